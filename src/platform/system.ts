// Screen, device and network information, the rpx unit and small system controls.
import { logPlatform } from './device/log'

export type Platform = 'ios' | 'android' | 'web'

/** The device the app believes it runs on. Unset fields are read from the browser each time. */
export interface DeviceProfile {
  platform: Platform
  /** E.g. "iPhone", "Pixel 7". */
  model: string
  /** E.g. "iOS 17.2", "Android 14". */
  system: string
  /** Screen has a notch / home indicator (drives the bottom safe area). */
  notch: boolean
  /** Height of the status bar in px; 0 in a browser, which has none over the page. */
  statusBarHeight: number
  /** Bottom safe-area inset in px. */
  safeAreaBottom: number
}

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

/** What `getSystemInfoSync` reports. */
export interface SystemInfo {
  platform: Platform
  system: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

export interface NetworkStatus {
  isConnected: boolean
  /** 'wifi', '2g' … '5g', 'ethernet', 'unknown' or 'none'. */
  networkType: string
}

let profile: Partial<DeviceProfile> = {}

/** Overrides parts of the device profile (tests, device simulation); `{}` fields stay as they are. */
export function setDeviceProfile(p: Partial<DeviceProfile>): void {
  profile = { ...profile, ...p }
}

/** Drops every override so all fields come from the browser again. */
export function resetDeviceProfile(): void {
  profile = {}
}

interface UaFacts {
  platform: Platform
  system: string
  model: string
}

/** Platform, system and model as far as the user agent tells them. */
export function parseUserAgent(ua: string): UaFacts {
  const ios = /\b(iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/.exec(ua)
  if (ios) return { platform: 'ios', system: `iOS ${ios[2].replace(/_/g, '.')}`, model: ios[1] }
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/.exec(ua)
  if (android) {
    const model = (android[2] ?? '').replace(/ Build\/.*$/, '').trim()
    // Reduced user agents name the model "K".
    return { platform: 'android', system: `Android ${android[1]}`, model: model && model !== 'K' ? model : 'Android' }
  }
  const desktop = /Windows NT [\d.]+|Mac OS X [\d_]+|Linux|CrOS/.exec(ua)
  return { platform: 'web', system: desktop ? desktop[0].replace(/_/g, '.') : 'unknown', model: 'browser' }
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

// env(safe-area-inset-*) is only readable through a laid-out element.
function cssInsets(): SafeAreaInsets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Number.parseFloat(v) || 0
  const insets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  return insets
}

/** Screen, window and device facts, read afresh on each call. */
export function getSystemInfoSync(): SystemInfo {
  const ua = parseUserAgent(userAgent())
  const insets = cssInsets()
  return {
    platform: profile.platform ?? ua.platform,
    system: profile.system ?? ua.system,
    model: profile.model ?? ua.model,
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    statusBarHeight: profile.statusBarHeight ?? 0,
    safeAreaInsets: { ...insets, bottom: profile.safeAreaBottom ?? insets.bottom },
  }
}

/** Whether the screen has a notch / home indicator; asked again on each call. */
export function hasNotch(): boolean {
  if (profile.notch !== undefined) return profile.notch
  return (profile.safeAreaBottom ?? cssInsets().bottom) > 0
}

// ---- rpx ----

/** Px of one rpx for a window width: 750 rpx span the width, a window wider than 414 px counts as 375. */
export function rpxUnit(windowWidth: number): number {
  const base = windowWidth > 414 ? 375 : windowWidth
  return base / 750
}

/** Converts rpx to px the way layout does (floored, a non-zero length never below 1 px). */
export function upx2px(n: number): number {
  const px = n * rpxUnit(window.innerWidth)
  if (px === 0) return 0
  const whole = Math.floor(Math.abs(px) + 1e-4)
  return Math.sign(px) * (whole || 1)
}

let rpxInstalled: (() => void) | null = null

/** Sets `--rpx` on :root and keeps it in step with the window width; returns the uninstaller. */
export function installRpx(): () => void {
  if (rpxInstalled) return rpxInstalled
  const apply = () => document.documentElement.style.setProperty('--rpx', `${rpxUnit(window.innerWidth)}px`)
  apply()
  window.addEventListener('resize', apply)
  rpxInstalled = () => {
    window.removeEventListener('resize', apply)
    rpxInstalled = null
  }
  return rpxInstalled
}

// ---- network ----

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

function networkType(): string {
  if (!navigator.onLine) return 'none'
  const c = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  if (c?.effectiveType) return c.effectiveType === 'slow-2g' ? '2g' : c.effectiveType
  return 'unknown'
}

const networkListeners = new Set<(s: NetworkStatus) => void>()
/** What the app's own traffic last said about the connection; null before it said anything. */
let reachable: boolean | null = null
/** Some request of this run has had an answer. */
let everAnswered = false

function onNetworkEvent(): void {
  reachable = navigator.onLine
  tellNetwork({ isConnected: navigator.onLine, networkType: networkType() })
}

/**
 * The app's own traffic on the connection: a request that got no answer at all says it is gone, an
 * answer says it is back. The browser's online flag can miss a change (a network that drops behind
 * the router, an emulated one), so a change seen here is told like an online or offline event.
 */
export function reportReachability(reached: boolean): void {
  const before = reachable ?? (typeof navigator === 'undefined' ? true : navigator.onLine)
  reachable = reached
  if (reached) everAnswered = true
  if (reached !== before) tellNetwork({ isConnected: reached, networkType: reached ? networkType() : 'none' })
}

function tellNetwork(s: NetworkStatus): void {
  for (const cb of [...networkListeners]) {
    try {
      cb(s)
    } catch (err) {
      console.error('[system] network listener failed', err)
    }
  }
}

/** Calls `cb` on each online/offline change; returns the unsubscriber. */
export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  if (networkListeners.size === 0) {
    window.addEventListener('online', onNetworkEvent)
    window.addEventListener('offline', onNetworkEvent)
  }
  networkListeners.add(cb)
  return () => offNetworkStatusChange(cb)
}

/** Removes a listener of `onNetworkStatusChange`. */
export function offNetworkStatusChange(cb: (s: NetworkStatus) => void): void {
  networkListeners.delete(cb)
  if (networkListeners.size === 0) {
    window.removeEventListener('online', onNetworkEvent)
    window.removeEventListener('offline', onNetworkEvent)
  }
}

/**
 * The device has no network: its online flag is down, or nothing the app asked since it started has
 * been answered (a start without a network, whose flag a browser may still show as up). Later, one
 * request left without an answer says nothing about the device: the flag tells when it goes offline.
 */
export function isDeviceOffline(): boolean {
  return (typeof navigator !== 'undefined' && navigator.onLine === false) || (reachable === false && !everAnswered)
}

/** The current connection kind ('none' when offline). */
export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: networkType() })
}

// ---- window, keyboard ----

/** Calls `cb` with the window size on each resize; returns the unsubscriber. */
export function onWindowResize(cb: (size: { windowWidth: number; windowHeight: number }) => void): () => void {
  const handler = () => cb({ windowWidth: window.innerWidth, windowHeight: window.innerHeight })
  window.addEventListener('resize', handler)
  return () => window.removeEventListener('resize', handler)
}

/** Calls `cb` with the on-screen keyboard height (px) as the visual viewport shrinks; returns the unsubscriber. */
export function onKeyboardHeightChange(cb: (e: { height: number }) => void): () => void {
  const vv = window.visualViewport
  // Without a visual viewport the keyboard covers the page unannounced; nothing to report.
  if (!vv) return () => {}
  let last = -1
  const handler = () => {
    const height = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    if (height !== last) cb({ height: (last = height) })
  }
  vv.addEventListener('resize', handler)
  return () => vv.removeEventListener('resize', handler)
}

/** Closes the on-screen keyboard by blurring the focused field. */
export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement && (el.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName))) el.blur()
}

/** Tries to lock the screen orientation; resolves whether the browser allowed it. */
export async function lockOrientation(orientation: 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary'): Promise<boolean> {
  const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  if (!o?.lock) {
    logPlatform('system', `orientation lock unsupported; ${orientation} not locked`)
    return false
  }
  try {
    await o.lock(orientation)
    return true
  } catch (err) {
    // Most browsers lock only in full screen; the layout is portrait-first anyway.
    logPlatform('system', `orientation ${orientation} not locked`, err)
    return false
  }
}

/** The app's full-screen switch (hides the status bar): a browser page has none, so this only logs. */
export function setFullscreen(on: boolean): void {
  logPlatform('system', `setFullscreen(${on}): no status bar in a browser, nothing changed`)
}

/** Lower-case hex SHA-1 of the UTF-8 bytes of `text`; the hash loads with the first call. */
export async function sha1Hex(text: string): Promise<string> {
  const [{ sha1 }, { bytesToHex, utf8ToBytes }] = await Promise.all([import('@noble/hashes/legacy.js'), import('@noble/hashes/utils.js')])
  return bytesToHex(sha1(utf8ToBytes(text)))
}
