import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, type Component } from 'vue'
import { createPlatform, getActivePageFramework, peekActivePageFramework } from '@/platform'
import { appPages, groupOf, loadPage } from './pageModules'
import { PAGE, entryPagePath, packageOf, routeTable, tabPages } from './pageTable'

// Glob patterns must be literals, so each page group's module (src/pageGroups/<group>.ts) writes
// out its folder; the groups must be exactly the page table's areas, or a page would not open or
// would land in the app's own chunk.
const groupSources = import.meta.glob<string>('/src/pageGroups/*.ts', { query: '?raw', eager: true, import: 'default' })
const pageFiles = import.meta.glob<Component>('/src/pages/**/*.vue', { import: 'default' })
const launch = [`/${entryPagePath}`, ...tabPages]
const fileOf = (path: string) => `/src${path}.vue`

const lateLoaders = vi.hoisted(() => ({
  loadCompanyModules: vi.fn(async () => undefined),
  loadEmployerModules: vi.fn(async () => undefined),
  loadMallModules: vi.fn(async () => undefined),
  loadMyModules: vi.fn(async () => undefined),
}))
// The store's loaders of its late modules, watched: the tests' store has every module's code in.
vi.mock('./store', async (original) => ({ ...(await original<typeof import('./store')>()), ...lateLoaders }))

describe('a page that reads a module joining the store late', () => {
  it.each([
    [PAGE.company, 'loadCompanyModules'],
    [PAGE.job, 'loadCompanyModules'],
    [PAGE.interview, 'loadMyModules'],
    [PAGE.systemNoticeDetail, 'loadMyModules'],
    [PAGE.bindDetail, 'loadMallModules'],
  ] as const)('%s comes once %s has resolved', async (path, loader) => {
    let loaded = false
    lateLoaders[loader].mockImplementationOnce(async () => {
      await Promise.resolve()
      loaded = true
    })
    const page = await loadPage(path)
    expect(page).toBeDefined()
    expect(loaded).toBe(true)
  }, 30_000)
})

describe('page modules', () => {
  it('have one group per area of the table with pages outside the launch, each naming its own folder', () => {
    const areas = [...new Set(routeTable.filter((r) => !launch.includes(r.path)).map((r) => groupOf(r.path)))].sort()
    expect(Object.keys(groupSources).map((file) => file.replace(/^\/src\/pageGroups\/(\w+)\.ts$/, '$1')).sort()).toEqual(areas)
    for (const area of areas) {
      const sub = routeTable.some((r) => groupOf(r.path) === area && packageOf(r.path) !== 'main')
      expect(groupSources[`/src/pageGroups/${area}.ts`], area).toContain(sub ? `'/src/pages/${area}/**/*.vue'` : `'/src/pages/${area}/*.vue'`)
    }
    // Main pages sit directly in their area, and no area is split between the main package and a sub-package.
    expect(routeTable.filter((r) => packageOf(r.path) === 'main').every((r) => r.path.split('/').length === 4)).toBe(true)
    const mainAreas = new Set(routeTable.filter((r) => packageOf(r.path) === 'main').map((r) => groupOf(r.path)))
    expect(routeTable.filter((r) => packageOf(r.path) !== 'main' && mainAreas.has(groupOf(r.path)))).toEqual([])
  })

  it('open every built page of the table, bundling the entry page and the tab pages', async () => {
    for (const { path } of routeTable) {
      const file = pageFiles[fileOf(path)]
      const page = loadPage(path)
      if (!file) {
        expect(await page, path).toBeUndefined()
        continue
      }
      // Bundled: handed over at once, not as a promise.
      if (launch.includes(path)) expect(page, path).not.toBeInstanceOf(Promise)
      else expect(page, path).toBeInstanceOf(Promise)
      expect(await page, path).toBe(await file())
    }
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
