import { resolveAsset } from '../page/assets'
import { closeOverlay, newId, openOverlay } from './state'
import type { ShareSheetOptions, ShareSheetTask } from './types'

/** Shows a grid of share targets from the bottom with a cancel button; see `ShareSheetTask`. */
export function showShareSheet(opts: ShareSheetOptions): ShareSheetTask {
  const id = newId()
  let answer: (index: number | null) => void = () => {}
  let answered = false
  const picked = new Promise<number | null>((resolve) => {
    answer = (index) => {
      if (answered) return
      answered = true
      resolve(index)
    }
  })
  openOverlay({
    id,
    kind: 'share',
    items: opts.items.map((item) => ({ name: item.text, icon: resolveAsset(item.icon) })),
    cancelText: opts.cancelText ?? '取消',
    settle(tapIndex) {
      // A cancel closes the sheet; a tap only answers, the caller closes.
      if (tapIndex === null) closeOverlay(id)
      answer(tapIndex)
    },
  })
  return {
    picked,
    close() {
      closeOverlay(id)
      answer(null)
    },
  }
}
