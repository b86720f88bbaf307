// A stand-in for the services in component tests: the platform's `request` answered by path, and
// every request kept with its body. A test puts it in place of the platform's transport:
//   fakePlatform({ transport: { request: services.request } })
import type { HttpRequestOptions, RequestResult } from '@/platform'

/** What a path answers: the body (status 200), an HTTP status of its own, or no answer at all. */
export type StubAnswer = { data: unknown } | { status: number } | 'noAnswer'

export type StubRoute = (body: Record<string, unknown>) => StubAnswer | Promise<StubAnswer>

export interface SentRequest {
  /** The path after the service base ("/ZhaoPin/GetNewRecommendJob"). */
  path: string
  body: Record<string, unknown>
}

const BASES = /^\/(core|person|company)\/api/

/** The v1 envelope of an accepted request. */
export const v1 = (response: unknown): StubAnswer => ({ data: { success: true, status: 200, msg: '', response } })
/** The classic envelope of an accepted request. */
export const classic = (RtnData: unknown): StubAnswer => ({ data: { RtnCode: 1, RtnMsg: '', RtnData } })

function createServices() {
  const routes = new Map<string, StubRoute>()
  const sent: SentRequest[] = []
  return {
    sent,
    /** Answers `path` with `route` from now on. */
    on(path: string, route: StubRoute) {
      routes.set(path, route)
    },
    /** The bodies sent to `path`, oldest first. */
    bodies(path: string): Record<string, unknown>[] {
      return sent.filter((r) => r.path === path).map((r) => r.body)
    },
    reset() {
      routes.clear()
      sent.length = 0
    },
    async request(opts: HttpRequestOptions): Promise<RequestResult> {
      const path = new URL(opts.url, 'http://app.test').pathname.replace(BASES, '')
      const body = typeof opts.data === 'object' && opts.data !== null ? structuredClone(opts.data as Record<string, unknown>) : {}
      sent.push({ path, body })
      const route = routes.get(path)
      // Anything a test did not set up is accepted with nothing in it.
      const answer = route ? await route(body) : v1(null)
      if (answer === 'noAnswer') throw new Error('request:fail no answer')
      if ('status' in answer) return { statusCode: answer.status, data: '', header: {} }
      return { statusCode: 200, data: answer.data, header: {} }
    },
  }
}

export const services = createServices()
