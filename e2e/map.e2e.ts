// The map pages in Chromium against the stand-in's map service: the read-only map inside the app,
// and the place search and the new-place picker inside a host page built from the app's web view.
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routes, withFramework } from './app'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { startApp, type AppUnderTest } from './harness'

let app: AppUnderTest
let hostFiles: FixtureFiles
beforeAll(async () => {
  ;[app, hostFiles] = await Promise.all([startApp(), buildFixturePage(HOST_BASE, HOST_FIXTURE)])
})
afterAll(() => app?.close())

// A host page of the place search and the new-place picker, as the employer's address pages host
// them: the app's web view, the map message handed to the store,
// and the picked place shown. Navigation asked by the frame is recorded.
const HOST_BASE = '/__maphost/'
const HOST_FIXTURE = `
import { createApp, h } from 'vue'
import { WebView, setActivePageFramework } from '@/platform'
import { handMapEvent } from '@/pages/html/mapMessages'
import { createAppStore, key } from '@/store'
const store = createAppStore()
const nav = (window.__nav = [])
window.__events = 0
setActivePageFramework({
  navigateBack: async (o) => void nav.push('back ' + o.delta),
  navigateTo: async (o) => void nav.push('to ' + o.url),
})
const params = new URLSearchParams(location.search)
createApp({
  setup: () => () => {
    const pick = store.state.bus.mapData
    return h('div', { style: 'position:fixed;inset:0;display:flex;flex-direction:column' }, [
      h('p', { class: 'picked', style: 'margin:0;padding:6px' }, pick ? [pick.name, pick.address, pick.lonlat].join(' | ') : '未选择'),
      h('div', { style: 'flex:1' }, [
        h(WebView, { src: params.get('page'), title: '地图', onMessage: (e) => { window.__events++; handMapEvent(store, e, params.get('via') || 'commit') } }),
      ]),
    ])
  },
}).use(store, key).mount('#app')
`

async function openHost(page: string, via: 'commit' | 'dispatch') {
  const opened = await app.open('/__standin/faults')
  await serveFixturePage(opened.context, app.url, HOST_BASE, hostFiles)
  await opened.page.goto(new URL(`${HOST_BASE}?via=${via}&page=${encodeURIComponent(page)}`, app.url).href)
  return { ...opened, frame: opened.page.frameLocator('iframe.web-view') }
}

const hostState = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __nav: string[]; __events: number }
    return { nav: w.__nav, events: w.__events, picked: document.querySelector('.picked')?.textContent ?? '' }
  })

describe('map pages', () => {
  it('the app page shows the point, offers the navigation apps and goes back from the map', async () => {
    const { page, context, errors } = await app.open('/')
    // A browser can't start navigation apps; the web route plan opens in a new tab, answered here
    // so that nothing leaves the machine.
    await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'route plan' }))
    // A map without a point beneath, so that going back has a page to land on.
    await withFramework(page, 'return fw.navigateTo({ url: arg })', '/pages/html/map')
    const before = await routes(page)
    await withFramework(page, 'return fw.navigateTo({ url: arg })', '/pages/html/map?lat=32.01&lon=120.86')
    expect(await routes(page)).toEqual([...before, 'pages/html/map'])

    const map = page.locator('iframe.web-view').last().contentFrame()
    expect(await page.locator('iframe.web-view').last().getAttribute('src')).toMatch(/\/src\/static\/map\/map\.html\?lat=32\.01&lon=120\.86$/)
    await map.locator('.leaflet-tile-loaded').first().waitFor()
    await map.locator('.map-pin').waitFor()
    await map.locator('.map-nav-button').click()
    const entries = ['使用百度地图', '使用高德地图', '使用腾讯地图', '使用苹果自带地图']
    for (const text of entries) await page.getByText(text, { exact: true }).waitFor()
    const popup = context.waitForEvent('page')
    await page.getByText('使用百度地图', { exact: true }).click()
    const tab = await popup
    expect(tab.url()).toMatch(/^https:\/\/api\.map\.baidu\.com\/marker\?location=32\.01,120\.86&title=&/)
    await tab.close()

    await map.locator('.map-back-button').click()
    await expect.poll(() => routes(page)).toEqual(before)
    expect(errors).toEqual([])
  })

  it('the place search finds an invented place and hands it to its host, which shows it, then goes back one page', async () => {
    const { page, frame, errors } = await openHost('/src/static/map/selectMap.html?lon=120.86&lat=32.01', 'commit')
    // The ready message reaches the host and leaves the state empty.
    await expect.poll(async () => (await hostState(page)).events).toBe(1)
    expect((await hostState(page)).picked).toBe('未选择')

    await frame.locator('.search-input').pressSequentially('星河')
    const row = frame.locator('.result-row', { hasText: '星河科技园' })
    await row.waitFor()
    expect(await frame.locator('.confirm-button').isDisabled()).toBe(true)
    await row.click()
    await frame.getByText('确定选择').click()

    await page.locator('.picked', { hasText: '星河科技园' }).waitFor()
    const state = await hostState(page)
    expect(state.picked).toMatch(/^星河科技园 \| 南通市崇川区示例路88号 \| 120\.86\d*,32\.01\d*$/)
    expect(state.nav).toEqual(['back 1'])
    const searches = await app.hook<Array<{ path: string }>>('GET', 'requests?path=/map/v2/search')
    expect(searches.length).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })

  it('the new-place picker marks a tapped point, names it and returns two pages back with lonlat', async () => {
    const com = encodeURIComponent('示例仓库')
    const name = encodeURIComponent('星桥科技')
    const { page, frame, errors } = await openHost(`/src/static/map/addMap.html?com=${com}&name=${name}`, 'dispatch')
    await frame.locator('.company-line', { hasText: '企业名称：星桥科技' }).waitFor()
    expect(await frame.locator('.place-input').inputValue()).toBe('示例仓库')

    await frame.locator('#map').click({ position: { x: 260, y: 560 } })
    await frame.locator('.map-label', { hasText: '江苏省南通市' }).waitFor()
    await frame.locator('.place-input').fill('示例仓库北门')
    await frame.getByText('确定', { exact: true }).click()

    await page.locator('.picked', { hasText: '示例仓库北门' }).waitFor()
    const state = await hostState(page)
    // The payload's name is the company, its address the place name typed.
    const [company, place, lonlat] = state.picked.split(' | ')
    expect([company, place]).toEqual(['星桥科技', '示例仓库北门'])
    const [lon, lat] = lonlat.split(',').map(Number)
    // Below and right of the centre the picker starts on.
    expect(lon).toBeGreaterThan(120.86)
    expect(lat).toBeLessThan(32.01)
    expect(state.nav).toEqual(['back 2'])
    expect(errors).toEqual([])
  })
})
