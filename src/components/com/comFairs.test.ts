/*
 * Checks the employer's fair list and sign-up records, from the day rules of a fair to the
 * requests, toasts and page openings that a tap causes. Each mounted test fills the device
 * storage, makes a store, mounts one component and then reads what the faked transport, toast and
 * navigation received. The answers are functions looked up by path, so a test can change or delete
 * one between two taps. The clock has to stand at the fixed noon for the day states and the
 * delayed reload to come out as expected.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key, type AppStore } from '@/store'
import { classic, httpMock, sentTo, services, type Answer } from '@/store/modules/employerTesting'
import { startEmployerTest } from './workbenchTesting'
import tabComFind from '@/components/tab/tabComFind.vue'
import comApply from './comApply.vue'
import { actionText, dayState, fairCardButtons, recordButtons, type ComFair } from './fairs'

const nav = { navigateTo: vi.fn(async () => {}) }
/**
 * The returned promise also carries an `ended` promise, so code that waits for the call and code
 * that waits for the toast to end both go on at once.
 */
const feedback = { showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })) }
fakePlatform({ transport: httpMock, feedback, pages: nav })

type Row = Record<string, unknown>
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', IsAdmin: 1 }
// Noon on the last day of 2026: the day before is past, the day itself still "待开始".
const NOW = new Date(2026, 11, 31, 12, 0, 0)
/**
 * Four hours before NOW: a comparison by clock time would call such a fair begun, while the tables
 * below expect it to be still ahead.
 */
const TODAY_EARLY = '2026-12-31T08:00:00'
/**
 * Only a little over 12 hours before NOW, yet on another calendar day, so counting full 24-hour
 * spans would give a wrong state.
 */
const YESTERDAY = '2026-12-30T23:59:00'
/**
 * Crosses the month and the year: comparing day or month numbers alone would put 1 January before
 * 31 December.
 */
const TOMORROW = '2027-01-01T00:00:00'

/**
 * A fair that starts tomorrow and is not signed up, unless `extra`, spread last, overrides a
 * field. The number is padded to four digits: `fair(1)` has the id "70001" and `fair(203)` the id
 * "70203".
 */
const fair = (n: number, extra: Row = {}): Row => ({
  SceneId: `7${String(n).padStart(4, '0')}`,
  ThemeName: `招聘会${n}`,
  Type: 1,
  StartTime: TOMORROW,
  CloseDate: '2027-01-05T17:00:00',
  IsApply: 0,
  JobNum: 0,
  ...extra,
})

let wrapper: VueWrapper | undefined
let store: AppStore

/**
 * Storage is written before the store is made, because the store is handed no state here and the
 * sign-in can reach it only from there. With `signedIn` false the personal sign-in stays and just
 * the employer's token and record are left out.
 */
function device(signedIn = true) {
  const stored = { token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, ...(signedIn ? { tokenCom: 'com-a', comInfo: COM } : {}) }
  for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
  store = createAppStore()
}
function mountIt(component: typeof tabComFind | typeof comApply, signedIn = true) {
  device(signedIn)
  wrapper = mount(component, { attachTo: document.body, global: { plugins: [[store, key]] } })
  return wrapper
}
/**
 * The mock is declared without parameters, so its calls are typed as empty tuples; the double cast
 * is what gives access to the title.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)
const cards = () => wrapper!.findAll('[data-test="com-fair"]')
/**
 * The type and page of each list request in sending order, so one comparison shows both what was
 * asked and that nothing else was.
 */
const listPages = () => sentTo('/Activity/GetActivityList').map((b) => [(b.Query as Row).Type, (b.Pagination as Row).page])

/** The fair list: `rows(type, page)` answers each page. */
function answerList(rows: (type: string, page: number) => Row[] | null): void {
  // A null from `rows` becomes a refusal with Status 0. Total is a constant 99, more than any test
  // delivers, so a list that ends here has ended because of its short page and not because of the
  // total.
  services.answers['/Activity/GetActivityList'] = (b) => {
    const list = rows(String((b.Query as Row).Type), Number((b.Pagination as Row).page))
    return classic(list ? { Status: 1, List: list, Total: 99 } : { Status: 0, Msg: '暂无权限', List: null })
  }
}

// `dayState` and the button rules are called without a time, so their results depend on the clock
// being set to NOW.
beforeEach(() => startEmployerTest(NOW))
// Clearing the variable keeps the next test, which may mount nothing, from unmounting the same
// wrapper twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('fair state and buttons by calendar day', () => {
  // Both ends count by day: a fair closing at 08:00 today is still running at noon, and one that
  // started at 08:00 today is still ahead. Missing times count as over.
  it.each<[string, string, string, string]>([
    ['starts tomorrow', '待开始', TOMORROW, '2027-01-02T00:00:00'],
    ['started this morning', '待开始', TODAY_EARLY, TOMORROW],
    ['started yesterday and closes today', '进行中', YESTERDAY, TODAY_EARLY],
    ['closed yesterday', '已结束', '2026-12-29T09:00:00', YESTERDAY],
    ['has no times', '已结束', '', ''],
  ])('a fair that %s is "%s"', (_what, state, StartTime, CloseDate) => {
    expect(dayState({ StartTime, CloseDate })).toBe(state)
  })

  // Main button and share of the fair card, then of the record, per day state and sign-up.
  it.each<[string, string | null, string, Row, boolean, boolean]>([
    ['ahead, not signed up', '立即报名', '立即报名', { StartTime: TODAY_EARLY, CloseDate: TOMORROW, IsApply: 0 }, true, true],
    ['ahead, signed up with 3 jobs', '添加职位(3)', '添加职位(3)', { StartTime: TODAY_EARLY, CloseDate: TOMORROW, IsApply: 1, JobNum: 3 }, true, true],
    ['running, not signed up', null, '数据统计', { StartTime: YESTERDAY, CloseDate: TOMORROW, IsApply: 0 }, false, true],
    ['running, signed up', null, '数据统计', { StartTime: YESTERDAY, CloseDate: TOMORROW, IsApply: 1 }, false, true],
    ['over, signed up', null, '数据统计', { StartTime: '2026-12-01T09:00:00', CloseDate: YESTERDAY, IsApply: 1 }, false, false],
  ])('%s: the fair card offers %j, the record %j', (_what, cardMain, recordMain, times, cardShare, recordShare) => {
    // The card may have no main button, which the `&&` turns into the null of the table. The
    // record is expected to have one in every case, hence the assertion on `record.main`.
    const row = { SceneId: 1, ...times } as ComFair
    const card = fairCardButtons(row)
    const record = recordButtons(row)
    expect([card.main && actionText(card.main, row), card.share, actionText(record.main!, row), record.share]).toEqual([cardMain, cardShare, recordMain, recordShare])
  })
})

describe('the employer find tab', () => {
  it('pages by 15 and ends on a short page; a new tab starts over from page 1 of its type', async () => {
    // Page 1 is full with 15 rows and page 2 is short with 4. The ids start at 70100 and 70200, so
    // rows of the two pages never share one.
    answerList((_type, page) => Array.from({ length: page === 1 ? 15 : 4 }, (_, i) => fair(page * 100 + i)))
    mountIt(tabComFind)
    await flushPromises()
    expect(sentTo('/Activity/GetActivityList')[0]).toEqual({
      Query: { ComId: '20001', Type: '' },
      Pagination: { rows: 15, page: 1, sidx: 'CreateDate', sord: 'DESC' },
    })
    const api = wrapper!.vm as unknown as { getData(): Promise<void> }
    await api.getData()
    await flushPromises()
    // 15 + 4: the second page is appended to the first, not put in its place.
    expect(cards()).toHaveLength(19)
    // The list ended with the short page, so this call must send nothing; the request list below
    // has no page 3.
    await api.getData()
    await wrapper!.findAll('.nav-bar-position__tab')[2]!.trigger('click')
    await flushPromises()
    expect(listPages()).toEqual([['', 1], ['', 2], ['1', 1]])
  })

  it('ends a refused list with its placeholder, not a spinner', async () => {
    answerList(() => null)
    mountIt(tabComFind)
    await flushPromises()
    expect(wrapper!.text()).toContain('没有数据')
    // Asking for more after a refusal must not repeat page 1: the refused list counts as ended.
    await (wrapper!.vm as unknown as { getData(): Promise<void> }).getData()
    expect(listPages()).toEqual([['', 1]])
  })

  it.each<[string, Answer | undefined, string[], boolean]>([
    ['accepted', () => classic({ Status: 1, Msg: '报名成功' }), ['报名成功'], true],
    ['refused', () => classic({ Status: 0, Msg: '您已报名该活动' }), ['您已报名该活动'], false],
    ['not answered', undefined, ['网络异常，请稍后再试!'], false],
  ])('a sign-up %s tells so and reloads the list 1.5 s later only when accepted', async (_what, answer, told, reloads) => {
    // Turns true as soon as the sign-up is answered, so a reloaded list shows the fair as signed
    // up, while a list that was not reloaded keeps its old row.
    let applied = false
    answerList(() => [fair(1, { IsApply: applied ? 1 : 0 })])
    // The comma expression sets the flag first and then returns the answer. Without an answer the
    // request fails, which is the third case.
    if (answer) services.answers['/Activity/ApplyActivity'] = (b) => ((applied = true), answer(b))
    mountIt(tabComFind)
    await flushPromises()
    await cards()[0]!.find('[data-test="fair-main"]').trigger('click')
    await flushPromises()
    expect(sentTo('/Activity/ApplyActivity')).toEqual([{ ComId: '20001', SceneId: '70001' }])
    expect(toasts()).toEqual(told)
    // 1.4 s is just short of the 1.5 s delay, so there is still one request; the 200 ms that
    // follow bring the total to 1.6 s and let the reload happen.
    await vi.advanceTimersByTimeAsync(1400)
    expect(listPages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(listPages()).toEqual(reloads ? [['', 1], ['', 1]] : [['', 1]])
    // The state and the button come from the second answer: IsApply is now 1 and JobNum still 0,
    // hence "添加职位(0)".
    if (reloads) expect([cards()[0]!.find('[data-test="fair-state"]').text(), cards()[0]!.find('[data-test="fair-main"]').text()]).toEqual(['待开始·已报名', '添加职位(0)'])
  })

  it.each([
    ['its own page, encoded whole', '/web/html/fair/signup.html?scene=7&from=company#form', `/pages/html/homeAd?url=${encodeURIComponent('/web/html/fair/signup.html?scene=7&from=company#form')}`],
    ['nowhere for a script address', 'javascript:alert(1)', null],
  ])('a fair with a sign-up link opens %s and posts nothing', async (_what, LinkUrl, opened) => {
    // The link replaces the sign-up: for both addresses the tap must leave the sign-up path
    // without a request. The page address is encoded whole because its own "?", "&" and "#" would
    // otherwise cut the `url` parameter short.
    answerList(() => [fair(1, { LinkUrl })])
    mountIt(tabComFind)
    await flushPromises()
    await cards()[0]!.find('[data-test="fair-main"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)).toEqual(opened ? [opened] : [])
    expect(sentTo('/Activity/ApplyActivity')).toEqual([])
  })

  it('prepares the company jobs of the fair before opening them, and opens them when that fails', async () => {
    answerList(() => [fair(1, { IsApply: 1, JobNum: 1 })])
    services.answers['/Job/GetAllJobs'] = () => classic({ Status: 1, List: [{ JobId: '30001', JobName: '前端' }, { JobId: '30002', JobName: '后端' }] })
    // Names one of the two company jobs. It is matched by JobId, so 30002 comes out ticked with
    // its fair fields and 30001 unticked.
    services.answers['/Activity/GetActivityJobList'] = () => classic({ Status: 1, List: [{ JobId: '30002', ActivityJobId: '58001', PV: 3, ApplyNum: 1 }] })
    mountIt(tabComFind)
    await flushPromises()
    await cards()[0]!.find('[data-test="fair-main"]').trigger('click')
    await flushPromises()
    // `total` is 1 although `data` has two rows: it agrees with the jobs entered for the fair, not
    // with the choices offered.
    expect(store.state.comActivity.activityJobList).toEqual({
      data: [
        { JobName: '前端', JobId: '30001', checked: false },
        { JobName: '后端', JobId: '30002', checked: true, ActivityJobId: '58001', PV: 3, ApplyNum: 1 },
      ],
      total: 1,
    })
    // Removing the answer makes this request fail while the fair's own job list would still be
    // answered.
    delete services.answers['/Job/GetAllJobs']
    await cards()[0]!.find('[data-test="fair-main"]').trigger('click')
    await flushPromises()
    // Nothing of the earlier visit passes for this one's choices.
    expect(store.state.comActivity.activityJobList).toEqual({ data: [], total: 0 })
    // The second, failed preparation still opens the page, so the same address appears twice, with
    // a single toast for the failure.
    expect(nav.navigateTo.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)).toEqual(['/pages/company/activityJobs?sceneId=70001', '/pages/company/activityJobs?sceneId=70001'])
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
  })
})

describe('the sign-up records', () => {
  // The "all" type gives 15 rows and every other type 2, so the row count tells whose rows are on
  // screen.
  const records = (type: string, page: number) => Array.from({ length: type === '' ? 15 : 2 }, (_, i) => fair(page * 100 + i, { IsApply: 1, Type: type === '' ? 0 : Number(type) }))
  // Runs after the file's own `beforeEach`, since outer hooks come first, and so adds its answer
  // to services that are already set up.
  beforeEach(() => {
    services.answers['/Activity/GetActivityApplyList'] = (b) => classic({ Status: 1, List: records(String((b.Query as Row).Type), Number((b.Pagination as Row).page)) })
  })
  const asked = () => sentTo('/Activity/GetActivityApplyList').map((b) => (b.Query as Row).Type)
  const tab = (label: string) => wrapper!.findAll('.nav-bar__tab').find((t) => t.text() === label)!

  it('asks nothing without an employer', async () => {
    mountIt(comApply, false)
    await flushPromises()
    expect(asked()).toEqual([])
  })

  it('loads a tab once: back on a loaded tab shows its rows again without a request, also in another list', async () => {
    mountIt(comApply)
    await flushPromises()
    await tab('直播招聘会').trigger('click')
    await flushPromises()
    await tab('全部').trigger('click')
    await flushPromises()
    // Three tabs were shown but only two requests sent: the way back to "全部" used the rows that
    // were kept.
    expect(asked()).toEqual(['', '2'])
    expect(wrapper!.findAll('[data-test="com-apply"]')).toHaveLength(15)
    expect(wrapper!.emitted('getRefHeight')).toHaveLength(2)
    // A second list on another page shares the rows.
    const other = mount(comApply, { global: { plugins: [[store, key]] } })
    await flushPromises()
    // The rows live in the store, so a list mounted with the same store shows all 15 while the
    // request list stays as it was.
    expect([asked(), other.findAll('[data-test="com-apply"]').length]).toEqual([['', '2'], 15])
    // `afterEach` knows only `wrapper`, so a second mount has to be removed by the test itself.
    other.unmount()
  })

  it.each<[string, Answer | undefined, string]>([
    ['a refused tab', () => classic({ Status: 0, Msg: '暂无权限' }), '暂无权限'],
    ['a failed request', undefined, '网络异常，请稍后再试!'],
  ])('shows %s with its placeholder, says why, and asks again when a list shows it next', async (_, answer, told) => {
    // Keeps the good answer set by `beforeEach`, so that it can be put back once the first attempt
    // has failed.
    const granted = services.answers['/Activity/GetActivityApplyList']!
    if (answer) services.answers['/Activity/GetActivityApplyList'] = answer
    else delete services.answers['/Activity/GetActivityApplyList']
    mountIt(comApply)
    await flushPromises()
    // Entry 0 belongs to "全部". Its page stays at 1 and its state is 3, the placeholder, so a later
    // list can start again from the first page.
    expect(store.state.comActivity.activityApplyList[0]).toEqual({ data: [], page: 1, loadingType: 3 })
    expect([wrapper!.text(), toasts()]).toEqual([expect.stringContaining('没有数据'), [told]])
    services.answers['/Activity/GetActivityApplyList'] = granted
    const other = mount(comApply, { global: { plugins: [[store, key]] } })
    await flushPromises()
    // Unlike a loaded tab, a failed one is not kept as done: the second list sends the same type
    // again and gets its 15 rows.
    expect([asked(), other.findAll('[data-test="com-apply"]').length]).toEqual([['', ''], 15])
    other.unmount()
  })

  it('opens a fair\'s figures once it has begun', async () => {
    services.answers['/Activity/GetActivityApplyList'] = () => classic({ Status: 1, List: [fair(1, { IsApply: 1, StartTime: YESTERDAY, CloseDate: YESTERDAY })] })
    mountIt(comApply)
    await flushPromises()
    const card = wrapper!.find('[data-test="com-apply"]')
    // The share button is gone because the fair closed yesterday; a running fair would still have
    // it on its record.
    expect([card.find('[data-test="apply-state"]').text(), card.find('[data-test="apply-share"]').exists()]).toEqual(['已结束', false])
    await card.find('[data-test="apply-main"]').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/company/positionsJob?sceneId=70001' })
  })
})
