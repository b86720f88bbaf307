/*
 * Mounts the message component over a fake chat client and a small store, taps its cards and
 * checks what leaves it: cards, pushes, calls, toasts, store changes and emitted events. The
 * conversation and user modules are the real ones; login, person and job are stubs holding just
 * the fields needed here. The mocks live for the whole run, while each test gets a fresh client
 * and store. A test that needs another pair of users replaces the store before it mounts.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { createStore, type Store } from 'vuex'
import { $apis } from '@/apis'
import { imApis } from '@/apis/imApis'
import { encodeCustomPayload, readCustomRecord } from '@/common/customMessage'
import { MSG_CUSTOM, setImClient, type CallEvent } from '@/platform'
import { fakeConversation, FakeImClient, fakeMessage, fakePlatform } from '@/platform/testing'
import { key, type RootState } from '@/store'
import conversation, { type ChatMessage } from '@/store/modules/conversation'
import user from '@/store/modules/user'
import messageElem from './messageElem.vue'

// Vitest lifts `vi.mock` above the imports, so the factory may use `vi` but not the constants
// declared further down. `getUserSig` ignores its argument and gives both users of the room tests
// the same signature.
vi.mock('@/apis/imApis', () => ({
  imApis: {
    IMCheckUserIsOnline: vi.fn(() => Promise.resolve({})),
    pushMessageToSingle: vi.fn(() => Promise.resolve({ success: true })),
    getUserSig: vi.fn(async () => ({ success: true, response: 'sig-user10001' })),
  },
}))
vi.mock('@/apis', () => ({ $apis: { sendResume: vi.fn() } }))
const openCall = vi.fn()
const showModal = vi.fn()
/**
 * The result is a promise that also carries an `ended` promise, so code may await either; both are
 * already resolved.
 */
const showToast = vi.fn((_o: { title: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() }))
fakePlatform({
  feedback: {
    showToast,
    showModal,
  },
  device: { openCall },
})

const invitation = { companyName: '星澜智能', jobName: 'Java后端开发工程师', logo: 'c20001.svg', data: '邀请您参加视频面试', interview: '2026-01-06 15:00:00' }
let im: FakeImClient
let store: Store<RootState>

/**
 * `own` is the signed-in chat user, and `peer` becomes the one-to-one conversation `C2C<peer>`
 * from which answers take their receiver. The login stub stays the same person whatever `own` is.
 */
function makeStore(own: string, peer: string): Store<RootState> {
  const s = createStore<RootState>({
    modules: {
      conversation,
      user,
      login: { state: () => ({ userInfo: { PerId: '10001', RealName: '林晓雨' }, token: 't' }), getters: { hasLogin: () => true } },
      person: { state: () => ({ resumes: [{ ResumeId: '40001' }] }) },
      job: { state: () => ({ isApply: false }), mutations: { setIsApply: (st: { isApply: boolean }, v: boolean) => (st.isApply = v) } },
    } as never,
  })
  s.commit('updateMyInfo', { userID: own, nick: '', avatar: '' })
  s.commit('updateCurrentConversation', fakeConversation({ conversationID: `C2C${peer}` }))
  return s
}

/**
 * `flow` defaults to a card received from the peer; pass 'out' for one's own.
 */
function card(kind: string, record: object, flow: 'in' | 'out' = 'in'): ChatMessage {
  return fakeMessage({ type: MSG_CUSTOM, payload: encodeCustomPayload(kind, record, kind === 'sendVideoNotice' ? '' : kind), flow })
}

/**
 * Reads `store` when called, so a test that swaps the store must do so first. `isMine` is derived
 * from the flow to keep the two in agreement.
 */
function view(message: ChatMessage, imIsCom = false) {
  return mount(messageElem, { props: { message, payload: message.payload, isMine: message.flow === 'out', imIsCom }, global: { plugins: [[store, key]] } })
}

/**
 * Runs five rounds of pending promise callbacks, with no timers involved. A longer chain of awaits
 * behind a tap would need more rounds, or the assertions would run too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
/**
 * Reads the cards back from the calls that create them, decoding each payload, so tests compare
 * plain records instead of encoded text.
 */
const sentCards = () => im.createCustomMessage.mock.calls.map(([o]) => ({ to: o.to, kind: o.payload.description, record: readCustomRecord(o.payload) }))

// Clearing drops recorded calls but keeps implementations, so the factories' default answers
// survive, and so does a `showModal` answer set by an earlier test. Each test that opens the
// question therefore sets its own.
beforeEach(() => {
  vi.clearAllMocks()
  im = new FakeImClient()
  setImClient(im.asClient())
  store = makeStore('user10001', 'com21001')
})
// Takes the client away again so that none stays registered after a test.
afterEach(() => setImClient(null))

describe('answering a video-interview invitation', () => {
  it.each([
    ['confirmed', { confirm: true, cancel: false }, 'True'],
    ['refused', { confirm: false, cancel: true }, 'False'],
  ])('%s: an answer card to the peer with the invitation and the answer, then a push', async (_what, choice, ifAccept) => {
    showModal.mockResolvedValue(choice)
    const w = view(card('sendVideoNotice', invitation))
    await w.find('.message-elem__video').trigger('click')
    await flush()
    expect(showModal).toHaveBeenCalledWith({
      title: '面试邀请',
      content: '是否接受星澜智能 “Java后端开发工程师” 的面试邀请？',
      confirmText: '接受面试',
      cancelText: '拒绝面试',
    })
    // The answer repeats the whole invitation and adds three fields. `ifAccept` is the text 'True'
    // or 'False', not a boolean: the row's code compares it with 'True' exactly.
    expect(sentCards()).toEqual([{ to: 'com21001', kind: 'acceptVideoNotice', record: { ...invitation, realName: '林晓雨', userId: 'user10001', ifAccept } }])
    expect(im.createCustomMessage.mock.calls[0][0].payload.extension).toBe('acceptVideoNotice')
    // The push takes the bare number of the chat id, here 21001 from com21001, plus an `idType`: 2
    // for this company, 1 for the job seeker in the room tests.
    expect(imApis.pushMessageToSingle).toHaveBeenCalledWith(expect.objectContaining({ id: '21001', idType: 2 }))
    expect(w.emitted('sent')).toHaveLength(1)
  })

  // Dismissing resolves with both flags false, which must not count as a refusal. The single card
  // at the end comes from the second tap, which proves that the first left the card usable.
  it('a dismissed question sends nothing; the card can be answered again', async () => {
    showModal.mockResolvedValueOnce({ confirm: false, cancel: false }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const w = view(card('sendVideoNotice', invitation))
    await w.find('.message-elem__video').trigger('click')
    await flush()
    expect(im.createCustomMessage).not.toHaveBeenCalled()
    await w.find('.message-elem__video').trigger('click')
    await flush()
    expect(sentCards()).toHaveLength(1)
  })

  // The invitation's text decides: with "视频" in it one card is created, without it none, whichever
  // button was pressed.
  it.each([
    ['a video interview, accepted', invitation.data, { confirm: true, cancel: false }, 1],
    ['an on-site interview, accepted', '邀请您到公司现场面试', { confirm: true, cancel: false }, 0],
    ['an on-site interview, refused', '邀请您到公司现场面试', { confirm: false, cancel: true }, 0],
  ])('in a park chat, %s: only a video interview’s answer goes back as a card; the provider is pushed either way', async (_what, data, choice, cards) => {
    store = makeStore('user10001', 'zov60001')
    showModal.mockResolvedValue(choice)
    const m = card('sendVideoNotice', { ...invitation, data })
    // Mounted by hand because `view` has no way to pass `park`.
    const w = mount(messageElem, { props: { message: m, payload: m.payload, isMine: false, park: true }, global: { plugins: [[store, key]] } })
    await w.find('.message-elem__video').trigger('click')
    await flush()
    expect(sentCards()).toHaveLength(cards)
    // The toast stands in for the card, so exactly one of the two appears; the on-site refusal
    // gets the same toast as the acceptance.
    expect(showToast.mock.calls.some(([o]) => o.title === '已接收面试邀请！')).toBe(cards === 0)
    expect(imApis.pushMessageToSingle).toHaveBeenCalledWith(expect.objectContaining({ id: '60001', idType: 2 }))
  })
})

describe('the video room of an accepted invitation', () => {
  const accepted = { ...invitation, ifAccept: 'True' }

  it.each([
    ['the job seeker', 'user10001', 'com21001', false, { id: '21001', idType: 2 }],
    ['the employer', 'com21001', 'user10001', true, { id: '10001', idType: 1 }],
  ])('%s enters the one room of the pair and tells the peer on entering and leaving', async (_who, own, peer, imIsCom, push) => {
    store = makeStore(own, peer)
    // The same answer card is the job seeker's own and the employer's received one, so its flow
    // follows from who is signed in.
    const w = view(card('acceptVideoNotice', accepted, own.startsWith('user') ? 'out' : 'in'), imIsCom)
    await w.find('.message-elem__video').trigger('click')
    await flush()
    expect(imApis.getUserSig).toHaveBeenCalledWith({ userId: own })
    const [opts, report] = openCall.mock.calls[0] as [unknown, (e: CallEvent) => void]
    // The room name must come out equal on both sides or the two would sit in different rooms:
    // company id first, then user id, even when the employer opens it.
    expect(opts).toEqual({ userid: own, strRoomId: 'com21001_user10001', usersig: 'sig-user10001' })
    // Three reports go in, yet two notices come out, one for entering and one for leaving. Both
    // are sent from inside this callback, long after the tap itself was handled.
    report({ code: 4 })
    report({ code: -2 })
    report({ code: 1 })
    await flush()
    // The name in both lines comes from the login stub, which is why the employer's row expects it
    // too; `userId` is what differs between the sides.
    expect(sentCards().map((c) => [c.to, c.kind, c.record.joinRoom, c.record.userId])).toEqual([
      [peer, 'joinVideoNotice', '林晓雨 进入了视频面试间', own],
      [peer, 'joinVideoNotice', '林晓雨 离开了面试间', own],
    ])
    expect(imApis.pushMessageToSingle).toHaveBeenCalledWith(expect.objectContaining(push))
  })

  it('without a signature the room does not open and nothing is sent', async () => {
    // Rejects once only, so later tests get the working signature again.
    vi.mocked(imApis.getUserSig).mockRejectedValueOnce(refusal({ success: false, msg: '无权获取该用户的签名' }))
    const w = view(card('acceptVideoNotice', accepted, 'out'))
    await w.find('.message-elem__video').trigger('click')
    await flush()
    expect(openCall).not.toHaveBeenCalled()
    expect(im.createCustomMessage).not.toHaveBeenCalled()
  })

  it('an accepted on-site interview cannot be tapped', async () => {
    // Without "视频" in the text the answer is drawn as accepted but has no tap. The signature
    // request is the first step into the room, so its absence shows that nothing started.
    const w = view(card('acceptVideoNotice', { ...accepted, data: '邀请您参加现场面试' }, 'out'))
    expect(w.text()).toContain('已接受')
    await w.find('.message-elem__video').trigger('click')
    await flush()
    expect(imApis.getUserSig).not.toHaveBeenCalled()
  })
})

describe('the apply card', () => {
  // The card names job 30002 and the chat job is 30001, so the request shows which of the two was
  // used. The résumé id comes from the person stub.
  it('delivers to the chat’s job, not the card’s, sends no card and keeps its button', async () => {
    vi.mocked($apis.sendResume).mockResolvedValueOnce({ Status: 0, Msg: '投递成功！' })
    store.commit('pushChatJob', { JobId: '30001', JobName: 'Web前端开发工程师' })
    const w = view(card('apply', { JobId: '30002', JobName: 'Java后端开发工程师', CompanyName: '星澜智能' }))
    await w.find('.message-elem__deliver').trigger('click')
    await flush()
    expect($apis.sendResume).toHaveBeenCalledWith({ ResumeId: '40001', JobId: '30001', Source: '3', Channel: 'App', ActivityJobId: '' })
    expect(im.createCustomMessage).not.toHaveBeenCalled()
    expect((store.state.job as { isApply: boolean }).isApply).toBe(true)
    // The button depends on the message's own `isDelivery`, not on the store's `isApply`, so a
    // successful delivery leaves it in place.
    expect(w.find('.message-elem__deliver').exists()).toBe(true)
  })
})

describe('the failure mark', () => {
  it('shows on a failed own message and hands the message back to send again', async () => {
    const failed = fakeMessage({ flow: 'out', status: 'fail', payload: { text: '你好' } })
    const w = view(failed)
    expect(w.find('.message-elem__failed').text()).toContain('发送失败')
    await w.find('.message-elem__failed').trigger('click')
    // One event with one argument: the outer list holds the emissions, the inner one the
    // arguments. The parent gets the message itself and does the resending.
    expect(w.emitted('resend')).toEqual([[failed]])
  })
})
