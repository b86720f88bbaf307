// The launch routine that brings a stored session back to life (the employer's half in
// busActions.ts), the tab bar's labels for the active role, the update check's and the
// push-permission tip's state.
import type { Module, MutationTree } from 'vuex'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { readToken } from '@/apis/credentials'
import { afterFirstScreen, setTabBarItem, hasNotch } from '@/platform'
import { actionTree, type AppActionTree, type AppGetters, type AppStore, type RootState } from '../../types'
import { laterWith } from '../later'
import { readPersisted, writePersisted, type RoleValue } from '../../persist'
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
    if (role === 1) await this.dispatch('installEmployer')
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
