// The job seeker's applications behind the centre's "投递" tab and "我的投递": seven stage tabs in a
// sideways pager, each a paged slot; every change of tab starts over from page 1. A page that
// fails leaves the tab in its failed state until a refresh; an answer to a list since reset is
// dropped.
import { nextTick, onBeforeUnmount, ref, watch } from 'vue'
import { failureText } from '@/common/requestError'
import type { ApplyItem } from '@/apis/types'
import { isRecord } from '@/common/records'
import { getSystemInfoSync, measure, showToast } from '@/platform'
import { useStore } from '@/store'
import { usePageSlot } from '@/composables/usePageSlot'
import { APPLY_FILTERS, APPLY_ROWS, applyQuery } from './applies'

/** After a render, the pager waits this long before it measures the shown list. */
export const FIT_DELAY = 400

export interface ApplyListOptions {
  /** Added to the measured height of the shown list (the page form's room for its load-more row). */
  extraHeight?: number
}

export function useApplyList({ extraHeight = 0 }: ApplyListOptions = {}) {
  const store = useStore()
  const navIndex = ref(0)
  const list = APPLY_FILTERS.map((_, tab) =>
    usePageSlot<ApplyItem>({
      rows: APPLY_ROWS,
      failureEnds: true,
      load: async (page) => {
        const answer: unknown = await store.dispatch('myApply', applyQuery(store.state.login.userInfo.PerId ?? '', tab, page))
        return isRecord(answer) && Array.isArray(answer.List) ? { rows: answer.List as ApplyItem[] } : null
      },
    }),
  )
  const failed = ref(false)
  const topNav = ref(0)
  const toHeight = ref(getSystemInfoSync().windowHeight)
  let fitTimer: ReturnType<typeof setTimeout> | null = null

  async function measureBar(): Promise<void> {
    const bar = await measure('.apply-list__filters')
    if (bar) topNav.value = bar.height
  }

  /** Sizes the pager to the shown tab's list, 400 ms after the next render. */
  function fitPager(): void {
    void nextTick(() => {
      if (fitTimer !== null) clearTimeout(fitTimer)
      fitTimer = setTimeout(() => {
        fitTimer = null
        void measure(`.apply-list__box-${navIndex.value}`).then((box) => {
          toHeight.value = box && box.height > 0 ? box.height + extraHeight : getSystemInfoSync().windowHeight - topNav.value
        })
      }, FIT_DELAY)
    })
  }

  async function loadMoreFunc(): Promise<void> {
    const slot = list[navIndex.value]!
    if (slot.loadingType.value !== 0) return
    if (store.getters.hasLogin !== true) return
    await slot.loadMore()
    // A list started over meanwhile has no error of the old one to tell.
    if (slot.error.value !== null) {
      failed.value = true
      void showToast({ title: failureText(slot.error.value), icon: 'none' })
    }
    fitPager()
  }

  /** Every tab starts over; the shown one loads its first page. */
  function refresh(): Promise<void> {
    for (const slot of list) slot.reset()
    failed.value = false
    return loadMoreFunc()
  }

  function selectTab(index: number): void {
    if (index !== navIndex.value && index >= 0 && index < list.length) navIndex.value = index
  }

  watch(navIndex, () => void refresh())
  onBeforeUnmount(() => {
    if (fitTimer !== null) clearTimeout(fitTimer)
  })

  return { navIndex, list, failed, toHeight, loadMoreFunc, refresh, selectTab, measureBar }
}
