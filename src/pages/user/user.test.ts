/*
 * Mounts the job seeker's tabbed page together with its bottom bar and checks that the two stay in
 * step. They talk through two global events, one asking the page to change tab and one telling the
 * bar what to highlight, and the tests listen to both as a third party. The tab contents are
 * replaced by plain views that log refresh and load-more requests and mirror their props into data
 * attributes. Each test opens the page through `openCentre`, then drives it by taps, events or
 * page hooks and reads the result from the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PER_NAV_CHANGE, PER_SELECT, showCentreTab } from '@/components/per/centre'
import { $off, $on, navigateBack, navigateTo, startPullDownRefresh } from '@/platform'
import { FakeImClient, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { setImClient } from '@/platform'
import { key } from '@/store'
import TabbarPer from '@/overlays/tabbarPer.vue'
import { accountStore, OPENER } from './accountTesting'
import User from './user.vue'
import { windowOf } from '@/pageWindows'

// The four tabs stand in as plain views that record what the page asks of them.
const asked = vi.hoisted(() => [] as string[])
// `vi.mock` is lifted above the imports and its factories run while the page's module loads. `tab`
// must therefore stay a function declaration, since a `const` would not be initialised by then.
vi.mock('@/components/per/perTabIndex.vue', () => ({ default: tab('index', false) }))
vi.mock('@/components/per/perTabInterviewList.vue', () => ({ default: tab('interview', true) }))
vi.mock('@/components/per/perTabApply.vue', () => ({ default: tab('apply', true) }))
vi.mock('@/components/per/perTabResume.vue', () => ({ default: tab('resume', false) }))
/**
 * `pages` decides whether the view exposes `loadMoreFunc`. The first and last tabs lack it, so
 * reaching the bottom there must not call it blindly.
 */
function tab(name: string, pages: boolean) {
  return defineComponent({
    props: { bgColor: String, showTitle: Boolean, isTab: Boolean },
    setup(props, { expose }) {
      expose({ refresh: () => void asked.push(`${name}:refresh`), ...(pages ? { loadMoreFunc: () => void asked.push(`${name}:more`) } : {}) })
      // Data attributes hold strings, so a false title flag is read back as `'false'`.
      return () => h('div', { class: `tab-${name}`, 'data-bg': props.bgColor, 'data-title': String(props.showTitle) }, name)
    },
  })
}

const CENTRE = '/pages/user/user'
let app: TestPages | null = null
let sent: Array<[string, unknown]> = []
/**
 * The closure looks up `sent` when an event arrives, so tests may assign a new array to it without
 * registering again.
 */
const record = (name: string) => (payload: unknown) => void sent.push([name, payload])
/**
 * Kept in a constant because removal needs the same function reference that was registered.
 */
const onNav = record(PER_NAV_CHANGE)
const onSelect = record(PER_SELECT)
const dispatched: string[] = []

/**
 * The default avatar equals the user's head picture, so no profile update is dispatched unless a
 * test passes another one. The IM client and the store plugin are put in place before mounting,
 * because the page uses them as it starts.
 */
async function openCentre(query = '', avatar = '/files/PersonFile/p10001.svg', notch = false): Promise<void> {
  const im = new FakeImClient()
  im.getMyProfile.mockResolvedValue({ data: { userID: 'user10001', nick: '林晓雨', avatar } })
  setImClient(im)
  const store = accountStore({ user: { PerId: '10001', ChatId: '10001', RealName: '林晓雨', HeadPic: '/files/PersonFile/p10001.svg' }, actions: { updateMyProfile: () => void dispatched.push('updateMyProfile') }, modules: { screen: { getters: { hasNotchInScreen: () => notch } } as never } })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [OPENER]: recordingPage('opener', []), [CENTRE]: User },
    windows: { [CENTRE]: windowOf(CENTRE) },
    overlays: { tabbarPer: TabbarPer },
  })
  await navigateTo({ url: query ? `${CENTRE}?${query}` : CENTRE })
  await flush()
}
/**
 * One round can trigger further promises and renders, so several are run before the document is
 * read.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await app!.flush()
}
const root = () => document.querySelector<HTMLElement>('.seeker-centre')!
const shown = () => root().dataset.tab
/**
 * Gives -1 when no item is selected, which no expected tab index can match by accident.
 */
const highlighted = () => [...document.querySelectorAll('.tabbar-per__item')].findIndex((el) => el.classList.contains('is-selected'))
const barItem = (i: number) => document.querySelectorAll<HTMLElement>('.tabbar-per__item')[i]!

beforeEach(() => {
  asked.length = 0
  dispatched.length = 0
  sent = []
  // Registered before the page opens, so events sent during its load are caught too.
  $on(PER_NAV_CHANGE, onNav)
  $on(PER_SELECT, onSelect)
})
afterEach(() => {
  $off(PER_NAV_CHANGE, onNav)
  $off(PER_SELECT, onSelect)
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the centre page and its bar', () => {
  it.each([
    ['no query', '', null],
    ['"isToInterview"', 'type=isToInterview', 1],
    ['"isToApply"', 'type=isToApply', 2],
    ['"isToResume"', 'type=isToResume', 3],
    ['a type that names no tab', 'type=isToChat', null],
    ['a query without type', 'from=push', null],
  ] as const)('opened with %s shows the named tab 200 ms after load, or tab 0 without a word', async (_what, query, index) => {
    // The clock is faked before opening because the page starts its timer at load. At 199 ms
    // nothing has been sent; the next millisecond brings both events for a named tab. An unknown
    // or absent type falls back to tab 0 and sends no event.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openCentre(query)
    await vi.advanceTimersByTimeAsync(199)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    const tabIndex = index ?? 0
    expect(sent).toEqual(index === null ? [] : [[PER_NAV_CHANGE, { index }], [PER_SELECT, { index }]])
    expect(shown()).toBe(['index', 'interview', 'apply', 'resume'][tabIndex])
    expect(highlighted()).toBe(tabIndex)
  })

  it('a tap on another item asks the page only; a tap on the highlighted one sends nothing', async () => {
    await openCentre()
    barItem(0).click()
    await flush()
    expect(sent).toEqual([])
    barItem(2).click()
    await flush()
    // A tap sends the page event alone, yet the highlight moves: the bar marks its own item and
    // needs no select event for it. A tab asked for from elsewhere needs both events, as the next
    // test shows.
    expect(sent).toEqual([[PER_NAV_CHANGE, { index: 2 }]])
    expect(shown()).toBe('apply')
    expect(highlighted()).toBe(2)
    expect(document.querySelector('.tabbar-per__item.is-selected')!.textContent).toBe('投递')
  })

  it('shows a tab asked from outside, with both events in order, and the bar follows', async () => {
    await openCentre()
    showCentreTab(1)
    await flush()
    expect(sent).toEqual([[PER_NAV_CHANGE, { index: 1 }], [PER_SELECT, { index: 1 }]])
    expect([shown(), highlighted()]).toEqual(['interview', 1])
  })

  it('on unload removes only its own listeners: another page keeps hearing both events', async () => {
    await openCentre()
    await navigateBack()
    await flush()
    // From here the test's own recorders act as the witness. If unloading removed every listener
    // of these events, and not just the page's own, this array would stay empty.
    sent = []
    showCentreTab(3)
    expect(sent).toEqual([[PER_NAV_CHANGE, { index: 3 }], [PER_SELECT, { index: 3 }]])
    expect(document.querySelector('.seeker-centre')).toBeNull()
  })

  // The home row expects no refresh although its view would log one, so the silence is the page's
  // decision. Load-more reaches the two list tabs only.
  it.each([
    ['home', 0, [], []],
    ['interview', 1, ['interview:refresh'], ['interview:more']],
    ['apply', 2, ['apply:refresh'], ['apply:more']],
    ['resume', 3, ['resume:refresh'], []],
  ] as const)('on the %s tab (%i) a pull-down refreshes %j and the bottom loads %j', async (_name, index, refreshes, pages) => {
    await openCentre()
    showCentreTab(index)
    await flush()
    const page = app!.framework.top.value!
    await startPullDownRefresh()
    await flush()
    // The pull-down must end on the home tab too, where no view is asked to refresh.
    expect(page.pullDown.state.phase).toBe('idle')
    expect(asked).toEqual(refreshes)
    // Emptied in place, because the views hold this same array.
    asked.length = 0
    page.hooks.call('reachBottom')
    expect(asked).toEqual(pages)
  })

  // The negative offset is an overscroll past the top and switches the navigation to absolute. 20
  // and 21 px straddle the header's limit: 20 is still transparent, 21 has the colour and the
  // title.
  it.each([
    [-8, 'absolute', 'transparent', 'false'],
    [0, 'fixed', 'transparent', 'false'],
    [20, 'fixed', 'transparent', 'false'],
    [21, 'fixed', '#F8F8F8', 'true'],
  ] as const)('scrolled to %i px: navShow %s, header %s, shadow %s', async (scrollTop, nav, bg, title) => {
    await openCentre()
    const heard: unknown[] = []
    const onShow = (v: unknown) => void heard.push(v)
    $on('navShow', onShow)
    app!.framework.top.value!.hooks.call('pageScroll', { scrollTop })
    await flush()
    $off('navShow', onShow)
    expect(heard).toEqual([nav])
    const view = document.querySelector<HTMLElement>('.tab-index')!
    expect([view.dataset.bg, view.dataset.title]).toEqual([bg, title])
  })

  it.each([
    ['differs from', '/files/PersonFile/old.svg', ['updateMyProfile']],
    ['is', '/files/PersonFile/p10001.svg', []],
  ])('when ready, updates the IM profile only when its avatar %s the head picture', async (_what, avatar, expected) => {
    await openCentre('', avatar)
    await flush()
    expect(dispatched).toEqual(expected)
  })

  // With a notch the bar is placed by its top edge, 84 px above the bottom of the screen: on an
  // 800 px screen that is `716px`. Otherwise it keeps its docked position.
  it.each([
    [false, undefined],
    [true, { position: 'absolute', left: '0', top: `${window.screen.height - 84}px`, width: '100%', height: '100%' }],
  ])('on a screen with a notch (%s) the bar restyles its own view', async (notch, style) => {
    await openCentre('', undefined, notch)
    const bar = app!.framework.top.value!.overlays.find((o) => o.id === 'tabbarPer')!
    if (style) expect(bar.style).toMatchObject(style)
    else expect(bar.style.position).toBe('dock')
  })
})
