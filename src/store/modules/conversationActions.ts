// The conversation module's actions that drive the IM client or open the chat pages: opening a
// chat, paging its history, the message events and sending. They come after the first screen (the
// IM client itself does) or when first dispatched.
import { imApis } from '@/apis/imApis'
import { customKindOf, customPreview, encodeCustomPayload, jobCardTimes } from '@/common/customMessage'
import { formatTime, getDate } from '@/common/imHelpers'
import { showToast, getImClient, MSG_CUSTOM, type ImEvent } from '@/platform'
import type { AppActionContext, AppActionTree, AppStore, RootState } from '../types'
import { PAGE } from '@/pagePaths'
import { openPage } from '@/services/navigation'
import { isRecord } from '@/common/records'
import type { MessageHelperEntry } from './ugc'
import {
  HISTORY_PAGE_SIZE,
  OPEN_CHAT_DELAY,
  READ_MARK_DELAY,
  chatPairKey,
  isPark,
  messageSelector,
  openingOf,
  type ChatMessage,
  type CheckoutParams,
  type ConversationRow,
  type ConversationState,
  type SendCustomParams,
  type SendTextParams,
} from './conversation'

type Ctx = AppActionContext<ConversationState>

/** How many pages of the newest history a catch-up looks through for the messages the chat holds. */
export const CATCH_UP_PAGES = 5

const NETWORK_TEXT = '网络异常，请稍后再试!'

/** Removes the first occurrence of `prefix`-text (ids given with their conversation prefix). */
const without = (text: unknown, part: string) => (typeof text === 'string' ? text.replace(part, '') : '')

/** The role of the signed-in user: an employer unless the active role is the job seeker (0). */
function isEmployer(rootState: RootState): boolean {
  const role = rootState.job.positionType
  return !(role === 0 || role === '0')
}

/** The name a chat page shows for its peer. */
function displayName(c: Partial<ConversationRow>): string {
  if (c.type === 'C2C') return c.userProfile?.nick || c.userProfile?.userID || ''
  if (c.type === 'GROUP') return c.groupProfile?.name || c.groupProfile?.groupID || ''
  return '系统通知'
}

function openLater(...target: Parameters<typeof openPage>): void {
  setTimeout(() => {
    // The chat page may not be there (or refuse): the user is told rather than left waiting.
    void openPage(...target)
  }, OPEN_CHAT_DELAY)
}

function messageHelperRows(rootState: RootState): MessageHelperEntry[] {
  return rootState.ugc.messageHelper.map((r) => ({ ...r }))
}

/** The preview of the newest message in its message-centre row. */
function rowContent(m: ChatMessage, employerView: boolean): string {
  let text: string
  if (m.type === MSG_CUSTOM) text = customPreview(customKindOf(m.payload), employerView) ?? '[卡片消息]'
  else text = String((m.payload as { text?: unknown }).text ?? '')
  return `${m.nick ?? ''}：${text}`
}

function markRead(conversationID: string): void {
  getImClient()
    .setMessageRead({ conversationID })
    .catch((err: unknown) => console.warn('[conversation] read mark not set:', err instanceof Error ? err.message : err))
}

/** Opens the conversation in the state: profile, first history page; resolves with the profile. */
async function openConversation(ctx: Ctx, conversationID: string): Promise<Partial<ConversationRow>> {
  markRead(conversationID)
  const { data } = await getImClient().getConversationProfile(conversationID)
  ctx.commit('updateCurrentConversation', data.conversation)
  void ctx.dispatch('getMessageList')
  return data.conversation
}

export const lateConversationActions = {
  /**
   * The job of a chat; `Status` 1 makes it the held chat job, any other answer leaves the chat
   * without one (never with another chat's job). Rejects when the request fails.
   */
  async getChatJob({ commit }: Ctx, params: { ComChatId: string; PerChatId: string; UserType?: number }) {
    const answer = await imApis.getChatJob({ ComChatId: params.ComChatId, PerChatId: params.PerChatId, UserType: params.UserType ?? 0 })
    commit('setChatJobPair', chatPairKey(params.ComChatId, params.PerChatId))
    if (isRecord(answer) && answer.Status === 1) {
      commit('pushUpdateJob', false)
      commit('pushChatJob', isRecord(answer.Data) ? answer.Data : {})
    } else {
      commit('pushChatJob', {})
    }
    return answer
  },

  /** Opens a chat between a job seeker and an employer, from either side. */
  async checkoutConversation(ctx: Ctx, params: CheckoutParams) {
    const employer = isEmployer(ctx.rootState)
    const peer = employer ? params.PerChatId : params.ComChatId
    ctx.commit('resetCurrentConversation')
    const answer = await ctx.dispatch('getChatJob', {
      ComChatId: without(params.ComChatId, 'C2Ccom'),
      PerChatId: without(params.PerChatId, 'C2Cuser'),
      UserType: employer ? 1 : 0,
    })
    if (employer && isRecord(answer) && answer.Status === -1) {
      // The conversation has no job yet: the employer chooses one first.
      await openPage(PAGE.employerChangeJob, { fromResume: true, conversationID: params.PerChatId, unreadCount: params.unreadCount ?? 0 })
      return
    }
    const conversation = await openConversation(ctx, peer)
    const page = employer ? PAGE.employerChat : PAGE.seekerChat
    openLater(page, { toAccount: displayName(conversation), type: conversation.type ?? '', jobId: params.jobId ?? '' })
  },

  /** Opens a service-park chat (no chat job). */
  async checkoutConversationByZov(ctx: Ctx, params: { conversationID: string }) {
    ctx.commit('resetCurrentConversation')
    const conversation = await openConversation(ctx, params.conversationID)
    openLater(PAGE.parkChat, { toAccount: displayName(conversation), type: conversation.type ?? '', chatId: without(params.conversationID, 'C2Czov') })
  },

  /** Loads the next older history page of the open conversation. */
  async getMessageList({ state, commit }: Ctx) {
    if (state.isCompleted) {
      void showToast({ title: '没有更多啦', icon: 'none', duration: 1500 })
      return
    }
    if (state.isLoading) {
      void showToast({ title: '你拉的太快了', icon: 'none', duration: 1000 })
      return
    }
    const conversationID = state.currentConversationID
    const opening = openingOf(state)
    const stale = () => openingOf(state) !== opening || state.currentConversationID !== conversationID
    const firstPage = state.nextReqMessageID === ''
    commit('setHistoryLoading', true)
    try {
      const { data } = await getImClient().getMessageList({
        conversationID,
        nextReqMessageID: state.nextReqMessageID,
        count: HISTORY_PAGE_SIZE,
      })
      // Another chat was opened meanwhile: this page belongs to none on screen.
      if (stale()) return
      const list = data.messageList as ChatMessage[]
      const newest = firstPage ? list.at(-1) : state.currentMessageList.at(-1)?.at(-1)
      commit('setHistoryPaging', { nextReqMessageID: data.nextReqMessageID, isCompleted: data.isCompleted })
      commit('setSelector', newest ? messageSelector(newest.ID) : '')
      commit('unshiftMessageList', list)
      commit('setHistoryLoading', false)
    } catch (err) {
      console.warn('[conversation] history page not loaded:', err instanceof Error ? err.message : err)
      if (stale()) return
      // The request can be made again (pull again), rather than being stuck as "too fast".
      commit('setHistoryLoading', false)
      void showToast({ title: NETWORK_TEXT, icon: 'none' })
    }
  },

  /** Every message event of the IM client: the message-centre row, and the open chat. */
  async onMessageEvent(this: AppStore, { state, getters, commit, rootState }: Ctx, event: ImEvent<ChatMessage[]>) {
    const messages = Array.isArray(event?.data) ? event.data : []
    const last = messages.at(-1)
    if (last) {
      const zov = isPark(last.conversationID)
      const rows = messageHelperRows(rootState)
      const row = rows.find((r) => r.MType === (zov ? 15 : 8))
      if (row) {
        row.CreateDate = formatTime(last.time * 1000)
        row.MContent = rowContent(last, state.isComLogin)
        row.total = zov ? getters.totalUnreadConversationByZov : getters.totalUnreadConversation
      }
      await this.dispatch('updateMessageHelperByMessage', rows)
    }
    if (event?.name !== 'onMessageReceived' || !state.currentConversationID) return
    const openID = state.currentConversationID
    const kept = messages.filter((m) => m.conversationID === openID)
    if (kept.some((m) => m.type === MSG_CUSTOM && ['apply', 'job'].includes(customKindOf(m.payload)))) commit('pushUpdateJob', true)
    commit('receiveMessage', kept)
    if (state.isOnChat && kept.some((m) => m.flow === 'in')) {
      // Read only if the user is still in this chat when the mark is sent.
      setTimeout(() => {
        if (state.currentConversationID === openID && state.isOnChat) markRead(openID)
      }, READ_MARK_DELAY)
    }
  },

  /**
   * After the IM connection came back: the open chat takes what arrived while it was down, oldest
   * first and each once. The newest history pages are read back until one reaches a message the chat
   * shows; a chat whose first page never came asks for that page instead.
   */
  async catchUpConversation({ state, commit, dispatch }: Ctx) {
    const conversationID = state.currentConversationID
    if (!conversationID) return
    const shownIds = () => new Set(state.currentMessageList.flatMap((group) => group.map((m) => m.ID)))
    const shown = shownIds()
    if (shown.size === 0 && !state.isCompleted) {
      if (!state.isLoading) await dispatch('getMessageList')
      return
    }
    const opening = openingOf(state)
    const missed: ChatMessage[] = []
    let cursor = ''
    for (let page = 0; page < CATCH_UP_PAGES; page++) {
      const { data } = await getImClient().getMessageList({ conversationID, nextReqMessageID: cursor, count: HISTORY_PAGE_SIZE })
      if (openingOf(state) !== opening || state.currentConversationID !== conversationID) return
      const list = data.messageList as ChatMessage[]
      let known = list.length - 1
      while (known >= 0 && !shown.has(list[known]!.ID)) known--
      missed.unshift(...list.slice(known + 1))
      if (known >= 0 || data.isCompleted || !data.nextReqMessageID) break
      cursor = data.nextReqMessageID
    }
    // What came by the push meanwhile is shown already.
    const now = shownIds()
    const fresh = missed.filter((m) => !now.has(m.ID))
    if (!fresh.length) return
    if (fresh.some((m) => m.type === MSG_CUSTOM && ['apply', 'job'].includes(customKindOf(m.payload)))) commit('pushUpdateJob', true)
    commit('receiveMessage', fresh)
    if (state.isOnChat && fresh.some((m) => m.flow === 'in')) markRead(conversationID)
  },

  /** Sends a text to the peer; true once sent. A blank text is refused with a toast and nothing else. */
  async createTextMessage({ getters, commit }: Ctx, { params, toAccount }: SendTextParams): Promise<true | undefined> {
    const text = typeof params === 'string' ? params : ''
    if (!/[^ ]/.test(text)) {
      void showToast({ title: '信息不能为空！', icon: 'none' })
      return undefined
    }
    const im = getImClient()
    const to = toAccount ?? getters.toAccount ?? ''
    const message = im.createTextMessage({ to, conversationType: 'C2C', payload: { text } })
    const sending = im.sendMessage(message)
    commit('sendMessage', message)
    imApis.IMCheckUserIsOnline({ userId: to }).catch(() => undefined)
    try {
      await sending
      return true
    } catch (err) {
      // The message stays in the list, marked failed by the client (`status` "fail").
      console.error('[conversation] text not sent:', err)
      throw err
    }
  },

  /**
   * Sends an own message that failed once more: the same record, so its row in the history shows
   * the new outcome and no second row appears. True once sent; rejects with the client's error.
   */
  async resendMessage(_ctx: Ctx, message: ChatMessage): Promise<true> {
    if (!message || message.flow !== 'out' || message.status !== 'fail') throw new Error('only a failed own message is sent again')
    try {
      await getImClient().sendMessage(message)
      return true
    } catch (err) {
      console.error('[conversation] message not sent again:', err)
      throw err
    }
  },

  /** Sends a card to the peer; true once sent, false as the rejection otherwise. */
  async createCustomMessage({ getters, commit }: Ctx, { params, description, extension = '', toAccount }: SendCustomParams): Promise<true> {
    const record = isRecord(params) ? params : {}
    if (description === 'job') {
      Object.assign(record, jobCardTimes(getDate()))
      commit('pushUpdateJob', true)
    }
    const to = toAccount ?? getters.toAccount ?? ''
    let sending: Promise<unknown>
    try {
      const im = getImClient()
      const message = im.createCustomMessage({ to, conversationType: 'C2C', payload: encodeCustomPayload(description, record, extension) })
      sending = im.sendMessage(message)
      commit('sendMessage', message)
    } catch (err) {
      console.error('[conversation] card not created:', err)
      throw false
    }
    imApis.IMCheckUserIsOnline({ userId: to }).catch(() => undefined)
    try {
      await sending
      return true
    } catch (err) {
      console.error('[conversation] card not sent:', err)
      throw false
    }
  },
} satisfies AppActionTree<ConversationState>
