// Screen facts the page-frame components read: the notch flag of the app state and the bars'
// heights from the system information.
import { computed, getCurrentInstance, inject, type ComputedRef } from 'vue'
import { getSystemInfoSync, hasNotch } from '@/platform'
import { key, type AppStore } from '@/store/types'

/**
 * Whether the screen has a notch: the `hasNotchInScreen` getter of the app state, or the platform's
 * own answer for a component mounted without a store. The store is injected by its key alone, so
 * the kit doesn't pull every state module into each component that only wants this flag.
 */
export function useNotch(): ComputedRef<boolean> {
  const store: AppStore | null = getCurrentInstance() ? inject(key, null) : null
  return computed(() => (store ? store.getters.hasNotchInScreen : hasNotch()))
}

/** The status-bar height in px, as the system reports it now. */
export function statusBarHeight(): number {
  return getSystemInfoSync().statusBarHeight || 0
}

/** The bottom safe-area inset in px (0 when the system gives none). */
export function bottomInset(): number {
  return getSystemInfoSync().safeAreaInsets.bottom || 0
}

let belowStatusBar: string | null = null

/** "top:" + the status-bar height + "px", read once for the app's run. */
export function topBelowStatusBar(): string {
  belowStatusBar ??= `top:${statusBarHeight()}px`
  return belowStatusBar
}
