// The employer session: the employer token and record (both persisted), the company accounts bound
// to the person, the park provider account, the employer's and the provider's IM identity, and the
// ways into the employer role. An entry that fails puts token, record and role back as they were
// before it started, so employer requests never carry one company's token with another company's
// `ComId` (the request client adds `ComId` from the stored record).
import type { ActionContext, Commit, Module } from 'vuex'
import { $apis } from '@/apis'
import { comApis } from '@/apis/comApis'
import { imApis } from '@/apis/imApis'
import { readToken, writeToken } from '@/apis/credentials'
import type { BoundComAccount, ComInfo, ComLoginRecord, ZovInfo } from '@/apis/types'
import { mConfig } from '@/common/config'
import { comFComLogo } from '@/common/pictures'
import { hasFields, isRecord } from '@/common/records'
import { tellNavigationFailure } from '@/composables/openPage'
import { hideLoading, redirectTo, showLoading, showToast, switchTab, type ImResult } from '@/platform'
import { imLogin, imLogout } from '@/services/imIdentity'
import { PAGE } from '@/pagePaths'
import type { RootState } from '../types'
import { readPersisted, writePersisted, type RoleValue } from '../persist'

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

type Ctx = ActionContext<ComLoginState, RootState>

const hasText = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** A failure as JSON for the log; an Error gives its message. */
export function failureJson(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ errMsg: err.message })
  try {
    return JSON.stringify(err) ?? String(err)
  } catch {
    return String(err)
  }
}

const warn = (what: string, err: unknown) => console.warn(`[comLogin] ${what}:`, err instanceof Error ? err.message : err)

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
  if (!record || !hasText(record.ComId)) throw NO_COMPANY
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
export function restoreEmployerSession(commit: Commit, before: EmployerSession): void {
  commit('setTokenCom', before.tokenCom)
  commit('setComInfo', before.comInfo)
  commit('setPositionType', before.positionType)
}

/**
 * The bound account to enter: the one the session holds already (by its token, else by its
 * company), so a company chosen or registered just now stays chosen; else the first with a token.
 */
export function chooseBoundAccount(accounts: readonly unknown[], held: Pick<EmployerSession, 'tokenCom' | 'comInfo'>): BoundComAccount | undefined {
  const usable = accounts.filter((a): a is BoundComAccount => isRecord(a) && typeof a.Token === 'string' && a.Token !== '')
  const heldComId = held.comInfo.ComId
  return (
    usable.find((a) => held.tokenCom !== '' && a.Token === held.tokenCom) ??
    usable.find((a) => hasText(heldComId) && String(a.ComId) === String(heldComId)) ??
    usable[0]
  )
}

// ---- IM identities ----------------------------------------------------------------------------------

/** Signs the IM client in as `prefix` + `ChatId` of the record; rejects with false. */
async function imSignIn({ dispatch, commit }: Ctx, prefix: 'com' | 'zov', record: unknown): Promise<ImResult<{ repeatLogin: boolean }>> {
  const chatId = isRecord(record) ? record.ChatId : undefined
  if (!hasText(chatId)) {
    console.log(`err: ${JSON.stringify({ errMsg: `no ChatId for the ${prefix} identity` })}`)
    throw false
  }
  const userID = `${prefix}${String(chatId)}`
  await dispatch('resetStore')
  if (prefix === 'com') await dispatch('setIsComLogin', true)
  let userSig: string
  try {
    const answer = await imApis.getUserSig({ userId: userID })
    if (!isRecord(answer) || typeof answer.response !== 'string' || answer.response === '') throw answer
    userSig = answer.response
  } catch (err) {
    console.log(`err: ${failureJson(err)}`)
    throw false
  }
  let result: ImResult<{ repeatLogin: boolean }>
  try {
    result = await imLogin({ userID, userSig })
  } catch (err) {
    warn(`IM login as ${userID} failed`, err)
    throw false
  }
  commit('setRtcConfig', { userID, userSig, sdkAppID: mConfig.sdkAppID })
  if (result.data?.repeatLogin) {
    // Signed in already under this identity: once more after a logout, so the session is fresh.
    imLogout()
      .then(() => dispatch(prefix === 'com' ? 'comTIMLogin' : 'zovTIMLogin', record))
      .catch((err: unknown) => warn('IM login after a repeated login failed', err))
  }
  return result
}

/** The employer's IM login failed after the role was entered: chat waits for the next sign-in. */
function employerImFailed(err: unknown): void {
  warn('employer IM login failed', err)
  void showToast({ title: SYSTEM_BUSY, icon: 'none' })
}

function enterFailed(): void {
  hideLoading()
  void showToast({ title: SWITCH_FAILED, icon: 'none' })
}

/** `toRecruitment` and `toRecruitmentByInfo`: the session, the home tab, then the employer's IM identity. */
async function enterEmployerHome(ctx: Ctx, token: string): Promise<boolean> {
  showLoading({ title: '登录中，请稍后...', mask: true })
  if (!(await ctx.dispatch('toComLogin', token))) {
    enterFailed()
    return false
  }
  showLoading({ title: '正在加载数据...', mask: true })
  const comInfo = ctx.state.comInfo
  switchTab({ url: PAGE.home })
    .then(() => {
      void ctx.dispatch('changeTabBar')
      setTimeout(() => {
        imLogout()
          .then(() => ctx.dispatch('comTIMLogin', comInfo))
          .catch(employerImFailed)
      }, ENTRY_DELAY)
    })
    .catch((err: unknown) => warn('home tab not opened', err))
  setTimeout(hideLoading, ENTRY_DELAY)
  return true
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
  actions: {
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

    /** The IM login as "com" + `ChatId` of the record; rejects with false. */
    comTIMLogin(ctx, record: ComLoginRecord) {
      return imSignIn(ctx, 'com', record)
    },
    /** The IM login as "zov" + `ChatId` of the provider account; rejects with false. */
    zovTIMLogin(ctx, account: ZovInfo) {
      return imSignIn(ctx, 'zov', account)
    },

    /**
     * Builds the employer session of `token`: role 1, the token, the record. True when built; on a
     * failed request false, with token, record and role as they were before.
     */
    async toComLogin({ commit, dispatch, rootState }, token: string): Promise<boolean> {
      const before = employerSession(rootState)
      await dispatch('setPositionType', 1)
      // Stored before the requests: the client sends the stored employer token.
      commit('setTokenCom', token)
      try {
        commit('setComInfo', await fetchComInfo(token))
        return true
      } catch (err) {
        console.log(`err: ${failureJson(err)}`)
        restoreEmployerSession(commit, before)
        return false
      }
    },

    /** Enters the employer role of `token` on the home tab; settles once the session is built (true) or not (false). */
    toRecruitment(ctx, token: string) {
      return enterEmployerHome(ctx, token)
    },
    /** The same entry, from the employer-account loading page. */
    toRecruitmentByInfo(ctx, token: string) {
      return enterEmployerHome(ctx, token)
    },

    /** Enters the employer role and stays on the calling page; settles before the IM login has finished. */
    async toRecruitmentByPosition(ctx, token: string): Promise<boolean> {
      showLoading({ title: '转换中，请稍后...', mask: true })
      if (!(await ctx.dispatch('toComLogin', token))) {
        enterFailed()
        return false
      }
      const comInfo = ctx.state.comInfo
      imLogout()
        .then(() => ctx.dispatch('comTIMLogin', comInfo))
        .catch(employerImFailed)
      setTimeout(hideLoading, ENTRY_DELAY)
      return true
    },

    /** Enters the company just registered: its token, role 1, then the sign-in of the role; settles at once. */
    toRecruitmentByReg({ commit, dispatch }, token: string) {
      showLoading({ title: '登录中，请稍后...', mask: true })
      commit('setTokenCom', token)
      void (async () => {
        await dispatch('setPositionType', 1)
        await dispatch('toLogin')
      })()
        .catch((err: unknown) => warn('employer sign-in after registration failed', err))
        .finally(hideLoading)
    },

    /**
     * Opens the park provider console under the provider's IM identity; settles at once. The account
     * given (the one the loading page was just answered) is stored first. Without an account, or when
     * the provider cannot sign in, the user is told, the job seeker signs back in and the page stays.
     */
    toRecruitmentByZov({ state, commit, dispatch, rootState }, account?: ZovInfo) {
      if (isRecord(account)) commit('setZovInfo', account)
      const zov = state.zovInfo
      showLoading({ title: '正在加载数据...', mask: true })
      if (!isRecord(zov) || !hasText(zov.ChatId)) {
        hideLoading()
        void showToast({ title: SYSTEM_BUSY, icon: 'none' })
        return
      }
      const backToPerson = () => void dispatch('timlogin', rootState.login.userInfo)
      void (async () => {
        await imLogout().catch((err: unknown) => warn('IM logout before the provider login failed', err))
        try {
          await dispatch('zovTIMLogin', zov)
        } catch (err) {
          console.log(`err: ${failureJson(err)}`)
          hideLoading()
          void showToast({ title: SYSTEM_BUSY, icon: 'none' })
          backToPerson()
          return
        }
        try {
          await redirectTo({ url: PAGE.parkConsole })
        } catch (err) {
          hideLoading()
          tellNavigationFailure(err)
          backToPerson()
          return
        }
        setTimeout(hideLoading, ENTRY_DELAY)
      })()
    },
  },
}

export default comLogin
