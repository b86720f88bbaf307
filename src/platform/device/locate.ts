// The browser's position fix and the map service's reverse geocoder (see location.ts), loaded
// with the first fix asked for.
import { addressOf, reverseGeocodeUrl } from '@/common/mapService'
import { request } from '../http'
import { logPlatform } from './log'
import { fallbackPosition, wgs84ToGcj02 } from './geo'
import type { GetLocationOptions, LocationResult, ReverseGeocoder } from './location'

const PERMISSION_DENIED = 1

/** The configured map service's reverse geocoder. */
export const mapServiceAddress: ReverseGeocoder = async ({ latitude, longitude }) => {
  const res = await request({ url: reverseGeocodeUrl({ lon: longitude, lat: latitude }), method: 'GET' })
  const address = res.statusCode === 200 ? addressOf(res.data) : null
  if (!address) throw new Error(`reverse geocoder answered ${res.statusCode} without an address`)
  return { province: address.province, city: address.city, district: address.district, street: address.street }
}

function browserFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 }),
  )
}

/** One position fix (see `getLocation` of location.ts), with `geocoder` or else the map service's. */
export async function getLocation(opts: GetLocationOptions, geocoder: ReverseGeocoder | null): Promise<LocationResult> {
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
      result.address = await (geocoder ?? mapServiceAddress)(raw)
    } catch (err) {
      logPlatform('location', 'reverse geocoding failed; the fix has no address', String(err))
    }
  }
  return result
}
