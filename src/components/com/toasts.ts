// The toasts of the employer pages that tell how a request went.
import { failureText } from '@/common/requestError'
import { answerMsg } from '@/common/comAnswer'
import { showToast } from '@/platform'

/** Says why a request failed; what is shown stays as it is. */
export function toastFailure(err: unknown): void {
  void showToast({ title: failureText(err), icon: 'none' })
}

/** A refused answer: the service's own words, else `fallback`. */
export function toastMsg(answer: unknown, fallback = '操作失败，请稍后再试！'): void {
  void showToast({ title: answerMsg(answer) || fallback, icon: 'none' })
}

/** A done answer: the service's own words, else "操作成功". */
export function toastDone(answer: unknown): void {
  void showToast({ title: answerMsg(answer) || '操作成功', icon: 'success' })
}
