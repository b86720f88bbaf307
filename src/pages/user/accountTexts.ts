// Plain texts and rules of the account pages: the cache figure, the new mobile number, the release
// dialog, the blacklist note, the cancellation record's reason, the unread badge and the binding code.
import type { ServiceEntry } from '@/apis/staticApis'
import type { HeldService } from '@/apis/types'

const UNITS = ['B', 'K', 'M', 'G', 'T', 'P', 'E', 'Z', 'Y'] as const

/**
 * The cache size as the settings page shows it: "" for 0, else three significant digits in plain
 * decimal notation, a blank and the unit (1536 → "1.50 K").
 */
export function cacheSizeText(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return ''
  // Counted rather than taken from logarithms, whose rounding puts 1024² just below "M".
  let n = 0
  while (n < UNITS.length - 1 && bytes >= 1024 ** (n + 1)) n++
  const digits = (bytes / 1024 ** n).toPrecision(3)
  // 1023.9 K is "1.02e+3" in three digits; plain notation writes it out.
  const plain = digits.includes('e') ? String(Number(digits)) : digits
  return `${plain} ${UNITS[n]}`
}

const MOBILE = /^1\d{10}$/

/** Why a new mobile number can't be taken (its form first, then that it is new), or null. */
export function mobileRefusal(mobile: string, current: string): string | null {
  if (!MOBILE.test(mobile)) return '请输入正确的手机号！'
  if (mobile === current) return '所填手机号相同，无需修改！'
  return null
}

/** Binding kinds as the server codes them in `Type`, with the name the texts use. */
export const BIND_KINDS = { 1: '微信', 2: 'Apple ID' } as const

export type BindType = keyof typeof BIND_KINDS

/** The question before a binding is released. */
export function releaseDialogText(type: BindType): string {
  const name = BIND_KINDS[type]
  return `解除${name}绑定后，将无法使用${name}快速登录Mirelan人才，确定要解除吗?`
}

/** Companies a job seeker may block. */
export const BLACKLIST_LIMIT = 10

/** The note of the blacklist heading. */
export function blacklistNote(count: number): string {
  return `（可屏蔽 ${count}/${BLACKLIST_LIMIT} 家）`
}

/** The cancellation reasons, in order; the last one asks for a text of its own. */
export const CANCEL_REASONS = [
  '已有多个账号，想注销一个',
  '需要解绑手机/邮箱',
  '担心隐私泄露',
  '已找到满意工作，以后不再打算找工作',
  '求职效果不好，没有其他家好用',
  '太多骚扰电话',
  '其他',
] as const

/** Index of "其他". */
export const OTHER_REASON = CANCEL_REASONS.length - 1

/** Fewest characters of a reason of one's own. */
export const MIN_OTHER_LENGTH = 6

/** Why a reason can't be sent, or null when it can; only "其他" is checked. */
export function reasonRefusal(index: number, other: string): string | null {
  if (index !== OTHER_REASON) return null
  if (other === '') return '请填原因！您的每个意见，我们都视若珍宝'
  // Counted in characters as the user sees them, not in UTF-16 units.
  if ([...other].length < MIN_OTHER_LENGTH) return '请认真填写原因，不能少于6个字'
  return null
}

/** The reason as the cancellation record carries it, "-by app" included. */
export function cancellationContent(realName: string, index: number, other: string): string {
  const reason = index === OTHER_REASON && other !== '' ? `${realName}（其他原因）：“${other}”` : `${realName}：“${CANCEL_REASONS[index] ?? ''}”`
  return `${reason}-by app`
}

/** The unread badge of a bound employer account: nothing at 0, the sum, "99" above 99. */
export function unreadBadge(chat: unknown, inbox: unknown): string {
  const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0)
  const sum = count(chat) + count(inbox)
  if (sum <= 0) return ''
  return sum > 99 ? '99' : String(sum)
}

/** What a binding code names: the employer user to bind and the company name the code claims. */
export interface BindCode {
  /** The employer user id; "" when the code has none of the right form. */
  userId: string
  /** The third part of the code as written in it, "未知企业" when there is none. Nobody has checked it. */
  claimedName: string
}

export const UNKNOWN_COMPANY = '未知企业'
// The user ids the binding service issues are decimal numbers.
const USER_ID = /^\d{1,20}$/

/** Reads "ComUserBind$" + user id + "$" + company name. */
export function readBindCode(code: string): BindCode {
  const [, id = '', name = ''] = code.split('$')
  return { userId: USER_ID.test(id) ? id : '', claimedName: name.trim() === '' ? UNKNOWN_COMPANY : name }
}

/** The service park's code in the catalogue. */
export const PARK_SERVICE = 3

/**
 * The catalogue with each entry's open state: held services decide for the accounts when the
 * answer lists any (null: the request failed, the file's values stand), the account's own
 * `UserType` for the park.
 */
export function withOpenState(entries: readonly ServiceEntry[], held: readonly HeldService[] | null, userType: unknown): ServiceEntry[] {
  return entries.map((entry) => {
    let isOpen = entry.isOpen
    if (held && held.length > 0) isOpen = held.some((h) => Number(h.UserType) === entry.id)
    if (entry.id === PARK_SERVICE) isOpen = Boolean(Number(userType))
    return { ...entry, isOpen }
  })
}

/** The entry's button: on the list "关注" stands for the park's; the detail page says "申请开通" for all. */
export function serviceButton(entry: Pick<ServiceEntry, 'id' | 'isOpen'>, onList: boolean): string {
  if (entry.isOpen) return '进入应用'
  return onList && entry.id === PARK_SERVICE ? '关注' : '申请开通'
}

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string')

/** The catalogue entries of a file's JSON; anything that is no entry is left out. */
export function serviceEntries(data: unknown): ServiceEntry[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((e: unknown) => {
    const entry = readServiceEntry(e)
    return entry ? [entry] : []
  })
}

/** One catalogue entry, its fields checked; null when it is none. */
export function readServiceEntry(value: unknown): ServiceEntry | null {
  if (typeof value !== 'object' || value === null) return null
  const e = value as Record<string, unknown>
  const id = typeof e.id === 'number' ? e.id : typeof e.id === 'string' && /^\d+$/.test(e.id) ? Number(e.id) : NaN
  if (!Number.isInteger(id)) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    id,
    name: text(e.name),
    logo: text(e.logo),
    des: text(e.des),
    picList: isTextList(e.picList) ? e.picList : [],
    isHorizontal: e.isHorizontal === true,
    company: text(e.company),
    isOpen: e.isOpen === true,
  }
}
