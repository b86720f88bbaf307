/*
 * Checks what `createStartup` ties together: events of the IM client, the store, the bus, the
 * services on components and the seams. `start` builds a startup around a store and the current
 * `im` and hands it to an app; a test then emits an event or calls a helper and reads the result.
 * The app is mounted only where components are looked at, since the rest of the wiring is in place
 * after `app.use`. `im` is new for each test, while the faked toast and `reLaunch` are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import type { Module } from 'vuex'
import { $emit, $off, $on, EVENT, MSG_GRP_TIP, setImClient } from '@/platform'
import { fakeConversation, FakeImClient, fakeMessage, fakePlatform } from '@/platform/testing'
import { createAppStore, type AppStore, type RootState } from '@/store'
import conversation from '@/store/modules/conversation'
import global from '@/store/modules/global'
import group from '@/store/modules/group'
import ugc, { row } from '@/store/modules/ugc'
import user from '@/store/modules/user'
import { createStartup, KICKED_OUT_TEXT, useServices } from './startup'
import { sessionSeam } from '@/apis/credentials'
import { missingSeams } from '@/common/seams'
import { setClickBlink } from '@/services/dictionaries'
import { $filters, setFilterNavigation } from '@/services/filters'

/**
 * Resolves the promise of the latest toast. A promise's executor runs at once, so this is set as
 * soon as `showToast` returns, and the test decides when the toast counts as shown.
 */
let toastShown!: () => void
const showToast = vi.fn(() => Object.assign(new Promise<void>((r) => (toastShown = r)), { ended: Promise.resolve() }))
const reLaunch = vi.fn(() => Promise.resolve())
fakePlatform({
  feedback: { showToast },
  pages: { reLaunch },
})

interface Session {
  token: string
  userInfo: Record<string, unknown>
  tokenCom: string
}

function makeStore(): AppStore {
  const login: Module<Session, RootState> = {
    state: () => ({ token: 't', userInfo: { PerId: '1' }, tokenCom: 'employer-token' }),
    mutations: {
      // `tokenCom` is left alone, so the kicked-out test can tell the person's sign-out from the
      // employer's.
      setLogout(state) {
        state.token = ''
        state.userInfo = {}
      },
    },
  }
  const job: Module<{ positionType: unknown }, RootState> = {
    // Starts filled, so that clearing it on a kick-out shows.
    state: () => ({ positionType: 1 }),
    mutations: { setPositionType: (state, v: unknown) => void (state.positionType = v) },
    actions: { setPositionType: ({ commit }, v: unknown) => commit('setPositionType', v) },
  }
  return createAppStore({ conversation, group, user, global, ugc, job, login })
}

let im: FakeImClient

// What a mounted component sees of the services.
const seen: { setup?: ReturnType<typeof useServices>; properties: Record<string, unknown> } = { properties: {} }
const Probe = defineComponent({
  setup() {
    seen.setup = useServices()
  },
  mounted() {
    // A copy taken while mounted, so the test can look the services up by name.
    seen.properties = { ...this.$.appContext.config.globalProperties }
  },
  render: () => h('div'),
})

function start(store: AppStore) {
  const startup = createStartup({ store, im: im.asClient() })
  const app = createApp(Probe)
  app.use(startup)
  return { app, startup }
}

beforeEach(() => {
  im = new FakeImClient()
  // `showToast` keeps its calls, so its test looks at the last one only.
  reLaunch.mockClear()
})

// The IM client is held by the platform, so it is taken out before the next test brings its own.
afterEach(() => setImClient(null))

describe('start-up wiring', () => {
  it('on ready the flag is set at once, the lists follow when they come', async () => {
    const store = makeStore()
    let listCame!: (v: { data: { conversationList: ReturnType<typeof fakeConversation>[] } }) => void
    // Holding the list back separates the two steps: the flag must be true while the conversations
    // are still empty.
    im.getConversationList.mockReturnValueOnce(new Promise((r) => (listCame = r)))
    // The blacklist fails on its own, and the conversation list below must still arrive.
    im.getBlacklist.mockRejectedValueOnce(new Error('offline'))
    start(store)
    im.emit(EVENT.SDK_READY, {})
    expect(store.getters.isSdkReady).toBe(true)
    expect(store.getters.allConversation).toEqual([])
    listCame({ data: { conversationList: [fakeConversation({ unreadCount: 2 })] } })
    await vi.waitFor(() => expect(store.getters.totalUnreadCount).toBe(2))
    expect(store.getters.myInfo).toEqual({ userID: 'me', nick: 'Me', avatar: '' })
    im.emit(EVENT.SDK_NOT_READY, {})
    expect(store.getters.isSdkReady).toBe(false)
  })

  it('kicked out: IM state reset, role and person sign-in cleared, employer token kept, toast, then the login page', async () => {
    const store = makeStore()
    start(store)
    // Fills the state first, so that the reset has something to undo.
    store.commit('updateAllConversation', [fakeConversation()])
    store.commit('setMessageHelper', [])
    im.emit(EVENT.KICKED_OUT, {})
    // Read straight after the event, without waiting: these resets must happen within `emit`.
    expect(store.getters.allConversation).toEqual([])
    expect(store.state.job).toEqual({ positionType: '' })
    expect(store.state.login).toEqual({ token: '', userInfo: {}, tokenCom: 'employer-token' })
    expect(store.state.ugc.messageHelper.map((r) => r.MType)).toEqual([12, 7, 10])
    expect(showToast).toHaveBeenLastCalledWith({ title: KICKED_OUT_TEXT, icon: 'none' })
    expect(reLaunch).not.toHaveBeenCalled()
    // Only now does the toast count as shown; the login page follows in a later microtask at the
    // earliest, hence the wait.
    toastShown()
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' }))
  })

  it('a received group tip is emitted on $bus; every received event reaches the state', async () => {
    const store = makeStore()
    const { startup } = start(store)
    const heard: unknown[] = []
    const onTip = (p: unknown) => heard.push(p)
    startup.bus.on('groupNameUpdate', onTip)
    store.commit('setMessageHelper', [row(8, '', '')])
    im.emit(EVENT.MESSAGE_RECEIVED, [fakeMessage({ nick: '周', payload: { text: '在吗' } })])
    // An ordinary message is no group tip, so the listener stays silent.
    expect(heard).toEqual([])
    await vi.waitFor(() =>
      expect(store.state.ugc.messageHelper[0].MContent).toBe('周：在吗'),
    )
    im.emit(EVENT.MESSAGE_RECEIVED, [fakeMessage({ type: MSG_GRP_TIP, payload: { operationType: 3, newName: 'x' } })])
    expect(heard).toEqual([{ operationType: 3, newName: 'x' }])
    startup.bus.off('groupNameUpdate', onTip)
  })

  it('$bus is the bus of the pages: what either side sends, the other hears', () => {
    const { startup } = start(makeStore())
    const heard: string[] = []
    const onPage = (p: string) => heard.push(`page:${p}`)
    const onBus = (p: string) => heard.push(`bus:${p}`)
    $on('perOnSelect', onPage)
    startup.bus.on('perOnSelect', onBus)
    startup.bus.emit('perOnSelect', 'from $bus')
    $emit('perOnSelect', 'from a page')
    // Both listeners are taken off with the functions they were added with, as the pages' bus
    // outlives this test.
    $off('perOnSelect', onPage)
    startup.bus.off('perOnSelect', onBus)
    // Each send reaches both sides in the order they subscribed: the page first, then `$bus`.
    expect(heard).toEqual(['page:from $bus', 'bus:from $bus', 'page:from a page', 'bus:from a page'])
  })

  it('routes list, group and blacklist events into the state', () => {
    const store = makeStore()
    start(store)
    im.emit(EVENT.CONVERSATION_LIST_UPDATED, [fakeConversation({ unreadCount: 1 })])
    im.emit(EVENT.GROUP_LIST_UPDATED, [{ groupID: 'g1' }])
    im.emit(EVENT.BLACKLIST_UPDATED, ['com9'])
    expect(store.getters.totalUnreadCount).toBe(1)
    expect(store.state.group).toMatchObject({ groupList: [{ groupID: 'g1' }] })
    expect(store.state.user).toMatchObject({ blacklist: ['com9'] })
  })

  it('installs the shared services on every component and for <script setup>', () => {
    const { app, startup } = start(makeStore())
    app.mount(document.createElement('div'))
    const names = ['$store', '$apis', '$mRouter', '$mUtils', '$mConfig', '$mAssets', '$mRoutes', '$filters', '$bus', '$type', 'TIM']
    // The second argument names the missing property when the check fails; without it only
    // `undefined` would show.
    for (const name of names) expect(seen.properties[name], name).toBeDefined()
    expect(seen.setup?.$bus).toBe(startup.bus)
    expect(seen.setup?.$type.CONV_C2C).toBe('C2C')
    expect(globalThis.$app).toBe(startup.im)
    app.unmount()
  })

})

describe('the seams', () => {
  afterEach(() => setFilterNavigation(null))

  it('are all installed by start-up, and one left out is named', () => {
    start(createAppStore())
    expect(missingSeams()).toEqual([])
    // The seams are shared beyond this test, so the real hooks are kept and put back after the gap
    // has been reported.
    const hooks = sessionSeam.current
    sessionSeam.install(null)
    expect(missingSeams()).toEqual(['session'])
    sessionSeam.install(hooks)
  })

  it("hand the helpers the state: toUrlLogin asks the sign-in guard, setClickBlink marks the state's visited jobs", async () => {
    const store = createAppStore()
    start(store)
    const opened: string[] = []
    const record = (kind: string) => async ({ url }: { url: string }) => void opened.push(`${kind} ${url}`)
    setFilterNavigation({ navigateTo: record('navigateTo'), redirectTo: record('redirectTo'), reLaunch: record('reLaunch') })

    // Nobody has signed in on this store, so the guard opens the login page instead of the setting
    // page; the address carries no way back, unlike the router's.
    await $filters.toUrlLogin('/pages/user/setting')
    expect(opened).toEqual(['navigateTo /pages/login/login'])

    // The job is passed as the number 5 and found in the state as the text '5'.
    setClickBlink([{ JobId: 5 }], 5, 0)
    expect(store.state.bus.bLink).toContain('5')
  })
})

