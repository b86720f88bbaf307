// The session of both roles as the request layer keeps it: the token storage keys, the bearer
// header, the one refresh in flight per role, the re-login and uploads that carry the token and
// meet an expiry like every request. Nothing else reads a token from storage; the state mirrors
// the token it writes here. The state's side (the exchange with its tries and the sign-out, and
// the re-login) is handed in at start-up through the session seam, so this module imports no store.
import { hideLoading, reLaunch, showToast, uploadFile, getStorageSync, setStorageSync, type ProgressUpdate, type UploadTask } from '@/platform'
import { isPresent, isRecord } from '@/common/records'
import { defineSeam } from '@/common/seams'
import { PAGE } from '@/pagePaths'

/** Whose token: the job seeker's person account, or the employer account. */
export type Role = 'person' | 'com'

/** Storage key of each role's token. */
export const TOKEN_KEYS = { person: 'token', com: 'tokenCom' } as const satisfies Record<Role, string>

export const EXPIRED_TEXT = '登录状态失效！'
/** `name` of the error the exchange rejects with once it has given up and signed the user out. */
export const REFRESH_REFUSED = 'RefreshRefused'
/** Delay between a granted refresh and the re-send of the requests that waited for it. */
export const RESEND_DELAY = 200
/** Pause after the "登录状态失效！" toast before the login page opens. */
export const RELOGIN_DELAY = 1500

export interface RefreshArgs {
  /** The token to exchange. */
  TOKEN: string
  /** true: the employer token. */
  isCom: boolean
}

/** What the session asks of the app's state; start-up installs it on `sessionSeam`. */
export interface SessionHooks {
  /**
   * Exchanges `TOKEN` for a new one: the state's refresh with its tries, the mirrored token and the
   * sign-out after the last refusal. Resolves with the granted envelope; rejects with an error named
   * `REFRESH_REFUSED` once it has given up (the user is signed out), with anything else when no
   * answer came (the session stays).
   */
  exchange(args: RefreshArgs): Promise<unknown>
  /** The re-login answer: the person's sign-in ends and the login page opens. */
  reLogin(): Promise<unknown>
}

export const sessionSeam = defineSeam<SessionHooks>('session')

const roleOf = (isCom: boolean): Role => (isCom ? 'com' : 'person')
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const warn = (what: string, err: unknown) => console.warn(`[session] ${what}:`, err instanceof Error ? err.message : err)

/** The role's stored token, read at every call: a token stored by a sign-in or refresh counts at once. */
export function readToken(role: Role): string {
  const token: unknown = getStorageSync(TOKEN_KEYS[role])
  return typeof token === 'string' ? token : ''
}

/** Stores the role's token ("" signs the role out); the state's mutations call it. */
export function writeToken(role: Role, token: string): void {
  setStorageSync(TOKEN_KEYS[role], token)
}

/** The header that carries a token. */
export function authorization(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` }
}

/** Sends the user to the login page after a re-login code; a failure there is only logged. */
export function reLogin(): void {
  const hooks = sessionSeam.current
  if (!hooks) {
    console.warn('[session] re-login asked for before start-up connected the session')
    return
  }
  hooks.reLogin().catch((err: unknown) => warn('reLogin failed', err))
}

/** Tells the user the session is gone and opens the login page (a refresh that got no answer). */
async function expiredNotice(): Promise<void> {
  try {
    hideLoading()
    await showToast({ title: EXPIRED_TEXT, icon: 'error', mask: true }).ended
    await delay(RELOGIN_DELAY)
    await reLaunch({ url: PAGE.login })
  } catch (err) {
    warn('login page not opened', err)
  }
}

/** Options of `upload`: the platform's, with the role whose token goes along instead of a header. */
export interface SessionUploadOptions {
  url: string
  filePath: string
  /** Multipart part that carries the file ("file", "img"). */
  name: string
  formData?: Record<string, string>
  /** Whose token the upload carries. */
  role: Role
}

export interface Credentials {
  /** Joins the role's refresh in flight, or starts `exchange` (default the session seam's); settles as the exchange does. */
  refresh(args: RefreshArgs, exchange?: SessionHooks['exchange']): Promise<unknown>
  /**
   * After an answer that `expiredToken` has expired: true once a newer token is stored (renewed
   * meanwhile, or by the refresh this joins or starts); false when the refresh was refused, or got
   * no answer, in which case the user is told and the login page opens.
   */
  renew(role: Role, expiredToken: string): Promise<boolean>
  /** Uploads a file with the role's token; an expired answer is renewed and the file sent once more. */
  upload(opts: SessionUploadOptions): UploadTask
}

interface InFlight {
  exchange: Promise<unknown>
  /** What waiting requests learn; made on the first wait, so a refresh nobody waits on tells nobody. */
  outcome?: Promise<boolean>
}

function isExpiredUpload(data: string): boolean {
  try {
    const body: unknown = JSON.parse(data)
    // Only the number counts, as for every other request.
    return isRecord(body) && body.status === 401
  } catch {
    return false
  }
}

/** A session bookkeeping of its own: each instance keeps its own refresh per role. */
export function createCredentials(): Credentials {
  const inFlight: Partial<Record<Role, InFlight>> = {}

  function start(role: Role, args: RefreshArgs, run = sessionSeam.current?.exchange): InFlight {
    const exchange = run ? run(args) : Promise.reject(new Error('refreshToken:fail the session is not connected'))
    const entry: InFlight = { exchange }
    inFlight[role] = entry
    // Dropped once settled, so a later expiry refreshes again.
    const clear = () => {
      if (inFlight[role] === entry) delete inFlight[role]
    }
    exchange.then(clear, clear)
    return entry
  }

  function outcomeOf(entry: InFlight): Promise<boolean> {
    entry.outcome ??= entry.exchange.then(
      (answer) => isRecord(answer) && isPresent(answer.success),
      (err: unknown) => {
        // Refused for good: the state has signed out and opened the login page itself.
        if (!(err instanceof Error && err.name === REFRESH_REFUSED)) void expiredNotice()
        return false
      },
    )
    return entry.outcome
  }

  const self: Credentials = {
    refresh(args, exchange) {
      const role = roleOf(args.isCom)
      return (inFlight[role] ?? start(role, args, exchange)).exchange
    },

    async renew(role, expiredToken) {
      const running = inFlight[role]
      if (running) return outcomeOf(running)
      const stored = readToken(role)
      // The answer came after a refresh had already replaced this token: no second refresh with a dead key.
      if (stored !== '' && stored !== expiredToken) return true
      return outcomeOf(start(role, { TOKEN: expiredToken, isCom: role === 'com' }))
    },

    upload(opts) {
      const listeners: Array<(p: ProgressUpdate) => void> = []
      let current: UploadTask | null = null
      let aborted = false
      const send = (token: string): UploadTask => {
        const { role: _role, ...rest } = opts
        const task = uploadFile({ ...rest, header: authorization(token) })
        current = task
        task.onProgressUpdate((p) => listeners.forEach((listener) => listener(p)))
        return task
      }
      const run = async () => {
        const token = readToken(opts.role)
        const first = await send(token)
        if (aborted || !isExpiredUpload(first.data)) return first
        if (!(await self.renew(opts.role, token))) throw new Error(`uploadFile:fail ${EXPIRED_TEXT}`)
        await delay(RESEND_DELAY)
        if (aborted) throw new Error('uploadFile:fail abort')
        // A second expiry is handed to the caller as it came, so nothing loops.
        return send(readToken(opts.role))
      }
      return Object.assign(run(), {
        onProgressUpdate: (cb: (p: ProgressUpdate) => void) => void listeners.push(cb),
        abort() {
          aborted = true
          current?.abort()
        },
      })
    },
  }
  return self
}

/** The app's session bookkeeping: the main client and the state's refresh share it. */
export const credentials: Credentials = createCredentials()
