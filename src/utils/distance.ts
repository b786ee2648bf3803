/**
 * Computes the distance between two points in degrees with the haversine formula on a sphere, or
 * returns a prompt to choose an address first.
 */
type Coordinate = number | string | null | undefined

const EARTH_RADIUS_M = 6378137
export const NO_ADDRESS_TEXT = '请先选择地址'

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in metres with two decimals, or a prompt when a position is missing. */
export function distance(latitude1: Coordinate, longitude1: Coordinate, latitude2: Coordinate, longitude2: Coordinate): string {
  // Blanks become 0 and non-numeric text NaN; both are falsy, so the next check catches them along
  // with a real 0.
  const values = [latitude1, longitude1, latitude2, longitude2].map((value) => Number(value || 0))
  if (values.some((value) => !value)) return NO_ADDRESS_TEXT
  const [lat1, lng1, lat2, lng2] = values.map(radians) as [number, number, number, number]
  const haversine = Math.sin((lat1 - lat2) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng1 - lng2) / 2) ** 2
  return (2 * Math.asin(Math.sqrt(haversine)) * EARTH_RADIUS_M).toFixed(2)
}
