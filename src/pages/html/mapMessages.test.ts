/*
 * Checks how a posted map record reaches the state: `mapPickOf` sorts it into a place, null or
 * undefined, and the two hand functions pass a place or null on as `setMapData`. The store is a
 * pair of mocks, so the tests see exactly what was committed or dispatched.
 */
import { describe, expect, it, vi } from 'vitest'
import { handMapEvent, handMapMessage, mapPickOf } from './mapMessages'

const place = { name: '星河科技园', address: '南通市崇川区示例路88号', lonlat: '120.861,32.011', hotPointID: 'STANDIN00001' }

describe('map messages for mapData', () => {
  // Null is a result to store, undefined means leave it out. `120.86` lacks its second number, and
  // a name of 201 characters is one over the limit.
  it.each([
    ['the ready message', null, null],
    ['a place, unchanged', JSON.stringify(place), place],
    ['text that is not JSON', '{name:', undefined],
    ['JSON that is no place', '"nav"', undefined],
    ['a place without a usable lonlat', JSON.stringify({ ...place, lonlat: '120.86' }), undefined],
    ['a place with an overlong name', JSON.stringify({ ...place, name: 'x'.repeat(201) }), undefined],
  ])('%s', (_name, action, expected) => {
    expect(mapPickOf({ action })).toEqual(expected)
  })

  it('commits or dispatches setMapData with the place, and skips what it ignores', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = { commit: vi.fn(), dispatch: vi.fn(async () => undefined) }
    expect(handMapMessage(store, { action: JSON.stringify(place) })).toBe(true)
    expect(handMapMessage(store, { action: null }, 'dispatch')).toBe(true)
    // Ignored, so neither list of calls below has an entry for it.
    expect(handMapMessage(store, { action: 'not json' })).toBe(false)
    expect(store.commit.mock.calls).toEqual([['setMapData', place]])
    expect(store.dispatch.mock.calls).toEqual([['setMapData', null]])
  })

  it('takes the newest record of a message event, not the ready message before it', () => {
    const store = { commit: vi.fn(), dispatch: vi.fn(async () => undefined) }
    handMapEvent(store, { detail: { data: [{ action: null }, { action: JSON.stringify(place) }] } })
    expect(store.commit.mock.calls).toEqual([['setMapData', place]])
  })
})
