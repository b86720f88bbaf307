// Behaviour captcha before an SMS code. The browser form is a slide check of our own: the captcha
// service issues a challenge, the user slides the knob onto the mark, and the service answers the
// pass proof that the SMS request carries and the SMS service checks.
import { settings } from '@/common/settings'
import { request } from '../http'
import { isRecord } from '../records'
import { defineAsyncComponent } from 'vue'
import { logPlatform } from './log'
import { mountDeviceOverlay, type DeviceOverlay } from './overlayHost'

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
  /** Closes an open challenge without an event (the page that asked is going away). */
  destroy(): void
}

export interface CaptchaService {
  config(opts: CaptchaConfig): Captcha
}

/** A challenge: where the mark stands on the track, as a fraction of its width. */
export interface CaptchaChallenge {
  lot_number: string
  target: number
}

/** The error record of the `error` event. */
export interface CaptchaError {
  code: string
  msg: string
}

/** The captcha service's answers; what the challenge view talks to. */
export interface CaptchaClient {
  load(captchaId: string): Promise<CaptchaChallenge>
  /** The proof for a position on the track, or null when the check failed. */
  verify(captchaId: string, lot_number: string, position: number): Promise<CaptchaProof | null>
}

// The challenge's view loads with the first challenge.
const CaptchaView = defineAsyncComponent(() => import('./CaptchaView.vue'))

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

async function post(path: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
  let res
  try {
    res = await request({ url: `${settings.captchaHost}${path}`, method: 'POST', data, dataType: 'json' })
  } catch {
    throw { code: 'network', msg: '验证服务连接失败' } satisfies CaptchaError
  }
  if (res.statusCode !== 200 || !isRecord(res.data)) throw { code: `http_${res.statusCode}`, msg: '验证服务异常' } satisfies CaptchaError
  return res.data
}

/** The client of the configured captcha service. */
export const captchaClient: CaptchaClient = {
  async load(captchaId) {
    const data = await post('/load', { captcha_id: captchaId })
    const target = Number(data.target)
    if (!str(data.lot_number) || !(target >= 0 && target <= 1)) throw { code: str(data.code) || 'load', msg: str(data.msg) || '验证加载失败' } satisfies CaptchaError
    return { lot_number: str(data.lot_number), target }
  },
  async verify(captchaId, lot_number, position) {
    const data = await post('/verify', { captcha_id: captchaId, lot_number, position })
    if (data.result !== 'success') return null
    return {
      pass_token: str(data.pass_token),
      lot_number: str(data.lot_number),
      captcha_output: str(data.captcha_output),
      gen_time: str(data.gen_time),
    }
  },
}

/** A captcha over `client` (the configured service unless a test passes its own). */
export function createCaptcha(opts: CaptchaConfig, client: CaptchaClient = captchaClient): Captcha {
  const handlers = new Map<CaptchaEvent, Array<(detail: unknown) => void>>()
  const emit = (event: CaptchaEvent, detail?: unknown) => {
    for (const fn of handlers.get(event) ?? []) {
      try {
        fn(detail)
      } catch (err) {
        console.error(`[captcha] ${event} handler failed:`, err)
      }
    }
  }
  let view: DeviceOverlay | null = null
  const close = () => {
    view?.close()
    view = null
  }
  return {
    show() {
      if (view) return
      logPlatform('captcha', `show (${opts.product ?? 'bind'})`)
      view = mountDeviceOverlay(
        CaptchaView,
        {
          captchaId: opts.captchaId,
          client,
          onReady: () => emit('ready'),
          onSuccess: (proof: CaptchaProof) => {
            close()
            emit('success', proof)
          },
          onFail: () => emit('fail', { code: 'fail', msg: '验证未通过' }),
          onError: (err: CaptchaError) => {
            close()
            emit('error', err)
          },
          onClose: () => {
            close()
            emit('close')
          },
        },
        () => {
          close()
          emit('close')
        },
      )
    },
    on(event: CaptchaEvent, fn: (detail: never) => void) {
      handlers.set(event, [...(handlers.get(event) ?? []), fn as (detail: unknown) => void])
    },
    destroy: close,
  }
}
