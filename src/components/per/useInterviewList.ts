// The job seeker's invitation list, behind the centre's interview tab and "我的邀约": ten a page,
// newest first, by attendance filter. A page ends the list when the service says `Status` other
// than 1; a page that fails leaves the list in its failed state until a refresh asks again.
import { ref, shallowRef } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import type { LoadingType } from '@/components/custom/types'
import { navigateTo, showToast } from '@/platform'
import { PAGE } from '@/pagePaths'
import { useStore } from '@/store'
import { groupByInterview, interviewQuery, type InterviewRow } from './interviews'

export function useInterviewList() {
  const store = useStore()
  const currentIndex = ref(0)
  const page = ref(1)
  const loadingType = ref<LoadingType>(0)
  const failed = ref(false)
  /** The groups shown so far; rows stay the records handed to the detail page. */
  const listData = ref<InterviewRow[][]>([])
  // Bumped by each refresh: an answer to an older list is dropped.
  const generation = shallowRef(0)

  async function loadMoreFunc(): Promise<void> {
    if (loadingType.value >= 1) return
    if (store.getters.hasLogin !== true) return
    const mine = generation.value
    const asked = page.value
    loadingType.value = 1
    let answer: unknown
    try {
      answer = await $apis.getInterviewList(interviewQuery(store.state.login.userInfo.PerId ?? '', currentIndex.value, asked))
    } catch (err) {
      if (mine !== generation.value) return
      failed.value = true
      loadingType.value = 3
      void showToast({ title: failureText(err), icon: 'none' })
      return
    }
    if (mine !== generation.value) return
    if (!isRecord(answer) || answer.Status !== 1) {
      loadingType.value = 2
      return
    }
    page.value = asked + 1
    listData.value.push(...groupByInterview(Array.isArray(answer.Rows) ? answer.Rows : []))
    loadingType.value = 0
  }

  /** Back to page 1 of the selected filter. */
  function refresh(): Promise<void> {
    generation.value++
    page.value = 1
    loadingType.value = 0
    failed.value = false
    listData.value = []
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
    navigateTo({ url: PAGE.interview }).catch((err: unknown) => console.warn('[interviews] detail not opened:', err))
  }

  return { currentIndex, loadingType, failed, listData, loadMoreFunc, refresh, selectFilter, openInterview }
}
