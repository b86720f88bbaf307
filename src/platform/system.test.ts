/*
 * Checks the system helpers by driving the browser side they read: the window width and its resize
 * event, the online flag and its events, user agent strings and plain text to hash. The overrides,
 * the rpx installation and the last known reachability live at module level in `./system`, so they
 * outlast a single test. The hook below clears the overrides and spies, while rpx and the network
 * listeners are undone by the uninstaller or unsubscriber that each test calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getSystemInfoSync,
  hasNotch,
  installRpx,
  onNetworkStatusChange,
  parseUserAgent,
  reportReachability,
  resetDeviceProfile,
  setDeviceProfile,
  sha1Hex,
  upx2px,
} from './system'

function setWindowWidth(width: number) {
  // `configurable` lets the next call define the width again; without it a second, different value
  // would throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
  window.dispatchEvent(new Event('resize'))
}

afterEach(() => {
  resetDeviceProfile()
  vi.restoreAllMocks()
})

describe('rpx', () => {
  // 414 is the widest window taken as it is: 414 / 750 = 0.552. At 768 the base falls back to 375,
  // so the unit is 0.5 and 750 rpx give 375 px.
  it.each([
    [375, '0.5px', 375],
    [414, '0.552px', 414],
    // Wider windows are laid out as a 375 px phone.
    [768, '0.5px', 375],
  ])('a %i px window gives --rpx %s', (width, unit, px750) => {
    setWindowWidth(width)
    const uninstall = installRpx()
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe(unit)
    expect(upx2px(750)).toBe(px750)
    uninstall()
  })

  it('follows window resizes until uninstalled', () => {
    setWindowWidth(375)
    const uninstall = installRpx()
    setWindowWidth(414)
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.552px')
    uninstall()
    // Had the listener stayed, this width would have changed the unit to 320 / 750.
    setWindowWidth(320)
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.552px')
  })

  it('upx2px floors and keeps a non-zero length at least 1 px', () => {
    setWindowWidth(375)
    // At 0.5 px per rpx, 1 gives 0.5, floored to 0 and raised to 1; 3 gives 1.5, floored to 1; -3
    // is floored by magnitude, so it ends at -1, not -2.
    expect([upx2px(0), upx2px(1), upx2px(3), upx2px(70), upx2px(-3)]).toEqual([0, 1, 1, 35, -1])
  })
})

describe('device profile', () => {
  it('hasNotch asks the profile each time', () => {
    expect(hasNotch()).toBe(false)
    setDeviceProfile({ notch: true })
    expect(hasNotch()).toBe(true)
    setDeviceProfile({ notch: false })
    expect(hasNotch()).toBe(false)
    // An explicit `notch` wins over the inset and overrides merge, so `notch: false` must go
    // before `safeAreaBottom` can decide.
    resetDeviceProfile()
    setDeviceProfile({ safeAreaBottom: 34 })
    expect(hasNotch()).toBe(true)
  })

  it('overrides the browser facts in the system info', () => {
    setDeviceProfile({ platform: 'ios', model: 'iPhone', system: 'iOS 17.2', statusBarHeight: 44, safeAreaBottom: 34 })
    expect(getSystemInfoSync()).toMatchObject({
      platform: 'ios',
      model: 'iPhone',
      system: 'iOS 17.2',
      statusBarHeight: 44,
      safeAreaInsets: { bottom: 34 },
    })
    resetDeviceProfile()
    expect(getSystemInfoSync()).toMatchObject({ statusBarHeight: 0, safeAreaInsets: { bottom: 0 } })
  })

  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { platform: 'ios', system: 'iOS 17.2', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36 Chrome/120 Mobile',
      { platform: 'android', system: 'Android 14', model: 'Pixel 7' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120', { platform: 'android', model: 'Android' }],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', { platform: 'web', system: 'Windows NT 10.0' }],
  ])('reads the user agent %s', (ua, facts) => {
    expect(parseUserAgent(ua)).toMatchObject(facts)
  })
})

describe('network', () => {
  it('reports online/offline changes until unsubscribed', () => {
    const seen: boolean[] = []
    // The handler reads this flag, not the event's name, so the flag is set before each dispatch.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const off = onNetworkStatusChange((s) => seen.push(s.isConnected))
    window.dispatchEvent(new Event('offline'))
    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    off()
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([false, true])
  })

  it('also hears the connection go and come back through the traffic, once per change, when the browser says nothing', () => {
    const seen: boolean[] = []
    const off = onNetworkStatusChange((s) => seen.push(s.isConnected))
    // Sets the starting point: only a report that differs from the last one is told, so the second
    // `false` stays silent.
    reportReachability(true)
    reportReachability(false)
    reportReachability(false)
    reportReachability(true)
    off()
    expect(seen).toEqual([false, true])
  })
})

describe('sha1Hex', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // UTF-8 bytes, not UTF-16 code units.
    ['中文', '7be2d2d20c106eee0836c9bc2b939890a78e8fb3'],
  ])('sha1Hex(%j)', async (text, hex) => {
    expect(await sha1Hex(text)).toBe(hex)
  })
})
