import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './markerLabel.css'
import { config } from '@/config'
import markerUrl from '@/static/images/supervise/marker.svg'
import { positionOr, validPosition } from './coordinates'
import type { MapHandle, MapMarker, MapOptions, MapPoint, MapView } from './types'

const markerIcon = L.icon({ iconUrl: markerUrl, iconSize: [30, 30], iconAnchor: [15, 30] })

/** Leaflet sets a string as HTML: a label goes in as an element holding text only. */
function labelElement(label: string): HTMLElement {
  const element = document.createElement('span')
  element.textContent = label
  return element
}

/** The map on leaflet. Coordinates are drawn as received (GCJ-02), so the tiles must be GCJ-02 too. */
export function createLeafletMap(element: HTMLElement, options: MapOptions): MapHandle {
  // Moves made by code run without animation, so their events fire while this is set.
  let byCode = true
  const map = L.map(element, { zoomControl: false, attributionControl: Boolean(config.mapTileAttribution) })
  if (config.mapTileUrl) L.tileLayer(config.mapTileUrl, { attribution: config.mapTileAttribution, maxZoom: 18 }).addTo(map)
  const markers = L.layerGroup().addTo(map)

  const quietly = (move: () => void): void => {
    byCode = true
    try {
      move()
    } finally {
      byCode = false
    }
  }

  const setView = (view: MapView): void => {
    const { latitude, longitude } = positionOr(view)
    quietly(() => map.setView([latitude, longitude], view.scale, { animate: false }))
  }

  const setMarkers = (list: readonly MapMarker[]): void => {
    markers.clearLayers()
    for (const marker of list) {
      const position = validPosition(marker.longitude, marker.latitude)
      if (!position) continue
      const at: L.LatLngTuple = [position.latitude, position.longitude]
      L.marker(at, { icon: markerIcon, interactive: false }).addTo(markers)
      // A label of its own in the group, so clearing the group always takes it away, mid-animation too.
      if (marker.label) L.tooltip({ permanent: true, direction: 'bottom', offset: [0, 4], className: 'map-marker-label' }).setLatLng(at).setContent(labelElement(marker.label)).addTo(markers)
    }
  }

  const moveTo = (point: MapPoint, durationMs: number): void => {
    const position = validPosition(point.longitude, point.latitude)
    if (!position) return
    byCode = true
    map.once('moveend', () => (byCode = false))
    map.panTo([position.latitude, position.longitude], { animate: true, duration: durationMs / 1000 })
  }

  map.on('moveend', () => {
    if (!byCode) options.onRegionChange()
  })
  setView(options)
  setMarkers(options.markers)
  byCode = false

  return {
    setView,
    moveTo,
    setMarkers,
    center() {
      const { lat, lng } = map.getCenter()
      return { latitude: lat, longitude: lng }
    },
    resize: () => quietly(() => map.invalidateSize({ pan: false, debounceMoveend: false })),
    destroy: () => map.remove(),
  }
}
