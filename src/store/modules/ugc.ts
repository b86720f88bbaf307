// The community state. So far it holds the message-centre rows (`messageHelper`): the fixed rows the
// list starts with, restored at sign-out, and their update from the IM events.
import type { Module } from 'vuex'
import type { RootState } from '../types'
import { applyUnreadBadges } from './conversation'

/** A row of the message centre. */
export interface MessageHelperEntry {
  /** The row's title. */
  Category: string
  conversationID: string
  avatar: string
  subTitle: string
  /** Date-time text; empty until known. */
  CreateDate: string
  /** The preview. */
  MContent: string
  /** Unread count. */
  total: number
  /** The row's kind. */
  MType: number
  isShow: boolean
  [field: string]: unknown
}

export interface UgcState {
  messageHelper: MessageHelperEntry[]
}

const row = (MType: number, Category: string, MContent: string): MessageHelperEntry => ({
  Category,
  conversationID: '',
  avatar: '',
  subTitle: '',
  CreateDate: '',
  MContent,
  total: 0,
  MType,
  isShow: true,
})

/** The rows the message centre starts with, in this order. */
export function initialMessageHelper(): MessageHelperEntry[] {
  return [row(12, 'zeru', '众多商品等着您'), row(7, '招聘活动', '现场招聘会、网络招聘会、直播招聘会...'), row(10, '通知', '系统通知')]
}

export const ugcMutations = {
  setMessageHelper(state: UgcState, rows: MessageHelperEntry[]) {
    state.messageHelper = Array.isArray(rows) ? rows : []
  },
  clearMessageHelper(state: UgcState) {
    state.messageHelper = initialMessageHelper()
  },
}

export const ugc: Module<UgcState, RootState> = {
  state: () => ({ messageHelper: initialMessageHelper() }),
  mutations: ugcMutations,
  actions: {
    /** After an IM event: the badges from the unread total, then the rows. */
    updateMessageHelperByMessage({ commit, rootGetters }, rows: MessageHelperEntry[]) {
      applyUnreadBadges(typeof rootGetters.totalUnread === 'number' ? rootGetters.totalUnread : 0)
      commit('setMessageHelper', rows)
    },
  },
}

export default ugc
