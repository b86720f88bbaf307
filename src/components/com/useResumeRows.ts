// What the resume centre's three lists share: opening a row through the resume detail, the long
// press with its action sheet.
import { useLongPress } from '@/composables/useLongPress'
import { showActionSheet } from '@/platform'
import { useStore } from '@/store'
import type { ResumeCard } from './resumes'

export interface RowAction<T> {
  text: string
  run: (row: T) => unknown
}

/** Opens rows with `source` (when the row has none) and offers `actions` on a long press. */
export function useResumeRows<T extends ResumeCard>({ source, extra, actions }: {
  /** 1 inbox, 2 talent bank; none for the downloads. */
  source?: number
  /** More members the row carries when opened. */
  extra?: Partial<ResumeCard>
  actions: (open: (row: T) => void) => RowAction<T>[]
}) {
  const store = useStore()

  function open(row: T): void {
    const opened: ResumeCard = { ...row, ...extra }
    if (source !== undefined && typeof opened.source !== 'number') opened.source = source
    // The action says why a resume did not open.
    store.dispatch('toComResume', opened).catch((err: unknown) => console.warn('[resume centre] resume not opened:', err instanceof Error ? err.message : err))
  }

  const list = actions(open)

  async function offer(row: T): Promise<void> {
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: list.map((a) => a.text) }))
    } catch {
      return
    }
    await list[tapIndex]?.run(row)
  }

  const { listeners } = useLongPress<T>({ press: (row) => void offer(row), tap: open })
  return { open, listeners }
}
