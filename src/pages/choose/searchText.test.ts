/*
 * Drives the major search page through its input and chips, and checks which majors are listed,
 * what lands in the person state and which pages remain open. A test calls `open` first, which
 * puts the mounted chooser in the shared `c`; the helpers below read the page through `c`, so they
 * fail before that call. Text goes in through `type` or `confirm`, both of which wait for the page
 * to update.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Store } from 'vuex'
import SearchTextTop from '@/overlays/searchTextTop.vue'
import { PAGE } from '@/pagePaths'
import type { HttpRequestOptions as HttpOptions, RequestResult } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import type { RootState } from '@/store'
import { majorTree, openChooser, plain, OPENER, type OpenedChooser } from './chooserTesting'
import SearchText from './searchText.vue'

fakePlatform({
  transport: {
    // Requests reject, so a tree on the page can only be the `majorTree` that `open` hands over.
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      throw new Error(`request:fail ${opts.url}`)
    },
  },
})

const SEARCH = PAGE.majorSearch
let c: OpenedChooser

async function open(before?: (store: Store<RootState>) => void) {
  c = await openChooser(SEARCH, SearchText, '', { trees: { major: majorTree }, overlays: { searchTextTop: SearchTextTop }, before })
  return c
}
const input = () => c.page().querySelector<HTMLInputElement>('.search-text-top__input')!
async function type(text: string) {
  // Setting `value` from script fires no event, so the input event has to be dispatched by hand.
  input().value = text
  input().dispatchEvent(new Event('input'))
  await c.app.flush()
}
async function confirm(text: string) {
  await type(text)
  input().form!.dispatchEvent(new Event('submit', { cancelable: true }))
  await c.app.flush()
}
const chips = () => [...c.page().querySelectorAll('.choose-chips__chip')].map((el) => el.textContent!.trim())
const headings = () => [...c.page().querySelectorAll('.custom-title__text')].map((el) => el.textContent)

afterEach(() => c?.close())

describe('the major search', () => {
  it('starts with an empty input and the whole tree, whatever was typed last time', async () => {
    await open((store) => store.commit('setPerMajor', '会计'))
    expect(c.person().perMajor).toBe('')
    expect(input().value).toBe('')
    expect(headings()).toEqual(['管理学', '高职专科'])
    // 市场营销 stands in both groups and is shown twice here, while the filtered list below shows it
    // once.
    expect(chips()).toEqual(['会计学', '市场营销', 'UI设计', '市场营销', '会计'])
  })

  it.each([
    ['会计', ['会计学', '会计']],
    ['市场营销', ['市场营销']],
    ['ui', ['UI设计']],
    ['海洋牧场管理', []],
  ])('typing "%s" shows only %j; emptying the input brings the tree back', async (text, shown) => {
    await open()
    await type(text)
    expect(c.person().perMajor).toBe(text)
    expect(headings()).toEqual([])
    expect(chips()).toEqual(shown)
    await type('')
    expect(headings()).toEqual(['管理学', '高职专科'])
  })

  it('keeps a name of the filtered list without its id, also when the name is in the tree', async () => {
    await open()
    await type('会计')
    await c.tap('会计学')
    // The filter works on names alone, so a tap there has no id to store and the slot gets null.
    expect(plain(c.person().majorId)).toEqual([{ id: null, name: '会计学' }])
    expect(c.routes()).toEqual([OPENER.slice(1)])
  })

  it('keeps a confirmed text as it was typed, found in the tree or not, and sends it to the page', async () => {
    await open()
    await confirm('海洋牧场管理')
    expect(c.events).toEqual([['goSearchMajor', '海洋牧场管理']])
    expect(plain(c.person().majorId)).toEqual([{ id: null, name: '海洋牧场管理' }])
    expect(c.routes()).toEqual([OPENER.slice(1)])
  })

  it('confirms nothing for an empty input', async () => {
    await open()
    // Two spaces count as empty too: nothing is stored and the search page stays on top of the
    // opener.
    await confirm('  ')
    expect(c.person().majorId).toEqual([])
    expect(c.routes()).toEqual([OPENER.slice(1), SEARCH.slice(1)])
  })

  it('stores a chip of the tree with its id and mark', async () => {
    await open()
    await c.tap('UI设计')
    expect(plain(c.person().majorId)).toEqual([{ id: 403, name: 'UI设计', choice: true }])
    expect(c.routes()).toEqual([OPENER.slice(1)])
  })
})
