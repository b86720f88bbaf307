/*
 * Runs getLocation against a stubbed navigator.geolocation, so each outcome of the browser's fix
 * can be played without a device. A fix must come back converted, a refusal must reject, and other
 * failures must yield the fallback position. The last table tests the parsing of that setting on
 * its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fallbackPosition, getLocation, setReverseGeocoder } from './location'

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string }

function stubGeolocation(outcome: Outcome | null): void {
  const geolocation =
    outcome === null
      ? undefined
      : {
          getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => ('coords' in outcome ? ok(outcome) : fail(outcome)),
        }
  // Redefining the property in the next test would throw without `configurable`; restoreAllMocks
  // does not undo it, so each getLocation test stubs its own outcome.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
}

afterEach(() => {
  // The geocoder is module state in location.ts and would otherwise carry over into later tests.
  setReverseGeocoder(null)
  vi.restoreAllMocks()
})

describe('getLocation', () => {
  it('converts a browser fix to GCJ-02 and adds the address when a geocoder answers', async () => {
    stubGeolocation({ coords: { latitude: 31.98, longitude: 120.89 } })
    setReverseGeocoder(async () => ({ province: '江苏省', city: '南通市', district: '崇川区', street: '示例路' }))
    const fix = await getLocation({ type: 'gcj02', geocode: true })
    // GCJ-02 lies a few hundred metres off WGS-84 in China.
    expect(Math.abs(fix.longitude - 120.89)).toBeGreaterThan(0.001)
    expect(Math.abs(fix.longitude - 120.89)).toBeLessThan(0.01)
    expect(fix).toMatchObject({ address: { city: '南通市' } })
    expect(fix.fallback).toBeUndefined()
  })

  it.each([
    ['no Geolocation API', null],
    ['no position source', { code: 2, message: 'Position unavailable' }],
    ['a time-out', { code: 3, message: 'Timeout expired' }],
  ])('gives the configured fallback, flagged, for %s', async (_what, outcome) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    stubGeolocation(outcome)
    // The configured numbers come back unconverted, since they already count as GCJ-02.
    await expect(getLocation({ type: 'gcj02' })).resolves.toEqual({ longitude: 120.894, latitude: 31.981, fallback: true })
  })

  it('rejects a refusal instead of making up a fix', async () => {
    // Code 1 rejects before the fallback is looked up; codes 2 and 3 go on to it.
    stubGeolocation({ code: 1, message: 'User denied Geolocation' })
    await expect(getLocation({ type: 'gcj02' })).rejects.toThrow('getLocation:fail auth deny')
  })

  // Longitude comes first and spaces are tolerated; 200 exceeds the 180 degree limit, so that pair
  // gives null.
  it.each([
    ['120.894,31.981', { longitude: 120.894, latitude: 31.981 }],
    [' -73.5 , 40.7 ', { longitude: -73.5, latitude: 40.7 }],
    ['none', null],
    ['200,10', null],
  ])('reads the fallback setting %j', (text, position) => {
    expect(fallbackPosition(text)).toEqual(position)
  })
})
