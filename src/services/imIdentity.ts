// The IM client holds one identity at a time: the job seeker ("user" + ChatId), the employer
// ("com" + ChatId) or the park provider ("zov" + ChatId), and the service refuses a login under
// another identity until the present one has logged out. Every identity change goes through here:
// logins and logouts run one after another in the order they were asked for, and a login under a
// new identity first logs the present one out and waits for it.
import { getImClient, type ImResult } from '@/platform'

/** The identity signed in last through here; "" after a logout. */
let current = ''
/** The last operation asked for; the next one starts when it has settled. */
let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

async function logoutNow(): Promise<void> {
  try {
    await getImClient().logout()
  } finally {
    // Whatever the answer, the client has dropped the identity on its side.
    current = ''
  }
}

/** Logs the IM client out; a login asked for afterwards waits for it. */
export function imLogout(): Promise<void> {
  return enqueue(logoutNow)
}

/**
 * Signs the IM client in, after every logout asked for before; a different identity still signed in
 * is logged out first (a failed logout is logged and the login goes on).
 */
export function imLogin(opts: { userID: string; userSig: string }): Promise<ImResult<{ repeatLogin: boolean }>> {
  return enqueue(async () => {
    if (current !== '' && current !== opts.userID) {
      await logoutNow().catch((err: unknown) => console.warn('[im] logout before a new identity failed:', err instanceof Error ? err.message : err))
    }
    const result = await getImClient().login(opts)
    current = opts.userID
    return result
  })
}

/** The identity signed in through here, "" when none. */
export function imIdentity(): string {
  return current
}

/** Forgets the identity and the queue (the account was signed in elsewhere; tests). */
export function resetImIdentity(): void {
  current = ''
  queue = Promise.resolve()
}
