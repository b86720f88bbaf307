// The job seeker's interview invitations as the two lists show them: each row with its time in the
// two forms the cards print, grouped by interview date and time within one answer.
import type { InterviewInvite, InterviewListQuery } from '@/apis/types'
import { clockIn, timeIn } from '@/common/date'

/** An invitation with the two fields the list adds. */
export interface InterviewRow extends InterviewInvite {
  /** "HH:mm" of the interview time. */
  InterviewDate: string
  /** `Interview` as "YYYY-MM-DD HH:mm:ss", whichever form the service wrote it in. */
  InterviewShow: string
}

/** The filter tabs, with the `InterviewFlag` each asks for. */
export const INTERVIEW_FILTERS = [
  { text: '全部', flag: '' },
  { text: '待面试', flag: 0 },
  { text: '已面试', flag: 1 },
  { text: '未参加', flag: 2 },
] as const

/** Rows a page of invitations asks for. */
export const INTERVIEW_ROWS = 10

export function interviewQuery(PerId: string | number, filter: number, page: number): InterviewListQuery {
  return {
    Query: { PerId, InterviewFlag: INTERVIEW_FILTERS[filter]?.flag ?? '' },
    pagination: { rows: INTERVIEW_ROWS, page, sidx: 'CreateDate', sord: 'desc', records: 0, total: 0 },
  }
}

export function decorateInterview(row: InterviewInvite): InterviewRow {
  const text = typeof row.Interview === 'string' ? row.Interview : ''
  return { ...row, InterviewDate: clockIn(text, 'HH:mm'), InterviewShow: timeIn(text, 'YYYY-MM-DD HH:mm:ss') || text }
}

/**
 * One answer's rows in groups of the same interview date and time, in the order of each group's
 * first row. Groups of different answers are never merged: the caller appends them.
 */
export function groupByInterview(rows: readonly InterviewInvite[]): InterviewRow[][] {
  const groups = new Map<string, InterviewRow[]>()
  for (const row of rows) {
    const shown = decorateInterview(row)
    // The same moment in "T" and blank forms is one group.
    const key = shown.InterviewShow
    const group = groups.get(key)
    if (group) group.push(shown)
    else groups.set(key, [shown])
  }
  return [...groups.values()]
}

/** Whether the invitation is a video interview (`Type` set). */
export function isVideoInterview(row: InterviewInvite): boolean {
  const type = row.Type
  return type !== undefined && type !== null && type !== '' && type !== 0 && type !== '0'
}
