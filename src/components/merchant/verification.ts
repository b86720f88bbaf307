// Verifying a redemption code, typed or scanned: the server judges it, a result page tells the
// outcome, and the button that started it stays busy until a second after the answer.
import { ref, type Ref } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { openPage } from '@/services/navigation'
import { hideLoading, scanCode, showLoading, showToast } from '@/platform'
import { cleanScan, failUrl, successUrl } from './verify'

/** How long the button stays busy after the answer, against a second verification of the same code. */
export const BUSY_AFTER_ANSWER = 1000
export const SCAN_FALLBACK = '扫码失败，请稍后再试！'
export const TYPED_FALLBACK = '验码失败，请稍后再试！'
export const SCAN_EMPTY = '验券失败！请重试！'
export const VERIFYING = '券码核验中！'

/** Whose code it is: the merchant's id and short name. */
export interface Verifier {
  merchantId: string
  companyShortName: string
}

/**
 * Sends the code and opens the result page; `answered` runs as the answer arrives, before the page
 * opens. Settles once the page is opened (or could not be).
 */
export async function verifyCode(who: Verifier, code: string, fallback: string, answered: () => void): Promise<void> {
  let url: ReturnType<typeof successUrl> | ReturnType<typeof failUrl>
  try {
    const answer = await $apis.setMerchantOrderItemsCode({ merchantId: who.merchantId, companyShortName: who.companyShortName, orderItemCode: code })
    url = successUrl(answer.response)
  } catch (err) {
    // The server's reason, else the caller's fallback: the client's own texts say nothing of a code.
    url = failUrl(failureText(err, fallback))
  }
  answered()
  await openPage(url)
}

/** Frees `busy` a while after the answer. */
export function releaseLater(busy: Ref<boolean>): void {
  setTimeout(() => (busy.value = false), BUSY_AFTER_ANSWER)
}

/** The home's scan button: busy from the tap; a scan without a code gives the button back at once. */
export function useScanVerify(who: () => Verifier): { scanning: Ref<boolean>; scan: () => Promise<void> } {
  const scanning = ref(false)

  async function scan(): Promise<void> {
    if (scanning.value) return
    scanning.value = true
    let text: string
    try {
      text = (await scanCode({ onlyFromCamera: false, scanType: ['qrCode'] })).result
    } catch {
      // Cancelled or failed: nothing happened.
      scanning.value = false
      return
    }
    showLoading({ title: VERIFYING, mask: true })
    // A text of blanks only counts as empty: there is nothing to send.
    const code = typeof text === 'string' ? cleanScan(text) : ''
    if (code === '') {
      hideLoading()
      void showToast({ title: SCAN_EMPTY, icon: 'none' })
      scanning.value = false
      return
    }
    await verifyCode(who(), code, SCAN_FALLBACK, () => {
      hideLoading()
      releaseLater(scanning)
    })
  }

  return { scanning, scan }
}
