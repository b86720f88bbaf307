import type { Envelope } from '../catalogue'

// The envelopes are the wire protocol the app reads: one declaration, the app's.
import type { RtnResult, V1Page, V1Result } from '../../src/apis/types'

export type { RtnResult, V1Page, V1Result } from '../../src/apis/types'

export type EnvelopeBody = V1Result | RtnResult

/** The codes the app acts on. Expiry starts its token refresh; re-login sends it to the login page. */
export const CODES = {
  classicOk: 1,
  classicRefused: 0,
  classicExpired: 402,
  reLogin: -999,
  v1Ok: 200,
  v1Refused: 400,
  v1Forbidden: 403,
  v1Expired: 401,
  serverError: 500,
} as const

/** A route's record with the message to show beside it. */
export class Answer<T = unknown> {
  constructor(
    readonly data: T,
    readonly msg = '',
  ) {}
}

/** Returns a record together with the message the envelope carries. */
export function withMsg<T>(data: T, msg: string): Answer<T> {
  return new Answer(data, msg)
}

/**
 * A route's refusal. `code` overrides the classic `RtnCode` (0) and `status` the v1 status (400), for the few
 * refusals whose code the app reads (an expired QR key, a company that must be completed first).
 */
export class Refusal extends Error {
  readonly code?: number
  readonly status?: number
  readonly response: unknown
  constructor(msg: string, opts: { code?: number; status?: number; response?: unknown } = {}) {
    super(msg)
    this.name = 'Refusal'
    this.code = opts.code
    this.status = opts.status
    this.response = opts.response ?? null
  }
}

/** Wraps what a route returned in its envelope. */
export function wrap(envelope: Envelope, result: unknown): EnvelopeBody {
  const { data, msg } = result instanceof Answer ? result : { data: result, msg: '' }
  if (envelope === 'v1') return { success: true, status: CODES.v1Ok, msg, response: data ?? null }
  return { RtnCode: CODES.classicOk, RtnMsg: msg, RtnData: data ?? null }
}

/** A refusal in the envelope's own form: `success` false or an `RtnCode` other than 1. */
export function refuse(envelope: Envelope, refusal: Refusal | string): EnvelopeBody {
  const r = typeof refusal === 'string' ? new Refusal(refusal) : refusal
  if (envelope === 'v1') {
    return { success: false, status: r.status ?? CODES.v1Refused, msg: r.message, response: r.response }
  }
  return { RtnCode: r.code ?? CODES.classicRefused, RtnMsg: r.message, RtnData: r.response }
}

/** The answer to an expired token: `RtnCode` 402 or `status` 401, the codes that start the app's refresh. */
export function expired(envelope: Envelope): EnvelopeBody {
  return envelope === 'v1'
    ? refuse('v1', new Refusal('登录已过期，请重新登录', { status: CODES.v1Expired }))
    : refuse('classic', new Refusal('登录已过期，请重新登录', { code: CODES.classicExpired }))
}

/**
 * The answer that sends the user back to the login page. Only the classic envelope has such a code; a v1
 * answer carries the same number as its status so both envelopes can be faulted alike.
 */
export function reLogin(envelope: Envelope): EnvelopeBody {
  return refuse(envelope, new Refusal('请重新登录', { code: CODES.reLogin, status: CODES.reLogin }))
}

/** A server fault in the envelope's form (a v1 status 500 is what the app reports by mail). */
export function serverError(envelope: Envelope): EnvelopeBody {
  return refuse(
    envelope,
    new Refusal('服务器内部错误', { code: CODES.serverError, status: CODES.serverError }),
  )
}

/** The code a log line shows for an answer: `RtnCode` or `status`. */
export function answerCode(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null
  if ('RtnCode' in body) return `RtnCode=${String(body.RtnCode)}`
  if ('status' in body && 'success' in body) return `status=${String(body.status)}`
  return null
}


/** The classic list payload. */
export interface ClassicList<T = unknown> {
  Status: number
  List: T[]
  Total: number
}

export const DEFAULT_PAGE_SIZE = 15

function positiveInt(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Page and page size of a list request, in either form the app sends them: v1 `page`/`pageSize` at the top,
 * or a classic `Pagination` (also written `pagination`) with `page`/`rows`.
 */
export function pagingOf(body: Record<string, unknown>): { page: number; pageSize: number } {
  const paging = [body.Pagination, body.pagination].find(
    (p): p is Record<string, unknown> => typeof p === 'object' && p !== null,
  )
  const page = positiveInt(body.page) ?? positiveInt(body.Page) ?? positiveInt(paging?.page) ?? 1
  const pageSize =
    positiveInt(body.pageSize) ??
    positiveInt(body.PageSize) ??
    positiveInt(body.rows) ??
    positiveInt(paging?.rows) ??
    DEFAULT_PAGE_SIZE
  return { page, pageSize }
}

/** One page of `rows` in the v1 form. */
export function v1Page<T>(rows: readonly T[], body: Record<string, unknown>): V1Page<T> {
  const { page, pageSize } = pagingOf(body)
  const start = (page - 1) * pageSize
  return { data: rows.slice(start, start + pageSize), dataCount: rows.length, pageSize, page }
}

/** One page of `rows` in the classic form. */
export function classicPage<T>(rows: readonly T[], body: Record<string, unknown>): ClassicList<T> {
  const { page, pageSize } = pagingOf(body)
  const start = (page - 1) * pageSize
  return { Status: 1, List: rows.slice(start, start + pageSize), Total: rows.length }
}
