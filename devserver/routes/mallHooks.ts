/*
 * Adds two POST endpoints under the given prefix that write straight to the shared store: one
 * marks a redemption code used, the other adds orders for the person found by mobile. Both look up
 * their target and answer 404 before anything changes, and both take the time from the services'
 * clock.
 */
import type { FastifyInstance } from 'fastify'
import type { Services } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import { addOrders, MAX_MORE_ORDERS } from '../lib/mallOrders'

/**
 * Mall hooks: a redemption code used as a store's verification would use it, and a long order list
 * of a person for measuring (until the next reset).
 */
export function registerMallHooks(app: FastifyInstance, services: Services, prefix: string, config: object): void {
  app.post(`${prefix}/mall/useCode`, { config }, async (req, reply) => {
    const code = (req.body as { code?: unknown } | undefined)?.code
    const item = services.store.data.merchantOrderItems.find((c) => c.OrderItemCode === code)
    if (!item) return reply.code(404).send({ error: 'no such code' })
    // A code already used is accepted again: the status stays 1 and CheckDate moves to the present
    // time.
    item.OrderItemStatus = 1
    item.CheckDate = formatDateTime(services.now())
    return { ok: true }
  })
  app.post(`${prefix}/mall/orders`, { config }, async (req, reply) => {
    const body = req.body as { mobile?: unknown; orders?: unknown } | undefined
    const person = typeof body?.mobile === 'string' ? services.store.personByMobile(body.mobile) : undefined
    const count = body?.orders
    if (!person) return reply.code(404).send({ error: 'no such person' })
    // The type check comes first, so a text such as "5" is refused rather than converted; 1 and
    // MAX_MORE_ORDERS themselves pass.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_MORE_ORDERS) {
      return reply.code(400).send({ error: `orders: a whole number from 1 to ${MAX_MORE_ORDERS}` })
    }
    return { ok: true, added: addOrders(services.store, person.PerId, count, services.now()) }
  })
}
