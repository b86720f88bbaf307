// The job seeker's session and the web-view page in Chromium against the stand-in: a session kept
// in device storage counts after a reload, and the web-view page shows the stand-in's web pages
// but never a javascript: address. The test opens them through the app's page framework as a tap
// would, and asks the sign-in guard as a page does before a signed-in action; outcomes are read
// from the screen and from device storage only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { callApp } from './app'
import { startApp, type AppUnderTest } from './harness'
import { signInSeeker, storeSession, stored } from './standin'

const HOME_AD = '/pages/html/homeAd'

let app: AppUnderTest
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app?.close())

describe('the job seeker session', () => {
  it('stored in device storage, it counts as signed in after a reload', async () => {
    const { page } = await app.open('/')
    // Signed out, the guard keeps the way back and sends the user to sign in.
    await callApp(page, 'dispatch', 'hasLogin', '/pages/job/company?comId=1')
    expect(await stored(page, 'backUrl')).toBe(JSON.stringify('/pages/job/company?comId=1'))

    const { token, userInfo } = await signInSeeker(app)
    await storeSession(page, { token, userInfo })
    await page.reload()
    await callApp(page, 'dispatch', 'hasLogin', '/pages/user/set')
    // Signed in, the guard lets the action through and keeps nothing.
    expect(await stored(page, 'backUrl')).toBe(JSON.stringify('/pages/job/company?comId=1'))
    // The launch refreshes a stored session, so the token may be a new one of the same person.
    const after = JSON.parse((await stored(page, 'token')) ?? '""') as string
    expect(after).toMatch(/\S/)
    if (after !== token) {
      const log = await app.hook<{ path: string }[]>('GET', 'requests?path=RefreshPersonToken')
      expect(log.length).toBeGreaterThan(0)
    }
    expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}')).toMatchObject({ PerId: '10001' })
  })
})

describe('the web-view page', () => {
  it('shows a page of the mobile site in a frame kept out of the app origin, under the given title', async () => {
    const { page, errors } = await app.open('/')
    const url = encodeURIComponent('/web/html/privacy/privacy.html')
    await callApp(page, 'navigateTo', { url: `${HOME_AD}?url=${url}&value=${encodeURIComponent('隐私政策')}` })
    const host = page.locator('[data-page="pages/html/homeAd"]').last()
    const frame = host.locator('iframe.web-view')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(new URL('/web/html/privacy/privacy.html', app.url).href)
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    await frame.contentFrame().getByText('隐私政策（演示）', { exact: true }).first().waitFor()
    await host.getByText('隐私政策', { exact: true }).first().waitFor()
    expect(errors).toEqual([])
  })

  it('restores a park link written in the escaped form', async () => {
    const { page } = await app.open('/')
    await callApp(page, 'navigateTo', { url: `${HOME_AD}?url=/web/html/park/notice.html#id%5&type=zov&value=notice` })
    const frame = page.locator('[data-page="pages/html/homeAd"] iframe.web-view').last()
    await frame.contentFrame().getByText('通知编号：5').waitFor()
  })

  it('refuses a javascript: address: nothing is framed and nothing runs, the page says so and goes back', async () => {
    const { page, errors } = await app.open('/')
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    const code = encodeURIComponent("javascript:window.top.pwned=1;alert('pwned')")
    await callApp(page, 'navigateTo', { url: `${HOME_AD}?url=${code}&value=x` })
    await expect.poll(() => page.locator('.feedback-toast__text').textContent()).toBe('该链接无法打开')
    await expect.poll(() => page.locator('[data-page="pages/html/homeAd"]').count()).toBe(0)
    expect(await page.locator('iframe').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(errors).toEqual([])
  })
})
