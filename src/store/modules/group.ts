// The IM group state. The app has no group chats; the client's group list is kept as it comes, and
// `resetGroup` empties it with the rest of the IM state.
import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface GroupState {
  groupList: unknown[]
  currentGroupMemberList: unknown[]
}

export const groupMutations = {
  updateGroupList(state: GroupState, list: unknown) {
    state.groupList = Array.isArray(list) ? list : []
  },
  resetGroup(state: GroupState) {
    state.groupList = []
    state.currentGroupMemberList = []
  },
}

export const group: Module<GroupState, RootState> = {
  state: () => ({ groupList: [], currentGroupMemberList: [] }),
  mutations: groupMutations,
}

export default group
