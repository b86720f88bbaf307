/*
 * Mounts the product list and the mall tab bar and checks the texts, classes and events they
 * produce. The card case replaces the app's Vuex store with one whose single action is a spy, so a
 * tap is judged by the row it dispatches. The tab case needs no store, since it reads emitted
 * events and classes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import NavGrainBar from '@/components/nav/navGrainBar.vue'
import { key } from '@/store'
import GrainCommodityList from './grainCommodityList.vue'

describe('the product cards', () => {
  it('show the sold count only above 0, "元" alone without a market value, and hand a tapped row to the loading hand-off', async () => {
    const toLoading = vi.fn()
    // Vuex passes its context first; dropping it leaves the spy with the dispatched row alone.
    const store = createStore({ actions: { toLoading: (_ctx, row: unknown) => toLoading(row) } })
    const view = mount(GrainCommodityList, {
      props: {
        list: [
          { ProductId: '1', ProductName: '甲', ShowPrice: 10, MarketPrice: 5, SaleCounts: 3, Type: 0, MerchantId: '70001' },
          { ProductId: '2', ProductName: '乙', ShowPrice: 20, SaleCounts: 0, Type: 3 },
        ],
      },
      global: { plugins: [[store, key]] },
    })
    const cards = view.findAll('.grain-commodity-list__card')
    expect(cards.map((c) => c.find('.grain-commodity-list__foot').text())).toEqual(['10谷5元已售3', '20谷元'])
    // Type 0 must look like a voucher and type 3 like goods; the badge may carry further classes.
    expect(cards.map((c) => c.find('.grain-type-badge').classes())).toEqual([expect.arrayContaining(['is-voucher']), expect.arrayContaining(['is-goods'])])
    await cards[0]!.trigger('click')
    expect(toLoading).toHaveBeenCalledWith(expect.objectContaining({ id: '1', url: '/pages/grain/grainDetail', getData: 'grainDetail', MerchantId: '70001' }))
  })
})

describe('the mall tab bar', () => {
  it('reports every tap, the current tab’s too, and leaves the current tab to the host', async () => {
    const view = mount(NavGrainBar, { props: { items: ['全部', '待使用', '待发货', '已发货', '已完成'], currentIndex: 4, paddingLeftRight: '20' } })
    const tabs = view.findAll('.nav-grain-bar__tab')
    await tabs[4]!.trigger('click')
    await tabs[1]!.trigger('click')
    // Each entry is one event's argument list, in tap order.
    expect(view.emitted('change')).toEqual([[4], [1]])
    // The second tab was tapped last, yet the mark stays on the fifth because nobody changed
    // currentIndex.
    expect(tabs.map((t) => t.classes().includes('is-current'))).toEqual([false, false, false, false, true])
  })
})
