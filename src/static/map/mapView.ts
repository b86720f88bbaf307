// The map a page draws on. The pages talk to this interface; `leafletMap.ts` implements it with
// Leaflet over the map service's tiles, and tests use a recording fake.
import type { LonLat } from '@/common/mapService'

export interface MapView {
  /** Removes every overlay, centres on `at` at zoom 18 and sets one marker there. */
  showPoint(at: LonLat): void
  /** A text label at `at`, shifted by `offset` px (negative x: left, negative y: up). */
  addLabel(at: LonLat, text: string, offset: { x: number; y: number }): void
  /** Calls `fn` with the tapped point on every tap on the map. */
  onTap(fn: (at: LonLat) => void): void
}

export type MapViewFactory = (el: HTMLElement, centre: LonLat) => MapView
