// The job seeker chat's fixed texts and its burst notice, which outlives the page: a notice armed
// before the page closed still goes 10 s after the last text.
import { createBurstNotice, postChatNotice } from '@/composables/chatNotice'

export { SEND_FAILED_TEXT } from '@/composables/useVideoInterview'

export const NOT_LIKE = '设置不合适后，三个月内系统将不再通知TA发来的任何消息，你可以在沟通设置中取消设置。'
export const BLACK_TEXT = '您已取消对该企业的不合适设置，系统将继续通知TA对你发出的沟通消息。'
export const HISTORY_TEXT = '以下是30天内的沟通记录'
export const TALK_DATA = ['我可以把我的简历发给您看看吗?', '对不起，我觉得该职位不太适合我，祝您早日找到满意的工作人选。', '我可以去贵公司面试吗?'] as const

export const CHAT_COUNTER_PREFIX = 'chat_message_count_'
/** The quiet spell after the job seeker's last text before the burst's notice. */
export const NOTICE_DELAY = 10_000

export const seekerChatNotice = createBurstNotice({
  counterPrefix: CHAT_COUNTER_PREFIX,
  delayMs: NOTICE_DELAY,
  send: ({ jobId, count }) => postChatNotice({ JobId: jobId, Type: 3, Other: count }, 'chat'),
})
