/*
 * Opens the list of essay contests on a mocked request and checks what a card shows, what a tap
 * hands on and what is left after a failure. Each test sets the request's answer before `open`,
 * which mounts the page and returns its element. The store has nothing but a `toLoading` action
 * that collects its argument in `handedOff`, so the hand-over is checked without a loading page.
 */
import { config } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { navigateTo } from '@/platform'
import { fakePlatform, mountTestPages, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import EssaySolicitationList from './essaySolicitationList.vue'

const api = vi.hoisted(() => ({ getContentActivityList: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const feedback = { showLoading: vi.fn(), hideLoading: vi.fn() }
fakePlatform({ feedback })

const PAGE = '/pages/ugc/essaySolicitationList'
const CONTEST = { CAId: '60001', CATitle: '我的求职故事', CAContent: '讲一讲', CAPrize: '500 积分', CARequire: '原创', CreateDate: '2026-05-01T09:00:00', EndDate: '2026-06-01', PV: 98 }
let app: TestPages | null = null
const handedOff: unknown[] = []

async function open(): Promise<HTMLElement> {
  const store = createStore({ actions: { toLoading: (_ctx, row: unknown) => void handedOff.push(row) } })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({ pages: { [PAGE]: EssaySolicitationList }, windows: { [PAGE]: {} }, entry: PAGE, launch: false })
  await navigateTo({ url: PAGE } as never)
  await app.flush()
  return app.topElement()!
}

afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  handedOff.length = 0
  // Resets the call counts of the shared mocks; the exact counts in the failure test depend on it.
  vi.clearAllMocks()
})

describe('the essay contest list', () => {
  it('shows the first page of contests and hands a tapped one to its page through the loading page', async () => {
    api.getContentActivityList.mockResolvedValue({ success: true, msg: '', response: { data: [CONTEST], pageSize: 15 } })
    const page = await open()
    expect(api.getContentActivityList).toHaveBeenCalledWith({ page: 1 })
    // Dates lose their time and take dots for dashes: '2026-05-01T09:00:00' becomes '2026.05.01'.
    expect([...page.querySelectorAll('.essay-list__line')].map((l) => l.textContent)).toEqual(['本期奖品：500 积分', '持续时间：2026.05.01 ~ 2026.06.01', '阅读 98'])
    page.querySelector<HTMLElement>('.essay-list__card')!.click()
    // The whole row is passed on, with an `id` made of 'essay' and the `CAId`, and the page to
    // open.
    expect(handedOff).toEqual([{ ...CONTEST, id: 'essay60001', url: '/pages/ugc/essaySolicitation', getData: 'essayDetail' }])
    expect(feedback.hideLoading).toHaveBeenCalled()
  })

  it('stays empty, without a placeholder, and hides the indicator when the list fails', async () => {
    api.getContentActivityList.mockRejectedValue(new Error('offline'))
    const page = await open()
    // One query for both: no card, and no placeholder that would claim there are no contests.
    expect(page.querySelectorAll('.essay-list__card, .custom-no-data')).toHaveLength(0)
    expect(feedback.showLoading).toHaveBeenCalledTimes(1)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})
