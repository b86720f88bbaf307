/*
 * Drives the report page in a mounted test app, with the request and the dialogs mocked and time
 * under the test's control. Each test begins signed in with only the home page open, then opens
 * the report page, submits and lets time pass. Results are read from the page stack, the bodies
 * sent and the dialog calls. The store is handed over through the global plugins, so it has to be
 * in place before the app is mounted.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import { makeJobStore } from './jobFixtures'
import ReportJob from './reportJob.vue'
import { reportContent } from './report'
import { windowOf } from '@/pageWindows'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted as well.
 */
const api = vi.hoisted(() => ({ saveFeedBack: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const feedback = {
  showToast: vi.fn((_options: unknown) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ feedback })

const HOME = '/pages/tabBar/index'
const REPORT = '/pages/job/reportJob'
const LOGIN = '/pages/login/login'
const OPENED = `${REPORT}?jobId=30003&comId=20001`

let app: TestPages
/**
 * Moves the fake clock, running the timers that fall due and the promises between them, then lets
 * the app render. With 0 only what is already due runs.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const top = () => app.topElement()!
/**
 * Looked up afresh on each call, so a re-rendered button is never a stale element.
 */
const submit = () => top().querySelector<HTMLButtonElement>('.report-job__submit')!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const sent = () => api.saveFeedBack.mock.calls.map(([body]) => body as Record<string, unknown>)

async function mount(signedIn = true) {
  config.global.plugins = [[makeJobStore({ signedIn }), key]]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [REPORT]: ReportJob, [LOGIN]: recordingPage('login', []) },
    windows: { [REPORT]: windowOf(REPORT) },
  })
}

async function open(url = OPENED) {
  // The cast only satisfies the type, which knows page paths without a query.
  await navigateTo({ url: url as typeof REPORT })
  await settle()
}

beforeEach(async () => {
  // Faked before mounting, so that timers the page starts are under the clock of `settle`.
  vi.useFakeTimers()
  // Clears the recorded calls but leaves implementations in place, hence the answer set anew
  // below.
  vi.clearAllMocks()
  api.saveFeedBack.mockResolvedValue({ success: true, status: 200, msg: '提交成功', response: null })
  await mount()
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the report text', () => {
  // Id 9 is in no entry and falls back to reason 0; an empty note still leaves the "-by app"
  // ending.
  it.each([
    [0, '', '【招聘职位与真实情况不符】-by app'],
    [6, '收取押金', '【其他】收取押金-by app'],
    [9, 'x', '【招聘职位与真实情况不符】x-by app'],
  ])('reason %i with note "%s" is "%s"', (id, note, text) => {
    expect(reportContent(id, note)).toBe(text)
  })
})

describe('the report page', () => {
  it('offers seven reasons, the first chosen, and a note of at most 1000 characters', async () => {
    await open()
    const radios = [...top().querySelectorAll<HTMLInputElement>('.report-job__radio')]
    expect(radios.map((r) => r.checked)).toEqual([true, false, false, false, false, false, false])
    expect(top().querySelector('textarea')!.maxLength).toBe(1000)
    expect(top().querySelector('textarea')!.placeholder).toBe('请输入补充说明')
  })

  it('asks first, then sends the whole record with the chosen reason and the note, and goes back after the success dialog', async () => {
    await open()
    const radios = top().querySelectorAll<HTMLInputElement>('.report-job__radio')
    radios[6]!.click()
    const note = top().querySelector('textarea')!
    note.value = '要求先交培训费'
    // Setting `value` from script fires no event, so without this the page would not learn of the
    // note.
    note.dispatchEvent(new Event('input'))
    submit().click()
    await settle()
    expect(feedback.showModal).toHaveBeenNthCalledWith(1, { title: '提示', content: '您即将举报该企业！', cancelText: '算了', confirmText: '确定举报' })
    // The name, mobile and `perId` come from the signed-in user of the store, `jobId` and `comId`
    // from the query of the opened page.
    expect(sent()).toEqual([
      {
        type: 0,
        feedbackTitle: '个人举报',
        feedbackContent: '【其他】要求先交培训费-by app',
        feedbackPic: '',
        contactPerson: '林晓雨',
        mobile: '13800000001',
        sourceType: 0,
        sourceId: '10001',
        perId: '10001',
        comId: '20001',
        jobId: '30003',
        code: '',
      },
    ])
    expect(feedback.showModal).toHaveBeenNthCalledWith(2, { title: '提示', content: '反馈成功，我们将尽快处理！', showCancel: false })
    expect(stack()).toEqual([HOME])
  })

  it('"算了" sends nothing', async () => {
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await open()
    submit().click()
    await settle()
    expect(api.saveFeedBack).not.toHaveBeenCalled()
    expect(submit().disabled).toBe(false)
  })

  it('keeps the button locked from the confirmation until 2,000 ms after the answer', async () => {
    let answer!: (v: unknown) => void
    api.saveFeedBack.mockReturnValueOnce(new Promise((r) => (answer = r)))
    // The second dialog never settles. Otherwise the page would go back after the success and
    // there would be no button left to watch.
    feedback.showModal.mockResolvedValueOnce({ confirm: true, cancel: false }).mockReturnValueOnce(new Promise(() => undefined))
    await open()
    submit().click()
    await settle()
    expect(submit().disabled).toBe(true)
    // A second click while locked; the single request asserted at the end shows that it had no
    // effect.
    submit().click()
    // 5,000 ms go by without an answer, more than the delay itself, which proves that the 2,000 ms
    // count from the answer and not from the click.
    await settle(5000)
    answer({ success: true })
    await settle(1999)
    expect(submit().disabled).toBe(true)
    await settle(1)
    expect(submit().disabled).toBe(false)
    expect(api.saveFeedBack).toHaveBeenCalledOnce()
  })

  // A failure comes either as a record with a `msg` or as a plain string, and the toast has to
  // cope with both.
  it.each([
    ['a refusal shows its msg', { success: false, status: 500, msg: '举报的职位不存在' }, '举报的职位不存在'],
    ['a network failure shows the network text', '网络异常，请稍后再试!', '网络异常，请稍后再试!'],
  ])('%s, keeps the page as it was and unlocks after 2,000 ms', async (_name, failure, text) => {
    api.saveFeedBack.mockRejectedValueOnce(failure)
    await open()
    top().querySelectorAll<HTMLInputElement>('.report-job__radio')[2]!.click()
    submit().click()
    await settle()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(stack()).toEqual([HOME, OPENED])
    expect(top().querySelectorAll<HTMLInputElement>('.report-job__radio')[2]!.checked).toBe(true)
    await settle(2000)
    expect(submit().disabled).toBe(false)
  })

  it('refuses to report without a job id', async () => {
    // The parameters are present but empty, and the page must stop before it even asks for
    // confirmation.
    await open(`${REPORT}?jobId=&comId=`)
    submit().click()
    await settle()
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(api.saveFeedBack).not.toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '未找到要举报的职位，请从职位页进入', icon: 'none' })
  })

  it('replaces itself with the login page for a signed-out user', async () => {
    // The setup has already mounted a signed-in app, so it is taken down and mounted again with
    // another store.
    app.unmount()
    await mount(false)
    await open()
    // The report page is gone from the stack, and `redirectUrl` holds its path without the query.
    expect(stack()).toEqual([HOME, `${LOGIN}?redirectUrl=${REPORT}&isTab=0`])
  })
})
