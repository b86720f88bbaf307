// The job seeker's session: the person token and account record (both persisted), the sign-in
// flows of every kind, the completion of a sign-in for the active role and the person's IM login.
import type { Module } from 'vuex'
import { describeFailure } from '@/apis/apis'
import { RequestError, failureText, refusal } from '@/common/requestError'
import { loginApis } from '@/apis/loginApis'
import { hasFields, isRecord } from '@/common/records'
import { readToken, writeToken } from '@/apis/credentials'
import { personApis } from '@/apis/personApis'
import { imApis } from '@/apis/imApis'
import type { UserInfo } from '@/apis/types'
import { mConfig } from '@/common/config'
import { getHeadPic } from '@/common/dict'
import { firstScreen, showToast, isAppOpenedElsewhere, getCurrentPages } from '@/platform'
import { actionTree, type AppActionTree, type AppStore, type RootState } from '../types'
import { laterWith } from './later'
import { readPersisted, seekerSignedIn, writePersisted, type AnyRecord, type RoleValue } from '../persist'
import { goBack, openPage, relaunchAt, switchToTab } from '@/services/navigation'
import { imIdentity, imLogin, imLogout } from '@/services/imIdentity'
import { pushIds } from '@/services/pushIds'
import { PAGE, pageAddress } from '@/pagePaths'
import { lateActions } from './lateActions'
import type { lateLoginActions } from './loginActions'

type LateLoginActions = typeof lateLoginActions

export const TOKEN_NULL = 'token is null'

/** What an action that needs the person's token meets without one: no session, told as such. */
export function noSession(): RequestError {
  return new RequestError('expired', { detail: TOKEN_NULL })
}
export const REG_ROLE_PAGE = pageAddress(PAGE.userType, { isReg: true })

/** The guard kept the campaign page as the way back, and that page is still open under the sign-in pages. */
function campaignBeneath(rootState: RootState): boolean {
  const bus = rootState.bus
  const backUrl: unknown = isRecord(bus) ? bus.backUrl : ''
  return backUrl === PAGE.activityDetail && getCurrentPages().some((p) => `/${p.route}` === PAGE.activityDetail)
}

/** Pause before the tab bar is relabelled and the home tab opened after a sign-in. */
export const AFTER_LOGIN_DELAY = 200
/** Pause after the IM login before the message totals and the IM profile are reloaded. */
export const AFTER_IM_LOGIN_DELAY = 400
/** Pause between the IM logout and the new login after a repeated login. */
export const IM_RELOGIN_DELAY = 200
/** Pause before the refused SMS sign-in's message is shown. */
/**
 * Pauses before the person's IM login is tried again after a failure: growing, then the last one
 * over and over while the session lives.
 */
export const IM_RETRY_DELAYS = [1000, 2000, 4000, 8000, 15_000, 30_000] as const

export interface LoginState {
  token: string
  userInfo: UserInfo
  perId: string | number
  /** The outside identity waiting to be bound to a phone number. */
  uId: string
  isAppleLogin: boolean
  updateResume: boolean
  /**
   * Counts the times `updateResume` was set to true. The flag starts true and is only ever set to
   * true, so a watcher of the flag would never fire; the lists that follow it watch this count.
   */
  updateResumeTimes: number
  /** true: the router guard replaces the page with the login page instead of opening it on top. */
  forcedLogin: boolean
}

/** The page a re-login opened the sign-in over (a form with unsaved input), by its place in the stack. */
let formBeneath: { depth: number; route: string } | null = null

/**
 * Where a completed sign-in leads: back to the form the sign-in was opened over when it is still
 * there, else the home tab.
 */
export function leaveSignIn(): Promise<boolean> {
  const form = formBeneath
  formBeneath = null
  const pages = getCurrentPages()
  if (form && pages.length > form.depth && pages[form.depth - 1]?.route === form.route) {
    return goBack(pages.length - form.depth)
  }
  return switchToTab(PAGE.home)
}

// The user request out per store and token: the launch routine and the sign-in chain ask at once.
const usersOut = new WeakMap<object, { token: string; answer: Promise<UserInfo> }>()

function userRecord(store: object, token: string): Promise<UserInfo> {
  const out = usersOut.get(store)
  if (out?.token === token) return out.answer
  const answer = (async () => {
    let user: UserInfo | null
    try {
      user = await personApis.getUser({ Token: token })
    } catch (err) {
      warn('user record not fetched', err)
      throw err
    }
    if (!isRecord(user)) throw new RequestError('notJson', { answer: user })
    return user
  })()
  usersOut.set(store, { token, answer })
  const done = () => {
    if (usersOut.get(store)?.answer === answer) usersOut.delete(store)
  }
  answer.then(done, done)
  return answer
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function warn(what: string, err: unknown): void {
  console.warn(`[login] ${what}:`, typeof err === 'string' ? err : describeFailure(err))
}

/** Starts an action of another module without waiting; its failure is only logged. */
const later = laterWith(warn)


function positionType(rootState: RootState): RoleValue {
  return rootState.job.positionType
}


/** The record as the session keeps it: the stored picture name kept aside, the picture as an address. */
export function withHeadPic(user: UserInfo): UserInfo {
  return { ...user, oldHeadPic: user.HeadPic, HeadPic: getHeadPic(user.HeadPic) }
}

/** Says why a sign-in whose caller shows nothing did not complete. */
export function tellFailure(text: string): void {
  void showToast({ title: text, icon: 'none' })
}

/** Counts the person's IM logins asked for: a later one ends the retries of an earlier one. */
let imRound = 0

/** One try of the person's IM login: the signature, the login, and the repeated-login round. */
async function imLoginAs(store: AppStore, userID: string, user: UserInfo): Promise<void> {
  const sign = await imApis.getUserSig({ userId: userID })
  if (!isRecord(sign) || !sign.success || typeof sign.response !== 'string') throw new Error('no IM signature in the answer')
  const userSig = sign.response
  const result = await imLogin({ userID, userSig })
  setTimeout(() => {
    later(store, 'getMessageTotal')
    // The record of this sign-in: the profile needs no second request for it.
    later(store, 'updateMyProfile', user)
  }, AFTER_IM_LOGIN_DELAY)
  if (result.data.repeatLogin) {
    await imLogout()
    await delay(IM_RELOGIN_DELAY)
    await imLogin({ userID, userSig })
  }
}

export const loginGetters = {
  /** A job seeker is signed in: a token and an account record. */
  hasLogin: (state: LoginState): boolean => seekerSignedIn(state.token, state.userInfo),
  chatId: (state: LoginState) => state.userInfo.ChatId,
}

export const loginMutations = {
  setPerId(state: LoginState, perId: string | number | undefined) {
    state.perId = perId ?? ''
  },
  setToken(state: LoginState, token: string) {
    state.token = token
    writeToken('person', token)
  },
  setUserInfo(state: LoginState, user: UserInfo) {
    state.userInfo = user
    writePersisted('userInfo', user as AnyRecord)
  },
  setLogout(state: LoginState) {
    state.token = ''
    state.userInfo = {}
    writeToken('person', '')
    writePersisted('userInfo', {})
  },
  setUId(state: LoginState, uId: string) {
    state.uId = uId
  },
  setIsAppleLogin(state: LoginState, flag: boolean) {
    state.isAppleLogin = flag
  },
  setUpdateResume(state: LoginState, flag: boolean) {
    state.updateResume = flag
    if (flag) state.updateResumeTimes++
  },
}

export const loginActions = {
  setToken({ commit }, token: string) {
    commit('setToken', token)
  },
  setUserInfo({ commit }, user: UserInfo) {
    commit('setUserInfo', user)
  },

  /**
   * The user record of the held token. Rejects without a token and when the request fails. Asked
   * for again while a request for the same token is out, it shares that request's answer.
   */
  async getUser({ state, commit }): Promise<UserInfo> {
    if (!state.token) throw noSession()
    const user = await userRecord(this, state.token)
    commit('setPerId', user.PerId)
    return user
  },

  // The sign-in forms and the hand-over to registration (loginActions.ts).
  // The sign-in forms, the hand-over to registration, the employer's half of a sign-in and the
  // ways on after one (loginActions.ts).
  ...lateActions<LateLoginActions>('login', [
    'loginByAccount', 'loginByMobile', 'appleLogin', 'wXAppLogin', 'bindAccount', 'wXLogin', 'toRegister',
    'finishEmployerSignIn', 'toLoginByComPer', 'getCoin', 'backAfterLogin',
  ]),

  /**
   * Completes a sign-in for the active role; `switchTab` false stays on the current page. Rejects
   * when the user record can't be fetched, so a sign-in can put its token back.
   */
  async toLogin({ state, dispatch, commit, rootState }, switchToHome: boolean = true) {
    const role = positionType(rootState)
    if (role === '' || role === null) {
      await relaunchAt(PAGE.userType)
      return
    }
    setTimeout(() => later(this, 'changeTabBar'), AFTER_LOGIN_DELAY)
    if (role === 0) {
      let user: UserInfo
      try {
        user = await dispatch('getUser')
      } catch (err) {
        warn('job seeker sign-in stopped', err)
        throw err
      }
      // The session ended while the record was on its way (a re-login code): nothing to complete.
      if (state.token === '') throw new RequestError('expired')
      commit('setPerId', user.PerId)
      if (user.Status === 1) {
        commit('setUserInfo', withHeadPic(user))
        commit('setUpdateResume', true)
        const signedInWith = state.token
        this.dispatch('getPersonDetail', { PerId: user.PerId ?? '' }).catch((err: unknown) => {
          warn('resume not fetched', err)
          // Told while this sign-in holds: once the session has ended it is no news.
          if (signedInWith !== '' && state.token === signedInWith) tellFailure(failureText(err))
        })
        later(this, 'getPcCenterPerData', { perId: user.PerId ?? '' })
        void dispatch('timlogin', user)
        void dispatch('updateClientId')
        setTimeout(() => {
          later(this, 'changeTabBar')
          if (switchToHome) {
            // A campaign that sent the person to sign in is still open beneath: back to it, as it asked.
            const back = campaignBeneath(rootState)
              ? dispatch('backAfterLogin').then(() => {
                  this.commit('upBackUrl', '')
                  return true
                })
              : leaveSignIn()
            back.then((ok) => ok && this.commit('setIsInstall', true)).catch((err: unknown) => warn('no way on after sign-in', err))
          }
        }, AFTER_LOGIN_DELAY)
        await this.dispatch('setIsFirstTime', true)
      } else if (user.Status === 2) {
        await relaunchAt(REG_ROLE_PAGE)
      }
      return
    }
    if (role === 1) await dispatch('finishEmployerSignIn')
  },

  /**
   * The person's IM login as "user" + `ChatId`. A failure (of the signature or of the login) is
   * tried again after a pause while the person's session lives and no other IM login has taken
   * over; `imLoginPending` says so meanwhile. Resolves after the first try.
   */
  async timlogin({ state, rootState }, user: UserInfo | null | undefined) {
    if (!hasFields(user) || !user) return
    const userID = `user${String(user.ChatId ?? '')}`
    const round = ++imRound
    await this.dispatch('setIsComLogin', false)
    this.commit('setImLoginPending', true)
    // The person is still signed in as this IM identity, nothing has asked for another login (an
    // employer or provider identity holds the IM client then), and this window is still the app's
    // (another one holds the IM connection then).
    const wanted = () =>
      round === imRound &&
      (imIdentity() === '' || imIdentity() === userID) &&
      !isAppOpenedElsewhere() &&
      state.token !== '' &&
      String(state.userInfo.ChatId ?? '') === String(user.ChatId ?? '') &&
      !rootState.conversation.isComLogin
    const done = () => {
      if (round === imRound) this.commit('setImLoginPending', false)
    }
    const attempt = async (): Promise<boolean> => {
      try {
        await imLoginAs(this, userID, user)
        return true
      } catch (err) {
        warn('IM login failed', err)
        return false
      }
    }
    if (await attempt()) return done()
    void (async () => {
      for (let failures = 0; ; failures++) {
        await delay(IM_RETRY_DELAYS[Math.min(failures, IM_RETRY_DELAYS.length - 1)])
        if (!wanted() || (await attempt())) return done()
      }
    })()
  },

  /**
   * Reports the device's push ids with the person's id 200 ms later (at launch, once the first
   * screen is up); the answer is not used.
   */
  async updateClientId({ state }) {
    await firstScreen()
    await delay(AFTER_LOGIN_DELAY)
    const ids = pushIds()
    if (!ids) {
      console.info('[login] no push service on this device: push ids not reported')
      return
    }
    try {
      const [JobClientId, PushClientId] = await Promise.all([ids.clientId(), ids.appClientId()])
      const PerId = state.perId || state.userInfo.PerId || ''
      await personApis.updateClientId({ JobClientId, PerId, PushClientId })
    } catch (err) {
      warn('push ids not reported', err)
    }
  },

  /**
   * The re-login answer: the person's sign-in ends and the login page opens. Over a form whose save
   * met it (`overForm`), the login page opens on top, and the sign-in comes back to the form with
   * what it holds; anywhere else it takes the place of every page.
   */
  async reLogin({ commit }, opts?: { overForm?: boolean }) {
    commit('setLogout')
    const pages = getCurrentPages()
    const top = pages.at(-1)
    if (opts?.overForm && top && `/${top.route}` !== PAGE.login) {
      formBeneath = { depth: pages.length, route: top.route }
      await openPage(PAGE.login)
      return
    }
    formBeneath = null
    await relaunchAt(PAGE.login)
  },


  getBindStatus(_ctx, body: Parameters<typeof loginApis.getBindStatus>[0]) {
    return loginApis.getBindStatus(body)
  },
  closeBind(_ctx, body: Parameters<typeof loginApis.closeBind>[0]) {
    return loginApis.closeBind(body)
  },
  qRLogin(_ctx, body: Parameters<typeof loginApis.qRLogin>[0]) {
    return loginApis.qRLogin(body)
  },
  /** The resume's audit state; resolves with the whole envelope when it is granted, rejects with its refusal otherwise. */
  async getPerLoginInfo(_ctx, body: { key: string }) {
    const answer = await loginApis.getPerLoginInfo(body)
    if (!answer.success) throw refusal(answer)
    return answer
  },
} satisfies AppActionTree<LoginState>

export const login: Module<LoginState, RootState> = {
  state: () => ({
    token: readToken('person'),
    userInfo: readPersisted('userInfo') as UserInfo,
    perId: '',
    uId: '',
    isAppleLogin: false,
    updateResume: true,
    updateResumeTimes: 0,
    forcedLogin: mConfig.forcedLogin,
  }),

  getters: loginGetters,

  mutations: loginMutations,

  actions: actionTree(loginActions),
}

export default login
