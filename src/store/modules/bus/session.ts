// Token refresh and the end of a refused session (the sign-outs are in logoutActions.ts). A refresh exchanges the held token at the core API.
// Only a refusal of the token itself ends the session: a refused exchange is tried again up to four
// more times, and only then signs the user out. An outage (no answer, a server error, an answer that
// is not the service's) keeps the session and is tried again after a growing pause, until the
// exchange gives up with the session still held. The caller learns the outcome once it is final:
// a granted token resolves, anything else rejects, so no caller re-sends a request with a token the
// server has just refused. The session of the request layer (credentials.ts) keeps the one refresh
// in flight per role; this module gives it the exchange (`sessionHooks`, installed at start-up).
import type { Module, MutationTree } from 'vuex'
import { authorization, credentials, readToken, REFRESH_REFUSED, type RefreshArgs, type SessionHooks } from '@/apis/credentials'
import { refreshUrl } from '@/apis/loginApis'
import { request, type RequestResult } from '@/platform'
import { actionTree, type AppActionTree, type AppStore, type RootState } from '../../types'
import { PAGE, pageAddress } from '@/pagePaths'
import { answerKind, grantedToken, nextStep, type RefreshTally } from './refreshPolicy'

export { REFRESH_TRIES } from './refreshPolicy'
/** Pause between the sign-out and the login page. */
export const LOGOUT_DELAY = 200
export const LOGOUT_PAGE = pageAddress(PAGE.login, { backHome: true })

export interface SessionState {
  /** Repeats of the refresh under way after refusals. */
  isRest: number
}

export type { RefreshArgs } from '@/apis/credentials'

/** The refresh was refused five times; the user has been signed out. */
export class RefreshRefused extends Error {
  // The request layer tells a refusal from no answer by this name.
  override readonly name = REFRESH_REFUSED
  constructor(readonly answer: RequestResult) {
    super('refreshToken:fail refused')
  }
}

/** The service gave no usable answer to any try; the session stays as it was. */
export class RefreshUnanswered extends Error {
  override readonly name = 'RefreshUnanswered'
  constructor(readonly last: RequestResult | null) {
    super(`refreshToken:fail ${last ? `HTTP ${last.statusCode}` : 'no answer'}`)
  }
}

const warn = (what: string, err: unknown) => console.warn(`[bus] ${what}:`, err instanceof Error ? err.message : err)
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Stores a granted token through its role's module. */
async function storeToken(store: AppStore, isCom: boolean, token: string): Promise<void> {
  await store.dispatch(isCom ? 'setTokenCom' : 'setToken', token)
}

/**
 * The exchange with its tries. Resolves with the granted envelope, which is what a waiting request
 * checks before it is sent again. Sent outside the clients, with the expiring token as bearer: an
 * expired answer to the refresh itself must not start another refresh.
 */
async function runRefresh(store: AppStore, { TOKEN, isCom }: RefreshArgs): Promise<unknown> {
  const url = refreshUrl(isCom ? 'com' : 'person')
  const tally: RefreshTally = { refusals: 0, outages: 0 }
  for (;;) {
    let answer: RequestResult | null
    try {
      answer = await request({ url, method: 'POST', data: { key: TOKEN }, header: authorization(TOKEN) })
    } catch (err) {
      warn('token refresh got no answer', err)
      answer = null
    }
    const kind = answerKind(answer)
    // Another window of this device refreshed first, so this key was replaced: its token is the session's.
    const renewedElsewhere = kind === 'refusal' ? readToken(isCom ? 'com' : 'person') : ''
    if (renewedElsewhere !== '' && renewedElsewhere !== TOKEN) {
      await storeToken(store, isCom, renewedElsewhere)
      store.commit('setIsRest', 0)
      return { success: true, status: 200, msg: '', response: { token: renewedElsewhere } }
    }
    if (kind === 'refusal') tally.refusals++
    else if (kind !== 'grant') tally.outages++
    const next = nextStep(kind, tally)
    if (next.step === 'store' && answer) {
      await storeToken(store, isCom, grantedToken(answer) ?? '')
      store.commit('setIsRest', 0)
      return answer.data
    }
    if (next.step === 'signOut' && answer) {
      void store.dispatch('toLogout', { expired: true })
      throw new RefreshRefused(answer)
    }
    if (next.step === 'keep') throw new RefreshUnanswered(answer)
    if (kind === 'refusal') store.commit('setIsRest', tally.refusals)
    if (next.step === 'retry') await delay(next.delay)
  }
}

/** The state's side of the request layer's session, for `sessionSeam` (start-up installs it). */
export function sessionHooks(store: AppStore): SessionHooks {
  return {
    exchange: (args) => runRefresh(store, args),
    reLogin: (opts) => store.dispatch('reLogin', opts),
  }
}

export const sessionActions = {
  /**
   * Exchanges `TOKEN`, joining the role's refresh in flight (a launch refresh and a request's
   * refresh of the same token would otherwise send it twice, and the second be refused as already
   * replaced). Resolves with the granted envelope, rejects after five refusals or when the service
   * gave no usable answer.
   */
  refreshToken({ dispatch }, args: RefreshArgs) {
    return dispatch(args.isCom ? 'refreshTokenCom' : 'refreshTokenPerson', args)
  },
  refreshTokenPerson(_ctx, args: RefreshArgs) {
    const person = { ...args, isCom: false }
    return credentials.refresh(person, () => runRefresh(this, person))
  },
  refreshTokenCom(_ctx, args: RefreshArgs) {
    const com = { ...args, isCom: true }
    return credentials.refresh(com, () => runRefresh(this, com))
  },

} satisfies AppActionTree<SessionState>

export const sessionMutations = {
  setIsRest(state, n: number) {
    state.isRest = n
  },
} satisfies MutationTree<SessionState>

export const session: Module<SessionState, RootState> = {
  state: () => ({ isRest: 0 }),
  mutations: sessionMutations,
  actions: actionTree(sessionActions),
}
