/*
 * Mounts the account settings, set-password, change-password and change-mobile pages one at a time
 * and checks what the user sees, what is sent and which page ends on top. Each test assigns the
 * shared `opened` first, because the typing helper, the field and button lookups and the clean-up
 * all read it. Toasts, modals and the captcha go to mocks installed once for the whole module, so
 * their recorded calls are wiped before each test. Store actions are replaced by recorders or
 * mocks, which lets a test decide how a request ends and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { setImClient, setStorageSync, type ImApi } from '@/platform'
import { FakeImClient, fakePlatform, recordingPage } from '@/platform/testing'
import { openAccountPage, LOGIN, SEEKER, type OpenedPage } from './accountTesting'
import Setting from './setting.vue'
import SetPassword from './setPassword.vue'
import ResetPassword from './resetPassword.vue'
import ResetMobile from './resetMobile.vue'

/**
 * The modal confirms by default. A test that needs the user to cancel queues a different answer
 * for one call, which leaves this default in place for the others.
 */
const feedback = {
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
/**
 * The page's captcha listeners land in `handlers`, keyed by event name, so a test can play the
 * captcha's part by calling `handlers.success(...)` itself. Showing the captcha does nothing on
 * its own.
 */
const captcha = { handlers: {} as Record<string, (d?: unknown) => void>, show: vi.fn() }
fakePlatform({
  feedback,
  captcha: {
    config: () => ({ show: captcha.show, on: (e: string, fn: (d: never) => void) => (captcha.handlers[e] = fn as (d?: unknown) => void), destroy: () => {} }),
  },
})

let opened: OpenedPage | null = null
let im: FakeImClient
/**
 * Titles in the order shown. Comparing the whole array therefore also proves that no extra toast
 * appeared.
 */
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  // Clearing forgets recorded calls but keeps default implementations, such as the confirming
  // modal and the successful password change that later tests rely on.
  vi.clearAllMocks()
  localStorage.clear()
  // A fresh client per test makes the logout count start at zero, which the "not called" check
  // after a refused change depends on.
  im = new FakeImClient()
  setImClient(im as unknown as ImApi)
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  // This configuration is global to the test utils, so a store plugin left here would be installed
  // into the next test's mount as well.
  config.global.plugins = []
  setImClient(null)
  vi.useRealTimers()
})

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand to make the
 * page's model follow. The flush then lets validation and the button state update before the
 * caller looks at them.
 */
async function type(field: Element | null, value: string) {
  const input = field as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await opened!.app.flush()
}
/**
 * Queried anew on each call, in document order, so an index means a position in the form: on the
 * change-password page 0 is the old password, 1 the new one and 2 its repetition.
 */
const fields = () => [...opened!.page().querySelectorAll('input')]
const button = () => opened!.page().querySelector<HTMLButtonElement>('.custom-button')!

describe('settings page', () => {
  // One ledger for the mutations and the logout action, so comparing it checks their order as well
  // as their number.
  const cleared: string[] = []
  const open = () =>
    openAccountPage('/pages/user/setting', Setting, '', {
      mutations: { clearSearch: () => void cleared.push('search'), setBlink: (_s, ids: string[]) => void cleared.push(`bLink ${JSON.stringify(ids)}`) },
      actions: { toLogout: () => void cleared.push('logout') },
    })
  const cacheText = () => opened!.page().querySelector('.setting-page__cache .nav-list__text')?.textContent ?? ''

  beforeEach(() => (cleared.length = 0))

  it('shows the size of this app\'s storage, nothing for an empty one', async () => {
    opened = await open()
    expect(cacheText()).toBe('')
    // 600 characters come to about 0.6 K counted singly and about 1.8 K as UTF-8 bytes, so the
    // expected single digit before the point holds for either measure.
    setStorageSync('searchRecord', ['会计'.repeat(300)])
    // The storage was written after the page had opened, so the show hook is fired by hand to make
    // the page read the size again.
    opened.app.framework.top.value!.hooks.call('show')
    await opened.app.flush()
    expect(cacheText()).toMatch(/^\d\.\d\d K$/)
  })

  it('clears the search history and the visited jobs at each tap, saying so each time', async () => {
    opened = await open()
    await opened.click(opened.byText('.nav-list__title', '缓存大小'))
    await opened.click(opened.byText('.nav-list__title', '缓存大小'))
    // The second tap repeats the whole pair: the page does not skip the work because the cache was
    // just emptied. The visited jobs are cleared by committing an empty list.
    expect(cleared).toEqual(['search', 'bLink []', 'search', 'bLink []'])
    expect(toasts()).toEqual(['已清空缓存！', '已清空缓存！'])
  })

  it.each([
    [true, ['logout']],
    [false, []],
  ])('signs out after "确定退出吗？" only when confirmed (%s)', async (confirm, done) => {
    feedback.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
    opened = await open()
    await opened.click(opened.page().querySelector('.setting-page__logout'))
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定退出吗？' })
    expect(cleared).toEqual(done)
  })
})

describe('set password', () => {
  const setPassword = vi.fn()
  // A default parameter replaces `undefined` but not `null`, so `open(null)` really means nobody
  // signed in while `open()` uses the seeker.
  const open = (user = SEEKER as typeof SEEKER | null) => openAccountPage('/pages/user/setPassword', SetPassword, '', { user, actions: { setPassword: (_c, body) => setPassword(body) } })

  it('opens the login page on top when nobody is signed in', async () => {
    opened = await open(null)
    // Routes are listed without the leading slash, hence the `slice(1)`. The password page stays
    // underneath, so the login page is pushed and does not replace it.
    expect(opened.routes()).toEqual(['pages/opener/opener', 'pages/user/setPassword', LOGIN.slice(1)])
    expect(opened.app.framework.top.value!.query).toEqual({ isTab: '0' })
  })

  // Each row breaks one rule alone: the mismatched pair has letters and digits in both entries,
  // and the weak pair is identical but has no letter.
  it.each([
    ['a mismatch', 'Abc12345', 'Abc12346', '两次输入的密码不一致'],
    ['a weak password', '12345678', '12345678', '新密码中必须包含字母、数字，6-16字符'],
  ])('refuses %s before sending anything', async (_what, first, second, message) => {
    opened = await open()
    await type(fields()[0], first)
    await type(fields()[1], second)
    await opened.click(button())
    expect(toasts()).toEqual([message])
    expect(setPassword).not.toHaveBeenCalled()
    expect(button().disabled).toBe(false)
  })

  it('sends the password once while the request runs, and goes back 2 s after a set one', async () => {
    let answer!: (v: unknown) => void
    // The promise is held open by the test, so the second click surely falls while the first
    // request is still running.
    setPassword.mockReturnValueOnce(new Promise((r) => (answer = r)))
    opened = await open()
    await type(fields()[0], 'Abc12345')
    await type(fields()[1], 'Abc12345')
    await opened.click(button())
    await opened.click(button())
    expect(setPassword.mock.calls).toEqual([[{ PerId: '10001', Password: 'Abc12345' }]])
    expect(button().disabled).toBe(true)
    // Faked before the answer is released, because the page starts its 2 s timer on receiving it.
    // A timer started earlier on the real clock would not obey the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    answer({ Status: 1, Msg: '设置成功' })
    await opened.app.flush()
    expect(toasts()).toEqual(['设置成功'])
    expect(button().disabled).toBe(false)
    // 1999 ms leaves the page in place and 1 ms more takes it away, which pins the delay at
    // exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    await opened.app.flush()
    expect(opened.routes().at(-1)).toBe('pages/user/setPassword')
    vi.advanceTimersByTime(1)
    await opened.app.flush()
    expect(opened.routes()).toEqual(['pages/opener/opener'])
  })

  // The answers are functions so that the rejected promise is created when the page asks for it,
  // not while the table is built, where nothing would handle it. A zero `Status` shows the
  // server's own message; a failed request shows a general network text.
  it.each([
    ['an answer without Status', () => Promise.resolve({ Status: 0, Msg: '密码须为6-16位字母和数字' }), '密码须为6-16位字母和数字'],
    ['a refusal', () => Promise.reject(new RequestError('unanswered')), '网络异常，请稍后再试!'],
  ])('stays with the form filled on %s', async (_what, answer, message) => {
    setPassword.mockImplementationOnce(answer)
    opened = await open()
    await type(fields()[0], 'Abc12345')
    await type(fields()[1], 'Abc12345')
    await opened.click(button())
    expect(toasts()).toEqual([message])
    expect(opened.routes().at(-1)).toBe('pages/user/setPassword')
    expect(fields()[0].value).toBe('Abc12345')
  })
})

describe('change password', () => {
  const steps: string[] = []
  const changePassword = vi.fn(async (_body: unknown): Promise<unknown> => ({ Status: 1, Msg: '修改成功' }))
  const open = () =>
    openAccountPage('/pages/user/resetPassword', ResetPassword, '', {
      actions: {
        changePassword: (_c, body) => changePassword(body),
        resetStore: () => void steps.push('resetStore'),
        reComLogin: () => void steps.push('reComLogin'),
      },
    })

  beforeEach(() => (steps.length = 0))

  // The new password and its repetition match, so the outcome depends on the old password and the
  // queued answer. The page must already be open.
  async function fillAndSubmit(old: string) {
    await type(fields()[0], old)
    await type(fields()[1], 'Fresh123')
    await type(fields()[2], 'Fresh123')
    await opened!.click(button())
  }

  it('ends both sessions at once, the employer one too, and opens the login page 2 s after "修改成功"', async () => {
    opened = await open()
    // Here the mocked answer resolves straight away, during the submitting click, so the clock has
    // to be faked before the form is sent.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await fillAndSubmit('Demo1234')
    expect(changePassword).toHaveBeenCalledWith({ PerId: '10001', OldPwd: 'Demo1234', NewPwd: 'Fresh123' })
    expect(toasts()).toEqual(['修改成功'])
    // Checked before any time passes: the sessions end immediately and only the navigation waits.
    // Both actions merely record their names, so the emptied login state below is not their doing.
    expect(steps).toEqual(['resetStore', 'reComLogin'])
    expect(opened.store.state.login).toEqual({ token: '', userInfo: {} })
    expect(im.logout).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(2000)
    await opened.app.flush()
    // The login page is the sole route left, so going back cannot reach a page of the ended
    // session.
    expect(opened.routes()).toEqual([LOGIN.slice(1)])
    expect(opened.app.framework.top.value!.query).toEqual({ backHome: 'true' })
  })

  it('sends an empty old password as it is', async () => {
    opened = await open()
    await fillAndSubmit('')
    expect(changePassword).toHaveBeenCalledWith({ PerId: '10001', OldPwd: '', NewPwd: 'Fresh123' })
  })

  it('keeps the session after a refused change', async () => {
    changePassword.mockResolvedValueOnce({ Status: 0, Msg: '原密码错误' })
    opened = await open()
    await fillAndSubmit('Wrong123')
    expect(toasts()).toEqual(['原密码错误'])
    expect(opened.store.state.login.token).toBe('person-token')
    expect(im.logout).not.toHaveBeenCalled()
  })
})

describe('change mobile number', () => {
  // `log` is declared below but read when `open` runs, by which time it is initialised.
  const open = () =>
    openAccountPage('/pages/user/resetMobile', ResetMobile, '', { pages: { '/pages/login/sendVCode': recordingPage('sendVCode', log) } })
  const log: string[] = []

  beforeEach(() => (log.length = 0))

  it('shows the current number and keeps "去修改" off until eleven digits are typed', async () => {
    opened = await open()
    expect(opened.page().querySelector('.reset-mobile__current')!.textContent!.replace(/\s+/g, '')).toBe('您当前的手机号是：13800000001')
    // Ten digits, then eleven, test both sides of the length at which the button turns on.
    await type(fields()[0], '1390000000')
    expect(button().disabled).toBe(true)
    await type(fields()[0], '13900000009')
    expect(button().disabled).toBe(false)
  })

  // Both numbers have eleven digits, so the button is enabled and the refusal comes from the check
  // made at the click.
  it.each([
    ['eleven digits not starting with 1', '23900000009', '请输入正确的手机号！'],
    ['the current number', '13800000001', '所填手机号相同，无需修改！'],
  ])('refuses %s before any captcha', async (_what, mobile, message) => {
    opened = await open()
    await type(fields()[0], mobile)
    await opened.click(button())
    expect(toasts()).toEqual([message])
    expect(captcha.show).not.toHaveBeenCalled()
  })

  it('after the captcha opens the SMS code page with the number and the proof encoded', async () => {
    opened = await open()
    await type(fields()[0], '13900000009')
    await opened.click(button())
    expect(captcha.show).toHaveBeenCalledOnce()
    // The `+`, `=`, `&` and `/` would be altered or split in a raw query. The opened page receives
    // `p%2Bt%3D1%26x` and `o%2F2` still encoded, so whoever reads them has to decode them.
    captcha.handlers.success({ pass_token: 'p+t=1&x', lot_number: 'lot', captcha_output: 'o/2', gen_time: '1700000000' })
    await opened.app.flush()
    expect(opened.routes().at(-1)).toBe('pages/login/sendVCode')
    expect(opened.app.framework.top.value!.query).toEqual({
      mobile: '13900000009',
      isResetMobile: 'true',
      pass_token: encodeURIComponent('p+t=1&x'),
      lot_number: 'lot',
      captcha_output: encodeURIComponent('o/2'),
      gen_time: '1700000000',
    })
  })
})
