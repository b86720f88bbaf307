/*
 * Checks how the result page ranks the selected shares and what it shows when a request fails. The
 * stubs here answer at once, so a test must set them up before it calls open, which mounts the
 * page, navigates to the ended campaign and lets the list's 100 ms pass.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { navigateTo } from '@/platform'
import { mountTestPages, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import ActivityResult from './activityResult.vue'

const api = vi.hoisted(() => ({ getContentOperateList: vi.fn(), getSCListByAId: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

const PAGE = '/pages/activity/activityResult'
/**
 * Has a ThemeContent so that the first test can prove the result page leaves it out.
 */
const ENDED = { ActivityId: '71002', Theme: '我的面试故事', PicUrl: 'c.svg', BeginDate: '2026-11-01', EndDate: '2026-12-20', ThemeContent: '说明', TopicName: '面试准备', TopicId: '101,1011' }
let app: TestPages | null = null
const page = () => app!.topElement()!

async function open(): Promise<void> {
  const store = createStore({
    state: () => ({ login: { userInfo: { PerId: '10001' } }, comLogin: { comInfo: {} } }),
    getters: { hasLogin: () => true },
    actions: { hasLogin: () => true },
  })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({ pages: { [PAGE]: ActivityResult }, windows: { [PAGE]: {} }, entry: PAGE, launch: false })
  await navigateTo({ url: `${PAGE}?ActivityId=71002` } as never)
  await app.flush()
  await vi.advanceTimersByTimeAsync(100)
  await app.flush()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
  vi.useRealTimers()
  // Clears the recorded calls; the second test expects getSCListByAId not to have been called, and
  // the first one calls it.
  vi.clearAllMocks()
})

describe('the result page', () => {
  it('shows the selection in the answer\'s order: own badges for the first three, the general one numbered after', async () => {
    api.getContentOperateList.mockResolvedValue({ success: true, msg: '', response: { data: [ENDED], pageSize: 1000 } })
    // The ids are out of alphabetical order, so a page that sorted them would fail the comparison.
    const ranked = ['c', 'a', 'j', 'b', 'e', 'd', 'f', 'g', 'h', 'i'].map((id) => ({ CId: id, CContent: `内容${id}`, CType: 2 }))
    api.getSCListByAId.mockResolvedValue({ success: true, msg: '', response: ranked })
    await open()
    expect(api.getSCListByAId).toHaveBeenCalledWith({ id: '71002' })
    expect(page().querySelector('.ugc-campaign__content')).toBeNull()
    expect(page().querySelector('.ugc-campaign button')).toBeNull()
    const cards = [...page().querySelectorAll('.campaign-result__card')]
    expect(cards.map((c) => c.querySelector('.ugc-content-body')?.textContent?.includes(`内容${ranked[cards.indexOf(c)]!.CId}`))).toEqual(ranked.map(() => true))
    const badges = cards.map((c) => c.querySelector<HTMLImageElement>('.campaign-result__badge img')!.getAttribute('src')!.match(/res-\d/)![0])
    // Ten cards: three badges of their own, then seven times the general one.
    expect(badges).toEqual(['res-1', 'res-2', 'res-3', ...Array(7).fill('res-4')])
    // The place is written from the fourth card on, as the first three badges stand without a
    // number. Only "10" takes the two-digit class.
    expect(cards.map((c) => c.querySelector('.campaign-result__place')?.textContent ?? '')).toEqual(['', '', '', '4', '5', '6', '7', '8', '9', '10'])
    expect(cards.map((c) => c.querySelector('.is-two-digits') !== null)).toEqual([...Array(9).fill(false), true])
  })

  it('asks no selection when the campaigns fail, and ends the list when the selection fails', async () => {
    // Rejects a single time; the second half of the test gives the campaigns a proper answer.
    api.getContentOperateList.mockRejectedValueOnce(new Error('offline'))
    await open()
    expect(api.getSCListByAId).not.toHaveBeenCalled()
    // Ends the first mount, so the second open starts on a new page stack.
    app!.unmount()
    api.getContentOperateList.mockResolvedValue({ success: true, msg: '', response: { data: [], pageSize: 1000 } })
    api.getSCListByAId.mockRejectedValue(new Error('offline'))
    await open()
    expect(page().querySelector('.custom-no-data__text')!.textContent).toBe('没有数据')
  })
})
