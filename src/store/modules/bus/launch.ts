// The launch routine that brings a stored session back to life, the tab bar's labels for the
// active role, the update check and the push-permission tip.
import type { Module, MutationTree } from 'vuex'
import { $apis, type UpdateCheckAnswer } from '@/apis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { imApis } from '@/apis/imApis'
import { readToken } from '@/apis/credentials'
import type { V1Result } from '@/apis/types'
import { afterFirstScreen, getAppBaseInfo, getDeviceInfo, authorized, openAppSettings, showModal, showToast, setTabBarItem, hasNotch } from '@/platform'
import { actionTree, type AppActionTree, type AppGetters, type AppStore, type RootState } from '../../types'
import { laterWith } from '../later'
import { readPersisted, writePersisted, type RoleValue } from '../../persist'
import { chooseBoundAccount, employerSession, failureJson, fetchBoundAccounts, fetchComInfo, restoreEmployerSession } from '../comLogin'
import { relaunchAt } from '@/services/navigation'
import { PAGE } from '@/pagePaths'


export interface LaunchState {
  /** The home tab may load its data. */
  isInstall: boolean
  /** The network is connected; null until the first change. */
  isConnected: boolean | null
  /** The device information merged with the last update check; "" until one succeeded. */
  deviceInfo: Record<string, unknown> | ''
  /** Day text of the last optional update ("Sun Dec 27 2026"). */
  lastReminder: unknown
  /** Push notices are not allowed. */
  tipShow: boolean
  /** The push tip bar is open. */
  closeTip: boolean
  adChecked: unknown
  pushChecked: unknown
}

/** Icons and texts of the five tab items per role; a missing text keeps the page table's. */
const TAB_ITEMS: Record<0 | 1, Array<{ text?: string; icon: string; selected: string }>> = {
  0: [
    { text: '首页', icon: 'tabBar/nav1.png', selected: 'tabBar/nav1-active.png' },
    { text: '公司', icon: 'tabBar/nav2.png', selected: 'tabBar/nav2-active.png' },
    { icon: 'tabBar/nav3.png', selected: 'tabBar/nav3-active.png' },
    { icon: 'tabBar/nav4.png', selected: 'tabBar/nav4-active.png' },
    { icon: 'tabBar/nav5.png', selected: 'tabBar/nav5-active.png' },
  ],
  1: [
    { text: '简历', icon: 'company/rec-nav-2.png', selected: 'company/rec-nav-a-2.png' },
    { text: '职位', icon: 'company/rec-nav-4.png', selected: 'company/rec-nav-a-4.png' },
    { icon: 'company/rec-nav-1.png', selected: 'company/rec-nav-a-1.png' },
    { icon: 'company/rec-nav-3.png', selected: 'company/rec-nav-a-3.png' },
    { icon: 'company/rec-nav-5.png', selected: 'company/rec-nav-a-5.png' },
  ],
}

const warn = (what: string, err: unknown) => console.warn(`[bus] ${what}:`, typeof err === 'string' ? err : err instanceof Error ? err.message : failureText(err))

const later = laterWith(warn)

function roleOf(rootState: RootState): RoleValue {
  return rootState.job.positionType
}

/** A role the routine can enter: only 0 and 1 are roles, anything else (2, missing) is none. */
function adoptableRole(value: unknown): 0 | 1 | null {
  return value === 0 || value === 1 ? value : null
}

// The trees the job seeker's launch refreshes; a stored one serves the first screen, so its
// refresh waits until that is up.
const LAUNCH_TREES = [
  ['getArea', 'area'],
  ['getIndustry', 'industry'],
  ['getPosition', 'position'],
] as const

async function installSeeker(store: AppStore, rootState: RootState, getters: AppGetters): Promise<void> {
  for (const [action, tree] of LAUNCH_TREES) {
    const stored = rootState.bus[tree]
    if (Array.isArray(stored) && stored.length > 0) afterFirstScreen(() => void later(store, action))
    else void later(store, action)
  }
  // With a session the sign-in chain below (`toLogin`) fetches the user record, the centre data and
  // reports the device: the routine shares that user request and sends the other two only once.
  const signedIn = getters.hasLogin === true
  if (rootState.login.token !== '') {
    store
      .dispatch('getUser')
      .then((user: unknown) => {
        if (!isRecord(user)) return
        if (user.PerId && !signedIn) void later(store, 'updateClientId')
        if (user.Status === 2) void relaunchAt(PAGE.register)
      })
      .catch((err: unknown) => warn('user record not fetched', err))
  }
  const PerId = rootState.login.userInfo.PerId
  // Through the person module's action, whose answer the home tab's asking shares at launch.
  if (signedIn && PerId) void later(store, 'getResumes', PerId)
  if (signedIn) void later(store, 'toLogin', false)
}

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

export const launchGetters = {
  hasNotchInScreen: (): boolean => hasNotch(),
  isWeiXin: (): boolean => false,
}

export const launchActions = {
  /** The launch routine for the stored role; settles when its own steps are done, not its requests. */
  async install({ rootState, getters, dispatch }): Promise<void> {
    const role = roleOf(rootState)
    if (role !== 0 && role !== 1 && role !== '') {
      let user: unknown
      try {
        user = await this.dispatch('getUser')
      } catch (err) {
        warn('user record not fetched', err)
        return
      }
      // No record for a session that ended while it was on its way.
      if (!isRecord(user) || !readToken('person')) return
      this.commit('setUserInfo', user)
      const adopted = adoptableRole(user.UserType)
      if (adopted === null) {
        // No role the app knows: asking the user beats fetching the record again and again.
        await this.dispatch('setPositionType', '')
        await relaunchAt(PAGE.userType)
        return
      }
      await this.dispatch('setPositionType', adopted)
      await dispatch('install')
      return
    }
    if (role === 1) await installEmployer(this, rootState)
    else await installSeeker(this, rootState, getters)
    void later(this, 'changeTabBar')
  },

  /** Relabels the five tab items for the active role; other roles leave the bar as it is. */
  changeTabBar({ rootState }) {
    const role = roleOf(rootState)
    if (role !== 0 && role !== 1) return
    TAB_ITEMS[role].forEach((item, index) => {
      setTabBarItem({
        index,
        ...(item.text ? { text: item.text } : {}),
        iconPath: `static/images/${item.icon}`,
        selectedIconPath: `static/images/${item.selected}`,
      })
    })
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
} satisfies AppActionTree<LaunchState>

export const launchMutations = {
  setIsInstall(state, flag: boolean) {
    state.isInstall = flag
  },
  setIsConnected(state, flag: boolean | null) {
    state.isConnected = flag
  },
  setDeviceInfo(state, info: LaunchState['deviceInfo']) {
    state.deviceInfo = info
  },
  setLastReminder(state, day: unknown) {
    state.lastReminder = day
    writePersisted('updateReminder', day)
  },
  setTipShow(state, flag: boolean) {
    state.tipShow = flag
  },
  setCloseTip(state, flag: boolean) {
    state.closeTip = flag
  },
  setAdChecked(state, flag: unknown) {
    state.adChecked = flag
    writePersisted('adChecked', flag)
  },
  setPushChecked(state, flag: unknown) {
    state.pushChecked = flag
    writePersisted('pushChecked', flag)
  },
} satisfies MutationTree<LaunchState>

export const launch: Module<LaunchState, RootState> = {
  state: () => ({
    isInstall: false,
    isConnected: null,
    deviceInfo: '',
    lastReminder: readPersisted('updateReminder'),
    tipShow: false,
    closeTip: true,
    adChecked: readPersisted('adChecked'),
    pushChecked: readPersisted('pushChecked'),
  }),
  getters: launchGetters,
  mutations: launchMutations,
  actions: actionTree(launchActions),
}
