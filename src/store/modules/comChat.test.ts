/*
 * Runs the chat aids and the activity job list through a whole app store, with the platform and
 * the HTTP transport replaced by fakes. A test puts an answer under a service path in
 * `services.answers`, dispatches an action, then checks the state, the request bodies, the toasts
 * and the navigation. The fakes are shared by the whole file, so the hooks clear their records
 * between tests. Timers are fake too: a delayed step happens when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failureText } from '@/common/requestError'
import { setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import { BUILT_IN_PHRASES, SAVE_DELAY, type ChatPhrase } from './comChat'
import { classic, httpMock, resetServices, sentTo, services } from './employerTesting'

const nav = { navigateBack: vi.fn(async () => {}) }
/**
 * `showToast` must return a promise, because `saveWords` waits for it before starting the timer
 * that goes back. This one is already resolved, so a toast adds no time.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })

const COM = { ComId: '20001', UserId: '21001', IsAdmin: 1 }

/**
 * The session entries must be in storage before `createAppStore` runs, so that the store can start
 * with company 20001 signed in.
 */
function employerStore() {
  for (const [k, v] of Object.entries({ token: 'person-token', positionType: 1, tokenCom: 'com-a', comInfo: COM })) setStorageSync(k, v)
  return createAppStore()
}
type AppStore = ReturnType<typeof createAppStore>

/**
 * The cast is needed because the mock is declared without parameters, which types its recorded
 * calls as empty.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string; icon?: string }])[0].title)
const phrase = (Id: number, Title: string, SortNo: number) => ({ Id, ComId: '20001', Title, SortNo })
/**
 * The day in `AddDate` repeats the `Id`, so address 2 is dated 2026-01-02. Use one-digit ids to
 * keep the date well formed.
 */
const address = (Id: number, AreaName: string) => ({ Id, ComId: '20001', Type: '0', AreaName, Address: '崇川区某路', HouseNo: '', Longitude: '120.9', Latitude: '32.0', AddDate: `2026-01-0${Id}` })

// Clearing the mocks drops their recorded calls but keeps their implementations, so the platform
// set up once above goes on working while the counts start from zero.
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  resetServices()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())


/** What a rejected call tells the person. */
const words = (p: Promise<unknown>) => p.then(() => 'resolved', (err: unknown) => failureText(err))

describe('phrases', () => {
  it('with none saved, all phrases are the four built-in ones in order; saved ones come first', async () => {
    const store = employerStore()
    expect(store.getters.talkDataAll.map((p: ChatPhrase) => p.SortNo)).toEqual([0, 1, 2, 3])
    expect(store.getters.talkDataAll[0]!.Title).toBe('你好，请问还在找工作吗？')
    // The saved phrase has `SortNo` 2, yet it must precede the built-in one with 0: the getter
    // joins the two lists and does not sort. `total` counts the saved phrases alone, hence 1 and
    // not 5.
    services.answers['/Chat/GetWords'] = () => classic({ Status: 1, rows: [phrase(1, '您好', 2)] })
    await store.dispatch('getWords', { ComId: '20001' })
    expect(store.getters.talkDataAll.map((p: ChatPhrase) => p.Title)).toEqual(['您好', ...BUILT_IN_PHRASES.map((p) => p.Title)])
    expect(store.state.comChat.total).toBe(1)
  })

  it('a saved phrase reloads the saved ones and goes back after the toast', async () => {
    const store = employerStore()
    services.answers['/Chat/SaveWords'] = () => classic({ Status: 1, Msg: '保存成功' })
    services.answers['/Chat/GetWords'] = () => classic({ Status: 1, rows: [phrase(9, '新的', 2)] })
    // `back` steers the action and must not reach the server, which the exact body below checks.
    await expect(store.dispatch('saveWords', { Id: '', ComId: '20001', Title: '新的', SortNo: 2, back: true })).resolves.toBe(true)
    expect(sentTo('/Chat/SaveWords')).toEqual([{ Id: '', ComId: '20001', Title: '新的', SortNo: 2 }])
    // `saveWords` does not wait for its reload, so the list is checked after the clock has moved.
    // The same 1500 ms bring due both the hiding of the indicator and the step back.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY)
    expect(store.state.comChat.talkDataCustom).toEqual([phrase(9, '新的', 2)])
    expect(toasts()).toEqual(['保存成功'])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })
})

describe('deleting a phrase or an address', () => {
  // Three rows, so that deleting the middle one shows that both neighbours stay and keep their
  // order.
  async function seeded(store: AppStore) {
    services.answers['/Chat/GetWords'] = () => classic({ Status: 1, rows: [phrase(1, '甲', 2), phrase(2, '乙', 3), phrase(3, '丙', 4)] })
    services.answers['/Chat/GetGeo'] = () => classic({ Status: 1, rows: [address(1, '甲地'), address(2, '乙地'), address(3, '丙地')] })
    await store.dispatch('getWords', { ComId: '20001' })
    await store.dispatch('getAddress', { ComId: '20001' })
  }
  // Each reader returns the names and the total as a pair, so one comparison covers both and
  // catches a total that drifts from its list.
  const lists = [
    ['delWords', '/Chat/DelWords', (s: AppStore) => [s.state.comChat.talkDataCustom.map((p) => p.Title), s.state.comChat.total]],
    ['delAddress', '/Chat/DelGeo', (s: AppStore) => [s.state.comChat.addressData.map((a) => a.AreaName), s.state.comChat.addressTotal]],
  ] as const
  // An answer of `undefined` makes the request fail, which gives the general network text instead
  // of a `Msg`.
  const outcomes = [
    ['Status 1', () => classic({ Status: 1, Msg: '删除成功' }), true, '删除成功'],
    ['Status 0', () => classic({ Status: 0, Msg: '删除失败' }), false, '删除失败'],
    ['a failed request', () => undefined, false, '网络异常，请稍后再试!'],
  ] as const

  // Two actions by three outcomes give six cases. The first two entries of a case just fill the
  // `%s` places in its title.
  it.each(lists.flatMap((l) => outcomes.map((o) => [l[0], o[0], l, o] as const)))('%s with %s', async (_a, _o, [action, path, read], [, answer, removed, text]) => {
    const store = employerStore()
    await seeded(store)
    const before = read(store)
    services.answers[path] = answer
    await expect(store.dispatch(action, { Id: 2, Index: 1 })).resolves.toBe(removed)
    // `Index` stays local, for the removal from the list. The action itself passes on `Id` alone,
    // so the `ComId` seen here is added further down.
    expect(sentTo(path)).toEqual([{ Id: 2, ComId: '20001' }])
    const names = before[0] as string[]
    // Removing index 1 from three rows leaves the first and third with a total of 2. A refusal or
    // failure must leave the pair exactly as it was.
    expect(read(store)).toEqual(removed ? [[names[0], names[2]], 2] : before)
    expect(toasts()).toEqual([text])
    // The masked indicator never stays up.
    expect(feedback.hideLoading).toHaveBeenCalled()
  })
})

describe('loading the phrases or the addresses', () => {
  const lists = [
    ['getWords', '/Chat/GetWords', (s: AppStore) => s.state.comChat.talkDataCustom.map((p) => p.Title)],
    ['getAddress', '/Chat/GetGeo', (s: AppStore) => s.state.comChat.addressData.map((a) => a.AreaName)],
  ] as const
  const failures = [
    ['a refusal', () => classic({ Status: 0, Msg: '企业不存在' }), '企业不存在'],
    ['a failed request', () => undefined, '网络异常，请稍后再试!'],
  ] as const

  it.each(lists.flatMap((l) => failures.map((f) => [l[0], f[0], l, f] as const)))('%s with %s keeps the list and says why', async (_a, _f, [action, path, read], [, answer, text]) => {
    const store = employerStore()
    services.answers['/Chat/GetWords'] = () => classic({ Status: 1, rows: [phrase(1, '甲', 2)] })
    services.answers['/Chat/GetGeo'] = () => classic({ Status: 1, rows: [address(1, '甲地')] })
    await store.dispatch(action, { ComId: '20001' })
    const before = read(store)
    services.answers[path] = answer
    // The second load resolves even though it fails, since the action reports the problem itself.
    // The single toast expected below also shows that the successful first load was silent.
    await store.dispatch(action, { ComId: '20001' })
    expect(read(store)).toEqual(before)
    expect(toasts()).toEqual([text])
  })
})

describe('saving an address', () => {
  it('a new one reloads the list; an edited one is replaced in place and keeps its date', async () => {
    const store = employerStore()
    services.answers['/Chat/SaveGeo'] = () => classic({ Status: 1, Msg: '保存成功' })
    services.answers['/Chat/GetGeo'] = () => classic({ Status: 1, rows: [address(1, '甲地'), address(2, '乙地')] })
    // An empty `Id` means a new address, so the list is fetched again and the total of 2 comes
    // from the rows returned.
    await store.dispatch('saveAddress', { Id: '', ComId: '20001', Type: '0', AreaName: '乙地', Address: '某路', HouseNo: '3号', Longitude: '1', Latitude: '2' })
    expect(sentTo('/Chat/GetGeo')).toHaveLength(1)
    expect(store.state.comChat.addressTotal).toBe(2)

    // With an `Id` the list is changed locally, so the count of list requests stays at 1. The
    // `AddDate` of "x" must be ignored in favour of the stored date.
    await store.dispatch('saveAddress', { Id: 2, ComId: '20001', Type: '0', AreaName: '乙地新', Address: '新路', HouseNo: '5号', Longitude: '3', Latitude: '4', AddDate: 'x' })
    expect(sentTo('/Chat/GetGeo')).toHaveLength(1)
    expect(store.state.comChat.addressData[1]).toEqual({ Id: 2, ComId: '20001', AddDate: '2026-01-02', Type: '0', AreaName: '乙地新', Address: '新路', HouseNo: '5号', Longitude: '3', Latitude: '4' })
    expect(nav.navigateBack).toHaveBeenCalledTimes(2)
  })

  it('a refused save stays on the editor and says why', async () => {
    const store = employerStore()
    services.answers['/Chat/SaveGeo'] = () => classic({ Status: 0, Msg: '最多保存10个地址' })
    await expect(store.dispatch('saveAddress', { Id: '', ComId: '20001', AreaName: '丁地' })).resolves.toBe(false)
    // No step back may happen here, or the user would lose what was typed, and the masked
    // indicator must still go.
    expect([toasts(), nav.navigateBack.mock.calls.length, feedback.hideLoading.mock.calls.length > 0]).toEqual([['最多保存10个地址'], 0, true])
  })
})

describe('jobs of an activity', () => {
  const jobs = () => classic({ Status: 1, List: [{ JobId: 31, JobName: '会计' }, { JobId: 32, JobName: '出纳' }, { JobId: 33, JobName: '文员' }] })
  const query = { IsAdmin: 1, ComId: '20001', UserId: '21001', SceneId: 'S1' }

  it.each([
    ['none entered', () => classic({ Status: 1, List: [] }), [false, false, false], 0],
    ['two entered', () => classic({ Status: 1, List: [{ JobId: 33, ActivityJobId: 'a3', PV: 5, ApplyNum: 1 }, { JobId: 31, ActivityJobId: 'a1', PV: 9, ApplyNum: 2 }] }), [true, false, true], 2],
    ['a refused list', () => classic({ Status: 0, Msg: '活动不存在' }), [false, false, false], 0],
    ['no list record', () => classic(null), [false, false, false], 0],
  ])('%s: marks in the company order, total', async (_case, answer, checked, total) => {
    const store = employerStore()
    services.answers['/Job/GetAllJobs'] = jobs
    services.answers['/Activity/GetActivityJobList'] = answer
    await store.dispatch('toActivityJobs', query)
    // The query is split between the requests: the job list gets no `SceneId`, and the activity
    // list gets neither `IsAdmin` nor `UserId`.
    expect(sentTo('/Job/GetAllJobs')).toEqual([{ Query: { IsAdmin: 1, ComId: '20001', UserId: '21001' } }])
    expect(sentTo('/Activity/GetActivityJobList')).toEqual([{ SceneId: 'S1', ComId: '20001' }])
    const list = store.state.comActivity.activityJobList
    expect([list.data.map((e) => e.checked), list.total]).toEqual([checked, total])
    expect(list.data.map((e) => e.JobName)).toEqual(['会计', '出纳', '文员'])
    // The entry for job 31 has no `JobName`, so the name must come from the company's job, and the
    // counts from the entry.
    if (total) expect(list.data[0]).toEqual({ JobId: 31, JobName: '会计', checked: true, ActivityJobId: 'a1', PV: 9, ApplyNum: 2 })
  })

  it('falls back to the plain jobs and rejects when the activity list fails; a failed job list rejects', async () => {
    const store = employerStore()
    services.answers['/Job/GetAllJobs'] = jobs
    // No answer is set for the activity list, so that request fails. The plain list is committed
    // before the error is passed on, which is why three jobs are there afterwards.
    await expect(words(store.dispatch('toActivityJobs', query))).resolves.toBe('网络异常，请稍后再试!')
    expect(store.state.comActivity.activityJobList.data).toHaveLength(3)
    delete services.answers['/Job/GetAllJobs']
    await expect(words(store.dispatch('toActivityJobs', query))).resolves.toBe('网络异常，请稍后再试!')
  })
})

it('another employer account clears the phrases, addresses and activity lists', async () => {
  const store = employerStore()
  services.answers['/Chat/GetWords'] = () => classic({ Status: 1, rows: [phrase(1, '甲', 2)] })
  await store.dispatch('getWords', { ComId: '20001' })
  store.commit('setActivityJobList', { data: [{ JobId: 1, JobName: '会计', checked: true }], total: 1 })
  // A different `ComId` must empty the lists within this commit, as nothing is awaited before the
  // check. The four built-in phrases remain, since the reset state contains them.
  store.commit('setComInfo', { ComId: '20002', UserId: '21002' })
  expect([store.state.comChat.talkDataCustom, store.state.comChat.total, store.state.comActivity.activityJobList]).toEqual([[], 0, { data: [], total: 0 }])
  expect(store.getters.talkDataAll).toHaveLength(4)
})
