// Ties the dialogs, sheets and pickers to the page stack: each shows while the page it opened on is
// in front and goes when that page closes.
import { watch } from 'vue'
import type { PageFramework } from '../page/framework'
import { followPages } from './state'

/** Makes the overlays follow `framework`'s pages; returns the removal. */
export function tieOverlaysToPages(framework: PageFramework): () => void {
  // Synchronous, so an overlay opened right after a navigation belongs to the page it opened on.
  return watch(
    () => [framework.top.value?.id, framework.liveEntries.value.map((e) => e.id)] as const,
    ([front, open]) => followPages(front, new Set(open)),
    { immediate: true, flush: 'sync' },
  )
}
