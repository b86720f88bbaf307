// What a page in the web view sends to its host with `window.parent.postMessage`, read defensively:
// any message without the bridge tag, of an unknown kind, of the wrong shape or oversized is dropped.
import type { WebViewPostedRecord } from '../device/webView'

/** Every bridge message carries this tag. */
export const BRIDGE_TAG = 'app-webview-bridge'

export type BridgeMessage =
  /** A record for the host: `action` JSON text, null in the message sent when the page is ready. */
  | { kind: 'post'; data: WebViewPostedRecord }
  /** Close `delta` app pages. */
  | { kind: 'navigateBack'; delta: number }
  /** Open an app page ("/pages/…?…"). */
  | { kind: 'navigateTo'; url: string }

/** The most pages a web page may close: its own host and the page under it. */
export const MAX_BACK_DELTA = 2
export const MAX_ACTION_LENGTH = 64 * 1024
const MAX_URL_LENGTH = 2048

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** The bridge message in `data`, or null. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (!isObject(data) || data.bridge !== BRIDGE_TAG) return null
  switch (data.kind) {
    case 'post': {
      const record = data.data
      if (!isObject(record)) return null
      const action = record.action
      if (action !== null && (typeof action !== 'string' || action.length > MAX_ACTION_LENGTH)) return null
      return { kind: 'post', data: { action } }
    }
    case 'navigateBack': {
      const delta = data.delta ?? 1
      if (typeof delta !== 'number' || !Number.isInteger(delta) || delta < 1 || delta > MAX_BACK_DELTA) return null
      return { kind: 'navigateBack', delta }
    }
    case 'navigateTo': {
      const url = data.url
      return typeof url === 'string' && url.length <= MAX_URL_LENGTH ? { kind: 'navigateTo', url } : null
    }
    default:
      return null
  }
}

/** A posted record's payload: `action` parsed as JSON, null for the ready message, undefined for text that isn't JSON. */
export function parseAction(record: WebViewPostedRecord): unknown {
  if (record.action === null) return null
  try {
    return JSON.parse(record.action) as unknown
  } catch {
    return undefined
  }
}
