// The reading page's body: a content's text may hold the editors' HTML, so it is not escaped;
// its line breaks become <br> and the whole goes through the sanitiser.
import { sanitizeHtml } from '@/common/sanitize'

export function contentHtml(body: unknown): string {
  if (typeof body !== 'string' || body === '') return ''
  return sanitizeHtml(body.replace(/\r\n|\n|\r/g, '<br />'))
}
