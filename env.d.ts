/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string
  readonly VITE_TEST_HOOKS?: string
  readonly VITE_IOS_STORE_ID?: string
  readonly VITE_ANDROID_PACKAGE_ID?: string
  readonly VITE_SUPPORT_PHONE?: string
  readonly VITE_SUPPORT_MAIL?: string
  readonly VITE_FILING_NUMBER?: string
  readonly VITE_FILING_REGISTER_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_PLACE_SEARCH_HOST?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  /**
   * Vite hands over `VITE_` settings as text, so coordinates need converting to numbers, and an
   * unset one is undefined.
   */
  readonly VITE_MAP_CENTER_LATITUDE?: string
  readonly VITE_MAP_CENTER_LONGITUDE?: string
  readonly VITE_EMPTY_IMAGE_URL?: string
  readonly VITE_AUTH_BADGE_ENTERPRISE_URL?: string
  readonly VITE_AUTH_BADGE_PERSONAL_URL?: string
  readonly VITE_BOOKING_PARTNER_HOSTS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the declaration: at the top level it would turn the file into a module,
 * and the interfaces above would stop extending the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
