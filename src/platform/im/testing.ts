// A stand-in IM client for tests of the state and the pages: every operation is a spy with a
// sensible answer, messages are made as the real client makes them, and `emit` plays an event.
import { reactive } from 'vue'
import { vi } from 'vitest'
import type { ImApi } from './index'
import { MSG_CUSTOM, MSG_TEXT, type Conversation, type ImEventName, type Message, type MessagePayload } from './types'

type Handler = (event: { name: ImEventName; data: never }) => void

let seq = 0

/** A message record as the client hands it out; `over` changes any field. */
export function fakeMessage(over: Partial<Message> = {}): Message {
  seq += 1
  const peer = over.flow === 'out' ? (over.to ?? 'com1') : (over.from ?? 'com1')
  return reactive({
    ID: `m${seq}`,
    conversationID: `C2C${peer}`,
    conversationType: 'C2C',
    type: MSG_TEXT,
    payload: { text: `text ${seq}` } as MessagePayload,
    flow: 'in',
    from: 'com1',
    to: 'user1',
    time: 1_767_000_000,
    sequence: seq,
    isPeerRead: false,
    isRead: false,
    status: 'success',
    nick: 'Peer',
    avatar: '',
    ...over,
  }) as Message
}

/** A conversation row; `over` changes any field. */
export function fakeConversation(over: Partial<Conversation> = {}): Conversation {
  const id = over.conversationID ?? 'C2Ccom1'
  return {
    conversationID: id,
    type: 'C2C',
    unreadCount: 0,
    userProfile: { userID: id.replace(/^C2C/, ''), nick: 'Peer', avatar: '' },
    ...over,
  }
}

export class FakeImClient {
  private readonly handlers = new Map<string, Handler[]>()

  on = vi.fn((name: ImEventName, fn: Handler) => {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), fn])
  })
  off = vi.fn((name: ImEventName, fn?: Handler) => {
    this.handlers.set(name, fn ? (this.handlers.get(name) ?? []).filter((h) => h !== fn) : [])
  })
  login = vi.fn(async () => ({ data: { repeatLogin: false } }))
  logout = vi.fn(async () => ({ data: {} as Record<string, never> }))
  getConversationList = vi.fn(async () => ({ data: { conversationList: [] as Conversation[] } }))
  getConversationProfile = vi.fn(async (conversationID: string) => ({ data: { conversation: fakeConversation({ conversationID }) } }))
  getMessageList = vi.fn(async (_opts: { conversationID: string; nextReqMessageID?: string; count?: number }) => ({
    data: { messageList: [] as Message[], nextReqMessageID: '', isCompleted: true },
  }))
  setMessageRead = vi.fn(async (_opts: { conversationID: string }) => ({ data: {} as Record<string, never> }))
  createTextMessage = vi.fn((opts: { to: string; conversationType: string; payload: { text: string } }) =>
    fakeMessage({ flow: 'out', from: 'me', to: opts.to, conversationID: `C2C${opts.to}`, payload: { ...opts.payload }, status: 'unSend' }),
  )
  createCustomMessage = vi.fn((opts: { to: string; conversationType: string; payload: Partial<{ data: string; description: string; extension: string }> }) =>
    fakeMessage({
      flow: 'out',
      from: 'me',
      to: opts.to,
      conversationID: `C2C${opts.to}`,
      type: MSG_CUSTOM,
      payload: { data: '', description: '', extension: '', ...opts.payload },
      status: 'unSend',
    }),
  )
  /** Succeeds unless `failNextSend` is set; a failed message is marked as the real client marks it. */
  failNextSend: unknown = null
  sendMessage = vi.fn(async (message: Message) => {
    if (this.failNextSend) {
      const err = this.failNextSend
      this.failNextSend = null
      message.status = 'fail'
      throw err
    }
    message.status = 'success'
    return { data: { message } }
  })
  getMyProfile = vi.fn(async () => ({ data: { userID: 'me', nick: 'Me', avatar: '' } }))
  updateMyProfile = vi.fn(async (p: { nick?: string; avatar?: string }) => ({ data: { userID: 'me', nick: p.nick ?? '', avatar: p.avatar ?? '' } }))
  getUserProfile = vi.fn(async (opts: { userIDList: string[] }) => ({ data: opts.userIDList.map((userID) => ({ userID, nick: '', avatar: '' })) }))
  getBlacklist = vi.fn(async () => ({ data: [] as string[] }))
  addToBlacklist = vi.fn(async (opts: { userIDList: string[] }) => ({ data: [...opts.userIDList] }))
  removeFromBlacklist = vi.fn(async () => ({ data: [] as string[] }))

  /** Plays an event to the registered handlers. */
  emit(name: ImEventName, data: unknown): void {
    for (const h of this.handlers.get(name) ?? []) h({ name, data: data as never })
  }

  /** The fake as the client type the app holds. */
  asClient(): ImApi {
    return this as unknown as ImApi
  }
}

/**
 * A fake that holds one identity as the IM service does: a login under another identity before the
 * present one has logged out is refused, a second login of the same identity reports
 * `repeatLogin`. Each completed login and logout is written to `log` ("in com1", "out user1"); a
 * logout takes `logoutMs` (a timer, so fake timers drive it).
 */
export class OneIdentityImClient extends FakeImClient {
  userID = ''
  readonly log: string[] = []
  logoutMs = 0

  constructor() {
    super()
    this.login.mockImplementation(async (...args: unknown[]) => {
      const opts = args[0] as { userID?: string; userSig?: string } | undefined
      const userID = opts?.userID ?? ''
      if (!userID || !opts?.userSig) throw new Error('userID and userSig are required')
      if (this.userID === userID) return { data: { repeatLogin: true } }
      if (this.userID) throw new Error(`${this.userID} is signed in; log out first`)
      this.userID = userID
      this.log.push(`in ${userID}`)
      return { data: { repeatLogin: false } }
    })
    this.logout.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, this.logoutMs))
      if (this.userID) this.log.push(`out ${this.userID}`)
      this.userID = ''
      return { data: {} as Record<string, never> }
    })
  }
}
