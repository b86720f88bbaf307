// The employer session: the employer token and record (both persisted), the company accounts bound
// to the person, the park provider account, the employer's and the provider's IM identity, and the
// ways into the employer role. An entry that fails puts token, record and role back as they were
// before it started, so employer requests never carry one company's token with another company's
// `ComId` (the request client adds `ComId` from the stored record).
import type { Module } from 'vuex'
import { $apis } from '@/apis'
import { v1Refusal } from '@/apis/apis'
import { comApis } from '@/apis/comApis'
import { readToken, writeToken } from '@/apis/credentials'
import type { BoundComAccount, ComInfo, ComLoginRecord, ZovInfo } from '@/apis/types'
import { comFComLogo } from '@/common/pictures'
import { hasFields, isRecord } from '@/common/records'
import { RequestError } from '@/common/requestError'
import { actionTree, type AppActionTree, type AppCommit, type RootState } from '../types'
import { readPersisted, writePersisted, type RoleValue } from '../persist'
import { lateActions } from './lateActions'
import type { lateComLoginActions } from './comLoginActions'

type LateComLoginActions = typeof lateComLoginActions

export type { BoundComAccount, ComInfo, ZovInfo } from '@/apis/types'

/** Shown when the employer role could not be entered. */
export const SWITCH_FAILED = '切换失败，请重试！'
/** Shown when a console opened but its IM identity could not sign in, or there is no park account. */
export const SYSTEM_BUSY = '系统繁忙，请稍后再试！'
/** Pause after the tab switch before the employer's IM login, and before the indicator goes. */
export const ENTRY_DELAY = 200

export interface ComLoginState {
  /** The employer token; "" without an employer session. */
  tokenCom: string
  comInfo: ComInfo
  /** The company accounts bound to the person; the first is the default. */
  comLoginTokens: BoundComAccount[]
  /** A company registration has just finished. */
  comIsReg: boolean
  zovInfo: ZovInfo | null
}

export const hasText = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** A failure as JSON for the log; an Error gives its message. */
export function failureJson(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ errMsg: err.message })
  try {
    return JSON.stringify(err) ?? String(err)
  } catch {
    return String(err)
  }
}

// ---- the employer record, one way for every entry -------------------------------------------------

/** The employer record: the login record with `Logo` made the company-logo address, then every field of the membership record over it. */
export function buildComInfo(login: ComLoginRecord, membership: unknown): ComInfo {
  return { ...login, Logo: comFComLogo(login.Logo), ...(isRecord(membership) ? membership : {}) }
}

/** The login record named no company: nothing to enter. */
export const NO_COMPANY = 'the employer login record names no company'

/**
 * Asks for the login record of `token` and the company's membership, and builds the `ComInfo`.
 * The employer token must be stored already: the client sends the stored one. Rejects with the
 * failure of either request, or `NO_COMPANY`.
 */
export async function fetchComInfo(token: string): Promise<ComInfo> {
  const login = await comApis.getComLoginInfo({ key: token })
  const record = isRecord(login.response) ? login.response : null
  if (!record || !hasText(record.ComId)) throw new RequestError('notJson', { answer: login, detail: NO_COMPANY })
  const membership = await $apis.getComVipInfo({ comId: record.ComId })
  return buildComInfo(record, membership.response)
}

/** What an entry into the employer role changes, as it was before. */
export interface EmployerSession {
  tokenCom: string
  comInfo: ComInfo
  positionType: RoleValue
}

export function employerSession(rootState: RootState): EmployerSession {
  return { tokenCom: rootState.comLogin.tokenCom, comInfo: rootState.comLogin.comInfo, positionType: rootState.job.positionType }
}

/** Puts token, record and role back as `before` holds them. */
export function restoreEmployerSession(commit: AppCommit, before: EmployerSession): void {
  commit('setTokenCom', before.tokenCom)
  commit('setComInfo', before.comInfo)
  commit('setPositionType', before.positionType)
}

/**
 * The bound account to enter: the one the session holds already (by its token, else by its
 * company), so a company chosen or registered just now stays chosen; else the first with a token.
 */
/**
 * The person's bound company accounts: the list, [] when the service says there are none (its
 * refusal or an empty list), or the failure when no usable answer came, which tells nothing about them.
 */
export async function fetchBoundAccounts(perId: string | number | undefined): Promise<{ accounts: BoundComAccount[] } | { failed: unknown }> {
  try {
    const answer = await $apis.getBindComByPerId({ key: perId ?? '' })
    return { accounts: Array.isArray(answer.response) ? answer.response : [] }
  } catch (err) {
    if (v1Refusal(err)) return { accounts: [] }
    return { failed: err }
  }
}

export function chooseBoundAccount(accounts: readonly unknown[], held: Pick<EmployerSession, 'tokenCom' | 'comInfo'>): BoundComAccount | undefined {
  const usable = accounts.filter((a): a is BoundComAccount => isRecord(a) && typeof a.Token === 'string' && a.Token !== '')
  const heldComId = held.comInfo.ComId
  return (
    usable.find((a) => held.tokenCom !== '' && a.Token === held.tokenCom) ??
    usable.find((a) => hasText(heldComId) && String(a.ComId) === String(heldComId)) ??
    usable[0]
  )
}

// ---- the module ---------------------------------------------------------------------------------------

export const comLoginGetters = {
  /** An employer session is stored: a token and a record with fields. */
  hasComLogin: (state: ComLoginState): boolean => state.tokenCom !== '' && hasFields(state.comInfo),
}

export const comLoginMutations = {
  setTokenCom(state: ComLoginState, token: string) {
    state.tokenCom = typeof token === 'string' ? token : ''
    writeToken('com', state.tokenCom)
  },
  setComInfo(state: ComLoginState, info: ComInfo) {
    state.comInfo = isRecord(info) ? info : {}
    writePersisted('comInfo', state.comInfo)
  },
  setComLogout(state: ComLoginState) {
    state.tokenCom = ''
    state.comInfo = {}
    writeToken('com', '')
    writePersisted('comInfo', {})
  },
  setComLoginTokens(state: ComLoginState, list: BoundComAccount[]) {
    state.comLoginTokens = Array.isArray(list) ? list : []
  },
  setComIsReg(state: ComLoginState, flag: boolean) {
    state.comIsReg = flag
  },
  setZovInfo(state: ComLoginState, info: ZovInfo | null) {
    state.zovInfo = isRecord(info) ? info : null
  },
}

export const comLoginActions = {
  setTokenCom({ commit }, token: string): boolean {
    commit('setTokenCom', token)
    return true
  },
  setComInfo({ commit }, info: ComInfo) {
    commit('setComInfo', info)
  },
  setComLoginTokens({ commit }, list: BoundComAccount[]) {
    commit('setComLoginTokens', list)
  },
  setZovInfo({ commit }, info: ZovInfo | null) {
    commit('setZovInfo', info)
  },
  /** Ends the employer session (sign-out, the change to the job seeker). */
  reComLogin({ commit }) {
    commit('setComLogout')
  },

  // The IM identities and the ways into the employer role (comLoginActions.ts).
  ...lateActions<LateComLoginActions>('comLogin', [
    'comTIMLogin',
    'zovTIMLogin',
    'toComLogin',
    'toRecruitment',
    'toRecruitmentByInfo',
    'toRecruitmentByPosition',
    'toRecruitmentByReg',
    'toRecruitmentByZov',
  ]),
} satisfies AppActionTree<ComLoginState>

export const comLogin: Module<ComLoginState, RootState> = {
  state: () => ({
    tokenCom: readToken('com'),
    comInfo: readPersisted('comInfo') as ComInfo,
    comLoginTokens: [],
    comIsReg: false,
    zovInfo: null,
  }),
  getters: comLoginGetters,
  mutations: comLoginMutations,
  actions: actionTree(comLoginActions),
}

export default comLogin
