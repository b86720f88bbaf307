import { randomBytes } from 'node:crypto'
import { CLOSE_KICKED, isRecord, type ImOp, type ImPushEvent } from '../../src/platform/im/protocol'
import type { DemoData } from '../lib/store'
import { seedMessages, type Profile } from './seed'

/** Failure codes of the operations (the client's `IM_ERROR`). */
export const IM_CODES = { OFFLINE: 2801, BAD_SIGNATURE: 70001, INVALID: 2000, REFUSED: 2900 } as const

/** Operations the fail hook can make refuse (every one but the login, which has a signature to check). */
export const IM_FAILABLE: readonly ImOp[] = [
  'logout',
  'getConversationList',
  'getConversationProfile',
  'getMessageList',
  'setMessageRead',
  'sendMessage',
  'getMyProfile',
  'updateMyProfile',
  'getUserProfile',
  'getBlacklist',
  'addToBlacklist',
  'removeFromBlacklist',
]

export class ImFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** A connection as the service sees it. */
export interface ImSession {
  userID: string
  push(event: ImPushEvent, data: unknown): void
  /** Closes the connection with a code; 1006-like drops use `terminate`. */
  close(code: number): void
  terminate(): void
}

export interface StoredMessage {
  ID: string
  seq: number
  from: string
  to: string
  type: string
  payload: Record<string, string>
  /** Seconds. */
  time: number
  /** The recipient had blocked the sender: kept, but neither pushed nor counted as unread. */
  silent: boolean
}

const TEXT = 'TIMTextElem'
const CUSTOM = 'TIMCustomElem'
const IDENTITY = /^(user|com|zov)\w{1,40}$/
const MAX_TEXT = 4000
const MAX_FIELD = 16_000

function str(value: unknown, max: number): string | null {
  return typeof value === 'string' && value.length <= max ? value : null
}

/** Preview of a message in a conversation row. */
export function messageForShow(m: Pick<StoredMessage, 'type' | 'payload'>): string {
  if (m.type === TEXT) return m.payload.text ?? ''
  if (m.type === CUSTOM) return '[自定义消息]'
  return '[消息]'
}

/** Checks a sender's signature; the stand-in's core API issued it or it is refused. */
export type SignatureCheck = (userID: string, userSig: string) => boolean

/**
 * The loopback IM service: per identity its conversations, messages with the service's `ID` and
 * `time`, unread counts, read marks, profiles and blacklists. State lives in memory and survives the
 * client's reconnects; `reset` puts the seeded state back.
 */
/** A sign-in or sign-out of an identity, as the service saw it. */
export interface SessionEvent {
  seq: number
  /**
   * "login"; "logout" (asked for by the client); "closed" (the connection went while signed in);
   * "kicked" (signed in elsewhere, or by the hook).
   */
  op: 'login' | 'logout' | 'closed' | 'kicked'
  userID: string
  at: number
}

export class ImService {
  private messages: StoredMessage[] = []
  private sessionLog: SessionEvent[] = []
  private profiles = new Map<string, Profile>()
  /** `${reader}|${peer}` → the reader has read the peer's messages up to this sequence. */
  private readSeq = new Map<string, number>()
  private blacklists = new Map<string, Set<string>>()
  private readonly sessions = new Map<string, ImSession>()
  /** `${userID}|${op}` → how many more calls are refused. */
  private failures = new Map<string, number>()
  /** Identities whose network is down: no connection of theirs signs in. */
  private outages = new Set<string>()
  private seq = 0

  constructor(
    private readonly data: () => DemoData,
    private readonly verify: SignatureCheck,
    private readonly accounts: () => Set<string>,
    private readonly now: () => number = Date.now,
  ) {
    this.reset()
  }

  /** The seeded state; connections stay open. */
  reset(): void {
    this.messages = []
    this.profiles = new Map()
    this.readSeq = new Map()
    this.blacklists = new Map()
    this.failures = new Map()
    this.outages = new Set()
    this.sessionLog = []
    this.seq = 0
    const seed = seedMessages(this.data())
    for (const p of seed.profiles) this.profiles.set(p.userID, p)
    for (const m of seed.messages) {
      const stored = this.store(m.from, m.to, m.type, m.payload, m.time)
      if (!m.unread) this.readSeq.set(this.key(m.to, m.from), stored.seq)
    }
  }

  // ---- sessions -----------------------------------------------------------------------------

  /** Every login, logout and kick-out since the last reset, in order. */
  sessionEvents(): SessionEvent[] {
    return this.sessionLog.map((e) => ({ ...e }))
  }

  private logSession(op: SessionEvent['op'], userID: string): void {
    this.sessionLog.push({ seq: this.sessionLog.length + 1, op, userID, at: this.now() })
  }

  /** The session signed in as the identity, if any. */
  sessionOf(userID: string): ImSession | undefined {
    return this.sessions.get(userID)
  }

  /** A connection went away. */
  disconnected(session: ImSession): void {
    if (session.userID && this.sessions.get(session.userID) === session) {
      this.sessions.delete(session.userID)
      this.logSession('closed', session.userID)
    }
  }

  /** Tells the identity's connection it was signed in elsewhere, then closes it. */
  kick(userID: string): boolean {
    const old = this.sessions.get(userID)
    if (!old) return false
    this.sessions.delete(userID)
    this.logSession('kicked', userID)
    old.push('kickedOut', { type: 'multipleAccount' })
    old.close(CLOSE_KICKED)
    return true
  }

  /** Cuts connections without a word (all, or one identity's), as a network drop would. */
  drop(userID?: string): number {
    let n = 0
    for (const [id, s] of [...this.sessions]) {
      if (userID && id !== userID) continue
      this.sessions.delete(id)
      s.terminate()
      n++
    }
    return n
  }

  /**
   * The identity's network goes down (its connection is cut and no new one signs in) or comes back,
   * as a phone that loses its signal would; messages sent to it meanwhile wait in its history.
   */
  outage(userID: string, down: boolean): void {
    if (!down) return void this.outages.delete(userID)
    this.outages.add(userID)
    this.drop(userID)
  }

  /** Runs one operation of a connection. */
  handle(session: ImSession, op: ImOp, args: Record<string, unknown>): unknown {
    if (op === 'login') return this.login(session, args)
    const me = session.userID
    if (!me || this.sessions.get(me) !== session) throw new ImFailure(IM_CODES.OFFLINE, '未登录')
    this.takeFailure(me, op)
    switch (op) {
      case 'logout':
        this.sessions.delete(me)
        session.userID = ''
        this.logSession('logout', me)
        return {}
      case 'getConversationList':
        return this.conversationList(me)
      case 'getConversationProfile':
        return this.conversation(me, this.peerOf(args.conversationID))
      case 'getMessageList':
        return this.messageList(me, args)
      case 'setMessageRead':
        this.markRead(me, this.peerOf(args.conversationID))
        return {}
      case 'sendMessage':
        return this.send(me, args)
      case 'getMyProfile':
        return this.profile(me)
      case 'updateMyProfile':
        return this.updateProfile(me, args)
      case 'getUserProfile':
        return this.idsOf(args.userIDList).map((id) => this.profile(id))
      case 'getBlacklist':
        return [...this.blacklist(me)]
      case 'addToBlacklist':
        for (const id of this.idsOf(args.userIDList)) if (id !== me) this.blacklist(me).add(id)
        return [...this.blacklist(me)]
      case 'removeFromBlacklist':
        for (const id of this.idsOf(args.userIDList)) this.blacklist(me).delete(id)
        return [...this.blacklist(me)]
      default:
        throw new ImFailure(IM_CODES.INVALID, `unknown operation ${String(op)}`)
    }
  }

  private login(session: ImSession, args: Record<string, unknown>): unknown {
    const userID = str(args.userID, 64) ?? ''
    const userSig = str(args.userSig, 512) ?? ''
    if (!IDENTITY.test(userID) || !this.verify(userID, userSig)) {
      throw new ImFailure(IM_CODES.BAD_SIGNATURE, 'userSig 校验失败')
    }
    if (this.outages.has(userID)) throw new ImFailure(IM_CODES.OFFLINE, '网络连接已断开')
    if (session.userID && session.userID !== userID) throw new ImFailure(IM_CODES.INVALID, '请先登出')
    const older = this.sessions.get(userID)
    if (older && older !== session) this.kick(userID)
    session.userID = userID
    this.sessions.set(userID, session)
    this.logSession('login', userID)
    return { profile: this.profile(userID) }
  }

  /** The identity's next `times` calls of `op` are refused, as a service that is down for it would; 0 switches it off. */
  failNext(userID: string, op: ImOp, times: number): void {
    if (times > 0) this.failures.set(`${userID}|${op}`, times)
    else this.failures.delete(`${userID}|${op}`)
  }

  private takeFailure(me: string, op: ImOp): void {
    const key = `${me}|${op}`
    const left = this.failures.get(key) ?? 0
    if (left <= 0) return
    if (left === 1) this.failures.delete(key)
    else this.failures.set(key, left - 1)
    throw new ImFailure(IM_CODES.REFUSED, op === 'sendMessage' ? '演示故障：消息发送失败' : '演示故障：操作被拒绝')
  }

  // ---- operations ---------------------------------------------------------------------------

  /**
   * Sends as `from`: the operation of a signed-in sender, and the test hook's "as another identity".
   * `added` holds fields the service itself puts on the payload (a text's automatic answer, `answerText`).
   */
  send(
    from: string,
    args: Record<string, unknown>,
    added: Record<string, string> = {},
  ): { ID: string; time: number; sequence: number; isPeerRead: boolean } {
    const to = str(args.to, 64) ?? ''
    if (!IDENTITY.test(to) || to === from) throw new ImFailure(IM_CODES.INVALID, '接收方无效')
    if (args.conversationType !== undefined && args.conversationType !== 'C2C') {
      throw new ImFailure(IM_CODES.INVALID, '只支持单聊')
    }
    if (!this.accounts().has(to) && !this.profiles.has(to)) throw new ImFailure(IM_CODES.REFUSED, '对方账号不存在')
    const payload = { ...this.payloadOf(args.type, args.payload), ...added }
    const m = this.store(from, to, String(args.type), payload, Math.floor(this.now() / 1000))
    const recipient = this.sessions.get(to)
    if (recipient && !m.silent) {
      // The list first: a handler of the message reads unread totals that already count it.
      recipient.push('conversationListUpdated', this.conversationList(to))
      recipient.push('messageReceived', [this.view(to, m)])
    }
    this.sessions.get(from)?.push('conversationListUpdated', this.conversationList(from))
    return { ID: m.ID, time: m.time, sequence: m.seq, isPeerRead: false }
  }

  /** Whether the two identities have exchanged a message. */
  hasConversation(a: string, b: string): boolean {
    return this.messages.some((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a))
  }

  /**
   * `count` texts between `a` and `b`, older than what they have, spread over the 30 days before
   * the oldest (alternating senders, read by both); nobody is told, as history is not news.
   */
  addHistory(a: string, b: string, count: number): { added: number } {
    if (!IDENTITY.test(a) || !IDENTITY.test(b) || a === b) throw new ImFailure(IM_CODES.INVALID, '会话双方无效')
    const oldest = this.between(a, b)[0]?.time ?? Math.floor(this.now() / 1000)
    const span = 30 * 24 * 3600
    // Sequences below every stored one: read marks count by sequence, and these are read already.
    const base = Math.min(1, ...this.messages.map((m) => m.seq))
    const older: StoredMessage[] = []
    for (let i = 0; i < count; i++) {
      const from = i % 2 === 0 ? a : b
      const to = from === a ? b : a
      const time = oldest - span + Math.floor(((i + 1) * span) / (count + 1))
      this.seq += 1
      const ID = `${String(this.seq).padStart(6, '0')}-${randomBytes(3).toString('hex')}`
      older.push({ ID, seq: base - count + i, from, to, type: TEXT, payload: { text: `第 ${i + 1} 条历史消息` }, time, silent: false })
    }
    // In the service's order by time, so paging meets them before the seeded chat.
    this.messages = [...older, ...this.messages]
    return { added: count }
  }

  private payloadOf(type: unknown, payload: unknown): Record<string, string> {
    if (!isRecord(payload)) throw new ImFailure(IM_CODES.INVALID, '消息内容无效')
    if (type === TEXT) {
      const text = str(payload.text, MAX_TEXT)
      if (!text) throw new ImFailure(IM_CODES.INVALID, '消息内容无效')
      return { text }
    }
    if (type === CUSTOM) {
      const data = str(payload.data ?? '', MAX_FIELD)
      const description = str(payload.description ?? '', 64)
      const extension = str(payload.extension ?? '', 256)
      if (data === null || description === null || extension === null) throw new ImFailure(IM_CODES.INVALID, '消息内容无效')
      return { data, description, extension }
    }
    throw new ImFailure(IM_CODES.INVALID, '不支持的消息类型')
  }

  private store(from: string, to: string, type: string, payload: Record<string, string>, time: number): StoredMessage {
    this.seq += 1
    const m: StoredMessage = {
      ID: `${String(this.seq).padStart(6, '0')}-${randomBytes(3).toString('hex')}`,
      seq: this.seq,
      from,
      to,
      type,
      payload,
      time,
      silent: this.blacklist(to).has(from),
    }
    this.messages.push(m)
    return m
  }

  private markRead(me: string, peer: string): void {
    const last = this.between(me, peer).filter((m) => m.from === peer).at(-1)
    if (!last || (this.readSeq.get(this.key(me, peer)) ?? 0) >= last.seq) return
    this.readSeq.set(this.key(me, peer), last.seq)
    this.sessions.get(me)?.push('conversationListUpdated', this.conversationList(me))
    this.sessions.get(peer)?.push('messageReadByPeer', { conversationID: `C2C${me}`, sequence: last.seq })
  }

  private messageList(me: string, args: Record<string, unknown>) {
    const peer = this.peerOf(args.conversationID)
    const all = this.between(me, peer)
    const cursor = typeof args.nextReqMessageID === 'string' ? args.nextReqMessageID : ''
    let end = all.length
    if (cursor) {
      end = all.findIndex((m) => m.ID === cursor)
      if (end < 0) throw new ImFailure(IM_CODES.INVALID, '翻页位置无效')
    }
    const count = Math.min(Math.max(Number(args.count) || 15, 1), 50)
    const start = Math.max(0, end - count)
    const page = all.slice(start, end)
    return {
      messageList: page.map((m) => this.view(me, m)),
      nextReqMessageID: page[0]?.ID ?? '',
      isCompleted: start === 0,
    }
  }

  private updateProfile(me: string, args: Record<string, unknown>): Profile {
    const p = this.profile(me)
    const nick = args.nick === undefined ? p.nick : str(args.nick, 64)
    const avatar = args.avatar === undefined ? p.avatar : str(args.avatar, 512)
    if (nick === null || avatar === null) throw new ImFailure(IM_CODES.INVALID, '资料无效')
    const next = { userID: me, nick, avatar }
    this.profiles.set(me, next)
    return { ...next }
  }

  // ---- views --------------------------------------------------------------------------------

  /** The conversation rows of an identity, newest first. */
  conversationList(me: string) {
    const peers = new Map<string, number>()
    for (const m of this.messages) {
      if (m.from === me) peers.set(m.to, m.seq)
      else if (m.to === me) peers.set(m.from, m.seq)
    }
    return [...peers.entries()].sort((a, b) => b[1] - a[1]).map(([peer]) => this.conversation(me, peer))
  }

  private conversation(me: string, peer: string) {
    const list = this.between(me, peer)
    const last = list.at(-1)
    const read = this.readSeq.get(this.key(me, peer)) ?? 0
    const unreadCount = list.filter((m) => m.from === peer && m.seq > read && !m.silent).length
    const p = this.profile(peer)
    return {
      conversationID: `C2C${peer}`,
      type: 'C2C',
      unreadCount,
      userProfile: p,
      ...(last
        ? {
            lastMessage: {
              lastTime: last.time,
              type: last.type,
              payload: { ...last.payload },
              messageForShow: messageForShow(last),
              fromAccount: last.from,
              isPeerRead: last.from === me && (this.readSeq.get(this.key(peer, me)) ?? 0) >= last.seq,
            },
          }
        : {}),
    }
  }

  /** A message as `me` sees it. */
  private view(me: string, m: StoredMessage) {
    const out = m.from === me
    const peer = out ? m.to : m.from
    const sender = this.profile(m.from)
    return {
      ID: m.ID,
      conversationID: `C2C${peer}`,
      conversationType: 'C2C',
      type: m.type,
      payload: { ...m.payload },
      flow: out ? 'out' : 'in',
      from: m.from,
      to: m.to,
      time: m.time,
      sequence: m.seq,
      isPeerRead: out && (this.readSeq.get(this.key(peer, me)) ?? 0) >= m.seq,
      isRead: out || (this.readSeq.get(this.key(me, peer)) ?? 0) >= m.seq,
      status: 'success',
      nick: sender.nick,
      avatar: sender.avatar,
    }
  }

  profile(userID: string): Profile {
    const p = this.profiles.get(userID)
    return p ? { ...p } : { userID, nick: '', avatar: '' }
  }

  private between(a: string, b: string): StoredMessage[] {
    return this.messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a))
  }

  private blacklist(me: string): Set<string> {
    let set = this.blacklists.get(me)
    if (!set) {
      set = new Set()
      this.blacklists.set(me, set)
    }
    return set
  }

  private peerOf(conversationID: unknown): string {
    const id = typeof conversationID === 'string' ? conversationID : ''
    const peer = id.startsWith('C2C') ? id.slice(3) : ''
    if (!IDENTITY.test(peer)) throw new ImFailure(IM_CODES.INVALID, '会话无效')
    return peer
  }

  private idsOf(list: unknown): string[] {
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string' && IDENTITY.test(id)) : []
  }

  private key(reader: string, peer: string): string {
    return `${reader}|${peer}`
  }
}
