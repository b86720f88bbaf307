// Instant messaging between job seekers and employers: the conversation list of the signed-in IM
// identity, the one open conversation with its history in time groups, the job the open chat is
// about, the unread totals, and the actions that open a chat, page its history, receive and send.
import type { Module } from 'vuex'
import { imApis } from '@/apis/imApis'
import { customKindOf, customPreview, readCustomRecord, type ChatJob } from '@/common/customMessage'
import { decodeElement, formatTime, type RenderNode } from '@/common/imHelpers'
import {
  MSG_CUSTOM,
  removeTabBarBadge,
  setTabBarBadge,
  peekActivePageFramework,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  type Conversation,
  type Message,
} from '@/platform'
import { actionTree, type AppActionContext, type AppActionTree, type AppStore, type RootState } from '../types'
import { hasFields, isRecord } from '@/common/records'
import { lateActions } from './lateActions'
import type { lateConversationActions } from './conversationActions'

type LateConversationActions = typeof lateConversationActions

/** A message as the state holds it: the client's record with its render nodes and time heading. */
export interface ChatMessage extends Message {
  virtualDom?: RenderNode[]
  /** The time heading, which is also the group key. */
  newtime?: string
  /** Apply card: a resume card answered it. */
  isDelivery?: boolean
}

/** Messages shown under one time heading. */
export type MessageGroup = ChatMessage[]

/** A row of the conversation list, with the formatted time the state adds. */
export type ConversationRow = Conversation

export interface ConversationState {
  allConversation: ConversationRow[]
  currentConversationID: string
  currentConversation: Partial<ConversationRow>
  currentMessageList: MessageGroup[]
  nextReqMessageID: string
  isCompleted: boolean
  isLoading: boolean
  chatJob: Partial<ChatJob>
  /** The chat `chatJob` belongs to (`chatPairKey`); '' before any chat job was asked for. */
  chatJobPair: string
  updateJob: boolean
  isOnChat: boolean
  selector: string
  infoTotal: number
  isComLogin: boolean
  /** The row tapped last: a conversation, or a row of the message centre's lists. */
  checkoutConversationItem: Partial<ConversationRow> | Record<string, unknown>
}

export const CURRENT_CHAT_JOB_KEY = 'currentChatJob'
export const HISTORY_PAGE_SIZE = 15
/** The chat page opens this long after the first history request started. */
export const OPEN_CHAT_DELAY = 200
/** A received message of the shown chat is marked read this long after it came. */
export const READ_MARK_DELAY = 1000
/** The tab that carries the unread badge (the message tab). */
export const MESSAGE_TAB_INDEX = 2


/** The stored chat job, with the chat it belongs to. */
export interface StoredChatJob {
  pair: string
  job: Partial<ChatJob>
}

/**
 * The key of a chat between an employer and a job seeker, from their bare `ChatId`s (or IM ids):
 * "com…_user…", whichever side asks.
 */
export function chatPairKey(comChatId: string | number, perChatId: string | number): string {
  const com = String(comChatId).replace(/^(C2C)?com/, '')
  const per = String(perChatId).replace(/^(C2C)?user/, '')
  return `com${com}_user${per}`
}

/**
 * The selector of a message's element. Message ids of the IM service start with a digit, which
 * "#" + id would not accept as a CSS selector.
 */
export function messageSelector(id: string): string {
  return `[id="${id.replace(/["\\]/g, '\\$&')}"]`
}

/** The stored chat job, if it is one with its chat (an older plain job record names no chat). */
function readStoredChatJob(): StoredChatJob | null {
  const stored: unknown = getStorageSync(CURRENT_CHAT_JOB_KEY)
  if (!isRecord(stored) || typeof stored.pair !== 'string' || !stored.pair || !isRecord(stored.job)) return null
  return { pair: stored.pair, job: stored.job }
}
export const isPark = (conversationID: unknown) => typeof conversationID === 'string' && conversationID.includes('zov')
const unread = (c: ConversationRow) => (typeof c.unreadCount === 'number' && c.unreadCount > 0 ? c.unreadCount : 0)

/** The badge text of an unread total: none at 0, "99+" above 99. */
export function badgeText(total: number): string | null {
  if (total <= 0) return null
  return total > 99 ? '99+' : String(total)
}

/** Sets the app icon's number and the message tab's badge to an unread total. */
export function applyUnreadBadges(total: number): void {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
  if (nav?.setAppBadge) {
    const done = total > 0 ? nav.setAppBadge(total) : (nav.clearAppBadge?.() ?? nav.setAppBadge(0))
    done.catch(() => undefined)
  }
  // Before the page framework is up (start-up, store tests) there is no tab bar to mark.
  if (!peekActivePageFramework()) return
  const text = badgeText(total)
  if (text === null) removeTabBarBadge({ index: MESSAGE_TAB_INDEX })
  else setTabBarBadge({ index: MESSAGE_TAB_INDEX, text })
}

/** Render nodes and time heading of a message. */
function decorate(message: ChatMessage): ChatMessage {
  message.virtualDom = decodeElement(message)
  message.newtime = formatTime(message.time * 1000)
  return message
}

/**
 * Marks each apply card that a later resume card of the loaded history answers: the resume card's
 * `extension` is the job's `JobId`, and the apply card's record names the same job.
 */
function markDeliveries(groups: MessageGroup[]): void {
  const answered = new Set<string>()
  const all = groups.flat()
  for (let i = all.length - 1; i >= 0; i--) {
    const m = all[i]
    if (m.type !== MSG_CUSTOM) continue
    const kind = customKindOf(m.payload)
    if (kind === 'resume') {
      const ext = (m.payload as { extension?: unknown }).extension
      if (typeof ext === 'string' && ext) answered.add(ext)
    } else if (kind === 'apply') {
      const jobId = readCustomRecord(m.payload).JobId
      m.isDelivery = jobId !== undefined && jobId !== null && answered.has(String(jobId))
    }
  }
}

type Ctx = AppActionContext<ConversationState>

// Bumped by every reset of the open conversation, so a history answer that comes after the chat was
// closed or opened anew (even the same one) is dropped.
const openings = new WeakMap<object, number>()
export const openingOf = (state: ConversationState) => openings.get(state) ?? 0

export interface SendTextParams {
  /** The text. */
  params: string
  /** Peer IM user id; default the open conversation's peer. */
  toAccount?: string
}

export interface SendCustomParams {
  /** The kind's record; a job card gets its two times written into it. */
  params: Record<string, unknown>
  /** The kind. */
  description: string
  extension?: string
  toAccount?: string
}

export interface CheckoutParams {
  /** "C2Ccom" and the employer's `ChatId`. */
  ComChatId: string
  /** "C2Cuser" and the job seeker's `ChatId`. */
  PerChatId: string
  jobId?: string | number
  unreadCount?: number
  /** Passed by the employer's pages; the sides are known without it. */
  isCom?: boolean
}

export interface PushParams {
  /** The peer's IM user id without its "user"/"com" prefix. */
  id: string | number
  /** 1 job seeker, 2 employer. */
  idType?: number
  message?: string
  title?: string
  type?: number
}

const initialState = (): ConversationState => ({
  allConversation: [],
  currentConversationID: '',
  currentConversation: {},
  currentMessageList: [],
  nextReqMessageID: '',
  isCompleted: false,
  isLoading: false,
  chatJob: {},
  chatJobPair: '',
  updateJob: false,
  isOnChat: false,
  selector: '',
  infoTotal: 0,
  isComLogin: false,
  checkoutConversationItem: {},
})

export const conversationMutations = {
  setCheckoutConversationItem(state: ConversationState, item: ConversationState['checkoutConversationItem']) {
    state.checkoutConversationItem = item
  },
  setIsComLogin(state: ConversationState, value: boolean) {
    state.isComLogin = value
  },
  setInfoTotal(state: ConversationState, value: number) {
    state.infoTotal = value
  },
  setSelector(state: ConversationState, value: string) {
    state.selector = value
  },
  setIsOnChat(state: ConversationState, value: boolean) {
    state.isOnChat = value
  },
  pushUpdateJob(state: ConversationState, value: boolean) {
    state.updateJob = value
  },
  updateCurrentConversation(state: ConversationState, conversation: Partial<ConversationRow>) {
    state.currentConversation = conversation
    state.currentConversationID = conversation.conversationID ?? ''
  },
  /** The chat whose job is asked for (and held) from now on. */
  setChatJobPair(state: ConversationState, pair: string) {
    state.chatJobPair = pair
  },
  /**
   * Sets the chat job of the current pair; one with fields is also stored, with its chat, for the
   * chat page to restore. An empty one drops what was stored for the same chat.
   */
  pushChatJob(state: ConversationState, job: Partial<ChatJob>) {
    state.chatJob = isRecord(job) ? job : {}
    if (hasFields(state.chatJob)) setStorageSync(CURRENT_CHAT_JOB_KEY, { pair: state.chatJobPair, job: state.chatJob } satisfies StoredChatJob)
    else if (readStoredChatJob()?.pair === state.chatJobPair) removeStorageSync(CURRENT_CHAT_JOB_KEY)
  },
  resetCurrentConversation(state: ConversationState) {
    openings.set(state, openingOf(state) + 1)
    state.currentConversationID = ''
    state.currentConversation = {}
    state.currentMessageList = []
    state.nextReqMessageID = ''
    state.isCompleted = false
    state.isLoading = false
  },
  resetAllConversation(state: ConversationState) {
    state.allConversation = []
  },
  /** The history request of the open conversation is running (or not). */
  setHistoryLoading(state: ConversationState, value: boolean) {
    state.isLoading = value
  },
  /** The paging cursor and completion of the open conversation's history. */
  setHistoryPaging(state: ConversationState, paging: { nextReqMessageID: string; isCompleted: boolean }) {
    state.nextReqMessageID = paging.nextReqMessageID
    if (paging.isCompleted) state.isCompleted = true
  },
  /** The client's conversation list, with display times and card previews. */
  updateAllConversation(state: ConversationState, list: ConversationRow[]) {
    const rows = Array.isArray(list) ? list : []
    for (const c of rows) {
      const last = c.lastMessage
      if (!last) continue
      if (typeof last.lastTime === 'number' && Number.isFinite(last.lastTime)) last._lastTime = formatTime(last.lastTime * 1000)
      if (last.type === MSG_CUSTOM) {
        const preview = customPreview(customKindOf(last.payload), state.isComLogin)
        if (preview !== null) last.messageForShow = preview
      }
    }
    state.allConversation = rows
  },
  /** A history page (oldest first) goes in front of what is shown, grouped by time heading. */
  unshiftMessageList(state: ConversationState, messages: ChatMessage[]) {
    const groups = new Map<string, MessageGroup>()
    for (const m of messages) {
      decorate(m)
      m.isDelivery = false
      const key = m.newtime ?? ''
      const group = groups.get(key)
      if (group) group.push(m)
      else groups.set(key, [m])
    }
    state.currentMessageList = [...groups.values(), ...state.currentMessageList]
    markDeliveries(state.currentMessageList)
  },
  /** Messages of the open conversation that arrived, as one new group at the end; one shown already is not shown twice. */
  receiveMessage(state: ConversationState, arrived: ChatMessage[]) {
    const shown = new Set(state.currentMessageList.flatMap((group) => group.map((m) => m.ID)))
    const messages = arrived.filter((m) => !shown.has(m.ID))
    if (!messages.length) return
    messages.forEach(decorate)
    state.currentMessageList = [...state.currentMessageList, messages]
    markDeliveries(state.currentMessageList)
  },
  /** An own message, shown before its send completes; only in the conversation it goes to. */
  sendMessage(state: ConversationState, message: ChatMessage) {
    if (message.conversationID !== state.currentConversationID) return
    message.virtualDom = decodeElement(message)
    message.newtime = formatTime(message.time * 1000)
    state.currentMessageList = [...state.currentMessageList, [message]]
    markDeliveries(state.currentMessageList)
  },
}

export const conversationGetters = {
  haveChatJob: (state: ConversationState) => hasFields(state.chatJob),
  allConversation: (state: ConversationState) => state.allConversation,
  currentConversation: (state: ConversationState) => state.currentConversation,
  currentMessageList: (state: ConversationState) => state.currentMessageList,
  updateJob: (state: ConversationState) => state.updateJob,
  notConversation: (state: ConversationState) => state.allConversation.length === 0,
  toAccount: (state: ConversationState): string | undefined => {
    const id = state.currentConversationID
    if (id.startsWith('C2C')) return id.slice(3)
    if (id.startsWith('GROUP')) return id.slice(5)
    return undefined
  },
  /** The conversations' unread sum (the badges follow it through a store watcher). */
  totalUnreadCount: (state: ConversationState) => state.allConversation.reduce((sum, c) => sum + unread(c), 0),
  totalUnread: (state: ConversationState) => state.infoTotal + state.allConversation.reduce((sum, c) => sum + unread(c), 0),
  totalUnreadConversation: (state: ConversationState) =>
    state.allConversation.filter((c) => !isPark(c.conversationID)).reduce((sum, c) => sum + unread(c), 0),
  totalUnreadConversationByZov: (state: ConversationState) =>
    state.allConversation.filter((c) => isPark(c.conversationID)).reduce((sum, c) => sum + unread(c), 0),
}

export const conversationActions = {
  setIsComLogin({ commit }: Ctx, value: boolean) {
    commit('setIsComLogin', value)
  },
  setInfoTotal({ commit }: Ctx, value: number) {
    commit('setInfoTotal', value)
  },
  saveConversation(_ctx: Ctx, params: Record<string, unknown>) {
    return imApis.saveConversation(params)
  },
  saveConversationCom(_ctx: Ctx, params: Record<string, unknown>) {
    return imApis.saveConversationCom(params)
  },

  /** After a restart the chat job comes back from storage, but only for the chat it belongs to. */
  restoreChatJob({ state, commit }: Ctx): boolean {
    if (hasFields(state.chatJob) || !state.chatJobPair) return false
    const stored = readStoredChatJob()
    if (!stored || stored.pair !== state.chatJobPair || !hasFields(stored.job)) return false
    commit('pushChatJob', stored.job)
    return true
  },

  /** A push notice to the peer; nothing without a job seeker's sign-in. */
  pushMessageToSingle({ rootGetters }: Ctx, p: PushParams) {
    if (rootGetters.hasLogin !== true) return undefined
    return imApis.pushMessageToSingle({
      id: p.id,
      idType: p.idType ?? 0,
      message: p.message ?? '您有1条新消息',
      title: p.title ?? 'Mirelan人才',
      type: p.type ?? 0,
    })
  },

  // The ones that drive the IM client or open the chat pages (conversationActions.ts).
  ...lateActions<LateConversationActions>('conversation', [
    'getChatJob',
    'checkoutConversation',
    'checkoutConversationByZov',
    'getMessageList',
    'onMessageEvent',
    'catchUpConversation',
    'createTextMessage',
    'resendMessage',
    'createCustomMessage',
  ]),
} satisfies AppActionTree<ConversationState>

export const conversation: Module<ConversationState, RootState> = {
  state: initialState,
  getters: conversationGetters,
  mutations: conversationMutations,
  actions: actionTree(conversationActions),
}

/** Keeps the app icon's number and the message tab's badge at the unread total. */
export function watchUnreadBadges(store: Pick<AppStore, 'watch'>): () => void {
  return store.watch(
    (_state, getters) => (typeof getters.totalUnread === 'number' ? getters.totalUnread : 0),
    (total) => applyUnreadBadges(total),
    { immediate: true },
  )
}

export default conversation
