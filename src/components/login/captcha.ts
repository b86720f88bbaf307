// The behaviour captcha the sign-in screens show before an SMS code is sent: configured for the
// app, its failures told alike on both screens, and a pass proof handed to `onPass`. The caller
// destroys it when its screen goes.
import { captchaService, showToast, type Captcha, type CaptchaProof } from '@/platform'
import { settings } from '@/common/settings'

const tell = (title: string) => void showToast({ title, icon: 'none', duration: 2000 })

/** The SMS captcha with the app's id; `onPass` gets the proof the SMS request carries. */
export function smsCaptcha(onPass: (proof: CaptchaProof) => void): Captcha {
  const captcha = captchaService.config({ captchaId: settings.captchaId, product: 'bind' })
  captcha.on('success', onPass)
  captcha.on('error', (err) => tell(JSON.stringify(err ?? {})))
  captcha.on('fail', () => tell('captchaFail'))
  captcha.on('close', () => tell('captchaClose'))
  return captcha
}
