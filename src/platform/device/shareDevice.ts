// The browser's sharing and clipboard, fetched with their first use (share.ts).
import { logPlatform } from './log'
import type { ShareService } from './share'
import { NO_SYSTEM_SHARE } from './shareTexts'

interface WebShareNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>
}

/**
 * The browser's share service. A browser has no WeChat, QQ or Weibo client, so it lists none and
 * every provider share is refused; the system share is the Web Share API where the browser has it.
 */
export const browserShare: ShareService = {
  getProviders() {
    return Promise.resolve([])
  },
  share(opts) {
    logPlatform('share', `no ${opts.provider} client in a browser: nothing shared`)
    return Promise.reject(new Error(`share:fail ${opts.provider} client not installed`))
  },
  async shareWithSystem({ summary = '', href = '' }) {
    const nav = globalThis.navigator as (Navigator & WebShareNavigator) | undefined
    if (typeof nav?.share !== 'function') {
      logPlatform('share', 'no Web Share API: nothing shared')
      throw new Error(`shareWithSystem:fail ${NO_SYSTEM_SHARE}`)
    }
    // An empty link is no URL at all: the browser would refuse the whole share.
    await nav.share(href ? { text: summary, url: href } : { text: summary })
  },
}

/** Copies text to the clipboard; rejects ("setClipboardData:fail …") when the browser refuses. */
export async function setClipboardData(opts: { data: string }): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(opts.data)
      return
    } catch (err) {
      // Refused outside a user gesture or an insecure page; the older copy command may still work.
      logPlatform('clipboard', 'Clipboard API refused, trying the copy command', err)
    }
  }
  if (!copyWithCommand(opts.data)) throw new Error('setClipboardData:fail clipboard unavailable')
}

function copyWithCommand(text: string): boolean {
  if (typeof document.execCommand !== 'function') return false
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(ta)
  ta.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    ta.remove()
  }
}
