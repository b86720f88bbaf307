// What a new user meets on a first walk through the built app in Chromium: a tap into a page whose
// code does not arrive is told and leaves the app usable; a second tab of the same browser is the same device;
// a launch without a network starts the app and reaches its own offline path; the browser's Back
// leaves the SMS code page; a new number's SMS sign-in is not called a success; a push tap naming a
// foreign web page frames nothing inside the app. With SCREENSHOTS=<folder> it also writes the
// screens of the splash advertisement, the employer's tab bar, a pull-down, a captcha failure and an
// input field.
import type { BrowserContext, Page } from 'playwright-core'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appMounted, callApp, countActions, nextFrame, storeGetter, withFramework } from './app'
import { phone } from './browser'
import { at as page } from './pages'
import { appForRoads, openCentreRow } from './roads'
import { lookSettled } from './shots'
import { slideCaptcha, toCodePage } from './signInSteps'
import { openSignedIn, SMS_CODE, stored, storedValue } from './standin'

const NEW_NUMBER = '13800000002'
const SHOTS = process.env.FIRST_WALK_SCREENSHOTS

const app = appForRoads({ folder: SHOTS, clearing: ['captcha'] })

interface LoggedRequest {
  seq: number
  path: string
}
const requests = () => app.hook<LoggedRequest[]>('GET', 'requests')

/** A phone context holding a signed-in job seeker, on the home tab. */
async function signedInSeeker(): Promise<{ context: BrowserContext; tab: Page; errors: string[] }> {
  const { context, page: tab, errors } = await openSignedIn(app)
  return { context, tab, errors }
}

const toastText = (tab: Page) => tab.locator('.feedback-toast__text')

describe('dead ends and tabs', () => {
  it('a tap into a page whose code does not arrive says so, and the app goes on working', async () => {
    const { tab, errors } = await signedInSeeker()
    await expect.poll(() => storeGetter(tab, 'isSdkReady'), { timeout: 15_000 }).toBe(true)
    await tab.locator('.tab-bar__item', { hasText: '消息' }).click()
    await tab.locator(page('tabBar/info')).waitFor()
    // The mall feed's "我的商城" opens the points page; its back leads to the feed.
    await openCentreRow(tab, 'zeru', page('info/grain'))
    await tab.locator(`${page('info/grain')} .tem-sub__menu-entry`, { hasText: '我的商城' }).click()
    await tab.locator(page('grain/myGrain')).waitFor()
    await tab.goBack()
    await tab.locator(page('info/grain')).waitFor()
    // A page whose code does not arrive says so. The phone's, not the page's: the service worker
    // fetches the app's files once it is in charge.
    await tab.context().route('**/assets/pkg-news-*.js', (route) => route.abort())
    await withFramework(tab, 'return fw.navigateTo({ url: "/pages/news/index" }).catch(() => undefined)', '')
    await expect.poll(() => toastText(tab).textContent(), { timeout: 5_000 }).toBe('页面打开失败，请重试！')
    await tab.context().unroute('**/assets/pkg-news-*.js')
    // The line is back: the next try opens it (the browser would keep the failed fetch for good).
    await withFramework(tab, 'return fw.navigateTo({ url: "/pages/news/index" })', '')
    await tab.locator(page('news/index')).waitFor()
    await tab.goBack()
    await tab.locator(`${page('info/grain')} .tem-sub__back`).click()
    await tab.locator(page('tabBar/info')).waitFor()
    await tab.locator('.tab-bar__item', { hasText: '我的' }).click()
    await tab.locator(page('tabBar/my')).waitFor()
    expect(errors).toEqual([])
  })

  it('a second tab of the same browser signs neither out: the older one says the app is open elsewhere, the session stays', async () => {
    const { context, tab: older, errors } = await signedInSeeker()
    await expect.poll(() => storeGetter(older, 'isSdkReady'), { timeout: 15_000 }).toBe(true)

    const newer = await context.newPage()
    await newer.goto(app.url)
    await newer.locator(page('tabBar/index')).waitFor({ timeout: 15_000 })
    await older.getByText('应用已在另一个窗口中打开').waitFor({ timeout: 5_000 })
    await expect.poll(() => storeGetter(newer, 'isSdkReady'), { timeout: 15_000 }).toBe(true)
    // The older window's IM connection was taken over, and nobody was signed out.
    await expect.poll(() => storeGetter(older, 'isSdkReady'), { timeout: 10_000 }).toBe(false)
    // The newer tab's launch refreshed the token; the session itself is still there.
    expect(await storedValue(newer, 'token')).toMatch(/.+/)
    expect(await storedValue(newer, 'userInfo')).toMatchObject({ PerId: '10001' })
    expect(await storeGetter(older, 'hasLogin')).toBe(true)
    expect(await storeGetter(newer, 'hasLogin')).toBe(true)
    expect(await older.locator(page('login/login')).count()).toBe(0)
    expect(await newer.locator(page('login/login')).count()).toBe(0)

    // A sign-in on another device still signs out, as it always did.
    await app.hook('POST', 'im/kick', { userID: 'user10001' })
    await newer.locator(page('login/login')).waitFor({ timeout: 10_000 })
    expect(await storedValue(newer, 'token')).toBeFalsy()
    expect(errors).toEqual([])
  })
})

describe('a launch without a network', () => {
  it('starts the app from its cached files, says once that the device is offline, invents no counts, opens a page opened once before, and refreshes and installs once it is back', async () => {
    const { context, tab, errors } = await signedInSeeker()
    // The service worker keeps the launch's files at its install, then takes charge of the page.
    await tab.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 })
    // Every toast text the relaunched app shows, in order.
    await tab.addInitScript(() => {
      const told: string[] = []
      Object.assign(window, { told })
      new MutationObserver(() => {
        const text = document.querySelector('.feedback-toast__text')?.textContent
        if (text && told.at(-1) !== text) told.push(text)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    const told = () => tab.evaluate(() => (window as unknown as { told: string[] }).told)
    // A page whose code is not the launch's, opened once: the worker keeps its files as they come.
    await callApp(tab, 'navigateTo', { url: '/pages/user/setting' })
    await tab.locator(page('user/setting')).getByText('退出登录').waitFor()
    // Every file of the build this visit fetched, before the worker was there or after, is the
    // worker's now: the browser's own cache may let any of them go.
    const notKept = () =>
      tab.evaluate(async () => {
        const assets = new URL('assets/', location.href).href
        const fetched = performance.getEntriesByType('resource').map((e) => e.name).filter((name) => name.startsWith(assets))
        const kept = await Promise.all(fetched.map((name) => caches.match(name)))
        return fetched.filter((_, i) => !kept[i])
      })
    await expect.poll(notKept, { timeout: 10_000 }).toEqual([])
    await context.setOffline(true)
    await tab.reload()
    await appMounted(tab)
    await expect.poll(() => toastText(tab).textContent(), { timeout: 10_000 }).toBe('网络不可用，请检查网络设置')
    expect(await stored(tab, 'token')).toMatch(/.+/)
    // The tab bar's and the home tab's pictures come from the cache too.
    await tab.locator(page('tabBar/index')).waitFor({ timeout: 15_000 })
    const icons = await tab.locator('.tab-bar__icon img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))
    expect(icons.length).toBe(5)
    expect(icons.every((w) => w > 0)).toBe(true)
    const drawn = () => tab.locator('.index-top img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))
    await expect.poll(drawn, { timeout: 10_000 }).toEqual([true, true])
    // Counts the app never got are unknown, on the home card and on the my tab alike.
    await expect.poll(() => tab.locator('.job-helper__count').allTextContents()).toEqual(['--', '--', '--', '--'])
    await tab.locator('.tab-bar__item', { hasText: '我的' }).click()
    await tab.locator(page('tabBar/my')).waitFor()
    await expect.poll(() => tab.locator('.tab-user-my__count').allTextContents()).toEqual(['--', '--', '--', '--'])
    expect(await told()).toEqual(['网络不可用，请检查网络设置'])
    await tab.locator('.tab-bar__item', { hasText: '首页' }).click()
    await callApp(tab, 'navigateTo', { url: '/pages/user/setting' })
    await tab.locator(page('user/setting')).getByText('退出登录').waitFor({ timeout: 10_000 })

    await app.hook('DELETE', 'requests')
    await context.setOffline(false)
    await expect.poll(async () => (await requests()).map((r) => r.path), { timeout: 15_000 }).toEqual(
      expect.arrayContaining(['/core/api/Login/RefreshPersonToken', '/person/api/Person/GetUserByAPP']),
    )
    const log = await requests()
    const refresh = log.find((r) => r.path === '/core/api/Login/RefreshPersonToken')!
    // The start-up routine runs after the refresh.
    expect(log.some((r) => r.path === '/person/api/Person/GetUserByAPP' && r.seq > refresh.seq)).toBe(true)
    expect(errors).toEqual([])
  })
})

describe('signing in', () => {
  it("the browser's Back leaves the SMS code page for the sign-in form, and the address never holds the captcha proof", async () => {
    const { page: tab, errors } = await app.open('/')
    await toCodePage(tab, '我是求职者', NEW_NUMBER)
    expect(tab.url()).not.toContain('pass_token')
    expect(await tab.evaluate(() => JSON.stringify(history.state))).not.toContain('pass_token')
    await tab.goBack()
    await tab.locator('.login-form').waitFor({ timeout: 5_000 })
    expect(await tab.locator('.send-vcode').count()).toBe(0)
    // The number can be corrected and sent again.
    expect(await tab.locator('.field-mobile input').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })

  it('a new number handed to registration hears no "登录成功"', async () => {
    const { page: tab, errors } = await app.open('/')
    const toasts: string[] = []
    await tab.exposeFunction('__toast', (t: string) => toasts.push(t))
    await tab.evaluate(() => {
      new MutationObserver(() => {
        const t = document.querySelector('.feedback-toast__text')?.textContent
        if (t) (window as unknown as { __toast: (t: string) => void }).__toast(t)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await toCodePage(tab, '我是求职者', NEW_NUMBER)
    const signIns = await countActions(tab, 'loginByMobile')
    await tab.locator('.send-vcode__input').pressSequentially(SMS_CODE)
    // Registration takes over with its first page; the sign-in has ended, and what it said is drawn.
    await tab.locator(page('register/register')).waitFor({ timeout: 10_000 })
    await expect.poll(signIns).toBe(1)
    await nextFrame(tab)
    expect(toasts).not.toContain('登录成功')
    expect(errors).toEqual([])
  })

  it('a captcha slid past its mark says so above the captcha', async () => {
    const { page: tab } = await app.open('/')
    await tab.getByText('我是求职者').click()
    await tab.locator('.field-mobile input').fill(NEW_NUMBER)
    await tab.getByText('下一步').click()
    await tab.getByText('同意', { exact: true }).click()
    await slideCaptcha(tab, true)
    await toastText(tab).waitFor({ timeout: 5_000 })
    const text = await toastText(tab).textContent()
    expect(text).not.toMatch(/captcha/i)
    // Drawn above the captcha's mask, both being fixed layers of the page.
    await tab.locator('.captcha-mask').waitFor()
    const layer = (selector: string) => tab.locator(selector).evaluate((el) => Number(getComputedStyle(el).zIndex))
    expect(await layer('.feedback-toast-wrap')).toBeGreaterThan(await layer('.captcha-mask'))
    if (SHOTS) await tab.screenshot({ path: join(SHOTS, 'captcha-failure.png') })
  })
})

describe('outside pages', () => {
  it('a push tap naming the web view with a foreign web page names its host, and opens it outside the app, in no frame, once agreed to', async () => {
    const { context, tab, errors } = await signedInSeeker()
    const cid = (await storedValue(tab, 'push_cid')) as string
    await expect.poll(async () => (await app.hook<Array<{ cid: string }>>('GET', 'push/devices')).map((d) => d.cid), { timeout: 10_000 }).toContain(cid)
    // Another origin of this machine stands in for a foreign site.
    const foreign = new URL('/web/html/privacy/privacy.html', app.url.replace('127.0.0.1', 'localhost')).href
    const opened = context.waitForEvent('page')
    await app.hook('POST', 'push/send', { cid, title: '安全提醒', content: '请重新验证', payload: { page: `/pages/html/homeAd?value=x&url=${encodeURIComponent(foreign)}` } })
    await tab.locator('.push-banner').click({ timeout: 10_000 })
    const dialog = tab.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe(`将在浏览器中打开外部网站：${new URL(foreign).host}`)
    await dialog.locator('.van-dialog__confirm').click()
    const outside = await opened
    await outside.waitForLoadState()
    expect(outside.url()).toBe(foreign)
    expect(await outside.evaluate(() => window.opener)).toBeNull()
    expect(await tab.locator(page('html/homeAd')).count()).toBe(0)
    expect(await tab.locator('iframe').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('screens to look at', () => {
  it.runIf(Boolean(SHOTS))('the splash advertisement, the employer tab bar, a pull-down and an input field', async () => {
    // The splash: a launch with a session saves the advertisement, the next one shows it.
    const { tab } = await signedInSeeker()
    await expect.poll(() => storedValue(tab, 'ad_image'), { timeout: 30_000 }).toBeTruthy()
    await tab.reload()
    await tab.locator('.ad__skip').waitFor({ timeout: 10_000 })
    await lookSettled(tab)
    await tab.screenshot({ path: join(SHOTS!, 'splash.png') })
    await tab.locator('.ad__skip').click()
    await tab.locator(page('tabBar/index')).waitFor()

    // A pull-down on the home tab, held half way.
    const body = tab.locator(`${page('tabBar/index')} .page__body`)
    const box = (await body.boundingBox())!
    await tab.mouse.move(box.x + box.width / 2, box.y + 120)
    await tab.mouse.down()
    await tab.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 10 })
    await tab.screenshot({ path: join(SHOTS!, 'pull-down.png') })
    await tab.mouse.up()

    // The web view's title bar, with its close button on one side.
    await withFramework(tab, 'return fw.navigateTo({ url: arg })', `/pages/html/homeAd?url=${encodeURIComponent('/web/html/privacy/privacy.html')}&value=${encodeURIComponent('隐私政策')}`)
    await tab.locator(page('html/homeAd')).waitFor()
    await lookSettled(tab)
    await tab.screenshot({ path: join(SHOTS!, 'web-view.png') })

    // The employer's tab bar, as the role's relabelling draws it.
    const employer = await app.browser.newContext(phone)
    try {
      const emp = await employer.newPage()
      await emp.goto(app.url)
      await appMounted(emp)
      await emp.evaluate(() => {
        const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(n: string, v: unknown): void; dispatch(n: string): Promise<unknown> } } } } }
        const store = root.__vue_app__.config.globalProperties.$store
        store.commit('setPositionType', 1)
        return store.dispatch('changeTabBar')
      })
      await emp.evaluate(() => {
        const root = document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, { switchTab?: (o: { url: string }) => Promise<void> }> } } }
        const provides = root.__vue_app__._context.provides
        const fw = Object.getOwnPropertySymbols(provides).map((s) => provides[s]).find((v) => typeof v?.switchTab === 'function')
        return fw?.switchTab?.({ url: '/pages/tabBar/my' })
      })
      await emp.locator('.tab-bar').waitFor()
      await lookSettled(emp)
      await emp.screenshot({ path: join(SHOTS!, 'employer-tab-bar.png') })

      // An input field: the sign-in form's number.
      const form = await app.open('/')
      await form.page.getByText('我是求职者').click()
      await form.page.locator('.field-mobile input').fill('13800000001')
      await lookSettled(form.page)
      await form.page.screenshot({ path: join(SHOTS!, 'input-field.png') })
    } finally {
      await employer.close()
    }
  })
})
