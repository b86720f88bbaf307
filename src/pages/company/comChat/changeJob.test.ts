/*
 * Covers the page where an employer picks the job a chat is about, together with the row and id
 * helpers it uses. The page runs above a recorded chat page with a small store whose two actions
 * are mocks, so a test sees which ids are saved and what happens next. That next step depends on
 * the query: opened from the chat, the page emits the job and goes back; with `fromResume=true` it
 * opens the chat instead. Fake timers control the one-second lock between taps.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { createStore } from 'vuex'
import { $apis } from '@/apis'
import { $off, $on, getCurrentPages, navigateTo, startPullDownRefresh } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key, type RootState } from '@/store'
import ChangeJob from './changeJob.vue'
import { chatPeerId, jobRowsOf } from './changeJobRows'

// `getJobs` has no answer of its own; `beforeEach` supplies `JOBS` again for each test, which also
// undoes a rejection set by an earlier one.
vi.mock('@/apis', () => ({ $apis: { getJobs: vi.fn() } }))
fakePlatform({ feedback: { showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })) } })

const PAGE_PATH = '/pages/company/comChat/changeJob'
const CHAT = '/pages/company/comChat/chat'
const JOBS = { Status: 1, Data: [{ JobId: '30011', JobName: '门店店长', BestFlag: 1, ResumeId: '' }, { JobId: '30012', JobName: '中餐厨师', BestFlag: 0, ResumeId: '40001' }] }
const CHAT_JOB = { JobId: '30011', JobName: '门店店长', CompanyName: '味来餐饮管理有限公司（演示）', CreateTime: '2026-12-31 09:00:00' }

let app: TestPages | undefined
/**
 * Vuex calls an action with its context first, hence the `expect.anything()` before the payload in
 * the assertions.
 */
const actions = {
  saveConversation: vi.fn(async (): Promise<unknown> => ({ Status: 1, Data: CHAT_JOB })),
  checkoutConversation: vi.fn(async () => {}),
}
const chosen: unknown[] = []
const onChosen = (job: unknown) => chosen.push(job)

async function open(query: string) {
  const store = createStore<RootState>({ modules: { comLogin: { state: () => ({ comInfo: { ComId: '20002', ChatId: '21002' } }) } } as never, actions })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [CHAT]: recordingPage('chat', []), [PAGE_PATH]: ChangeJob, '/pages/company/saveJob': recordingPage('saveJob', []) },
    windows: { [PAGE_PATH]: { enablePullDownRefresh: true } },
    entry: CHAT,
  })
  await navigateTo({ url: `${PAGE_PATH}?${query}` })
  await app.flush()
  return app
}
const top = () => app!.topElement()!
const rows = () => [...top().querySelectorAll<HTMLElement>('.change-job__row')]
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  chosen.length = 0
  vi.mocked($apis.getJobs).mockResolvedValue(JOBS)
  // Registered with a named function, so `afterEach` can remove exactly this listener.
  $on('createCustomMessageByChangeJob', onChosen)
})
afterEach(() => {
  $off('createCustomMessageByChangeJob', onChosen)
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('job rows', () => {
  it.each([
    ['the jobs of a Status 1 answer, "急聘" for BestFlag', JOBS, [['30011', true], ['30012', false]]],
    ['none of another Status', { Status: 0, Data: JOBS.Data }, []],
    ['none without a list', { Status: 1, Data: null }, []],
  ])('%s', (_what, answer, expected) => {
    // The second case carries the same jobs under Status 0, so the status alone decides that no
    // rows come out.
    expect(jobRowsOf(answer).map((r) => [r.JobId, r.urgent])).toEqual(expected)
  })

  it.each(['C2Cuser10001', 'user10001', '10001'])('names the job seeker 10001 for %s', (id) => {
    // With or without the `C2C` and `user` prefixes, the same bare id is left.
    expect(chatPeerId(id)).toBe('10001')
  })
})

describe('choosing the job of a chat', () => {
  it('lists the jobs with "急聘"; a pull-down fetches them again', async () => {
    await open('conversationID=user10001')
    expect($apis.getJobs).toHaveBeenCalledWith({ ComChatId: '21002' })
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['门店店长急聘', '中餐厨师'])
    await startPullDownRefresh()
    await app!.flush()
    expect($apis.getJobs).toHaveBeenCalledTimes(2)
    expect(rows()).toHaveLength(2)
  })

  it('without jobs says "暂无沟通职位" and "立即发布" opens the job editor', async () => {
    // A failed request ends in the same empty view as an answer without jobs.
    vi.mocked($apis.getJobs).mockRejectedValue(new RequestError('unanswered'))
    await open('conversationID=user10001')
    expect(top().textContent).toContain('暂无沟通职位')
    ;(top().querySelector('.change-job__publish') as HTMLElement).click()
    await app!.flush()
    expect(stack().at(-1)).toBe('/pages/company/saveJob?type=create')
  })

  it('from the chat: saves the pair, hands the job to the chat and goes back; a second tap within a second is dropped', async () => {
    await open('conversationID=user10001')
    rows()[1]!.click()
    // Clicked without a flush in between, so the lock has to be in place before the first save has
    // answered. The saved `JobId` 30012 shows that the first tap won.
    rows()[0]!.click()
    await app!.flush()
    expect(actions.saveConversation).toHaveBeenCalledTimes(1)
    expect(actions.saveConversation).toHaveBeenCalledWith(expect.anything(), { ComChatId: '21002', PerChatId: '10001', JobId: '30012', ResumeId: '40001' })
    // The chat receives the job from the save's answer, not the tapped row: row 30012 was tapped,
    // but `CHAT_JOB` is 30011.
    expect(chosen).toEqual([CHAT_JOB])
    expect(actions.checkoutConversation).not.toHaveBeenCalled()
    expect(stack()).toEqual([CHAT])
  })

  it('before a chat: saves the pair and opens the chat on it, sending no card', async () => {
    await open('fromResume=true&conversationID=C2Cuser10001&unreadCount=3')
    rows()[0]!.click()
    await app!.flush()
    expect(actions.saveConversation).toHaveBeenCalledWith(expect.anything(), { ComChatId: '21002', PerChatId: '10001', JobId: '30011', ResumeId: '' })
    // Saving uses bare ids, opening the chat uses full ones: 21002 becomes `C2Ccom21002` and 10001
    // becomes `C2Cuser10001`. The count arrives as query text and is passed on as the number 3.
    expect(actions.checkoutConversation).toHaveBeenCalledWith(expect.anything(), { ComChatId: 'C2Ccom21002', PerChatId: 'C2Cuser10001', jobId: '30011', isCom: true, unreadCount: 3 })
    expect(chosen).toEqual([])
  })

  it('a refused save changes nothing and takes another choice after a second', async () => {
    // Only the first save is refused; later ones fall back to the default success.
    actions.saveConversation.mockResolvedValueOnce({ Status: 0, Msg: '职位无效' })
    await open('conversationID=user10001')
    rows()[0]!.click()
    await app!.flush()
    expect([chosen, stack().at(-1)]).toEqual([[], `${PAGE_PATH}?conversationID=user10001`])
    // Still within the second, so this tap is dropped although the refusal has already arrived.
    // The lock follows the clock, not the answer.
    rows()[0]!.click()
    await app!.flush()
    expect(actions.saveConversation).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    rows()[0]!.click()
    await app!.flush()
    expect(actions.saveConversation).toHaveBeenCalledTimes(2)
    expect(chosen).toEqual([CHAT_JOB])
  })
})
