import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showCentreTab } from '@/components/per/centre'
import { type PageUrl } from '@/pageTable'
import { $off, $on, navigateBack, navigateTo, setImClient } from '@/platform'
import { FakeImClient, mountTestPages, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import TabbarPer from '@/overlays/tabbarPer.vue'
import TabbarZov from '@/overlays/tabbarZov.vue'
import { accountStore } from '@/pages/user/accountTesting'
import User from '@/pages/user/user.vue'
import Zov from './zov.vue'
import { windowOf } from '@/pageWindows'

// The tabs stand in as plain views; the activity tab records the pages it is asked for.
const asked = vi.hoisted(() => [] as string[])
// These factories can call `view` although it stands further down, because a function declaration
// is hoisted with its body; a `const` arrow would not be ready when the pages are imported.
vi.mock('@/components/zov/zovTabIndex.vue', () => ({ default: view('zov-index') }))
vi.mock('@/components/zov/zovTabInfo.vue', () => ({ default: view('zov-info') }))
vi.mock('@/components/zov/zovTabActivity.vue', () => ({ default: view('zov-activity', true) }))
vi.mock('@/components/zov/zovTabEcology.vue', () => ({ default: view('zov-ecology') }))
vi.mock('@/components/zov/zovTabMy.vue', () => ({ default: view('zov-my') }))
vi.mock('@/components/per/perTabIndex.vue', () => ({ default: view('per-index') }))
vi.mock('@/components/per/perTabInterviewList.vue', () => ({ default: view('per-interview') }))
vi.mock('@/components/per/perTabApply.vue', () => ({ default: view('per-apply') }))
vi.mock('@/components/per/perTabResume.vue', () => ({ default: view('per-resume') }))
function view(name: string, pages = false) {
  return defineComponent({
    setup(_props, { expose }) {
      if (pages) expose({ getData: () => void asked.push(`${name}:more`) })
      return () => h('div', { class: name }, name)
    },
  })
}

const PARK = '/pages/zov/zov'
const CENTRE = '/pages/user/user'
let app: TestPages | null = null
const dispatched: string[] = []

/**
 * The default avatar equals the store's `HeadPic`, so no profile update is dispatched unless a
 * test passes another one.
 */
async function open(path: PageUrl, avatar = '/files/PersonFile/p10003.svg'): Promise<void> {
  const im = new FakeImClient()
  im.getMyProfile.mockResolvedValue({ data: { userID: 'user10003', nick: '周建国', avatar } })
  setImClient(im)
  const store = accountStore({
    user: { PerId: '10003', ChatId: '10003', RealName: '周建国', HeadPic: '/files/PersonFile/p10003.svg', UserType: 1 },
    actions: { updateMyProfile: () => void dispatched.push('updateMyProfile') },
    modules: { screen: { getters: { hasNotchInScreen: () => false, totalUnreadConversationByZov: () => 0 } } as never },
  })
  // Has to come before mounting, as components receive the global plugins when they are mounted.
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [CENTRE]: User, [PARK]: Zov },
    windows: { [CENTRE]: windowOf(CENTRE), [PARK]: windowOf(PARK) },
    overlays: { tabbarPer: TabbarPer, tabbarZov: TabbarZov },
    launch: false,
  })
  await navigateTo({ url: path })
  await flush()
}
const flush = async () => {
  for (let i = 0; i < 4; i++) await app!.flush()
}
const shell = () => document.querySelector<HTMLElement>('.park-shell')!
/**
 * Hidden tabs stay in the document, so visibility is read from the inline `display` and not from
 * whether the element exists.
 */
const visible = (name: string) => shell().querySelector<HTMLElement>(`.${name}`)!.style.display !== 'none'
const barItems = (bar: string) => [...document.querySelectorAll<HTMLElement>(`.${bar}__item`)]
/**
 * Gives the index of the first selected item, or -1 when none is.
 */
const highlighted = (bar: string) => barItems(bar).findIndex((el) => el.classList.contains('is-selected'))

let heard: unknown[] = []
const onNav = (p: unknown) => void heard.push(['nav', p])
const onSelect = (p: unknown) => void heard.push(['select', p])
beforeEach(() => {
  heard = []
  asked.length = 0
  dispatched.length = 0
  // Both events go into one array, so a test can check their order as well as their payloads.
  $on('perOnBottomNavChange', onNav)
  $on('perOnSelect', onSelect)
})
afterEach(() => {
  // `$off` gets the same function objects as `$on`, which is why the handlers are named constants
  // and not inline arrows.
  $off('perOnBottomNavChange', onNav)
  $off('perOnSelect', onSelect)
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the park shell', () => {
  it.each([
    ['no query', '', null],
    ['"isToInterview"', '?type=isToInterview', 1],
    ['"isToApply"', '?type=isToApply', 2],
    ['"isToResume"', '?type=isToResume', 3],
    ['a type that names no tab', '?type=zov', null],
  ] as const)('opened with %s shows the named tab 200 ms after load', async (_what, query, index) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(`${PARK}${query}`)
    // One millisecond short of the 200 nothing may have been raised; the next step reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(199)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    // With `isToApply`, for example, `nav` with index 2 comes first and `select` with index 2
    // second. A null index expects silence, and the first tab stays.
    expect(heard).toEqual(index === null ? [] : [['nav', { index }], ['select', { index }]])
    const tab = index ?? 0
    expect(['zov-index', 'zov-info', 'zov-activity', 'zov-ecology', 'zov-my'].map(visible)).toEqual([0, 1, 2, 3, 4].map((i) => i === tab))
    expect(highlighted('tabbar-zov')).toBe(tab)
  })

  it('creates all five tabs at once and switches by the bar; the bottom pages only the activity tab', async () => {
    await open(PARK)
    expect(shell().children).toHaveLength(6)
    // Called while the first tab is showing, this must ask for nothing; the single entry expected
    // at the end belongs to the second call.
    app!.framework.top.value!.hooks.call('reachBottom')
    barItems('tabbar-zov')[2]!.click()
    await flush()
    // The names in `data-tab` count from one, so the bar item at index 2 gives `zov3`.
    expect(shell().dataset.tab).toBe('zov3')
    app!.framework.top.value!.hooks.call('reachBottom')
    expect(asked).toEqual(['zov-activity:more'])
  })

  // The boundary lies at zero: a page pulled above its top (-5) gives `absolute`, while 0 itself
  // is already `fixed`.
  it.each([
    [-5, 'absolute'],
    [0, 'fixed'],
    [300, 'fixed'],
  ] as const)('scrolled to %i px raises navShow %s', async (scrollTop, look) => {
    await open(PARK)
    const shown: unknown[] = []
    const onShow = (v: unknown) => void shown.push(v)
    // Subscribed after the page is open, so that only what this scroll raises is recorded.
    $on('navShow', onShow)
    app!.framework.top.value!.hooks.call('pageScroll', { scrollTop })
    $off('navShow', onShow)
    expect(shown).toEqual([look])
  })

  it.each([
    ['differs from', '/files/PersonFile/old.svg', ['updateMyProfile']],
    ['is', '/files/PersonFile/p10003.svg', []],
  ])('when ready, updates the IM profile only when its avatar %s the head picture', async (_what, avatar, expected) => {
    await open(PARK, avatar)
    expect(dispatched).toEqual(expected)
  })

  it('leaves the job seeker’s centre beneath it working: its page and bar still hear both events', async () => {
    await open(CENTRE)
    await navigateTo({ url: PARK })
    await flush()
    await navigateBack()
    await flush()
    expect(document.querySelector('.park-shell')).toBeNull()
    // The centre page stayed mounted under the shell. Had the shell's leaving taken the centre's
    // listeners along with its own, this call would change neither the page nor its bar.
    showCentreTab(2)
    await flush()
    expect(document.querySelector<HTMLElement>('.seeker-centre')!.dataset.tab).toBe('apply')
    expect(highlighted('tabbar-per')).toBe(2)
  })
})
