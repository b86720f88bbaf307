/*
 * Checks the read-only map from its query string to what the fakes record. `setup` runs the real
 * `readQuery`, so decoding and the fallback centre are covered together.
 */
import { describe, expect, it } from 'vitest'
import { readQuery } from './dom'
import { mountMapPage } from './mapPage'
import { fakeBridge, fakeMap } from './testFakes'

function setup(search: string) {
  const root = document.createElement('div')
  const bridge = fakeBridge()
  const { map, createMap } = fakeMap()
  mountMapPage(root, { bridge, createMap, query: readQuery(search) })
  return { root, bridge, map }
}

describe('read-only map page', () => {
  // One bad coordinate drops both: `?lat=&lon=120.86` gives the default centre, not a mix.
  // `%33%32.5` decodes to 32.5.
  it.each([
    ['?lat=32.01&lon=120.86', { lon: 120.86, lat: 32.01 }],
    ['', { lon: 116.40769, lat: 39.89945 }],
    ['?lat=&lon=120.86', { lon: 116.40769, lat: 39.89945 }],
    ['?lat=abc&lon=120.86', { lon: 116.40769, lat: 39.89945 }],
    ['?lat=%33%32.5&lon=121', { lon: 121, lat: 32.5 }],
  ])('centres %s on %o', (search, centre) => {
    expect(setup(search).map.shown).toEqual([centre])
  })

  it('posts nothing until the map button, which asks for navigation; the back button closes one page', () => {
    const { root, bridge } = setup('?lat=32.01&lon=120.86')
    expect(bridge.posts).toEqual([])
    root.querySelector<HTMLButtonElement>('.map-nav-button')!.click()
    // The quotes belong to the value, since the action is JSON text.
    expect(bridge.posts).toEqual([{ action: '"nav"' }])
    root.querySelector<HTMLButtonElement>('.map-back-button')!.click()
    expect(bridge.backs).toEqual([1])
  })
})
