/*
 * Mounts the real chat page over the real conversation and user store modules, with the network
 * calls mocked and a fake IM client from `chatBed`, then drives it through taps and typed texts.
 * What leaves the page is read back as four streams: IM messages, reports through
 * `sendChatMessage`, pushes, and the delayed burst notices. `openChat` has to run first in a test,
 * since the tap and text helpers read the app it stores in `bed`. The burst tests switch to fake
 * timers before opening the page, so its 5 s delay runs on the test's clock.
 */
import { config } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { $apis } from '@/apis'
import { imApis } from '@/apis/imApis'
import { $emit, getStorageSync, navigateBack, navigateTo } from '@/platform'
import { fakeConversation, fakePlatform, mountTestPages, recordingPage } from '@/platform/testing'
import { chatBed, notices, pushes, sendText } from '@/pages/chat/chatTesting'
import { key, type RootState } from '@/store'
import conversation from '@/store/modules/conversation'
import user from '@/store/modules/user'
import Chat from './chat.vue'

// `getChatJob` answers with job 30012 while the store starts with 30011, so a job bar showing 中餐厨师
// proves that the chat job was fetched again and not kept from the store.
vi.mock('@/apis/imApis', () => ({
  imApis: {
    getChatJob: vi.fn(async () => ({ Status: 1, Data: { JobId: '30012', JobName: '中餐厨师', CreateTime: '2026-12-31 09:00:00' } })),
    IMCheckUserIsOnline: vi.fn(() => Promise.resolve({})),
    pushMessageToSingle: vi.fn(() => Promise.resolve({ success: true })),
    getUserSig: vi.fn(),
  },
}))
vi.mock('@/apis', () => ({
  $apis: {
    sendNotice: vi.fn(() => Promise.resolve({ success: true })),
    sendChatMessage: vi.fn(() => Promise.resolve({ success: true })),
  },
}))
const { keepScreenOn } = vi.hoisted(() => ({ keepScreenOn: vi.fn(async () => true) }))
/**
 * The modal confirms unless told otherwise, so a flow that asks first, such as "不合适", runs on to
 * its end without more setup.
 */
const showModal = vi.fn(async () => ({ confirm: true, cancel: false }))
/**
 * The toast result is a promise that also carries an `ended` promise. Both are already resolved,
 * so code that waits for either continues without a timer.
 */
const showToast = vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() }))
fakePlatform({
  feedback: {
    showToast,
    showModal,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  },
  device: { keepScreenOn },
})

const CHAT = '/pages/company/comChat/chat'
/**
 * The IM user id is "user" plus the job seeker's `ChatId`. The notices, reports and `getChatJob`
 * calls expect the bare 10001, while cards, the blacklist and page addresses keep the whole
 * user10001.
 */
const PEER = 'user10001'
const COUNTER = `com_chat_message_count_${PEER}`
const COM = { ComId: '20002', ChatId: '21002', CompanyName: '味来餐饮管理有限公司（演示）' }
/**
 * `CreateTime` feeds the line about when the chat started and is not part of the apply card, so
 * the card's expected record lists the other seven fields.
 */
const JOB = { JobId: '30011', JobName: '门店店长', CompanyName: COM.CompanyName, Deal: '6000-9000', WorkArea: '崇川区', Works: '≥3年', Edu: '大专', CreateTime: '2026-12-30 10:00:00' }
/**
 * The second phrase has no `Id` and a `SortNo` of 0. The box still numbers it "2.", so the number
 * shown comes from the position in the list.
 */
const PHRASES = [{ Id: '1', Title: '您好，方便电话沟通吗？', SortNo: 1 }, { Title: '您好，请问您还在找工作吗？', SortNo: 0 }]

const bed = chatBed()
let store: Store<RootState>
const actions = { toJob: vi.fn(async () => {}), getWords: vi.fn(async () => {}) }

/**
 * Builds a new store, fills it, mounts the pages and opens the chat above the info tab, which
 * gives `navigateBack` a page to return to. The address carries a display name and an empty
 * `jobId`; the peer's id reaches the page through the store's current conversation, so the commits
 * must come before the navigation.
 */
async function openChat(opts: { job?: object | null; blacklist?: string[] } = {}) {
  store = createStore<RootState>({
    modules: {
      conversation,
      user,
      login: { state: () => ({ userInfo: { PerId: '10003', ChatId: '10003' }, token: 't' }), getters: { hasLogin: () => true } },
      comLogin: { state: () => ({ comInfo: { ...COM } }) },
      comChat: { getters: { talkDataAll: () => PHRASES } },
    } as never,
    actions,
  })
  if (opts.blacklist) store.commit('setBlacklist', opts.blacklist)
  store.commit('updateCurrentConversation', fakeConversation({ conversationID: `C2C${PEER}` }))
  store.commit('setChatJobPair', 'com21002_user10001')
  // Leaving `job` out gives the default `JOB`, and null means a chat without any job. Hence the
  // strict comparison with null before the `??` fallback.
  if (opts.job !== null) store.commit('pushChatJob', opts.job ?? JOB)
  // The whole plugin list is replaced, not extended, so a second `openChat` in one test installs
  // its own store and not the earlier one as well.
  config.global.plugins = [[store, key]]
  bed.app = await mountTestPages({
    pages: {
      '/pages/tabBar/info': recordingPage('info', []),
      [CHAT]: Chat,
      '/pages/company/comChat/changeJob': recordingPage('changeJob', []),
      '/pages/company/comChat/addressList': recordingPage('addresses', []),
      '/pages/company/comChat/wordsList': recordingPage('words', []),
    },
    windows: { [CHAT]: { enablePullDownRefresh: true } },
    entry: '/pages/tabBar/info',
  })
  await navigateTo({ url: `${CHAT}?toAccount=${encodeURIComponent('林晓雨')}&type=C2C&jobId=` })
  await bed.app.flush()
  return bed.app
}

/**
 * Looked up again at each call, because the top page changes with navigation and an element kept
 * from before would belong to a covered or closed page.
 */
const page = () => bed.app!.topElement()!
const text = () => page().textContent ?? ''
const route = () => bed.app!.framework.top.value?.fullPath
/**
 * Without a label the first match is tapped, with one the first element whose text contains it. A
 * missing target throws, so a test cannot pass because nothing was clicked.
 */
async function tap(selector: string, label?: string) {
  const els = [...page().querySelectorAll<HTMLElement>(selector)]
  const el = label === undefined ? els[0] : els.find((b) => b.textContent?.includes(label))
  if (!el) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  el.click()
  await bed.app!.flush()
}
async function more(label: string) {
  await tap('.message-input-bar__more-button')
  await tap('.message-input-bar__more-item', label)
}
const send = (value: string) => sendText(bed.app!, value)
const reports = () => vi.mocked($apis.sendChatMessage).mock.calls.map(([body]) => body as Record<string, unknown>)
/**
 * The card's record travels as a JSON string in `payload.data`, so it is parsed here and the tests
 * compare fields, not key order or spacing.
 */
const cards = () => bed.im.createCustomMessage.mock.calls.map(([o]) => ({ kind: o.payload.description, to: o.to, record: JSON.parse(o.payload.data ?? '{}') as Record<string, unknown> }))


describe('a burst of texts', () => {
  // In the first row the texts go out at 0, 2 and 4 s; each restarts the 5 s wait, so one notice
  // of 3 goes at 9 s. In the second they go at 0 and 6 s: the first notice falls at 5 s, inside
  // the gap, and the next text starts again from 1 and is noticed at 11 s.
  it.each([
    // gaps between the texts, then the notices' counts
    ['three within 5 s: three reports at once, one notice of 3, 5 s after the last', [2000, 2000], [3]],
    ['6 s apart: the first burst has its own notice', [6000], [1, 1]],
  ])('%s', async (_what, gaps, counts) => {
    vi.useFakeTimers()
    await openChat()
    await send('您好')
    for (const gap of gaps) {
      await vi.advanceTimersByTimeAsync(gap)
      await send('在吗')
    }
    expect(reports()).toHaveLength(gaps.length + 1)
    expect(reports()[0]).toEqual({ ChatId: '10001', CompanyName: COM.CompanyName, JobName: '门店店长', JobId: '30011', MessageContent: '您好' })
    // One millisecond short of the delay, the last burst's notice must still be pending. That
    // leaves 0 notices in the first row and 1 in the second; the next millisecond brings the last
    // one.
    await vi.advanceTimersByTimeAsync(4_999)
    expect(notices()).toHaveLength(counts.length - 1)
    await vi.advanceTimersByTimeAsync(1)
    expect(notices()).toEqual(counts.map((Other) => ({ PerId: '10001', ComId: '20002', Type: 2, Other })))
    // Pushes go out per text and not per burst: three texts give three pushes beside their single
    // notice.
    expect(pushes()).toHaveLength(gaps.length + 1)
    expect(pushes()[0]).toMatchObject({ id: '10001', idType: 1 })
    expect(getStorageSync(COUNTER)).toBe('')
  })

  it('a blank text is refused with "信息不能为空！" and counts nothing', async () => {
    vi.useFakeTimers()
    await openChat()
    await send('  ')
    expect(showToast).toHaveBeenCalledWith({ title: '信息不能为空！', icon: 'none' })
    expect(bed.im.createTextMessage).not.toHaveBeenCalled()
    expect(getStorageSync(COUNTER)).toBe('')
    // Ten seconds is twice the notice delay, long enough to show that the refused text armed
    // nothing.
    await vi.advanceTimersByTimeAsync(10_000)
    expect([notices(), reports()]).toEqual([[], []])
  })

  // The texts count 1, 2 and 3, the failed one included. The failure cancels the timer but keeps
  // the counter, so nothing goes during the next 20 s, and the fourth text arms a new notice with
  // `Other` 4.
  it('a failure after two texts drops the pending notice; the next text\'s notice counts all four', async () => {
    vi.useFakeTimers()
    await openChat()
    await send('一')
    await send('二')
    // Makes a single send fail: the text "四" further down goes through again without any reset.
    bed.im.failNextSend = new Error('offline')
    await send('三')
    expect(showToast).toHaveBeenCalledWith({ title: '发送失败，请重试！', icon: 'none' })
    expect(page().querySelector('.message-elem__failed')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(notices()).toEqual([])
    expect(reports().map((r) => r.MessageContent)).toEqual(['一', '二'])
    await send('四')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(notices()).toEqual([{ PerId: '10001', ComId: '20002', Type: 2, Other: 4 }])
  })

  // The failed attempt has already counted the text as 1. The resend arms the notice without
  // counting again, so `Other` is 1 although `sendMessage` ran twice.
  it('a tap on the failure mark sends the same message once, reports it and notices the burst', async () => {
    vi.useFakeTimers()
    await openChat()
    bed.im.failNextSend = new Error('offline')
    await send('您好')
    await tap('.message-elem__failed')
    expect(bed.im.sendMessage).toHaveBeenCalledTimes(2)
    // `toBe` compares identity: the resend must pass the very message object of the first attempt.
    // A newly created one would add a second bubble to the chat.
    expect(bed.im.sendMessage.mock.calls[1][0]).toBe(bed.im.sendMessage.mock.calls[0][0])
    expect(page().querySelectorAll('.message-elem__bubble')).toHaveLength(1)
    expect(reports().map((r) => r.MessageContent)).toEqual(['您好'])
    await vi.advanceTimersByTimeAsync(5_000)
    expect(notices()).toEqual([{ PerId: '10001', ComId: '20002', Type: 2, Other: 1 }])
  })

  it('the notice still goes after the page closed, naming the chat it was armed in', async () => {
    vi.useFakeTimers()
    await openChat()
    await send('您好')
    await vi.advanceTimersByTimeAsync(1_000)
    await navigateBack()
    await bed.app!.flush()
    // The call that releases the screen sits behind a dynamic import, so the import has to settle
    // before the mock can be checked.
    await vi.dynamicImportSettled()
    expect(keepScreenOn).toHaveBeenLastCalledWith(false)
    // Another chat becomes current while the notice is pending. It must still name 10001, which
    // holds because the target is fixed when the notice is armed and not read when it fires. The
    // waits of 1,000, 3,999 and 1 ms add up to the 5 s after the text.
    store.commit('updateCurrentConversation', fakeConversation({ conversationID: 'C2Cuser10002' }))
    await vi.advanceTimersByTimeAsync(3_999)
    expect(notices()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(notices()).toEqual([{ PerId: '10001', ComId: '20002', Type: 2, Other: 1 }])
  })
})

describe('cards', () => {
  it('"邀请投递" sends the chat job as an apply card, without push or notice', async () => {
    await openChat()
    await more('邀请投递')
    expect(cards()).toEqual([{ kind: 'apply', to: PEER, record: { JobId: '30011', JobName: '门店店长', CompanyName: COM.CompanyName, Deal: '6000-9000', WorkArea: '崇川区', Works: '≥3年', Edu: '大专' } }])
    expect(pushes()).toEqual([])
    expect(page().querySelector('.message-input-bar__more')).toBeNull()
  })

  // The record must hold empty strings, not undefined values: `JSON.stringify` drops undefined
  // fields, and the receiver would get a card with its keys missing.
  it('without a chat job: no job bar, no 30-day line, and the invitation carries empty fields', async () => {
    await openChat({ job: null })
    expect(page().querySelector('.message-chat-top__subject')).toBeNull()
    expect(text()).not.toContain('以下是30天内的聊天记录')
    await more('邀请投递')
    expect(cards()[0]!.record).toEqual({ JobId: '', JobName: '', CompanyName: '', Deal: '', WorkArea: '', Works: '', Edu: '' })
  })

  // The first opening ends without a choice. If its listener for the choice stayed on beside that
  // of the second opening, one event would send two cards.
  it('the job change opened twice sends one job card for the choice, and the chat job is fetched anew', async () => {
    await openChat()
    expect(text()).toContain('沟通职位：门店店长')
    expect(text()).toContain('本次聊天开始于2026-12-30 10:00:00')
    await more('更换职位')
    expect(route()).toBe('/pages/company/comChat/changeJob?conversationID=user10001')
    await navigateBack()
    await bed.app!.flush()
    await more('更换职位')
    $emit('createCustomMessageByChangeJob', { JobId: '30012', JobName: '中餐厨师' })
    await navigateBack()
    await bed.app!.flush()
    expect(cards().map((c) => [c.kind, c.record.JobId])).toEqual([['job', '30012']])
    expect(imApis.getChatJob).toHaveBeenCalledWith({ ComChatId: '21002', PerChatId: '10001', UserType: 1 })
    await bed.app!.flush()
    expect(text()).toContain('沟通职位：中餐厨师')
    // A later choice, on a later opening, sends its own card.
    $emit('createCustomMessageByChangeJob', { JobId: '30013' })
    // The choice of 30013 comes without a new opening of the job page, and the count stays at 1:
    // an opening takes one choice and then stops listening.
    expect(cards()).toHaveLength(1)
  })

  it('"发送地址" opens the chat\'s address list for the peer', async () => {
    await openChat()
    await more('发送地址')
    expect(route()).toBe('/pages/company/comChat/addressList?toAccount=user10001')
  })

  it('a failed card says so', async () => {
    await openChat()
    bed.im.failNextSend = new Error('offline')
    await more('邀请投递')
    expect(showToast).toHaveBeenCalledWith({ title: '发送失败，请重试！', icon: 'none' })
  })
})

describe('phrases, blacklist and the page', () => {
  // `getWords` must run on each of the three taps, whether or not the box already has phrases. The
  // list is read after the third tap, so the box has to be open at that point.
  it('the phrase box reloads the phrases on every tap, fills the input without sending and leads to the phrase list', async () => {
    await openChat()
    await tap('.message-input-bar__phrases')
    await tap('.message-input-bar__phrases')
    await tap('.message-input-bar__phrases')
    expect(actions.getWords).toHaveBeenCalledTimes(3)
    // Vuex passes its context as an action's first argument, which is why the payload is matched
    // in second place.
    expect(actions.getWords).toHaveBeenLastCalledWith(expect.anything(), { ComId: '20002' })
    expect([...page().querySelectorAll('.message-input-bar__talk-item')].map((e) => e.textContent)).toEqual(['1. 您好，方便电话沟通吗？', '2. 您好，请问您还在找工作吗？'])
    await tap('.message-input-bar__talk-item', '请问您')
    expect(page().querySelector('textarea')!.value).toBe('您好，请问您还在找工作吗？')
    expect(page().querySelector('.message-input-bar__talk')).toBeNull()
    expect(bed.im.createTextMessage).not.toHaveBeenCalled()
    await tap('.message-input-bar__phrases')
    await tap('.message-input-bar__talk-edit')
    expect(route()).toBe('/pages/company/comChat/wordsList')
  })

  it('"不合适" asks, blacklists the job seeker and leaves; "取消" in the tip takes it back and says so', async () => {
    await openChat()
    await more('不合适')
    await bed.app!.flush()
    expect(showModal).toHaveBeenCalledWith({ title: '对TA的职位不合适', content: '设置不合适后，三个月内系统将不再通知TA发来的任何消息，你可以在聊天设置中取消设置。' })
    expect(bed.im.addToBlacklist).toHaveBeenCalledWith({ userIDList: [PEER] })
    expect(store.state.user.blacklist).toEqual([PEER])
    expect(route()).toBe('/pages/tabBar/info')
    // The first app is taken down before `openChat` mounts another one with a new store. The new
    // store knows nothing of the earlier blacklist, so it is handed in again.
    bed.app!.unmount()
    await openChat({ blacklist: [PEER] })
    expect(text()).toContain('已设置为不合适，将不再提示TA的消息')
    await tap('.message-chat-top__tip-button')
    expect(showModal).toHaveBeenLastCalledWith({ content: '您已取消对该求职者的不合适设置，系统将继续通知TA对你发出的聊天消息。', showCancel: false })
    expect(text()).not.toContain('已设置为不合适')
  })

  // A covered page stays mounted in the stack, so the flag has to follow showing and hiding; set
  // on mount and unmount alone, it would stay true under the phrase list.
  it('is "on chat" and keeps the screen on while shown; not while another page covers it', async () => {
    await openChat()
    expect(store.state.conversation.isOnChat).toBe(true)
    await vi.dynamicImportSettled()
    expect(keepScreenOn).toHaveBeenCalledWith(true)
    await navigateTo({ url: '/pages/company/comChat/wordsList' })
    await bed.app!.flush()
    expect(store.state.conversation.isOnChat).toBe(false)
    await navigateBack()
    await bed.app!.flush()
    expect(store.state.conversation.isOnChat).toBe(true)
  })
})
