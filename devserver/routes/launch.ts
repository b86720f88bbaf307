import type { FastifyInstance } from 'fastify'
import type { Services } from '../lib/context'
import { HOOK_PREFIX } from './hooks'

/** What the update check answers; `Version`: the version the offer brings, answered `Status` 0 to that version. */
export interface UpdateOffer {
  Status: number
  IsForce: number
  Url: string
  Version?: string
}

const NO_UPDATE: UpdateOffer = { Status: 0, IsForce: 0, Url: '' }
const offers = new WeakMap<Services, UpdateOffer>()

/** The update check's answer for an app reporting `version`. */
export function updateAnswer(services: Services, version: string): { Status: number; IsForce: number; Url: string } {
  const offer = offers.get(services) ?? NO_UPDATE
  if (offer.Version !== undefined && offer.Version === version) return { ...NO_UPDATE }
  return { Status: offer.Status, IsForce: offer.IsForce, Url: offer.Url }
}

/** A message waiting for the device's next poll, as the push component hands it to the app. */
interface PushFrame {
  type: 'receive' | 'click'
  data: unknown
}

interface Device {
  cid: string
  lastPoll: number
  queue: PushFrame[]
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

const CID = /^[\w-]{1,64}$/

/**
 * The push service (devices poll "/push/poll?cid=" for their messages) and the update offer, with their
 * test hooks: `POST /__standin/push/send` {cid? | PerId?, title?, content?, payload?} delivers a pass-through
 * message, `POST /__standin/push/click` {cid? | PerId?, payload} the user's tap on a notice, both to every
 * polling device when no target is named; `GET /__standin/push/devices`; `POST /__standin/update` sets the
 * update check's answer, `DELETE /__standin/update` goes back to "no newer package".
 */
export function registerLaunch(app: FastifyInstance, services: Services): { reset(): void } {
  const devices = new Map<string, Device>()
  const hook = { config: { standin: { kind: 'hook' as const, envelope: null } } }

  app.get<{ Querystring: { cid?: string } }>('/push/poll', { config: { standin: { kind: 'push', envelope: null } } }, async (req, reply) => {
    const cid = req.query.cid ?? ''
    if (!CID.test(cid)) return reply.code(400).send({ error: 'cid required' })
    const known = devices.get(cid)
    // A device polls every 2 s: the request log keeps its first poll only.
    if (known) req.standin.logged = true
    const device = known ?? { cid, lastPoll: 0, queue: [] }
    devices.set(cid, device)
    device.lastPoll = services.now()
    return device.queue.splice(0)
  })

  const targets = (body: Record<string, unknown>): Device[] | string => {
    if (typeof body.cid === 'string') {
      const device = devices.get(body.cid)
      return device ? [device] : `no device ${body.cid} has polled`
    }
    if (body.PerId !== undefined) {
      const cid = services.store.person(String(body.PerId))?.PushClientId
      const device = typeof cid === 'string' ? devices.get(cid) : undefined
      return device ? [device] : `person ${String(body.PerId)} has reported no polling device`
    }
    return [...devices.values()]
  }

  const deliver = (type: PushFrame['type'], data: (body: Record<string, unknown>) => unknown) =>
    app.post(`${HOOK_PREFIX}/push/${type === 'receive' ? 'send' : 'click'}`, hook, async (req, reply) => {
      const body = asRecord(req.body)
      const to = targets(body)
      if (typeof to === 'string') return reply.code(404).send({ error: to })
      for (const d of to) d.queue.push({ type, data: data(body) })
      return { delivered: to.map((d) => d.cid) }
    })
  deliver('receive', (b) => ({ title: b.title ?? '', content: b.content ?? '', payload: b.payload }))
  deliver('click', (b) => ({ payload: b.payload }))

  app.get(`${HOOK_PREFIX}/push/devices`, hook, async () =>
    [...devices.values()].map((d) => ({ cid: d.cid, lastPoll: new Date(d.lastPoll).toISOString(), waiting: d.queue.length })),
  )

  app.post(`${HOOK_PREFIX}/update`, hook, async (req, reply) => {
    const b = asRecord(req.body)
    if (typeof b.Url !== 'string' || typeof b.Status !== 'number' || typeof b.IsForce !== 'number') {
      return reply.code(400).send({ error: 'Status and IsForce (numbers) and Url (text) required' })
    }
    offers.set(services, { Status: b.Status, IsForce: b.IsForce, Url: b.Url, ...(typeof b.Version === 'string' ? { Version: b.Version } : {}) })
    return { ok: true }
  })
  app.delete(`${HOOK_PREFIX}/update`, hook, async () => {
    offers.delete(services)
    return { ok: true }
  })

  return {
    reset() {
      devices.clear()
      offers.delete(services)
    },
  }
}
