// Date and time helpers: relative times ("刚刚", "5分钟前"), fixed date forms, a pattern formatter,
// a countdown, "still ahead" tests and calendar-day differences. Everything is device-local time.
//
// Server texts ("2023-05-01T10:08:00", "2023-05-01 10:08", "2023.05.01") are read by one reader,
// `readTime`, as local time on every platform: "T" counts as a blank and "-" or "." as "/". A time
// that can't be read gives "" (or false / null where the answer is not a text), never an exception.
// The reader, the pattern formatter and the day difference live in dateRead.ts, which the launch and
// the home tab's cards take without the rest; they are re-exported here.

import { DATE_TEXT, DIGITS, dateDiff, formatDate, pad, readTime, type TimeValue } from './dateRead'

export { dateDiff, formatDate, readTime, type TimeValue }

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const WEEK = 604_800_000

/** Now in milliseconds: the one clock of this module (fake timers move it in tests). */
function now(): number {
  return Date.now()
}

/** A time in a `formatDate` form ("HH:mm", "YYYY-MM-DD HH:mm:ss"); "" when it can't be read. */
export function timeIn(value: TimeValue, form: string): string {
  const moment = readTime(value)
  return moment && typeof form === 'string' ? formatDate(moment, form) : ''
}

/**
 * The time of day of a time in a `formatDate` form ("HH:mm"); "" for a date text without one
 * ("2023-05-01") and for what can't be read.
 */
export function clockIn(value: TimeValue, form: string): string {
  const m = typeof value === 'string' ? DATE_TEXT.exec(value.trim()) : null
  if (m && m[4] === undefined) return ''
  return timeIn(value, form)
}

function isStamp(value: unknown): value is number | string {
  return typeof value === 'number' || (typeof value === 'string' && DIGITS.test(value.trim()))
}

/** The ten-character rule: a stamp whose text has exactly 10 characters is in seconds. */
function readTenCharStamp(value: unknown): Date | null {
  if (isStamp(value) && String(value).trim().length === 10) return new Date(Number(value) * 1000)
  return readTime(value)
}

/** The 9e10 rule: a stamp below 90,000,000,000 is in seconds, a larger one in milliseconds. */
function read9e10Stamp(value: unknown, whole = false): Date | null {
  if (!isStamp(value)) return readTime(value)
  let n = Number(value)
  if (!Number.isFinite(n)) return null
  if (whole) n = Math.trunc(n)
  return new Date(n < 9e10 ? n * 1000 : n)
}

function wholeSecond(ms: number): number {
  return Math.floor(ms / 1000) * 1000
}


// The steps shared by the message times: the elapsed time d in ms, both ends cut to whole seconds.
// Math.round takes halves up for these positive values (90 s → 2分钟前).
function recentText(d: number): string | null {
  if (d <= MINUTE) return '刚刚'
  if (d <= HOUR) return `${Math.round(d / MINUTE)}分钟前`
  if (d <= DAY) return `${Math.round(d / HOUR)}小时前`
  if (d <= 7 * DAY) return `${Math.round(d / DAY)}天前`
  return null
}

function elapsedWholeSeconds(moment: Date): number {
  return wholeSecond(now()) - wholeSecond(moment.getTime())
}

/** Relative text of a time (text, milliseconds or moment); beyond 60 days YYYY-MM-DD HH:mm. */
export function formatMsgTime(time: TimeValue): string {
  const moment = readTime(time)
  if (!moment) return ''
  const d = elapsedWholeSeconds(moment)
  const recent = recentText(d)
  if (recent) return recent
  if (d <= 4 * WEEK) return `${Math.round(d / WEEK)}周前`
  if (d <= 60 * DAY) return `${Math.round(d / (30 * DAY))}月前`
  return formatDate(moment, 'YYYY-MM-DD HH:mm')
}

/** Relative text up to 7 days, then YYYY年M月D日. */
export function perTime(time: TimeValue): string {
  const moment = readTime(time)
  if (!moment) return ''
  return recentText(elapsedWholeSeconds(moment)) ?? formatDate(moment, 'YYYY年M月D日')
}

/**
 * Relative text of a moment, milliseconds or a 10-character stamp in seconds: "刚刚", minutes
 * (rounded up), "今日", "3日内", "1周内"; older times in the pattern's form, else M月D日H时m分.
 */
export function formatTime(time: TimeValue, pattern?: string): string {
  const moment = readTenCharStamp(time)
  if (!moment) return ''
  const s = (now() - moment.getTime()) / 1000
  if (s < 30) return '刚刚'
  if (s < 3600) return `${Math.ceil(s / 60)}分钟前`
  if (s < 86_400) return '今日'
  if (s < 259_200) return '3日内'
  if (s < 604_800) return '1周内'
  if (pattern) return parseTime(moment, pattern)
  return formatDate(moment, 'M月D日H时m分')
}

/** Relative text of a stamp (9e10 rule), truncated, from 3 minutes on; else YYYY-MM-DD HH:mm:ss. */
export function fromTime(stamp: TimeValue): string {
  const moment = read9e10Stamp(stamp)
  if (!moment) return ''
  const s = Math.trunc((now() - moment.getTime()) / 1000)
  if (s < 180) return '刚刚'
  if (s < 3600) return `${Math.trunc(s / 60)}分钟前`
  if (s < 86_400) return `${Math.trunc(s / 3600)}小时前`
  if (s < 2_592_000) return `${Math.trunc(s / 86_400)}天前`
  return formatDate(moment, 'YYYY-MM-DD HH:mm:ss')
}

/**
 * A stamp (9e10 rule, number or digits) as YYYY-MM-DD HH:mm:ss for the form "str", else as the
 * six padded parts [YYYY, MM, DD, HH, mm, ss]. Unreadable: "" or [].
 */
export function toDate(stamp: TimeValue, form: 'str'): string
export function toDate(stamp: TimeValue, form?: string): string[]
export function toDate(stamp: TimeValue, form?: string): string | string[] {
  const moment = isStamp(stamp) ? read9e10Stamp(stamp, true) : null
  if (form === 'str') return moment ? formatDate(moment, 'YYYY-MM-DD HH:mm:ss') : ''
  return moment ? formatDate(moment, 'YYYY MM DD HH mm ss').split(' ') : []
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/**
 * Fills a pattern of {y} {m} {d} {h} {i} {s} {a} tokens (the last letter inside the braces
 * counts; default "{y}-{m}-{d} {h}:{i}:{s}"). A 10-character stamp is in seconds. Called with no
 * argument at all: null. An unreadable time gives 0 for every number and "" for the weekday.
 */
export function parseTime(): null
export function parseTime(time: TimeValue, pattern?: string): string
export function parseTime(...args: [time?: TimeValue, pattern?: string]): string | null {
  if (args.length === 0) return null
  const [time, pattern] = args
  const moment = readTenCharStamp(time)
  const form = typeof pattern === 'string' && pattern ? pattern : '{y}-{m}-{d} {h}:{i}:{s}'
  return form.replace(/\{([ymdhisa]+)\}/g, (_token, letters: string) => {
    const key = letters[letters.length - 1]
    if (!moment) return key === 'a' ? '' : '0'
    switch (key) {
      case 'y': return String(moment.getFullYear())
      case 'm': return pad(moment.getMonth() + 1)
      case 'd': return pad(moment.getDate())
      case 'h': return pad(moment.getHours())
      case 'i': return pad(moment.getMinutes())
      case 's': return pad(moment.getSeconds())
      default: return WEEKDAYS[moment.getDay()]!
    }
  })
}

const DATE_MODES: Readonly<Record<string, string>> = {
  '1': 'YYYY年MM月DD日HH:mm',
  '2': 'MM月DD日',
  '3': 'YYYY年MM月DD日',
  '4': 'YYYY-MM-DD HH:mm:ss',
  '5': 'MM-DD',
}

/**
 * A date text in a mode's form: 1 YYYY年MM月DD日HH:mm, 2 MM月DD日, 3 YYYY年MM月DD日,
 * 4 YYYY-MM-DD HH:mm:ss, 5 MM-DD, any other or none YYYY-MM-DD. Missing or unreadable: "".
 */
export function formatterDate(text: TimeValue, mode?: number | string): string {
  const moment = readTime(text)
  if (!moment) return ''
  const form = typeof mode === 'number' || typeof mode === 'string' ? DATE_MODES[String(mode)] : undefined
  return formatDate(moment, form ?? 'YYYY-MM-DD')
}

// The moment the "still ahead" tests and the countdown compare with now: whole seconds (the text
// passes through the YYYY-MM-DD HH:mm:ss form), plus the hours when given and non-zero.
function deadline(text: TimeValue, hours?: number | string): number | null {
  const moment = readTime(text)
  if (!moment) return null
  const extra = typeof hours === 'number' || typeof hours === 'string' ? Number(hours) : NaN
  return wholeSecond(moment.getTime()) + (Number.isFinite(extra) && extra ? extra * HOUR : 0)
}

/** The time left until a date text (plus hours) in its largest unit: "1天", "3小时", …; "" once past. */
export function countDown(text: TimeValue, hours?: number | string): string {
  const end = deadline(text, hours)
  if (end === null) return ''
  const r = end - now()
  const days = Math.trunc(r / DAY)
  const h = Math.trunc(r / HOUR) % 24
  const m = Math.trunc(r / MINUTE) % 60
  const s = Math.trunc(r / 1000) % 60
  if (days > 0) return `${days}天`
  if (h > 0) return `${h}小时`
  if (m > 0) return `${m}分钟`
  if (s > 0) return `${s}秒`
  return ''
}

/** true while now is strictly before the date text (plus hours); false for a missing text. */
export function comparisonTime(text: TimeValue, hours?: number | string): boolean {
  const end = deadline(text, hours)
  return end !== null && now() < end
}

/** As `comparisonTime` (the employer's job list uses it with the refresh pause in hours). */
export function comparisonTimeCom(text: TimeValue, hours?: number | string): boolean {
  return comparisonTime(text, hours)
}

/** As `comparisonTimeCom` without hours. */
export function comparisonTimeActivity(text: TimeValue): boolean {
  return comparisonTime(text)
}

/**
 * A date (moment, milliseconds or text; none, empty or unreadable: now) as YYYY-MM-DD, or
 * YYYY-MM-DD HH:mm:ss with the flag.
 */
export function getNowDate(date?: TimeValue, withTime?: boolean): string {
  const moment = (date ? readTime(date) : null) ?? new Date(now())
  return formatDate(moment, withTime ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD')
}

/** Now as YYYY-MM-DDTHH:mm:ss, local time without a zone. */
export function getFormattedCurrentTime(): string {
  return formatDate(new Date(now()), 'YYYY-MM-DDTHH:mm:ss')
}

/** Now as HH:mm:ss. */
export function getNowTime(): string {
  return formatDate(new Date(now()), 'HH:mm:ss')
}

/** Milliseconds as YYYY-MM-D H:m:s (only the month padded); "" for an empty, zero or unreadable value. */
export function timestampToTime(ms: TimeValue): string {
  if (!ms) return ''
  const moment = readTime(ms)
  return moment ? formatDate(moment, 'YYYY-MM-D H:m:s') : ''
}

/** Today as YYYY-MM-DD; with "start" the same day 60 years earlier (the birth-date picker's bound). */
export function getTime(word?: string): string {
  const today = new Date(now())
  const year = today.getFullYear() - (word === 'start' ? 60 : 0)
  return `${year}-${formatDate(today, 'MM-DD')}`
}

/** The work-start years, newest first: this year + 4 down to this year − 66 (71 texts). */
export function getWorkYearData(): string[] {
  const top = new Date(now()).getFullYear() + 4
  return Array.from({ length: 71 }, (_, i) => String(top - i))
}

/**
 * The moment of a date text, read as local time. The one reader serves every platform, so the
 * iOS retry as a UTC ISO text is never needed. null when the text can't be read.
 */
export function iosDate(text: TimeValue): Date | null {
  return readTime(text)
}
