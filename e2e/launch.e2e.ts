// The launch in Chromium against the stand-in: a stored job seeker's session is refreshed at the
// stand-in, the start-up routine runs and the tab bar carries the job seeker's labels; the next
// launch shows the advertisement picture the first one saved, counts down and opens the home tab;
// without a session the launch lands on the login page.
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'
import { at as page } from './pages'
import { seekerDevice, signInSeeker, storeSession, storedValue } from './standin'

const REFRESH = '/core/api/Login/RefreshPersonToken'

interface LoggedRequest {
  seq: number
  path: string
  token: string | null
  issued: string | null
}

let app: AppUnderTest
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app?.close())

const requests = () => app.hook<LoggedRequest[]>('GET', 'requests')
const tabTexts = (tab: Page) => tab.locator('.tab-bar__text').allTextContents()

describe('the launch', () => {
  it('refreshes a stored session, runs the start-up routine and labels the tabs for the job seeker; the next launch shows the saved advertisement', async () => {
    await app.hook('POST', 'reset', {})
    const session = await signInSeeker(app)
    const fingerprint = [...(await requests())].reverse().find((r) => r.issued)?.issued
    const { page: tab, errors } = await app.open('/')
    await storeSession(tab, seekerDevice(session))
    await app.hook('DELETE', 'requests')
    await tab.reload()

    await tab.locator(page('tabBar/index')).waitFor()
    await expect.poll(() => tabTexts(tab), { timeout: 15_000 }).toEqual(['首页', '公司', '消息', '活动', '我的'])
    const log = await requests()
    const refresh = log.find((r) => r.path === REFRESH)
    expect(refresh?.token).toBe(fingerprint)
    // The start-up routine asks for the user record with the token the refresh issued.
    const user = log.find((r) => r.path === '/person/api/Person/GetUserByAPP' && r.seq > (refresh?.seq ?? 0))
    expect(user?.token).toBe(refresh?.issued)

    // The launch picked an advertisement and saved its picture for the next launch.
    await expect.poll(() => storedValue(tab, 'ad_image'), { timeout: 30_000 }).toBeTruthy()
    await tab.reload()
    const skip = tab.locator('.ad__skip')
    await expect.poll(() => skip.textContent(), { timeout: 10_000 }).toMatch(/^跳过 [45]s$/)
    expect(await tab.locator('.ad__picture').getAttribute('src')).toMatch(/^blob:/)
    await expect.poll(() => skip.textContent(), { timeout: 5_000 }).toBe('跳过 3s')
    await tab.locator(page('tabBar/index')).waitFor({ timeout: 10_000 })
    await expect.poll(() => skip.count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('a push message from the stand-in shows as a notice, and a tap on it opens the page it names', async () => {
    await app.hook('POST', 'reset', {})
    const session = await signInSeeker(app)
    const { page: tab, errors } = await app.open('/')
    await storeSession(tab, seekerDevice(session))
    await tab.reload()
    await tab.locator(page('tabBar/index')).waitFor()
    const cid = (await storedValue(tab, 'push_cid')) as string
    expect(cid).toMatch(/^web-/)
    // The device has polled the push service once it is known there.
    await expect.poll(async () => (await app.hook<Array<{ cid: string }>>('GET', 'push/devices')).map((d) => d.cid), { timeout: 10_000 }).toContain(cid)
    await app.hook('POST', 'push/send', { cid, title: '', content: '', payload: { page: '/pages/tabBar/my' } })
    const banner = tab.locator('.push-banner')
    await banner.waitFor({ timeout: 10_000 })
    expect(await banner.textContent()).toBe('新消息您有新消息')
    await banner.click()
    await tab.locator(page('tabBar/my')).waitFor()
    // A tap delivered by the push service itself, naming a page outside the app, opens nothing.
    await app.hook('POST', 'push/click', { cid, payload: '{"page":"/pages/evil/evil"}' })
    // A tap delivered after it, naming a page of the app, opens that page: the first one has been handled by then.
    await app.hook('POST', 'push/click', { cid, payload: '{"page":"/pages/html/jobClass"}' })
    await tab.locator(page('html/jobClass')).waitFor({ timeout: 10_000 })
    expect(await tab.locator('[data-page="pages/evil/evil"]').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('signed out after an earlier sign-in lands on the login page; a first run asks for the first-time role page', async () => {
    const { page: tab } = await app.open('/')
    await storeSession(tab, { isFirstTime: true })
    await tab.reload()
    await tab.locator(page('login/login')).waitFor({ timeout: 15_000 })
    expect(await tab.locator(page('popup/ad')).count()).toBe(0)

    // A device that never signed in asks for the role first.
    const fresh = await app.open('/')
    await fresh.page.locator(page('login/firstTimeUserType')).waitFor({ timeout: 15_000 })
    expect(await fresh.page.locator(page('popup/ad')).count()).toBe(0)
  })
})
