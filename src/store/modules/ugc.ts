// Two things: the message centre's rows (the mall, recruitment activities, notices, and the merchant,
// provider and park rows of the accounts bound to the person) with the total that goes into the
// badges; and the community's reading state, with the actions that load an item and then open its
// page. Nothing here is persisted.
import type { Module } from 'vuex'
import { isRecord } from '@/common/records'
import { actionTree, type AppActionTree, type RootState } from '../types'
import { applyUnreadBadges } from './conversation'
import { lateActions } from './lateActions'
import type { lateUgcActions } from './ugcActions'

type LateUgcActions = typeof lateUgcActions

/** A row of the message centre. */
export interface MessageHelperEntry {
  /** The row's title. */
  Category: string
  conversationID: string
  avatar: string
  subTitle: string
  /** The newest item's time: a date text of the server, or a relative time; empty until known. */
  CreateDate: string
  /** The preview. */
  MContent: string
  /** Unread or pending items. */
  total: number
  /** The row's kind, matched with the `Type` of the server's totals. */
  MType: number
  /** true; the park row carries the person's `UserType`. */
  isShow: boolean | number | string
  [field: string]: unknown
}

/** An item of the totals answer. */
export interface MessageTotal {
  Type?: number
  Total?: number
  Content?: string
  CreateDate?: string
}

/** A community feed slot. */
export interface FeedSlot {
  data: unknown[]
  page: number
  loadingType: number
}

type Row = Record<string, unknown>

export interface UgcState {
  messageHelper: MessageHelperEntry[]
  /** Unread inbox and chat items of the bound account that is the current employer account. */
  comUnreadTotal: number
  /** Orders of the person's merchant waiting to be shipped. */
  merchantTotal: number
  /** Unread chats of the person's provider account. */
  zovTotal: number
  /** A refresh is running; the message tab ignores taps on the rows meanwhile. */
  isMessageIng: boolean
  homeList: FeedSlot[]
  topicList: FeedSlot[]
  content: Row
  commentList: unknown[]
  commentPopupData: Row
  commentPopupShow: boolean
  profile: Row
  question: Row
  answerList: unknown[]
}

/** Row kinds. */
export const ROW = { mall: 12, activities: 7, notices: 10, merchant: 11, provider: 15, park: 13 } as const

/** The busy flag is cleared this long after the last refresh has finished. */
export const BUSY_CLEAR_DELAY = 300
/** Pauses before a loaded community item's page opens. */
export const OPEN_DELAY = 300
export const OPEN_CREATED_DELAY = 200
/** The loading indicator of a profile or question closes this long after the answer. */
export const CLOSE_LOADING_DELAY = 1500
/** A missing item's toast, then the home list reloads this much later. */
export const GONE_REFRESH_DELAY = 1500
export const GONE_TEXT = '此内容已不存在！'

export const row = (MType: number, Category: string, MContent: string, over: Partial<MessageHelperEntry> = {}): MessageHelperEntry => ({
  Category,
  conversationID: '',
  avatar: '',
  subTitle: '',
  CreateDate: '',
  MContent,
  total: 0,
  MType,
  isShow: true,
  ...over,
})

/** The rows the message centre starts with, in this order. */
export function initialMessageHelper(): MessageHelperEntry[] {
  return [row(ROW.mall, 'zeru', '众多商品等着您'), row(ROW.activities, '招聘活动', '现场招聘会、网络招聘会、直播招聘会...'), row(ROW.notices, '通知', '系统通知')]
}

const feedSlots = (): FeedSlot[] => Array.from({ length: 4 }, () => ({ data: [], page: 1, loadingType: 0 }))

/** A count as the server sends it; anything else is 0. */
export const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The message-centre total: the items of `Type` 7 and 10 and above, the bound company's unread
 * items, the orders to ship and the provider's unread chats. Not a number gives 0.
 */
export function messageCentreTotal(items: readonly MessageTotal[], comUnread: unknown, merchant: unknown, provider: unknown): number {
  const counted = items.filter((i) => i.Type === 7 || (typeof i.Type === 'number' && i.Type >= 10))
  const sum = counted.reduce((s, i) => s + Number(i.Total ?? 0), 0) + Number(comUnread ?? 0) + Number(merchant ?? 0) + Number(provider ?? 0)
  return Number.isFinite(sum) ? sum : 0
}

export const ugcMutations = {
  setIsMessageIng(state: UgcState, flag: boolean) {
    state.isMessageIng = flag
  },
  setComUnreadTotal(state: UgcState, record: { comUnreadTotal?: number }) {
    state.comUnreadTotal = count(isRecord(record) ? record.comUnreadTotal : 0)
  },
  setMerchantTotal(state: UgcState, n: number) {
    state.merchantTotal = count(n)
  },
  setZovTotal(state: UgcState, n: number) {
    state.zovTotal = count(n)
  },
  setMessageHelper(state: UgcState, rows: MessageHelperEntry[]) {
    state.messageHelper = Array.isArray(rows) ? rows : []
  },
  clearMessageHelper(state: UgcState) {
    state.messageHelper = initialMessageHelper()
  },
  setHomeList(state: UgcState, slots: FeedSlot[]) {
    state.homeList = slots
  },
  clearHomeList(state: UgcState) {
    state.homeList = feedSlots()
  },
  setTopicList(state: UgcState, slots: FeedSlot[]) {
    state.topicList = slots
  },
  clearTopicList(state: UgcState) {
    state.topicList = feedSlots()
  },
  setContent(state: UgcState, item: Row) {
    state.content = isRecord(item) ? item : {}
  },
  setCommentList(state: UgcState, list: unknown[]) {
    state.commentList = Array.isArray(list) ? list : []
  },
  setCommentPopupData(state: UgcState, data: Row) {
    state.commentPopupData = isRecord(data) ? data : {}
  },
  setCommentPopupShow(state: UgcState, flag: boolean) {
    state.commentPopupShow = flag
  },
  setProfile(state: UgcState, profile: Row) {
    state.profile = isRecord(profile) ? profile : {}
  },
  setQuestion(state: UgcState, question: Row) {
    state.question = isRecord(question) ? question : {}
  },
  setAnswerList(state: UgcState, list: unknown[]) {
    state.answerList = Array.isArray(list) ? list : []
  },
}

export const ugcActions = {
  /** After an IM event: the badges from the unread total, then the rows. */
  updateMessageHelperByMessage({ commit, rootGetters }, rows: MessageHelperEntry[]) {
    applyUnreadBadges(typeof rootGetters.totalUnread === 'number' ? rootGetters.totalUnread : 0)
    commit('setMessageHelper', rows)
  },

  // The ones that call the services or open pages (ugcActions.ts).
  ...lateActions<LateUgcActions>('ugc', [
    'getMessageTotal',
    'getMessage',
    'updateMessageHelper',
    'getData_essayDetail',
    'toContent',
    'toContentByCreated',
    'toProfile',
    'toQuestions',
    'toQuestionsByCreated',
  ]),
} satisfies AppActionTree<UgcState>

export const ugc: Module<UgcState, RootState> = {
  state: () => ({
    messageHelper: initialMessageHelper(),
    comUnreadTotal: 0,
    merchantTotal: 0,
    zovTotal: 0,
    isMessageIng: false,
    homeList: feedSlots(),
    topicList: feedSlots(),
    content: {},
    commentList: [],
    commentPopupData: {},
    commentPopupShow: false,
    profile: {},
    question: {},
    answerList: [],
  }),
  mutations: ugcMutations,
  actions: actionTree(ugcActions),
}

export default ugc
