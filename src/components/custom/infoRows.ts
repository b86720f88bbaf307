// The rows of the message tab: the IM conversations and the message-centre entries in one list,
// both in the shape of a conversation record so that one row component serves them. Plain values
// in and out; the tab recomputes them whenever either source changes.
import { readTime } from '@/common/date'
import type { Conversation } from '@/platform'

/** A message-centre entry as the state holds it (the fields the tab reads). */
export interface CentreEntry {
  Category?: unknown
  avatar?: unknown
  conversationID?: unknown
  CreateDate?: unknown
  MContent?: unknown
  total?: unknown
  MType?: unknown
}

/** One row of the tab. A row with `MType` is a message-centre row, every other row a conversation. */
export interface InfoRow {
  conversationID: string
  userProfile: { nick: string; avatar: string; [field: string]: unknown }
  lastMessage: {
    /** Whole seconds since the epoch, or '' when the row has no time. */
    lastTime: number | ''
    messageForShow: string
    [field: string]: unknown
  }
  unreadCount: number
  MType?: number
  [field: string]: unknown
}

/** The kind of a message-centre row whose time is "now" when its date can't be read. */
export const NOW_KIND = 9

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0)

const SERVER_DATE = /^\d{4}[-/.]\d/
// The IM helpers' message time ("HH:mm", "昨天 HH:mm", "MM-DD HH:mm"), which the state writes into
// the rows it updates from IM messages: a local time relative to today.
const TODAY = /^(\d{1,2}):(\d{2})$/
const YESTERDAY = /^昨天 (\d{1,2}):(\d{2})$/
const THIS_YEAR = /^(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})$/

function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number | null {
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2024-02-31 would roll over into March: not a date the server meant.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return null
  return date.getTime()
}

/**
 * A row's date text as milliseconds of local time: a server date ("YYYY-MM-DD HH:mm:ss", "/" or
 * "T" allowed, time optional) or a message time of the IM helpers; null when it can't be read.
 */
export function parseRowDate(value: unknown, now: Date = new Date()): number | null {
  const t = text(value).trim()
  if (!t) return null
  if (SERVER_DATE.test(t)) return readTime(t)?.getTime() ?? null
  let m = TODAY.exec(t)
  if (m) return local(now.getFullYear(), now.getMonth() + 1, now.getDate(), +m[1], +m[2])
  m = YESTERDAY.exec(t)
  if (m) {
    const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    return local(y.getFullYear(), y.getMonth() + 1, y.getDate(), +m[1], +m[2])
  }
  m = THIS_YEAR.exec(t)
  if (m) {
    // Written for a day already past: a day after today is of last year ("12-30 …" on 1 January).
    const thisYear = local(now.getFullYear(), +m[1], +m[2], +m[3], +m[4])
    const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime()
    return thisYear !== null && thisYear < endOfToday ? thisYear : local(now.getFullYear() - 1, +m[1], +m[2], +m[3], +m[4])
  }
  return null
}

/** The tab row of a message-centre entry. */
export function centreRow(entry: CentreEntry, now: Date = new Date()): InfoRow {
  const kind = typeof entry.MType === 'number' ? entry.MType : Number(entry.MType)
  const ms = parseRowDate(entry.CreateDate, now)
  const lastTime = ms !== null ? Math.floor(ms / 1000) : kind === NOW_KIND ? Math.floor(now.getTime() / 1000) : ''
  return {
    conversationID: text(entry.conversationID),
    userProfile: { nick: text(entry.Category), avatar: text(entry.avatar) },
    lastMessage: { lastTime, messageForShow: text(entry.MContent) },
    unreadCount: count(entry.total),
    MType: kind,
  }
}

/** A deep copy of a conversation record, so the tab never changes the state's records. */
function copyConversation(c: Conversation): InfoRow {
  const copy = JSON.parse(JSON.stringify(c)) as Conversation
  const last = copy.lastMessage
  const lastTime = typeof last?.lastTime === 'number' && Number.isFinite(last.lastTime) ? last.lastTime : ''
  return {
    ...copy,
    conversationID: text(copy.conversationID),
    userProfile: { ...copy.userProfile, nick: text(copy.userProfile?.nick), avatar: text(copy.userProfile?.avatar) },
    lastMessage: { ...last, lastTime, messageForShow: text(last?.messageForShow) },
    unreadCount: count(copy.unreadCount),
  }
}

/** Newest first; among equal times fewer unread first; rows without a time last. Stable. */
function compareRows(a: InfoRow, b: InfoRow): number {
  const ta = a.lastMessage.lastTime
  const tb = b.lastMessage.lastTime
  if (ta !== tb) {
    if (ta === '') return 1
    if (tb === '') return -1
    return tb - ta
  }
  return a.unreadCount - b.unreadCount
}

/**
 * The tab's list: the message-centre rows and then the conversations (without the park's, whose
 * id holds "zov"), sorted by time and unread count; equal rows keep that joined order.
 */
export function buildInfoRows(conversations: readonly Conversation[], entries: readonly CentreEntry[], now: Date = new Date()): InfoRow[] {
  const centre = entries.map((e) => centreRow(e, now))
  const chats = conversations.filter((c) => !text(c.conversationID).includes('zov')).map(copyConversation)
  return [...centre, ...chats].sort(compareRows)
}

/** A tab row's key in a list: message-centre rows by kind, conversations by id. */
export const rowKey = (row: InfoRow): string => (row.MType !== undefined ? `centre-${row.MType}` : row.conversationID)

/** The unread badge of a tab row: none at 0, "99+" above 99. */
export function rowBadge(unread: number): string | null {
  if (!(unread > 0)) return null
  return unread > 99 ? '99+' : String(unread)
}

/** The unread badge of the plain conversation list: none at 0, "99" above 99. */
export function listBadge(unread: number): string | null {
  if (!(unread > 0)) return null
  return unread > 99 ? '99' : String(unread)
}

/** A nick split at "-": the name, and the second part shown smaller (further parts are not shown). */
export function splitNick(nick: string): { name: string; sub: string | null } {
  const [name = '', sub] = nick.split('-')
  return { name, sub: sub ?? null }
}

/** The local picture of a message-centre kind. */
export const centrePicture = (kind: number): string => `/static/images/info/info-nav-${kind}.png`

/** The time text of a row: the relative-time filter's text, none for a row without a time. */
export function rowTimeText(formatted: string | undefined): string {
  return !formatted || formatted === '1970-01-01' ? '' : formatted.trim()
}

/** A picture address a row may load: http(s) or a path on our own host; anything else none. */
export function safeAvatar(address: string | undefined): string {
  const a = (address ?? '').trim()
  if (/^https?:\/\//i.test(a) || (a.startsWith('/') && !a.startsWith('//'))) return a
  return ''
}
