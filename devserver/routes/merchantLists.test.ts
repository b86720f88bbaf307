import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const MERCHANT = '70001'
const core = (path: string) => `/core/api/Merchant${path}`
type Body = { success: boolean; msg: string; response: unknown }
const call = (path: string, body: unknown, token: string) => s.post(core(path), body, token).then((r) => r.body as Body)
/**
 * Only a cast: nothing is checked at run time, so use it on successful list answers.
 */
const page = <T>(body: Body) => body.response as { data: T[]; dataCount: number }

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
)

/**
 * Builds the multipart body by hand and returns the stored name the server answers with. The
 * default folder is the one shipping accepts; another folder gives a real upload that must still
 * be refused.
 */
async function uploadPhoto(token: string, folder = 'MerchantPost'): Promise<string> {
  const boundary = '----standin-post'
  // Each delimiter is the header's boundary with two more dashes in front, and the last has two
  // behind as well. The CRLF pairs are part of the format, so changing them breaks parsing.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="folder"\r\n\r\n${folder}\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const res = await s.app.inject({
    method: 'POST',
    url: '/core/Upload/Pic',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${token}` },
  })
  return res.json<Body>().response as string
}

describe('the merchant console lists', () => {
  it('pages the own products by sale state and turns one over with a text to show', async () => {
    const merchant = await s.signIn('13800000005')
    const list = (status: number | null, p = 1) => call('/GetMerchantProductList', { merchantId: MERCHANT, status, page: p, pageSize: 10 }, merchant).then(page<Record<string, unknown>>)
    const all = await list(null)
    expect(all.dataCount).toBeGreaterThanOrEqual(200)
    // Pins the exact set of fields, so adding one to the product row fails here.
    expect(Object.keys(all.data[0]!).sort()).toEqual(['EndDate', 'ProductId', 'ProductName', 'SaleCount', 'SaleStatus', 'Stock', 'Type'])
    expect(new Set(all.data.map((r) => r.Type)).size).toBe(4)
    const onSale = await list(1)
    const offSale = await list(0)
    expect(onSale.dataCount + offSale.dataCount).toBe(all.dataCount)
    expect(offSale.data.every((r) => r.SaleStatus === 0)).toBe(true)

    const product = onSale.data[0]!
    const toggled = await call('/SetMerchantUnitProduct', { id: product.ProductId }, merchant)
    expect(toggled).toMatchObject({ success: true, response: `「${String(product.ProductName)}」已下架` })
    // Looks at the first page of the off-sale list only, so the product has to appear among its
    // first 10 rows.
    expect((await list(0)).data.map((r) => r.ProductId)).toContain(product.ProductId)
    expect((await call('/SetMerchantUnitProduct', { id: product.ProductId }, merchant)).response).toBe(`「${String(product.ProductName)}」已上架`)
  })

  // The lists are refused by the `merchantId` sent, the product by the merchant stored on it.
  // Product 91009 must exist, otherwise the message would be the one for an unknown product.
  it.each([
    ['another merchant’s id in the body', '/GetMerchantProductList', { merchantId: '70002', status: null, page: 1, pageSize: 10 }],
    ['another merchant’s product', '/SetMerchantUnitProduct', { id: '91009' }],
    ['another merchant’s order list', '/GetMerchantOrderPostList', { merchantId: '70002', status: 5, page: 1, pageSize: 10 }],
    ['another merchant’s settlements', '/GetMerchantSettlementList', { merchantId: '70002', status: 0, page: 1, pageSize: 10 }],
  ])('refuses %s', async (_what, path, body) => {
    const merchant = await s.signIn('13800000005')
    expect(await call(path, body, merchant)).toMatchObject({ success: false, msg: '无权访问其他账号的数据' })
  })

  it('refuses a person bound to no merchant', async () => {
    const seeker = await s.signIn('13800000001')
    expect((await call('/GetMerchantOrderPostList', { status: null, page: 1, pageSize: 10 }, seeker)).success).toBe(false)
    // This person is the buyer of order 85012, which does not open the merchant's view of it.
    expect((await call('/GetMerchantOrderPostDetail', { id: '85012' }, seeker)).success).toBe(false)
  })

  it('ships a waiting order once, with a photo of its own upload, and the buyer sees courier and number', async () => {
    const merchant = await s.signIn('13800000005')
    const posts = (status: number | null) => call('/GetMerchantOrderPostList', { merchantId: MERCHANT, status, page: 1, pageSize: 10 }, merchant).then(page<Record<string, unknown>>)
    const waiting = (await posts(5)).data
    // One order is in state 5 yet already flagged as handled, so three can be shipped; this is why
    // the home count later drops from 3 to 2.
    expect(waiting.map((o) => o.HandleFlag).sort()).toEqual([0, 0, 0, 1])
    expect((await posts(null)).data.map((o) => o.OrderStatus)).toEqual(expect.arrayContaining([5, 6, 7]))
    const order = waiting.find((o) => o.Id === '85012')!
    expect(order).toMatchObject({ PerId: '10001', RealName: '林晓雨', Mobile: '13800000001', PostSupplier: '', PostNo: '' })

    // `fields` is spread last, so an attempt overrides just what it tests. `perId` is the person
    // shipping, not the buyer.
    const ship = (fields: Record<string, unknown>) =>
      call('/SetMerchantOrderPost', { id: '85012', merchantId: MERCHANT, perId: '10005', postSupplier: '中通快递', postNo: 'ZT123456789', ...fields }, merchant)
    expect((await ship({ postImg: 'made-up.png' })).msg).toBe('请上传发货图片')
    // A genuine upload in the wrong folder gets the same refusal as an invented name, because
    // folder and name must match on one upload.
    const otherFolder = await uploadPhoto(merchant, 'Ugc')
    expect((await ship({ postImg: otherFolder })).msg).toBe('请上传发货图片')
    const photo = await uploadPhoto(merchant)
    // The number is trimmed to nothing, and courier and number are checked before the photo.
    expect((await ship({ postImg: photo, postNo: '   ' })).msg).toBe('请填写快递公司和快递单号')
    expect((await ship({ postImg: photo, perId: '10001' })).msg).toBe('无权访问其他账号的数据')
    // Goes through only if the refused attempts above left the order in state 5; the repeat then
    // finds state 6.
    expect((await ship({ postImg: photo })).success).toBe(true)
    expect((await ship({ postImg: photo })).msg).toBe('该订单已处理，无需重复发货')

    expect(await call('/GetMerchantOrderPostDetail', { id: '85012' }, merchant)).toMatchObject({
      response: { OrderStatus: 6, HandleFlag: 1, PostSupplier: '中通快递', PostNo: 'ZT123456789' },
    })
    const home = (await call('/GetMerchantHome', { id: MERCHANT }, merchant)).response as { DFHDDCount: number }
    expect(home.DFHDDCount).toBe(2)
    const buyer = await s.signIn('13800000001')
    expect((await call('/GetMerchantOrders', { id: '85012' }, buyer)).response).toMatchObject({ OrderStatus: 6, PostSupplier: '中通快递', PostNo: 'ZT123456789' })
  })

  it('lists verified codes by settlement state with the amount of the state', async () => {
    const merchant = await s.signIn('13800000005')
    const list = (status: number, p = 1) =>
      call('/GetMerchantSettlementList', { merchantId: MERCHANT, status, page: p, pageSize: 10 }, merchant).then(page<{ ProductUnitPrice: number; CheckDate: string }>)
    const tabs = await Promise.all([0, 1, 2].map((t) => list(t)))
    expect(tabs.map((t) => t.data.length)).toEqual([2, 4, 4])
    // `dataCount` is a sum of money here, not a number of rows. Adding up one page is enough
    // because the tabs hold 2, 4 and 4 rows, below the page size of 10.
    for (const t of tabs) expect(t.dataCount).toBe(t.data.reduce((sum, r) => sum + r.ProductUnitPrice, 0))
    expect((await list(1, 2)).data).toEqual([])
    // States run from 0 to 2, so 3 is refused instead of giving an empty page.
    expect((await call('/GetMerchantSettlementList', { merchantId: MERCHANT, status: 3, page: 1, pageSize: 10 }, merchant)).success).toBe(false)
  })
})
