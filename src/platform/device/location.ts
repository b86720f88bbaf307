// Position fixes. Not built in the browser yet: the implementation will use the Geolocation API
// (GCJ-02 by formula) and the stand-in's geocoder; a refusal rejects, never a made-up fix.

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
