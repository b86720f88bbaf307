// The session of both roles as the request layer keeps it: the token storage keys, the bearer
// header, the one refresh in flight per role, the re-login and uploads that carry the token and
// meet an expiry like every request. Nothing else reads a token from storage; the state mirrors
// the token it writes here. The state's side (the exchange with its tries and the sign-out, and
// the re-login) is handed in at start-up through the session seam, so this module imports no store.
import { hideLoading, showToast, uploadFile, getStorageSync, setStorageSync, type ProgressUpdate, type UploadTask } from '@/platform'
import { isPresent, isRecord } from '@/common/records'
import { defineSeam } from '@/common/seams'
import { EXPIRED_TEXT, RequestError } from '@/common/requestError'

/** Whose token: the job seeker's person account, or the employer account. */
export type Role = 'person' | 'com'

/** Storage key of each role's token. */
export const TOKEN_KEYS = { person: 'token', com: 'tokenCom' } as const satisfies Record<Role, string>

/** `name` of the error the exchange rejects with once it has given up and signed the user out. */
export const REFRESH_REFUSED = 'RefreshRefused'
/** Delay between a granted refresh and the re-send of the requests that waited for it. */
export const RESEND_DELAY = 200
/** How long "登录状态失效！" stays on the login page. */
export const EXPIRED_NOTICE_DURATION = 2000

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
   * `REFRESH_REFUSED` once the token was refused for good (the user is signed out), with anything
   * else when the service gave no usable answer (the session stays).
   */
  exchange(args: RefreshArgs): Promise<unknown>
  /**
   * The re-login answer: the person's sign-in ends and the login page opens; over the page in
   * front when `overForm` (a save of typed input was out), else in place of every page.
   */
  reLogin(opts: { overForm: boolean }): Promise<unknown>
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

/** Says on the page just opened why the session ended. */
export function tellExpired(): void {
  hideLoading()
  void showToast({ title: EXPIRED_TEXT, icon: 'none', duration: EXPIRED_NOTICE_DURATION })
}

let reLoggingIn: Promise<void> | null = null
/** Saves of what a person typed that are out now. */
let typedSaves = 0

/**
 * Runs a save of what a person typed on the page in front. A re-login answer meanwhile opens the
 * sign-in page over that page instead of in place of every page, so the form and what it holds are
 * there again once the person has signed in, to be saved again.
 */
export async function savingTypedInput<T>(save: () => Promise<T>): Promise<T> {
  typedSaves += 1
  try {
    return await save()
  } finally {
    typedSaves -= 1
  }
}

/**
 * Sends the user to the login page after a re-login code, and says why there. Once per session:
 * the answers of requests still out when it ended, or of a device without a person session,
 * end nothing more.
 */
export function reLogin(): void {
  if (reLoggingIn || readToken('person') === '') return
  const hooks = sessionSeam.current
  if (!hooks) {
    console.warn('[session] re-login asked for before start-up connected the session')
    return
  }
  reLoggingIn = hooks
    .reLogin({ overForm: typedSaves > 0 })
    .then(tellExpired)
    .catch((err: unknown) => warn('reLogin failed', err))
    .finally(() => {
      reLoggingIn = null
    })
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

/**
 * How an expired answer ends: `renewed`, a newer token is stored (renewed meanwhile, or by the
 * refresh this joined or started); `refused`, the token was refused for good and the user signed
 * out; `unanswered`, the service gave no usable answer and the session stays; `noToken`, the role
 * has no session (nothing stored, or it ended while the request was out), so nothing is refreshed.
 */
export type RenewOutcome = 'renewed' | 'refused' | 'unanswered' | 'noToken'

export interface Credentials {
  /** Joins the role's refresh in flight, or starts `exchange` (default the session seam's); settles as the exchange does. */
  refresh(args: RefreshArgs, exchange?: SessionHooks['exchange']): Promise<unknown>
  /** After an answer that `expiredToken` has expired. */
  renew(role: Role, expiredToken: string): Promise<RenewOutcome>
  /**
   * The role's refresh in flight, for a request about to start: it resolves once the refresh has
   * settled, true when it ended the session. null when none is in flight.
   */
  pending(role: Role): Promise<boolean> | null
  /** Uploads a file with the role's token; an expired answer is renewed and the file sent once more. */
  upload(opts: SessionUploadOptions): UploadTask
}

interface InFlight {
  exchange: Promise<unknown>
  outcome: Promise<'renewed' | 'refused' | 'unanswered'>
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
    const exchange = !args.TOKEN
      ? Promise.reject(new Error('refreshToken:fail no token to exchange'))
      : run
        ? run(args)
        : Promise.reject(new Error('refreshToken:fail the session is not connected'))
    const outcome = exchange.then(
      (answer) => (isRecord(answer) && isPresent(answer.success) ? ('renewed' as const) : ('refused' as const)),
      (err: unknown) => (err instanceof Error && err.name === REFRESH_REFUSED ? ('refused' as const) : ('unanswered' as const)),
    )
    const entry: InFlight = { exchange, outcome }
    inFlight[role] = entry
    // Dropped once settled, so a later expiry refreshes again.
    void outcome.then(() => {
      if (inFlight[role] === entry) delete inFlight[role]
    })
    return entry
  }

  const self: Credentials = {
    refresh(args, exchange) {
      const role = roleOf(args.isCom)
      return (inFlight[role] ?? start(role, args, exchange)).exchange
    },

    async renew(role, expiredToken) {
      const running = inFlight[role]
      if (running) return running.outcome
      const stored = readToken(role)
      // No session of this role, or it ended while the request was out: a refresh would bring it back.
      if (expiredToken === '' || stored === '') return 'noToken'
      // The answer came after a refresh had already replaced this token: no second refresh with a dead key.
      if (stored !== expiredToken) return 'renewed'
      return start(role, { TOKEN: expiredToken, isCom: role === 'com' }).outcome
    },

    pending(role) {
      const running = inFlight[role]
      return running ? running.outcome.then((o) => o === 'refused') : null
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
        // An upload that starts while the token is being exchanged goes out with the new one.
        if (await self.pending(opts.role)) throw new RequestError('expired')
        const token = readToken(opts.role)
        const first = await send(token)
        if (aborted || !isExpiredUpload(first.data)) return first
        const outcome = await self.renew(opts.role, token)
        if (outcome === 'noToken') return first
        if (outcome === 'refused') throw new RequestError('expired', { answer: first.data })
        if (outcome !== 'renewed') throw new RequestError('unanswered', { detail: 'refreshToken:fail no answer' })
        await delay(RESEND_DELAY)
        if (aborted) throw new RequestError('unanswered', { detail: 'uploadFile:fail abort' })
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
