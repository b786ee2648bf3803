import type { RegionEntry } from '@/services/carManage'

const entries = (value: unknown): RegionEntry[] => (Array.isArray(value) ? (value as RegionEntry[]) : [])

const named = (prefix: string, name: string) => (prefix ? `${prefix}${name[0]?.toUpperCase() ?? ''}${name.slice(1)}` : name)

/** The six place fields (`provinceId` … `countyName`, after `prefix` if given), only when a place was picked anew. */
export function pickedRegion(picked: unknown, prefix = ''): Record<string, RegionEntry['id'] | string> {
  const [province, city, county] = entries(picked)
  if (!province) return {}
  return {
    [named(prefix, 'provinceId')]: province.id,
    [named(prefix, 'provinceName')]: province.cname,
    [named(prefix, 'cityId')]: city?.id ?? '',
    [named(prefix, 'cityName')]: city?.cname ?? '',
    [named(prefix, 'countyId')]: county?.id ?? '',
    [named(prefix, 'countyName')]: county?.cname ?? '',
  }
}
