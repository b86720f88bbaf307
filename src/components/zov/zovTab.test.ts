/*
 * Mounts the five park tabs one by one against mocked requests, a mocked page opener and small
 * stores holding just the state a tab needs. The tests look at what reaches the outside: the
 * addresses opened, the pages requested, the props handed to child components and the text shown.
 * Failed and empty answers are played next to good ones, since a tab has to settle after each of
 * them. Child components are mostly stubbed, so their own behaviour plays no part here.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { createAppStore, key } from '@/store'
import { pageAddress } from '@/pagePaths'
import zovTabActivity from './zovTabActivity.vue'
import zovTabEcology from './zovTabEcology.vue'
import zovTabIndex from './zovTabIndex.vue'
import zovTabInfo from './zovTabInfo.vue'
import zovTabMy from './zovTabMy.vue'

/**
 * `vi.mock` is moved above the imports, so the mocks its factories use must be created by
 * `vi.hoisted` to exist in time.
 */
const api = vi.hoisted(() => ({ getComList: vi.fn(), zovGetActivityList: vi.fn(), getTopContentActivity: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
/**
 * Typed with the parameters of `pageAddress`, so that each recorded call can be passed through it
 * and compared as a finished address.
 */
const pages = vi.hoisted(() => ({ openPage: vi.fn(async (..._to: Parameters<typeof pageAddress>) => true) }))
vi.mock('@/services/navigation', async (original) => ({ ...(await original<object>()), openPage: pages.openPage }))

// `mockClear` forgets the calls but keeps the opener's answer of true; `mockReset` also takes away
// the provider list's answer.
afterEach(() => {
  api.getComList.mockReset()
  pages.openPage.mockClear()
})

describe('the providers tab', () => {
  // The first area contains a comma and an "&". Unencoded, the "&" would end the `area` parameter
  // early and "园区" would be lost from it.
  it('opens a provider with its area encoded, and one without an area with an empty one', async () => {
    api.getComList.mockResolvedValue({ success: true, status: 200, msg: '', response: [
      { Id: '60001', CompanyName: '江海', Area: '江苏省,苏州市&园区', Business: '社保代缴,灵活用工' },
      { Id: '60002', CompanyName: '云帆' },
    ] })
    const tab = mount(zovTabEcology, { global: { stubs: { customBackHeader: true } } })
    await flushPromises()
    const rows = tab.findAll('.zov-tab-ecology__row')
    expect(rows[0]!.text()).toContain('服务地区：江苏省,苏州市&园区')
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    expect(pages.openPage.mock.calls.map((c) => pageAddress(...c))).toEqual([
      `/pages/zov/ecologyIndex?id=60001&area=${encodeURIComponent('江苏省,苏州市&园区')}`,
      '/pages/zov/ecologyIndex?id=60002&area=',
    ])
  })

  // The rejection has to be handled within the tab: the test expects a mounted page with no rows.
  it('stays empty after a failure', async () => {
    api.getComList.mockRejectedValue(new Error('down'))
    const tab = mount(zovTabEcology, { global: { stubs: { customBackHeader: true } } })
    await flushPromises()
    expect(tab.findAll('.zov-tab-ecology__row')).toHaveLength(0)
  })
})

describe('the park my tab', () => {
  // An empty `RealName` falls back to "求职者".
  it.each([
    ['周建国', '周建国'],
    ['', '求职者'],
  ])('shows the name %s as "%s" and opens the two menus', async (RealName, shown) => {
    const store = createAppStore({ login: { state: () => ({ userInfo: { RealName, HeadPic: '/files/PersonFile/p10003.svg' } }) } } as never)
    const tab = mount(zovTabMy, { global: { plugins: [[store, key]], stubs: { customBackHeader: true } } })
    expect(tab.find('.zov-tab-my__name').text()).toBe(shown)
    // Clicked in the order they stand in the page, which the expected addresses rely on:
    // consultations first, then activities.
    for (const menu of tab.findAll('.zov-tab-my__menu')) await menu.trigger('click')
    expect(pages.openPage.mock.calls.map((c) => pageAddress(...c))).toEqual(['/pages/zov/myConsult', '/pages/zov/myActivity'])
  })
})

describe('the park activity tab', () => {
  const page = (ids: string[]) => ({ success: true, status: 200, msg: '', response: { data: ids.map((ActivityId) => ({ ActivityId, Title: ActivityId })) } })

  // `end` is the second answer, after a first page of two rows. An empty page and a failure must
  // both stop the paging.
  it.each([
    ['an empty page', () => Promise.resolve(page([]))],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('pages until %s, then asks no more', async (_, end) => {
    // This mock isn't covered by the shared `afterEach`, so calls from the previous case would
    // otherwise be counted here.
    api.zovGetActivityList.mockReset()
    api.zovGetActivityList.mockResolvedValueOnce(page(['1', '2'])).mockImplementationOnce(end)
    const tab = mount(zovTabActivity, { global: { stubs: { customBackHeader: true, customActivityList: true } } })
    // The tab's loader is reached through the instance, as a caller outside the tab would use it.
    const more = (tab.vm as unknown as { getData: () => Promise<void> }).getData
    void more()
    await flushPromises()
    await more()
    await more()
    await flushPromises()
    // However often the loader is called, pages 1 and 2 are each asked for once; the last call
    // comes after the end and sends nothing.
    expect(api.zovGetActivityList.mock.calls.map((c) => (c[0] as { page: number }).page)).toEqual([1, 2])
    // The two rows of page 1 remain after the empty or failed second page.
    expect(tab.findComponent({ name: 'customActivityList' }).props('getActivityData')).toHaveLength(2)
  })
})

describe('the park notice tab', () => {
  const envelope = (data: unknown[]) => ({ success: true, status: 200, msg: '', response: { data } })

  // The last two columns are the rows expected in the list and its loading state: 0 after rows, 3
  // after an empty answer as well as after a refusal.
  it.each([
    ['rows', () => Promise.resolve(envelope([{ NoticeId: 1, NoticeTitle: '开营' }])), 1, 0],
    ['no rows', () => Promise.resolve(envelope([])), 0, 3],
    ['a failure', () => Promise.reject(refusal({ success: false, status: 200, msg: '暂无消息' })), 0, 3],
  ] as const)('asks for page 1 of the park notices once, with %s', async (_what, answer, rows, state) => {
    const asked: unknown[] = []
    const store = createAppStore({
      login: { state: () => ({ userInfo: { PerId: '10003', UserType: 1 } }) },
      my: { actions: { getNoticeList: (_ctx: unknown, body: unknown) => (asked.push(body), answer()) } },
    } as never)
    // Two activities come back; the props below expect the titled one, `CAId` 9, as `esData`.
    api.getTopContentActivity.mockResolvedValue(envelope([{ CAId: 9, contentCATitle: '征文' }, { CAId: 8 }]))
    const tab = mount(zovTabIndex, { global: { plugins: [[store, key]], stubs: { temSub: true } } })
    await flushPromises()
    // Comparing the whole array also proves that there was a single request.
    expect(asked).toEqual([{ userId: '10003', userType: 1, type: 4, page: 1 }])
    const template = tab.findComponent({ name: 'temSub' })
    expect(template.props()).toMatchObject({ type: 'zov', title: 'Dravo谷', loadingType: state, hasActivity: 'essaySolicitation', esData: { CAId: 9, contentCATitle: '征文' } })
    expect(template.props('list')).toHaveLength(rows)
  })
})

describe('the park message tab', () => {
  // The store isn't empty: it holds a conversation whose id, "C2Ccom1", lacks the "zov" that
  // `parkConversations` looks for. The tab must show its empty text despite that unread chat.
  it('without park conversations shows "没有数据"', async () => {
    const store = createAppStore({
      conversation: { state: () => ({ allConversation: [{ conversationID: 'C2Ccom1', type: 'C2C', unreadCount: 1, userProfile: { userID: 'com1', nick: '招聘者', avatar: '' } }] }) },
    } as never)
    const tab = mount(zovTabInfo, { global: { plugins: [[store, key]], stubs: { customBackHeader: true } } })
    await flushPromises()
    expect(tab.find('.custom-conversation').exists()).toBe(false)
    expect(tab.text()).toContain('没有数据')
  })
})
