/*
 * Runs the two lists of job applications inside test pages, with the store's actions standing
 * between them and the service. The actions record each query and deletion in `sent` and
 * `deleted`, then answer through `serve` and `deleteAnswer`, which a test may replace at any
 * moment. The first suite covers the tabbed list, both as a bare component and on its own page;
 * the second covers the older list, which pages by 15 and sends a one-row probe. Most tests open a
 * page, act on its elements or hooks, flush, and compare requests, rows and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { ApplyItem } from '@/apis/types'
import { PerTime } from '@/common/filters'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { navigateTo, startPullDownRefresh } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import { accountStore, OPENER } from '@/pages/user/accountTesting'
import InfoDeliveryRecord from '@/pages/user/infoDeliveryRecord.vue'
import UserCenterApply from '@/pages/user/userCenterApply.vue'
import type { ApplyQuery } from './applies'
import perTabApply from './perTabApply.vue'
import { windowOf } from '@/pageWindows'

const feedback = {
  showToast: vi.fn(),
  showModal: vi.fn(async (_o: object) => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(async (_o: object) => ({ tapIndex: 0 })),
}
fakePlatform({ feedback })

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * `from` shifts ids and names together: `rows(2, 2)` gives jobs 2 and 3, which is the list of
 * three after its first row is gone.
 */
const rows = (n: number, from = 1): ApplyItem[] => Array.from({ length: n }, (_, i) => ({ ApplyId: String(from + i), JobId: `3${from + i}`, JobName: `职位${from + i}`, CompanyName: '星澜', MinSalary: 9000, MaxSalary: 14000, CreateDate: '2026-12-20 10:00:00' }))

let app: TestPages | null = null
/**
 * The store's actions read these two at call time, so replacing them after the page is open
 * affects the next request.
 */
let serve: (q: ApplyQuery) => unknown = () => ({ Status: 1, List: [] })
let deleteAnswer: () => unknown = () => ({ Status: 1 })
const sent: ApplyQuery[] = []
const deleted: unknown[] = []
const tab = { current: null as null | { refresh(): Promise<void>; loadMoreFunc(): Promise<void> } }
/**
 * Hosts the list as a bare page and keeps its instance in `tab.current`, so that tests can call
 * `loadMoreFunc` directly.
 */
const centreTab = defineComponent(() => () => h(perTabApply, { ref: (r: unknown) => (tab.current = r as never) }))

async function open(path: '/pages/user/user' | '/pages/user/userCenterApply' = '/pages/user/user') {
  const store = accountStore({
    state: { conversation: { allConversation: [] } },
    actions: {
      // The query is cloned and recorded before it is answered, so a failing request is counted
      // too, and a later change to the same object cannot alter the record.
      myApply: async (_c, q: ApplyQuery) => (sent.push(structuredClone(q)), serve(q)),
      delApply: async (_c, b) => (deleted.push(b), deleteAnswer()),
      toJob: async () => undefined,
    },
  })
  // The store is handed over through the global mount config, so it must be set before the pages
  // are mounted; `afterEach` empties it again.
  config.global.plugins = [[store, key]]
  const component = path === '/pages/user/user' ? centreTab : UserCenterApply
  // The page keeps its own window settings except for the overlays, which are left out here.
  app = await mountTestPages({ pages: { [OPENER]: recordingPage('opener', []), [path]: component }, windows: { [path]: { ...windowOf(path), overlays: [] } } })
  await navigateTo({ url: path })
  await flush()
}
const flush = async () => {
  // Repeated because work settled in one round can start more: an answer changes the list, and the
  // list then has to render.
  for (let i = 0; i < 5; i++) await app!.flush()
}
const top = () => app!.topElement()!
const asked = () => sent.map((q) => [q.Query.FeedbackTag, q.Pagination.page])
const shownJobs = () => [...top().querySelectorAll('.custom-slide-job-rows__job')].map((e) => e.textContent)
const tabs = () => [...top().querySelectorAll<HTMLElement>('.nav-bar__tab')]

beforeEach(() => {
  vi.clearAllMocks()
  sent.length = 0
  deleted.length = 0
  serve = () => ({ Status: 1, List: [] })
  deleteAnswer = () => ({ Status: 1 })
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  // Also restores real time when a test fails between faking the timers and putting them back.
  vi.useRealTimers()
})

describe('the applications', () => {
  it.each([
    ['an empty first page shows the placeholder and asks no more', [[]], [1]],
    ['9 rows are the last page', [rows(9)], [1]],
    ['exactly 10 rows ask for another page, and an empty answer ends it', [rows(10), []], [1, 2]],
  ])('%s', async (_what, pages, askedPages) => {
    // Copied because `shift` empties the array, while `pages` is still needed for the row count
    // below.
    const answers = [...pages]
    serve = () => ({ Status: 1, List: answers.shift() ?? [] })
    await open()
    // More calls than any case needs, so a finished list has to ignore the rest. With 10 rows the
    // first call asks for page 2, whose empty answer ends the list; with 0 or 9 rows none of the
    // calls asks.
    for (let i = 0; i < 3; i++) await tab.current!.loadMoreFunc()
    await flush()
    expect(sent.map((q) => q.Pagination.page)).toEqual(askedPages)
    expect(sent[0]).toEqual({ Query: { PerId: '10001', FeedbackTag: '' }, Pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'DESC' } })
    expect(top().querySelectorAll('.custom-slide-job-rows__row').length).toBe(pages.flat().length)
    expect(top().querySelector('.custom-no-data') !== null).toBe(pages.flat().length === 0)
  })

  it('each tab change loads that tab from page 1, back to "全部" too; the selected tab asks nothing', async () => {
    // "全部" gets jobs 1 and 2 and the other tabs 50 and 51, so the rows shown tell which tab's
    // answer is in place.
    serve = (q) => ({ Status: 1, List: rows(2, q.Query.FeedbackTag === '' ? 1 : 50) })
    await open()
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['全部', '已到达', '已查收', '已查阅', '感兴趣', '邀面试', '不匹配'])
    // "全部" is already selected, so this tap must leave no entry in `sent`.
    tabs()[0]!.click()
    tabs()[5]!.click()
    await flush()
    tabs()[0]!.click()
    await flush()
    // The tab at position 5 asks with tag 4, so a tag is not simply the tab's position.
    expect(asked()).toEqual([['', 1], [4, 1], ['', 1]])
    expect(shownJobs()).toEqual(['职位1', '职位2'])
  })

  it.each([
    ['accepted', () => ({ Status: 1 }), '删除成功！', [['', 1], ['', 1]]],
    ['refused', () => ({ Status: 0, Msg: '无权删除' }), '系统繁忙，请稍后再试！', [['', 1]]],
    ['failed', () => Promise.reject(new Error('网络异常')), '系统繁忙，请稍后再试！', [['', 1]]],
  ])('a long press deletes after the question; %s: %s', async (_what, answer, toast, expectedAsks) => {
    let list = rows(3)
    serve = () => ({ Status: 1, List: list })
    deleteAnswer = answer
    await open()
    // Faked after the page has opened and before the press starts, so that the long-press timer
    // falls under test control. Just the timeout functions are replaced; other scheduling stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = top().querySelector<HTMLElement>('.custom-slide-job-rows__row')!
    first.dispatchEvent(new PointerEvent('pointerdown', { button: 0, clientX: 10, clientY: 10, bubbles: true }))
    // An accepted deletion loads page 1 again, so the shorter list must be ready before the press
    // completes.
    if (toast === '删除成功！') list = rows(2, 2)
    // No release is needed: reaching the full time opens the action sheet, whose mock picks entry
    // 0, and the mocked question is then confirmed.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    vi.useRealTimers()
    await flush()
    expect(feedback.showActionSheet).toHaveBeenCalledWith({ itemList: ['删除投递'] })
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '【职位1】确定要删除吗？', confirmText: '删除' })
    expect(deleted).toEqual([{ ApplyId: '1' }])
    // The service's own message "无权删除" is not shown; a refusal and a failure give the same general
    // text.
    expect(toasts()).toEqual([toast])
    expect(asked()).toEqual(expectedAsks)
    // After a refusal or a failure the first row is still there, as nothing was removed or loaded
    // again.
    expect(shownJobs()[0]).toBe(toast === '删除成功！' ? '职位2' : '职位1')
  })

  it('on its own page: a failed page ends in the failed state; the bottom asks nothing then, a pull-down asks again', async () => {
    serve = () => Promise.reject(new RequestError('unanswered'))
    await open('/pages/user/userCenterApply')
    expect(top().querySelector('.custom-no-data__text')!.textContent).toBe('加载失败，下拉刷新重试')
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    app!.framework.top.value!.hooks.call('reachBottom')
    await flush()
    // Reaching the bottom added no request: the failed state holds until a pull-down.
    expect(sent).toHaveLength(1)
    serve = () => ({ Status: 1, List: rows(10) })
    await startPullDownRefresh()
    await flush()
    app!.framework.top.value!.hooks.call('reachBottom')
    await flush()
    // The failed try did not use up a page: the pull-down asks for page 1 again, and its 10 rows,
    // a full page, let the bottom ask for page 2.
    expect(asked()).toEqual([['', 1], ['', 1], ['', 2]])
  })
})

describe('the older delivery list', () => {
  const path = '/pages/user/infoDeliveryRecord'
  async function openOlder() {
    const store = accountStore({
      actions: { myApply: async (_c, q: ApplyQuery) => (sent.push(structuredClone(q)), serve(q)), delApply: async (_c, b) => (deleted.push(b), deleteAnswer()) },
    })
    config.global.plugins = [[store, key]]
    app = await mountTestPages({ pages: { [OPENER]: recordingPage('opener', []), [path]: InfoDeliveryRecord }, windows: { [path]: windowOf(path) } })
    await navigateTo({ url: path })
    await flush()
  }
  async function deleteFirst() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    top().querySelector('.custom-slide-job-rows__row')!.dispatchEvent(new PointerEvent('pointerdown', { button: 0, clientX: 10, clientY: 10, bubbles: true }))
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    vi.useRealTimers()
    await flush()
  }

  it('asks a one-row probe and the first page at once, and shows each delivery with its relative time under the notice line', async () => {
    serve = () => ({ Status: 1, List: rows(2) })
    await openOlder()
    expect(top().querySelector('.info-delivery-record__notice')!.textContent).toBe('投递成功后，企业就会收到投递，此处仅删除本地记录！')
    expect([...top().querySelectorAll('.custom-slide-job-rows__date')].map((e) => e.textContent)).toEqual(rows(2).map((r) => PerTime(r.CreateDate!)))
    // The probe and the page are told apart by `rows`, 1 against 15; the tests below rely on that
    // too.
    expect(sent.map((q) => q.Pagination)).toEqual([
      { rows: 1, page: 1, sidx: 'CreateDate', sord: 'desc', records: 0, total: 0 },
      { rows: 15, page: 1, sidx: '', sord: 'desc', records: 0, total: 0 },
    ])
  })

  it('shows the empty block as soon as the probe finds no record, while the page is still on its way', async () => {
    // The page request never settles, so the empty block can come from the probe's answer alone.
    serve = (q) => (q.Pagination.rows === 1 ? { Status: 1, List: [] } : new Promise(() => {}))
    await openOlder()
    expect(top().querySelector('.custom-no-data__text')?.textContent).toBe('没有数据')
  })

  it.each([
    ['the whole list is here', [rows(3), []], [15, 1, 15, 2]],
    ['pages may follow', [rows(3)], [15, 1, 15, 1]],
  ])('a deletion when %s drops the row; the list starts over only while pages may follow', async (_what, pages, asks) => {
    // The probe gets one row each time. For the list, page 1 after a deletion gives jobs 2 and 3;
    // otherwise the answer is the case's page at that position, or an empty one past its end.
    serve = (q) => (q.Pagination.rows === 1 ? { Status: 1, List: rows(1) } : { Status: 1, List: (q.Pagination.page === 1 && deleted.length ? rows(2, 2) : pages[q.Pagination.page - 1]) ?? [] })
    await openOlder()
    // The empty second page is what tells the list that it is complete. Three rows out of 15 do
    // not end it here, unlike in the tabbed list.
    if (pages.length > 1) {
      app!.framework.top.value!.hooks.call('reachBottom')
      await flush()
    }
    await deleteFirst()
    expect(deleted).toEqual([{ ApplyId: '1' }])
    // Both cases show the same rows, one by dropping the row in place and the other after loading
    // again, so the requests below are what tells them apart.
    expect(shownJobs()).toEqual(['职位2', '职位3'])
    // Flattened pairs of `rows` and `page`, without the probes. The complete list asked for pages
    // 1 and 2 and nothing after the deletion; the open one asked for page 1 twice.
    expect(sent.filter((q) => q.Pagination.rows !== 1).flatMap((q) => [q.Pagination.rows, q.Pagination.page])).toEqual(asks)
  })

  it('sends a visitor without a sign-in to the login page with the way back', async () => {
    const log: string[] = []
    const store = accountStore({ user: null })
    config.global.plugins = [[store, key]]
    const path = '/pages/user/infoDeliveryRecord'
    app = await mountTestPages({ pages: { [OPENER]: recordingPage('opener', []), [path]: InfoDeliveryRecord, '/pages/login/login': recordingPage('login', log) }, windows: { [path]: windowOf(path) } })
    await navigateTo({ url: path })
    await flush()
    expect(log[0]).toBe('login:load {"redirectUrl":"/pages/user/infoDeliveryRecord","isTab":"0"}')
    // The redirect comes before any loading: neither the probe nor the first page was requested.
    expect(sent).toEqual([])
  })
})
