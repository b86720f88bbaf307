// What the employer's fair cards and sign-up records show and offer. An employer's fair is judged
// by calendar day of the device, so a fair is still "待开始" on its start day and can be signed up
// for until that day ends.
import { FomatTime, PeriodTime, dateDiff, getJobFairImgUrl } from '@/common/filters'
import type { ShareContent } from '@/store/modules/share'
import { PAGE, pageAddress } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'

/** A job fair as the employer's lists read it; times are texts of date and time joined by "T". */
export interface ComFair {
  SceneId: string | number
  ThemeName?: string
  /** Card banner (activity folder). */
  MThemeImg?: string
  /** Share picture of a fair card. */
  ThemeImg?: string
  /** Share picture of a sign-up record. */
  MBannerUrl?: string
  /** 0 on-site, 1 network, 2 broadcast. */
  Type?: number | string
  /** Day of an on-site fair. */
  HoldingTime?: string
  StartTime?: string
  CloseDate?: string
  Address?: string
  /** Booths. */
  Scale?: number | string
  /** 1 when the company has signed up. */
  IsApply?: number | string
  /** Jobs the company has entered. */
  JobNum?: number | string
  /** An outside sign-up page. */
  LinkUrl?: string
  [field: string]: unknown
}

/** The four type tabs of both lists, with the `Type` each sends. */
export const FAIR_TABS = [
  { label: '全部', record: '全部', type: '' },
  { label: '现场', record: '现场招聘会', type: '0' },
  { label: '网络', record: '网络招聘会', type: '1' },
  { label: '直播', record: '直播招聘会', type: '2' },
] as const

export type FairTabType = (typeof FAIR_TABS)[number]['type']

/** Page size of both lists. */
export const FAIR_ROWS = 15

export type DayState = '待开始' | '进行中' | '已结束'

/** The fair's state by calendar day. */
export function dayState(row: Pick<ComFair, 'StartTime' | 'CloseDate'>): DayState {
  if (dateDiff(row.StartTime ?? '')) return '待开始'
  if (dateDiff(row.CloseDate ?? '')) return '进行中'
  return '已结束'
}

/** Style class of a state. */
export const STATE_CLASS: Record<DayState, string> = { 待开始: 'is-ahead', 进行中: 'is-running', 已结束: 'is-over' }

export const isOnSite = (row: Pick<ComFair, 'Type'>): boolean => row.Type !== undefined && row.Type !== '' && Number(row.Type) === 0
export const hasApplied = (row: Pick<ComFair, 'IsApply'>): boolean => Number(row.IsApply) === 1

/** "活动时间：" of a card: an on-site fair's day with its weekday, another fair's span. */
export function fairTime(row: ComFair): string {
  if (isOnSite(row)) return `${FomatTime(row.HoldingTime ?? '')}（${PeriodTime(row.HoldingTime ?? '')}）`
  return `${FomatTime(row.StartTime ?? '')} 至 ${FomatTime(row.CloseDate ?? '')}`
}

/** What a card's main button does: sign up, the company's jobs at the fair, or the fair's figures. */
export type FairAction = 'apply' | 'jobs' | 'stats'

export interface FairButtons {
  main: FairAction | null
  share: boolean
}

/** The buttons of a fair card: none once the start day has passed. */
export function fairCardButtons(row: ComFair): FairButtons {
  if (!dateDiff(row.StartTime ?? '')) return { main: null, share: false }
  return { main: hasApplied(row) ? 'jobs' : 'apply', share: dateDiff(row.CloseDate ?? '') }
}

/** The buttons of a sign-up record: always one, the figures once the start day has passed. */
export function recordButtons(row: ComFair): FairButtons {
  const ahead = dateDiff(row.StartTime ?? '')
  const main: FairAction = !ahead ? 'stats' : hasApplied(row) ? 'jobs' : 'apply'
  return { main, share: dateDiff(row.CloseDate ?? '') }
}

/** The text of a main button. */
export function actionText(action: FairAction, row: Pick<ComFair, 'JobNum'>): string {
  if (action === 'apply') return '立即报名'
  if (action === 'jobs') return `添加职位(${String(row.JobNum ?? 0)})`
  return '数据统计'
}

/**
 * The web view for an outside sign-up page, the link as one query value (its own "&" and "#" stay
 * in it); the web-view checks decide where it may open.
 */
export function signUpTarget(linkUrl: string): PageUrl {
  return pageAddress(PAGE.homeAd, { url: linkUrl })
}

/** What a fair card shares. */
export function fairShare(row: ComFair): ShareContent {
  const summary = isOnSite(row)
    ? `活动时间：${FomatTime(row.HoldingTime ?? '')}${PeriodTime(row.HoldingTime ?? '')} `
    : `活动时间：${FomatTime(row.StartTime ?? '')}至${FomatTime(row.CloseDate ?? '')} `
  return { type: 0, href: row.LinkUrl ?? '', title: row.ThemeName ?? '', summary, imageUrl: getJobFairImgUrl(row.ThemeImg) }
}

/** What a sign-up record shares: the fair's page on the mobile web site `webSite`. */
export function recordShare(row: ComFair, webSite: string): ShareContent {
  return {
    type: 0,
    href: `${webSite}/ZhaoPinHui/NetJobFair?sceneId=${String(row.SceneId)}`,
    title: row.ThemeName ?? '',
    summary: '',
    imageUrl: getJobFairImgUrl(row.MBannerUrl),
  }
}

/** The body of one page of either list. */
export function fairListBody(comId: unknown, type: string, page: number) {
  return { Query: { ComId: comId, Type: type }, Pagination: { rows: FAIR_ROWS, page, sidx: 'CreateDate', sord: 'DESC' } }
}
