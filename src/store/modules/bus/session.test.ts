/*
 * Drives the token refresh and both sign-outs through the whole store, with a fake transport that
 * plays back a script of outcomes. Each request is recorded with its key, bearer and time, so a
 * case can check how often, with what and after which pauses the exchange asked. The outcome is
 * then read from storage, the store and the navigation and toast mocks. Cases with pauses must
 * switch to fake timers before they dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setImClient, setPushService, getStorageSync, setStorageSync, type HttpRequestOptions as HttpOptions, type RequestResult, type ImApi, type PushService } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '../../index'
import { LOGOUT_DELAY, LOGOUT_PAGE, RefreshRefused } from './session'

// The refresh endpoints: each call takes the next scripted outcome ("none" throws: no answer).
type Outcome = 'grant' | 'refuse' | 'http500' | 'html' | 'none'
let script: Outcome[] = []
const refreshes: Array<{ path: string; key: unknown; auth: string | undefined; at: number }> = []
let issued = 0
/**
 * Runs after a request has taken its outcome and before its answer is returned. A case replaces it
 * to change storage while the request is under way.
 */
let refreshAnswered = () => {}
const toasts = vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() }))
const nav = { reLaunch: vi.fn(async () => {}), switchTab: vi.fn(async () => {}) }
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      const path = new URL(opts.url, 'http://app.test').pathname
      // Recorded before the outcome is played, so tries that get no answer are counted too.
      refreshes.push({ path, key: (opts.data as { key?: unknown }).key, auth: opts.header?.Authorization, at: Date.now() })
      // A script that has run out means no answer, so an unexpected extra request appears as an
      // outage.
      const next = script.shift() ?? 'none'
      refreshAnswered()
      if (next === 'none') throw new Error('request:fail no answer')
      if (next === 'http500') return { statusCode: 500, data: { success: false, status: 500, msg: '服务器错误' }, header: {} }
      if (next === 'html') return { statusCode: 200, data: '<html><body>502 Bad Gateway</body></html>', header: {} }
      // A refusal arrives as HTTP 200 with `success: false`; that flag makes it a refusal, while
      // the 401 inside the envelope is not read. Grants are numbered, so the first token of a case
      // is `new-1`.
      const data = next === 'grant' ? { success: true, status: 200, msg: '', response: { token: `new-${++issued}` } } : { success: false, status: 401, msg: '刷新失败' }
      return { statusCode: 200, data, header: {} }
    },
  },
  feedback: { showToast: toasts },
  pages: nav,
})

const im = { logout: vi.fn(async () => ({ data: {} })) }
const badge = vi.fn(async () => {})

beforeEach(() => {
  script = []
  refreshes.length = 0
  issued = 0
  refreshAnswered = () => {}
  vi.clearAllMocks()
  setImClient(im as unknown as ImApi)
  setPushService({ setBadgeNumber: badge } as unknown as PushService)
})
afterEach(() => {
  // Without real timers again, a later case that waits on a pause without advancing the clock
  // would hang.
  vi.useRealTimers()
  setImClient(null)
  setPushService(null)
})

/**
 * Signs in both roles and fills the other keys a sign-out has to empty. Storage is written before
 * the store is created, so whatever the store takes from it at creation is already there.
 */
function signedInStore() {
  setStorageSync('token', 'old-person')
  setStorageSync('userInfo', { PerId: '10001' })
  setStorageSync('tokenCom', 'old-com')
  setStorageSync('comInfo', { ComId: '20001' })
  setStorageSync('positionType', 0)
  setStorageSync('backUrl', '/pages/user/set')
  setStorageSync('resumes', [{ ResumeId: 1 }])
  setStorageSync('resumesPositionId', '1,2')
  return createAppStore()
}

const busState = (store: ReturnType<typeof signedInStore>) => store.state.bus as { isRest: number }

describe('refreshToken', () => {
  it.each([
    [false, '/core/api/Login/RefreshPersonToken', 'token'],
    [true, '/core/api/Login/RefreshCompanyToken', 'tokenCom'],
  ] as const)('isCom %s: posts the token as key and bearer, and stores the granted one before resolving', async (isCom, path, key) => {
    const store = signedInStore()
    script = ['grant']
    await store.dispatch('refreshToken', { TOKEN: 'old', isCom })
    // Comparing the whole list also proves that a single request was sent.
    expect(refreshes).toEqual([{ path, key: 'old', auth: 'Bearer old', at: expect.any(Number) }])
    // Read directly after the await: a caller that re-sends its request on resolve must already
    // find the new token stored.
    expect(getStorageSync(key)).toBe('new-1')
    expect(busState(store).isRest).toBe(0)
  })

  // Only a refusal of the token itself ends the session; an outage keeps it. The pauses between the tries grow.
  it.each<[string, Outcome[], { ends: 'granted' | 'signedOut' | 'kept'; pauses: number[] }]>([
    ['granted at once', ['grant'], { ends: 'granted', pauses: [] }],
    ['two refusals, then granted', ['refuse', 'refuse', 'grant'], { ends: 'granted', pauses: [400, 800] }],
    ['five refusals', Array<Outcome>(5).fill('refuse'), { ends: 'signedOut', pauses: [400, 800, 1600, 3200] }],
    ['five server errors, then granted', [...Array<Outcome>(5).fill('http500'), 'grant'], { ends: 'granted', pauses: [400, 800, 1600, 3200, 5000] }],
    ['six pages that are no answer', Array<Outcome>(6).fill('html'), { ends: 'kept', pauses: [400, 800, 1600, 3200, 5000] }],
    ['six times no answer', Array<Outcome>(6).fill('none'), { ends: 'kept', pauses: [400, 800, 1600, 3200, 5000] }],
    ['four server errors, then a refusal', [...Array<Outcome>(4).fill('http500'), 'refuse', 'grant'], { ends: 'granted', pauses: [400, 800, 1600, 3200, 5000] }],
  ])('%s: %j', async (_name, outcomes, expected) => {
    // Set before the dispatch, so that both the pauses and the recorded `Date.now()` times follow
    // the fake clock.
    vi.useFakeTimers()
    const store = signedInStore()
    // The transport shifts entries off the script; the copy keeps `outcomes` whole for the
    // comparison of keys below.
    script = [...outcomes]
    // Both handlers are attached before the clock moves, so a rejection during the advance is not
    // reported as unhandled.
    const outcome = store.dispatch('refreshToken', { TOKEN: 'old-person', isCom: false }).then(
      () => 'granted',
      (err: Error) => (err instanceof RefreshRefused ? 'signedOut' : 'kept'),
    )
    // Longer than the slowest row needs: 400 + 800 + 1600 + 3200 + 5000 = 11000 ms, plus the delay
    // before the login page.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(await outcome).toBe(expected.ends)
    // Checks two things at once: every scripted outcome was used, and each try sent the same old
    // token.
    expect(refreshes.map((r) => r.key)).toEqual(outcomes.map(() => 'old-person'))
    // After `slice(1)`, index i of the shortened list pairs with the request before it. Requests
    // at 0, 400 and 1200 ms give the pauses 400 and 800.
    expect(refreshes.slice(1).map((r, i) => r.at - refreshes[i].at)).toEqual(expected.pauses)
    const signedOut = expected.ends === 'signedOut'
    expect(getStorageSync('token')).toBe(expected.ends === 'granted' ? 'new-1' : signedOut ? '' : 'old-person')
    expect(store.getters.hasLogin).toBe(!signedOut)
    expect(nav.reLaunch).toHaveBeenCalledTimes(signedOut ? 1 : 0)
    // A sign-out says why on the login page.
    expect(toasts).toHaveBeenCalledTimes(signedOut ? 1 : 0)
    // Zero in every row: a grant and a sign-out reset it, and outages alone never raise it.
    expect(busState(store).isRest).toBe(0)
  })

  it('five refusals sign out with every listed key emptied, then the login page says why', async () => {
    vi.useFakeTimers()
    const store = signedInStore()
    script = Array<Outcome>(5).fill('refuse')
    const outcome = store.dispatch('refreshToken', { TOKEN: 'old-person', isCom: false })
    // Attached before the timers advance, because the promise rejects during that advance.
    const rejected = expect(outcome).rejects.toBeInstanceOf(RefreshRefused)
    // The four pauses add up to exactly 6000 ms, so the fifth refusal has come but `LOGOUT_DELAY`
    // has not yet passed. That is why the login page must still be closed below.
    await vi.advanceTimersByTimeAsync(6000)
    await rejected
    expect(im.logout).toHaveBeenCalled()
    expect(badge).toHaveBeenCalledWith(0)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: LOGOUT_PAGE })
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ title: '登录状态失效！' }))
    // The key is passed as the message, so a failure names the entry that was left. Plain values
    // end as an empty string, records as an empty object and lists as an empty array.
    for (const key of ['token', 'tokenCom', 'positionType', 'backUrl', 'resumesPositionId']) expect(getStorageSync(key), key).toBe('')
    expect(getStorageSync('userInfo')).toEqual({})
    expect(getStorageSync('comInfo')).toEqual({})
    expect(getStorageSync('resumes')).toEqual([])

    // The sign-out reset the count: a later refusal in the same run gets its own five tries.
    refreshes.length = 0
    script = Array<Outcome>(5).fill('refuse')
    // The sign-out left no stored token, so these refusals cannot be taken for a key renewed by
    // another window, although `other` was never stored.
    const again = expect(store.dispatch('refreshToken', { TOKEN: 'other', isCom: false })).rejects.toBeInstanceOf(RefreshRefused)
    await vi.advanceTimersByTimeAsync(6000)
    await again
    expect(refreshes).toHaveLength(5)
  })

  it('a refusal of a key that another window of the device has replaced takes the stored token, and signs nobody out', async () => {
    const store = signedInStore()
    script = ['refuse']
    // The other window's refresh is stored by the time the refusal of the old key comes back.
    refreshAnswered = () => setStorageSync('token', 'from-other-window')
    // The refusal makes the exchange read storage again. It finds a token other than `old-person`,
    // adopts it and resolves without a pause or a second request, so this case needs no fake
    // timers.
    await store.dispatch('refreshToken', { TOKEN: 'old-person', isCom: false })
    expect(refreshes).toHaveLength(1)
    // The adopted token has to reach the store's state as well as storage.
    expect(store.state.login.token).toBe('from-other-window')
    expect(getStorageSync('token')).toBe('from-other-window')
    expect(store.getters.hasLogin).toBe(true)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('two refreshes of the same role at once send the token once', async () => {
    const store = signedInStore()
    script = ['grant']
    const args = { TOKEN: 'old-person', isCom: false }
    // Both dispatches start before either is answered, so the second joins the refresh in flight.
    // The script holds one grant; a second request would get no answer.
    await Promise.all([store.dispatch('refreshToken', args), store.dispatch('refreshToken', args)])
    expect(refreshes).toHaveLength(1)
  })

  it('sends nothing without a token to exchange', async () => {
    const store = signedInStore()
    // The exchange loop does not check for an empty token itself, so the rejection has to come
    // before it starts.
    await expect(store.dispatch('refreshToken', { TOKEN: '', isCom: false })).rejects.toThrow('no token')
    expect(refreshes).toHaveLength(0)
  })
})

describe('doLogoutByPerson', () => {
  it('ends the employer side, keeps the person and makes them a job seeker', async () => {
    const store = signedInStore()
    // Switches the stored role to the employer, so that the 0 expected below shows a real change.
    setStorageSync('positionType', 1)
    // The script is empty, so any request made on the way fails. A rejection is swallowed because
    // the case is about what storage holds afterwards.
    await store.dispatch('doLogoutByPerson').catch(() => undefined)
    expect(getStorageSync('token')).toBe('old-person')
    expect(getStorageSync('userInfo')).toEqual({ PerId: '10001' })
    expect(getStorageSync('tokenCom')).toBe('')
    // Strictly 0, the job seeker's role; the full sign-out leaves an empty string here instead.
    expect(getStorageSync('positionType')).toBe(0)
    expect(im.logout).toHaveBeenCalled()
  })
})
