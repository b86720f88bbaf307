// What the job detail page and its action bar read off a job record: plain values in and out.
import { FComLogo, FDeal, FEdus, FWelfare, FWorkAreaNameByJob, FWorks } from '@/common/filters'
import type { JobDetail } from '@/apis/types'
import type { ResumeItem } from '@/apis/types'

/** A client profile longer than this many characters is shown cut, with "查看更多". */
export const PROFILE_CUT = 120
/** A job name of at most this many characters shares its line with the salary. */
export const NAME_LINE_LIMIT = 10
/** Beyond this scroll (px) the page's own header shows the job name. */
export const TITLE_SCROLL = 36

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const chars = (text: string): string[] => Array.from(text)

/** The header title at a scroll position: the job name beyond 36 px, else nothing. */
export const headerTitle = (scrollTop: number, jobName: string | undefined): string => (scrollTop > TITLE_SCROLL ? (jobName ?? '') : '')

/** Whether the name leaves room for the salary on its line. */
export const nameSharesLine = (jobName: string | undefined): boolean => chars(jobName ?? '').length <= NAME_LINE_LIMIT

/** A quick-hire job as the bar treats it: `JobType` is exactly "5". */
export const isSpJob = (job: Pick<JobDetail, 'JobType'>): boolean => job.JobType === '5'

/** A quick-hire job as the page lays it out: "5" with a description of its own. */
export const isQuickHireLayout = (job: Pick<JobDetail, 'JobType' | 'JobDes'>): boolean => isSpJob(job) && present(job.JobDes)

/** A campus job: its kinds name "2". */
export const isCampusJob = (job: Pick<JobDetail, 'JobType'>): boolean => String(job.JobType ?? '').includes('2')

export interface CutProfile {
  /** What the collapsed paragraph shows. */
  cut: string
  full: string
  /** Whether there is more than the cut form. */
  isCut: boolean
}

/** The client profile in its collapsed and its full form. */
export function cutProfile(introduce: unknown): CutProfile {
  const text = typeof introduce === 'string' ? introduce : ''
  const all = chars(text)
  if (all.length <= PROFILE_CUT) return { cut: text, full: text, isCut: false }
  return { cut: `${all.slice(0, PROFILE_CUT).join('')}...`, full: text, isCut: true }
}

/** The salary text of a row or job. */
export const salaryOf = (row: { MinSalary?: unknown; MaxSalary?: unknown }): string => FDeal(`${String(row.MinSalary ?? '')}-${String(row.MaxSalary ?? '')}`)

/** The summary's row of facts: area, degree (when set), experience, head count (when set). */
export function jobFacts(job: JobDetail): string[] {
  const facts: string[] = []
  if (present(job.WorkAreaName)) facts.push(FWorkAreaNameByJob(job.WorkAreaName))
  if (present(job.Edus)) facts.push(FEdus(job.Edus))
  facts.push(FWorks(job.Works, job.JobType))
  if (present(job.HeadNum)) facts.push(`招${String(job.HeadNum)}人`)
  return facts
}

/** A comma-separated text as chips; none for an empty one. */
export function chipsOf(text: unknown): string[] {
  if (!present(text)) return []
  const list = FWelfare(text)
  return Array.isArray(list) ? list.filter((t) => t !== '') : []
}

/**
 * The number "电话咨询" dials: none when the job withholds it (`TelKeep` 0); else the agency
 * client's mobile, the company's mobile, the job's telephone, in that order of preference.
 */
export function companyPhone(job: Pick<JobDetail, 'TelKeep' | 'CustomerInfo' | 'ComInfo' | 'Tel'>): string {
  if (job.TelKeep === 0) return ''
  const client = job.CustomerInfo?.Mobile
  if (typeof client === 'string' && client) return client
  const company = job.ComInfo?.Mobile
  if (typeof company === 'string' && company) return company
  return typeof job.Tel === 'string' ? job.Tel : ''
}

/** The resume a delivery sends: the only one, else the first default one, else the first. */
export function pickResume(resumes: readonly ResumeItem[]): ResumeItem | undefined {
  if (resumes.length === 1) return resumes[0]
  return resumes.find((r) => r.IsDefault === 1) ?? resumes[0]
}

/** The picture a shared job carries: the client's logo for a quick-hire job, else the job's. */
export function shareImage(job: JobDetail): string {
  const source = isSpJob(job) && job.CustomerInfo ? job.CustomerInfo : job
  return FComLogo(source.VipLogo || source.Logo)
}
