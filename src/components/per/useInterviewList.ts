// The job seeker's invitation list, behind the centre's interview tab and "我的邀约": ten a page,
// newest first, by attendance filter. A page ends the list when the service says `Status` other
// than 1; a page that fails leaves the list in its failed state until a refresh asks again.
import { ref } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { usePageSlot } from '@/composables/usePageSlot'
import { showToast } from '@/platform'
import { openPage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import { useStore } from '@/store'
import { groupByInterview, interviewQuery, type InterviewRow } from './interviews'

export function useInterviewList() {
  const store = useStore()
  const currentIndex = ref(0)
  const failed = ref(false)
  /** The groups shown so far; rows stay the records handed to the detail page. */
  const slot = usePageSlot<InterviewRow[]>({
    failureEnds: true,
    load: async (page) => {
      const answer: unknown = await $apis.getInterviewList(interviewQuery(store.state.login.userInfo.PerId ?? '', currentIndex.value, page))
      // Only a `Status` other than 1 ends the list; a short page does not.
      if (!isRecord(answer) || answer.Status !== 1) return { rows: [], ended: true }
      return { rows: groupByInterview(Array.isArray(answer.Rows) ? answer.Rows : []), ended: false }
    },
  })
  const { data: listData, loadingType } = slot

  async function loadMoreFunc(): Promise<void> {
    if (loadingType.value >= 1) return
    if (store.getters.hasLogin !== true) return
    await slot.loadMore()
    if (slot.error.value === null) return
    failed.value = true
    void showToast({ title: failureText(slot.error.value), icon: 'none' })
  }

  /** Back to page 1 of the selected filter. */
  function refresh(): Promise<void> {
    slot.reset()
    failed.value = false
    return loadMoreFunc()
  }

  function selectFilter(index: number): void {
    if (index === currentIndex.value) return
    currentIndex.value = index
    void refresh()
  }

  /** Opens the invitation's detail page beside the host page. */
  function openInterview(row: InterviewRow): void {
    store.commit('clearInterview')
    store.commit('setInterview', row)
    void openPage(PAGE.interview)
  }

  return { currentIndex, loadingType, failed, listData, loadMoreFunc, refresh, selectFilter, openInterview }
}
