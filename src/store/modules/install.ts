// The install module: the role picked on the first-run page, which tells the sign-in which
// registration a new account gets. The role-switch actions join it with the role pages.
import type { Module } from 'vuex'
import type { RootState } from '../types'
import { readPersisted, writePersisted, type RoleValue } from '../persist'

export interface InstallState {
  /** 0 job seeker, 1 recruiter, null before the first-run page was answered. */
  isFirstTimeType: RoleValue
}

export const mutations = {
  setIsFirstTimeType(state: InstallState, value: RoleValue) {
    state.isFirstTimeType = value
    writePersisted('isFirstTimeType', value)
  },
}

const install: Module<InstallState, RootState> = {
  state: () => ({ isFirstTimeType: readPersisted('isFirstTimeType') }),
  mutations,
}

export default install
