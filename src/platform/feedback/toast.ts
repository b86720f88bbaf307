// Toast and loading share one slot: whichever is shown last is the one on screen.
import { nextTick } from 'vue'
import { clearIndicator, newId, setIndicator } from './state'
import type { LoadingOptions, ToastOptions, ToastTask } from './types'

const DEFAULT_DURATION = 1500

/**
 * Decides on each toast before it shows: the options to show (the same or others), or null to leave
 * it out (its task settles at once).
 */
export type ToastFilter = (opts: ToastOptions) => ToastOptions | null

let filter: ToastFilter | null = null

/** Sets the app's toast filter (null for none). */
export function setToastFilter(next: ToastFilter | null): void {
  filter = next
}

/** Shows a toast in place of any toast or loading; resolves once shown, `.ended` once it has left. */
export function showToast(asked: ToastOptions): ToastTask {
  const opts = filter ? filter(asked) : asked
  if (!opts) return Object.assign(Promise.resolve(), { ended: Promise.resolve() })
  let ended!: () => void
  const endedPromise = new Promise<void>((resolve) => (ended = resolve))
  setIndicator(
    {
      id: newId(),
      kind: 'toast',
      title: opts.title ?? '',
      icon: opts.icon ?? 'success',
      image: opts.image,
      mask: opts.mask ?? false,
    },
    opts.duration ?? DEFAULT_DURATION,
    ended,
  )
  // "Shown" = the layer has rendered the new state.
  return Object.assign(nextTick(), { ended: endedPromise })
}

/** Hides the toast on screen; a loading indicator stays. */
export function hideToast(): void {
  clearIndicator('toast')
}

/** Shows the loading indicator in place of any toast; a second call only replaces the text. */
export function showLoading(opts: LoadingOptions = {}): void {
  setIndicator({ id: newId(), kind: 'loading', title: opts.title ?? '', icon: 'loading', mask: opts.mask ?? false }, 0, () => {})
}

/** Hides the loading indicator; does nothing when none is up, and never hides a toast. */
export function hideLoading(): void {
  clearIndicator('loading')
}
