// Text helpers of the community cards: the excerpt a card shows of a body, and the picture names
// of a picture field.
import { CTYPE } from './types'

/** Excerpt limits in UTF-16 units: a share shows more than the other kinds. */
export const SHARE_LIMIT = 66
export const OTHER_LIMIT = 44

export interface Excerpt {
  text: string
  /** The text was cut: "查看全文" follows it. */
  cut: boolean
}

const TAG = /<[^>]*>/g

/** A body without its tags (each run from "<" to the next ">"). */
export const stripTags = (html: string): string => html.replace(TAG, '')

/**
 * The excerpt of a body: tags removed; a text of the limit or more units becomes its first limit
 * units and "...", and counts as cut. A cut that would split an emoji's surrogate pair ends before
 * the pair, so no half character shows.
 */
export function excerptOf(body: unknown, cType: unknown): Excerpt {
  if (typeof body !== 'string' || body === '') return { text: '', cut: false }
  const plain = stripTags(body)
  const limit = Number(cType) === CTYPE.share ? SHARE_LIMIT : OTHER_LIMIT
  if (plain.length < limit) return { text: plain, cut: false }
  let head = plain.slice(0, limit)
  const last = head.charCodeAt(head.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1)
  return { text: `${stripTags(head)}...`, cut: true }
}

/** The picture names of a field of names joined by ",", at most `max`; an empty field gives none. */
export function pictureNames(field: unknown, max = Infinity): string[] {
  if (typeof field !== 'string' || field === '') return []
  return field
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .slice(0, max)
}
