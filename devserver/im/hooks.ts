import type { FastifyInstance } from 'fastify'
import { isRecord } from '../../src/platform/im/protocol'
import { ImFailure, type ImService } from './service'

const PREFIX = '/__standin/im'

/**
 * Test hooks of the IM service: send a message as another identity, kick an identity out, cut
 * connections, and read an identity's conversation rows.
 */
export function registerImHooks(app: FastifyInstance, im: ImService): void {
  const config = { standin: { kind: 'hook' as const, envelope: null } }

  // { from, to, text } or { from, to, description, data, extension } (data may be a record).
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
      return im.send(from, { to: b.to, type: custom ? 'TIMCustomElem' : 'TIMTextElem', payload })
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

  app.get<{ Querystring: { userID?: string } }>(`${PREFIX}/conversations`, { config }, async (req, reply) => {
    const userID = req.query.userID ?? ''
    if (!userID) return reply.code(400).send({ error: 'userID is required' })
    return im.conversationList(userID)
  })
}
