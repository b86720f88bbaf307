// The public map service used by the map web pages. Not built yet: the real web map with a token,
// or a stand-in that draws its own map and answers searches from demo places.

export interface LonLat {
  lon: number
  lat: number
}

/** A place-search hit. */
export interface MapPlace {
  name: string
  address: string
  lonlat: LonLat
}

export interface ReverseGeocodeResult {
  formattedAddress: string
  province?: string
  city?: string
  district?: string
  street?: string
}

/** Map service reached with the configured base and token. */
export interface MapService {
  /** GET "/v2/search" with the `postStr` members in the given order. */
  search(keyWord: string, near: LonLat): Promise<MapPlace[]>
  reverseGeocode(at: LonLat): Promise<ReverseGeocodeResult>
  /** Address of a static map picture. */
  staticImageUrl(center: LonLat, opts: { width: number; height: number; zoom?: number; marker?: boolean }): string
}
