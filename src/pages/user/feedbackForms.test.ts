/*
 * Checks the rules and records behind the two feedback forms, then drives both pages from typing
 * to the saved record. The lead rules are tested as plain functions; the page tests mount the
 * form, type, submit and read what reached the mocked `saveFeedBack`. Picture uploads are answered
 * from a queue in `uploads`, which must be filled before the submit that uses it. Tests about
 * delays switch to fake timers just before submitting, so the waits can be stepped to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { setStorageSync } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import type { UserInfo } from '@/apis/types'
import { OPENER, openAccountPage, SEEKER, type OpenedPage } from './accountTesting'
import { leadError, leadRecord, type LeadFields } from './feedbackForms'
import HelpAndFeedback from './helpAndFeedback.vue'
import MyWantRecruit from './myWantRecruit.vue'

/**
 * The dialog confirms by default, which lets a successful submit run on to whatever follows its
 * confirmation.
 */
const feedback = {
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async (_o: { title?: string; content?: string }) => ({ confirm: true, cancel: false })),
}
const api = vi.hoisted(() => ({ saveFeedBack: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn(async (_o: { phoneNumber: string }) => undefined) }))

// Uploads answer from this list in order: a stored name, or a failure.
const uploads = { outcomes: [] as Array<string | Error>, sent: [] as Array<{ header?: unknown; formData?: unknown }> }
const images = { chooseImage: vi.fn() }
fakePlatform({
  transport: {
    // Logs the request before choosing its outcome, so failed uploads count in `sent` as well.
    // With the queue empty the upload fails, so a request a test did not plan for shows up as a
    // network error.
    uploadFile: (opts: { header?: unknown; formData?: unknown }) => {
      uploads.sent.push(opts)
      const outcome = uploads.outcomes.shift() ?? new Error('uploadFile:fail network error')
      // A stored picture comes back as a JSON string in `data`, with the stored name in the
      // envelope's `response`.
      const answer =
        outcome instanceof Error
          ? Promise.reject(outcome)
          : Promise.resolve({ statusCode: 200, data: JSON.stringify({ success: true, status: 200, msg: '', response: outcome }) })
      // An upload task is awaited and also carries methods, so the two functions are attached to
      // the promise itself.
      return Object.assign(answer, { onProgressUpdate: () => undefined, abort: () => undefined })
    },
  },
  feedback,
  device: { ...device, ...images },
})
// Replaces the album permission check with one that is granted and keeps the module's other
// exports.
vi.mock('@/services/device', async (original) => ({ ...(await original<object>()), albumAuthorized: () => Promise.resolve() }))

let opened: OpenedPage | null = null
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const page = () => opened!.page()
const sentRecords = () => api.saveFeedBack.mock.calls.map(([record]) => record as Record<string, unknown>)
/**
 * Flushes several times because a submit goes through a chain of awaits, such as the save, the
 * dialog and the way back, each of which may need its own turn.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await opened!.app.flush()
}

// Outcomes left over from one test would answer the next test's uploads, so both lists are
// emptied. The default save succeeds; a test that needs a refusal queues it for one call on top of
// this.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  uploads.outcomes.length = 0
  uploads.sent.length = 0
  api.saveFeedBack.mockResolvedValue({ success: true, status: 200, msg: '提交成功', response: null })
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  // Some tests leave `setTimeout` faked, and a later test that waits for a real timeout would then
  // hang.
  vi.useRealTimers()
})

/**
 * Assigning `value` from code fires no event, so the input event is sent by hand for the form's
 * binding to take the text over.
 */
async function type(el: HTMLInputElement | HTMLTextAreaElement | null, value: string) {
  el!.value = value
  el!.dispatchEvent(new Event('input'))
  await opened!.app.flush()
}

describe('the lead rules', () => {
  // A lead that passes; the rows below override single fields of it, so the message comes from the
  // changed fields alone.
  const valid: LeadFields = { feedbackContent: '示例科技有限公司', contactPerson: '张三', mobile: '13800000000' }
  // The empty checks of all three fields run before any length check: a one-character company name
  // with an empty contact asks for the contact, not for a longer name. The rows also probe the
  // edges: a company name of 1 character fails and 2 pass, a contact of 7 fails and 8 pass.
  it.each([
    ['everything empty', { feedbackContent: '', contactPerson: '', mobile: '' }, '请输入公司名称'],
    ['an empty company name, the rest filled', { feedbackContent: '' }, '请输入公司名称'],
    ['an empty name before a short company name', { feedbackContent: '甲', contactPerson: '' }, '请输入姓名'],
    ['an empty contact before a short company name', { feedbackContent: '甲', mobile: '' }, '请输入联系方式'],
    ['a company name of 1 character', { feedbackContent: '甲' }, '请认真填写公司名称，2-100字'],
    ['a company name of 101 characters', { feedbackContent: '甲'.repeat(101) }, '请认真填写公司名称，2-100字'],
    ['a name of 11 characters', { contactPerson: '张'.repeat(11) }, '请输入正确的姓名'],
    ['a contact of 7 characters', { mobile: '1234567' }, '请输入正确联系方式'],
    ['a contact of 19 characters', { mobile: '1'.repeat(19) }, '请输入正确联系方式'],
    ['a contact of 8 characters', { mobile: '12345678' }, null],
    ['a company name of 2 characters and a name of 1', { feedbackContent: '甲乙', contactPerson: '张' }, null],
  ])('%s gives %j', (_what, change, message) => {
    expect(leadError({ ...valid, ...change })).toBe(message)
  })

  // The whole record is compared, including the empty `comId`, `jobId` and `code`. The person's id
  // appears twice, as `sourceId` and as `perId`.
  it('sends the company name with the suffix as a type 2 record of the signed-in person', () => {
    expect(leadRecord(SEEKER, valid)).toEqual({
      type: 2,
      feedbackTitle: '我要招人',
      feedbackContent: '示例科技有限公司-by app',
      feedbackPic: '',
      contactPerson: '张三',
      mobile: '13800000000',
      sourceType: 1,
      sourceId: '10001',
      perId: '10001',
      comId: '',
      jobId: '',
      code: '',
    })
  })
})

describe('the lead page', () => {
  // Puts a plain opener page beneath the form, so going back has a target and `routes()` shows
  // when the form has left.
  const open = (user: UserInfo | null = SEEKER) =>
    openAccountPage('/pages/user/myWantRecruit', MyWantRecruit, '', { user, pages: { [OPENER]: recordingPage('opener', []) } })
  const inputs = () => [...page().querySelectorAll<HTMLInputElement>('.want-recruit__input')]
  const button = () => page().querySelector<HTMLButtonElement>('.want-recruit__submit')!

  it('goes back at once without a signed-in job seeker', async () => {
    opened = await open(null)
    await settle()
    expect(opened.routes()).toEqual(['pages/opener/opener'])
  })

  // Only the company name is typed, and it is too short, yet the empty name is reported first. A
  // local refusal frees the button at once, without the delay that follows a server answer.
  it('refuses the first failing field, sends nothing and gives the button back', async () => {
    opened = await open()
    await type(inputs()[0]!, '甲')
    await opened.click(button())
    expect(toasts()).toEqual(['请输入姓名'])
    expect(api.saveFeedBack).not.toHaveBeenCalled()
    expect(button().disabled).toBe(false)
  })

  it('sends the lead, confirms it and goes back', async () => {
    opened = await open()
    for (const [i, v] of ['示例科技有限公司', '张三', '0513-1234567'].entries()) await type(inputs()[i]!, v)
    // The timers are faked after the typing and this test never advances them, so the return to
    // the opener cannot depend on a timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened.click(button())
    expect(sentRecords()).toEqual([expect.objectContaining({ type: 2, feedbackContent: '示例科技有限公司-by app', contactPerson: '张三', mobile: '0513-1234567' })])
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '提交成功，我们将尽快处理！', showCancel: false })
    await settle()
    expect(opened.routes()).toEqual(['pages/opener/opener'])
  })

  // The button stays locked for 2000 ms after the refusal: still disabled at 1999 ms, usable one
  // millisecond later. The typed values survive, so the person can submit again without filling in
  // the form anew.
  it('tells a refusal with the service\'s message and unlocks 2 s after the answer', async () => {
    api.saveFeedBack.mockRejectedValueOnce(refusal({ success: false, status: 400, msg: '提交过于频繁', response: null }))
    opened = await open()
    for (const [i, v] of ['示例科技有限公司', '张三', '13800000000'].entries()) await type(inputs()[i]!, v)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened.click(button())
    expect(toasts()).toEqual(['提交过于频繁'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(button().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(button().disabled).toBe(false)
    expect(inputs().map((i) => i.value)).toEqual(['示例科技有限公司', '张三', '13800000000'])
  })

  // The links are tapped in page order, so the test also fixes which number comes first.
  it('calls either service number', async () => {
    opened = await open()
    for (const link of page().querySelectorAll<HTMLElement>('.want-recruit__phone')) await opened.click(link)
    expect(device.makePhoneCall.mock.calls.map(([o]) => o.phoneNumber)).toEqual(['400-000-0000', '0513-8000-0000'])
  })
})

describe('help and feedback', () => {
  const open = (query = '') => openAccountPage('/pages/user/helpAndFeedback', HelpAndFeedback, query, { pages: { [OPENER]: recordingPage('opener', []) } })
  const text = () => page().querySelector('textarea')
  const button = () => page().querySelector<HTMLButtonElement>('.help-feedback__submit')!
  // Queues one answer of the picture chooser and then taps the add tile. The order matters, as the
  // tap consumes the answer.
  async function pick(paths: string[]) {
    images.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths })
    await opened!.click(page().querySelector('.upload-grid__add'))
  }

  // Runs after the outer `beforeEach`, so the token is stored after `localStorage` has been
  // cleared. The upload test expects it in the authorization header.
  beforeEach(() => setStorageSync('token', 'person-token'))

  it('shows the person\'s name and mobile unchangeable', async () => {
    opened = await open()
    const [name, mobile] = [...page().querySelectorAll<HTMLInputElement>('.help-feedback__input')]
    expect([name!.value, name!.readOnly, mobile!.value, mobile!.readOnly]).toEqual(['林晓雨', true, '13800000001', true])
  })

  // The minimum of 5 counts the trimmed text: "意见反馈" with four trailing blanks is 8 characters
  // long but counts as 4 and is refused. The record still carries the text as typed, with its
  // blanks, before the suffix. Without pictures there is no 200 ms wait.
  it.each([
    ['4 characters', '意见反馈', 0],
    ['5 characters', '希望多夜班', 1],
    ['5 characters among blanks', '  希望多夜班  ', 1],
    ['4 characters and blanks', '意见反馈    ', 0],
  ])('with %s and no pictures sends %i record(s) at once', async (_what, value, count) => {
    opened = await open()
    await type(text(), value)
    await opened.click(button())
    expect(sentRecords()).toHaveLength(count)
    if (count === 0) {
      expect(toasts()).toEqual(['反馈信息最少输入5个字！'])
      expect(button().disabled).toBe(false)
    } else {
      expect(sentRecords()[0]).toEqual({
        type: 1,
        feedbackTitle: '帮助与反馈',
        feedbackContent: `${value}-by app`,
        feedbackPic: '',
        contactPerson: '林晓雨',
        mobile: '13800000001',
        sourceType: 0,
        sourceId: '10001',
        perId: '10001',
        comId: '',
        jobId: '',
        code: '',
      })
      expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '反馈成功，我们将尽快处理！', showCancel: false })
    }
  })

  // Picking a picture does not upload it; that happens on submit, and only after the text has
  // passed. A refused text therefore leaves no stored pictures behind.
  it('with 4 characters and pictures uploads nothing', async () => {
    opened = await open()
    await pick(['blob:a'])
    await type(text(), '意见反馈')
    await opened.click(button())
    expect([uploads.sent.length, sentRecords().length, toasts()]).toEqual([0, 0, ['反馈信息最少输入5个字！']])
  })

  // The record follows 200 ms after the uploads: nothing at 199 ms, one record a millisecond
  // later. The stored names are joined with a comma in the order picked, giving "a.jpg,b.jpg".
  it('uploads the pictures to "feedback" with the person\'s token, then sends their names 200 ms after', async () => {
    opened = await open()
    await pick(['blob:a', 'blob:b'])
    await type(text(), '希望多一些夜班职位')
    uploads.outcomes.push('a.jpg', 'b.jpg')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened.click(button())
    expect(uploads.sent).toEqual([
      expect.objectContaining({ header: { Authorization: 'Bearer person-token' }, formData: { folder: 'feedback' } }),
      expect.objectContaining({ formData: { folder: 'feedback' } }),
    ])
    await vi.advanceTimersByTimeAsync(199)
    expect(sentRecords()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sentRecords()).toEqual([expect.objectContaining({ feedbackPic: 'a.jpg,b.jpg', feedbackContent: '希望多一些夜班职位-by app' })])
  })

  // The first submit stores one picture and fails on the other, so no record may go out, not even
  // after 600 ms, three times the usual delay. The button is free again straight away.
  it('after a picture fails for good says so, keeps the text and the button, and a later submit sends once', async () => {
    opened = await open()
    await pick(['blob:a', 'blob:b'])
    await type(text(), '希望多一些夜班职位')
    uploads.outcomes.push('a.jpg', new Error('uploadFile:fail network error'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened.click(button())
    expect(toasts().at(-1)).toBe('图片上传失败，请重试！')
    expect(button().disabled).toBe(false)
    expect((text() as HTMLTextAreaElement).value).toBe('希望多一些夜班职位')
    await vi.advanceTimersByTimeAsync(600)
    expect(page().querySelector('.upload-grid')!.textContent).toContain('失败重试')
    expect(sentRecords()).toEqual([])

    // One outcome is enough for the second submit, as just the failed picture is sent again: two
    // uploads before and one now make three. The record still names both pictures, so the first
    // stored name was kept.
    uploads.outcomes.push('b.jpg')
    await opened.click(button())
    await vi.advanceTimersByTimeAsync(200)
    expect(uploads.sent).toHaveLength(3)
    expect(sentRecords()).toEqual([expect.objectContaining({ feedbackPic: 'a.jpg,b.jpg' })])
  })

  // Only `type=com` turns the employer's look on; another type or no query leaves the button as it
  // is.
  it.each([
    ['type=com', true],
    ['type=user', false],
    ['', false],
  ])('with the query "%s" shows the employer\'s button: %s', async (query, isCom) => {
    opened = await open(query)
    expect(button().classList.contains('is-com')).toBe(isCom)
  })

  it('calls the hotline from its line', async () => {
    opened = await open()
    await opened.click(page().querySelector('.help-feedback__phone'))
    expect(device.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-000-0000' })
  })
})
