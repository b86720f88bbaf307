// Where a target named from outside the app (a push payload, an advertisement link) may lead: a page
// of the app, and for the web-view page only a web address that the web view frames. A foreign web
// page opens outside the app instead, so it never wears the app's title bar.
import { settings, type Settings } from '@/common/settings'
import { decodeOnce, unescapeZovLink } from '@/common/url'
import { PAGE } from '@/pagePaths'
import { isPageUrl, type PageUrl } from '@/pageTable'
import { isFramedAddress, openOutside, resolveWebAddress } from '@/platform'

/** The hosts the web view frames beside the app's own origin: the web, file and static hosts and `webviewHosts`. */
export function framedHostsOf(s: Pick<Settings, 'webHost' | 'fileHost' | 'imgHost' | 'staticHost' | 'webviewHosts'>): string[] {
  const hosts: string[] = []
  for (const value of [s.webHost, s.fileHost, s.imgHost, s.staticHost]) {
    // A relative host ("/web") lies on the app's own origin, which is framed anyway.
    const url = resolveWebAddress(value, 'http://relative.invalid/')
    if (url && url.host !== 'relative.invalid') hosts.push(url.origin)
  }
  for (const entry of s.webviewHosts.split(',')) if (entry.trim()) hosts.push(entry.trim())
  return hosts
}

/** The framed hosts of this build. */
export const framedHosts = (): string[] => framedHostsOf(settings)

export type OutsideTarget = { page: PageUrl } | { outside: string } | null

// The query as the page framework splits it: at "&", each pair at its first "=", values raw.
function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?')
  const query: Record<string, string> = {}
  if (at < 0) return query
  for (const pair of url.slice(at + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    query[eq < 0 ? pair : pair.slice(0, eq)] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

/**
 * Checks a target from outside: a page of the app opens as it is, except the web-view page, whose
 * `url` is read as that page reads it: a framed web page opens in it, a foreign one outside the app
 * (`outside`), anything else nowhere (null, as for a path that is no page).
 */
export function checkOutsideTarget(raw: unknown): OutsideTarget {
  if (typeof raw !== 'string' || !isPageUrl(raw)) return null
  if (raw.split('?', 1)[0] !== PAGE.homeAd) return { page: raw }
  const query = queryOf(raw)
  const link = query.type === 'zov' ? unescapeZovLink(query.url ?? '') : decodeOnce(query.url)
  const url = resolveWebAddress(link)
  if (!url) return null
  return isFramedAddress(url) ? { page: raw } : { outside: url.href }
}

/**
 * Follows a target from outside with `open` for a page of the app; a foreign web page opens in a new
 * browser tab once the person has agreed to its host. False when the target leads nowhere (logged).
 */
export async function followOutsideTarget(raw: unknown, open: (url: PageUrl) => Promise<unknown>, what: string): Promise<boolean> {
  const target = checkOutsideTarget(raw)
  if (!target) {
    console.warn(`[${what}] target is no page of the app; ignored:`, typeof raw === 'string' ? raw.slice(0, 200) : raw)
    return false
  }
  if ('outside' in target) {
    await openOutside(target.outside)
    return true
  }
  await open(target.page)
  return true
}
