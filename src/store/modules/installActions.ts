// The role page's switches between the job seeker and the employer of a bound company account.
import { $apis } from '@/apis'
import type { UserInfo } from '@/apis/types'
import { isRecord } from '@/common/records'
import { relaunchAt, switchToTab } from '@/services/navigation'
import { hideLoading, showLoading, showModal } from '@/platform'
import { imLogout } from '@/services/imIdentity'
import { PAGE } from '@/pagePaths'
import type { AppActionContext, AppActionTree } from '../types'
import { SWITCH_FAILED, chooseBoundAccount, employerSession, failureJson, fetchBoundAccounts, fetchComInfo, restoreEmployerSession } from './comLogin'
import { GET_USER_TIMEOUT, NOT_BOUND_TEXT, SEEKER_SWITCH_SETTLE, type InstallState } from './install'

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

export const lateInstallActions = {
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

