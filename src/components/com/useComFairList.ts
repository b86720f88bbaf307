// One list of the fairs open to the employer's company, 15 a page, newest first: the find tab's and
// the activity page's. A refused page ends the list; a failed one is told and can be asked again.
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { FAIR_ROWS, fairListBody, type ComFair } from './fairs'
import { showToast } from '@/platform'
import { useStore } from '@/store'
import { isDone } from '@/store/modules/com'
import { usePageSlot, type PageSlot } from '@/composables/usePageSlot'

export interface ComFairListOptions {
  /** The `Type` to ask for now: "" every type, "0" on-site, "1" network, "2" broadcast. */
  type: () => string
  /** After every answer, taken or not (the host measures its list again). */
  settled?: () => void
}

export function useComFairList(options: ComFairListOptions): PageSlot<ComFair> {
  const store = useStore()
  return usePageSlot<ComFair>({
    rows: FAIR_ROWS,
    load: async (page) => {
      let answer: unknown
      try {
        answer = await $apis.getActivityList(fairListBody(store.state.comLogin.comInfo.ComId, options.type(), page))
      } catch (err) {
        void showToast({ title: failureText(err), icon: 'none' })
        throw err
      } finally {
        options.settled?.()
      }
      // A refused page ends the list: no spinner for the rest of the visit.
      if (!isDone(answer)) return { rows: [], ended: true }
      return { rows: (Array.isArray(answer.List) ? answer.List.filter(isRecord) : []) as ComFair[] }
    },
  })
}
