import { createHmac, randomBytes } from 'node:crypto'

/**
 * IM user signatures. The core API issues them only for the IM identities of the asking token's own accounts,
 * and the IM service accepts only signatures issued here, so a page that logs in under someone else's
 * identity fails at once.
 */
export class ImSignatures {
  private readonly key = randomBytes(32)
  private readonly issued = new Map<string, { userId: string; expiresAt: number }>()

  constructor(
    private readonly now: () => number,
    private readonly ttlMs = 24 * 3600_000,
  ) {}

  issue(userId: string): string {
    const expiresAt = this.now() + this.ttlMs
    const sig = createHmac('sha256', this.key).update(`${userId}\n${expiresAt}\n${randomBytes(8).toString('hex')}`).digest('base64url')
    this.issued.set(sig, { userId, expiresAt })
    return sig
  }

  verify(userId: string, sig: string): boolean {
    const record = this.issued.get(sig)
    return !!record && record.userId === userId && this.now() < record.expiresAt
  }

  clear(): void {
    this.issued.clear()
  }
}
