/*
 * Runs the real `person` module in a store whose `login` and `bus` neighbours are stubs, over a
 * fake platform that answers requests by path. A test fills `answers`, dispatches an action, then
 * checks three things: the requests recorded in `sent`, the state left in the store, and the
 * toasts, dialogs and page moves caught by spies. `makeStore` starts each store with the `held`
 * resume, so a patch or an untouched copy can be compared with it. Answers, requests and spy calls
 * are emptied before each test; tests of the delayed way back switch to fake timers before they
 * dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failureText } from '@/common/requestError'
import { getStorageSync, type HttpRequestOptions as HttpOptions, type RequestResult } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import person, { BACK_DELAY, positionKey, resumePercent, type PersonDetail, type PersonState } from './person'

// The services: answers by path; a path without one gets no answer at all.
type Answer = (body: Record<string, unknown>) => { data: unknown } | undefined
/**
 * The transport looks this variable up at request time, so a test may replace an answer between
 * two dispatches, and the reset before each test can assign a new object.
 */
let answers: Record<string, Answer> = {}
const sent: Array<{ path: string; body: Record<string, unknown> }> = []
const nav = { navigateBack: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }
/**
 * The toast is a promise that also carries `ended`; both are already resolved, so code waiting for
 * either goes on at once. The dialog confirms by itself.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      // Drops the service prefix but keeps the slash after it: `/person/api/Person/SaveWorks`
      // becomes `/Person/SaveWorks`, the form used as a key in `answers`. The base host only lets
      // `URL` parse a relative address.
      const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/(core|person|company)\/api/, '')
      const body = (opts.data ?? {}) as Record<string, unknown>
      sent.push({ path, body })
      const answer = answers[path]?.(body)
      // Reached for a path without an entry and for an entry that returns undefined; both act as a
      // lost connection, not as a refusal by the service.
      if (!answer) throw new Error('request:fail no answer')
      return { statusCode: 200, data: answer.data, header: {} }
    },
  },
  feedback,
  pages: nav,
})

/**
 * `RtnCode` 1 means the envelope is granted, yet the payload's own `Status` can still refuse.
 * Tests therefore need both this helper with `Status: 0` and `refused`, which fails one level
 * higher.
 */
const classic = (RtnData: unknown) => ({ data: { RtnCode: 1, RtnMsg: '', RtnData } })
const refused = (RtnMsg: string) => ({ data: { RtnCode: 0, RtnMsg, RtnData: null } })

/**
 * Shared by all tests and used as the expected value after a change. That works because the
 * `setPersonDetail` mutation stores a JSON copy, so patches to the store's resume don't reach this
 * object.
 */
const held: PersonDetail = {
  PersonInfo: { PerId: 10001, RealName: '林晓', SelfIntro: '旧' },
  ResumeList: [{ ResumeId: 1, PositionId: '1,2,3' }],
  WorkList: [
    { WorkId: 7, Company: '甲', Position: '会计' },
    { WorkId: 8, Company: '乙', Position: '出纳' },
  ],
  EduList: [],
}

const chain = { regToUrl: vi.fn(), regFail: vi.fn(), toLogin: vi.fn() }

/**
 * Without `signedIn` the account record is empty while `perId` is still 10002, as for someone in
 * the middle of registering. `hasLogin` follows the argument alone.
 */
function makeStore(signedIn?: { PerId: number }) {
  const store = createAppStore({
    person,
    login: {
      state: () => ({ userInfo: signedIn ?? {}, perId: signedIn?.PerId ?? 10002 }),
      getters: { hasLogin: () => Boolean(signedIn) },
      actions: { toLogin: (_ctx: unknown, home?: boolean) => chain.toLogin(home) },
    },
    bus: { actions: { regToUrl: (_ctx: unknown, page: string) => chain.regToUrl(page), regFail: () => chain.regFail() } },
  })
  // Committed directly instead of fetched, so `sent` stays empty and `resumePercentage` stays 0
  // until a test fetches.
  store.commit('setPersonDetail', held)
  return store
}
const state = (store: ReturnType<typeof makeStore>) => store.state.person as PersonState
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string; icon?: string }])[0])

beforeEach(() => {
  answers = {}
  // Emptied in place because the transport holds this same array.
  sent.length = 0
  // Forgets the recorded calls but keeps the implementations given to `vi.fn`, so the dialog still
  // confirms and the toast still returns its promise.
  vi.clearAllMocks()
})
// Runs after a failed test too, so a fake clock can't leak into the next test and stall its waits.
afterEach(() => vi.useRealTimers())


/** What a rejected call tells the person. */
const words = (p: Promise<unknown>) => p.then(() => 'resolved', (err: unknown) => failureText(err))

describe('completeness and position key', () => {
  // The middle case has two non-empty lists, 2 × 20 = 40; the empty `WorkList` and the filled
  // `PersonInfo` add nothing.
  it.each([
    ['an empty resume', {}, 0],
    ['one intention and one education', { ResumeList: [{}], EduList: [{}], WorkList: [], PersonInfo: { RealName: 'x' } }, 40],
    ['all five lists', { ResumeList: [{}], WorkList: [{}], EduList: [{}], TrainList: [{}], SkillList: [{}] }, 100],
  ])('%s counts %i', (_name, detail, percent) => {
    expect(resumePercent(detail as PersonDetail)).toBe(percent)
  })

  it('keys intentions by their first two position levels, joined by "$"', () => {
    // The first id loses its third level, the second has just two and stays whole. No intentions
    // give an empty key, without a "$".
    expect(positionKey([{ PositionId: '10,1001,100101' }, { PositionId: '20,2002' }])).toBe('10,1001$20,2002')
    expect(positionKey([])).toBe('')
  })

  it('fetches the resume, setting the figure only then, and persists the intentions', async () => {
    const store = makeStore()
    answers['/Resume/GetPersonDetail'] = () => ({ data: { success: true, status: 200, msg: '', response: { ResumeList: [{}], SkillList: [{}] } } })
    await store.dispatch('getPersonDetail', { PerId: 10001 })
    // The action takes `PerId` but the request names it `Id`.
    expect(sent[0].body).toEqual({ Id: 10001 })
    expect(state(store).resumePercentage).toBe(40)
    // Not awaited: the mutation writes both storage keys during the dispatch itself, so they can
    // be read on the next line.
    store.dispatch('setResumes', [])
    expect(getStorageSync('resumes')).toEqual([])
    expect(getStorageSync('resumesPositionId')).toBe('')
  })

  it('asks once for the resume while the same person\'s is being fetched, and again after', async () => {
    const store = makeStore()
    answers['/Resume/GetPersonDetail'] = () => ({ data: { success: true, status: 200, msg: '', response: { SkillList: [{}] } } })
    // All three calls start before the first answer arrives. The first registers its promise under
    // "10001" and the other two are given that promise, hence one request and three equal results.
    const shown = [1, 2, 3].map(() => store.dispatch('getPersonDetail', { PerId: 10001 }))
    await expect(Promise.all(shown)).resolves.toEqual([{ SkillList: [{}] }, { SkillList: [{}] }, { SkillList: [{}] }])
    expect(sent).toHaveLength(1)
    // The entry for "10001" was removed when the first fetch settled, so this call sends a request
    // of its own.
    await store.dispatch('getPersonDetail', { PerId: 10001 })
    expect(sent).toHaveLength(2)
  })
})

describe('saving a record of the held resume', () => {
  it('merges the sent fields into the entry with its key, toasts the message and goes back', async () => {
    // Must come before the dispatch: a way back scheduled on the real clock would not be moved by
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    const store = makeStore()
    answers['/Person/SaveWorks'] = () => classic({ Status: 1, Msg: '保存成功' })
    await expect(store.dispatch('editWorks', { WorkId: 8, Position: '主管会计' })).resolves.toBe(1)
    // `Company` was not sent and survives, which shows a merge by `WorkId` and not a replacement;
    // entry 7 is untouched.
    expect(state(store).resume.WorkList).toEqual([held.WorkList![0], { WorkId: 8, Company: '乙', Position: '主管会计' }])
    expect(toasts()).toEqual([{ title: '保存成功', icon: 'success', mask: true }])
    vi.advanceTimersByTime(BACK_DELAY)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('appends a new record under the id the answer gives', async () => {
    const store = makeStore()
    answers['/Person/SaveEdus'] = () => classic({ Status: 1, Msg: '保存成功', Id: 55 })
    await store.dispatch('editEdus', { School: '南通大学' })
    // The answer calls the new key `Id`, the list entry calls it `EducationId`. Later edits and
    // deletes find the entry by that key.
    expect(state(store).resume.EduList).toEqual([{ School: '南通大学', EducationId: 55 }])
  })

  // The action resolves with the payload's `Status` as it came, undefined or 0, and doesn't
  // reject. An empty `Msg` falls back to the standard refusal text; a filled one is shown as it
  // is.
  it.each([
    ['an answer without Status', () => classic({ Msg: '' }), undefined, [{ title: '提交失败，请重试！', icon: 'none', mask: true }]],
    ['a refusal inside the payload', () => classic({ Status: 0, Msg: '内容不合规' }), 0, [{ title: '内容不合规', icon: 'none', mask: true }]],
  ])('%s keeps the resume and the editor and says so, without the success mark', async (_name, answer, status, shown) => {
    vi.useFakeTimers()
    const store = makeStore()
    answers['/Person/SaveSkills'] = answer
    await expect(store.dispatch('editSkills', { SkillName: 'Excel' })).resolves.toBe(status)
    expect(state(store).resume).toEqual(held)
    expect(toasts()).toEqual(shown)
    // Going well past the delay gives a wrongly scheduled way back the chance to fire; without
    // this the next check would pass too early to mean anything.
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('a failed base-info save rejects with its text and stays on the editor with the resume unchanged', async () => {
    vi.useFakeTimers()
    const store = makeStore()
    answers['/Person/SaveBaseInfo'] = () => refused('姓名不能为空')
    await expect(words(store.dispatch('saveBaseInfo', { PerId: 10001, RealName: '' }))).resolves.toBe('姓名不能为空')
    expect(toasts()).toEqual([{ title: '姓名不能为空', icon: 'none', mask: true }])
    expect(state(store).resume.PersonInfo?.RealName).toBe('林晓')
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('sends and keeps typed texts without control characters and within their lengths', async () => {
    const store = makeStore()
    answers['/Person/SaveSelfIntro'] = () => classic({ Status: 1, Msg: '保存成功' })
    await store.dispatch('saveSelfIntro', { PerId: 10001, SelfIntro: `认真\u0000负责\r\n${'好'.repeat(600)}` })
    // The NUL and the carriage return are dropped and the line feed stays. 4 characters + 1 line
    // feed + 495 repeats make 500, so the cut is counted after the cleaning.
    const kept = `认真负责\n${'好'.repeat(495)}`
    expect(sent.at(-1)?.body.SelfIntro).toBe(kept)
    expect(state(store).resume.PersonInfo?.SelfIntro).toBe(kept)
  })

  it('base info and self-introduction land in PersonInfo', async () => {
    const store = makeStore()
    answers['/Person/SaveSelfIntro'] = () => classic({ Status: 1, Msg: '保存成功' })
    await store.dispatch('saveSelfIntro', { PerId: 10001, SelfIntro: '新的介绍' })
    expect(state(store).resume.PersonInfo).toEqual({ PerId: 10001, RealName: '林晓', SelfIntro: '新的介绍' })
  })
})

describe('deleting a record of the held resume', () => {
  it('removes the record only when the delete is accepted, then hides the indicator and goes back', async () => {
    vi.useFakeTimers()
    const store = makeStore()
    answers['/Person/DelWorks'] = () => classic({ Status: 1, Msg: '删除成功' })
    await store.dispatch('delWorks', { PerId: 10001, WorkId: 7 })
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '删除中，请稍后...', mask: true })
    expect(state(store).resume.WorkList).toEqual([held.WorkList![1]])
    expect(toasts()).toEqual([{ title: '删除成功', icon: 'success', mask: true }])
    vi.advanceTimersByTime(BACK_DELAY)
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused by the service', () => classic({ Status: 0, Msg: '该记录不能删除' }), '该记录不能删除'],
    ['refused by the envelope', () => refused('无权访问其他账号的数据'), '无权访问其他账号的数据'],
    ['without an answer', () => undefined, '网络异常，请稍后再试!'],
  ])('%s: keeps the record and says why without the success mark', async (_name, answer, text) => {
    vi.useFakeTimers()
    const store = makeStore()
    answers['/Person/DelResume'] = answer
    // A plain await suffices because a refused or failed delete still resolves, unlike the
    // base-info save, which rejects; the toast alone carries the reason.
    await store.dispatch('delResume', { PerId: 10001, ResumeId: 1 })
    expect(state(store).resume.ResumeList).toEqual(held.ResumeList)
    expect(toasts()).toEqual([{ title: text, icon: 'none', mask: true }])
    expect(feedback.hideLoading).toHaveBeenCalled()
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('other actions', () => {
  it('clearIdArr leaves the quick-hire position and the major chosen', () => {
    const store = makeStore()
    const pick = [{ id: 1, name: 'a', choice: true }]
    // All six fields receive the same array. `clearIdArr` assigns new empty arrays to four of
    // them, so the two it leaves out keep their entries.
    for (const name of ['setAreaId', 'setCountryId', 'setIndustryId', 'setPositionId', 'setSpPositionId', 'setMajorId']) store.dispatch(name, pick)
    store.dispatch('clearIdArr')
    const s = state(store)
    expect([s.areaId, s.countryId, s.industryId, s.positionId]).toEqual([[], [], [], []])
    expect([s.spPositionId, s.majorId]).toEqual([pick, pick])
  })

  it('refreshResume sends the signed-in id, and nothing without one', async () => {
    answers['/Person/RefreshResume'] = () => classic({ Status: 1 })
    // The id comes from `userInfo`, which is empty here; the 10002 in `login.perId` is not used in
    // its place.
    await makeStore().dispatch('refreshResume')
    expect(sent).toEqual([])
    await makeStore({ PerId: 10001 }).dispatch('refreshResume')
    expect(sent.map((s) => s.body.PerId)).toEqual([10001])
  })

  it('getResumes keeps the held intentions when the person has none', async () => {
    const store = makeStore()
    store.commit('setResumes', [{ PositionId: '1,2,3' }])
    // The service puts a text in `Data` when there are no intentions. The list is committed only
    // for `Status` 1 with an array, so the earlier key "1,2" stays while the text is handed to the
    // caller.
    answers['/Person/GetResumes'] = () => classic({ Status: 0, Data: '暂无简历' })
    await expect(store.dispatch('getResumes', 10001)).resolves.toBe('暂无简历')
    expect(state(store).resumesPositionId).toBe('1,2')
  })

  it('changeHeadPic resolves with the message when accepted and rejects with the answer otherwise', async () => {
    const store = makeStore()
    answers['/Person/ChangeHeadPic'] = () => classic({ Status: 1, Msg: '修改成功' })
    await expect(store.dispatch('changeHeadPic', { PerId: 10001, HeadPic: 'a.png' })).resolves.toBe('修改成功')
    answers['/Person/ChangeHeadPic'] = () => classic({ Status: 0, Msg: '图片无效' })
    // The thrown value is the payload itself, not an `Error`, so it is compared by its fields.
    await expect(store.dispatch('changeHeadPic', { PerId: 10001, HeadPic: 'a.png' })).rejects.toEqual({ Status: 0, Msg: '图片无效' })
  })
})

describe('registration steps', () => {
  // Each step: its action, the request it sends and the next page with the toast that announces it.
  const steps = [
    ['setPerInfo', '/Login/Register', 'regResume', '继续完善求职意向，跳转中...'],
    ['saveResume', '/Person/SaveResume', 'regEdu', '继续完善教育经历，跳转中...'],
    ['saveEdus', '/Person/SaveEdus', 'regWork', '继续完善工作经历，跳转中...'],
  ] as const
  // The first step is answered in the `success`/`response` envelope, the later ones in the classic
  // envelope with a `Status`.
  const accepted = (path: string) => () => (path === '/Login/Register' ? { data: { success: true, status: 200, msg: '注册成功', response: null } } : classic({ Status: 1, Id: 9 }))

  it.each(steps)('%s resolves true once accepted and hops on to %s', async (action, path, next, told) => {
    const store = makeStore()
    answers[path] = accepted(path)
    await expect(store.dispatch(action, { PerId: 10002 })).resolves.toBe(true)
    expect(sent.map((s) => s.path)).toEqual([path])
    expect(chain.regToUrl).toHaveBeenCalledWith(next)
    expect(toasts()).toEqual([{ title: told, icon: 'none', mask: true }])
  })

  // A refusal of the envelope, no answer at all, and (classic steps) a payload Status other than 1.
  const refusals = (path: string) =>
    [
      ['refused', () => (path === '/Login/Register' ? { data: { success: false, status: 400, msg: '姓名2-5个字', response: null } } : refused('内容不合规')), path === '/Login/Register' ? '姓名2-5个字' : '内容不合规'],
      ['without an answer', () => undefined, '网络异常，请稍后再试!'],
    ] as const

  // `saveWorks` is added here because it ends in a dialog and has no next page, which keeps it out
  // of `steps`.
  it.each([...steps.map(([a, p]) => [a, p] as const), ['saveWorks', '/Person/SaveWorks'] as const])(
    '%s tells a refusal or a failure, resolves false and moves nowhere',
    async (action, path) => {
      for (const [, answer, text] of refusals(path)) {
        // Both refusals run inside one test, so the calls of the first must be forgotten before
        // the toasts of the second are compared.
        vi.clearAllMocks()
        const store = makeStore()
        answers[path] = answer
        await expect(store.dispatch(action, { PerId: 10002 })).resolves.toBe(false)
        expect(toasts()).toEqual([{ title: text, icon: 'none', mask: true }])
        expect(chain.regToUrl).not.toHaveBeenCalled()
        expect(feedback.showModal).not.toHaveBeenCalled()
      }
    },
  )

  it.each(['saveResume', 'saveEdus', 'saveWorks'])('%s answered with a Status other than 1 says "提交失败，请重试！" and resolves false', async (action) => {
    const store = makeStore()
    // Builds the path from the action's name: `saveEdus` gives `/Person/SaveEdus`.
    answers[`/Person/${action[0]!.toUpperCase()}${action.slice(1)}`] = () => classic({ Status: 0, Msg: '' })
    await expect(store.dispatch(action, { PerId: 10002 })).resolves.toBe(false)
    // `regFail` is a spy here, so its call is checked in place of a toast.
    expect(chain.regFail).toHaveBeenCalledTimes(1)
    expect(chain.regToUrl).not.toHaveBeenCalled()
  })

  it('the work step ends with the completion dialog, whose confirm completes the sign-in', async () => {
    const store = makeStore()
    answers['/Person/SaveWorks'] = () => classic({ Status: 1, Id: 9 })
    await expect(store.dispatch('saveWorks', { PerId: 10002 })).resolves.toBe(true)
    // The sign-in follows the dialog's answer and may come after the action has resolved, so the
    // check is repeated until it holds.
    await vi.waitFor(() => expect(chain.toLogin).toHaveBeenCalledTimes(1))
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '注册完成', content: '恭喜您！完成简历注册！可到“我的”-“简历中心”继续完善', showCancel: false, appWide: true })
  })

  it('the intention step forgets the position name kept since the first step', async () => {
    const store = makeStore()
    answers['/Login/Register'] = accepted('/Login/Register')
    answers['/Person/SaveResume'] = accepted('/Person/SaveResume')
    await store.dispatch('setPerInfo', { PerId: 10002, PositionName: '求职者' })
    expect(state(store).positionName).toBe('求职者')
    await store.dispatch('saveResume', { PerId: 10002 })
    expect(state(store).positionName).toBe('')
  })

  it('the interest-tag step ends on the my tab, signed in without a switch of its own, for a person who already has intentions', async () => {
    const store = makeStore()
    answers['/Person/SaveJobTag'] = () => classic({ Status: 1 })
    answers['/Person/GetResumes'] = () => classic({ Status: 1, Data: [{ PositionId: '1,2,3' }] })
    await expect(store.dispatch('saveJobTag', { PerId: 10002, PositionId: '1', PositionIdName: 'a', ParentId: '0' })).resolves.toBe(true)
    expect(sent.find((s) => s.path === '/Person/GetResumes')!.body).toEqual({ PerId: 10002 })
    // The sign-in would otherwise switch to the home tab 200 ms after this switch to the my tab.
    expect(chain.toLogin).toHaveBeenCalledWith(false)
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/tabBar/my' })
    expect(state(store).resumesPositionId).toBe('1,2')
  })

  // Both answers mean no intentions: a refusal with a text, and an accepted answer whose list is
  // empty. `Status` 1 alone must not lead to the my tab.
  it.each([
    ['none', () => classic({ Status: 0, Data: '暂无简历' })],
    ['an empty list', () => classic({ Status: 1, Data: [] })],
  ])('the interest-tag step goes on to the intention step for a person with %s', async (_name, resumes) => {
    const store = makeStore()
    answers['/Person/SaveJobTag'] = () => classic({ Status: 1 })
    answers['/Person/GetResumes'] = resumes
    await store.dispatch('saveJobTag', { PerId: 10002 })
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(chain.regToUrl).toHaveBeenCalledWith('regResume')
    expect(toasts()).toEqual([{ title: '继续完善求职意向，跳转中...', icon: 'none', mask: true }])
  })
})
