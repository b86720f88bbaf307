import { Refusal, withMsg } from '../lib/envelope'
import { route, text, type RouteContext, type RouteDef } from '../lib/context'
import type { DemoData } from '../lib/store'

/** How long a web sign-in key lives after the app first announces it. */
export const QR_KEY_TTL_MS = 5 * 60_000
/** Keys the web site would have issued long ago: a key starting with this answers "expired" at once. */
export const EXPIRED_KEY_PREFIX = 'expired'
/** The envelope status of an expired key, the one the app acts on. */
export const QR_EXPIRED = 2

const KEY = /^[A-Za-z0-9._~-]{1,128}$/

interface KeyState {
  seenAt: number
  used: boolean
}

// Keyed by the demo data object, so a reset forgets every key.
const keys = new WeakMap<DemoData, Map<string, KeyState>>()

function keyTable(ctx: RouteContext): Map<string, KeyState> {
  const data = ctx.services.store.data
  let table = keys.get(data)
  if (!table) keys.set(data, (table = new Map()))
  return table
}

const expiredKey = () => new Refusal('二维码已失效', { status: QR_EXPIRED })

/**
 * The web sign-in by QR code. The app announces a scanned key (`qrType` 2, token optional), then the
 * confirmation page signs the web site in with a live token of the chosen role (`qrType` 3,
 * `loginToken`, `uType` 0 job seeker or 1 employer). A key lives five minutes from its announcement
 * and signs in once; an unknown, used or old key answers `status` 2.
 */
function qrLogin(ctx: RouteContext) {
  const uuKey = text(ctx.body.uuKey)
  if (!KEY.test(uuKey)) throw new Refusal('二维码无效')
  if (uuKey.startsWith(EXPIRED_KEY_PREFIX)) throw expiredKey()
  const table = keyTable(ctx)
  const now = ctx.services.now()
  const known = table.get(uuKey)
  if (known && (known.used || now - known.seenAt > QR_KEY_TTL_MS)) throw expiredKey()
  const qrType = Number(ctx.body.qrType)
  if (qrType === 2) {
    if (!known) table.set(uuKey, { seenAt: now, used: false })
    return withMsg(null, '已扫码')
  }
  if (qrType === 3) {
    if (!known) throw expiredKey()
    const lookup = ctx.services.tokens.lookup(text(ctx.body.loginToken) || null)
    const kind = Number(ctx.body.uType) === 1 ? 'company' : 'person'
    if (lookup.state !== 'valid' || lookup.identity?.kind !== kind) throw new Refusal('登录信息无效，请重新登录')
    known.used = true
    return withMsg(null, '登录成功')
  }
  throw new Refusal('参数错误')
}

export const qrLoginRoutes: RouteDef[] = [route('apis', '/Login/QRLogin', qrLogin)]
