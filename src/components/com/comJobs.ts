// Plain rules of the employer's job lists: the expiry note, refresh eligibility, promotion
// eligibility, the entries of the jobs tab and the texts of the cards.
import { readTime } from '@/common/date'
import { countDown, FDeal, FEdus, FRefreshDate, FWorkAreaName, FWorks, getDateDiff } from '@/common/filters'
import type { JobItem } from '@/apis/types'
import { PAGE, pageAddress } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'

/** A row of the employer's job lists (published, saved, rejected, all). */
export interface ComJobItem extends JobItem {
  JobStatus?: number | string
  PublishStatus?: number | string
  PositionId?: string
  PV?: number
  ApplyNum?: number
  ModifyUserName?: string
  EndDate?: string
  Tags?: string
  Remark?: string
  /** Ticked in the batch refresh dialog. */
  checked?: boolean
}

/** What the published, saved and rejected job lists take from their host. */
export interface ComJobListProps {
  list?: ComJobItem[]
  loadingType?: number
  /** A tap selects the row (for the host's action bar) instead of opening it. */
  selectable?: boolean
  /** The selected row in `selectable` mode; -1 for none. */
  selectedIndex?: number
}

/** A row of the promotion history. */
export interface TopJobRow {
  JobId: string | number
  JobName: string
  Tags?: string
  BeginDate?: string
  EndDate?: string
  Point?: number
  PV?: number | null
  IsTop?: number | boolean | string
  TopEndDate?: string
}

/** Delays after an answer before the jobs tab frees its busy flags or reloads. */
export const DELAY = { reload: 1500, publishFree: 1500, actionFree: 2000, redDot: 1000, submitFree: 2000, noneTicked: 1000 } as const

/** Hours between two refreshes of one job. */
export const REFRESH_PAUSE_HOURS = 2

const DAY = 86_400_000

/** Days left until `EndDate` rounded up (0 when past or unreadable). */
export function daysLeft(endDate: unknown, now = Date.now()): number {
  if (typeof endDate !== 'string' || endDate === '') return 0
  const end = readTime(endDate)
  if (!end) return 0
  const days = Math.ceil((end.getTime() - now) / DAY)
  return days > 0 ? days : 0
}

/** The days of the expiry note, or null when the note is not shown (more than 10 days, none or past). */
export function expiryNote(endDate: unknown, now = Date.now()): number | null {
  const days = daysLeft(endDate, now)
  return days >= 1 && days <= 10 ? days : null
}

/** True once two hours have passed since the last refresh (a job never refreshed may be). */
export function mayRefresh(job: Pick<ComJobItem, 'RefreshDate'>): boolean {
  return !FRefreshDate(job.RefreshDate ?? '', REFRESH_PAUSE_HOURS)
}

/** The toast of a row that may not be refreshed yet. */
export function refreshWaitText(job: Pick<ComJobItem, 'JobName' | 'RefreshDate'>): string {
  return `“${job.JobName ?? ''}”${countDown(job.RefreshDate ?? '', REFRESH_PAUSE_HOURS)}后可刷新！`
}

const isSet = (flag: unknown): boolean => flag === true || (flag !== '' && flag !== null && flag !== undefined && Number(flag) !== 0 && !Number.isNaN(Number(flag)))

/** True while the job stands on top: placed and its last day is today or later. */
export function isTopNow(job: Pick<ComJobItem, 'IsTop' | 'TopEndDate'>): boolean {
  if (!isSet(job.IsTop)) return false
  const days = getDateDiff(job.TopEndDate ?? '')
  return days !== null && days >= 0
}

/** Loosely "recruiting": 1 or "1". */
export const isRecruiting = (job: Pick<ComJobItem, 'JobStatus'>): boolean => Number(job.JobStatus) === 1 && job.JobStatus !== ''

/** True when the job is a quick-hire job (its type text holds "5"). */
export const isQuickHire = (job: Pick<ComJobItem, 'JobType'>): boolean => String(job.JobType ?? '').includes('5')

/** The page the edit action opens for the job. */
export function editorPath(job: Pick<ComJobItem, 'JobType'>): PageUrl {
  return pageAddress(isQuickHire(job) ? PAGE.saveJobSp : PAGE.saveJob, { type: 'edit', jobType: String(job.JobType ?? '') })
}

/** The jobs tab's entries and their list filters; entry 2 shows the promotion card's own list. */
export const JOB_ENTRIES = [
  { text: '已发布', PublishStatus: 1 as number | '', JobStatus: '' },
  { text: '待发布', PublishStatus: 0 as number | '', JobStatus: '' },
  { text: '推广', PublishStatus: '' as number | '', JobStatus: '' },
  { text: '驳回', PublishStatus: '' as number | '', JobStatus: '4' },
] as const

/** The days of the promotion dialog: "请选择" (no value), then one to seven days. */
export const DAYS_DATA: ReadonlyArray<{ label: string; value: number | '' }> = [
  { label: '请选择', value: '' },
  ...[1, 2, 3, 4, 5, 6, 7].map((d) => ({ label: `${d}天`, value: d })),
]

/** The third line of a published job that is not recruiting. */
export function ingStatusText(status: unknown): string {
  const code = Number(status)
  return code === 0 ? '审核中' : code === 2 ? '暂停' : code === 4 ? '驳回' : '在招'
}

/** The status of a saved job. */
export function savedStatusText(job: Pick<ComJobItem, 'JobStatus' | 'PublishStatus'>): string {
  if (Number(job.JobStatus) === 2) return '暂停'
  return Number(job.PublishStatus) === 1 ? '招聘中' : '待发布'
}

/** The status of a rejected-list job, and its publish state when neither rejected nor under review. */
export function rejectStatusText(job: Pick<ComJobItem, 'JobStatus' | 'PublishStatus'>): string {
  const code = Number(job.JobStatus)
  const status = code === 0 ? '审核中' : code === 2 ? '已暂停' : code === 4 ? '驳回修改' : '招聘中'
  if (code === 4 || code === 0) return status
  return `${status} · ${isSet(job.PublishStatus) ? '已发布' : '待发布'}`
}

/** Area · experience · education · salary of a saved or rejected job. */
export function jobFacts(job: ComJobItem): string[] {
  return [
    FWorkAreaName(job.WorkAreaName ?? ''),
    FWorks(job.Works),
    FEdus(job.Edus),
    FDeal(`${job.MinSalary ?? 0}-${job.MaxSalary ?? 0}`),
  ].filter((t) => t !== '')
}
