// The page framework in the built app: the entry page first, the tab bar from the page table,
// relabelled for the role once it is known, a sub-package loaded on first use, and Back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { withFramework } from './app'
import { phone } from './browser'
import { startApp, type AppUnderTest } from './harness'
import { signInSeeker, storeSession } from './standin'

let app: AppUnderTest

beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app?.close())

// Every page the host shows, in the order they appear (kept as text: it runs in the browser).
const WATCH_PAGES = `
  window.__pagesSeen = []
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-page]')) {
      const route = el.getAttribute('data-page')
      if (!window.__pagesSeen.includes(route)) window.__pagesSeen.push(route)
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-page'] })
`

describe('the app in a phone browser', () => {
  it('opens on its entry page, shows the tab bar, loads a sub-package on first use and goes back', async () => {
    const session = await signInSeeker(app)
    const context = await app.browser.newContext(phone)
    const page = await context.newPage()
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    // Hold the launch's token refresh: until it is answered the role's labels are not set, so the
    // tab bar shows the page table's own texts.
    let release = () => {}
    const answered = new Promise<void>((ok) => (release = ok))
    await page.route('**/Login/RefreshPersonToken', async (route) => {
      await answered
      await route.continue()
    })
    await page.goto(new URL('/__standin/faults', app.url).href)
    await storeSession(page, { token: session.token, userInfo: session.userInfo, positionType: 0, isFirstTime: true })
    await page.addInitScript(WATCH_PAGES)
    await page.goto(app.url)

    const items = page.locator('.tab-bar__item')
    const labels = page.locator('.tab-bar__item .tab-bar__text')
    await page.locator('[data-page="pages/tabBar/index"]').waitFor()
    expect(await page.evaluate('window.__pagesSeen')).toEqual(['pages/popup/ad', 'pages/tabBar/index'])
    await expect.poll(() => labels.allInnerTexts()).toEqual(['首页', '职位', '消息', '活动', '我的'])
    release()
    await expect.poll(() => labels.allInnerTexts()).toEqual(['首页', '公司', '消息', '活动', '我的'])

    // Nothing of a sub-package is loaded until one of its pages opens.
    expect(scripts.filter((s) => s.includes('/pkg-'))).toEqual([])
    const web = encodeURIComponent('/web/html/privacy/privacy.html')
    await withFramework(page, 'return fw.navigateTo({ url: arg })', `/pages/html/homeAd?url=${web}&value=${encodeURIComponent('隐私政策')}`)
    await page.locator('[data-page="pages/html/homeAd"]').waitFor()
    expect(scripts.some((s) => s.includes('/pkg-html'))).toBe(true)
    const routes = () => withFramework<string[]>(page, 'return fw.getCurrentPages().map((p) => p.route)', '')
    expect(await routes()).toEqual(['pages/tabBar/index', 'pages/html/homeAd'])

    // The browser's Back closes the page and uncovers the tab under it.
    await page.goBack()
    await expect.poll(routes).toEqual(['pages/tabBar/index'])
    await expect.poll(() => page.locator('[data-page="pages/html/homeAd"]').count()).toBe(0)
    await expect.poll(() => items.count()).toBe(5)
    await context.close()
  })
})
