/** A position as the customer records carry it: GCJ-02 degrees, often as text. */
export interface MapPoint {
  latitude: string | number
  longitude: string | number
}

export interface MapMarker extends MapPoint {
  id: number
}

export interface MapView extends MapPoint {
  /** 15 is zoom level 15. */
  scale: number
}

/** A map drawn into an element. */
export interface MapHandle {
  /** Moves the view; never reported as a region change. */
  setView(view: MapView): void
  /** Replaces every marker on the map. */
  setMarkers(markers: readonly MapMarker[]): void
  /** The current centre. */
  center(): { latitude: number; longitude: number }
  /** Fits the map to its element again (the element was shown or resized). */
  resize(): void
  destroy(): void
}

export interface MapOptions extends MapView {
  markers: readonly MapMarker[]
  /** The user moved or zoomed the map; moves made by code are not reported. */
  onRegionChange(): void
}
