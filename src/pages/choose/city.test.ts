/*
 * Runs the city chooser against a fake area.json and checks the districts it stores, the badges,
 * the highlighted chips and the way back to the opener. `open` mounts the page and sets the shared
 * `c`, which the helpers read when called. With a limit of 5 the page takes up the slot's list and
 * writes each tap to it at once; with a limit of 1 it starts empty and closes on the first tap.
 * `areaFile` decides what the fake host answers when no tree is cached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, navigateBack, type HttpRequestOptions as HttpOptions, type RequestResult } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { areaTree, openChooser, plain, OPENER, type OpenedChooser } from './chooserTesting'
import City from './city.vue'
import { PAGE } from '@/pagePaths'

// The static host: area.json answers from `areaFile`, or HTTP 500 while it is null.
let areaFile: unknown = null
/**
 * The dialog confirms by default; a test that wants it turned down overrides the next call.
 * Clearing the mocks keeps these implementations.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({
  transport: {
    // Just area.json is served; a request for another URL rejects. `areaFile` is read per request,
    // so a test can set it to null before opening to get the HTTP 500.
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      if (!opts.url.endsWith('/area.json')) throw new Error(`request:fail unexpected ${opts.url}`)
      return areaFile === null ? { statusCode: 500, data: 'Internal Server Error', header: {} } : { statusCode: 200, data: areaFile, header: {} }
    },
  },
  feedback,
})

const CITY = PAGE.chooseCity
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string; icon?: string; mask?: boolean }])[0])
/**
 * The marked form is what a limit of 5 keeps in the slot, the unmarked one what a limit of 1
 * stores.
 */
const district = (id: number, name: string, marked = true) => (marked ? { id, name, choice: true as const } : { id, name })

let c: OpenedChooser
/**
 * Passing `opts` replaces the default whole, so a test that gives slots must repeat the trees, and
 * `{}` opens the page with nothing cached.
 */
const open = async (query: string, opts: Parameters<typeof openChooser>[3] = { trees: { area: areaTree } }) => {
  c = await openChooser(CITY, City, query, opts)
  return c
}
/**
 * A home-city district can appear in the hot row and in the pane at once, so taps and highlight
 * checks name the part they mean.
 */
const hot = '.city-chooser__hot'
const pane = '.city-chooser__cities'
/**
 * Pairs of province name and badge text in page order, null for no badge; with `areaTree`, index 1
 * is 江苏省.
 */
const badges = () => [...c.page().querySelectorAll('.choose-side__item')].map((el) => [el.querySelector('.choose-side__name')!.textContent, el.querySelector('.choose-side__badge')?.textContent ?? null])
const current = () => c.page().querySelector('.choose-side__item.is-current .choose-side__name')?.textContent
async function showProvince(name: string) {
  ;[...c.page().querySelectorAll<HTMLButtonElement>('.choose-side__item')].find((el) => el.textContent?.includes(name))!.click()
  await c.app.flush()
}
const line = () => c.page().querySelector('.choose-picked')?.textContent ?? null

// One test sets `areaFile` to null, so the tree is put back before each.
beforeEach(() => {
  areaFile = areaTree
  vi.clearAllMocks()
})
afterEach(() => c?.close())

describe('the city chooser with a limit of 5', () => {
  it('starts from the slot: the home-city districts marked in the hot row and the pane, the province shown with its badge', async () => {
    // Both districts belong to 320600 in 江苏省, the second province, so the page has to move off the
    // first one to show them.
    await open('limit=5', { trees: { area: areaTree }, slots: { areaId: [district(320602, '崇川区'), district(320611, '港闸区')] } })
    expect(c.page().querySelector('.city-chooser__hot-title')?.textContent).toBe('热门城市：南通市')
    expect(c.chosen(hot)).toEqual(['崇川区', '港闸区'])
    expect(c.chosen(pane)).toEqual(['崇川区', '港闸区'])
    expect(current()).toBe('江苏省')
    expect(badges()).toEqual([['上海市', null], ['江苏省', '2']])
    expect(line()).toBe('已选 2/5 ：崇川区、港闸区、')
  })

  it('writes each change to the slot, refuses a sixth district, and stores the five in order on "确定"', async () => {
    await open('limit=5', { trees: { area: areaTree }, slots: { areaId: [district(320602, '崇川区'), district(320611, '港闸区')] } })
    // Two from the slot plus these three make five. 玄武区 lies in 南京市, not the home city, yet counts
    // towards the same 江苏省 badge.
    await c.tap('通州区', hot)
    await c.tap('开发区', pane)
    await c.tap('玄武区', pane)
    // The slot holds all five before "确定" is tapped.
    expect(plain(c.person().areaId).map((d) => d.name)).toEqual(['崇川区', '港闸区', '通州区', '开发区', '玄武区'])
    expect(badges()[1]).toEqual(['江苏省', '5'])

    await c.tap('滨海园区', pane)
    expect(toasts()).toEqual([{ title: '最多选择5个', icon: 'none' }])
    expect(c.chosen(pane)).not.toContain('滨海园区')
    expect(c.person().areaId).toHaveLength(5)

    // A tap on a chosen district takes it out and lowers the badge; the slot follows.
    await c.tap('崇川区', hot)
    expect(badges()[1]).toEqual(['江苏省', '4'])
    expect(c.person().areaId.map((d) => d.name)).toEqual(['港闸区', '通州区', '开发区', '玄武区'])
    // Now that 崇川区 is out, the district refused above fits, and it joins at the end: the slot
    // keeps the order of the taps, not that of the tree.
    await c.tap('滨海园区', pane)

    await c.titleButton()
    expect(plain(c.person().areaId)).toEqual([
      district(320611, '港闸区'),
      district(320683, '通州区'),
      district(320685, '开发区'),
      district(320102, '玄武区'),
      district(320686, '滨海园区'),
    ])
    expect(c.routes()).toEqual([OPENER.slice(1)])
  })

  it('keeps the choice in the slot when the user leaves by Back, and never marks the cached tree', async () => {
    await open('limit=5')
    await c.tap('崇川区', hot)
    // A hot district shows its province on the right.
    expect(current()).toBe('江苏省')
    // The hot tap moved the pane to 江苏省, so 黄浦区 has no chip there until 上海市 is shown again.
    await showProvince('上海市')
    await c.tap('黄浦区', pane)
    await navigateBack()
    await c.app.flush()
    // Back keeps both picks, across two provinces, because each tap had already been written to
    // the slot.
    expect(c.person().areaId.map((d) => d.id)).toEqual([320602, 310101])
    expect(JSON.stringify(c.bus().area)).not.toMatch(/choice|count/)
    expect(JSON.stringify(getStorageSync('area'))).not.toMatch(/choice|count/)
  })

  it('clears everything after the confirm; the slot keeps its list until "确定" stores the empty one', async () => {
    await open('limit=5', { trees: { area: areaTree }, slots: { areaId: [district(320602, '崇川区')] } })
    c.page().querySelector<HTMLButtonElement>('.city-chooser__clear')!.click()
    await c.app.flush()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '你确定要清除所有选项吗？', confirmText: '确定清除' })
    expect(toasts()).toEqual([{ title: '已经清除！', icon: 'success' }])
    expect(c.chosen()).toEqual([])
    expect(badges()[1]).toEqual(['江苏省', null])
    expect(line()).toBeNull()
    // Clearing empties the page's choice but not the slot, unlike a tap on a chip; the slot
    // catches up with the confirm below.
    expect(c.person().areaId.map((d) => d.id)).toEqual([320602])

    await c.titleButton()
    expect(c.person().areaId).toEqual([])
    expect(c.routes()).toEqual([OPENER.slice(1)])
  })

  it('clears nothing when the dialog is turned down', async () => {
    // Holds for the next dialog alone and must be set before the clear button is clicked.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await open('limit=5', { trees: { area: areaTree }, slots: { areaId: [district(320602, '崇川区')] } })
    c.page().querySelector<HTMLButtonElement>('.city-chooser__clear')!.click()
    await c.app.flush()
    expect(c.chosen(hot)).toEqual(['崇川区'])
    expect(toasts()).toEqual([])
  })
})

describe('the city chooser with a limit of 1', () => {
  // A missing limit works as 1. `country` picks `countryId` by being present, even with an empty
  // value.
  it.each([
    ['limit=1', 'areaId'],
    ['', 'areaId'],
    ['limit=1&country=1', 'countryId'],
    ['country=', 'countryId'],
  ] as const)('"%s": the first tap stores that one district, unmarked, in %s and goes back', async (query, slot) => {
    // 崇川区 is put in `areaId` to show that a held district is neither highlighted nor kept beside
    // the new one.
    await open(query, { trees: { area: areaTree }, slots: { areaId: [district(320602, '崇川区')], countryId: [] } })
    // The slot's list is not taken up with a limit of 1.
    expect(c.chosen()).toEqual([])
    await c.tap('黄浦区', pane)
    expect(plain(c.person()[slot])).toEqual([district(310101, '黄浦区', false)])
    expect(c.routes()).toEqual([OPENER.slice(1)])
    expect(c.events).toEqual([])
  })

  it('sends "refresh" with the district when opened with fromHome', async () => {
    await open('limit=1&fromHome=1')
    await c.tap('港闸区', hot)
    // The payload is the single district itself, not a list.
    expect(c.events).toEqual([['refresh', { id: 320611, name: '港闸区' }]])
  })

  it('stores an empty list on "确定" with nothing chosen', async () => {
    await open('limit=1', { trees: { area: areaTree }, slots: { areaId: [district(320602, '崇川区')] } })
    // The held 崇川区 was not taken up with this limit, so the page's choice is empty and the confirm
    // overwrites the slot with it.
    await c.titleButton()
    expect(c.person().areaId).toEqual([])
  })
})

describe('the city chooser’s tree', () => {
  it('is fetched when the cache is empty', async () => {
    await open('limit=1', {})
    // With nothing chosen the pane starts on 上海市, whose two districts are the two chips; the two
    // entries in the store below are the provinces.
    expect(c.page().querySelectorAll(`${pane} .choose-chips__chip`)).toHaveLength(2)
    expect(c.bus().area).toHaveLength(2)
  })

  it('says the network failed when nothing is cached and the fetch fails, without blocking Back', async () => {
    areaFile = null
    await open('limit=5', {})
    expect(toasts()).toEqual([{ title: '网络异常，请稍后再试!', icon: 'none' }])
    // The hot row's title is there without any tree, so the home city's name does not come from
    // the fetched data.
    expect(c.page().querySelector('.city-chooser__hot-title')?.textContent).toBe('热门城市：南通市')
    await navigateBack()
    await c.app.flush()
    expect(c.routes()).toEqual([OPENER.slice(1)])
  })
})
