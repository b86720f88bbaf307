import type { LonLat } from '@/common/mapService'
import { parseLonLat } from '@/common/mapService'

/** Centre of the read-only map opened without a point. */
export const NO_QUERY_CENTRE: LonLat = { lon: 116.40769, lat: 39.89945 }

/** The region's default centre. */
export const REGION_CENTRE: LonLat = { lon: 120.86, lat: 32.01 }

/** The point of the query's "lon" and "lat", or `fallback` when either is missing or not a number. */
export function pointOf(query: Map<string, string>, fallback: LonLat): LonLat {
  return parseLonLat(`${query.get('lon') ?? ''},${query.get('lat') ?? ''}`) ?? fallback
}
