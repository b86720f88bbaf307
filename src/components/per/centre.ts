// The job seeker's centre page and its own bottom bar: the four tabs, the query that picks one, the
// two app-wide events by which the page and the bar (and the home tab) agree on the shown tab, and
// what the page's scroll does to the tabs' head bars.
import { $emit } from '@/platform'

/** Asks the centre page to show a tab: `{ index }`. */
export const PER_NAV_CHANGE = 'perOnBottomNavChange'
/** Asks the centre's bar to highlight an item, and nothing more: `{ index }`. */
export const PER_SELECT = 'perOnSelect'

export type CentreTabName = 'index' | 'interview' | 'apply' | 'resume'

export interface CentreTab {
  /** The bar's text. */
  text: string
  name: CentreTabName
  icon: string
  selectedIcon: string
}

/** The tabs by number; the page and the bar share the numbers. */
export const CENTRE_TABS: readonly CentreTab[] = [
  { text: '消息', name: 'index', icon: '/static/images/person/per-nav-1.png', selectedIcon: '/static/images/person/per-nav-a-1.png' },
  { text: '面试', name: 'interview', icon: '/static/images/person/per-nav-4.png', selectedIcon: '/static/images/person/per-nav-a-4.png' },
  { text: '投递', name: 'apply', icon: '/static/images/person/per-nav-3.png', selectedIcon: '/static/images/person/per-nav-a-3.png' },
  { text: '我的简历', name: 'resume', icon: '/static/images/person/per-nav-2.png', selectedIcon: '/static/images/person/per-nav-a-2.png' },
]

export const INTERVIEW_TAB = 1
export const APPLY_TAB = 2
export const RESUME_TAB = 3

const QUERY_TABS: Readonly<Record<string, number>> = { isToInterview: INTERVIEW_TAB, isToApply: APPLY_TAB, isToResume: RESUME_TAB }

/** The tab a page query asks for, or null (no query, no `type`, or a `type` that names no tab). */
export function tabOfQuery(query: Readonly<Record<string, string>>): number | null {
  const type = query.type
  return typeof type === 'string' && Object.hasOwn(QUERY_TABS, type) ? QUERY_TABS[type]! : null
}

/** The tab number an event carries, or null when it carries none of the four. */
export function navIndexOf(payload: unknown): number | null {
  const index = typeof payload === 'object' && payload !== null ? (payload as { index?: unknown }).index : undefined
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < CENTRE_TABS.length ? index : null
}

/** Shows tab `index` from outside the bar: the page switches, then the bar highlights it. */
export function showCentreTab(index: number): void {
  $emit(PER_NAV_CHANGE, { index })
  $emit(PER_SELECT, { index })
}

/** The head bars' look at a scroll position: opaque with a grey title once the page has scrolled past 20 px. */
export interface CentreLook {
  navShow: 'absolute' | 'fixed'
  bgColor: string
  showTitle: boolean
}

export function lookAt(scrollTop: number): CentreLook {
  const scrolled = scrollTop > 20
  return { navShow: scrollTop < 0 ? 'absolute' : 'fixed', bgColor: scrolled ? '#F8F8F8' : 'transparent', showTitle: scrolled }
}
