/*
 * Checks where the router leads for each navigation kind, sign-in state and query. A test of the
 * router gets a fresh one from `loadRouter`, usually with the guard that `guarded` installs over a
 * `testStore`, and then reads from `opened` which platform calls were made. The functions in `nav`
 * are shared by the platforms faked here, so their calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import { createAppStore } from '@/store'
import { routeTable, type PagePath } from '@/pageTable'
import { $mRoutes } from '@/pagePaths'
import type { NavTarget } from './router'

/**
 * Each function resolves at once, and `opened` walks them in this key order: its list is grouped
 * by kind, not by time, and a test that mixes kinds must expect it so.
 */
const nav = {
  navigateTo: vi.fn((_opts: { url: string }) => Promise.resolve()),
  redirectTo: vi.fn((_opts: { url: string }) => Promise.resolve()),
  reLaunch: vi.fn((_opts: { url: string }) => Promise.resolve()),
  switchTab: vi.fn((_opts: { url: string }) => Promise.resolve()),
}
fakePlatform({ pages: nav })

type Kind = keyof typeof nav

/** Every platform navigation made so far, as [kind, url]. */
const opened = () =>
  (Object.keys(nav) as Kind[]).flatMap((kind) => nav[kind].mock.calls.map((call) => [kind, call[0].url]))

// A stand-in for the login module: the two things the guard reads.
function testStore(opts: { signedIn: boolean; forcedLogin?: boolean }) {
  // `hasLogin` follows from the token, so `signedIn` only chooses between a filled and an empty
  // one.
  return createAppStore({
    login: {
      state: () => ({ token: opts.signedIn ? 'person-token' : '', forcedLogin: opts.forcedLogin ?? false }),
      getters: { hasLogin: (state: { token: string }) => state.token !== '' },
    },
  })
}

async function loadRouter() {
  // The installed guard lives in module state, so without a reset a guard from an earlier test
  // would still be in force for a test that wants none.
  vi.resetModules()
  // Fresh modules bring a platform of their own, faked anew.
  ;(await import('@/platform/testing')).fakePlatform({ pages: nav })
  return import('./router')
}

beforeEach(() => {
  Object.values(nav).forEach((fn) => fn.mockClear())
})
// Puts `console.warn` back after the test that silences it.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('route keys', () => {
  it('name 20 pages of the page table, three of them behind sign-in', () => {
    const paths = new Set(routeTable.map((r) => r.path))
    const entries = Object.entries($mRoutes)
    expect(entries).toHaveLength(20)
    // Comparing the strays with an empty list makes a failure show the keys whose path is no page.
    expect(entries.filter(([, e]) => !paths.has(e.path))).toEqual([])
    expect(entries.filter(([, e]) => 'requiresAuth' in e && e.requiresAuth).map(([k]) => k)).toEqual([
      'resetPassword',
      'reportJob',
      'helpAndFeedback',
    ])
  })
})

describe('router without a guard', () => {
  it('navigates by the asked kind and still refuses a target without a route', async () => {
    const { $mRouter } = await loadRouter()
    await $mRouter.redirectTo({ route: $mRoutes.reportJob, query: { jobId: 7 } })
    expect(opened()).toEqual([['redirectTo', '/pages/job/reportJob?jobId=7']])
    // The throw comes before a promise exists, so the call is wrapped in a function and not
    // awaited with `rejects`.
    expect(() => $mRouter.push({})).toThrow('路由钩子函数中没有找到to.route对象')
  })
})

describe('router guard', () => {
  const reportJob: NavTarget = { route: $mRoutes.reportJob, query: { jobId: 7, comId: 9 } }

  async function guarded(opts: { signedIn: boolean; forcedLogin?: boolean }) {
    const { $mRouter, installRouterGuard } = await loadRouter()
    installRouterGuard(testStore(opts))
    return $mRouter
  }

  it.each([
    ['push', 'navigateTo'],
    ['redirectTo', 'redirectTo'],
    ['reLaunch', 'reLaunch'],
    ['switchTab', 'switchTab'],
  ] as const)('%s opens an open route by %s with its query', async (op, kind) => {
    const router = await guarded({ signedIn: false })
    // This entry asks for no sign-in, so being signed out changes nothing.
    await router[op]({ route: $mRoutes.jobDetail, query: { id: 5 } })
    expect(opened()).toEqual([[kind, '/pages/job/job?id=5']])
  })

  it('sends a signed-out user to the login page on top, with the wanted page and its query', async () => {
    const router = await guarded({ signedIn: false })
    await router.push(reportJob)
    // The asked kind is not used either.
    await router.reLaunch({ route: $mRoutes.resetPassword })
    expect(opened()).toEqual([
      ['navigateTo', '/pages/login/login?redirectUrl=/pages/job/reportJob&jobId=7&comId=9'],
      ['navigateTo', '/pages/login/login?redirectUrl=/pages/user/resetPassword'],
    ])
  })

  it('replaces the page with the login page when sign-in is forced', async () => {
    const router = await guarded({ signedIn: false, forcedLogin: true })
    await router.push(reportJob)
    // With `forcedLogin` the same push replaces the current page; the address is the same as
    // without it.
    expect(opened()).toEqual([['redirectTo', '/pages/login/login?redirectUrl=/pages/job/reportJob&jobId=7&comId=9']])
  })

  it("lets a query's own redirectUrl replace the guard's", async () => {
    const router = await guarded({ signedIn: false })
    await router.push({ route: $mRoutes.helpAndFeedback, query: { redirectUrl: '/pages/user/deleteAccount', a: 1 } })
    // The query is laid over the guard's own `redirectUrl`: the value changes, and `a=1` still
    // follows it.
    expect(opened()).toEqual([['navigateTo', '/pages/login/login?redirectUrl=/pages/user/deleteAccount&a=1']])
  })

  it('opens a sign-in route by the asked kind for a signed-in user', async () => {
    const router = await guarded({ signedIn: true })
    await router.push(reportJob)
    await router.redirectTo(reportJob)
    expect(opened()).toEqual([
      ['navigateTo', '/pages/job/reportJob?jobId=7&comId=9'],
      ['redirectTo', '/pages/job/reportJob?jobId=7&comId=9'],
    ])
  })

  it('goes to the home tab instead of the login page while signed in', async () => {
    const signedIn = await guarded({ signedIn: true })
    await signedIn.reLaunch({ route: $mRoutes.login })
    expect(opened()).toEqual([['switchTab', '/pages/tabBar/index']])

    // The first half called `switchTab` alone; clearing it leaves the second list with just the
    // `reLaunch`.
    nav.switchTab.mockClear()
    const signedOut = await guarded({ signedIn: false })
    await signedOut.reLaunch({ route: $mRoutes.login, query: { backHome: true } })
    expect(opened()).toEqual([['reLaunch', '/pages/login/login?backHome=true']])
  })

  it('opens the bare path when the query is absent or a list', async () => {
    const router = await guarded({ signedIn: false })
    await router.push({ route: $mRoutes.chooseCity })
    // A list adds no parameters to the address, nor to the login page's address in the next call,
    // where only `redirectUrl` remains.
    await router.push({ route: $mRoutes.chooseCity, query: ['a'] })
    await router.push({ route: $mRoutes.reportJob, query: ['a'] })
    expect(opened()).toEqual([
      ['navigateTo', '/pages/choose/city'],
      ['navigateTo', '/pages/choose/city'],
      ['navigateTo', '/pages/login/login?redirectUrl=/pages/job/reportJob'],
    ])
  })

  it('fails a target without a route with its JSON and opens nothing', async () => {
    const router = await guarded({ signedIn: true })
    expect(() => router.push({ query: { id: 1 } })).toThrow(
      '路由钩子函数中没有找到to.route对象，路由信息:{"query":{"id":1}}',
    )
    expect(opened()).toEqual([])
  })

  it('counts a store without the login module as signed out and not forced', async () => {
    const { $mRouter, installRouterGuard } = await loadRouter()
    // Without the module `hasLogin` is undefined and `state.login` is missing; the guard compares
    // both sign-in flags with true, so the asked `redirectTo` becomes a plain `navigateTo` of the
    // login page.
    installRouterGuard(createAppStore({}))
    await $mRouter.redirectTo(reportJob)
    expect(opened()).toEqual([['navigateTo', '/pages/login/login?redirectUrl=/pages/job/reportJob&jobId=7&comId=9']])
  })

  it('hands a failed navigation to a caller that awaits and logs it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    nav.navigateTo.mockRejectedValueOnce(new Error('navigateTo:fail page not found'))
    const router = await guarded({ signedIn: false })
    // The route has no `requiresAuth`, so the guard goes straight to `navigateTo` and meets the
    // rejection queued above. `run` attaches its logging handler before it returns the promise, so
    // the warning is already written when the awaited rejection arrives here.
    await expect(router.push({ route: { path: '/pages/nowhere/page' as PagePath } })).rejects.toThrow('navigateTo:fail')
    expect(warn).toHaveBeenCalledWith('[router] navigateTo failed:', 'navigateTo:fail page not found')
  })
})
