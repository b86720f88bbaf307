// The park's providers and their services: the service page's address, the texts of a service's
// price and tags, and the pairing that names which consultation a park chat's card belongs to.
import type { EcologyServiceRow, FeedbackRecord } from '@/apis/types'
import { jsonParse } from '@/common/tools'
import { decodeOnce } from '@/common/url'
import { PAGE, pageAddress } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'

/** What the service page needs of the tapped service and its provider. */
export interface ServiceQuery {
  sId: string
  sName: string
  /** The provider's `Id`. */
  comId: string
  /** The provider's `ChatId`. */
  chatId: string
}

/** The longest consultation message. */
export const CONSULT_MAX_LENGTH = 300
/** Taps on "去沟通" after an opening are ignored this long once it has settled. */
export const CHAT_OPEN_GUARD_MS = 2000
/** After a consultation was taken, the popup closes and the chat opens this much later. */
export const CONSULT_CLOSE_DELAY = 1500
/** The push that tells the provider of a consultation. */
export const CONSULT_PUSH = { idType: 2, type: 5, message: '您有1条新咨询留言' } as const

const idText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/**
 * The service page of a service: its query is one JSON text, encoded whole, so names holding
 * "&", "#", "=", "%" or "?" arrive as they are.
 */
export function serviceUrl(row: Pick<EcologyServiceRow, 'SId' | 'SName'>, provider: { Id?: unknown; ChatId?: unknown }): PageUrl {
  const query: ServiceQuery = { sId: idText(row.SId), sName: idText(row.SName), comId: idText(provider.Id), chatId: idText(provider.ChatId) }
  return pageAddress(PAGE.parkService, { query: JSON.stringify(query) })
}

/** The service page's query read back, or null when it is missing or broken (the page then goes back). */
export function parseServiceQuery(raw: string | undefined): ServiceQuery | null {
  if (raw === undefined || raw === '') return null
  const value = jsonParse(decodeOnce(raw))
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  const query: ServiceQuery = { sId: idText(r.sId), sName: idText(r.sName), comId: idText(r.comId), chatId: idText(r.chatId) }
  return query.sId && query.chatId ? query : null
}

/** A service's price: "咨询议价" when it has none. */
export const priceText = (price: unknown): string => (typeof price === 'string' && price.trim() !== '' ? price : '咨询议价')

/** A provider's business items, from its comma list. */
export const businessTags = (business: unknown): string[] =>
  typeof business === 'string' ? business.split(',').filter((t) => t.trim() !== '') : []

/** A blank consultation (empty or spaces only) is refused before anything is sent. */
export const isBlankConsult = (text: string): boolean => text.trim() === ''

/**
 * Whose consultation a park chat's card shows. Under the park identity (the provider console) the
 * card pairs the provider's own account with the member the chat is with; under the person's
 * identity it pairs the provider the chat is with and the person. The IM identity decides, not the
 * binding: a person bound to one provider who consults another is a member there.
 */
export function consultPair(opts: {
  /** The IM identity signed in now. */
  identity: string
  /** `ChatId` of the person's bound provider account, if any. */
  zovChatId: unknown
  /** `ChatId` of the signed-in person. */
  ownChatId: unknown
  /** The chat's peer, an IM user id. */
  peer: string
  /** The page query's `chatId` (the provider's, on a member's chat). */
  queryChatId: string
}): { zovComChatId: string; perChatId: string } {
  if (opts.identity.startsWith('zov')) {
    return { zovComChatId: idText(opts.zovChatId) || opts.identity.slice(3), perChatId: opts.peer.replace(/^user/, '') }
  }
  return { zovComChatId: opts.queryChatId, perChatId: idText(opts.ownChatId) }
}

/** The request: the remark always ends in "-by app", so an empty one still says where it came from. */
export function applicationRecord(user: { PerId?: unknown; RealName?: unknown; Mobile?: unknown }, name: string, text: string): FeedbackRecord {
  const perId = String(user.PerId ?? '')
  return {
    type: 2,
    feedbackTitle: `申请开通：${name}`,
    feedbackContent: `${text}-by app`,
    feedbackPic: '',
    contactPerson: String(user.RealName ?? ''),
    mobile: String(user.Mobile ?? ''),
    sourceType: 0,
    sourceId: perId,
    perId,
    comId: '',
    jobId: '',
    code: '',
  }
}
