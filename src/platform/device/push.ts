// Push messages. A browser has no push component of the phone's kind: the device id is made here
// once and kept, messages come from the push service's polling channel (the stand-in's "/push"),
// a local notice is a system Notification where the user allowed them, else an in-page banner,
// and the badge goes to the app badge API where there is one.
import { isAppOpenedElsewhere } from './appWindow'
import { logPlatform } from './log'
import { reportReachability } from '../system'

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
const BANNER_MS = 5000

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
    const title = opts.title ?? ''
    const tap = () => this.deliver('click', { payload })
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const notice = new Notification(title, { body: content })
      notice.onclick = () => {
        window.focus()
        tap()
      }
      logPlatform('push', `notice shown: ${title}`)
      return
    }
    showBanner(title, content, tap)
    logPlatform('push', `notice shown as an in-page banner (notifications not allowed): ${title}`)
  }

  async setBadgeNumber(n: number): Promise<void> {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    if (n > 0 && nav.setAppBadge) await nav.setAppBadge(n)
    else if (n <= 0 && nav.clearAppBadge) await nav.clearAppBadge()
    else logPlatform('push', `badge ${n} not shown: no app badge in this browser`)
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

function showBanner(title: string, content: string, onTap: () => void): void {
  if (typeof document === 'undefined') return
  const banner = document.createElement('button')
  banner.type = 'button'
  banner.className = 'push-banner'
  banner.setAttribute('role', 'status')
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:3000;padding:10px 14px;border:0;border-radius:10px;' +
    'background:rgba(40,40,40,.92);color:#fff;text-align:left;font-size:14px;box-shadow:0 2px 10px rgba(0,0,0,.3)'
  const strong = document.createElement('strong')
  strong.textContent = title
  const body = document.createElement('div')
  body.textContent = content
  banner.append(strong, body)
  const remove = () => banner.remove()
  banner.addEventListener('click', () => {
    remove()
    onTap()
  })
  document.body.append(banner)
  setTimeout(remove, BANNER_MS)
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
