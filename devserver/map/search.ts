/*
 * Answers the two JSON queries of the map service from the fixed lists in places.ts. Both
 * functions take the raw `postStr`, parse it and throw `SearchRequestError` for input they refuse,
 * which the routes turn into a 400. The search filters by text and cuts out a page; the geocoder
 * looks for the nearest place and falls back to the nearest district. Neither keeps state between
 * calls.
 */
import { CITY_ADMIN_CODE, districts, places, PROVINCE, CITY, type Place } from './places'

export interface SearchAnswer {
  resultType: number
  /**
   * Number of matches before paging, so it can exceed the length of `pois`.
   */
  count: number
  keyWord: string
  pois: Array<Omit<Place, 'district' | 'street'>>
}

export class SearchRequestError extends Error {}

const MAX_COUNT = 100

/**
 * Accepts whole numbers from 0 up, as numbers or text: "20" gives 20, while "", -1 and 1.5 give
 * the fallback.
 */
const readInt = (v: unknown, fallback: number) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 ? n : fallback
}

/** Answers the place search of `postStr` (JSON text): places whose name or address holds the keyword. */
export function searchPlaces(postStr: string): SearchAnswer {
  let req: Record<string, unknown>
  try {
    req = JSON.parse(postStr) as Record<string, unknown>
  } catch {
    throw new SearchRequestError('postStr is not JSON')
  }
  // The text `null` is valid JSON and `typeof null` is "object", hence the second test.
  if (typeof req !== 'object' || req === null) throw new SearchRequestError('postStr is not a record')
  const keyWord = typeof req.keyWord === 'string' ? req.keyWord.trim() : ''
  const count = Math.min(readInt(req.count, 10), MAX_COUNT)
  const start = readInt(req.start, 0)
  // A request that names no city counts as one for this city.
  const inCity = req.specifyAdminCode === undefined || req.specifyAdminCode === CITY_ADMIN_CODE
  const needle = keyWord.toLowerCase()
  // The test of `keyWord` matters because `includes('')` is true for every string, so an empty
  // keyword would return the whole list.
  const found = keyWord && inCity ? places.filter((p) => p.name.toLowerCase().includes(needle) || p.address.toLowerCase().includes(needle)) : []
  return {
    resultType: 1,
    count: found.length,
    keyWord,
    pois: found.slice(start, start + count).map(({ district: _d, street: _s, ...poi }) => poi),
  }
}

export interface GeocodeAnswer {
  status: string
  result: {
    formatted_address: string
    location: { lon: number; lat: number }
    addressComponent: { province: string; city: string; district: string; street: string; poi: string }
  }
}

const lonLatOf = (p: Place) => p.lonlat.split(',').map(Number) as [number, number]

/** Reverse geocoding of `postStr` ({ lon, lat }): the nearest invented place's district and street. */
export function reverseGeocode(postStr: string): GeocodeAnswer {
  let req: Record<string, unknown>
  try {
    req = JSON.parse(postStr) as Record<string, unknown>
  } catch {
    throw new SearchRequestError('postStr is not JSON')
  }
  // With `?.`, a `postStr` of `null` gives NaN and ends in the refusal below instead of a
  // TypeError.
  const lon = Number(req?.lon)
  const lat = Number(req?.lat)
  if (!Number.isFinite(lon) || !Number.isFinite(lat) || Math.abs(lon) > 180 || Math.abs(lat) > 90) {
    throw new SearchRequestError('lon and lat must be numbers')
  }
  // Squared distance in degrees. The root is not needed for comparing, which is why the limit
  // below is squared too.
  const dist = (a: number, b: number) => (a - lon) ** 2 + (b - lat) ** 2
  const nearest = places.reduce((best, p) => (dist(...lonLatOf(p)) < dist(...lonLatOf(best)) ? p : best))
  const district = districts.reduce((best, d) => (dist(d.lon, d.lat) < dist(best.lon, best.lat) ? d : best))
  // Far from any of them (another region): the district only, no street.
  const near = dist(...lonLatOf(nearest)) < 0.02 ** 2
  const street = near ? nearest.street : ''
  const districtName = near ? nearest.district : district.name
  return {
    status: '0',
    result: {
      formatted_address: `${PROVINCE}${CITY}${districtName}${street}${near ? `${nearest.name}附近` : ''}`,
      location: { lon, lat },
      addressComponent: { province: PROVINCE, city: CITY, district: districtName, street, poi: near ? nearest.name : '' },
    },
  }
}
