// An expired token in Chromium against the stand-in: a signed-in job seeker's classic requests meet
// the expiry, the app exchanges the token once and sends the same requests again with the new one,
// and the start-up routine gets its records; nobody is signed out.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fingerprint } from '../devserver/lib/identity'
import { dispatch } from './app'
import { startApp, type AppUnderTest } from './harness'
import { seekerDevice, signInSeeker, storeSession, storedValue } from './standin'

const USER = '/person/api/Person/GetUserByAPP'
const REFRESH = '/core/api/Login/RefreshPersonToken'

interface LoggedRequest {
  seq: number
  path: string
  token: string | null
  tokenState: string | null
  /** "RtnCode=402", "status=200" … */
  code: string | null
  issued: string | null
}

let app: AppUnderTest
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app?.close())

describe('an expired token', () => {
  it('is refreshed once and the same requests are sent again with the new token', async () => {
    await app.hook('POST', 'reset', {})
    const { token, userInfo } = await signInSeeker(app)
    const { page: tab, errors } = await app.open('/')
    await storeSession(tab, seekerDevice({ token, userInfo }))
    await tab.reload()
    await tab.locator('[data-page="pages/tabBar/index"]').waitFor()
    // The launch's own refresh has replaced the signed-in token; wait until the app holds that one.
    await expect.poll(async () => (await storedValue(tab, 'token')) !== token, { timeout: 10_000 }).toBe(true)
    const held = String(await storedValue(tab, 'token'))

    // The log is cleared first: a request of the app's own that meets the expiry at once is kept.
    await app.hook('DELETE', 'requests')
    await app.hook('POST', 'tokens/expire')
    // The job seeker's start-up routine again (as a role switch back runs it): classic requests at once.
    await dispatch(tab, 'install')

    await expect
      .poll(async () => (await app.hook<LoggedRequest[]>('GET', 'requests')).filter((r) => r.path === USER && r.code === 'RtnCode=1').length, { timeout: 10_000 })
      .toBeGreaterThan(0)
    const log = await app.hook<LoggedRequest[]>('GET', 'requests')
    // The home tab asks for its own data meanwhile: whichever request comes first meets the expiry.
    const expired = log.find((r) => r.code === 'RtnCode=402' || r.code === 'status=401')
    const refreshes = log.filter((r) => r.path === REFRESH)
    const resent = log.find((r) => r.path === USER && r.code === 'RtnCode=1')
    expect(expired).toMatchObject({ token: fingerprint(held) })
    expect(refreshes).toHaveLength(1)
    expect(refreshes[0]).toMatchObject({ token: fingerprint(held) })
    expect(refreshes[0].seq).toBeGreaterThan(expired?.seq ?? Infinity)
    expect(resent?.token).toBe(refreshes[0].issued)
    expect(resent?.seq).toBeGreaterThan(refreshes[0].seq)

    // The app holds the new token and the record the re-sent request brought; still signed in.
    expect(fingerprint(String(await storedValue(tab, 'token')))).toBe(refreshes[0].issued)
    expect(await storedValue(tab, 'userInfo')).toMatchObject({ PerId: userInfo.PerId })
    expect(await tab.locator('[data-page="pages/login/login"]').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
