/*
 * Runs the employer and park loading pages against a faked transport and a small `comLogin` module
 * that records what it is asked. A test sets `answer`, then calls `open`, which raises the start
 * flag, opens the page and lets the 400 ms pause run out. What happened is read from `sent`
 * (request data), `entered` (session calls in order), the feedback recorders and the page stack.
 * These lists and recorders outlive a test, so `beforeEach` empties them before it builds a new
 * store and app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, type Component } from 'vue'
import type { Module } from 'vuex'
import { getCurrentPages, navigateTo, type RequestResult } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import type { PageUrl } from '@/pageTable'
import { createAppStore, key, type RootState } from '@/store'
import bus from '@/store/modules/bus'
import login from '@/store/modules/login'
import LoadingComany from './loadingComany.vue'
import LoadingZov from './loadingZov.vue'
import { MOVE_ON_DELAY } from './handOff'

/**
 * Has no value at first, so a test must set it before the page sends its request.
 */
let answer: () => Promise<RequestResult>
const sent: unknown[] = []
/**
 * `confirm` is read at the moment the modal is called, so it can change between two openings in
 * one test.
 */
const feedback = {
  confirm: true,
  showModal: vi.fn(async (_o: object) => ({ confirm: feedback.confirm, cancel: !feedback.confirm })),
  showToast: vi.fn((_o: { title: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
}
fakePlatform({
  transport: {
    request: (opts: { data?: unknown }) => {
      // Kept before the answer is made, so a request that fails is recorded as well.
      sent.push(opts.data)
      return answer()
    },
  },
  feedback,
})

const v1 = (response: unknown) => () => Promise.resolve({ statusCode: 200, header: {}, data: { success: true, status: 200, msg: '', response } })
/**
 * A refusal arrives with HTTP 200 and `success: false`. The employer page must tell it from the
 * HTTP 500 and the rejected request below: a refusal brings a question, the other two a toast.
 */
const refused = () => Promise.resolve({ statusCode: 200, header: {}, data: { success: false, status: 500, msg: '失败', response: null } })
const serverError = () => Promise.resolve({ statusCode: 500, header: {}, data: 'Internal Server Error' })
const unanswered = () => Promise.reject(new Error('request:fail no answer'))
// The entry into the employer console fails when its token is this one.
const FAILING_TOKEN = 'com-broken'

const LIST = '/pages/info/info'
const CHOOSER = '/pages/company/choiceAccount'
let store: ReturnType<typeof createAppStore>
let app: TestPages
const entered: Array<[string, unknown]> = []

// Stand-ins for the employer session's actions, which the console pages hand over to.
const comLogin: Module<object, RootState> = {
  mutations: { setComLoginTokens: (_s, list: unknown) => void entered.push(['tokens', list]), setZovInfo: (_s, z: unknown) => void entered.push(['zov', z]) },
  actions: {
    // The result says whether the entry worked: false for `FAILING_TOKEN`, true for other tokens.
    toRecruitmentByInfo: (_c, token: unknown) => {
      entered.push(['company', token])
      return token !== FAILING_TOKEN
    },
    toRecruitmentByZov: () => {
      entered.push(['park', null])
      return true
    },
  },
}

const withStore = (page: Component) =>
  defineComponent({
    setup() {
      provide(key, store)
      return () => h(page)
    },
  })
/**
 * `route` has neither the leading slash nor the query, so the slash is added to compare with the
 * page addresses.
 */
const top = () => getCurrentPages().map((p) => `/${p.route}`)

beforeEach(async () => {
  vi.useFakeTimers()
  // Emptied in place, because the faked transport and the `comLogin` module go on pushing to these
  // same arrays.
  entered.length = 0
  sent.length = 0
  vi.clearAllMocks()
  feedback.confirm = true
  store = createAppStore({ login, bus, comLogin })
  // The employer page has to send this id as `key`.
  store.commit('setUserInfo', { PerId: 10003 })
  app = await mountTestPages({
    pages: {
      [LIST]: recordingPage('list', []),
      '/pages/html/loadingComany': withStore(LoadingComany),
      '/pages/html/loadingZov': withStore(LoadingZov),
      [CHOOSER]: recordingPage('chooser', []),
    },
  })
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

/**
 * With the flag up before the page opens, the pause starts as soon as the page is shown, and
 * advancing by exactly `MOVE_ON_DELAY` ends it.
 */
async function open(page: PageUrl) {
  store.commit('setLoadingJumpLink', true)
  await navigateTo({ url: page })
  await vi.advanceTimersByTimeAsync(MOVE_ON_DELAY)
  await app.flush()
}

describe('the employer-account loading page', () => {
  it('enters the only bound account with its token', async () => {
    answer = v1([{ Token: 'com-1', ComId: 1 }])
    await open('/pages/html/loadingComany')
    expect(sent).toEqual([{ key: 10003 }])
    // The order counts: the token list is stored before the console is entered.
    expect(entered).toEqual([
      ['tokens', [{ Token: 'com-1', ComId: 1 }]],
      ['company', 'com-1'],
    ])
    expect(store.state.bus).toMatchObject({ loadingJumpLink: false })
  })

  // Only a single account is entered directly. With none or two the chooser replaces the loading
  // page, so going back from it leads to the list.
  it.each([
    ['no account', v1([])],
    ['two accounts', v1([{ Token: 'a' }, { Token: 'b' }])],
  ])('with %s opens the account chooser in its place', async (_case, next) => {
    answer = next
    await open('/pages/html/loadingComany')
    expect(top()).toEqual([LIST, CHOOSER])
  })

  it('a refused request asks first, then opens the chooser on confirm, or goes back', async () => {
    answer = refused
    await open('/pages/html/loadingComany')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！' })
    expect(top()).toEqual([LIST, CHOOSER])
    expect(store.state.bus).toMatchObject({ loadingJumpLink: false })

    // Brings the stack back to the list alone for the second half, where `answer` still refuses
    // but the person declines.
    await app.framework.reLaunch({ url: LIST } as never)
    feedback.confirm = false
    await open('/pages/html/loadingComany')
    expect(top()).toEqual([LIST])
  })

  it.each([
    ['no answer', unanswered, '网络异常，请稍后再试!'],
    ['a server error', serverError, 'HTTP:状态码异常！'],
  ])('after %s says so and goes back to where the tap was', async (_case, next, told) => {
    answer = next
    await open('/pages/html/loadingComany')
    // Comparing the whole list also proves that just one toast was shown.
    expect(feedback.showToast.mock.calls.map(([o]) => o.title)).toEqual([told])
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(top()).toEqual([LIST])
  })

  it('goes back when the entry into the only account fails (the entry has said why)', async () => {
    answer = v1([{ Token: FAILING_TOKEN, ComId: 1 }])
    await open('/pages/html/loadingComany')
    // The token list was recorded first, so the entry is the last call. It answers false, and the
    // page must leave rather than keep spinning.
    expect(entered.at(-1)).toEqual(['company', FAILING_TOKEN])
    expect(top()).toEqual([LIST])
  })
})

describe('the park loading page', () => {
  it('stores the answered park account before entering the console', async () => {
    answer = v1({ ChatId: 'z1', CompanyName: '园区' })
    await open('/pages/html/loadingZov')
    // The account has to be in the state before the console opens.
    expect(entered).toEqual([
      ['zov', { ChatId: 'z1', CompanyName: '园区' }],
      ['park', null],
    ])
  })

  // A successful answer without an account counts as a failure too: all three cases show the same
  // notice with no cancel button, and nothing is stored or entered.
  it.each([
    ['a refusal', refused],
    ['no park account', v1(null)],
    ['no answer', unanswered],
  ])('on %s says so and goes back', async (_case, next) => {
    answer = next
    await open('/pages/html/loadingZov')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: '系统繁忙，请稍后再试！', showCancel: false })
    expect(entered).toEqual([])
    expect(top()).toEqual([LIST])
  })
})
