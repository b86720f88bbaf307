/*
 * Drives the tab bar through the page control functions and checks both the rendered DOM and the
 * framework's reactive state. `start` mounts fixture pages and keeps them in the shared `app`,
 * which the DOM getters read when called and `afterEach` unmounts, so a test that looks at the bar
 * has to call `start` first. A change made by a control reaches the DOM only with the next render,
 * hence the `flush` between the two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, hideTabBar, navigateTo, removeTabBarBadge, setTabBarBadge, setTabBarItem, setTabBarStyle, showTabBar, showTabBarRedDot, switchTab } from './controls'
import { mountTestPages, recordingPage, type TestPages } from './testing'
import { resolveAsset } from './assets'

const TABS = ['/pages/tabBar/index', '/pages/tabBar/position', '/pages/tabBar/info', '/pages/tabBar/find', '/pages/tabBar/my']
let app: TestPages | undefined

/**
 * The popup page comes first because `mountTestPages` opens the first of `pages` when no `entry`
 * is given; the tests thus begin outside the tabs.
 */
async function start() {
  const log: string[] = []
  const pages = Object.fromEntries(['/pages/popup/ad', ...TABS, '/pages/job/job'].map((p) => [p, recordingPage(p, log)]))
  app = await mountTestPages({ pages, tabs: TABS })
  return app
}

/**
 * These look the elements up afresh at each call, since the bar leaves the DOM when hidden or
 * under a page that is no tab.
 */
const root = () => app!.wrapper.element as HTMLElement
const bar = () => root().querySelector<HTMLElement>('.tab-bar')
const items = () => [...root().querySelectorAll<HTMLElement>('.tab-bar__item')]

afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

describe('tab bar', () => {
  it('shows under tab pages only, marks the current tab and switches tab on a tap', async () => {
    await start()
    expect(bar()).toBeNull()
    await switchTab({ url: '/pages/tabBar/index' })
    expect(items()).toHaveLength(5)
    expect(items()[0].getAttribute('aria-current')).toBe('page')

    items()[3].click()
    await app!.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/find'])
    // Item 3 is drawn with nav4 because `testTabBar` numbers its icons from 1.
    expect(items()[3].querySelector('img')!.getAttribute('src')).toBe(resolveAsset('static/images/tabBar/nav4-active.png'))

    await navigateTo({ url: '/pages/job/job' })
    expect(bar()).toBeNull()
  })

  it('takes item, style and badge changes at run time', async () => {
    await start()
    await switchTab({ url: '/pages/tabBar/index' })
    // The employer's relabelling of the first item.
    setTabBarItem({ index: 0, text: '简历', iconPath: 'static/images/company/rec-nav-2.png', selectedIconPath: 'static/images/company/rec-nav-a-2.png' })
    setTabBarStyle({ selectedColor: '#10AEFF', backgroundColor: '#fafafa' })
    setTabBarBadge({ index: 2, text: '99+' })
    showTabBarRedDot({ index: 4 })
    await app!.flush()

    const [first, , messages, , my] = items()
    expect(first.textContent).toContain('简历')
    // Item 0 is the current tab, so the new selected icon is drawn, not the plain one.
    expect(first.querySelector('img')!.getAttribute('src')).toBe(resolveAsset('static/images/company/rec-nav-a-2.png'))
    expect(app!.framework.tabBar.state).toMatchObject({ selectedColor: '#10AEFF', backgroundColor: '#fafafa' })
    expect(messages.querySelector('.tab-bar__badge')?.textContent).toBe('99+')
    expect(my.querySelector('.tab-bar__dot')).not.toBeNull()

    removeTabBarBadge({ index: 2 })
    hideTabBar()
    await app!.flush()
    expect(bar()).toBeNull()
    showTabBar()
    await app!.flush()
    expect(items()[2].querySelector('.tab-bar__badge')).toBeNull()
  })

  it('draws both roles\' icons from the app\'s own code, no request for any of them', () => {
    for (const [icon, selected] of [1, 2, 3, 4, 5].flatMap((n) => [
      [`tabBar/nav${n}`, `tabBar/nav${n}-active`],
      [`company/rec-nav-${n}`, `company/rec-nav-a-${n}`],
    ])) {
      const [plain, current] = [icon, selected].map((name) => resolveAsset(`static/images/${name}.png`))
      expect(plain).toMatch(/^data:image\/svg\+xml,/)
      expect(current).toMatch(/^data:image\/svg\+xml,/)
      // `icon` is passed as the message so that a failure names the pair.
      expect(current, icon).not.toBe(plain)
    }
  })

  it('logs a call for an item that does not exist and changes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await start()
    setTabBarBadge({ index: 5, text: '1' })
    setTabBarItem({ index: -1, text: 'x' })
    expect(error).toHaveBeenCalledWith('[page] setTabBarBadge:fail no tab-bar item 5')
    // `badge ?? text` shows a stray badge in place of the label, so one list checks both refused
    // calls. Index 5 is one past the last item.
    expect(app!.framework.tabBar.state.items.map((i) => i.badge ?? i.text)).toEqual(['tab0', 'tab1', 'tab2', 'tab3', 'tab4'])
  })
})
