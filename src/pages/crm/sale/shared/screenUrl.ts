/** A screen's address with a record handed over as JSON in `query`, and further keys as given. */
export function saleScreenUrl(path: string, record?: object, extra: Record<string, string | number> = {}): string {
  const keys: [string, string][] = [...(record ? [['query', JSON.stringify(record)] as [string, string]] : []), ...Object.entries(extra).map(([key, value]): [string, string] => [key, String(value)])]
  return keys.length ? `${path}?${keys.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}` : path
}
