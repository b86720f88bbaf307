// The shared plain helpers: query strings, emptiness, HTML stripping, date forms and, re-exported
// from their own modules, the date, dictionary, logo-text and address helpers, the forgiving JSON
// reader and the custom IM payload's record. The utilities that show feedback, go back or upload, and the
// record every page reaches as `$mUtils`, are in src/services/utils.ts.
import { formatterDate as dateForm, getNowDate as dateNow, readTime } from './date'
import { passwordPattern } from './passwordTransform'
import { sanitizeHtml } from './sanitize'

export { translateCustomMessage } from './customMessage'
export { jsonParse } from './records'

export {
  formatMsgTime,
  perTime,
  formatTime,
  fromTime,
  toDate,
  parseTime,
  formatterDate,
  countDown,
  comparisonTime,
  comparisonTimeCom,
  comparisonTimeActivity,
  dateDiff,
  getNowDate,
  getFormattedCurrentTime,
  getNowTime,
  timestampToTime,
  getTime,
  getWorkYearData,
  iosDate,
} from './date'
export type { TimeValue } from './date'
export {
  getCityNameAndId,
  getCityNameAndIdByAll,
  getIndustryNameAndId,
  getSpCityNameAndId,
  getCityDistricts,
  getSubmitJobTag,
  FCurrent,
  getChannel,
  getSource,
  FCPic,
  getHeadPic,
  getComHeadPic,
  getProfileBg,
  isEmpty,
  isPhoneNo,
  removeAllSpace,
  removeAllSpaces,
  baiduReplace,
  jobDeal,
  groupBy,
  sum,
  randomNumber,
} from './dict'
export type { TreeNode, ChosenItem, SubmitPair, TreeKey } from './dict'
export type { JobRow } from './visitedJobs'
export { FLogoText } from './logoText'
export { objParseParam, objParseUrlAndParam } from './url'
export type { LooseQuery } from './url'
/** The forms' password pattern (the one of the password transform module). */
export function regPassword(): RegExp {
  return passwordPattern
}

// ---- texts and numbers -----------------------------------------------------------------------------

/**
 * The query of an address as a record: the part after the first "?" (up to a second one), split at
 * "&", each part at its first "="; a part without "=" gives the key with no value. Nothing is decoded.
 */
export function getRequestParameters(url: unknown): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {}
  if (typeof url !== 'string') return params
  const parts = url.split('?')
  if (parts.length < 2) return params
  for (const pair of parts[1]!.split('&')) {
    if (!pair) continue
    const [key = '', value] = pair.split('=')
    if (key) params[key] = value
  }
  return params
}

function decimals(text: string): number {
  return text.split('.')[1]?.length ?? 0
}

/** a × b without binary-fraction error (0.1 × 0.2 is 0.02); a missing or zero factor gives 0. */
export function accMul(a: unknown, b: unknown): number {
  const x = Number(a)
  const y = Number(b)
  if (!x || !y || !Number.isFinite(x) || !Number.isFinite(y)) return 0
  const sa = String(x)
  const sb = String(y)
  // Exponent forms ("1e-7") carry no "." to count: plain multiplication is as good as it gets there.
  if (/e/i.test(sa + sb)) return x * y
  return (Number(sa.replace('.', '')) * Number(sb.replace('.', ''))) / 10 ** (decimals(sa) + decimals(sb))
}

/** The text without HTML tags; a text, never markup to render (it is no sanitiser). */
export function delHtmlTag(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]+>/g, '') : ''
}

const ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/**
 * Decodes &lt; &gt; &nbsp; &amp; &quot; (any letter case) in one pass, so "&amp;lt;" becomes the
 * text "&lt;"; the result is markup and passes the sanitiser before it is rendered.
 */
export function escape2Html(text: unknown): string {
  if (typeof text !== 'string') return ''
  const decoded = text.replace(/&(lt|gt|nbsp|amp|quot);/gi, (_, name: string) => ENTITIES[name.toLowerCase()]!)
  return sanitizeHtml(decoded)
}

// ---- date forms of the utilities (their own, beside the date module's) --------------------------------

/** Modes 1 to 4 as the date module's `formatterDate`; 5 and any other give YYYY-MM-DD; "" when missing. */
export function utilFormatterDate(text: unknown, mode?: number | string): string {
  if (text === undefined || text === null || text === '') return ''
  const m = String(mode ?? '')
  return ['1', '2', '3', '4'].includes(m) ? dateForm(text as string, m) : dateForm(text as string)
}

/** A date text as YYYY-MM-DD; "" when missing. */
export function getshortDate(text: unknown): string {
  return utilFormatterDate(text)
}

/** Now as YYYY-MM-DD HH:mm:ss. */
export function nowDateTime(): string {
  return dateNow(undefined, true)
}

/** The moment of a date text in milliseconds (NaN when it can't be read). */
export function timeOf(text: unknown): number {
  const moment = readTime(text)
  return moment ? moment.getTime() : NaN
}

// ---- sign-in icons ---------------------------------------------------------

const svgUri = (svg: string) => `data:image/svg+xml;base64,${btoa(svg)}`

const APPLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">' +
  '<circle cx="28" cy="28" r="28" fill="#000"/>' +
  '<path fill="#fff" d="M34.3 29.6c0-3.1 2.5-4.6 2.6-4.7-1.4-2.1-3.6-2.4-4.4-2.4-1.9-.2-3.6 1.1-4.6 1.1s-2.4-1.1-4-1c-2 0-3.9 1.2-5 3-2.1 3.7-.5 9.2 1.6 12.2 1 1.5 2.2 3.1 3.8 3.1 1.5-.1 2.1-1 4-1s2.3 1 3.9 1 2.7-1.5 3.7-3c1.2-1.7 1.6-3.3 1.7-3.4-.1 0-3.3-1.3-3.3-4.9zM31.4 20.6c.8-1 1.4-2.4 1.2-3.8-1.2.1-2.7.8-3.5 1.8-.8.9-1.5 2.3-1.3 3.7 1.3.1 2.7-.7 3.6-1.7z"/>' +
  '</svg>'

const WEIXIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">' +
  '<circle cx="28" cy="28" r="28" fill="#07c160"/>' +
  '<ellipse cx="24" cy="25" rx="11" ry="9" fill="#fff"/>' +
  '<path fill="#fff" d="M17 32l-1.5 4 4.5-2.3z"/>' +
  '<ellipse cx="33.5" cy="31.5" rx="9" ry="7.5" fill="#fff" stroke="#07c160" stroke-width="1.5"/>' +
  '<path fill="#fff" d="M39 37l1.3 3.3-3.8-1.9z"/>' +
  '<circle cx="20.5" cy="23" r="1.4" fill="#07c160"/><circle cx="27.5" cy="23" r="1.4" fill="#07c160"/>' +
  '<circle cx="30.5" cy="30" r="1.1" fill="#07c160"/><circle cx="36.5" cy="30" r="1.1" fill="#07c160"/>' +
  '</svg>'

/** The Apple sign-in mark, 56 × 56, as a data URI. */
export function iconApple(): string {
  return svgUri(APPLE_SVG)
}

/** The WeChat sign-in mark as a data URI. */
export function iconWeixin(): string {
  return svgUri(WEIXIN_SVG)
}

