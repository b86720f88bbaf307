// Which addresses the web view may show, and how it frames them.

/** Schemes a web view loads; `javascript:`, `data:`, `file:` and the rest run or read in our origin. */
const WEB_SCHEMES = new Set(['http:', 'https:'])

/**
 * The absolute address of `raw` when it is a web page (http or https, a relative address taken
 * against `base`); null for anything else.
 */
export function resolveWebAddress(raw: unknown, base: string = globalThis.location?.href ?? 'http://localhost/'): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let url: URL
  try {
    url = new URL(raw.trim(), base)
  } catch {
    return null
  }
  return WEB_SCHEMES.has(url.protocol) ? url : null
}

let framedHosts: readonly string[] = []

/**
 * Names the hosts whose pages the web view frames, besides the app's own origin: "host[:port]" or a
 * whole origin ("https://host"). The app sets them from its settings at start-up; until then only
 * its own pages are framed.
 */
export function setFramedHosts(hosts: readonly string[]): void {
  framedHosts = hosts.map((h) => h.trim().toLowerCase()).filter(Boolean)
}

/**
 * Whether the web view shows `url` inside the app. Any other web page opens outside it, so a
 * foreign page never appears under the app's own title bar.
 */
export function isFramedAddress(url: URL, ownOrigin: string = globalThis.location?.origin ?? ''): boolean {
  if (url.origin === ownOrigin) return true
  return framedHosts.some((h) => (h.includes('://') ? url.origin === h.replace(/\/+$/, '') : url.host === h))
}

/** How a page is framed, and the origin its messages arrive with. */
export interface FramePolicy {
  sandbox: string
  /** `MessageEvent.origin` of the framed page: "null" for a page kept out of its origin. */
  messageOrigin: string
}

// No top navigation, no same-origin access to us. A page of our own origin runs in an opaque origin,
// so it can't read the tokens in our storage; a foreign page keeps its own origin (cookies, storage),
// which gives it nothing of ours.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups'

export function framePolicy(url: URL, ownOrigin: string = globalThis.location?.origin ?? ''): FramePolicy {
  if (url.origin === ownOrigin) return { sandbox: BASE_SANDBOX, messageOrigin: 'null' }
  return { sandbox: `${BASE_SANDBOX} allow-same-origin`, messageOrigin: url.origin }
}
