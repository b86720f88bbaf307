/* eslint-disable vue/one-component-per-file -- small fixture pages */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, type Component } from 'vue'
import type { PageWindow } from '../pageTableTypes'
import { useOverlay, usePage } from './active'
import { getCurrentPages, getOverlay, measure, setNavigationBarTitle, setTitleNViewSearchInputText, startPullDownRefresh, stopPullDownRefresh } from './controls'
import {
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  onNavigationBarSearchInputClicked,
  onNavigationBarSearchInputConfirmed,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
} from './hooks'
import { PULL_DOWN_TIMEOUT_MS } from './pullDown'
import { fixtureNavigation, mountTestPages, type TestPages } from './testing'

// Fixture pages are no pages of the app's register.
const { navigateTo, reLaunch } = fixtureNavigation

/**
 * `as const` keeps `align` the literal 'left' instead of widening it to string, as `PageWindow`
 * objects below take this result.
 */
const search = (editable: boolean) => ({ placeholder: '搜索职位或公司', editable, autoFocus: editable, align: 'left', rounded: true }) as const

/**
 * This table also decides which pages exist: `start` builds its pages from these keys, so a page
 * with default options still needs an entry. The first key is the page opened at launch.
 */
const WINDOWS: Record<string, PageWindow> = {
  '/pages/start/start': {},
  '/pages/own/custom': { navigationStyle: 'custom', navigationBarTitleText: '首页' },
  '/pages/own/nview': { titleNView: false, navigationBarTitleText: '简历详情' },
  '/pages/bar/plain': { navigationBarTitleText: '职位搜索' },
  '/pages/bar/untitled': {},
  '/pages/bar/coloured': { navigationBarTitleText: '公招信息', navigationBarBackgroundColor: '#2575ec', navigationBarTextStyle: 'white' },
  '/pages/bar/transparent': { navigationBarTitleText: '网络招聘会', titleNView: { type: 'transparent' } },
  '/pages/bar/button': { titleNView: { buttons: [{ text: '确定', side: 'right', width: '60px', fontSize: '14px' }] } },
  '/pages/bar/close': { titleNView: { buttons: [{ type: 'close', side: 'left', width: '30px', fontSize: '26px' }] } },
  '/pages/search/edit': {
    titleNView: { searchInput: search(true), buttons: [{ text: '搜索', side: 'right', width: '55px', fontSize: '14px' }] },
  },
  '/pages/search/read': { titleNView: { searchInput: search(false) } },
  '/pages/pull/on': { enablePullDownRefresh: true },
  '/pages/pull/off': {},
  '/pages/pull/native': {
    navigationStyle: 'custom',
    pullToRefresh: {
      support: true,
      color: '#FFFFFF',
      style: 'default',
      captions: { pulling: '下拉可刷新', release: '释放可刷新', refreshing: '正在刷新' },
    },
  },
  '/pages/dock/top': {
    navigationStyle: 'custom',
    overlays: [{ id: 'findTop', style: { position: 'dock', dock: 'top', width: '100%', height: '180rpx', background: 'transparent' } }],
  },
  '/pages/dock/missing': {
    overlays: [{ id: 'notBuilt', style: { position: 'dock', dock: 'bottom', width: '100%', height: '110rpx' } }],
  },
}

/**
 * Shared by all fixture pages and replaced by `start`. `say` reads the variable at each push, so
 * it writes to the current test's array.
 */
let events: string[] = []
let app: TestPages | undefined

// Every fixture page reports the window events it hears.
const ReportingPage = defineComponent({
  setup() {
    const page = usePage()
    // `route` has no leading "/", so `slice(6)` cuts "pages/": "pages/bar/button" is reported as
    // "bar/button".
    const say = (e: string) => events.push(`${page.route.slice(6)} ${e}`)
    onNavigationBarButtonTap((e) => say(`button ${e.index} ${e.text}`))
    onNavigationBarSearchInputChanged((e) => say(`changed ${e.text}`))
    onNavigationBarSearchInputConfirmed((e) => say(`confirmed ${e.text}`))
    onNavigationBarSearchInputClicked(() => say('clicked'))
    onPullDownRefresh(() => say('pull-down'))
    onPageScroll((e) => say(`scroll ${e.scrollTop}`))
    onReachBottom(() => say('bottom'))
    return () => h('div', { class: 'body' }, page.route)
  },
})

/**
 * Events gather from here to the end of the test, over every page it opens; `open` doesn't clear
 * them. An overlay id absent from `overlays` counts as not built.
 */
async function start(overlays: Record<string, Component> = {}) {
  events = []
  const pages = Object.fromEntries(Object.keys(WINDOWS).map((p) => [p, ReportingPage]))
  app = await mountTestPages({ pages, windows: WINDOWS, overlays })
  return app
}

/**
 * A relaunch leaves the new page alone on the stack, so nothing from an earlier page lies below
 * it. The returned element belongs to that page only; after another `open`, use the new one.
 */
async function open(url: string): Promise<HTMLElement> {
  await reLaunch({ url })
  return app!.topElement()!
}

afterEach(() => {
  app?.unmount()
  app = undefined
  // One test installs fake timers; left in place they would stop the timers of the tests after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('title bar', () => {
  // `navigationStyle: 'custom'` and `titleNView: false` each remove the native bar even though
  // both routes name a title. The untitled page falls back to "App" from `testGlobalWindow`.
  it.each([
    ['/pages/own/custom', null],
    ['/pages/own/nview', null],
    ['/pages/bar/plain', '职位搜索'],
    ['/pages/bar/untitled', 'App'],
    ['/pages/bar/coloured', '公招信息'],
    ['/pages/bar/transparent', '网络招聘会'],
  ])('%s shows the title %s (null: own header, no native bar)', async (url, title) => {
    await start()
    const page = await open(url)
    const h1 = page.querySelector('.title-bar__title')
    expect(h1?.textContent ?? null).toBe(title)
  })

  it('takes the route colours and text style, and lies over the page when transparent', async () => {
    await start()
    await open('/pages/bar/coloured')
    // The route's text style 'white' arrives in the window state as the colour '#FFFFFF'.
    expect(app!.framework.top.value?.window.titleBar).toMatchObject({ backgroundColor: '#2575ec', textColor: '#FFFFFF' })
    const page = await open('/pages/bar/transparent')
    expect(page.querySelector('.title-bar')?.classList.contains('title-bar--transparent')).toBe(true)
    // Its title comes in with its colour as the page scrolls.
    expect(page.querySelector<HTMLElement>('.title-bar__title')?.style.opacity).toBe('0')
    // The offset is set on the page's view state directly, with no scroll event; the title's
    // opacity follows it, 0 at the top and 0.5 at 50 px.
    app!.framework.top.value!.view.scrollTop = 50
    await app!.flush()
    expect(page.querySelector<HTMLElement>('.title-bar__title')?.style.opacity).toBe('0.5')
  })

  it('changes the title of the page in front at run time', async () => {
    await start()
    const page = await open('/pages/bar/plain')
    setNavigationBarTitle({ title: '企业详细' })
    await app!.flush()
    expect(page.querySelector('.title-bar__title')?.textContent).toBe('企业详细')
  })

  it('reports a tap on its button with index and text, whichever side it is on', async () => {
    await start()
    let page = await open('/pages/bar/button')
    page.querySelector<HTMLButtonElement>('.title-bar__button')!.click()
    page = await open('/pages/bar/close')
    const close = page.querySelector<HTMLButtonElement>('.title-bar__button')!
    expect(close.getAttribute('aria-label')).toBe('close')
    close.click()
    // The close button has no text, so its entry ends in the space that `say` puts before the
    // empty text. Each button is the only one on its bar and so has index 0.
    expect(events).toEqual(['bar/button button 0 确定', 'bar/close button 0 '])
  })

  it('offers the back arrow above the bottom page; tapping it is the user\'s Back', async () => {
    await start()
    expect(app!.topElement()!.querySelector('.title-bar__back')).toBeNull()
    // `navigateTo` rather than `open`, because the arrow needs a page underneath; a relaunch would
    // leave this page at the bottom.
    await navigateTo({ url: '/pages/bar/plain' })
    app!.topElement()!.querySelector<HTMLButtonElement>('.title-bar__back')!.click()
    await app!.flush()
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('reports the search input: each change, the confirmed text, a tap on a read-only one', async () => {
    await start()
    let page = await open('/pages/search/edit')
    let input = page.querySelector<HTMLInputElement>('.title-bar__input')!
    // Focus can land here because `mountTestPages` attaches the app to `document.body`; a detached
    // input can't become the active element.
    expect(document.activeElement).toBe(input)
    // Assigning `value` fires no event, so the input event has to be dispatched after it for the
    // page to hear the change.
    input.value = '前端'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    // Enter that ends an IME composition is no search.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))

    page = await open('/pages/search/read')
    input = page.querySelector<HTMLInputElement>('.title-bar__input')!
    expect(input.readOnly).toBe(true)
    // Text set by code is not reported as a change: the expected events hold only the click for
    // this page.
    setTitleNViewSearchInputText('会计')
    await app!.flush()
    expect(input.value).toBe('会计')
    input.click()
    expect(events).toEqual(['search/edit changed 前端', 'search/edit confirmed 前端', 'search/read clicked'])
  })
})

describe('pull-down refresh', () => {
  // The pointer goes down at y = 10 and moves to 10 + `dy`, so `dy` is the finger's travel.
  // `release = false` keeps the gesture open, for checks made while the finger is still down.
  function drag(page: HTMLElement, dy: number, release = true): void {
    const body = page.querySelector('.page__body')!
    body.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', button: 0, clientY: 10 }))
    body.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 10 + dy }))
    // The lift is dispatched on `window`, which doesn't pass it on to elements, so the page host
    // has to listen there to hear it.
    if (release) window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse' }))
  }

  it('refreshes only pages whose route enables it, until the page stops it', async () => {
    await start()
    let page = await open('/pages/pull/off')
    // 300 px is far enough to refresh: halved to 150 and capped at 120, it is still past the
    // threshold of 60. Only the route's missing `enablePullDownRefresh` holds it back here.
    drag(page, 300)
    await expect(startPullDownRefresh()).rejects.toThrow('startPullDownRefresh:fail')

    page = await open('/pages/pull/on')
    drag(page, 300)
    await app!.flush()
    // The events of both pages are in this list, so it also proves that the drag on the first page
    // reported nothing.
    expect(events).toEqual(['pull/on pull-down'])
    expect(page.querySelector('.pull-down')?.getAttribute('data-phase')).toBe('refreshing')
    // Needed before the next drag as well: the controller ignores finger moves while its phase is
    // 'refreshing', so the short pull below would otherwise test nothing.
    stopPullDownRefresh()
    await app!.flush()
    expect(page.querySelector('.pull-down')?.getAttribute('data-phase')).toBe('idle')

    // A short pull springs back without refreshing.
    drag(page, 40)
    // 40 px counts as 20, short of the threshold, so the count stays at the one earlier refresh.
    expect(events).toHaveLength(1)
  })

  it('never leaves the indicator up when the page does not stop it', async () => {
    // Has to come before the refresh starts, because the controller sets its time-out at that
    // moment and `advanceTimersByTime` can't move a real timer.
    vi.useFakeTimers()
    await start()
    await open('/pages/pull/on')
    await startPullDownRefresh()
    // The phase is read from the controller, not from the DOM, so no render has to be awaited
    // after the clock is advanced.
    const pull = app!.framework.top.value!.pullDown
    expect(pull.state.phase).toBe('refreshing')
    vi.advanceTimersByTime(PULL_DOWN_TIMEOUT_MS)
    expect(pull.state.phase).toBe('idle')
  })

  it('shows the native pull-down captions while pulling, past the threshold and while refreshing', async () => {
    await start()
    const page = await open('/pages/pull/native')
    const caption = () => page.querySelector('.pull-down__caption')?.textContent
    // 80 px counts as 40, below the threshold of 60: still 'pulling'.
    drag(page, 80, false)
    await app!.flush()
    expect(caption()).toBe('下拉可刷新')
    // A second gesture, begun without lifting the first. 160 px counts as 80, past the threshold,
    // so the phase is 'release' but nothing refreshes until the finger lifts.
    drag(page, 160, false)
    await app!.flush()
    expect(caption()).toBe('释放可刷新')
    window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse' }))
    await app!.flush()
    expect(caption()).toBe('正在刷新')
    expect(events).toEqual(['pull/native pull-down'])
  })
})

describe('page scroll', () => {
  function scroll(page: HTMLElement, scrollTop: number, scrollHeight: number): void {
    const body = page.querySelector<HTMLElement>('.page__body')!
    // Own properties hide the element's measured sizes, so the distance to the end is a fixed
    // number in each call. `configurable` lets a later call redefine `scrollHeight` on the same
    // element, which would otherwise throw.
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: scrollHeight })
    body.scrollTop = scrollTop
    body.dispatchEvent(new Event('scroll'))
  }

  it('reports each scroll and the end once per arrival, again once the page has grown', async () => {
    await start()
    const page = await open('/pages/bar/plain')
    scroll(page, 100, 2000)
    scroll(page, 1380, 2000)
    scroll(page, 1400, 2000)
    scroll(page, 1400, 2010)
    // With a height of 600, the calls leave 1300, 20, 0 and 10 px below the view. The end is
    // reported at 20 px, not again at 0, and once more when the content has grown from 2000 to
    // 2010. On each arrival the scroll event comes before the end event.
    expect(events).toEqual([
      'bar/plain scroll 100',
      'bar/plain scroll 1380',
      'bar/plain bottom',
      'bar/plain scroll 1400',
      'bar/plain scroll 1400',
      'bar/plain bottom',
    ])
  })
})

describe('measure', () => {
  it('finds an element of the page in front after the next render, or answers null', async () => {
    await start()
    await open('/pages/bar/plain')
    // Only the types are checked, as the numbers depend on the layout of the test environment. An
    // unmatched selector resolves to null and doesn't reject.
    await expect(measure('.body')).resolves.toMatchObject({ top: expect.any(Number), height: expect.any(Number) })
    await expect(measure('.nothing')).resolves.toBeNull()
  })
})

describe('overlay views', () => {
  it('dock on their page from the route and re-dock themselves with setStyle, without remounting', async () => {
    // Counts runs of `setup`, which happen once per mount, so a remount caused by a style change
    // would show as 2.
    let created = 0
    const FindTop = defineComponent({
      setup() {
        const overlay = useOverlay()
        created++
        // The overlay restyles itself after mounting, so 66px replaces the 180rpx of the route.
        // `setStyle` merges, so the dock position and width stay.
        onMounted(() => overlay.setStyle({ height: '66px' }))
        return () => h('div', 'head')
      },
    })
    await start({ findTop: FindTop })
    const page = await open('/pages/dock/top')
    // The element is looked up once and reused after both style changes; had the overlay been
    // rebuilt, this one would be out of date.
    const el = page.querySelector<HTMLElement>('[data-overlay="findTop"]')!
    await app!.flush()
    expect(el.style.height).toBe('66px')

    getOverlay('findTop')!.setStyle({ position: 'absolute', top: '500px', height: '100%' })
    await app!.flush()
    expect(el.style.position).toBe('absolute')
    expect(el.style.top).toBe('500px')
    expect(created).toBe(1)
  })

  it('turn rpx heights into the layout unit', async () => {
    // This overlay never calls `setStyle`, so the height seen is the route's own.
    await start({ findTop: defineComponent(() => () => h('i')) })
    const page = await open('/pages/dock/top')
    // `--rpx` stands for the length of one rpx, so the route's 180rpx becomes 180 times that
    // variable.
    expect(page.querySelector<HTMLElement>('[data-overlay="findTop"]')!.style.height).toBe('calc(var(--rpx) * 180)')
  })

  it('that are not built are logged; their page still opens', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // No overlays are passed, so the loader answers undefined for "notBuilt"; the page itself is
    // in the table and can open.
    await start()
    await open('/pages/dock/missing')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/dock/missing'])
    expect(error).toHaveBeenCalledWith('[page] overlay not built: notBuilt')
    expect(getOverlay('notBuilt')).toBeNull()
  })
})
