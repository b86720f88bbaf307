/*
 * Drives the search module through a store from `createAppStore`, with `$apis` replaced by two
 * mocks, and checks the state its actions leave behind. Queued answers decide what each dispatch
 * receives, so their order must match the order of the calls. The keyword history is checked in
 * platform storage as well as in state, because a store made later starts from what was stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, failureText } from '@/common/requestError'
import { createAppStore } from '../index'
import { getStorageSync } from '@/platform'
import { search, type SearchState } from './search'

/**
 * `vi.mock` is lifted above the imports, so its factory may only use values made by `vi.hoisted`;
 * an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getNewJobSearch: vi.fn(), getJobSearchOther: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

/**
 * `dataCount` stays 40 whatever the ids are: the module recognises the end of the list by an empty
 * page, not by a total.
 */
const page = (ids: string[]) => ({ success: true, status: 200, msg: '', response: { data: ids.map((JobId) => ({ JobId })), dataCount: 40, pageSize: 15, page: 1 } })

/**
 * `state` and `ids` are functions because mutations replace the arrays; a list read once would go
 * stale.
 */
function makeStore() {
  const store = createAppStore({ search })
  return { store, state: () => store.state.search as SearchState, ids: () => (store.state.search as SearchState).searchList.map((r) => r.JobId) }
}

// Clears recorded calls but not queued `Once` answers, so a test has to consume every answer it
// queues.
beforeEach(() => vi.clearAllMocks())


/** What a rejected call tells the person. */
const words = (p: Promise<unknown>) => p.then(() => 'resolved', (err: unknown) => failureText(err))

describe('keyword history', () => {
  it('puts a new keyword in front, keeps an old one in its place and records no empty one', async () => {
    const { store, state } = makeStore()
    // Step by step: ['会计'], then ['出纳', '会计'], then no change for the repeat. The empty word
    // changes only `keyword`.
    for (const word of ['会计', '出纳', '会计', '']) await store.dispatch('setSearchRecord', word)
    expect(state().searchRecord).toEqual(['出纳', '会计'])
    expect(state().keyword).toBe('')
    expect(getStorageSync('searchRecord')).toEqual(['出纳', '会计'])
    store.commit('clearSearch')
    expect(getStorageSync('searchRecord')).toEqual([])
    expect(makeStore().state().searchRecord).toEqual([])
  })
})

describe('getSearchData', () => {
  it('asks for its own next page whatever the record says, and counts pages on', async () => {
    const { store, state, ids } = makeStore()
    api.getNewJobSearch.mockResolvedValueOnce(page(['1', '2'])).mockResolvedValueOnce(page(['3'])).mockResolvedValueOnce(page([]))
    // The action writes its page into the query object it is given, so each round needs a fresh
    // literal; one shared object would show page 3 in all three recorded calls.
    for (let i = 0; i < 3; i++) await store.dispatch('getSearchData', { keyword: '会计', page: 9, pageSize: 15 })
    expect(api.getNewJobSearch.mock.calls.map(([q]) => (q as { page: number }).page)).toEqual([1, 2, 3])
    expect(ids()).toEqual(['1', '2', '3'])
    expect([state().searchLoadingType, state().searchPage, state().searchSkeleton]).toEqual([2, 3, 'end'])
  })

  // Columns: the answers in call order, the pages kept, the final loading type. A failure gives 3
  // only while no page has arrived; after two good pages it gives 2 and their four rows stay.
  it.each([
    ['an empty first page', [], 1, 2],
    ['a failed first page', ['fail'], 1, 3],
    ['a failed third page', ['ok', 'ok', 'fail'], 2, 2],
  ])('%s sets its loading type and keeps the pages shown', async (_case, answers, pagesShown, type) => {
    const { store, state } = makeStore()
    for (const a of answers) api.getNewJobSearch.mockImplementationOnce(async () => (a === 'fail' ? Promise.reject(new RequestError('unanswered')) : page(['x', 'y'])))
    if (answers.length === 0) api.getNewJobSearch.mockResolvedValueOnce(page([]))
    // The action rethrows after setting the loading type, so the rejection is swallowed here to
    // let the state be checked.
    for (let i = 0; i < Math.max(answers.length, 1); i++) await store.dispatch('getSearchData', {}).catch(() => undefined)
    expect(state().searchLoadingType).toBe(type)
    expect(state().searchList).toHaveLength(answers[0] === 'ok' ? pagesShown * 2 : 0)
  })

  it('drops the answer of a page asked for before the list was reset', async () => {
    const { store, ids, state } = makeStore()
    let release: (v: unknown) => void = () => undefined
    api.getNewJobSearch.mockImplementationOnce(() => new Promise((r) => (release = r))).mockResolvedValueOnce(page(['new']))
    const old = store.dispatch('getSearchData', { keyword: '旧' })
    // Raises the generation from 0 to 1 while the first request is pending; its late answer still
    // carries 0 and is dropped.
    store.commit('clearSearchData')
    await store.dispatch('getSearchData', { keyword: '新' })
    release(page(['old']))
    await old
    expect(ids()).toEqual(['new'])
    expect(state().searchPage).toBe(2)
  })
})

describe('getJobSearchOther', () => {
  it('makes each pinned company a card with its one job, and keeps the lists on an empty keyword or a failure', async () => {
    const { store, state } = makeStore()
    api.getJobSearchOther.mockResolvedValueOnce({
      success: true,
      response: {
        SpJobList: [{ JobId: 's1' }],
        YTJobList: [{ JobId: 'y1' }],
        TopJobList: [{ ComId: 'c1', CompanyName: '星澜', JobId: 't1', JobName: '会计', MinSalary: 5000, MaxSalary: 8000, WorkAreaName: '崇川区', Edus: 50, Works: 1, Scale: 49 }],
      },
    })
    await store.dispatch('getJobSearchOther', { keyword: '会计' })
    expect(api.getJobSearchOther).toHaveBeenCalledWith({ key: '会计' })
    expect(state().topJobList[0]).toMatchObject({ ComId: 'c1', Scale: 49 })
    expect(state().topJobList[0]!.JobList).toEqual([{ JobId: 't1', JobName: '会计', MinSalary: 5000, MaxSalary: 8000, WorkAreaName: '崇川区', Edus: 50, Works: 1, IsTop: 1 }])

    await store.dispatch('getJobSearchOther', { keyword: '' })
    api.getJobSearchOther.mockRejectedValueOnce(new RequestError('unanswered'))
    // The rejection leaves the action before its commit, which is why the earlier lists survive.
    await expect(words(store.dispatch('getJobSearchOther', { keyword: '出纳' }))).resolves.toBe('网络异常，请稍后再试!')
    // Two calls, not three: the empty keyword returns before any request.
    expect(api.getJobSearchOther).toHaveBeenCalledTimes(2)
    expect([state().spJobList, state().YTJobList].map((l) => l.map((r) => r.JobId))).toEqual([['s1'], ['y1']])
  })
})
