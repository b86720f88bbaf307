// The captcha as the app configures it before its code is in (device/index.ts).
import { logPlatform } from './log'
import type { Captcha, CaptchaConfig, CaptchaError, CaptchaEvent } from './captcha'

/**
 * A captcha whose code comes with its first `show()`: the handlers wait for it, a `destroy()`
 * before it came cancels the showing, and a failed fetch is told through `error` as the service's
 * own connection failure is.
 */
export function lateCaptcha(opts: CaptchaConfig, load: () => Promise<(opts: CaptchaConfig) => Captcha>): Captcha {
  const handlers: Array<[CaptchaEvent, (detail: never) => void]> = []
  let real: Captcha | null = null
  let showing = false
  const failed = () => {
    for (const [event, fn] of handlers) {
      if (event !== 'error') continue
      try {
        fn({ code: 'network', msg: '验证服务连接失败' } satisfies CaptchaError as never)
      } catch (err) {
        console.error('[captcha] error handler failed:', err)
      }
    }
  }
  return {
    show() {
      if (real) return real.show()
      if (showing) return
      showing = true
      load().then(
        (createCaptcha) => {
          if (!real) {
            const made = createCaptcha(opts)
            for (const [event, fn] of handlers) made.on(event as 'ready', fn as (detail?: unknown) => void)
            real = made
          }
          if (!showing) return
          showing = false
          real.show()
        },
        (err: unknown) => {
          logPlatform('captcha', `not loaded: ${err instanceof Error ? err.message : String(err)}`)
          if (!showing) return
          showing = false
          failed()
        },
      )
    },
    on(event: CaptchaEvent, fn: (detail: never) => void) {
      handlers.push([event, fn])
      real?.on(event as 'ready', fn as (detail?: unknown) => void)
    },
    destroy() {
      showing = false
      real?.destroy()
    },
  }
}

