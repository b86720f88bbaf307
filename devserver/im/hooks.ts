import type { FastifyInstance } from 'fastify'
import { isRecord, type ImOp } from '../../src/platform/im/protocol'
import { IM_FAILABLE, ImFailure, type ImService } from './service'

const PREFIX = '/__standin/im'

/**
 * Test hooks of the IM service: send a message as another identity, kick an identity out, cut
 * connections, refuse an identity's next calls of an operation, read an identity's conversation rows and
 * the logins and logouts in order.
 */
export function registerImHooks(app: FastifyInstance, im: ImService): void {
  const config = { standin: { kind: 'hook' as const, envelope: null } }

  // { from, to, text, answerText? } or { from, to, description, data, extension } (data may be a record);
  // `answerText` stands for the automatic answer the service puts on a text.
  app.post(`${PREFIX}/send`, { config }, async (req, reply) => {
    const b = isRecord(req.body) ? req.body : {}
    const from = typeof b.from === 'string' ? b.from : ''
    if (!/^(user|com|zov)\w+$/.test(from)) return reply.code(400).send({ error: 'from must be an IM user id' })
    const custom = typeof b.description === 'string'
    const payload = custom
      ? {
          description: b.description,
          data: typeof b.data === 'string' ? b.data : JSON.stringify(b.data ?? {}),
          extension: typeof b.extension === 'string' ? b.extension : '',
        }
      : { text: b.text }
    try {
      const answer: Record<string, string> = !custom && typeof b.answerText === 'string' && b.answerText ? { answerText: b.answerText } : {}
      return im.send(from, { to: b.to, type: custom ? 'TIMCustomElem' : 'TIMTextElem', payload }, answer)
    } catch (err) {
      if (err instanceof ImFailure) return reply.code(400).send({ error: err.message })
      throw err
    }
  })

  app.post(`${PREFIX}/kick`, { config }, async (req) => {
    const b = isRecord(req.body) ? req.body : {}
    return { kicked: typeof b.userID === 'string' && im.kick(b.userID) }
  })

  // Without `userID` every connection goes.
  app.post(`${PREFIX}/drop`, { config }, async (req) => {
    const b = isRecord(req.body) ? req.body : {}
    return { dropped: im.drop(typeof b.userID === 'string' ? b.userID : undefined) }
  })

  // { userID, down }: the identity's network goes down (cut, and no login of it until it is back) or comes back.
  app.post(`${PREFIX}/outage`, { config }, async (req, reply) => {
    const b = isRecord(req.body) ? req.body : {}
    if (typeof b.userID !== 'string' || !/^(user|com|zov)\w+$/.test(b.userID) || typeof b.down !== 'boolean') {
      return reply.code(400).send({ error: 'userID: an IM user id; down: true or false' })
    }
    im.outage(b.userID, b.down)
    return { ok: true }
  })

  // { userID, op?, times? }: the identity's next `times` (default 1) calls of `op` (default "sendMessage") are
  // refused, as a failing network or service would; times 0 switches it off.
  app.post(`${PREFIX}/fail`, { config }, async (req, reply) => {
    const b = isRecord(req.body) ? req.body : {}
    const userID = typeof b.userID === 'string' ? b.userID : ''
    const op = b.op === undefined ? 'sendMessage' : b.op
    const times = b.times === undefined ? 1 : Number(b.times)
    if (!/^(user|com|zov)\w+$/.test(userID) || !Number.isInteger(times) || times < 0 || times > 1000) {
      return reply.code(400).send({ error: 'userID: an IM user id; times: 0 to 1000' })
    }
    if (typeof op !== 'string' || !IM_FAILABLE.includes(op as ImOp)) return reply.code(400).send({ error: `op: one of ${IM_FAILABLE.join(', ')}` })
    im.failNext(userID, op as ImOp, times)
    return { ok: true }
  })

  // { a, b, count }: count texts over the 30 days before the pair's oldest message (1 to 5000).
  app.post(`${PREFIX}/history`, { config }, async (req, reply) => {
    const b = isRecord(req.body) ? req.body : {}
    const count = Number(b.count)
    if (typeof b.a !== 'string' || typeof b.b !== 'string' || !Number.isInteger(count) || count < 1 || count > 5000) {
      return reply.code(400).send({ error: 'a, b: IM user ids; count: 1 to 5000' })
    }
    try {
      return im.addHistory(b.a, b.b, count)
    } catch (err) {
      if (err instanceof ImFailure) return reply.code(400).send({ error: err.message })
      throw err
    }
  })
  // Logins, logouts and kick-outs since the last reset, in order.
  app.get(`${PREFIX}/sessions`, { config }, async () => im.sessionEvents())

  app.get<{ Querystring: { userID?: string } }>(`${PREFIX}/conversations`, { config }, async (req, reply) => {
    const userID = req.query.userID ?? ''
    if (!userID) return reply.code(400).send({ error: 'userID is required' })
    return im.conversationList(userID)
  })
}
