/** Paths of the stand-in services, matched on any host so dev, tests and builds share them. */
export const SERVICES = ['account', 'crm'] as const
export type Service = (typeof SERVICES)[number]

export function servicePath(service: Service, path: string): string {
  return `*/${service}/${path.replace(/^\/+/, '')}`
}
