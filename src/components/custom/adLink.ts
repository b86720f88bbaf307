// What an advertisement's link asks for. A link is cut at every "$": the second piece names the
// kind ("custom" with a page as third piece, "netjobFair", "jobFair"); anything else is a web
// address, written with "#" for "?" and "%" for "=". A link from the service is outside data: a
// page opens only when the page table has it, a web page only when it is http(s), and inside the
// app only on a host the settings name; the rest is ignored.
import { settings } from '@/common/settings'
import { PAGE } from '@/pagePaths'
import { isPageUrl, type PageUrl } from '@/pageTable'
import { unescapeZovLink } from '@/common/url'

export type AdLinkAction =
  /** An empty link: the tap does nothing. */
  | { kind: 'none' }
  /** A page of the app. */
  | { kind: 'page'; url: PageUrl }
  /** The web-view page with the whole link (it restores "?" and "=" itself). */
  | { kind: 'webView'; link: string }
  /** A web page on another host, opened outside the app. */
  | { kind: 'outside'; url: string }
  | { kind: 'ignored'; reason: string }

const WEB_LINK = /^https?:\/\//i

/** Hosts ("name" or "name:port") whose pages the web view shows. */
export function webViewHosts(origin: string = globalThis.location?.origin ?? 'http://localhost'): Set<string> {
  const hosts = new Set<string>()
  for (const base of [settings.webHost, settings.fileHost, settings.staticHost]) {
    try {
      hosts.add(new URL(base, origin).host)
    } catch {
      // A setting that is no address names no host.
    }
  }
  for (const name of settings.webviewHosts.split(',')) {
    if (name.trim()) hosts.add(name.trim().toLowerCase())
  }
  return hosts
}

/** Reads a link; `hosts` are the web view's hosts (`webViewHosts()`). */
export function readAdLink(link: unknown, hosts: ReadonlySet<string>): AdLinkAction {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'none' }
  const pieces = link.split('$')
  switch (pieces[1]) {
    case 'custom': {
      const target = (pieces[2] ?? '').trim()
      return isPageUrl(target) ? { kind: 'page', url: target } : { kind: 'ignored', reason: 'no page of the app' }
    }
    case 'netjobFair':
      return { kind: 'page', url: PAGE.netJobFair }
    case 'jobFair':
      return { kind: 'page', url: PAGE.jobFair }
  }
  const text = link.trim()
  if (!WEB_LINK.test(text)) return { kind: 'ignored', reason: 'not a web address' }
  let url: URL
  try {
    url = new URL(unescapeZovLink(text))
  } catch {
    return { kind: 'ignored', reason: 'not a web address' }
  }
  if (hosts.has(url.host) || hosts.has(url.hostname)) return { kind: 'webView', link: text }
  return { kind: 'outside', url: url.href }
}
