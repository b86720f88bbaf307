// The badges behind a job title, left to right. Each is drawn when its own condition holds,
// independently of the others; the job seeker's mode and the employer's mode read different
// fields.
import { dateDiff } from '@/common/rowFormatters'
import type { JobBadge, JobItem } from './types'

/** Which badges `jobTag` draws. */
export interface JobBadgeModes {
  /** The job seeker's badges. */
  isPer?: boolean
  /** The employer's badges. */
  isCom?: boolean
  /** "代招机构" for a recruiting agency's job. */
  showOrganization?: boolean
  /** "官方". */
  isAuthority?: boolean
}

// A flag is set when it is true or a non-zero number; "0" from the server is not set.
const isSet = (flag: unknown): boolean => flag === true || (flag !== '' && flag !== null && flag !== undefined && flag !== false && Number(flag) !== 0 && !Number.isNaN(Number(flag)))

const isCode = (value: unknown, code: number): boolean => value !== '' && value !== null && Number(value) === code

// JobType counts only as a text: the employer lists send "1,2" and the like, a number never matches.
const jobTypeText = (item: JobItem): string | null => (typeof item.JobType === 'string' ? item.JobType : null)

/** The class of each icon badge: small solid glyphs (a push pin, a flame, a circular arrow) drawn by badges.css. */
export const BADGE_ICONS = { fixed: 'icon-fixed', eager: 'icon-eager', comRefresh: 'icon-com-refresh' } as const

/** The badges of a job row for the given modes, in drawing order. */
export function jobBadges(item: JobItem | null | undefined, modes: JobBadgeModes): JobBadge[] {
  if (!item) return []
  const badges: JobBadge[] = []
  const type = jobTypeText(item)
  if (modes.isPer) {
    if (isSet(item.IsTop)) badges.push({ kind: 'icon', icon: 'fixed' })
    if (isSet(item.IsHot)) badges.push({ kind: 'icon', icon: 'eager' })
    if (type === '5') badges.push({ kind: 'text', text: '速聘', style: 3 })
    if (isCode(item.WorkType, 2)) badges.push({ kind: 'text', text: '兼职', style: 4 })
    if (isCode(item.WorkType, 3)) badges.push({ kind: 'text', text: '实习', style: 5 })
  }
  if (modes.isCom) {
    if (isSet(item.IsTop) && dateDiff(item.TopEndDate ?? '')) badges.push({ kind: 'icon', icon: 'fixed' })
    if (isSet(item.IsHot)) badges.push({ kind: 'icon', icon: 'eager' })
    if (dateDiff(item.RefreshDate ?? '')) badges.push({ kind: 'icon', icon: 'comRefresh' })
    if (type?.includes('1')) badges.push({ kind: 'text', text: '社招', style: 1 })
    if (type?.includes('2') || type?.includes('3')) badges.push({ kind: 'text', text: '校招', style: 2 })
    if (type === '5') badges.push({ kind: 'text', text: '速聘', style: 3 })
  }
  if (modes.showOrganization && isCode(item.ComType, 1)) badges.push({ kind: 'text', text: '代招机构', style: 1 })
  if (modes.isAuthority) badges.push({ kind: 'text', text: '官方', style: 6 })
  return badges
}
