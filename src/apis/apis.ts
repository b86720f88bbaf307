// The main HTTP client: bearer token per role, the two envelopes, identity injection, and what an
// expired token or a re-login code sets off in the session (credentials.ts). Only the catalogue
// modules call it.
import { request, getStorageSync, hideLoading, showLoading, showToast, type RequestResult } from '@/platform'
import { isPresent, isRecord } from '@/common/records'
import { RequestError, isRequestError, refusal } from '@/common/requestError'
import { sendErrorLog, shouldReport } from './errorReport'
import { authorization, createCredentials, credentials as appCredentials, readToken, reLogin, RESEND_DELAY, type Credentials, type Role } from './credentials'
import type { ApiBody, RequestOptions, StaticAnswer, V1Result } from './types'

export { REFRESH_REFUSED, RESEND_DELAY } from './credentials'

const STATIC_HEADER = { 'Content-type': 'application/json;charset=UTF-8' }

// ---- small readers ----------------------------------------------------------------------------

/** Codes 1, -999 and status 200 may also arrive as decimal text. */
export function isCode(value: unknown, code: number): boolean {
  return value === code || value === String(code)
}

/** The failure of a request without an answer, for the console; never the request or its headers. */
export function describeFailure(err: unknown): string {
  const errMsg = err instanceof Error ? err.message : typeof err === 'string' ? err : 'unknown failure'
  return JSON.stringify({ errMsg })
}

/** The v1 envelope a record holds, when it is one. */
export function isV1Result(value: unknown): value is V1Result {
  return isRecord(value) && 'success' in value && 'msg' in value
}

/** The refused v1 envelope a request failed with; null for any other failure. */
export function v1Refusal(err: unknown): V1Result | null {
  return isRequestError(err, 'refused') && isV1Result(err.answer) ? err.answer : null
}

/** The failure of a request a client met itself (no answer, or a caught fault of the transport). */
export function unansweredError(err: unknown): RequestError {
  console.log('err: ' + describeFailure(err))
  return isRequestError(err, 'unanswered') ? err : new RequestError('unanswered', { detail: err instanceof Error ? err.message : String(err) })
}

/** An answer that is not the success its caller settles with, by status and body. */
export function statusError(res: RequestResult): RequestError {
  return new RequestError('status', { status: res.statusCode, answer: res.data })
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

// ---- identity ---------------------------------------------------------------------------------

interface Identity {
  idKey: 'PerId' | 'ComId'
  record: unknown
  token: string
}

const roleOf = (isCom: boolean): Role => (isCom ? 'com' : 'person')

// Read at every request, never from the state: a token stored by a sign-in or refresh counts at once.
function readIdentity(isCom: boolean): Identity {
  return {
    idKey: isCom ? 'ComId' : 'PerId',
    record: getStorageSync(isCom ? 'comInfo' : 'userInfo'),
    token: readToken(roleOf(isCom)),
  }
}

// Writes the stored id into the caller's own record (so the caller and the report see it): into a
// paged body's `Query` when that is a record, else into the body; a present id is kept.
function injectId(body: ApiBody, { idKey, record }: Identity): void {
  if (!isRecord(body) || !isRecord(record) || !isPresent(record[idKey])) return
  const target = isRecord(body.Query) ? body.Query : body
  if (!isPresent(target[idKey])) target[idKey] = record[idKey]
}

// A body that names the token it carries (the user record's `Token`) names the new one once the
// token has been exchanged: the old one is refused from then on.
function renameToken(body: ApiBody, from: string, to: string): void {
  if (!isRecord(body) || from === '' || from === to) return
  for (const name of Object.keys(body)) if (body[name] === from) body[name] = to
}

function isExpiry(body: unknown): boolean {
  // Only the numbers count: a text "402" is an ordinary refusal.
  return isRecord(body) && (body.RtnCode === 402 || body.status === 401)
}

// ---- the client -------------------------------------------------------------------------------

interface Call {
  url: string
  method: 'GET' | 'POST'
  data: ApiBody
  v1: boolean
  isCom: boolean
  isRes: boolean
}

export interface ApiClient {
  /** Posts a body under `options`; settles by the envelope of the request (see `RequestOptions`). */
  POST<T = unknown>(url: string, data?: ApiBody, options?: RequestOptions): Promise<T>
  /** A classic GET with the person token and no body (so no id is added). */
  GET<T = unknown>(url: string): Promise<T>
  /** A GET without token or envelope; resolves with the whole answer, whatever its status. */
  getStatic(url: string): Promise<StaticAnswer>
  /** A GET of `base` + `path` without token; resolves with the answer body. */
  getUserSig<T = unknown>(base: string, path: string): Promise<T>
}

/** Makes a client instance over a session bookkeeping (by default one of its own). */
export function createApiClient(session: Credentials = createCredentials()): ApiClient {
  // An expired token: join the refresh in flight or start one, then send the request once more
  // with the token now stored. Without a session of the role the expiry is this request's failure;
  // a refused refresh ends the session, an unanswered one keeps it, and neither re-sends.
  async function afterExpiry(call: Call, res: RequestResult, expiredToken: string): Promise<unknown> {
    const outcome = await session.renew(roleOf(call.isCom), expiredToken)
    if (outcome === 'noToken') return settle(call, res)
    if (outcome === 'refused') throw new RequestError('expired', { status: res.statusCode, answer: res.data })
    if (outcome === 'unanswered') throw new RequestError('unanswered', { detail: 'refreshToken:fail no answer' })
    await delay(RESEND_DELAY)
    const token = readIdentity(call.isCom).token
    renameToken(call.data, expiredToken, token)
    return attempt(call, token, true)
  }

  function settle(call: Call, res: RequestResult): unknown {
    const body = res.data
    if (!isCode(res.statusCode, 200)) throw statusError(res)
    // An HTML page or an empty body is never a silent failure.
    if (!isRecord(body)) throw new RequestError('notJson', { status: res.statusCode, answer: body })
    if (call.v1) {
      if (isPresent(body.success)) return body
      throw refusal(body)
    }
    if (isCode(body.RtnCode, -999)) {
      reLogin()
      throw refusal(body, 'reLogin')
    }
    if (call.isRes) return body
    if (isCode(body.RtnCode, 1)) return isPresent(body.RtnData) ? body.RtnData : null
    throw refusal(body)
  }

  async function attempt(call: Call, token: string, resent: boolean): Promise<unknown> {
    let res: RequestResult
    try {
      res = await request({
        url: call.url,
        method: call.method,
        data: call.data,
        header: authorization(token),
        dataType: 'json',
      })
    } catch (err) {
      throw unansweredError(err)
    }
    // Reported before the answer is acted on: a re-login clears the person token the report needs.
    if (shouldReport(call.v1 ? 'v1' : 'classic', res.data)) {
      sendErrorLog({ url: call.url, data: call.data }, { data: res.data })
    }
    if (isExpiry(res.data)) {
      // A request that expires again after its re-send gives up, so nothing loops.
      if (resent) throw new RequestError('expired', { status: res.statusCode, answer: res.data })
      return afterExpiry(call, res, token)
    }
    return settle(call, res)
  }

  async function send(call: Call, loading: boolean, inject: boolean): Promise<unknown> {
    // A request that starts while its role's token is being exchanged waits for the new token:
    // sent with the old one, it would only be answered as expired.
    const refreshing = session.pending(roleOf(call.isCom))
    const retiring = refreshing ? readToken(roleOf(call.isCom)) : ''
    if (loading) showLoading({ title: '加载中...', mask: true })
    try {
      if (refreshing && (await refreshing)) throw new RequestError('expired')
      const identity = readIdentity(call.isCom)
      renameToken(call.data, retiring, identity.token)
      if (inject && !call.v1) injectId(call.data, identity)
      if (!call.url || !call.method) {
        const missing = new RequestError('missing')
        void showToast({ title: missing.message, icon: 'none', duration: 2000 })
        throw missing
      }
      return await attempt(call, identity.token, false)
    } finally {
      // Also after a refresh and re-send: the indicator stays up until the caller's promise settles.
      if (loading) hideLoading()
    }
  }

  return {
    POST<T>(url: string, data: ApiBody = {}, options: RequestOptions = {}) {
      const call: Call = {
        url,
        method: 'POST',
        data,
        v1: options.type === 'v1',
        isCom: isPresent(options.isCom),
        isRes: isPresent(options.isRes),
      }
      return send(call, isPresent(options.loading), true) as Promise<T>
    },

    GET<T>(url: string) {
      const call: Call = { url, method: 'GET', data: {}, v1: false, isCom: false, isRes: false }
      return send(call, false, false) as Promise<T>
    },

    async getStatic(url: string) {
      try {
        const res = await request({ url, method: 'GET', header: { ...STATIC_HEADER }, dataType: 'json' })
        return { statusCode: res.statusCode, header: res.header, data: res.data }
      } catch (err) {
        throw unansweredError(err)
      }
    },

    async getUserSig<T>(base: string, path: string) {
      try {
        const res = await request({ url: base + path, method: 'GET', data: {}, header: { ...STATIC_HEADER }, dataType: 'json' })
        return res.data as T
      } catch (err) {
        throw unansweredError(err)
      }
    },
  }
}

/** The app's client instance, over the app's session. */
export const mainClient: ApiClient = createApiClient(appCredentials)

export const { POST, GET, getStatic, getUserSig } = mainClient
