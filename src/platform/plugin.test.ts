/*
 * Installs the platform in a mounted Vue app and follows the active framework until unmount. The
 * test hands its unmount call to the shared `unmount`, so `afterEach` can still tear the app down
 * when an assertion fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { routeTable } from '@/pageTable'
import { getActivePageFramework, peekActivePageFramework } from './page/active'
import { createPlatform } from './plugin'

let unmount: (() => void) | undefined

afterEach(() => unmount?.())

describe('createPlatform', () => {
  it('builds the framework from the page table and makes it the active one until the app unmounts', async () => {
    const platform = createPlatform({ browser: false })
    const app = createApp({ render: () => null }).use(platform)
    app.mount(document.createElement('div'))
    unmount = () => app.unmount()
    const framework = getActivePageFramework()
    expect(framework).toBe(platform.framework)

    // Every page of the table is known, tab pages by the table's tab bar (height and border from the app record).
    expect(framework.tabBar.state).toMatchObject({ height: '50px', borderColor: 'rgba(0,0,0,0.4)' })
    // The tab bar holds paths without the leading slash, so "/pages/x" is compared as "pages/x";
    // order counts too.
    expect(framework.tabBar.state.items.map((i) => i.pagePath)).toEqual(routeTable.filter((r) => r.meta.isTabBar).map((r) => r.path.slice(1)))
    await expect(framework.navigateTo({ url: '/pages/tabBar/index' })).rejects.toThrow('can not navigateTo a tab page')
    await expect(framework.switchTab({ url: '/pages/job/job' })).rejects.toThrow('switchTab:fail not a tab page')

    app.unmount()
    // Cleared so that `afterEach` does not unmount the same app twice.
    unmount = undefined
    expect(peekActivePageFramework()).toBeNull()
  })
})
