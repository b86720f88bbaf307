/*
 * Drives the app's launch, its silent update check and the browser installer against fake stores
 * and a fake platform, and judges them by what they dispatch, commit or call. The launch tests
 * build a store from a small fixture, start the launch, let its promises settle with flush, then
 * read the ordered list of dispatched actions. The update tests use a second, smaller store that
 * remembers the last reminder between checks. The page navigation mock and the list of running
 * network watches are shared by the whole run, so the hooks clear the one before each test and
 * empty the other after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppStore } from '@/store'
import { RefreshRefused } from '@/store/modules/bus/session'
import { fakePlatform, firstScreenShown, resetLaunch } from '@/platform/testing'
import { checkAppUpdate, installUpdate, launchApp, showApp } from './appLifecycle'
import { PAGE } from './pagePaths'

const { firstTimeUserType: FIRST_TIME_PAGE, login: LOGIN_PAGE } = PAGE

const nav = { reLaunch: vi.fn(async () => {}) }
// Vitest moves this call above the imports, so the module is already replaced when appLifecycle
// loads. For that reason the factory must not lean on constants declared in this module, such as
// nav.
vi.mock('@/utils/pushMessage', () => ({ pushMessage: vi.fn() }))
fakePlatform({
  transport: { downloadFile: async () => ({ statusCode: 200, tempFilePath: 'blob:package' }) },
  pages: nav,
})

// Each launch watches the network until its test ends.
const watches: Array<() => void> = []
/**
 * launchApp returns the function that ends its network watch. Keeping it here lets afterEach stop
 * the watch even when an assertion fails.
 */
const launch = (store: AppStore) => void watches.push(launchApp(store))
const connectionBack = () => window.dispatchEvent(new Event('online'))

interface Fixture {
  token?: string
  userInfo?: Record<string, unknown>
  tokenCom?: string
  comInfo?: Record<string, unknown>
  positionType?: unknown
  /**
   * Null stands for a device with no earlier sign-in and leads to the role page; true leads to the
   * login page when nobody is signed in.
   */
  isFirstTime?: true | null
  isConnected?: boolean | null
  refresh?: () => Promise<unknown>
}

/** A store with the session fields the launch reads and the actions it dispatches recorded. */
function fakeStore(f: Fixture) {
  const dispatched: Array<[string, unknown]> = []
  // A token alone is not a login: the user record must also hold at least one key. For example,
  // 'p-tok' with an empty userInfo gives false.
  const hasLogin = Boolean(f.token) && Object.keys(f.userInfo ?? {}).length > 0
  const hasComLogin = Boolean(f.tokenCom) && Object.keys(f.comInfo ?? {}).length > 0
  // The defaults use ?? so that positionType 0, a real role, survives; || would turn it into '',
  // which means no role chosen.
  const store = {
    state: {
      login: { token: f.token ?? '', userInfo: f.userInfo ?? {} },
      comLogin: { tokenCom: f.tokenCom ?? '', comInfo: f.comInfo ?? {} },
      job: { positionType: f.positionType ?? '' },
      bus: { isFirstTime: f.isFirstTime ?? null, lastReminder: '', isConnected: f.isConnected ?? null },
    },
    getters: { hasLogin, hasComLogin, totalUnreadCount: 0 },
    dispatch: vi.fn(async (name: string, payload?: unknown) => {
      // Recorded before the outcome is known, so a refresh that rejects still counts as
      // dispatched. The offline test relies on this when it expects two.
      dispatched.push([name, payload])
      if (name === 'refreshToken') return (f.refresh ?? (async () => ({ data: { success: true } })))()
      // Rejecting ends the update check at its first step, so launch tests can count checks
      // without an install starting.
      if (name === 'checkAppUpdate') return Promise.reject()
      return undefined
    }),
    commit: vi.fn(),
  }
  return { store: store as unknown as AppStore, dispatched }
}

const names = (d: Array<[string, unknown]>) => d.map(([n]) => n)
/**
 * Runs five rounds of the microtask queue, enough for the promise chains here. Timers do not fire
 * during it, so a step put behind a timeout would need a real wait instead.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  // nav.reLaunch outlives each test; without this, a row that expects no navigation would see the
  // calls of the row before it.
  vi.clearAllMocks()
})
afterEach(() => {
  // splice(0) empties the list as it hands it over, so each stop runs once. A watch left running
  // would answer the 'online' event of a later test with its own store.
  watches.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

describe('the launch', () => {
  const seeker = { token: 'p-tok', userInfo: { PerId: '10001' } }
  const employer = { tokenCom: 'c-tok', comInfo: { ComId: '20001' } }

  // The role picks the token: with both sessions and positionType 1, 'c-tok' is refreshed with
  // isCom true, while 0 or '' picks 'p-tok'. The page is decided apart from that, so an employer
  // alone is sent to login although its token is refreshed. A null page means no navigation, and a
  // null refresh means no refreshToken dispatch.
  it.each<[string, Fixture, { page: string | null; refresh: unknown }]>([
    ['first run: the role page, nothing refreshed', {}, { page: FIRST_TIME_PAGE, refresh: null }],
    ['signed out after an earlier sign-in: the login page', { isFirstTime: true }, { page: LOGIN_PAGE, refresh: null }],
    ['a job seeker with a role stays on the entry page', { ...seeker, positionType: 0, isFirstTime: true }, { page: null, refresh: { TOKEN: 'p-tok', isCom: false } }],
    ['a job seeker in the employer role stays, the employer token refreshed', { ...seeker, ...employer, positionType: 1, isFirstTime: true }, { page: null, refresh: { TOKEN: 'c-tok', isCom: true } }],
    ['an employer alone goes to the login page, the employer token still refreshed', { ...employer, positionType: 1, isFirstTime: true }, { page: LOGIN_PAGE, refresh: { TOKEN: 'c-tok', isCom: true } }],
    ['a job seeker without a role: the person token, not an empty employer one', { ...seeker, positionType: '', isFirstTime: true }, { page: LOGIN_PAGE, refresh: { TOKEN: 'p-tok', isCom: false } }],
    ['role 1 with no employer token stored: nothing refreshed', { ...seeker, positionType: 1, isFirstTime: true }, { page: null, refresh: null }],
  ])('%s', async (_name, fixture, expected) => {
    const { store, dispatched } = fakeStore(fixture)
    launch(store)
    await flush()
    if (expected.page === null) expect(nav.reLaunch).not.toHaveBeenCalled()
    else expect(nav.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: expected.page }))
    const refresh = dispatched.find(([n]) => n === 'refreshToken')
    expect(refresh?.[1] ?? null).toEqual(expected.refresh)
    // The start-up routine follows an accepted refresh; the advertisement comes with any session.
    expect(names(dispatched).includes('install')).toBe(expected.refresh !== null)
    const hasSession = Boolean(fixture.token || fixture.tokenCom)
    expect(names(dispatched).includes('getAdSystem')).toBe(hasSession)
    // With a session whose role has no token to refresh, the tab bar still wears the role.
    expect(names(dispatched).includes('changeTabBar')).toBe(hasSession && expected.refresh === null)
  })

  it('leaves the update check and the advertisement until the first screen is up, and checks once', async () => {
    // Puts the launch back to before its first screen. The table rows above get the advertisement
    // without calling firstScreenShown, so the waiting would not show here without this reset.
    resetLaunch()
    const { store, dispatched } = fakeStore({ ...seeker, positionType: 0, isFirstTime: true })
    launch(store)
    showApp(store)
    // The network comes up while the first screen loads.
    connectionBack()
    await flush()
    // An exact match, so it also proves that the early connection event caused no second refresh.
    expect(names(dispatched)).toEqual(['refreshToken', 'install'])

    firstScreenShown()
    await vi.waitFor(() => expect(names(dispatched)).toContain('getAdSystem'))
    await flush()
    expect(names(dispatched).filter((n) => n === 'checkAppUpdate')).toHaveLength(1)
  })

  it('after five refusals the start-up routine does not run', async () => {
    // The error's class matters: RefreshRefused keeps the start-up routine from running, whereas a
    // plain Error while online lets it go on, as the last launch test shows.
    const { store, dispatched } = fakeStore({ ...seeker, positionType: 0, refresh: async () => Promise.reject(new RefreshRefused({ statusCode: 200, data: {}, header: {} })) })
    launch(store)
    await flush()
    expect(names(dispatched)).not.toContain('install')
  })

  it('offline: the session stays, and the next connection refreshes and runs the start-up routine', async () => {
    let online = false
    const { store, dispatched } = fakeStore({
      ...seeker,
      positionType: 0,
      isConnected: false,
      // Reads online at each call, so the same store fails at launch and succeeds once the flag is
      // flipped.
      refresh: async () => (online ? { data: { success: true } } : Promise.reject(new Error('request:fail offline'))),
    })
    launch(store)
    await flush()
    expect(names(dispatched)).not.toContain('install')
    expect(names(dispatched)).not.toContain('toLogout')
    expect(names(dispatched)).toContain('changeTabBar')
    online = true
    connectionBack()
    await flush()
    // One refresh failed at launch, and the second came from the connection event.
    expect(names(dispatched).filter((n) => n === 'refreshToken')).toHaveLength(2)
    expect(names(dispatched)).toContain('install')
  })

  it('online, an exchange the service could not answer keeps the session: the start-up routine goes on with the held token', async () => {
    const { store, dispatched } = fakeStore({ ...seeker, positionType: 0, isConnected: true, refresh: async () => Promise.reject(new Error('refreshToken:fail HTTP 500')) })
    launch(store)
    await flush()
    expect(names(dispatched)).toContain('install')
    expect(names(dispatched)).not.toContain('toLogout')
  })
})

describe('the silent update', () => {
  function updateStore(response: Record<string, unknown>) {
    let lastReminder: unknown = ''
    const dispatch = vi.fn(async () => ({ version: '6.7.2', response }))
    const store = {
      state: {
        // A getter, so that each check reads the value the last commit stored; a plain property
        // would stay '' and the once-a-day rule could not take effect.
        get bus() {
          return { lastReminder }
        },
      },
      dispatch,
      commit: vi.fn((name: string, value: unknown) => {
        if (name === 'setLastReminder') lastReminder = value
      }),
    } as unknown as AppStore
    return { store, dispatch }
  }

  it('an optional update is applied at most once a calendar day, the day marked before it starts', async () => {
    // Only Date is faked, so promises and timers keep running normally while the test moves the
    // calendar.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 27, 9, 0))
    const install = vi.fn(async () => {})
    const { store } = updateStore({ Status: 1, IsForce: 0, Url: '/new' })
    await checkAppUpdate(store, install)
    await checkAppUpdate(store, install)
    expect(install).toHaveBeenCalledTimes(1)
    expect(store.commit).toHaveBeenCalledWith('setLastReminder', 'Sun Dec 27 2026')
    // Months count from zero, so 11 is December. This is 23 hours after the first check, which
    // shows that the calendar date decides and not a full 24 hours.
    vi.setSystemTime(new Date(2026, 11, 28, 8, 0))
    await checkAppUpdate(store, install)
    expect(install).toHaveBeenCalledTimes(2)
  })

  it('a forced update at every check; no newer package, nothing', async () => {
    const install = vi.fn(async () => {})
    const forced = updateStore({ Status: 1, IsForce: 1, Url: '/new' })
    await checkAppUpdate(forced.store, install)
    // The first check has settled by now, so this one starts afresh instead of joining it, and a
    // forced offer installs again on the same day.
    await checkAppUpdate(forced.store, install)
    expect(install).toHaveBeenCalledTimes(2)
    const none = updateStore({ Status: 0, IsForce: 0, Url: '' })
    await checkAppUpdate(none.store, install)
    expect(install).toHaveBeenCalledTimes(2)
  })

  it('a check asked for while one runs joins it', async () => {
    const install = vi.fn(async () => {})
    const { store, dispatch } = updateStore({ Status: 1, IsForce: 1, Url: '/new' })
    // Both calls start before either settles, so they share one dispatch and one install. Awaiting
    // them in turn would give two of each.
    await Promise.all([checkAppUpdate(store, install), checkAppUpdate(store, install)])
    expect(dispatch).toHaveBeenCalledTimes(1)
    expect(install).toHaveBeenCalledTimes(1)
  })
})

describe('installUpdate in a browser', () => {
  it('reloads onto the new build once: the same forced offer after the reload does not reload again', async () => {
    const assign = vi.fn()
    vi.stubGlobal('location', { href: 'http://app.test/', origin: 'http://app.test', assign })
    // Starts with no stored trace of an earlier reload, which could otherwise suppress the first
    // one expected here.
    sessionStorage.clear()
    try {
      await installUpdate('/?build=6.7.3')
      await installUpdate('/?build=6.7.3')
      expect(assign).toHaveBeenCalledTimes(1)
      // The relative path is resolved against the stubbed origin before it is assigned.
      expect(assign).toHaveBeenCalledWith('http://app.test/?build=6.7.3')
      // A package from another host is never loaded into the app.
      await installUpdate('https://elsewhere.example/app')
      expect(assign).toHaveBeenCalledTimes(1)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
