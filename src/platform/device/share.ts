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

/** Interfaces still to be built: sharing through outside clients and the system share sheet (Web Share). */
export interface ShareService {
  /** Clients available for `share`; none in a browser. */
  getProviders(): Promise<ShareProvider[]>
  share(opts: ShareOptions): Promise<void>
  shareWithSystem(opts: { summary?: string; href?: string }): Promise<void>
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
