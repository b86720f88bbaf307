import type { FastifyInstance } from 'fastify'
import { BASE_PREFIX, catalogueRoutes, type CatalogueRoute } from '../catalogue'
import { NOT_YOURS, SIGN_IN_FIRST, type RouteContext, type RouteHandler, type RouteDef, type Services } from '../lib/context'
import {
  CODES,
  Refusal,
  answerCode,
  classicPage,
  expired,
  refuse,
  v1Page,
  wrap,
  type EnvelopeBody,
} from '../lib/envelope'
import { fingerprint, foreignIdIn, type TokenLookup } from '../lib/identity'
import type { SignatureChecker } from '../lib/signature'
import { behaviourRoutes } from './index'

export const NOT_BUILT = '演示服务暂不支持此操作'

/** What a path answers until it has behaviour of its own: empty lists and no record, or a refusal for a change. */
export function defaultHandler(route: CatalogueRoute): RouteHandler {
  const v1 = route.envelope === 'v1'
  return (ctx) => {
    switch (route.answer) {
      case 'page':
        return v1 ? v1Page([], ctx.body) : classicPage([], ctx.body)
      case 'list':
        return v1 ? [] : { Status: 1, List: [], Total: 0 }
      case 'record':
        return v1 ? null : { Status: 0, Msg: '暂无数据' }
      case 'write':
        // Nothing is stored, so nothing may claim it was: the app shows the refusal like any other.
        throw new Refusal(NOT_BUILT)
    }
  }
}

/**
 * The identity rules every token-carrying path shares. Null lets the request through; otherwise the answer to
 * send. A token that is unknown, expired or replaced answers the expiry code so the app's refresh runs; a token
 * of the wrong kind, or a body naming another account, is refused; a classic path without any token asks for a
 * new sign-in.
 */
/**
 * Routes whose body names another account's id on purpose: the recruiter's chat notice names the job
 * seeker (`PerId` = the job seeker's `ChatId`), and the route itself checks that the two share a chat.
 */
const PEER_NAMING_ROUTES: ReadonlySet<string> = new Set(['/core/api/Common/UniPushMessageToSingle'])

export function identityGate(
  route: CatalogueRoute,
  token: string | null,
  lookup: TokenLookup,
  body: Record<string, unknown>,
): EnvelopeBody | null {
  const env = route.envelope
  if (token === null) {
    return env === 'classic' ? refuse(env, new Refusal(SIGN_IN_FIRST, { code: CODES.reLogin })) : null
  }
  if (lookup.state !== 'valid' || !lookup.identity) return expired(env)
  if (route.token !== 'none' && lookup.identity.kind !== route.token) {
    return refuse(env, new Refusal('登录身份不符', { status: CODES.v1Forbidden }))
  }
  if (!PEER_NAMING_ROUTES.has(route.url) && foreignIdIn(body, lookup.identity)) return refuse(env, new Refusal(NOT_YOURS, { status: CODES.v1Forbidden }))
  return null
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** Registers a POST route for every (base, path) of the catalogue. */
export function registerCatalogue(app: FastifyInstance, services: Services, signatures: SignatureChecker): void {
  const behaviour = new Map<string, RouteDef>()
  const routes = catalogueRoutes()
  const urls = new Set(routes.map((r) => r.url))
  for (const def of behaviourRoutes) {
    const url = BASE_PREFIX[def.base] + def.path
    if (!urls.has(url)) throw new Error(`route ${def.base} ${def.path} is not in the catalogue`)
    if (behaviour.has(url)) throw new Error(`route ${url} has two handlers`)
    behaviour.set(url, def)
  }

  for (const route of routes) {
    const def = behaviour.get(route.url)
    const handler = def?.handler ?? defaultHandler(route)
    app.post(route.url, { config: { standin: { kind: 'api', envelope: route.envelope } } }, async (req, reply) => {
      const state = req.standin
      if (!def) state.note = 'default'
      const send = (body: EnvelopeBody) => {
        state.code = answerCode(body)
        return reply.send(body)
      }
      const body = asRecord(req.body)

      // Signed requests carry no token: whoever is signed in, only the signature counts.
      if (route.signed) {
        const verdict = signatures.verify(req.headers, req.rawBody ?? '')
        if (!verdict.ok) {
          state.note = `signature refused (${verdict.reason})`
          return send(refuse('classic', '签名验证失败'))
        }
      } else if (!def?.ownTokenCheck && !(def?.anonymous && state.token === null)) {
        const gate = identityGate(route, state.token, state.lookup, body)
        if (gate) return send(gate)
      }

      const ctx: RouteContext = {
        body,
        token: route.signed ? null : state.token,
        identity: !route.signed && state.lookup.state === 'valid' ? state.lookup.identity : null,
        services,
        issued: (token) => {
          state.issued = fingerprint(token)
        },
      }
      try {
        return send(wrap(route.envelope, await handler(ctx)))
      } catch (err) {
        if (err instanceof Refusal) return send(refuse(route.envelope, err))
        throw err
      }
    })
  }
}
