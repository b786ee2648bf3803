import { validPosition, type MapMarker } from '@/platform/map'
import type { GeoPosition } from '@/platform/location'
import type { Customer } from '@/services/customer'

/** The key of the user's own marker: a symbol, which no customer id can equal. */
export const OWN_POSITION_KEY = Symbol('own position')

/** One labelled marker per customer that has a valid position; the others are not marked. */
export function customerMarkers(customers: readonly Customer[]): MapMarker[] {
  return customers.flatMap((customer) => {
    const position = validPosition(customer.longitude, customer.latitude)
    if (!position || customer.id === undefined) return []
    return [{ id: customer.id, ...position, label: customer.customerName ?? '' }]
  })
}

export function ownPositionMarker(position: GeoPosition): MapMarker {
  return { id: OWN_POSITION_KEY, latitude: position.latitude, longitude: position.longitude, label: '当前位置' }
}
