// Sharing through outside clients and the system's share sheet, and the clipboard. Their code
// comes with the first share or copy (shareDevice.ts).
import { lateCode } from '../late'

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

export { NO_SYSTEM_SHARE } from './shareTexts'

const device = lateCode(() => import('./shareDevice'))

/** The browser's share service, as the app reaches it before its code is in. */
const browserShare: ShareService = {
  getProviders: async () => (await device()).browserShare.getProviders(),
  share: async (opts) => (await device()).browserShare.share(opts),
  shareWithSystem: async (opts) => (await device()).browserShare.shareWithSystem(opts),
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
  return (await device()).setClipboardData(opts)
}
