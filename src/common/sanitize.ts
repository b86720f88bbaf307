// The one way server or user HTML reaches the screen. Everything rendered with v-html goes
// through `sanitizeHtml`; plain text that only gains line breaks is escaped with `escapeHtml` first.
// The sanitiser (purifier.ts, with its library) is loaded on first use of rich text or ahead of it
// (`loadSanitizer`), so it stays out of the app's entry chunk. Until it is in, rich text shows as
// its plain text, and the views that drew it are told to draw again once it is (the readiness
// seam, installed at start-up).
import { escapeHtml } from './escape'
import { defineSeam } from './seams'

export { escapeHtml }

/** What the sanitiser tells the views: `track` while it is not loaded, `trigger` once it is. */
export interface SanitizerReadiness {
  track(): void
  trigger(): void
}

export const sanitizerReadiness = defineSeam<SanitizerReadiness>('sanitizer readiness')

let purify: ((html: string) => string) | undefined
let loading: Promise<void> | undefined

/** Loads the sanitiser; resolves once `sanitizeHtml` sanitises at once. A failure is logged and tried again at the next use. */
export function loadSanitizer(): Promise<void> {
  if (purify) return Promise.resolve()
  loading ??= import('./purifier').then(
    (m) => {
      purify = m.purify
      sanitizerReadiness.current?.trigger()
    },
    (err: unknown) => {
      loading = undefined
      console.warn('[sanitize] sanitiser not loaded:', err instanceof Error ? err.message : err)
    },
  )
  return loading
}

// Until the sanitiser is in: the text of the markup, escaped, parsed in a document that runs and
// loads nothing.
function plainText(html: string): string {
  if (typeof DOMParser === 'undefined') return escapeHtml(html)
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return escapeHtml(doc.body.textContent ?? '')
}

/**
 * HTML safe to render with v-html: formatting, lists, tables, links and images with http(s) or
 * relative addresses; no scripts, event handlers, positioning styles, frames or forms.
 * A value that is not a text gives "". Before the sanitiser is loaded: the escaped plain text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (purify) return purify(html)
  sanitizerReadiness.current?.track()
  void loadSanitizer()
  return plainText(html)
}
