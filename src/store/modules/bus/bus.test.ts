/*
 * Runs the bus module's actions on real Vuex stores, with requests and page navigation replaced by
 * fakes. Tests dispatch by bare action name, then compare the state, the stored copy and the pages
 * opened. The request answer and the navigation mock are shared by the whole file, so a test sets
 * its answer before it dispatches, and recorded calls are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Module } from 'vuex'
import { fakePlatform } from '@/platform/testing'
import { setPageStackSource } from '@/services/dictionaries'
import { getStorageSync, type RequestResult } from '@/platform'
import { createAppStore, type RootState } from '../../index'
import login from '../login'
import bus, { mergeParts } from './index'

let staticAnswer: () => Promise<RequestResult>
const nav = { navigateTo: vi.fn(async () => {}) }
// Installed once for the file. The wrapper reads `staticAnswer` at request time, so a test can
// swap the answer between two dispatches.
fakePlatform({ transport: { request: () => staticAnswer() }, pages: nav })

const goodTree = [{ id: 32, name: '江苏省', sub: [{ id: 3206, name: '南通市' }] }]
/**
 * Returns a function, so that each request gets a promise of its own, created only when it is
 * asked for.
 */
const answer = (statusCode: number, data: unknown) => () => Promise.resolve({ statusCode, data, header: {} })

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation of navigateTo, which the later tests
  // still need.
  vi.clearAllMocks()
})
// Removes the page stack that the sign-in cases put in place, so it does not leak into other
// tests.
afterEach(() => setPageStackSource(null))

describe('dictionary trees', () => {
  it('store a tree from an HTTP 200 answer holding a list, in state and storage', async () => {
    staticAnswer = answer(200, goodTree)
    const store = createAppStore({ bus })
    await expect(store.dispatch('getArea')).resolves.toEqual({ status: 1 })
    expect(store.state.bus).toMatchObject({ area: goodTree })
    expect(getStorageSync('area')).toEqual(goodTree)
  })

  // Three of these come with HTTP 200, so the status alone cannot decide: the data must also be a
  // list with something in it.
  it.each([
    ['a 404 page', answer(404, '<html>Not Found</html>')],
    ['a 200 error record', answer(200, { error: 'oops' })],
    ['a 200 text that is no JSON', answer(200, 'garbage')],
    ['an empty list', answer(200, [])],
    ['no answer', () => Promise.reject(new Error('request:fail timeout'))],
  ])('keep the stored tree on %s and resolve with status -1', async (_case, next) => {
    // A good tree is stored first; without it, the test could not tell a kept tree from one that
    // was never there.
    staticAnswer = answer(200, goodTree)
    const store = createAppStore({ bus })
    await store.dispatch('getIndustry')
    staticAnswer = next
    await expect(store.dispatch('getIndustry')).resolves.toEqual({ status: -1 })
    expect(store.state.bus).toMatchObject({ industry: goodTree })
    expect(getStorageSync('industry')).toEqual(goodTree)
  })
})

describe('the sign-in guard', () => {
  it('answers true for a signed-in job seeker and leaves everything as it was', async () => {
    const store = createAppStore({ login, bus })
    store.commit('setToken', 'tok')
    store.commit('setUserInfo', { PerId: 1 })
    // A page remembered beforehand shows that the guard overwrites nothing when the user is signed
    // in.
    store.commit('upBackUrl', '/pages/x/y')
    await expect(store.dispatch('hasLogin')).resolves.toBe(true)
    expect(store.state.bus).toMatchObject({ backUrl: '/pages/x/y' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['the top page with its query', undefined, { a: '1', b: '2' }, '/pages/job/company?a=1&b=2'],
    ['the top page without a query', undefined, {}, '/pages/job/company'],
    ['the given page', '/pages/activity/activityDetail', {}, '/pages/activity/activityDetail'],
    ['the given opening record', { id: 30001, url: '/pages/job/job' }, {}, { id: 30001, url: '/pages/job/job' }],
  ])('keeps %s when nobody is signed in and opens the login page', async (_case, arg, options, kept) => {
    // The route has no leading slash, while the kept address does: "pages/job/company" with a=1
    // and b=2 becomes "/pages/job/company?a=1&b=2". The same page is on top in all four cases, so
    // the last two show that an argument wins over it.
    setPageStackSource(() => [{ route: 'pages/job/company', options }])
    const store = createAppStore({ login, bus })
    await expect(store.dispatch('hasLogin', arg)).resolves.toBe(false)
    expect(store.state.bus).toMatchObject({ backUrl: kept })
    expect(getStorageSync('backUrl')).toEqual(kept)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })
})

describe('toLoading', () => {
  const source = vi.fn()
  // Stands in for the module that fetches the detail. A row's `getData` value "grainDetail" leads
  // to the action getData_grainDetail, and as modules are not namespaced, its commits reach the
  // bus mutations by name.
  const withSource: Module<object, RootState> = {
    actions: {
      getData_grainDetail: ({ commit }, row: { id: number; url: string }) => {
        // Counts the fetches, which is how the test tells a cached opening from a new one.
        source(row)
        const record = { id: row.id, url: row.url, data: { ProductId: row.id } }
        commit('setToLoading', record)
        commit('setLoadingOne', record)
        commit('setLoadingJumpLink', true)
      },
    },
  }
  const row = { id: 5, url: '/pages/grain/grainDetail?isExchange=true', getData: 'grainDetail' }

  it('fetches through the loading page once, then opens the detail at once from the cache', async () => {
    const store = createAppStore({ bus, grain: withSource })
    store.commit('setLoadingJumpLink', true)
    await store.dispatch('toLoading', row)
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/html/loading?id=5' })
    expect(source).toHaveBeenCalledTimes(1)

    // Empties the current record, so that finding it filled again at the end proves it was
    // restored from the cache.
    store.commit('setLoadingOne', {})
    // The id is now the text "5" while the cached record holds the number 5; the two must still
    // match, or a second fetch would follow.
    await store.dispatch('toLoading', { ...row, id: '5' })
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: row.url })
    expect(source).toHaveBeenCalledTimes(1)
    expect(store.state.bus).toMatchObject({ loadingOne: { id: 5, data: { ProductId: 5 } } })
  })

  it('lowers a flag left up by an earlier hand-off before the loading page opens', async () => {
    const store = createAppStore({ bus })
    store.commit('setLoadingJumpLink', true)
    let flagWhenOpened: unknown
    // Takes the flag at the very moment the page opens. Reading it after the dispatch would not
    // show whether it was lowered before or after the navigation.
    nav.navigateTo.mockImplementationOnce(async () => {
      flagWhenOpened = (store.state.bus as { loadingJumpLink: boolean }).loadingJumpLink
    })
    await store.dispatch('toLoading', { id: 9, url: '/pages/x/y', getData: 'missing' })
    expect(flagWhenOpened).toBe(false)
  })
})

describe('the bus parts', () => {
  it('refuse a name declared by two parts', () => {
    // One part is passed under two names, so its single mutation clashes with itself; the error
    // must name that mutation.
    const part = { mutations: { setArea: () => {} } } as Module<never, RootState>
    expect(() => mergeParts({ a: part, b: part })).toThrow(/setArea/)
  })
})
