// The slots of a tabbed community feed: one page slot per tab, each answer going to the tab that
// asked for it, whichever tab is shown when it arrives. A tab asks nothing while it loads or once
// it has ended. The slots live as long as their component; the host mirrors them into the store.
import { reactive } from 'vue'
import type { V1Page, V1Result } from '@/apis/types'
import type { FeedSlot } from '@/store/modules/ugc'
import type { Content } from '@/apis/types'

export interface FeedSlotsOptions<T = Content> {
  /** Slots to keep. */
  count: number
  /** Asks page `page` of tab `index`. */
  request: (index: number, page: number) => Promise<V1Result<V1Page<T> | null> | unknown>
  /** The slots changed (loading, an answer, a failure): the host stores them. */
  changed?: (slots: RowSlot<T>[]) => void
  /** An answer of tab `index` was put in. */
  loaded?: (index: number) => void
  /** Tab `index`'s page was refused (the envelope) or failed (the error). */
  failed?: (index: number, reason: unknown) => void
}

/** A slot of rows (a `FeedSlot` of the community state). */
export interface RowSlot<T> extends FeedSlot {
  data: T[]
}
export type ContentSlot = RowSlot<Content>

export const emptySlot = <T = Content>(): RowSlot<T> => ({ data: [], page: 1, loadingType: 0 })

function pageOf<T>(answer: unknown): { rows: T[]; size: number } | null {
  if (typeof answer !== 'object' || answer === null) return null
  const env = answer as Partial<V1Result<Partial<V1Page<T>> | null>>
  if (env.success !== true) return null
  const page = env.response
  const rows = page && Array.isArray(page.data) ? page.data : []
  const size = Number(page?.pageSize) || rows.length
  return { rows, size }
}

export function useFeedSlots<T = Content>(options: FeedSlotsOptions<T>) {
  const slots = reactive(Array.from({ length: Math.max(options.count, 4) }, () => emptySlot<T>())) as RowSlot<T>[]
  const changed = () => options.changed?.(slots)

  async function load(index: number): Promise<void> {
    const slot = slots[index]
    if (!slot || slot.loadingType === 1 || slot.loadingType === 2) return
    const asked = slot.page
    slot.loadingType = 1
    changed()
    let answer: unknown
    try {
      answer = await options.request(index, asked)
    } catch (err) {
      console.warn('[ugc] feed page not loaded:', err)
      options.failed?.(index, err)
      answer = undefined
    }
    const page = pageOf<T>(answer)
    if (!page) {
      if (answer !== undefined) options.failed?.(index, answer)
      // Nothing to show on a first page; a later one keeps its rows. Coming back tries again.
      slot.loadingType = asked === 1 ? 3 : 0
      changed()
      return
    }
    slot.page = asked + 1
    if (asked === 1) slot.data = [...page.rows]
    else slot.data.push(...page.rows)
    slot.loadingType = page.rows.length === 0 || page.rows.length < page.size ? 2 : 0
    changed()
    options.loaded?.(index)
  }

  return { slots, load }
}
