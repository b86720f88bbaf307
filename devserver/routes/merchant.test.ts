import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const core = (path: string) => `/core/api/Merchant${path}`
type Row = Record<string, unknown>
const SEEKER = '13800000001'
const OTHER = '13800000003'

async function call(path: string, body: Row, token: string) {
  return (await s.post(core(path), body, token)).body as { success: boolean; msg: string; response: unknown }
}
/**
 * This API wraps its answer in RtnData rather than response. If that is missing the result is
 * undefined, which fails the comparison with a number instead of throwing.
 */
const coin = async (token: string) => ((await s.post('/person/api/Person/GetUserByAPP', { Token: token }, token)).body as { RtnData?: Row }).RtnData?.Coin

describe('the product list', () => {
  it('pages the whole mall by 15 in the order asked, and filters by type', async () => {
    const token = await s.signIn(SEEKER)
    // The defaults stand before the spread, so a test's own type or sort replaces them.
    const page = async (body: Row) => (await call('/getProductList', { pageSize: 15, type: '', sort: '', ...body }, token)).response as { data: Row[]; dataCount: number }
    const first = await page({ page: 1, sort: 'ShowPrice asc' })
    expect(first.dataCount).toBeGreaterThanOrEqual(300)
    const prices = first.data.map((p) => p.ShowPrice as number)
    // The copy matters: sort works in place, and sorting prices itself would compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(first.data[0]).toMatchObject({ Type: 0, ShowPrice: 10, SYMDCount: 3 })
    const desc = (await page({ page: 1, sort: 'ShowPrice asc,SaleCounts desc' })).data
    // Takes the rows sharing the second row's price, since the second sort key shows only among
    // equal prices.
    const tens = desc.filter((p) => p.ShowPrice === desc[1]!.ShowPrice).map((p) => p.SaleCounts as number)
    expect(tens).toEqual([...tens].sort((a, b) => b - a))
    // One page past the last: 300 products would make 20 pages, so page 21 has to be empty rather
    // than repeat earlier rows.
    expect((await page({ page: Math.ceil(first.dataCount / 15) + 1 })).data).toEqual([])
    expect((await page({ page: 1, type: '3' })).data.every((p) => p.Type === 3)).toBe(true)
  })

  it('names the stores of a product, with coordinates and a phone', async () => {
    const token = await s.signIn(SEEKER)
    const stores = (await call('/GetMerchantProductsList', { id: '91000' }, token)).response as Row[]
    expect(stores).toHaveLength(3)
    expect(stores[0]).toEqual(expect.objectContaining({ CompanyShortName: expect.any(String), Latitude: expect.anything(), Tel: expect.any(String) }))
    // The array must hold exactly one store, and an empty short name is an accepted value.
    expect((await call('/GetMerchantProductsList', { id: '91009' }, token)).response).toEqual([expect.objectContaining({ CompanyShortName: '' })])
  })
})

describe('an order paid in points', () => {
  it('takes the points on the server, for a voucher as for goods', async () => {
    const token = await s.signIn(SEEKER)
    const voucher = await call('/SaveOrder', { productId: '91000', quantity: 2, perId: '10001', address: '', perName: '林晓雨', perPhone: SEEKER, realName: '林晓雨', mobile: SEEKER }, token)
    expect(voucher.success).toBe(true)
    // Two vouchers at 10 points each take 20, leaving 840. The goods order below starts from that
    // balance and leaves 600.
    expect(await coin(token)).toBe(860 - 20)
    const goods = await call('/SaveOrder', { productId: '91003', quantity: 1, perId: '10001', address: '江苏省南通市崇川区示例路1号', realName: '林', mobile: '13900000000' }, token)
    expect(goods.success).toBe(true)
    expect(await coin(token)).toBe(840 - 240)
  })

  // Each row is meant to break one rule only, so its message shows which check refused it; the
  // address is filled in where a missing one could interfere.
  it.each([
    ['more than the balance', { productId: '90001', quantity: 3, address: '某地' }, '您的谷币不足'],
    ['goods without an address', { productId: '91003', quantity: 1, address: '' }, '请填写收货地址'],
    ['above the limit', { productId: '91001', quantity: 3, address: '' }, '每单最多可购买2件'],
    ['without stock', { productId: '90002', quantity: 1, address: '' }, '库存不足'],
  ])('is refused %s, and the balance stays', async (_case, body, message) => {
    const token = await s.signIn(SEEKER)
    expect(await call('/SaveOrder', { perId: '10001', ...body }, token)).toMatchObject({ success: false, msg: message })
    // Reading the full 860 again shows that a refused order took no points, not even for a moment
    // that was left unreturned.
    expect(await coin(token)).toBe(860)
  })
})

describe('delivery addresses', () => {
  it("are the token's person's only: another person's address can be neither read, changed, made default nor deleted", async () => {
    const token = await s.signIn(SEEKER)
    expect((await call('/GetUserAddressList', { id: '10001' }, token)).response).toEqual([])
    expect((await call('/GetUserAddressList', { id: '10003' }, token)).success).toBe(false)
    // perId is empty in the save, so only the id points at the other person's address, and the
    // refusal has to come from looking up its owner.
    for (const [path, body] of [
      ['/SetUserAddress', { id: '73001' }],
      ['/DelUserAddress', { id: '73001' }],
      ['/SaveUserAddress', { id: '73001', perId: '', realName: '某', tel: '13900000000', area: '江苏省南通市崇川区', areaId: '320000,320600,320602', address: '某路', houseNo: '', isDefault: 0 }],
    ] as const) {
      expect((await call(path, body, token)).success).toBe(false)
    }
    const owner = await s.signIn(OTHER)
    // Read by the owner after the refused calls: both addresses are still there with their old
    // text.
    expect(((await call('/GetUserAddressList', { id: '10003' }, owner)).response as Row[]).map((a) => a.Address)).toEqual(['示例路 12 号 3 幢 201 室', '示例大道 99 号'])
  })

  it('keeps the default on an update with isDefault 0; the default moves only by its own call', async () => {
    const token = await s.signIn(OTHER)
    const list = async () => (await call('/GetUserAddressList', { id: '10003' }, token)).response as Row[]
    // 73002 is the default at this point, so isDefault 0 would clear the flag if the save applied
    // it.
    const save = { id: '73002', perId: '10003', realName: '周建国', tel: '13800000003', area: '江苏省南通市通州区', areaId: '320000,320600,320683', address: '示例大道 100 号', houseNo: '', isDefault: 0 }
    expect((await call('/SaveUserAddress', save, token)).success).toBe(true)
    expect((await list()).map((a) => [a.Id, a.Address, a.IsDefault])).toEqual([
      ['73001', '示例路 12 号 3 幢 201 室', false],
      ['73002', '示例大道 100 号', true],
    ])
    // Setting one default has to clear the other, hence both flags are compared; the list keeps
    // its order when the default moves.
    await call('/SetUserAddress', { id: '73001' }, token)
    expect((await list()).map((a) => a.IsDefault)).toEqual([true, false])
    await call('/DelUserAddress', { id: '73001' }, token)
    expect((await list()).map((a) => a.Id)).toEqual(['73002'])
  })
})
