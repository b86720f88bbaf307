/*
 * Opens the product page and the store list on a fake platform and checks what they render, which
 * requests they send and where taps lead. The API and device mocks are shared at module level,
 * while the store and the mounted app are rebuilt before each test. The two groups open their
 * pages differently: a product is handed over through the store, whereas the store list gets its
 * id from the query.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import type { PageUrl } from '@/pageTable'
import { createAppStore, key } from '@/store'
import grain from '@/store/modules/grain'
import { fixtureModules } from '@/store/modules/testModules'
import GrainDetail from './grainDetail.vue'
import ShopList from './shopList.vue'

/**
 * The vi.mock factory below is hoisted above the imports, so the object it returns has to come
 * from vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getMerchantProductsList: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
/**
 * The position shares its longitude with the first store, so that distance is a pure latitude
 * difference: 0.01 degrees at about 111.2 km per degree gives the 1.11 km expected below.
 */
const device = {
  getLocation: vi.fn(async (): Promise<{ latitude: number; longitude: number }> => ({ latitude: 32, longitude: 120.86 })),
  makePhoneCall: vi.fn(async () => undefined),
}
fakePlatform({ device })

const DETAIL = '/pages/grain/grainDetail'
const SHOPS = '/pages/grain/shopList'
const MAP = '/pages/job/map'
const PAYMENT = '/pages/grain/payment'
/**
 * One latitude is a string and the other a number, so the pages have to cope with both. The empty
 * short name makes the second store fall back to CompanyName.
 */
const STORES = [
  { CompanyShortName: '南大街店', CompanyName: '小铺南大街店', Address: '南大街 88 号', Latitude: '32.01', Longitude: 120.86, Tel: '0513-80000005' },
  { CompanyShortName: '', CompanyName: '江海茶饮', Address: '金沙大道 6 号', Latitude: 32.1, Longitude: 121.07, Tel: '0513-80000035' },
]
const PRODUCT = { ProductId: '91000', ProductName: '代金券', Type: 0, ShowPrice: 10, MarketPrice: 5, SaleCounts: 7, Stock: 10, SYMDCount: 2, LimitNum: 0, Introduce: '<p>须知</p><img src="https://files.example/a.svg"><script>x()</script>' }

let app: TestPages
let store: ReturnType<typeof createAppStore>
const top = () => app.topElement()!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
const settle = async () => {
  for (let i = 0; i < 3; i++) await app.flush()
}
const text = (selector: string) => top().querySelector(selector)?.textContent?.trim()
const click = async (selector: string) => {
  top().querySelector<HTMLElement>(selector)!.click()
  await settle()
}

/**
 * The URL carries no product id, so the hand-off must be in the store before the page opens.
 */
async function showProduct(product: Record<string, unknown>, comId = '70001') {
  store.state.bus.loadingOne = { id: product.ProductId as string, url: DETAIL, comId, data: product }
  await app.framework.navigateTo({ url: DETAIL })
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  // clearAllMocks empties the call records but keeps implementations, so the usual answer is set
  // here and a test overrides it for one call with a Once value.
  api.getMerchantProductsList.mockResolvedValue({ success: true, status: 200, msg: '', response: STORES })
  store = createAppStore({ grain, ...fixtureModules() })
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { '/pages/tabBar/index': recordingPage('tab', []), [DETAIL]: GrainDetail, [SHOPS]: ShopList, [MAP]: recordingPage('map', []), [PAYMENT]: recordingPage('payment', []) },
  })
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
})

describe('the product page', () => {
  // A limit above zero moves the sold count from the price line into a limit row. Both 0 and
  // undefined keep one line, and text() then gives undefined because the row does not exist.
  it.each([
    ['a limit of 2', 2, '10谷5元', '限购2件已售7件'],
    ['no limit', 0, '10谷5元已售7件', undefined],
    ['no limit figure', undefined, '10谷5元已售7件', undefined],
  ])('with %s', async (_case, LimitNum, prices, limitRow) => {
    await showProduct({ ...PRODUCT, LimitNum })
    expect(text('.grain-detail__prices')!.replace(/\s/g, '')).toBe(prices)
    expect(text('.grain-detail__limit')?.replace(/\s/g, '')).toBe(limitRow)
  })

  it('shows the first store with its distance, the notes sanitised, and no store block for goods', async () => {
    await showProduct(PRODUCT)
    expect(api.getMerchantProductsList).toHaveBeenCalledWith({ id: '91000' })
    expect(text('.grain-detail__stores-head')).toBe('适用门店（2）')
    expect(text('.grain-store-row__name')).toBe('南大街店')
    expect(text('.grain-store-row__distance')).toBe('距离您 1.11 km')
    expect(top().querySelector('.grain-rich-text script')).toBeNull()
    expect(top().querySelector('.grain-rich-text img')).not.toBeNull()

    // This page opens over the first one, so top() now means the goods page and the voucher's
    // store block underneath cannot affect the check.
    await showProduct({ ...PRODUCT, ProductId: '91003', Type: 3 })
    expect(top().querySelector('.grain-detail__stores')).toBeNull()
  })

  it('shows the heading alone when the stores cannot be fetched, and no distance when the fix is refused', async () => {
    api.getMerchantProductsList.mockRejectedValueOnce(new Error('网络异常'))
    await showProduct(PRODUCT)
    // The whole text of the block is the heading, so no row was drawn. As the request was
    // rejected, the 2 can only come from the product's SYMDCount.
    expect(text('.grain-detail__stores')).toBe('适用门店（2）')
    device.getLocation.mockRejectedValueOnce(new Error('getLocation:fail auth deny'))
    await showProduct(PRODUCT)
    expect(text('.grain-store-row__name')).toBe('南大街店')
    expect(top().querySelector('.grain-store-row__distance')).toBeNull()
  })

  it('hands the product with the merchant of the hand-off to checkout on "立即兑换"', async () => {
    await showProduct(PRODUCT, 'M-1')
    await click('.grain-detail__button')
    expect(store.state.grain.payment).toMatchObject({ ProductId: '91000', comId: 'M-1' })
    expect(stack().at(-1)).toBe(PAYMENT)
  })
})

describe('the store list', () => {
  it('lists every store with its own distance, under its full name when the short one is empty; a tap opens the map, the phone calls', async () => {
    await app.framework.navigateTo({ url: `${SHOPS}?id=91000` as PageUrl })
    await settle()
    expect(api.getMerchantProductsList).toHaveBeenCalledWith({ id: '91000' })
    const rows = [...top().querySelectorAll('.grain-store-row')].map((r) => [r.querySelector('.grain-store-row__name')!.textContent, r.querySelector('.grain-store-row__distance')?.textContent])
    // The second distance is checked by its format alone, with two decimals, so the test does not
    // depend on the exact distance formula.
    expect(rows).toEqual([
      ['南大街店', '距离您 1.11 km'],
      ['江海茶饮', expect.stringMatching(/^距离您 \d+\.\d\d km$/)],
    ])
    expect(device.getLocation).toHaveBeenCalledTimes(2)
    await click('.grain-store-row__call')
    expect(device.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '0513-80000005' })
    await click('.grain-store-row__place')
    expect(stack().at(-1)).toBe(`${MAP}?latitude=32.01&longitude=120.86&companyName=${encodeURIComponent('南大街店')}&address=${encodeURIComponent('南大街 88 号')}`)
  })
})
