/*
 * Runs store actions and mutations against a store built by `createAppStore`, with only the
 * platform's transport and feedback replaced. A test puts its reply in `answers` under the service
 * path, dispatches, then checks the outcome, the state and what `sent` recorded. The fake platform
 * is installed once for the whole module, so the tests share `answers`, `sent` and the feedback
 * mocks, and the reset before each test keeps them independent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failureText } from '@/common/requestError'
import type { HttpRequestOptions as HttpOptions, RequestResult } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import login from './login'
import my from './my'

// The services: answers by path; a path without one gets no answer at all.
type Answer = (body: Record<string, unknown>) => { data: unknown } | undefined
let answers: Record<string, Answer> = {}
const sent: Array<{ path: string; body: Record<string, unknown> }> = []
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      // The key drops the host and the service prefix: `/person/api/Person/ChangeResumeType` is
      // looked up as `/Person/ChangeResumeType`.
      const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/(core|person|company)\/api/, '')
      const body = (opts.data ?? {}) as Record<string, unknown>
      // Recorded before the answer is looked up, so a request that then fails still counts as
      // sent.
      sent.push({ path, body })
      const answer = answers[path]?.(body)
      if (!answer) throw new Error('request:fail no answer')
      return { statusCode: 200, data: answer.data, header: {} }
    },
  },
  feedback,
})

/**
 * The envelope reports success here whatever the payload says, so a `Status` of 0 inside it
 * reaches the action as an answered call.
 */
const classic = (RtnData: unknown) => ({ data: { RtnCode: 1, RtnMsg: '', RtnData } })

function signedInStore() {
  // Storage has to be filled before the store is created: the login module reads the token and the
  // account record while its state is being built.
  localStorage.setItem('app:token', JSON.stringify('t-1'))
  localStorage.setItem('app:userInfo', JSON.stringify({ PerId: '10001', RealName: '林晓', ResumeType: 0 }))
  return createAppStore({ login, my })
}

beforeEach(() => {
  answers = {}
  // Emptied in place because the transport closure and the tests hold this same array.
  sent.length = 0
  vi.clearAllMocks()
})


/** What a rejected call tells the person. */
const words = (p: Promise<unknown>) => p.then(() => 'resolved', (err: unknown) => failureText(err))

describe('changeResumeType', () => {
  // The record starts with `ResumeType` 0 and each row asks for 2, so a final 0 means the refused
  // change left it untouched.
  it.each([
    ['a confirmed change', { Status: 1, Msg: '设置成功' }, 'resolves', 2],
    ['an answer without Status', { Status: 0, Msg: '设置失败' }, 'rejects', 0],
    ['an empty payload', null, 'rejects', 0],
  ])('%s: %s, ResumeType %s afterwards and after a restart', async (_name, payload, outcome, resumeType) => {
    answers['/Person/ChangeResumeType'] = () => classic(payload)
    const store = signedInStore()
    const done = store.dispatch('changeResumeType', { PerId: '10001', Type: 2 })
    if (outcome === 'resolves') await expect(done).resolves.toEqual(payload)
    else await expect(done).rejects.toEqual(payload)
    expect(store.state.login.userInfo).toMatchObject({ PerId: '10001', RealName: '林晓', ResumeType: resumeType })
    // A second store takes its record from storage, so this fails if the change reached only the
    // first store's memory.
    expect(createAppStore({ login, my }).state.login.userInfo.ResumeType).toBe(resumeType)
    // Comparing the whole list also proves that no further request went out.
    expect(sent).toEqual([{ path: '/Person/ChangeResumeType', body: { PerId: '10001', Type: 2 } }])
  })

  it('leaves the account record as it was when the request fails', async () => {
    const store = signedInStore()
    // No answer is registered, so the transport throws; a call that wrongly succeeded would give
    // 'resolved' here.
    await expect(words(store.dispatch('changeResumeType', { PerId: '10001', Type: 1 }))).resolves.toBe('网络异常，请稍后再试!')
    expect(store.state.login.userInfo.ResumeType).toBe(0)
  })
})

describe('hand-off records', () => {
  it('replace the open interview, as the lists clear it before setting', () => {
    const store = createAppStore({ my })
    store.commit('setInterview', { InterviewId: 1, InviteFlag: 0, JobName: '会计', Memo: '带上作品' })
    store.commit('clearInterview')
    // Leaves out `JobName` and `Memo`, so values surviving from the first interview would break
    // the comparison.
    store.commit('setInterview', { InterviewId: 2, InviteFlag: 1 })
    expect(store.state.my.interview).toEqual({ InterviewId: 2, InviteFlag: 1 })
    store.commit('setSystemNoticeDetail', { NoticeId: 5, IsRead: 0 })
    expect(store.state.my.systemNoticeDetail).toEqual({ NoticeId: 5, IsRead: 0 })
  })
})

describe('pass-through actions', () => {
  it('hand the payload on and the answer back; a v1 answer without success rejects', async () => {
    const store = signedInStore()
    answers['/My/MyViewResume'] = () => classic({ Status: 1, List: [{ ComId: '20001' }], Total: 1 })
    // The transport still reports 200; the refusal is carried by the body alone.
    answers['/Msg/GetNoticeList'] = () => ({ data: { success: false, status: 400, msg: '暂无消息', response: null } })
    const query = { Query: { PerId: '10001' }, pagination: { rows: 99, page: 1, sidx: 'LastViewDate', sord: 'desc', records: 0, total: 0 } }
    await expect(store.dispatch('myViewResume', query)).resolves.toEqual({ Status: 1, List: [{ ComId: '20001' }], Total: 1 })
    await expect(store.dispatch('getNoticeList', { userId: '10001', userType: 1, type: 0, page: 1 })).rejects.toMatchObject({ msg: '暂无消息' })
    expect(sent[0]).toEqual({ path: '/My/MyViewResume', body: query })
  })

  it('blackSearch takes its blocking indicator down also when the request fails', async () => {
    const store = signedInStore()
    await expect(store.dispatch('blackSearch', { Keyword: '星澜' })).rejects.toBeTruthy()
    expect(feedback.showLoading).toHaveBeenCalledWith({ mask: true })
    // Exactly one call can be expected because the mock counts are cleared before each test.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})
