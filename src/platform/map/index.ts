import type { MapHandle, MapOptions } from './types'

export type { MapHandle, MapMarker, MapOptions, MapPoint, MapView } from './types'
export { positionOr, validPosition } from './coordinates'
export { searchPlaces, type Place } from './placeSearch'

/** Draws a map into `element`; the map library and its styles load only here. */
export async function createMap(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
  const { createLeafletMap } = await import('./leafletMap')
  return createLeafletMap(element, options)
}
