import { logPlatform } from './log'

interface WakeLockSentinelLike {
  released: boolean
  release(): Promise<void>
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }

let wanted = false
let sentinel: WakeLockSentinelLike | null = null
let listening = false

async function acquire(): Promise<boolean> {
  const wl = (navigator as WakeLockNavigator).wakeLock
  if (!wl) {
    logPlatform('keepAwake', 'Wake Lock unsupported: the screen may dim')
    return false
  }
  try {
    sentinel = await wl.request('screen')
    return true
  } catch (err) {
    logPlatform('keepAwake', 'wake lock refused', err)
    return false
  }
}

// The browser drops the lock whenever the page is hidden; take it again on return.
function onVisibility(): void {
  if (wanted && document.visibilityState === 'visible' && (!sentinel || sentinel.released)) void acquire()
}

/** Keeps the screen on (true) or lets it dim (false); resolves whether a wake lock is held. */
export async function keepScreenOn(on: boolean): Promise<boolean> {
  wanted = on
  if (!listening) {
    document.addEventListener('visibilitychange', onVisibility)
    listening = true
  }
  if (!on) {
    const s = sentinel
    sentinel = null
    if (s && !s.released) await s.release().catch(() => undefined)
    return false
  }
  if (sentinel && !sentinel.released) return true
  return acquire()
}
