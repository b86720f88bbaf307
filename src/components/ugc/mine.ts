// The community lists of the user's own: follows, subscriptions, collections, shares and
// interactions. Tabs, the follow buttons' reading and the pane height.
import { ugcFCContent } from '@/common/filters'
import { plainBody } from './excerpt'
import { isOn, type Content } from './types'

export const FOLLOW_TABS = ['关注的机构', '我关注', '关注我'] as const
/** `type` of each follow tab's request and of its toggle. */
export const FOLLOW_TYPES = [2, 1, 1] as const
export const ORGANISATIONS = 0
export const FOLLOWERS = 2

export const SUBSCRIPTION_TABS = ['话题', '问题'] as const
/** `type` of each subscription tab's request. */
export const SUBSCRIPTION_TYPES = [2, 1] as const

export const COLLECT_TABS = ['分享', '回答', '企业动态'] as const
export const COLLECT_TYPES = [2, 3, 4] as const

export const INTERACT_TITLES = ['点赞', '评论'] as const
export const INTERACT_SWITCHES = ['我收到的', '我发出的'] as const

/** Past this scroll the strip stays fixed at the top. */
export const STRIP_FIX_AT = 160
/** A pane is measured this long after a load or a tab change. */
export const PANE_MEASURE_DELAY = 400

/** A row of the follow lists. */
export interface FollowEntry {
  FollowUserId?: string | number
  PerId?: string | number
  VipLogo?: string
  ShortName?: string
  CompanyName?: string
  HeadPic?: string
  RealName?: string
  PositionName?: string
  /** Read per tab: on the first two it is set while the party is *not* followed. */
  IsFollow?: unknown
}

/** A row of the subscription lists. */
export interface SubscriptionEntry {
  RId?: string | number
  RTitle?: string
  CreateDate?: string
}

/** A row of the interaction lists: the content, and who liked or commented and what. */
export interface InteractionEntry extends Content {
  NewPerId?: string | number
  Comment?: string
}

/** The tab "我的关注" starts on: `type` 0, 1 or 2 of the query, else the first. */
export function startTab(query: Record<string, string | undefined> | undefined): number {
  const raw = query?.type
  if (raw === undefined || raw.trim() === '') return 0
  const n = Number(raw)
  return Number.isInteger(n) && n >= 0 && n < FOLLOW_TABS.length ? n : 0
}

/** The follow button's text on a tab. */
export function followLabel(tab: number, mark: unknown): '已关注' | '关注' | '互相关注' {
  if (tab === FOLLOWERS) return isOn(mark) ? '互相关注' : '关注'
  return isOn(mark) ? '关注' : '已关注'
}

/** After the server accepted a toggle: the toast and the row's new mark. */
export function toggledFollow(tab: number, mark: unknown): { toast: '关注成功！' | '取消关注成功！'; mark: 0 | 1 } {
  const on = isOn(mark)
  if (tab === FOLLOWERS) return on ? { toast: '取消关注成功！', mark: 0 } : { toast: '关注成功！', mark: 1 }
  return on ? { toast: '关注成功！', mark: 0 } : { toast: '取消关注成功！', mark: 1 }
}

/** Whom a row's button follows: the follower on "关注我", else the followed party. */
export const followUserId = (tab: number, row: FollowEntry) => (tab === FOLLOWERS ? row.PerId : row.FollowUserId)

/**
 * The swiper's height after a pane was measured: the list's height, or for a short or empty list the
 * window less the strip area. A pane without rows keeps the height as it was (at least the screen).
 */
export function paneHeight(
  current: number,
  measured: number | null,
  hasRows: boolean,
  screen: { screenHeight: number; windowHeight: number; stripArea: number },
): number {
  const floor = Math.max(current, screen.screenHeight)
  if (!hasRows || measured === null) return floor
  if (measured <= 0 || measured < screen.screenHeight) return screen.windowHeight - screen.stripArea
  return measured
}

/** Received rows name the person who liked or commented as their author. */
export function asReceived(rows: readonly InteractionEntry[]): InteractionEntry[] {
  return rows.map((row) => ({ ...row, PerId: row.NewPerId }))
}

/**
 * The quoted box's text: web HTML's tags taken out before the cut, so a cut never leaves half a tag;
 * typed text as typed. Shown as text.
 */
export const quoteText = (content: Pick<Content, 'CContent' | 'CType' | 'CAId'>): string => ugcFCContent(plainBody(content))
