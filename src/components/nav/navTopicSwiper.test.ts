/*
 * Drives the topic swiper through its tabs while the test decides when and how each request is
 * answered. `setup` mounts it on a store with both feed lists, `tab` taps a tab, and the mocked
 * service queues each request in `pending`. A test answers an entry, flushes, and then reads the
 * panes, the store or the list of requests sent. Time is faked, because the first load on a topic
 * page and the measuring of a pane both wait on timers.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/platform'
import { createAppStore, key } from '@/store'
import type { FeedSlot } from '@/store/modules/ugc'
import navTopicSwiper from './navTopicSwiper.vue'

const api = vi.hoisted(() => ({ getContentByTopic: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

type Body = { page: number; cType: number; labelId: string; perId: string }
/**
 * The tag goes into the ids and the texts, so rows of different tabs or pages can be told apart.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ CId: `${tag}${i}`, CType: 2, PerId: '10003', CContent: `${tag}的第${i}条` }))
/**
 * `dataCount` stays 99 even for a short page, so the lists below end by the number of rows
 * received, not by a total: 15 rows leave a tab open, 2 or 3 finish it.
 */
const page = (data: unknown[]) => ({ success: true, status: 200, msg: '', response: { data, dataCount: 99, pageSize: 15, page: 1 } })

// Each request waits until the test answers it.
const pending: Array<{ body: Body; answer: (v: unknown) => void }> = []
const sent = () => pending.map((p) => ({ cType: p.body.cType, page: p.body.page }))

function setup(props: Record<string, unknown> = { isTopic: true, tagId: '101' }) {
  const store = createAppStore({
    login: { state: () => ({ userInfo: { PerId: '10001' } }) },
    comLogin: { state: () => ({ comInfo: {} }) },
    bus: { actions: { hasLogin: () => true } },
    ugc: {
      state: () => ({ topicList: [] as FeedSlot[], homeList: [] as FeedSlot[] }),
      mutations: {
        // Each slot and its `data` array are copied, so the stored list does not change when the
        // arrays passed in are changed later.
        setTopicList: (s: { topicList: FeedSlot[] }, slots: FeedSlot[]) => void (s.topicList = slots.map((x) => ({ ...x, data: [...x.data] }))),
        setHomeList: (s: { homeList: FeedSlot[] }, slots: FeedSlot[]) => void (s.homeList = slots.map((x) => ({ ...x, data: [...x.data] }))),
      },
    },
  })
  const wrapper = mount(navTopicSwiper, { props, global: { plugins: [[store, key]] } })
  return { wrapper, store }
}

const tab = async (wrapper: ReturnType<typeof setup>['wrapper'], i: number) => {
  await wrapper.findAll('.nav-topic-swiper__strip .nav-bar__tab')[i]!.trigger('click')
  await flushPromises()
}
const paneRows = (wrapper: ReturnType<typeof setup>['wrapper'], i: number) =>
  wrapper.findAll(`.nav-swiper-panes__pane[data-tab="${i}"] .ugc-content-body__text`).map((t) => t.text())

beforeEach(() => {
  // Fake timers must be in place before `setup`, since the swiper starts its first-load timer at
  // creation.
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Emptied in place, as the mock and `sent` both hold this same array.
  pending.length = 0
  // Requests are queued in the order they are sent, so `pending[n]` is the request numbered n from
  // 0, whichever tab sent it.
  api.getContentByTopic.mockImplementation((body: Body) => new Promise((answer) => pending.push({ body, answer })))
})
afterEach(() => vi.useRealTimers())

describe('the topic feed', () => {
  it('asks "全部" 300 ms after creation on a topic page, and each tab for its own kind', async () => {
    const { wrapper } = setup()
    // One millisecond short of `TOPIC_FIRST_LOAD_DELAY`, then the last one, to pin the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(299)
    expect(sent()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(pending[0]!.body).toEqual({ page: 1, perId: '10001', labelId: '101', cType: 0 })
    await tab(wrapper, 1)
    await tab(wrapper, 2)
    expect(sent()).toEqual([
      { cType: 0, page: 1 },
      { cType: 2, page: 1 },
      { cType: 3, page: 1 },
    ])
  })

  it('puts an answer into the tab that asked, whichever tab is shown when it comes', async () => {
    const { wrapper, store } = setup()
    await vi.advanceTimersByTimeAsync(300)
    await tab(wrapper, 2)
    // "全部" answers while "问答" is shown, then "问答" answers.
    pending[0]!.answer(page(rows(15, '全部')))
    await flushPromises()
    // Entry 1 belongs to "问答", the second tab to ask; "分享" was never opened and has no entry.
    pending[1]!.answer(page(rows(2, '问答')))
    await flushPromises()
    expect(paneRows(wrapper, 0)).toHaveLength(15)
    expect(paneRows(wrapper, 2)).toEqual(['问答的第0条', '问答的第1条'])
    // Each row is the slot's row count, next page and loading state. 15 rows move "全部" to page 2
    // and leave it open (0); 2 rows also move "问答" to page 2 but finish it (2). The other two
    // slots keep their starting values.
    expect(store.state.ugc.topicList.map((s) => [s.data.length, s.page, s.loadingType])).toEqual([
      [15, 2, 0],
      [0, 1, 0],
      [2, 2, 2],
      [0, 1, 0],
    ])
  })

  it('asks a full tab for its next page when it comes back, and a finished tab nothing', async () => {
    const { wrapper } = setup()
    await vi.advanceTimersByTimeAsync(300)
    pending[0]!.answer(page(rows(15, 'a')))
    await flushPromises()
    await tab(wrapper, 1)
    pending[1]!.answer(page(rows(3, 'b')))
    await flushPromises()
    await tab(wrapper, 0)
    // 4 rows are less than a full page, so this ends "全部" and its next return sends nothing. Its
    // total is then 15 + 4 = 19 rows.
    pending[2]!.answer(page(rows(4, 'c')))
    await flushPromises()
    await tab(wrapper, 1)
    await tab(wrapper, 0)
    expect(sent()).toEqual([
      { cType: 0, page: 1 },
      { cType: 2, page: 1 },
      { cType: 0, page: 2 },
    ])
    expect(paneRows(wrapper, 0)).toHaveLength(19)
  })

  it('ends a failed first page with the no-data state and tries again when the tab comes back', async () => {
    const { wrapper } = setup()
    await vi.advanceTimersByTimeAsync(300)
    pending[0]!.answer({ success: false, status: 500, msg: '系统繁忙', response: null })
    await flushPromises()
    expect(wrapper.find('.nav-swiper-panes__pane[data-tab="0"] .custom-no-data').exists()).toBe(true)
    await tab(wrapper, 1)
    await tab(wrapper, 0)
    // The failure did not finish the tab: its return sends a second request of kind 0.
    expect(sent().filter((s) => s.cType === 0)).toHaveLength(2)
  })

  it('gives a short pane the screen height plus 30 px, and keeps the slots in homeList off a topic page', async () => {
    const { wrapper, store } = setup({ tagId: '101' })
    // Without `isTopic` the first request goes out at creation, with no timer advanced.
    expect(sent()).toEqual([{ cType: 0, page: 1 }])
    pending[0]!.answer(page(rows(1, 'x')))
    await flushPromises()
    // The flush before this lets the new rows render, which is what starts the 300 ms wait before
    // measuring.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(wrapper.find('.nav-swiper-panes').attributes('style')).toContain(`height: ${getSystemInfoSync().screenHeight + 30}px`)
    expect(store.state.ugc.homeList[0]!.data).toHaveLength(1)
  })
})
