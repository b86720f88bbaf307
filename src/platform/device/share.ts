import { logPlatform } from './log'

export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo'

export interface ShareOptions {
  provider: ShareProvider
  /** E.g. 'WXSceneSession', 'WXSceneTimeline'. */
  scene?: string
  /** 0 web page, 1 text, 2 image, 5 mini program. */
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type?: number; webUrl?: string }
}

/** A share service of the device and whether its own client is installed. */
export interface ShareServiceInfo {
  id: ShareProvider
  /** The service's app is on the device; only then can it share. */
  installed: boolean
}

/** Sharing through outside clients and through the system's share sheet. */
export interface ShareService {
  /** The device's share services; rejects when they cannot be listed. */
  getProviders(): Promise<ShareServiceInfo[]>
  /** Shares through the provider's client; rejects when that client is missing or refuses. */
  share(opts: ShareOptions): Promise<void>
  /** Hands a text and a link to the system's share sheet; rejects when there is none or it fails. */
  shareWithSystem(opts: { summary?: string; href?: string }): Promise<void>
}

/** Why the browser cannot share through the system: said on screen as it is. */
export const NO_SYSTEM_SHARE = '当前浏览器不支持系统分享'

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

let current: ShareService = browserShare

/** The device's share service (the browser's unless a test put another in place). */
export function getShareService(): ShareService {
  return current
}

/** Puts a share service in place; null restores the browser's. */
export function setShareService(service: ShareService | null): void {
  current = service ?? browserShare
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
