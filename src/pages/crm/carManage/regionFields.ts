import type { RegionEntry } from '@/services/carManage'

const PARTS = ['province', 'city', 'county'] as const
const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

/**
 * The ids and names of a picked province, city and county under the record's
 * names (`provinceId`, or `destinationProvinceId` with a prefix); none when
 * no place was picked.
 */
export function regionFields(picked: unknown, prefix = ''): Record<string, RegionEntry['id']> {
  const entries = Array.isArray(picked) ? (picked as RegionEntry[]) : []
  if (!entries[0]) return {}
  const key = (part: string, what: 'Id' | 'Name') => (prefix ? `${prefix}${capital(part)}${what}` : `${part}${what}`)
  return Object.fromEntries(
    PARTS.flatMap((part, index) => [
      [key(part, 'Id'), entries[index]?.id ?? ''],
      [key(part, 'Name'), entries[index]?.cname ?? ''],
    ]),
  )
}
