// What the loading pages share: wait for a start signal, move on 400 ms after it, and never act
// for a page that has been left. A page that waits too long gives up and goes back.
import { watch } from 'vue'
import { navigateBack, onHide, onLoad, onShow, onUnload, showToast, NavigationError, type PageQuery } from '@/platform'
import type { AppStore } from '@/store'
import type { LoginState } from '@/store/modules/login'

/** Pause between the signal and moving on, so the loading row is seen rather than flashed. */
export const MOVE_ON_DELAY = 400
/**
 * How long a loading page waits for its signal before it gives up: longer than a request's time-out
 * (60 s), so a source still waiting for its answer reports its own failure (and leaves) first.
 */
export const WAIT_LIMIT = 65_000
export const WAIT_FAILED_TEXT = '网络异常，请稍后再试!'
export const MOVE_ON_FAILED_TEXT = '该页面暂未开放'

export interface HandOffWait {
  /** Whether the page may move on now. */
  ready: () => boolean
  /** Moves on; `alive()` tells whether the page is still open after an await. */
  moveOn: (alive: () => boolean) => unknown
  /** Called once with the page's query, before waiting starts. */
  onQuery?: (query: PageQuery) => void
}

/** Waits on a loading page; the hooks of the calling page are used. */
export function useHandOffWait(opts: HandOffWait): void {
  let open = false
  let shown = false
  let moving = false
  let moveTimer: ReturnType<typeof setTimeout> | undefined
  let limitTimer: ReturnType<typeof setTimeout> | undefined

  const clear = () => {
    clearTimeout(moveTimer)
    clearTimeout(limitTimer)
    moveTimer = limitTimer = undefined
  }

  // Only the page in front moves on: a covered loading page must not replace the page over it.
  const consider = () => {
    if (!open || !shown || moving || moveTimer !== undefined || !opts.ready()) return
    moveTimer = setTimeout(() => {
      moveTimer = undefined
      if (!open || !shown || !opts.ready()) return
      moving = true
      clearTimeout(limitTimer)
      void Promise.resolve(opts.moveOn(() => open)).catch((err: unknown) => {
        console.warn('[loading] could not move on:', err instanceof Error ? err.message : err)
        // The detail page cannot be shown (no file, or refused): say so rather than spin.
        // The page framework has told a page without a file already.
        if (!open) return
        if (!(err instanceof NavigationError && err.told)) void showToast({ title: MOVE_ON_FAILED_TEXT, icon: 'none' })
        navigateBack().catch((back: unknown) => console.warn('[loading] no page to go back to:', back instanceof Error ? back.message : back))
      })
    }, MOVE_ON_DELAY)
  }

  onLoad((query) => {
    open = true
    opts.onQuery?.(query)
    limitTimer = setTimeout(() => {
      if (!open || moving) return
      clearTimeout(moveTimer)
      moving = true
      void showToast({ title: WAIT_FAILED_TEXT, icon: 'none' })
      navigateBack().catch((err: unknown) => console.warn('[loading] no page to go back to:', err instanceof Error ? err.message : err))
    }, WAIT_LIMIT)
  })
  onShow(() => {
    shown = true
    consider()
  })
  onHide(() => {
    shown = false
    clearTimeout(moveTimer)
    moveTimer = undefined
  })
  onUnload(() => {
    open = false
    clear()
  })
  watch(opts.ready, consider)
}

/**
 * Asks about the signed-in person (by `PerId`) and lowers the start flag whatever comes back, so a
 * later tap waits afresh. Null when no answer came; `what` names the record in the warning.
 */
export async function askForPerson<T>(store: AppStore, ask: (perId: NonNullable<LoginState['userInfo']['PerId']>) => Promise<T>, what: string): Promise<T | null> {
  const perId = store.state.login.userInfo.PerId ?? ''
  try {
    return await ask(perId)
  } catch (err) {
    console.warn(`[loading] ${what} not fetched:`, err)
    return null
  } finally {
    store.commit('setLoadingJumpLink', false)
  }
}
