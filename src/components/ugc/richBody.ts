// A content's body as text or as HTML. What people type in the app's editors (shares, answers,
// company dynamics) is text: shown as typed, its line breaks kept, never parsed, so "<audio" or
// "a<b" stays on screen. Articles and essay-contest entries are written on the maker's web site in
// HTML: their bodies go through the sanitiser.
import { escapeHtml, sanitizeHtml } from '@/common/sanitize'
import { CTYPE, type Content } from './types'

/** Whether the body is the web editor's HTML (an article, a contest entry) rather than typed text. */
export function isWebHtml(content: Pick<Content, 'CType' | 'CAId'>): boolean {
  const contest = content.CAId !== undefined && content.CAId !== null && content.CAId !== '' && content.CAId !== 0
  return Number(content.CType) === CTYPE.article || contest
}

const lineBreaks = (text: string) => text.replace(/\r\n|\n|\r/g, '<br />')

/** The reading page's body, safe for v-html: typed text escaped, web HTML sanitised; line breaks kept. */
export function contentHtml(content: Pick<Content, 'CContent' | 'CType' | 'CAId'>): string {
  const body = content.CContent
  if (typeof body !== 'string' || body === '') return ''
  return isWebHtml(content) ? sanitizeHtml(lineBreaks(body)) : lineBreaks(escapeHtml(body))
}
