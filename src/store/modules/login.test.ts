/*
 * Drives the app store's login actions from end to end with the platform faked underneath. A test
 * fills `answers` with replies by path, commits the token and role it starts from, dispatches an
 * action, then looks at state, device storage, the navigation and feedback spies, and the requests
 * recorded in `sent`. Delays run on fake timers, so those tests move the clock themselves to see
 * what happens on either side of a pause. Replies, records and spy calls are cleared before each
 * test; the clock, the IM client and the IM identity are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failureText } from '@/common/requestError'
import { getStorageSync, setImClient, setStorageSync, type HttpRequestOptions as HttpOptions, type RequestResult, type ImApi, type CurrentPage } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import { imLogin, resetImIdentity } from '@/services/imIdentity'
import { AFTER_LOGIN_DELAY, IM_RELOGIN_DELAY, IM_RETRY_DELAYS } from './login'

// The services: answers by path; a path without one gets no answer at all.
type Answer = (body: Record<string, unknown>) => { statusCode?: number; data: unknown } | undefined
/**
 * Looked up at the moment of each request, so a test may add, change or delete a reply halfway
 * through.
 */
let answers: Record<string, Answer> = {}
const sent: Array<{ path: string; body: Record<string, unknown> }> = []

const nav = {
  navigateTo: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  reLaunch: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  getCurrentPages: vi.fn((): CurrentPage[] => []),
}
/**
 * The modal answers as if dismissed, so nothing that hangs on a confirmation goes ahead by
 * default.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      // Drops the service prefix, so `/person/api/Person/GetUserByAPP` is looked up as
      // `/Person/GetUserByAPP`. The case of the rest is kept, and keys must match it exactly.
      const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/(core|person|company)\/api/, '')
      const body = (opts.data ?? {}) as Record<string, unknown>
      // Recorded before the reply is looked up, so a request that fails still counts in `sent`.
      sent.push({ path, body })
      const answer = answers[path]?.(body)
      // No entry for the path and an entry that returns undefined end alike: the request throws,
      // as when the network is away. An error status such as 500 does not throw here; it comes
      // back as a response.
      if (!answer) throw new Error('request:fail no answer')
      return { statusCode: answer.statusCode ?? 200, data: answer.data, header: {} }
    },
  },
  feedback,
  pages: nav,
})

/**
 * The two reply envelopes in their successful form: this one carries its payload in `RtnData` with
 * `RtnCode` 1, `v1` carries it in `response` with `success` true.
 */
const classic = (RtnData: unknown) => ({ data: { RtnCode: 1, RtnMsg: '', RtnData } })
const v1 = (response: unknown, extra: object = {}) => ({ data: { success: true, status: 200, msg: '', response, ...extra } })
const seeker = { PerId: 10001, ChatId: '10001', Status: 1, HeadPic: 'p.png', RealName: '演示' }

const makeStore = () => createAppStore()
/**
 * Each try at the IM login asks for a signature, so this count stands for the number of tries.
 */
const signatures = () => sent.filter((r) => r.path === '/Common/GetIMUserSign').length

beforeEach(() => {
  answers = {}
  sent.length = 0
  vi.clearAllMocks()
})
// Going back to real timers also leaves behind what was still pending on the fake clock, so a late
// retry or page change cannot reach the next test.
afterEach(() => {
  vi.useRealTimers()
  setImClient(null)
  resetImIdentity()
})


/** What a rejected action tells the person. */
const words = (p: Promise<unknown>) => p.then(() => 'resolved', (err: unknown) => failureText(err))

describe('the job-seeker session test', () => {
  // The second row matters most: an empty object is truthy, so the getter has to look into the
  // record, not just at whether there is one.
  it.each([
    ['token and record', 'tok', { PerId: 1 }, true],
    ['a token and an empty record', 'tok', {}, false],
    ['a record and no token', '', { PerId: 1 }, false],
  ])('with %s is %s', (_case, token, userInfo, expected) => {
    const store = makeStore()
    store.commit('setToken', token)
    store.commit('setUserInfo', userInfo)
    expect(store.getters.hasLogin).toBe(expected)
  })
})

describe('getUser and getCoin', () => {
  it('reject without a token, and with the failure when the request fails, so callers stop', async () => {
    const store = makeStore()
    // No reply is set up, so a request would have failed with the network text. This message shows
    // the token is checked first.
    await expect(store.dispatch('getUser')).rejects.toMatchObject({ kind: 'expired', message: 'token is null' })
    await expect(store.dispatch('getCoin')).rejects.toMatchObject({ kind: 'expired', message: 'token is null' })
    store.commit('setToken', 'tok')
    answers['/Person/GetUserByAPP'] = () => ({ data: { RtnCode: 0, RtnMsg: '用户不存在', RtnData: null } })
    await expect(words(store.dispatch('getUser'))).resolves.toBe('用户不存在')
    // With the reply gone the request itself fails, so the text changes from the service's own
    // message to the general network one.
    delete answers['/Person/GetUserByAPP']
    await expect(words(store.dispatch('getCoin'))).resolves.toBe('网络异常，请稍后再试!')
  })

  it('a failed user record stops the sign-in with the failure: no home tab, no stored record', async () => {
    vi.useFakeTimers()
    const store = makeStore()
    store.commit('setToken', 'tok')
    store.commit('setPositionType', 0)
    await expect(words(store.dispatch('toLogin'))).resolves.toBe('网络异常，请稍后再试!')
    // The home tab opens from a timer after the sign-in, so the clock goes well past that delay
    // before its absence proves anything.
    await vi.advanceTimersByTimeAsync(AFTER_LOGIN_DELAY * 2)
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(store.state.login).toMatchObject({ userInfo: {} })
  })

  it('a record that arrives after the session ended (a re-login code meanwhile) stores nothing', async () => {
    const store = makeStore()
    store.commit('setToken', 'tok')
    store.commit('setPositionType', 0)
    answers['/Person/GetUserByAPP'] = () => {
      // The session ends while the request is under way, and the record still arrives as a
      // success. The action has to look at the session again after the reply, or it would store a
      // record for someone signed out.
      store.commit('setLogout')
      return classic(seeker)
    }
    await expect(words(store.dispatch('toLogin', false))).resolves.toBe('登录状态失效！')
    expect(getStorageSync('userInfo')).toEqual({})
    expect(store.getters.hasLogin).toBe(false)
  })

  it('getCoin copies only the balance into the held record', async () => {
    const store = makeStore()
    store.commit('setToken', 'tok')
    // The held picture is already a full address while the reply has the bare file name. Merging
    // the whole reply would put `p.png` back; only `Coin` may go from 1 to 9.
    store.commit('setUserInfo', { PerId: 1, HeadPic: 'http://x/p.png', Coin: 1 })
    answers['/Person/GetUserByAPP'] = () => classic({ PerId: 1, HeadPic: 'p.png', Coin: 9 })
    await store.dispatch('getCoin')
    expect(store.state.login).toMatchObject({ userInfo: { HeadPic: 'http://x/p.png', Coin: 9 } })
  })
})

describe('toLogin', () => {
  it('completes a job seeker: record with the picture address, IM login as "user"+ChatId, home tab, first-run flag', async () => {
    vi.useFakeTimers()
    const logins: unknown[] = []
    setImClient({ login: async (o: unknown) => (logins.push(o), { data: { repeatLogin: false } }) } as unknown as ImApi)
    answers['/Person/GetUserByAPP'] = () => classic(seeker)
    answers['/Common/GetIMUserSign'] = () => v1('sig-1')
    const store = makeStore()
    store.commit('setToken', 'tok')
    store.commit('setPositionType', 0)
    await store.dispatch('toLogin')
    // `p.png` moves to `oldHeadPic`, and `HeadPic` becomes an address ending in
    // `/PersonFile/p.png`.
    expect(store.state.login).toMatchObject({
      perId: 10001,
      userInfo: { oldHeadPic: 'p.png', HeadPic: expect.stringMatching(/\/PersonFile\/p\.png$/) },
    })
    expect(store.state.bus).toMatchObject({ isFirstTime: true })
    // `toLogin` has resolved by now, but the page change waits for this delay.
    await vi.advanceTimersByTimeAsync(AFTER_LOGIN_DELAY)
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/index' })
    expect(logins).toEqual([{ userID: 'user10001', userSig: 'sig-1' }])
  })

  it.each([
    ['still open beneath the login page goes back to it', ['pages/activity/activity', 'pages/activity/activityDetail', 'pages/login/login'], true],
    ['no longer open leaves for the home tab', ['pages/login/sendVCode'], false],
  ])('a campaign that sent the person to sign in and is %s', async (_case, stack, back) => {
    vi.useFakeTimers()
    setImClient({ login: async () => ({ data: { repeatLogin: false } }) } as unknown as ImApi)
    answers['/Person/GetUserByAPP'] = () => classic(seeker)
    answers['/Common/GetIMUserSign'] = () => v1('sig-1')
    // Each page gets its route without a leading slash and its full path with one, the form in
    // which the campaign's address was committed.
    nav.getCurrentPages.mockReturnValue(stack.map((route) => ({ route, options: {}, $page: { fullPath: `/${route}` } })))
    const store = makeStore()
    store.commit('upBackUrl', '/pages/activity/activityDetail')
    store.commit('setToken', 'tok')
    store.commit('setPositionType', 0)
    await store.dispatch('toLogin')
    await vi.advanceTimersByTimeAsync(AFTER_LOGIN_DELAY)
    // Clearing mocks forgets their calls but keeps a set return value, so the stack is emptied by
    // hand. Doing it before the expectations keeps a failing one from leaking the stack into later
    // tests.
    nav.getCurrentPages.mockReturnValue([])
    if (back) {
      expect(nav.navigateBack).toHaveBeenCalledTimes(1)
      expect(nav.switchTab).not.toHaveBeenCalled()
      // Going back uses the address up, so a later sign-in does not return to the same campaign.
      expect(store.state.bus.backUrl).toBe('')
    } else {
      expect(nav.navigateBack).not.toHaveBeenCalled()
      expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/index' })
    }
  })

  it('asks for the resume data again at every completed sign-in, though the flag stays true', async () => {
    answers['/Person/GetUserByAPP'] = () => classic(seeker)
    const store = makeStore()
    store.commit('setToken', 'tok')
    store.commit('setPositionType', 0)
    const seen: number[] = []
    // Watches the counter because `updateResume` stays true: a watcher on the flag would see no
    // change at the second sign-in, while the counter goes 1, then 2.
    store.watch((state) => state.login.updateResumeTimes, (n) => seen.push(n))
    // No signature reply and no IM client are set up here, yet the sign-in resolves: it does not
    // depend on the IM login succeeding.
    await store.dispatch('toLogin', false)
    await store.dispatch('toLogin', false)
    await vi.waitFor(() => expect(seen).toEqual([1, 2]))
    expect(store.state.login.updateResume).toBe(true)
  })

  it('an IM login reported as repeated logs out and in again 200 ms later', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    setImClient({
      // The call is pushed before the length is read, so the first login (length 1) reports a
      // repeat and the one after the logout (length 3) does not.
      login: async () => (calls.push('login'), { data: { repeatLogin: calls.length === 1 } }),
      logout: async () => (calls.push('logout'), { data: {} }),
    } as unknown as ImApi)
    answers['/Common/GetIMUserSign'] = () => v1('sig-1')
    const store = makeStore()
    // Kept rather than awaited: the pause before the second login passes only when the test moves
    // the clock.
    const done = store.dispatch('timlogin', seeker)
    await vi.advanceTimersByTimeAsync(IM_RELOGIN_DELAY - 1)
    // One millisecond short of the pause: the logout has been made at once, the second login not
    // yet.
    expect(calls).toEqual(['login', 'logout'])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(calls).toEqual(['login', 'logout', 'login'])
  })

  // Both values mean that no role is chosen, but 0 is the job seeker's role, so a plain truthiness
  // test would send job seekers here as well.
  it.each([
    ['no role', ''],
    ['a role to choose again', null],
  ])('with %s opens the role page', async (_case, role) => {
    const store = makeStore()
    store.commit('setPositionType', role)
    await store.dispatch('toLogin')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/userType' })
  })

  it('an employer without a bound account gets the reminder and the hand-off flag ends false', async () => {
    answers['/Person/GetUserByAPP'] = () => classic(seeker)
    answers['/Company/GetBindComByPerId'] = () => v1([])
    const store = makeStore()
    store.commit('setToken', 'tok')
    store.commit('setPositionType', 1)
    // Raised first, so that finding it false at the end is the action's doing and not the starting
    // value.
    store.commit('setLoadingJumpLink', true)
    await store.dispatch('toLogin')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！', appWide: true })
    expect(store.state.bus).toMatchObject({ loadingJumpLink: false })
  })

  it('an employer with a bound account: the hand-off flag is down before the company records are asked for', async () => {
    // The tab bar's relabelling 200 ms later belongs to no test here.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    answers['/Person/GetUserByAPP'] = () => classic(seeker)
    answers['/Company/GetBindComByPerId'] = () => v1([{ Token: 'com-tok' }])
    let flagWhenAsked: unknown
    answers['/Company/GetComLoginInfo'] = () => {
      // Read at the moment the request is made, since a look after the dispatch could not tell the
      // order. The variable stays undefined if the request never comes, so the expectation proves
      // that too.
      flagWhenAsked = store.state.bus.loadingJumpLink
      return undefined
    }
    const store = makeStore()
    store.commit('setToken', 'tok')
    store.commit('setPositionType', 1)
    store.commit('setLoadingJumpLink', true)
    await store.dispatch('toLogin')
    expect(flagWhenAsked).toBe(false)
  })
})

describe('the sign-in chain', () => {
  const refused = { data: { RtnCode: 0, RtnMsg: '用户不存在', RtnData: null } }

  // The password sign-in asks for the user record twice (the account's state, then the sign-in's
  // completion); a failure at either step leaves the session as it was and says why.
  it.each([
    ['the first user record refused', [refused], '用户不存在'],
    ['the second user record refused', [classic(seeker), refused], '用户不存在'],
    ['the second user record unanswered', [classic(seeker), undefined], '网络异常，请稍后再试!'],
  ])('%s: rejects with the reason and stores nothing half', async (_case, records, reason) => {
    vi.useFakeTimers()
    setStorageSync('positionType', 0)
    answers['/Login/PwdLogin'] = () => classic({ Status: 1, Token: 'tok-new' })
    // A copy, because `shift` empties it. Each request for the user record takes the next reply;
    // an undefined one makes that request fail.
    const queue = [...records]
    answers['/Person/GetUserByAPP'] = () => queue.shift()
    const store = makeStore()
    // A registration left half done before: its token is what the device held.
    store.commit('setToken', 'tok-before')
    await expect(words(store.dispatch('loginByAccount', { mobile: '13800000001', password: 'Demo1234' }))).resolves.toBe(reason)
    await vi.advanceTimersByTimeAsync(AFTER_LOGIN_DELAY * 2)
    // The password was accepted and `tok-new` handed out, but storage must still end with the
    // earlier token, since the record that belongs to the new one never came through.
    expect(getStorageSync('token')).toBe('tok-before')
    expect(getStorageSync('userInfo')).toEqual({})
    expect(store.getters.hasLogin).toBe(false)
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(store.state.bus).toMatchObject({ isFirstTime: null })
  })

  it('a complete sign-in keeps the token with its record', async () => {
    vi.useFakeTimers()
    setImClient({ login: async () => ({ data: { repeatLogin: false } }) } as unknown as ImApi)
    setStorageSync('positionType', 0)
    answers['/Login/PwdLogin'] = () => classic({ Status: 1, Token: 'tok-new' })
    // One reply serves both requests for the user record.
    answers['/Person/GetUserByAPP'] = () => classic(seeker)
    answers['/Common/GetIMUserSign'] = () => v1('sig-1')
    const store = makeStore()
    await expect(store.dispatch('loginByAccount', { mobile: '13800000001', password: 'Demo1234' })).resolves.toMatchObject({ Token: 'tok-new' })
    expect(getStorageSync('token')).toBe('tok-new')
    expect(getStorageSync('userInfo')).toMatchObject({ PerId: 10001 })
  })
})

describe('the IM login', () => {
  it('tries again with growing pauses after a failed signature and says so meanwhile; it stops once up', async () => {
    vi.useFakeTimers()
    const logins: unknown[] = []
    setImClient({ login: async (o: unknown) => (logins.push(o), { data: { repeatLogin: false } }) } as unknown as ImApi)
    let failures = 2
    // Counts down from 2: the first and second tries get a 500, the third gets the signature.
    answers['/Common/GetIMUserSign'] = () => (failures-- > 0 ? { statusCode: 500, data: { success: false, status: 500, msg: '服务器错误' } } : v1('sig-1'))
    const store = makeStore()
    store.commit('setToken', 'tok')
    store.commit('setUserInfo', seeker)
    // Resolves after the first failed try; the further tries run from timers, and `imLoginPending`
    // tells that they are still to come.
    await store.dispatch('timlogin', seeker)
    expect(store.getters.imLoginPending).toBe(true)
    await vi.advanceTimersByTimeAsync(IM_RETRY_DELAYS[0])
    expect(signatures()).toBe(2)
    await vi.advanceTimersByTimeAsync(IM_RETRY_DELAYS[1] - 1)
    expect(signatures()).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(logins).toEqual([{ userID: 'user10001', userSig: 'sig-1' }])
    expect(store.getters.imLoginPending).toBe(false)
    // Two minutes on there are still three requests, so no retry timer outlived the success.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(signatures()).toBe(3)
  })

  it.each([
    ['the session ends', (store: ReturnType<typeof makeStore>) => void store.commit('setLogout')],
    ['a provider identity holds the IM client', () => imLogin({ userID: 'zov20001', userSig: 'sig-zov' }).then(() => undefined)],
  ])('gives up its tries when %s', async (_case, takeOver) => {
    vi.useFakeTimers()
    setImClient({ login: async () => ({ data: { repeatLogin: false } }) } as unknown as ImApi)
    // Refused inside a reply with HTTP status 200, unlike the 500 above; it counts as a failed try
    // all the same.
    answers['/Common/GetIMUserSign'] = () => ({ data: { success: false, status: 400, msg: '签名失败' } })
    const store = makeStore()
    store.commit('setToken', 'tok')
    store.commit('setUserInfo', seeker)
    await store.dispatch('timlogin', seeker)
    await vi.advanceTimersByTimeAsync(IM_RETRY_DELAYS[0] + IM_RETRY_DELAYS[1])
    // The first try and two retries. The takeover below comes between tries, so it has to stop the
    // one that would follow.
    expect(signatures()).toBe(3)
    await takeOver(store)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(signatures()).toBe(3)
    expect(store.getters.imLoginPending).toBe(false)
  })
})

describe('sign-in forms', () => {
  it('an SMS sign-in refused by the service shows its message', async () => {
    vi.useFakeTimers()
    answers['/Login/SMSLogin'] = () => ({ data: { success: false, status: 500, msg: '验证码错误', response: null } })
    const store = makeStore()
    const done = store.dispatch('loginByMobile', { Mobile: '13800000001', Code: '0000' })
    // The expectation is attached before the clock moves: a rejection arriving with no handler yet
    // would be reported as unhandled and fail the run.
    const settled = expect(done).rejects.toMatchObject({ msg: '验证码错误' })
    await vi.advanceTimersByTimeAsync(100)
    await settled
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '验证码错误', icon: 'none', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('checks the form before sending anything', async () => {
    const store = makeStore()
    await expect(words(store.dispatch('loginByMobile', { Mobile: '123', Code: '1234' }))).resolves.toBe('手机号格式不正确')
    // The number is valid here, so the check gets as far as the password, which has three
    // characters where six are needed.
    await expect(words(store.dispatch('loginByAccount', { mobile: '13800000001', password: '123' }))).resolves.toBe('请输入6位以上密码')
    expect(sent).toEqual([])
  })

  it('an unregistered account goes to registration; with no picked role no role is recorded', async () => {
    answers['/Login/PwdLogin'] = () => classic({ Status: 1, Token: 'tok-new' })
    // `Status` 2 on the user record is what sends the account to registration; the completed
    // sign-ins above have 1.
    answers['/Person/GetUserByAPP'] = () => classic({ PerId: 10002, Status: 2 })
    const store = makeStore()
    // A sign-in was completed on this device before: registration starts at the role page.
    store.commit('setIsFirstTime', true)
    await expect(store.dispatch('loginByAccount', { mobile: '13800000002', password: 'Demo1234' })).resolves.toBeUndefined()
    // Unlike a failed sign-in, this one keeps the new token and the person's id, which
    // registration goes on with.
    expect(store.state.login).toMatchObject({ token: 'tok-new', perId: 10002 })
    expect(sent.map((s) => s.path)).not.toContain('/person/SetUserType')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/userType?isReg=true' })
  })

  it('a job seeker who picked the role before a restart is taken on to registration with it', async () => {
    // The picked role is 0, so it must be told apart from no role at all: it is sent as `userType`
    // 0, and the person goes straight to the form without the role page.
    setStorageSync('isFirstTimeType', 0)
    answers['/Login/PwdLogin'] = () => classic({ Status: 1, Token: 'tok-new' })
    answers['/Person/GetUserByAPP'] = () => classic({ PerId: 10002, Status: 2 })
    answers['/person/SetUserType'] = () => v1(null)
    const store = makeStore()
    await store.dispatch('loginByAccount', { mobile: '13800000002', password: 'Demo1234' })
    expect(sent.find((s) => s.path === '/person/SetUserType')?.body).toEqual({ perId: 10002, userType: 0 })
    expect(store.state.job).toMatchObject({ positionType: 0 })
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/register/register' })
  })

  it('a refused password shows the fixed text', async () => {
    // The envelope is a success and the refusal sits in the payload's own `Status`. `Msg` has no
    // exclamation mark, so the toast below can only be the fixed text.
    answers['/Login/PwdLogin'] = () => classic({ Status: 0, Msg: '用户名或密码错误' })
    const store = makeStore()
    await expect(store.dispatch('loginByAccount', { mobile: '13800000001', password: 'wrong-1' })).rejects.toMatchObject({ Status: 0 })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '用户名或密码错误！', icon: 'none', mask: true })
  })
})
