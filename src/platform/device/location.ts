// Position fixes through the Geolocation API, converted to GCJ-02 (the coordinates of the map
// services in China) by the usual formula. A refusal rejects and never becomes a made-up fix;
// only a browser that cannot fix a position at all (no API, no position source, time-out) gets
// the configured fallback position, which the log and the result's `fallback` flag own up to.
import { settings } from '@/common/settings'
import { addressOf, reverseGeocodeUrl } from '@/common/mapService'
import { request } from '../http'
import { logPlatform } from './log'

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
export const mapServiceGeocoder: ReverseGeocoder = async ({ latitude, longitude }) => {
  const res = await request({ url: reverseGeocodeUrl({ lon: longitude, lat: latitude }), method: 'GET' })
  const address = res.statusCode === 200 ? addressOf(res.data) : null
  if (!address) throw new Error(`reverse geocoder answered ${res.statusCode} without an address`)
  return { province: address.province, city: address.city, district: address.district, street: address.street }
}

let geocoder: ReverseGeocoder = mapServiceGeocoder

/** Replaces the reverse geocoder `getLocation` uses for `geocode` (tests); null restores the map service's. */
export function setReverseGeocoder(fn: ReverseGeocoder | null): void {
  geocoder = fn ?? mapServiceGeocoder
}

// ---- WGS-84 → GCJ-02 ------------------------------------------------------------------------

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lon: number, lat: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function tLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function tLon(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A WGS-84 point in GCJ-02; points outside China are the same in both. */
export function wgs84ToGcj02(lon: number, lat: number): { longitude: number; latitude: number } {
  if (outOfChina(lon, lat)) return { longitude: lon, latitude: lat }
  let dLat = tLat(lon - 105, lat - 35)
  let dLon = tLon(lon - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLon = (dLon * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: lon + dLon, latitude: lat + dLat }
}

// ---- the fix -------------------------------------------------------------------------------

/** The configured fallback as GCJ-02 longitude and latitude, or null when there is none. */
export function fallbackPosition(text: string = settings.fallbackPosition): { longitude: number; latitude: number } | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text)
  if (!m) return null
  const longitude = Number(m[1])
  const latitude = Number(m[2])
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return { longitude, latitude }
}

const PERMISSION_DENIED = 1

function browserFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 }),
  )
}

/** One position fix; rejects `getLocation:fail …` on refusal, or when no fix and no fallback exist. */
export async function getLocation(opts: GetLocationOptions = {}): Promise<LocationResult> {
  const type = opts.type ?? 'wgs84'
  let point: { longitude: number; latitude: number; fallback?: true }
  // The geocoder reads the point in the map service's own system, before any conversion.
  let raw: { longitude: number; latitude: number }
  try {
    if (!navigator.geolocation) throw Object.assign(new Error('no Geolocation API'), { code: 0 })
    const { coords } = await browserFix()
    raw = { longitude: coords.longitude, latitude: coords.latitude }
    point = type === 'gcj02' ? wgs84ToGcj02(raw.longitude, raw.latitude) : raw
  } catch (err) {
    const code = (err as { code?: number }).code
    const why = (err as { message?: string }).message ?? String(err)
    if (code === PERMISSION_DENIED) throw new Error('getLocation:fail auth deny')
    const fb = fallbackPosition()
    if (!fb) throw new Error(`getLocation:fail ${why}`)
    // The fallback is written in GCJ-02; a WGS-84 caller gets the same numbers (a few hundred metres off, fine for a stand-in).
    logPlatform('location', `no browser fix (${why}); gave the configured fallback position`, fb)
    point = { ...fb, fallback: true }
    raw = fb
  }
  const result: LocationResult = { latitude: point.latitude, longitude: point.longitude }
  if (point.fallback) result.fallback = true
  if (opts.geocode) {
    try {
      result.address = await geocoder(raw)
    } catch (err) {
      logPlatform('location', 'reverse geocoding failed; the fix has no address', String(err))
    }
  }
  return result
}
