/*
 * Drives the sign-in form through clicks and typed input, then checks what reaches the store
 * actions, the captcha, the navigation and the toasts. The platform is replaced once at module
 * level by mocks, and each test mounts a form on a new store. Control usually runs from ticking
 * consent, through filling the fields, to a submit; flushPromises then lets the pending sign-in
 * settle before the assertions. The mocks and the captcha handlers are shared by the tests, so
 * they are cleared before each one, and a form must be mounted before a captcha handler can be
 * fired.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { createStore } from 'vuex'
import type { OAuthProvider } from '@/platform'
import { fakePlatform, resetDeviceProfile, setDeviceProfile } from '@/platform/testing'
import { key } from '@/store'
import customLogin from './customLogin.vue'

/**
 * Handlers are kept by event name, so a test plays the captcha's outcome by calling one, for
 * example captcha.handlers.success(...).
 */
const captcha = {
  handlers: {} as Record<string, (detail?: unknown) => void>,
  show: vi.fn(),
}
const oauth = { getProviders: vi.fn(async (): Promise<OAuthProvider[]> => ['weixin']), login: vi.fn(), getUserInfo: vi.fn() }
const nav = { reLaunch: vi.fn(async () => {}), navigateTo: vi.fn(async () => {}) }
const feedback = { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
fakePlatform({
  feedback,
  pages: nav,
  captcha: {
    config: () => ({
      show: captcha.show,
      // Looks up captcha.handlers at call time, so registrations land in the new object that
      // beforeEach puts there. A later mount in the same test would overwrite the earlier form's
      // handlers.
      on: (event: string, fn: (detail: never) => void) => (captcha.handlers[event] = fn as (detail?: unknown) => void),
      destroy: () => {},
    }),
  },
  oauth,
})

const actions = {
  loginByAccount: vi.fn(async () => {}),
  appleLogin: vi.fn(async () => ({ Status: 1 })),
  wXAppLogin: vi.fn(async ({ commit }: { commit: (n: string, p: unknown) => void }) => {
    // The commit must come before the answer: the id is then already in the store when the form
    // reads Status 0 and turns to binding a phone number.
    commit('setUId', 'wx-openid-1')
    return { Status: 0 }
  }),
}

/**
 * Every call builds a new store, so uId starts empty and a WeChat id from one test cannot put the
 * next form into binding mode. The weixin flag feeds the hasWeiXin getter, which decides whether
 * the WeChat icon shows.
 */
function mountForm(weixin = false) {
  const store = createStore({
    state: () => ({ login: { uId: '' } }),
    getters: { hasWeiXin: () => weixin },
    mutations: {
      setUId: (state: { login: { uId: string } }, id: string) => (state.login.uId = id),
    },
    actions,
  })
  const w = mount(customLogin, { global: { plugins: [[store, key]] } })
  return { w, store }
}

/**
 * Returns trigger's promise, so awaiting it waits for the next DOM update, though not for a
 * sign-in request still under way.
 */
const submit = (w: ReturnType<typeof mountForm>['w']) => w.get('.login-form__submit').trigger('click')

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to vi.fn, so getProviders still
  // answers with weixin. Without it the toHaveBeenCalledTimes checks would count calls from
  // earlier tests.
  vi.clearAllMocks()
  captcha.handlers = {}
  resetDeviceProfile()
})

describe('the consent gate', () => {
  it('opens the popup instead of signing in; "拒绝" leaves it unticked, "同意" ticks it and signs in at once', async () => {
    const { w } = mountForm()
    await w.get('.link-password').trigger('click')
    await w.get('.field-account input').setValue('13800000001')
    await w.get('.field-password input').setValue('Demo1234')
    // Consent has not been ticked, so this submit may only open the popup.
    await submit(w)
    expect(w.find('.consent-popup').exists()).toBe(true)
    await w.get('.consent-refuse').trigger('click')
    expect(w.find('.consent-popup').exists()).toBe(false)
    expect((w.get('.consent-box').element as HTMLInputElement).checked).toBe(false)
    expect(actions.loginByAccount).not.toHaveBeenCalled()

    // Refusing must leave the form usable: the account and password typed above are not entered
    // again, and the payload checked below proves they survived the popup.
    await submit(w)
    await w.get('.consent-accept').trigger('click')
    await flushPromises()
    expect((w.get('.consent-box').element as HTMLInputElement).checked).toBe(true)
    expect(actions.loginByAccount).toHaveBeenCalledTimes(1)
    // Vuex calls an action with its context first and the payload second, hence index 1 of the
    // first call.
    expect((actions.loginByAccount.mock.calls as unknown[][])[0][1]).toEqual({ mobile: '13800000001', password: 'Demo1234' })
  })

  it('remembers a consent given for WeChat: "下一步" opens the captcha at once', async () => {
    const { w } = mountForm(true)
    oauth.login.mockResolvedValueOnce({ code: 'wxcode_1' })
    await w.get('.other--weixin').trigger('click')
    await w.get('.consent-accept').trigger('click')
    await flushPromises()
    // The code from the platform login must arrive under the capitalised key Code.
    expect((actions.wXAppLogin.mock.calls as unknown[][])[0][1]).toEqual({ Code: 'wxcode_1' })
    // No phone number on the WeChat account: the form binds one.
    expect(w.get('.login-form__title').text()).toBe('绑定手机号')
    expect(w.get('.login-form__subtitle').text()).toBe('为了您的账号安全，请绑定手机号')
    await w.get('.field-mobile input').setValue('13800000001')
    await submit(w)
    // One captcha and no popup show that the consent accepted on the WeChat path also covers the
    // SMS path.
    expect(captcha.show).toHaveBeenCalledTimes(1)
    expect(w.find('.consent-popup').exists()).toBe(false)

    // Switching mode gives the binding up.
    await w.get('.link-password').trigger('click')
    expect(w.get('.login-form__title').text()).toBe('登录Mirelan人才，发现新机遇')
  })

  it('says nothing more than "授权失败，请重试！" when WeChat refuses the authorisation', async () => {
    const { w } = mountForm(true)
    // Consent is ticked beforehand, so the tap goes straight to the platform login and the popup
    // plays no part.
    await w.get('.consent-box').setValue(true)
    oauth.login.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: -100 }))
    await w.get('.other--weixin').trigger('click')
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '授权失败，请重试！', icon: 'none' })
    // Without an authorisation code there is nothing to send, so the store action must stay
    // untouched.
    expect(actions.wXAppLogin).not.toHaveBeenCalled()
  })
})

describe('the SMS way', () => {
  it('relaunches at the code page with the number and every proof field encoded', async () => {
    const { w } = mountForm()
    await w.get('.consent-box').setValue(true)
    await w.get('.field-mobile input').setValue('13800000001')
    await submit(w)
    expect(captcha.show).toHaveBeenCalledTimes(1)
    // The values hold characters with a meaning in a URL. Left raw, & would split pass_token in
    // two, # would cut off the rest of the query, and + would be read back as a space.
    captcha.handlers.success({ pass_token: 'a+b=c&d', lot_number: 'lot#1', captcha_output: 'o%2', gen_time: '1700000000' })
    const url = (nav.reLaunch.mock.calls[0] as unknown as [{ url: string }])[0].url
    expect(url.startsWith('/pages/login/sendVCode?')).toBe(true)
    // URLSearchParams decodes once, so equality with the original values shows each field was
    // encoded exactly once. Comparing the whole object also rules out extra parameters.
    const query = new URLSearchParams(url.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({
      mobile: '13800000001',
      pass_token: 'a+b=c&d',
      lot_number: 'lot#1',
      captcha_output: 'o%2',
      gen_time: '1700000000',
    })
  })

  it.each([
    ['captcha error', 'error', { code: 'network' }, '{"code":"network"}'],
    ['captcha fail', 'fail', undefined, '验证失败，请重试'],
    ['captcha close', 'close', undefined, '验证已取消'],
  ])('%s shows its toast for 2 s', (_name, event, detail, title) => {
    mountForm()
    // Fires the event without any submit, because the handlers are registered when the form
    // mounts. In the error case the detail itself becomes the toast title as JSON; the other two
    // events carry no detail and use fixed texts.
    captcha.handlers[event](detail)
    expect(feedback.showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 2000 })
  })
})

describe('the form check', () => {
  // The rows sit on both sides of each limit: a ten-digit number is refused and an eleven-digit
  // one passes; a password of five characters is refused and one of six passes. The last row shows
  // that a good password does not make up for an empty account.
  it.each([
    ['mobile', '1380000000', '', true],
    ['mobile', '13800000001', '', false],
    ['password', '13800000001', '12345', true],
    ['password', '13800000001', '123456', false],
    ['password', '', '123456', true],
  ])('in mode %s with %s / %s the button is disabled: %s', async (mode, account, password, disabled) => {
    const { w } = mountForm()
    if (mode === 'password') {
      await w.get('.link-password').trigger('click')
      await w.get('.field-account input').setValue(account)
      await w.get('.field-password input').setValue(password)
    } else {
      await w.get('.field-mobile input').setValue(account)
    }
    // A disabled button has the attribute with an empty string as its value, so the test is for
    // presence and not for truthiness.
    expect(w.get('.login-form__submit').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('keeps the number across modes and clears the password when the sign-in is refused', async () => {
    const { w } = mountForm()
    await w.get('.consent-box').setValue(true)
    await w.get('.field-mobile input').setValue('13800000001')
    await w.get('.link-password').trigger('click')
    // The number typed in SMS mode turns up in the account field, so both modes must share one
    // value.
    expect((w.get('.field-account input').element as HTMLInputElement).value).toBe('13800000001')
    // The refusal carries its own msg, and that text is what the toast must show.
    actions.loginByAccount.mockRejectedValueOnce(new RequestError('invalid', { msg: '请输入6位以上密码' }))
    await w.get('.field-password input').setValue('abcdef')
    await submit(w)
    await flushPromises()
    expect((w.get('.field-password input').element as HTMLInputElement).value).toBe('')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请输入6位以上密码', icon: 'none' })
  })
})

describe('the outside ways', () => {
  it.each([
    ['android', false, false, false],
    ['android', true, true, false],
    ['ios', false, false, true],
  ])('on %s with WeChat installed %s: WeChat icon %s, Apple icon %s', (platform, weixin, wxShown, appleShown) => {
    // Must run before mounting, so that the form sees the chosen platform when it first renders.
    setDeviceProfile({ platform: platform as 'ios' | 'android' })
    const { w } = mountForm(weixin)
    expect(w.find('.other--weixin').exists()).toBe(wxShown)
    expect(w.find('.other--apple').exists()).toBe(appleShown)
  })

  it('signs in with the Apple user id, and only hides the indicator when Apple fails', async () => {
    setDeviceProfile({ platform: 'ios' })
    const { w } = mountForm()
    await w.get('.consent-box').setValue(true)
    oauth.login.mockResolvedValueOnce({ openId: 'apple-1' })
    oauth.getUserInfo.mockResolvedValueOnce({ openId: 'apple-1' })
    await w.get('.other--apple').trigger('click')
    await flushPromises()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '登录中...' })
    expect((actions.appleLogin.mock.calls as unknown[][])[0][1]).toEqual({ Code: 'apple-1' })

    // The second tap fails on the same form. The counts below cover both taps: one hidden
    // indicator in all, and still only the one appleLogin from the first tap.
    oauth.login.mockRejectedValueOnce(Object.assign(new Error('no'), { code: -1 }))
    await w.get('.other--apple').trigger('click')
    await flushPromises()
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(actions.appleLogin).toHaveBeenCalledTimes(1)
  })
})

describe('one sign-in per tap', () => {
  it('sends one sign-in for quick taps, frees the button after a failure and keeps it after a success', async () => {
    const { w } = mountForm()
    await w.get('.consent-box').setValue(true)
    await w.get('.link-password').trigger('click')
    await w.get('.field-account input').setValue('13800000001')
    await w.get('.field-password input').setValue('Demo1234')
    // The executor assigns this when the action runs. The sign-in stays pending until the test
    // calls it, which holds the form in its busy state during the quick taps.
    let fail!: (reason: unknown) => void
    actions.loginByAccount.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
    // The first tap starts the sign-in and disables the button; the following four must send
    // nothing.
    for (let i = 0; i < 5; i++) await submit(w)
    expect(actions.loginByAccount).toHaveBeenCalledTimes(1)
    expect(w.get('.login-form__submit').attributes('disabled')).toBeDefined()

    fail(new RequestError('unanswered'))
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后再试!', icon: 'none' })
    // Fills the password again, so that if the button were still disabled, the cause could only be
    // the busy state and not the form check.
    await w.get('.field-password input').setValue('Demo1234')
    expect(w.get('.login-form__submit').attributes('disabled')).toBeUndefined()

    // Signed in: the routing leaves the page, and taps until then send nothing.
    actions.loginByAccount.mockResolvedValueOnce({ Status: 1, Token: 'tok' } as never)
    for (let i = 0; i < 5; i++) await submit(w)
    await flushPromises()
    // The count includes the failed sign-in above: one call from then and one for these five taps.
    expect(actions.loginByAccount).toHaveBeenCalledTimes(2)
    expect(w.get('.login-form__submit').attributes('disabled')).toBeDefined()
  })
})
