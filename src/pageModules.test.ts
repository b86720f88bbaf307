import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createPlatform, getActivePageFramework, peekActivePageFramework } from '@/platform'
import { appPages, loadPage, prefetchMainPages, prefetchedPageFiles } from './pageModules'
import { entryPagePath, packageOf, routeTable, tabPages } from './pageTable'
import source from './pageModules.ts?raw'

// Glob patterns must be literals, so the main-package areas are written out in pageModules.ts;
// they must be exactly the page table's, or a main page would load late or a sub-package
// page would land in the entry chunk.
const areasOf = (pattern: RegExp) => [...source.matchAll(pattern)].map((m) => m[1]).sort()

describe('page modules', () => {
  it('name exactly the main-package areas and import every other page lazily', () => {
    const mainAreas = [...new Set(routeTable.filter((r) => packageOf(r.path) === 'main').map((r) => r.path.split('/')[2]))].sort()
    const subAreas = new Set(routeTable.filter((r) => packageOf(r.path) !== 'main').map((r) => r.path.split('/')[2]))

    // The sub-package glob leaves out each main area once; the launch and prefetched globs name each.
    expect(areasOf(/'!\/src\/pages\/(\w+)\/\*\.vue'/g)).toEqual(mainAreas)
    expect([...new Set(areasOf(/'\/src\/pages\/(\w+)\/\*\.vue'/g))]).toEqual(mainAreas)
    // Main pages sit directly in their area, and no area is split between the two kinds.
    expect(routeTable.filter((r) => packageOf(r.path) === 'main').every((r) => r.path.split('/').length === 4)).toBe(true)
    expect(mainAreas.filter((a) => subAreas.has(a))).toEqual([])
  })

  it('bundle the entry page and the tab pages, and prefetch every other main-package page', async () => {
    const fileOf = (path: string) => `/src${path}.vue`
    const launch = [`/${entryPagePath}`, ...tabPages]
    const otherMain = routeTable.filter((r) => packageOf(r.path) === 'main' && !launch.includes(r.path)).map((r) => fileOf(r.path))
    // Bundled: handed over as components, not as promises.
    for (const path of launch) {
      const page = loadPage(path)
      if (page !== undefined) expect(page, path).not.toBeInstanceOf(Promise)
    }
    expect(loadPage(`/${entryPagePath}`)).toBeDefined()
    expect(prefetchedPageFiles.length).toBeGreaterThan(0)
    expect(prefetchedPageFiles.filter((file) => !otherMain.includes(file))).toEqual([])
    expect(loadPage('/pages/login/login')).toBeInstanceOf(Promise)

    // The prefetch fetches each page not opened yet (the login page was), one per idle turn, and
    // an open after it gets the fetched page.
    let turns = 0
    let done = false
    const prefetch = prefetchMainPages((next) => {
      turns += 1
      next()
    }).then(() => (done = true))
    await vi.waitFor(() => expect(done).toBe(true), { timeout: 30_000 })
    await prefetch
    expect(turns).toBe(prefetchedPageFiles.length - 1)
    const chat = loadPage('/pages/chat/chat')
    expect(await chat).toBe(await loadPage('/pages/chat/chat'))
  }, 60_000)
})

let unmount: (() => void) | undefined

afterEach(() => unmount?.())

describe('createPlatform', () => {
  it('builds the framework from the page table and makes it the active one until the app unmounts', async () => {
    const platform = createPlatform({ pages: appPages, browser: false })
    const app = createApp({ render: () => null }).use(platform)
    app.mount(document.createElement('div'))
    unmount = () => app.unmount()
    const framework = getActivePageFramework()
    expect(framework).toBe(platform.framework)

    // Every page of the table is known, tab pages by the table's tab bar (height and border from the app record).
    expect(framework.tabBar.state).toMatchObject({ height: '50px', borderColor: 'rgba(0,0,0,0.4)' })
    expect(framework.tabBar.state.items.map((i) => i.pagePath)).toEqual(routeTable.filter((r) => r.meta.isTabBar).map((r) => r.path.slice(1)))
    await expect(framework.navigateTo({ url: '/pages/tabBar/index' })).rejects.toThrow('can not navigateTo a tab page')
    await expect(framework.switchTab({ url: '/pages/job/job' })).rejects.toThrow('switchTab:fail not a tab page')

    app.unmount()
    unmount = undefined
    expect(peekActivePageFramework()).toBeNull()
  })
})
