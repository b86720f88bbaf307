// An expired token in Chromium against the stand-in: a signed-in job seeker's classic requests meet
// the expiry, the app exchanges the token once and sends the same requests again with the new one,
// and the start-up routine gets its records; nobody is signed out.
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fingerprint } from '../devserver/lib/identity'
import { startApp, type AppUnderTest } from './harness'

const SEEKER = '13800000001'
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

async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(path, app.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Record<string, unknown>
}

/** Dispatches a store action in the app, as a page would (the app found the way the Vue devtools find it). */
async function dispatch(tab: Page, action: string): Promise<void> {
  await tab.evaluate(async (name) => {
    const vueApp = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__
    const provides = vueApp._context.provides
    const store = Object.getOwnPropertySymbols(provides)
      .map((s) => provides[s] as { dispatch?: (n: string) => Promise<unknown> } | undefined)
      .find((v) => typeof v?.dispatch === 'function')
    await store?.dispatch?.(name)
  }, action)
}

const stored = async (tab: Page, key: string): Promise<unknown> => JSON.parse((await tab.evaluate((k) => localStorage.getItem(`app:${k}`), key)) ?? '""')

describe('an expired token', () => {
  it('is refreshed once and the same requests are sent again with the new token', async () => {
    await app.hook('POST', 'reset', {})
    await post('/core/api/Common/GetSmsV2', { type: 2, mobile: SEEKER })
    const token = ((await post('/core/api/Login/SMSLogin', { Mobile: SEEKER, Code: '1234', Source: '6' })).response as { token: string }).token
    const userInfo = (await post(USER, { Token: token }, token)).RtnData as Record<string, unknown>
    const { page: tab, errors } = await app.open('/')
    await tab.evaluate(
      ([t, u]) => {
        localStorage.setItem('app:token', JSON.stringify(t))
        localStorage.setItem('app:userInfo', JSON.stringify(u))
        localStorage.setItem('app:positionType', JSON.stringify(0))
        localStorage.setItem('app:isFirstTime', JSON.stringify(true))
      },
      [token, userInfo] as const,
    )
    await tab.reload()
    await tab.locator('[data-page="pages/tabBar/index"]').waitFor()
    // The launch's own refresh has replaced the signed-in token; wait until the app holds that one.
    await expect.poll(async () => (await stored(tab, 'token')) !== token, { timeout: 10_000 }).toBe(true)
    const held = String(await stored(tab, 'token'))

    await app.hook('POST', 'tokens/expire')
    await app.hook('DELETE', 'requests')
    // The job seeker's start-up routine again (as a role switch back runs it): classic requests at once.
    await dispatch(tab, 'install')

    await expect
      .poll(async () => (await app.hook<LoggedRequest[]>('GET', 'requests')).filter((r) => r.path === USER && r.code === 'RtnCode=1').length, { timeout: 10_000 })
      .toBeGreaterThan(0)
    const log = await app.hook<LoggedRequest[]>('GET', 'requests')
    const expired = log.find((r) => r.path === USER)
    const refreshes = log.filter((r) => r.path === REFRESH)
    const resent = log.find((r) => r.path === USER && r.code === 'RtnCode=1')
    expect(expired).toMatchObject({ token: fingerprint(held), code: 'RtnCode=402' })
    expect(refreshes).toHaveLength(1)
    expect(refreshes[0]).toMatchObject({ token: fingerprint(held) })
    expect(refreshes[0].seq).toBeGreaterThan(expired?.seq ?? Infinity)
    expect(resent?.token).toBe(refreshes[0].issued)
    expect(resent?.seq).toBeGreaterThan(refreshes[0].seq)

    // The app holds the new token and the record the re-sent request brought; still signed in.
    expect(fingerprint(String(await stored(tab, 'token')))).toBe(refreshes[0].issued)
    expect(await stored(tab, 'userInfo')).toMatchObject({ PerId: userInfo.PerId })
    expect(await tab.locator('[data-page="pages/login/login"]').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
