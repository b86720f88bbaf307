import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { Store } from 'vuex'
import { switchTab } from '@/platform'
import { fakeConversation, mountTestPages, type TestPages } from '@/platform/testing'
import { createAppStore, key, type RootState } from '@/store'
import conversation from '@/store/modules/conversation'
import global from '@/store/modules/global'
import infoPage from './info.vue'

const INFO = '/pages/tabBar/info'
const OTHER = '/pages/tabBar/find'

let app: TestPages | undefined
let store: Store<RootState>
let log: string[]

async function start(opts: { ready?: boolean } = {}) {
  log = []
  store = createAppStore({
    conversation,
    global,
    ugc: {
      // The row of type 12 has no date and the one of type 10 has; the list test expects the dated
      // one first.
      state: () => ({
        isMessageIng: false,
        messageHelper: [
          { MType: 12, Category: 'zeru', CreateDate: '', MContent: '众多商品等着您', total: 0 },
          { MType: 10, Category: '通知', CreateDate: '2026-12-01 09:00:00', MContent: '系统通知', total: 1 },
        ],
      }),
      mutations: { setIsMessageIng: (s: { isMessageIng: boolean }, v: boolean) => void (s.isMessageIng = v) },
      actions: { getMessageTotal: () => void log.push('getMessageTotal') },
    },
    bus: { state: () => ({ tipShow: false, closeTip: true }), actions: { getTip: () => void log.push('getTip') } },
    job: { state: () => ({ positionType: 0 }) },
    login: { state: () => ({ userInfo: { ChatId: '10001' } }) },
    comLogin: { state: () => ({ comInfo: {} }) },
  })
  // Committed before the mount, so the first show already meets the readiness the test asked for.
  store.commit('setSdkReady', opts.ready ?? false)
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [INFO]: infoPage, [OTHER]: defineComponent({ setup: () => () => h('div', 'other tab') }) },
    tabs: [INFO, OTHER],
  })
  await app.flush()
}

/**
 * `lastTime` is in seconds, which is why the list test divides `Date.now()` by 1000.
 */
const last = (lastTime: number, messageForShow: string) => ({ lastTime, messageForShow, type: 'TIMTextElem', payload: { text: messageForShow }, fromAccount: '' })
const text = () => app!.topText()
/**
 * Throws while the title is not drawn; the header test calls it inside `waitFor`, which takes a
 * throw as a reason to try again.
 */
const header = () => app!.topElement()!.querySelector('.info-tab__title')!.textContent!.trim()
const nicks = () => [...app!.topElement()!.querySelectorAll('.custom-info__nick')].map((n) => n.textContent)
const setReady = async (ready: boolean) => {
  store.commit('setSdkReady', ready)
  await app!.flush()
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  app?.unmount()
  app = undefined
  config.global.plugins = []
  vi.restoreAllMocks()
})

describe('the message tab', () => {
  it('refreshes the centre once per show, as soon as the IM client is ready', async () => {
    await start({ ready: false })
    // The tip does not wait for the client; only the message total does.
    expect(log).toEqual(['getTip'])
    await setReady(true)
    expect(log).toEqual(['getTip', 'getMessageTotal'])
    // Ready again within the same show: the refresh of this show is done.
    await setReady(false)
    await setReady(true)
    expect(log).toEqual(['getTip', 'getMessageTotal'])

    await switchTab({ url: OTHER })
    await switchTab({ url: INFO })
    await app!.flush()
    // The client stayed ready across the switch, so the second show logs both calls without
    // another `setReady`.
    expect(log).toEqual(['getTip', 'getMessageTotal', 'getTip', 'getMessageTotal'])
  })

  it('lists centre rows and conversations by time without the park’s, and follows a new message', async () => {
    await start({ ready: true })
    const now = Math.floor(Date.now() / 1000)
    // The middle conversation is the newest of the three, yet its nick must not appear: its ID
    // starts with `zov`, the others' with `com`. Of the names kept, only the part before the dash
    // is shown, so '周建国-星澜' is expected as '周建国'.
    store.commit('updateAllConversation', [
      fakeConversation({ conversationID: 'C2Ccom21001', userProfile: { userID: 'com21001', nick: '周建国-星澜', avatar: '' }, lastMessage: last(now - 3600, 'a') }),
      fakeConversation({ conversationID: 'C2Czov60001', userProfile: { userID: 'zov60001', nick: '江海人力', avatar: '' }, lastMessage: last(now, 'b') }),
      fakeConversation({ conversationID: 'C2Ccom21002', userProfile: { userID: 'com21002', nick: '王-味来', avatar: '' }, lastMessage: last(now - 7200, 'c') }),
    ])
    await app!.flush()
    // The rows' code comes with their first drawing.
    await vi.waitFor(() => expect(nicks()).toEqual(['周建国', '王', '通知', 'zeru']))

    // The conversation of com21002 moves from 7200 seconds ago to now and so passes com21001,
    // still at 3600; the centre rows keep their places.
    store.commit('updateAllConversation', [
      fakeConversation({ conversationID: 'C2Ccom21002', unreadCount: 2, userProfile: { userID: 'com21002', nick: '王-味来', avatar: '' }, lastMessage: last(now, '新消息') }),
      fakeConversation({ conversationID: 'C2Ccom21001', userProfile: { userID: 'com21001', nick: '周建国-星澜', avatar: '' }, lastMessage: last(now - 3600, 'a') }),
    ])
    await app!.flush()
    expect(nicks()).toEqual(['王', '周建国', '通知', 'zeru'])
    expect(text()).toContain('新消息')
  })

  // With 3 unread the count is shown, with 0 there are no brackets, and while receiving the count
  // gives way to the progress text.
  it.each([
    [0, false, '消息'],
    [3, false, '消息(3)'],
    [3, true, '收取中...'],
  ])('header with %i unread, receiving %s: %s', async (infoTotal, receiving, title) => {
    await start()
    store.commit('setInfoTotal', infoTotal)
    store.commit('setIsMessageIng', receiving)
    await app!.flush()
    await vi.waitFor(() => expect(header()).toBe(title))
  })
})
