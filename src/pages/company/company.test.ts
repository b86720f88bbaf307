/*
 * Tests the workbench page around its five tabs, which are replaced by stubs that log the
 * operations called on them. Storage and the IM client are prepared first, `boot` then creates the
 * store and mounts the pages, and `open` navigates to the workbench. From there tests send bus
 * events, pull-downs and timer steps, and read the page stack, the visible stub, the call log and
 * the store. The last group covers which IM identity remains after the page is left.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type PageUrl } from '@/pageTable'
import { $emit, $off, $on, getCurrentPages, navigateBack, navigateTo, setImClient, setStorageSync, startPullDownRefresh } from '@/platform'
import { FakeImClient, fakeConversation, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import Workbench from './company.vue'
import { windowOf } from '@/pageWindows'

// The tabs stand in by name with their operations, so the page's own wiring is what is seen.
const stubs = vi.hoisted(() => ({
  calls: [] as string[],
  // Vue comes in as an argument because `vi.hoisted` runs before the file's imports; each mock
  // factory imports it and passes it on.
  make: (vue: typeof import('vue'), name: string, ops: string[]) =>
    vue.defineComponent({
      name,
      // A parent reaches a child's operations through what the child exposes, so each name in
      // `ops` becomes a function that logs, for example, `index.loadMoreFunc`.
      setup(_props, { expose }) {
        expose(Object.fromEntries(ops.map((op) => [op, () => void stubs.calls.push(`${name}.${op}`)])))
        return () => vue.h('div', { class: `stub-${name}` }, name)
      },
    }),
}))
/**
 * The same array the stubs push to. It is emptied with `length = 0`, since assigning a new array
 * would cut this name off from the log.
 */
const calls = stubs.calls
// Each stub exposes just the operations listed for it: the index tab has a refresh of its own
// besides loading, and the my tab has none.
vi.mock('@/components/com/comTabIndex.vue', async () => ({ default: stubs.make(await import('vue'), 'index', ['refreshAndGetData', 'loadMoreFunc']) }))
vi.mock('@/components/com/comTabMessage.vue', async () => ({ default: stubs.make(await import('vue'), 'message', ['loadMoreFunc']) }))
vi.mock('@/components/com/comTabResume.vue', async () => ({ default: stubs.make(await import('vue'), 'resume', ['loadMoreFunc']) }))
vi.mock('@/components/com/comTabPosition.vue', async () => ({ default: stubs.make(await import('vue'), 'position', ['loadMoreFunc']) }))
vi.mock('@/components/com/comTabMy.vue', async () => ({ default: stubs.make(await import('vue'), 'my', []) }))

const HOME = '/pages/tabBar/index'
const PAGE = '/pages/company/company'
const CHOOSER = '/pages/company/choiceAccount'
const DETAIL = '/pages/company/searchDetail'
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', RealName: '周建国', Logo: '/files/CompanyIndex/c.png' }

let app: TestPages
let store: ReturnType<typeof createAppStore>
let im: FakeImClient
const top = () => app.topElement()!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
/** The tab shown: the one stub not hidden. */
const shownTab = () => [...top().querySelectorAll<HTMLElement>('[class^="stub-"]')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)

/**
 * Entries in `device` are spread last and replace a default whole: `{ comInfo: {} }` leaves no
 * field of `COM`, and `{ positionType: 0 }` starts in the job seeker role. Storage is filled
 * before the store is created.
 */
async function boot(device: Record<string, unknown> = {}) {
  for (const [k, v] of Object.entries({ token: 'person-token', userInfo: { PerId: '10003', ChatId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo: COM, ...device })) setStorageSync(k, v)
  store = createAppStore()
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [PAGE]: Workbench, [CHOOSER]: recordingPage('chooser', []), [DETAIL]: recordingPage('detail', []) },
    windows: { [PAGE]: windowOf(PAGE) },
  })
}
/**
 * The stored link is committed before the navigation, so the page finds it at its first render.
 */
async function open(backUrl = '') {
  if (backUrl) store.commit('setCompanyBackUrl', backUrl)
  await navigateTo({ url: PAGE as PageUrl })
  await settle()
}
/**
 * Stands for a tap on the bottom bar. The indexes used below are 1 message, 2 resume, 3 position
 * and 4 my; the page starts on the index tab.
 */
const tabShownBy = async (index: number) => {
  $emit('onBottomNavChange', { index })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  calls.length = 0
  im = new FakeImClient()
  setImClient(im as never)
})
afterEach(() => {
  // `boot` runs inside each test, so a failure there can leave `app` unset, hence the optional
  // call.
  app?.unmount()
  config.global.plugins = []
  setImClient(null)
  vi.useRealTimers()
})

describe('the older workbench page', () => {
  // The part after `$` must be a whole number: 'x$123' opens position 123, while 'x$12a' is not
  // cut down to 12 and opens nothing.
  it.each([
    ['x$123', `${DETAIL}?positionId=123`, 'index'],
    ['x$12a', null, 'index'],
    ['other', null, 'index'],
  ])('a stored link %j opens %j and is cleared 500 ms after the first render', async (link, opened, tab) => {
    await boot()
    await open(link)
    expect(stack().at(-1)).toBe(opened ?? PAGE)
    expect(store.state.com.companyBackUrl).toBe(link)
    await settle(500)
    expect(store.state.com.companyBackUrl).toBe('')
    // `shownTab` searches the top page. Once the detail page is open there are no stubs to find in
    // it, so the tab is checked only where nothing was opened.
    if (!opened) expect(shownTab()).toEqual([tab])
  })

  it.each([
    ['getResume', 200, 'resume'],
    ['getMessage', 200, 'message'],
    ['refreshJob', 1000, 'position'],
  ])('"%s" shows its tab %i ms after the first render', async (link, ms, tab) => {
    await boot()
    await open(link)
    // One millisecond before the delay the index tab must still be shown, and the next one
    // switches it. This pins the delay from both sides.
    await settle(ms - 1)
    expect(shownTab()).toEqual(['index'])
    await settle(1)
    expect(shownTab()).toEqual([tab])
  })

  it('sends a device without an employer to the account chooser', async () => {
    await boot({ comInfo: {} })
    await open()
    // The workbench itself is gone from the stack, so going back from the chooser leads home and
    // not to a page without an employer.
    expect(stack()).toEqual([HOME, CHOOSER])
  })

  it('refreshes the shown tab on a pull-down or "refreshCom", and nothing on the message and my tabs', async () => {
    await boot()
    await open()
    // Takes a copy, because the store's own object may change in place and the comparison would
    // then be between the object and itself.
    const generations = () => ({ ...store.state.com.generations })
    startPullDownRefresh()
    await settle()
    expect(calls).toEqual(['index.refreshAndGetData', 'index.loadMoreFunc'])
    for (const i of [1, 4]) {
      // Cleared before the tab is shown, so the empty log proves that switching to the tab calls
      // nothing either.
      calls.length = 0
      await tabShownBy(i)
      startPullDownRefresh()
      await settle()
      expect(calls).toEqual([])
    }
    await tabShownBy(2)
    const before = generations()
    startPullDownRefresh()
    await settle()
    expect(calls).toEqual(['resume.loadMoreFunc'])
    // A refresh raises the counter of the tab's list by exactly one. A list not refreshed before
    // has no counter yet, which `?? 0` covers.
    expect(generations().inBoxList).toBe((before.inBoxList ?? 0) + 1)
    calls.length = 0
    await tabShownBy(3)
    // The bus event takes the same path as the pull-down: the position tab loads and its list's
    // counter rises by one.
    $emit('refreshCom', true)
    await settle()
    expect(calls).toEqual(['position.loadMoreFunc'])
    expect(generations().comPositionIng).toBe((before.comPositionIng ?? 0) + 1)
  })

  it('moves the head bars while the page is pulled past its top', async () => {
    await boot()
    await open()
    const heard: unknown[] = []
    const follow = (p: unknown) => heard.push(p)
    $on('navShow', follow)
    // The page's scroll hook is called directly, which allows a negative `scrollTop`. Only -5
    // gives 'absolute'; 0 already counts as not pulled.
    for (const scrollTop of [-5, 0, 31]) await app.framework.top.value!.hooks.call('pageScroll', { scrollTop })
    $off('navShow', follow)
    expect(heard).toEqual(['absolute', 'fixed', 'fixed'])
  })

  it('names the employer in the IM profile when the client is ready', async () => {
    await boot()
    store.commit('setSdkReady', true)
    await open()
    expect(im.updateMyProfile).toHaveBeenCalledWith({ nick: '周建国-星澜', avatar: COM.Logo })
  })

  describe('leaving the page', () => {
    it('in the employer role keeps the employer IM identity and brings its conversations back', async () => {
      await boot()
      await open()
      // The answer is set before the page is left, because leaving is what loads the conversations
      // again.
      im.getConversationList.mockResolvedValue({ data: { conversationList: [fakeConversation({ conversationID: 'C2Cuser9' })] } })
      store.commit('setIsComLogin', true)
      await navigateBack()
      await settle(400)
      expect(im.logout).not.toHaveBeenCalled()
      expect(im.login).not.toHaveBeenCalled()
      expect(store.state.conversation.isComLogin).toBe(true)
      expect(store.state.conversation.allConversation.map((c) => c.conversationID)).toEqual(['C2Cuser9'])
    })

    it.each([
      ['succeeds', true],
      ['fails', false],
    ])('in the job seeker role: the IM logout %s, then the person signs in 300 ms later only after it', async (_what, ok) => {
      await boot({ positionType: 0 })
      await open()
      if (!ok) im.logout.mockRejectedValueOnce(new Error('offline'))
      const timlogin = vi.fn()
      // The real `dispatch` is taken before the spy replaces it. `timlogin` is caught and resolved
      // at once, and other actions pass through unchanged.
      const dispatch = store.dispatch.bind(store)
      vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) => {
        if (name === 'timlogin') {
          timlogin(payload)
          return Promise.resolve()
        }
        return dispatch(name, payload)
      }) as typeof store.dispatch)
      store.commit('setIsComLogin', true)
      await navigateBack()
      // At 299 ms the logout has been called and the sign-in has not. The next millisecond
      // completes the 300 ms: the sign-in comes if the logout succeeded, and stays away if it
      // failed.
      await settle(299)
      expect(im.logout).toHaveBeenCalledTimes(1)
      expect(timlogin).not.toHaveBeenCalled()
      await settle(1)
      expect(timlogin).toHaveBeenCalledTimes(ok ? 1 : 0)
      // The employer flag is cleared in both cases, so a failed logout does not leave the store
      // marked as signed in for the company.
      expect(store.state.conversation.isComLogin).toBe(false)
    })
  })
})
