// The two forms that send a feedback record: help and feedback (type 1) and a recruitment lead
// (type 2). What each sends, and when it refuses to.
import type { FeedbackRecord, UserInfo } from '@/apis/types'
import { checkRecord } from '@/common/checker'
import { formRules } from '@/common/formRules'

/** Longest feedback text the field takes. */
export const FEEDBACK_LIMIT = 400
/** Shortest feedback text that is sent. */
export const FEEDBACK_MIN = 5
export const FEEDBACK_TOO_SHORT = '反馈信息最少输入5个字！'
/** The record goes this long after the grid has reported its pictures uploaded. */
export const SEND_AFTER_UPLOAD = 200
/** The submit button is usable again this long after the answer. */
export const UNLOCK_DELAY = 2000
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试！'

const SUFFIX = '-by app'

/** Characters as a reader counts them (an emoji is one); blanks around the text don't count. */
export const textLength = (text: string): number => [...text.trim()].length

function record(user: UserInfo, fields: Pick<FeedbackRecord, 'type' | 'feedbackTitle' | 'feedbackContent' | 'feedbackPic' | 'contactPerson' | 'mobile' | 'sourceType'>): FeedbackRecord {
  const perId = user.PerId ?? ''
  return { ...fields, sourceId: perId, perId, comId: '', jobId: '', code: '' }
}

/** The help-and-feedback record: the text, the stored picture names joined by ",", the person's name and mobile. */
export function helpRecord(user: UserInfo, text: string, pictures: readonly string[]): FeedbackRecord {
  return record(user, {
    type: 1,
    feedbackTitle: '帮助与反馈',
    feedbackContent: `${text}${SUFFIX}`,
    feedbackPic: pictures.join(','),
    contactPerson: user.RealName ?? '',
    mobile: user.Mobile ?? '',
    sourceType: 0,
  })
}

/** What the lead form holds, under the names of the record it becomes. */
export interface LeadFields {
  /** The company name. */
  feedbackContent: string
  contactPerson: string
  mobile: string
}

/** The first rule of the lead form the fields fail, in the rules' order, or null. */
export function leadError(fields: LeadFields): string | null {
  return checkRecord(fields, formRules.myWantRecruitRule)
}

/** The recruitment-lead record. */
export function leadRecord(user: UserInfo, fields: LeadFields): FeedbackRecord {
  return record(user, {
    type: 2,
    feedbackTitle: '我要招人',
    feedbackContent: `${fields.feedbackContent}${SUFFIX}`,
    feedbackPic: '',
    contactPerson: fields.contactPerson,
    mobile: fields.mobile,
    sourceType: 1,
  })
}
