/*
 * Checks how a recruiter moves between the companies bound to one person: the unread badge, the
 * entry into a chosen company and the icon that opens the chooser. Each switching test starts as
 * employer of com-a, with the IM client already logged in as com21001. The services answer from a
 * table that a test can change, and the outcome is read from the store, the storage, the recorded
 * requests and the IM log. A failed switch has to leave all of these as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setImClient, setStorageSync } from '@/platform'
import { fakePlatform, OneIdentityImClient } from '@/platform/testing'
import { imLogin, resetImIdentity } from '@/services/imIdentity'
import { createAppStore } from '@/store'
import { SWITCH_FAILED } from '@/store/modules/comLogin'
import { ACCOUNTS, answerEmployerSwitch, httpMock, refused, resetServices, seekerDevice, sentTo, services, v1 } from '@/store/modules/employerTesting'
import { switchCompany } from '@/components/tab/comMyTab'
import { enterChosenCompany, unreadBadge } from './accountChoice'

const nav = {
  navigateTo: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  reLaunch: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  setTabBarItem: vi.fn(),
}
/**
 * The toast fake returns a promise that also carries `ended`, and the modal confirms unless a test
 * queues another answer.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })

let im: OneIdentityImClient

// The order matters: the client has to be set before `imLogin`, whose login then becomes the first
// entry of `im.log`. Clearing the mocks drops recorded calls but keeps what the fakes return.
beforeEach(async () => {
  vi.clearAllMocks()
  resetServices()
  answerEmployerSwitch()
  resetImIdentity()
  im = new OneIdentityImClient()
  setImClient(im.asClient())
  await imLogin({ userID: 'com21001', userSig: 'sig-com21001' })
})
afterEach(() => setImClient(null))

/** A recruiter signed in as employer of the first bound company. */
function employerStore() {
  // The values go into storage before the store is created, so its state starts out with com-a.
  const device = seekerDevice({ positionType: 1, tokenCom: 'com-a', comInfo: { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜' } })
  for (const [k, v] of Object.entries(device)) setStorageSync(k, v)
  return createAppStore()
}

/**
 * Takes state and storage together, so a rollback that restores only one of them fails the
 * comparison.
 */
const session = (store: ReturnType<typeof createAppStore>) => ({
  tokenCom: store.state.comLogin.tokenCom,
  comInfo: store.state.comLogin.comInfo,
  positionType: store.state.job.positionType,
  stored: [getStorageSync('tokenCom'), getStorageSync('comInfo'), getStorageSync('positionType')],
})

describe('the unread badge of a bound company', () => {
  // 60 and 50 make 110, which is capped at "99"; a sum of exactly 99 looks the same without the
  // cap. Missing counts add as 0, and 0 gives no badge.
  it.each([
    [60, 50, '99'],
    [99, 0, '99'],
    [2, 1, '3'],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('%s chats and %s resumes show "%s"', (UnreadChat, UnreadInbox, badge) => {
    expect(unreadBadge({ UnreadChat, UnreadInbox })).toBe(badge)
  })
})

describe('choosing a bound company', () => {
  it('builds the new session before the employer IM login, the tab bar and the home tab', async () => {
    const store = employerStore()
    await expect(enterChosenCompany(store, 'com-b')).resolves.toBe(true)
    expect(session(store)).toMatchObject({ tokenCom: 'com-b', comInfo: { ComId: '20002', UserId: '21002', VipType: 2 }, positionType: 1 })
    expect(String(store.state.comLogin.comInfo.Logo)).toMatch(/c20002\.svg$/)
    expect(feedback.showLoading.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['请稍后...', '转换中，请稍后...'])
    // ComId and UserId are read from the store after the switch, so they already belong to the new
    // company.
    expect(sentTo('/Login/GetComLoginToken')).toEqual([{ PerId: '10003', ComId: '20002', UserId: '21002', Source: '1001' }])
    expect(nav.setTabBarItem).toHaveBeenCalledWith(expect.objectContaining({ index: 0, text: '简历' }))
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/index' })
    // Vitest numbers calls across all mocks, so the two orders can be compared: the tab bar
    // changes before the home tab opens.
    expect(nav.setTabBarItem.mock.invocationCallOrder[0]).toBeLessThan(nav.switchTab.mock.invocationCallOrder[0]!)
    // The employer IM login is started without being awaited, so it may finish after
    // `enterChosenCompany` has resolved.
    await vi.waitFor(() => expect(im.log.at(-1)).toBe('in com21002'))
    expect(im.log).toEqual(['in com21001', 'out com21001', 'in com21002'])
  })

  it.each([
    ['the login record', '/Company/GetComLoginInfo'],
    ['the membership', '/Company/GetComVipInfo'],
  ])('keeps the previous company signed in when %s does not come, with the mask gone and a message', async (_case, path) => {
    const store = employerStore()
    const before = session(store)
    // Without an entry in the table the request gets no usable answer, which makes the switch fail
    // at that step.
    delete services.answers[path]
    await expect(enterChosenCompany(store, 'com-b')).resolves.toBe(false)
    expect(session(store)).toEqual(before)
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: SWITCH_FAILED, icon: 'none' })
    expect(nav.switchTab).not.toHaveBeenCalled()
    // The function returns before the login is recorded and before the IM logout, so the old
    // identity stays in place.
    expect(sentTo('/Login/GetComLoginToken')).toEqual([])
    expect(im.log).toEqual(['in com21001'])
  })
})

describe('the switch icon of the employer my tab', () => {
  it('puts the bound companies in the session and opens the chooser', async () => {
    const store = employerStore()
    await switchCompany(store)
    expect(store.state.comLogin.comLoginTokens).toEqual(ACCOUNTS)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/company/choiceAccount?fromPosition=true' })
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  // Both answers mean that no company is bound, unlike the transport failures further down, which
  // lead to a toast and no question.
  it.each([
    ['a refused answer', () => refused('未绑定')],
    ['an empty list', () => v1([])],
  ])('after %s asks to bind; "暂不绑定" drops to the job seeker and keeps the employer session', async (_case, answer) => {
    const store = employerStore()
    services.answers['/Company/GetBindComByPerId'] = answer
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await switchCompany(store)
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！', cancelText: '暂不绑定' }))
    expect(store.state.job.positionType).toBe(0)
    expect(store.state.comLogin.tokenCom).toBe('com-a')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['no answer', undefined],
    ['an HTTP failure', () => ({ statusCode: 502, data: '' })],
  ])('after %s says so and changes nothing', async (_case, answer) => {
    const store = employerStore()
    const before = session(store)
    // An undefined case removes the table entry, so there is no answer at all; the other case
    // answers with status 502.
    if (answer) services.answers['/Company/GetBindComByPerId'] = answer
    else delete services.answers['/Company/GetBindComByPerId']
    await switchCompany(store)
    expect(feedback.showToast).toHaveBeenCalled()
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(session(store)).toEqual(before)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
