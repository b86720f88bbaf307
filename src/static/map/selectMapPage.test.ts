/*
 * Mounts the place search page on a fake bridge, map and fetch, drives it through its own DOM and
 * checks what reaches those fakes. The clock is fake, so a typed keyword is searched only once a
 * test has moved time 200 ms past the keystroke, while the search button starts a search at once.
 * After that, settle() lets the answer be parsed and drawn before the rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeBridge, fakeFetch, fakeMap, keyWordOf, settle } from './testFakes'
import { mountSelectMap } from './selectMapPage'

/**
 * The index is pasted in as text, so place(2) lies at "120.82,32.02". Indexes of two digits can
 * coincide with others as numbers: place(10) gives 120.810, the same longitude as place(1).
 * `extra` is spread last and may override any member.
 */
const place = (i: number, extra: Record<string, unknown> = {}) => ({
  name: `示例园${i}`,
  address: `崇川区示例路${i}号`,
  lonlat: `120.8${i},32.0${i}`,
  ...extra,
})

function setup(answer: Parameters<typeof fakeFetch>[0] = (url) => ({ body: { pois: [place(1), place(2)], keyWord: keyWordOf(url) } })) {
  const root = document.createElement('div')
  document.body.append(root)
  const bridge = fakeBridge()
  const { map, createMap } = fakeMap()
  const fetch = fakeFetch(answer)
  mountSelectMap(root, { bridge, createMap, fetch, query: new Map([['lon', '120.9'], ['lat', '32.1']]) })
  const input = root.querySelector<HTMLInputElement>('.search-input')!
  // Assigning `value` from code fires no event, so the input event is dispatched by hand; the
  // page's listener then reads the field itself.
  const type = (text: string) => {
    input.value = text
    input.dispatchEvent(new Event('input'))
  }
  // Looked up on each call because the page replaces all row elements whenever it renders. A row
  // held from before a click or a search is no longer in the list.
  const rows = () => [...root.querySelectorAll('.result-row')]
  const confirm = root.querySelector<HTMLButtonElement>('.confirm-button')!
  const results = root.querySelector<HTMLElement>('.results')!
  const searchButton = root.querySelector<HTMLButtonElement>('.search-button')!
  return { root, bridge, map, fetch, input, type, rows, confirm, results, searchButton }
}

beforeEach(() => {
  // Must run before a page is mounted and typed into, so that the keyword delay is set on the fake
  // clock.
  vi.useFakeTimers()
  document.body.replaceChildren()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('place search page', () => {
  it('posts the ready message with action null at once and draws the given point', () => {
    const { bridge, map, results } = setup()
    expect(bridge.posts).toEqual([{ action: null }])
    // One point only: the position request is still pending here, and the fake map does not record
    // the centre passed to createMap.
    expect(map.shown).toEqual([{ lon: 120.9, lat: 32.1 }])
    expect(results.hidden).toBe(true)
  })

  it('searches each change of the keyword 200 ms after that change', async () => {
    const { fetch, type } = setup()
    type('星')
    await vi.advanceTimersByTimeAsync(50)
    type('星河')
    await vi.advanceTimersByTimeAsync(50)
    type('星河园')
    // Every keystroke keeps its own timer and none is cancelled. Typed at 0, 50 and 100 ms, the
    // keywords are due at 200, 250 and 300 ms; this step ends at 199 ms, just before the first.
    await vi.advanceTimersByTimeAsync(99)
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fetch.mock.calls.map(([u]) => keyWordOf(new URL(String(u), 'http://x/')))).toEqual(['星'])
    await vi.advanceTimersByTimeAsync(100)
    expect(fetch.mock.calls.map(([u]) => keyWordOf(new URL(String(u), 'http://x/')))).toEqual(['星', '星河', '星河园'])
  })

  it('sends the request with the fixed members in order and keeps quotes and "&" of the keyword', async () => {
    const { fetch, type } = setup()
    type('A&B "东"')
    await vi.advanceTimersByTimeAsync(200)
    // The base lets a relative request address parse; only the path and the query are checked.
    const url = new URL(String(fetch.mock.calls[0][0]), 'http://x/')
    expect(url.pathname).toBe('/map/v2/search')
    expect(url.searchParams.get('type')).toBe('query')
    expect(url.searchParams.get('tk')).toBe('standin-map-token')
    // Compared as text, not as a parsed object, so a change in member order or in a value's type
    // ("18" against 18) fails the test. An unencoded "&" would cut postStr short at "A".
    expect(url.searchParams.get('postStr')).toBe(
      '{"keyWord":"A&B \\"东\\"","level":"18","mapBound":"49.13867187499872,-14.633836509105592,161.1113281249991,59.16057353783535",' +
        '"specifyAdminCode":"320600000","queryType":"7","count":"20","start":0,"yingjiType":0,"queryTerminal":10000,"sourceType":0}',
    )
  })

  it.each([
    ['more than 20 places', { pois: Array.from({ length: 25 }, (_, i) => place(i)) }, 20],
    ['an answer without pois', { count: 0 }, 0],
  ])('shows at most 20 rows: %s', async (_name, body, shown) => {
    const { type, rows, results, root } = setup(() => ({ body }))
    type('园')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(rows()).toHaveLength(shown)
    // The field is not empty, so the box leading to a new place stays.
    expect(results.hidden).toBe(false)
    expect(root.querySelector('.not-found')?.textContent).toBe('找不到？尝试输入附近标志性建筑 或新增地点')
  })

  it('keeps the rows when a search fails and tells only the console', async () => {
    let fail = false
    // The answer function reads `fail` on each request, so one mounted page sees first a good
    // answer and then a 500.
    const { type, rows, searchButton } = setup(() => (fail ? { status: 500, body: 'down' } : { body: { pois: [place(1), place(2)] } }))
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    type('园')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    fail = true
    // The button searches without the 200 ms delay, so settle() alone is enough afterwards.
    searchButton.click()
    await settle()
    // A status other than 200 throws before `places` is reassigned, so the re-render at the start
    // of the search still draws the two earlier rows.
    expect(rows()).toHaveLength(2)
    expect(error).toHaveBeenCalled()
  })

  it('shows the answer of the newest search when an older one answers later', async () => {
    let releaseOld: () => void = () => undefined
    const { type, rows } = setup(async (url) => {
      const kw = keyWordOf(url)
      // Holds back the answer to the first keyword until releaseOld() is called; the later keyword
      // is answered straight away.
      if (kw === '星') await new Promise<void>((r) => (releaseOld = r))
      return { body: { pois: kw === '星' ? [place(1)] : [place(2), place(3)] } }
    })
    type('星')
    await vi.advanceTimersByTimeAsync(100)
    type('星河')
    // Moves the clock from 100 to 300 ms: the first search starts at 200 and the second at 300, so
    // both are under way. When the first is released, its number 1 no longer equals the latest
    // number 2 and its answer is dropped.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    releaseOld()
    await settle()
    expect(rows().map((r) => r.querySelector('.result-name')?.textContent)).toEqual(['示例园2', '示例园3'])
  })

  it('confirms the chosen place unchanged, then goes back one page', async () => {
    // Members the page itself never reads, one of them empty, show that the whole record is handed
    // back and not a selection of it.
    const chosen = place(2, { hotPointID: 'X1', phone: '' })
    const { type, rows, confirm, bridge, map } = setup(() => ({ body: { pois: [place(1), chosen] } }))
    type('园')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(confirm.disabled).toBe(true)
    ;(rows()[1] as HTMLElement).click()
    // The click has rebuilt the list, so the row must be fetched again; the clicked element keeps
    // its old class.
    expect(rows()[1].classList.contains('chosen')).toBe(true)
    expect(map.shown.at(-1)).toEqual({ lon: 120.82, lat: 32.02 })
    confirm.click()
    expect(bridge.posts.at(-1)).toEqual({ action: JSON.stringify(chosen) })
    expect(bridge.backs).toEqual([1])
  })

  it('a new search clears the highlight but keeps the place; an empty field drops the place', async () => {
    const { type, rows, confirm } = setup()
    type('园')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    ;(rows()[0] as HTMLElement).click()
    type('园区')
    await vi.advanceTimersByTimeAsync(200)
    // The highlight goes when the search starts, not when its answer arrives, so no settle() is
    // needed. The chosen record is held apart from the highlight, which keeps the confirm button
    // enabled.
    expect(rows().some((r) => r.classList.contains('chosen'))).toBe(false)
    expect(confirm.disabled).toBe(false)
    // Emptying the field drops the choice at once and schedules no search, so the old rows stay in
    // the list.
    type('')
    expect(confirm.disabled).toBe(true)
    expect(rows()).toHaveLength(2)
  })

  it('opens the new-place page with the typed text encoded', () => {
    const { type, root, bridge } = setup()
    type('A&B 园')
    root.querySelector<HTMLElement>('.not-found')!.click()
    // The field is read at the moment of the click, with no wait for the keyword delay. "&" must
    // become %26, or the receiving page would see the text end at "A".
    expect(bridge.opened).toEqual(['/pages/company/comChat/addMap?com=A%26B%20%E5%9B%AD'])
  })

  it('centres on the position fix unless the user has picked a place first', async () => {
    const early = setup()
    await early.bridge.fix({ lon: 121, lat: 32.5 })
    expect(early.map.shown.at(-1)).toEqual({ lon: 121, lat: 32.5 })

    document.body.replaceChildren()
    const late = setup()
    late.type('园')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    ;(late.rows()[0] as HTMLElement).click()
    // Picking a row with readable coordinates marks the map as moved by the user, so this fix is
    // ignored and place(1) remains the last point shown.
    await late.bridge.fix({ lon: 121, lat: 32.5 })
    expect(late.map.shown.at(-1)).toEqual({ lon: 120.81, lat: 32.01 })
  })
})
