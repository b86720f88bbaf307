/*
 * Drives the company search page and the blue-collar and campus pages, and judges them mainly by
 * the request bodies they send. Answers are mocked; `confirmPopup` works the filter popups as a
 * user would, while scrolling and pulling down are triggered through the page's hooks. The
 * choosers for industry and position are recording pages without behaviour, so the tests deliver
 * their result themselves, through the store or an event. Fake timers make the 200 ms reload delay
 * exact, and every request is read back in order through `sent`.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Module } from 'vuex'
import { type PageUrl } from '@/pageTable'
import { $emit, getCurrentPages } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key, type RootState } from '@/store'
import person from '@/store/modules/person'
import { fixtureModules } from '@/store/modules/testModules'
import CompanyBlue from './companyBlue.vue'
import CompanyFind from './companyFind.vue'
import CompanySchool from './companySchool.vue'
import { windowOf } from '@/pageWindows'

/**
 * Created in `vi.hoisted` because the mock factory below is lifted above the imports and would
 * otherwise read `api` too early.
 */
const api = vi.hoisted(() => ({ getNewRecommendCompany: vi.fn(), jobSpecialPage: vi.fn(), saveFollow: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const feedback = { showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })) }
fakePlatform({ feedback })

const HOME = '/pages/tabBar/index'
const FIND = '/pages/job/companyFind'
const BLUE = '/pages/job/companyBlue'
const SCHOOL = '/pages/job/companySchool'
const INDUSTRY = '/pages/choose/industry'
const SP_POSITION = '/pages/choose/spPosition'

/**
 * `from` numbers the rows, so a second page can continue the first: `companies(4, 16)` yields the
 * ids 16 to 19 after a first page of 15.
 */
const companies = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ ComId: String(from + i), CompanyName: `示例公司${from + i}`, JobList: [{ JobId: `j${from + i}`, JobName: '会计' }], JobCount: 1 }))
/**
 * The total of 99 and the page size of 15 are the same whatever rows are passed. A list that stops
 * in these tests therefore stops because of the rows received, not because the total was reached.
 */
const page = (data: unknown[]) => ({ success: true, status: 200, msg: '', response: { data, dataCount: 99, pageSize: 15, page: 1 } })

let app: TestPages
let store: ReturnType<typeof createAppStore>
const dispatched: string[] = []
/**
 * The tree loaders are replaced by recorders: the tests check that a tap asks for the tree, and no
 * tree data is loaded.
 */
const trees: Module<object, RootState> = {
  actions: {
    getIndustry: () => void dispatched.push('getIndustry'),
    getSpPosition: () => void dispatched.push('getSpPosition'),
  },
}
const top = () => app.topElement()!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Compares the whole trimmed text, so a head that has taken on the name of a choice is no longer
 * found under its old name. `root` defaults to the page on top at the time of the call.
 */
const byText = (selector: string, text: string, root: ParentNode = top()) => [...root.querySelectorAll(selector)].find((el) => el.textContent!.trim() === text)
/**
 * Searches the whole document instead of the top page's element, and tells the popups apart by
 * their title.
 */
const popup = (title: string) => [...document.querySelectorAll('.popup-com-search')].find((p) => p.querySelector('.popup-com-search__title')!.textContent === title)!
/**
 * Calls the hook of whichever page is on top. The requests it causes show up after a `settle`.
 */
const reachBottom = () => app.framework.top.value!.hooks.call('reachBottom')
const pullDown = () => app.framework.top.value!.hooks.call('pullDownRefresh')
/**
 * Typed after one request function but used for both. It gives the first argument of each call,
 * oldest first.
 */
const sent = (fn: typeof api.jobSpecialPage) => fn.mock.calls.map(([body]) => body as Record<string, unknown>)

async function open(url: PageUrl) {
  await app.framework.navigateTo({ url })
  await settle()
}

/**
 * The head and its popup can bear different names, such as "规模" and "企业规模", so both are passed.
 * The clicks settle with 0 ms, which leaves a delayed reload still pending when this returns.
 */
async function confirmPopup(head: string, title: string, chips: string[], headSel: string) {
  await click(byText(headSel, head))
  for (const chip of chips) await click(byText('.popup-com-search__chip', chip, popup(title)))
  await click(popup(title).querySelector('.popup-com-search__ok'))
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  dispatched.length = 0
  // The default for the search page is a full page of 15 rows; for the two special pages it is a
  // short one of 3.
  api.getNewRecommendCompany.mockResolvedValue(page(companies(15)))
  api.jobSpecialPage.mockResolvedValue(page(companies(3)))
  store = createAppStore({ person, grain: trees, ...fixtureModules() })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [FIND]: CompanyFind, [BLUE]: CompanyBlue, [SCHOOL]: CompanySchool, [INDUSTRY]: recordingPage('industry', []), [SP_POSITION]: recordingPage('sp', []) },
    windows: { [FIND]: windowOf(FIND), [BLUE]: windowOf(BLUE), [SCHOOL]: windowOf(SCHOOL) },
  })
})
afterEach(() => {
  // Comes before the return to real timers, so the pages are taken down under the clock they were
  // started with.
  app.unmount()
  config.global.plugins = []
  vi.useRealTimers()
})

describe('company discovery', () => {
  // Puts the heads with an active filter in brackets, so one array shows both their order and
  // their state.
  const heads = () => [...top().querySelectorAll('.company-find__head')].map((h) => (h.classList.contains('is-on') ? `[${h.textContent!.trim()}]` : h.textContent!.trim()))

  it('loads without filters, reloads 200 ms after a popup with every filter, and keeps the others when one is cleared', async () => {
    await open(FIND)
    expect(sent(api.getNewRecommendCompany)).toEqual([{ perId: '10001', vipType: 10, page: 1, pageSize: 15, scale: '', trade: '', nature: '', area: '' }])
    await confirmPopup('规模', '企业规模', ['10～50人'], '.company-find__head')
    // 199 ms bring no request and one more does, which pins the delay at 200 ms from the
    // confirmation.
    await settle(199)
    expect(api.getNewRecommendCompany).toHaveBeenCalledTimes(1)
    await settle(1)
    expect(sent(api.getNewRecommendCompany).at(-1)).toMatchObject({ scale: 49, page: 1 })
    await confirmPopup('地区', '工作地区', ['通州区'], '.company-find__head')
    await settle(200)
    // The scale chosen earlier goes out again with the area: a reload carries the full set of
    // filters and starts from page 1. The single district chip is sent as three codes joined by
    // commas.
    expect(sent(api.getNewRecommendCompany).at(-1)).toMatchObject({ scale: 49, area: '320000,320600,320683', page: 1 })
    expect(heads()).toEqual(['[规模]', '性质', '行业', '[地区]'])
    // "不限" empties its own filter and leaves the area in place.
    await confirmPopup('规模', '企业规模', ['不限'], '.company-find__head')
    await settle(200)
    expect(sent(api.getNewRecommendCompany).at(-1)).toMatchObject({ scale: '', area: '320000,320600,320683' })
  })

  it('follows the industry selection, whichever page sets it; the chooser\'s cancel clears it', async () => {
    await open(FIND)
    await click(byText('.company-find__head', '行业'))
    expect(dispatched).toEqual(['getIndustry'])
    expect(stack().at(-1)).toBe(`${INDUSTRY}?limit=1`)
    // The chooser is still on top here, so the search page reacts to the store while it lies
    // underneath. `settle` runs without any time, so this reload does not wait for the 200 ms of
    // the popups.
    await store.dispatch('setIndustryId', [{ id: '13', name: '专业服务' }])
    await settle()
    expect(sent(api.getNewRecommendCompany).at(-1)).toMatchObject({ trade: '13', page: 1 })
    await store.dispatch('setIndustryId', [])
    await settle()
    expect(sent(api.getNewRecommendCompany).at(-1)).toMatchObject({ trade: '', page: 1 })
  })

  it('pages while full pages come, stops on a short one; a pull-down clears every filter and the popups keep their mark', async () => {
    // 15 rows fill the page size and allow page 2; the 4 rows of page 2 are fewer than 15 and end
    // the list. The second reach of the bottom then sends nothing.
    api.getNewRecommendCompany.mockResolvedValueOnce(page(companies(15))).mockResolvedValueOnce(page(companies(4, 16)))
    await open(FIND)
    await reachBottom()
    await settle()
    await reachBottom()
    await settle()
    expect(sent(api.getNewRecommendCompany).map((b) => b.page)).toEqual([1, 2])
    await confirmPopup('性质', '企业性质', ['民营公司'], '.company-find__head')
    await settle(200)
    pullDown()
    await settle()
    expect(sent(api.getNewRecommendCompany).at(-1)).toMatchObject({ nature: '', scale: '', trade: '', area: '', page: 1 })
    expect(heads()).toEqual(['规模', '性质', '行业', '地区'])
    // The request and the heads are cleared, but the popup holds its own choice: opened again, it
    // still marks "民营公司".
    await click(byText('.company-find__head', '性质'))
    expect(popup('企业性质').querySelector('.is-chosen')!.textContent).toBe('民营公司')
  })
})

describe('the blue-collar and campus pages', () => {
  it('ask for their kind; the campus request never carries a position', async () => {
    await open(BLUE)
    await open(SCHOOL)
    // The blue-collar page was opened first, so its request is the first of the two.
    const [blue, campus] = sent(api.jobSpecialPage)
    expect(blue).toEqual({ jobType: 5, position: '', area: '', salary: '', welfare: '', key: '', page: 1, pageSize: 15 })
    // `toEqual` passes over keys whose value is undefined, so this pins that no position value is
    // sent, not even the empty text of the blue-collar request.
    expect(campus).toEqual({ jobType: 2, area: '', salary: '', welfare: '', key: '', page: 1, pageSize: 15 })
    expect([...top().querySelectorAll('.special-jobs__head')].map((h) => h.textContent!.trim())).toEqual(['工作地区', '薪资范围', '福利待遇'])
  })

  it('a first page of 3 rows is followed by page 2; an empty page ends the list', async () => {
    // Unlike the company search, 3 rows out of 15 do not end this list; only the empty page does.
    // Any further request would get the default 3 rows and appear as page 3.
    api.jobSpecialPage.mockResolvedValueOnce(page(companies(3))).mockResolvedValueOnce(page([]))
    await open(BLUE)
    await reachBottom()
    await settle()
    await reachBottom()
    await settle()
    expect(sent(api.jobSpecialPage).map((b) => b.page)).toEqual([1, 2])
  })

  it('a chosen position names the head and reloads 200 ms later; an empty choice restores "职位类别"', async () => {
    await open(BLUE)
    await click(byText('.special-jobs__head', '职位类别'))
    expect(dispatched).toEqual(['getSpPosition'])
    expect(stack().at(-1)).toBe(`${SP_POSITION}?limit=1&formSearch=true`)
    await app.framework.navigateBack()
    // The recording page sends nothing on its own, so the test emits the chooser's event after
    // going back. The 200 ms count from here.
    $emit('getBluechoosePosition', [{ id: 50001, name: '普工' }])
    await settle(199)
    expect(api.jobSpecialPage).toHaveBeenCalledTimes(1)
    await settle(1)
    // The event carries a list, the request the bare id of the chosen entry; an empty list becomes
    // an empty text.
    expect(sent(api.jobSpecialPage).at(-1)).toMatchObject({ position: 50001, page: 1 })
    expect(top().querySelector('.special-jobs__head.is-on')!.textContent!.trim()).toBe('普工')
    $emit('getBluechoosePosition', [])
    await settle(200)
    expect(sent(api.jobSpecialPage).at(-1)).toMatchObject({ position: '', page: 1 })
    expect(top().querySelector('.special-jobs__head')!.textContent!.trim()).toBe('职位类别')
  })

  it('welfare sends every chosen value in one text at once; a popup closed with its mark changes nothing', async () => {
    await open(BLUE)
    await confirmPopup('福利待遇', '福利待遇', ['五险', '包吃'], '.special-jobs__head')
    // No time has passed since the confirmation, so welfare reloads without the 200 ms delay that
    // a chosen position has.
    expect(sent(api.jobSpecialPage).at(-1)).toMatchObject({ welfare: '103,101', page: 1 })
    const calls = api.jobSpecialPage.mock.calls.length
    await click(byText('.special-jobs__head', '薪资范围'))
    await click(byText('.popup-com-search__chip', '5-8千', popup('薪资范围')))
    await click(popup('薪资范围').querySelector('.popup-com-search__close'))
    // 300 ms reach past the reload delay, so a request merely postponed by closing the popup would
    // be counted too.
    await settle(300)
    expect(api.jobSpecialPage).toHaveBeenCalledTimes(calls)
    expect([...top().querySelectorAll('.special-jobs__head.is-on')].map((h) => h.textContent!.trim())).toEqual(['福利待遇'])
  })

  it('stops listening for a position when the page is left', async () => {
    await open(BLUE)
    await app.framework.navigateBack()
    await settle()
    $emit('getBluechoosePosition', [{ id: 50001, name: '普工' }])
    await settle(300)
    // The one call is the load on opening. The event came after the page was left, and waiting 300
    // ms shows that no delayed reload follows.
    expect(api.jobSpecialPage).toHaveBeenCalledTimes(1)
  })
})
