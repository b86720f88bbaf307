// Sheets and pickers as the app opens them before their code is in (sheets.ts): each call returns
// at once what it returns when the code is in, and opens the sheet once it is; a close before that
// cancels the opening. A failed fetch is told on screen and fails the call (a share sheet answers
// no tap), and the next call fetches again.
import { lateCode } from '../late'
import { told } from '../told'
import { loadPictures } from '../page/assets'
import type {
  ActionSheetOptions,
  DatePickerOptions,
  MultiPickerTask,
  MultiSelectorPickerOptions,
  PickerTask,
  SelectorPickerOptions,
  ShareSheetOptions,
  ShareSheetTask,
} from './types'

type Sheets = typeof import('./sheets')

/** The sheets' code; `load` stands for its fetch (tests hand their own). */
export function lateSheets(load: () => Promise<Sheets> = () => import('./sheets')) {
  const sheets = told(lateCode(load))

  function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
    return sheets().then((m) => m.showActionSheet(opts))
  }

  function showShareSheet(opts: ShareSheetOptions): ShareSheetTask {
    let inner: ShareSheetTask | null = null
    let closed = false
    // Its icons may be app pictures; without their addresses it shows the labels alone.
    const pictures = loadPictures().catch((err: unknown) => console.warn('[feedback] share icons not fetched:', err instanceof Error ? err.message : err))
    const picked = Promise.all([sheets(), pictures]).then(
      ([m]) => {
        if (closed) return null
        inner = m.showShareSheet(opts)
        return inner.picked
      },
      () => null,
    )
    return {
      picked,
      close() {
        closed = true
        inner?.close()
      },
    }
  }

  function showPicker(opts: SelectorPickerOptions): PickerTask<number>
  function showPicker(opts: MultiSelectorPickerOptions): MultiPickerTask
  function showPicker(opts: DatePickerOptions): PickerTask<string>
  function showPicker(opts: SelectorPickerOptions | MultiSelectorPickerOptions | DatePickerOptions): PickerTask<number> | MultiPickerTask | PickerTask<string> {
    let inner: (PickerTask<unknown> & Partial<Pick<MultiPickerTask, 'setColumn'>>) | null = null
    let closed = false
    // Columns set before the picker opened; applied in their order once it has.
    const columns: Array<Parameters<MultiPickerTask['setColumn']>> = []
    const answer = sheets().then((m) => {
      if (closed) throw new Error('showPicker:fail cancel')
      inner = m.showPicker(opts as SelectorPickerOptions) as PickerTask<unknown>
      for (const args of columns) inner.setColumn?.(...args)
      return inner
    })
    return Object.assign(answer, {
      close() {
        closed = true
        inner?.close()
      },
      setColumn(...args: Parameters<MultiPickerTask['setColumn']>) {
        if (inner) inner.setColumn?.(...args)
        else columns.push(args)
      },
    }) as MultiPickerTask
  }

  return { showActionSheet, showShareSheet, showPicker }
}
