// The employer chat's fixed texts and its burst notice, which outlives the page: a notice armed
// before the page closed still goes 5 s after the last text, naming the job seeker and the company
// of the chat it was armed in.
import { createBurstNotice, postChatNotice, type BurstTarget } from '@/composables/chatNotice'

export { SEND_FAILED_TEXT } from '@/composables/useVideoInterview'

export const NOT_LIKE = '设置不合适后，三个月内系统将不再通知TA发来的任何消息，你可以在聊天设置中取消设置。'
export const BLACK_TEXT = '您已取消对该求职者的不合适设置，系统将继续通知TA对你发出的聊天消息。'
export const HISTORY_TEXT = '以下是30天内的聊天记录'

export const COM_CHAT_COUNTER_PREFIX = 'com_chat_message_count_'
/** The quiet spell after the recruiter's last text before the burst's notice. */
export const COM_NOTICE_DELAY = 5_000

/** The job seeker's `ChatId` of an IM user id ("user" and the `ChatId`). */
export const seekerChatId = (peer: string): string => peer.replace(/^user/, '').trim()

export const comChatNotice = createBurstNotice<BurstTarget & { comId: string | number }>({
  counterPrefix: COM_CHAT_COUNTER_PREFIX,
  delayMs: COM_NOTICE_DELAY,
  send: ({ peer, comId, count }) => postChatNotice({ PerId: seekerChatId(peer), ComId: comId, Type: 2, Other: count }, 'comChat'),
})
