// The app's one message toast, apart from the general utilities (utils.ts, which re-exports it) so
// that the home tab's cards can say a word without bringing those utilities along.
import { showToast, type ToastIcon, type ToastTask } from '@/platform'

/** The app's one message toast: nothing for an empty text; no icon, 1,500 ms, page masked by default. */
export function msg(title: unknown, icon: ToastIcon = 'none', duration = 1500, mask = true): ToastTask | undefined {
  if (title === undefined || title === null || title === '') return undefined
  return showToast({ title: String(title), icon, duration, mask })
}
