// What the loading pages share: wait for a start signal, move on 400 ms after it, and never act
// for a page that has been left. A page whose source failed, or that could not move on, says so and
// goes back to where the tap was; one that waits too long gives up and goes back.
import { watch } from 'vue'
import { onHide, onLoad, onShow, onUnload, showToast, NavigationError, type PageQuery } from '@/platform'
import { goBack } from '@/services/navigation'
import { failureText } from '@/common/requestError'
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

/** What `moveOn` resolves to when it could not move on and the person has been told: the page goes back. */
export const GO_BACK = Symbol('go back')

export interface HandOffWait {
  /** Whether the page may move on now. */
  ready: () => boolean
  /**
   * Moves on; `alive()` tells whether the page is still open after an await. `GO_BACK` when it
   * could not and has said why.
   */
  moveOn: (alive: () => boolean) => unknown
  /** What to say when the source of this page failed (the page then goes back); null while it has not. */
  failed?: () => string | null
  /** Called once with the page's query, before waiting starts. */
  onQuery?: (query: PageQuery) => void
}

const back = (): void => {
  void goBack()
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

  /** Leaves the page with `text` said; only the page in front goes, or the page over it would. */
  const giveUp = (text: string | null) => {
    if (!open || !shown || moving) return
    moving = true
    clear()
    if (text) void showToast({ title: text, icon: 'none' })
    back()
  }

  // Only the page in front moves on: a covered loading page must not replace the page over it.
  const consider = () => {
    const failure = opts.failed?.() ?? null
    if (failure !== null) return giveUp(failure)
    if (!open || !shown || moving || moveTimer !== undefined || !opts.ready()) return
    moveTimer = setTimeout(() => {
      moveTimer = undefined
      if (!open || !shown || !opts.ready()) return
      moving = true
      clearTimeout(limitTimer)
      void Promise.resolve(opts.moveOn(() => open)).then(
        (outcome) => {
          if (outcome === GO_BACK && open) back()
        },
        (err: unknown) => {
          console.warn('[loading] could not move on:', err instanceof Error ? err.message : err)
          // The detail page cannot be shown (no such page in the build, or refused): say so rather than spin.
          // The page framework has told a page without a file already.
          if (!open) return
          if (!(err instanceof NavigationError && err.told)) void showToast({ title: MOVE_ON_FAILED_TEXT, icon: 'none' })
          back()
        },
      )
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
      back()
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
  if (opts.failed) watch(opts.failed, consider)
}

/** What an ask about the signed-in person brought: its answer, or the failure it met. */
export type Asked<T> = { answer: T } | { failure: unknown }

/**
 * Asks about the signed-in person (by `PerId`) and lowers the start flag whatever comes back, so a
 * later tap waits afresh; `what` names the record in the warning.
 */
export async function askForPerson<T>(store: AppStore, ask: (perId: NonNullable<LoginState['userInfo']['PerId']>) => Promise<T>, what: string): Promise<Asked<T>> {
  const perId = store.state.login.userInfo.PerId ?? ''
  try {
    return { answer: await ask(perId) }
  } catch (failure) {
    console.warn(`[loading] ${what} not fetched:`, failureText(failure))
    return { failure }
  } finally {
    store.commit('setLoadingJumpLink', false)
  }
}
