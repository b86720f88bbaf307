// The job seeker's session and the web-view page in Chromium against the stand-in: a session kept
// in device storage counts after a reload, and the web-view page shows the stand-in's web pages
// but never a javascript: address. No page of the app links to these yet, so the test opens them
// through the app's page framework as a tap would, and asks the sign-in guard as a page does before
// a signed-in action; outcomes are read from the screen and from device storage only.
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppUnderTest } from './harness'

const SEEKER = '13800000001'
const HOME_AD = '/pages/html/homeAd'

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

/** The session a sign-in by SMS code leaves: the person token and the account record. */
async function signInAtServices(): Promise<{ token: string; userInfo: Record<string, unknown> }> {
  await post('/core/api/Common/GetSmsV2', { type: 2, mobile: SEEKER })
  const signIn = await post('/core/api/Login/SMSLogin', { Mobile: SEEKER, Code: '1234', Source: '6' })
  const token = (signIn.response as { token: string }).token
  const userInfo = (await post('/person/api/Person/GetUserByAPP', { Token: token }, token)).RtnData as Record<string, unknown>
  return { token, userInfo }
}

/** Calls `method` of the app's provided service that has it (found the way the Vue devtools find an app). */
async function callApp(page: Page, method: 'navigateTo' | 'dispatch', ...args: unknown[]): Promise<void> {
  await page.waitForFunction(() => Boolean((document.querySelector('#app') as unknown as { __vue_app__?: unknown })?.__vue_app__))
  await page.evaluate(
    async ([name, params]) => {
      const vueApp = (document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__
      const provides = vueApp._context.provides
      const service = Object.getOwnPropertySymbols(provides)
        .map((s) => provides[s] as Record<string, unknown> | undefined)
        .find((v) => typeof v?.[name] === 'function' && (name !== 'navigateTo' || typeof v?.getCurrentPages === 'function'))
      await (service?.[name] as (...a: unknown[]) => Promise<unknown>)(...params).catch(() => undefined)
    },
    [method, args] as const,
  )
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`app:${k}`), key)

describe('the job seeker session', () => {
  it('stored in device storage, it counts as signed in after a reload', async () => {
    const { page } = await app.open('/')
    // Signed out, the guard keeps the way back and sends the user to sign in.
    await callApp(page, 'dispatch', 'hasLogin', '/pages/job/company?comId=1')
    expect(await stored(page, 'backUrl')).toBe(JSON.stringify('/pages/job/company?comId=1'))

    const { token, userInfo } = await signInAtServices()
    await page.evaluate(
      ([t, u]) => {
        localStorage.setItem('app:token', JSON.stringify(t))
        localStorage.setItem('app:userInfo', JSON.stringify(u))
      },
      [token, userInfo] as const,
    )
    await page.reload()
    await callApp(page, 'dispatch', 'hasLogin', '/pages/user/set')
    // Signed in, the guard lets the action through and keeps nothing.
    expect(await stored(page, 'backUrl')).toBe(JSON.stringify('/pages/job/company?comId=1'))
    expect(JSON.parse((await stored(page, 'token')) ?? '""')).toBe(token)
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

  it('refuses a javascript: address: nothing is framed and nothing runs', async () => {
    const { page, errors } = await app.open('/')
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    const code = encodeURIComponent("javascript:window.top.pwned=1;alert('pwned')")
    await callApp(page, 'navigateTo', { url: `${HOME_AD}?url=${code}&value=x` })
    const host = page.locator('[data-page="pages/html/homeAd"]').last()
    await host.waitFor()
    await page.waitForTimeout(300)
    expect(await host.locator('iframe').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(errors).toEqual([])
  })
})
