// Text helpers of the community cards: the excerpt a card shows of a body, and the picture names
// of a picture field.
import { isWebHtml } from './richBody'
import { CTYPE, type Content } from './types'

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

/** A body as the cards show it: web HTML without its tags, typed text as typed. */
export const plainBody = (content: Pick<Content, 'CContent' | 'CType' | 'CAId'>): string => {
  const body = content.CContent
  if (typeof body !== 'string') return ''
  return isWebHtml(content) ? stripTags(body) : body
}

/**
 * The excerpt of a body: web HTML without its tags; a text of the limit or more units becomes its
 * first limit units and "...", and counts as cut. A cut that would split an emoji's surrogate pair
 * ends before the pair, so no half character shows.
 */
export function excerptOf(content: Pick<Content, 'CContent' | 'CType' | 'CAId'>): Excerpt {
  const plain = plainBody(content)
  if (plain === '') return { text: '', cut: false }
  const limit = Number(content.CType) === CTYPE.share ? SHARE_LIMIT : OTHER_LIMIT
  if (plain.length < limit) return { text: plain, cut: false }
  let head = plain.slice(0, limit)
  const last = head.charCodeAt(head.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) head = head.slice(0, -1)
  return { text: `${head}...`, cut: true }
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
