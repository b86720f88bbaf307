/*
 * Runs the message centre's refresh and the opening of community items through a whole store, with
 * the services and the platform faked. A test describes a person, `personStore` turns that into
 * storage, service answers and a store, and `refresh` plays one round to its end; the checks then
 * read the state, the requests sent and the platform mocks. Answers and mocks are shared by the
 * tests, so they are reset before each one. The clock is fake, so delays pass only when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, $off, setStorageSync } from '@/platform'
import { activateTestFramework, fakeConversation, fakePlatform } from '@/platform/testing'
import { createAppStore } from '../index'
import { watchUnreadBadges } from './conversation'
import { httpMock, refused, resetServices, sentTo, services, v1, type Answer } from './employerTesting'
import { BUSY_CLEAR_DELAY, GONE_TEXT, messageCentreTotal } from './ugc'

const nav = {
  navigateTo: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  setTabBarBadge: vi.fn(),
  removeTabBarBadge: vi.fn(),
}
/**
 * `showToast` gives a promise that also carries an `ended` promise; both are already resolved, so
 * code waiting for either goes on at once.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })
// A tab bar is up, so the badges are set.
activateTestFramework()

/**
 * The `zov` in the conversation id is what makes `applyTotals` take this as a park chat.
 * `lastTime` is in seconds, hence the division; the action multiplies it by 1000 again before
 * comparing it with the row's date.
 */
const PARK_CHAT = fakeConversation({
  conversationID: 'C2Czov60001',
  unreadCount: 1,
  userProfile: { userID: 'zov60001', nick: '江海人力', avatar: '' },
  lastMessage: { lastTime: Date.parse('2026-01-04T09:30:00') / 1000, payload: { text: '您好，在的' }, messageForShow: '您好，在的' } as never,
})

interface Person {
  /** Bound company accounts: the current one with 5 unread items, and another. */
  companies?: boolean
  /**
   * Any truthy value gives the person a park row; null gives none.
   */
  UserType?: number | null
  /**
   * 0 is a merchant with nothing to ship, who still gets a row; null or left out means no merchant
   * at all.
   */
  merchantOrders?: number | null
  provider?: Record<string, unknown> | null
  totals?: Array<{ Type: number; Total: unknown; Content?: string; CreateDate?: string }>
}

/** The services of a person with the given bindings; null: not bound. */
function answer(p: Person): void {
  // An empty merchant id is how "not bound" is answered, and the action then never asks for the
  // merchant's home. Companies are different: there, not bound is a refused request, which the
  // refresh logs and passes over.
  const extra: Record<string, Answer> = {
    '/Company/GetBindComByPerId': () =>
      p.companies
        ? v1([
            { Token: 'a', CompanyName: '星澜', UnreadInbox: 3, UnreadChat: 2 },
            { Token: 'b', CompanyName: '味来', UnreadInbox: 7, UnreadChat: 7 },
          ])
        : refused('未绑定'),
    '/Merchant/GetMerchantId': () => v1(p.merchantOrders === null || p.merchantOrders === undefined ? '' : '70001'),
    '/Merchant/GetMerchantHome': () => v1({ DFHDDCount: p.merchantOrders }),
    '/Zov/GetBindZovByPerId': () => v1(p.provider ?? null),
    '/Msg/GetMessage': () => v1(p.totals ?? []),
  }
  Object.assign(services.answers, extra)
}

/**
 * Storage and answers are filled before the store is created, because no later step signs the
 * person in. The bound company is matched by `CompanyName`, so 星澜 in `comInfo` selects the first
 * account of `answer`, with 3 + 2 = 5 unread items.
 */
function personStore(p: Person) {
  setStorageSync('token', 'person-token')
  setStorageSync('userInfo', { PerId: '10003', UserType: p.UserType ?? null })
  setStorageSync('tokenCom', 'a')
  setStorageSync('comInfo', { ComId: '20001', CompanyName: '星澜' })
  answer(p)
  const store = createAppStore()
  // `updateMessageHelper` sets no badge itself; the badge checks depend on this watcher.
  watchUnreadBadges(store)
  return store
}

/**
 * The dispatch settles before the totals have been worked in, since `getMessageTotal` doesn't wait
 * for `applyTotals`. Advancing by 0 ms lets the pending promises finish without moving the clock,
 * so the 300 ms busy timer is still waiting afterwards.
 */
async function refresh(store: ReturnType<typeof personStore>) {
  await store.dispatch('getMessageTotal')
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * Copies the compared fields into new objects, so a result kept from before a refresh doesn't
 * change when the rows are updated in place.
 */
const rows = (store: ReturnType<typeof personStore>) => store.state.ugc.messageHelper.map((r) => ({ MType: r.MType, MContent: r.MContent, total: r.total }))

beforeEach(() => {
  // Clears the recorded calls and leaves the mocks' implementations as they are.
  vi.clearAllMocks()
  resetServices()
  // The fixed date makes relative times predictable: a chat of 4 January reads as 昨天.
  vi.useFakeTimers({ now: new Date('2026-01-05T10:00:00') })
})
afterEach(() => vi.useRealTimers())

describe('the message-centre total', () => {
  // First case: 2 + 1 + 4 from types 7, 10 and 13 make 7, and 5 + 3 + 2 from the accounts bring it
  // to 17. In the last case the text turns the whole sum into NaN, which gives 0.
  it.each([
    ['the Part’s example (Type 3 not counted)', [{ Type: 7, Total: 2 }, { Type: 10, Total: 1 }, { Type: 13, Total: 4 }, { Type: 3, Total: 9 }], 5, 3, 2, 17],
    ['missing counts', [{ Type: 12 }], undefined, 0, 0, 0],
    ['a count that is no number', [{ Type: 10, Total: 'viele' }], 0, 0, 0, 0],
  ])('of %s', (_case, items, com, merchant, provider, total) => {
    expect(messageCentreTotal(items as never, com, merchant, provider)).toBe(total)
  })
})

describe('the message-centre refresh', () => {
  it('of a person without bindings or role keeps the three fixed rows, filled from the totals', async () => {
    // The empty `Content` of type 10 must not wipe the row's standing preview, while the filled
    // one of type 7 replaces it. Type 12 has no totals item and stays at 0.
    const store = personStore({ totals: [{ Type: 7, Total: 2, Content: '秋季招聘会', CreateDate: '2026-01-04 10:00:00' }, { Type: 10, Total: 1, Content: '' }] })
    await refresh(store)
    expect(store.state.ugc.messageHelper).toMatchObject([
      { MType: 12, MContent: '众多商品等着您', total: 0 },
      { MType: 7, MContent: '秋季招聘会', total: 2, CreateDate: '2026-01-04 10:00:00' },
      { MType: 10, MContent: '系统通知', total: 1 },
    ])
    expect(store.state.conversation.infoTotal).toBe(3)
    expect(sentTo('/Msg/GetMessage')).toEqual([{ perId: '10003' }])
  })

  it('puts the park, provider and merchant rows in front and counts the bound company, the orders and the chats', async () => {
    const store = personStore({
      companies: true,
      UserType: 1,
      merchantOrders: 3,
      provider: { ChatId: '60001', UnreadChat: 2, ApplyModel: { PerName: '林晓雨', CContent: '社保怎么缴？', ModifyDate: '2026-01-03 13:20:00' } },
      totals: [{ Type: 7, Total: 2 }, { Type: 10, Total: 1 }, { Type: 13, Total: 4, CreateDate: '2026-01-02 08:00:00' }, { Type: 3, Total: 9 }],
    })
    store.commit('updateAllConversation', [PARK_CHAT])
    await refresh(store)
    // Each new row goes to the very front, so the order is the reverse of the steps: merchant,
    // then provider, then park. The park row's 5 is 4 from the totals plus 1 unread park chat.
    expect(rows(store)).toEqual([
      { MType: 13, MContent: '江海人力：您好，在的', total: 5 },
      { MType: 15, MContent: '林晓雨:社保怎么缴？', total: 2 },
      { MType: 11, MContent: '您有3个发货订单等待你的处理！', total: 3 },
      { MType: 12, MContent: '众多商品等着您', total: 0 },
      { MType: 7, MContent: '现场招聘会、网络招聘会、直播招聘会...', total: 2 },
      { MType: 10, MContent: '系统通知', total: 1 },
    ])
    expect(store.state.ugc).toMatchObject({ comUnreadTotal: 5, merchantTotal: 3, zovTotal: 2 })
    expect(store.state.grain.merchantId).toBe('70001')
    expect(store.state.comLogin.zovInfo).toMatchObject({ ChatId: '60001' })
    // 7 from the counted totals, 5 from the company, 3 orders and 2 provider chats; the 9 of type
    // 3 stay out.
    expect(store.state.conversation.infoTotal).toBe(17)
    // The badge adds the one unread chat to the 17.
    expect(nav.setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '18' })

    // A second refresh changes the rows in place; a binding gone meanwhile removes nothing.
    services.answers['/Merchant/GetMerchantId'] = () => v1('')
    await refresh(store)
    expect(rows(store).map((r) => r.MType)).toEqual([13, 15, 11, 12, 7, 10])
  })

  // Neither person has a `UserType`, so the park chat in the store makes no park row: the fourth
  // row is the one under test, ahead of the three fixed ones.
  it.each([
    ['a merchant with nothing to ship', { merchantOrders: 0 }, { MType: 11, MContent: '暂无订单', total: 0 }],
    ['a provider account without consultation', { provider: { ChatId: '60001' } }, { MType: 15, MContent: '暂无新消息！', total: 0 }],
  ])('for %s makes the row', async (_case, person, row) => {
    const store = personStore(person)
    store.commit('updateAllConversation', [PARK_CHAT])
    await refresh(store)
    expect(rows(store)[0]).toEqual(row)
    expect(store.state.ugc.messageHelper).toHaveLength(4)
  })

  // On the first refresh the park row is made after the totals were matched, so its date is still
  // empty and the chat is taken. On the second, the row gets 08:00 of 5 January, later than the
  // chat's 09:30 of the day before, and keeps its own date. The total is 2 both times, as it is
  // set to 1 again before the unread chat is added.
  it('takes the newest park chat into the park row only while the chat is newer than the row', async () => {
    const store = personStore({ UserType: 1, totals: [{ Type: 13, Total: 1 }] })
    store.commit('updateAllConversation', [PARK_CHAT])
    await refresh(store)
    expect(store.state.ugc.messageHelper[0]).toMatchObject({ MType: 13, MContent: '江海人力：您好，在的', CreateDate: '昨天 09:30', total: 2 })
    services.answers['/Msg/GetMessage'] = () => v1([{ Type: 13, Total: 1, CreateDate: '2026-01-05 08:00:00' }])
    await refresh(store)
    expect(store.state.ugc.messageHelper[0]).toMatchObject({ MType: 13, CreateDate: '2026-01-05 08:00:00', total: 2, isShow: 1 })
  })

  // 99 is the last total shown as a number.
  it.each([
    [100, { index: 2, text: '99+' }],
    [99, { index: 2, text: '99' }],
  ])('marks the message tab with a total of %i', async (total, badge) => {
    const store = personStore({ totals: [{ Type: 10, Total: total }] })
    await refresh(store)
    expect(nav.setTabBarBadge).toHaveBeenLastCalledWith(badge)
  })

  it('removes the badge for a total of 0', async () => {
    const store = personStore({ totals: [{ Type: 10, Total: 4 }] })
    await refresh(store)
    services.answers['/Msg/GetMessage'] = () => v1([{ Type: 10, Total: 0 }])
    await refresh(store)
    expect(nav.removeTabBarBadge).toHaveBeenLastCalledWith({ index: 2 })
  })

  it('keeps rows and total when the totals fail, and frees the rows 300 ms later', async () => {
    const store = personStore({ totals: [{ Type: 10, Total: 4, Content: '新通知' }] })
    await refresh(store)
    // Lets the first refresh's timer run out, so that the clearing checked below comes from the
    // failed refresh.
    await vi.advanceTimersByTimeAsync(BUSY_CLEAR_DELAY)
    services.answers['/Msg/GetMessage'] = () => refused()
    const before = rows(store)
    await refresh(store)
    // A failed totals request also ends the refresh, but the flag waits for the delay like after a
    // good one.
    expect(store.state.ugc.isMessageIng).toBe(true)
    await vi.advanceTimersByTimeAsync(BUSY_CLEAR_DELAY)
    expect(store.state.ugc.isMessageIng).toBe(false)
    expect(rows(store)).toEqual(before)
    expect(store.state.conversation.infoTotal).toBe(4)
  })

  it('goes on past every failed step', async () => {
    const store = personStore({ totals: [{ Type: 7, Total: 1 }] })
    // The steps catch their failures separately, so the totals request still goes out and its 1 is
    // the whole total.
    for (const path of ['/Company/GetBindComByPerId', '/Merchant/GetMerchantId', '/Zov/GetBindZovByPerId']) services.answers[path] = () => refused()
    await refresh(store)
    expect(store.state.conversation.infoTotal).toBe(1)
    expect(rows(store).map((r) => r.MType)).toEqual([12, 7, 10])
  })
})

describe('opening community items', () => {
  it('tells that an item is gone and reloads the home list once, opening nothing', async () => {
    const store = personStore({})
    services.answers['/UGC/GetContent'] = () => v1(null)
    const refreshed = vi.fn()
    $on('homeRefresh', refreshed)
    await store.dispatch('toContent', { id: '1', perId: '10003' })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: GONE_TEXT, icon: 'none' })
    // One millisecond short of `GONE_REFRESH_DELAY`; the next step reaches it, and the 3 seconds
    // after that would reveal a second reload.
    await vi.advanceTimersByTimeAsync(1499)
    expect(refreshed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // Takes the listener off again so it doesn't outlive this test.
    $off('homeRefresh', refreshed)
  })

  it('loads an item and its first comments, then opens its page; a new one replaces the editor', async () => {
    const store = personStore({})
    services.answers['/UGC/GetContent'] = () => v1({ CId: '95001', Title: '招聘旺季' })
    // The comments come inside a paged answer, from which the action keeps the inner `data` list.
    services.answers['/UGC/GetCommentList'] = () => v1({ data: [{ CommentId: '1' }], dataCount: 1, page: 1, pageSize: 15 })
    await store.dispatch('toContent', { id: '95001', perId: '10003' })
    // Reaches `OPEN_DELAY`, and also gives the comments time to arrive, since `toContent` doesn't
    // wait for them.
    await vi.advanceTimersByTimeAsync(300)
    expect(store.state.ugc.content).toMatchObject({ CId: '95001' })
    expect(store.state.ugc.commentList).toEqual([{ CommentId: '1' }])
    // Checked before the second dispatch, which asks for the comments again.
    expect(sentTo('/UGC/GetCommentList')).toEqual([{ page: 1, id: '95001' }])
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/ugc/contentDetail' })
    await store.dispatch('toContentByCreated', { id: '95001', perId: '10003' })
    // A published item opens after 200 ms instead of 300, by `redirectTo`, so going back doesn't
    // lead to the editor.
    await vi.advanceTimersByTimeAsync(200)
    expect(nav.redirectTo).toHaveBeenCalledWith({ url: '/pages/ugc/contentDetail' })
  })

  it('marks the person’s own profile and closes the indicator 1.5 s after the answer', async () => {
    const store = personStore({})
    services.answers['/UGC/GetUgcUser'] = () => v1({ PerId: '10003', NickName: '老周' })
    // The user id equals the signed-in `PerId`, which is what sets `isMy`.
    await store.dispatch('toProfile', { userId: '10003' })
    expect(store.state.ugc.profile).toMatchObject({ NickName: '老周', isMy: true })
    expect(sentTo('/UGC/GetUgcUser')).toEqual([{ perId: '10003', userId: '10003' }])
    await vi.advanceTimersByTimeAsync(300)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/ugc/profile' })
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    // 300 + 1200 reaches the 1500 ms after which the indicator closes, well after the page has
    // opened.
    await vi.advanceTimersByTimeAsync(1200)
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('hands the essay contest to its page through the loading page', async () => {
    const store = personStore({})
    const record = { id: 'essay7', url: '/pages/ugc/essaySolicitation', getData: 'essayDetail', CAId: '7' } as const
    await store.dispatch('getData_essayDetail', record)
    // The tapped record travels whole under `params`, with its `id` and `url` repeated beside it.
    expect(store.state.bus.loadingOne).toEqual({ id: 'essay7', url: '/pages/ugc/essaySolicitation', params: record })
    expect(store.state.bus.loadingJumpLink).toBe(true)
  })
})
