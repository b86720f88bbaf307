// The IM client: one signed-in identity at a time over one WebSocket to the IM service. Messages it
// hands out are reactive records that it keeps changing (sent, failed, read by the peer), so a view
// that shows one follows those changes without any event handling of its own.
import { reactive } from 'vue'
import { isRecord } from '../records'
import { CLOSE_KICKED, type ImOp, type ImPush, type ImReply, type PeerReadMark } from './protocol'
import {
  CONV_C2C,
  EVENT,
  IM_ERROR,
  ImError,
  MSG_CUSTOM,
  MSG_TEXT,
  type Conversation,
  type CustomPayload,
  type ImEvent,
  type ImEventHandler,
  type ImEventName,
  type ImResult,
  type Message,
  type MessageListAnswer,
  type MessagePayload,
  type UserProfile,
} from './types'

/** The part of a WebSocket the client uses; a browser WebSocket and the `ws` package's both fit. */
export interface SocketLike {
  /**
   * Compared with `OPEN` before a request goes out, because a socket can be closing while it is
   * still the current one.
   */
  readonly readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onclose: ((ev: { code: number }) => void) | null
  onerror: ((ev: unknown) => void) | null
}

/** Opens a socket to the given address. */
export type ImTransport = (url: string) => SocketLike

export interface ImClientOptions {
  /** The IM application id (a setting). */
  SDKAppID: number
  /** Address of the IM service, "ws://…/im". Default: the page's own host. */
  url?: string
  /** Default: the browser's WebSocket. */
  transport?: ImTransport
  /** Time an operation may wait for its answer. Default 10000 ms. */
  timeoutMs?: number
  /** Waits between reconnect attempts after a dropped connection; the last one repeats. Default 1 s, 2 s, 5 s, 10 s. */
  reconnectDelaysMs?: readonly number[]
}

export interface CreateMessageOptions<P> {
  to: string
  conversationType: string
  payload: P
}

/**
 * The `readyState` of an open WebSocket in the standard, kept as a number so the client also works
 * with a given transport where no global `WebSocket` exists.
 */
const OPEN = 1

/**
 * Follows the page's scheme, since browsers block a plain `ws:` connection from an https page.
 * `location.host` carries the port too, so a page on a special port connects to that same port.
 */
function defaultUrl(): string {
  if (typeof location === 'undefined') throw new ImError(IM_ERROR.INVALID, 'IM service address missing')
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:'
  return `${scheme}//${location.host}/im`
}

/**
 * The check runs when a connection is opened, not when the client is made; `open` turns the throw
 * into a rejection.
 */
const browserTransport: ImTransport = (url) => {
  if (typeof WebSocket === 'undefined') throw new ImError(IM_ERROR.OFFLINE, 'WebSocket unavailable')
  return new WebSocket(url) as unknown as SocketLike
}

/**
 * A Buffer turns into its UTF-8 text through `String`. Anything that yields no JSON text is
 * dropped later by `onFrame` with a warning.
 */
function frameText(data: unknown): string {
  if (typeof data === 'string') return data
  // The `ws` package hands text frames over as Buffers when not told otherwise.
  if (data && typeof (data as { toString?: unknown }).toString === 'function') return String(data)
  return ''
}

/**
 * Shared by all clients of the page, so two messages created in the same millisecond still get
 * different local ids.
 */
let localSeq = 0

/** The client the app creates once (`TIM.create`). */
export class ImClient {
  readonly SDKAppID: number
  private readonly url: string
  private readonly transport: ImTransport
  private readonly timeoutMs: number
  private readonly reconnectDelays: readonly number[]

  /**
   * Set once the socket has opened and cleared as soon as it closes or is given up. A socket that
   * is still connecting is not here yet.
   */
  private socket: SocketLike | null = null
  private userID = ''
  private userSig = ''
  /** The identity should stay signed in (cleared by logout and kick-out). */
  private wanted = false
  /** Another window of this device took the connection over. */
  private stoodDown = false
  /**
   * True only from a finished sign-in until the connection goes; `request` refuses while it is
   * false, even on an open socket.
   */
  private ready = false
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  /**
   * Index of the next wait in `reconnectDelays`; a finished sign-in or `cancelReconnect` sets it
   * back to 0.
   */
  private reconnectAttempt = 0
  private nextId = 1
  /**
   * Operations waiting for an answer, by frame id. Each entry remembers its socket, so losing one
   * connection fails just the operations sent over it.
   */
  private readonly pending = new Map<
    number,
    { resolve(v: unknown): void; reject(e: ImError): void; timer: ReturnType<typeof setTimeout>; socket: SocketLike }
  >()
  private readonly handlers = new Map<string, ImEventHandler[]>()
  /**
   * Source of the nick and avatar put into created messages; refreshed by sign-in, `getMyProfile`
   * and `updateMyProfile`.
   */
  private myProfile: UserProfile = { userID: '', nick: '', avatar: '' }
  /** Own sent messages not read by the peer yet, per conversation. */
  private readonly unreadByPeer = new Map<string, Set<Message>>()

  /**
   * Without `url` this throws where there is no `location`. An empty delay list counts as none
   * given, so `scheduleReconnect` can rely on at least one entry.
   */
  constructor(opts: ImClientOptions) {
    this.SDKAppID = opts.SDKAppID
    this.url = opts.url ?? defaultUrl()
    this.transport = opts.transport ?? browserTransport
    this.timeoutMs = opts.timeoutMs ?? 10_000
    this.reconnectDelays = opts.reconnectDelaysMs?.length ? opts.reconnectDelaysMs : [1000, 2000, 5000, 10_000]
  }

  /** Registers a handler; it gets `{ name, data }`. */
  on(name: ImEventName, handler: (event: ImEvent<never>) => void): void {
    // There is no check for duplicates: a handler registered twice runs twice per event, and `off`
    // with that handler removes both.
    const list = this.handlers.get(name) ?? []
    list.push(handler)
    this.handlers.set(name, list)
  }

  /** Removes a handler, or every handler of the event without one. */
  off(name: ImEventName, handler?: (event: ImEvent<never>) => void): void {
    if (!handler) return void this.handlers.delete(name)
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h !== handler),
    )
  }

  /** The signed-in identity, "" when none. */
  getUserID(): string {
    return this.userID
  }

  isReady(): boolean {
    return this.ready
  }

  /**
   * Another window of this device has the app now: the connection goes quietly, without a
   * kick-out (the session is the device's and stays), and no later login takes it back from there.
   */
  standDown(): void {
    // The flag stays set for the life of this client, and `login` refuses from then on. The
    // identity is forgotten before the socket closes, so nothing schedules a reconnect.
    this.stoodDown = true
    const socket = this.socket
    const wasReady = this.ready
    this.forget()
    if (socket) this.closeSocket(socket, 1000)
    this.setNotReady(wasReady)
  }

  /** Signs in; `repeatLogin` is set when this identity is signed in already. */
  async login(opts: { userID: string; userSig: string }): Promise<ImResult<{ repeatLogin: boolean }>> {
    // The types are checked at run time as well: a value that is not a string counts as missing.
    const userID = typeof opts?.userID === 'string' ? opts.userID : ''
    const userSig = typeof opts?.userSig === 'string' ? opts.userSig : ''
    if (!userID || !userSig) throw new ImError(IM_ERROR.INVALID, 'userID and userSig are required')
    if (this.stoodDown) throw new ImError(IM_ERROR.OFFLINE, 'the app is open in another window')
    // `wanted` decides here, not `ready`, so the same identity also gets this answer while its
    // connection is down and a reconnect is waiting. A different identity has to log out first.
    if (this.wanted && this.userID === userID) return { data: { repeatLogin: true } }
    if (this.wanted) throw new ImError(IM_ERROR.OTHER_USER, `${this.userID} is signed in; log out first`)
    this.cancelReconnect()
    this.wanted = true
    this.userID = userID
    this.userSig = userSig
    try {
      await this.connectAndSignIn()
    } catch (err) {
      // Only an identity that got in once is reconnected; a failed first sign-in is dropped, so
      // the next login may name anyone. If the socket fell during the sign-in, `onClosed` has
      // already set a reconnect timer, and `forget` clears it.
      this.forget()
      throw err
    }
    return { data: { repeatLogin: false } }
  }

  /** Signs out; resolves also when the connection is gone already. */
  async logout(): Promise<ImResult<Record<string, never>>> {
    // Both values are read before anything is torn down, as they decide below whether to tell the
    // service and whether to report the end of readiness.
    const socket = this.socket
    const wasReady = this.ready
    this.forget()
    if (socket && socket.readyState === OPEN && wasReady) {
      // The farewell is a courtesy: a refusal, a lost connection or a time-out is swallowed, so
      // signing out waits at most `timeoutMs` and then closes the socket anyway.
      await this.send('logout', {}, socket).catch(() => undefined)
    }
    if (socket) this.closeSocket(socket, 1000)
    this.setNotReady(wasReady)
    return { data: {} }
  }

  async getConversationList(): Promise<ImResult<{ conversationList: Conversation[] }>> {
    // An answer that is not an array becomes an empty list; a missing connection still rejects.
    const data = await this.request('getConversationList', {})
    return { data: { conversationList: Array.isArray(data) ? (data as Conversation[]) : [] } }
  }

  async getConversationProfile(conversationID: string): Promise<ImResult<{ conversation: Conversation }>> {
    const data = await this.request('getConversationProfile', { conversationID })
    return { data: { conversation: data as Conversation } }
  }

  /** A page of history before `nextReqMessageID` (the newest page without it), oldest first. */
  async getMessageList(opts: { conversationID: string; nextReqMessageID?: string; count?: number }): Promise<ImResult<MessageListAnswer>> {
    const data = await this.request('getMessageList', {
      conversationID: opts.conversationID,
      nextReqMessageID: opts.nextReqMessageID ?? '',
      count: opts.count ?? 15,
    })
    // Each field is checked on its own, so a malformed answer gives an empty page with
    // `isCompleted` false instead of an exception. Listed messages pass through `adopt`, so own
    // unread ones in history also follow later read marks.
    const answer = isRecord(data) ? data : {}
    const list = Array.isArray(answer.messageList) ? (answer.messageList as Message[]) : []
    return {
      data: {
        messageList: list.map((m) => this.adopt(m)),
        nextReqMessageID: typeof answer.nextReqMessageID === 'string' ? answer.nextReqMessageID : '',
        isCompleted: answer.isCompleted === true,
      },
    }
  }

  /** Marks the conversation read; the changed list follows as an event. */
  async setMessageRead(opts: { conversationID: string }): Promise<ImResult<Record<string, never>>> {
    await this.request('setMessageRead', { conversationID: opts.conversationID })
    return { data: {} }
  }

  createTextMessage(opts: CreateMessageOptions<{ text: string }>): Message {
    // Only the type is checked; an empty text passes.
    if (typeof opts?.payload?.text !== 'string') throw new ImError(IM_ERROR.INVALID, 'payload.text is required')
    return this.create(opts, MSG_TEXT, { text: opts.payload.text })
  }

  createCustomMessage(opts: CreateMessageOptions<Partial<CustomPayload>>): Message {
    const p = opts?.payload ?? {}
    // Missing or non-string parts become "", so a custom payload always carries all three strings.
    const text = (v: unknown) => (typeof v === 'string' ? v : '')
    return this.create(opts, MSG_CUSTOM, { data: text(p.data), description: text(p.description), extension: text(p.extension) })
  }

  /** Resolves once the service took the message; otherwise the message is marked failed and the call rejects. */
  async sendMessage(message: Message): Promise<ImResult<{ message: Message }>> {
    // `flow` is the test, so a message that failed earlier can be passed again to resend it.
    if (!message || typeof message !== 'object' || message.flow !== 'out') {
      throw new ImError(IM_ERROR.INVALID, 'not a message created by this client')
    }
    // Set back for a resend too; from here the status ends as "success" or "fail", and views
    // showing the record follow it.
    message.status = 'unSend'
    try {
      // Made inside the try, so being offline or signed out also marks the message failed.
      const data = await this.request('sendMessage', {
        to: message.to,
        conversationType: message.conversationType,
        type: message.type,
        payload: message.payload,
      })
      const taken = isRecord(data) ? data : {}
      // An answer without a string ID counts as a refusal and goes through the catch below like
      // any other failure.
      if (typeof taken.ID !== 'string') throw new ImError(IM_ERROR.REFUSED, 'the service did not take the message')
      // The local id is replaced in place, so a key or lookup built on the old id no longer
      // matches after this line.
      message.ID = taken.ID
      message.time = typeof taken.time === 'number' ? taken.time : message.time
      // Without a number the sequence is 0, which `markPeerRead` passes over.
      message.sequence = typeof taken.sequence === 'number' ? taken.sequence : 0
      message.isPeerRead = taken.isPeerRead === true
      message.status = 'success'
      // Held only now that the sequence is known, because read marks are matched by it.
      if (!message.isPeerRead) this.holdForPeerRead(message)
      return { data: { message } }
    } catch (err) {
      message.status = 'fail'
      throw err
    }
  }

  async getMyProfile(): Promise<ImResult<UserProfile>> {
    const data = (await this.request('getMyProfile', {})) as UserProfile
    // A copy is kept, so a caller changing the returned profile does not alter what new messages
    // carry.
    this.myProfile = { ...data }
    return { data }
  }

  async updateMyProfile(opts: { nick?: string; avatar?: string }): Promise<ImResult<UserProfile>> {
    // `JSON.stringify` leaves out undefined fields, so a nick or avatar that was not given is
    // absent from the frame and not sent as empty.
    const data = (await this.request('updateMyProfile', { nick: opts?.nick, avatar: opts?.avatar })) as UserProfile
    this.myProfile = { ...data }
    return { data }
  }

  async getUserProfile(opts: { userIDList: string[] }): Promise<ImResult<UserProfile[]>> {
    const data = await this.request('getUserProfile', { userIDList: opts?.userIDList ?? [] })
    return { data: Array.isArray(data) ? (data as UserProfile[]) : [] }
  }

  async getBlacklist(): Promise<ImResult<string[]>> {
    return { data: this.idList(await this.request('getBlacklist', {})) }
  }

  async addToBlacklist(opts: { userIDList: string[] }): Promise<ImResult<string[]>> {
    const ids = opts?.userIDList ?? []
    // The service answers with the list, while the event names just the requested ids found in it.
    // Asking for a and b with the answer [a, c] emits [a] and returns [a, c].
    const list = this.idList(await this.request('addToBlacklist', { userIDList: ids }))
    this.emit(EVENT.BLACKLIST_UPDATED, ids.filter((id) => list.includes(id)))
    return { data: list }
  }

  async removeFromBlacklist(opts: { userIDList: string[] }): Promise<ImResult<string[]>> {
    return { data: this.idList(await this.request('removeFromBlacklist', { userIDList: opts?.userIDList ?? [] })) }
  }

  // ---- inner working ------------------------------------------------------------------------

  private idList(data: unknown): string[] {
    return Array.isArray(data) ? data.filter((id): id is string => typeof id === 'string') : []
  }

  private create(opts: CreateMessageOptions<unknown>, type: string, payload: MessagePayload): Message {
    const to = typeof opts?.to === 'string' ? opts.to : ''
    if (!to) throw new ImError(IM_ERROR.INVALID, 'to is required')
    // `||` lets an empty type fall back as well. The type and the receiver joined form the
    // conversation id: "C2C" and "com1" give "C2Ccom1", the key under which read marks look for
    // the message.
    const conversationType = opts.conversationType || CONV_C2C
    localSeq += 1
    // The caller gets the reactive proxy, and later changes must go through it for views to
    // notice. `time` is in whole seconds: 1999 ms gives 1.
    return reactive<Message>({
      ID: `local-${Date.now().toString(36)}-${localSeq}`,
      conversationID: `${conversationType}${to}`,
      conversationType,
      type,
      payload,
      flow: 'out',
      from: this.userID,
      to,
      time: Math.floor(Date.now() / 1000),
      sequence: 0,
      isPeerRead: false,
      isRead: true,
      status: 'unSend',
      nick: this.myProfile.nick,
      avatar: this.myProfile.avatar,
    }) as Message
  }

  /** A message from the service, made reactive; own unread ones are kept for the peer's read mark. */
  private adopt(raw: Message): Message {
    // The proxy, not the raw object, is held, so a later read mark updates the views. Two frames
    // with the same message give two records, and both are held and marked.
    const message = reactive(raw) as Message
    if (message.flow === 'out' && !message.isPeerRead) this.holdForPeerRead(message)
    return message
  }

  /**
   * A set, so holding the same record again after a resend changes nothing.
   */
  private holdForPeerRead(message: Message): void {
    const set = this.unreadByPeer.get(message.conversationID) ?? new Set<Message>()
    set.add(message)
    this.unreadByPeer.set(message.conversationID, set)
  }

  /**
   * A mark covers everything up to its sequence. With 5, 7, 9 and 0 held, a mark of 7 changes 5
   * and 7; 9 waits for a later mark, and 0 means no sequence is known. Marked records leave the
   * set, so each is reported once.
   */
  private markPeerRead(mark: PeerReadMark): Message[] {
    const set = this.unreadByPeer.get(mark.conversationID)
    if (!set) return []
    const changed: Message[] = []
    for (const message of set) {
      if (message.sequence > 0 && message.sequence <= mark.sequence) {
        message.isPeerRead = true
        changed.push(message)
        set.delete(message)
      }
    }
    return changed
  }

  private emit(name: ImEventName, data: unknown): void {
    // Runs over a copy, so a handler added during the event waits for the next one. A throwing
    // handler is logged, and neither the other handlers nor the state change in progress is
    // interrupted.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler({ name, data } as ImEvent<never>)
      } catch (err) {
        console.error(`[im] handler of ${name} failed:`, err)
      }
    }
  }

  /**
   * Shared by `login` and the reconnect timer. It calls `send` directly, because `request` refuses
   * until `ready` is set, which happens only at the end here.
   */
  private async connectAndSignIn(): Promise<void> {
    const socket = await this.open()
    try {
      const data = await this.send('login', { SDKAppID: this.SDKAppID, userID: this.userID, userSig: this.userSig }, socket)
      const profile = isRecord(data) && isRecord(data.profile) ? (data.profile as unknown as UserProfile) : null
      if (profile) this.myProfile = { ...profile }
    } catch (err) {
      // `closeSocket` detaches the close handler, so a refused sign-in does not reach `onClosed`;
      // what happens next is up to the caller.
      this.closeSocket(socket, 1000)
      throw err
    }
    // The socket can go between the arrival of the answer and this line; without the check the
    // client would call itself ready with no connection.
    if (this.socket !== socket) throw new ImError(IM_ERROR.OFFLINE, 'connection lost while signing in')
    // Set before the events, so a handler of `SDK_READY` can send requests at once. Both events
    // come again after each successful reconnect.
    this.ready = true
    this.reconnectAttempt = 0
    this.emit(EVENT.NET_STATE_CHANGE, { state: 'connected' })
    this.emit(EVENT.SDK_READY, {})
  }

  /**
   * Settles once: with the opened socket, or with OFFLINE when it closes first. After opening, a
   * close is a dropped connection and goes to `onClosed` instead.
   */
  private open(): Promise<SocketLike> {
    return new Promise((resolve, reject) => {
      let socket: SocketLike
      try {
        socket = this.transport(this.url)
      } catch (err) {
        // The transport may throw at once, for instance on a bad address; callers then see an
        // `ImError` like for other connection failures.
        reject(err instanceof ImError ? err : new ImError(IM_ERROR.OFFLINE, String(err)))
        return
      }
      let opened = false
      socket.onopen = () => {
        opened = true
        this.socket = socket
        resolve(socket)
      }
      socket.onmessage = (ev) => this.onFrame(socket, frameText(ev.data))
      socket.onerror = () => {
        // A close follows; the failure is handled there.
      }
      socket.onclose = (ev) => {
        // 1006 is the standard's code for a connection that ended without a close frame.
        if (!opened) reject(new ImError(IM_ERROR.OFFLINE, 'IM service unreachable'))
        else this.onClosed(socket, ev?.code ?? 1006)
      }
    })
  }

  /**
   * The deliberate way to end a connection. With the handlers detached, `onClosed` will not run
   * for this socket, so its waiting operations are failed here; otherwise they would hang until
   * their time-outs.
   */
  private closeSocket(socket: SocketLike, code: number): void {
    // Only the current socket is cleared, so closing an older one leaves a newer connection in
    // place.
    if (this.socket === socket) this.socket = null
    socket.onclose = null
    socket.onmessage = null
    try {
      socket.close(code)
    } catch {
      // Closing a socket that is closing already.
    }
    this.failPending(socket)
  }

  private onClosed(socket: SocketLike, code: number): void {
    if (this.socket !== socket) return
    this.socket = null
    this.failPending(socket)
    // A connection lost before its sign-in finished was never reported as ready, so repeated
    // failed attempts emit no further "disconnected".
    const wasReady = this.ready
    this.setNotReady(wasReady)
    if (wasReady) this.emit(EVENT.NET_STATE_CHANGE, { state: 'disconnected' })
    if (code === CLOSE_KICKED) return
    if (this.wanted) this.scheduleReconnect()
  }

  /**
   * Takes the earlier state from the caller, so `SDK_NOT_READY` is emitted only when readiness
   * really ends.
   */
  private setNotReady(wasReady: boolean): void {
    this.ready = false
    if (wasReady) this.emit(EVENT.SDK_NOT_READY, {})
  }

  private scheduleReconnect(): void {
    // One timer at a time. When a socket drops during a reconnect's sign-in, both `onClosed` and
    // the catch below ask for the next attempt; the second call ends here and does not use up a
    // delay.
    if (this.reconnectTimer) return
    const delays = this.reconnectDelays
    // The index stops at the last entry: with the default list, attempts 0 to 4 wait 1000, 2000,
    // 5000, 10000 and 10000 ms.
    const delay = delays[Math.min(this.reconnectAttempt, delays.length - 1)]
    this.reconnectAttempt += 1
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      if (!this.wanted || this.socket) return
      this.connectAndSignIn().catch((err: unknown) => {
        if (err instanceof ImError && err.code === IM_ERROR.BAD_SIGNATURE) {
          // The signature ran out: only a new sign-in helps.
          this.forget()
          this.emit(EVENT.ERROR, { code: err.code, message: err.message })
          return
        }
        // The identity may have been dropped while the attempt was running, and then no further
        // one follows.
        if (this.wanted) this.scheduleReconnect()
      })
    }, delay)
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.reconnectAttempt = 0
  }

  /** Drops the identity: no reconnect, no held messages. */
  private forget(): void {
    // Leaves `socket`, `ready` and the handlers alone, so callers that need the old state read it
    // first and close the socket themselves.
    this.cancelReconnect()
    this.wanted = false
    this.userID = ''
    this.userSig = ''
    this.unreadByPeer.clear()
  }

  private onFrame(socket: SocketLike, text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      console.warn('[im] frame is not JSON')
      return
    }
    if (!isRecord(frame)) return
    // A numeric `id` marks a reply and a string `event` a push; a frame with neither is ignored.
    if (typeof frame.id === 'number') {
      const reply = frame as unknown as ImReply
      const waiting = this.pending.get(reply.id)
      // A reply that comes after its time-out finds no entry and is dropped.
      if (!waiting) return
      this.pending.delete(reply.id)
      clearTimeout(waiting.timer)
      if (reply.ok) waiting.resolve(reply.data)
      else waiting.reject(new ImError(reply.code, reply.message))
      return
    }
    if (typeof frame.event === 'string') this.onPush(socket, frame as unknown as ImPush)
  }

  private onPush(socket: SocketLike, push: ImPush): void {
    switch (push.event) {
      case 'messageReceived': {
        // Messages are adopted before the event, so handlers receive the same reactive records
        // that read marks later change. An empty or malformed push emits nothing.
        const list = Array.isArray(push.data) ? (push.data as Message[]).map((m) => this.adopt(m)) : []
        if (list.length) this.emit(EVENT.MESSAGE_RECEIVED, list)
        return
      }
      case 'conversationListUpdated':
        this.emit(EVENT.CONVERSATION_LIST_UPDATED, Array.isArray(push.data) ? push.data : [])
        return
      case 'blacklistUpdated':
        this.emit(EVENT.BLACKLIST_UPDATED, this.idList(push.data))
        return
      case 'messageReadByPeer': {
        if (!isRecord(push.data)) return
        const changed = this.markPeerRead(push.data as unknown as PeerReadMark)
        if (changed.length) this.emit(EVENT.MESSAGE_READ_BY_PEER, changed)
        return
      }
      case 'kickedOut': {
        // Forgetting first rules out a reconnect and empties `getUserID` before the handlers run.
        // They hear `SDK_NOT_READY` if the client was ready, then `KICKED_OUT`.
        const wasReady = this.ready
        this.forget()
        this.closeSocket(socket, 1000)
        this.setNotReady(wasReady)
        this.emit(EVENT.KICKED_OUT, { type: 'multipleAccount' })
        return
      }
    }
  }

  private failPending(socket: SocketLike): void {
    for (const [id, waiting] of this.pending) {
      if (waiting.socket !== socket) continue
      this.pending.delete(id)
      clearTimeout(waiting.timer)
      waiting.reject(new ImError(IM_ERROR.OFFLINE, 'connection lost'))
    }
  }

  /** An operation of the signed-in identity. */
  private request(op: ImOp, args: Record<string, unknown>): Promise<unknown> {
    const socket = this.socket
    // All three are needed: a socket may be open but not signed in yet, or already closing before
    // its close event has arrived. The message depends on whether an identity is still wanted.
    if (!socket || !this.ready || socket.readyState !== OPEN) {
      return Promise.reject(new ImError(IM_ERROR.OFFLINE, this.wanted ? '网络连接已断开' : '未登录'))
    }
    return this.send(op, args, socket)
  }

  private send(op: ImOp, args: Record<string, unknown>, socket: SocketLike): Promise<unknown> {
    return new Promise((resolve, reject) => {
      // Counts on across reconnects, so a reply can never match an operation of an earlier
      // connection.
      const id = this.nextId++
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject(new ImError(IM_ERROR.TIMEOUT, `${op} timed out`))
      }, this.timeoutMs)
      // Stored before sending, so a transport that answers within `send` itself still finds the
      // entry.
      this.pending.set(id, { resolve, reject, timer, socket })
      try {
        socket.send(JSON.stringify({ id, op, args }))
      } catch {
        // Undoes the registration, so the timer does not fire later for an operation that never
        // left.
        this.pending.delete(id)
        clearTimeout(timer)
        reject(new ImError(IM_ERROR.OFFLINE, 'connection lost'))
      }
    })
  }
}
