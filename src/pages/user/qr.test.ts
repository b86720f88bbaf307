/*
 * Follows a scanned code through three pages: confirming a web sign-in, choosing the employer
 * account for it, and binding a user to a company. A test opens a page with the code in its query,
 * taps, and checks the request body, what the user is told and the remaining page stack. Requests
 * end in mocks behind the store actions or `$apis`, which answer with `envelope` objects or with
 * refusals made from them. Where a page leaves after a pause, `setTimeout` is faked before the
 * step that starts the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { openAccountPage, type OpenedPage, type OpenOptions } from './accountTesting'
import QRcode from './QRcode.vue'
import QRComcode from './QRComcode.vue'
import QRbind from './QRbind.vue'

const feedback = {
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async (_o: { title?: string; content?: string }) => ({ confirm: true, cancel: false })),
}
fakePlatform({ feedback })
const api = vi.hoisted(() => ({ getBindComByPerId: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

let opened: OpenedPage | null = null
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * The status follows `ok`, 200 or 400, unless it is given; the expired key passes 2, which is told
 * apart from an ordinary refusal.
 */
const envelope = (ok: boolean, response: unknown, msg = '', status = ok ? 200 : 400) => ({ success: ok, status, msg, response })
const qRLogin = vi.fn()
/**
 * Actions and mutations write to the same list, so their order relative to each other can be
 * checked.
 */
const steps: Array<[string, unknown]> = []
const qrActions = {
  // Drops the store context, so `qRLogin.mock.calls` holds request bodies alone and can be
  // compared directly.
  qRLogin: (_c: unknown, body: unknown) => qRLogin(body),
  getMessageTotal: () => void steps.push(['getMessageTotal', null]),
}

beforeEach(() => {
  vi.clearAllMocks()
  steps.length = 0
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('web sign-in confirmation', () => {
  // `opts` is spread last, so a test can replace a default such as the user; passing `actions` or
  // `pages` would replace the whole object, not merge into it.
  const open = (opts: OpenOptions = {}) =>
    openAccountPage('/pages/user/QRcode', QRcode, `code=${encodeURIComponent('k-1.x')}`, {
      actions: qrActions,
      mutations: { setComLoginTokens: (_s, list) => void steps.push(['setComLoginTokens', list]) },
      pages: { '/pages/user/QRComcode': recordingPage('choice', []) },
      ...opts,
    })
  const seeker = () => opened!.page().querySelector('.qr-page__button')!
  const recruiter = () => opened!.page().querySelector('.qr-page__button.is-recruiter')!

  it('signs the web site in as the job seeker once for two quick taps, then goes back', async () => {
    // Keeps the resolver, so the sign-in request stays open until the test answers it.
    let answer!: (v: unknown) => void
    qRLogin.mockReturnValueOnce(new Promise((r) => (answer = r)))
    opened = await open()
    expect(opened.page().querySelector('.qr-page__text')!.textContent).toBe('即将使用 林晓雨 登录Mirelan人才网')
    await opened.click(seeker())
    // Tapped while the first request is still unanswered; the single call expected below shows
    // that this tap is dropped.
    await opened.click(seeker())
    expect(qRLogin.mock.calls).toEqual([[{ uuKey: 'k-1.x', loginToken: 'person-token', uType: 0, qrType: 3 }]])
    // Has to come before the answer, because the pause before going back starts once the sign-in
    // succeeds. A timer set earlier would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    answer(envelope(true, null, '登录成功'))
    await opened.app.flush()
    expect(toasts()).toEqual(['登陆成功！'])
    // Exactly `QR_BACK_DELAY`; afterwards only the opener is left on the stack.
    vi.advanceTimersByTime(1500)
    await opened.app.flush()
    expect(opened.routes()).toEqual(['pages/opener/opener'])
  })

  // Status 2 is told with a fixed text ending in an exclamation mark, whatever message came along.
  // A refusal with another status is told in its own words.
  it.each([
    ['an expired key', refusal(envelope(false, null, '二维码已失效', 2)), '二维码已失效！'],
    ['another refusal', refusal(envelope(false, null, '登录信息无效，请重新登录')), '登录信息无效，请重新登录'],
  ])('tells %s and stays', async (_what, failure, told) => {
    qRLogin.mockRejectedValueOnce(failure)
    opened = await open()
    await opened.click(seeker())
    expect(toasts()).toEqual([told])
    expect(opened.routes().at(-1)).toBe('pages/user/QRcode')
    // A failed attempt releases the button, so the user can try again.
    expect((seeker() as HTMLButtonElement).disabled).toBe(false)
  })

  it('as recruiter keeps the employer side in the stored record and replaces itself by the account choice', async () => {
    const accounts = [{ Token: 'com-1', CompanyName: '星澜' }]
    api.getBindComByPerId.mockResolvedValueOnce(envelope(true, accounts))
    opened = await open()
    // Faked before the tap, since the whole recruiter path, including the start of its 200 ms
    // pause, runs within that click.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await opened.click(recruiter())
    expect(api.getBindComByPerId).toHaveBeenCalledWith({ key: '10001' })
    expect(opened.store.state.login.userInfo.UserType).toBe(1)
    // The message total is requested before the accounts are stored, and the accounts are passed
    // on just as the service returned them.
    expect(steps).toEqual([
      ['getMessageTotal', null],
      ['setComLoginTokens', accounts],
    ])
    vi.advanceTimersByTime(200)
    await opened.app.flush()
    // The confirmation page is gone from the stack, so going back from the account choice leads to
    // the opener.
    expect(opened.routes()).toEqual(['pages/opener/opener', 'pages/user/QRComcode'])
    expect(opened.app.framework.top.value!.query).toEqual({ isCompany: '1', code: 'k-1.x' })
  })

  it('as recruiter tells a failed account request', async () => {
    api.getBindComByPerId.mockRejectedValueOnce(refusal(envelope(false, null, '您尚未绑定企业账号')))
    opened = await open()
    await opened.click(recruiter())
    expect(toasts()).toEqual(['您尚未绑定企业账号'])
    // The role changes only after the accounts have arrived; a failed request leaves the job
    // seeker's 0.
    expect(opened.store.state.login.userInfo.UserType).toBe(0)
  })

  it('goes back when nobody is signed in', async () => {
    opened = await open({ user: null })
    expect(opened.routes()).toEqual(['pages/opener/opener'])
  })
})

describe('employer account choice', () => {
  // The first account's 100 unread chats already exceed 99 on their own, so its badge is capped;
  // the second has nothing unread and gets no badge.
  const accounts = [
    { Token: 'com-1', CompanyName: '星澜智能科技有限公司（演示）', UserName: '周建国', VipLogo: 'c20001.svg', UnreadChat: 100, UnreadInbox: 50 },
    { Token: 'com-2', CompanyName: '味来餐饮管理有限公司（演示）', UserName: '周建国', VipLogo: '', UnreadChat: 0, UnreadInbox: 0 },
  ]
  // The accounts come from the store and not from a request, so a test seeds them there.
  const open = (list: unknown[], query = `isCompany=1&code=k-2`) =>
    openAccountPage('/pages/user/QRComcode', QRComcode, query, { actions: qrActions, state: { comLogin: { comLoginTokens: list } } })
  const rows = () => [...opened!.page().querySelectorAll('.qr-accounts__row')]

  it('lists the bound accounts with a badge capped at "99" and none at 0, and signs in with the account tapped', async () => {
    qRLogin.mockResolvedValue(envelope(true, null))
    opened = await open(accounts)
    expect(rows().map((r) => r.querySelector('.qr-accounts__company')!.textContent)).toEqual(accounts.map((a) => a.CompanyName))
    // A missing badge becomes null, which keeps it distinct from a badge with empty text.
    expect(rows().map((r) => r.querySelector('.qr-accounts__badge')?.textContent ?? null)).toEqual(['99', null])
    await opened.click(rows()[1])
    // The first request has been answered by now, so this tap sends again, unlike a tap during an
    // open request. Both carry the token of the second row.
    await opened.click(rows()[1])
    expect(qRLogin.mock.calls).toEqual([
      [{ uuKey: 'k-2', loginToken: 'com-2', uType: 1, qrType: 3 }],
      [{ uuKey: 'k-2', loginToken: 'com-2', uType: 1, qrType: 3 }],
    ])
    expect(toasts()).toEqual(['登陆成功！', '登陆成功！'])
  })

  it('shows only the header without bound accounts', async () => {
    opened = await open([])
    expect(opened.page().querySelector('.qr-accounts__heading')!.textContent).toBe('选择账号登录')
    expect(rows()).toEqual([])
  })
})

describe('QR binding', () => {
  const comUserBind = vi.fn()
  // The code is encoded because it may contain `&`, as in `21001&x=1`, which would otherwise end
  // the parameter early. Null stands for a page opened without a code.
  const open = (code: string | null) =>
    openAccountPage('/pages/user/QRbind', QRbind, code === null ? '' : `code=${encodeURIComponent(code)}`, { actions: { comUserBind: (_c, b) => comUserBind(b) } })
  const confirm = () => opened!.click(opened!.page().querySelector('.qr-bind__confirm'))
  const shown = () => opened!.page().querySelector('.qr-bind__text')!

  // The scanned text has three parts split by `$`: a kind, the user id and a company name. The
  // name is only displayed, next to a note that it is unverified.
  it('shows a forged name as the code\'s text and binds by the user id alone', async () => {
    comUserBind.mockResolvedValueOnce(envelope(true, null, '已成功绑定味来餐饮管理有限公司（演示）'))
    opened = await open('ComUserBind$21002$<b>星澜智能科技有限公司（演示）</b>')
    expect(shown().textContent).toBe('即将绑定 <b>星澜智能科技有限公司（演示）</b>')
    // Had the name been inserted as HTML, a `b` element would exist here.
    expect(shown().querySelector('b')).toBeNull()
    expect(opened.page().querySelector('.qr-bind__note')!.textContent).toContain('未经核实')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await confirm()
    expect(comUserBind.mock.calls).toEqual([[{ userId: '21002' }]])
    // The company named in the success toast comes from the service's answer and not from the
    // scanned text.
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '已成功绑定味来餐饮管理有限公司（演示）', icon: 'success' })
    expect(opened.store.state.login.userInfo.UserType).toBe(1)
    vi.advanceTimersByTime(1500)
    await opened.app.flush()
    expect(opened.routes()).toEqual(['pages/opener/opener'])
  })

  // With the third part missing the page shows 未知企业, and the binding goes ahead because it needs
  // just the id.
  it('names an unknown company when the code has no name, and still binds with its id', async () => {
    comUserBind.mockResolvedValueOnce(envelope(true, null, 'ok'))
    opened = await open('ComUserBind$21001')
    expect(shown().textContent).toBe('即将绑定 未知企业')
    await confirm()
    expect(comUserBind).toHaveBeenCalledWith({ userId: '21001' })
  })

  // `21001&x=1` is refused as a whole; the page does not cut it down to the digits in front and
  // bind with those.
  it.each([
    ['no scanned text', null],
    ['no usable user id', 'ComUserBind$21001&x=1$某公司'],
  ])('refuses to bind with %s', async (_what, code) => {
    opened = await open(code)
    await confirm()
    expect(toasts()).toEqual(['绑定失败，请重试！'])
    expect(comUserBind).not.toHaveBeenCalled()
  })

  it('shows a refusal in "友情提醒" and is usable again after the dialog', async () => {
    comUserBind.mockRejectedValueOnce(refusal(envelope(false, null, '招聘账号不存在')))
    opened = await open('ComUserBind$99999$某公司')
    await confirm()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: '招聘账号不存在', showCancel: false })
    // Checked after the dialog has been answered, which the default `showModal` does immediately.
    expect(opened.page().querySelector<HTMLButtonElement>('.qr-bind__confirm')!.disabled).toBe(false)
    expect(opened.store.state.login.userInfo.UserType).toBe(0)
  })
})
