// The member's own park lists ("我的活动", "我的咨询"): loaded on opening, page after page at the
// bottom and again from page 1 on a pull-down; a failure says why.
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { usePageSlot, type PageSlot } from '@/composables/usePageSlot'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import { msg } from '@/services/utils'

/** `request` asks for page `page` (from 1); the rows are the records of its `response.data`. */
export function useParkOwnList<T extends object>(request: (page: number) => Promise<{ response?: unknown }>): PageSlot<T> {
  const slot = usePageSlot<T>({
    async load(page) {
      try {
        const answer = await request(page)
        const data = isRecord(answer.response) && Array.isArray(answer.response.data) ? answer.response.data : []
        const rows = data.filter((row): row is T => isRecord(row))
        // The service pages by its own size: only an empty page ends the list.
        return { rows, ended: rows.length === 0 }
      } catch (err) {
        msg(failureText(err))
        throw err
      }
    },
  })

  onLoad(() => void slot.loadMore())
  onReachBottom(() => void slot.loadMore())
  onPullDownRefresh(async () => {
    try {
      await slot.reload()
    } finally {
      stopPullDownRefresh()
    }
  })
  return slot
}
