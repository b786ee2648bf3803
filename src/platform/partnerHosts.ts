/** The host that the stand-in's sign-on sends the booking partner's page to (builds without a service host). */
export const STAND_IN_BOOKING_HOST = 'booking.stand-in.test'

/** The hosts of a comma-separated setting, lower-cased; empty entries dropped. */
export function hostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean)
}
