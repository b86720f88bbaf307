// Shared records and unions of the job family.

/** A job row as the cards read it (fields as the server sends them; others are ignored). */
export interface JobItem {
  JobId: string | number
  JobName?: string
  /** Whole yuan per month. */
  MinSalary?: number | string
  MaxSalary?: number | string
  /** Area path, parts joined by "/". */
  WorkAreaName?: string
  Edus?: number | string
  Works?: number | string
  RefreshDate?: string
  /** Kilometres from the device. */
  Distance?: number | string
  /** Welfare names joined by ",". */
  WelfareName?: string
  IsTop?: number | boolean | string
  IsHot?: number | boolean | string
  /** End of the pinning (employer mode). */
  TopEndDate?: string
  /** A text: "5" quick-hire; "1" social, "2"/"3" campus hiring. A number never counts. */
  JobType?: string | number
  /** 2 part-time, 3 internship. */
  WorkType?: number | string
  /** 1 recruiting agency. */
  ComType?: number | string
  ComId?: string | number
  CompanyName?: string
  ShortName?: string
  VipLogo?: string
  Scale?: number | string
  Nature?: number | string
  IndustryName?: string
  /** Visited look: set on the device when the row was opened. */
  isClick?: boolean
  [field: string]: unknown
}

/** Origin label of `job-list`: 1 "速聘岗位", 2 "置顶推广", 0 none. */
export type JobListOrigin = 0 | 1 | 2

/** Skeleton state of a list: "ing" until the first answer, then "end". */
export type SkeletonState = 'ing' | 'end' | (string & {})

/** Colour style of a text badge. */
export type BadgeStyle = 1 | 2 | 3 | 4 | 5 | 6

/** One badge behind a job title: an icon or a text label. */
export type JobBadge =
  | { kind: 'icon'; icon: 'fixed' | 'eager' | 'comRefresh' }
  | { kind: 'text'; text: string; style: BadgeStyle }
