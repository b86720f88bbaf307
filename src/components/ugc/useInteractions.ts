// The interaction page's list: likes or comments ("点赞"/"评论"), received or given
// ("我收到的"/"我发出的"), first page only. An answer for a selection no longer chosen is dropped.
import { ref } from 'vue'
import { failureText } from '@/common/requestError'
import type { V1Result } from '@/apis/types'
import { showToast } from '@/platform'
import { asReceived, type InteractionEntry } from './mine'
import { INTERACTIONS } from './requests'

export const LIKES = 0
export const COMMENTS = 1
export const RECEIVED = 0
export const GIVEN = 1


function rowsOf(answer: unknown): InteractionEntry[] | null {
  if (typeof answer !== 'object' || answer === null) return null
  const env = answer as Partial<V1Result<{ data?: unknown } | null>>
  if (env.success !== true) return null
  const data = env.response?.data
  return Array.isArray(data) ? (data as InteractionEntry[]) : []
}

export function useInteractions(perId: () => string | number) {
  /** The selected title tab and switch. */
  const navIndex = ref(LIKES)
  const navCurrent = ref(RECEIVED)
  const list = ref<InteractionEntry[]>([])
  /** The selection `list` belongs to: the rows are drawn as its kind. */
  const shown = ref({ title: LIKES, side: RECEIVED })
  let generation = 0

  async function load(): Promise<void> {
    const mine = ++generation
    const title = navIndex.value
    const side = navCurrent.value
    let answer: unknown
    try {
      answer = await INTERACTIONS[title]![side]!({ page: 1, perId: perId(), type: 1 })
    } catch (err) {
      if (mine === generation) failed(err)
      return
    }
    if (mine !== generation) return
    const rows = rowsOf(answer)
    if (!rows) {
      failed(answer)
      return
    }
    list.value = side === RECEIVED ? asReceived(rows) : rows
    shown.value = { title, side }
  }

  /** Told; the rows stay when they are of the selection shown, else the list empties. */
  function failed(reason: unknown): void {
    void showToast({ title: failureText(reason), icon: 'none' })
    if (shown.value.title !== navIndex.value || shown.value.side !== navCurrent.value) {
      list.value = []
      shown.value = { title: navIndex.value, side: navCurrent.value }
    }
  }

  function selectTitle(index: number): void {
    if (index === navIndex.value) return
    navIndex.value = index
    navCurrent.value = RECEIVED
    void load()
  }

  function selectSide(index: number): void {
    if (index === navCurrent.value) return
    navCurrent.value = index
    void load()
  }

  return { navIndex, navCurrent, list, shown, load, selectTitle, selectSide }
}
