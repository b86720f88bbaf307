/*
 * Checks the readers of map service answers on small samples and the address builders on exact
 * URLs. The builders get `cfg` passed in, so the settings play no part in the expected addresses.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, parseLonLat, placesOf, staticMapUrl, tileUrlTemplate } from './mapService'

/**
 * Left unencoded, the "&" in this token would end the `tk` parameter early.
 */
const cfg = { base: 'https://maps.example/api', token: 'a&b' }

describe('map service', () => {
  // Number('') is 0, so without the check for blank parts "120.86," would read as a point at
  // latitude 0.
  it.each([
    ['120.86,32.01', { lon: 120.86, lat: 32.01 }],
    [' 120.86 , 32.01', { lon: 120.86, lat: 32.01 }],
    ['120.86', null],
    ['120.86,', null],
    [',32.01', null],
    ['a,b', null],
    ['1,2,3', null],
    [undefined, null],
  ])('parseLonLat(%j)', (text, point) => {
    expect(parseLonLat(text)).toEqual(point)
  })

  it('keeps search hits as sent, at most 20, and none without a pois list', () => {
    const hit = { name: 'A', address: 'B', lonlat: '1,2', extra: { x: 1 } }
    // The junk entries are filtered out before the cut at 20, so they take no place from real
    // hits.
    expect(placesOf({ pois: [hit, 'junk', null] })).toEqual([hit])
    expect(placesOf({ pois: Array.from({ length: 30 }, () => hit) })).toHaveLength(20)
    expect(placesOf({ count: 0 })).toEqual([])
    expect(placesOf(null)).toEqual([])
  })

  it('reads a geocoder answer, or nothing from one without an address', () => {
    expect(addressOf({ result: { formatted_address: '江苏省南通市崇川区示例路', addressComponent: { province: '江苏省', city: '南通市', district: '崇川区', street: '示例路' } } }))
      .toEqual({ formattedAddress: '江苏省南通市崇川区示例路', province: '江苏省', city: '南通市', district: '崇川区', street: '示例路' })
    expect(addressOf({ status: '1', msg: 'bad' })).toBeNull()
  })

  it('builds picture addresses on the configured base with the token encoded', () => {
    const url = new URL(staticMapUrl({ lon: 120.86, lat: 32.01 }, { width: 300.4, height: 150 }, cfg))
    expect(url.origin + url.pathname).toBe('https://maps.example/api/staticimage')
    // The width 300.4 is rounded, and zoom 16 and the marker are defaults. `searchParams` decodes,
    // so the token reads "a&b" here but "a%26b" in the raw template below.
    expect(Object.fromEntries(url.searchParams)).toEqual({ center: '120.86,32.01', width: '300', height: '150', zoom: '16', markers: '120.86,32.01', tk: 'a&b' })
    expect(tileUrlTemplate(cfg)).toBe('https://maps.example/api/tiles/{z}/{x}/{y}.svg?tk=a%26b')
  })
})
