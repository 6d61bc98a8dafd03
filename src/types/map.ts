// The map view's markers and points (`MapView.vue` draws them; the place pickers and the nearby
// tab build them). Positions are GCJ-02 degrees.

export interface MapCallout {
  content: string
  /** ALWAYS: shown at all times; BYCLICK (default): shown when the marker is tapped. */
  display?: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker {
  id?: number | string
  longitude: number
  latitude: number
  /** Picture of the marker; without one a small round dot. */
  iconPath?: string
  /** Size in px (32 × 32 unless given); the picture's bottom centre sits on the point. */
  width?: number
  height?: number
  title?: string
  callout?: MapCallout
}

export interface MapPoint {
  longitude: number
  latitude: number
}
