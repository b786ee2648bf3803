import { STAND_IN_PLACE_SEARCH_HOST } from '@/platform/map/standInHost'
import { hostList, STAND_IN_BOOKING_HOST } from '@/platform/partnerHosts'

/** Settings of the build, read from Vite env (see .env.example). */
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** Service host; empty means the stand-in services answer in the app itself. */
const serviceHost = setting(env.VITE_SERVICE_HOST, '')


export const config = {
  serviceHost,
  appName: 'Brelvo',
  versionName: '1.0.36',
  versionCode: 1036,
  iosStoreId: setting(env.VITE_IOS_STORE_ID, '1600000000'),
  androidPackageId: setting(env.VITE_ANDROID_PACKAGE_ID, 'com.brelvo.app'),
  supportPhone: setting(env.VITE_SUPPORT_PHONE, '400-800-1036'),
  supportMail: setting(env.VITE_SUPPORT_MAIL, 'support@brelvo.com'),
  filingNumber: setting(env.VITE_FILING_NUMBER, '京ICP备00000000号-1A'),
  filingRegisterUrl: setting(env.VITE_FILING_REGISTER_URL, 'https://beian.miit.gov.cn/'),
  /** The place search's web-service key; restricted to this app at the vendor. */
  mapKey: setting(env.VITE_MAP_KEY, ''),
  /** Host of the place text search; empty: no search. Stand-in builds ask the stand-in. */
  placeSearchHost: setting(env.VITE_PLACE_SEARCH_HOST, serviceHost ? '' : STAND_IN_PLACE_SEARCH_HOST),
  /** GCJ-02 map tiles, `{z}/{x}/{y}` in the address; empty: no tiles. */
  mapTileUrl: setting(env.VITE_MAP_TILE_URL, ''),
  mapTileAttribution: setting(env.VITE_MAP_TILE_ATTRIBUTION, ''),
  mapCenter: {
    latitude: setting(env.VITE_MAP_CENTER_LATITUDE, '39.629279'),
    longitude: setting(env.VITE_MAP_CENTER_LONGITUDE, '118.182259'),
    scale: 15,
  },
  emptyImageUrl: setting(env.VITE_EMPTY_IMAGE_URL, ''),
  authBadgeEnterpriseUrl: setting(env.VITE_AUTH_BADGE_ENTERPRISE_URL, ''),
  authBadgePersonalUrl: setting(env.VITE_AUTH_BADGE_PERSONAL_URL, ''),
  /** Hosts the booking partner's pages may come from; empty: none opens. Stand-in builds name the stand-in's. */
  bookingPartnerHosts: hostList(setting(env.VITE_BOOKING_PARTNER_HOSTS, serviceHost ? '' : STAND_IN_BOOKING_HOST)),
  /** Development-only hooks that let end-to-end tests drive navigation. */
  testHooks: env.VITE_TEST_HOOKS === '1',
} as const
