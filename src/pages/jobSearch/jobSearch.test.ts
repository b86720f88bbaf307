/*
 * Drives the search entry, the results page and the job-class page together over a fake platform,
 * with a working store and mocked APIs. A test opens a page by URL, acts on the DOM of the top
 * page, then compares the page stack, the request bodies and the store's search state. Timers are
 * faked, so delayed work waits until settle moves the clock and flushes the pages. The store and
 * the page stack are built anew before each test, while the API and feedback mocks are shared and
 * have only their calls cleared.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { setTreeSource } from '@/services/dictionaries'
import { type PageUrl } from '@/pageTable'
import { $emit, $off, getCurrentPages, navigateTo, startPullDownRefresh } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import bus from '@/store/modules/bus'
import person from '@/store/modules/person'
import search from '@/store/modules/search'
import JobClass from '../html/jobClass.vue'
import Detail from './detail.vue'
import JobSearch from './jobSearch.vue'
import { windowOf } from '@/pageWindows'

/**
 * vi.mock is lifted above the imports, so its factory can only use variables that vi.hoisted
 * creates even earlier.
 */
const api = vi.hoisted(() => ({ getNewJobSearch: vi.fn(), getJobSearchOther: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const trees = vi.hoisted(() => ({ getPosition: vi.fn(async () => ({ statusCode: 200, data: [], header: {} })) }))
// Spreads the original module first, so that its other exports keep working and only staticApis is
// replaced.
vi.mock('@/apis/staticApis', async (original) => ({ ...(await original<object>()), staticApis: trees }))
/**
 * The toast result is a promise that also carries an ended promise. Both are already resolved, so
 * code waiting for either goes on at once.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ feedback })

const HOME = '/pages/tabBar/index'
const ENTRY = '/pages/jobSearch/detail'
const RESULTS = '/pages/jobSearch/jobSearch'
const CLASSES = '/pages/html/jobClass'
const CHOOSER = '/pages/choose/position'

/**
 * rows(2, 16) gives JobIds "16" and "17"; the ids are strings and the names carry the same number.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ JobId: String(from + i), JobName: `会计${from + i}`, CompanyName: '示例公司' }))
const page = (data: unknown[]) => ({ success: true, status: 200, msg: '', response: { data, dataCount: data.length, pageSize: 15, page: 1 } })
/**
 * One row in the top list and one in the YT list, so a test can tell from the page which of them
 * is drawn.
 */
const other = { success: true, response: { TopJobList: [{ JobId: 't1', JobName: '置顶会计', ComId: 'c1' }], SpJobList: [], YTJobList: [{ JobId: 'y1', JobName: '优推会计' }] } }

let app: TestPages
let store: ReturnType<typeof createAppStore>
const state = () => store.state.search
/**
 * Looked up on each call, because navigation changes which page is on top; a kept element would
 * belong to the page below.
 */
const top = () => app.topElement()!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
/**
 * The mock keeps the argument itself, not a copy. A record changed after sending would show its
 * later values here, so the page numbers [1, 2] expected below also need a separate object per
 * request.
 */
const sentRecords = () => api.getNewJobSearch.mock.calls.map(([body]) => body as Record<string, unknown>)
/**
 * With 0 ms this still runs timers that are due now and lets pending promises go on; the flush
 * comes after, so that the pages reflect what those callbacks changed.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
/**
 * Calls the top page's hook directly instead of scrolling. Nothing is awaited, so callers must
 * settle before they look at requests.
 */
const reachBottom = () => app.framework.top.value!.hooks.call('reachBottom')
const texts = (selector: string) => [...top().querySelectorAll(selector)].map((el) => el.textContent!.trim())
/**
 * An active head gives its raw text, leading space included, and an inactive one its trimmed text
 * in parentheses: " 筛选·2" is active, "(更多)" is not.
 */
const heads = () => [...top().querySelectorAll('.search-filter-bar__head')].map((h) => (h.classList.contains('is-active') ? h.textContent! : `(${h.textContent!.trim()})`))
/**
 * The cast lets a missing element through to the call, which then throws, so a selector or text
 * that matches nothing fails the test at this point.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Compares the whole trimmed text and takes the first match, so "筛选·1" finds the head whose raw
 * text is " 筛选·1".
 */
const byText = (selector: string, text: string) => [...top().querySelectorAll(selector)].find((el) => el.textContent!.trim() === text)

async function typeAndSearch(word: string) {
  const input = top().querySelector<HTMLInputElement>('.title-bar__input')!
  input.value = word
  // Setting value from script fires no event, so the page would not learn of the word without this
  // one.
  input.dispatchEvent(new Event('input'))
  await click(top().querySelector('.title-bar__button'))
  // Passes the entry's 500 ms delay, so the results page is open when this returns.
  await settle(500)
}

async function open(url: PageUrl) {
  await navigateTo({ url })
  await settle()
}

beforeEach(async () => {
  // Must come before the mount, so that timers started by the pages are already the fake ones.
  vi.useFakeTimers()
  // Clears recorded calls but keeps the implementations, so the default answers given to feedback
  // and trees above still hold.
  vi.clearAllMocks()
  localStorage.clear()
  // Builds a new answer per call, so two loaded pages never share row objects.
  api.getNewJobSearch.mockImplementation(async () => page(rows(15)))
  api.getJobSearchOther.mockResolvedValue(other)
  store = createAppStore({ search, bus, person })
  // Has to be set before the mount, since the mounted pages take their store from these plugins.
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [ENTRY]: Detail, [RESULTS]: JobSearch, [CLASSES]: JobClass, [CHOOSER]: recordingPage('chooser', []) },
    windows: { [ENTRY]: windowOf(ENTRY), [RESULTS]: windowOf(RESULTS), [CLASSES]: windowOf(CLASSES) },
  })
})
afterEach(() => {
  app.unmount()
  // Pages left open are not unloaded by the unmount: their app-wide listeners go with them here.
  $off('toKeySearch')
  $off('toPosSearch')
  config.global.plugins = []
  // The tree source lives outside the store, so a new store would not undo what the position test
  // sets.
  setTreeSource(null)
  vi.useRealTimers()
})

describe('the search entry', () => {
  it('searches the typed word under the mask, then opens the results 500 ms after the first page', async () => {
    await open(ENTRY)
    // Typed by hand rather than through typeAndSearch, which would run past the 500 ms whose two
    // sides are checked below.
    const input = top().querySelector<HTMLInputElement>('.title-bar__input')!
    input.value = '会计'
    input.dispatchEvent(new Event('input'))
    await click(top().querySelector('.title-bar__button'))
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '跳转中，请稍后...', mask: true })
    const [first] = sentRecords()
    // Comparing entries also fixes the order of the keys, which toEqual on the objects themselves
    // would ignore.
    expect(Object.entries(first!)).toEqual(
      Object.entries({ keyword: '会计', cityId: '', deal: null, edus: null, works: null, isHot: null, jobType: null, positionId: '', updateTimes: null, welfareId: '', page: 1, pageSize: 15 }),
    )
    expect(api.getJobSearchOther).toHaveBeenCalledWith({ key: '会计' })
    // The clock has stood still since the click, so 499 ms ends just short of the delay and the
    // next 1 ms reaches it.
    await settle(499)
    expect(stack()).toEqual([HOME, ENTRY])
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    await settle(1)
    expect(stack()).toEqual([HOME, ENTRY, `${RESULTS}?keyWord=${encodeURIComponent('会计')}&jobType=`])
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
    // The results page shows what the entry loaded, without asking again.
    expect(api.getNewJobSearch).toHaveBeenCalledOnce()
    // The 15 rows of the page and one of the two promoted rows; the other is not drawn as a
    // .job-card.
    expect(top().querySelectorAll('.job-card')).toHaveLength(16)
    expect(texts('.job-list-recommend .custom-title__text')).toEqual(['优推企业'])
    // Its read-only input leads back to the entry, which still holds the word typed.
    await click(top().querySelector('.title-bar__input'))
    expect(stack()).toEqual([HOME, ENTRY])
    expect(top().querySelector<HTMLInputElement>('.title-bar__input')!.value).toBe('会计')
  })

  it('searches everything for an empty word, with no promoted lists and nothing recorded', async () => {
    await open(`${ENTRY}?jobType=3`)
    await typeAndSearch('')
    // The query gives jobType as the text "3", while the record must hold the number 3.
    expect(sentRecords()[0]).toMatchObject({ keyword: '', jobType: 3 })
    expect(api.getJobSearchOther).not.toHaveBeenCalled()
    expect(stack().at(-1)).toBe(`${RESULTS}?keyWord=&jobType=3`)
    expect(state().searchRecord).toEqual([])
  })

  it('keeps one history entry per word, in its first place, shown under "历史记录"', async () => {
    await open(ENTRY)
    expect(top().textContent).not.toContain('历史记录')
    expect(texts('.welfare__chip')).toEqual(['助理', '会计', '财务', '文员', '行政', '司机', '仓库', '普工', '操作工', '人事', '销售', '出纳'])
    const back = async () => {
      await app.framework.navigateBack()
      await settle()
    }
    await click(byText('.welfare__chip', '会计'))
    await settle(500)
    await back()
    await typeAndSearch('出纳')
    await back()
    // The history now reads 出纳, 会计, newest first, so index 1 is 会计. Searching it again must leave
    // that order alone: a repeated word is neither added twice nor moved to the front.
    await click(top().querySelectorAll('.welfare')[0]!.querySelectorAll('.welfare__chip')[1])
    await settle(500)
    expect(sentRecords().at(-1)).toMatchObject({ keyword: '会计' })
    await back()
    await typeAndSearch('')
    await back()
    expect(state().searchRecord).toEqual(['出纳', '会计'])
    expect([...top().querySelectorAll('.welfare')[0]!.querySelectorAll('.welfare__chip')].map((c) => c.textContent)).toEqual(['出纳', '会计'])
  })

  it.each([
    ['confirmed', true, []],
    ['cancelled', false, ['会计']],
  ])('deleting the history, %s, leaves %j', async (_case, confirm, left) => {
    store.commit('setSearchRecord', '会计')
    feedback.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    await open(ENTRY)
    await click(top().querySelector('.job-search-entry__delete'))
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '你确定要删除所有搜索记录吗？' })
    expect(state().searchRecord).toEqual(left)
    expect(top().textContent!.includes('历史记录')).toBe(left.length > 0)
  })

  // A failed first page marks the list as failed (3), whereas failed promoted lists leave it open
  // for more rows (0). Either way the results must still open.
  it.each([
    ['the first page', 'getNewJobSearch', 3],
    ['the promoted lists', 'getJobSearchOther', 0],
  ] as const)('opens the results anyway when %s fails, with the indicator down', async (_case, failing, loadingType) => {
    api[failing].mockRejectedValueOnce(new RequestError('unanswered'))
    await open(ENTRY)
    await typeAndSearch('会计')
    expect(stack().at(-1)).toBe(`${RESULTS}?keyWord=${encodeURIComponent('会计')}&jobType=`)
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
    expect(state().searchLoadingType).toBe(loadingType)
  })
})

describe('the keyword between the two pages', () => {
  // These characters have a meaning in a URL: a bare & would cut the word, and decoding "100%25"
  // twice would throw on the lone percent sign.
  it.each(['会计 助理', 'R&D', '100%', 'A+B#C'])('%s arrives as typed, in the record and in the title bar', async (word) => {
    await open(ENTRY)
    await typeAndSearch(word)
    expect(stack().at(-1)).toBe(`${RESULTS}?keyWord=${encodeURIComponent(word)}&jobType=`)
    expect(top().querySelector<HTMLInputElement>('.title-bar__input')!.value).toBe(word)
    // The refresh makes the results page send a record of its own, which shows that the keyword it
    // holds, and not just its title, is right.
    await startPullDownRefresh()
    await settle()
    expect(sentRecords().at(-1)).toMatchObject({ keyword: word, page: 1 })
    expect(api.getJobSearchOther).toHaveBeenLastCalledWith({ key: word })
  })
})

describe('the results page', () => {
  it('applies a panel’s choices at "确定", not at the close mark', async () => {
    await open(`${RESULTS}?keyWord=${encodeURIComponent('会计')}&jobType=`)
    const openHead = (text: string) => click(byText('.search-filter-bar__head', text))
    await openHead('薪资福利')
    for (const chip of ['3-5千', '五险', '包吃']) await click(byText('.search-filter-panel__chip', chip))
    await click(top().querySelector('.search-filter-panel__close'))
    // Closing sends nothing but keeps the choices: the head shows them, and the reopened panel
    // still has them on.
    expect(top().querySelector('.search-filter-panel')).toBeNull()
    expect(api.getNewJobSearch).not.toHaveBeenCalled()
    // The salary comes first with no separator, then the welfare names joined by commas. 包吃 stands
    // before 五险 although it was clicked after it.
    expect(heads()[3]).toBe('3-5千包吃,五险')
    await openHead('3-5千包吃,五险')
    expect(texts('.search-filter-panel__chip.is-on')).toEqual(['3-5千', '五险', '包吃'])
    await click(byText('.search-filter-panel__button', '确定'))
    expect(top().querySelector('.search-filter-panel')).toBeNull()
    expect(sentRecords()).toEqual([expect.objectContaining({ keyword: '会计', deal: 3, welfareId: '103,101', page: 1, pageSize: 15 })])

    await openHead('更多')
    for (const chip of ['急聘', '本科']) await click(byText('.search-filter-panel__chip', chip))
    expect(heads()[4]).toBe(' 筛选·2')
    await click(byText('.search-filter-panel__button', '清空条件'))
    expect(top().querySelector('.search-filter-panel')).not.toBeNull()
    expect(heads()[4]).toBe('(更多)')
    // Still the one request from the first 确定, as clearing only empties the choices and leaves the
    // panel open.
    expect(api.getNewJobSearch).toHaveBeenCalledOnce()
  })

  it('opened on a first page that failed on the entry page, says so rather than show an empty answer', async () => {
    // Puts the store in the state a failed first page leaves behind, since the results page learns
    // of that failure from the store and not from its URL.
    store.commit('clearSearchData')
    store.commit('setSearchLoadingType', 3)
    await open(`${RESULTS}?keyWord=${encodeURIComponent('会计')}&jobType=`)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '加载失败，请重试！', icon: 'none' })
  })

  it('says "加载失败，请重试！" when a reload fails and shows the failed list, without a mask', async () => {
    await open(`${RESULTS}?keyWord=${encodeURIComponent('会计')}&jobType=`)
    // Queued after opening, which sends no request for this URL, so the reload by 确定 is the call
    // that gets the error.
    api.getNewJobSearch.mockRejectedValueOnce(new RequestError('status', { status: 500 }))
    await click(byText('.search-filter-bar__head', '更多'))
    await click(byText('.search-filter-panel__button', '确定'))
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '加载失败，请重试！', icon: 'none' })
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(state().searchLoadingType).toBe(3)
    expect(top().querySelector('.custom-no-data')).not.toBeNull()
    await startPullDownRefresh()
    await settle()
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '已刷新', icon: 'none' })
    expect(app.framework.top.value!.pullDown.state.phase).not.toBe('refreshing')
    // The refresh brings the promoted lists too, so only the last list is counted, to get the 15
    // plain rows.
    expect(top().querySelectorAll('.job-list:last-child .job-card')).toHaveLength(15)
  })

  // The loading type decides whether reaching the bottom may send a request: 1, 2 and 3 block it,
  // and 0 lets it through.
  it.each([
    ['loading', 1],
    ['ended', 2],
    ['failed', 3],
  ] as const)('asks for no next page while the list is %s', async (_case, loadingType) => {
    await open(RESULTS)
    store.commit('setSearchLoadingType', loadingType)
    reachBottom()
    await settle()
    expect(api.getNewJobSearch).not.toHaveBeenCalled()
  })

  it('asks for the next page with the whole record, the promoted lists only with page 1, and stops on a failed page', async () => {
    await open(`${RESULTS}?keyWord=${encodeURIComponent('会计')}&jobType=`)
    // Nothing is loaded yet, so the first reach asks for page 1 and the second for page 2.
    reachBottom()
    await settle()
    expect(api.getJobSearchOther).toHaveBeenCalledOnce()
    reachBottom()
    await settle()
    expect(sentRecords().map((r) => r.page)).toEqual([1, 2])
    expect(api.getJobSearchOther).toHaveBeenCalledOnce()
    api.getNewJobSearch.mockRejectedValueOnce(new RequestError('unanswered'))
    reachBottom()
    await settle()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '加载失败，请重试！', icon: 'none' })
    // Not "已经加载全部数据": the rows did not all come.
    expect(state().searchLoadingType).toBe(3)
    expect(top().textContent).not.toContain('已经加载全部数据')
    reachBottom()
    await settle()
    // Pages 1 and 2 and the failed third; the reach after the failure adds no call.
    expect(api.getNewJobSearch).toHaveBeenCalledTimes(3)
  })

  it('filters by the position the chooser returns, and drops the last keyword’s promoted lists on a search without one', async () => {
    setTreeSource((k) => (k === 'position' ? [{ id: 1001, name: '人资/行政/财务/管理', sub: [{ id: 1025, name: '财务/审计/税务', sub: [{ id: 102501, name: '会计' }] }] }] : []))
    // Fills the promoted lists as an earlier keyword search would, so there is something to drop.
    await store.dispatch('getJobSearchOther', { keyword: '会计' })
    await open(RESULTS)
    expect(top().querySelectorAll('.job-list')).toHaveLength(2)
    await click(byText('.search-filter-bar__head', '职位类别'))
    expect(stack().at(-1)).toBe(`${CHOOSER}?limit=1&formSearch=true`)
    expect(trees.getPosition).toHaveBeenCalledOnce()
    // The chooser here is only a recording page, so the test does its part by hand: store the
    // choice, go back, then emit the event that starts the search.
    store.commit('setPositionId', [{ id: 102501, name: '会计', choice: true }])
    await app.framework.navigateBack()
    $emit('toPosSearch', true)
    await settle()
    expect(heads()[0]).toBe('会计')
    // The chosen leaf is sent with its ancestors from the tree, top level first: 1001, then 1025,
    // then 102501.
    expect(sentRecords().at(-1)).toMatchObject({ positionId: '1001,1025,102501', keyword: '' })
    expect([state().topJobList, state().YTJobList]).toEqual([[], []])
    expect(top().querySelector('.job-list-recommend')).toBeNull()
  })

  it('shows a job type from the opener as "应届毕业生" chosen, and the more head counting it', async () => {
    await open(`${RESULTS}?keyWord=&jobType=2`)
    expect(heads()[4]).toBe(' 筛选·1')
    await click(byText('.search-filter-bar__head', '筛选·1'))
    // One chip per section, where 不限 means no choice and is not counted, which is why the head
    // says 1 and not 4.
    expect(texts('.search-filter-panel__chip.is-on')).toEqual(['不限', '不限', '应届毕业生', '不限'])
  })
})

describe('the job-class page', () => {
  it('lists 15 groups of 67 classes with ids running from 1018 to 1084', async () => {
    await open(CLASSES)
    expect(top().querySelectorAll('.job-class__group')).toHaveLength(15)
    const classes = top().querySelectorAll('.job-class__class')
    // 1084 - 1018 + 1 = 67, so the count fits a run of ids without gaps; the next test checks
    // three of the ids themselves.
    expect(classes).toHaveLength(67)
    expect(texts('.job-class__header')[14]).toBe('农林牧渔/其他')
  })

  // The ids are the group's and the class's. Group ids do not follow the index, as index 8 has
  // 1010 and index 14 has 1017.
  it.each([
    [0, '客服/售后', '1000,1020'],
    [8, '设计', '1010,1058'],
    [14, '其他', '1017,1084'],
  ])('group %i "%s" opens the search filtered by %s, unencoded, and loads it without promoted lists', async (group, name, ids) => {
    await open(CLASSES)
    const box = top().querySelectorAll('.job-class__group')[group]!
    await click([...box.querySelectorAll('.job-class__class')].find((c) => c.textContent!.trim() === name))
    expect(stack().at(-1)).toBe(`${RESULTS}?positionId=${ids}&positionName=${name}&isFomeJobClass=true`)
    expect(heads()[0]).toBe(name)
    // Coming from the class page, the results load page 1 on opening, without a reach to the
    // bottom, and exactly once.
    expect(sentRecords()).toEqual([expect.objectContaining({ positionId: ids, keyword: '', page: 1 })])
    expect(api.getJobSearchOther).not.toHaveBeenCalled()
    await app.framework.navigateBack()
    await settle()
    expect(top().querySelectorAll('.job-class__class')).toHaveLength(67)
  })

  it('without a position name the results load nothing and the head stays "职位类别"', async () => {
    await open(`${RESULTS}?positionId=1000,1020&isFomeJobClass=true`)
    expect(api.getNewJobSearch).not.toHaveBeenCalled()
    expect(heads()[0]).toBe('(职位类别)')
  })
})
