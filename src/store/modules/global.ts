// Whether the IM client is ready (or its login is still being tried), the call state, and `resetStore`, which empties the IM state
// before the employer or park IM sign-in, when the account is signed in elsewhere and at sign-out.
import type { Module } from 'vuex'
import { showToast } from '@/platform'
import { actionTree, type AppActionTree, type RootState } from '../types'

export interface RtcConfig {
  userID?: string
  userSig?: string
  sdkAppID?: number
}

export interface CallData {
  action: string
  data: Record<string, unknown>
}

export interface GlobalState {
  isSdkReady: boolean
  /**
   * The person's IM login has not come up yet and is being tried again: the message tab says
   * "收取中..." while this is set, as while the message centre refreshes.
   */
  imLoginPending: boolean
  rtcConfig: RtcConfig
  isCalling: boolean
  initTRTCCalling: boolean
  callData: CallData
  currentPage: string
}

export const globalMutations = {
  setSdkReady(state: GlobalState, ready: boolean) {
    state.isSdkReady = ready
  },
  setImLoginPending(state: GlobalState, pending: boolean) {
    state.imLoginPending = pending
  },
  setRtcConfig(state: GlobalState, config: RtcConfig) {
    state.rtcConfig = config
  },
  setCalling(state: GlobalState, calling: boolean) {
    state.isCalling = calling
  },
  setInitTRTCCalling(state: GlobalState, value: boolean) {
    state.initTRTCCalling = value
  },
  setCallData(state: GlobalState, data: Partial<CallData>) {
    state.callData = { ...state.callData, ...data }
  },
  setCurrentPage(state: GlobalState, page: string) {
    state.currentPage = page
  },
  showToast(_state: GlobalState, opts: { title: string; icon?: 'none' | 'success' | 'error' | 'loading'; duration?: number }) {
    void showToast({ title: opts.title, icon: opts.icon ?? 'none', duration: opts.duration ?? 800 })
  },
}

export const globalGetters = {
  isSdkReady: (state: GlobalState) => state.isSdkReady,
  imLoginPending: (state: GlobalState) => state.imLoginPending,
  isCalling: (state: GlobalState) => state.isCalling,
  rtcConfig: (state: GlobalState) => state.rtcConfig,
  currentPage: (state: GlobalState) => state.currentPage,
  callData: (state: GlobalState) => state.callData,
}

export const globalActions = {
  /** Empties the IM state: groups, own profile and blacklist, the open conversation, the list. */
  resetStore({ commit }) {
    commit('resetGroup')
    commit('resetUser')
    commit('resetCurrentConversation')
    commit('resetAllConversation')
  },
} satisfies AppActionTree<GlobalState>

export const global: Module<GlobalState, RootState> = {
  state: () => ({
    isSdkReady: false,
    imLoginPending: false,
    rtcConfig: {},
    isCalling: false,
    initTRTCCalling: true,
    callData: { action: '', data: {} },
    currentPage: '',
  }),
  getters: globalGetters,
  mutations: globalMutations,
  actions: actionTree(globalActions),
}

export default global
