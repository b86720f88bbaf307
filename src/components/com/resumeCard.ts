// The resume row of the employer's lists (recommended resumes, talent search) and the texts its
// card shows, as plain functions of the row and the time now.
import { readTime } from '@/common/date'
import { getComHeadPic } from '@/common/dict'
import { ApplyStatus, FEdus, FSex, FSalary } from '@/common/formatters'

/** A resume row as the server sends it; opening it hands the whole row on. */
export interface ResumeCard {
  /** The job intention's id, sent as `WillId` when the resume is opened. */
  ResumeId?: string | number
  PerId?: string | number
  /** Absent: the signed-in company's. */
  ComId?: string | number
  RealName?: string
  /** Stored file name; empty for none. */
  HeadPic?: string
  /** 1 male, anything else female. */
  Sex?: number | string
  Birthday?: string
  Age?: number | string
  /** Education code. */
  Degree?: number | string
  /** Job-search status code 0-3. */
  JobStatus?: number | string
  WorkWill?: string
  /** Expected monthly salary in yuan. */
  Salary?: number | string
  School?: string
  Major?: string
  /** Expected areas: paths separated by "|", levels of a path by ",". */
  AreaName?: string
  JobName?: string
  LoginDate?: string
  RegDate?: string
  /** Set on the client: a resume this employer has opened before. */
  checked?: boolean
  [field: string]: unknown
}

const HOUR = 3_600_000
const DAY = 24 * HOUR
/** A resume registered at most this many whole hours ago is new. */
const NEW_WITHIN_HOURS = 72
const DEFAULT_HEADS = ['male_2.png', 'female_2.png']

/** Whole units of `unit` ms from `date` to `now`; null for an empty or unreadable date. */
function wholeSince(date: unknown, now: number, unit: number): number | null {
  if (date === undefined || date === null || date === '') return null
  const at = readTime(date)
  if (!at || Number.isNaN(at.getTime())) return null
  return Math.floor((now - at.getTime()) / unit)
}

/** "新" belongs on a resume registered at most 72 whole hours before now. */
export function isNewResume(regDate: unknown, now = Date.now()): boolean {
  const hours = wholeSince(regDate, now, HOUR)
  return hours !== null && hours <= NEW_WITHIN_HOURS
}

/** The activity label from the last login: under 3 days "今日活跃", up to 7 "最近活跃", else "较久前". */
export function activityLabel(loginDate: unknown, now = Date.now()): string {
  const days = wholeSince(loginDate, now, DAY)
  if (days === null) return '较久前'
  if (days < 3) return '今日活跃'
  if (days <= 7) return '最近活跃'
  return '较久前'
}

/** The wanted areas: each path's last level joined by " · "; several read "<first>等<n>地". */
export function areasText(areaName: unknown): string {
  if (typeof areaName !== 'string' || !areaName.trim()) return ''
  const last = areaName
    .split('|')
    .map((path) => path.split(',').pop()?.trim() ?? '')
    .filter(Boolean)
  if (last.length <= 1) return last[0] ?? ''
  return `${last[0]}等${last.length}地`
}

/** The picture shown: the person's own, or the default drawing for the sex. */
export function cardHeadPic(item: ResumeCard): string {
  return getComHeadPic(item.HeadPic, item.Sex)
}

/** A picture of the person's own is shown blurred until the contact is downloaded. */
export function isOwnPicture(headPic: unknown): boolean {
  return typeof headPic === 'string' && headPic !== '' && !DEFAULT_HEADS.includes(headPic)
}

/** "男"/"女", the age, the degree (none for "学历不限") and the job-search status, in order. */
export function personFacts(item: ResumeCard): string[] {
  const degree = FEdus(item.Degree)
  const age = item.Age === undefined || item.Age === null || item.Age === '' ? '' : `${String(item.Age)}岁`
  return [FSex(item.Sex), age, degree === '学历不限' ? '' : degree, ApplyStatus(item.JobStatus)].filter(Boolean)
}

/** "期望：" line: areas, wanted position and salary. */
export function expectationText(item: ResumeCard): string {
  return [areasText(item.AreaName), item.JobName ?? '', FSalary(item.Salary)].filter(Boolean).join(' · ')
}

/** "院校：" line, or "" without a school. */
export function schoolText(item: ResumeCard): string {
  if (!item.School) return ''
  return item.Major ? `${item.School} · ${item.Major}` : item.School
}

const idOf = (row: ResumeCard) => (row.ResumeId === undefined || row.ResumeId === null ? '' : String(row.ResumeId))

/** Rows asked to stand first, then the page without any of theirs. */
export function withPinnedFirst(pinned: readonly ResumeCard[], rows: readonly ResumeCard[]): ResumeCard[] {
  if (pinned.length === 0) return [...rows]
  const ids = new Set(pinned.map(idOf).filter(Boolean))
  return [...pinned, ...rows.filter((row) => !ids.has(idOf(row)))]
}

/** The rows of a v1 page answer; null when the answer holds no page. */
export function pageRowsOf(answer: unknown): { page: number; rows: ResumeCard[] } | null {
  if (typeof answer !== 'object' || answer === null) return null
  const response = (answer as { response?: unknown }).response
  if (typeof response !== 'object' || response === null) return null
  const { data, page } = response as { data?: unknown; page?: unknown }
  if (!Array.isArray(data)) return null
  return { page: Number(page) || 0, rows: data.filter((r): r is ResumeCard => typeof r === 'object' && r !== null) }
}
