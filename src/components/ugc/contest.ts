// Texts and rules of the essay contests: the two entry tabs, the header that turns white once
// the page is scrolled, and the hand-off record of a tapped contest.
import { FomatTime } from '@/common/filters'
import { isRecord } from '@/common/records'
import { delHtmlTag } from '@/common/tools'
import { PAGE } from '@/pagePaths'
import type { ContentActivity } from './types'

export const CONTEST_TABS = ['最新作品', '最热作品'] as const
/** `sort` each tab asks for: newest is an empty text, not "new". */
export const CONTEST_SORTS = ['', 'hot'] as const

/** Up to this scroll (px) the header stays transparent, without a title. */
export const HEADER_CLEAR_UP_TO = 22
/** A pane is measured this long after rows came in, and after a swipe. */
export const CONTEST_MEASURE_DELAY = 400

export const RULES_TITLE = '征文规则'
export const SUBMIT_TITLE = '友情提示'
export const SUBMIT_TEXT = '参与该活动请去PC端，访问网址：'

/** The header's look at a scroll position. */
export function contestHeader(scrollTop: number): { solid: boolean; bgColor: string; arrow: string } {
  const solid = scrollTop > HEADER_CLEAR_UP_TO
  return solid ? { solid, bgColor: '#FFFFFF', arrow: '#757575' } : { solid, bgColor: 'transparent', arrow: '#1c1c1c' }
}

/** "持续时间：" of a contest: both dates as "2024.05.01", joined by " ~ ". */
export function contestPeriod(c: ContentActivity): string {
  return `${FomatTime(c.CreateDate)} ~ ${FomatTime(c.EndDate)}`
}

/** An entry's text without markup, shown as text. */
export const entryText = (content: unknown): string => delHtmlTag(content)

/** What `toLoading` gets for a tapped contest: the row with its key, target and data source. */
export function contestHandOff(c: ContentActivity) {
  return { ...c, id: `essay${String(c.CAId ?? '')}`, url: PAGE.essayContest, getData: 'essayDetail' as const }
}

/** The pane height of the contest swiper: the window for a missing or short pane, else the pane's. */
export function contestPaneHeight(measured: number | null, windowHeight: number): number {
  return measured === null || measured < windowHeight ? windowHeight : measured
}

/** The contest a hand-off carries; an empty record when it carries none. */
export function asContest(value: unknown): ContentActivity {
  return isRecord(value) ? (value as ContentActivity) : {}
}
