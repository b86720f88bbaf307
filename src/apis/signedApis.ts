// The signed client: requests made without a sign-in token (password, WeChat and Apple sign-in,
// bindings, advertisements, public job fairs). Each request carries a SHA-1 signature over the
// body, a nonce, the time and the shared app secret; failures are shown here, not by the caller.
import { request, hideLoading, showLoading, showToast, sha1Hex, type RequestResult } from '@/platform'
import { mConfig } from '@/common/config'
import { sendErrorLog, shouldReport } from '@/apis/errorReport'
import { isCode, statusError, unansweredError } from './apis'
import { isPresent, isRecord } from '@/common/records'
import { RequestError, failureText, isRequestError, refusal } from '@/common/requestError'
import { reLogin } from './credentials'
import type { ApiBody, SignedOptions } from './types'

/** The four signature headers of a request. */
export interface SignatureHeaders {
  appid: string
  nonce: string
  timestamp: string
  signature: string
  [name: string]: string
}

// JSON text carries no raw control characters, so \s leaves exactly the spaces the services drop:
// U+0020, U+00A0, U+3000 and the other space separators, U+2028, U+2029 and U+FEFF.
const WHITE_SPACE = /\s/g

/** The text that is signed: the compact JSON body without any white space, the nonce, the time and the secret. */
export function signedText(body: unknown, nonce: number, timestamp: number, secret: string): string {
  // Exactly the body that is sent; the catalogue always hands in a record.
  const json = JSON.stringify(body) ?? ''
  return `${json.replace(WHITE_SPACE, '')}${nonce}${timestamp}${secret}`
}

/** The headers of one request; the secret enters only the digest. */
export async function signatureHeaders(body: unknown, nonce: number, timestamp: number, secret: string): Promise<SignatureHeaders> {
  return {
    appid: 'app',
    nonce: String(nonce),
    timestamp: String(timestamp),
    signature: await sha1Hex(signedText(body, nonce, timestamp, secret)),
  }
}

/** A whole number from 0 to 9999, drawn afresh per request. */
export function drawNonce(): number {
  return Math.floor(Math.random() * 10000)
}

function settle(res: RequestResult, isRes: boolean): unknown {
  if (!isCode(res.statusCode, 200)) throw statusError(res)
  const body = res.data
  // An HTML page or an empty body is a refusal the person sees, never a silent one.
  const failure = isRecord(body) ? null : new RequestError('notJson', { status: res.statusCode, answer: body })
  if (isRecord(body) && isCode(body.RtnCode, 1)) {
    if (isRes) return body
    return isPresent(body.RtnData) ? body.RtnData : null
  }
  if (isRecord(body) && isCode(body.RtnCode, -999)) {
    reLogin()
    throw refusal(body, 'reLogin')
  }
  if (isRes && !failure) return body
  const refused = failure ?? refusal(body)
  void showToast({ title: failureText(refused), icon: 'none', duration: 2000 })
  throw refused
}

/** Posts a signed body; no token, no id injection, no token refresh (a 402 is an ordinary refusal). */
export async function POST<T = unknown>(url: string, data: ApiBody = {}, options: SignedOptions = {}): Promise<T> {
  const loading = isPresent(options.loading)
  if (loading) showLoading({ title: '加载中', mask: true })
  if (!url) {
    if (loading) hideLoading()
    const missing = new RequestError('missing')
    void showToast({ title: missing.message, icon: 'none', duration: 2000 })
    throw missing
  }
  let res: RequestResult
  try {
    // Signed anew for every request, a re-sent one included. The hash's code may still have to
    // come over the network: failing that is a network failure too.
    const header = await signatureHeaders(data, drawNonce(), Date.now(), mConfig.appSecret)
    res = await request({ url, method: 'POST', data, header, dataType: 'json' })
  } catch (err) {
    if (loading) hideLoading()
    const unanswered = unansweredError(err)
    void showToast({ title: failureText(unanswered), icon: 'none' })
    throw unanswered
  }
  // Hidden first, so a refusal toast is not taken away with it.
  if (loading) hideLoading()
  if (shouldReport('classic', res.data)) sendErrorLog({ url, data }, { data: res.data })
  return settle(res, isPresent(options.isRes)) as T
}

/** The signed client, as the catalogue uses it. */
export const signedClient = { POST }

/** Whether the signed client has told this failure itself: all but a bad status and a re-login answer, which its caller tells. */
export function toldBySignedClient(err: unknown): boolean {
  return isRequestError(err) && err.kind !== 'status' && err.kind !== 'reLogin'
}
