// The router ($mRouter): every operation hands its navigation kind and target to the guard, and
// the navigation the guard performs is the only one that takes place. It navigates and refuses a
// signed-out user as the other helpers do (./navigation).
import type { PagePath } from '@/pageTable'
import { $mRoutes } from '@/pagePaths'
import { objParseUrlAndParam, type LooseQuery } from '@/common/url'
import { isRecord } from '@/common/records'
import { defineSeam } from '@/common/seams'
import { navigate as go, signInGuard, signInSeam, type NavKind, type SignInState } from './navigation'

export type { NavKind } from './navigation'

/** A route-key entry, or any record with a page path. */
export interface RouteLike {
  readonly path: PagePath
  readonly name?: string
  readonly requiresAuth?: boolean
}

export interface NavTarget {
  readonly route?: RouteLike
  readonly query?: LooseQuery
}

/** Decides a navigation and performs it; rejects when the navigation fails. */
export type RouterGuard = (kind: NavKind, target: NavTarget) => Promise<void>

/** What the guard reads of the store: the getter `hasLogin` and the state `login.forcedLogin`. */
export interface GuardStore {
  readonly getters: { readonly hasLogin?: boolean }
  readonly state: unknown
}

const MISSING_ROUTE = '路由钩子函数中没有找到to.route对象，路由信息:'

function navigate(kind: NavKind, path: PagePath, query?: LooseQuery): Promise<void> {
  return go(kind, objParseUrlAndParam(path, query))
}


function asJsonText(target: unknown): string {
  try {
    return String(JSON.stringify(target))
  } catch {
    return String(target)
  }
}

function routeOf(target: NavTarget | undefined): RouteLike {
  const route = target?.route
  if (!route) throw new Error(MISSING_ROUTE + asJsonText(target))
  return route
}

// Before a guard is installed the router still refuses a target without a route.
const plainGuard: RouterGuard = (kind, target) => {
  const route = routeOf(target)
  return navigate(kind, route.path, target.query)
}

// Signed in means the job seeker's sign-in (getter `hasLogin`); a store without the login module
// counts as signed out and as not forced.
function signInStateOf(store: GuardStore): SignInState {
  return {
    signedIn: () => store.getters.hasLogin === true,
    forcedLogin: () => {
      const login = isRecord(store.state) ? store.state.login : undefined
      return isRecord(login) && login.forcedLogin === true
    },
    // The router hands the way back in the login page's address, not in the state.
    keepBackUrl: () => undefined,
  }
}

/**
 * The router's guard. A route behind the sign-in hands the login page its path as `redirectUrl`;
 * the asked kind is then not used.
 */
export function createRouterGuard(store: GuardStore): RouterGuard {
  const state = signInStateOf(store)

  return (kind, target) => {
    // A target without a route throws here, synchronously.
    const route = routeOf(target)
    const query = target.query

    // Nobody opens the login page while signed in; should it happen, go home instead.
    if (route.path === $mRoutes.login.path && state.signedIn()) {
      return navigate('switchTab', $mRoutes.index.path)
    }

    if (route.requiresAuth && !state.signedIn()) {
      return signInGuard(state, { redirectUrl: route.path, query }).then(() => undefined)
    }

    return navigate(kind, route.path, query)
  }
}

// The guard start-up installs (`installRouterGuard`); without one the router still checks the route.
const guardSeam = defineSeam<RouterGuard>('router guard')

function run(kind: NavKind, target: NavTarget): Promise<void> {
  // A target without a route throws here, synchronously, to the caller.
  const done = (guardSeam.current ?? plainGuard)(kind, target)
  // Most callers don't await: keep a failed navigation visible without an unhandled rejection;
  // a caller that awaits still receives it.
  done.catch((error: unknown) => {
    console.warn(`[router] ${kind} failed:`, error instanceof Error ? error.message : error)
  })
  return done
}

export interface AppRouter {
  /** Opens the page on top of the current one. */
  push(target: NavTarget): Promise<void>
  /** Replaces the current page. */
  redirectTo(target: NavTarget): Promise<void>
  /** Closes every page and opens the target. */
  reLaunch(target: NavTarget): Promise<void>
  /** Switches to a tab page. */
  switchTab(target: NavTarget): Promise<void>
  /** Sets the guard that decides and performs every navigation from now on. */
  beforeEach(next: RouterGuard): void
}

export const $mRouter: AppRouter = {
  push: (target) => run('navigateTo', target),
  redirectTo: (target) => run('redirectTo', target),
  reLaunch: (target) => run('reLaunch', target),
  switchTab: (target) => run('switchTab', target),
  beforeEach(next) {
    guardSeam.install(next)
  },
}

/** Installs the sign-in guard on the app router and on the moves of the app's navigation. */
export function installRouterGuard(store: GuardStore): void {
  $mRouter.beforeEach(createRouterGuard(store))
  signInSeam.install(signInStateOf(store))
}

export default $mRouter
