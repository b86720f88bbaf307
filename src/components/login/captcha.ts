// The behaviour captcha the sign-in screens show before an SMS code is sent: configured for the
// app, its failures told alike on both screens, and a pass proof handed to `onPass`. The caller
// destroys it when its screen goes.
import { captchaService, showToast, type Captcha, type CaptchaProof } from '@/platform'
import { settings } from '@/common/settings'

export const CAPTCHA_FAILED = '验证失败，请重试'
export const CAPTCHA_CLOSED = '验证已取消'

const tell = (title: string) => void showToast({ title, icon: 'none', duration: 2000 })

/** The SMS captcha with the app's id; `onPass` gets the proof the SMS request carries. */
export function smsCaptcha(onPass: (proof: CaptchaProof) => void): Captcha {
  const captcha = captchaService.config({ captchaId: settings.captchaId, product: 'bind' })
  captcha.on('success', onPass)
  captcha.on('error', (err) => tell(JSON.stringify(err ?? {})))
  // Told in words, not by the widget's event names.
  captcha.on('fail', () => tell(CAPTCHA_FAILED))
  captcha.on('close', () => tell(CAPTCHA_CLOSED))
  return captcha
}
