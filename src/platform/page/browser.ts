// The browser's part of the phone: its Back button and Escape close the top page (through the
// page's `onBackPress`), and leaving or returning to the tab sends the app to the background or
// front. The address bar shows the top page's path for orientation only: a reload starts afresh at
// the entry page, and a query may carry a one-time proof (a captcha pass) that must not stand in the
// address or the history.
//
// History holds one extra "guard" entry above the app's own. The browser's Back lands on the
// app's entry and fires popstate; we treat that as Back and push the guard again while there is
// a page to go back to. On the bottom page the next Back leaves the site, as it leaves the app on a
// phone.

import type { PageFramework } from './framework'

const GUARD = 'page-guard'
const BASE = 'page-base'

// The top page's path after "#"; before the first page, the bare address (a reload's old hash
// means nothing).
const addressOf = (framework: PageFramework, win: Window): string => {
  const top = framework.top.value
  return top ? `#/${top.route}` : `${win.location.pathname}${win.location.search}`
}

/** Wires Back, Escape, visibility and the address bar to `framework`; returns the unbinding. */
export function bindBrowser(framework: PageFramework, win: Window = window): () => void {
  const { history, document } = win
  let guarded = false

  const pushGuard = () => {
    history.pushState({ [GUARD]: true }, '', addressOf(framework, win))
    guarded = true
  }
  const showTop = () => {
    if (guarded) history.replaceState({ [GUARD]: true }, '', addressOf(framework, win))
    else pushGuard()
  }

  history.replaceState({ [BASE]: true }, '', addressOf(framework, win))
  pushGuard()

  const stopListening = framework.afterNavigate(showTop)

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Record<string, unknown> | null
    // Forward onto our guard again: nothing to do but remember it is there.
    if (state?.[GUARD]) {
      guarded = true
      return
    }
    guarded = false
    void framework.backButton().then((handled) => {
      if (handled) showTop()
    })
  }

  const onKeyDown = (event: KeyboardEvent) => {
    // A dialog that handled Escape itself marks the event.
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return
    void framework.backButton()
  }

  const onVisibility = () => framework.setAppVisible(document.visibilityState !== 'hidden')

  win.addEventListener('popstate', onPopState)
  win.addEventListener('keydown', onKeyDown)
  document.addEventListener('visibilitychange', onVisibility)

  return () => {
    stopListening()
    win.removeEventListener('popstate', onPopState)
    win.removeEventListener('keydown', onKeyDown)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}
