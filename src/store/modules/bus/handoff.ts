// The loading hand-off: a list hands the tapped row to a data source, the loading page shows while
// the record is fetched, and the detail page reads the record from `loadingOne`. Records of caching
// sources are kept for the run, so a second opening skips the loading page.
import type { Module, MutationTree } from 'vuex'
import { failureText } from '@/common/requestError'
import { actionTree, type AppActionTree, type DataSourceName, type RootState } from '../../types'
import { PAGE } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'
import { openPage } from '@/services/navigation'


/** The record a loading page hands to its target page. */
export interface LoadingOne {
  /** The job id, the product id, or "essay" + the contest id. */
  id?: string | number
  /** The target page, possibly with a query. */
  url?: PageUrl
  /** The fetched record the target shows. */
  data?: unknown
  /** Jobs only: already applied. */
  isApply?: unknown
  /** Contests only: the tapped item. */
  params?: unknown
  /** Mall products only: the merchant id. */
  comId?: unknown
  [field: string]: unknown
}

/** What `toLoading` is given: the tapped row with the key, the target page and the data source name. */
export interface LoadingRequest {
  id: string | number
  url: PageUrl
  /** The source: the action "getData_" + this is dispatched with the whole request. */
  getData: DataSourceName
  [field: string]: unknown
}

/** A data source that failed: the loading page opened for `id` says `text` and goes back. */
export interface LoadingFailure {
  id: string | number
  text: string
}

export interface HandOffState {
  loadingData: LoadingOne[]
  loadingOne: LoadingOne
  loadingJumpLink: boolean
  /** The last hand-off whose source failed; null while the current one has not. */
  loadingFailure: LoadingFailure | null
}

/** Ids compare as texts: a row may carry the number 5 and the loading page the text "5". */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

const warn = (what: string, err: unknown) => console.warn(`[bus] ${what}:`, err instanceof Error ? err.message : err)

export const handoffActions = {
  setToLoading({ commit }, record: LoadingOne) {
    commit('setToLoading', record)
  },
  setLoadingOne({ commit }, record: LoadingOne) {
    commit('setLoadingOne', record)
  },
  setLoadingJumpLink({ commit }, ready: boolean) {
    commit('setLoadingJumpLink', ready)
  },

  /** Opens a detail: at once with a cached record, else through the loading page and its data source. */
  async toLoading({ state, commit }, row: LoadingRequest) {
    const cached = state.loadingData.find((r) => sameId(r.id, row.id))
    if (cached) {
      commit('setLoadingOne', cached)
      await openPage(row.url)
      return
    }
    // A flag left up by an earlier hand-off must not move the new loading page on.
    commit('setLoadingJumpLink', false)
    commit('setLoadingFailure', null)
    void openPage(PAGE.loading, { id: String(row.id) })
    try {
      await this.dispatch(`getData_${row.getData}`, row)
    } catch (err) {
      // The loading page opened for this row says so and goes back to where the tap was.
      warn(`source ${row.getData} failed`, err)
      commit('setLoadingFailure', { id: row.id, text: failureText(err) })
    }
  },
} satisfies AppActionTree<HandOffState>

export const handoffMutations = {
  setToLoading(state, record: LoadingOne) {
    state.loadingData.push(record)
  },
  setLoadingOne(state, record: LoadingOne) {
    state.loadingOne = record
  },
  setLoadingJumpLink(state, ready: boolean) {
    state.loadingJumpLink = ready
  },
  setLoadingFailure(state, failure: LoadingFailure | null) {
    state.loadingFailure = failure
  },
} satisfies MutationTree<HandOffState>

export const handoff: Module<HandOffState, RootState> = {
  state: () => ({ loadingData: [], loadingOne: {}, loadingJumpLink: false, loadingFailure: null }),
  mutations: handoffMutations,
  actions: actionTree(handoffActions),
}
