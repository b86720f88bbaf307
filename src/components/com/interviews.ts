// The employer's interview workspace: the filters of the invitation and interview lists and the
// bodies they send, the texts an invitation card shows, and the appraisal's options, body and
// checks. Two code sets meet here and stay apart: a list row's attendance is 0 to attend,
// 1 attended, 2 absent; an appraisal's is 0 attended, 1 absent.
import type { Appraise, ComInterview, ComInterviewQuery, PagedQuery } from '@/apis/types'
import { checkRecord } from '@/common/checker'
import { failureText, isRequestError } from '@/common/requestError'
import { FBirthday, FEdus, FInterviewResult, FInviteFlag, FSex, FWorkAreaNameByCompany, FSalary } from '@/common/filters'
import { formRules } from '@/common/formRules'

export type { ComInterview, Appraise }

/** A card's row with the flags the card sets before handing it on. */
export type InterviewRow = ComInterview & {
  /** True when opened by "查看评价". */
  see?: boolean
  /** The resume detail opens on its invitation form. */
  showInvite?: boolean
}

/** The strip of the interview tab. */
export const INTERVIEW_STRIP = ['邀约列表', '面试列表'] as const

/** The invitation list's entries and the `InviteFlag` each sends. */
export const INVITE_TABS = ['全部', '待确认', '已确认', '已谢绝'] as const
export const INVITE_FLAGS = ['', '0', '1', '2'] as const
/** The interview list's entries and the `InterviewFlag` each sends. */
export const INTERVIEW_TABS = ['全部', '待面试', '已面试', '未参加'] as const
export const INTERVIEW_FLAGS = ['', '0', '1', '2'] as const

const pagination = (page: number, rows: number) => ({ rows, page, sidx: 'CreateDate', sord: 'desc' })

/**
 * The invitation list's request. `inviteFlag` undefined (the first load, before any entry was
 * chosen) leaves the member out; "" after "全部" was chosen again. Both mean every answer.
 */
export function inviteListBody(ComId: unknown, inviteFlag: string | undefined, page: number, rows: number): PagedQuery<ComInterviewQuery> {
  const Query: ComInterviewQuery = { ComId, InterviewFlag: '', Type: '', InterviewResult: '', IsToday: '' }
  if (inviteFlag !== undefined) Query.InviteFlag = inviteFlag
  return { Query, Pagination: pagination(page, rows) }
}

/** The interview list's request: confirmed invitations only, by attendance. */
export function interviewListBody(ComId: unknown, interviewFlag: string, page: number, rows: number): PagedQuery<ComInterviewQuery> {
  return {
    Query: { ComId, Keyword: '', InviteFlag: 1, InterviewFlag: interviewFlag, Type: '', InterviewResult: '', IsToday: '' },
    Pagination: pagination(page, rows),
  }
}

// ---- card texts ---------------------------------------------------------------------------------

const has = (v: unknown) => v !== undefined && v !== null && v !== ''
/** A flag counts as set when it is there and not 0. */
const isSet = (v: unknown) => has(v) && v !== false && Number(v) !== 0

export type Tone = 'grey' | 'green' | 'red'

export const isRemote = (row: ComInterview): boolean => has(row.Type) && Number(row.Type) === 1
export const typeText = (row: ComInterview): string => (isSet(row.Type) ? '远程面试' : '现场面试')
export const sourceText = (row: ComInterview): string => (row.JobSource === '0' ? '网招' : '其他')
export const resultText = (row: ComInterview): string => FInterviewResult(row.InterviewResult)

export function readBadge(row: ComInterview): { text: string; tone: Tone } {
  return isSet(row.PerRead) ? { text: '邀约已查阅', tone: 'green' } : { text: '邀约已送达', tone: 'grey' }
}

export function signInState(row: ComInterview): { text: string; tone: Tone } {
  return isSet(row.SignInFlag) ? { text: '已签到', tone: 'green' } : { text: '未签到', tone: 'grey' }
}

export function interviewState(row: ComInterview): { text: string; tone: Tone } {
  const code = has(row.InterviewFlag) ? Number(row.InterviewFlag) : NaN
  if (code === 0) return { text: '待面试', tone: 'grey' }
  if (code === 1) return { text: '已面试', tone: 'green' }
  return { text: '未参加', tone: 'red' }
}

export function inviteState(row: ComInterview): { text: string; tone: Tone } {
  const code = has(row.InviteFlag) ? Number(row.InviteFlag) : NaN
  return { text: FInviteFlag(row.InviteFlag) ?? '', tone: code === 0 ? 'grey' : code === 2 ? 'red' : 'green' }
}

/** Sex, age and education, each when known. */
export function personFacts(row: ComInterview): string[] {
  const years = FBirthday(row.Birthday ?? '')
  return [FSex(row.Sex), years === '' ? '' : `${years}岁`, has(row.Degree) ? FEdus(row.Degree) : ''].filter((t): t is string => Boolean(t))
}

/** The expectation box: areas, then the wanted work and the salary when set. */
export function wishParts(row: ComInterview): { areas: string; work: string; salary: string } {
  return {
    areas: FWorkAreaNameByCompany(row.AreaName) ?? '',
    work: has(row.WorkWill) ? String(row.WorkWill) : '',
    salary: has(row.Salary) ? FSalary(row.Salary) : '',
  }
}

// ---- the appraisal ------------------------------------------------------------------------------

export interface Option {
  value: number
  name: string
}

/** Attendance as the appraisal sends it. */
export const ATTENDANCE: readonly Option[] = [
  { value: 0, name: '已参加面试' },
  { value: 1, name: '未参加面试' },
]
/** Results; a label belongs to one of them by its `Type`. */
export const RESULTS: readonly Option[] = [
  { value: 1, name: '通过面试' },
  { value: 2, name: '结果待确认' },
  { value: 3, name: '未通过' },
]

/** The choices of the appraisal being written; "" while none is made. */
export interface AppraisalChoice {
  interviewFlag: number | ''
  interviewResult: number | ''
  content: string
}

/** The result option a stored appraisal names (its result comes as text); -1 for none. */
export function resultIndexOf(result: unknown): number {
  return has(result) ? RESULTS.findIndex((o) => String(o.value) === String(result)) : -1
}

export const chooserTitle = (resIndex: number): string => `“${RESULTS[resIndex]?.name ?? ''}” -评价标签选择`

/** Label titles from a stored "a,b" list. */
export const labelsOf = (labelArr: unknown): string[] => (typeof labelArr === 'string' && labelArr !== '' ? labelArr.split(',') : [])

export const TEXTS = {
  saved: '评价成功！',
  saveFailed: '评价失败！请稍后再试...',
  resultFirst: '请先选择面试结果！',
  noLabel: '请选择标签！',
  tagEmpty: '请输入标签内容',
  tagTooLong: '不能超过12个字符！',
  actionFailed: '操作失败，请稍后再试！',
} as const

/** A label's longest title. */
export const TAG_TITLE_MAX = 12
/** After a saved appraisal the panel closes and the jobs refresh this long after the answer. */
export const APPRAISE_CLOSE_DELAY = 1500

/**
 * The appraisal as it is checked: attendance as text, so that 0 ("已参加面试") counts as chosen;
 * `PerId` the signed-in recruiter's own, never the candidate's.
 */
export function appraisalBody(
  row: ComInterview,
  choice: AppraisalChoice,
  labelArr: string,
  comInfo: { ComId?: unknown; UserId?: unknown; RealName?: unknown },
  userInfo: { PerId?: unknown },
): Appraise & { InterviewFlag: string } {
  return {
    InterviewId: row.InterviewId,
    InterviewFlag: choice.interviewFlag === '' ? '' : String(choice.interviewFlag),
    ComId: comInfo.ComId,
    PerId: userInfo.PerId,
    InterviewResult: choice.interviewResult,
    LabelArr: labelArr,
    Appraise: choice.content,
    CreateUserId: comInfo.UserId,
    CreateUserName: comInfo.RealName,
  }
}

/** The rule the body fails first ("请选择是否面试", "请选择面试结果", "请选择评价标签"), or null. */
export const checkAppraisal = (body: Appraise): string | null => checkRecord(body, formRules.interviewRule)

/** The body as sent: the attendance back to a number. */
export const toRequest = (body: Appraise & { InterviewFlag: string }): Appraise & { InterviewFlag: number } => ({ ...body, InterviewFlag: Number(body.InterviewFlag) })

/** A label title as typed: trimmed; blank or too long is refused with its message. */
export function checkTagTitle(input: string): { title: string } | { error: string } {
  const title = input.trim()
  if (!title) return { error: TEXTS.tagEmpty }
  if ([...title].length > TAG_TITLE_MAX) return { error: TEXTS.tagTooLong }
  return { title }
}

/** What a failed label save or deletion says: the request's failure, else a general one. */
export const actionFailure = (err: unknown): string => (isRequestError(err) ? failureText(err) : TEXTS.actionFailed)
