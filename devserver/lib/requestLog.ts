import type { FaultKind } from './faults'
import type { TokenState } from './identity'

/**
 * One request as the test hooks show it. Tokens appear only as fingerprints (`fingerprint()`), so a test can
 * follow old token → refresh → new token without any secret leaving the stand-in.
 */
export interface RequestLogEntry {
  seq: number
  at: string
  method: string
  path: string
  /** "person:10001", "company:20001/21001" or "anonymous". */
  identity: string
  /** Fingerprint of the bearer token, null when none was sent. */
  token: string | null
  tokenState: TokenState | null
  /** HTTP status; null when the connection was dropped on purpose. */
  status: number | null
  /** "RtnCode=1", "status=401" … for enveloped answers. */
  code: string | null
  fault: FaultKind | null
  /** Fingerprint of a token issued by this request (sign-in, refresh). */
  issued: string | null
  /** "default" for a path answered without behaviour of its own, or why a signature was refused. */
  note: string | null
  ms: number
  /** The JSON body the app sent, without its credential members; null when it sent none or a large one. */
  body: unknown
}

// Member names that carry credentials (passwords, tokens, SMS and sign-in codes, keys, signatures).
const SECRET_NAME = /pass|pwd|token|secret|ticket|authorization|cookie/i
const SECRET_SUFFIX = /(code|key|sig|sign|signature|captcha_output)$/i
const KEPT_NAMES = new Set(['RtnCode', 'statusCode'])
const MAX_BODY_TEXT = 16_000

const isSecretName = (name: string) => !KEPT_NAMES.has(name) && (SECRET_NAME.test(name) || SECRET_SUFFIX.test(name))

function withoutSecrets(value: unknown, depth: number): unknown {
  if (depth > 8) return null
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, depth + 1))
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(Object.entries(value).filter(([k]) => !isSecretName(k)).map(([k, v]) => [k, withoutSecrets(v, depth + 1)]))
}

/** What the log keeps of a request body: a plain JSON body, credentials left out, nothing huge. */
export function loggedBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Buffer.isBuffer(body)) return null
  const kept = withoutSecrets(body, 0)
  return JSON.stringify(kept).length > MAX_BODY_TEXT ? null : kept
}

const MAX_ENTRIES = 2000

export class RequestLog {
  private entries: RequestLogEntry[] = []
  private seq = 0

  add(entry: Omit<RequestLogEntry, 'seq'>): RequestLogEntry {
    const full = { seq: ++this.seq, ...entry }
    this.entries.push(full)
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES)
    return full
  }

  /** Entries after `since` (a seq), optionally only those whose path contains `path`. */
  list(filter: { since?: number; path?: string } = {}): RequestLogEntry[] {
    return this.entries.filter(
      (e) => (filter.since === undefined || e.seq > filter.since) && (!filter.path || e.path.includes(filter.path)),
    )
  }

  clear(): void {
    this.entries = []
  }
}

/** One log line, with nothing secret in it: the token only as a fingerprint, no body, no headers. */
export function formatLogLine(e: RequestLogEntry): string {
  const who = e.token ? `${e.identity} Bearer${e.token}${e.tokenState === 'valid' ? '' : ` (${e.tokenState})`}` : e.identity
  const outcome = e.status === null ? 'dropped' : String(e.status)
  const parts = [`${e.method} ${e.path}`, who, `→ ${outcome}`]
  if (e.code) parts.push(e.code)
  if (e.fault) parts.push(`fault:${e.fault}`)
  if (e.issued) parts.push(`issued ${e.issued}`)
  if (e.note) parts.push(`(${e.note})`)
  parts.push(`${e.ms}ms`)
  return parts.join(' ')
}
