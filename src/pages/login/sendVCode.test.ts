/*
 * Drives the SMS code page from the first send to the page it leaves for. `open` creates a store
 * with mocked actions, mounts the pages and navigates with a query; the page then sends its SMS
 * through the faked transport, which records the request and replies with whatever `smsAnswer`
 * returns. Typing goes through the hidden input with `type`, and the boxes, the focus and the
 * resend link are read back from the DOM. The recorded requests, captcha handlers and mocks are
 * shared by the tests and cleared before each one.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import { createStore } from 'vuex'
import { navigateTo, type HttpRequestOptions as HttpOptions, type RequestResult } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import SendVCode from './sendVCode.vue'
import { groupMobile, withoutAstral } from './texts'

/**
 * An undefined answer stands for a request that gets no reply; a promise lets a test hold the
 * reply back.
 */
type Answer = () => { data: unknown } | undefined | Promise<{ data: unknown }>
let smsAnswer: Answer
const smsSent: Array<Record<string, unknown>> = []
const captcha = { handlers: {} as Record<string, (d?: unknown) => void>, show: vi.fn() }
const feedback = {
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      smsSent.push(opts.data as Record<string, unknown>)
      const answer = await smsAnswer()
      // No answer becomes a thrown error, as opposed to a refusal, which arrives as a normal 200
      // reply with `success: false` in its body.
      if (!answer) throw new Error('request:fail no answer')
      return { statusCode: 200, data: answer.data, header: {} }
    },
  },
  feedback,
  captcha: {
    // The page's captcha handlers are kept by event name, so that a test can play the captcha
    // itself: `captcha.handlers.success(proof)` acts as a solved one.
    config: () => ({ show: captcha.show, on: (e: string, fn: (d: never) => void) => (captcha.handlers[e] = fn as (d?: unknown) => void), destroy: () => {} }),
  },
})

const sent = { data: { success: true, status: 200, msg: '发送成功', response: null } }
const refusedWith = (msg: string) => () => ({ data: { success: false, status: 400, msg, response: null } })

const PAGE = '/pages/login/sendVCode'
/** What the sign-in action resolves with when the sign-in is complete. */
const signedIn = { success: true, status: 200, msg: '', response: { token: 't' } }
const MY_TAB = '/pages/tabBar/my'
const actions = {
  loginByMobile: vi.fn(async (): Promise<unknown> => signedIn),
  bindAccount: vi.fn(async () => {}),
  setMobile: vi.fn(async () => ({ Status: 1, Msg: '修改成功' })),
}
let app: TestPages | null = null
let store: ReturnType<typeof makeStore>

function makeStore(login: Record<string, unknown>) {
  return createStore({
    // The test's values are spread last and win over the defaults: `{ uId: 'openid-9' }` replaces
    // the empty `uId` and leaves `userInfo` as it is.
    state: () => ({ login: { uId: '', isAppleLogin: false, userInfo: { PerId: 10001, Mobile: '13800000001' }, ...login } }),
    mutations: {
      setUId: (s: { login: Record<string, unknown> }, v: string) => (s.login.uId = v),
      setIsAppleLogin: (s: { login: Record<string, unknown> }, v: boolean) => (s.login.isAppleLogin = v),
      setUserInfo: (s: { login: Record<string, unknown> }, v: unknown) => (s.login.userInfo = v),
    },
    actions,
  })
}

async function open(query: string, login: Record<string, unknown> = {}) {
  store = makeStore(login)
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { '/pages/login/login': recordingPage('login', []), [PAGE]: SendVCode, [MY_TAB]: recordingPage('my', []) },
    tabs: [MY_TAB],
    entry: PAGE,
    launch: false,
  })
  // The query is passed exactly as the test wrote it, so percent-encoded values reach the page by
  // the same road as in a real navigation.
  await navigateTo({ url: `${PAGE}?${query}` })
  await app.flush()
  return app
}

const page = () => app!.topElement()!
const link = () => page().querySelector('.send-vcode__resend')!.textContent!.trim()
const boxes = () => [...page().querySelectorAll('.vcode-box')].map((b) => b.textContent)
/**
 * The index of the focused box counted from 0, or -1 when no box has the focus.
 */
const focused = () => [...page().querySelectorAll('.vcode-box')].findIndex((b) => b.classList.contains('is-focus'))
async function type(value: string) {
  const input = page().querySelector('input')!
  // Sets the whole value of the input, not one more key: `type('12')` followed by `type('1')` is a
  // backspace.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app!.flush()
}
/**
 * The token contains "+", "=" and "&", which would be cut or changed if the query were not encoded
 * once and decoded once.
 */
const QUERY = `mobile=13800000001&pass_token=${encodeURIComponent('t+k=1&x')}&lot_number=lot1&captcha_output=out&gen_time=1700000000`

beforeEach(() => {
  // Forgets the recorded calls but keeps the default behaviour given to `vi.fn`, so the actions
  // still succeed.
  vi.clearAllMocks()
  smsSent.length = 0
  smsAnswer = () => sent
  captcha.handlers = {}
  // Fakes the interval functions alone. The countdown then moves by hand, while promises and other
  // timers run as usual and `flush` can finish.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('texts', () => {
  it('groups the number 3-4-4 and drops characters outside the basic plane from a name', () => {
    expect(groupMobile('13800000001')).toBe('138 0000 0001')
    expect(withoutAstral('小明😀ab')).toBe('小明ab')
  })
})

describe('sending and the resend wait', () => {
  it('sends with the decoded proof, counts 60 down to 0, and frees the link one tick later for a captcha-backed resend', async () => {
    await open(QUERY)
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '短信发送中，请稍后...', mask: true })
    // `gen_time` arrives as text because it comes from the query, and type 2 is sent when the
    // query has no `isResetMobile`.
    expect(smsSent[0]).toEqual({ type: 2, mobile: '13800000001', pass_token: 't+k=1&x', lot_number: 'lot1', captcha_output: 'out', gen_time: '1700000000' })
    expect(page().querySelector('.send-vcode__mobile')!.textContent).toBe('+86 138 0000 0001')
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(link()).toBe('60秒重新获取验证码')

    // Sixty ticks bring the count from 60 to 0, but the link is still locked at 0: a tap here
    // opens no captcha and shows no toast.
    vi.advanceTimersByTime(60_000)
    await app!.flush()
    expect(link()).toBe('0秒重新获取验证码')
    ;(page().querySelector('.send-vcode__resend') as HTMLElement).click()
    expect(captcha.show).not.toHaveBeenCalled()
    expect(feedback.showToast).not.toHaveBeenCalled()

    // The tick after 0, 61 seconds after the start, turns the text into the plain resend link and
    // makes it tappable.
    vi.advanceTimersByTime(1000)
    await app!.flush()
    expect(link()).toBe('重新获取验证码')
    ;(page().querySelector('.send-vcode__resend') as HTMLElement).click()
    expect(captcha.show).toHaveBeenCalledTimes(1)
    // Solving the captcha sends again at once with the new proof, and the wait starts over at 60.
    captcha.handlers.success({ pass_token: 'p2', lot_number: 'l2', captcha_output: 'o2', gen_time: 'g2' })
    await app!.flush()
    expect(smsSent[1]).toMatchObject({ pass_token: 'p2', lot_number: 'l2', captcha_output: 'o2', gen_time: 'g2' })
    expect(link()).toBe('60秒重新获取验证码')
  })

  it.each([
    ['a code still valid', refusedWith('重复发送！'), '短信依然有效，请重新输入！', '重新获取验证码'],
    ['a refusal', refusedWith('手机号格式不正确'), '手机号格式不正确', '手机号格式不正确'],
    ['no answer', () => undefined, '短信发送失败，请稍后再重试!', '短信发送失败，请稍后再重试!'],
  ])('%s: a modal says so and the link keeps or shows the reason', async (_name, answer, modal, linkText) => {
    // Must be set before `open`, since the page sends its SMS while opening.
    smsAnswer = answer
    await open(QUERY)
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '', content: modal, showCancel: false })
    expect(link()).toBe(linkText)
    expect(feedback.hideLoading).toHaveBeenCalled()
    ;(page().querySelector('.send-vcode__resend') as HTMLElement).click()
    // After a failed send there is no wait: the link opens the captcha at the first tap, whatever
    // text it shows.
    expect(captcha.show).toHaveBeenCalledTimes(1)
  })

  it('says nothing of a code still valid once a code typed meanwhile was accepted: the next page is not masked', async () => {
    let answer: (a: { data: unknown }) => void = () => {}
    // The reply is held back: the resolver is stored when the request runs, so the test decides
    // when the SMS answer arrives.
    smsAnswer = () => new Promise((resolve) => (answer = resolve))
    await open(QUERY)
    await type('1234')
    expect(actions.loginByMobile).toHaveBeenCalledTimes(1)
    // The same refusal opens a modal in the table above. Here the code has already been accepted,
    // so it must stay silent, yet the loading mask still has to go.
    answer(refusedWith('重复发送！')()!)
    await app!.flush()
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('stops the wait when the page is left', async () => {
    await open(QUERY)
    app!.unmount()
    app = null
    // Intervals are the faked timers here, so a countdown that survived the unmount would be
    // counted. `app` is set to null first because the clean-up would otherwise unmount it a second
    // time.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the code boxes', () => {
  it('fill in order with the cursor after the last digit; backspace moves it back; four digits submit once', async () => {
    await open(QUERY)
    await type('12')
    expect(boxes()).toEqual(['1', '2', '', ''])
    // With two digits in, the cursor is on the third box, index 2; in general it is on the first
    // empty one.
    expect(focused()).toBe(2)
    await type('1')
    expect(focused()).toBe(1)
    expect(actions.loginByMobile).not.toHaveBeenCalled()

    // A paste of more than four keeps the first four and submits once. The action has told the
    // refusal in the server's words; the page adds nothing.
    const wrongCode = refusal({ success: false, status: 400, msg: '验证码错误', response: null })
    actions.loginByMobile.mockRejectedValueOnce(wrongCode)
    await type('12345')
    expect(boxes()).toEqual(['1', '2', '3', '4'])
    // With four digits there is no empty box left, so the focus stays on the last one, index 3.
    expect(focused()).toBe(3)
    // Cut to four digits this is "1234" again, the code just refused, so nothing is sent and the
    // call count stays at 1.
    await type('12349')
    expect(actions.loginByMobile).toHaveBeenCalledTimes(1)
    // Vuex calls an action with its context first, so the payload is the second argument, index 1.
    expect((actions.loginByMobile.mock.calls as unknown[][])[0][1]).toEqual({ Mobile: '13800000001', Code: '1234' })
    expect(feedback.showToast).not.toHaveBeenCalled()

    // A wrong code: the user edits a digit and the fourth submits again.
    actions.loginByMobile.mockRejectedValueOnce(wrongCode)
    // Going down to three digits sends nothing; the fourth digit makes "1235", which differs from
    // the refused code and goes out.
    await type('123')
    await type('1235')
    expect(actions.loginByMobile).toHaveBeenCalledTimes(2)
    expect(feedback.showToast).not.toHaveBeenCalled()

    // Four other digits pasted over the four typed submit as a first entry does; once signed in, no
    // code goes out any more.
    await type('5678')
    expect(actions.loginByMobile).toHaveBeenCalledTimes(3)
    expect((actions.loginByMobile.mock.calls as unknown[][])[2][1]).toMatchObject({ Code: '5678' })
    // "5678" was accepted by the default action, so the page treats the sign-in as done: a new
    // complete code is shown in the input but not submitted.
    await type('123')
    await type('1236')
    expect(actions.loginByMobile).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['the same code retyped goes once', '1234', ['1234']],
    ['a corrected code goes after the refusal of the first', '1235', ['1234', '1235']],
  ])('while a code is out, %s', async (_case, retyped, codes) => {
    await open(QUERY)
    let refuse!: (reason: unknown) => void
    // The first submission stays pending until `refuse` is called, which leaves time to retype
    // while the code is out.
    actions.loginByMobile.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)))
    await type('1234')
    await type('123')
    await type(retyped)
    // Holds for both rows: a second code does not overtake the one in progress, be it the same or
    // a corrected one.
    expect(actions.loginByMobile).toHaveBeenCalledTimes(1)
    refuse(refusal({ success: false, status: 400, msg: '验证码错误', response: null }))
    await app!.flush()
    // A corrected code is sent after the refusal has been handled, so the queue is flushed once
    // more. In the first row "1234" equals the refused code and is dropped; in the second "1235"
    // follows.
    await app!.flush()
    expect((actions.loginByMobile.mock.calls as unknown[][]).map((c) => (c[1] as { Code: string }).Code)).toEqual(codes)
  })

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a completed sign-in', async () => signedIn, ['登录成功']],
    ['a hand-off to registration', async () => undefined, []],
    ['a code the form check refuses', async () => Promise.reject(new RequestError('invalid', { msg: '请输入4位验证码' })), ['请输入4位验证码']],
    ['no answer', async () => Promise.reject(new Error('request:fail no answer')), ['登录失败，请稍后重试!']],
  ])('%s is told as such, once', async (_name, outcome, toasts) => {
    // An action that resolves with undefined has handed the user on to registration, so the page
    // must not announce a completed sign-in. An error that carries its own message is shown with
    // it, another one with the general text.
    actions.loginByMobile.mockImplementationOnce(outcome)
    await open(QUERY)
    await type('1234')
    // Comparing the whole list of titles also catches a second toast for the same outcome.
    expect(feedback.showToast.mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(toasts)
  })
})

describe('leaving', () => {
  it("the user's Back returns to the sign-in form that relaunched the page", async () => {
    await open(QUERY)
    // `open` does not visit the login page itself, so the route found below is where the page's
    // handling of Back leads.
    expect(await app!.framework.backButton()).toBe(true)
    await app!.flush()
    expect(app!.framework.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })
})

describe('what a complete code does', () => {
  it.each([
    ['WeChat', 1, false],
    ['Apple', 2, true],
  ])('binds a waiting %s identity with Type %i and forgets the identity', async (_name, Type, isAppleLogin) => {
    // A non-empty `uId` is what makes the page bind instead of signing in; `isAppleLogin` then
    // chooses Type 2 over Type 1.
    await open(QUERY, { uId: 'openid-9', isAppleLogin })
    await type('1234')
    expect((actions.bindAccount.mock.calls as unknown[][])[0][1]).toMatchObject({ Mobile: '13800000001', Type, Id: 'openid-9', Code: '1234' })
    // The identity has to be cleared after binding, or a later code would be bound to it again
    // instead of signing in.
    expect(store.state.login).toMatchObject({ uId: '', isAppleLogin: false })
    expect(actions.loginByMobile).not.toHaveBeenCalled()
  })

  it('changes the mobile: SMS type 3, the new number stored, then the my tab', async () => {
    // This query carries no captcha proof; `isResetMobile=true` alone switches both the SMS type
    // and what the finished code does.
    await open(`mobile=13900000009&isResetMobile=true`)
    expect(smsSent[0]).toMatchObject({ type: 3, mobile: '13900000009' })
    await type('1234')
    await app!.flush()
    expect((actions.setMobile.mock.calls as unknown[][])[0][1]).toEqual({ PerId: 10001, Mobile: '13900000009', Code: '1234' })
    // The new number replaces the old one in the stored record, and `PerId` is kept.
    expect(store.state.login.userInfo).toEqual({ PerId: 10001, Mobile: '13900000009' })
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '修改手机号码成功，之后请用新号码登录！', showCancel: false })
    expect(app!.framework.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/my'])
  })
})
