import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { Refusal } from '../lib/envelope'
import { text, type RouteContext, type Services } from '../lib/context'

/** Where the behaviour-captcha service lives on the stand-in (the app's `captchaHost` default). */
export const CAPTCHA_PREFIX = '/captcha'
/** A challenge must be answered within this time. */
export const CHALLENGE_TTL_MS = 2 * 60_000
/** A pass proof must reach the SMS service within this time. */
export const PROOF_TTL_MS = 5 * 60_000
/** How far from the mark a position may be, as a fraction of the track. */
export const TOLERANCE = 0.05

const CAPTCHA_ID = /^[0-9a-f]{32}$/

interface Challenge {
  captchaId: string
  target: number
  issuedAt: number
}

interface Proof {
  pass_token: string
  lot_number: string
  captcha_output: string
  gen_time: string
  issuedAt: number
  used: boolean
}

/** What the captcha service holds: open challenges and issued proofs (each used at most once). */
export class CaptchaState {
  readonly challenges = new Map<string, Challenge>()
  readonly proofs = new Map<string, Proof>()
  constructor(private readonly now: () => number) {}

  load(captchaId: string, random: () => number = Math.random): { lot_number: string; target: number } {
    const lot_number = randomBytes(16).toString('hex')
    const target = Math.round((0.3 + random() * 0.55) * 1000) / 1000
    this.challenges.set(lot_number, { captchaId, target, issuedAt: this.now() })
    return { lot_number, target }
  }

  /** Judges one answer; the challenge is spent either way. */
  verify(captchaId: string, lot_number: string, position: number): Proof | null {
    const challenge = this.challenges.get(lot_number)
    this.challenges.delete(lot_number)
    if (!challenge || challenge.captchaId !== captchaId || this.now() - challenge.issuedAt > CHALLENGE_TTL_MS) return null
    if (!(Math.abs(position - challenge.target) <= TOLERANCE)) return null
    const proof: Proof = {
      pass_token: randomBytes(16).toString('hex'),
      lot_number,
      captcha_output: randomBytes(24).toString('base64url'),
      gen_time: String(Math.floor(this.now() / 1000)),
      issuedAt: this.now(),
      used: false,
    }
    this.proofs.set(proof.pass_token, proof)
    return proof
  }

  /** Accepts an issued, unused, fresh proof whose four fields all match, and spends it. */
  redeem(fields: { pass_token: string; lot_number: string; captcha_output: string; gen_time: string }): boolean {
    const proof = this.proofs.get(fields.pass_token)
    if (!proof || proof.used || this.now() - proof.issuedAt > PROOF_TTL_MS) return false
    if (proof.lot_number !== fields.lot_number || proof.captcha_output !== fields.captcha_output || proof.gen_time !== fields.gen_time) return false
    proof.used = true
    return true
  }

  clear(): void {
    this.challenges.clear()
    this.proofs.clear()
  }
}

const states = new WeakMap<Services, CaptchaState>()

export function captchaStateOf(services: Services): CaptchaState {
  let state = states.get(services)
  if (!state) {
    state = new CaptchaState(services.now)
    states.set(services, state)
  }
  return state
}

const PROOF_FIELDS = ['pass_token', 'lot_number', 'captcha_output', 'gen_time'] as const

/** The refusal of an SMS request that carries no captcha proof at all. */
export const PROOF_MISSING = '请先完成人机验证'

/**
 * The captcha check of an SMS request: the body must carry a valid, unused proof. A send without any proof
 * field is refused too, so an app that forgot the captcha fails instead of getting its code; the hook
 * `GET /__standin/captcha` lists each send with its verdict.
 */
export function checkCaptchaProof(ctx: RouteContext): void {
  const fields = Object.fromEntries(PROOF_FIELDS.map((f) => [f, text(ctx.body[f])])) as Record<(typeof PROOF_FIELDS)[number], string>
  const state = captchaStateOf(ctx.services)
  if (PROOF_FIELDS.every((f) => fields[f] === '')) {
    sends.get(state)?.push({ mobile: text(ctx.body.mobile), proof: 'none' })
    throw new Refusal(PROOF_MISSING)
  }
  const ok = state.redeem(fields)
  sends.get(state)?.push({ mobile: text(ctx.body.mobile), proof: ok ? 'valid' : 'refused' })
  if (!ok) throw new Refusal('人机验证未通过，请重新验证')
}

const sends = new WeakMap<CaptchaState, Array<{ mobile: string; proof: 'valid' | 'refused' | 'none' }>>()

function body(req: { body: unknown }): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}
}

/** The captcha service's two calls and a hook listing the SMS sends with their proof verdicts. */
export function registerCaptcha(app: FastifyInstance, services: Services): void {
  const state = captchaStateOf(services)
  const log: Array<{ mobile: string; proof: 'valid' | 'refused' | 'none' }> = []
  sends.set(state, log)
  const tag = { config: { standin: { kind: 'static' as const, envelope: null } } }
  app.post(`${CAPTCHA_PREFIX}/load`, tag, async (req, reply) => {
    const captchaId = text(body(req).captcha_id)
    if (!CAPTCHA_ID.test(captchaId)) return reply.send({ code: 'bad_id', msg: '验证配置无效' })
    return reply.send(state.load(captchaId))
  })
  app.post(`${CAPTCHA_PREFIX}/verify`, tag, async (req, reply) => {
    const b = body(req)
    const proof = state.verify(text(b.captcha_id), text(b.lot_number), Number(b.position))
    if (!proof) return reply.send({ result: 'fail' })
    const { pass_token, lot_number, captcha_output, gen_time } = proof
    return reply.send({ result: 'success', pass_token, lot_number, captcha_output, gen_time })
  })
  const hook = { config: { standin: { kind: 'hook' as const, envelope: null } } }
  app.get('/__standin/captcha', hook, async () => ({ sends: log }))
  // No SMS leaves the stand-in: this page (and the start-up log) tells the code every send would carry.
  app.get('/__standin/sms', hook, async () => ({ code: services.smsCode, sends: [...services.smsSent].map(([mobile, at]) => ({ mobile, at: new Date(at).toISOString() })) }))
  app.delete('/__standin/captcha', hook, async () => {
    log.length = 0
    state.clear()
    return { ok: true }
  })
}
