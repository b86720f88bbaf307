// Tabbed paged lists (the merchant console's, the mall's orders and codes): one paged slot per tab, ten
// rows a page. A tab loads when the page opens, at the bottom and every time it becomes current, so
// a tab seen before gets its next page appended when it is opened again. Only a page without rows
// ends a tab; so does a failure, which is told. Each answer goes into the slot that asked for it.
import { ref, type Ref } from 'vue'
import { failureText } from '@/common/requestError'
import type { V1Page } from '@/apis/types'
import { onLoad, onPullDownRefresh, onReachBottom, showToast, stopPullDownRefresh } from '@/platform'
import { usePageSlot, type PageSlot } from './usePageSlot'

/** Rows a page in every tab. */
export const TAB_PAGE_SIZE = 10

export interface TabbedListOptions<S, R, T> {
  /** The `status` each tab sends, one per tab. */
  statuses: readonly S[]
  /** Requests page `page` of the tab whose status is `status`; resolves the answer's `response`, rejects on a refusal. */
  load: (status: S, page: number, pageSize: number) => Promise<V1Page<R> | null | undefined>
  /** Makes the page's own row of an answered one (a busy flag added, say). */
  row: (row: R) => T
  /** An answer with rows that the tab took (a pull-down drops answers asked before it). */
  onRows?: (tab: number, answer: V1Page<R>) => void
  /** After every answer: the panes measure their height again. */
  settled?: () => void
  /** Names the list in the log. */
  name: string
}

export interface TabbedList<T> {
  current: Ref<number>
  slots: PageSlot<T>[]
  /** Loads a tab under the slot's rule: nothing while it loads or once it has ended. */
  loadTab: (tab: number) => Promise<void>
  /** Makes a tab current and loads it. */
  change: (tab: number) => void
  /** The bottom of the page: the current tab's next page, when it is idle. */
  reachBottom: () => void
  /** Empties every tab and loads the current one again. */
  refresh: () => void
}

const busyOrEnded = (slot: PageSlot<unknown>): boolean => slot.loadingType.value === 1 || slot.loadingType.value === 2

export function useTabbedList<S, R, T>(options: TabbedListOptions<S, R, T>): TabbedList<T> {
  const current = ref(0)
  // Bumped by every refresh: a total from an answer asked before it is not taken.
  let epoch = 0

  const slots = options.statuses.map((status, tab) =>
    usePageSlot<T>({
      rows: TAB_PAGE_SIZE,
      load: async (page, pageSize) => {
        const mine = epoch
        try {
          const answer = await options.load(status, page, pageSize)
          const rows = Array.isArray(answer?.data) ? answer.data : []
          if (rows.length > 0 && mine === epoch) options.onRows?.(tab, answer!)
          // A short page leaves the tab open: only an empty one ends it.
          return { rows: rows.map(options.row), ended: rows.length === 0 }
        } finally {
          options.settled?.()
        }
      },
    }),
  )

  async function loadTab(tab: number): Promise<void> {
    const slot = slots[tab]
    // Loading or ended: nothing is asked, and a failure told once stays told.
    if (!slot || busyOrEnded(slot)) return
    await slot.loadMore()
    // No failure, or a refresh meanwhile started the tab over.
    if (slot.error.value === null || busyOrEnded(slot)) return
    console.warn(`[${options.name}] page not loaded:`, slot.error.value)
    void showToast({ title: failureText(slot.error.value), icon: 'none' })
    // A failure ends the tab until a pull-down: "没有数据" on an empty tab, the end row under rows.
    slot.loadingType.value = 2
  }

  function change(tab: number): void {
    current.value = tab
    void loadTab(tab)
  }

  function reachBottom(): void {
    if (slots[current.value]?.loadingType.value === 0) void loadTab(current.value)
  }

  function refresh(): void {
    epoch++
    for (const slot of slots) slot.reset()
    void loadTab(current.value)
  }

  return { current, slots, loadTab, change, reachBottom, refresh }
}

/** The page hooks of a tabbed list: the first tab on load, the next page at the bottom, pull-down from the start. */
export function useTabbedListHooks<T>(list: TabbedList<T>): void {
  onLoad(() => void list.loadTab(0))
  onReachBottom(() => list.reachBottom())
  onPullDownRefresh(() => {
    list.refresh()
    stopPullDownRefresh()
  })
}
