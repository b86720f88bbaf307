// Rules of the topic campaigns: running or ended, the record as the pages show it, the query that
// takes part through the content editor, and the place badges of the ranked selection.
import { FComparisonTime, FomatTime } from '@/common/filters'
import { escapeHtml } from '@/common/sanitize'
import { PAGE, pageAddress } from '@/pagePaths'
import { editorUrl } from './editor'
import type { CampaignSort, ContentOperate } from './types'

/** Every page asks the campaigns in one request: those beyond are never shown. */
export const CAMPAIGN_LIST_SIZE = 1000
export const SHARES_PAGE_SIZE = 5
/** The campaign page asks its list this long after the campaign came. */
export const LIST_AFTER_CAMPAIGN = 100

export const SORT_AT_START: CampaignSort = 'CreateDate'
export const SORT_NEWEST: CampaignSort = 'RefreshDate'
export const SORT_HOTTEST: CampaignSort = 'PV'

/** A date as the server sent it, every "-" a ".". */
export const dotted = (date: unknown): string => (typeof date === 'string' ? date.replace(/-/g, '.') : '')

/** "活动时间：" with the begin date formatted and the end date as it stands (already dotted). */
export function campaignPeriod(c: ContentOperate): string {
  return `活动时间：${FomatTime(c.BeginDate)} 至 ${c.EndDate ?? ''}`
}

/** Running until its end (a date without a time ends at the start of that day); a begin ahead still runs. */
export const isRunning = (c: ContentOperate): boolean => FComparisonTime(c.EndDate)

/** The campaign's own topic: the second of "parent,child", or the whole id when it holds no comma. */
export function ownTopicId(topicId: string): string {
  const parts = topicId.split(',')
  return parts.length > 1 ? parts[1]! : topicId
}

/**
 * The campaign as the pages show it, converted in order: its own topic id, the description as
 * escaped text with "<br />" line breaks, the end date dotted. A missing field stops the later
 * conversions, as they stood.
 */
export function shownCampaign(c: ContentOperate): ContentOperate {
  const out = { ...c }
  if (typeof out.TopicId !== 'string') return out
  out.TopicId = ownTopicId(out.TopicId)
  if (typeof out.ThemeContent !== 'string') return out
  out.ThemeContent = escapeHtml(out.ThemeContent).replace(/\r\n|\r|\n/g, '<br />')
  if (typeof out.EndDate !== 'string') return out
  out.EndDate = dotted(out.EndDate)
  return out
}

/** The editor, to post a share for the campaign under its topic. */
export const takePartUrl = (c: ContentOperate) => editorUrl({ type: 0, activityId: c.ActivityId, label: c.TopicName, labelId: c.TopicId })

export const campaignUrl = (activityId: unknown) => pageAddress(PAGE.activityDetail, { ActivityId: String(activityId ?? '') })
export const resultUrl = (activityId: unknown) => pageAddress(PAGE.activityResult, { ActivityId: String(activityId ?? '') })

/** The badge of the card at `index` (from 0): its own picture for the first three, the general one numbered after. */
export function placeBadge(index: number): { picture: string; number: string; twoDigits: boolean } {
  const place = index + 1
  return {
    picture: `static/images/ugc/res-${Math.min(place, 4)}.png`,
    number: place >= 4 ? String(place) : '',
    twoDigits: place >= 10,
  }
}
