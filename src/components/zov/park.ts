// The park shell and its own bottom bar: the five tabs, the query that picks one, and the badge.
// The shell and the bar agree on the shown tab only through the two app-wide events that the job
// seeker's centre uses with its own bar; each removes only its own handlers.
import { $emit } from '@/platform'

/** Asks the host page to show a tab: `{ index }`. */
export const PARK_NAV_CHANGE = 'perOnBottomNavChange'
/** Asks the bar to highlight an item, and nothing more: `{ index }`. */
export const PARK_SELECT = 'perOnSelect'

export type ParkTabKey = 'zov1' | 'zov2' | 'zov3' | 'zov4' | 'zov5'

export interface ParkTab {
  key: ParkTabKey
  /** The bar's text. */
  text: string
  icon: string
  selectedIcon: string
}

/** The tabs in bar order; the shell and the bar share the numbers. */
export const PARK_TABS: readonly ParkTab[] = [
  { key: 'zov1', text: '推荐', icon: '/static/images/zov/zov-nav-2.png', selectedIcon: '/static/images/zov/zov-nav-a-2.png' },
  { key: 'zov2', text: '消息', icon: '/static/images/person/per-nav-1.png', selectedIcon: '/static/images/person/per-nav-a-1.png' },
  { key: 'zov3', text: '活动', icon: '/static/images/person/per-nav-3.png', selectedIcon: '/static/images/person/per-nav-a-3.png' },
  { key: 'zov4', text: '服务', icon: '/static/images/person/per-nav-2.png', selectedIcon: '/static/images/person/per-nav-a-2.png' },
  { key: 'zov5', text: '我的', icon: '/static/images/person/per-nav-4.png', selectedIcon: '/static/images/person/per-nav-a-4.png' },
]

/** The bar item that carries the unread count of park conversations. */
export const MESSAGE_ITEM = 1
/** The activity tab, the one whose rows page. */
export const ACTIVITY_TAB = 2

const QUERY_TABS: Readonly<Record<string, number>> = { isToInterview: 1, isToApply: 2, isToResume: 3 }

/** The tab a page query asks for, or null when its `type` names none. */
export function parkTabOfQuery(query: Readonly<Record<string, string | undefined>>): number | null {
  const type = query.type
  return typeof type === 'string' && Object.hasOwn(QUERY_TABS, type) ? QUERY_TABS[type]! : null
}

/** The tab number an event carries, or null when it carries none of the five. */
export function parkIndexOf(payload: unknown): number | null {
  const index = typeof payload === 'object' && payload !== null ? (payload as { index?: unknown }).index : undefined
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < PARK_TABS.length ? index : null
}

/** Shows tab `index` from outside the bar: the shell switches, then the bar highlights it. */
export function showParkTab(index: number): void {
  $emit(PARK_NAV_CHANGE, { index })
  $emit(PARK_SELECT, { index })
}

/** A bar badge: none at 0 or below, "99" above 99. */
export function parkBadge(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0
  if (n <= 0) return ''
  return n > 99 ? '99' : String(n)
}

/** "navShow" for a scroll position: "absolute" while pulled past the top. */
export function navShowAt(scrollTop: number): 'absolute' | 'fixed' {
  return scrollTop < 0 ? 'absolute' : 'fixed'
}
