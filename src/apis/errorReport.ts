// Failed answers of the HTTP clients are mailed to the maker through the core service, so the
// page, the parameters, the answer and the device can be seen. The report runs on the side: it
// never changes what the caller gets and nothing inside it escapes.
import { request, getSystemInfoSync, getCurrentPages } from '@/platform'
import { mAssets } from '@/common/assets'
import { authorization, readToken } from './credentials'
import { mConfig } from '@/common/config'
import { appRecord } from '@/pageTable'

/** The request as the client sent it. */
export interface ReportedRequest {
  url: string
  data?: unknown
}

/** The completed answer: its parsed body. */
export interface ReportedAnswer {
  data?: unknown
}

// Requests whose failures are never mailed, matched against whole pieces of the URL.
const SKIPPED_PIECES = new Set(['CheckAppUpdate', 'PushMessageToSingle'])

// Member names that carry credentials (passwords, tokens, SMS and sign-in codes, keys, secrets,
// signatures): left out of the mail at every depth, in the body, the answer and the page query.
const SECRET_NAME = /pass|pwd|token|secret|ticket|authorization|cookie/i
const SECRET_SUFFIX = /(code|key|sig|sign|signature)$/i
// Personal data that a request carries in the clear (the mobile bound to an exchange code, a
// receiver's number): left out like a credential.
const PERSONAL_NAMES = new Set(['mobile', 'Mobile'])
// Envelope and status codes say what went wrong and are no credentials.
const KEPT_NAMES = new Set(['RtnCode', 'statusCode', 'StatusCode', 'errCode', 'ErrCode'])

// A runaway answer must not make a huge mail; each part is cut before it is escaped.
const PART_LIMIT = 8000
const MAX_DEPTH = 12

/** Whether a completed answer is to be reported: v1 when `status` is 500, classic unless `RtnCode` is 1. */
export function shouldReport(envelope: 'v1' | 'classic', body: unknown): boolean {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null
  if (envelope === 'v1') return record?.status === 500
  const code = record?.RtnCode
  return !(code === 1 || code === '1')
}

/** Whether a member name holds a credential. */
export function isSecretName(name: string): boolean {
  if (KEPT_NAMES.has(name)) return false
  if (PERSONAL_NAMES.has(name)) return true
  return SECRET_NAME.test(name) || SECRET_SUFFIX.test(name)
}

/** A copy without the credential members, at every depth; cycles and deep nesting are cut. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (depth >= MAX_DEPTH || seen.has(value)) return '[…]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen))
  const out: Record<string, unknown> = {}
  for (const [name, member] of Object.entries(value)) {
    if (!isSecretName(name)) out[name] = redact(member, depth + 1, seen)
  }
  return out
}

/** Text for an HTML body: the five special characters escaped. */
export function escapeHtmlText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

function jsonText(value: unknown): string {
  return JSON.stringify(redact(value)) ?? 'null'
}

// Cut before escaping, so no entity is split.
function htmlPart(text: string): string {
  return escapeHtmlText(text.length > PART_LIMIT ? `${text.slice(0, PART_LIMIT)}…` : text)
}

// "/" + route of the top page and its query as the page holds it; "" with no page open.
function currentPage(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return ''
  const pairs = Object.entries(top.options ?? {})
    .filter(([name]) => !isSecretName(name))
    .map(([name, value]) => `${name}=${value}`)
  return `/${top.route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

function appVersion(): string {
  const version: unknown = appRecord.versionName
  return typeof version === 'string' && version !== '' ? version : '获取版本失败'
}

function isSkipped(url: string): boolean {
  return url.split('/').some((piece) => SKIPPED_PIECES.has(piece))
}

/** Builds the mail of a failed request. */
export function buildReport(req: ReportedRequest, res: ReportedAnswer): Record<string, string> {
  const device = getSystemInfoSync()
  const platform = device.platform === 'ios' ? 'ios' : 'android'
  return {
    FromAlias: `app-V2-${appVersion()}-app-${platform}`,
    TagName: '警告',
    ToAddress: mConfig.reportToAddress,
    Subject: JSON.stringify(req.url),
    HtmlBody: [
      '请求页面：',
      htmlPart(currentPage()),
      '<br>请求参数：',
      htmlPart(jsonText(req.data)),
      '<br>错误信息：',
      htmlPart(jsonText(res.data)),
      '<br>设备信息：',
      htmlPart(jsonText(device)),
    ].join(''),
  }
}

/** Mails a failed request's report (called by the clients after the report rule said so); never throws. */
export function sendErrorLog(req: ReportedRequest, res: ReportedAnswer): void {
  try {
    if (typeof req.url !== 'string' || isSkipped(req.url)) return
    const token = readToken('person')
    // Also a failed employer request goes out under the person token, and nothing without one.
    if (token === '') return
    const mail = buildReport(req, res)
    request({
      url: mAssets.sendMailUrl,
      method: 'POST',
      data: mail,
      header: authorization(token),
      dataType: 'json',
    }).catch(() => {
      // A report that cannot be sent is dropped; there is no retry.
    })
  } catch {
    // A fault while building the report must never reach the failed request's caller.
  }
}
