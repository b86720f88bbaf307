// The web sign-in confirmation shared by the two QR pages: `qRLogin` with the key and the token of
// the role chosen, and what the user is told.
import { v1Refusal } from '@/apis/apis'
import { failureText } from '@/common/requestError'
import { showToast } from '@/platform'
import { goBack } from '@/services/navigation'
import type { AppStore } from '@/store'

/** Pause between "登陆成功！" and the way back. */
export const QR_BACK_DELAY = 1500
/** The refusal status of an expired key. */
export const QR_EXPIRED = 2

/** Confirms the web sign-in; true when the web site is signed in. */
export async function confirmWebSignIn(store: AppStore, uuKey: string, loginToken: string, uType: 0 | 1): Promise<boolean> {
  try {
    await store.dispatch('qRLogin', { uuKey, loginToken, uType, qrType: 3 })
  } catch (err) {
    const status = Number(v1Refusal(err)?.status)
    void showToast({ title: status === QR_EXPIRED ? '二维码已失效！' : failureText(err), icon: 'none' })
    return false
  }
  void showToast({ title: '登陆成功！', icon: 'none' })
  setTimeout(() => goBack(), QR_BACK_DELAY)
  return true
}
