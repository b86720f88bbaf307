// View filters: the functions templates and page scripts call to show values. Most forward to the
// value formatters or the date and dictionary helpers; the rest carry their own small tables and
// rules. Every member is also a named export. A value of the wrong type gives the member's empty
// result. `$filters` (src/services/filters.ts) is this record with the two navigation members.
import { mAssets } from './assets'
import { mConfig } from './config'
import {
  comparisonTime,
  comparisonTimeCom,
  countDown as countDownTool,
  dateDiff as dateDiffTool,
  formatTime as formatTimeTool,
  formatterDate,
  getNowDate,
  readTime,
  timeIn,
  type TimeValue,
} from './date'
import {
  FCPic,
  baiduReplace,
  getComHeadPic,
  getHeadPic,
  getProfileBg,
  isEmpty as isEmptyValue,
  randomNumber,
  removeAllSpace,
} from './dict'
import * as fmt from './formatters'
import { FLogoText } from './logoText'
import { FWelfareNameByPosition, dateDiff, formatJobInfo } from './rowFormatters'
import { toNumber } from './numbers'
import { escapeHtml, sanitizeHtml } from './sanitize'

// ---- forwarded formatters (same arguments, same results) ------------------------------------

export {
  ApplyStatus,
  EdusPer,
  FActivity,
  FActivityType,
  FAlbums,
  FAbilityType,
  FArea,
  FBirthday,
  FComLogo,
  FCurrencyType,
  FDate,
  FDeal,
  FDistance,
  FEdus,
  FFeedBack,
  FGrainLogo,
  FIndustryName,
  FNature,
  FSalary,
  FScale,
  FSex,
  FTranslate,
  FWelfare,
  FWorkAreaNameByCompany,
  FWorkYear,
  FWorks,
  FZovActivity,
  FZovActivityType,
  FZovProduct,
  FomatTimeByGongZhao,
  GetLastArr,
  PerSex,
  PerTime,
  PeriodTime,
  RefreshDate,
  comFComLogo,
  comFVipType,
  getJobFairImgUrl,
  getUgcImgUrl,
} from './formatters'
export { FCPic, baiduReplace, getProfileBg, randomNumber, removeAllSpace } from './dict'
export { FLogoText } from './logoText'
export { FWelfareNameByPosition, dateDiff, formatJobInfo, type JobInfo } from './rowFormatters'

/** The work type (`JobType` of the formatters). */
export const FJobType = fmt.JobType
/** The last "/" part of an area path. */
export const FWorkAreaName = (path: unknown): string => fmt.FWorkAreaName(path)
/** The last two parts of an area path joined by "·". */
export const FWorkAreaNameByJob = (path: unknown): string => fmt.FWorkAreaName(path, true)
/** Relative message time (`FormatMsgTime` of the formatters). */
export const FTime = fmt.FormatMsgTime
/** "2019.07.05"; "" for an empty or absent date. */
export const FomatTime = (date: TimeValue): string => (date ? fmt.FomatTime(date) : '')

const isCount = (v: unknown): v is number | string => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')

/** A conversation time from the IM service, which counts in seconds. */
export const timCaculateTimeago = (seconds: unknown): string | undefined =>
  isCount(seconds) ? fmt.caculateTimeago(Number(seconds) * 1000) : ''

// ---- forwarded tools ------------------------------------------------------------------------

/** A head picture's address, the default head picture for an empty name. */
export const FHeadPic = getHeadPic
/** A candidate's head picture; an empty name gives "male_2.png" for sex 1, else "female_2.png". */
export const comFHeadPic = getComHeadPic
/** true when the value is NOT empty by the tools' test (templates show a block when it holds data). */
export const isEmpty = (value: unknown): boolean => !isEmptyValue(value)
/** true while now is before the date-time text. */
export const FComparisonTime = (date: TimeValue): boolean => comparisonTime(date)
/** true while now is before the time plus the hours (the job refresh pause). */
export const FRefreshDate = (date: TimeValue, hours?: number | string): boolean => comparisonTimeCom(date, hours)
/** The time left until the date plus hours, in its largest unit. */
export const countDown = (date: TimeValue, hours?: number | string): string => countDownTool(date, hours)
/** Whole days from today to the date; null when the date can't be read. */
export const getDateDiff = (date: TimeValue): number | null => dateDiffTool(date)
/** "已过期3天" for a past date, "0天后过期" for today, "5天后过期" ahead; "" when unreadable. */
export const FomatTimeJobs = (date: TimeValue): string => {
  const days = dateDiffTool(date)
  if (days === null) return ''
  return days < 0 ? `已过期${Math.abs(days)}天` : `${days}天后过期`
}
/** Relative time of a date, older ones as YYYY-MM-DD. */
export const formatTime = (date: TimeValue): string => {
  const moment = readTime(date)
  return moment ? formatTimeTool(moment, '{y}-{m}-{d}') : ''
}
/** MM-DD within the current year, YYYY-MM-DD otherwise. */
export const FCreateDate = (date: TimeValue): string => {
  const moment = readTime(date)
  if (!moment) return ''
  return formatterDate(date, moment.getFullYear() === new Date(Date.now()).getFullYear() ? 5 : undefined)
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/** An interview date as YYYY-MM-DD (it logs its argument, which the interview lists rely on to trace odd server dates). */
export const FInterview = (date: TimeValue): string => {
  console.log(`value: ${jsonText(date)}`)
  return formatterDate(date)
}

/** The date part of an interview time, or "今天" when it is today; what is no text comes back unchanged. */
export function FInterviewByResume<T>(text: T): T | string {
  if (typeof text !== 'string') return text
  const day = timeIn(text, 'YYYY-MM-DD')
  if (!day) return text
  return day === getNowDate() ? '今天' : day
}

/** The text and style type of the job seeker's invitation badge. */
export interface InviteBadge {
  text?: string
  type?: 'person' | 'success' | 'danger'
}
const inviteBadges: Readonly<Record<string, InviteBadge>> = {
  '0': { text: '待确认', type: 'person' },
  '1': { text: '已确认', type: 'success' },
  '2': { text: '已谢绝', type: 'danger' },
  '3': { text: '已超时', type: 'danger' },
}
/** An invitation as the job seeker sees it: once the interview time has passed it is "已超时" whatever the flag. */
export const FInviteFlagByPerInterview = (flag: unknown, time: TimeValue): InviteBadge => {
  const state = comparisonTime(time) ? flag : 3
  const badge = typeof state === 'number' || typeof state === 'string' ? inviteBadges[String(state)] : undefined
  return badge ? { ...badge } : {}
}

// ---- status tables --------------------------------------------------------------------------

type Rows = Readonly<Record<string, string>>
const numberOrText = (rows: Rows, code: unknown): string | undefined =>
  typeof code === 'number' || typeof code === 'string' ? rows[String(code)] : undefined

/** An interview's attendance; number or text; other no text. */
export const FInterviewFlag = (code: unknown): string | undefined => numberOrText({ '0': '待面试', '1': '已面试', '2': '未参加' }, code)
/** An interview's result; number only; other "未通过". */
export const FInterviewResult = (code: unknown): string =>
  (typeof code === 'number' ? numberOrText({ '0': '待处理', '1': '通过', '2': '待确认' }, code) : undefined) ?? '未通过'
/** An interview's result in the employer's words; number or text; other "". */
export const comFType = (code: unknown): string => numberOrText({ '1': '通过面试', '2': '结果待确认', '3': '未通过' }, code) ?? ''
/** An invitation's answer; number or text; other no text. */
export const FInviteFlag = (code: unknown): string | undefined => numberOrText({ '0': '待确认', '1': '已确认', '2': '已谢绝' }, code)
/** A default or custom entry; number or text; other no text. */
export const comFComId = (code: unknown): string | undefined => numberOrText({ '0': '默认', '1': '自定义' }, code)
/** An account binding: "已绑定" for a set id, else "未绑定". */
export const bindFId = (id: unknown): string => (id ? '已绑定' : '未绑定')
/** A community content kind; number or text; other no text. */
export const ugcFCType = (code: unknown): string | undefined => numberOrText({ '1': '文章', '2': '分享', '3': '问答', '4': '动态' }, code)
/** A community post's review state; number or text; other no text. */
export const FCompanyFlag = (code: unknown): string | undefined => numberOrText({ '0': '待审核', '1': '审核', '2': '审核不通过', '3': '草稿箱' }, code)
/** A mall product's type; number or text; other no text. */
export const FGrainType = (code: unknown): string | undefined => numberOrText({ '0': '代金劵', '1': '抵用劵', '2': '优惠套餐', '3': '实物' }, code)
/** A mall order's state; number or text; other no text. */
export const FOrderStatus = (code: unknown): string | undefined =>
  numberOrText({ '0': '待支付', '1': '已支付', '2': '已关闭', '3': '待使用', '4': '已使用', '5': '待发货', '6': '已发货', '7': '已收货' }, code)

const noCode = (code: unknown): boolean => code === null || code === undefined || code === '' || code === 0 || code === '0'
/** Company size as `FScale`, but "" for an empty, zero or unknown code. */
export const FComScale = (code: unknown): string => {
  const text = noCode(code) ? '' : fmt.FScale(code)
  return text === '规模不限' ? '' : text
}
/** Company nature as `FNature`, but "" for an empty, zero or unknown code (no "其他"). */
export const FComNature = (code: unknown): string => {
  const text = noCode(code) ? '' : fmt.FNature(code)
  return text === '其他' ? '' : text
}

const jobStatusLooks: Readonly<Record<number, { text: string; dot: string; textStyle: string }>> = {
  0: { text: '审核中', dot: '#f8a120', textStyle: 'color: #f8a120' },
  2: { text: '已暂停', dot: '#ddd', textStyle: '' },
  4: { text: '驳回修改', dot: '#e64340', textStyle: 'color: #e64340' },
}
const recruiting = { text: '招聘中', dot: '#13c424', textStyle: 'color: #13c424' }

/**
 * The job status badge of the employer's job list, as markup: the grey label, a dot of the icon
 * font and the state's text in the state's colour ("已暂停" in the light grey text style).
 * Classes for the page's styles: job-status-label, job-status-dot (with iconfont icon-dot),
 * job-status-text and, for a paused job, job-status-text is-muted.
 */
export const FJobStatus = (status: unknown): string => {
  const look = (typeof status === 'number' && jobStatusLooks[status]) || recruiting
  const textAttrs = look.textStyle ? `class="job-status-text" style="${look.textStyle}"` : 'class="job-status-text is-muted"'
  // Our own markup from a fixed table: it keeps its classes, which server HTML never may.
  return (
    `<span class="job-status-label">招聘状态：</span>` +
    `<i class="iconfont icon-dot job-status-dot" style="color: ${look.dot}"></i>` +
    `<span ${textAttrs}>${escapeHtml(look.text)}</span>`
  )
}

// ---- pictures -------------------------------------------------------------------------------

/** A membership banner; without a name one of the three packaged banners, drawn at each call. */
export const getVipBanner = (name: unknown): string =>
  typeof name === 'string' && name ? `${mAssets.companyIndex}/${name}` : `/static/images/company/comBanner-${randomNumber(1, 3)}.jpg`

/** "blur" for a candidate's own head picture while the contact data is hidden; "" for none or a default one. */
export const ifBlur = (name: unknown, _sex?: unknown): string =>
  typeof name === 'string' && name && name !== 'male_2.png' && name !== 'female_2.png' ? 'blur' : ''

/** The hosts that IM profile avatars may still name (settings). */
export interface AvatarHosts {
  /** Secure address of the old image host, rewritten to the file host. */
  oldImageHost: string
  /** Address of the old web site, whose default logo stands for "no logo". */
  oldWebHost: string
  /** The file host root that replaces the old image host. */
  fileHost: string
}
const env = import.meta.env as Record<string, string | undefined>
const defaultAvatarHosts: AvatarHosts = {
  oldImageHost: env.VITE_OLD_IMAGE_HOST?.trim() || 'https://img.example.invalid',
  oldWebHost: env.VITE_OLD_WEB_HOST?.trim() || 'https://www.example.invalid',
  fileHost: mConfig.commonPath,
}
let avatarHosts: AvatarHosts = defaultAvatarHosts

/** Replaces some of the avatar hosts (tests, other deployments); null restores the build's. */
export function setAvatarHosts(hosts: Partial<AvatarHosts> | null): void {
  avatarHosts = hosts ? { ...avatarHosts, ...hosts } : defaultAvatarHosts
}

function avatar(address: unknown, company: boolean): string | undefined {
  if (typeof address !== 'string' || !address) return undefined
  const { oldImageHost, oldWebHost, fileHost } = avatarHosts
  if (company && (address.includes(`${fileHost}/CompanyIndex/nologo.png`) || address.includes(`${oldWebHost}/Content/images/logoAd-none.jpg`))) {
    return mAssets.logoAdNone
  }
  if (oldImageHost && address.includes(oldImageHost)) return address.replace(oldImageHost, fileHost).replace('/kuvo/', '/')
  return address
}

/** A conversation partner's avatar (a full address): old image-host addresses move to the file host. */
export const conversationAvatar = (address: unknown): string | undefined => avatar(address, false)
/** As `conversationAvatar`, and the two old default company logos become the default logo. */
export const conversationAvatarCom = (address: unknown): string | undefined => avatar(address, true)

// ---- texts ----------------------------------------------------------------------------------

/** An input's label from its placeholder: "请输入姓名" → "姓名"; the initial-password placeholders → "密码". */
export const FPlaceholder = (placeholder: unknown): string => {
  if (typeof placeholder !== 'string') return ''
  if (placeholder === '请设置初始密码' || placeholder === '请设置初始密码(包含字母、数字，6-16字符)') return '密码'
  return placeholder.replace('请输入', '')
}

/** A job row's record as the card reads it. */

/** The names of chosen items joined by "、"; "请选择" for none. */
export const FAreaId = (items: unknown): string => {
  if (!Array.isArray(items) || items.length === 0) return '请选择'
  return items.map((item) => String((item as { name?: unknown } | null)?.name ?? '')).join('、')
}

/** "你" for a message the user sent, else the name. */
export const FWho = <T>(direction: unknown, name: T): T | string => (direction === 'out' ? '你' : name)

/** A text split at ","; no text for what is no text. */
export const FWelfareName = (text: unknown): string[] | undefined => (typeof text === 'string' ? text.split(',') : undefined)


/** "已选福利标签 N 个". */
export const FWelfareText = (list: unknown): string => `已选福利标签 ${Array.isArray(list) ? list.length : 0} 个`

/** The post names of a public-recruitment entry as a list; [""] for none. */
export const FWelfareByGongZhao = (posts: unknown): string[] => {
  const list = Array.isArray(posts) ? posts : []
  const names = list.map((post) => String((post as { PostName?: unknown } | null)?.PostName ?? '')).join(',')
  return names.split(',')
}

/** A text longer than the length (default 40) cut to it and "..."; "" for what is no text. */
export const ugcFCContent = (text: unknown, length?: number | string): string => {
  if (typeof text !== 'string') return ''
  const limit = toNumber(length) || 40
  return text.length > limit ? `${text.slice(0, limit)}...` : text
}

/** An 11-digit mobile number as "123****8901"; any other text unchanged; "" for what is no text. */
export const getMobile = (text: unknown): string => {
  if (typeof text !== 'string') return ''
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** Masks contact data in a text shown as text: every mobile number "****", every "微信", "QQ", "qq" "**". */
export const filterContent = (text: unknown): string => {
  if (typeof text !== 'string' || !text) return ''
  return text.replace(/1\d{10}/g, '****').replace(/微信/g, '**').replace(/QQ/g, '**').replace(/qq/g, '**')
}

/**
 * A plain text with its line breaks as <br> for rich-text display: escaped first, so nothing in
 * the text acts as markup, then sanitised. No text for an empty or absent text.
 */
export const formatHtml = (text: unknown): string | undefined => {
  if (text === null || text === undefined || text === '') return undefined
  if (typeof text !== 'string') return ''
  return sanitizeHtml(escapeHtml(text).replace(/\r\n|\n|\r/g, '<br />'))
}

/** A server text with its first "/r/n" as a blank, escaped and sanitised for rich-text display. */
export const fHtml = (text: unknown): string => {
  if (typeof text !== 'string' || !text) return ''
  return sanitizeHtml(escapeHtml(text.replace('/r/n', ' ')))
}

/** "2023-05-01" → "2023.05.01". */
export const FTimeToSpot = (text: unknown): string => (typeof text === 'string' ? text.replace(/-/g, '.') : '')

/** The last "/" part of a position path; "" for what is no text. */
export const FPositionName = (path: unknown): string => {
  if (typeof path !== 'string') return ''
  const parts = path.split('/')
  return parts[parts.length - 1] ?? ''
}

/** The last "|" item of an industry text, of that the last "/" part; "行业不限" when empty. */
export const transIndustryName = (name: unknown): string => {
  if (typeof name !== 'string') return '行业不限'
  const item = name.split('|').pop() ?? ''
  return item.split('/').pop() || '行业不限'
}

/** true for "" and for plain blanks only (not tabs or line breaks). */
export const isNull = (text: unknown): boolean => typeof text === 'string' && /^ *$/.test(text)

/** A count capped for a badge: from the limit (default 99) on, "99+"; otherwise the count itself. */
export const maxNumber = <T>(count: T, limit?: number): T | string => {
  const cap = typeof limit === 'number' && Number.isFinite(limit) ? limit : 99
  if (count === null || count === undefined || count === '') return ''
  return toNumber(count) >= cap ? `${cap}+` : count
}

// ---- the record -----------------------------------------------------------------------------

/** Every view filter by name; with the navigation members it is `$filters`. */
export const viewFilters = {
  FTranslate: fmt.FTranslate,
  FSex: fmt.FSex,
  PerSex: fmt.PerSex,
  ApplyStatus: fmt.ApplyStatus,
  EdusPer: fmt.EdusPer,
  FEdus: fmt.FEdus,
  FScale: fmt.FScale,
  FNature: fmt.FNature,
  FAbilityType: fmt.FAbilityType,
  FFeedBack: fmt.FFeedBack,
  FActivityType: fmt.FActivityType,
  FCurrencyType: fmt.FCurrencyType,
  comFVipType: fmt.comFVipType,
  FZovActivityType: fmt.FZovActivityType,
  FJobType,
  FWorks: fmt.FWorks,
  FBirthday: fmt.FBirthday,
  FWorkYear: fmt.FWorkYear,
  FSalary: fmt.FSalary,
  FDeal: fmt.FDeal,
  FDistance: fmt.FDistance,
  GetLastArr: fmt.GetLastArr,
  FWelfare: fmt.FWelfare,
  FArea: fmt.FArea,
  FWorkAreaNameByCompany: fmt.FWorkAreaNameByCompany,
  FIndustryName: fmt.FIndustryName,
  FWorkAreaName,
  FWorkAreaNameByJob,
  PerTime: fmt.PerTime,
  PeriodTime: fmt.PeriodTime,
  FDate: fmt.FDate,
  FomatTimeByGongZhao: fmt.FomatTimeByGongZhao,
  RefreshDate: fmt.RefreshDate,
  FTime,
  FomatTime,
  timCaculateTimeago,
  getJobFairImgUrl: fmt.getJobFairImgUrl,
  getUgcImgUrl: fmt.getUgcImgUrl,
  comFComLogo: fmt.comFComLogo,
  FAlbums: fmt.FAlbums,
  FGrainLogo: fmt.FGrainLogo,
  FActivity: fmt.FActivity,
  FZovActivity: fmt.FZovActivity,
  FZovProduct: fmt.FZovProduct,
  FComLogo: fmt.FComLogo,
  FHeadPic,
  comFHeadPic,
  getProfileBg,
  FCPic,
  removeAllSpace,
  baiduReplace,
  randomNumber,
  isEmpty,
  FLogoText,
  FComparisonTime,
  FRefreshDate,
  countDown,
  getDateDiff,
  dateDiff,
  FomatTimeJobs,
  formatTime,
  FCreateDate,
  FInterview,
  FInterviewByResume,
  FInviteFlagByPerInterview,
  ifBlur,
  FJobStatus,
  FComScale,
  FComNature,
  FPlaceholder,
  formatJobInfo,
  FAreaId,
  FWho,
  FWelfareName,
  FWelfareNameByPosition,
  FWelfareText,
  comFType,
  comFComId,
  bindFId,
  FInterviewFlag,
  FInterviewResult,
  FInviteFlag,
  ugcFCType,
  ugcFCContent,
  getVipBanner,
  FGrainType,
  FOrderStatus,
  getMobile,
  FPositionName,
  filterContent,
  formatHtml,
  FWelfareByGongZhao,
  FTimeToSpot,
  isNull,
  FCompanyFlag,
  maxNumber,
  transIndustryName,
  conversationAvatar,
  conversationAvatarCom,
  fHtml,
} as const

export type ViewFilters = typeof viewFilters
