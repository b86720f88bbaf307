// The tab pages in Chromium. Entered at the home tab (the app as main.ts starts it, without the
// entry page in front): the stored job seeker's tabs draw under the tab bar and each tab keeps its
// scroll position across switches. From the entry page: the same road through the launch routine,
// and the message tab's badge with the seeded unread chats and message-centre total, raised by a
// message from the demo employer (the conversation state sets the badge on the tab bar; the message
// tab need not open).
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { startApp, type AppUnderTest } from './harness'
import { SEEKER, post, seekerDevice, signInByCode, signInSeeker, storeSession } from './standin'

// The demo job seeker and the recruiter of the seeded conversations, as IM identities.
const SEEKER_IM = 'user10001'
const EMPLOYER_IM = 'com21001'
const page = (route: string) => `[data-page="pages/tabBar/${route}"]`

// The app as main.ts starts it, but entering at the home tab: the tab pages without the entry
// page's launch routine in front of them.
const TAB_HOST = '/__tabs/'
const TAB_HOST_SOURCE = `
import { createApp } from 'vue'
import App from '@/App.vue'
import { createPlatform, installRpx } from '@/platform'
import { appPages } from '@/pageModules'
import { key, store } from '@/store'
installRpx()
createApp(App).use(store, key).use(createPlatform({ pages: { ...appPages, entryPagePath: 'pages/tabBar/index' }, browser: false })).mount('#app')
`

let app: AppUnderTest
let tabHost: FixtureFiles

/** Signs the demo job seeker in at the services and leaves the session where the app keeps it. */
async function openWithStoredSession(at?: string): Promise<{ tab: Page; errors: string[] }> {
  const { token, userInfo } = await signInSeeker(app)
  // Any page of the app's origin will do to write the storage before the app starts.
  const { context, page: tab, errors } = await app.open('/__standin/faults')
  if (at) await serveFixturePage(context, app.url, TAB_HOST, tabHost)
  await storeSession(tab, seekerDevice({ token, userInfo }))
  await tab.goto(new URL(at ?? '/', app.url).href)
  return { tab, errors }
}

// Tab items by position: their texts change with the role.
const TAB_INDEX = { index: 0, position: 1 } as const
const tabItem = (tab: Page, route: keyof typeof TAB_INDEX) => tab.locator('.tab-bar__item').nth(TAB_INDEX[route])

beforeAll(async () => {
  ;[app, tabHost] = await Promise.all([startApp(), buildFixturePage(TAB_HOST, TAB_HOST_SOURCE)])
})
afterAll(() => app?.close())

async function keepsScrollPositions(at?: string): Promise<void> {
  await app.hook('POST', 'reset', {})
  const { tab, errors } = await openWithStoredSession(at)
  await tab.locator(page('index')).waitFor()
  const scrollOf = (route: string) => tab.locator(`${page(route)} .page__body`).evaluate((el) => el.scrollTop)
  // Make both tabs tall enough to scroll, whatever their role components draw.
  const scrollTo = async (route: string, top: number) => {
    await tab.locator(`${page(route)} .page__body`).evaluate((el, top) => {
      // Rows that arrive above the spacer later must not move the position the test set.
      ;(el as HTMLElement).style.overflowAnchor = 'none'
      const spacer = document.createElement('div')
      spacer.style.height = '3000px'
      el.querySelector('.page__content')!.append(spacer)
      el.scrollTop = top
    }, top)
  }
  await scrollTo('index', 700)
  await tabItem(tab, 'position').click()
  await tab.locator(page('position')).waitFor()
  await scrollTo('position', 300)
  await tabItem(tab, 'index').click()
  await expect.poll(() => scrollOf('index')).toBe(700)
  await tabItem(tab, 'position').click()
  await expect.poll(() => scrollOf('position')).toBe(300)
  expect(errors).toEqual([])
}

describe('tab pages', () => {
  it('opens the stored session on the home tab with the tab bar', async () => {
    await app.hook('POST', 'reset', {})
    const { tab, errors } = await openWithStoredSession()
    await tab.locator(page('index')).waitFor()
    expect(await tab.locator('.tab-bar__item').count()).toBe(5)
    expect(await tab.locator('.tab-bar__item').first().getAttribute('aria-current')).toBe('page')
    expect(errors).toEqual([])
  })

  it('keeps each tab’s scroll position when the user switches tabs', () => keepsScrollPositions())
})

describe('tab pages entered at the home tab', () => {
  it('draw for the stored job seeker under the tab bar', async () => {
    await app.hook('POST', 'reset', {})
    const { tab, errors } = await openWithStoredSession(TAB_HOST)
    await tab.locator(page('index')).waitFor()
    expect(await tab.locator('.tab-bar__item').count()).toBe(5)
    await tab.locator(`${page('index')} .tab-user-index`).waitFor()
    expect(errors).toEqual([])
  })

  it('keep each tab’s scroll position when the user switches tabs', () => keepsScrollPositions(TAB_HOST))
})

/** The badge text of an unread count: the count, "99+" above 99, none for 0. */
const badgeText = (n: number) => (n > 99 ? '99+' : n > 0 ? String(n) : null)

describe('message tab badge', () => {
  it('shows the unread count of the seeded conversations and rises with a message from the employer', async () => {
    await app.hook('POST', 'reset', {})
    const rows = await app.hook<Array<{ unreadCount: number }>>('GET', `im/conversations?userID=${SEEKER_IM}`)
    const chats = rows.reduce((sum, r) => sum + r.unreadCount, 0)
    expect(chats).toBeGreaterThan(0)
    // The message centre's total joins the chats: its seeded items of the kinds that count (7, 10 and above).
    const token = await signInByCode(app, SEEKER)
    const totals = (await post(app, '/core/api/Msg/GetMessage', { perId: '10001' }, token)).response as Array<{ Type: number; Total: number }>
    const unread = chats + totals.filter((t) => t.Type === 7 || t.Type >= 10).reduce((sum, t) => sum + t.Total, 0)
    const { tab, errors } = await openWithStoredSession()
    await tab.locator(page('index')).waitFor()
    const badge = tab.locator('.tab-bar__item').nth(2).locator('.tab-bar__badge')
    await expect.poll(() => badge.textContent(), { timeout: 15_000 }).toBe(badgeText(unread))

    await app.hook('POST', 'im/send', { from: EMPLOYER_IM, to: SEEKER_IM, text: '您好，明天上午方便来面试吗？' })
    await expect.poll(() => badge.textContent(), { timeout: 15_000 }).toBe(badgeText(unread + 1))
    // All the while on the home tab: the message tab's page never opened.
    expect(await tab.locator('.tab-bar__item').first().getAttribute('aria-current')).toBe('page')
    expect(await tab.locator(page('info')).count()).toBe(0)
    expect(errors).toEqual([])
  })
})
