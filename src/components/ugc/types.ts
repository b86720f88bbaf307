// The community's codes and the helpers that read its records. The records, as the server sends
// them, are server records (src/apis/types.ts); the family reaches them from here too.
export type { PerId, CType, Flag, Toggle, Content, Question, Topic, Comment, UgcUser, ContentActivity, ContentOperate, CampaignSort, CampaignSharesQuery } from '@/apis/types'

export const CTYPE = { article: 1, share: 2, answer: 3, dynamic: 4 } as const

/** A flag as the server or a local toggle left it. */
export const isOn = (flag: unknown): boolean => flag === true || Number(flag) === 1

/**
 * An item is the user's own when its `PerId` is the signed-in person's. The two ids are compared
 * as text: the stand-in sends ids as text and some rows as numbers, and an absent id never matches.
 */
export function isOwn(itemPerId: unknown, userPerId: unknown): boolean {
  const a = idText(itemPerId)
  return a !== '' && a === idText(userPerId)
}

export function idText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
