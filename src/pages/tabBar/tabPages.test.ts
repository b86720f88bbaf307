/* eslint-disable vue/one-component-per-file -- small fixture components */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import type { Store } from 'vuex'
import { $emit, switchTab } from '@/platform'
import { mountTestPages, type TestPages } from '@/platform/testing'
import { createAppStore, key, type RootState } from '@/store'
import { job } from '@/store/modules/job'
import { global } from '@/store/modules/global'
import { replaceRoleComponents, type RoleComponentName } from '@/components/tab/roleComponents'
import indexPage from './index.vue'
import positionPage from './position.vue'
import findPage from './find.vue'
import myPage from './my.vue'

const TABS = ['/pages/tabBar/index', '/pages/tabBar/position', '/pages/tabBar/info', '/pages/tabBar/find', '/pages/tabBar/my']
const pullDown = { enablePullDownRefresh: true }

/**
 * One log for the fixtures of every role, so its order also shows which component was reached
 * first.
 */
let log: string[] = []
let app: TestPages | undefined
let store: Store<RootState>

/** A role component that writes each call to `log` as "name:operation". */
function fixture(name: string, extra: Record<string, unknown> = {}): Component {
  return defineComponent({
    name,
    setup(_props, { expose }) {
      const api: Record<string, unknown> = { ...extra }
      // `push` returns a number, so these operations finish at once and hand back no promise.
      for (const op of ['refresh', 'getData', 'refreshJob', 'openPopup']) api[op] = () => log.push(`${name}:${op}`)
      // Exposed methods are what a template ref can see; without this the page would find no
      // operation to call on the component.
      expose(api)
      return () => h('div', { class: 'role-component' }, name)
    },
  })
}

/**
 * The employer home carries an empty `list`, the state in which the home test expects a refresh of
 * its own. The popup is registered under the short name 'popup', which is both its prefix in `log`
 * and the name `findComponent` looks for.
 */
const components: Partial<Record<RoleComponentName, Component>> = {
  tabUserIndex: fixture('tabUserIndex'),
  tabComIndex: fixture('tabComIndex', { list: [] }),
  tabUserPosition: fixture('tabUserPosition'),
  tabComPosition: fixture('tabComPosition'),
  tabUserFind: fixture('tabUserFind'),
  tabComFind: fixture('tabComFind'),
  tabUserMy: fixture('tabUserMy'),
  tabComMy: fixture('tabComMy'),
  ResumePerfectPopup: fixture('popup'),
}

/**
 * `role` is unknown on purpose: tests also pass '' and null. `personDetail` stands for the resume
 * request and may reject; without it the request gives an empty record.
 */
async function start(opts: { role: unknown; signedIn?: boolean; personDetail?: () => Promise<unknown>; adToUrl?: string }) {
  store = createAppStore({
    job,
    global,
    bus: {
      state: () => ({ adToUrl: opts.adToUrl ?? '' }),
      mutations: { setAdToUrl: (state: { adToUrl: string }, link: string) => void (state.adToUrl = link) },
    },
    login: {
      // The user record and the `hasLogin` getter follow the same option, so a page sees one
      // consistent state whichever it reads.
      state: () => ({ userInfo: opts.signedIn === false ? {} : { PerId: '10001' } }),
      getters: { hasLogin: () => opts.signedIn !== false },
    },
    person: { actions: { getPersonDetail: () => (opts.personDetail ?? (async () => ({})))() } },
  })
  // Set before the mount, so the first component drawn is already that of the role under test.
  store.commit('setPositionType', opts.role)
  config.global.plugins = [[store, key]]
  // Routes given null have no page component here. '/pages/job/company' relies on it: it is the
  // link that belongs to the app but does not open.
  app = await mountTestPages({
    pages: {
      '/pages/tabBar/index': indexPage,
      '/pages/tabBar/position': positionPage,
      '/pages/tabBar/info': null,
      '/pages/tabBar/find': findPage,
      '/pages/tabBar/my': myPage,
      '/pages/job/job': defineComponent({ setup: () => () => h('div', 'job page') }),
      '/pages/job/company': null,
    },
    tabs: TABS,
    windows: { '/pages/tabBar/index': pullDown, '/pages/tabBar/position': pullDown, '/pages/tabBar/find': pullDown },
  })
  return app
}

const top = () => app!.framework.top.value!
/**
 * Advancing by 0 ms lets promises and due timers run without moving the clock, so the 200 ms
 * delays the tests measure stay untouched.
 */
const hook = async (name: 'pullDownRefresh' | 'reachBottom') => {
  top().hooks.call(name)
  await vi.advanceTimersByTimeAsync(0)
}
const setRole = async (role: unknown) => {
  store.commit('setPositionType', role)
  await vi.advanceTimersByTimeAsync(0)
}
const tabColour = () => app!.framework.tabBar.state.selectedColor

// The fake clock is in place before any page mounts, so every timer a page starts is under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers()
  log = []
  replaceRoleComponents(components)
})
afterEach(() => {
  app?.unmount()
  app = undefined
  config.global.plugins = []
  replaceRoleComponents(null)
  vi.useRealTimers()
})

describe('position tab', () => {
  it('routes its hooks to the component of the role shown at the time', async () => {
    await start({ role: 0 })
    await switchTab({ url: '/pages/tabBar/position' })
    await hook('pullDownRefresh')
    await hook('pullDownRefresh') // within 200 ms: no second refresh
    expect(log).toEqual(['tabUserPosition:refresh'])

    // Moves past the 200 ms lock; otherwise the employer's pull-down below would be swallowed like
    // the second one above.
    await vi.advanceTimersByTimeAsync(200)
    await setRole(1)
    // A change of role must not add a second handler, or one pull would refresh twice.
    expect(top().hooks.count('pullDownRefresh')).toBe(1)
    await hook('pullDownRefresh')
    // The next page is asked for 200 ms later, of the component shown then.
    await hook('reachBottom')
    await setRole(0)
    await vi.advanceTimersByTimeAsync(200)
    // `slice(1)` leaves out the job seeker's refresh already checked above.
    expect(log.slice(1)).toEqual(['tabComPosition:refresh', 'tabUserPosition:getData'])
  })

  it('hears the employer events after a switch to the employer, and only for the employer', async () => {
    await start({ role: 0 })
    await switchTab({ url: '/pages/tabBar/position' })
    // The seeker's component has the same operations as the employer's, so an empty log means the
    // events were ignored, not that there was nothing to call.
    $emit('refreshJobsByPositionTop')
    $emit('refreshCom', true)
    await vi.advanceTimersByTimeAsync(0)
    expect(log).toEqual([])

    await setRole(1)
    $emit('refreshJobsByPositionTop')
    $emit('refreshCom', true)
    $emit('posRefresh') // within the refresh lock
    await vi.advanceTimersByTimeAsync(0)
    // Three events but two calls: `refreshJob` is not held back by the lock, while the second full
    // refresh is.
    expect(log).toEqual(['tabComPosition:refreshJob', 'tabComPosition:refresh'])
  })

  it.each([
    ['no role', ''],
    ['a role to be chosen again', null],
  ])('with %s shows only the spacer', async (_case, role) => {
    await start({ role })
    await switchTab({ url: '/pages/tabBar/position' })
    expect(app!.topElement()!.querySelector('.role-component')).toBeNull()
    expect(app!.topElement()!.querySelector('.custom-footer')).not.toBeNull()
  })

  it('leaves the header to its top bar while the role has no component yet', async () => {
    // Replaces the fixtures set in `beforeEach`. The role itself is valid here; only its component
    // is absent, unlike the case above, where there is no role.
    replaceRoleComponents({})
    await start({ role: 1 })
    await switchTab({ url: '/pages/tabBar/position' })
    expect(app!.topElement()!.querySelector('.custom-header')).toBeNull()
    expect(app!.topElement()!.querySelector('.custom-footer')).not.toBeNull()
  })
})

describe('home tab', () => {
  it('draws nothing signed out, whatever the role', async () => {
    await start({ role: 1, signedIn: false })
    await switchTab({ url: '/pages/tabBar/index' })
    expect(app!.topElement()!.querySelector('.tab-page')).toBeNull()
  })

  it('refreshes an empty employer home once, answers its events and paints the role colour on every show', async () => {
    await start({ role: 1 })
    await switchTab({ url: '/pages/tabBar/index' })
    expect(app!.topText()).toContain('tabComIndex')
    expect(tabColour()).toBe('#10AEFF')
    // Time for the refresh the empty list causes, so that it and the one from `homeRefresh` are
    // counted apart.
    await vi.advanceTimersByTimeAsync(1000)
    $emit('homeRefresh')
    await hook('reachBottom')
    await switchTab({ url: '/pages/tabBar/position' })
    // The role changes while another tab is shown, so the home tab has to take up both the new
    // component and the new colour at its next show.
    await setRole(0)
    await switchTab({ url: '/pages/tabBar/index' })
    await vi.advanceTimersByTimeAsync(1000)
    await hook('pullDownRefresh')
    // Calls of the position tab, visited in between, are filtered out. The first refresh comes
    // from the empty list, the second from the event, `getData` from reaching the bottom, and the
    // last refresh from the seeker's pull-down.
    expect(log.filter((l) => !l.includes('Position'))).toEqual(['tabComIndex:refresh', 'tabComIndex:refresh', 'tabComIndex:getData', 'tabUserIndex:refresh'])
    expect(tabColour()).toBe('#FF7E3E')
  })
})

describe('launch advertisement link', () => {
  // The last column is the page stack after launch. Only the first link adds a page; the other two
  // leave the home tab alone, yet all three must be cleared from the store.
  it.each([
    ['a page of the app', '/pages/job/job?id=1', ['pages/tabBar/index', 'pages/job/job']],
    ['a page that fails to open', '/pages/job/company', ['pages/tabBar/index']],
    ['no page of the app', 'javascript:alert(1)', ['pages/tabBar/index']],
  ])('to %s is followed at most once and cleared', async (_case, link, stack) => {
    await start({ role: 0, adToUrl: link }) // enters at the home tab
    await vi.advanceTimersByTimeAsync(0)
    expect(app!.framework.getCurrentPages().map((p) => p.route)).toEqual(stack)
    expect(store.state.bus.adToUrl).toBe('')
    // A second show of the home tab would open the page again if the link were still kept; the
    // stack must hold the home tab alone.
    await switchTab({ url: '/pages/tabBar/position' })
    await switchTab({ url: '/pages/tabBar/index' })
    expect(app!.framework.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabBar/index'])
  })
})

describe('find and my tabs', () => {
  it('find asks for its data 200 ms after it is drawn, and again at the bottom and on pull-down', async () => {
    await start({ role: 1 })
    await switchTab({ url: '/pages/tabBar/find' })
    // 199 ms and then 1 ms pin the delay: nothing before 200 ms, the first `getData` at 200.
    await vi.advanceTimersByTimeAsync(199)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await hook('reachBottom')
    await hook('pullDownRefresh')
    expect(log).toEqual(['tabComFind:getData', 'tabComFind:getData', 'tabComFind:getData'])
  })

  it('reaches a role component that is still loading once it is drawn', async () => {
    // The loader takes 500 ms while the page asks for data at 200 ms, so the call has to wait in
    // `reach` until the ref is set, well inside its limit of 10 seconds.
    replaceRoleComponents({ ...components, tabUserFind: defineAsyncComponent(() => new Promise<Component>((r) => setTimeout(() => r(fixture('tabUserFind')), 500))) })
    await start({ role: 0 })
    await switchTab({ url: '/pages/tabBar/find' })
    await vi.advanceTimersByTimeAsync(400)
    expect(log).toEqual([])
    // 400 + 200 = 600 ms, past the loader's 500: the held call goes through, and once only.
    await vi.advanceTimersByTimeAsync(200)
    expect(log).toEqual(['tabUserFind:getData'])
  })

  // Each filled list counts 20: three give 60, with the empty `SkillList` adding nothing, and five
  // give 100. A failed request still opens the reminder, with 20. The employer gets no reminder
  // and the value stays at 100.
  it.each<[string, unknown, (() => Promise<unknown>) | undefined, number, boolean]>([
    ['three filled lists', 0, async () => ({ EduList: [{}], WorkList: [{}], ResumeList: [{}], SkillList: [] }), 60, true],
    ['all five filled', 0, async () => ({ EduList: [{}], WorkList: [{}], ResumeList: [{}], SkillList: [{}], TrainList: [{}] }), 100, true],
    ['a failed request', 0, () => Promise.reject(new Error('网络异常')), 20, true],
    ['an employer', 1, undefined, 100, false],
  ])('my tab with %s hands %i to the reminder', async (_case, role, personDetail, percent, asked) => {
    await start({ role, personDetail })
    await switchTab({ url: '/pages/tabBar/my' })
    await vi.advanceTimersByTimeAsync(0)
    const name = role === 0 ? 'tabUserMy' : 'tabComMy'
    // The order matters too: the tab's own data is asked for before the popup opens.
    expect(log).toEqual(asked ? [`${name}:getData`, 'popup:openPopup'] : [`${name}:getData`])
    const popup = app!.wrapper.findComponent({ name: 'popup' })
    // The fixture declares no props, so the value falls through to its root element as an
    // attribute, which is why it is compared as a string.
    expect(popup.attributes('resume-percentage')).toBe(String(percent))
    expect(tabColour()).toBe(role === 0 ? '#FF7E3E' : '#10AEFF')
  })
})
