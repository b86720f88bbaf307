// What the invitation list and the interview list share: four filter entries over four slots of
// the store (kept while a list is removed and created again), loading the shown entry's next page,
// and the next page when the list's end comes into view (neither host pages the list itself: the
// resume centre's bottom belongs to the resume lists).
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { $apis } from '@/apis'
import type { ComInterview, ComInterviewQuery, PagedQuery } from '@/apis/types'
import { isDone } from '@/common/comAnswer'
import { useStore } from '@/store'
import { useSlotTabs } from './useSlotTabs'

export interface InterviewSlotsOptions {
  field: 'comInterviewInvite' | 'comInterviewList'
  /** The request of page `page` of the entry `index`. */
  body: (index: number, page: number, rows: number) => PagedQuery<ComInterviewQuery>
  /** The entry changed; runs before its slot loads. */
  onPick?: (index: number) => void
  size: number
}

export function useInterviewSlots({ field, body, onPick, size }: InterviewSlotsOptions) {
  const store = useStore()
  const { navResumeIndex, rows, loadingType, loadShown, pick } = useSlotTabs<ComInterview>({
    field,
    size: () => size,
    next: () => getInterviewList(),
    onPick,
  })

  /** The next page of the shown entry; nothing while one is on the way or after the last. */
  function getInterviewList(): Promise<void> {
    return loadShown(async (page, rowsPerPage, index) => {
      const answer = await $apis.comGetInterviewList(body(index, page, rowsPerPage))
      return isDone(answer) ? { rows: Array.isArray(answer?.List) ? answer.List : [] } : null
    })
  }

  /** Pages on when `end` (the row after the cards) scrolls into view. */
  function watchEnd(end: Ref<HTMLElement | null>): void {
    if (typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && rows.value.length && loadingType.value === 0) void getInterviewList()
    })
    watch(end, (el, old) => {
      if (old) observer.unobserve(old)
      if (el) observer.observe(el)
    })
    onBeforeUnmount(() => observer.disconnect())
  }

  if (store.getters.hasComLogin && !store.state.com[field][0]?.data.length) void getInterviewList()

  return { navResumeIndex, rows, loadingType, getInterviewList, pick, watchEnd }
}
