import { closeOverlay, newId, openOverlay } from './state'
import type { ModalOptions, ModalResult } from './types'

/**
 * Shows a modal dialog; resolves `{confirm, cancel}`, both false when dismissed by Back or Escape or
 * by the close of the page it belongs to (the page in front, unless `appWide`).
 */
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = newId()
    openOverlay({
      id,
      kind: 'modal',
      options: {
        title: opts.title ?? '',
        content: opts.content ?? '',
        showCancel: opts.showCancel ?? true,
        cancelText: opts.cancelText ?? '取消',
        confirmText: opts.confirmText ?? '确定',
        cancelColor: opts.cancelColor,
        confirmColor: opts.confirmColor,
      },
      settle(r) {
        // The first answer counts; a later tap on a closing dialog is ignored.
        if (closeOverlay(id)) resolve(r)
      },
    }, { appWide: opts.appWide })
  })
}

/** A system alert, over every page: the text and one "确定" button; resolves when closed. */
export async function alert(text: string): Promise<void> {
  await showModal({ content: text, showCancel: false, appWide: true })
}
