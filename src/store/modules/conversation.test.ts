import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, failureText } from '@/common/requestError'
import { createStore, type Module, type Store } from 'vuex'
import { imApis } from '@/apis/imApis'
import { readCustomRecord } from '@/common/customMessage'
import { formatTime } from '@/common/imHelpers'
import { MSG_CUSTOM, NavigationError, setImClient, getStorageSync, setStorageSync, type Message } from '@/platform'
import { activateTestFramework, FakeImClient, fakeConversation, fakeMessage, fakePlatform } from '@/platform/testing'
import type { RootState } from '../types'
import conversation, { badgeText, chatPairKey, messageSelector, watchUnreadBadges, type ChatMessage, type ConversationState } from './conversation'
import global from './global'
import group from './group'
import ugc, { type UgcState } from './ugc'
import user, { type UserState } from './user'

vi.mock('@/apis/imApis', async (orig) => ({
  ...(await orig<typeof import('@/apis/imApis')>()),
  imApis: {
    getChatJob: vi.fn(),
    IMCheckUserIsOnline: vi.fn(() => Promise.resolve({})),
    pushMessageToSingle: vi.fn(() => Promise.resolve({ success: true })),
    saveConversation: vi.fn(),
    saveConversationCom: vi.fn(),
  },
}))
const showToast = vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() }))
const navigateTo = vi.fn(() => Promise.resolve())
const setTabBarBadge = vi.fn()
const removeTabBarBadge = vi.fn()
fakePlatform({ feedback: { showToast }, pages: { navigateTo, setTabBarBadge, removeTabBarBadge } })
// A tab bar is up, so the badges are set.
activateTestFramework()

let im: FakeImClient

interface Fixture {
  role?: unknown
  signedIn?: boolean
  person?: Record<string, unknown>
}

function makeStore(f: Fixture = {}): Store<RootState> {
  const login: Module<{ userInfo: Record<string, unknown> }, RootState> = {
    state: () => ({ userInfo: { PerId: '10001', RealName: '林晓雨', HeadPic: 'p.svg' } }),
    getters: { hasLogin: () => f.signedIn ?? true },
    mutations: {
      setUserInfo(state, info: Record<string, unknown>) {
        state.userInfo = info
      },
    },
    actions: { getUser: async () => f.person ?? { PerId: '10001', HeadPic: '' } },
  }
  return createStore<RootState>({
    modules: {
      conversation,
      user,
      global,
      group,
      ugc,
      login,
      job: { state: () => ({ positionType: f.role ?? 0 }) },
      comLogin: { state: () => ({ comInfo: { RealName: '周建国', CompanyName: '星澜', Logo: '/files/CompanyIndex/c.svg' } }) },
    },
  })
}

const conv = (s: Store<RootState>) => s.state.conversation as ConversationState
const page = (list: Message[], nextReqMessageID = 'cursor', isCompleted = false) => ({ data: { messageList: list, nextReqMessageID, isCompleted } })
const card = (description: string, record: object, over: Partial<Message> = {}) =>
  fakeMessage({ type: MSG_CUSTOM, payload: { description, data: JSON.stringify(record), extension: '' }, ...over })

beforeEach(() => {
  im = new FakeImClient()
  setImClient(im.asClient())
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  setImClient(null)
})

/** A store with the given conversation open (as `checkoutConversation` leaves it). */
function withOpen(id = 'C2Ccom1', f: Fixture = {}): Store<RootState> {
  const s = makeStore(f)
  s.commit('updateCurrentConversation', fakeConversation({ conversationID: id }))
  return s
}


/** What a rejected call tells the person. */
const words = (p: Promise<unknown>) => p.then(() => 'resolved', (err: unknown) => failureText(err))

describe('conversation list', () => {
  it.each([
    ['job', false, '您有一个新的沟通职位'],
    ['apply', true, '您邀请了对方发送简历'],
    ['apply', false, '对方邀请您发送简历'],
    ['resume', true, '向您发送了简历'],
    ['resume', false, '您发送了简历'],
    ['map', true, '您发送了一个地理位置'],
    ['map', false, '对方发送了一个地理位置'],
    ['sendVideoNotice', false, '[自定义消息]'],
  ])('a %s card previews for the employer view %s as %s', (kind, employerView, text) => {
    const s = makeStore()
    s.commit('setIsComLogin', employerView)
    const row = fakeConversation({
      lastMessage: { lastTime: 1_767_000_000, type: MSG_CUSTOM, payload: { description: kind, data: '{}', extension: '' }, messageForShow: '[自定义消息]', fromAccount: 'com1' },
    })
    s.commit('updateAllConversation', [row])
    expect(conv(s).allConversation[0].lastMessage).toMatchObject({ messageForShow: text, _lastTime: formatTime(1_767_000_000_000) })
  })

  it('splits the unread totals by park conversations and adds the notice total', () => {
    const s = makeStore()
    s.commit('setInfoTotal', 3)
    s.commit('updateAllConversation', [
      fakeConversation({ conversationID: 'C2Ccom1', unreadCount: 4 }),
      fakeConversation({ conversationID: 'C2Czov6', unreadCount: 2 }),
      fakeConversation({ conversationID: 'C2Cuser9', unreadCount: 0 }),
    ])
    expect(s.getters).toMatchObject({ totalUnreadCount: 6, totalUnread: 9, totalUnreadConversation: 4, totalUnreadConversationByZov: 2 })
  })

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread total of %i shows %s on the tab', (total, text) => {
    expect(badgeText(total)).toBe(text)
  })

  it('the badges follow the unread total through a watcher, not through reading the getter', async () => {
    const s = makeStore()
    watchUnreadBadges(s)
    vi.mocked(setTabBarBadge).mockClear()
    void s.getters.totalUnreadCount
    expect(setTabBarBadge).not.toHaveBeenCalled()
    s.commit('updateAllConversation', [fakeConversation({ unreadCount: 60 }), fakeConversation({ conversationID: 'C2Ccom2', unreadCount: 41 })])
    await Promise.resolve()
    expect(setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '99+' })
    s.commit('resetAllConversation')
    await Promise.resolve()
    expect(removeTabBarBadge).toHaveBeenLastCalledWith({ index: 2 })
  })
})

describe('history paging', () => {
  // 15 messages whose headings give three texts: 10:00, 10:05, and 10:00 again.
  const at = (h: number, m: number) => new Date(2026, 0, 3, h, m).getTime() / 1000
  const minutes = [0, 0, 0, 0, 0, 5, 5, 5, 5, 5, 7, 7, 7, 7, 7]

  it('groups a page by heading in order of first appearance, in front of what is shown, never merging across pages', async () => {
    const s = withOpen()
    const older = minutes.map((m) => fakeMessage({ time: at(10, m) }))
    const newer = [fakeMessage({ time: at(9, 7) }), fakeMessage({ time: at(11, 0) })]
    im.getMessageList.mockResolvedValueOnce(page(newer, 'c1')).mockResolvedValueOnce(page(older, 'c2', true))

    await s.dispatch('getMessageList')
    expect(conv(s).selector).toBe(messageSelector(newer[1].ID))
    await s.dispatch('getMessageList')
    expect(im.getMessageList).toHaveBeenLastCalledWith({ conversationID: 'C2Ccom1', nextReqMessageID: 'c1', count: 15 })

    const groups = conv(s).currentMessageList
    expect(groups.map((g) => g.length)).toEqual([5, 5, 5, 1, 1])
    expect(groups.map((g) => g[0].newtime)).toEqual([
      formatTime(at(10, 0) * 1000),
      formatTime(at(10, 5) * 1000),
      formatTime(at(10, 7) * 1000),
      formatTime(at(9, 7) * 1000),
      formatTime(at(11, 0) * 1000),
    ])
    expect(groups[2].at(-1)?.virtualDom).toEqual([{ name: 'span', text: older[14].payload && (older[14].payload as { text: string }).text }])
    // A later page scrolls to the newest message shown before it.
    expect(conv(s).selector).toBe(messageSelector(newer[1].ID))
    expect(conv(s)).toMatchObject({ isCompleted: true, isLoading: false, nextReqMessageID: 'c2' })
  })

  it('an empty first page leaves no groups and no selector', async () => {
    const s = withOpen()
    s.commit('setSelector', '#old')
    im.getMessageList.mockResolvedValueOnce(page([], '', false))
    await s.dispatch('getMessageList')
    expect(conv(s)).toMatchObject({ currentMessageList: [], selector: '', isLoading: false, isCompleted: false })
  })

  it('asks nothing while a page is out or after the last one, and says so', async () => {
    const s = withOpen()
    let answer!: (v: ReturnType<typeof page>) => void
    im.getMessageList.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const first = s.dispatch('getMessageList')
    await s.dispatch('getMessageList')
    expect(showToast).toHaveBeenLastCalledWith({ title: '你拉的太快了', icon: 'none', duration: 1000 })
    answer(page([fakeMessage()], '', true))
    await first
    await s.dispatch('getMessageList')
    expect(showToast).toHaveBeenLastCalledWith({ title: '没有更多啦', icon: 'none', duration: 1500 })
    expect(im.getMessageList).toHaveBeenCalledTimes(1)
  })

  it('a failed page can be asked again instead of leaving the history stuck', async () => {
    const s = withOpen()
    im.getMessageList.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([fakeMessage()]))
    await s.dispatch('getMessageList')
    expect(conv(s).isLoading).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '网络异常，请稍后再试!', icon: 'none' })
    await s.dispatch('getMessageList')
    expect(conv(s).currentMessageList).toHaveLength(1)
  })

  it('drops a page that comes after the chat was opened anew', async () => {
    const s = withOpen()
    let answer!: (v: ReturnType<typeof page>) => void
    im.getMessageList.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const late = s.dispatch('getMessageList')
    s.commit('resetCurrentConversation')
    s.commit('updateCurrentConversation', fakeConversation({ conversationID: 'C2Ccom1' }))
    answer(page([fakeMessage()]))
    await late
    expect(conv(s).currentMessageList).toEqual([])
  })

  it('marks an apply card delivered when a later resume card names its job', () => {
    const s = withOpen()
    const answered = card('apply', { JobId: 30001 })
    const open = card('apply', { JobId: 30002 })
    const resume = card('resume', { PerId: '1' })
    ;(resume.payload as { extension: string }).extension = '30001'
    s.commit('unshiftMessageList', [answered, open, resume])
    const all = conv(s).currentMessageList.flat()
    expect(all.map((m: ChatMessage) => m.isDelivery)).toEqual([true, false, false])
  })
})

describe('opening a chat', () => {
  it('a job seeker: chat job, read mark, profile, first page, then the chat page with the encoded name', async () => {
    vi.useFakeTimers()
    const s = makeStore({ role: 0 })
    vi.mocked(imApis.getChatJob).mockResolvedValueOnce({ Status: 1, Data: { JobId: '30001', JobName: '前端' } })
    im.getConversationProfile.mockResolvedValueOnce({
      data: { conversation: fakeConversation({ conversationID: 'C2Ccom21001', userProfile: { userID: 'com21001', nick: '周建国-星澜&Co', avatar: '' } }) },
    })
    await s.dispatch('checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001', jobId: '30001' })
    expect(imApis.getChatJob).toHaveBeenLastCalledWith({ ComChatId: '21001', PerChatId: '10001', UserType: 0 })
    expect(im.setMessageRead).toHaveBeenCalledWith({ conversationID: 'C2Ccom21001' })
    expect(im.getMessageList).toHaveBeenCalledWith(expect.objectContaining({ conversationID: 'C2Ccom21001', nextReqMessageID: '' }))
    expect(conv(s)).toMatchObject({ currentConversationID: 'C2Ccom21001', chatJob: { JobId: '30001' }, updateJob: false })
    expect(getStorageSync('currentChatJob')).toEqual({ pair: 'com21001_user10001', job: { JobId: '30001', JobName: '前端' } })
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/chat/chat?toAccount=${encodeURIComponent('周建国-星澜&Co')}&type=C2C&jobId=30001` })
  })

  it('an employer without a chat job goes to the change-job page; a job seeker’s chat without one shows none', async () => {
    vi.useFakeTimers()
    const s = makeStore({ role: 1 })
    vi.mocked(imApis.getChatJob).mockResolvedValue({ Status: -1 })
    await s.dispatch('checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001', unreadCount: 3 })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/company/comChat/changeJob?fromResume=true&conversationID=C2Cuser10001&unreadCount=3' })
    expect(im.getConversationProfile).not.toHaveBeenCalled()

    // The previous chat's job would name another company's job in this chat.
    const seeker = makeStore({ role: 0 })
    seeker.commit('pushChatJob', { JobId: 'earlier' })
    await seeker.dispatch('checkoutConversation', { ComChatId: 'C2Ccom21002', PerChatId: 'C2Cuser10001' })
    await vi.advanceTimersByTimeAsync(200)
    expect(conv(seeker).chatJob).toEqual({})
    expect(navigateTo).toHaveBeenLastCalledWith({ url: expect.stringMatching(/^\/pages\/chat\/chat\?/) })
  })

  it('rejects and opens nothing when the chat job or the profile cannot be fetched', async () => {
    vi.useFakeTimers()
    const s = makeStore()
    vi.mocked(imApis.getChatJob).mockRejectedValueOnce(new RequestError('unanswered'))
    await expect(words(s.dispatch('checkoutConversation', { ComChatId: 'C2Ccom1', PerChatId: 'C2Cuser1' }))).resolves.toBe('网络异常，请稍后再试!')
    vi.mocked(imApis.getChatJob).mockResolvedValueOnce({ Status: 1, Data: {} })
    im.getConversationProfile.mockRejectedValueOnce(new Error('offline'))
    await expect(s.dispatch('checkoutConversation', { ComChatId: 'C2Ccom1', PerChatId: 'C2Cuser1' })).rejects.toThrow('offline')
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('the chat page that does not open', () => {
  const told = Object.assign(new NavigationError('navigateTo:fail page not built', 'notBuilt'), { told: true })
  it.each([
    ['a refusal of any other kind', new Error('navigateTo:fail the stack is full'), '页面打开失败，请重试！'],
    ['a page the framework told of already', told, null],
  ])('is told and logged: %s', async (_case, failure, toast) => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const s = makeStore({ role: 0 })
    vi.mocked(imApis.getChatJob).mockResolvedValueOnce({ Status: 1, Data: {} })
    vi.mocked(navigateTo).mockRejectedValueOnce(failure)
    await s.dispatch('checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001' })
    await vi.advanceTimersByTimeAsync(200)
    expect(warn).toHaveBeenCalledWith('[page] not opened:', failure.message)
    if (toast) expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('the chat job belongs to its chat', () => {
  const XINGLAN = { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001' }
  const WEILAI = { ComChatId: 'C2Ccom21002', PerChatId: 'C2Cuser10001' }
  const job = { JobId: '30001', JobName: '前端开发工程师' }

  it('is stored with its chat, dropped for a chat without one, and restored only for its own chat', async () => {
    vi.useFakeTimers()
    const s = makeStore({ role: 0 })
    vi.mocked(imApis.getChatJob).mockResolvedValueOnce({ Status: 1, Data: job })
    await s.dispatch('checkoutConversation', XINGLAN)
    expect(getStorageSync('currentChatJob')).toEqual({ pair: 'com21001_user10001', job })

    vi.mocked(imApis.getChatJob).mockResolvedValueOnce({ Status: -1, Msg: '暂无沟通职位' })
    await s.dispatch('checkoutConversation', WEILAI)
    expect(conv(s)).toMatchObject({ chatJob: {}, chatJobPair: 'com21002_user10001' })
    // The 星澜 job stays stored for its own chat, and is not given to this one.
    expect(getStorageSync('currentChatJob')).toEqual({ pair: 'com21001_user10001', job })
    await expect(s.dispatch('restoreChatJob')).resolves.toBe(false)
    expect(conv(s).chatJob).toEqual({})

    // After a restart (a fresh state) the 星澜 chat gets its job back from storage.
    const restarted = makeStore({ role: 0 })
    restarted.commit('setChatJobPair', 'com21001_user10001')
    await expect(restarted.dispatch('restoreChatJob')).resolves.toBe(true)
    expect(conv(restarted).chatJob).toEqual(job)
  })

  it('a chat whose job is gone removes its stored job; an older plain record is never restored', async () => {
    const s = makeStore()
    vi.mocked(imApis.getChatJob).mockResolvedValueOnce({ Status: 1, Data: job }).mockResolvedValueOnce({ Status: 0 })
    await s.dispatch('getChatJob', { ComChatId: '21001', PerChatId: '10001' })
    await s.dispatch('getChatJob', { ComChatId: '21001', PerChatId: '10001' })
    expect(getStorageSync('currentChatJob')).toBe('')

    setStorageSync('currentChatJob', job)
    s.commit('setChatJobPair', 'com21001_user10001')
    await expect(s.dispatch('restoreChatJob')).resolves.toBe(false)
  })

  it.each([
    ['21001', '10001'],
    ['com21001', 'user10001'],
    ['C2Ccom21001', 'C2Cuser10001'],
  ])('names the chat %s / %s the same way from every form of the ids', (com, per) => {
    expect(chatPairKey(com, per)).toBe('com21001_user10001')
  })
})

describe('message selectors', () => {
  // The service's ids start with a digit, where "#" + id is no selector at all.
  it('"#" + a service id is refused by the DOM', () => {
    expect(() => document.querySelector('#000123-a1b2c3')).toThrow()
  })

  it.each(['000123-a1b2c3', 'local-k3x-7'])('%s finds its element and nothing else', (id) => {
    document.body.innerHTML = ''
    for (const other of [id, `${id}x`, 'x']) {
      const el = document.createElement('div')
      el.id = other
      document.body.append(el)
    }
    expect([...document.querySelectorAll(messageSelector(id))].map((e) => e.id)).toEqual([id])
  })
})

describe('receiving', () => {
  it('updates the park row from the newest message with the park-only unread sum', async () => {
    const s = makeStore()
    s.commit('updateAllConversation', [fakeConversation({ conversationID: 'C2Czov6', unreadCount: 2 }), fakeConversation({ unreadCount: 5 })])
    s.commit('setMessageHelper', [{ MType: 15, MContent: '', total: 0 }, { MType: 8, MContent: '', total: 0 }])
    const m = fakeMessage({ from: 'zov6', conversationID: 'C2Czov6', nick: '江海人力', payload: { text: '您好' } })
    await s.dispatch('onMessageEvent', { name: 'onMessageReceived', data: [m] })
    const rows = (s.state.ugc as UgcState).messageHelper
    expect(rows[0]).toMatchObject({ MContent: '江海人力：您好', total: 2, CreateDate: formatTime(m.time * 1000) })
    expect(rows[1]).toMatchObject({ MContent: '', total: 0 })
    expect(conv(s).currentMessageList).toEqual([])
  })

  it('appends only the open chat’s messages as one group, flags job changes, and marks read only if still open', async () => {
    vi.useFakeTimers()
    const s = withOpen('C2Ccom1')
    s.commit('setIsOnChat', true)
    const mine = [fakeMessage({ from: 'com1' }), card('apply', { JobId: 1 }, { from: 'com1', conversationID: 'C2Ccom1' })]
    await s.dispatch('onMessageEvent', { name: 'onMessageReceived', data: [mine[0], fakeMessage({ from: 'com2', conversationID: 'C2Ccom2' }), mine[1]] })
    expect(conv(s).currentMessageList).toEqual([mine])
    expect(conv(s).updateJob).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(im.setMessageRead).toHaveBeenCalledWith({ conversationID: 'C2Ccom1' })

    im.setMessageRead.mockClear()
    await s.dispatch('onMessageEvent', { name: 'onMessageReceived', data: [fakeMessage({ from: 'com1' })] })
    s.commit('resetCurrentConversation')
    s.commit('updateCurrentConversation', fakeConversation({ conversationID: 'C2Ccom2' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(im.setMessageRead).not.toHaveBeenCalled()
  })
})

describe('catching up after the connection came back', () => {
  const ids = (s: Store<RootState>) => conv(s).currentMessageList.flat().map((m) => m.ID)

  it('appends what arrived meanwhile, oldest first, each once, reading back pages until one reaches a shown message', async () => {
    const s = withOpen('C2Ccom1')
    const [a, b, c, d, e] = [1, 2, 3, 4, 5].map(() => fakeMessage({ from: 'com1' }))
    s.commit('unshiftMessageList', [a!, b!])
    im.getMessageList
      .mockImplementationOnce(async () => {
        // e comes by the push while the newest page is on its way.
        await s.dispatch('onMessageEvent', { name: 'onMessageReceived', data: [e] })
        return page([d!, e!], 'older')
      })
      .mockResolvedValueOnce(page([a!, b!, c!], ''))
    await s.dispatch('catchUpConversation')
    expect(im.getMessageList.mock.calls.map(([o]) => o.nextReqMessageID)).toEqual(['', 'older'])
    expect(ids(s)).toEqual([a, b, e, c, d].map((m) => m!.ID))
    // Nothing new: nothing changes.
    im.getMessageList.mockResolvedValueOnce(page([c!, d!, e!]))
    await s.dispatch('catchUpConversation')
    expect(ids(s)).toEqual([a, b, e, c, d].map((m) => m!.ID))
  })

  it('asks for the first page of a chat that never got one, and leaves a chat opened meanwhile alone', async () => {
    const s = withOpen('C2Ccom1')
    const first = fakeMessage({ from: 'com1' })
    im.getMessageList.mockResolvedValueOnce(page([first], '', true))
    await s.dispatch('catchUpConversation')
    expect(ids(s)).toEqual([first.ID])

    im.getMessageList.mockImplementationOnce(async () => {
      s.commit('resetCurrentConversation')
      s.commit('updateCurrentConversation', fakeConversation({ conversationID: 'C2Ccom2' }))
      return page([fakeMessage({ from: 'com1' })])
    })
    await s.dispatch('catchUpConversation')
    expect(ids(s)).toEqual([])
  })
})

describe('sending', () => {
  it.each(['', '   '])('refuses the blank text %j with a toast and sends nothing', async (text) => {
    const s = withOpen()
    await expect(s.dispatch('createTextMessage', { params: text })).resolves.toBeUndefined()
    expect(showToast).toHaveBeenCalledWith({ title: '信息不能为空！', icon: 'none' })
    expect(im.createTextMessage).not.toHaveBeenCalled()
    expect(conv(s).currentMessageList).toEqual([])
  })

  it.each([' \t ', ' \n', ' \u3000 '])('sends %j: only plain spaces count as blank', async (text) => {
    const s = withOpen()
    await expect(s.dispatch('createTextMessage', { params: text })).resolves.toBe(true)
  })

  it('shows the text before the send completes, to the open peer by default', async () => {
    const s = withOpen('C2Ccom1')
    let release!: () => void
    im.sendMessage.mockImplementationOnce(async (m: Message) => {
      await new Promise<void>((r) => (release = r))
      return { data: { message: m } }
    })
    const sent = s.dispatch('createTextMessage', { params: '你好' })
    expect(im.createTextMessage).toHaveBeenCalledWith({ to: 'com1', conversationType: 'C2C', payload: { text: '你好' } })
    expect(conv(s).currentMessageList.flat()).toHaveLength(1)
    expect(imApis.IMCheckUserIsOnline).toHaveBeenCalledWith({ userId: 'com1' })
    release()
    await expect(sent).resolves.toBe(true)
  })

  it('a text that fails rejects with the error and stays in the list marked failed', async () => {
    const s = withOpen()
    const err = new Error('offline')
    im.failNextSend = err
    await expect(s.dispatch('createTextMessage', { params: '你好' })).rejects.toBe(err)
    expect(conv(s).currentMessageList.flat()[0]).toMatchObject({ status: 'fail', payload: { text: '你好' } })
  })

  it('sends a failed message again as the same record: its one row shows the outcome', async () => {
    const s = withOpen()
    im.failNextSend = new Error('offline')
    await expect(s.dispatch('createTextMessage', { params: '你好' })).rejects.toThrow('offline')
    const failed = conv(s).currentMessageList.flat()[0]
    im.failNextSend = new Error('still offline')
    await expect(s.dispatch('resendMessage', failed)).rejects.toThrow('still offline')
    await expect(s.dispatch('resendMessage', failed)).resolves.toBe(true)
    expect(im.sendMessage).toHaveBeenCalledTimes(3)
    expect(im.sendMessage.mock.calls.every(([m]) => m === failed)).toBe(true)
    expect(conv(s).currentMessageList.flat()).toEqual([failed])
    expect(failed.status).toBe('success')
    // A message that went out is not sent twice.
    await expect(s.dispatch('resendMessage', failed)).rejects.toThrow()
    expect(im.sendMessage).toHaveBeenCalledTimes(3)
  })

  it('a message to another peer than the open chat is not shown in that chat', async () => {
    const s = withOpen('C2Ccom1')
    await s.dispatch('createCustomMessage', { params: { JobId: 1 }, description: 'apply', toAccount: 'com2' })
    expect(conv(s).currentMessageList).toEqual([])
  })

  it('a job card gets its times in the sent record and in the caller’s, and sets updateJob', async () => {
    const s = withOpen()
    const record: Record<string, unknown> = { JobId: '30001', JobName: '前端' }
    await expect(s.dispatch('createCustomMessage', { params: record, description: 'job' })).resolves.toBe(true)
    expect(record).toMatchObject({ CreateTime: expect.any(String), CreateTimeDes: `本次聊天开始于 ${String(record.CreateTime)}` })
    const sent = im.createCustomMessage.mock.calls[0][0]
    expect(sent).toMatchObject({ to: 'com1', conversationType: 'C2C', payload: { description: 'job', extension: '' } })
    expect(readCustomRecord(sent.payload)).toEqual(record)
    expect(conv(s).updateJob).toBe(true)
  })

  it('a card that fails rejects with false', async () => {
    const s = withOpen()
    im.failNextSend = new Error('refused')
    await expect(s.dispatch('createCustomMessage', { params: {}, description: 'resume', extension: '30001' })).rejects.toBe(false)
  })

  it('pushes a notice with the five fields only for a signed-in job seeker', async () => {
    await expect(makeStore({ signedIn: false }).dispatch('pushMessageToSingle', { id: '21001' })).resolves.toBeUndefined()
    expect(imApis.pushMessageToSingle).not.toHaveBeenCalled()
    await makeStore().dispatch('pushMessageToSingle', { id: '21001', idType: 2 })
    expect(imApis.pushMessageToSingle).toHaveBeenCalledWith({ id: '21001', idType: 2, message: '您有1条新消息', title: 'Mirelan人才', type: 0 })
  })
})

describe('IM profile and reset', () => {
  it('resetStore empties profiles, blacklist, the open chat and the list, and leaves the chat job and ready flag', async () => {
    const s = withOpen()
    s.commit('updateMyInfo', { userID: 'me' })
    s.commit('updateUserProfile', { nick: 'x' })
    s.commit('setBlacklist', ['com9'])
    s.commit('updateAllConversation', [fakeConversation()])
    s.commit('receiveMessage', [fakeMessage()])
    s.commit('pushChatJob', { JobId: '1' })
    s.commit('setSdkReady', true)
    s.commit('updateGroupList', [{ groupID: 'g' }])
    await s.dispatch('resetStore')
    expect(s.state.user).toEqual({ myInfo: {}, userProfile: {}, blacklist: [] })
    expect(conv(s)).toMatchObject({ currentConversationID: '', currentMessageList: [], allConversation: [], chatJob: { JobId: '1' } })
    expect(s.state.group).toEqual({ groupList: [], currentGroupMemberList: [] })
    expect(s.getters.isSdkReady).toBe(true)
  })

  it('the blacklist event appends ids not held yet', () => {
    const s = makeStore()
    s.commit('setBlacklist', ['com1'])
    s.commit('updateBlacklist', ['com1', 'com2'])
    s.commit('updateBlacklist', 'com3')
    expect((s.state.user as UserState).blacklist).toEqual(['com1', 'com2', 'com3'])
  })

  it('a job seeker without a head picture gets the default picture as IM avatar and an empty oldHeadPic', async () => {
    const s = makeStore({ person: { PerId: '10001', HeadPic: '' } })
    await s.dispatch('updateMyProfile')
    const info = (s.state.login as { userInfo: Record<string, unknown> }).userInfo
    expect(info).toMatchObject({ oldHeadPic: '', HeadPic: expect.stringMatching(/headImg\.png$/), RealName: '林晓雨' })
    expect(im.updateMyProfile).toHaveBeenCalledWith({ nick: '林晓雨', avatar: info.HeadPic })
    expect((s.state.user as UserState).userProfile).toEqual({ nick: '林晓雨', avatar: info.HeadPic })
  })

  it.each([
    ['the session has ended', { signedIn: false }, { PerId: '10001', HeadPic: 'new.svg' }],
    ['another person is signed in', {}, { PerId: '20002', HeadPic: 'new.svg' }],
  ])('a sign-in record handed in writes nothing when %s', async (_case, fixture, record) => {
    const s = makeStore(fixture)
    await s.dispatch('updateMyProfile', record)
    expect((s.state.login as { userInfo: Record<string, unknown> }).userInfo).toEqual({ PerId: '10001', RealName: '林晓雨', HeadPic: 'p.svg' })
    expect(im.updateMyProfile).not.toHaveBeenCalled()
  })

  it('an employer’s IM nick is RealName-CompanyName with the stored logo', async () => {
    const s = makeStore({ role: 1 })
    await s.dispatch('updateCompanyProfile')
    expect(im.updateMyProfile).toHaveBeenCalledWith({ nick: '周建国-星澜', avatar: '/files/CompanyIndex/c.svg' })
  })
})
