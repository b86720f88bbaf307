// The `comLogin` module's IM identities and ways into the employer role. They come when first
// dispatched or after the first screen, not with the start.
import { imApis } from '@/apis/imApis'
import type { ComLoginRecord, ZovInfo } from '@/apis/types'
import { mConfig } from '@/common/config'
import { isRecord } from '@/common/records'
import { replacePage, switchToTab } from '@/services/navigation'
import { hideLoading, showLoading, showToast, type ImResult } from '@/platform'
import { imLogin, imLogout } from '@/services/imIdentity'
import { PAGE } from '@/pagePaths'
import type { AppActionContext, AppActionTree } from '../types'
import { SWITCH_FAILED, SYSTEM_BUSY, ENTRY_DELAY, employerSession, failureJson, fetchComInfo, hasText, restoreEmployerSession, type ComLoginState } from './comLogin'

type Ctx = AppActionContext<ComLoginState>

const warn = (what: string, err: unknown) => console.warn(`[comLogin] ${what}:`, err instanceof Error ? err.message : err)

type ImSignIn = ImResult<{ repeatLogin: boolean }>

/** Signs the IM client in as `prefix` + `ChatId` of the record (`again` signs in anew); rejects with false. */
async function imSignIn(
  { dispatch, commit }: Ctx,
  prefix: 'com' | 'zov',
  record: unknown,
  again: () => Promise<unknown>,
): Promise<ImSignIn> {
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
  let result: ImSignIn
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
      .then(again)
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
  void switchToTab(PAGE.home).then((shown) => {
    if (!shown) return
    void ctx.dispatch('changeTabBar')
    setTimeout(() => {
      imLogout()
        .then(() => ctx.dispatch('comTIMLogin', comInfo))
        .catch(employerImFailed)
    }, ENTRY_DELAY)
  })
  setTimeout(hideLoading, ENTRY_DELAY)
  return true
}

export const lateComLoginActions = {
  /** The IM login as "com" + `ChatId` of the record; rejects with false. */
  comTIMLogin(ctx, record: ComLoginRecord): Promise<ImSignIn> {
    return imSignIn(ctx, 'com', record, () => ctx.dispatch('comTIMLogin', record))
  },
  /** The IM login as "zov" + `ChatId` of the provider account; rejects with false. */
  zovTIMLogin(ctx, account: ZovInfo): Promise<ImSignIn> {
    return imSignIn(ctx, 'zov', account, () => ctx.dispatch('zovTIMLogin', account))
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
   * Opens the park provider console under the provider's IM identity; resolves whether it opened.
   * The account given (the one the loading page was just answered) is stored first. Without an
   * account, or when the provider cannot sign in, the user is told, the job seeker signs back in and
   * the page stays.
   */
  async toRecruitmentByZov({ state, commit, dispatch, rootState }, account?: ZovInfo): Promise<boolean> {
    if (isRecord(account)) commit('setZovInfo', account)
    const zov = state.zovInfo
    showLoading({ title: '正在加载数据...', mask: true })
    if (!isRecord(zov) || !hasText(zov.ChatId)) {
      hideLoading()
      void showToast({ title: SYSTEM_BUSY, icon: 'none' })
      return false
    }
    const backToPerson = () => void dispatch('timlogin', rootState.login.userInfo)
    await imLogout().catch((err: unknown) => warn('IM logout before the provider login failed', err))
    try {
      await dispatch('zovTIMLogin', zov)
    } catch (err) {
      console.log(`err: ${failureJson(err)}`)
      hideLoading()
      void showToast({ title: SYSTEM_BUSY, icon: 'none' })
      backToPerson()
      return false
    }
    if (!(await replacePage(PAGE.parkConsole))) {
      hideLoading()
      backToPerson()
      return false
    }
    setTimeout(hideLoading, ENTRY_DELAY)
    return true
  },
} satisfies AppActionTree<ComLoginState>
