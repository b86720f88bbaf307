// The `comChat` module: the employer's chat aids. The common phrases are four built-in ones every
// company has (never sent to the server) and the ones the company saved; the saved addresses are
// the places a recruiter sends in chat. Nothing is persisted.
//
// `delWords` and `delAddress` are both an action (the request) and a mutation (the local removal
// that the action commits once the server agreed): pages dispatch them, never commit them.
import type { Module } from 'vuex'
import { comApis } from '@/apis/comApis'
import { failureText } from '@/common/requestError'
import { isRecord } from '@/common/records'
import { hideLoading, showLoading, showToast } from '@/platform'
import { goBack } from '@/services/navigation'
import { actionTree, type AppActionContext, type AppActionTree, type RootState } from '../types'
import { isDone } from './com'

type Row = Record<string, unknown>

/** A phrase: a built-in one, or one the company saved (with `Id` and `ComId`). */
export interface ChatPhrase {
  Id?: string | number
  ComId?: string | number
  Title: string
  SortNo: number | string
  [field: string]: unknown
}

/** A saved address as the server lists it. */
export interface ChatAddress {
  Id?: string | number
  ComId?: string | number
  /** Always "0". */
  Type?: string
  /** The place's name. */
  AreaName?: string
  Address?: string
  /** House or room number; may be empty. */
  HouseNo?: string
  Longitude?: string
  Latitude?: string
  AddDate?: string
  [field: string]: unknown
}

export interface ComChatState {
  talkData: ChatPhrase[]
  talkDataCustom: ChatPhrase[]
  total: number
  addressData: ChatAddress[]
  addressTotal: number
  comChatJob: Row
  perIdToUserId: string
  onlineState: boolean
}

/** The phrases every company has, in this order. */
export const BUILT_IN_PHRASES: readonly ChatPhrase[] = Object.freeze([
  { SortNo: 0, Title: '你好，请问还在找工作吗？' },
  { SortNo: 1, Title: '方便发一份你的简历过来吗？' },
  { SortNo: 2, Title: '对不起，看了你的简历以后觉得不太合适，希望你早日找到满意的工作机会。' },
  { SortNo: 3, Title: '什么时候方便过来面试吗？' },
])

/** Most phrases and most addresses a company saves. */
export const CHAT_AID_LIMIT = 10
export const SAVE_LOADING = '保存中，请稍后...'
export const DELETE_LOADING = '删除中，请稍后...'
/** A save's indicator goes, and the editor goes back, this long after the answer. */
export const SAVE_DELAY = 1500

const fresh = (): ComChatState => ({
  talkData: BUILT_IN_PHRASES.map((p) => ({ ...p })),
  talkDataCustom: [],
  total: 0,
  addressData: [],
  addressTotal: 0,
  comChatJob: {},
  perIdToUserId: '',
  onlineState: false,
})

type Ctx = AppActionContext<ComChatState>

const warn = (what: string, err: unknown) => console.warn(`[comChat] ${what}:`, typeof err === 'string' ? err : err instanceof Error ? err.message : err)

function say(title: unknown, icon: 'none' | 'success' = 'none') {
  const t = typeof title === 'string' ? title : ''
  return t ? showToast({ title: t, icon, mask: true }) : null
}

/** What a refused or failed save or delete says: the answer's `Msg`, else the failure text. */
function refusal(answerOrError: unknown): string {
  return (isRecord(answerOrError) && typeof answerOrError.Msg === 'string' && answerOrError.Msg) || failureText(answerOrError)
}

// The service's rows, taken as the records it lists.
const rowsOf = <T = Row>(answer: unknown): T[] => (isRecord(answer) && Array.isArray(answer.rows) ? (answer.rows as T[]) : [])

function removeAt<T>(list: readonly T[], index: unknown): T[] | null {
  const at = Number(index)
  if (!Number.isInteger(at) || at < 0 || at >= list.length) return null
  return list.filter((_, i) => i !== at)
}

/** A list load that did not come leaves the list as it was and says why. */
function tellUnloaded(what: string, answerOrError: unknown): void {
  warn(what, answerOrError)
  void showToast({ title: refusal(answerOrError), icon: 'none' })
}

/** Sends a save or delete; the answer when its `Status` is 1, else null after the indicator went and the user was told. */
async function send(request: () => Promise<unknown>, hideNow: boolean): Promise<Row | null> {
  let answer: unknown
  try {
    answer = await request()
  } catch (err) {
    hideLoading()
    say(refusal(err))
    return null
  }
  if (!isDone(answer)) {
    hideLoading()
    say(refusal(answer))
    return null
  }
  if (hideNow) hideLoading()
  return answer
}

export const comChatGetters = {
  /** The saved phrases followed by the built-in ones. */
  talkDataAll: (state: ComChatState): ChatPhrase[] => [...state.talkDataCustom, ...state.talkData],
}

export const comChatMutations = {
  getWordsCustom(state: ComChatState, list: ChatPhrase[]) {
    state.talkDataCustom = Array.isArray(list) ? list : []
  },
  getTotal(state: ComChatState, n: number) {
    state.total = Number(n) || 0
  },
  delWords(state: ComChatState, { Index }: { Index: number }) {
    const next = removeAt(state.talkDataCustom, Index)
    if (!next) return
    state.talkDataCustom = next
    state.total = Math.max(0, state.total - 1)
  },
  updateAddress(state: ComChatState, list: ChatAddress[]) {
    state.addressData = Array.isArray(list) ? list : []
    state.addressTotal = state.addressData.length
  },
  /** Puts the edited address in place of the one with its `Id`, keeping `Id`, `ComId` and `AddDate`. */
  updateAddressData(state: ComChatState, address: ChatAddress) {
    state.addressData = state.addressData.map((old) =>
      String(old.Id) === String(address.Id)
        ? {
            Id: old.Id,
            ComId: old.ComId,
            AddDate: old.AddDate,
            Type: '0',
            AreaName: address.AreaName,
            Address: address.Address,
            HouseNo: address.HouseNo,
            Longitude: address.Longitude,
            Latitude: address.Latitude,
          }
        : old,
    )
  },
  delAddress(state: ComChatState, { Index }: { Index: number }) {
    const next = removeAt(state.addressData, Index)
    if (!next) return
    state.addressData = next
    state.addressTotal = Math.max(0, state.addressTotal - 1)
  },
  setComChatJob(state: ComChatState, job: Row) {
    state.comChatJob = isRecord(job) ? job : {}
  },
  /** Another employer account: the previous company's phrases and addresses go. */
  clearComChat(state: ComChatState) {
    Object.assign(state, fresh())
  },
}

export const comChatActions = {
  /** Loads the company's saved phrases; a failure leaves them as they are, and says why. */
  async getWords({ commit }: Ctx, query: { ComId: unknown }) {
    try {
      const answer = await comApis.getWords(query)
      if (!isDone(answer)) return tellUnloaded('phrases not loaded', answer)
      const rows = rowsOf<ChatPhrase>(answer)
      commit('getWordsCustom', rows)
      commit('getTotal', rows.length)
    } catch (err) {
      tellUnloaded('phrases not loaded', err)
    }
  },

  /** Saves a phrase and reloads the saved ones; true when saved. With `back` the editor closes 1500 ms after the toast. */
  async saveWords({ dispatch }: Ctx, { Id, ComId, Title, SortNo, back }: ChatPhrase & { back?: boolean }): Promise<boolean> {
    showLoading({ title: SAVE_LOADING, mask: true })
    const answer = await send(() => comApis.saveWords({ Id, ComId, Title, SortNo }), false)
    setTimeout(hideLoading, SAVE_DELAY)
    if (!answer) return false
    void dispatch('getWords', { ComId })
    const shown = say(answer.Msg, 'success')
    if (back) {
      void Promise.resolve(shown).then(() =>
        setTimeout(() => goBack(), SAVE_DELAY),
      )
    }
    return true
  },

  /**
   * Swaps the texts of two saved phrases, each keeping its `Id` and `SortNo`: the second save goes
   * only after the first was taken (else both rows would hold one text), then the list reloads once.
   */
  async moveWords({ dispatch }: Ctx, { upper, lower, ComId }: { upper: ChatPhrase; lower: ChatPhrase; ComId: unknown }): Promise<boolean> {
    showLoading({ title: SAVE_LOADING, mask: true })
    const first = await send(() => comApis.saveWords({ Id: upper.Id, ComId, Title: lower.Title, SortNo: upper.SortNo }), false)
    const second = first && (await send(() => comApis.saveWords({ Id: lower.Id, ComId, Title: upper.Title, SortNo: lower.SortNo }), false))
    if (first) await dispatch('getWords', { ComId })
    hideLoading()
    if (!second) return false
    say(second.Msg, 'success')
    return true
  },

  /** Deletes the saved phrase at `Index` once the server agreed; true when deleted. */
  async delWords({ commit }: Ctx, { Id, Index }: { Id: unknown; Index: number }): Promise<boolean> {
    showLoading({ title: DELETE_LOADING, mask: true })
    const answer = await send(() => comApis.delWords({ Id }), true)
    if (!answer) return false
    commit('delWords', { Index })
    say(answer.Msg, 'success')
    return true
  },

  /** Loads the saved addresses; a failure leaves them as they are, and says why. */
  async getAddress({ commit }: Ctx, query: Row) {
    try {
      const answer = await comApis.getGeo(query)
      if (isDone(answer)) commit('updateAddress', rowsOf(answer))
      else tellUnloaded('addresses not loaded', answer)
    } catch (err) {
      tellUnloaded('addresses not loaded', err)
    }
  },

  /** Saves an address (a new one reloads the list, an edited one is replaced in place), then goes back; true when saved. */
  async saveAddress({ commit, dispatch }: Ctx, address: ChatAddress): Promise<boolean> {
    showLoading({ title: SAVE_LOADING, mask: true })
    const answer = await send(() => comApis.saveGeo({ ...address }), false)
    if (!answer) return false
    if (address.Id === undefined || address.Id === null || address.Id === '') await dispatch('getAddress', address)
    else commit('updateAddressData', address)
    void goBack()
    hideLoading()
    return true
  },

  /** Deletes the saved address at `Index` once the server agreed; true when deleted. */
  async delAddress({ commit }: Ctx, { Id, Index }: { Id: unknown; Index: number }): Promise<boolean> {
    showLoading({ title: DELETE_LOADING, mask: true })
    const answer = await send(() => comApis.delGeo({ Id }), true)
    if (!answer) return false
    commit('delAddress', { Index })
    say(answer.Msg, 'success')
    return true
  },
} satisfies AppActionTree<ComChatState>

export const comChat: Module<ComChatState, RootState> = {
  state: fresh,
  getters: comChatGetters,
  mutations: comChatMutations,
  actions: actionTree(comChatActions),
}

export default comChat
