/*
 * Runs the real job page with its send box against mocked requests, a fake IM client and a fake
 * clock, and checks what a delivery and a chat start send, show and leave in the store. `openJob`
 * puts a job on screen, `tap` marks time zero and clicks, and `settle` moves the clock and lets
 * the page render. Sends and pushes that go through land in one `log` as milliseconds since the
 * tap plus their kind, so a single list shows both order and pacing.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { readCustomRecord } from '@/common/customMessage'
import { getCurrentPages, MSG_CUSTOM, navigateBack, navigateTo, setImClient, type Message } from '@/platform'
import { FakeImClient, fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key, type AppStore } from '@/store'
import JobPage from '@/pages/job/job.vue'
import { CHAT_PAGE, JOB_PAGE, handOver, makeJobStore, ordinaryJob, quickHireJob } from '@/pages/job/jobFixtures'
import SendBox from './sendBox.vue'
import { windowOf } from '@/pageWindows'

/**
 * The `vi.mock` calls run before the imports, so the objects their factories refer to must come
 * from `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  sendResume: vi.fn(),
  sendNotice: vi.fn(),
  getInterestJobs: vi.fn(),
  savePersonCollection: vi.fn(),
}))
vi.mock('@/apis', () => ({ $apis: api }))
const im = vi.hoisted(() => ({
  saveConversation: vi.fn(),
  getChatJob: vi.fn(),
  pushMessageToSingle: vi.fn(),
  IMCheckUserIsOnline: vi.fn(async () => ({})),
}))
vi.mock('@/apis/imApis', () => ({ imApis: im }))
const persons = vi.hoisted(() => ({ getResumes: vi.fn() }))
// Only `personApis` is swapped; the module's other exports stay the real ones for the code that
// imports them.
vi.mock('@/apis/personApis', async (original) => ({ ...(await original<object>()), personApis: persons }))
/**
 * The toast's promise carries a second one, `ended`. Both are resolved already, so code that waits
 * for a toast to close goes on at once. `showModal` confirms by default, so a test that wants a
 * refusal must override it.
 */
const feedback = {
  showToast: vi.fn((_options: unknown) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn(async () => undefined) }))
fakePlatform({ feedback, device })
vi.mock('@/services/device', async (original) => ({ ...(await original<object>()), getLocation: vi.fn(async () => null), appAuthorizeByAddress: vi.fn(async () => undefined) }))

const HOME = '/pages/tabBar/index'
const jobWindow = windowOf(JOB_PAGE)
/**
 * What both conversation requests answer unless a test overrides them; the chat start test expects
 * this record unchanged as the store's `chatJob`.
 */
const CHAT_JOB = { JobId: '30003', JobName: '软件测试工程师', CompanyName: '星澜智能科技有限公司（演示）', Deal: '8000-12000', WorkArea: '崇川区', Works: '≥1年', Edu: '大专', CreateTime: '2026-01-05 10:00:00' }

let app: TestPages
let store: AppStore
let fake: FakeImClient
let t0 = 0
/** What went out, in order, with the ms since the tap: IM sends and pushes. */
let log: string[] = []

/**
 * The async timer call also runs the promise callbacks between timers, so a chain of awaited
 * requests gets through; the flush then brings the page up to date. With 0 ms, the pauses between
 * cards do not elapse.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const bar = () => app.topElement()!.querySelector<HTMLElement>('[data-overlay="sendBox"]')!
const buttons = () => [...bar().querySelectorAll('button')].map((b) => b.textContent!.trim())
/**
 * `text` is only the start of a label, so "投递简历" does not match a button that begins with "已投递".
 * Without a matching button the click throws and the test fails.
 */
const tap = async (text: string) => {
  // The fake clock stands still between calls of `settle`, so a card sent after a pause of 1,000
  // ms is logged with exactly 1000.
  t0 = Date.now()
  ;[...bar().querySelectorAll('button')].find((b) => b.textContent!.trim().startsWith(text))!.click()
  await settle()
}
/**
 * A custom message goes by the description in its payload, such as "job" or "resume"; everything
 * else counts as "text".
 */
const kindOf = (m: Message) => (m.type === MSG_CUSTOM ? (m.payload as { description: string }).description : 'text')
/**
 * Attempts, not successes: a rejected send is still in this list, while `log` holds only those
 * that went through.
 */
const sentCards = () => fake.sendMessage.mock.calls.map(([m]) => m)
const card = (kind: string) => readCustomRecord(sentCards().find((m) => kindOf(m) === kind)?.payload)
const toasts = () => feedback.showToast.mock.calls.map(([t]) => (t as { title: string }).title)
/** The busy indicator is down: every show was followed by a hide. */
const indicatorDown = () => {
  // Vitest numbers the calls of all mocks in one sequence, so the two lists can be compared. Only
  // the latest of each counts: shows at 5 and 9 with a single hide at 12 pass, because 12 is
  // greater than 9.
  const shows = feedback.showLoading.mock.invocationCallOrder
  const hides = feedback.hideLoading.mock.invocationCallOrder
  return shows.length > 0 && hides.length > 0 && Math.max(...hides) > Math.max(...shows)
}

async function openJob(detail = ordinaryJob()) {
  // The address is the same for every job, so the record handed over just before is what decides
  // which job the page shows.
  handOver(store, detail)
  await navigateTo({ url: JOB_PAGE })
  await settle()
}

beforeEach(async () => {
  // The clock is replaced before the store and the pages are built, so timers they start belong to
  // the fake clock.
  vi.useFakeTimers()
  vi.clearAllMocks()
  log = []
  fake = new FakeImClient()
  // `failNextSend` works once: it is cleared before the throw, so the send after it succeeds
  // again. The failed message is marked and never reaches `log`.
  fake.sendMessage.mockImplementation(async (m: Message) => {
    if (fake.failNextSend) {
      const err = fake.failNextSend
      fake.failNextSend = null
      m.status = 'fail'
      throw err
    }
    log.push(`${Date.now() - t0} ${kindOf(m)}`)
    m.status = 'success'
    return { data: { message: m } }
  })
  setImClient(fake.asClient())
  // The defaults make up the path where everything succeeds, and tests change single answers with
  // the `Once` variants. Success is coded differently by request: `Status` 0 for a delivery, but 1
  // for the two conversation requests.
  api.sendResume.mockResolvedValue({ Status: 0, Msg: '投递成功' })
  api.sendNotice.mockResolvedValue({ success: true })
  api.getInterestJobs.mockResolvedValue({ success: true, status: 200, response: [] })
  im.saveConversation.mockResolvedValue({ Status: 1, Data: CHAT_JOB })
  im.getChatJob.mockResolvedValue({ Status: 1, Data: CHAT_JOB })
  // Pushes share the log with the cards, which lets a test see that a push follows its own card.
  im.pushMessageToSingle.mockImplementation(async () => {
    log.push(`${Date.now() - t0} push`)
    return { success: true }
  })
  store = makeJobStore()
  config.global.plugins = [[store, key]]
  // A path mapped to null has no page behind it. Opening it shows "该页面暂未开放", and the tests take
  // that toast as the sign that the navigation was tried.
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [JOB_PAGE]: JobPage, [CHAT_PAGE]: null, '/pages/resume/resume': null, '/pages/resume/saveResume': null },
    windows: { [JOB_PAGE]: jobWindow },
    overlays: { sendBox: SendBox },
  })
})
afterEach(() => {
  // The page goes first, so that its own cleanup still meets the fake client and the fake clock.
  app.unmount()
  setImClient(null)
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the buttons', () => {
  // `TelKeep: 0` removes the call button, and a quick-hire job offers neither chat nor call. The
  // lists are compared whole, so the order of the buttons counts too.
  it.each([
    ['an ordinary job with a number', ordinaryJob(), ['立即沟通', '电话咨询', '投递简历']],
    ['a job that withholds its number', ordinaryJob({ TelKeep: 0 }), ['立即沟通', '投递简历']],
    ['a quick-hire job', quickHireJob(), ['投递简历']],
    ['a delivered job', ordinaryJob({ IsApply: 1 }), ['立即沟通', '电话咨询', '已投递24小时内不可重复投递']],
    ['a delivered quick-hire job', quickHireJob({ IsApply: 1 }), ['已投递']],
  ])('%s', async (_name, detail, expected) => {
    await openJob(detail)
    expect(buttons()).toEqual(expected)
  })

  it('asks before dialling the number it shows', async () => {
    // The number comes from the job's `CustomerInfo.Mobile`, set here to a value of its own so
    // that the dialog and the call can both be traced to it.
    await openJob(ordinaryJob({ CustomerInfo: { CustomId: 'k', Mobile: '13900000009' } }))
    await tap('电话咨询')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '拨打电话', content: '确定拨打企业电话：13900000009？' })
    expect(device.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13900000009' })
  })
})

describe('delivery', () => {
  it('sends the resume, the notice, then the job card, the greeting and 1,000 ms later the resume card, with two pushes', async () => {
    await openJob()
    await tap('投递简历')
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '简历投递中，请稍后！', mask: true })
    // The default one of two resumes.
    expect(api.sendResume).toHaveBeenCalledWith({ ResumeId: '40002', JobId: '30003', Source: '0', Channel: 'App', ActivityJobId: '' })
    expect(api.sendNotice).toHaveBeenCalledWith({ JobId: '30003', Type: 1, Other: '林晓雨' })
    // Label and flag change as soon as the server has accepted the delivery, a full second before
    // the resume card goes out.
    expect(buttons().at(-1)).toBe('已投递24小时内不可重复投递')
    expect(store.state.job.isApply).toBe(true)
    expect(feedback.showLoading).toHaveBeenLastCalledWith({ title: '正在投递简历，请稍后！', mask: true })
    expect(im.saveConversation).toHaveBeenCalledWith({ ComChatId: '21001', PerChatId: '10001', JobId: '30003', ResumeId: '40002' })
    expect(im.getChatJob).toHaveBeenCalledWith({ ComChatId: '21001', PerChatId: '10001', UserType: 0 })
    // The greeting has no push of its own in a delivery, unlike in a chat start: three cards, two
    // pushes.
    expect(log).toEqual(['0 job', '0 push', '0 text'])
    // Stopping at 999 ms and then adding 1 pins the pause down: still three entries just before,
    // the resume card exactly at 1,000.
    await settle(999)
    expect(log).toHaveLength(3)
    await settle(1)
    expect(log).toEqual(['0 job', '0 push', '0 text', '1000 resume', '1000 push'])
    // The IM account of the company side is "com" followed by its `ComChatId`, here 21001.
    expect(sentCards().every((m) => m.to === 'com21001')).toBe(true)
    expect(card('job')).toMatchObject({ JobId: '30003', JobName: '软件测试工程师', Deal: '8000-12000', WorkArea: '崇川区', Works: '≥1年', Edu: '大专' })
    expect((sentCards()[1].payload as { text: string }).text).toBe('您好，我对您的这个岗位很感兴趣，请您看下我的简历，如果合适可以随时联系我，期待回复。')
    expect(card('resume')).toEqual({ PerId: '10001', RealName: '林晓雨', JobName: '软件测试工程师', ResumeId: '40002', ComId: '20001' })
    // The resume card is tied to its job through the extension, which carries the `JobId`.
    expect((sentCards()[2].payload as { extension: string }).extension).toBe('30003')
    expect(im.pushMessageToSingle).toHaveBeenCalledWith(expect.objectContaining({ id: '21001', idType: 2 }))
    expect(toasts()).toEqual(['投递成功！'])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '投递成功！', icon: 'success' })
    expect(indicatorDown()).toBe(true)
  })

  // An accepted quick-hire delivery (0) leaves the conversation unrecorded, while 3 records it for
  // either kind of job. In all three rows the job ends up flagged as delivered, and neither a card
  // nor a push goes out.
  it.each([
    ['3 (delivered before): notice and flag, the conversation recorded, no card and no toast', { Status: 3, Msg: '已投递' }, ordinaryJob(), true, 0, []],
    ['0 for a quick-hire job: "投递成功！" and nothing more', { Status: 0 }, quickHireJob(), true, 0, ['投递成功！']],
    ['3 for a quick-hire job: the conversation recorded, nothing shown', { Status: 3 }, quickHireJob(), true, 0, []],
  ])('Status %s', async (_name, answer, detail, applied, cards, shown) => {
    api.sendResume.mockResolvedValueOnce(answer)
    await openJob(detail)
    await tap('投递简历')
    // Longer than the 1,000 ms pause before a resume card, so a card sent by mistake would have
    // shown up by now.
    await settle(2000)
    expect(api.sendNotice).toHaveBeenCalledOnce()
    expect(store.state.job.isApply).toBe(applied)
    expect(fake.sendMessage).toHaveBeenCalledTimes(cards)
    expect(im.saveConversation).toHaveBeenCalledTimes(answer.Status === 3 ? 1 : 0)
    expect(im.pushMessageToSingle).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
    expect(indicatorDown()).toBe(true)
  })

  it('another status is "投递失败" with the server’s reason; "立即完善" opens the resume overview, the flag stays down', async () => {
    api.sendResume.mockResolvedValueOnce({ Status: 2, Msg: '该职位要求执业药师资格证书' })
    await openJob()
    await tap('投递简历')
    // The dialog is confirmed by the default answer, so "立即完善" is taken within the same tap.
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '投递失败', content: '该职位要求执业药师资格证书', cancelText: '取消', confirmText: '立即完善' })
    expect(api.sendNotice).not.toHaveBeenCalled()
    // A refused delivery leaves the button as it was, so the user can try again.
    expect(buttons().at(-1)).toBe('投递简历')
    expect(indicatorDown()).toBe(true)
    // The overview has no file here: the user is told.
    expect(toasts()).toEqual(['该页面暂未开放'])
  })

  it('fetches the resumes once when none are held, and without any asks to write one first', async () => {
    store.commit('setResumes', [])
    // With no resumes the answer holds a sentence where the list would be, and that has to count
    // as an empty list.
    persons.getResumes.mockResolvedValueOnce({ Status: 0, Data: '没有数据！' })
    await openJob()
    await tap('投递简历')
    expect(persons.getResumes).toHaveBeenCalledOnce()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '请先完善简历', showCancel: false, confirmText: '立即完善' })
    expect(api.sendResume).not.toHaveBeenCalled()
    expect(indicatorDown()).toBe(true)
  })

  // The rows follow the chain of a delivery and break it one step further each time. Up to the
  // server's answer the flag stays false; after it the flag is true even though the chat part
  // fails. An unanswered request gives the general network text, a refused one the server's own
  // `msg`. The last row lets the job card through and rejects the second send, hence its single
  // push.
  it.each([
    ['the delivery request fails', () => api.sendResume.mockRejectedValueOnce(new RequestError('unanswered')), '网络异常，请稍后再试!', false, 0],
    ['the server refuses the delivery', () => api.sendResume.mockRejectedValueOnce(new RequestError('refused', { msg: '简历不存在' })), '简历不存在', false, 0],
    ['the resume fetch fails', () => (store.commit('setResumes', []), persons.getResumes.mockRejectedValueOnce(new RequestError('unanswered'))), '网络异常，请稍后再试!', false, 0],
    ['the conversation is not recorded', () => im.saveConversation.mockResolvedValueOnce({ Status: 0, Msg: '职位无效' }), '职位无效', true, 0],
    ['the chat job request fails', () => im.getChatJob.mockRejectedValueOnce(new RequestError('unanswered')), '网络异常，请稍后再试!', true, 0],
    ['the job card is not sent', () => (fake.failNextSend = new Error('refused')), '发送失败，请重试！', true, 0],
    ['the greeting is not sent', () => fake.sendMessage.mockImplementationOnce(async (m: Message) => ({ data: { message: m } })).mockRejectedValueOnce(new Error('refused')), '发送失败，请重试！', true, 1],
  ])('%s: the indicator ends, the user is told, the flag is what the server answered', async (_name, arrange, text, applied, pushes) => {
    // Runs before the page opens, so a row that empties the resumes does so before the page could
    // read them.
    arrange()
    await openJob()
    await tap('投递简历')
    await settle(2000)
    expect(toasts()).toEqual([text])
    expect(store.state.job.isApply).toBe(applied)
    expect(buttons().at(-1)).toBe(applied ? '已投递24小时内不可重复投递' : '投递简历')
    expect(im.pushMessageToSingle).toHaveBeenCalledTimes(pushes)
    expect(indicatorDown()).toBe(true)
    expect(sentCards().filter((m) => kindOf(m) === 'resume')).toEqual([])
  })

  it('no card enters another chat that is still open in the state', async () => {
    // The open chat belongs to com21002, while the cards of this job go to com21001.
    store.commit('updateCurrentConversation', { conversationID: 'C2Ccom21002', type: 'C2C' })
    await openJob()
    await tap('投递简历')
    await settle(1000)
    // Three sends took place, so the empty message list below means they were kept out of the open
    // chat, not that nothing was sent.
    expect(fake.sendMessage).toHaveBeenCalledTimes(3)
    expect(store.state.conversation.currentMessageList).toEqual([])
  })
})

describe('chat start', () => {
  it('asks first, delivers as a chat, sends the cards 300 and 1,000 ms apart with three pushes, then opens the chat', async () => {
    await openJob()
    await tap('立即沟通')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '在线沟通提醒', content: '您选择与企业在线进行沟通，将默认发送简历名片给企业。' })
    // `Source` tells the two ways apart: "3" for a chat start, "0" for a plain delivery.
    expect(api.sendResume).toHaveBeenCalledWith(expect.objectContaining({ Source: '3' }))
    expect(feedback.showLoading).toHaveBeenLastCalledWith({ title: '正在发起聊天，请稍后！', mask: true })
    expect(store.state.conversation.chatJob).toEqual(CHAT_JOB)
    // The pauses add up: the greeting goes out 300 ms after the job card and the resume card 1,000
    // ms after the greeting, at 1,300.
    await settle(1300)
    expect(log).toEqual(['0 job', '0 push', '300 text', '300 push', '1300 resume', '1300 push'])
    expect((sentCards()[1].payload as { text: string }).text).toBe('您好，看到贵公司的这个岗位，我很感兴趣且已投简历，希望能和您聊聊。')
    // This resume card carries no resume or company id.
    expect(card('resume')).toEqual({ PerId: '10001', RealName: '林晓雨', JobName: '软件测试工程师' })
    // The hand-over records the conversation once more and opens the chat.
    expect(im.saveConversation).toHaveBeenCalledTimes(2)
    await settle(200)
    // The conversation id is "C2C" followed by the company's IM account.
    expect(fake.getConversationProfile).toHaveBeenCalledWith('C2Ccom21001')
    // The chat page is mapped to null in the mount, so this toast shows that it was opened. A chat
    // start shows no "投递成功！".
    expect(toasts()).toEqual(['该页面暂未开放'])
    expect(indicatorDown()).toBe(true)
  })

  it('on a delivered job goes straight to the chat: no dialog, no card, the conversation recorded without a resume', async () => {
    await openJob(ordinaryJob({ IsApply: 1 }))
    await tap('立即沟通')
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '正在跳转中，请稍后！', mask: true })
    // `ResumeId` is still sent, as an empty string, since no resume is chosen on this path.
    expect(im.saveConversation).toHaveBeenCalledWith({ ComChatId: '21001', PerChatId: '10001', JobId: '30003', ResumeId: '' })
    expect(api.sendResume).not.toHaveBeenCalled()
    expect(fake.sendMessage).not.toHaveBeenCalled()
    expect(fake.getConversationProfile).toHaveBeenCalledWith('C2Ccom21001')
  })

  it('a cancelled dialog sends nothing', async () => {
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await openJob()
    await tap('立即沟通')
    expect(api.sendResume).not.toHaveBeenCalled()
    // The busy indicator starts only after the question is confirmed, so a refusal leaves nothing
    // to take down.
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  it('the greeting not sent: "发送失败，请重试！" and no resume card', async () => {
    await openJob()
    // The first send, the job card, resolves and the second, the greeting, is rejected; the chain
    // must stop there.
    fake.sendMessage.mockImplementationOnce(async (m: Message) => ({ data: { message: m } })).mockRejectedValueOnce(new Error('refused'))
    await tap('立即沟通')
    await settle(2000)
    expect(toasts()).toEqual(['发送失败，请重试！'])
    expect(sentCards().map(kindOf)).toEqual(['job', 'text'])
    expect(indicatorDown()).toBe(true)
  })
})

describe('a job page lower in the stack', () => {
  it('keeps its own job and flag when a similar job opens on top and comes back', async () => {
    await openJob()
    await tap('投递简历')
    await settle(1000)
    // A similar job opens over it: the hand-off record and the module's flag now belong to that job.
    await openJob(ordinaryJob({ JobId: '30004', JobName: '产品经理（工业软件）' }))
    // The new job was never delivered, so its button must not take over the state of the page
    // below.
    expect(buttons().at(-1)).toBe('投递简历')
    expect(store.state.job.isApply).toBe(false)
    await navigateBack()
    await settle()
    // The home page and the first job page are left; the similar job's page is gone.
    expect(getCurrentPages()).toHaveLength(2)
    expect(app.topElement()!.querySelector('.job-swiper__name')!.textContent).toContain('软件测试工程师')
    // The store's flag was false just before, so this label shows that the first page brings back
    // its own state on return.
    expect(buttons().at(-1)).toBe('已投递24小时内不可重复投递')
  })
})
