import type { Envelope } from '../catalogue'
import type { FaultKind } from './faults'
import type { TokenLookup } from './identity'

/** What kind of path a route serves; faults and the request log go by it. */
export interface RouteTag {
  kind: 'api' | 'upload' | 'static' | 'files' | 'push' | 'hook'
  envelope: Envelope | null
}

/** Per request: who sent it and how it was answered, for the log line and the request log. */
export interface RequestState {
  startedAt: number
  path: string
  token: string | null
  lookup: TokenLookup
  code: string | null
  fault: FaultKind | null
  issued: string | null
  note: string | null
  logged: boolean
}

declare module 'fastify' {
  interface FastifyRequest {
    standin: RequestState
    /** The JSON body as received, which signatures are computed over. */
    rawBody?: string
  }
  interface FastifyContextConfig {
    standin?: RouteTag
  }
}
