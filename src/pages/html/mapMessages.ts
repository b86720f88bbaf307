// What a host of the place search or the new-place picker hands to the state: the posted place,
// or null for the ready message. Anything that is not JSON, or not a place, is left out.
import { parseLonLat } from '@/common/mapService'
import { parseAction, type WebViewMessageEvent, type WebViewPostedRecord } from '@/platform'
import type { Store } from 'vuex'

/** A place from a map page: `name`, `address` and `lonlat` ("lon,lat") are what the app reads. */
export type MapPick = Record<string, unknown> & { name: string; address: string; lonlat: string }

const MAX_TEXT = 200

/** The place or null of a posted record; undefined when the record is not one to keep. */
export function mapPickOf(record: WebViewPostedRecord): MapPick | null | undefined {
  const value = parseAction(record)
  if (value === null) return null
  if (typeof value !== 'object' || value === undefined || Array.isArray(value)) return undefined
  const v = value as Record<string, unknown>
  const text = (t: unknown) => typeof t === 'string' && t.length <= MAX_TEXT
  if (!text(v.name) || !text(v.address) || !parseLonLat(v.lonlat)) return undefined
  return v as MapPick
}

/**
 * Puts a posted record into `mapData` through `setMapData` (the mutation, or the action where
 * the host dispatches); answers whether it was taken.
 */
export function handMapMessage(store: Pick<Store<unknown>, 'commit' | 'dispatch'>, record: WebViewPostedRecord, via: 'commit' | 'dispatch' = 'commit'): boolean {
  const pick = mapPickOf(record)
  if (pick === undefined) {
    console.warn('[map] ignored a message that holds no place', record.action?.slice(0, 200))
    return false
  }
  if (via === 'dispatch') void store.dispatch('setMapData', pick)
  else store.commit('setMapData', pick)
  return true
}

/**
 * Hands the newest record of a web-view message event to the state. The event lists every record
 * posted so far, the ready message first, so its first record would never be the confirmed place.
 */
export function handMapEvent(store: Pick<Store<unknown>, 'commit' | 'dispatch'>, event: WebViewMessageEvent, via: 'commit' | 'dispatch' = 'commit'): boolean {
  const record = event.detail.data.at(-1)
  return record ? handMapMessage(store, record, via) : false
}
