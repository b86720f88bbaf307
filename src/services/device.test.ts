/*
 * Runs the device helpers against a fake platform and a small recording store, so a case can tell
 * what was sent, which page opened and what the person was told. The store and the device profile
 * are module state that a case sets before calling a helper and that the clean-up resets.
 * Randomness, timers and the permission query are replaced where a result would otherwise depend
 * on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, resetDeviceProfile, setDeviceProfile } from '@/platform/testing'
import { passwordPattern } from '@/common/passwordTransform'
import {
  MAX_SCAN_LENGTH,
  albumAuthorized,
  dispatchScan,
  generate16DigitPassword,
  getDistance,
  getRefs,
  setDeviceStore,
  type DeviceStore,
} from './device'

const navigateTo = vi.fn((_opts: { url: string }) => Promise.resolve())
const showToast = vi.fn()
const showModal = vi.fn((_o: unknown) => Promise.resolve({ confirm: true, cancel: false }))
fakePlatform({ feedback: { showToast, showModal }, pages: { navigateTo } })

/**
 * Builds a store whose `sent` lists each dispatched payload; `qRLogin` decides how the dispatch is
 * answered. Its state is empty, so no position is held unless a case replaces the state.
 */
function storeWith(qRLogin: (body: unknown) => Promise<unknown> = () => Promise.resolve({ success: true })): DeviceStore & { sent: unknown[] } {
  const sent: unknown[] = []
  return {
    sent,
    state: {},
    commit: () => undefined,
    dispatch: (_type, payload) => {
      // Recorded before the answer is made, so a refused dispatch is listed too.
      sent.push(payload)
      return qRLogin(payload)
    },
  }
}

beforeEach(() => {
  // These mocks are shared by the whole module; without clearing, a call from one case would break
  // the "not called" checks of the next.
  navigateTo.mockClear()
  showToast.mockClear()
  showModal.mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
  setDeviceStore(null)
  resetDeviceProfile()
})

describe('dispatchScan', () => {
  const ok = () => Promise.resolve({ success: true })

  it.each([
    ['a sign-in key', 'isLogin$abc-123', [{ uuKey: 'abc-123', qrType: 2 }], '/pages/user/QRcode?code=abc-123'],
    ['a sign-in key with more fields', 'https://x.example/isLogin$k_9$1$x', [{ uuKey: 'k_9', qrType: 2 }], '/pages/user/QRcode?code=k_9'],
    ['both markers, read as a sign-in', 'isLogin$k1$ComUserBind$1001$A', [{ uuKey: 'k1', qrType: 2 }], '/pages/user/QRcode?code=k1'],
    // The whole code reaches the page encoded, so its "&" and "=" cannot add parameters.
    ['a binding code', 'ComUserBind$1001$Sample Co&x=1', [], '/pages/user/QRbind?code=ComUserBind%241001%24Sample%20Co%26x%3D1'],
  ])('%s opens its page', async (_what, text, sent, url) => {
    const store = storeWith(ok)
    setDeviceStore(store)
    await dispatchScan(text)
    expect(store.sent).toEqual(sent)
    expect(navigateTo).toHaveBeenCalledWith({ url })
    expect(showToast).not.toHaveBeenCalled()
  })

  // Each text breaks one rule of the reader or more: "&" is outside the key's letters, 129 is one
  // over its length, and the newline would otherwise pass as part of the name. The over-long code
  // has 17 + 512 = 529 characters against a limit of 512.
  it.each([
    ['a web address', 'https://example.com/job?id=1'],
    ['an empty key', 'isLogin$'],
    ['a key with query characters', 'isLogin$k&uType=1'],
    ['a key too long', `isLogin$${'k'.repeat(129)}`],
    ['a binding code without a numeric user id', 'ComUserBind$abc$Co'],
    ['a binding code without a company name', 'ComUserBind$1001$'],
    ['a code with control characters', 'ComUserBind$1001$Co\n'],
    ['an over-long code', `ComUserBind$1001$${'名'.repeat(MAX_SCAN_LENGTH)}`],
    ['no text at all', undefined],
  ])('%s says the scan failed and sends nothing', async (_what, text) => {
    // A working store is installed so that an empty `sent` proves the text was turned down, not
    // that there was nowhere to send it.
    const store = storeWith(ok)
    setDeviceStore(store)
    await dispatchScan(text)
    expect(showToast).toHaveBeenCalledWith({ title: '扫码失败，请重试！', icon: 'none' })
    expect(store.sent).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Only status 2 gets a toast of its own here; other refusals end without one, and an Error has
  // no status at all. In each row the page stays closed, because it opens only after the dispatch
  // has resolved.
  it.each([
    ['an expired code', { success: false, status: 2 }, [{ title: '二维码已失效！', icon: 'error' }]],
    ['any other refusal', { success: false, status: 400, msg: 'x' }, []],
    ['no answer', new Error('request:fail'), []],
  ])('a sign-in key refused as %s opens nothing', async (_what, reason, toasts) => {
    setDeviceStore(storeWith(() => Promise.reject(reason)))
    await dispatchScan('isLogin$k1')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('opens nothing while no store is installed', async () => {
    // Keeps the expected warning about the absent store out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setDeviceStore(null)
    await dispatchScan('isLogin$k1')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('getDistance', () => {
  // Texts, as the state keeps a position, while most places below use numbers; both forms must be
  // read.
  const here = { latitude: '0', longitude: '0' }
  // On the equator one degree is about 111.32 km. So 0.01° is 1.1132 km, shown as 1.11, and 0.004°
  // is 0.445 km, under the half kilometre that counts as nearby. A blank latitude must give "" and
  // not be read as 0, which `Number('')` would return.
  it.each([
    [{ latitude: 0, longitude: 0.01 }, '1.11km'],
    [{ latitude: 0, longitude: 0.004 }, '您的附近'],
    // 0.50 is not below 0.5.
    [{ latitude: '0', longitude: '0.0045' }, '0.50km'],
    [{ latitude: 0, longitude: 0.11 }, '12.25km'],
    [{ latitude: '', longitude: 0.01 }, ''],
    [{ latitude: 'x', longitude: 0.01 }, ''],
  ])('to %j is %j', (place, text) => {
    expect(getDistance(place, here)).toBe(text)
  })

  it('is "" while no position fix is held', () => {
    setDeviceStore({ ...storeWith(), state: { bus: { location: {} } } })
    // With no second argument the origin is read from the store at each call, so replacing the
    // store is enough to change the result.
    expect(getDistance({ latitude: 0, longitude: 0.01 })).toBe('')
    setDeviceStore({ ...storeWith(), state: { bus: { location: here } } })
    expect(getDistance({ latitude: 0, longitude: 0.01 })).toBe('1.11km')
  })
})

describe('generate16DigitPassword', () => {
  it('gives 16 letters and digits that the password pattern accepts', () => {
    // One draw of 16 lacks a digit with a chance of (52/62)^16, about 6%, so 300 passwords should
    // reach the redraw some 18 times.
    for (let i = 0; i < 300; i++) {
      const p = generate16DigitPassword()
      expect(p).toMatch(/^[A-Za-z0-9]{16}$/)
      expect(passwordPattern.test(p)).toBe(true)
    }
  })

  it('draws all 16 characters at random, again until letters and digits are both present', () => {
    // Indexes into the 62 characters: 0 is "A", 52 is "0".
    const draws = [...Array(16).fill(0), ...Array(16).fill(52), ...Array.from({ length: 16 }, (_, i) => (i % 2 ? 52 : 0))]
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((buf) => {
      ;(buf as Uint32Array)[0] = draws.shift()!
      return buf
    })
    try {
      expect(generate16DigitPassword()).toBe('A0'.repeat(8))
      // All 48 draws are used up, so a rejected round is thrown away whole and none of its
      // characters is kept.
      expect(draws).toEqual([])
    } finally {
      spy.mockRestore()
    }
  })
})

describe('getRefs', () => {
  it('polls every 100 ms and gives up after the fortieth try', () => {
    vi.useFakeTimers()
    try {
      const vm: { $refs: Record<string, unknown> } = { $refs: {} }
      const then = vi.fn()
      // Try 39 still looks, finds nothing and sets a timer; the call it makes has count 40 and
      // returns before looking, so the view added next is never reported.
      getRefs('box', vm, 39, then)
      vm.$refs.box = 'late'
      vi.advanceTimersByTime(1000)
      expect(then).not.toHaveBeenCalled()

      getRefs('box', { $refs: {} }, 0, then)
      vi.advanceTimersByTime(300)
      // Each try sets only the next timer, so a search running for 300 ms still has exactly one
      // pending.
      expect(vi.getTimerCount()).toBe(1)
      const found = { $refs: {} as Record<string, unknown> }
      // The earlier search goes on beside this one but its view never appears, so the call checked
      // below can only come from here.
      getRefs('box', found, 0, then)
      found.$refs.box = 'ready'
      vi.advanceTimersByTime(100)
      expect(then).toHaveBeenCalledWith('ready')
    } finally {
      // Real timers must come back even after a failure, or later cases that wait would hang.
      vi.useRealTimers()
    }
  })
})

describe('permission notes', () => {
  // On iOS the helper returns before it looks at any permission. On Android one state other than
  // "authorized", of album or camera, is enough for the note.
  it('explain the album on Android only', async () => {
    // The camera has not been asked for yet.
    vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state: 'prompt' } as PermissionStatus)
    setDeviceProfile({ platform: 'ios' })
    await albumAuthorized()
    expect(showModal).not.toHaveBeenCalled()
    setDeviceProfile({ platform: 'android' })
    await albumAuthorized()
    // The helper does not wait for the note to be closed, but it has asked for it by the time its
    // promise resolves, so the call can be checked at once.
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '对存储空间/照片/相机/摄像头权限申请说明：', showCancel: false }))
  })
})
