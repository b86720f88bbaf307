// What the activity list's cards show of a job fair or a park activity, and the request of one
// page of fairs. A missing time gives an empty text and a false time test, never an error.
import { FActivityType, FComparisonTime, FZovActivityType, FomatTime } from '@/common/filters'
import type { ActivityScene } from '@/store/modules/bus'

/** A job fair as its card reads it; times are texts of date and time joined by "T". */
export interface FairRow extends ActivityScene {
  /** Banner picture name (activity folder). */
  MThemeImg?: string
  /** Day of an on-site fair. */
  HoldingTime?: string
  /** Hours of an on-site fair, e.g. "9:00-11:30". */
  Period?: string
  Address?: string
  [field: string]: unknown
}

/** A service-park activity as its card reads it. */
export interface ParkActivityRow {
  ActivityId: string | number
  Title?: string
  BigThemePic?: string
  /** 1 "公开课", 2 "HR沙龙". */
  Type?: number | string
  HoldingDate?: string
  HoldingTime?: string
  CloseDate?: string
  [field: string]: unknown
}

export type ActivityBadge = '报名中' | '进行中' | '已结束'

/** Page size of the fair list. */
export const FAIR_PAGE_SIZE = 10

/** A fair's state: before its start, before its close, or over. */
export function fairBadge(row: FairRow): ActivityBadge {
  if (FComparisonTime(row.StartTime ?? '')) return '报名中'
  if (FComparisonTime(row.CloseDate ?? '')) return '进行中'
  return '已结束'
}

/** A park activity's state: over once closed, before its day, or running. */
export function parkBadge(row: ParkActivityRow): ActivityBadge {
  if (!FComparisonTime(row.CloseDate ?? '')) return '已结束'
  if (FComparisonTime(row.HoldingDate ?? '')) return '报名中'
  return '进行中'
}

export interface CardLine {
  label: string
  text: string
}

/** The lines under a fair's title: an on-site fair's day, hours and place, another fair's span. */
export function fairLines(row: FairRow): CardLine[] {
  const kind = { label: '活动类型：', text: FActivityType(row.Type) ?? '' }
  if (row.Type === 0) {
    const period = row.Period ? `(${row.Period})` : ''
    return [{ label: '活动时间：', text: `${FomatTime(row.HoldingTime ?? '')}${period}` }, kind, { label: '活动地点：', text: row.Address ?? '' }]
  }
  return [{ label: '活动时间：', text: `${FomatTime(row.StartTime ?? '')} 至${FomatTime(row.CloseDate ?? '')}` }, kind]
}

/** The lines under a park activity's title. */
export function parkLines(row: ParkActivityRow): CardLine[] {
  return [
    { label: '活动时间：', text: `${FomatTime(row.HoldingDate ?? '')} ${row.HoldingTime ?? ''}`.trimEnd() },
    { label: '活动类型：', text: FZovActivityType(row.Type) ?? '' },
  ]
}

/** The fair type asked for: null (every type) for the empty text or one that is no number. */
export function fairType(jobFairType: string): number | null {
  if (jobFairType.trim() === '') return null
  const n = Number(jobFairType)
  return Number.isInteger(n) ? n : null
}

/** The body of one page of fairs, newest first. */
export function sceneListBody(jobFairType: string, page: number) {
  return {
    Query: { Type: fairType(jobFairType) },
    Pagination: { rows: FAIR_PAGE_SIZE, page, sidx: 'BeginDate', sord: 'desc', records: 0, total: 0 },
  }
}
