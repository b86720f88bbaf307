// Plain rules of the older employer workbench: its five tabs, the deep link it acts on after the
// employer signed in, the selected job of its jobs tab and the action bar of each job list.
import { readTime } from '@/common/date'
import { FRefreshDate } from '@/common/filters'
import { PAGE, pageAddress } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'
import type { ComJobItem, TopJobRow } from './comJobs'

/** The five tabs in their order; the page shows one at a time. */
export const WORKBENCH_TABS = ['index', 'message', 'resume', 'position', 'my'] as const
export type WorkbenchTab = (typeof WORKBENCH_TABS)[number]

/** Tab indices the tabs jump to with "onBottomNavChange" / "onSelect". */
export const TAB_INDEX = { message: 1, resume: 2, position: 3 } as const

/** The tab of a number; anything outside 0…4 keeps the home tab. */
export function tabOf(index: unknown): { index: number; name: WorkbenchTab } {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < WORKBENCH_TABS.length ? { index: n, name: WORKBENCH_TABS[n]! } : { index: 0, name: 'index' }
}

// ---- the deep link -----------------------------------------------------------------------------

/** What a stored `companyBackUrl` leads to once the page is first drawn. */
export type DeepLinkStep =
  | { kind: 'none' }
  | { kind: 'open'; url: PageUrl }
  /** Show a tab after `delay` ms. */
  | { kind: 'tab'; index: number; delay: number }

/** Pause before a deep link shows a tab (the tabs are mounted by then). */
export const TAB_LINK_DELAY = 200
/** Pause before "refreshJob" shows the jobs tab. */
export const JOBS_LINK_DELAY = 1000
/** The stored link is cleared this long after the page is first drawn. */
export const LINK_CLEAR_DELAY = 500

const NAMED_LINKS: Readonly<Record<string, DeepLinkStep>> = {
  getDynamic: { kind: 'open', url: PAGE.companyDynamic },
  dynamic: { kind: 'open', url: PAGE.saveDynamic },
  job: { kind: 'open', url: pageAddress(PAGE.saveJob, { type: 'create' }) },
  getMessage: { kind: 'tab', index: TAB_INDEX.message, delay: TAB_LINK_DELAY },
  getResume: { kind: 'tab', index: TAB_INDEX.resume, delay: TAB_LINK_DELAY },
  getJob: { kind: 'tab', index: TAB_INDEX.position, delay: TAB_LINK_DELAY },
  refreshJob: { kind: 'tab', index: TAB_INDEX.position, delay: JOBS_LINK_DELAY },
  person: { kind: 'open', url: PAGE.talentSearch },
  activity: { kind: 'open', url: PAGE.companyActivity },
}

/**
 * The step of a stored link. A value with "$" names a position after its first "$": the talent
 * search opens for it only when that is position ids (digits, joined by commas); anything else after
 * the "$" does nothing, so a stored text cannot put more into the page address.
 */
export function deepLinkStep(value: unknown): DeepLinkStep {
  if (typeof value !== 'string' || value === '') return { kind: 'none' }
  const dollar = value.indexOf('$')
  if (dollar >= 0) {
    const ids = value.slice(dollar + 1)
    return /^\d+(,\d+)*$/.test(ids) ? { kind: 'open', url: pageAddress(PAGE.searchDetail, { positionId: ids }) } : { kind: 'none' }
  }
  return Object.hasOwn(NAMED_LINKS, value) ? NAMED_LINKS[value]! : { kind: 'none' }
}

// ---- the home tab's shortcuts --------------------------------------------------------------------

/** "职位刷新" has its red dot while no batch refresh is stored, or two hours or more after it. */
export function refreshRedDot(isRedDot: unknown): boolean {
  if (isRedDot === null || isRedDot === undefined || isRedDot === '') return true
  return !FRefreshDate(isRedDot as string, 2)
}

// ---- the jobs tab ------------------------------------------------------------------------------

/** The selected job, as the jobs tab's actions read it. */
export interface JobParams {
  jobId: string | number
  jobType: string
  jobName: string
  jobStatus: number | string
  publishStatus: number | string
  /** The list it was chosen in, 0…3. */
  navIndex: number
  /** Its row in that list. */
  jobIndex: number
  PositionId: string
  isTop: unknown
  topEndDate: string
  isHot: unknown
  /** Promotion words: the record id and the words. */
  id: string | number
  tags: string
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v as string | number))

/** The selection a tap on a row of list `navIndex` makes. */
export function jobParams(row: ComJobItem | TopJobRow, navIndex: number, jobIndex: number): JobParams {
  const r = row as ComJobItem & TopJobRow & { Id?: string | number }
  return {
    jobId: r.JobId ?? '',
    jobType: text(r.JobType),
    jobName: text(r.JobName),
    jobStatus: r.JobStatus ?? '',
    publishStatus: r.PublishStatus ?? '',
    navIndex,
    jobIndex,
    PositionId: text(r.PositionId),
    isTop: r.IsTop,
    topEndDate: text(r.TopEndDate),
    isHot: r.IsHot,
    id: r.Id ?? r.JobId ?? '',
    tags: text(r.Tags),
  }
}

export type JobAction = 'top' | 'hot' | 'refresh' | 'edit' | 'more' | 'publish' | 'tags'

/** The buttons under each list. */
export const ACTION_BARS: Readonly<Record<number, readonly JobAction[]>> = {
  0: ['top', 'hot', 'refresh', 'edit', 'more'],
  1: ['top', 'publish', 'edit'],
  2: ['tags'],
  3: ['edit'],
}

const isSet = (flag: unknown): boolean => flag === true || (flag !== '' && flag !== null && flag !== undefined && Number(flag) !== 0 && !Number.isNaN(Number(flag)))

/** A button's text; the urgent one says what a tap does to the selected job. */
export function actionText(action: JobAction, selected: JobParams | null): string {
  switch (action) {
    case 'top':
      return '推广'
    case 'hot':
      return selected && isSet(selected.isHot) ? '取消急聘' : '急聘'
    case 'refresh':
      return '刷新'
    case 'edit':
      return '编辑'
    case 'more':
      return '更多'
    case 'publish':
      return '发布'
    case 'tags':
      return '修改推广词条'
  }
}

/** The withdraw/publish state sent: 0 withdraws a published job, 1 publishes. */
export const publishStatusOf = (params: Pick<JobParams, 'publishStatus'>): number => (isSet(params.publishStatus) ? 0 : 1)

/** Recruiting: `jobStatus` 1. */
export const isRecruitingParams = (params: Pick<JobParams, 'jobStatus'>): boolean => params.jobStatus !== '' && Number(params.jobStatus) === 1

/** The editor address of the selection, with the list and row it came from. */
export function editUrl(params: JobParams, tabIndex: number): PageUrl {
  const editor = String(params.jobType).includes('5') ? PAGE.saveJobSp : PAGE.saveJob
  return pageAddress(editor, { type: 'edit', tabIndex, navIndex: params.navIndex, jobIndex: params.jobIndex, jobType: params.jobType })
}

/** The pause or resume question and what it sends. */
export function statusChange(params: Pick<JobParams, 'jobStatus'>): { content: string; Status: 1 | 2 } {
  return isRecruitingParams(params)
    ? { content: '暂停后,该职位正在使用中的付费、道具、相关权益将不再生效，并且不做退还！', Status: 2 }
    : { content: '发布后，如有特殊修改请点击编辑该职位！', Status: 1 }
}

// ---- the my tab ----------------------------------------------------------------------------------

const dayNumber = (d: Date) => Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 86_400_000)

/** Activities still open (closing today or later, by calendar day) and those signed up for. */
export function activityCounts(rows: unknown, now: Date): { isIng: number; isApply: number } {
  const list = Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null) : []
  const today = dayNumber(now)
  const isIng = list.filter((r) => {
    const close = readTime(r.CloseDate)
    return close !== null && dayNumber(close) >= today
  }).length
  const isApply = list.filter((r) => isSet(r.IsApply)).length
  return { isIng, isApply }
}

/** The counters of the my tab, the tab each opens and the detail rows under them. */
export const MY_COUNTERS = [
  { caption: '职位状况', field: 'JobPublishNum', word: '发布中', tab: TAB_INDEX.position },
  { caption: '简历状况', field: 'ResumeNoReadNum', word: '未读', tab: TAB_INDEX.resume },
  { caption: '面试状况', field: 'InterNoNum', word: '待面试', tab: TAB_INDEX.resume },
] as const

export const MY_DETAIL_ROWS: ReadonlyArray<ReadonlyArray<readonly [label: string, field: string]>> = [
  [[' 全部：', 'JobNum'], [' 未发布：', 'JobNoPublishNum'], [' 暂停：', 'JobStopNum'], [' 驳回：', 'JobRejectNum']],
  [[' 全部：', 'ResumeInboxNum'], [' 已下载：', 'ResumeDownloadNum'], [' 看过我：', 'ResumeSeeMeNum'], [' 人才库：', 'ResumeBankNum']],
  [[' 邀约：', 'InviteNum'], [' 待确认：', 'InviteToConfirmedNum'], [' 面试：', 'InterNum'], [' 待确认：', 'InterToConfirmedNum']],
]

/** A counter's figure; absent ones read 0. */
export const figureOf = (stats: Record<string, unknown>, field: string): string => {
  const v = stats[field]
  return v === null || v === undefined || v === '' ? '0' : String(v as string | number)
}
