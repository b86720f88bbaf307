/*
 * Tests the message tab's row, the plain conversation list and the push tip against a store made
 * of small fake modules. A tap ends either in a page opened, a toast, or actions sent to the
 * store; the platform mocks catch the first two and `calls` records the last in order. Each test
 * builds its own store from a `Fixture`, which names just the state that matters to it. Since taps
 * start asynchronous work, the tests flush before they look at the result.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import type { Module } from 'vuex'
import { fakeConversation, fakePlatform } from '@/platform/testing'
import { createAppStore, key, type RootState } from '@/store'
import customConversation from './customConversation.vue'
import customInfo from './customInfo.vue'
import customTip from './customTip.vue'
import { centreRow, type InfoRow } from './infoRows'

const navigateTo = vi.fn(() => Promise.resolve())
/**
 * The toast's answer is a promise that also carries an `ended` promise, so a caller can wait for
 * either.
 */
const showToast = vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() }))
fakePlatform({
  feedback: { showToast },
  pages: { navigateTo },
})

/**
 * Each field left out gets a default in `makeStore`: role 0, IM client ready, no refresh going on,
 * a checkout that succeeds at once, and no tip.
 */
interface Fixture {
  role?: number
  ready?: boolean
  receiving?: boolean
  /**
   * Decides how the checkout ends: a rejection plays a failed request, a pending promise a slow
   * one.
   */
  checkout?: (params: unknown) => Promise<unknown>
  tip?: { tipShow: boolean; closeTip: boolean }
}

/**
 * Name and payload of each recorded mutation or action, in order; replaced by a new array before
 * each test.
 */
let calls: Array<[string, unknown]>

function makeStore(f: Fixture = {}) {
  // Reads `calls` at the time of the call, so the recorder still works after the array has been
  // replaced. `void` drops the length `push` returns.
  const record = (name: string) => (_ctx: unknown, payload: unknown) => void calls.push([name, payload])
  const conversation: Module<object, RootState> = {
    mutations: { setCheckoutConversationItem: (_s, item: unknown) => void calls.push(['setCheckoutConversationItem', item]) },
    actions: {
      checkoutConversation: async (_ctx, params: unknown) => {
        // Recorded before the wait, so an attempt that fails or hangs is in the list as well.
        calls.push(['checkoutConversation', params])
        await f.checkout?.(params)
      },
      checkoutConversationByZov: record('checkoutConversationByZov'),
    },
  }
  const bus: Module<Record<string, unknown>, RootState> = {
    // `loadingJumpLink` and `closeTip` have real mutations rather than recorders, because tests
    // read the resulting state.
    state: () => ({ loadingJumpLink: false, ...(f.tip ?? { tipShow: false, closeTip: true }) }),
    mutations: {
      setLoadingJumpLink: (s, v: boolean) => void (s.loadingJumpLink = v),
      setCloseTip: (s, v: boolean) => void (s.closeTip = v),
    },
    actions: { openSet: record('openSet') },
  }
  // The ids of both sides are fixed here: 10001 for the person and 21001 for the company; the
  // expected chat ids below are built from them.
  return createAppStore({
    conversation,
    bus,
    ugc: { state: () => ({ isMessageIng: f.receiving ?? false, messageHelper: [] }) },
    global: { state: () => ({ isSdkReady: f.ready ?? true }) },
    job: { state: () => ({ positionType: f.role ?? 0 }) },
    login: { state: () => ({ userInfo: { PerId: '10001', ChatId: '10001' } }) },
    comLogin: { state: () => ({ comInfo: { ChatId: '21001' } }) },
  })
}

function mountRow(item: InfoRow, f: Fixture = {}) {
  const store = makeStore(f)
  const wrapper = mount(customInfo, { props: { item }, global: { plugins: [[store, key]] } })
  return { store, wrapper }
}

/**
 * `over` replaces whole fields, not parts of them: a `lastMessage` given here must be complete.
 */
const centre = (MType: number, over: Partial<InfoRow> = {}): InfoRow => ({ ...centreRow({ MType, Category: `kind ${MType}`, CreateDate: '', MContent: '', total: 0 }), ...over })
/**
 * The time is in seconds, 120 before the call, which the row shows as "2分钟前".
 */
const conversationRow = (over: Partial<InfoRow> = {}): InfoRow => ({
  conversationID: 'C2Ccom21001',
  userProfile: { nick: '周建国-星澜智能', avatar: '' },
  lastMessage: { lastTime: Math.floor(Date.now() / 1000) - 120, messageForShow: '在吗' },
  unreadCount: 0,
  ...over,
})

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so a chain of resolved promises
 * has finished by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  calls = []
})
afterEach(() => {
  navigateTo.mockClear()
  showToast.mockClear()
})

describe('a row of the message tab', () => {
  it.each([
    [1, '/pages/info/create'],
    [3, '/pages/info/questions'],
    [4, '/pages/info/friends'],
    [7, '/pages/info/recruitmentActivities'],
    [8, '/pages/user/user'],
    [10, '/pages/info/systemNotice'],
    [11, '/pages/merchant/merchant'],
    [12, '/pages/info/grain'],
    [13, '/pages/zov/zov'],
  ])('a centre row of kind %i opens %s', async (kind, url) => {
    const { wrapper } = mountRow(centre(kind))
    await wrapper.trigger('click')
    await flush()
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  // The same tap is tried twice with two stores: the early one must neither navigate nor set the
  // loading flag, the ready one must do both.
  it.each([
    [9, '/pages/html/loadingComany'],
    [15, '/pages/html/loadingZov'],
  ])('kind %i enters its console through %s once the IM client is ready, else asks to try later', async (kind, url) => {
    const early = mountRow(centre(kind), { ready: false })
    await early.wrapper.trigger('click')
    await flush()
    expect(showToast).toHaveBeenCalledWith({ title: '请稍后再试！', icon: 'none' })
    expect(early.store.state.bus.loadingJumpLink).toBe(false)
    // Checked before the second mount, since both rows share this mock.
    expect(navigateTo).not.toHaveBeenCalled()

    const ready = mountRow(centre(kind))
    await ready.wrapper.trigger('click')
    await flush()
    expect(ready.store.state.bus.loadingJumpLink).toBe(true)
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  // Kinds 7, 9 and 15 do have a page and are held back by the refresh alone; 42 is tapped with no
  // refresh and stands for a kind without a page.
  it.each([7, 9, 15, 42])('a centre row of kind %i does nothing while the centre refreshes (or has no page)', async (kind) => {
    const { wrapper, store } = mountRow(centre(kind), { receiving: kind !== 42 })
    await wrapper.trigger('click')
    await flush()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(store.state.bus.loadingJumpLink).toBe(false)
  })

  // The row's id is the other side and the user's own id fills the second place: role 0 reads
  // "C2Ccom21001" from the row and adds "C2Cuser10001", role 1 the reverse.
  it.each([
    [0, { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001' }, 'C2Ccom21001'],
    [1, { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser10001' }, 'C2Cuser10001'],
  ])('role %i: a conversation is checked out, then opened with both sides’ ids, also while the centre refreshes', async (role, sides, rowId) => {
    const row = conversationRow({ conversationID: rowId })
    const { wrapper } = mountRow(row, { role, receiving: true })
    await wrapper.trigger('click')
    await flush()
    // The whole list is compared, so the order counts: the item is set before the checkout starts.
    expect(calls).toEqual([
      ['setCheckoutConversationItem', row],
      ['checkoutConversation', sides],
    ])
  })

  it.each([
    ['the chat job request fails', () => Promise.reject(new RequestError('unanswered')), '网络异常，请稍后再试!'],
    ['the profile request fails', () => Promise.reject(new Error('offline')), '网络异常，请稍后再试!'],
  ])('%s: the user is told and nothing opens', async (_case, checkout, toast) => {
    // Keeps warnings of the failing path out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = mountRow(conversationRow(), { checkout })
    await wrapper.trigger('click')
    await flush()
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  // The first two taps share one checkout, held open by `release`. Once it has ended a third tap
  // must work again, which makes two checkouts in all; a lock never lifted would give one.
  it('a second tap while the chat is on its way opens nothing more', async () => {
    // Filled in only when the checkout runs; each checkout puts its own resolver here.
    let release = () => {}
    const { wrapper } = mountRow(conversationRow(), { checkout: () => new Promise<void>((r) => (release = r)) })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    release()
    await flush()
    await wrapper.trigger('click')
    release()
    await flush()
    expect(calls.filter(([name]) => name === 'checkoutConversation')).toHaveLength(2)
  })

  // The limit lies between the last two cases: 99 is shown as it is, 100 as "99+". No unread
  // message means no badge element at all.
  it.each([
    [{ unreadCount: 0 }, null],
    [{ unreadCount: 99 }, '99'],
    [{ unreadCount: 100 }, '99+'],
  ])('badge of %j: %j', (over, badge) => {
    const { wrapper } = mountRow(conversationRow(over))
    const found = wrapper.find('.custom-info__badge')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it('shows the name parts, the relative time, the preview; a centre row its kind’s picture and no time without one', () => {
    // The nick is cut at "-": the first piece is the name, the second the line beside it, and the
    // third is not shown.
    const chat = mountRow(conversationRow({ userProfile: { nick: '周建国-星澜智能-研发部', avatar: 'javascript:alert(1)' } })).wrapper
    expect(chat.find('.custom-info__nick').text()).toBe('周建国')
    expect(chat.find('.custom-info__sub').text()).toBe('星澜智能')
    expect(chat.text()).not.toContain('研发部')
    expect(chat.find('.custom-info__time').text()).toBe('2分钟前')
    expect(chat.find('.custom-info__preview').text()).toBe('在吗')
    // A peer's avatar that is no picture address is not loaded.
    expect(chat.find('img').attributes('src')).not.toContain('javascript')

    // A `lastTime` of 0 counts as no time, and without it the row leaves out the element instead
    // of showing a date from 1970.
    const row = mountRow(centre(12, { lastMessage: { lastTime: 0, messageForShow: '众多商品等着您' } })).wrapper
    expect(row.find('.custom-info__nick').text()).toBe('kind 12')
    expect(row.find('.custom-info__sub').exists()).toBe(false)
    expect(row.find('.custom-info__time').exists()).toBe(false)
    expect(row.find('img').attributes('src')).toContain('info-nav-12')
  })
})

describe('the plain conversation list', () => {
  function mountList(props: { allConversation: ReturnType<typeof fakeConversation>[]; isZov?: boolean }) {
    // The store holds role 1, yet the first tap case below expects the pair of ids that role 0
    // gives in a row: the list does not follow the role.
    const store = makeStore({ role: 1 })
    return mount(customConversation, { props, global: { plugins: [[store, key]] } })
  }

  // Here 100 is cut to "99" without the plus sign, unlike the badge of a row, and the rows are not
  // sorted by unread count.
  it('titles its rows in the given order, with "99" above 99', () => {
    const wrapper = mountList({
      allConversation: [fakeConversation({ conversationID: 'C2Ccom2', unreadCount: 100 }), fakeConversation({ conversationID: 'C2Ccom1', unreadCount: 3 })],
    })
    expect(wrapper.find('.custom-conversation__title').text()).toBe('沟通列表')
    expect(wrapper.findAll('.custom-conversation__badge').map((b) => b.text())).toEqual(['99', '3'])
  })

  // The park's chat gets the conversation itself, the job seeker's a pair of ids.
  it.each([
    [false, ['checkoutConversation', { ComChatId: 'C2Ccom2', PerChatId: 'C2Cuser10001' }]],
    [true, ['checkoutConversationByZov', expect.objectContaining({ conversationID: 'C2Czov6' })]],
  ])('isZov %s: a tap opens the job seeker’s or the park’s chat', async (isZov, call) => {
    const id = isZov ? 'C2Czov6' : 'C2Ccom2'
    const wrapper = mountList({ allConversation: [fakeConversation({ conversationID: id })], isZov })
    await wrapper.find('.custom-conversation__row').trigger('click')
    await flush()
    expect(calls[0]).toEqual(['setCheckoutConversationItem', expect.objectContaining({ conversationID: id })])
    expect(calls[1]).toEqual(call)
  })
})

describe('the push tip', () => {
  // `closeTip` is true while the tip may show and false once it has been closed, so both flags
  // must be true.
  it.each([
    [{ tipShow: true, closeTip: true }, true],
    [{ tipShow: false, closeTip: true }, false],
    [{ tipShow: true, closeTip: false }, false],
  ])('%j: shown %s', (tip, shown) => {
    const wrapper = mount(customTip, { global: { plugins: [[makeStore({ tip }), key]] } })
    expect(wrapper.find('.custom-tip').exists()).toBe(shown)
  })

  it('"去开启" opens the settings; the close icon hides it for the run', async () => {
    const store = makeStore({ tip: { tipShow: true, closeTip: true } })
    const wrapper = mount(customTip, { global: { plugins: [[store, key]] } })
    expect(wrapper.text()).toContain('开启消息通知，不错过任何工作机会')
    await wrapper.find('.custom-tip__button').trigger('click')
    expect(calls).toEqual([['openSet', undefined]])
    await wrapper.find('.custom-tip__close').trigger('click')
    // Closing is kept in the store, not in the component, so a tip mounted later on this store
    // stays hidden as well.
    expect(store.state.bus.closeTip).toBe(false)
    expect(wrapper.find('.custom-tip').exists()).toBe(false)
  })
})
