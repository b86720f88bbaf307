// The resume centre's records and plain rules: the rows of the inbox, the talent bank and the
// downloads, the inbox filters, the activity label of an application and the lines a row shows.
import { readTime } from '@/common/date'
import { FFeedBack, FSalary } from '@/common/filters'
import type { ResumeCard as ResumeRow } from './resumeCard'

/** A resume row of the resume centre's lists: the employer's resume row with the ids of its list. */
export interface ResumeCard extends ResumeRow {
  /** A talent-bank row's own id. */
  BankId?: string | number
  /** A download row's own id. */
  DownLoadId?: string | number
  /** Where a row was opened from: 1 inbox, 2 talent bank. */
  source?: number
}

/** An application the company received. */
export interface InboxItem extends ResumeCard {
  InBoxId?: string | number
  /** Time of the application. */
  CreateDate?: string
  /** 0 unread, 1 read. */
  IsRead?: number | string
  /** 0 or empty 待处理, 1 待定, 2 合适, 3 已安排面试, 4 不合适. */
  FeedbackTag?: number | string | null
  type?: 'inbox'
}

/** A class of the company's talent bank. */
export interface BankClass {
  ClassId: string | number
  ClassName: string
}

export interface Choice {
  label: string
  value: string
}

/** The four sub-tabs of the resume centre, by `navIndex`. */
export const CENTRE_TABS = ['收件箱', '人才库', '下载的简历', '邀约面试'] as const
/** The element ids of the four contents. */
export const CENTRE_IDS = ['inbox', 'bank', 'download', 'interview'] as const

/** The inbox's read-state tabs and the `isRead` each sends. */
export const READ_TABS = ['全部简历', '未读简历', '已读简历'] as const
export const READ_FLAGS = ['', '0', '1'] as const

/** The feedback picker, in its order; the codes go as text. */
export const FEEDBACK_CHOICES: readonly Choice[] = [
  { label: '全部状态', value: '' },
  { label: '待处理', value: '0' },
  { label: '合适', value: '2' },
  { label: '待定', value: '1' },
  { label: '已安排面试', value: '3' },
  { label: '不合适', value: '4' },
]

export const ALL_JOBS: Choice = { label: '全部职位', value: '' }

/** After a resume moved to another class, the employer's other lists refresh this long after the answer. */
export const MOVE_REFRESH_DELAY = 1000

/** Most characters the search field takes. */
export const SEARCH_MAX = 18

const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The feedback label of an inbox row; an empty tag is "待处理". */
export function feedbackLabel(tag: unknown): string {
  return blank(tag) ? '待处理' : (FFeedBack(tag) ?? '')
}

// Upper bounds in whole hours and their labels; 360 hours (15 days) is what "7天内活跃" covers.
const ACTIVITY: ReadonlyArray<readonly [number, string]> = [
  [2, '刚刚活跃'],
  [24, '今日活跃'],
  [360, '7天内活跃'],
  [720, '本月活跃'],
  [1440, '60天内登录'],
]

/** The activity label of an application made at `date`, by whole hours before `now`; "" for none. */
export function activityLabel(date: unknown, now: number = Date.now()): string {
  const moment = readTime(date)
  if (!moment) return ''
  const hours = Math.floor((now - moment.getTime()) / 3_600_000)
  return ACTIVITY.find(([limit]) => hours < limit)?.[1] ?? ''
}

/** "毕业院校：" with the school and, when given, "·" and the major; "" without a school. */
export function schoolLine(row: Pick<ResumeCard, 'School' | 'Major'>): string {
  if (blank(row.School)) return ''
  return `毕业院校：${String(row.School)}${blank(row.Major) ? '' : `·${String(row.Major)}`}`
}

/** "求职期望：" with the wanted work and, when there is a salary, "·" and the salary in K. */
export function wishLine(row: Pick<ResumeCard, 'WorkWill' | 'Salary'>): string {
  const salary = FSalary(row.Salary)
  return `求职期望：${blank(row.WorkWill) ? '' : String(row.WorkWill)}${salary ? `·${salary}` : ''}`
}

/** The sub-tab a page query names: a whole number 0 to 3, anything else 0. */
export function centreTabOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d$/.test(text)) return 0
  const n = Number(text)
  return n <= 3 ? n : 0
}

/** The bank's tab labels: "全部" and every class in the order given. */
export function bankTabs(classes: readonly BankClass[]): string[] {
  return ['全部', ...classes.map((c) => String(c.ClassName ?? ''))]
}

/** The class a bank tab sends: "" for tab 0, the `ClassId` of class i for tab i. */
export function bankClassId(classes: readonly BankClass[], tab: number): string {
  if (tab <= 0) return ''
  const id = classes[tab - 1]?.ClassId
  return blank(id) ? '' : String(id)
}
