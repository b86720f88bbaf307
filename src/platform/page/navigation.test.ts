/*
 * Checks how the page stack changes under each kind of navigation, what the caller and the user
 * are told when one fails, and what happens while a page's code is still on its way. The tests
 * mount fixture pages with five tabs, navigate, and then read the stack, the life-cycle log, the
 * rendered text or the feedback indicator. A loader placed in front of the fixtures can make a
 * page late or unavailable. The app and the log are shared by the module: start() sets both, and
 * afterEach unmounts the app and resets the feedback, so that a message shown in one test is not
 * found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { getCurrentPages, navigateBack } from './controls'
import { fixtureNavigation, mountTestPages, recordingPage, type TestPages } from './testing'
import { NavigationError, type NavigateOptions } from './types'
import { feedbackState, resetFeedbackForTest } from '../feedback/state'

// Fixture pages are no pages of the app's register.
const { navigateTo, reLaunch, redirectTo, switchTab } = fixtureNavigation

const TABS = ['/pages/tabBar/index', '/pages/tabBar/position', '/pages/tabBar/info', '/pages/tabBar/find', '/pages/tabBar/my']

let log: string[] = []
let app: TestPages | undefined

/**
 * Builds the page map for start(). A null entry is a page that is in the table but has no
 * component. `extra` is spread last, so a test can replace a fixture or add one. The ad page is
 * the one open after start().
 */
function fixturePages(extra: Record<string, Component | null> = {}): Record<string, Component | null> {
  const pages: Record<string, Component | null> = {
    '/pages/popup/ad': recordingPage('ad', log),
  }
  // Tab pages log under their last path part: `/pages/tabBar/index` writes `index:load`.
  for (const tab of TABS) pages[tab] = recordingPage(tab.split('/').pop() as string, log)
  for (const path of ['/pages/job/job', '/pages/resume/preview', '/pages/resume/resume', '/pages/ugc/companyDynamic', '/pages/ugc/saveDynamic']) {
    // Cuts the 7 characters of `/pages/`, so `/pages/job/job` logs as `job/job`.
    pages[path] = recordingPage(path.slice(7), log)
  }
  pages['/pages/user/unbuilt'] = null
  return { ...pages, ...extra }
}

/**
 * `loadPage` may return a component or a promise of one, throw, or return undefined; undefined
 * falls back to the fixture for that path. A null fixture is passed on as undefined, which is how
 * a page without a component reaches the framework.
 */
async function start(extra?: Record<string, Component | null>, loadPage?: (path: string) => unknown) {
  // Has to come before the fixtures are built, since they keep the array they are given.
  log = []
  const pages = fixturePages(extra)
  app = await mountTestPages({
    pages,
    tabs: TABS,
    framework: loadPage ? { loadPage: (p) => (loadPage(p) ?? pages[p] ?? undefined) as Component } : undefined,
  })
  return app
}

/**
 * Routes from the bottom of the stack to the top, without the leading slash.
 */
const routes = () => getCurrentPages().map((p) => p.route)

afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
  resetFeedbackForTest()
})

describe('navigation kinds', () => {
  it('leaves the stack each kind promises, resolving relative paths against the current page', async () => {
    await start()
    expect(routes()).toEqual(['pages/popup/ad'])

    // The steps share one stack, each starting from what the one before left. `../resume/preview`
    // called on `/pages/job/job` becomes `/pages/resume/preview`, and `delta: 5` with three pages
    // open stops at the bottom page. The calls are wrapped in functions so that none starts before
    // its turn.
    const steps: Array<[() => Promise<void>, string[]]> = [
      [() => switchTab({ url: '/pages/tabBar/index' }), ['pages/tabBar/index']],
      [() => navigateTo({ url: '/pages/job/job?id=1' }), ['pages/tabBar/index', 'pages/job/job']],
      [() => navigateTo({ url: '../resume/preview' }), ['pages/tabBar/index', 'pages/job/job', 'pages/resume/preview']],
      [() => redirectTo({ url: './resume?x=1' }), ['pages/tabBar/index', 'pages/job/job', 'pages/resume/resume']],
      [() => navigateBack({ delta: 5 }), ['pages/tabBar/index']],
      [() => reLaunch({ url: '/pages/ugc/companyDynamic' }), ['pages/ugc/companyDynamic']],
      [() => navigateTo({ url: 'saveDynamic' }), ['pages/ugc/companyDynamic', 'pages/ugc/saveDynamic']],
    ]
    for (const [go, expected] of steps) {
      await go()
      expect(routes()).toEqual(expected)
    }
    // Leaving the stack by switchTab (the ad) or by redirect (the preview) really closes an
    // ordinary page.
    expect(log).toContain('ad:unload')
    expect(log).toContain('resume/preview:unload')
  })

  it('gives getCurrentPages the route, the raw options and the address as opened', async () => {
    await start()
    await navigateTo({ url: '/pages/job/job?id=7&keyword=%E4%BD%A0&flag' })
    // Values stay encoded, and a name without `=` such as `flag` gets an empty text.
    expect(getCurrentPages().at(-1)).toEqual({
      route: 'pages/job/job',
      options: { id: '7', keyword: '%E4%BD%A0', flag: '' },
      $page: { fullPath: '/pages/job/job?id=7&keyword=%E4%BD%A0&flag' },
    })
  })

  it('opens one route twice as two instances, each with its own query and state', async () => {
    // The count lives in setup, so two instances of the page cannot share it.
    const Counter = defineComponent({
      setup() {
        const count = ref(0)
        return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value))
      },
    })
    await start({ '/pages/job/job': Counter })
    await navigateTo({ url: '/pages/job/job?id=1' })
    await app!.topElement()!.querySelector<HTMLButtonElement>('.count')!.click()
    await app!.flush()
    await navigateTo({ url: '/pages/job/job?id=2' })
    // The undefined belongs to the ad page at the bottom, which was opened without a query.
    expect(getCurrentPages().map((p) => p.options.id)).toEqual([undefined, '1', '2'])
    expect(app!.topText()).toBe('0')

    await navigateBack()
    // The lower instance stayed mounted: its state survived being covered.
    expect(app!.topText()).toBe('1')
  })

  it('loads tab pages once, keeps them across switchTab and closes them on reLaunch', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await start()
    await switchTab({ url: '/pages/tabBar/index' })
    await navigateTo({ url: '/pages/job/job' })
    // Closes the job page above the first tab, while the first tab stays mounted off the stack.
    await switchTab({ url: '/pages/tabBar/position' })
    // The tab is already loaded, so this switch shows it again without a load; its query reaches
    // no hook, and the warning says so.
    await switchTab({ url: '/pages/tabBar/index?ignored=1' })
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/tabBar/index'])
    // A single load with an empty query: neither the return to the tab nor `ignored=1` caused
    // another.
    expect(log.filter((l) => l.startsWith('index:load'))).toEqual(['index:load {}'])
    expect(log).toContain('job/job:unload')
    expect(log).not.toContain('index:unload')
    // Index and position. The three tabs that were not visited have no page yet.
    expect(app!.framework.tabs.size).toBe(2)

    log.length = 0
    await reLaunch({ url: '/pages/tabBar/index' })
    // A relaunch closes both kept tabs, the one out of sight included, and opens index as a new
    // page although it is also the target.
    expect(log).toEqual(['index:unload', 'position:unload', 'index:load {}', 'index:show', 'index:ready'])
    expect(app!.framework.tabs.size).toBe(1)
  })

  it('keeps a tab page alive when another page replaces it by redirect', async () => {
    await start()
    await switchTab({ url: '/pages/tabBar/my' })
    await redirectTo({ url: '/pages/job/job' })
    // The tab page is gone from the stack but not closed, so it gets no unload.
    expect(routes()).toEqual(['pages/job/job'])
    expect(log).not.toContain('my:unload')
    log.length = 0
    await switchTab({ url: '/pages/tabBar/my' })
    // Coming back gives a show without a load, which proves that the same page was kept.
    expect(log).toEqual(['job/job:unload', 'my:show'])
  })
})

describe('failing navigations', () => {
  // A dead end is told to the user once, whoever called; a caller's own mistake is only logged.
  it.each<[string, () => Promise<void>, string, string | null]>([
    ['an unknown path', () => navigateTo({ url: '/pages/none/x' }), 'navigateTo:fail page "/pages/none/x" is not in the page table', null],
    ['a path above the root', () => navigateTo({ url: '../../../x' }), 'navigateTo:fail page "../../../x" is not in the page table', null],
    ['a page whose file is not built', () => navigateTo({ url: '/pages/user/unbuilt' }), 'navigateTo:fail page not built: /pages/user/unbuilt', '该页面暂未开放'],
    ['a page not built, with a fail callback', () => navigateTo({ url: '/pages/user/unbuilt', fail: () => {} }), 'navigateTo:fail page not built', '该页面暂未开放'],
    ['a page whose code does not arrive', () => navigateTo({ url: '/pages/resume/broken' }), 'navigateTo:fail could not load /pages/resume/broken: offline', '页面打开失败，请重试！'],
    ['navigateTo a tab page', () => navigateTo({ url: '/pages/tabBar/my' }), 'navigateTo:fail can not navigateTo a tab page: /pages/tabBar/my', null],
    ['redirectTo a tab page', () => redirectTo({ url: '/pages/tabBar/my' }), 'redirectTo:fail can not redirectTo a tab page: /pages/tabBar/my', null],
    ['switchTab to a page that is no tab', () => switchTab({ url: '/pages/job/job' }), 'switchTab:fail not a tab page: /pages/job/job', null],
    ['navigateBack on the only page', () => navigateBack(), 'navigateBack:fail cannot go back from the first page', null],
  ])('rejects %s, calls fail and complete, and leaves the stack', async (_name, go, message, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The null entry puts the broken page in the table, and the loader then throws for it. For
    // other paths the loader returns undefined, so the unbuilt page ends as "not built" and not as
    // a failed load.
    await start({ '/pages/resume/broken': null }, (path) => {
      if (path === '/pages/resume/broken') throw new Error('offline')
    })
    const before = getCurrentPages()
    // A navigation that wrongly succeeds gives null here, and the message check below then fails
    // on the text "null".
    const failure = await go().then(
      () => null,
      (err: unknown) => err,
    )
    expect(String(failure)).toContain(message)
    expect(getCurrentPages()).toEqual(before)
    // No indicator counts as null, the value the table uses for mistakes that are logged but not
    // shown to the user.
    expect(feedbackState.indicator?.title ?? null).toBe(told)
    // The error carries whether the user has already been told, and this has to agree with the
    // indicator.
    expect((failure as NavigationError).told).toBe(told !== null)
  })

  it('reports through the callbacks: fail then complete, or success then complete', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await start()
    const calls: string[] = []
    // Both navigations below write to the same list, so it shows the order across the two as well
    // as within each.
    const opts = (url: string): NavigateOptions => ({
      url,
      success: (r) => calls.push(`success ${r.errMsg}`),
      fail: (e) => calls.push(`fail ${e.errMsg}`),
      complete: (r) => calls.push(`complete ${r.errMsg}`),
    })
    // The push tap's fallback: switchTab first, navigateTo when it fails.
    await switchTab(opts('/pages/job/job')).catch(() => navigateTo(opts('/pages/job/job')))
    // Both callbacks of the failed switch have run before its rejection reaches the catch, so the
    // entries of the two navigations do not mix.
    expect(calls).toEqual([
      'fail switchTab:fail not a tab page: /pages/job/job',
      'complete switchTab:fail not a tab page: /pages/job/job',
      'success navigateTo:ok',
      'complete navigateTo:ok',
    ])
  })

  it('fails a navigation whose page code cannot be fetched', async () => {
    // Here the loader returns a rejected promise, while the broken page in the table above throws
    // at once; both end in the same kind of message.
    await start(undefined, (path) => (path === '/pages/job/job' ? Promise.reject(new Error('network down')) : undefined))
    await expect(navigateTo({ url: '/pages/job/job' })).rejects.toThrow('navigateTo:fail could not load /pages/job/job: network down')
    expect(routes()).toEqual(['pages/popup/ad'])
  })
})

describe('sub-package pages', () => {
  it('keep the current page up while their code loads, and navigations keep their call order', async () => {
    // Holds the promise's resolver, so the test decides when the page's code arrives. The executor
    // runs at once, so the variable is set before it is used.
    let arrive: (c: Component) => void = () => {}
    const lazy = new Promise<Component>((resolve) => (arrive = resolve))
    await start(undefined, (path) => (path === '/pages/resume/preview' ? lazy : undefined))

    // Neither call is awaited here: the second has to be made while the first is still waiting for
    // its code.
    const first = navigateTo({ url: '/pages/resume/preview' })
    const second = navigateTo({ url: '/pages/job/job' })
    // Gives both navigations time to run as far as they can. The job page's code is at hand, yet
    // the stack stays as it was, because the second call waits for the first.
    await app!.flush()
    expect(app!.framework.loading.value).toBe(true)
    expect(routes()).toEqual(['pages/popup/ad'])
    expect(app!.topText()).toContain('ad')

    arrive(recordingPage('lazy', log))
    await Promise.all([first, second])
    // The preview lies below the job page, in the order of the calls, although its code came
    // later.
    expect(routes()).toEqual(['pages/popup/ad', 'pages/resume/preview', 'pages/job/job'])
    expect(app!.framework.loading.value).toBe(false)
  })
})
