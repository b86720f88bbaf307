/*
 * Runs the chat page against a fake messaging client and the real conversation and user store
 * modules, with the other modules cut down to the state needed. openChat prepares the store,
 * mounts the page above the message tab and opens it; tests then send texts, emit incoming
 * messages or tap buttons and read back the notices, pushes, toasts and stored counter. The
 * delayed notice is the thread through many of them: it goes out 10 s after the last text with the
 * number of texts counted. Tests about it switch to fake timers before opening the chat.
 */
import { config } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { $apis } from '@/apis'
import { throttle } from '@/common/imHelpers'
import { getStorageSync, navigateBack, navigateTo, setStorageSync, startPullDownRefresh, EVENT } from '@/platform'
import { fakeConversation, fakeMessage, fakePlatform, mountTestPages, recordingPage } from '@/platform/testing'
import { key, type RootState } from '@/store'
import conversation from '@/store/modules/conversation'
import user from '@/store/modules/user'
import Chat from './chat.vue'
import { chatBed, notices, pushes, sendText } from './chatTesting'

// The stubs are created inside the factories because vitest lifts vi.mock above the constants of
// the file. Tests reach them through the mocked import, as with $apis.sendResume.
vi.mock('@/apis/imApis', () => ({
  imApis: {
    getChatJob: vi.fn(),
    IMCheckUserIsOnline: vi.fn(() => Promise.resolve({})),
    pushMessageToSingle: vi.fn(() => Promise.resolve({ success: true })),
    getUserSig: vi.fn(),
  },
}))
vi.mock('@/apis', () => ({
  $apis: {
    sendNotice: vi.fn(() => Promise.resolve({ success: true })),
    sendResume: vi.fn(),
  },
}))
/**
 * Answers every question with yes, so the tests follow the confirmed path.
 */
const showModal = vi.fn(async () => ({ confirm: true, cancel: false }))
/**
 * The result is a promise that also carries an ended promise. Both are already resolved, so code
 * waiting for a toast to appear or to end goes on without any time passing.
 */
const showToast = vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() }))
fakePlatform({
  feedback: {
    showToast,
    showModal,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  },
})

const CHAT = '/pages/chat/chat'
const PEER = 'com21001'
/**
 * The storage key of the text counter, one per peer.
 */
const COUNTER = `chat_message_count_${PEER}`
const JOB = { JobId: '30001', JobName: 'Web前端开发工程师', CompanyName: '星澜智能科技有限公司（演示）', CreateTime: '2026-01-01 10:12:05' }

const bed = chatBed()
let store: Store<RootState>
/**
 * getResumes brings no resume, so the case without one stays without one after the fetch.
 */
const actions = { toJob: vi.fn(async () => {}), getResumes: vi.fn(async () => '没有数据！') }

function makeStore(resumes: unknown[] = [{ ResumeId: '40001' }]): Store<RootState> {
  // Conversation and user are the real modules, as their state is what several tests check; the
  // rest only supply values.
  return createStore<RootState>({
    modules: {
      conversation,
      user,
      login: { state: () => ({ userInfo: { PerId: '10001', ChatId: '10001', RealName: '林晓雨' }, token: 't' }), getters: { hasLogin: () => true } },
      person: { state: () => ({ resumes }) },
      job: { state: () => ({ positionType: 0, isApply: false }), mutations: { setIsApply: (s: { isApply: boolean }, v: boolean) => (s.isApply = v) } },
    } as never,
    actions,
  })
}

/** The chat of the demo job seeker with 星澜, as `checkoutConversation` leaves it, and the page on it. */
async function openChat(opts: { job?: object | null; resumes?: unknown[]; before?: (s: Store<RootState>) => void } = {}) {
  store = makeStore(opts.resumes)
  // Runs before the conversation is set, so a blacklist put in here is already in place when the
  // chat opens.
  opts.before?.(store)
  store.commit('updateCurrentConversation', fakeConversation({ conversationID: `C2C${PEER}` }))
  store.commit('setChatJobPair', 'com21001_user10001')
  // Null means a chat without a job, while leaving job out gives the default JOB.
  if (opts.job !== null) store.commit('pushChatJob', opts.job ?? JOB)
  config.global.plugins = [[store, key]]
  // The message tab lies beneath the chat, which gives navigateBack a page to return to.
  bed.app = await mountTestPages({
    pages: { '/pages/tabBar/info': recordingPage('info', []), [CHAT]: Chat, '/pages/job/reportJob': recordingPage('report', []) },
    windows: { [CHAT]: { enablePullDownRefresh: true } },
    entry: '/pages/tabBar/info',
  })
  // The name holds non-ASCII characters, so it is encoded for the query; a later test expects it
  // decoded in the title.
  await navigateTo({ url: `${CHAT}?toAccount=${encodeURIComponent('周建国-星澜')}&type=C2C&jobId=30001` })
  await bed.app.flush()
  return bed.app
}

const page = () => bed.app!.topElement()!
const text = () => page().textContent ?? ''
const send = (value: string) => sendText(bed.app!, value)

const openChatWith = (before: (s: Store<RootState>) => void) => openChat({ before })

describe('the job bar and the 30-day line', () => {
  it('show the chat job; a tap opens the job', async () => {
    await openChat()
    expect(text()).toContain('沟通职位：Web前端开发工程师')
    expect(text()).toContain('本次沟通开始于2026-01-01 10:12:05')
    expect(text()).toContain('以下是30天内的沟通记录')
    ;(page().querySelector('.message-chat-top__subject') as HTMLElement).click()
    expect(actions.toJob).toHaveBeenCalledWith(expect.anything(), { id: '30001', url: '/pages/job/job', getData: 'getJob' })
  })

  it('the title names the chat job’s company; without a job yet the peer it was opened for, until the job comes', async () => {
    // Read anew on each call, because the title changes once the job arrives.
    const title = () => bed.app!.framework.top.value!.window.title
    await openChat({ job: null })
    expect(title()).toBe('周建国-星澜')
    store.commit('pushChatJob', JOB)
    await bed.app!.flush()
    expect(title()).toBe(JOB.CompanyName)
  })

  it('a chat without a job shows neither, and "投递简历" says there is no job instead of delivering', async () => {
    await openChat({ job: null })
    expect(page().querySelector('.message-chat-top__subject')).toBeNull()
    expect(text()).not.toContain('以下是30天内的沟通记录')
    ;(page().querySelector('.message-input-bar__more-button') as HTMLElement).click()
    await bed.app!.flush()
    ;([...page().querySelectorAll('.message-input-bar__more-item')].find((b) => b.textContent?.includes('投递简历')) as HTMLElement).click()
    await bed.app!.flush()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无沟通职位，无法投递简历', icon: 'none' })
    expect($apis.sendResume).not.toHaveBeenCalled()
  })
})

describe('a burst of texts', () => {
  it.each([
    // gaps between three texts, then the notices' counts
    ['4 s apart: one push each and one notice of 3, 10 s after the last', [4000, 4000], [3]],
    ['15 s apart: a notice after each', [15_000], [1, 1]],
  ])('%s', async (_what, gaps, counts) => {
    // Must come before openChat, so that timers set while the page opens are under the test's
    // control as well.
    vi.useFakeTimers()
    await openChat()
    await send('您好')
    for (const gap of gaps) {
      await vi.advanceTimersByTimeAsync(gap)
      await send('在吗')
    }
    await vi.advanceTimersByTimeAsync(9_999)
    // One millisecond short of 10 s the last notice is still due. With texts 4 s apart none has
    // gone out, since each text restarts the wait; with 15 s between them the first went out 10 s
    // after its text.
    expect(notices()).toHaveLength(counts.length - 1)
    await vi.advanceTimersByTimeAsync(1)
    // The counter starts again after a notice: three texts in one burst give a single 3, two
    // separate texts give 1 and 1.
    expect(notices()).toEqual(counts.map((Other) => ({ JobId: '30001', Type: 3, Other })))
    expect(pushes()).toHaveLength(gaps.length + 1)
    expect(pushes()[0]).toEqual({ id: '21001', idType: 2, message: '您有1条新消息', title: 'Mirelan人才', type: 0 })
    expect(getStorageSync(COUNTER)).toBe('')
  })

  it('a text of spaces: only "信息不能为空！"; counter, pushes and the pending notice untouched; the input empties 200 ms later', async () => {
    vi.useFakeTimers()
    await openChat()
    await send('第一条')
    await vi.advanceTimersByTimeAsync(3000)
    await send('   ')
    expect(showToast).toHaveBeenCalledWith({ title: '信息不能为空！', icon: 'none' })
    expect(bed.im.createTextMessage).toHaveBeenCalledTimes(1)
    expect(getStorageSync(COUNTER)).toBe(1)
    expect(page().querySelector('textarea')!.value).toBe('   ')
    await vi.advanceTimersByTimeAsync(200)
    expect(page().querySelector('textarea')!.value).toBe('')
    // The pending notice was due 10 s after the first text. 3,000 + 200 + 7,000 ms have now
    // passed, so it has gone out on time and the blank text has neither delayed nor counted.
    await vi.advanceTimersByTimeAsync(7000)
    expect(notices()).toEqual([{ JobId: '30001', Type: 3, Other: 1 }])
    expect(pushes()).toHaveLength(1)
  })

  it('a failed text is marked and said so; it drops the pending notice but keeps its count, and a tap on the mark sends the same message', async () => {
    vi.useFakeTimers()
    await openChat()
    await send('第一条')
    await vi.advanceTimersByTimeAsync(2000)
    // Makes just the next send fail; the resend further down goes through.
    bed.im.failNextSend = new Error('offline')
    await send('第二条')
    expect(showToast).toHaveBeenCalledWith({ title: '发送失败，请重试！', icon: 'none' })
    expect(page().querySelector('.message-elem__failed')?.textContent).toContain('发送失败')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(notices()).toEqual([])
    // The failed text was counted before it failed, so the counter says 2 though only one push
    // went out.
    expect(getStorageSync(COUNTER)).toBe(2)
    expect(pushes()).toHaveLength(1)

    // A double tap on the mark sends the message once.
    const mark = page().querySelector('.message-elem__failed') as HTMLElement
    mark.click()
    mark.click()
    await bed.app!.flush()
    // Two sends before and one for the double tap.
    expect(bed.im.sendMessage).toHaveBeenCalledTimes(3)
    expect(showToast).toHaveBeenCalledTimes(1)
    // Compares identity: the resend has to pass the same message object, or the list would gain a
    // third bubble.
    expect(bed.im.sendMessage.mock.calls[2][0]).toBe(bed.im.sendMessage.mock.calls[1][0])
    expect(page().querySelectorAll('.message-elem__bubble')).toHaveLength(2)
    expect(page().querySelector('.message-elem__failed')).toBeNull()
    expect(pushes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10_000)
    // The resend arms the notice again but does not count the text a second time, hence 2 and not
    // 3.
    expect(notices()).toEqual([{ JobId: '30001', Type: 3, Other: 2 }])
  })

  it('the notice names the chat it was armed in, even after another chat is open and the page is gone', async () => {
    vi.useFakeTimers()
    await openChat()
    await send('您好')
    await navigateBack()
    await bed.app!.flush()
    // Moves the store on to another chat and job while the notice is pending. If the notice read
    // the store when it fires, it would name job 30011.
    store.commit('setChatJobPair', 'com21002_user10001')
    store.commit('pushChatJob', { JobId: '30011', JobName: '门店店长' })
    store.commit('updateCurrentConversation', fakeConversation({ conversationID: 'C2Ccom21002' }))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(notices()).toEqual([{ JobId: '30001', Type: 3, Other: 1 }])
  })
})

describe('the page and the conversation state', () => {
  it('is "on chat" while shown, not while another page covers it', async () => {
    await openChat()
    expect(store.state.conversation.isOnChat).toBe(true)
    await navigateTo({ url: '/pages/job/reportJob' })
    await bed.app!.flush()
    expect(store.state.conversation.isOnChat).toBe(false)
    await navigateBack()
    await bed.app!.flush()
    expect(store.state.conversation.isOnChat).toBe(true)
  })

  it('restores the stored chat job of this chat after a restart', async () => {
    // The pair has to equal the one openChat sets. No job is pushed here, so the job bar can only
    // come from storage.
    setStorageSync('currentChatJob', { pair: 'com21001_user10001', job: JOB })
    await openChat({ job: null })
    expect(text()).toContain('沟通职位：Web前端开发工程师')
  })

  it('a message arriving while scrolled far up does not move the page; near the end it does', async () => {
    await openChat()
    const body = page().querySelector('.page__body') as HTMLElement
    const history = page().querySelector('.chat__history') as HTMLElement
    const scrollTo = vi.spyOn(body, 'scrollTo')
    // Nothing is laid out in the test, so the position is faked: the end of the history lies 2,000
    // px below the window at first, then 100 px, and only the second counts as near.
    vi.spyOn(history, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: window.innerHeight + 2000 } as DOMRect)
    bed.im.emit(EVENT.MESSAGE_RECEIVED, [fakeMessage({ from: PEER })])
    await bed.app!.flush()
    expect(scrollTo).not.toHaveBeenCalled()
    vi.spyOn(history, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: window.innerHeight + 100 } as DOMRect)
    bed.im.emit(EVENT.MESSAGE_RECEIVED, [fakeMessage({ from: PEER })])
    await bed.app!.flush()
    expect(scrollTo).toHaveBeenCalled()
  })

  it('pulls older history at most once a second', async () => {
    // Date is on the list so that advancing the timers also moves the clock the one-second limit
    // depends on.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await openChat()
    // Not completed, so there is still older history for the second pull to ask for.
    bed.im.getMessageList.mockResolvedValue({ data: { messageList: [], nextReqMessageID: 'older', isCompleted: false } })
    await startPullDownRefresh()
    await startPullDownRefresh()
    await bed.app!.flush()
    expect(bed.im.getMessageList).toHaveBeenCalledTimes(1)
    // Dropped by the page, not refused by the state.
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '你拉的太快了' }))
    await vi.advanceTimersByTimeAsync(1000)
    await startPullDownRefresh()
    await bed.app!.flush()
    expect(bed.im.getMessageList).toHaveBeenCalledTimes(2)
  })
})

describe('not suitable', () => {
  it('a peer in the blacklist shows the tip at once; "取消" takes it out and says so', async () => {
    // The store's user module gets a profile to show for the blacklisted peer.
    bed.im.getUserProfile.mockResolvedValue({ data: [{ userID: PEER, nick: '周建国-星澜', avatar: '' }] })
    bed.im.removeFromBlacklist.mockResolvedValue({ data: [] })
    await openChatWith((s) => s.commit('setBlacklist', [PEER]))
    expect(text()).toContain('已设置为不合适，将不再提示TA的消息')
    ;(page().querySelector('.message-chat-top__tip-button') as HTMLElement).click()
    await bed.app!.flush()
    expect(bed.im.removeFromBlacklist).toHaveBeenCalledWith({ userIDList: [PEER] })
    expect(store.state.user.blacklist).toEqual([])
    expect(showModal).toHaveBeenCalledWith({ content: '您已取消对该企业的不合适设置，系统将继续通知TA对你发出的沟通消息。', showCancel: false })
    expect(text()).not.toContain('已设置为不合适')
  })

  it('"不合适" asks first, then blacklists the peer and leaves the chat', async () => {
    bed.im.getUserProfile.mockResolvedValue({ data: [{ userID: PEER, nick: '周建国-星澜', avatar: '' }] })
    await openChat()
    ;(page().querySelector('.message-input-bar__more-button') as HTMLElement).click()
    await bed.app!.flush()
    ;([...page().querySelectorAll('.message-input-bar__more-item')].find((b) => b.textContent?.includes('不合适')) as HTMLElement).click()
    await bed.app!.flush()
    // The modal's answer, the blacklist call and the return to the tab follow one another, so the
    // test gives them a second round to finish.
    await bed.app!.flush()
    expect(showModal).toHaveBeenCalledWith({ title: '对TA的职位不合适', content: '设置不合适后，三个月内系统将不再通知TA发来的任何消息，你可以在沟通设置中取消设置。' })
    expect(bed.im.addToBlacklist).toHaveBeenCalledWith({ userIDList: [PEER] })
    expect(store.state.user.blacklist).toEqual([PEER])
    expect(bed.app!.framework.top.value?.route).toBe('pages/tabBar/info')
  })
})

describe('delivering the resume from the chat', () => {
  // Opens the extra menu first, because the delivery button is looked up among its items.
  async function deliver() {
    ;(page().querySelector('.message-input-bar__more-button') as HTMLElement).click()
    await bed.app!.flush()
    ;([...page().querySelectorAll('.message-input-bar__more-item')].find((b) => b.textContent?.includes('投递简历')) as HTMLElement).click()
    await bed.app!.flush()
    await bed.app!.flush()
  }
  // The descriptions of the custom messages made so far; a delivered resume shows up as 'resume'.
  const cards = () => bed.im.createCustomMessage.mock.calls.map(([o]) => o.payload.description)

  // Status 0 is a new delivery and sends a card into the chat. Status 3 sends none, yet both
  // answers show their Msg and mark the job as applied for.
  it.each([
    [0, ['resume']],
    [3, []],
  ])('an answer %i sends %j and then says the Msg', async (Status, sent) => {
    vi.mocked($apis.sendResume).mockResolvedValueOnce({ Status, Msg: Status ? '您已投递过该职位' : '投递成功！' })
    await openChat()
    await deliver()
    expect($apis.sendResume).toHaveBeenCalledWith({ ResumeId: '40001', JobId: '30001', Source: '3', Channel: 'App', ActivityJobId: '' })
    expect(cards()).toEqual(sent)
    expect(showToast).toHaveBeenLastCalledWith({ title: Status ? '您已投递过该职位' : '投递成功！', icon: 'none' })
    expect((store.state.job as { isApply: boolean }).isApply).toBe(true)
    if (sent.length) {
      const card = bed.im.createCustomMessage.mock.calls[0][0]
      expect(card).toMatchObject({ to: PEER, payload: { extension: '30001' } })
      // ComId is the peer's account without its com prefix: com21001 becomes 21001.
      expect(JSON.parse(card.payload.data ?? '')).toEqual({ PerId: '10001', RealName: '林晓雨', JobName: 'Web前端开发工程师', ResumeId: '40001', ComId: '21001' })
    }
  })

  it('without a resume: the list is fetched once more, then "请先完善简历" leads to the editor', async () => {
    await openChat({ resumes: [] })
    await deliver()
    // The store starts with an empty list, so the page asks once more with the person's PerId
    // before it gives up.
    expect(actions.getResumes).toHaveBeenCalledWith(expect.anything(), '10001')
    expect($apis.sendResume).not.toHaveBeenCalled()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '请先完善简历', showCancel: false, confirmText: '立即完善' })
  })
})

describe('throttle', () => {
  it('runs the first call and drops the ones within the window', () => {
    // The clock is passed in as a function, so the test moves time by setting t.
    let t = 0
    const fn = vi.fn()
    const pull = throttle(fn, 1000, () => t)
    pull()
    t = 999
    pull()
    t = 1000
    pull()
    // The calls at 0 and 1000 run and the one at 999 is dropped: the window ends exactly at 1000
    // ms, and the dropped call is not made up for later.
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
