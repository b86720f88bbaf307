// What the browser's push service shows on the device: local notices and the badge. It comes
// with the first notice or badge (push.ts), not with the start.
import { logPlatform } from './log'

const BANNER_MS = 5000

/** A system notification where the user allowed them, else an in-page banner; `onTap` hears a tap on either. */
export function showNotice(title: string, content: string, onTap: () => void): void {
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const notice = new Notification(title, { body: content })
    notice.onclick = () => {
      window.focus()
      onTap()
    }
    logPlatform('push', `notice shown: ${title}`)
    return
  }
  showBanner(title, content, onTap)
  logPlatform('push', `notice shown as an in-page banner (notifications not allowed): ${title}`)
}

export async function setBadge(n: number): Promise<void> {
  const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
  if (n > 0 && nav.setAppBadge) await nav.setAppBadge(n)
  else if (n <= 0 && nav.clearAppBadge) await nav.clearAppBadge()
  else logPlatform('push', `badge ${n} not shown: no app badge in this browser`)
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
