// The employer's launch routine and the bus's actions of single pages (the update check, the
// push permission, the app's settings, the company IM account), with the launch advertisement's
// pick, the job fairs' routing (adActions.ts) and the sign-outs (logoutActions.ts): the job
// seeker's start runs none of them.
import { $apis, type UpdateCheckAnswer } from '@/apis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { imApis } from '@/apis/imApis'
import type { V1Result } from '@/apis/types'
import { getAppBaseInfo, getDeviceInfo, authorized, openAppSettings, showModal, showToast } from '@/platform'
import type { AppActionTree, AppStore, RootState } from '../../types'
import { laterWith } from '../later'
import { chooseBoundAccount, employerSession, failureJson, fetchBoundAccounts, fetchComInfo, restoreEmployerSession } from '../comLogin'
import { relaunchAt } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import type { BusState } from '.'
import { lateAdActions } from './adActions'
import { lateLogoutActions } from './logoutActions'

const warn = (what: string, err: unknown) => console.warn(`[bus] ${what}:`, typeof err === 'string' ? err : err instanceof Error ? err.message : failureText(err))

const later = laterWith(warn)

async function installEmployer(store: AppStore, rootState: RootState): Promise<void> {
  const PerId = rootState.login.userInfo.PerId
  const bound = await fetchBoundAccounts(PerId)
  const before = employerSession(rootState)
  const accounts = 'accounts' in bound ? bound.accounts : []
  // The company the employer chose last stays chosen; the first account is only the default.
  const account = chooseBoundAccount(accounts, before)
  if ('failed' in bound) {
    // No answer says nothing about the accounts: the held session goes on, and without one the
    // failure is told rather than an unbound account.
    warn('bound company accounts not fetched', bound.failed)
    if (before.tokenCom === '') void showToast({ title: failureText(bound.failed), icon: 'none' })
  } else if (!account) {
    void showModal({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！', showCancel: false, appWide: true }).then(({ confirm }) => {
      if (confirm) void relaunchAt(PAGE.choiceAccount)
    })
  } else {
    await store.dispatch('setComLoginTokens', accounts)
    void (async () => {
      try {
        await store.dispatch('setTokenCom', account.Token)
        const comInfo = await fetchComInfo(account.Token)
        store.commit('setComInfo', comInfo)
        store.dispatch('comTIMLogin', comInfo).catch((err: unknown) => warn('employer IM login failed', err))
        store.commit('setIsInstall', true)
      } catch (err) {
        warn('employer records not fetched', failureJson(err))
        // The token goes back with the record it belongs to.
        restoreEmployerSession(store.commit, before)
      }
    })()
  }
  store.commit('setLoadingJumpLink', false)
  if (PerId) void later(store, 'updateClientId')
}

export const lateBusActions = {
  ...lateAdActions,
  ...lateLogoutActions,

  /** The launch routine of a stored employer session: the bound account, its record and IM login. */
  installEmployer({ rootState }) {
    return installEmployer(this, rootState)
  },

  /** Asks the core API for a newer package; resolves with the device information merged with the answer. */
  async checkAppUpdate({ commit }) {
    const device = getDeviceInfo()
    const { appId, version, osName } = getAppBaseInfo()
    let answer: V1Result<UpdateCheckAnswer>
    try {
      answer = await $apis.checkAppUpdate({ appId, version, osName })
    } catch {
      return Promise.reject()
    }
    if (!isRecord(answer) || !answer.success) return Promise.reject()
    const record = { ...device, appId, version, osName, ...answer }
    commit('setDeviceInfo', record)
    return record
  },

  /** Sets `tipShow` when push notices are not allowed; resolves with that flag. */
  async getTip({ commit }): Promise<boolean> {
    let allowed = false
    try {
      allowed = await authorized('notification')
    } catch (err) {
      warn('notification permission not read', err)
    }
    commit('setTipShow', !allowed)
    return !allowed
  },

  /** Opens the app's permission settings, as far as the device can. */
  async openSet() {
    await openAppSettings()
  },

  /** Makes sure a company's IM account exists; resolves true when the check answered `Status` 1. */
  async checkUser(_ctx, { ChatId, Nick, FaceUrl }: { ChatId: unknown; Nick?: unknown; FaceUrl?: unknown }): Promise<boolean> {
    const id = `com${String(ChatId ?? '')}`
    try {
      const answer = await imApis.checkUser({ ChatId: id })
      if (!isRecord(answer) || answer.Status !== 1) return false
      if (answer.Data === 'NotImported') {
        imApis.addUser({ ChatId: id, Nick, FaceUrl }).catch((err: unknown) => warn('IM account not added', err))
      }
      return true
    } catch (err) {
      warn('IM account not checked', err)
      return false
    }
  },
} satisfies AppActionTree<BusState>
