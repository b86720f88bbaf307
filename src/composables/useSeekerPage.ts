// The check of pages that need a signed-in job seeker but sit behind no guarded route: made each
// time the page is shown, so a sign-out on another page is noticed on the way back.
import { onShow } from '@/platform'
import { goBack, openPage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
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
    void (signedOut === 'login' ? openPage(PAGE.login, { isTab: 0 }) : goBack())
  })
  return { signedIn }
}
