// Value formatters: codes and raw values of server records → the texts and picture addresses pages
// show. Pure functions; the date ones read the clock, the picture ones the file-host folders. Each
// code table states its comparison (codeTables.ts). "No text" is undefined (a page shows nothing);
// "the empty text" is "". A value of the wrong type gives the table's default, "" or undefined as
// each export states; none of them throws. What a job card draws with is in rowFormatters.ts and
// passed on from here.
import { formatDate, readTime, type TimeValue } from './date'
import { jobDeal as shortSalary } from './dict'
import { round1, salaryEnds } from './numbers'
import { byNumber, byText, isCount, leadingWhole, numberOnly, numberOrText } from './codeTables'
import { DAY, HOUR, MINUTE, WEEK, edus, messageTime, scaleTable } from './rowFormatters'

export { FDeal, FDistance, FEdus, FIndustryName, FNature, FScale, FWelfare, FWorkAreaName, FWorks, RefreshDate } from './rowFormatters'

// ---- code tables ----------------------------------------------------------------------------

const applyStatus = byNumber({ 0: '不在职，正在找工作', 1: '在职，打算近期换工作', 2: '在职，有更好的机会才考虑', 3: '不考虑换工作' })
/** The job-seeking status (`JobStatus`, 0 to 3); number only, other as 0. */
export function ApplyStatus(code: unknown): string {
  return numberOnly(applyStatus, code) ?? '不在职，正在找工作'
}

const edusPer = byNumber({ ...edus, 90: '博士后', 100: 'MBA' })
/** Education level with the post-doctoral and MBA rows; number only, other "学历不限". */
export function EdusPer(code: unknown): string {
  return numberOnly(edusPer, code) ?? '学历不限'
}

const recomWorkers = new Map([...scaleTable].map(([code, text]) => [text, code as number]))
/** The reverse of `FScale`: a size text's code, "" for any other text. */
export function RecomWorkers(text: unknown): number | '' {
  return (typeof text === 'string' && recomWorkers.get(text)) || ''
}

const posts = byNumber({ 10: '三天内', 20: '一周内', 30: '两周内', 40: '三周内', 50: '一个月内', 60: '三个月内', 70: '半年内', 80: '一年内' })
/** Time until the job seeker can start; number only; other "随时到岗". */
export function Posts(code: unknown): string {
  return numberOnly(posts, code) ?? '随时到岗'
}

const languages = byNumber({ 1: '英语', 2: '日语', 3: '法语', 4: '德语', 5: '阿拉伯语', 6: '朝鲜语', 7: '西班牙语', 8: '俄语', 9: '意大利语', 10: '其他语言' })
/** Language; number only; other "". */
export function Language(code: unknown): string {
  return numberOnly(languages, code) ?? ''
}

// The option dictionaries code an internship as 3; 4 stays for records written with the old code.
const jobTypes = byNumber({ 1: '全职', 2: '兼职', 3: '实习', 4: '实习' })
/** Work type; number only; other "工作类型不限". */
export function JobType(code: unknown): string {
  return numberOnly(jobTypes, code) ?? '工作类型不限'
}

const computer = byNumber({ 1: '入门', 2: '熟练', 3: '精通' })
/** Computer skill; leading whole number; other "". */
export function Computer(level: unknown): string {
  return leadingWhole(computer, level) ?? ''
}

const level = byNumber({ 1: '入门', 3: '精通', 4: '熟练' })
/** Language level; leading whole number; other "". */
export function Level(code: unknown): string {
  return leadingWhole(level, code) ?? ''
}

const abilityType = byText({ '0': '一般', '1': '良好', '2': '熟练', '3': '精通' })
/** Skill level of the resume; number or text; other no text. */
export function FAbilityType(code: unknown): string | undefined {
  return numberOrText(abilityType, code)
}

const mandarin = byNumber({ 0: '一般', 4: '标准', 2: '较差' })
/** Mandarin level; number only; other "". */
export function Mandarin(code: unknown): string {
  return numberOnly(mandarin, code) ?? ''
}

const marry = byNumber({ 1: '未婚', 2: '已婚' })
/** Marital status; number only; other "保密". */
export function Marry(code: unknown): string {
  return numberOnly(marry, code) ?? '保密'
}

const sex = byNumber({ 0: '女', 1: '男' })
/** Sex; number only; other "". */
export function Sex(code: unknown): string {
  return numberOnly(sex, code) ?? ''
}

/** Sex; number only: 1 "男", anything else (the text "1" too) "女". */
export function FSex(code: unknown): string {
  return code === 1 ? '男' : '女'
}

/** Sex; number or text: 1 "男", other "女". */
export function PerSex(code: unknown): string {
  return code === 1 || code === '1' ? '男' : '女'
}

const activityType = byText({ '0': '现场招聘会', '1': '网络招聘会', '2': '直播招聘会' })
/** Kind of job fair; number or text; other no text. */
export function FActivityType(index: unknown): string | undefined {
  return numberOrText(activityType, index)
}

const zovActivityType = byText({ '0': '', '1': '公开课', '2': 'HR沙龙' })
/** Kind of park activity; number or text; other no text. */
export function FZovActivityType(index: unknown): string | undefined {
  return numberOrText(zovActivityType, index)
}

const currencyType = byText({ '1': '人民币', '2': '美元', '3': '欧元', '4': '英镑', '5': '港币', '6': '台币' })
/** Currency; number or text; other no text. */
export function FCurrencyType(code: unknown): string | undefined {
  return numberOrText(currencyType, code)
}

const feedBack = byText({ '0': '待处理', '1': '待定', '2': '合适', '3': '已安排面试', '4': '不合适' })
/** The employer's feedback tag of a received resume; number or text, null counts as 0; other no text. */
export function FFeedBack(tag: unknown): string | undefined {
  return numberOrText(feedBack, tag === null ? 0 : tag)
}

const vipGrades = ['免费会员', '认证会员', '诚信会员', 'VIP会员', '白金会员', '铂金会员']
/** Membership grade (`VipType`, a multiple of ten); empty, zero or absent count as 0; other no text. */
export function comFVipType(code: unknown): string | undefined {
  const n = code === null || code === undefined || code === '' ? 0 : typeof code === 'number' || typeof code === 'string' ? Number(code) : NaN
  // code / 10 rather than code × 0.1: 30 × 0.1 is 3.0000000000000004 in binary.
  return Number.isInteger(n / 10) ? vipGrades[n / 10] : undefined
}

const welfareNames = byText({
  '1': '五险', '2': '住房公积金', '3': '包吃', '4': '包住', '5': '周末双休', '6': '带薪年假',
  '7': '交通补助', '8': '团队聚餐', '9': '免费班车', '10': '年度旅游', '11': '节日礼物', '12': '通讯津贴',
  '13': '岗位晋升', '14': '技能培训', '15': '年终奖', '16': '出差补贴', '17': '免费体检', '18': '全勤奖金',
})
/** Welfare ids joined by "," → their names in order (unknown ids add nothing); "" for an empty or absent argument. */
export function welfare(ids: unknown): string[] | '' {
  if (ids === null || ids === undefined || ids === '') return ''
  if (typeof ids !== 'string' && typeof ids !== 'number') return ''
  return String(ids)
    .split(',')
    .flatMap((id) => welfareNames.get(id.trim()) ?? [])
}

/** An entry of the option dictionaries. */
export interface TranslateEntry {
  value?: unknown
  name?: string
  label?: string
  [field: string]: unknown
}

/** The `name` of the first entry whose `value` equals the code in value and type; "" without a match. */
export function FTranslate(code: unknown, list: readonly TranslateEntry[] | null | undefined): string | undefined {
  if (!Array.isArray(list)) return ''
  const entry = (list as TranslateEntry[]).find((item) => item !== null && typeof item === 'object' && item.value === code)
  return entry ? entry.name : ''
}

// ---- joined texts ---------------------------------------------------------------------------

const lastOf = (parts: string[]): string => parts[parts.length - 1] ?? ''

/** The district (third "/" part) of an area path; the argument unchanged when there is none. */
export function FArea<T>(path: T): T | string {
  if (typeof path !== 'string') return path
  return path.split('/')[2] || path
}

/** Paths joined by "|": one gives its last part, several "c等2个地区"; no text for what is no text. */
export function FWorkAreaNameByCompany(paths: unknown): string | undefined {
  if (typeof paths !== 'string') return undefined
  const list = paths.split('|')
  const first = lastOf(list[0]!.split('/'))
  return list.length > 1 ? `${first}等${list.length}个地区` : first
}

/** Items joined by "|", of each its last "," part, joined by " · "; "" for what is no text. */
export function GetLastArr(list: unknown): string {
  if (typeof list !== 'string') return ''
  return list
    .split('|')
    .map((item) => lastOf(item.split(',')))
    .join(' · ')
}

/** The first two "," parts of a position id path, joined by ","; a one-part id is itself; "" for what is no text. */
export function FPositionId(id: unknown): string {
  if (typeof id !== 'string') return ''
  return id.split(',').slice(0, 2).join(',')
}

// ---- numbers --------------------------------------------------------------------------------

const equalsZero = (v: unknown): boolean => isCount(v) && Number(v) === 0
const aboveZero = (v: unknown): boolean => isCount(v) && Number(v) > 0

/** An age range: "30岁", "18岁以上", "18~30岁之间" or "年龄不限"; the empty text counts as 0. */
export function Age(min: unknown, max: unknown): string {
  if (equalsZero(min) && aboveZero(max)) return `${String(max)}岁`
  if (aboveZero(min) && equalsZero(max)) return `${String(min)}岁以上`
  if (aboveZero(min) && aboveZero(max)) return `${String(min)}~${String(max)}岁之间`
  return '年龄不限'
}

/** A head count: 0, "0", "" or none "若干人", else the count followed by "人". */
export function FHeadNum(count: unknown): string {
  if (!isCount(count) || equalsZero(count)) return '若干人'
  return `${count}人`
}

// The exact decimal text of n / 1000, shifting the point in the decimal text (2300 → "2.3").
function thousandths(n: number): string {
  const text = String(Math.abs(n))
  if (/e/i.test(text)) return String(n / 1000)
  const [whole, fraction = ''] = text.split('.') as [string, string?]
  const digits = whole.padStart(4, '0')
  const head = digits.slice(0, -3).replace(/^0+(?=\d)/, '')
  const tail = (digits.slice(-3) + fraction).replace(/0+$/, '')
  return `${n < 0 ? '-' : ''}${head}${tail ? `.${tail}` : ''}`
}

/** A salary in thousands: 2300 → "2.3K"; "" for an empty amount or the number 0 (the text "0" gives "0K"). */
export function FSalary(yuan: unknown): string {
  if (yuan === 0 || !isCount(yuan) || (typeof yuan === 'string' && !yuan.trim())) return ''
  const n = Number(yuan)
  return Number.isFinite(n) ? `${thousandths(n)}K` : ''
}

function wholeThousands(yuan: unknown): number | null {
  if (!isCount(yuan)) return null
  const n = parseInt(String(yuan), 10)
  return Number.isNaN(n) ? null : n / 1000
}

/** An amount as "8千" or, from 10,000 on, "1.5万"; "" for no number. */
export function youmaDeal(yuan: unknown): string {
  const k = wholeThousands(yuan)
  if (k === null) return ''
  return k >= 10 ? `${round1(k / 10)}万` : `${round1(k)}千`
}

/** An amount in thousands, one decimal: "2.5K"; "" for no number. */
export function youmaDealForK(yuan: unknown): string {
  const k = wholeThousands(yuan)
  return k === null ? '' : `${round1(k)}K`
}

/**
 * A view count: below 1,000 unchanged; four digits "4千+"; from 10,000 the whole ten-thousands,
 * "1万+" … "123万+", so the text follows the size of the count. "" for no number.
 */
export function viewClicks(count: unknown): number | string {
  if (!isCount(count) || (typeof count === 'string' && !count.trim())) return ''
  const n = Math.trunc(Number(count))
  if (!Number.isFinite(n) || n < 1000) return count
  if (n < 10_000) return `${String(n)[0]}千+`
  return `${Math.trunc(n / 10_000)}万+`
}

/**
 * The salary with its unit and "/月": "3-5千/月", "1.5-2万/月", "8千/月"; "面议" when both ends
 * are 0 or less. A range across 10,000 is written in 万 at both ends ("0.8-1.2万/月").
 */
export function jobDeal(range: unknown): string {
  const text = shortSalary(range)
  return text && text !== '面议' ? `${text}/月` : text
}

/** A range in yuan: "3000-5000元/月", equal amounts "5000元/月", both 0 or less "面议". */
export function FDealOther(range: unknown): string {
  const ends = salaryEnds(range)
  if (!ends) return ''
  const [min, max] = ends
  if (min <= 0 && max <= 0) return '面议'
  return min === max ? `${max}元/月` : `${min}-${max}元/月`
}

// ---- years ----------------------------------------------------------------------------------

const thisYear = (): number => new Date(Date.now()).getFullYear()

function wholeYear(value: unknown): number | null {
  if (!isCount(value)) return null
  const n = parseInt(String(value), 10)
  return Number.isNaN(n) ? null : n
}

/** Age in whole calendar years from a birth date (month and day not considered); "" when unreadable. */
export function FBirthday(date: TimeValue): number | '' {
  if (!date) return ''
  const moment = readTime(date)
  return moment ? thisYear() - moment.getFullYear() : ''
}

/** This year minus a year; "" for no number. */
export function PerAge(year: unknown): number | '' {
  const y = wholeYear(year)
  return y === null ? '' : thisYear() - y
}

/** From the year work started: "暂无工作经验" for this year or later, else "N年以上经验"; "" when empty. */
export function FWorkYear(year: unknown): string {
  if (year === null || year === undefined || year === '') return ''
  const y = wholeYear(year)
  if (y === null) return ''
  const d = thisYear() - y
  return d <= 0 ? '暂无工作经验' : `${d}年以上经验`
}

// ---- dates ----------------------------------------------------------------------------------

function dateText(date: TimeValue, form: string): string {
  const moment = readTime(date)
  return moment ? formatDate(moment, form) : ''
}

/** Year and month without a leading zero: "2019-7". */
export function FDate(date: TimeValue): string {
  return dateText(date, 'YYYY-M')
}

/** "2019.07.05". */
export function FomatTime(date: TimeValue): string {
  return dateText(date, 'YYYY.MM.DD')
}

/** "07-05". */
export function FomatTimeByGongZhao(date: TimeValue): string {
  return dateText(date, 'MM-DD')
}

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/** The weekday, "周日" to "周六". */
export function PeriodTime(date: TimeValue): string {
  const moment = readTime(date)
  return moment ? weekdays[moment.getDay()]! : ''
}

// ---- relative times -------------------------------------------------------------------------

/** "刚刚", minutes, hours, days, weeks, months ago, then "2023-5-1"; "" for an empty time. */
export function FormatMsgTime(time: TimeValue): string {
  return messageTime(time)
}

/** As `FormatMsgTime` (the delivery records). */
export function PerTime(time: TimeValue): string {
  return messageTime(time)
}

/**
 * The time of a conversation's last message (ms): " 3周前", " 2天前", " 5小时前", " 12分钟前"
 * (with the leading blank), "刚刚", and from five weeks the date YYYY-MM-DD; no text for a future
 * time. Whole parts count, so 59.5 minutes is " 59分钟前" rather than falling between the ranges.
 */
export function caculateTimeago(ms: TimeValue): string | undefined {
  const moment = readTime(ms)
  if (!moment) return ''
  const n = Date.now() - moment.getTime()
  if (n < 0) return undefined
  const weeks = Math.floor(n / WEEK)
  if (weeks >= 5) return formatDate(moment, 'YYYY-MM-DD')
  if (weeks >= 1) return ` ${weeks}周前`
  const days = Math.floor(n / DAY)
  if (days >= 1) return ` ${days}天前`
  const hours = Math.floor(n / HOUR)
  if (hours >= 1) return ` ${hours}小时前`
  const minutes = Math.floor(n / MINUTE)
  if (minutes >= 1) return ` ${minutes}分钟前`
  return '刚刚'
}

// ---- picture addresses ----------------------------------------------------------------------

export { FActivity, getJobFairImgUrl, FAlbums, FZovActivity, FZovProduct, getUgcImgUrl, getVipBanner, comFComLogo, FComLogo, FGrainLogo } from './pictures'
