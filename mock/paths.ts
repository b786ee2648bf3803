/** Paths of the stand-in services, matched on any host so dev, tests and builds share them. */
export type Service = 'account' | 'crm'

export function servicePath(service: Service, path: string): string {
  return `*/${service}/${path.replace(/^\/+/, '')}`
}
