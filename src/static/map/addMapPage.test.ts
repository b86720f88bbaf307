/*
 * Drives the new-place picker through its own DOM and through fakes of the bridge, map and fetch.
 * `setup` mounts a fresh picker; a test then taps the map, settles the position fix or clicks
 * confirm, and reads the outcome from what the bridge and map recorded. Mounting already posts the
 * ready message `{ action: null }`, so a confirmed place is found at `posts[1]`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountAddMap } from './addMapPage'
import { fakeBridge, fakeFetch, fakeMap, settle } from './testFakes'

/**
 * The default answer echoes the point found in the request's `postStr`, so an address shows which
 * tap it belongs to.
 */
function setup(query: Record<string, string> = { com: '示例仓库', name: '星桥科技' }, answer: Parameters<typeof fakeFetch>[0] = (url) => {
  const { lon, lat } = JSON.parse(url.searchParams.get('postStr') ?? '{}') as { lon: number; lat: number }
  return { body: { status: '0', result: { formatted_address: `地址${lon},${lat}`, addressComponent: {} } } }
}) {
  const root = document.createElement('div')
  document.body.append(root)
  const bridge = fakeBridge()
  const { map, createMap } = fakeMap()
  const fetch = fakeFetch(answer)
  mountAddMap(root, { bridge, createMap, fetch, query: new Map(Object.entries(query)) })
  const input = root.querySelector<HTMLInputElement>('.place-input')!
  const confirm = root.querySelector<HTMLButtonElement>('.confirm-small')!
  return { root, bridge, map, fetch, input, confirm }
}

beforeEach(() => {
  vi.useFakeTimers()
  // `setup` appends its root to the body and leaves it there, so the body is emptied before each
  // test.
  document.body.replaceChildren()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('new-place picker', () => {
  it('posts the ready message, then the payload in member order, and goes back two pages', async () => {
    const { bridge, map, confirm, root } = setup()
    expect(bridge.posts).toEqual([{ action: null }])
    expect(root.querySelector('.company-line')?.textContent).toBe('企业名称：星桥科技')
    map.tap({ lon: 120.9, lat: 32.05 })
    confirm.click()
    // Compared as text, not parsed, because the member order counts; the query's `com` ends up as
    // `address`.
    expect(bridge.posts[1].action).toBe('{"lonlat":"120.9,32.05","address":"示例仓库","name":"星桥科技"}')
    expect(bridge.backs).toEqual([2])
  })

  it.each([
    ['without a fix, the default centre', null, '120.86,32.01'],
    ['with a fix, the device position', { lon: 121.1, lat: 31.9 }, '121.1,31.9'],
  ])('confirmed without a tap posts the centre it shows: %s', async (_name, fix, lonlat) => {
    const { bridge, confirm } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // For the `null` row the fake gets an Error instead of a point, so the mark stays on
    // `REGION_CENTRE`, 120.86,32.01.
    await bridge.fix(fix ?? new Error('denied'))
    confirm.click()
    expect(JSON.parse(bridge.posts[1].action!)).toMatchObject({ lonlat })
  })

  it('keeps the marked point when the position fix arrives after a tap', async () => {
    const { bridge, map, confirm } = setup()
    map.tap({ lon: 120.7, lat: 32.2 })
    // The tap has already set `tapped`, so this fix neither moves the mark nor redraws the map.
    await bridge.fix({ lon: 121.1, lat: 31.9 })
    confirm.click()
    expect(JSON.parse(bridge.posts[1].action!)).toMatchObject({ lonlat: '120.7,32.2' })
    expect(map.shown.at(-1)).toEqual({ lon: 120.7, lat: 32.2 })
  })

  it('labels the tapped point with its address, 150 px left and 60 px up, and drops an answer for an earlier tap', async () => {
    let release: () => void = () => undefined
    const { map } = setup(undefined, async (url) => {
      const { lon } = JSON.parse(url.searchParams.get('postStr') ?? '{}') as { lon: number }
      // Holds back the answer for the first tap until `release()`. By then the mark is at 120.6,
      // so the address for 120.5 fails the `marked !== at` check and adds no label.
      if (lon === 120.5) await new Promise<void>((r) => (release = r))
      return { body: { result: { formatted_address: `地址${lon}` } } }
    })
    map.tap({ lon: 120.5, lat: 32 })
    map.tap({ lon: 120.6, lat: 32 })
    await settle()
    release()
    await settle()
    expect(map.labels).toEqual([{ at: { lon: 120.6, lat: 32 }, text: '地址120.6', offset: { x: -150, y: -60 } }])
  })

  it('asks for a place name instead of posting a blank one', async () => {
    const { input, confirm, bridge, root } = setup()
    // Three blanks are not the empty string, so the button stays enabled and the click reaches the
    // handler, whose trim then finds nothing.
    input.value = '   '
    input.dispatchEvent(new Event('input'))
    confirm.click()
    expect(root.querySelector('.alert-text')?.textContent).toBe('请填写地点名称！')
    // The one post is the ready message from mounting.
    expect(bridge.posts).toHaveLength(1)
    expect(bridge.backs).toEqual([])
  })

  // A name missing from the query counts as empty, so the last row is disabled like the second.
  it.each([
    [{ com: '仓库', name: '星桥科技' }, false],
    [{ com: '', name: '星桥科技' }, true],
    [{ com: '仓库' }, true],
  ])('enables "确定" only with both names: %o', (query, disabled) => {
    expect(setup(query).confirm.disabled).toBe(disabled)
  })
})
