// `$filters`: the view filters of common/filters.ts and the two members that navigate, `toUrl`
// and `toUrlLogin`, which open pages through the app's one navigation and sign-in guard. Every
// member is also a named export.
import { viewFilters } from '@/common/filters'
import { loginCheckSeam, navigate, setNavigation, type LoginCheck, type NavKind, type Navigation } from './navigation'

export * from '@/common/filters'

/** The page framework's navigation the two navigation members use. */
export type FilterNavigation = Pick<Navigation, 'navigateTo' | 'redirectTo' | 'reLaunch'>

/** Replaces the navigation (tests); null restores the page framework's. */
export function setFilterNavigation(nav: FilterNavigation | null): void {
  setNavigation(nav)
}

/** Installs the sign-in check of `toUrlLogin`; start-up passes the store's `hasLogin` action. */
export function setLoginCheck(check: LoginCheck | null): void {
  loginCheckSeam.install(check)
}

// Templates call these from taps, so a failed navigation is logged instead of left unhandled.
function go(kind: NavKind, url: string): Promise<void> {
  return navigate(kind, url).catch((err: unknown) => {
    console.warn(`[filters] ${kind} "${url}" failed`, err)
  })
}

/** Opens the address: "reLaunch" relaunches at it, "redirectTo" replaces the page, otherwise it opens on top. */
export const toUrl = (address: string, mode?: string): Promise<void> =>
  go(mode === 'reLaunch' ? 'reLaunch' : mode === 'redirectTo' ? 'redirectTo' : 'navigateTo', address)

/** Opens the address on top when a job seeker is signed in; otherwise the check has opened the login page. */
export const toUrlLogin = async (address: string): Promise<void> => {
  const loginCheck = loginCheckSeam.current
  if (!loginCheck) {
    // Without the store's check nobody can tell whether the user may go there: stay put.
    console.error('[filters] toUrlLogin: no sign-in check installed')
    return
  }
  if (await loginCheck()) await go('navigateTo', address)
}

/** Every view filter by name, installed on pages and components as `$filters`. */
export const $filters = { ...viewFilters, toUrl, toUrlLogin } as const

/** The type of `$filters`, for the global property declaration of pages and components. */
export type Filters = typeof $filters

export default $filters
