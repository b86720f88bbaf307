import { createHash, randomBytes } from 'node:crypto'

/** A job seeker, known by the person id. */
export interface PersonIdentity {
  kind: 'person'
  PerId: string
}

/** A recruiter acting for one company account; `PerId` is the person the account is bound to. */
export interface CompanyIdentity {
  kind: 'company'
  ComId: string
  UserId: string
  PerId: string
}

export type Identity = PersonIdentity | CompanyIdentity

export type TokenState = 'valid' | 'expired' | 'replaced' | 'unknown'

interface TokenRecord {
  identity: Identity
  expiresAt: number
  /** Set once the token has been refreshed: it is no longer accepted anywhere. */
  replaced: boolean
}

export interface TokenLookup {
  state: TokenState
  identity: Identity | null
}

/** A short, stable fingerprint of a secret, safe for logs: the same token always shows the same 8 digits. */
export function fingerprint(secret: string): string {
  return '#' + createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 8)
}

/** How an identity shows in logs and the request log. */
export function describeIdentity(identity: Identity | null): string {
  if (!identity) return 'anonymous'
  return identity.kind === 'person'
    ? `person:${identity.PerId}`
    : `company:${identity.ComId}/${identity.UserId}`
}

/** The token of an "Authorization: Bearer …" header; null when absent or empty ("Bearer " alone). */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header
  if (!value) return null
  const m = /^Bearer\s*(.*)$/i.exec(value.trim())
  const token = m ? m[1].trim() : ''
  return token === '' ? null : token
}

function sameIdentity(a: Identity, b: Identity): boolean {
  if (a.kind === 'person' && b.kind === 'person') return a.PerId === b.PerId
  if (a.kind === 'company' && b.kind === 'company') return a.ComId === b.ComId && a.UserId === b.UserId
  return false
}

/**
 * Issued tokens. Each maps to one account and expires after the TTL, so the app's refresh path runs for real;
 * a refresh replaces the token, and the replaced one is refused from then on.
 */
export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>()

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(identity: Identity): string {
    const token = randomBytes(24).toString('base64url')
    this.tokens.set(token, { identity, expiresAt: this.now() + this.ttlMs, replaced: false })
    return token
  }

  lookup(token: string | null): TokenLookup {
    if (token === null) return { state: 'unknown', identity: null }
    const record = this.tokens.get(token)
    if (!record) return { state: 'unknown', identity: null }
    if (record.replaced) return { state: 'replaced', identity: record.identity }
    if (this.now() >= record.expiresAt) return { state: 'expired', identity: record.identity }
    return { state: 'valid', identity: record.identity }
  }

  /**
   * A fresh token for the same account. An expired token may be refreshed (that is what refreshing is for);
   * an unknown or already replaced one may not, so a leaked old token cannot mint new ones.
   */
  refresh(token: string, kind: Identity['kind']): { token: string } | { refused: string } {
    const record = this.tokens.get(token)
    if (!record) return { refused: '令牌无效' }
    if (record.replaced) return { refused: '令牌已失效' }
    if (record.identity.kind !== kind) return { refused: '令牌类型不符' }
    record.replaced = true
    return { token: this.issue(record.identity) }
  }

  /** A live token of the account if one exists, else a new one: the bound-account list hands tokens out. */
  liveOrIssue(identity: Identity): string {
    const now = this.now()
    for (const [token, record] of this.tokens) {
      if (!record.replaced && now < record.expiresAt && sameIdentity(record.identity, identity)) {
        return token
      }
    }
    return this.issue(identity)
  }

  /** Lets every live token run out now, so tests can drive a real expiry without waiting. */
  expireAll(): number {
    const now = this.now()
    let n = 0
    for (const record of this.tokens.values()) {
      if (!record.replaced && now < record.expiresAt) {
        record.expiresAt = now
        n++
      }
    }
    return n
  }

  clear(): void {
    this.tokens.clear()
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/**
 * The member of a body that names another account than the token's: `PerId` for a person token, `ComId` for an
 * employer token, at the top of the body or inside its paged `Query`. Null when the body is the token's own.
 *
 * Only the token's own kind of id is checked: a person's request names companies (`ComId` of a job's company)
 * and an employer's names candidates (`PerId` of a resume) as a matter of course.
 */
export function foreignIdIn(body: Record<string, unknown>, identity: Identity): string | null {
  const member = identity.kind === 'person' ? 'PerId' : 'ComId'
  const own = identity.kind === 'person' ? identity.PerId : identity.ComId
  const places: [string, unknown][] = [[member, body[member]]]
  const query = body.Query
  if (typeof query === 'object' && query !== null && !Array.isArray(query)) {
    places.push([`Query.${member}`, (query as Record<string, unknown>)[member]])
  }
  for (const [where, value] of places) {
    if (present(value) && String(value) !== own) return where
  }
  return null
}
