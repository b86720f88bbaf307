// The one failure of a request, whichever layer met it, and the words a person reads about it.
// The platform's transfers reject with it when no answer comes; the clients when an answer is not
// the success they settle with.

/** What a request that got no usable answer is refused with. */
export const NETWORK_TEXT = '网络异常，请稍后再试!'
/** What a request is refused with once the session has ended. */
export const EXPIRED_TEXT = '登录状态失效！'
/** An HTTP status other than 200. */
export const STATUS_TEXT = 'HTTP:状态码异常！'
/** A request without its url or method. */
export const MISSING_TEXT = 'HTTP：缺失参数'

/**
 * How a request failed:
 * - `unanswered`: no answer at all (the network is down, a time-out, an abort);
 * - `status`: an answer with an HTTP status other than 200;
 * - `notJson`: an answer without the record it should carry (an HTML page, an empty body);
 * - `refused`: the service answered and said no (`msg` is its own reason, "" when it gave none);
 * - `reLogin`: the service asked for a new sign-in;
 * - `expired`: the session ended (its token refused for good) before the request could go through;
 * - `missing`: the request had no url or method and was never sent;
 * - `invalid`: the request was never sent, its body breaks a rule of its form (`msg` says which).
 */
export type RequestErrorKind = 'unanswered' | 'status' | 'notJson' | 'refused' | 'reLogin' | 'expired' | 'missing' | 'invalid'

const KIND_TEXT: Record<RequestErrorKind, string> = {
  unanswered: NETWORK_TEXT,
  status: STATUS_TEXT,
  notJson: NETWORK_TEXT,
  refused: NETWORK_TEXT,
  reLogin: EXPIRED_TEXT,
  expired: EXPIRED_TEXT,
  missing: MISSING_TEXT,
  invalid: NETWORK_TEXT,
}

export interface RequestErrorDetails {
  /** The service's own reason; "" when it gave none. */
  msg?: string
  /** The answer's body as it came (a refused envelope or payload, an HTML page…). */
  answer?: unknown
  /** The HTTP status of the answer, when one came. */
  status?: number
  /** For the log: what the transport said ("request:fail timeout"); default the kind's words. */
  detail?: string
}

export class RequestError extends Error {
  override readonly name = 'RequestError'
  readonly kind: RequestErrorKind
  readonly msg: string
  readonly answer: unknown
  readonly status: number | undefined

  constructor(kind: RequestErrorKind, details: RequestErrorDetails = {}) {
    const msg = details.msg ?? ''
    super(details.detail ?? (msg || KIND_TEXT[kind]))
    this.kind = kind
    this.msg = msg
    this.answer = details.answer
    this.status = details.status
  }
}

/** True for the request failure of any layer. */
export function isRequestError(err: unknown, kind?: RequestErrorKind): err is RequestError {
  return err instanceof RequestError && (kind === undefined || err.kind === kind)
}

/**
 * The failure ended the person's session (a re-login answer, a token refused for good): the request
 * layer opens the sign-in page and says why there, so the caller tells nothing more and moves the
 * person nowhere else. `signedIn`: whether the person is still signed in now; an expiry met while
 * the session holds (a re-sent request expiring again) is an ordinary failure.
 */
export function endedSession(err: unknown, signedIn: boolean): boolean {
  return !signedIn && (isRequestError(err, 'reLogin') || isRequestError(err, 'expired'))
}

/** A refusal carrying the service's reason: the `Msg` (or v1 `msg`) of the refused `answer`. */
export function refusal(answer: unknown, kind: 'refused' | 'reLogin' = 'refused'): RequestError {
  return new RequestError(kind, { msg: reasonOf(answer), answer })
}

function reasonOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return ''
  const record = value as Record<string, unknown>
  for (const key of ['RtnMsg', 'Msg', 'msg']) {
    const text = record[key]
    if (typeof text === 'string' && text !== '') return text
  }
  return ''
}

/**
 * The words a person reads about anything a request's caller caught: the service's own reason,
 * else `fallback` (the text a page gives its failure), else the words of the failure's kind, else
 * the network text. A refused answer handed on as it came (a payload with `Msg`) counts as a reason.
 */
export function failureText(err: unknown, fallback?: string): string {
  const reason = isRequestError(err) ? err.msg : reasonOf(err)
  if (reason !== '') return reason
  if (fallback) return fallback
  return isRequestError(err) ? KIND_TEXT[err.kind] : NETWORK_TEXT
}
