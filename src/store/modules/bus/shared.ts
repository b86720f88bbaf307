// Small app-wide fields: the first-run flag, the visited jobs, the last position fix, the place
// picked on the map, the companies of a recruiter registration, and the registration step routing.
import type { Module, MutationTree } from 'vuex'
import { showToast } from '@/platform'
import { replacePage } from '@/services/navigation'
import { actionTree, type AppActionTree, type RootState } from '../../types'
import { readPersisted, writePersisted } from '../../persist'
import { PAGE } from '@/pagePaths'

/** Pause between a saved registration step and the next step's page. */
export const REG_STEP_DELAY = 1500

/** The registration steps after the first, by page name. */
export type RegistrationStep = 'regResume' | 'regEdu' | 'regWork'

export interface SharedState {
  /** null until a sign-in has been completed on this device, then true. */
  isFirstTime: true | null
  /** Ids (texts) of the jobs the user has opened. */
  bLink: string[]
  location: { latitude?: string | number; longitude?: string | number }
  mapData: Record<string, unknown> | null
  regComList: unknown[]
  isIphoneX: boolean
}

export const sharedActions = {
  setIsFirstTime({ commit }, flag: true | null) {
    commit('setIsFirstTime', flag)
  },
  setMapData({ commit }, place: SharedState['mapData']) {
    commit('setMapData', place)
  },
  /** The next registration step 1.5 s after a step was saved. */
  regToUrl(_ctx, page: RegistrationStep) {
    setTimeout(() => {
      void replacePage(PAGE[page])
    }, REG_STEP_DELAY)
  },
  regFail() {
    void showToast({ title: '提交失败，请重试！', icon: 'none', mask: true })
  },
} satisfies AppActionTree<SharedState>

export const sharedMutations = {
  setIsFirstTime(state, flag: true | null) {
    state.isFirstTime = flag
    writePersisted('isFirstTime', flag)
  },
  setBlink(state, ids: string[]) {
    state.bLink = ids
    writePersisted('bLink', ids)
  },
  setLocation(state, fix: SharedState['location']) {
    state.location = fix
  },
  setMapData(state, place: SharedState['mapData']) {
    state.mapData = place
  },
  setRegComList(state, list: unknown[]) {
    state.regComList = list
  },
} satisfies MutationTree<SharedState>

export const shared: Module<SharedState, RootState> = {
  state: () => ({
    isFirstTime: readPersisted('isFirstTime') ? true : null,
    bLink: (readPersisted('bLink') as unknown[]).map(String),
    location: {},
    mapData: null,
    regComList: [],
    isIphoneX: true,
  }),
  mutations: sharedMutations,
  actions: actionTree(sharedActions),
}
