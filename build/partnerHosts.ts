import { hostList, STAND_IN_BOOKING_HOST } from '../src/platform/partnerHosts.ts'

const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/

/** The booking partner hosts a build admits: the setting, else the stand-in's where the stand-in answers; bare host names only. */
export function bookingPartnerHostsOf(env: { VITE_BOOKING_PARTNER_HOSTS?: string }, standalone: boolean): string[] {
  const setting = env.VITE_BOOKING_PARTNER_HOSTS?.trim() || (standalone ? STAND_IN_BOOKING_HOST : '')
  const hosts = hostList(setting)
  const wrong = hosts.find((host) => !HOST.test(host))
  if (wrong) throw new Error(`VITE_BOOKING_PARTNER_HOSTS: "${wrong}" is not a host name`)
  return hosts
}
