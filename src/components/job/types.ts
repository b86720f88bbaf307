// Shared records and unions of the job family. The job row is a server record (src/apis/types.ts)
// and the skeleton state a list state (src/common/types.ts); both are named here for the family.

export type { JobItem } from '@/apis/types'
export type { SkeletonState } from '@/common/types'

/** Origin label of `job-list`: 1 "速聘岗位", 2 "置顶推广", 0 none. */
export type JobListOrigin = 0 | 1 | 2

/** Colour style of a text badge. */
export type BadgeStyle = 1 | 2 | 3 | 4 | 5 | 6

/** One badge behind a job title: an icon or a text label. */
export type JobBadge =
  | { kind: 'icon'; icon: 'fixed' | 'eager' | 'comRefresh' }
  | { kind: 'text'; text: string; style: BadgeStyle }
