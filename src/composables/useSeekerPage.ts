// The check of pages that need a signed-in job seeker but sit behind no guarded route: made each
// time the page is shown, so a sign-out on another page is noticed on the way back.
import { navigateBack, onShow } from '@/platform'
import { $mRouter } from '@/services/router'
import { $mRoutes } from '@/pagePaths'
import { useStore } from '@/store'

/** What a page does when it is shown without a signed-in job seeker. */
export type SignedOutWay = 'login' | 'back'

/**
 * On every show: without a signed-in job seeker, opens the login page on top (`isTab` 0) or goes
 * back; with one, runs `whenSignedIn`. Answers the current check for the page's own handlers.
 */
export function useSeekerPage(signedOut: SignedOutWay, whenSignedIn?: () => void): { signedIn(): boolean } {
  const store = useStore()
  const signedIn = () => store.getters.hasLogin === true
  onShow(() => {
    if (signedIn()) {
      whenSignedIn?.()
      return
    }
    const left = signedOut === 'login' ? $mRouter.push({ route: $mRoutes.login, query: { isTab: 0 } }) : navigateBack()
    left.catch((err: unknown) => console.warn('[page] signed out, and could not leave:', err instanceof Error ? err.message : err))
  })
  return { signedIn }
}
