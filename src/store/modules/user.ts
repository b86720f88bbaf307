// The own IM profile, the profile last pushed to the IM service and the IM blacklist; the actions
// push the signed-in person's or employer's name and picture to the IM service.
import type { Module } from 'vuex'
import { comApis } from '@/apis/comApis'
import { getHeadPic } from '@/common/dict'
import { isAppInstalled, getImClient, type UserProfile } from '@/platform'
import { actionTree, type AppActionTree, type RootState } from '../types'
import { isRecord } from '@/common/records'

export interface UserState {
  myInfo: Partial<UserProfile>
  userProfile: { nick?: string; avatar?: string }
  blacklist: string[]
}


const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export const userMutations = {
  updateMyInfo(state: UserState, info: Partial<UserProfile>) {
    state.myInfo = info
  },
  updateUserProfile(state: UserState, profile: { nick?: string; avatar?: string }) {
    state.userProfile = profile
  },
  setBlacklist(state: UserState, list: unknown) {
    state.blacklist = Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []
  },
  /** Adds the given id (or ids) at the end; an id held already is not added twice. */
  updateBlacklist(state: UserState, added: unknown) {
    const ids = (Array.isArray(added) ? added : [added]).filter((id): id is string => typeof id === 'string' && id !== '')
    state.blacklist = [...state.blacklist, ...ids.filter((id) => !state.blacklist.includes(id))]
  },
  resetUser(state: UserState) {
    state.myInfo = {}
    state.userProfile = {}
    state.blacklist = []
  },
}

export const userGetters = {
  myInfo: (state: UserState) => state.myInfo,
  userProfile: (state: UserState) => state.userProfile,
  hasWeiXin: (): boolean => isAppInstalled({ pname: 'com.tencent.mm', scheme: 'weixin://' }),
}

export const userActions = {
  comUserBind(_ctx, params: { userId: string }) {
    return comApis.comUserBind(params)
  },

  /**
   * Pushes the job seeker's name and head picture to the IM service; silent on every failure. The
   * person's record is the one handed in (the sign-in's own), else fetched.
   */
  async updateMyProfile({ commit, rootState, rootGetters }, held?: unknown) {
    let person: unknown = held
    if (!isRecord(person)) {
      try {
        person = await this.dispatch('getUser')
      } catch {
        return
      }
    }
    if (!isRecord(person)) return
    const current = rootState.login.userInfo
    // The record may be of a sign-in that ended meanwhile (one that did not complete is put back):
    // it writes nothing then.
    if (rootGetters.hasLogin !== true) return
    if (person.PerId !== undefined && current.PerId !== undefined && String(person.PerId) !== String(current.PerId)) return
    const oldHeadPic = text(person.HeadPic)
    const HeadPic = getHeadPic(person.HeadPic)
    this.commit('setUserInfo', { ...current, oldHeadPic, HeadPic })
    const profile = { nick: text(current.RealName), avatar: HeadPic }
    commit('updateUserProfile', profile)
    getImClient()
      .updateMyProfile(profile)
      .catch(() => undefined)
  },

  /** Pushes the employer's name ("RealName-CompanyName") and company logo to the IM service. */
  async updateCompanyProfile({ commit, rootState }) {
    const comInfo = rootState.comLogin.comInfo
    const profile = { nick: `${text(comInfo.RealName)}-${text(comInfo.CompanyName)}`, avatar: text(comInfo.Logo) }
    commit('updateUserProfile', profile)
    try {
      await getImClient().updateMyProfile(profile)
      console.log('[user] IM profile updated')
    } catch (err) {
      console.warn('[user] IM profile not updated:', err instanceof Error ? err.message : err)
    }
  },
} satisfies AppActionTree<UserState>

export const user: Module<UserState, RootState> = {
  state: () => ({ myInfo: {}, userProfile: {}, blacklist: [] }),
  getters: userGetters,
  mutations: userMutations,
  actions: actionTree(userActions),
}

export default user
