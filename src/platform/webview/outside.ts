// Opening a web page outside the app. A page of a host the app does not name could be anything, and
// the address a person tapped may hide its host (a userinfo part, "//host", backslashes), so the
// parsed host is shown and the page opens only once the person has agreed to go there.
import { showModal } from '../feedback'
import { openURL } from '../device/apps'
import { isFramedAddress, resolveWebAddress } from './address'

/** What became of an address: opened in a browser tab, declined by the person, or not a web page at all. */
export type OutsideOutcome = 'opened' | 'declined' | 'refused'

export const OUTSIDE_TITLE = '即将离开本应用'
export const OUTSIDE_CONFIRM = '继续访问'
/** What a person reads when an address cannot be opened. */
export const OUTSIDE_REFUSED_TEXT = '该链接无法打开'

/** The question before an outside page opens: it names the host the address really leads to. */
export const outsideQuestion = (host: string): string => `将在浏览器中打开外部网站：${host}`

/**
 * Opens an http(s) address (a relative one taken against the app's page) in a new browser tab: at
 * once on a host the web view frames, else after the person confirmed its host. Anything else is
 * refused (logged; the caller says so).
 */
export async function openOutside(raw: unknown): Promise<OutsideOutcome> {
  const url = resolveWebAddress(raw)
  if (!url) {
    console.warn('[outside] not a web address; not opened:', typeof raw === 'string' ? raw.slice(0, 200) : raw)
    return 'refused'
  }
  if (!isFramedAddress(url)) {
    const { confirm } = await showModal({ title: OUTSIDE_TITLE, content: outsideQuestion(url.host), confirmText: OUTSIDE_CONFIRM })
    if (!confirm) return 'declined'
  }
  await openURL(url.href)
  return 'opened'
}
