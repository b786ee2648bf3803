interface NamedPlace {
  provinceName?: unknown
  cityName?: unknown
  countyName?: unknown
}

const joined = (record: NamedPlace) => [record.provinceName, record.cityName, record.countyName].map((name) => String(name ?? '')).join('/')

/** Province, city and county names joined by "/"; nothing without a province. */
export const placeNames = (record: NamedPlace): string => (record.provinceName ? joined(record) : '')

/** A stored record as its place field shows it: empty without a province, so a required place is still asked for. */
export const withCity = <T extends object>(record: T & NamedPlace): T & { city: string } => ({ ...record, city: placeNames(record) })
