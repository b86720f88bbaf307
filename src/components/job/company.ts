// What the company page shows of its record, as plain rules: the four tabs, the fixed header, the
// tab swiper's height, the profile's cut and whole forms, the business facts and the map picture.
import { FCurrencyType } from '@/common/filters'
import { pointOf, staticMapUrl } from '@/common/mapService'

/** The tabs, in order; the page opens on "职位". */
export const COMPANY_TABS = ['主页', '动态', '职位', '相册'] as const
export const TAB_HOME = 0
export const TAB_DYNAMICS = 1
export const TAB_JOBS = 2
export const TAB_ALBUM = 3

/** Scroll (px) past which the fixed header shows. */
export const HEADER_AFTER = 80
/** The swiper's change time, and how long a tab change takes to settle (ms). */
export const TAB_SETTLE_MS = 300
/** Height of the dynamics tab without posts (px). */
export const EMPTY_DYNAMICS_HEIGHT = 470
/** Room under each tab's content (px). */
export const SWIPER_EXTRA = 30

/** Whether the fixed header shows at this scroll. */
export const showsFixedHeader = (scrollTop: number): boolean => scrollTop > HEADER_AFTER

/** The tab titles; "职位" carries the job count when it is known (not 0) at mount. */
export function tabTitles(jobTotal: number): string[] {
  const titles: string[] = [...COMPANY_TABS]
  if (jobTotal) titles[TAB_JOBS] = `职位(${jobTotal})`
  return titles
}

export interface SwiperHeightInput {
  tab: number
  dynamicsRows: number
  screenHeight: number
  bannerHeight: number
  /** The current tab's content height as measured; null when nothing was measured. */
  measured: number | null
}

/** Height of the tab swiper: the current tab's own height plus the room below it. */
export function swiperHeight({ tab, dynamicsRows, screenHeight, bannerHeight, measured }: SwiperHeightInput): number {
  if (tab === TAB_DYNAMICS && dynamicsRows === 0) return EMPTY_DYNAMICS_HEIGHT + SWIPER_EXTRA
  if (tab === TAB_ALBUM) return screenHeight - bannerHeight + SWIPER_EXTRA
  const own = Math.round(measured ?? 0)
  return (own > 0 ? own : screenHeight) + SWIPER_EXTRA
}

/** Whether the measured tab is one whose height is read from its content. */
export const measuresContent = (tab: number, dynamicsRows: number): boolean =>
  tab !== TAB_ALBUM && !(tab === TAB_DYNAMICS && dynamicsRows === 0)

export interface ProfileView {
  text: string
  /** "展开" while cut, "收起" while a cut profile shows whole, "" otherwise. */
  label: '展开' | '收起' | ''
  /** A tap switches between the forms (only a profile that was cut). */
  toggles: boolean
}

/**
 * The profile as the home tab shows it. `profile` is the record's (cut when long), `whole` the
 * text before the cut, `isLong` whether the cut form shows now.
 */
export function profileView(profile: unknown, whole: string, isLong: boolean): ProfileView {
  const shown = typeof profile === 'string' ? profile : ''
  const wasCut = shown !== '' && shown !== whole
  if (isLong) return { text: shown, label: '展开', toggles: true }
  if (!shown) return { text: '还没有公司介绍', label: '', toggles: false }
  return { text: wasCut ? whole : shown, label: wasCut ? '收起' : '', toggles: wasCut }
}

const given = (value: unknown): value is string | number => (typeof value === 'string' && value.trim() !== '') || typeof value === 'number'

/** "成立时间": the year, or 0, then " 年". */
export const foundedText = (setYear: unknown): string => `${given(setYear) ? String(setYear) : '0'} 年`

/** "注册资本": the amount, or 0, then " 万" and the currency. */
export const capitalText = (amount: unknown, currency: unknown): string => `${given(amount) ? String(amount) : '0'} 万${FCurrencyType(currency) ?? ''}`

/** The static map picture of the company, or "" unless both coordinates are numbers. */
export function companyMapUrl(lat: unknown, lon: unknown): string {
  const point = pointOf(lat, lon)
  return point ? staticMapUrl(point, { width: 300, height: 150, zoom: 16 }) : ''
}

/** The query of the map page for the company's place, or null without numeric coordinates. */
export function mapPageQuery(lat: unknown, lon: unknown): { lat: number; lon: number } | null {
  const point = pointOf(lat, lon)
  return point ? { lat: point.lat, lon: point.lon } : null
}

/** Splits rows into two columns by position: first, third, … left; second, fourth, … right. */
export function twoColumns<T>(rows: readonly T[]): [left: T[], right: T[]] {
  const left: T[] = []
  const right: T[] = []
  rows.forEach((row, i) => (i % 2 === 0 ? left : right).push(row))
  return [left, right]
}
