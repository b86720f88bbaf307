// The main HTTP client: bearer token per role, the two envelopes, identity injection, token
// refresh and re-login. Only the catalogue modules call it.
import { request, getStorageSync, hideLoading, showLoading, showToast, reLaunch, type RequestResult } from '@/platform'
import { sendErrorLog, shouldReport } from '@/common/errorReport'
import type { ApiBody, RequestOptions, StaticAnswer, V1Result } from './types'
import { PAGE } from '@/pagePaths'

/** The client's own rejection and notice texts. */
export const MISSING_TEXT = 'HTTP：缺失参数'
export const STATUS_TEXT = 'HTTP:状态码异常！'
export const NETWORK_TEXT = '网络异常，请稍后再试!'
export const EXPIRED_TEXT = '登录状态失效！'

/** `name` of the error the state's `refreshToken` rejects with once it has given up and signed out. */
export const REFRESH_REFUSED = 'RefreshRefused'

/** Delay between a granted refresh and the re-send of the requests that waited for it. */
export const RESEND_DELAY = 200
/** Pause after the "登录状态失效！" toast before the login page opens. */
export const RELOGIN_DELAY = 1500
const STATIC_HEADER = { 'Content-type': 'application/json;charset=UTF-8' }

// ---- the store seam -------------------------------------------------------------------------

/** What the clients need of the store: actions dispatched by name. */
export interface ActionStore {
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

let injectedStore: ActionStore | null = null

/** Lets tests (or a second bundle) hand the clients a store; `null` goes back to the app's store. */
export function setStore(store: ActionStore | null): void {
  injectedStore = store
}

/** Dispatches a store action by name. */
export async function dispatchAction(type: string, payload?: unknown): Promise<unknown> {
  // Imported on first use: the store's modules import the catalogue, which imports this client.
  const store = injectedStore ?? (await import('@/store')).store
  return store.dispatch(type, payload)
}

/** Sends the user to the login page after a re-login code; a failure there is only logged. */
export function dispatchReLogin(): void {
  dispatchAction('reLogin').catch((err: unknown) => console.warn('reLogin failed:', describeFailure(err)))
}

// ---- small readers ----------------------------------------------------------------------------

/** A record, as opposed to a list or a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Absent, null, false, 0 and "" count as missing; any record or list is present. */
export function isPresent(value: unknown): boolean {
  return Boolean(value)
}

/** Codes 1, -999 and status 200 may also arrive as decimal text. */
export function isCode(value: unknown, code: number): boolean {
  return value === code || value === String(code)
}

/** The rejection text of a refusal: the server's message, else the network text, so a failure is never silent. */
export function refusalText(body: unknown): string {
  const msg = isRecord(body) ? body.RtnMsg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : NETWORK_TEXT
}

/** The failure of a request without an answer, for the console; never the request or its headers. */
export function describeFailure(err: unknown): string {
  const errMsg = err instanceof Error ? err.message : typeof err === 'string' ? err : 'unknown failure'
  return JSON.stringify({ errMsg })
}

/** The v1 envelope a rejection carries, when it carries one. */
export function isV1Result(reason: unknown): reason is V1Result {
  return isRecord(reason) && 'success' in reason && 'msg' in reason
}

/** What to tell the user about a rejection: its text, else the envelope's `msg`, else the network text. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'string' && reason !== '') return reason
  if (isV1Result(reason) && typeof reason.msg === 'string' && reason.msg !== '') return reason.msg
  return NETWORK_TEXT
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

// ---- identity ---------------------------------------------------------------------------------

type Role = 'person' | 'com'

interface Identity {
  idKey: 'PerId' | 'ComId'
  record: unknown
  token: string
}

// Read at every request, never from the state: a token stored by a sign-in or refresh counts at once.
function readIdentity(isCom: boolean): Identity {
  const token: unknown = getStorageSync(isCom ? 'tokenCom' : 'token')
  return {
    idKey: isCom ? 'ComId' : 'PerId',
    record: getStorageSync(isCom ? 'comInfo' : 'userInfo'),
    token: typeof token === 'string' ? token : '',
  }
}

// Writes the stored id into the caller's own record (so the caller and the report see it): into a
// paged body's `Query` when that is a record, else into the body; a present id is kept.
function injectId(body: ApiBody, { idKey, record }: Identity): void {
  if (!isRecord(body) || !isRecord(record) || !isPresent(record[idKey])) return
  const target = isRecord(body.Query) ? body.Query : body
  if (!isPresent(target[idKey])) target[idKey] = record[idKey]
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

/** Makes a client instance; each has its own refresh bookkeeping. */
export function createApiClient(): ApiClient {
  // One refresh in flight per role. Requests that expire meanwhile wait for it; the entry is
  // dropped when it settles, so a later expiry can refresh again.
  const refreshing: Partial<Record<Role, Promise<boolean>>> = {}

  function startRefresh(role: Role, isCom: boolean, TOKEN: string): Promise<boolean> {
    const run = (async () => {
      try {
        const answer = await dispatchAction('refreshToken', { TOKEN, isCom })
        return isRecord(answer) && isPresent(answer.success)
      } catch (err) {
        // Refused for good: the state has signed out and opened the login page itself. No answer:
        // the user is told here and taken to the login page.
        if (!(err instanceof Error && err.name === REFRESH_REFUSED)) void expiredNotice()
        return false
      } finally {
        delete refreshing[role]
      }
    })()
    refreshing[role] = run
    return run
  }

  async function expiredNotice(): Promise<void> {
    try {
      hideLoading()
      await showToast({ title: EXPIRED_TEXT, icon: 'error', mask: true }).ended
      await delay(RELOGIN_DELAY)
      await reLaunch({ url: PAGE.login })
    } catch (err) {
      console.warn('login page not opened:', describeFailure(err))
    }
  }

  // An expired token: join the refresh in flight or start one, then send the request once more
  // with the token now stored. A refused or unanswered refresh rejects instead of re-sending.
  async function afterExpiry(call: Call, expiredToken: string): Promise<unknown> {
    const role: Role = call.isCom ? 'com' : 'person'
    const stored = readIdentity(call.isCom).token
    // The answer came after a refresh had already replaced this token: no second refresh with a dead key.
    const renewed = stored !== '' && stored !== expiredToken
    const pending = refreshing[role] ?? (renewed ? Promise.resolve(true) : startRefresh(role, call.isCom, expiredToken))
    if (!(await pending)) throw EXPIRED_TEXT
    await delay(RESEND_DELAY)
    return attempt(call, readIdentity(call.isCom).token, true)
  }

  function settle(call: Call, res: RequestResult): unknown {
    const body = res.data
    if (!isCode(res.statusCode, 200)) throw STATUS_TEXT
    if (call.v1) {
      if (isRecord(body) && isPresent(body.success)) return body
      // Not an envelope (an HTML page, an empty body): still reject with one, so callers can read `msg`.
      throw isRecord(body) ? body : ({ success: false, status: res.statusCode, msg: NETWORK_TEXT, response: null } satisfies V1Result<null>)
    }
    const rtnCode = isRecord(body) ? body.RtnCode : undefined
    if (isCode(rtnCode, -999)) {
      dispatchReLogin()
      throw refusalText(body)
    }
    if (call.isRes) return body
    if (isCode(rtnCode, 1)) {
      const rtnData = isRecord(body) ? body.RtnData : undefined
      return isPresent(rtnData) ? rtnData : null
    }
    throw refusalText(body)
  }

  async function attempt(call: Call, token: string, resent: boolean): Promise<unknown> {
    let res: RequestResult
    try {
      res = await request({
        url: call.url,
        method: call.method,
        data: call.data,
        header: { Authorization: `Bearer ${token}` },
        dataType: 'json',
      })
    } catch (err) {
      console.log('err: ' + describeFailure(err))
      throw NETWORK_TEXT
    }
    // Reported before the answer is acted on: a re-login clears the person token the report needs.
    if (shouldReport(call.v1 ? 'v1' : 'classic', res.data)) {
      sendErrorLog({ url: call.url, data: call.data }, { data: res.data })
    }
    if (isExpiry(res.data)) {
      // A request that expires again after its re-send gives up, so nothing loops.
      if (resent) throw EXPIRED_TEXT
      return afterExpiry(call, token)
    }
    return settle(call, res)
  }

  async function send(call: Call, loading: boolean, inject: boolean): Promise<unknown> {
    const identity = readIdentity(call.isCom)
    if (inject && !call.v1) injectId(call.data, identity)
    if (loading) showLoading({ title: '加载中...', mask: true })
    try {
      if (!call.url || !call.method) {
        void showToast({ title: MISSING_TEXT, icon: 'none', duration: 2000 })
        throw MISSING_TEXT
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
        console.log('err: ' + describeFailure(err))
        throw NETWORK_TEXT
      }
    },

    async getUserSig<T>(base: string, path: string) {
      try {
        const res = await request({ url: base + path, method: 'GET', data: {}, header: { ...STATIC_HEADER }, dataType: 'json' })
        return res.data as T
      } catch (err) {
        console.log('err: ' + describeFailure(err))
        throw NETWORK_TEXT
      }
    },
  }
}

/** The app's client instance. */
export const mainClient: ApiClient = createApiClient()

export const { POST, GET, getStatic, getUserSig } = mainClient
