/*
 * Mounts the community's feeds and the row parts they share, then checks who gets a delete
 * control, what each list does after a delete, how the like bar counts and what the chips emit.
 * Requests go to mocks that succeed unless a test says otherwise, and navigation ends in recording
 * store actions. Effects on other pages are observed as events on the platform bus, collected in
 * one shared array that is emptied before each test. Time is faked throughout, so delayed
 * follow-ups can be checked to the millisecond.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { $off, $on } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import ugcDomain from './ugcDomain.vue'
import ugcKnowledgesList from './ugcKnowledgesList.vue'
import ugcQuestions from './ugcQuestions.vue'
import ugcRecommend from './ugcRecommend.vue'
import ugcArticles from './ugcArticles.vue'
import ugcHeadInfo from './ugcHeadInfo.vue'
import type { Content } from './types'

const api = vi.hoisted(() => ({ delContent: vi.fn(), saveMulti: vi.fn(), saveFollow: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const feedback = {
  showToast: vi.fn((_o: { title: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ feedback })
/**
 * A holder rather than a plain string: the mocked `getBackUrl` reads it on each call, so a test
 * can change the page after the mock is in place. It is not put back between tests, so a test that
 * depends on the page sets it first.
 */
const top = vi.hoisted(() => ({ url: '/pages/tabBar/index' }))
// Only `getBackUrl` is replaced; the other exports of the module stay real for the components that
// use them.
vi.mock('@/services/dictionaries', async (original) => ({ ...(await original<object>()), getBackUrl: () => top.url }))

const ok = (msg = '') => ({ success: true, status: 200, msg, response: null })
const refused = (msg: string) => ({ success: false, status: 500, msg, response: null })
const toasts = () => feedback.showToast.mock.calls.map(([o]) => o.title)

const ME = '10001'
/**
 * `more` is spread last, so it can override any field, even the owner: the id test passes `PerId`
 * as a number or as undefined.
 */
const mine = (CId: string, more: Content = {}): Content => ({ CId, CType: 2, PerId: ME, CContent: `我的分享${CId}`, ...more })
const theirs = (CId: string, more: Content = {}): Content => ({ CId, CType: 2, PerId: '10003', CContent: `别人的分享${CId}`, ...more })

function setup(component: Component, props: Record<string, unknown>, opts: { signedIn?: boolean; comId?: string } = {}) {
  const signedIn = opts.signedIn ?? true
  // Collects in order what the navigation actions were given. Company openings are wrapped in `{
  // company }`, so they can't be mistaken for an opened content.
  const opened: unknown[] = []
  const store = createAppStore({
    login: { state: () => ({ userInfo: signedIn ? { PerId: ME } : {} }) },
    comLogin: { state: () => ({ comInfo: opts.comId ? { ComId: opts.comId } : {} }) },
    bus: { actions: { hasLogin: () => signedIn } },
    ugc: { actions: { toContent: (_c, q) => void opened.push(q) } },
    company: { actions: { toCompany: (_c, q) => void opened.push({ company: q }) } },
  })
  const wrapper = mount(component, { props, global: { plugins: [[store, key]] } })
  return { wrapper, opened }
}

const heard: string[] = []
/**
 * Each name is kept with its handler because `$off` must get the very function that `$on` got.
 */
const listeners = ['homeRefresh', 'getComDynamic', 'refreshMyCreate'].map((name) => [name, () => void heard.push(name)] as const)

beforeEach(() => {
  // Must come before the mount in each test, so that the timers the components start are the fake
  // ones.
  vi.useFakeTimers()
  vi.clearAllMocks()
  heard.length = 0
  listeners.forEach(([name, fn]) => $on(name, fn))
  // Set again before each test because `clearAllMocks` leaves implementations in place: a refusal
  // set with `mockResolvedValue` would otherwise carry over into the next test.
  api.delContent.mockResolvedValue(ok('删除成功'))
  api.saveMulti.mockResolvedValue(ok())
  api.saveFollow.mockResolvedValue(ok())
})
afterEach(() => {
  listeners.forEach(([name, fn]) => $off(name, fn))
  vi.useRealTimers()
})

const delControls = (w: ReturnType<typeof mount>) => w.findAll('.ugc-del').length

describe('ownership and the delete control', () => {
  // The expected number counts the controls of the whole list. In the shares list being the author
  // is not enough: the signed-in employer must also be the row's company, so 20009 or no employer
  // gives 0.
  it.each([
    ['the mixed feed', ugcRecommend, {}, 1],
    ['the shares list of the employer of the row\'s company', ugcKnowledgesList, { comId: '20001' }, 1],
    ['the shares list of another employer', ugcKnowledgesList, { comId: '20009' }, 0],
    ['the shares list without an employer', ugcKnowledgesList, {}, 0],
    // An own answer carries two: top right and in its counters line.
    ['the answers list', ugcQuestions, {}, 2],
  ])('%s', (_case, component, opts, controls) => {
    // Both rows belong to company 20001. A count of 1 for that employer therefore shows that the
    // company alone doesn't give a control on somebody else's row.
    const list = [mine('1', { ComId: '20001' }), theirs('2', { ComId: '20001' })]
    const { wrapper } = setup(component, { list }, opts)
    expect(delControls(wrapper)).toBe(controls)
  })

  it('compares ids as text: a number and its text are the same person; an absent id is nobody\'s', () => {
    // The number 10001 and the text '10001' match once both are text. The undefined id must not
    // match anyone, which leaves one control.
    const { wrapper } = setup(ugcRecommend, { list: [mine('1', { PerId: 10001 }), theirs('2', { PerId: undefined })] })
    expect(delControls(wrapper)).toBe(1)
  })

  it('shows the follow button on the reading page for someone else only', () => {
    expect(setup(ugcHeadInfo, { item: theirs('1'), isDetail: true }).wrapper.find('.ugc-head-info__follow').text()).toBe('关注')
    expect(setup(ugcHeadInfo, { item: mine('1'), isDetail: true }).wrapper.find('.ugc-head-info__follow').exists()).toBe(false)
  })

  // The text 'none' hides the line, while an empty position still prints one, with "求职者" in its
  // place.
  it.each([
    ['none', null],
    ['', '求职者'],
    ['会计', '会计'],
  ])('prints the position %j as %j', (PositionName, line) => {
    const position = setup(ugcHeadInfo, { item: theirs('1', { PositionName }) }).wrapper.find('.ugc-head-info__position')
    expect(position.exists() ? position.text() : null).toBe(line)
  })

  // The third case carries a query: the company page has to be recognised by its path, as
  // comparing the whole url would open the page on top of itself.
  it.each([
    ['another page', '/pages/tabBar/index', [{ company: { comId: '20001' } }]],
    ['the company page', '/pages/job/company', []],
    ['the company page opened by id', '/pages/job/company?comId=20001', []],
  ])('opens the company from its header on %s only', async (_case, url, opens) => {
    top.url = url
    const { wrapper, opened } = setup(ugcHeadInfo, { item: theirs('1', { CType: 4, ComId: '20001', CompanyName: '星澜' }) })
    await wrapper.find('.ugc-com-head').trigger('click')
    expect(opened).toEqual(opens)
  })

  it('shows a dynamic under review in full-width brackets, a passed one without a state', () => {
    // `Flag` 0 is the state still waiting, 1 the passed one; the state is printed for the first
    // only.
    const dynamic = (Flag: number) => theirs('1', { CType: 4, ComId: '20001', CompanyName: '星澜', Flag })
    expect(setup(ugcHeadInfo, { item: dynamic(0) }).wrapper.find('.ugc-head-info__flag').text()).toBe('（待审核）')
    expect(setup(ugcHeadInfo, { item: dynamic(1) }).wrapper.find('.ugc-head-info__flag').exists()).toBe(false)
  })
})

/**
 * `at` counts delete controls, not rows: rows of others have none and an own answer has two. The
 * flush carries the tap through question, request and toast, but no timer runs, so delayed
 * follow-ups are still to come.
 */
async function confirmDelete(wrapper: ReturnType<typeof mount>, at = 0): Promise<void> {
  await wrapper.findAll('.ugc-del')[at]!.trigger('click')
  await flushPromises()
}

describe('each list\'s delete follow-up', () => {
  it('the mixed feed tells the home tab at once and keeps the row', async () => {
    const { wrapper, opened } = setup(ugcRecommend, { list: [mine('1')] })
    await confirmDelete(wrapper)
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您确定要删除吗？删除后不可恢复！' }))
    expect(api.delContent).toHaveBeenCalledWith({ id: '1' })
    expect(toasts()).toEqual(['删除成功'])
    // Heard without moving the clock, which is what tells this immediate follow-up from the
    // delayed one of the shares list.
    expect(heard).toEqual(['homeRefresh'])
    expect(wrapper.findAll('.ugc-row')).toHaveLength(1)
    // The control's tap opens nothing.
    expect(opened).toEqual([])
  })

  it('the shares list reloads the home tab and the dynamics 1,500 ms after the toast', async () => {
    const { wrapper } = setup(ugcKnowledgesList, { list: [mine('1', { ComId: '20001' })] }, { comId: '20001' })
    await confirmDelete(wrapper)
    // One millisecond short of the delay nothing may have been told; the next step reaches 1,500
    // and both events come, the home tab first.
    await vi.advanceTimersByTimeAsync(1499)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual(['homeRefresh', 'getComDynamic'])
  })

  it('the answers list asks its own question and drops exactly that row 200 ms after "删除成功！"', async () => {
    // Only the middle row is the user's, so the first delete control on the page belongs to row 2
    // and the result must keep 1 and 3.
    const { wrapper } = setup(ugcQuestions, { list: [theirs('1', { CType: 3 }), mine('2', { CType: 3 }), theirs('3', { CType: 3 })] })
    await confirmDelete(wrapper)
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除吗？', confirmText: '删除' })
    expect(toasts()).toEqual(['删除成功！'])
    await vi.advanceTimersByTimeAsync(199)
    expect(wrapper.emitted('input')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // The first index picks the first `input` event, the second its first argument: the shortened
    // list is handed to the parent, which owns the rows.
    expect((wrapper.emitted('input')![0]![0] as Content[]).map((r) => r.CId)).toEqual(['1', '3'])
    expect(heard).toEqual([])
  })

  it('the counters line of an own row tells the own shares page at once', async () => {
    const { wrapper } = setup(ugcArticles, { list: [mine('1')] })
    await confirmDelete(wrapper)
    expect(heard).toEqual(['refreshMyCreate'])
  })

  // Two ways to fail: an answer with `success: false`, and a rejected request. Both end in the
  // same fixed text; the server's own "无权删除" is not shown.
  it.each([
    ['refused', () => api.delContent.mockResolvedValue(refused('无权删除'))],
    ['unanswered', () => api.delContent.mockRejectedValue(new Error('request:fail'))],
  ])('a delete the server %s says "系统繁忙，请稍后再试！" and changes nothing', async (_case, arrange) => {
    // Runs inside the test because the setup before each one has just made the delete succeed.
    arrange()
    const { wrapper } = setup(ugcQuestions, { list: [mine('1', { CType: 3 })] })
    await confirmDelete(wrapper)
    // Longer than both follow-up delays, 200 and 1,500 ms, so a row removal or an event that was
    // merely late would be caught.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(['系统繁忙，请稍后再试！'])
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(heard).toEqual([])
  })

  it('a cancelled question sends nothing', async () => {
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const { wrapper } = setup(ugcRecommend, { list: [mine('1')] })
    await confirmDelete(wrapper)
    expect(api.delContent).not.toHaveBeenCalled()
  })
})

describe('the like bar', () => {
  const bar = (item: Content, opts = {}) => {
    // The bar writes the new count and state onto the item itself. Making the item reactive lets
    // the button redraw, and the test reads the result from the same record.
    const record = reactive(item)
    const { wrapper } = setup(ugcDomain, { item: record }, opts)
    return { record, wrapper, like: () => wrapper.find('.ugc-domain__like') }
  }

  // The columns are the state before, the text shown, whether the button is lit, and the toast.
  // From 1 an un-like leaves 0, which is drawn as the word "点赞" instead of a number.
  it.each([
    ['from 0', { ZanCount: 0, IsZan: 0 }, '1', true, '点赞成功！'],
    ['from 1', { ZanCount: 1, IsZan: 0 }, '2', true, '点赞成功！'],
    ['un-like from 1', { ZanCount: 1, IsZan: 1 }, '点赞', false, '取消点赞成功！'],
    ['un-like at 0 stays at 0', { ZanCount: 0, IsZan: 1 }, '点赞', false, '取消点赞成功！'],
  ])('%s', async (_case, state, shown, on, text) => {
    const { record, wrapper, like } = bar(theirs('7', state))
    await like().trigger('click')
    await flushPromises()
    // Like and un-like send the same body; nothing in it tells the direction, which follows from
    // the state before the tap.
    expect(api.saveMulti).toHaveBeenCalledWith({ perId: ME, contentPerId: '10003', cId: '7', type: 1 })
    expect(like().text()).toBe(shown)
    // An item marked as liked with a count of 0 would fall to -1 on un-like; the count has to stop
    // at 0.
    expect(record.ZanCount).toBeGreaterThanOrEqual(0)
    expect(like().classes('is-on')).toBe(on)
    expect(toasts()).toEqual([text])
    expect(wrapper.find('.ugc-domain__half').text()).toBe('评论')
  })

  it('changes nothing when the server refuses, and sends nothing for a signed-out user', async () => {
    api.saveMulti.mockResolvedValueOnce(refused('请先登录'))
    const { record, like } = bar(theirs('7', { ZanCount: 3, IsZan: 0 }))
    await like().trigger('click')
    await flushPromises()
    expect(record).toMatchObject({ ZanCount: 3, IsZan: 0 })

    // Drops the request of the first half, so that the check below counts only the signed-out tap.
    vi.clearAllMocks()
    const out = bar(theirs('8', { ZanCount: 3 }), { signedIn: false })
    await out.like().trigger('click')
    await flushPromises()
    expect(api.saveMulti).not.toHaveBeenCalled()
    await nextTick()
  })

  it('sends one request for taps while one is on the way', async () => {
    let answer!: (v: unknown) => void
    // The request stays open until `answer` is called, which keeps the first like on its way
    // during the second tap.
    api.saveMulti.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { record, like } = bar(theirs('7', { ZanCount: 0, IsZan: 0 }))
    await like().trigger('click')
    await like().trigger('click')
    await flushPromises()
    answer(ok())
    await flushPromises()
    expect(api.saveMulti).toHaveBeenCalledTimes(1)
    // One like counted once. A second request let through could have counted to 2 or undone the
    // like.
    expect(record.ZanCount).toBe(1)
  })
})

describe('the own contents list\'s chips', () => {
  it('emits the chosen chip\'s TId, and nothing for the active one', async () => {
    const { wrapper } = setup(ugcArticles, { list: [], isZov: true })
    const chips = () => wrapper.findAll('.ugc-articles__chip')
    expect(chips().map((c) => c.text())).toEqual(['全部', '人力资源规划', '招聘与配置', '培训和开发', '绩效管理', '薪酬福利管理', '劳动关系管理'])
    // "全部" is active at the start, so this tap emits nothing. Then index 2 emits 5100, its repeat
    // nothing, and going back to index 0 emits the empty text: two events for four taps.
    await chips()[0]!.trigger('click')
    await chips()[2]!.trigger('click')
    await chips()[2]!.trigger('click')
    await chips()[0]!.trigger('click')
    expect(wrapper.emitted('choiceTag')).toEqual([[5100], ['']])
    expect(setup(ugcArticles, { list: [] }).wrapper.find('.ugc-articles__chips').exists()).toBe(false)
  })
})
