// The sanitiser itself: DOMPurify with the rules of what rich text may hold. Loaded on first use
// of rich text through `sanitize.ts`, which is what the app calls.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { escapeHtml } from './escape'

// Formatting, lists, tables, links and images: what rich text from the editors of the services
// uses. Scripts, frames, forms, embeds, SVG and <style> are not on the list and so never survive.
const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code',
  'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1',
  'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'pre',
  'q', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

// No event handlers, no ids or names (they could clobber globals), no data-/aria- members, and no
// classes: with one of the app's own a server text could draw the app's chrome (a full-screen mask
// that catches every tap).
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face',
  'height', 'href', 'rowspan', 'size', 'span', 'src', 'start', 'style', 'title', 'valign', 'width',
]

// http(s) or a relative address (no scheme at all). javascript:, data:, vbscript:, file: … fail.
const SAFE_URL = /^(?:https?:|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i
// Browsers ignore these characters inside a scheme ("java\tscript:"), so the test must too.
// eslint-disable-next-line no-control-regex
const URL_IGNORED = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g

// Inline styles stay for colour, type and box looks; anything that can move content out of its
// place (position, offsets, z-index, transforms, floats) or load something (url()) is dropped.
const STYLE_ALLOWED = new Set([
  'background-color', 'border', 'border-bottom', 'border-collapse', 'border-color', 'border-left',
  'border-radius', 'border-right', 'border-spacing', 'border-style', 'border-top', 'border-width',
  'color', 'display', 'font', 'font-family', 'font-size', 'font-style', 'font-variant',
  'font-weight', 'height', 'letter-spacing', 'line-height', 'list-style', 'list-style-type',
  'margin', 'margin-bottom', 'margin-left', 'margin-right', 'margin-top', 'max-height', 'max-width',
  'min-height', 'min-width', 'padding', 'padding-bottom', 'padding-left', 'padding-right',
  'padding-top', 'text-align', 'text-decoration', 'text-indent', 'text-transform', 'vertical-align',
  'white-space', 'width', 'word-break', 'word-spacing', 'word-wrap', 'overflow-wrap',
])
const STYLE_VALUE_FORBIDDEN = /url\s*\(|expression\s*\(|javascript:|@import|\\/i
// Negative margins pull content over its neighbours just as an offset would.
const NEGATIVE_LENGTH = /(^|[\s,(])-\s*(\d|\.\d)/

function filterStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!value || !STYLE_ALLOWED.has(name) || STYLE_VALUE_FORBIDDEN.test(value)) continue
    if (name === 'display' && /fixed|sticky/i.test(value)) continue
    if (name.startsWith('margin') && NEGATIVE_LENGTH.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: SAFE_URL,
  // Keep the text of removed wrappers such as <form> or <nav>, drop the element only.
  KEEP_CONTENT: true,
}

const MAX_PASSES = 8

// undefined: not made yet; null: no DOM here (a plain Node run), so HTML cannot be parsed.
let purifier: DOMPurify | null | undefined

function getPurifier(): DOMPurify | null {
  if (purifier !== undefined) return purifier
  if (typeof window === 'undefined') return (purifier = null)
  // An instance of our own, so the hooks below never leak into another user of DOMPurify.
  const instance = createDOMPurify(window)
  if (!instance.isSupported) return (purifier = null)
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = filterStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (data.attrName === 'href' || data.attrName === 'src') {
      // DOMPurify lets data: through on <img>; only http(s) and relative addresses may load here.
      if (!SAFE_URL.test(data.attrValue.replace(URL_IGNORED, ''))) data.keepAttr = false
    }
  })
  return (purifier = instance)
}

/** `sanitizeHtml` once the sanitiser is loaded: `html` is a non-empty text. */
export function purify(html: string): string {
  const instance = getPurifier()
  // Without a DOM nothing can be parsed safely: show the markup as text instead.
  if (!instance) return escapeHtml(html)
  // The content of a removed element (<nav>, <form>, Word's <o:p>) is kept and moved up. A DOM whose
  // tree walker skips moved nodes (happy-dom does; browsers don't) would leave it unchecked, so
  // sanitise again until nothing changes. In a browser the second pass only confirms the first.
  let out = instance.sanitize(html, CONFIG)
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const again = instance.sanitize(out, CONFIG)
    if (again === out) return out
    out = again
  }
  // Still changing after that many passes: deliberately nested junk. Show it as text.
  return escapeHtml(html)
}
