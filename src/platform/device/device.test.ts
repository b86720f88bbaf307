/*
 * Exercises the device functions through the index module, with browser features replaced by
 * spies, stubs or a temporary property. Each test sets up the feature it needs, or relies on its
 * absence, then checks the result, the call made to the browser or the platform log. The log is
 * shared by the whole module, so it is emptied before each test, and mocks and stubbed globals are
 * undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  authorized,
  clearPlatformLog,
  getAppBaseInfo,
  isAppInstalled,
  keepScreenOn,
  makePhoneCall,
  openAppSettings,
  openURL,
  platformLog,
  setClipboardData,
  NO_SYSTEM_SHARE,
} from './index'
import { browserShare } from './shareDevice'
import { feedbackState, resetFeedbackForTest } from '../feedback/state'

beforeEach(() => {
  clearPlatformLog()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('makePhoneCall', () => {
  it('opens a tel: link with only dialable characters and claims no call', async () => {
    const hrefs: string[] = []
    // Catching the click on the prototype reads the link's href at the moment it is used,
    // whichever anchor element the code creates, and keeps the test from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    await makePhoneCall({ phoneNumber: '0731-8888 6666?body=x' })
    // The dash, the space and everything from "?body=x" are gone; "none" below leaves nothing to
    // dial, so it rejects.
    expect(hrefs).toEqual(['tel:073188886666'])
    expect(platformLog().at(-1)?.message).toMatch(/whether a call follows is unknown/)
    await expect(makePhoneCall({ phoneNumber: 'none' })).rejects.toThrow(/^makePhoneCall:fail/)
  })
})

describe('apps', () => {
  it('reports every app as not installed, and says so in the log', () => {
    expect(isAppInstalled({ pname: 'com.autonavi.minimap', scheme: 'iosamap://' })).toBe(false)
    // Exactly one entry holds only because the log was cleared beforehand.
    expect(platformLog()).toHaveLength(1)
  })

  it('app info carries the build version', () => {
    // Relies on VITE_APP_VERSION being unset or 6.7.2: 6 * 10000 + 7 * 100 + 2 = 60702.
    expect(getAppBaseInfo()).toMatchObject({ version: '6.7.2', versionCode: 60702 })
  })

  it('opens only http(s) addresses', async () => {
    // Null is also what a real window.open returns with noopener, so openURL must resolve despite
    // it.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openURL('https://example.com/app')
    expect(open).toHaveBeenCalledWith('https://example.com/app', '_blank', 'noopener')
    await expect(openURL('market://details?id=x')).rejects.toThrow('openURL:fail unsupported scheme market:')
    await expect(openURL('javascript:alert(1)')).rejects.toThrow(/unsupported scheme/)
    // Still one call after three addresses: the refused schemes were rejected before reaching
    // window.open.
    expect(open).toHaveBeenCalledOnce()
  })
})

describe('setClipboardData', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn(async () => {})
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    await setClipboardData({ data: 'wx-123' })
    expect(writeText).toHaveBeenCalledWith('wx-123')
  })

  it('rejects when neither the API nor the copy command works', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: async () => Promise.reject(new Error('NotAllowedError')),
    } as unknown as Clipboard)
    // happy-dom has no execCommand, so the fallback has nothing to use either.
    await expect(setClipboardData({ data: 'x' })).rejects.toThrow(/^setClipboardData:fail/)
  })
})

describe('share', () => {
  it('has no outside client in a browser: none listed, and a provider share is refused', async () => {
    await expect(browserShare.getProviders()).resolves.toEqual([])
    await expect(browserShare.share({ provider: 'weixin', scene: 'WXSceneSession', href: 'https://example.com' })).rejects.toThrow(
      'share:fail weixin client not installed',
    )
  })

  it('hands text and link to the Web Share API, leaving out an empty link', async () => {
    const share = vi.fn(async () => {})
    // The spread copies only the navigator's own properties, so the stub is a plain object with
    // `share` added; afterEach puts the real one back.
    vi.stubGlobal('navigator', { ...navigator, share })
    await browserShare.shareWithSystem({ summary: '会计 3-5千', href: 'https://example.com/j/1' })
    await browserShare.shareWithSystem({ summary: '会计', href: '' })
    // The second call carries no url value, since an empty string there would fail the comparison.
    expect(share.mock.calls).toEqual([[{ text: '会计 3-5千', url: 'https://example.com/j/1' }], [{ text: '会计' }]])
  })

  it('says so when the browser has no system share', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await expect(browserShare.shareWithSystem({ summary: 'x' })).rejects.toThrow(NO_SYSTEM_SHARE)
  })
})

describe('keepScreenOn', () => {
  it('is a logged no-op without Wake Lock', async () => {
    // Holds while the test DOM offers no navigator.wakeLock, which is why the next test removes
    // the one it adds.
    await expect(keepScreenOn(true)).resolves.toBe(false)
    expect(platformLog().at(-1)?.message).toMatch(/Wake Lock unsupported/)
    await keepScreenOn(false)
  })

  it('holds a wake lock, takes it again after the page returns, releases it on false', async () => {
    // Each request adds its own sentinel, so index 0 is the first lock and index 1 the one taken
    // after the page returns.
    const sentinels: { released: boolean; release: () => Promise<void> }[] = []
    const request = vi.fn(async () => {
      const s = { released: false, release: async () => void (s.released = true) }
      sentinels.push(s)
      return s
    })
    // It must be configurable, or the delete in the finally block would fail; the mock cleanup in
    // afterEach does not undo defineProperty.
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true })
    try {
      await expect(keepScreenOn(true)).resolves.toBe(true)
      sentinels[0].released = true // the browser drops it while hidden
      document.dispatchEvent(new Event('visibilitychange'))
      // The new request follows the event asynchronously, so the test waits for it before
      // switching off.
      await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2))
      await keepScreenOn(false)
      expect(sentinels[1].released).toBe(true)
    } finally {
      Reflect.deleteProperty(navigator, 'wakeLock')
    }
  })
})

describe('permissions', () => {
  it('maps the Permissions API states; album needs none', async () => {
    // Every name but camera answers 'prompt', which must count as not authorized.
    const query = vi.fn(async ({ name }: { name: string }) => ({ state: name === 'camera' ? 'granted' : 'prompt' }))
    vi.spyOn(navigator, 'permissions', 'get').mockReturnValue({ query } as unknown as Permissions)
    expect(await authorized('camera')).toBe(true)
    expect(await authorized('location')).toBe(false)
    expect(query).toHaveBeenLastCalledWith({ name: 'geolocation' })
    // A query would have answered 'prompt' here, so true shows that album does not depend on one.
    expect(await authorized('album')).toBe(true)
  })

  it('openAppSettings tells the user how and reports not opened', async () => {
    // The overlay list is shared state: cleared first so the match sees just this modal, and again
    // at the end so none is left behind.
    resetFeedbackForTest()
    await expect(openAppSettings()).resolves.toEqual({ opened: false })
    // The promise has resolved while the modal is still listed, so the caller does not wait for
    // the user to dismiss it.
    expect(feedbackState.overlays).toMatchObject([{ kind: 'modal', options: { showCancel: false } }])
    resetFeedbackForTest()
  })
})
