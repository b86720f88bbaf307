// The one way the app navigates: a typed function per kind of move (`openPage`, `replacePage`,
// `relaunchAt`, `switchToTab`, `goBack`), each taking a page path of the table (or an address that
// `isPageUrl` accepted) and a typed query. A move tells the user when the page can't be opened, and
// a page whose route key carries the sign-in mark is reached through the sign-in guard. The router
// (`$mRouter`) and the view filters' `toUrl` and `toUrlLogin` open pages through `navigate` too.
import { NavigationError, navigateBack, navigateTo, redirectTo, reLaunch, showToast, switchTab, type AnimationType } from '@/platform'
import { isRecord } from '@/common/records'
import { defineSeam } from '@/common/seams'
import { objParseUrlAndParam, type LooseQuery } from '@/common/url'
import { PAGE, needsSignIn, pageAddress, type PageQuery } from '@/pagePaths'
import { tabPages, type PagePath, type PageUrl } from '@/pageTable'

/** The page framework's navigation an operation asks for. */
export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

type Go = (opts: { url: string; animationType?: AnimationType }) => Promise<unknown>

/** The navigation the moves use: the page framework's (tests swap it). */
export type Navigation = Record<NavKind, Go>

// Addresses reach here checked (typed, or by `isPageUrl`); the framework refuses one that is no page
// of the table, so the typed functions are taken as plain ones.
const platformNavigation = { navigateTo, redirectTo, reLaunch, switchTab } as unknown as Navigation
let navigation: Navigation = platformNavigation

/** Replaces the navigation (tests); what is left out, and null, keep or restore the framework's. */
export function setNavigation(nav: Partial<Navigation> | null): void {
  navigation = { ...platformNavigation, ...nav }
}

/** Opens `url` by `kind`; rejects when the framework can't, and the caller decides what to tell. */
export function navigate(kind: NavKind, url: string, animationType?: AnimationType): Promise<void> {
  // Callers read nothing from a navigation but its failure.
  return navigation[kind](animationType ? { url, animationType } : { url }).then(() => undefined)
}

// ---- telling a failure ------------------------------------------------------------------------

/** Shown for a page of the table that has no file. */
export const PAGE_NOT_OPEN = '该页面暂未开放'
/** Shown when a page could not be opened for any other reason. */
export const PAGE_FAILED = '页面打开失败，请重试！'

/** Tells the user that a navigation failed (unless the framework did), and logs why. */
export function tellNavigationFailure(err: unknown): void {
  const reason = err instanceof Error ? err.message : String(err)
  console.warn('[page] not opened:', reason)
  if (err instanceof NavigationError && err.told) return
  const notBuilt = err instanceof NavigationError && err.reason === 'notBuilt'
  void showToast({ title: notBuilt ? PAGE_NOT_OPEN : PAGE_FAILED, icon: 'none' })
}

// ---- the sign-in guard ----------------------------------------------------------------------

/** A page path with its query, or the record a job or company opening was started with. */
export type BackUrl = string | Record<string, unknown>

/** What the guard reads and keeps of the state. */
export interface SignInState {
  /** A job seeker is signed in (the getter `hasLogin`). */
  signedIn(): boolean
  /** The login page replaces the page instead of opening on top (`login.forcedLogin`). */
  forcedLogin(): boolean
  /** Keeps the way back for after the sign-in (`upBackUrl`). */
  keepBackUrl(backUrl: BackUrl): void
}

/**
 * The way back after the sign-in: kept in the state (`backUrl`, the login page opens on top), or
 * handed to the login page as its `redirectUrl` with the target's own query (the router's).
 */
export type WayBack = { backUrl: BackUrl } | { redirectUrl: PagePath; query?: LooseQuery }

/**
 * The sign-in guard: true when a job seeker is signed in; otherwise keeps the way back, opens the
 * login page and answers false. A login page that fails to open is the caller's to report.
 */
export async function signInGuard(state: SignInState, way: WayBack): Promise<boolean> {
  if (state.signedIn()) return true
  if ('backUrl' in way) {
    state.keepBackUrl(way.backUrl)
    await navigate('navigateTo', PAGE.login)
    return false
  }
  // The target's own redirectUrl, if any, replaces the guard's.
  const loginQuery = { redirectUrl: way.redirectUrl, ...(isRecord(way.query) ? way.query : {}) }
  await navigate(state.forcedLogin() ? 'redirectTo' : 'navigateTo', objParseUrlAndParam(PAGE.login, loginQuery))
  return false
}

/** The state's sign-in check for `toUrlLogin` (the `hasLogin` action); start-up installs it. */
export type LoginCheck = () => boolean | Promise<boolean>

export const loginCheckSeam = defineSeam<LoginCheck>('sign-in check')

/** What the moves read of the state for a page behind the sign-in; start-up installs it. */
export type SignInReader = Pick<SignInState, 'signedIn' | 'forcedLogin'>

export const signInSeam = defineSeam<SignInReader>('sign-in state')

// The login page with the way back: `redirectUrl` the target's path, then the target's own query as
// it is written (whose `redirectUrl`, if any, replaces the guard's).
function signInAddress(url: PageUrl): PageUrl {
  const [path, search = ''] = url.split(/\?(.*)/s, 2) as [PagePath, string?]
  const pairs = search ? search.split('&').map((pair) => pair.split(/=(.*)/s, 2)) : []
  return pageAddress(PAGE.login, { redirectUrl: path, ...Object.fromEntries(pairs.map(([key, value = '']) => [key, value])) })
}

// ---- the moves -------------------------------------------------------------------------------

/** A page path of the table, or an address from stored or outside data that `isPageUrl` accepted. */
export type PageTarget = PagePath | PageUrl

export interface MoveOptions {
  /** Opening animation; default the page's own. */
  readonly animationType?: AnimationType
}

const pathOf = (url: string) => url.split('?', 1)[0]!
const isTabPath = (path: string) => (tabPages as readonly string[]).includes(path)

async function move(kind: NavKind, target: PageTarget, query: PageQuery | undefined, options: MoveOptions = {}): Promise<boolean> {
  const url = pageAddress(target, query)
  const path = pathOf(url)
  try {
    const signIn = signInSeam.current
    if (signIn && needsSignIn(path) && !signIn.signedIn()) {
      await navigate(signIn.forcedLogin() ? 'redirectTo' : 'navigateTo', signInAddress(url))
      return false
    }
    // A tab page is shown by switching to it, without a query; a relaunch may open it with one.
    if (kind !== 'reLaunch' && isTabPath(path)) await navigate('switchTab', path)
    else await navigate(kind, url, options.animationType)
    return true
  } catch (err) {
    tellNavigationFailure(err)
    return false
  }
}

/** Opens the page on top of the current one; false, after telling the user, when it did not open. */
export function openPage(target: PageTarget, query?: PageQuery, options?: MoveOptions): Promise<boolean> {
  return move('navigateTo', target, query, options)
}

/** Opens the page in place of the current one; false, after telling the user, when it did not open. */
export function replacePage(target: PageTarget, query?: PageQuery, options?: MoveOptions): Promise<boolean> {
  return move('redirectTo', target, query, options)
}

/** Closes every page and opens the target; false, after telling the user, when it did not open. */
export function relaunchAt(target: PageTarget, query?: PageQuery, options?: MoveOptions): Promise<boolean> {
  return move('reLaunch', target, query, options)
}

/** Shows a tab page and closes every other page; false, after telling the user, when it did not. */
export function switchToTab(path: PagePath): Promise<boolean> {
  return move('switchTab', path, undefined)
}

/** Closes `delta` pages (default 1); false when there was none to close, which is only logged. */
export async function goBack(delta?: number): Promise<boolean> {
  try {
    await navigateBack(delta === undefined ? undefined : { delta })
    return true
  } catch (err) {
    console.warn('[page] no way back:', err instanceof Error ? err.message : err)
    return false
  }
}
