import type { FastifyInstance } from 'fastify'
import type { Services } from '../lib/context'
import { Faults, parseFaultRule } from '../lib/faults'
import { addMarketJobs } from '../lib/market'
import { addCampaigns, addCompanyFollows, addQuestions, addTopicContents } from '../lib/ugcFeed'
import { addVerifyHistory, MAX_HISTORY_MONTHS } from '../lib/merchantConsole'
import type { RequestLog } from '../lib/requestLog'
import { registerMallHooks } from './mallHooks'

export const HOOK_PREFIX = '/__standin'
const MAX_MARKET_JOBS = 10_000

export interface HookDeps {
  services: Services
  faults: Faults
  requestLog: RequestLog
  /** Puts the seeded state back; with `tokens` the issued tokens go too. */
  reset(opts: { tokens: boolean }): Promise<void>
}

/**
 * The test hooks: what the app sent that has no screen of its own, faults per path, and the reset. Browser
 * tests use these instead of reaching into the stand-in's memory.
 */
export function registerHooks(app: FastifyInstance, deps: HookDeps): void {
  const config = { standin: { kind: 'hook' as const, envelope: null } }
  const { services, faults, requestLog } = deps

  app.get(`${HOOK_PREFIX}/mails`, { config }, async () => services.mails)

  app.get<{ Querystring: { since?: string; path?: string } }>(`${HOOK_PREFIX}/requests`, { config }, async (req) => {
    const since = req.query.since === undefined ? undefined : Number(req.query.since)
    return requestLog.list({ since: Number.isFinite(since) ? since : undefined, path: req.query.path })
  })

  app.delete(`${HOOK_PREFIX}/requests`, { config }, async () => {
    requestLog.clear()
    return { ok: true }
  })

  app.get(`${HOOK_PREFIX}/uploads`, { config }, async () => services.uploads)

  // Pushes, notices and chat reports the app asked for, with who asked and what was sent.
  app.get(`${HOOK_PREFIX}/notices`, { config }, async () => services.sentNotices)

  app.get(`${HOOK_PREFIX}/feedback`, { config }, async () => services.feedback)

  app.get(`${HOOK_PREFIX}/faults`, { config }, async () => faults.list())

  app.post(`${HOOK_PREFIX}/faults`, { config }, async (req, reply) => {
    const rule = parseFaultRule(req.body)
    if (typeof rule === 'string') return reply.code(400).send({ error: rule })
    faults.add(rule)
    return { ok: true, faults: faults.list() }
  })

  app.delete<{ Querystring: { path?: string } }>(`${HOOK_PREFIX}/faults`, { config }, async (req) => {
    faults.clear(req.query.path)
    return { ok: true }
  })

  app.post(`${HOOK_PREFIX}/reset`, { config }, async (req) => {
    const body = req.body as { tokens?: unknown } | undefined
    await deps.reset({ tokens: body?.tokens === true })
    return { ok: true }
  })

  // A bigger job market for measuring the lists: N generated jobs of generated companies, until the next reset.
  app.post(`${HOOK_PREFIX}/market`, { config }, async (req, reply) => {
    const jobs = (req.body as { jobs?: unknown } | undefined)?.jobs
    if (typeof jobs !== 'number' || !Number.isInteger(jobs) || jobs < 1 || jobs > MAX_MARKET_JOBS) {
      return reply.code(400).send({ error: `jobs: a whole number from 1 to ${MAX_MARKET_JOBS}` })
    }
    return { ok: true, ...addMarketJobs(services.store, jobs, services.now()) }
  })

  // Longer community lists, until the next reset: N generated shares under one topic (by one person
  // with `perId`: that person's own shares), N generated questions, N generated topic campaigns, or
  // with `follows` N company follows of `perId`.
  app.post(`${HOOK_PREFIX}/ugc`, { config }, async (req, reply) => {
    const body = (req.body as { contents?: unknown; questions?: unknown; campaigns?: unknown; follows?: unknown; labelId?: unknown; perId?: unknown } | undefined) ?? {}
    const perId = typeof body.perId === 'string' && body.perId !== '' ? body.perId : undefined
    const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MAX_MARKET_JOBS
    if (body.campaigns !== undefined) {
      if (!whole(body.campaigns)) return reply.code(400).send({ error: `campaigns: a whole number from 1 to ${MAX_MARKET_JOBS}` })
      return { ok: true, added: addCampaigns(services.store, body.campaigns) }
    }
    if (body.questions !== undefined) {
      if (!whole(body.questions)) return reply.code(400).send({ error: `questions: a whole number from 1 to ${MAX_MARKET_JOBS}` })
      return { ok: true, added: addQuestions(services.store, body.questions) }
    }
    if (body.follows !== undefined) {
      if (!whole(body.follows) || !perId) return reply.code(400).send({ error: `follows: a whole number from 1 to ${MAX_MARKET_JOBS}, with perId` })
      return { ok: true, added: addCompanyFollows(services.store, body.follows, perId) }
    }
    if (!whole(body.contents)) {
      return reply.code(400).send({ error: `contents: a whole number from 1 to ${MAX_MARKET_JOBS}` })
    }
    return { ok: true, added: addTopicContents(services.store, body.contents, typeof body.labelId === 'string' ? body.labelId : '101', perId) }
  })

  // The merchant console: a binding removed on the server, and a longer verification history (three codes a month).
  app.post(`${HOOK_PREFIX}/merchant/unbind`, { config }, async (req, reply) => {
    const merchant = services.store.data.merchants.find((m) => m.MerchantId === (req.body as { merchantId?: unknown } | undefined)?.merchantId)
    if (!merchant) return reply.code(404).send({ error: 'no such merchant' })
    merchant.PerId = ''
    return { ok: true }
  })
  app.post(`${HOOK_PREFIX}/merchant/history`, { config }, async (req, reply) => {
    const body = req.body as { merchantId?: unknown; months?: unknown } | undefined
    const merchant = services.store.data.merchants.find((m) => m.MerchantId === body?.merchantId)
    const months = body?.months
    if (!merchant) return reply.code(404).send({ error: 'no such merchant' })
    if (typeof months !== 'number' || !Number.isInteger(months) || months < 1 || months > MAX_HISTORY_MONTHS) {
      return reply.code(400).send({ error: `months: a whole number from 1 to ${MAX_HISTORY_MONTHS}` })
    }
    return { ok: true, months: addVerifyHistory(services.store, merchant, months, services.now()) }
  })

  // Lets every live token run out now, so a browser test meets a real expiry without waiting for the TTL.
  app.post(`${HOOK_PREFIX}/tokens/expire`, { config }, async () => ({ expired: services.tokens.expireAll() }))

  registerMallHooks(app, services, HOOK_PREFIX, config)
}
