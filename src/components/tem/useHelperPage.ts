// The helper pages that show one page of entries at a time: each answer takes the place of the rows
// shown, reaching the bottom asks for the next page, a failure shows nothing new.
import { messagesByMe } from './requests'
import { pageRowsOf } from './temSubs'
import type { HelperRow } from './types'
import { useFeedList } from '@/composables/feedList'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import { useStore } from '@/store'

/** `type` of the helper request: 1 articles, 2 shares, 3 questions, 4 followers and activities. */
export function useHelperPage(type: 1 | 2 | 4) {
  const store = useStore()
  const slot = useFeedList<HelperRow>({
    load: async (page) => pageRowsOf<HelperRow>(await messagesByMe(page, store.state.login.userInfo.PerId ?? '', type)),
    mode: 'replace',
    failedType: 4,
    asksAfterEnd: true,
  })
  onLoad(() => void slot.load())
  onReachBottom(() => void slot.reachBottom())
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void slot.refresh()
  })
  return slot
}
