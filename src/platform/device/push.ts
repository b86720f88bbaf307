// Push messages. A browser has no push component of the phone's kind: the device id is made once
// and kept, messages come from the push service's polling channel (the stand-in's "/push"), a
// local notice is a system Notification where the user allowed them, else an in-page banner, and
// the badge goes to the app badge API where there is one. The device id, the listeners and the
// polling are here, in the start, so that no message of the launch is missed; what a notice or the
// badge shows comes with its first use.
import { isAppOpenedElsewhere } from './appWindow'
import { reportReachability } from '../system'
import { lateCode } from '../late'

export interface PushMessage {
  title: string
  content: string
  /** A record or its JSON text; names the page in `page` or `payload.page`. */
  payload: unknown
}

export interface PushClickEvent {
  payload: unknown
}

export interface PushService {
  /** The device's push client id; rejects when there is none. */
  getClientId(): Promise<string>
  on(event: 'receive', fn: (m: PushMessage) => void): void
  on(event: 'click', fn: (e: PushClickEvent) => void): void
  off(event: 'receive' | 'click', fn?: (e: never) => void): void
  createLocalNotice(content: string, payload: unknown, opts?: { title?: string }): Promise<void>
  setBadgeNumber(n: number): Promise<void>
}

/** Where the push service is polled: setting VITE_PUSH_URL, else "/push" on the app's own host. */
const PUSH_BASE: string = import.meta.env.VITE_PUSH_URL || '/push'
const POLL_MS = 2000

const DEVICE_KEY = 'platform:push-device-id'
/** The device ids this service makes: "web-" and 24 hexadecimal digits. */
const DEVICE_ID = /^web-[0-9a-f]{24}$/

const device = lateCode(() => import('./pushDevice'))

type Handler = (e: never) => void

/** The browser's push service: one per app. */
export class BrowserPush implements PushService {
  private readonly handlers = { receive: new Set<Handler>(), click: new Set<Handler>() }
  private timer: ReturnType<typeof setTimeout> | null = null

  async getClientId(): Promise<string> {
    let id = localStorage.getItem(DEVICE_KEY)
    // Anything but an id of the form made here (a damaged or foreign value) is replaced: kept, it
    // would break push for good and travel in every poll's address.
    if (id === null || !DEVICE_ID.test(id)) {
      const bytes = crypto.getRandomValues(new Uint8Array(12))
      id = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`
      localStorage.setItem(DEVICE_KEY, id)
    }
    return id
  }

  on(event: 'receive' | 'click', fn: Handler): void {
    this.handlers[event].add(fn)
  }

  off(event: 'receive' | 'click', fn?: Handler): void {
    if (fn) this.handlers[event].delete(fn)
    else this.handlers[event].clear()
  }

  /** Hands a message to the listeners, as the push component would. */
  deliver(type: 'receive' | 'click', data: unknown): void {
    for (const fn of [...this.handlers[type]]) {
      try {
        ;(fn as (e: unknown) => void)(data)
      } catch (err) {
        console.error('[push] listener failed', err)
      }
    }
  }

  async createLocalNotice(content: string, payload: unknown, opts: { title?: string } = {}): Promise<void> {
    ;(await device()).showNotice(opts.title ?? '', content, () => this.deliver('click', { payload }))
  }

  async setBadgeNumber(n: number): Promise<void> {
    await (await device()).setBadge(n)
  }

  /** Starts polling the push service for this device's messages. */
  start(): void {
    if (this.timer !== null) return
    const poll = async () => {
      // Another window of this browser is the app now and takes the device's pushes.
      if (isAppOpenedElsewhere()) {
        this.timer = null
        return
      }
      try {
        const cid = await this.getClientId()
        const res = await fetch(`${PUSH_BASE}/poll?cid=${encodeURIComponent(cid)}`)
        reportReachability(true)
        if (res.ok) {
          const messages = (await res.json()) as unknown
          for (const m of Array.isArray(messages) ? messages : []) {
            const { type, data } = (m ?? {}) as { type?: unknown; data?: unknown }
            if (type === 'receive' || type === 'click') this.deliver(type, data)
          }
        }
      } catch (err) {
        // The service may be away; the next poll tries again.
        if (err instanceof TypeError) reportReachability(false)
      }
      this.timer = setTimeout(() => void poll(), POLL_MS)
    }
    this.timer = setTimeout(() => void poll(), 0)
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}

let service: PushService | null = null

/** The app's push service (the browser's one unless a test installed its own). */
export function getPushService(): PushService {
  service ??= new BrowserPush()
  return service
}

/** Installs the push service (tests); null goes back to the browser's. */
export function setPushService(next: PushService | null): void {
  service = next
}
