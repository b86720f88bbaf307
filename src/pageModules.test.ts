import { afterEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { createPlatform, getActivePageFramework, peekActivePageFramework } from '@/platform'
import { appPages } from './pageModules'
import { packageOf, routeTable } from './pageTable'
import source from './pageModules.ts?raw'

// Glob patterns must be literals, so the main-package areas are written out in pageModules.ts;
// they must be exactly the page table's, or a main page would load late or a sub-package
// page would land in the entry chunk.
const areasOf = (pattern: RegExp) => [...source.matchAll(pattern)].map((m) => m[1]).sort()

describe('page modules', () => {
  it('bundle exactly the main-package areas and import every other page lazily', () => {
    const mainAreas = [...new Set(routeTable.filter((r) => packageOf(r.path) === 'main').map((r) => r.path.split('/')[2]))].sort()
    const subAreas = new Set(routeTable.filter((r) => packageOf(r.path) !== 'main').map((r) => r.path.split('/')[2]))

    expect(areasOf(/'\/src\/pages\/(\w+)\/\*\.vue'/g)).toEqual(mainAreas)
    expect(areasOf(/'!\/src\/pages\/(\w+)\/\*\.vue'/g)).toEqual(mainAreas)
    // Main pages sit directly in their area, and no area is split between the two kinds.
    expect(routeTable.filter((r) => packageOf(r.path) === 'main').every((r) => r.path.split('/').length === 4)).toBe(true)
    expect(mainAreas.filter((a) => subAreas.has(a))).toEqual([])
  })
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
