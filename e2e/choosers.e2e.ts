// The choosers in Chromium at phone size, opened through the page framework as an opener opens
// them (tree loaded, slot set, then `navigateTo`), over the first-run page of a fresh device. The
// app is the one main.ts starts, with a recorder of the app-wide events the choosers send. The
// city chooser with five work areas, the position chooser from the job search results, the major
// search with its head, and the city chooser when its tree cannot be fetched. Screenshots of the
// three pages are written for people to look at, and the position chooser's first paint printed.
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dispatch, routes, withFramework } from './app'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { startApp, type AppUnderTest } from './harness'
import { toastText } from './pages'

/**
 * A folder given in the environment is used as it stands; otherwise the pictures go to a choosers
 * folder under the system's temporary one.
 */
const SHOTS = process.env.CHOOSERS_SCREENSHOTS ?? join(tmpdir(), 'choosers')
/**
 * The fixture is built for this path, served at it and opened at it, so the three uses have to
 * agree.
 */
const BASE = '/__choosers/'
/**
 * The listeners are attached before the app mounts, so an event sent during start-up is recorded
 * too. Each payload is copied through JSON at the moment it arrives, which keeps later changes to
 * the object out of the record. An event without a payload is recorded as null:
 * JSON.stringify(undefined) gives undefined, and JSON.parse would throw on that.
 */
const SOURCE = `
import { createApp } from 'vue'
import App from '@/App.vue'
import { installComponents } from '@/components/register'
import { appEvents, createPlatform, installRpx } from '@/platform'
import { appPages } from '@/pageModules'
import { createStartup } from '@/startup'
import { key, store } from '@/store'
installRpx()
window.__events = []
for (const name of ['toPosSearch', 'getBluechoosePosition', 'refresh', 'goSearchMajor']) {
  appEvents.on(name, (payload) => window.__events.push([name, JSON.parse(JSON.stringify(payload ?? null))]))
}
createApp(App).use(store, key).use(createPlatform({ pages: appPages })).use(installComponents).use(createStartup({ store })).mount('#app')
`
/**
 * Both the page that openApp waits for and the only route expected to be left once a chooser has
 * closed.
 */
const OPENER = 'pages/login/firstTimeUserType'
const at = (route: string) => `[data-page="${route}"]`

let app: AppUnderTest
let files: FixtureFiles

// The screenshot folder has to exist before any test runs. Starting the app and building the
// fixture don't depend on each other, so they run side by side.
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true })
  ;[app, files] = await Promise.all([startApp(), buildFixturePage(BASE, SOURCE)])
})
// When startApp fails, app is still undefined here; the optional call keeps that first error from
// being joined by a second one.
afterAll(() => app?.close())

/** A fresh device on the first-run page, the opener of every road here. */
async function openApp(): Promise<{ page: Page; errors: string[] }> {
  // The tests share one app, so its data is reset before each device opens.
  await app.hook('POST', 'reset', {})
  // The fixture can only be served into an existing browser context, so the device first opens on
  // another page of the app and moves to BASE once the files are in place.
  const { context, page, errors } = await app.open('/__standin/faults')
  await serveFixturePage(context, app.url, BASE, files)
  await page.goto(new URL(BASE, app.url).href)
  // Later steps call the page framework and the store inside the page, which need the app mounted;
  // the opener being drawn shows that it is.
  await page.locator(at(OPENER)).waitFor()
  return { page, errors }
}

const open = (page: Page, url: string) => withFramework<void>(page, "return fw.navigateTo({ url: arg, animationType: 'slide-in-top' })", url)
/**
 * Reads a field of the store's person state through the app instance Vue leaves on its mount
 * element, so it works only after mounting. The JSON round trip turns reactive objects into plain
 * ones that can leave the page; a key whose value is undefined is lost on the way.
 */
const slot = (page: Page, name: string) =>
  page.evaluate((n) => {
    const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { person: Record<string, unknown> } } } } } }
    return JSON.parse(JSON.stringify(root.__vue_app__.config.globalProperties.$store.state.person[n])) as unknown
  }, name)
const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: unknown[] }).__events)
/**
 * Reads what is drawn at this moment without waiting, so callers first wait for the chips they
 * mean to read.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents().then((all) => all.map((t) => t.trim()))
/** Waits until the page has slid in. */
const settled = (page: Page, route: string) =>
  page.waitForFunction((sel) => {
    // A page that isn't in the document yet counts as unsettled, so this can be called right after
    // opening. The entering state is told by any class starting with page--enter.
    const el = document.querySelector(sel)
    return el !== null && !Array.from(el.classList).some((c) => c.startsWith('page--enter'))
  }, at(route))

describe('the city chooser', () => {
  it('starts from two home-city districts in areaId, takes three more, refuses a sixth and stores the five in order', async () => {
    const { page, errors } = await openApp()
    // The chooser is opened with the tree and the two districts already in the store, so its first
    // chips can show them as chosen.
    await dispatch(page, 'getArea')
    await dispatch(page, 'setAreaId', [
      { id: 320602, name: '崇川区', choice: true },
      { id: 320611, name: '港闸区', choice: true },
    ])
    await open(page, '/pages/choose/city?limit=5')
    const city = at('pages/choose/city')
    await page.locator(`${city} .choose-chips__chip`).first().waitFor()

    expect(await page.locator(`${city} .city-chooser__hot-title`).textContent()).toBe('热门城市：南通市')
    // The same two districts are drawn twice, among the hot chips and in the province's city list,
    // and both places have to mark them.
    expect(await texts(page, `${city} .city-chooser__hot .is-chosen`)).toEqual(['崇川区', '港闸区'])
    expect(await texts(page, `${city} .city-chooser__cities .is-chosen`)).toEqual(['崇川区', '港闸区'])
    const current = page.locator(`${city} .choose-side__item.is-current`)
    expect(await current.locator('.choose-side__name').textContent()).toBe('江苏省')
    expect(await current.locator('.choose-side__badge').textContent()).toBe('2')
    // Each name is followed by the separator, the last one included, so the text ends in 、.
    expect(await page.locator(`${city} .choose-picked`).textContent()).toBe('已选 2/5 ：崇川区、港闸区、')
    await settled(page, 'pages/choose/city')
    await page.screenshot({ path: join(SHOTS, 'city-top.png') })

    // One tap goes to the hot chips and two to the city list, so both places have to feed the same
    // choice. 玄武区 belongs to another city of the same province, so the province badge goes from 2
    // to 5, not to 4.
    await page.locator(`${city} .city-chooser__hot .choose-chips__chip`, { hasText: '通州区' }).click()
    await page.locator(`${city} .city-chooser__cities .choose-chips__chip`, { hasText: '开发区' }).click()
    await page.locator(`${city} .city-chooser__cities .choose-chips__chip`, { hasText: '玄武区' }).click()
    await expect.poll(() => current.locator('.choose-side__badge').textContent()).toBe('5')

    // Scrolled 140 px, the province column stands pinned to the top of the page window.
    const body = page.locator(`${city} .page__body`)
    await body.evaluate((el) => el.scrollTo({ top: 140 }))
    // Scrolling moves the content and not the scroller's own box, so its top edge can be read once
    // and compared with the column's position until they meet.
    const bodyTop = (await body.boundingBox())!.y
    await expect.poll(async () => (await page.locator(`${city} .choose-side`).boundingBox())!.y).toBe(bodyTop)
    await page.screenshot({ path: join(SHOTS, 'city.png') })

    // Five are chosen and limit=5, so this tap is the sixth. The toast is awaited first; only then
    // does the missing mark show that the tap was handled and refused.
    await page.locator(`${city} .city-chooser__cities .choose-chips__chip`, { hasText: '滨海园区' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('最多选择5个')
    expect(await texts(page, `${city} .city-chooser__cities .is-chosen`)).not.toContain('滨海园区')

    await page.locator(`${city} .title-bar__button`).click()
    await expect.poll(() => routes(page)).toEqual([OPENER])
    // The order is that of choosing: the two districts already in the slot, then the three taps.
    // 玄武区 has the lowest id, 320102, and still comes last, so a list sorted by id would fail here.
    expect(await slot(page, 'areaId')).toEqual([
      { id: 320602, name: '崇川区', choice: true },
      { id: 320611, name: '港闸区', choice: true },
      { id: 320683, name: '通州区', choice: true },
      { id: 320685, name: '开发区', choice: true },
      { id: 320102, name: '玄武区', choice: true },
    ])
    expect(errors).toEqual([])
  })

  it('says the network failed when the area file cannot be fetched and nothing is cached; Back still works', async () => {
    const { page, errors } = await openApp()
    // The fault is set before the chooser opens, and getArea isn't dispatched in this test, so no
    // earlier fetch can have filled the tree.
    await app.hook('POST', 'faults', { path: '/static-data/common/data/area.json', kind: 'http500', times: 5 })
    await open(page, '/pages/choose/city?limit=5')
    const city = at('pages/choose/city')
    await expect.poll(() => toastText(page).textContent()).toBe('网络异常，请稍后再试!')
    // A masked toast would cover the page and catch the tap on the back arrow below.
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect(await page.locator(`${city} .city-chooser__hot-title`).textContent()).toBe('热门城市：南通市')
    // The toast lets the tap through to the back arrow.
    await page.locator(`${city} .title-bar__back`).click()
    await expect.poll(() => routes(page)).toEqual([OPENER])
    // Takes away whatever is left of the fault, since the app goes on to serve the tests after
    // this one.
    await app.hook('DELETE', 'faults?path=/static-data/common/data/area.json')
    expect(errors).toEqual([])
  })
})

describe('the position chooser', () => {
  /** Opens the chooser and resolves with the ms from the call to the first frame that shows its chips. */
  const timeToFirstPaint = (page: Page, url: string) =>
    withFramework<number>(
      page,
      `return (async () => {
        const t0 = performance.now()
        const opened = fw.navigateTo({ url: arg, animationType: 'slide-in-top' })
        await new Promise((done) => {
          const check = () => (document.querySelector('[data-page="pages/choose/position"] .choose-chips__chip') ? done() : requestAnimationFrame(check))
          check()
        })
        // The frame with the chips is painted once this frame's callbacks have run.
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
        await opened
        return performance.now() - t0
      })()`,
      url,
    )

  it('returns after one tap from the job search results, with "toPosSearch" sent; badges count the chosen under each class', async () => {
    const { page, errors } = await openApp()
    const position = at('pages/choose/position')
    // Nothing cached on a fresh device: the page fetches the tree from the stand-in first.
    const cold = await timeToFirstPaint(page, '/pages/choose/position?limit=1&formSearch=true')
    // With limit=1 the first choice is also the last, so the tap closes the page without a confirm
    // button.
    await page.locator(`${position} .choose-chips__chip`, { hasText: '电话销售' }).click()
    await expect.poll(() => routes(page)).toEqual([OPENER])
    // The whole record is compared: a second toPosSearch, or one of the other recorded events,
    // would fail the test.
    expect(await events(page)).toEqual([['toPosSearch', true]])
    expect(await slot(page, 'positionId')).toEqual([{ id: 101802, name: '电话销售', choice: true }])

    // This opens on the same page as the cold run, so the tree is already there. With limit=3 the
    // chooser stays open between the taps below.
    const warm = await timeToFirstPaint(page, '/pages/choose/position?limit=3')
    console.log(`position chooser (three-level tree, ${await page.evaluate(() => document.querySelectorAll('[data-page="pages/choose/position"] .choose-side__item').length)} classes), first paint on loopback: ${cold.toFixed(0)} ms with the tree fetched, ${warm.toFixed(0)} ms with it cached`)
    await page.locator(`${position} .choose-chips__chip`, { hasText: '销售代表' }).click()
    await page.locator(`${position} .choose-chips__chip`, { hasText: '大客户经理' }).click()
    await page.locator(`${position} .choose-side__item`, { hasText: '互联网' }).click()
    await page.locator(`${position} .choose-chips__chip`).first().click()
    // Two taps under the class first shown and one under 互联网 give 2 and 1, which together reach
    // the limit of 3. The locator takes in the whole column, so a class with nothing chosen must
    // draw no badge at all.
    const badges = await page.locator(`${position} .choose-side__badge`).allTextContents()
    expect(badges).toEqual(['2', '1'])
    await page.locator(`${position} .choose-confirm__button`).waitFor()
    await settled(page, 'pages/choose/position')
    await page.screenshot({ path: join(SHOTS, 'position.png') })
    expect(errors).toEqual([])
  })
})

describe('the major search', () => {
  it('shows only the names containing "会计", and keeps a typed major without an id', async () => {
    const { page, errors } = await openApp()
    await dispatch(page, 'getMajor')
    await open(page, '/pages/choose/searchText')
    const search = at('pages/choose/searchText')
    // A group title on screen shows that the tree from getMajor is drawn. It also gives the filter
    // step below something to see disappear.
    await page.locator(`${search} .custom-title`).first().waitFor()
    const input = page.locator(`${search} .search-text-top__input`)
    expect(await input.getAttribute('placeholder')).toBe('搜索职位名称')
    await settled(page, 'pages/choose/searchText')
    await page.screenshot({ path: join(SHOTS, 'searchText.png') })

    await input.fill('会计')
    // Filtering drops the group titles, so their absence tells that the typed text has taken
    // effect and the chips can be read once.
    await expect.poll(() => page.locator(`${search} .custom-title`).count()).toBe(0)
    const shown = await texts(page, `${search} .choose-chips__chip`)
    // The check with every() below is true for an empty list, so at least one match has to be
    // there first.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((name) => name.includes('会计'))).toBe(true)
    // A name found in several places of the tree may be shown only once.
    expect(new Set(shown).size).toBe(shown.length)
    await page.screenshot({ path: join(SHOTS, 'searchText-filtered.png') })

    await input.fill('海洋牧场管理')
    // Waiting for the last chip to go makes sure Enter is pressed on a name that has no match in
    // the tree.
    await expect.poll(() => page.locator(`${search} .choose-chips__chip`).count()).toBe(0)
    await input.press('Enter')
    await expect.poll(() => routes(page)).toEqual([OPENER])
    // The JSON copy in slot would drop an undefined id, so the stored entry has to carry the key
    // itself for this to match.
    expect(await slot(page, 'majorId')).toEqual([{ id: null, name: '海洋牧场管理' }])
    expect(errors).toEqual([])
  })
})
