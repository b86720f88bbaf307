// The native title bar's view. No page of the launch has one (they draw their own heads), so it is
// a late part: fetched once the first screen is up, and a page that has a title bar opens once it
// is in (framework.ts waits for it beside the page's own code).
import { shallowRef, type Component } from 'vue'
import { lateCode } from '../late'

/** The title bar's component once fetched; null before. */
export const titleBarView = shallowRef<Component | null>(null)

/** Resolves once the title bar's view is in; rejects when it could not be fetched (tried again at the next call). */
export const loadTitleBar: () => Promise<void> = lateCode(() =>
  import('./TitleBar.vue').then((m) => {
    titleBarView.value = m.default
  }),
)
