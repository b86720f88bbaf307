/*
 * Drives the role switches of a real store against answers by path, a mocked platform and an IM
 * client that records its sign-ins and sign-outs in a log. Each test starts with the job seeker
 * signed in to IM, fills device storage, creates the store and dispatches a switch. Time is faked,
 * so a switch moves on only as the test advances the clock. The outcome is read from four places:
 * storage, the requests sent, the IM log, and the dialogs and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setImClient, setStorageSync } from '@/platform'
import { fakePlatform, OneIdentityImClient } from '@/platform/testing'
import { imLogin, resetImIdentity } from '@/services/imIdentity'
import { createAppStore } from '../index'
import { SWITCH_FAILED } from './comLogin'
import { GET_USER_TIMEOUT, NOT_BOUND_TEXT } from './install'
import { answerEmployerSwitch, classic, httpMock, PERSON, refused, resetServices, seekerDevice, sentTo, services, v1, type Answer } from './employerTesting'

const nav = {
  navigateTo: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  reLaunch: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  setTabBarItem: vi.fn(),
}
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async (_opts: { title?: string; content?: string; showCancel?: boolean }) => ({ confirm: true, cancel: false })),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })

let im: OneIdentityImClient

beforeEach(async () => {
  vi.clearAllMocks()
  resetServices()
  answerEmployerSwitch()
  resetImIdentity()
  im = new OneIdentityImClient()
  im.logoutMs = 50
  setImClient(im.asClient())
  // This sign-in is the 'in user10003' that opens the expected logs below. It is awaited before
  // the fake timers go in, because a timer it waited on would otherwise never fire and the setup
  // would hang.
  await imLogin({ userID: 'user10003', userSig: 'sig-user10003' })
  vi.useFakeTimers()
})
afterEach(() => {
  // Real time has to be back before the next setup awaits its IM sign-in.
  vi.useRealTimers()
  setImClient(null)
})

function seekerStore(extra: Record<string, unknown> = {}) {
  // The old company 20009 is in neither bound account, so a value left over or put back can be
  // told from one the switch stored. Keys in extra override these defaults, and everything is in
  // storage before the store is created.
  const device = seekerDevice({ tokenCom: 'com-old', comInfo: { ComId: '20009', CompanyName: '旧公司' }, ...extra })
  for (const [k, v] of Object.entries(device)) setStorageSync(k, v)
  return createAppStore()
}

const stored = () => [getStorageSync('tokenCom'), getStorageSync('comInfo'), getStorageSync('positionType')]
/**
 * Matches what seekerStore writes by default, in the order of stored(): company token, company
 * record, role. A switch that fails or is called off must end with exactly these values.
 */
const BEFORE = ['com-old', { ComId: '20009', CompanyName: '旧公司' }, 0]
const modalTexts = () => feedback.showModal.mock.calls.map(([o]) => `${o.title} ${o.content}`)

/**
 * The dispatch is awaited only after the clock has moved; awaiting it first would block on timers
 * nobody advances. The default 1000 ms leaves room for the 50 ms set as logoutMs and stays far
 * below the 15 s limit on the person record.
 */
async function switchToEmployer(store: ReturnType<typeof createAppStore>, waitMs = 1000) {
  const done = store.dispatch('isCom')
  await vi.advanceTimersByTimeAsync(waitMs)
  await done
}

describe('switching to the employer', () => {
  it('enters the first bound account: token, role, record, then the employer IM identity after the job seeker’s logout', async () => {
    const store = seekerStore({ tokenCom: '', comInfo: {} })
    await switchToEmployer(store)
    expect(feedback.showLoading.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['正在切换到招聘官...', '请稍后...'])
    expect(sentTo('/person/SetUserType')).toEqual([{ perId: '10003', userType: 1 }])
    // VipType 2 comes from the membership answer; the login record of com-a says 0, so the stored
    // record must combine both answers.
    expect(stored()).toEqual(['com-a', expect.objectContaining({ ComId: '20001', VipType: 2 }), 1])
    // The order matters as much as the entries: the job seeker has to be out before com21001 signs
    // in.
    expect(im.log).toEqual(['in user10003', 'out user10003', 'in com21001'])
    expect(nav.setTabBarItem).toHaveBeenCalledWith(expect.objectContaining({ index: 1, text: '职位' }))
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/index' })
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(store.state.bus.loadingJumpLink).toBe(false)
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it('goes on when the job seeker’s IM logout fails', async () => {
    const store = seekerStore()
    im.logout.mockRejectedValueOnce(new Error('logout:fail'))
    // The one-time rejection replaces the mock's own logout, so the test empties the identity
    // itself; the employer's sign-in must still follow.
    im.userID = ''
    await switchToEmployer(store)
    expect(stored()[2]).toBe(1)
    expect(im.log.at(-1)).toBe('in com21001')
    expect(nav.switchTab).toHaveBeenCalled()
  })

  // Each row names a step, the path whose answer is replaced, the new answer and the IM log
  // expected afterwards. The first four fail before the IM identity is touched, so the log keeps
  // its single entry. The last fails after the logout and must sign the job seeker in again; it
  // therefore refuses signatures for ids starting with "com" only, so com21001 is turned down
  // while user10003 still gets sig-user10003.
  const failing: Array<[string, string, Answer, string[]]> = [
    ['the bound accounts get no answer', '/Company/GetBindComByPerId', () => undefined, ['in user10003']],
    ['the role is refused by the server', '/person/SetUserType', () => refused(), ['in user10003']],
    ['the login record is refused', '/Company/GetComLoginInfo', () => refused(), ['in user10003']],
    ['the membership gets no answer', '/Company/GetComVipInfo', () => undefined, ['in user10003']],
    ['the employer IM signature is refused', '/Common/GetIMUserSign', (b) => (String(b.userId).startsWith('com') ? refused() : v1(`sig-${String(b.userId)}`)), ['in user10003', 'out user10003', 'in user10003']],
  ]
  it.each(failing)('when %s, puts token, record and role back, signs the job seeker back in, and says so', async (_case, path, answer, log) => {
    const store = seekerStore()
    services.answers[path] = answer
    await switchToEmployer(store)
    expect(stored()).toEqual(BEFORE)
    // The role must be put back in the store's state as well as in storage.
    expect(store.state.job.positionType).toBe(0)
    expect(im.log).toEqual(log)
    expect(modalTexts()).toEqual([`提示 ${SWITCH_FAILED}`])
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('gives up on a person record that comes after 15 s, and ignores it when it comes', async () => {
    const store = seekerStore()
    let answer!: () => void
    // A promise the test resolves by hand, so the person record arrives exactly when answer() is
    // called.
    const late = new Promise<void>((resolve) => (answer = resolve))
    services.answers['/Person/GetUserByAPP'] = () => late.then(() => classic(PERSON))
    const done = store.dispatch('isCom')
    // Stops one millisecond short of the limit, where no dialog may show yet; the next millisecond
    // has to end the switch.
    await vi.advanceTimersByTimeAsync(GET_USER_TIMEOUT - 1)
    expect(feedback.showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(modalTexts()).toEqual([`提示 ${SWITCH_FAILED}`])
    answer()
    await vi.advanceTimersByTimeAsync(1000)
    // The bound accounts are asked for after the person record, so the absence of that request
    // shows that the late answer did not revive the switch.
    expect(sentTo('/Company/GetBindComByPerId')).toEqual([])
    expect(stored()).toEqual(BEFORE)
  })

  // A refusal, an empty list and a first account without a Token all count as "nothing bound" and
  // lead to the account choice. No answer at all is a failed switch instead, as in the first row
  // of the failing table.
  it.each<[string, Answer]>([
    ['the bound accounts are refused', () => refused('未绑定')],
    ['no account is bound', () => v1([])],
    ['the first account has no token', () => v1([{ CompanyName: '星澜' }])],
  ])('when %s, sends the person to bind one and changes nothing', async (_case, answer) => {
    const store = seekerStore()
    services.answers['/Company/GetBindComByPerId'] = answer
    await switchToEmployer(store)
    expect(modalTexts()).toEqual([`友情提醒 ${NOT_BOUND_TEXT}`])
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ showCancel: false }))
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/company/choiceAccount' })
    expect(stored()).toEqual(BEFORE)
    expect(sentTo('/person/SetUserType')).toEqual([])
    expect(im.log).toEqual(['in user10003'])
  })
})

describe('switching to the job seeker', () => {
  it.each([
    ['last role employer', 1, [{ perId: '10003', userType: 0 }]],
    ['last role job seeker', 0, []],
  ])('with %s stores role 0 at once and tells the server only what changed', async (_case, userType, bodies) => {
    // The stored record and the server's answer carry the same UserType, so the two cannot
    // disagree about the last role. With 1 a request for role 0 is due; with 0 there is nothing to
    // tell the server.
    const store = seekerStore({ positionType: 1, userInfo: { ...PERSON, UserType: userType } })
    services.answers['/Person/GetUserByAPP'] = () => classic({ ...PERSON, UserType: userType })
    store.dispatch('isUser')
    // Read before the clock moves or anything is awaited, so the role has to be stored
    // synchronously within the dispatch.
    expect(getStorageSync('positionType')).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(sentTo('/person/SetUserType')).toEqual(bodies)
    expect(store.state.comLogin.tokenCom).toBe('')
    expect(im.log.at(-1)).toBe('in user10003')
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/index' })
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('without a job-seeker session completes the sign-in directly', async () => {
    const store = seekerStore({ token: '', positionType: 1 })
    store.commit('setIsInstall', true)
    const done = store.dispatch('isUser')
    // The flag set just above must already be down when dispatch returns, before any time passes.
    expect(store.state.bus.isInstall).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await done
    expect(sentTo('/Company/GetBindComByPerId')).toEqual([])
    // The company token survives here, whereas the switch with a job-seeker session empties it.
    expect(store.state.comLogin.tokenCom).toBe('com-old')
  })

  it('tells the user when the server does not take the role, and opens the login page', async () => {
    const store = seekerStore({ userInfo: { ...PERSON, UserType: 1 } })
    services.answers['/person/SetUserType'] = () => refused()
    store.dispatch('isUser')
    await vi.advanceTimersByTimeAsync(3000)
    expect(modalTexts()).toContain(`提示 ${SWITCH_FAILED}`)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    // Unlike a failed switch to the employer, this one is not rolled back: role 0 stays stored
    // although the server refused it.
    expect(getStorageSync('positionType')).toBe(0)
  })
})

describe('the provider role', () => {
  it('is left to the PC', () => {
    const store = seekerStore()
    // Not awaited, since the dialog is expected as soon as the dispatch returns; storage must stay
    // as it was.
    void store.dispatch('isEco')
    expect(modalTexts()).toEqual(['友情提醒 请前往PC端进行相关操作...'])
    expect(stored()).toEqual(BEFORE)
  })
})
