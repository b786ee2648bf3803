/** A position as the customer records carry it: GCJ-02 degrees, often as text. */
export interface MapPoint {
  latitude: string | number
  longitude: string | number
}

export interface MapMarker extends MapPoint {
  /** A customer's id, or a key of the screen's own that no record id can take. */
  id: number | string | symbol
  /** Shown beside the marker at all times, as plain text. */
  label?: string
}

export interface MapView extends MapPoint {
  /** 15 is zoom level 15. */
  scale: number
}

/** A map drawn into an element. */
export interface MapHandle {
  /** Moves the view; never reported as a region change. */
  setView(view: MapView): void
  /** Moves the view to a point with an animation of `durationMs`, keeping the scale. */
  moveTo(point: MapPoint, durationMs: number): void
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
