// The install module: the role picked on the first-run page, which tells the sign-in which
// registration a new account gets, and the switches of the role page between the job seeker and
// the employer of a bound company account.
import type { Module } from 'vuex'
import { $apis } from '@/apis'
import type { UserInfo } from '@/apis/types'
import { isRecord } from '@/common/records'
import { relaunchAt, switchToTab } from '@/services/navigation'
import { hideLoading, showLoading, showModal } from '@/platform'
import { imLogout } from '@/services/imIdentity'
import { PAGE } from '@/pagePaths'
import { actionTree, type AppActionContext, type AppActionTree, type RootState } from '../types'
import { readPersisted, writePersisted, type RoleValue } from '../persist'
import { SWITCH_FAILED, chooseBoundAccount, employerSession, failureJson, fetchBoundAccounts, fetchComInfo, restoreEmployerSession } from './comLogin'

export interface InstallState {
  /** 0 job seeker, 1 recruiter, null before the first-run page was answered. */
  isFirstTimeType: RoleValue
}

/** How long the employer switch waits for the person record. */
export const GET_USER_TIMEOUT = 15000
export const NOT_BOUND_TEXT = '您尚未绑定账号，请先绑定！'
/** The job seeker switch's indicator goes with the home tab; this long after the sign-in at the latest. */
export const SEEKER_SWITCH_SETTLE = 1000

type Ctx = AppActionContext<InstallState>

/** The bound-account step found no account to enter. */
class NotBound extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'NotBound'
  }
}

/** The person record, or a rejection after 15 s; a record that comes later is ignored. */
async function personInTime(dispatch: Ctx['dispatch']): Promise<UserInfo> {
  const asked = dispatch('getUser')
  // The loser of the race must not be reported as unhandled.
  asked.catch(() => undefined)
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('getUser timeout')), GET_USER_TIMEOUT)
  })
  try {
    return await Promise.race([asked, late])
  } finally {
    clearTimeout(timer)
  }
}

function failedModal(): void {
  void showModal({ title: '提示', content: SWITCH_FAILED, appWide: true }).then(() => relaunchAt(PAGE.login))
}

export const installMutations = {
  setIsFirstTimeType(state: InstallState, value: RoleValue) {
    state.isFirstTimeType = value
    writePersisted('isFirstTimeType', value)
    console.log(`setIsFirstTimeType time: ${JSON.stringify(value)}`)
  },
}

export const installActions = {
  /** From the role page to the job seeker: the role at once, the server told without waiting. */
  isUser({ commit, dispatch, rootState, rootGetters }) {
    showLoading({ title: '正在切换到求职者...', mask: true })
    commit('setPositionType', 0)
    const user = rootState.login.userInfo
    if (Number(user.UserType) === 1) {
      $apis.setUserType({ perId: user.PerId, userType: 0 }).catch((err: unknown) => {
        console.warn('[install] role not recorded:', failureJson(err))
        failedModal()
      })
    }
    let signIn: Promise<unknown>
    if (rootGetters.hasLogin === true) signIn = dispatch('doLogoutByPerson')
    else {
      commit('setIsInstall', false)
      signIn = dispatch('toLogin')
    }
    // The home tab hides the indicator when it shows; one that never shows must not leave it up.
    void signIn
      .catch((err: unknown) => console.warn('[install] job seeker sign-in failed:', failureJson(err)))
      .finally(() => setTimeout(hideLoading, SEEKER_SWITCH_SETTLE))
  },

  /**
   * From the role page to the employer of the bound account: each step waits for the one before.
   * Without an account the user is sent to bind one; any other failure puts token, record and role
   * back, signs the job seeker back in to IM when it had been signed out, and says so.
   */
  async isCom({ commit, dispatch, rootState }) {
    showLoading({ title: '正在切换到招聘官...', mask: true })
    const before = employerSession(rootState)
    let imLeft = false
    try {
      const user = await personInTime(dispatch)
      const PerId = isRecord(user) ? user.PerId : undefined
      // The service's "none" sends the person to bind one; no answer is a failed switch like any other.
      const bound = await fetchBoundAccounts(PerId as string | number | undefined)
      if ('failed' in bound) throw bound.failed
      const accounts = bound.accounts
      const account = chooseBoundAccount(accounts, before)
      if (!account) throw new NotBound('com account not bind')
      showLoading({ title: '请稍后...', mask: true })
      commit('setTokenCom', account.Token)
      await $apis.setUserType({ perId: PerId, userType: 1 })
      commit('setPositionType', 1)
      const comInfo = await fetchComInfo(account.Token)
      commit('setComInfo', comInfo)
      await imLogout().catch((err: unknown) => console.log(`isCom TIM logout err: ${failureJson(err)}`))
      imLeft = true
      await dispatch('comTIMLogin', comInfo)
      await dispatch('changeTabBar')
      await switchToTab(PAGE.home)
    } catch (err) {
      hideLoading()
      if (err instanceof NotBound) {
        console.log(`isCom switch err: ${err.message}`)
        void showModal({ title: '友情提醒', content: NOT_BOUND_TEXT, showCancel: false, appWide: true }).then(({ confirm }) => {
          if (confirm) void relaunchAt(PAGE.choiceAccount)
        })
      } else {
        console.log(`isCom switch err: ${failureJson(err)}`)
        restoreEmployerSession(commit, before)
        if (imLeft) void dispatch('timlogin', rootState.login.userInfo)
        failedModal()
      }
    } finally {
      hideLoading()
      commit('setLoadingJumpLink', false)
    }
  },

  /** The park's provider role is entered on the PC only. */
  isEco() {
    void showModal({ title: '友情提醒', content: '请前往PC端进行相关操作...' })
  },
} satisfies AppActionTree<InstallState>

const install: Module<InstallState, RootState> = {
  state: () => ({ isFirstTimeType: readPersisted('isFirstTimeType') }),
  mutations: installMutations,
  actions: actionTree(installActions),
}

export default install
