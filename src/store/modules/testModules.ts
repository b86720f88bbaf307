// Stand-ins for the session and bus modules in tests of the job, company and search modules:
// just the state, the sign-in guard and the hand-off they use.
import type { Module } from 'vuex'
import type { RootState } from '../types'

/**
 * Each field may be left out: sign-in then counts as true, the list as empty and the location as
 * an object without coordinates.
 */
export interface FixtureOptions {
  signedIn?: boolean
  bLink?: string[]
  location?: { latitude?: number; longitude?: number }
}

export interface FixtureBusState {
  bLink: string[]
  location: { latitude?: number; longitude?: number }
  loadingOne: Record<string, unknown>
  loadingJumpLink: boolean
  backUrl: unknown
  /**
   * Grows by one record per `setLoadingOne`, in commit order, while `loadingOne` keeps just the
   * latest.
   */
  handOffs: Array<Record<string, unknown>>
}

/**
 * Neither module is namespaced, so their action and mutation names are dispatched bare. `signedIn`
 * is fixed at this call: no mutation here signs the person in or out later.
 */
export function fixtureModules(opts: FixtureOptions = {}): { login: Module<{ userInfo: Record<string, unknown> }, RootState>; bus: Module<FixtureBusState, RootState> } {
  const signedIn = opts.signedIn ?? true
  return {
    login: {
      state: () => ({ userInfo: signedIn ? { PerId: '10001' } : {} }),
      getters: { hasLogin: () => signedIn },
    },
    bus: {
      // The list and the location are copied, so a store built from these modules doesn't change
      // the caller's options.
      state: () => ({
        bLink: [...(opts.bLink ?? [])],
        location: { ...opts.location },
        loadingOne: {},
        loadingJumpLink: false,
        backUrl: '',
        handOffs: [],
      }),
      mutations: {
        setLoadingOne(state, record: Record<string, unknown>) {
          state.loadingOne = record
          state.handOffs.push(record)
        },
        setLoadingJumpLink(state, flag: boolean) {
          state.loadingJumpLink = flag
        },
        setBlink(state, list: string[]) {
          state.bLink = list
        },
        upBackUrl(state, back: unknown) {
          state.backUrl = back
        },
      },
      actions: {
        // A refused sign-in keeps `back` in `backUrl` before answering false; a signed-in call
        // leaves `backUrl` alone.
        hasLogin({ commit }, back: unknown) {
          if (signedIn) return true
          commit('upBackUrl', back)
          return false
        },
        setLoadingOne: ({ commit }, record: unknown) => commit('setLoadingOne', record),
        setLoadingJumpLink: ({ commit }, flag: unknown) => commit('setLoadingJumpLink', flag),
      },
    },
  }
}
