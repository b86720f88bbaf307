// What the employer's my tab shows: the company card, the counters with their detail strip, the
// current activity and the menu of the employer's pages.
import { v1Refusal } from '@/apis/apis'
import type { BoundComAccount } from '@/apis/types'
import { readTime } from '@/common/date'
import { comFVipType, FomatTime } from '@/common/formatters'
import { isRecord } from '@/common/records'
import { failureText } from '@/common/requestError'
import { openPage } from '@/services/navigation'
import { PAGE, pageAddress, belowPages } from '@/pagePaths'
import { hideLoading, showModal, showToast } from '@/platform'
import type { AppStore } from '@/store'
import type { PageUrl } from '@/pageTable'

export type Statistics = Record<string, unknown>

/** The statistics record holds data: the counters are shown only then. */
export function hasStatistics(value: unknown): value is Statistics {
  return isRecord(value) && Object.keys(value).length > 0
}

/** "VIP会员" for 30; an empty grade counts as the free one. */
export const vipName = (VipType: unknown): string => comFVipType(VipType) ?? ''

/** " 有效期：2027.06.30 " with an end date, else "有效期：--". */
export function vipPeriod(VipEndDate: unknown): string {
  const day = FomatTime(VipEndDate as string)
  return day ? ` 有效期：${day} ` : '有效期：--'
}

export interface CounterColumn {
  caption: string
  field: string | null
  word: string
  /** A tab to switch to, or a page to open. */
  tab?: PageUrl
  url?: PageUrl
}

export const COUNTER_COLUMNS: readonly CounterColumn[] = [
  { caption: '职位状况', field: 'JobPublishNum', word: '发布中', tab: PAGE.positionTab },
  { caption: '简历状况', field: 'ResumeNoReadNum', word: '未读', url: PAGE.resumeCentre },
  { caption: '面试状况', field: 'InterNoNum', word: '待面试', url: pageAddress(PAGE.resumeCentre, { navIndex: 3 }) },
  // The chat count is not the tab's to fill: it stays 0.
  { caption: '沟通数量', field: null, word: '沟通', tab: PAGE.infoTab },
]

const STRIP_ROWS: ReadonlyArray<ReadonlyArray<readonly [label: string, field: string]>> = [
  [['全部', 'JobNum'], ['待发布', 'JobNoPublishNum'], ['驳回', 'JobRejectNum']],
  [['全部', 'ResumeInboxNum'], ['已下载', 'ResumeDownloadNum'], ['看过我', 'ResumeSeeMeNum'], ['人才库', 'ResumeBankNum']],
  [['邀约', 'InviteNum'], ['待确认', 'InviteToConfirmedNum'], ['面试', 'InterNum'], ['待确认', 'InterToConfirmedNum']],
]

const figure = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The three rows of the detail strip, each a list of " 全部：12" items. */
export function stripRows(stats: Statistics): string[][] {
  return STRIP_ROWS.map((row) => row.map(([label, field]) => ` ${label}：${figure(stats[field])}`))
}

export const counterFigure = (stats: Statistics, column: CounterColumn): string => (column.field ? figure(stats[column.field]) : '0')

// ---- the activity teaser ------------------------------------------------------------------------

export interface Activity {
  ThemeImg?: string
  ThemeName?: string
  Type?: number | string
  HoldingTime?: string
  StartTime?: string
  CloseDate?: string
  Address?: string
  [field: string]: unknown
}

const dayNumber = (d: Date) => Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 86_400_000)

/** The first row when it closes today or later (calendar days); otherwise null. */
export function currentActivity(list: unknown, now: Date): Activity | null {
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  if (!isRecord(first)) return null
  const close = readTime(first.CloseDate)
  if (!close) return null
  return dayNumber(close) >= dayNumber(now) ? (first as Activity) : null
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The time line: a one-day event with its weekday, else the period. */
export function activityTime(activity: Activity): string {
  if (Number(activity.Type) === 0) {
    const day = readTime(activity.HoldingTime)
    return ` ${FomatTime(activity.HoldingTime ?? '')} （${day ? WEEKDAYS[day.getDay()] : ''}） `
  }
  return ` ${FomatTime(activity.StartTime ?? '')} 至 ${FomatTime(activity.CloseDate ?? '')} `
}

// ---- the menu ---------------------------------------------------------------------------------------

export interface MenuRow {
  title: string
  /** Page below "/pages/"; "企业资料" loads the company record first. */
  click: string
}

export const COMPANY_DETAIL_ROW = '企业资料'

export const MENU_ROWS: readonly MenuRow[] = [
  { title: '企业动态', click: belowPages(PAGE.companyDynamic) },
  { title: COMPANY_DETAIL_ROW, click: belowPages(PAGE.baseInfoSave) },
  { title: '帮助反馈', click: belowPages(pageAddress(PAGE.helpAndFeedback, { type: 'com' })) },
  { title: '浏览记录', click: belowPages(PAGE.comBrowseRecords) },
  { title: '绑定企业', click: belowPages(PAGE.choiceAccount) },
  { title: '会员权益', click: belowPages(PAGE.memberEquity) },
  { title: '营业执照', click: belowPages(PAGE.aboutLicense) },
  { title: '人才服务许可', click: belowPages(PAGE.aboutTalentLicense) },
]

// ---- the company switch ---------------------------------------------------------------------------

/** What the bound-company answer leads to: the chooser, the binding question, or only a message. */
export type SwitchStep = { kind: 'choose'; accounts: BoundComAccount[] } | { kind: 'unbound' } | { kind: 'failed'; text: string }

/** A refused answer or an empty list means nothing is bound; a failed request says only what failed. */
export function switchStep(answer: { ok: true; value: unknown } | { ok: false; reason: unknown }): SwitchStep {
  if (!answer.ok) return v1Refusal(answer.reason) ? { kind: 'unbound' } : { kind: 'failed', text: failureText(answer.reason) }
  const list = isRecord(answer.value) && Array.isArray(answer.value.response) ? (answer.value.response as BoundComAccount[]) : []
  return list.length ? { kind: 'choose', accounts: list } : { kind: 'unbound' }
}

/** The switch icon: the bound companies into the session and the chooser, or the binding question. */
export async function switchCompany(store: AppStore): Promise<void> {
  const perId = isRecord(store.state.login.userInfo) ? store.state.login.userInfo.PerId : undefined
  let answer: Parameters<typeof switchStep>[0]
  try {
    answer = { ok: true, value: await store.dispatch('getBindComByPerId', { key: (perId as string | number | undefined) ?? '' }) }
  } catch (reason) {
    answer = { ok: false, reason }
  } finally {
    hideLoading()
  }
  const step = switchStep(answer)
  if (step.kind === 'failed') {
    void showToast({ title: step.text, icon: 'none' })
    return
  }
  if (step.kind === 'choose') {
    store.commit('setComLoginTokens', step.accounts)
    await store.dispatch('setPositionType', 1)
    await openPage(PAGE.choiceAccount, { fromPosition: true })
    return
  }
  const { confirm } = await showModal({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！', cancelText: '暂不绑定' })
  if (confirm) {
    await store.dispatch('setPositionType', 1)
    await openPage(PAGE.choiceAccount)
  } else {
    await store.dispatch('setPositionType', 0)
  }
}

/** The strip's pause between rows, the framework's default for a moving strip. */
export const STRIP_INTERVAL = 5000
