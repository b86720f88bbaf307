// An announcement's content made ready to show: sanitised first, then on its DOM the rich-text
// host's upload address in place of "/ueditor/upload", pictures no wider than the page, and the
// first picture taken out of the text (the page shows the first double-quoted source below it).
import { formatDate, readTime } from '@/common/date'
import { sanitizeHtml } from '@/common/sanitize'

const UPLOAD_PATH = /\/ueditor\/upload/gi
// The quotes of an attribute survive only in the raw text: a parsed DOM keeps none.
const FIRST_QUOTED_SRC = /<img\b[^>]*?\ssrc\s*=\s*"([^"]*)"/i
const WEB_SCHEMES = new Set(['http:', 'https:'])

export interface Announcement {
  html: string
  /** The picture shown below the text; "" for none. */
  picture: string
}

function safePicture(src: string, base: string): string {
  if (src.trim() === '') return ''
  try {
    return WEB_SCHEMES.has(new URL(src, base).protocol) ? src : ''
  } catch {
    return ''
  }
}

export function prepareAnnouncement(raw: unknown, uploadHost: string, base: string = globalThis.location?.href ?? 'http://localhost/'): Announcement {
  const text = typeof raw === 'string' ? raw : ''
  const quoted = FIRST_QUOTED_SRC.exec(text)?.[1] ?? ''
  const picture = safePicture(quoted.replace(UPLOAD_PATH, uploadHost), base)
  const clean = sanitizeHtml(text)
  if (clean === '' || typeof document === 'undefined') return { html: clean, picture }
  const box = document.createElement('template')
  box.innerHTML = clean
  for (const el of box.content.querySelectorAll('[src], [href]')) {
    for (const name of ['src', 'href']) {
      const value = el.getAttribute(name)
      if (value !== null && UPLOAD_PATH.test(value)) el.setAttribute(name, value.replace(UPLOAD_PATH, uploadHost))
      UPLOAD_PATH.lastIndex = 0
    }
  }
  const pictures = [...box.content.querySelectorAll('img')]
  for (const img of pictures) (img as HTMLElement).style.maxWidth = '100%'
  pictures[0]?.remove()
  return { html: box.innerHTML, picture }
}

/** The count shown after "浏览数：": the server's count (0 when absent) plus the offset. */
export function shownViews(pv: unknown, offset: string | number): number {
  const views = Number(pv)
  const extra = Number(offset)
  return (Number.isFinite(views) ? views : 0) + (Number.isFinite(extra) ? extra : 0)
}

/** "YYYY-MM-DD HH:mm", or "" for a time that cannot be read. */
export function releaseTime(value: unknown): string {
  const date = readTime(value)
  return date ? formatDate(date, 'YYYY-MM-DD HH:mm') : ''
}
