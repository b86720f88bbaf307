// The `login` module's sign-in forms of every kind, the hand-over of an unfinished account to
// registration, the employer's half of a sign-in and the ways on after one. They come with the
// sign-in pages (or after the first screen), not with the start: a stored session's launch runs none.
import { $apis } from '@/apis'
import { v1Refusal } from '@/apis/apis'
import { RequestError, failureText, refusal } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { loginApis, type CodeLoginAnswer } from '@/apis/loginApis'
import { personApis } from '@/apis/personApis'
import type { OutsideAnswer, UserInfo, V1Result } from '@/apis/types'
import { checkRecord } from '@/common/checker'
import { getCurrentPages, hideLoading, showLoading, showModal, showToast } from '@/platform'
import { goBack, openPage, relaunchAt, replacePage, switchToTab } from '@/services/navigation'
import { isPageUrl } from '@/pageTable'
import type { AppActionContext, AppActionTree, AppStore, RootState } from '../types'
import { readPersisted, type AnyRecord, type RoleValue } from '../persist'
import { PAGE } from '@/pagePaths'
import { AFTER_LOGIN_DELAY, REG_ROLE_PAGE, delay, leaveSignIn, noSession, tellFailure, warn, withHeadPic, type LoginState } from './login'
import { SWITCH_FAILED, chooseBoundAccount, employerSession, failureJson, fetchBoundAccounts, fetchComInfo, restoreEmployerSession } from './comLogin'
import { laterWith } from './later'

type Ctx = AppActionContext<LoginState>

const SMS_REFUSAL_DELAY = 100

/** Starts an action of another module without waiting; its failure is only logged. */
const later = laterWith(warn)

// The sign-in forms' rules come with the sign-in pages; the state needs them only when a sign-in runs.
const signInRules = () => import('@/common/formRules').then((m) => m.formRules)

/** The stored role of the first-time page; the install module's field once it is registered. */
function firstTimeType(rootState: RootState): RoleValue {
  const install = rootState.install
  if (isRecord(install) && 'isFirstTimeType' in install) return install.isFirstTimeType as RoleValue
  return readPersisted('isFirstTimeType')
}

function isFirstTime(rootState: RootState): unknown {
  const bus = rootState.bus
  return isRecord(bus) ? bus.isFirstTime : readPersisted('isFirstTime')
}

/** The person's session as a sign-in found it; put back when the sign-in does not complete. */
interface HeldSession {
  token: string
  userInfo: UserInfo
}

const heldSession = (state: LoginState): HeldSession => ({ token: state.token, userInfo: state.userInfo })

function putBack(commit: Ctx['commit'], held: HeldSession): void {
  commit('setToken', held.token)
  commit('setUserInfo', held.userInfo)
}

/**
 * Completes the sign-in of the token just stored (`toLogin`). One that does not complete puts the
 * session back as it was before the token was stored and rejects with what failed, so nothing half
 * stays: no token without its account record.
 */
async function completeSignIn({ commit, dispatch }: Pick<Ctx, 'commit' | 'dispatch'>, held: HeldSession): Promise<void> {
  try {
    await dispatch('toLogin')
  } catch (err) {
    putBack(commit, held)
    throw err
  }
}

/**
 * The shared end of the password and SMS sign-ins: stores the token, then hands an unfinished
 * account to registration or completes the sign-in. Resolves with the sign-in answer, or with
 * nothing when registration takes over; rejects with what failed (the caller shows it), the
 * session put back as it was before.
 */
async function finishSignIn(ctx: Ctx, token: unknown, answer: unknown) {
  const { commit, dispatch, rootState } = ctx
  const held = heldSession(ctx.state)
  commit('setToken', typeof token === 'string' ? token : '')
  let user: UserInfo | null
  try {
    user = await personApis.getUser({ Token: token })
  } catch (err) {
    warn('user record after sign-in not fetched', err)
    putBack(commit, held)
    throw err
  }
  if (isRecord(user) && user.Status === 2) {
    const userType = firstTimeType(rootState)
    if (userType !== null) {
      $apis.setUserType({ perId: user.PerId, userType }).catch((err: unknown) => warn('role not recorded', err))
    }
    await dispatch('toRegister', user.PerId ?? '')
    return undefined
  }
  await completeSignIn(ctx, held)
  return answer
}

/** Pages reached through the sign-in guard from a detail: after sign-in the user goes back past the login page. */
const DETAIL_PAGES: readonly string[] = [PAGE.job, PAGE.company, PAGE.activityDetail]

const isId = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number'

/** The employer half of `toLogin`: the person record, then the bound company account. */
async function enterBoundAccount(store: AppStore, { dispatch, commit, rootState }: Pick<Ctx, 'dispatch' | 'commit' | 'rootState'>) {
  let user: UserInfo
  try {
    user = await dispatch('getUser')
  } catch (err) {
    warn('employer sign-in stopped', err)
    throw err
  }
  if (rootState.login.token === '') throw new RequestError('expired')
  commit('setPerId', user.PerId)
  if (user.Status !== 1) return
  commit('setUserInfo', withHeadPic(user))
  void dispatch('updateClientId')
  const bound = await fetchBoundAccounts(user.PerId)
  // The hand-off flag drops once the bound accounts are known, whatever the company records bring.
  await store.dispatch('setLoadingJumpLink', false)
  if ('failed' in bound) {
    // No answer is no proof of an unbound account: the failure is told, and signing in again can work.
    warn('bound company accounts not fetched', bound.failed)
    tellFailure(failureText(bound.failed))
    return
  }
  const accounts = bound.accounts
  const before = employerSession(rootState)
  // A company chosen or registered just now stays chosen; the first account is only the default.
  const account = chooseBoundAccount(accounts, before)
  if (!account) {
    void showModal({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！', appWide: true }).then(({ confirm }) => {
      if (confirm) void replacePage(PAGE.choiceAccount)
    })
    await store.dispatch('setIsFirstTime', true)
    return
  }
  commit('setComLoginTokens', accounts)
  try {
    commit('setTokenCom', account.Token)
    const comInfo = await fetchComInfo(account.Token)
    commit('setComInfo', comInfo)
    await dispatch('comTIMLogin', comInfo)
    later(store, 'changeTabBar')
    setTimeout(() => {
      void leaveSignIn().then((left) => left && store.commit('setIsInstall', true))
    }, AFTER_LOGIN_DELAY)
  } catch (err) {
    warn('employer account not entered', failureJson(err))
    // No half-entered company: the token and record of before go back with the role.
    restoreEmployerSession(commit, before)
    void showToast({ title: SWITCH_FAILED, icon: 'none' })
  }
  await store.dispatch('setIsFirstTime', true)
}

export const lateLoginActions = {
  /** Password sign-in with {mobile, password} (the password already transformed). */
  async loginByAccount(ctx, { mobile, password }: { mobile: string; password: string }) {
    const rules = await signInRules()
    showLoading({ title: '请稍后...', mask: true })
    const body = { Mobile: mobile, Password: password }
    const failed = checkRecord(body, rules.loginRule)
    if (failed) {
      hideLoading()
      throw new RequestError('invalid', { msg: failed })
    }
    let answer: OutsideAnswer | null
    try {
      // The signed client shows its own toast of a failure.
      answer = await loginApis.pwdLogin(body)
    } finally {
      hideLoading()
    }
    if (!isRecord(answer) || answer.Status !== 1) {
      void showToast({ title: '用户名或密码错误！', icon: 'none', mask: true })
      throw answer
    }
    return finishSignIn(ctx, answer.Token, answer)
  },

  /** SMS-code sign-in with {Mobile, Code}. */
  async loginByMobile(ctx, { Mobile, Code }: { Mobile: string; Code: string }) {
    const rules = await signInRules()
    showLoading({ title: '跳转中...', mask: true })
    const body = { Mobile, Code, Source: '6' }
    const failed = checkRecord(body, rules.loginByMobile)
    if (failed) {
      hideLoading()
      throw new RequestError('invalid', { msg: failed })
    }
    let answer: V1Result<CodeLoginAnswer | null>
    try {
      answer = await loginApis.codeLogin(body)
    } catch (err) {
      hideLoading()
      const msg = v1Refusal(err)?.msg
      if (msg) {
        // The answer's message says why (a wrong or stale code); the envelope has no `Data`.
        await delay(SMS_REFUSAL_DELAY)
        void showToast({ title: msg, icon: 'none', mask: true })
      }
      throw err
    }
    hideLoading()
    if (answer.status !== 200) {
      await delay(SMS_REFUSAL_DELAY)
      if (answer.msg) void showToast({ title: answer.msg, icon: 'none', mask: true })
      throw refusal(answer)
    }
    return finishSignIn(ctx, isRecord(answer.response) ? answer.response.token : undefined, answer)
  },

  /** Apple ID sign-in; `Code` is the Apple user id. Resolves with the answer (Status 0: bind a phone). */
  async appleLogin({ state, commit, dispatch }, body: { Code: string }) {
    showLoading({ title: '请稍后...', mask: true })
    try {
      const answer = await loginApis.appleLogin(body)
      if (answer?.Status === 1) {
        const held = heldSession(state)
        commit('setToken', answer.Token ?? '')
        await completeSignIn({ commit, dispatch }, held).catch((err: unknown) => {
          tellFailure(failureText(err))
          throw err
        })
      } else if (answer?.Status === 0) {
        commit('setUId', body.Code)
        commit('setIsAppleLogin', true)
      }
      return answer
    } finally {
      hideLoading()
    }
  },

  /** WeChat sign-in with the authorisation code. Resolves with the answer (Status 0: bind a phone). */
  async wXAppLogin({ state, commit, dispatch }, body: { Code: string }) {
    showLoading({ title: '请稍后...', mask: true })
    try {
      const answer = await loginApis.wXAppLogin(body)
      if (answer?.Status === 1) {
        const held = heldSession(state)
        commit('setToken', answer.Token ?? '')
        await completeSignIn({ commit, dispatch }, held).catch((err: unknown) => {
          tellFailure(failureText(err))
          throw err
        })
      } else if (answer?.Status === 0) {
        commit('setUId', typeof answer.Data === 'string' ? answer.Data : '')
      }
      return answer
    } finally {
      hideLoading()
    }
  },

  /** Binds the waiting outside identity to a phone number; failures are the signed client's to show. */
  async bindAccount({ state, commit, dispatch }, body: AnyRecord) {
    const held = heldSession(state)
    let answer: OutsideAnswer | null
    try {
      answer = await loginApis.bindAccount(body)
    } catch (err) {
      warn('outside identity not bound', err)
      return
    }
    if (!isRecord(answer)) return
    commit('setToken', answer.Token ?? '')
    if (answer.PerId) await dispatch('toRegister', answer.PerId)
    else await completeSignIn({ commit, dispatch }, held).catch((err: unknown) => tellFailure(failureText(err)))
  },

  /** Sign-in with the phone number WeChat shares; the page closes the indicator. */
  async wXLogin({ state, commit, dispatch }, body: { AesIv: string; EncryptedData: string; Code: string }) {
    showLoading({ title: '请稍后...', mask: true })
    const answer = await loginApis.wXLogin(body)
    const held = heldSession(state)
    commit('setToken', answer?.Token ?? '')
    if (answer?.PerId) {
      await dispatch('toRegister', answer.PerId)
      return undefined
    }
    await completeSignIn({ commit, dispatch }, held).catch((err: unknown) => {
      tellFailure(failureText(err))
      throw err
    })
    return answer
  },

  /** Hands an account whose registration is not finished to the registration pages. */
  async toRegister({ commit, rootState }, perId: string | number) {
    commit('setPerId', perId)
    if (isFirstTime(rootState) === null) {
      const userType = firstTimeType(rootState)
      if (userType === 0) {
        await this.dispatch('setPositionType', 0)
        await openPage(PAGE.register)
      } else if (userType === 1) {
        await openPage(PAGE.regRecruiter)
      }
      return
    }
    await relaunchAt(REG_ROLE_PAGE)
  },

  /** The employer half of `toLogin`. */
  finishEmployerSignIn(ctx) {
    return enterBoundAccount(this, ctx)
  },

  /** The person part of a sign-in for a recruiter who has just registered. */
  async toLoginByComPer({ dispatch, commit, getters }) {
    let user: UserInfo
    try {
      user = await dispatch('getUser')
    } catch (err) {
      hideLoading()
      warn('recruiter sign-in stopped', err)
      return
    }
    commit('setPerId', user.PerId)
    if (user.Status !== 1) return
    commit('setUserInfo', withHeadPic(user))
    commit('setUpdateResume', true)
    later(this, 'getPersonDetail', { PerId: user.PerId ?? '' })
    later(this, 'getPcCenterPerData', { perId: user.PerId ?? '' })
    void dispatch('updateClientId')
    await delay(AFTER_LOGIN_DELAY)
    if (getters.hasLogin === true) {
      hideLoading()
      // A restart runs the launch routine, which enters the employer role.
      window.location.reload()
      return
    }
    await dispatch('toLogin').finally(() => hideLoading())
  },

  /** Refreshes the points balance of the held record. Rejects like `getUser`. */
  async getCoin({ state, commit }): Promise<UserInfo> {
    if (!state.token) throw noSession()
    let user: UserInfo | null
    try {
      user = await personApis.getUser({ Token: state.token })
    } catch (err) {
      warn('points not fetched', err)
      throw err
    }
    if (!isRecord(user)) throw new RequestError('notJson', { answer: user })
    commit('setUserInfo', { ...state.userInfo, Coin: user.Coin })
    return user
  },


  /** Back to the page the sign-in guard kept. */
  async backAfterLogin({ rootState }) {
    const backUrl: unknown = rootState.bus.backUrl
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    const topPath = top ? `/${top.route}` : ''
    if (backUrl === '' || backUrl === null || backUrl === undefined) {
      await switchToTab(PAGE.home)
    } else if (typeof backUrl === 'string' && DETAIL_PAGES.includes(backUrl) && topPath !== PAGE.login) {
      await goBack(2)
    } else if (isRecord(backUrl)) {
      // The record came back from storage: only an id opens the job or the company again.
      const { id, comId, sceneId, isGo } = backUrl
      if (isId(id)) await this.dispatch('toJob', { id, url: PAGE.job, getData: 'getJob' })
      else if (isId(comId)) await this.dispatch('toCompany', { comId, ...(isId(sceneId) ? { sceneId } : {}), ...(typeof isGo === 'boolean' ? { isGo } : {}) })
      this.commit('upBackUrl', '')
    } else if (typeof backUrl === 'string' && backUrl.includes('tabBar')) {
      if (isPageUrl(backUrl)) await openPage(backUrl)
      else warn('no way back after sign-in', `no page of the page table: ${backUrl}`)
    } else {
      await goBack()
    }
  },
} satisfies AppActionTree<LoginState>
