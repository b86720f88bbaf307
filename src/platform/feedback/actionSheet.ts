/*
 * Opens an action sheet as an entry in the shared overlay state and turns its `settle` call into a
 * promise: an index resolves it, null rejects it as a cancel.
 */
import { closeOverlay, newId, openOverlay } from './state'
import type { ActionSheetOptions } from './types'

/** Shows a list of choices from the bottom; resolves `{tapIndex}`, rejects Error('showActionSheet:fail cancel'). */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  if (!opts.itemList.length) return Promise.reject(new Error('showActionSheet:fail itemList is empty'))
  return new Promise((resolve, reject) => {
    const id = newId()
    openOverlay({
      id,
      kind: 'sheet',
      title: opts.title,
      items: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
      settle(tapIndex) {
        // closeOverlay reports whether the sheet was still open, so a second answer is dropped
        // here.
        if (!closeOverlay(id)) return
        if (tapIndex === null) reject(new Error('showActionSheet:fail cancel'))
        else resolve({ tapIndex })
      },
    })
  })
}
