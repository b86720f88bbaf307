// Slide captcha before an SMS code. Not built yet: the web widget, else a check of our own that the
// stand-in verifies.

export interface CaptchaConfig {
  captchaId: string
  /** 'bind' = shown on demand by `show()`. */
  product?: 'bind' | 'float' | 'popup'
}

/** The proof handed to the server after a pass. */
export interface CaptchaProof {
  pass_token: string
  lot_number: string
  captcha_output: string
  gen_time: string
}

export type CaptchaEvent = 'ready' | 'success' | 'error' | 'fail' | 'close'

/** A configured captcha. */
export interface Captcha {
  show(): void
  on(event: 'success', fn: (proof: CaptchaProof) => void): void
  on(event: Exclude<CaptchaEvent, 'success'>, fn: (detail?: unknown) => void): void
}

export interface CaptchaService {
  config(opts: CaptchaConfig): Captcha
}
