// The formatters a job card draws with: its salary, chips, refresh time, distance and company
// facts. A module of their own, so the home tab's rows need not bring every formatter with them;
// formatters.ts and filters.ts pass each on under the same name.
import { dateDiff as daysTo, formatDate, readTime, type TimeValue } from './dateRead'
import { isEmpty } from './dict'
import { round1, salaryEnds } from './numbers'
import { asNumber, byNumber, byText, isCount, numberOnly } from './codeTables'

// ---- code tables ----------------------------------------------------------------------------

export const edus = { 0: '学历不限', 10: '小学', 20: '初中', 30: '高中', 40: '中技', 50: '大专', 60: '本科', 70: '硕士', 80: '博士' }
const edusCom = byNumber(edus)
/** Education level; number only, other (90 and 100 too) "学历不限". */
export function FEdus(code: unknown): string {
  return numberOnly(edusCom, code) ?? '学历不限'
}

const natureRows = { '1': '国有企业', '2': '外资', '3': '合资', '4': '民营', '5': '上市公司', '10': '政府机关', '11': '非盈利机构', '12': '事业单位' }
const natureTable = byText(natureRows)

// Empty, zero (0 or "0") or absent codes.
function isNoCode(code: unknown): boolean {
  return code === null || code === undefined || code === '' || code === 0 || code === '0'
}

/** Company nature; empty, zero or absent "性质不限"; as text; other "其他". */
export function FNature(code: unknown): string {
  if (isNoCode(code)) return '性质不限'
  const text = typeof code === 'number' || typeof code === 'string' ? natureTable.get(String(code)) : undefined
  return text ?? '其他'
}

// The ranges use the full-width tilde "～".
export const scaleTable = byNumber({ 9: '10人以下', 49: '10～50人', 199: '50～200人', 499: '200～500人', 999: '500～1000人', 1000: '1000人以上' })
/** Company size; as number; other "规模不限". */
export function FScale(code: unknown): string {
  return asNumber(scaleTable, code) ?? '规模不限'
}

const works = byNumber({ 0: '≤1年', 1: '≥1年', 2: '≥2年', 3: '≥3年', 4: '≥4年', 5: '≥5年', 10: '≥10年', 50: '退休人员' })
/**
 * Experience asked for. When the job kinds (`JobType`, a text such as "1,3") name graduates (2) or
 * interns (3), "经验不限" whatever the code; job kinds that are no text are not looked at.
 */
export function FWorks(code: unknown, jobKinds?: unknown): string {
  if (typeof jobKinds === 'string' && /[23]/.test(jobKinds)) return '经验不限'
  return numberOnly(works, code) ?? '经验不限'
}

// ---- texts ----------------------------------------------------------------------------------

/** The last "/" part of a path, or with `both` the last two joined by "·"; "" for what is no text. */
export function FWorkAreaName(path: unknown, both?: unknown): string {
  if (typeof path !== 'string') return ''
  const parts = path.split('/')
  if (parts.length === 1) return parts[0] ?? ''
  return both ? parts.slice(-2).join('·') : (parts[parts.length - 1] ?? '')
}

/**
 * An industry text "sector-industry": the part after the first "-" (the whole name without one);
 * with `first`, the part before it, cut before its first "|". null gives "行业不限", an absent
 * name no text, another value that is no text itself.
 */
export function FIndustryName<T>(name: T, first?: unknown): T | string | undefined {
  if (name === null) return '行业不限'
  if (name === undefined) return undefined
  if (typeof name !== 'string') return name
  if (first) return name.split('-')[0]!.split('|')[0]!
  return name.includes('-') ? name.split('-')[1]! : name
}

/** A text split at ","; the argument unchanged when it is no text. */
export function FWelfare<T>(text: T): T | string[] {
  return typeof text === 'string' ? text.split(',') : text
}

/** A distance in km, rounded to whole km (halves up): "小于1km" up to 1, else "Nkm"; "" for no number. */
export function FDistance(km: unknown): string {
  if (!isCount(km) || (typeof km === 'string' && !km.trim())) return ''
  const n = Number(km)
  if (!Number.isFinite(n)) return ''
  const whole = Math.round(n)
  return whole <= 1 ? '小于1km' : `${whole}km`
}

/** A job card's salary in thousands: "3-5K", "5K" for equal ends or no low end, "" for 0-0. */
export function FDeal(range: unknown): string {
  const ends = salaryEnds(range)
  if (!ends) return ''
  const [min, max] = ends.map((yuan) => yuan / 1000) as [number, number]
  let text = min === max ? `${round1(max)}K` : `${round1(min)}-${round1(max)}K`
  if (min <= 0 && max !== 0) text = `${round1(max)}K`
  return text === '0K' ? '' : text
}


/** Welfare tags of a position: cut to 23 characters and "..." from 23 on, "," shown as "、". */
export const FWelfareNameByPosition = (text: unknown): string => {
  if (typeof text !== 'string') return ''
  const cut = text.length >= 23 ? `${text.slice(0, 23)}...` : text
  return cut.replace(/,/g, '、')
}

export interface JobInfo {
  WorkAreaName?: unknown
  Edus?: unknown
  Works?: unknown
  [field: string]: unknown
}
/** Area, education and experience of a job card joined by "," (split again by `FWelfare`). */
export const formatJobInfo = (job: JobInfo | null | undefined): string => {
  if (!job || typeof job !== 'object') return ''
  const rest = `${FEdus(job.Edus)},${FWorks(job.Works)}`
  return isEmpty(job.WorkAreaName) ? rest : `${FWorkAreaName(job.WorkAreaName)},${rest}`
}

// ---- relative times -------------------------------------------------------------------------

export const MINUTE = 60_000
export const HOUR = 3_600_000
export const DAY = 86_400_000
export const WEEK = 604_800_000

// Elapsed ms from the time to now, both cut to whole seconds; negative for a future time.
function elapsed(moment: Date): number {
  const cut = (ms: number) => Math.floor(ms / 1000) * 1000
  return cut(Date.now()) - cut(moment.getTime())
}

function olderText(e: number, moment: Date): string {
  if (e <= DAY) return `${Math.round(e / HOUR)}小时前`
  if (e <= 7 * DAY) return `${Math.round(e / DAY)}天前`
  if (e <= 4 * WEEK) return `${Math.round(e / WEEK)}周前`
  if (e <= 60 * DAY) return `${Math.round(e / (30 * DAY))}月前`
  return formatDate(moment, 'YYYY-M-D')
}

export function messageTime(time: TimeValue): string {
  const moment = readTime(time)
  if (!moment) return ''
  const e = elapsed(moment)
  if (e <= MINUTE) return '刚刚'
  if (e <= HOUR) return `${Math.round(e / MINUTE)}分钟前`
  return olderText(e, moment)
}

/** A refresh time: "刚刚" up to an hour, "今天" up to 24 hours, then as `FormatMsgTime`. */
export function RefreshDate(time: TimeValue): string {
  const moment = readTime(time)
  if (!moment) return ''
  const e = elapsed(moment)
  if (e <= HOUR) return '刚刚'
  if (e <= DAY) return '今天'
  return olderText(e, moment)
}

/** true for today or a later date. */
export const dateDiff = (date: TimeValue): boolean => {
  const days = daysTo(date)
  return days !== null && days >= 0
}
