// Shared records and unions of the job family. The job and company rows are server records (src/apis/types.ts)
// and the skeleton state a list state (src/common/types.ts); both are named here for the family.

import type { CompanyItem, JobItem } from '@/apis/types'
import type { LoadingType, SkeletonState } from '@/common/types'

export type { CompanyItem, JobItem, LoadingType, SkeletonState }

/** Origin label of `job-list`: 1 "速聘岗位", 2 "置顶推广", 0 none. */
export type JobListOrigin = 0 | 1 | 2

/** Colour style of a text badge. */
export type BadgeStyle = 1 | 2 | 3 | 4 | 5 | 6

/** One badge behind a job title: an icon or a text label. */
export type JobBadge =
  | { kind: 'icon'; icon: 'fixed' | 'eager' | 'comRefresh' }
  | { kind: 'text'; text: string; style: BadgeStyle }

/** What both job lists take (`job-list`, `job-list-recommend`). */
export interface JobListProps {
  list?: JobItem[]
  /** "ing" draws the placeholder look; any other value the rows. */
  skeleton?: SkeletonState
  /** The load-more row and the empty placeholder: 0 idle, 1 loading, 2 all loaded, 3 failed, 4 none. */
  loadingType?: LoadingType
  /** Origin line under every card of `job-list`: 1 "速聘岗位", 2 "置顶推广", 0 none; the recommended block shows none. */
  jobType?: JobListOrigin
  /** The first drawing shows the rows a screen holds; the rest follow once that frame is painted (the launch's home list). */
  screenFirst?: boolean
}

/** What the company lists take (`job-list-company`, `-home`; `-Broadcast` has no `listType`). */
export interface CompanyListProps {
  list?: CompanyItem[]
  /** Which rows: company cards, or the company dynamics for a type this list draws no cards for. */
  listType?: number
  /** Shows the follow toggle. */
  isCompany?: boolean
  /** "ing" draws the placeholder look. */
  skeleton?: SkeletonState
  /** The load-more row and the empty placeholder. */
  loadingType?: number
  /** Accepted; no effect. */
  isNearBy?: boolean
  /** Accepted; no effect. */
  jobType?: number
}
