const named = (name: unknown): name is string => typeof name === 'string' && name !== ''

/**
 * A place as text: its names, province first, those given joined by
 * `separator`. Without a province it is empty, so a required place is still
 * asked for instead of passing as "//" or blanks.
 */
export function placeText(names: readonly unknown[], separator = '/'): string {
  return named(names[0]) ? names.filter(named).join(separator) : ''
}

interface NamedPlace {
  provinceName?: unknown
  cityName?: unknown
  countyName?: unknown
}

/** A record's `provinceName`, `cityName` and `countyName` as one text. */
export const recordPlace = (record: NamedPlace, separator = '/'): string => placeText([record.provinceName, record.cityName, record.countyName], separator)
