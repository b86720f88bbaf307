/*
 * Runs the employer's fair pages on a real page stack: choosing and saving jobs for a fair,
 * leaving with unsaved taps, the figures of entered jobs and the management lists. `open` signs
 * the employer in through storage, fills the store and navigates from a page below, so that going
 * back has a place to land. Tests set the server's answers first and then tap. They read the
 * outcome from the top page, the sent requests, the toasts and the `refreshComActivity` event
 * counted by `heard`. Tests about the delayed way back switch to fake timers once the page is
 * open.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, navigateTo, setStorageSync } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key, type AppStore } from '@/store'
import { classic, httpMock, resetServices, sentTo, services } from '@/store/modules/employerTesting'
import type { ActivityJobEntry } from '@/store/modules/comActivity'
import ActivityJobs from './activityJobs.vue'
import PositionsJob from './positionsJob.vue'
import ActivityPage from './activity.vue'

const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ transport: httpMock, feedback })

const BELOW = '/pages/below/below'
const JOBS = '/pages/company/activityJobs'
const FIGURES = '/pages/company/positionsJob'
const MANAGE = '/pages/company/activity'
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', IsAdmin: 1 }

let app: TestPages | null = null
let store: AppStore
const log: string[] = []
const heard = vi.fn()

/**
 * `extra` is spread last, so it overrides the unchecked default; an entry without `ActivityJobId`
 * has not been entered on the server.
 */
const entry = (id: string, name: string, extra: Partial<ActivityJobEntry> = {}): ActivityJobEntry => ({ JobId: id, JobName: name, checked: false, ...extra })
// Two jobs entered in the fair (one after a job not entered), one more not entered.
const CHOICES = [
  entry('30001', '前端'),
  entry('30002', '后端', { checked: true, ActivityJobId: '58001', PV: 36, ApplyNum: 4 }),
  entry('30003', '测试'),
  entry('30004', '产品', { checked: true, ActivityJobId: '58002', PV: 12, ApplyNum: 1 }),
]

/**
 * Storage has to be filled before the store is created, and the store registered before mounting,
 * because the pages get it as a global plugin at mount.
 */
async function open(page = JOBS, query = 'sceneId=70001') {
  for (const [k, v] of Object.entries({ token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo: COM })) setStorageSync(k, v)
  store = createAppStore()
  // The job list is handed over through the store, not requested; the total of 2 matches the two
  // checked entries.
  store.commit('setActivityJobList', { data: CHOICES, total: 2 })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [BELOW]: recordingPage('below', log), [JOBS]: ActivityJobs, [FIGURES]: PositionsJob, [MANAGE]: ActivityPage, '/pages/job/job': recordingPage('job', log), '/pages/html/loading': recordingPage('loading', log) },
    entry: BELOW,
  })
  await navigateTo({ url: `${page}?${query}` as never })
  await app.flush()
}

const top = () => app!.framework.top.value?.route
/**
 * Looks only inside the top page, because the pages below stay mounted in the stack.
 */
const rows = () => Array.from(app!.topElement()!.querySelectorAll<HTMLElement>('[data-test="fair-job"]'))
const names = (only: 'checked' | 'all' = 'all') =>
  rows()
    .filter((r) => only === 'all' || r.classList.contains('is-checked'))
    .map((r) => r.querySelector('.activity-jobs__name')!.textContent)
const row = (name: string) => rows().find((r) => r.querySelector('.activity-jobs__name')!.textContent === name)!
/**
 * Flushes on both sides of an extra asynchronous turn, so that a request started by the click can
 * answer and the page can render the result.
 */
const tap = async (el: HTMLElement | null | undefined) => {
  el!.click()
  await app!.flush()
  await vi.waitFor(() => undefined)
  await app!.flush()
}
/**
 * Null when the button is not rendered, which is how a test sees that saving is not offered.
 */
const saveButton = () => app!.topElement()!.querySelector<HTMLButtonElement>('[data-test="save-jobs"]')
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)
/**
 * One flush may not reach the end of a chain of awaits such as request, state change, navigation
 * and render, so several run in a row.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await app!.flush()
}

// `log` is emptied in place because the recording pages hold this same array; a new array would no
// longer receive their entries.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  resetServices()
  log.length = 0
  $on('refreshComActivity', heard)
})
// The listener is removed with the same function reference, otherwise it would pile up and count
// one event several times. Real timers come back here even when a test fails halfway.
afterEach(() => {
  $off('refreshComActivity', heard)
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the fair jobs page', () => {
  it('shows the entered jobs first, adds a tapped one and saves every chosen job', async () => {
    services.answers['/Activity/AddJobs'] = () => classic({ Status: 1, Msg: '保存成功' })
    await open()
    // Entered jobs move to the front and both groups keep their own order: 30002, 30004, then
    // 30001, 30003.
    expect(names()).toEqual(['后端', '产品', '前端', '测试'])
    expect(row('后端').textContent).toContain('浏览量：36')
    await tap(row('测试'))
    // The second tap changes nothing: a tap on a row only chooses, and taking a job out needs its
    // remove button.
    await tap(row('测试'))
    expect(names('checked')).toEqual(['后端', '产品', '测试'])
    // Fake timers start only now, so opening the page and the first taps run on real ones.
    vi.useFakeTimers()
    await tap(saveButton())
    // The request carries the whole choice in page order, the two entered jobs included, not just
    // the one added.
    expect(sentTo('/Activity/AddJobs')).toEqual([{ SceneId: '70001', Jobs: ['30002', '30004', '30003'], ComId: '20001' }])
    expect(toasts()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(1400)
    // 1400 ms later the page is still open and the event has not fired; another 100 ms brings
    // both. The event therefore goes with the way back, not with the server's answer.
    expect([top(), heard.mock.calls.length]).toEqual([JOBS.slice(1), 0])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect([top(), heard.mock.calls.length]).toEqual([BELOW.slice(1), 1])
  })

  it.each([
    ['refused', () => classic({ Status: 0, Msg: '职位已下线' }), '职位已下线'],
    ['not answered', () => undefined, '网络异常，请稍后再试!'],
  ])('a removal the server %s puts the job back, chosen, and says why', async (_what, answer, told) => {
    services.answers['/Activity/DelActivityJob'] = answer
    await open()
    await tap(row('后端').querySelector<HTMLElement>('[data-test="remove-job"]'))
    await settle()
    // A removal names the entry by its `ActivityJobId` 58001, while a save lists jobs by `JobId`.
    expect(sentTo('/Activity/DelActivityJob')).toEqual([{ ActivityJobId: '58001', ComId: '20001' }])
    // The job returns to its old place ahead of 产品, not to the end of the chosen ones.
    expect(names('checked')).toEqual(['后端', '产品'])
    expect(toasts()).toEqual([told])
    // Still chosen: the save sends it.
    services.answers['/Activity/AddJobs'] = () => classic({ Status: 0, Msg: '请稍后再试' })
    await tap(saveButton())
    expect(sentTo('/Activity/AddJobs')[0]).toMatchObject({ Jobs: ['30002', '30004'] })
  })

  it('takes an entered job out at once; a job only chosen here goes without a request; no choice, no save', async () => {
    services.answers['/Activity/DelActivityJob'] = () => classic({ Status: 1, Msg: '移除成功' })
    await open()
    await tap(row('后端').querySelector<HTMLElement>('[data-test="remove-job"]'))
    await tap(row('前端'))
    // 前端 was chosen only on this page and has no `ActivityJobId`, so of the three removals just
    // two reach the server.
    await tap(row('前端').querySelector<HTMLElement>('[data-test="remove-job"]'))
    await tap(row('产品').querySelector<HTMLElement>('[data-test="remove-job"]'))
    await settle()
    expect(sentTo('/Activity/DelActivityJob').map((b) => b.ActivityJobId)).toEqual(['58001', '58002'])
    // The head keeps the server's count until the fair list reloads; nothing is chosen, so no save.
    expect([names('checked'), app!.topElement()!.querySelector('.activity-jobs__total')!.textContent, saveButton()]).toEqual([[], '已添加2个职位', null])
    // Chosen again after its removal: a later removal has nothing to send.
    await tap(row('后端'))
    await tap(row('后端').querySelector<HTMLElement>('[data-test="remove-job"]'))
    expect(sentTo('/Activity/DelActivityJob')).toHaveLength(2)
  })
})

describe('leaving the fair jobs page', () => {
  it('leaves without a question when nothing was tapped', async () => {
    await open()
    await app!.framework.backButton()
    await settle()
    expect([top(), feedback.showModal.mock.calls.length]).toEqual([BELOW.slice(1), 0])
  })

  // The columns are the reply to the question, the server's answer to the save, the page on top at
  // the end and the number of events heard. A null answer marks the case in which no save may be
  // sent.
  it.each<[string, { confirm: boolean; cancel: boolean }, unknown, string, number]>([
    ['cancelled: back once, nothing sent', { confirm: false, cancel: true }, null, BELOW, 0],
    ['confirmed and taken: its own back once, the fair list told', { confirm: true, cancel: false }, { Status: 1, Msg: '保存成功' }, BELOW, 1],
    ['confirmed and refused: stays, and asks again next time', { confirm: true, cancel: false }, { Status: 0, Msg: '活动已开始' }, JOBS, 0],
  ])('with a tap unsaved, asks first; %s', async (_what, choice, answer, lands, told) => {
    services.answers['/Activity/AddJobs'] = () => classic(answer)
    await open()
    await tap(row('测试'))
    vi.useFakeTimers()
    // Queued for one question only; a later question would get the default, which confirms.
    feedback.showModal.mockResolvedValueOnce(choice)
    await app!.framework.backButton()
    await settle()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '即将离开，需要保存吗？' })
    // Long enough for the delayed way back after a save, so a page still open now stays open for
    // good.
    await vi.advanceTimersByTimeAsync(1600)
    await settle()
    expect([top(), heard.mock.calls.length, sentTo('/Activity/AddJobs').length]).toEqual([lands.slice(1), told, answer ? 1 : 0])
    // One back in every case: the page below is still there.
    expect(app!.framework.getCurrentPages().map((p) => p.route)).toEqual(lands === BELOW ? [BELOW.slice(1)] : [BELOW.slice(1), JOBS.slice(1)])
    if (lands === JOBS) {
      // A refused save leaves the taps unsaved, so the next back has to ask a second time;
      // cancelling that question lets the page close.
      feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      await app!.framework.backButton()
      await settle()
      expect([feedback.showModal.mock.calls.length, top()]).toEqual([2, BELOW.slice(1)])
    }
  })

  it('a back by hand before the save\'s own back closes one page, and the fair list still hears of the save', async () => {
    services.answers['/Activity/AddJobs'] = () => classic({ Status: 1, Msg: '保存成功' })
    await open()
    await tap(row('测试'))
    vi.useFakeTimers()
    await tap(saveButton())
    // This back comes while the save's own back is still waiting. When the timer runs out, it must
    // not close the page below as well, yet the event still has to fire once.
    await app!.framework.backButton()
    await settle()
    await vi.advanceTimersByTimeAsync(1600)
    await settle()
    expect([app!.framework.getCurrentPages().map((p) => p.route), heard.mock.calls.length]).toEqual([[BELOW.slice(1)], 1])
  })
})

describe('the fair figures page', () => {
  // An empty answer and no answer at all end in the same text, so a failed request does not leave
  // the page waiting.
  it.each([
    ['lists the entered jobs with their figures', () => classic({ Status: 1, List: [{ JobId: '30002', JobName: '后端', PV: 58, ApplyNum: 6 }] }), '后端浏览量：58投递量：6'],
    ['shows "没有数据" for a fair without entered jobs', () => classic(null), '没有数据'],
    ['shows "没有数据", not a spinner, after a failure', () => undefined, '没有数据'],
  ])('%s', async (_what, answer, text) => {
    services.answers['/Activity/GetActivityJobList'] = answer
    await open(FIGURES, 'sceneId=70002')
    await settle()
    expect(sentTo('/Activity/GetActivityJobList')).toEqual([{ SceneId: '70002', ComId: '20001' }])
    // With whitespace removed, the whole text of the page is compared, so a leftover loading text
    // would fail the test too.
    expect(app!.topText().replace(/\s+/g, '')).toBe(text)
  })

  it('opens a job as job seekers see it', async () => {
    services.answers['/Activity/GetActivityJobList'] = () => classic({ Status: 1, List: [{ JobId: '30002', JobName: '后端', PV: 58, ApplyNum: 6 }] })
    await open(FIGURES)
    await settle()
    await tap(app!.topElement()!.querySelector<HTMLElement>('[data-test="entered-job"]'))
    // The recording page logs the query it was loaded with: the `JobId` is passed on as `id`.
    expect(log).toContain('loading:load {"id":"30002"}')
  })
})

describe('the activity management page', () => {
  it('lists every type of fair, then the sign-up records on their tab', async () => {
    services.answers['/Activity/GetActivityList'] = () => classic({ Status: 1, List: [{ SceneId: '70009', ThemeName: '退役军人专场', Type: 0 }] })
    services.answers['/Activity/GetActivityApplyList'] = () => classic({ Status: 1, List: [{ SceneId: '70002', ThemeName: '高校毕业生', Type: 1, IsApply: 1 }] })
    await open(MANAGE, '')
    await settle()
    // The empty `Type` asks for fairs without narrowing by type, and a single request is enough
    // for the list.
    expect(sentTo('/Activity/GetActivityList').map((b) => b.Query)).toEqual([{ ComId: '20001', Type: '' }])
    expect(app!.topElement()!.querySelector('[data-test="com-fair"]')!.textContent).toContain('退役军人专场')
    // Tabs are found by their trimmed label, so the test does not depend on their order.
    await tap(Array.from(app!.topElement()!.querySelectorAll<HTMLElement>('.activity-page__tabs .nav-bar__tab')).find((t) => t.textContent?.trim() === '报名记录'))
    await settle()
    expect(sentTo('/Activity/GetActivityApplyList')).toHaveLength(1)
    expect(app!.topElement()!.querySelector('[data-test="com-apply"]')!.textContent).toContain('高校毕业生')
  })
})
