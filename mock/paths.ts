/** Paths of the stand-in services, under the service base addresses on the app's own origin. */
export const SERVICES = ['account', 'crm'] as const
export type Service = (typeof SERVICES)[number]

/**
 * Only the service bases are answered: the dev server's own module addresses
 * (`/src/pages/crm/...`) share the path word and must reach the dev server.
 */
export function servicePath(service: Service, path: string): string {
  return `${location.origin}/${service}/${path.replace(/^\/+/, '')}`
}
