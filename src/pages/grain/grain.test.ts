/*
 * Opens the mall home on a fake platform and checks how its price toggle, two pickers, pull-down
 * and paging turn into product requests. Taps change the choices, the page asks the mocked
 * getProductList, and the tests read back the request bodies, card names and button labels. Picker
 * results are queued in `picker.next` before the tap that uses them, and toasts collect in `told`;
 * both are emptied before each test.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { type PageUrl } from '@/pageTable'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import grain from '@/store/modules/grain'
import { fixtureModules } from '@/store/modules/testModules'
import Grain from './grain.vue'
import { windowOf } from '@/pageWindows'

const api = vi.hoisted(() => ({ getProductList: vi.fn() }))
const told: string[] = []
vi.mock('@/apis', () => ({ $apis: api }))
const picker = { next: [] as number[] }
fakePlatform({
  feedback: {
    showToast: async (o: { title: string }) => void told.push(o.title),
    showPicker: vi.fn(async () => {
      const value = picker.next.shift()
      // An empty queue rejects as a cancelled picker does, so a test cancels by queueing nothing.
      if (value === undefined) throw new Error('showPicker:fail cancel')
      return { value }
    }),
  },
})

const HOME = '/pages/grain/grain'
const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ProductId: String(from + i), ProductName: `商品${from + i}`, ImageUrl: `g${from + i}.svg`, Type: 0, ShowPrice: 10 }))
/**
 * dataCount stays 99 whatever the rows, so in the paging test it is an empty page that ends the
 * list, not a reached total.
 */
const answer = (data: unknown[]) => ({ success: true, status: 200, msg: '', response: { data, dataCount: 99, pageSize: 15, page: 1 } })

let app: TestPages
const top = () => app.topElement()!
const settle = async () => {
  await app.flush()
  await app.flush()
}
const click = async (selector: string) => {
  top().querySelector<HTMLElement>(selector)!.click()
  await settle()
}
const sent = () => api.getProductList.mock.calls.map(([body]) => body as Record<string, unknown>)
const cards = () => [...top().querySelectorAll('.grain-commodity-list__name')].map((n) => n.textContent)
/**
 * Brackets mark a button that is on, so one comparison covers both text and state.
 */
const labels = () => [...top().querySelectorAll('.grain-home__order')].map((o) => (o.classList.contains('is-on') ? `[${o.textContent!.trim()}]` : o.textContent!.trim()))
const hook = (name: 'reachBottom' | 'pullDownRefresh') => app.framework.top.value!.hooks.call(name)

async function open(url: PageUrl = HOME) {
  await app.framework.navigateTo({ url })
  await settle()
}

beforeEach(async () => {
  told.length = 0
  vi.clearAllMocks()
  picker.next = []
  api.getProductList.mockResolvedValue(answer(products(15)))
  config.global.plugins = [[createAppStore({ grain, ...fixtureModules() }), key]]
  app = await mountTestPages({
    pages: { '/pages/tabBar/index': recordingPage('home', []), [HOME]: Grain },
    windows: { [HOME]: windowOf(HOME) },
  })
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
})

describe('the mall home', () => {
  it('asks for 15 of every type, turns pictures into addresses, and cycles the price order on the toggle', async () => {
    await open()
    expect(sent()).toEqual([{ page: 1, pageSize: 15, sort: '', type: '' }])
    expect(top().querySelector('.grain-commodity-list__picture img')!.getAttribute('src')).toMatch(/\/\/Merchant\/Product\/g1\.svg$/)
    // Three taps go round: ascending, descending, no order. Each starts again from page 1.
    for (const expected of ['ShowPrice asc', 'ShowPrice desc', '']) {
      await click('[data-order="price"]')
      expect(sent().at(-1)).toEqual({ page: 1, pageSize: 15, sort: expected, type: '' })
    }
    expect(labels()).toEqual(['zu', '排序', '分类'])
  })

  it('combines the pickers with the price order; a pull-down takes every choice back and reloads', async () => {
    await open()
    await click('[data-order="price"]')
    // The picker returns an index. Index 2 of the sort list sends SaleCounts desc, index 4 of the
    // type list sends type 3.
    picker.next = [2]
    await click('[data-order="sort"]')
    picker.next = [4]
    await click('[data-order="type"]')
    expect(sent().at(-1)).toEqual({ page: 1, pageSize: 15, sort: 'ShowPrice asc,SaleCounts desc', type: '3' })
    expect(labels()).toEqual(['[低→高]', '[销量优先]', '[实物]'])
    await click('[data-order="type"]') // cancelled: nothing changes
    // Opening, price, sort and type make four; the cancelled picker adds none.
    expect(api.getProductList).toHaveBeenCalledTimes(4)
    hook('pullDownRefresh')
    await settle()
    expect(sent().at(-1)).toEqual({ page: 1, pageSize: 15, sort: '', type: '' })
    expect(labels()).toEqual(['zu', '排序', '分类'])
    // The toggle starts its cycle again at ascending; had the pull-down kept its position, this
    // tap would give descending.
    await click('[data-order="price"]')
    expect(sent().at(-1)).toMatchObject({ sort: 'ShowPrice asc' })
  })

  it('opens on the newest with isNew "true"', async () => {
    await open(`${HOME}?isNew=true`)
    // One request, already sorted: the choice is in place before the first load.
    expect(sent()).toEqual([{ page: 1, pageSize: 15, sort: 'AddDate desc', type: '' }])
    expect(labels()).toEqual(['zu', '[最新上架]', '分类'])
  })

  it('drops the answer of the order chosen before, when it comes after the new one', async () => {
    let late!: (v: unknown) => void
    // The first request is held open and the second answered at once, which puts the answers in
    // reverse order.
    api.getProductList.mockImplementationOnce(() => new Promise((resolve) => (late = resolve))).mockResolvedValueOnce(answer(products(2, 50)))
    await open()
    await click('[data-order="price"]')
    expect(cards()).toEqual(['商品50', '商品51'])
    late(answer(products(15)))
    await settle()
    expect(cards()).toEqual(['商品50', '商品51'])
    await hook('reachBottom')
    await settle()
    // The late 15 rows must not disturb the paging either: the next request is page 2 of the
    // ascending order.
    expect(sent().at(-1)).toMatchObject({ page: 2, sort: 'ShowPrice asc' })
  })

  it('pages until a page brings nothing; a failed first page and an empty one show the no-data text, a failed later page ends the list; each failure is told', async () => {
    api.getProductList.mockResolvedValueOnce(answer(products(15))).mockResolvedValueOnce(answer(products(3, 16))).mockResolvedValueOnce(answer([]))
    await open()
    // Page 2 brings 3 rows, page 3 none, and the third scroll sends nothing, so there are three
    // requests in all.
    for (let n = 0; n < 3; n++) {
      await hook('reachBottom')
      await settle()
    }
    expect(sent().map((b) => b.page)).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(18)

    api.getProductList.mockRejectedValueOnce(refusal({ success: false, msg: '失败' }))
    hook('pullDownRefresh')
    await settle()
    expect(top().querySelector('.custom-no-data__text')!.textContent).toBe('没有数据')
    await hook('reachBottom')
    // The pull-down was the fourth call; after a failed first page a scroll asks for nothing.
    expect(api.getProductList).toHaveBeenCalledTimes(4)

    // Page 1 of the price order arrives, page 2 fails. The second scroll below sends nothing, so
    // the count stops at 6 and the 15 loaded cards stay. The toast gives a fuller network text
    // than the error's own message.
    api.getProductList.mockResolvedValueOnce(answer(products(15))).mockRejectedValueOnce(new Error('网络异常'))
    await click('[data-order="price"]')
    await hook('reachBottom')
    await settle()
    await hook('reachBottom')
    await settle()
    expect(api.getProductList).toHaveBeenCalledTimes(6)
    expect(cards()).toHaveLength(15)
    expect(top().querySelector('.custom-no-data__text')).toBeNull()
    // Each failure says why.
    expect(told).toEqual(['失败', '网络异常，请稍后再试!'])
  })
})
