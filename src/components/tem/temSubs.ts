// The official-account template's plain rules: which card a row gets, the bottom menus, the header
// that turns opaque once the account card scrolls under it, and the web-view address of a linked
// notice.
import { PAGE, pageAddress } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'
import type { TemSubType } from './types'

const NOTICE_TYPES: ReadonlySet<string> = new Set(['system', 'grain', 'recruitmentActivities', 'zov'])

/** Rows of these templates are notices; every other type shows community cards. */
export const isNoticeType = (type: string): boolean => NOTICE_TYPES.has(type)

export interface MenuEntry {
  text: string
  url: PageUrl
}

/** The bottom menu of each template type; a type without one has none. */
export const BOTTOM_MENUS: Partial<Record<TemSubType, readonly MenuEntry[]>> = {
  create: [
    { text: '邀请参与', url: PAGE.ugcInvite },
    { text: '分享活动', url: PAGE.shareActivity },
    { text: '我的分享', url: PAGE.myCreate },
  ],
  recruitmentActivities: [
    { text: '现场招聘会', url: PAGE.jobFair },
    { text: '网络招聘会', url: PAGE.netJobFair },
  ],
  grain: [
    { text: '商城首页', url: PAGE.mallHome },
    { text: '商品兑换', url: PAGE.productExchange },
    { text: '我的商城', url: PAGE.myGrain },
  ],
}

/** The template measures itself this long after it is first laid out. */
export const MEASURE_DELAY_MS = 400
/** The header turns opaque this many px before the account card reaches the top. */
export const HEADER_LEAD_PX = 40
/** The spacer under the list, until the bottom menu is measured. */
export const MENU_SPACER_PX = 60
/** Room kept between the last row and the bottom menu. */
export const MENU_GAP_PX = 16

export interface HeaderLook {
  bgColor: string
  backBg: string
  showTitle: boolean
}

export const CLEAR_HEADER: HeaderLook = Object.freeze({ bgColor: 'transparent', backBg: '#FFFFFF', showTitle: false })
export const SOLID_HEADER: HeaderLook = Object.freeze({ bgColor: '#FFFFFF', backBg: '#757575', showTitle: true })

/** The header for a scroll position: opaque with the title once past `oneHeight`. */
export const headerLook = (scrollTop: number, oneHeight: number): HeaderLook => (scrollTop > oneHeight ? SOLID_HEADER : CLEAR_HEADER)

const WEB_SCHEMES = new Set(['http:', 'https:'])

/**
 * The web-view address of a notice link, or null for a link that is no http(s) address. The link
 * travels encoded whole, so "#", "%", "?" and "&" of its own arrive as they were; the web-view page
 * decodes it once. A path is taken on the app's own host.
 */
export function noticeLinkPage(link: string, base: string = globalThis.location?.href ?? 'http://localhost/'): PageUrl | null {
  const text = link.trim()
  if (text === '') return null
  let url: URL
  try {
    url = new URL(text, base)
  } catch {
    return null
  }
  if (!WEB_SCHEMES.has(url.protocol)) return null
  return pageAddress(PAGE.homeAd, { url: text })
}

/** Whether a row's `IsRead` says unread. */
export const isUnread = (value: unknown): boolean => Number(value) === 0

/** The rows of a v1 page answer (`response.data`); anything else gives none. */
export function pageRowsOf<T>(answer: unknown): T[] {
  const response = (answer as { response?: { data?: unknown } } | null | undefined)?.response
  return Array.isArray(response?.data) ? (response.data as T[]) : []
}
