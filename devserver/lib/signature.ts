import { createHash, timingSafeEqual } from 'node:crypto'

/**
 * Every white-space character JavaScript knows (`\s`): the ASCII ones, the no-break space, the ideographic
 * space and the other Unicode space separators, the line and paragraph separators and the byte-order mark.
 * The app strips the same set before signing, also inside string values.
 */
export function stripWhiteSpace(text: string): string {
  return text.replace(/\s/g, '')
}

/** The text that is signed: the stripped body JSON, the nonce, the timestamp and the app secret, in this order. */
export function signedText(bodyJson: string, nonce: string, timestamp: string, secret: string): string {
  return stripWhiteSpace(bodyJson) + nonce + timestamp + secret
}

/** Lower-case hex SHA-1 of the UTF-8 bytes of the signed text. */
export function sign(bodyJson: string, nonce: string, timestamp: string, secret: string): string {
  return createHash('sha1').update(signedText(bodyJson, nonce, timestamp, secret), 'utf8').digest('hex')
}

export interface SignedHeaders {
  appid?: string
  nonce?: string
  timestamp?: string
  signature?: string
}

export type Verdict = { ok: true } | { ok: false; reason: string }

function header(headers: Record<string, string | string[] | undefined>, name: string): string | undefined {
  const v = headers[name]
  return Array.isArray(v) ? v[0] : v
}

/**
 * Checks signed requests by recomputing the signature with the shared secret.
 *
 * Beyond the signature it refuses a timestamp outside the window and a signature it has already seen inside the
 * window: the signature covers neither the method nor the path, so without these a captured body could be
 * replayed at will. Nonces alone repeat too often (0 to 9999) to be checked on their own.
 */
export class SignatureChecker {
  private readonly seen = new Map<string, number>()

  constructor(
    private readonly secret: string,
    private readonly now: () => number,
    private readonly windowMs = 5 * 60_000,
  ) {}

  verify(headers: Record<string, string | string[] | undefined>, rawBody: string): Verdict {
    const appid = header(headers, 'appid')
    const nonce = header(headers, 'nonce')
    const timestamp = header(headers, 'timestamp')
    const signature = header(headers, 'signature')
    if (appid !== 'app') return { ok: false, reason: 'appid' }
    if (!nonce || !/^(0|[1-9]\d{0,3})$/.test(nonce)) return { ok: false, reason: 'nonce' }
    if (!timestamp || !/^\d{1,16}$/.test(timestamp)) return { ok: false, reason: 'timestamp' }
    if (!signature || !/^[0-9a-f]{40}$/.test(signature)) return { ok: false, reason: 'signature format' }
    const now = this.now()
    if (Math.abs(now - Number(timestamp)) > this.windowMs) return { ok: false, reason: 'timestamp window' }

    // An empty body is what a client sends for an empty record; it was signed as "{}".
    const body = rawBody.trim() === '' ? '{}' : rawBody
    const expected = sign(body, nonce, timestamp, this.secret)
    if (!timingSafeEqual(Buffer.from(expected), Buffer.from(signature))) return { ok: false, reason: 'signature' }

    this.forgetOld(now)
    if (this.seen.has(signature)) return { ok: false, reason: 'replay' }
    this.seen.set(signature, now + this.windowMs)
    return { ok: true }
  }

  private forgetOld(now: number): void {
    for (const [sig, until] of this.seen) if (until < now) this.seen.delete(sig)
  }
}
