// Addresses and answers of the map service: tiles, place search, reverse geocoder and static map
// pictures. The base and the access token are settings, so a deployment points them at the real
// service and the local stand-in answers the same requests. Plain values in and out.
import { settings } from './settings'

export interface LonLat {
  lon: number
  lat: number
}

export interface MapServiceConfig {
  /** Service root without a trailing "/". */
  base: string
  /** Access token, sent as `tk`. */
  token: string
}

const fromSettings = (): MapServiceConfig => ({ base: settings.mapBase, token: settings.mapToken })

/** Zoom of every map. */
export const MAP_ZOOM = 18

/** The one city whose places are searched. */
export const SEARCH_ADMIN_CODE = '320600000'

/** Places per search. */
export const SEARCH_COUNT = 20

/** Tile address template (Leaflet's `{z}/{x}/{y}`) in the EPSG:4326 tiling. */
export function tileUrlTemplate(cfg: MapServiceConfig = fromSettings()): string {
  return `${cfg.base}/tiles/{z}/{x}/{y}.svg?tk=${encodeURIComponent(cfg.token)}`
}

/** The place-search GET: `postStr` members in the service's order, the keyword as a JSON string. */
export function placeSearchUrl(keyWord: string, cfg: MapServiceConfig = fromSettings()): string {
  const postStr = JSON.stringify({
    keyWord,
    level: String(MAP_ZOOM),
    mapBound: '49.13867187499872,-14.633836509105592,161.1113281249991,59.16057353783535',
    specifyAdminCode: SEARCH_ADMIN_CODE,
    queryType: '7',
    count: String(SEARCH_COUNT),
    start: 0,
    yingjiType: 0,
    queryTerminal: 10000,
    sourceType: 0,
  })
  return `${cfg.base}/v2/search?type=query&postStr=${encodeURIComponent(postStr)}&tk=${encodeURIComponent(cfg.token)}`
}

/** A found place, kept as the service sent it; the pages read `name`, `address` and `lonlat`. */
export type PlaceRecord = Record<string, unknown>

/** The places of a search answer, at most 20; an answer without a `pois` list gives none. */
export function placesOf(answer: unknown): PlaceRecord[] {
  const pois = (answer as { pois?: unknown } | null)?.pois
  if (!Array.isArray(pois)) return []
  return pois.filter((p): p is PlaceRecord => typeof p === 'object' && p !== null && !Array.isArray(p)).slice(0, SEARCH_COUNT)
}

/** "lon,lat" → the point, or null when either part is not a finite number. */
export function parseLonLat(text: unknown): LonLat | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [lon, lat] = parts.map(Number)
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : null
}

/**
 * A point from separate latitude and longitude values (numbers or decimal texts), or null unless
 * both are finite numbers in range. Records and queries from elsewhere go into map addresses only
 * through this.
 */
export function pointOf(lat: unknown, lon: unknown): LonLat | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN)
  const la = num(lat)
  const lo = num(lon)
  if (!Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 180) return null
  return { lon: lo, lat: la }
}

/** The point as "lon,lat", the form of `lonlat` in place records. */
export function formatLonLat(p: LonLat): string {
  return `${p.lon},${p.lat}`
}

/** Reverse geocoder GET for one point. */
export function reverseGeocodeUrl(at: LonLat, cfg: MapServiceConfig = fromSettings()): string {
  const postStr = JSON.stringify({ lon: at.lon, lat: at.lat, ver: 1 })
  return `${cfg.base}/geocoder?type=geocode&postStr=${encodeURIComponent(postStr)}&tk=${encodeURIComponent(cfg.token)}`
}

export interface GeocodedAddress {
  formattedAddress: string
  province: string
  city: string
  district: string
  street: string
}

/** The address of a geocoder answer, or null when the answer holds none. */
export function addressOf(answer: unknown): GeocodedAddress | null {
  const result = (answer as { result?: unknown } | null)?.result as Record<string, unknown> | undefined
  if (!result || typeof result !== 'object') return null
  const parts = (result.addressComponent ?? {}) as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const formattedAddress = text(result.formatted_address)
  if (!formattedAddress) return null
  return {
    formattedAddress,
    province: text(parts.province),
    city: text(parts.city),
    district: text(parts.district),
    street: text(parts.street),
  }
}

export interface StaticMapOptions {
  width: number
  height: number
  /** Default 16. */
  zoom?: number
  /** Put a marker on the centre. Default true. */
  marker?: boolean
}

/** Address of a static map picture of a point (company map, address card). */
export function staticMapUrl(center: LonLat, opts: StaticMapOptions, cfg: MapServiceConfig = fromSettings()): string {
  const q = new URLSearchParams({
    center: formatLonLat(center),
    width: String(Math.round(opts.width)),
    height: String(Math.round(opts.height)),
    zoom: String(opts.zoom ?? 16),
  })
  if (opts.marker ?? true) q.set('markers', formatLonLat(center))
  q.set('tk', cfg.token)
  return `${cfg.base}/staticimage?${q.toString()}`
}
