// The park shell and its own bottom bar: the five tabs, the query that picks one, and the badge.
// The shell and the bar agree on the shown tab only through the two app-wide events that the job
// seeker's centre uses with its own bar; each removes only its own handlers.
import { $emit, MSG_AT_ALL, MSG_AT_ALL_AT_ME, MSG_AT_ME, MSG_CUSTOM, type Conversation } from '@/platform'
import { customKindOf } from '@/common/customMessage'
import { isRecord } from '@/common/records'
import { PER_NAV_CHANGE, PER_SELECT, tabOfQuery } from '@/components/per/centre'

/** Asks the host page to show a tab: `{ index }` (the centre's own event name). */
export const PARK_NAV_CHANGE = PER_NAV_CHANGE
/** Asks the bar to highlight an item, and nothing more: `{ index }`. */
export const PARK_SELECT = PER_SELECT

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

/** The tab a page query asks for, or null when its `type` names none: the centre's types, by number. */
export const parkTabOfQuery = (query: Readonly<Record<string, string>>): number | null => tabOfQuery(query)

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

/** What the park's list says of a card as a chat's newest message. */
const CARD_PREVIEWS: Readonly<Record<string, string>> = {
  job: '收到一个新的沟通职位',
  apply: '对方邀请你发送简历',
  resume: '你发送了简历',
  map: '对方发送了一个地理位置',
}

/** What a mention type adds to a conversation's preview, in the order the types occur. */
const MENTIONS: Readonly<Record<string, readonly string[]>> = {
  [MSG_AT_ME]: ['[有人@我]'],
  [MSG_AT_ALL]: ['[@所有人]'],
  [MSG_AT_ALL_AT_ME]: ['[@所有人]', '[有人@我]'],
}

/** The mention text of a conversation's marks ("" without any); each mark once, in order. */
export function mentionText(conversation: Readonly<Record<string, unknown>>): string {
  const marks: string[] = []
  const infos = Array.isArray(conversation.groupAtInfoList) ? conversation.groupAtInfoList : []
  for (const info of infos) {
    const types = isRecord(info) && Array.isArray(info.atTypeArray) ? info.atTypeArray : []
    for (const type of types) for (const mark of MENTIONS[String(type)] ?? []) if (!marks.includes(mark)) marks.push(mark)
  }
  return marks.join('')
}

/** The park's conversations in the state's order, card previews rewritten and mentions put in front. */
export function parkConversations(all: readonly Conversation[]): Conversation[] {
  const park = all.filter((c) => String(c.conversationID ?? '').includes('zov'))
  return park.map((c) => {
    const last = c.lastMessage
    if (!last) return c
    const card = last.type === MSG_CUSTOM ? CARD_PREVIEWS[customKindOf(last.payload)] : undefined
    const mention = mentionText(c)
    if (!card && !mention) return c
    return { ...c, atText: mention, lastMessage: { ...last, messageForShow: `${mention}${card ?? last.messageForShow ?? ''}` } }
  })
}
