/*
 * Runs the employer session module through a real store, with requests answered by a mock
 * transport and the page, feedback and IM calls landing on fakes. Each test prepares storage and
 * the mock answers, dispatches one entry action, moves the fake clock on and then reads the store,
 * the storage, the recorded calls and the order of IM sign-ins and sign-outs in `im.log`. The
 * clock matters because the entries settle before their background work ends: the IM logout and
 * the hiding of the loading indicator still wait on timers. Storage has to be filled before a
 * store is created, since the module reads token and record from it when its state is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setImClient, setStorageSync } from '@/platform'
import { fakePlatform, OneIdentityImClient } from '@/platform/testing'
import { imLogin, resetImIdentity } from '@/services/imIdentity'
import { createAppStore } from '../index'
import { ENTRY_DELAY, SWITCH_FAILED, SYSTEM_BUSY, buildComInfo } from './comLogin'
import { ACCOUNTS, answerEmployerSwitch, httpMock, refused, resetServices, seekerDevice, sentTo, services, v1 } from './employerTesting'

const nav = {
  navigateTo: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  reLaunch: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  setTabBarItem: vi.fn(),
}
/**
 * `showToast` returns a promise that also carries an `ended` promise, so callers can wait for
 * either. `showModal` answers as confirmed.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })

let im: OneIdentityImClient

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations; the `nav` and `feedback` mocks are
  // shared by the whole file, so calls would otherwise leak into the `not.toHaveBeenCalled`
  // checks.
  vi.clearAllMocks()
  resetServices()
  answerEmployerSwitch()
  resetImIdentity()
  im = new OneIdentityImClient()
  // Makes a logout take 50 ms of clock time, which lets a test look at the state while the logout
  // is still pending.
  im.logoutMs = 50
  setImClient(im.asClient())
  // The job seeker is signed in to IM already.
  await imLogin({ userID: 'user10003', userSig: 'sig-user10003' })
  // Switched on after the awaited sign-in above, which therefore runs on real timers; under fake
  // ones a timer would wait until a test advances the clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  setImClient(null)
})

/** A job seeker's device whose last employer session was the other company. */
function storeSeekerDevice(extra: Record<string, unknown> = {}): void {
  for (const [k, v] of Object.entries(seekerDevice(extra))) setStorageSync(k, v)
}

function seekerStore() {
  // Company 20009 differs from the companies the tests enter (20001, 20002), so a session put back
  // can be told from a new one.
  storeSeekerDevice({ tokenCom: 'com-old', comInfo: { ComId: '20009', CompanyName: '旧公司' } })
  return createAppStore()
}

/** The outcome of `work` once the timers (the IM logout's among them) have run. */
async function settled<T>(work: Promise<T>): Promise<T> {
  // 1000 ms covers `ENTRY_DELAY` (200) plus the 50 ms logout. `work` gets its handler only after
  // this wait, so pass promises expected to resolve; the rejecting cases use `rejects` directly.
  await vi.advanceTimersByTimeAsync(1000)
  return work
}

/**
 * Takes the values from the state and from storage together, so comparing two snapshots with
 * `toEqual` also catches a rollback that reached only one of them.
 */
const session = (store: ReturnType<typeof createAppStore>) => ({
  tokenCom: store.state.comLogin.tokenCom,
  comInfo: store.state.comLogin.comInfo,
  positionType: store.state.job.positionType,
  stored: [getStorageSync('tokenCom'), getStorageSync('comInfo'), getStorageSync('positionType')],
})

describe('the employer record', () => {
  it('is the login record with its logo as an address, the membership fields over it', () => {
    const info = buildComInfo({ ComId: '1', CompanyName: '星澜', Logo: 'c1.svg', VipType: 0 }, { VipType: 2, VipEndDate: '2027-06-30' })
    expect(info).toMatchObject({ ComId: '1', CompanyName: '星澜', VipType: 2, VipEndDate: '2027-06-30' })
    expect(info.Logo).toMatch(/\/CompanyIndex\/c1\.svg$/)
    // A missing logo and an empty one must give the same address, and a null membership adds as
    // little as an empty one.
    expect(buildComInfo({ ComId: '1' }, null).Logo).toBe(buildComInfo({ ComId: '1', Logo: '' }, {}).Logo)
  })

  it.each([
    ['a token and a record', true, 'tok', { ComId: '1' }],
    ['a stored token with an empty record', false, 'tok', {}],
    ['a record without token', false, '', { ComId: '1' }],
  ])('with %s is a session: %s', (_case, expected, token, info) => {
    setStorageSync('tokenCom', token)
    setStorageSync('comInfo', info)
    expect(createAppStore().getters.hasComLogin).toBe(expected)
  })

  it('ends so that a restart finds no employer session', () => {
    const store = createAppStore()
    store.commit('setTokenCom', 'tok')
    store.commit('setComInfo', { ComId: '1' })
    // Needs no await: the action commits the logout before anything asynchronous, so storage can
    // be read on the next line. The second store then stands for the restart, as it knows only
    // what storage holds.
    void store.dispatch('reComLogin')
    expect([getStorageSync('tokenCom'), getStorageSync('comInfo')]).toEqual(['', {}])
    expect(createAppStore().getters.hasComLogin).toBe(false)
  })
})

describe('entering the employer role', () => {
  it('builds the session, opens the home tab, and signs in as the employer only after the job seeker is out', async () => {
    const store = seekerStore()
    await expect(store.dispatch('toRecruitment', 'com-a')).resolves.toBe(true)
    expect(session(store)).toMatchObject({ tokenCom: 'com-a', comInfo: { ComId: '20001', ChatId: '21001', VipType: 2 }, positionType: 1 })
    expect(feedback.showLoading.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['登录中，请稍后...', '正在加载数据...'])
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/index' })
    // Fires both 200 ms timers: the one hiding the indicator and the one starting the IM logout.
    // The further 100 ms below let the 50 ms logout end and the employer login follow.
    await vi.advanceTimersByTimeAsync(ENTRY_DELAY)
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(nav.setTabBarItem).toHaveBeenCalledWith(expect.objectContaining({ index: 0, text: '简历' }))
    await vi.advanceTimersByTimeAsync(100)
    expect(im.log).toEqual(['in user10003', 'out user10003', 'in com21001'])
    expect(store.state.global.rtcConfig).toMatchObject({ userID: 'com21001', userSig: 'sig-com21001' })
    expect(store.state.conversation.isComLogin).toBe(true)
  })

  it('asks afresh each time, so a second entry with the same token takes the new membership', async () => {
    const store = seekerStore()
    await store.dispatch('toComLogin', 'com-a')
    // Changed between two entries with the same token. `toComLogin` requests both records on each
    // call, so `VipType` goes from 2 to 3.
    services.answers['/Company/GetComVipInfo'] = () => v1({ VipType: 3 })
    await store.dispatch('toComLogin', 'com-a')
    expect(store.state.comLogin.comInfo.VipType).toBe(3)
  })

  // The three cases fail at different points: at the first request, at the second after the first
  // succeeded, and on an answered record without `ComId`, where `fetchComInfo` throws
  // `NO_COMPANY`. Role and token are already committed by then, so each case needs the rollback.
  it.each([
    ['the login record is refused', '/Company/GetComLoginInfo', () => refused('账号不存在')],
    ['the membership gets no answer', '/Company/GetComVipInfo', () => undefined],
    ['the login record names no company', '/Company/GetComLoginInfo', () => v1({ ChatId: '21001' })],
  ])('when %s, puts token, record and role back and says so', async (_case, path, answer) => {
    const store = seekerStore()
    const before = session(store)
    services.answers[path] = answer
    await expect(store.dispatch('toRecruitment', 'com-a')).resolves.toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(session(store)).toEqual(before)
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: SWITCH_FAILED, icon: 'none' })
    expect(nav.switchTab).not.toHaveBeenCalled()
    // The IM logout comes only after a successful `toComLogin`, so the job seeker stays signed in.
    expect(im.log).toEqual(['in user10003'])
  })

  it('from the jobs tab settles before the employer IM login has finished', async () => {
    const store = seekerStore()
    await expect(store.dispatch('toRecruitmentByPosition', 'com-b')).resolves.toBe(true)
    // The action has resolved while the logout is still waiting for its 50 ms.
    expect(im.log).toEqual(['in user10003'])
    expect(nav.switchTab).not.toHaveBeenCalled()
    // Unlike the home entry, this one starts the logout without a delay, so 200 ms are enough for
    // logout, login and the indicator.
    await vi.advanceTimersByTimeAsync(ENTRY_DELAY)
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(im.log).toEqual(['in user10003', 'out user10003', 'in com21002'])
  })

  it('after a registration keeps the new company’s token, not the first bound account', async () => {
    const store = seekerStore()
    // Commits `com-b` while the stored record still names 20009. `chooseBoundAccount` compares
    // tokens before companies and falls back to the first usable account last, so the held token
    // decides.
    store.dispatch('toRecruitmentByReg', 'com-b')
    await vi.advanceTimersByTimeAsync(1000)
    expect(session(store)).toMatchObject({ tokenCom: 'com-b', comInfo: { ComId: '20002' }, positionType: 1 })
    expect(store.state.comLogin.comLoginTokens).toEqual(ACCOUNTS)
    expect(im.log).toEqual(['in user10003', 'out user10003', 'in com21002'])
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/index' })
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('of a sign-in whose employer IM login fails puts the session of before back', async () => {
    const store = seekerStore()
    store.commit('setPositionType', 1)
    // Lets the employer records load and fails only the IM signature, so the rollback is tested
    // after a session was already built.
    services.answers['/Common/GetIMUserSign'] = () => refused()
    await settled(store.dispatch('toLogin'))
    expect(session(store)).toMatchObject({ tokenCom: 'com-old', comInfo: { ComId: '20009' }, positionType: 1 })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: SWITCH_FAILED, icon: 'none' })
    expect(store.state.bus.loadingJumpLink).toBe(false)
  })

  it('at launch enters the company chosen last and keeps its token when the records fail', async () => {
    storeSeekerDevice({ positionType: 1, tokenCom: 'com-b', comInfo: { ComId: '20002', CompanyName: '味来' } })
    const store = createAppStore()
    services.answers['/Company/GetComVipInfo'] = () => refused()
    await store.dispatch('install')
    await vi.advanceTimersByTimeAsync(500)
    // The key shows that the held company was asked for. The refused membership then restores the
    // session of before, which was `com-b` as well.
    expect(sentTo('/Company/GetComLoginInfo')).toEqual([{ key: 'com-b' }])
    expect(session(store)).toMatchObject({ tokenCom: 'com-b', comInfo: { ComId: '20002', CompanyName: '味来' } })
    expect(store.state.bus.isInstall).toBe(false)
  })

  // An answer that never came says nothing about the accounts: no "bind one first" over a held company.
  it.each([
    ['at launch goes on with the held company, silently', 'install', [] as string[]],
    ['at sign-in says the failure', 'toLogin', ['网络异常，请稍后再试!']],
  ] as const)('when the bound accounts get no answer, %s', async (_case, action, toasts) => {
    storeSeekerDevice({ positionType: 1, tokenCom: 'com-b', comInfo: { ComId: '20002', CompanyName: '味来' } })
    const store = createAppStore()
    // No answer makes `fetchBoundAccounts` return `failed`; a refusal would give an empty list
    // instead, which counts as having no accounts.
    services.answers['/Company/GetBindComByPerId'] = () => undefined
    await settled(store.dispatch(action))
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    expect((feedback.showToast.mock.calls as unknown as Array<[{ title: string }]>).map(([t]) => t.title)).toEqual(toasts)
    expect(session(store)).toMatchObject({ tokenCom: 'com-b', comInfo: { ComId: '20002', CompanyName: '味来' }, positionType: 1 })
  })
})

describe('the employer and provider IM identities', () => {
  it('sign in once more after a logout when the identity was signed in already; the first call has resolved', async () => {
    const store = createAppStore()
    await settled(store.dispatch('comTIMLogin', { ChatId: '21001' }))
    // The same identity again yields `repeatLogin`, and `imSignIn` returns that result while
    // logout and a new login run in the background. That accounts for the last two entries of the
    // log.
    const first = await settled(store.dispatch('comTIMLogin', { ChatId: '21001' }))
    expect(first).toEqual({ data: { repeatLogin: true } })
    await vi.advanceTimersByTimeAsync(100)
    expect(im.log).toEqual(['in user10003', 'out user10003', 'in com21001', 'out com21001', 'in com21001'])
  })

  it('reject with false when no signature comes, and leave the IM client as it was', async () => {
    const store = createAppStore()
    services.answers['/Common/GetIMUserSign'] = () => refused()
    await expect(store.dispatch('zovTIMLogin', { ChatId: '60001' })).rejects.toBe(false)
    // Fails earlier than the line above: without a `ChatId` the sign-in stops before any signature
    // is requested.
    await expect(store.dispatch('comTIMLogin', {})).rejects.toBe(false)
    expect(im.log).toEqual(['in user10003'])
  })

  it('open the provider console with the account just answered, under its identity', async () => {
    const store = seekerStore()
    store.dispatch('toRecruitmentByZov', { ChatId: '60001', CompanyName: '江海' })
    // The logout takes 50 ms and the indicator goes 200 ms after the page opened, so it is hidden
    // at about 250 ms, within these 300.
    await vi.advanceTimersByTimeAsync(ENTRY_DELAY + 100)
    expect(store.state.comLogin.zovInfo).toMatchObject({ ChatId: '60001' })
    expect(im.log).toEqual(['in user10003', 'out user10003', 'in zov60001'])
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/ecology/ecology' })
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['the provider cannot sign in', { ChatId: '60001' }, ['in user10003', 'out user10003', 'in user10003']],
    ['no provider account is held', undefined, ['in user10003']],
  ])('when %s, say so, sign the job seeker back in and stay', async (_case, account, log) => {
    const store = seekerStore()
    const sig = services.answers['/Common/GetIMUserSign']!
    // Refuses only `zov` identities and passes the rest to the original answer, because the job
    // seeker needs a signature to sign back in.
    services.answers['/Common/GetIMUserSign'] = (b) => (String(b.userId).startsWith('zov') ? refused() : sig(b))
    store.dispatch('toRecruitmentByZov', account)
    await vi.advanceTimersByTimeAsync(1000)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: SYSTEM_BUSY, icon: 'none' })
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(nav.redirectTo).not.toHaveBeenCalled()
    // With an account, the logout precedes the failed provider login, so the log shows the job
    // seeker out and in again. Without one, the action returns before the logout and the log keeps
    // its single entry.
    expect(im.log).toEqual(log)
  })
})
