/*
 * Drives the find tab, or the activity list by itself, against a faked transport that records
 * request bodies and makes up fairs on the spot. A test taps or calls an exposed method, flushes
 * promises, then compares the recorded `[Type, page]` pairs and the rendered cards. The answer
 * settings, the record and the mounted wrapper are shared by the whole file, so the hooks put them
 * back around each test. The faked clock moves only when a test advances it, which governs both
 * the reload lock and the badges.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions as HttpOptions, RequestResult } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { fairBadge, fairLines, parkBadge, type FairRow } from '@/components/custom/activityCards'
import customActivityList from '@/components/custom/customActivityList.vue'
import tabUserFind from './tabUserFind.vue'

// The signed fair list: every request recorded, answered with `pageRows` fairs of the asked type.
const sent: Array<Record<string, unknown>> = []
/**
 * Ten equals the `rows` the list asks for, so by default a page is full and another may follow; a
 * test that lowers it makes the next page short.
 */
let pageRows = 10
/**
 * A refusal still comes with HTTP 200: the body, with `RtnCode` 0 and null data, tells it from a
 * good answer.
 */
let answer: 'rows' | 'refused' = 'rows'
const feedback = { showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })) }
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      const body = (opts.data ?? {}) as { Query: { Type: number | null }; Pagination: { page: number } }
      sent.push(body as unknown as Record<string, unknown>)
      if (answer === 'refused') return { statusCode: 200, data: { RtnCode: 0, RtnMsg: '签名无效', RtnData: null }, header: {} }
      const { page } = body.Pagination
      // Ids carry page and index, so rows of two pages stay distinct: page 2, index 3 is `2-3`.
      // When no type is asked for, the types run 0, 1, 2, 0 and so on.
      const Rows = Array.from({ length: pageRows }, (_, i) => ({ SceneId: `${page}-${i}`, Type: body.Query.Type ?? i % 3, ThemeName: `招聘会${page}-${i}` }))
      // `Total` stays 99 even for a page of four rows, so a list that stops after such a page
      // cannot have judged by the total.
      return { statusCode: 200, data: { RtnCode: 1, RtnMsg: '', RtnData: { Status: 1, Rows, Total: 99 } }, header: {} }
    },
  },
  feedback,
})

let wrapper: VueWrapper | undefined
const toActivity = vi.fn()

/**
 * Mounts either component with a store whose one action hands the tapped row to the `toActivity`
 * spy. The wrapper is also kept in the file-wide variable, for the helpers and for the unmount
 * afterwards.
 */
function setup(component: typeof tabUserFind | typeof customActivityList = tabUserFind, props: Record<string, unknown> = {}) {
  const store = createAppStore({ bus: { actions: { toActivity: (_c, row) => toActivity(row) } } })
  wrapper = mount(component, { props, global: { plugins: [[store, key]] } })
  return wrapper
}
const tab = (label: string) => wrapper!.findAll('.nav-bar-position__tab').find((t) => t.text() === label)!
const requests = () => sent.map((b) => [(b.Query as { Type: unknown }).Type, (b.Pagination as { page: number }).page])

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0, 0))
  // Emptied in place, because the transport and `requests()` hold on to this same array.
  sent.length = 0
  pageRows = 10
  answer = 'rows'
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('find tab', () => {
  it('loads every type first; "直播" reloads with Type 2 from page 1, a second tap does nothing', async () => {
    setup()
    await flushPromises()
    expect(sent[0]).toEqual({ Query: { Type: null }, Pagination: { rows: 10, page: 1, sidx: 'BeginDate', sord: 'desc', records: 0, total: 0 } })
    await tab('直播').trigger('click')
    await flushPromises()
    await tab('直播').trigger('click')
    // Half a second outlasts the 200 ms reload lock, so a reload put off by the second tap would
    // show up here.
    await vi.advanceTimersByTimeAsync(500)
    expect(requests()).toEqual([
      [null, 1],
      [2, 1],
    ])
    expect(tab('直播').classes()).toContain('is-current')
  })

  it('shows a second kind within 200 ms at once and reloads once, with it, when the lock ends', async () => {
    setup()
    await flushPromises()
    await tab('现场').trigger('click')
    await flushPromises()
    await tab('网络').trigger('click')
    await flushPromises()
    expect(tab('网络').classes()).toContain('is-current')
    expect(wrapper!.findComponent(customActivityList).props('jobFairType')).toBe('1')
    expect(requests()).toEqual([
      [null, 1],
      [0, 1],
    ])
    await vi.advanceTimersByTimeAsync(200)
    expect(requests().at(-1)).toEqual([1, 1])
    // The extra second shows that no further reload is waiting: one request on mount, one for the
    // first tap and one at the end of the lock make three.
    await vi.advanceTimersByTimeAsync(1000)
    expect(requests()).toHaveLength(3)
  })

  it('asks the list for its next page, not a reload, and the list ends on a short page', async () => {
    setup()
    await flushPromises()
    const find = wrapper!.vm as unknown as { getData(): Promise<void> }
    // Changed after the full first page has come in, so only page 2 is short: 10 + 4 = 14 cards,
    // and the second `getData` sends nothing.
    pageRows = 4
    await find.getData()
    await find.getData()
    expect(requests()).toEqual([
      [null, 1],
      [null, 2],
    ])
    expect(wrapper!.findAll('.custom-activity-list__card')).toHaveLength(14)
  })
})

describe('activity list', () => {
  it('hands a tapped fair to toActivity', async () => {
    setup(customActivityList, { jobFairType: '1' })
    await flushPromises()
    await wrapper!.find('.custom-activity-list__card').trigger('click')
    expect(toActivity).toHaveBeenCalledWith(expect.objectContaining({ SceneId: '1-0', Type: 1 }))
  })

  it('keeps the fairs shown after a refused page, and a refresh loads again', async () => {
    setup(customActivityList)
    await flushPromises()
    answer = 'refused'
    const list = wrapper!.vm as unknown as { getData(): Promise<void>; refresh(): Promise<void> }
    await list.getData()
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '签名无效' }))
    expect(wrapper!.findAll('.custom-activity-list__card')).toHaveLength(10)
    answer = 'rows'
    // After the refusal the refresh starts at page 1 again instead of repeating the refused page
    // 2.
    await list.refresh()
    expect(requests().at(-1)).toEqual([null, 1])
  })

  it('fetches nothing in the park variant and shows the park rows it is given', async () => {
    setup(customActivityList, { isZov: true, getActivityData: [{ ActivityId: 'z1', Title: 'HR沙龙', Type: 2, HoldingDate: '2025-06-20T00:00:00', HoldingTime: '14:00', CloseDate: '2025-06-19T18:00:00' }] })
    await flushPromises()
    expect(sent).toEqual([])
    expect(wrapper!.find('.custom-activity-list__card').text()).toContain('活动时间：2025.06.20 14:00')
    expect(wrapper!.find('.custom-activity-list__badge').text()).toBe('报名中')
  })
})

describe('activity badges and lines', () => {
  // Now is 2025-06-15 12:00 local time.
  it.each([
    ['before its start', { StartTime: '2025-06-16T09:00:00', CloseDate: '2025-06-20T17:00:00' }, '报名中'],
    ['between start and close', { StartTime: '2025-06-10T09:00:00', CloseDate: '2025-06-20T17:00:00' }, '进行中'],
    ['after its close', { StartTime: '2025-06-01T09:00:00', CloseDate: '2025-06-02T17:00:00' }, '已结束'],
    ['without times', {}, '已结束'],
    ['with an unreadable close', { StartTime: '2025-06-10T09:00:00', CloseDate: 'soon' }, '已结束'],
  ])('a fair %s reads "%s"', (_name, times, badge) => {
    // Both times missing, or a close that cannot be read, count as over, even when the start is
    // known and past.
    expect(fairBadge({ SceneId: 1, Type: 1, ...times })).toBe(badge)
  })

  it.each([
    ['closed', { CloseDate: '2025-06-15T11:00:00', HoldingDate: '2025-06-20T00:00:00' }, '已结束'],
    ['before its day', { CloseDate: '2025-06-19T00:00:00', HoldingDate: '2025-06-20T00:00:00' }, '报名中'],
    ['on its day', { CloseDate: '2025-06-16T00:00:00', HoldingDate: '2025-06-15T00:00:00' }, '进行中'],
  ])('a park activity %s reads "%s"', (_name, times, badge) => {
    // A past close wins over a day still ahead: closed at 11:00 today but held on 20 June reads as
    // ended. `HoldingDate` is a midnight, so at noon the day itself has begun.
    expect(parkBadge({ ActivityId: 1, ...times })).toBe(badge)
  })

  it.each<[string, FairRow, string[]]>([
    ['an on-site fair with hours', { SceneId: 1, Type: 0, HoldingTime: '2025-06-20T00:00:00', Period: '9:00-11:30', Address: '南通市崇川区示例路 1 号' }, ['活动时间：2025.06.20(9:00-11:30)', '活动类型：现场招聘会', '活动地点：南通市崇川区示例路 1 号']],
    ['an on-site fair without hours', { SceneId: 1, Type: 0, HoldingTime: '2025-06-20T00:00:00' }, ['活动时间：2025.06.20', '活动类型：现场招聘会', '活动地点：']],
    ['a broadcast fair', { SceneId: 1, Type: 2, StartTime: '2025-06-16T09:00:00', CloseDate: '2025-06-18T17:00:00' }, ['活动时间：2025.06.16 至2025.06.18', '活动类型：直播招聘会']],
    ['a network fair without times', { SceneId: 1, Type: 1 }, ['活动时间： 至', '活动类型：网络招聘会']],
  ])('%s', (_name, row, lines) => {
    // Label and text are joined, so a missing address still leaves its bare label on an on-site
    // fair, while broadcast and network fairs have no address line at all.
    expect(fairLines(row).map((l) => l.label + l.text)).toEqual(lines)
  })
})
