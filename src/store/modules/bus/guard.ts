// The sign-in guard: pages that need a signed-in job seeker ask `hasLogin` first; when nobody is
// signed in the page to come back to is kept in `backUrl` and the login page opens on top.
import type { Module } from 'vuex'
import { getBackUrl } from '@/common/dict'
import { navigateTo } from '@/platform'
import type { RootState } from '../../types'
import { readPersisted, writePersisted } from '../../persist'
import { PAGE } from '@/pagePaths'


/** A page path with its query, or the record a job or company opening was started with. */
export type BackUrl = string | Record<string, unknown>

export interface GuardState {
  backUrl: BackUrl
}

function asBackUrl(value: unknown): BackUrl {
  return typeof value === 'string' || (typeof value === 'object' && value !== null) ? (value as BackUrl) : ''
}

export const guard: Module<GuardState, RootState> = {
  state: () => ({ backUrl: asBackUrl(readPersisted('backUrl')) }),
  mutations: {
    upBackUrl(state, backUrl: BackUrl) {
      state.backUrl = backUrl
      writePersisted('backUrl', backUrl)
    },
  },
  actions: {
    /** true when a job seeker is signed in; else keeps the way back, opens the login page and answers false. */
    async hasLogin({ commit, rootGetters }, backUrl?: BackUrl | null): Promise<boolean> {
      if (rootGetters.hasLogin === true) return true
      commit('upBackUrl', backUrl === undefined || backUrl === null ? getBackUrl() : backUrl)
      try {
        await navigateTo({ url: PAGE.login })
      } catch (err) {
        console.warn('[bus] login page not opened:', err instanceof Error ? err.message : err)
      }
      return false
    },
  },
}
