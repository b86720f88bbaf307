// The install module: the role picked on the first-run page, which tells the sign-in which
// registration a new account gets, and the switches of the role page between the job seeker and
// the employer of a bound company account (their code in installActions.ts: the role page needs it,
// the start does not).
import type { Module } from 'vuex'
import { actionTree, type AppActionTree, type RootState } from '../types'
import { readPersisted, writePersisted, type RoleValue } from '../persist'
import { lateActions } from './lateActions'
import type { lateInstallActions } from './installActions'

type LateInstallActions = typeof lateInstallActions

export interface InstallState {
  /** 0 job seeker, 1 recruiter, null before the first-run page was answered. */
  isFirstTimeType: RoleValue
}

/** How long the employer switch waits for the person record. */
export const GET_USER_TIMEOUT = 15000
export const NOT_BOUND_TEXT = '您尚未绑定账号，请先绑定！'
/** The job seeker switch's indicator goes with the home tab; this long after the sign-in at the latest. */
export const SEEKER_SWITCH_SETTLE = 1000

export const installMutations = {
  setIsFirstTimeType(state: InstallState, value: RoleValue) {
    state.isFirstTimeType = value
    writePersisted('isFirstTimeType', value)
    console.log(`setIsFirstTimeType time: ${JSON.stringify(value)}`)
  },
}

export const installActions = {
  ...lateActions<LateInstallActions>('install', ['isUser', 'isCom', 'isEco']),
} satisfies AppActionTree<InstallState>

const install: Module<InstallState, RootState> = {
  state: () => ({ isFirstTimeType: readPersisted('isFirstTimeType') }),
  mutations: installMutations,
  actions: actionTree(installActions),
}

export default install
