import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, type Component } from 'vue'
import type { Module } from 'vuex'
import { getCurrentPages, navigateTo, type RequestResult } from '@/platform'
import { mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import type { PageUrl } from '@/pageTable'
import { createAppStore, key, type RootState } from '@/store'
import bus from '@/store/modules/bus'
import login from '@/store/modules/login'
import LoadingComany from './loadingComany.vue'
import LoadingZov from './loadingZov.vue'
import { MOVE_ON_DELAY } from './handOff'

let answer: () => Promise<RequestResult>
const sent: unknown[] = []
vi.mock('@/platform/http', () => ({
  request: (opts: { data?: unknown }) => {
    sent.push(opts.data)
    return answer()
  },
}))
const feedback = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), ...feedback }))

const v1 = (response: unknown) => () => Promise.resolve({ statusCode: 200, header: {}, data: { success: true, status: 200, msg: '', response } })
const refused = () => Promise.resolve({ statusCode: 200, header: {}, data: { success: false, status: 500, msg: '失败', response: null } })

const LIST = '/pages/info/info'
const CHOOSER = '/pages/company/choiceAccount'
let store: ReturnType<typeof createAppStore>
let app: TestPages
const entered: Array<[string, unknown]> = []

// Stand-ins for the employer session's actions, which the console pages hand over to.
const comLogin: Module<object, RootState> = {
  mutations: { setComLoginTokens: (_s, list: unknown) => void entered.push(['tokens', list]), setZovInfo: (_s, z: unknown) => void entered.push(['zov', z]) },
  actions: {
    toRecruitmentByInfo: (_c, token: unknown) => void entered.push(['company', token]),
    toRecruitmentByZov: () => void entered.push(['park', null]),
  },
}

const withStore = (page: Component) =>
  defineComponent({
    setup() {
      provide(key, store)
      return () => h(page)
    },
  })
const top = () => getCurrentPages().map((p) => `/${p.route}`)

beforeEach(async () => {
  vi.useFakeTimers()
  entered.length = 0
  sent.length = 0
  vi.clearAllMocks()
  store = createAppStore({ login, bus, comLogin })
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
    expect(entered).toEqual([
      ['tokens', [{ Token: 'com-1', ComId: 1 }]],
      ['company', 'com-1'],
    ])
    expect(store.state.bus).toMatchObject({ loadingJumpLink: false })
  })

  it.each([
    ['no account', v1([])],
    ['two accounts', v1([{ Token: 'a' }, { Token: 'b' }])],
  ])('with %s opens the account chooser in its place', async (_case, next) => {
    answer = next
    await open('/pages/html/loadingComany')
    expect(top()).toEqual([LIST, CHOOSER])
  })

  it('a refused request asks first, then opens the chooser on confirm', async () => {
    answer = refused
    await open('/pages/html/loadingComany')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: '您尚未绑定账号，请先绑定！' })
    expect(top()).toEqual([LIST, CHOOSER])
    expect(store.state.bus).toMatchObject({ loadingJumpLink: false })
  })
})

describe('the park loading page', () => {
  it('stores the answered park account before entering the console', async () => {
    answer = v1({ ChatId: 'z1', CompanyName: '园区' })
    await open('/pages/html/loadingZov')
    expect(entered).toEqual([
      ['zov', { ChatId: 'z1', CompanyName: '园区' }],
      ['park', null],
    ])
  })

  it.each([
    ['a refusal', refused],
    ['no park account', v1(null)],
  ])('on %s says so and stays', async (_case, next) => {
    answer = next
    await open('/pages/html/loadingZov')
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '友情提醒', content: '系统繁忙，请稍后再试！' })
    expect(entered).toEqual([])
    expect(top()).toEqual([LIST, '/pages/html/loadingZov'])
  })
})
