// The one way the app's helpers navigate: the router (`$mRouter`), the view filters' `toUrl` and
// `toUrlLogin` and the state's sign-in guard all open pages through `navigate`, and all refuse a
// signed-out user through the one `signInGuard`. Pages that know their target call the typed
// `navigateTo` of the platform directly.
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform'
import { isRecord } from '@/common/records'
import { defineSeam } from '@/common/seams'
import { objParseUrlAndParam, type PageQuery } from '@/common/url'
import { PAGE } from '@/pagePaths'
import type { PagePath } from '@/pageTable'

/** The page framework's navigation an operation asks for. */
export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

type Go = (opts: { url: string }) => Promise<unknown>

/** The navigation the helpers use: the page framework's (tests swap it). */
export type Navigation = Record<NavKind, Go>

// The helpers take addresses as text (from templates, from stored data): the framework itself
// refuses one that is no page of the table, so here the typed functions are taken as plain ones.
const platformNavigation = { navigateTo, redirectTo, reLaunch, switchTab } as unknown as Navigation
let navigation: Navigation = platformNavigation

/** Replaces the navigation (tests); what is left out, and null, keep or restore the framework's. */
export function setNavigation(nav: Partial<Navigation> | null): void {
  navigation = { ...platformNavigation, ...nav }
}

/** Opens `url` by `kind`; rejects when the framework can't, and the caller decides what to tell. */
export function navigate(kind: NavKind, url: string): Promise<void> {
  // Callers read nothing from a navigation but its failure.
  return navigation[kind]({ url }).then(() => undefined)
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
export type WayBack = { backUrl: BackUrl } | { redirectUrl: PagePath; query?: PageQuery }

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
