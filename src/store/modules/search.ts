// The search module: the keyword history (persisted), the shared paged result list with its
// loading state and skeleton, and the promoted lists a keyword brings.
import type { Module } from 'vuex'
import { $apis } from '@/apis'
import { isRecord } from '@/common/records'
import { searchHistory, searchTerm } from '@/common/inputText'
import type { LoadingType, SkeletonState } from '@/common/types'
import { actionTree, type AppActionTree, type RootState } from '../types'
import { readPersisted, writePersisted } from '../persist'
import type { JobItem, PromotedCompany, SearchOther, SearchQuery, V1Page, V1Result } from '@/apis/types'

export type { PromotedCompany, SearchOther, SearchQuery } from '@/apis/types'

export interface SearchState {
  searchRecord: string[]
  keyword: string
  searchList: JobItem[]
  searchPage: number
  searchLoadingType: LoadingType
  searchSkeleton: SkeletonState
  spJobList: JobItem[]
  topJobList: PromotedCompany[]
  YTJobList: JobItem[]
  /** Counts resets of the result list; an answer to an older list is not added to the new one. */
  searchGeneration: number
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A `TopJobList` entry as a company card with its one pinned job. */
export function toPinnedCompany(entry: PromotedCompany): PromotedCompany {
  const { JobId, JobName, MinSalary, MaxSalary, WorkAreaName, Edus, Works } = entry
  return { ...entry, JobList: [{ JobId, JobName, MinSalary, MaxSalary, WorkAreaName, Edus, Works, IsTop: 1 }] }
}

export const searchMutations = {
  clearSearch(state: SearchState) {
    state.searchRecord = []
    writePersisted('searchRecord', [])
  },
  clearSearchData(state: SearchState) {
    state.searchList = []
    state.searchPage = 1
    state.searchSkeleton = 'ing'
    state.searchGeneration++
  },
  setSearchLoadingType(state: SearchState, value: LoadingType) {
    state.searchLoadingType = value
  },
  setSearchPage(state: SearchState, page: number) {
    state.searchPage = page
  },
  setKeyword(state: SearchState, keyword: string) {
    state.keyword = keyword
  },
  /** Puts a new, non-empty keyword in front (as a search term is kept); one already there keeps its place. */
  setSearchRecord(state: SearchState, typed: string) {
    const keyword = searchTerm(typed)
    if (!keyword || state.searchRecord.includes(keyword)) return
    state.searchRecord = [keyword, ...state.searchRecord]
    writePersisted('searchRecord', state.searchRecord)
  },
  /** Appends a page; the first answer of a search replaces what the list held. */
  setSearchList(state: SearchState, rows: JobItem[]) {
    state.searchList = state.searchSkeleton === 'ing' ? [...rows] : [...state.searchList, ...rows]
  },
  setSearchSkeleton(state: SearchState, value: SkeletonState) {
    state.searchSkeleton = value
  },
  setSearchListOther(state: SearchState, lists: { spJobList: JobItem[]; topJobList: PromotedCompany[]; YTJobList: JobItem[] }) {
    state.spJobList = lists.spJobList
    state.topJobList = lists.topJobList
    state.YTJobList = lists.YTJobList
  },
}

export const searchActions = {
  setSearchRecord({ commit }, keyword: string) {
    commit('setKeyword', keyword)
    commit('setSearchRecord', keyword)
  },

  /** Fetches the module's next page of results; resolves with the answer envelope. */
  async getSearchData({ commit, state }, query: SearchQuery) {
    const page = state.searchPage
    const generation = state.searchGeneration
    query.page = page
    commit('setSearchLoadingType', 1)
    let answer: V1Result<V1Page<JobItem>>
    try {
      answer = await $apis.getNewJobSearch(query)
    } catch (failure) {
      if (generation === state.searchGeneration) commit('setSearchLoadingType', page === 1 ? 3 : 2)
      throw failure
    }
    // The list was reset while this page was out: the answer belongs to the old list.
    if (generation !== state.searchGeneration) return answer
    const rows = listOf<JobItem>(isRecord(answer.response) ? answer.response.data : undefined)
    commit('setSearchLoadingType', rows.length === 0 ? 2 : 0)
    commit('setSearchList', rows)
    commit('setSearchSkeleton', 'end')
    commit('setSearchPage', rows.length === 0 ? page : page + 1)
    return answer
  },

  /** Fetches the promoted lists of the query's keyword; nothing for an empty keyword. */
  async getJobSearchOther({ commit }, query: SearchQuery) {
    const keyword = typeof query.keyword === 'string' ? query.keyword : ''
    if (!keyword) return undefined
    const answer = await $apis.getJobSearchOther({ key: keyword })
    const other: SearchOther = isRecord(answer.response) ? answer.response : {}
    commit('setSearchListOther', {
      spJobList: listOf<JobItem>(other.SpJobList),
      topJobList: listOf<PromotedCompany>(other.TopJobList).map(toPinnedCompany),
      YTJobList: listOf<JobItem>(other.YTJobList),
    })
    return answer
  },
} satisfies AppActionTree<SearchState>

export const search: Module<SearchState, RootState> = {
  state: () => ({
    searchRecord: searchHistory(readPersisted('searchRecord')),
    keyword: '',
    searchList: [],
    searchPage: 1,
    searchLoadingType: 0,
    searchSkeleton: 'ing',
    spJobList: [],
    topJobList: [],
    YTJobList: [],
    searchGeneration: 0,
  }),
  mutations: searchMutations,
  actions: actionTree(searchActions),
}

export default search
