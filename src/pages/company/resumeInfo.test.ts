/*
 * Drives the resume page, the job picker and the browse records through clicks on mounted pages,
 * and judges them by toasts, API calls, dispatched actions, the route and the store. The com store
 * module is the real one, while the API, the platform's dialogs and the conversation actions are
 * doubles. Each test sets its answers and clock, then calls open, which builds the store and
 * mounts the pages; the page helpers need that first. Time is faked, so delayed steps happen only
 * when settle is given milliseconds.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { RequestError } from '@/common/requestError'
import { $emit, getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key, type AppStore } from '@/store'
import com, { type ComState } from '@/store/modules/com'
import { heldResume } from '@/components/per/perTesting'
import ResumeInfo from './resumeInfo.vue'
import ChoiceJob from './choiceJob.vue'
import BrowseRecords from './comBrowseRecords.vue'
import { windowOf } from '@/pageWindows'

/**
 * showModal confirms by default, so every question a page asks in these tests is answered with
 * yes.
 */
const feedback = {
  showToast: vi.fn(async () => {}),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
const device = { makePhoneCall: vi.fn(async () => {}) }
fakePlatform({ feedback, device })
/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then. The functions without an implementation return undefined until beforeEach or a test
 * gives them an answer.
 */
const api = vi.hoisted(() => ({
  getTags: vi.fn(async () => ({ Status: 0, Data: null })),
  getCompanyVips: vi.fn(),
  getContactInfo: vi.fn(),
  getAllJobs: vi.fn(),
  addInterview: vi.fn(),
  sendNotice: vi.fn(async () => null),
  sendInterviewMsg: vi.fn(async () => null),
  getBankClassList: vi.fn(),
  addBank: vi.fn(),
  addBankClass: vi.fn(),
  delBankClass: vi.fn(),
  comGetResume: vi.fn(),
  IMCheckUser: vi.fn(async () => null),
}))
vi.mock('@/apis', () => ({ $apis: api }))

type Row = Record<string, unknown>
const OPENER = '/pages/opener/opener'
const COM_INFO = { ComId: '20001', UserId: '21001', ChatId: '21001', RealName: '周建国', Mobile: '13800000003', CompanyName: '星澜智能', Address: '示例路 88 号', IsAdmin: 1 }
/**
 * The two jobs differ in BestFlag so that the picker's 急聘 mark can be checked: it follows the
 * first name and is missing from the second.
 */
const JOBS = [
  { JobId: '30001', JobName: '前端开发', BestFlag: 1 },
  { JobId: '30002', JobName: '测试工程师', BestFlag: 0 },
]

let app: TestPages | null = null
let store: AppStore
/**
 * Conversation actions in dispatch order, as pairs of name and payload. The array is emptied in
 * place between tests, since the recorders push into this same one.
 */
const actions: Array<[string, unknown]> = []
const log: string[] = []
const toasts = () => (feedback.showToast.mock.calls as unknown as Array<[{ title: string }]>).map(([o]) => o.title)
const named = (name: string) => actions.filter(([n]) => n === name).map(([, b]) => b)

/**
 * Builds a held resume that starts masked, with Show false. The person and params arguments are
 * merged into their own objects, but extra is spread last, so a PersonInfo passed there would
 * replace the whole person instead of adding to it.
 */
function resume(extra: Row = {}, person: Row = {}, params: Row = {}): Row {
  return {
    ...heldResume,
    Status: 1,
    Show: false,
    JobName: '前端开发',
    PersonInfo: { ...heldResume.PersonInfo, PerId: '10004', ChatId: '10004', RealName: '陈思远', HeadPic: '', ...person },
    params: { ResumeId: '40021', PerId: '10004', RealName: '陈思远', InBoxId: '50004', source: 1, ...params },
    ...extra,
  }
}

/**
 * The call is recorded before the answer is made, so an action that rejects, like
 * checkoutConversation, still appears in the list.
 */
const recorded = (name: string, answer: (body: unknown) => unknown = () => undefined) => async (_ctx: unknown, body: unknown) => {
  actions.push([name, body])
  return answer(body)
}

/**
 * Builds a fresh store for each call and lands on the given page. The com module keeps its own
 * state and mutations; only the browse records are seeded.
 */
async function open(held: Row, url = '/pages/company/resumeInfo', records: Row[] = []) {
  store = createAppStore({
    com: { ...com, state: () => ({ ...(com.state as () => ComState)(), comBrowseRecords: records as never }) },
    comLogin: { state: () => ({ comInfo: COM_INFO, tokenCom: 'com-a' }) },
    conversation: {
      // This job differs from the one in the held resume, so the chat test can tell which of them
      // the page passes on.
      state: () => ({ chatJob: { JobId: '30002' } }),
      actions: {
        saveConversationCom: recorded('saveConversationCom', () => ({ Status: 1, Data: { Deal: '8K-12K', WorkArea: '崇川区', Works: 1, Edu: 60 } })),
        createCustomMessage: recorded('createCustomMessage', () => true),
        createTextMessage: recorded('createTextMessage', () => true),
        pushMessageToSingle: recorded('pushMessageToSingle'),
        checkoutConversation: recorded('checkoutConversation', () => Promise.reject(new Error('im down'))),
        toComResume: recorded('toComResume'),
      },
    },
  } as never) as unknown as AppStore
  // The resume has to be in the store, and the store among the global plugins, before the pages
  // mount and read them.
  store.commit('setComResumeInfo', held)
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: {
      [OPENER]: recordingPage('opener', []),
      '/pages/company/choiceJob': ChoiceJob,
      '/pages/company/resumeInfo': ResumeInfo as Component,
      '/pages/company/comBrowseRecords': BrowseRecords as Component,
      '/pages/company/saveJob': recordingPage('saveJob', log),
    },
    windows: Object.fromEntries(['/pages/company/resumeInfo', '/pages/company/choiceJob', '/pages/company/comBrowseRecords'].map((p) => [p, windowOf(p as never)])),
  })
  await navigateTo({ url: url as never })
  await settle()
}

/**
 * Advances the fake clock first, then flushes several times, because one tap can start a chain of
 * awaits in which each step queues the next. Without milliseconds no timer fires, which lets a
 * test look at the state before a delay ends.
 */
async function settle(ms = 0) {
  if (ms) await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 5; i++) await app!.flush()
}
/**
 * Looked up on each call, since navigation changes which page is on top; an element kept from
 * before may belong to a covered or closed page.
 */
const page = () => app!.topElement()!
const byText = (selector: string, text: string) => [...page().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)
/**
 * A missing element throws here, so a test cannot go on as though it had tapped something.
 */
async function tap(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}
/**
 * Matches by part of the text, unlike byText, which needs the whole trimmed label.
 */
const action = (text: string) => tap([...page().querySelectorAll('.resume-info__action')].find((b) => b.textContent?.includes(text)))

beforeEach(() => {
  // Only these three are faked. Promises keep resolving on their own, so flushes work without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is 5 January 2027, 10:29 local time. The invitation tests move
  // the clock, because the slot offered depends on it.
  vi.setSystemTime(new Date(2027, 0, 5, 10, 29))
  // Clears the recorded calls but not the answers a test has set, so the defaults below are given
  // again each time; otherwise a refusal would leak into the next test.
  vi.clearAllMocks()
  actions.length = 0
  log.length = 0
  api.getAllJobs.mockResolvedValue({ Status: 1, List: JOBS })
  api.getCompanyVips.mockResolvedValue({ Status: 1, Data: { VipResumeNum: 7 } })
  api.getContactInfo.mockResolvedValue({ Status: 1, Msg: '下载成功', Data: { Mobile: '13800000004', Email: 'c@example.com', HeadPic: 'p10004.svg' } })
  api.addInterview.mockResolvedValue({ Status: 1, Msg: '面试邀请发送成功' })
  api.getBankClassList.mockResolvedValue({ Status: 1, List: [{ ClassId: '53001', ClassName: '前端候选' }] })
  api.addBank.mockResolvedValue({ Status: 1, Msg: '加入人才库成功' })
})
// The plugin list is global to the test utilities and is emptied so that no later mount receives
// this test's store.
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the contact download', () => {
  it('asks with the views left, picks a job and unlocks the resume in place', async () => {
    await open(resume())
    expect(page().querySelector('[data-test="download-bar"]')?.textContent).toContain('下载简历后，显示基本信息')
    expect(page().querySelector('[data-test="resume-actions"]')).toBeNull()
    await tap(page().querySelector('.resume-info__download'))
    // The 7 is VipResumeNum from the allowance answer, so the question can only be asked once that
    // request has returned.
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '查看提示', content: '您还可以查看 7 份普通人才简历,确定查看联系方式？' })
    await settle(200)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/company/choiceJob')
    expect([...page().querySelectorAll('[data-test="choice-job"]')].map((r) => r.textContent?.trim())).toEqual(['前端开发急聘', '测试工程师'])
    await tap(page().querySelector('[data-test="choice-job"]'))
    await settle(200)
    // The request joins three sources: the employer's id, the ids of the held resume and the job
    // just tapped.
    expect(api.getContactInfo).toHaveBeenCalledWith({ ComId: '20001', ResumeId: '40021', PerId: '10004', JobId: '30001', JobName: '前端开发' })
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/company/resumeInfo')
    // The contact data is merged into the held person: Mobile and HeadPic come from the answer,
    // while RealName, which the answer lacks, must survive.
    expect(store.state.com.comResumeInfo).toMatchObject({ Show: true, PersonInfo: { Mobile: '13800000004', HeadPic: 'p10004.svg', RealName: '陈思远' } })
    expect(page().querySelector('[data-test="download-bar"]')).toBeNull()
    expect([...page().querySelectorAll('.resume-info__action')].map((b) => b.textContent?.trim())).toEqual(['在线直聊', '面试邀请', '加入人才库', '电话沟通'])
  })

  it('leaving the picker without a choice fetches nothing, and a later download unlocks once', async () => {
    await open(resume())
    await tap(page().querySelector('.resume-info__download'))
    await settle(200)
    await navigateBack()
    await settle()
    // Plays a choice that arrives after the picker was left. A listener still waiting from the
    // first tap would fetch the contact here and spend a download.
    $emit('choiceJob', JOBS[0])
    await settle()
    expect(api.getContactInfo).not.toHaveBeenCalled()
    await tap(page().querySelector('.resume-info__download'))
    await settle(200)
    await tap(page().querySelectorAll('[data-test="choice-job"]')[1])
    await settle(200)
    // Exactly one call: had the abandoned first attempt kept its listener, this choice would be
    // handled twice.
    expect(api.getContactInfo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['refused', () => api.getCompanyVips.mockResolvedValue({ Status: 0, Msg: '会员已过期' }), '会员已过期'],
    ['failed', () => api.getCompanyVips.mockRejectedValue(new RequestError('unanswered')), '网络异常，请稍后再试!'],
  ])('a download whose allowance is %s says so and opens no picker', async (_case, answer, told) => {
    // The answer is replaced before the page opens, so the default from beforeEach is never used
    // in these cases.
    answer()
    await open(resume())
    await tap(page().querySelector('.resume-info__download'))
    await settle(200)
    expect(toasts()).toEqual([told])
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/company/resumeInfo')
  })

  it('a refused download says why and keeps the resume masked', async () => {
    api.getContactInfo.mockResolvedValue({ Status: 0, Msg: '您的简历下载数已用完' })
    await open(resume())
    await tap(page().querySelector('.resume-info__download'))
    await settle(200)
    await tap(page().querySelector('[data-test="choice-job"]'))
    await settle(200)
    expect(toasts()).toContain('您的简历下载数已用完')
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(store.state.com.comResumeInfo.Show).toBe(false)
  })

  // An empty answer and a failed request leave the same empty picker, but only the failure shows a
  // toast. The exact comparison also catches a needless message in the first case.
  it.each([
    ['without jobs', () => api.getAllJobs.mockResolvedValue(null), []],
    ['whose jobs failed to come says so', () => api.getAllJobs.mockRejectedValue(new RequestError('status', { status: 500 })), ['HTTP:状态码异常！']],
  ])('the picker %s, and shows "没有数据" and "添加职位"', async (_case, answer, told) => {
    answer()
    await open(resume(), '/pages/company/choiceJob')
    expect(page().textContent).toContain('没有数据')
    expect(toasts()).toEqual(told)
    await tap(byText('.choice-job__add', '添加职位'))
    expect(log[0]).toBe('saveJob:load {"type":"create"}')
  })
})

describe('the interview invitation', () => {
  const sheet = () => page().querySelector<HTMLElement>('[data-test="invite-sheet"]')
  const submit = () => tap(sheet()!.querySelector('.invite-sheet__submit'))

  // Walks through one invitation twice: first with a slot that has passed, then, after the clock
  // is set back, with the same slot still ahead. The sheet stays open in between.
  it('sends only after the invitation was stored: notice, interview message, job card, then the greeting', async () => {
    await open(resume({ Show: true }, { Mobile: '13800000004' }))
    await action('面试邀请')
    expect(api.getAllJobs).toHaveBeenCalledWith({ Query: { IsAdmin: 1, ComId: '20001', UserId: '21001', PublishStatus: 1 } })
    expect(sheet()!.querySelector('textarea')!.value).toContain('如果方便的话请您到公司来参加面试。\n联系人：周建国\n联系电话：13800000003\n面试地址：示例路 88 号')
    expect(sheet()!.querySelector('[data-test="invite-slot"]')!.textContent).toBe('10:00')
    // 10:00 has begun at 10:29.
    await submit()
    expect(toasts()).toContain('请选择面试时间')
    expect(api.addInterview).not.toHaveBeenCalled()

    // Drops the toast of the rejected try, so the later check sees only what the second submit
    // shows.
    feedback.showToast.mockClear()
    vi.setSystemTime(new Date(2027, 0, 5, 9, 10))
    const remote = sheet()!.querySelectorAll<HTMLInputElement>('input[type="radio"]')[1]!
    remote.click()
    await settle()
    // The pattern is anchored at its end: for a video interview the text must stop after the phone
    // number, without the address line of the on-site version.
    expect(sheet()!.querySelector('textarea')!.value).toMatch(/如果方便的话请您参加视频面试。\n联系人：周建国\n联系电话：13800000003$/)
    await submit()
    expect(api.addInterview).toHaveBeenCalledWith(expect.objectContaining({ ResumeId: '40021', PerId: '10004', JobId: '30001', Type: 1, Interview: '2027-01-05 10:00', CreateUserId: '21001' }))
    expect(sheet()).toBeNull()
    expect(toasts()).toContain('面试邀请发送成功')
    expect(api.sendNotice).toHaveBeenCalledWith({ ComId: '20001', PerId: '10004', Type: 4, Other: '2027-01-05 10:00' })
    expect(api.sendInterviewMsg).toHaveBeenCalledWith(expect.objectContaining({ PerId: '10004', InterviewAddress: '远程面试', JobId: '30001' }))
    expect(named('saveConversationCom')).toEqual([{ ComChatId: '21001', PerChatId: '10004', JobId: '30001', ResumeId: '40021' }])
    // The card combines the picked job, the company name and the Data returned by
    // saveConversationCom. The account is the job seeker's chat id with a prefix: 10004 becomes
    // user10004.
    expect(named('createCustomMessage')).toEqual([
      { params: { JobId: '30001', JobName: '前端开发', CompanyName: '星澜智能', Deal: '8K-12K', WorkArea: '崇川区', Works: 1, Edu: 60 }, description: 'job', toAccount: 'user10004' },
    ])
    // The greeting waits for a timer, so it is absent here and appears once 1000 ms have passed.
    // This keeps it behind the job card.
    expect(named('createTextMessage')).toEqual([])
    await settle(1000)
    expect(named('createTextMessage')).toEqual([{ params: '你好，在考虑新的工作机会吗?我们公司正在急招这个职位，可以聊聊吗?', toAccount: 'user10004' }])
    expect(named('pushMessageToSingle')).toEqual([{ id: '10004', idType: 1 }, { id: '10004', idType: 1 }])
  })

  it.each([
    ['refused', () => Promise.resolve({ Status: 0, Msg: '面试时间已过，请重新选择' }), '面试时间已过，请重新选择'],
    ['failed', () => Promise.reject(new Error('request:fail')), '网络异常，请稍后再试!'],
  ])('an invitation %s keeps the sheet open and usable and tells the job seeker nothing', async (_case, answer, message) => {
    // At 9:40 the offered slot is still ahead, so the submit passes the time check and reaches
    // addInterview, whose answer is what this test is about.
    vi.setSystemTime(new Date(2027, 0, 5, 9, 40))
    api.addInterview.mockImplementation(answer)
    await open(resume({ Show: true }))
    await action('面试邀请')
    await submit()
    await settle(1500)
    expect(toasts()).toContain(message)
    expect(sheet()).not.toBeNull()
    expect(sheet()!.querySelector('.invite-sheet__submit')!.hasAttribute('disabled')).toBe(false)
    // One comparison for all three channels: no notice, no interview message and no conversation
    // action may go out for an invitation that was not stored.
    expect([api.sendNotice.mock.calls, api.sendInterviewMsg.mock.calls, actions]).toEqual([[], [], []])
  })

  // The showInvite query opens the sheet without a tap on the action. The job list is emptied only
  // afterwards, so the second half shows that the jobs are fetched again for each invitation.
  it('from 21:00 offers no slot today, and says why when no job recruits', async () => {
    vi.setSystemTime(new Date(2027, 0, 5, 21, 0))
    await open(resume({ Show: true }), '/pages/company/resumeInfo?showInvite=true')
    expect(toasts()).toContain('已经很晚了，请注意保重身体！')
    await submit()
    expect(toasts()).toContain('请选择面试时间')
    expect(api.addInterview).not.toHaveBeenCalled()

    api.getAllJobs.mockResolvedValue({ Status: 1, List: [] })
    await tap(sheet()!.querySelector('.invite-sheet__cancel'))
    await action('面试邀请')
    expect(toasts()).toContain('当前没有在招职位，无法发送面试邀请！请先添加职位！')
    expect(sheet()).toBeNull()
  })
})

describe('the other actions', () => {
  // A star alone does not block a call: the second number contains one and is dialled unchanged,
  // while the first, which starts with a star, is not dialled.
  it.each([
    ['*138****0004', null, '该求职者不接受电话联系'],
    ['138*0000004', '138*0000004', null],
  ])('phone %s', async (Mobile, dialled, message) => {
    await open(resume({ Show: true }, { Mobile }))
    await action('电话沟通')
    expect(device.makePhoneCall.mock.calls).toEqual(dialled ? [[{ phoneNumber: dialled }]] : [])
    if (message) expect(toasts()).toContain(message)
  })

  // The source decides label, title and ResumeType together: source 1 files the resume with type
  // 1, source 2 moves it to another class with type 0.
  it.each([
    [{ source: 1, InBoxId: '50004' }, '加入人才库', '请选择人才库类别', 1],
    [{ source: 2, InBoxId: undefined }, '转移类别', '请选择要转移的人才库类别', 0],
  ])('files a resume from %j', async (params, label, title, ResumeType) => {
    await open(resume({ Show: true }, {}, params))
    await action(label)
    expect(page().querySelector('[data-test="bank-chooser"] .bank-sheet__title')!.textContent).toBe(title)
    await tap(byText('.bank-sheet__class', '前端候选'))
    expect(api.addBank).toHaveBeenCalledWith(expect.objectContaining({ ClassId: '53001', PerId: '10004', ResumeId: '40021', ResumeType, CreateUserName: '周建国' }))
    expect(page().querySelector('[data-test="bank-chooser"]')).toBeNull()
    expect(toasts()).toContain('加入人才库成功')
  })

  it('a chat that cannot open drops its indicator and says so', async () => {
    await open(resume({ Show: true }))
    await action('在线直聊')
    // The job id comes from the conversation module's chatJob, 30002. Both chat ids carry a
    // prefix: 21001 becomes C2Ccom21001 and 10004 becomes C2Cuser10004.
    expect(named('checkoutConversation')).toEqual([{ ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10004', jobId: '30002' }])
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '跳转中，请稍后...', mask: true })
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(toasts()).toContain('打开失败，请稍后再试！')
  })
})

describe('the browse records', () => {
  it('reopen a record with the id its first view used, and clear after confirming', async () => {
    // The record has a WillId but no ResumeId, and reopening it must send 40031 as the ResumeId.
    const record = { WillId: '40031', PerId: '10005', ComId: '20001', PersonInfo: { RealName: '王美玲', Sex: 0 }, params: { PerId: '10005', WorkWill: '会计', Salary: 6000 }, addDate: '2027-01-04 09:00:00' }
    await open(resume(), '/pages/company/comBrowseRecords', [record])
    expect(page().querySelector('[data-test="browse-row"]')!.textContent).toContain('求职期望：会计')
    await tap(page().querySelector('[data-test="browse-row"]'))
    expect(named('toComResume')).toEqual([expect.objectContaining({ ResumeId: '40031', PerId: '10005', ComId: '20001' })])
    await tap(byText('.browse-records__clear', '清空记录'))
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除吗？删除后不可恢复！' })
    expect(page().querySelector('[data-test="browse-row"]')).toBeNull()
    expect(byText('.browse-records__clear', '清空记录')).toBeUndefined()
    // The rows and the clear button vanish at once, but the toast is delayed; it must be missing
    // now and present after 1500 ms.
    expect(toasts()).not.toContain('已清空！')
    await settle(1500)
    expect(toasts()).toContain('已清空！')
  })
})
