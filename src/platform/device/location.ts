// Position fixes through the Geolocation API, converted to GCJ-02 (the coordinates of the map
// services in China) by the usual formula. A refusal rejects and never becomes a made-up fix;
// only a browser that cannot fix a position at all (no API, no position source, time-out) gets
// the configured fallback position, which the log and the result's `fallback` flag own up to.
// The fix itself (locate.ts, with the map service's geocoder) loads with the first one asked for.
export { wgs84ToGcj02, fallbackPosition } from './geo'

const locate = () => import('./locate')

export type CoordinateType = 'gcj02' | 'wgs84'

export interface GetLocationOptions {
  /** Default 'wgs84'. */
  type?: CoordinateType
  /** Also resolve the address. */
  geocode?: boolean
}

export interface LocationAddress {
  province: string
  city: string
  district: string
  street: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  /** Present when `geocode` was asked for and the geocoder answered. */
  address?: LocationAddress
  /** Set when the browser gave no fix and this is the configured fallback position. */
  fallback?: true
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** Location service. */
export interface LocationService {
  /** One fix; rejects on refusal, time-out or no fix. */
  getLocation(opts: GetLocationOptions): Promise<LocationResult>
  /** Shows a place on the app's own map page. */
  openLocation(opts: OpenLocationOptions): Promise<void>
}

/** Resolves the address of a point (WGS-84, the map service's own system). */
export type ReverseGeocoder = (at: { latitude: number; longitude: number }) => Promise<LocationAddress>

/** The configured map service's reverse geocoder. */
export const mapServiceGeocoder: ReverseGeocoder = async (at) => (await locate()).mapServiceAddress(at)

let geocoder: ReverseGeocoder | null = null

/** Replaces the reverse geocoder `getLocation` uses for `geocode` (tests); null restores the map service's. */
export function setReverseGeocoder(fn: ReverseGeocoder | null): void {
  geocoder = fn
}

/** One position fix; rejects `getLocation:fail …` on refusal, or when no fix and no fallback exist. */
export async function getLocation(opts: GetLocationOptions = {}): Promise<LocationResult> {
  return (await locate()).getLocation(opts, geocoder)
}
