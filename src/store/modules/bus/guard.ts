// The sign-in guard: pages that need a signed-in job seeker ask `hasLogin` first; when nobody is
// signed in the page to come back to is kept in `backUrl` and the login page opens on top.
import type { Module, MutationTree } from 'vuex'
import { getBackUrl } from '@/services/dictionaries'
import { signInGuard, type BackUrl } from '@/services/navigation'
import { actionTree, type AppActionTree, type RootState } from '../../types'
import { readPersisted, writePersisted } from '../../persist'

export type { BackUrl } from '@/services/navigation'

export interface GuardState {
  backUrl: BackUrl
}

function asBackUrl(value: unknown): BackUrl {
  return typeof value === 'string' || (typeof value === 'object' && value !== null) ? (value as BackUrl) : ''
}

export const guardActions = {
  /** true when a job seeker is signed in; else keeps the way back, opens the login page and answers false. */
  async hasLogin({ commit, rootGetters }, backUrl?: BackUrl | null): Promise<boolean> {
    const state = {
      signedIn: () => rootGetters.hasLogin === true,
      // The kept way back opens the login page on top.
      forcedLogin: () => false,
      keepBackUrl: (way: BackUrl) => commit('upBackUrl', way),
    }
    try {
      return await signInGuard(state, { backUrl: backUrl ?? getBackUrl() })
    } catch (err) {
      console.warn('[bus] login page not opened:', err instanceof Error ? err.message : err)
      return false
    }
  },
} satisfies AppActionTree<GuardState>

export const guardMutations = {
  upBackUrl(state, backUrl: BackUrl) {
    state.backUrl = backUrl
    writePersisted('backUrl', backUrl)
  },
} satisfies MutationTree<GuardState>

export const guard: Module<GuardState, RootState> = {
  state: () => ({ backUrl: asBackUrl(readPersisted('backUrl')) }),
  mutations: guardMutations,
  actions: actionTree(guardActions),
}
