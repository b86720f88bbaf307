// A row of tabs over one list field of the store, a slot per tab (kept while the list is removed and
// created again): the shown tab's rows, loading its next page, and the switch to another tab.
import { computed, ref } from 'vue'
import { useStore } from '@/store'
import { emptySlot, loadSlotPage, type SlotPage } from '@/store/modules/com'
import { toastFailure } from './toasts'

/** The fields of the store that hold a slot per tab. */
export type SlotTabsField = 'inBoxList' | 'bankList' | 'comInterviewInvite' | 'comInterviewList'

export interface SlotTabsOptions {
  field: SlotTabsField
  /** How many tabs there are now. */
  size: () => number
  /** The host's loader of the shown tab's next page (with its own checks). */
  next: () => unknown
  /** A page was stored. */
  onLoaded?: () => void
  /** The tab changed; runs before its slot loads. */
  onPick?: (index: number) => void
}

export function useSlotTabs<T>({ field, size, next, onLoaded, onPick }: SlotTabsOptions) {
  const store = useStore()
  const navResumeIndex = ref(0)
  const shown = computed(() => store.state.com[field][navResumeIndex.value] ?? emptySlot())
  const rows = computed(() => shown.value.data as T[])
  const loadingType = computed(() => shown.value.loadingType)

  /** The next page of the shown tab through `load`; nothing while one is on the way or after the last. */
  async function loadShown(load: (page: number, rows: number, index: number) => Promise<SlotPage>): Promise<void> {
    const index = navResumeIndex.value
    try {
      await loadSlotPage(store, { field, index, load: (page, rowsPerPage) => load(page, rowsPerPage, index) })
      onLoaded?.()
    } catch (err) {
      toastFailure(err)
    }
  }

  /** Shows tab `index`; an empty slot loads its first page. */
  function pick(index: number): void {
    if (index === navResumeIndex.value || index < 0 || index >= size()) return
    navResumeIndex.value = index
    onPick?.(index)
    if (!shown.value.data.length) void next()
  }

  return { navResumeIndex, shown, rows, loadingType, loadShown, pick }
}
