import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'
import { MAX_CODE_ATTEMPTS } from './mallOrders'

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

/** The code check and the SMS check of an exchange code; answers the product. */
async function verify(token: string, code: string, sms = '1234') {
  // A refused CheckCode has no response to read Mobile from, so this helper suits only codes that
  // still pass the check.
  const checked = (await call('/CheckCode', { code }, token)).response as Row
  return call('/CheckMobileCode', { mobile: checked.Mobile, code: sms, productId: checked.ProductId }, token)
}

describe('exchange codes', () => {
  it('checks a code in any case, verifies the SMS code and turns a voucher into an order with one code, once', async () => {
    const token = await s.signIn(SEEKER)
    // The code is typed in lower case on purpose: the lookup upper-cases it before comparing.
    // toEqual also fixes that nothing beyond these two fields is answered.
    expect((await call('/CheckCode', { code: 'ex26voucher1' }, token)).response).toEqual({ Mobile: SEEKER, ProductId: '90002' })
    const product = await verify(token, 'ex26voucher1')
    expect(product.response).toMatchObject({ ProductId: '90002', Type: 0, MarketPrice: 20 })
    // A null address passes because product type 0 is not goods; the order gets one redemption
    // code instead.
    const saved = await call('/SaveExchangeOrder', { code: 'EX26VOUCHER1', perId: '10001', perName: '林晓雨', perPhone: SEEKER, address: null }, token)
    expect(saved.success).toBe(true)
    const codes = (await call('/GetMerchantOrderItemsList', { id: saved.response }, token)).response as Row[]
    expect(codes).toHaveLength(1)
    expect(codes[0]!.OrderItemCode).toMatch(/^[0-9A-Z]{12}$/)
    // The used check runs before the SMS check, so a second save gives this message although the
    // verification mark is still on the code.
    expect((await call('/SaveExchangeOrder', { code: 'EX26VOUCHER1', perId: '10001' }, token)).msg).toBe('兑换码已使用')
    expect((await call('/CheckCode', { code: 'EX26VOUCHER1' }, token)).msg).toBe('兑换码已使用')
  })

  it.each([
    ['an unknown code', 'ZZZZ1234ZZZZ', '兑换码不存在'],
    ['a used code', 'EX26USED0001', '兑换码已使用'],
  ])('refuses %s', async (_, code, msg) => {
    const token = await s.signIn(SEEKER)
    expect(await call('/CheckCode', { code }, token)).toMatchObject({ success: false, msg })
  })

  it('locks a code after too many wrong SMS codes, and orders only after the SMS check', async () => {
    const token = await s.signIn(SEEKER)
    expect((await call('/SaveExchangeOrder', { code: 'EX26VOUCHER2', perId: '10001' }, token)).msg).toBe('请先完成短信验证')
    // With a limit of 5 this loop runs four times, and the fifth wrong code below is the one
    // answered with the lock. Each round repeats CheckCode, which clears the verification but not
    // the attempts, so the count carries over.
    for (let i = 1; i < MAX_CODE_ATTEMPTS; i++) expect((await verify(token, 'EX26VOUCHER2', '0000')).msg).toBe('验证码错误')
    expect((await verify(token, 'EX26VOUCHER2', '0000')).msg).toContain('锁定')
    // CheckCode is called directly here, since a locked code is refused at the first step of
    // verify.
    expect((await call('/CheckCode', { code: 'EX26VOUCHER2' }, token)).msg).toContain('锁定')
  })

  it('needs an address for goods and keeps it as the receiver', async () => {
    const token = await s.signIn(SEEKER)
    await verify(token, 'EX26GOODS001')
    // The refusal comes before the code is marked used, so the next save works with the same
    // verification.
    expect((await call('/SaveExchangeOrder', { code: 'EX26GOODS001', perId: '10001', address: '' }, token)).msg).toBe('请填写收货地址')
    const saved = await call('/SaveExchangeOrder', { code: 'EX26GOODS001', perId: '10001', address: '江苏省南通市崇川区人民路 5 号', realName: '张三', mobile: '13900000009' }, token)
    expect((await call('/GetMerchantOrders', { id: saved.response }, token)).response).toMatchObject({ OrderStatus: 5, Receiver: '张三', PostAddress: '江苏省南通市崇川区人民路 5 号' })
  })
})

describe('orders and codes of the buyer', () => {
  it('lists the orders by state, ten a page, with the unused codes as text, newest first', async () => {
    const token = await s.signIn(SEEKER)
    const page = async (orderStatus: unknown, n: number, pageSize = 10) => ((await call('/GetMerchantOrdersList', { perId: '10001', orderStatus, page: n, pageSize }, token)).response as { data: Row[] }).data
    // A page holds ten rows, so 11 or more in total means the second page was filled too.
    const waiting = [...(await page(3, 1)), ...(await page(3, 2))]
    expect(waiting.length).toBeGreaterThanOrEqual(11)
    expect(waiting.every((o) => o.OrderStatus === 3)).toBe(true)
    // Dates are compared as text, as the server's own sort does. Orders with equal dates may swap
    // places without failing this.
    expect(waiting.map((o) => o.OrderDate)).toEqual(waiting.map((o) => o.OrderDate).sort().reverse())
    expect(waiting.some((o) => o.MerchantOrderItemsCount === '0')).toBe(true)
    const all = await page(null, 1, 1000)
    // Comparing sets asks for each listed state at least once and no other, so a change to the
    // seeded orders can break it. The page size of 1000 is there to get them all at once.
    expect(new Set(all.map((o) => o.OrderStatus))).toEqual(new Set([0, 2, 3, 4, 5, 6, 7]))
    expect(all.every((o) => !('PerId' in o))).toBe(true)
  })

  it('answers orders and codes to their buyer only', async () => {
    const mine = await s.signIn(SEEKER)
    const other = await s.signIn(OTHER)
    const order = ((await call('/GetMerchantOrdersList', { perId: '10001', orderStatus: 3, page: 1, pageSize: 10 }, mine)).response as { data: Row[] }).data[0]!
    // Needs the newest order in state 3 to have a code; with none, the next line would fail on
    // undefined.
    const code = ((await call('/GetMerchantOrderItemsList', { id: order.Id }, mine)).response as Row[])[0]!
    expect((await call('/getMerchantOrderItemDetail', { id: code.OrderItemsId }, mine)).response).toMatchObject({ OrderItemCode: code.OrderItemCode })
    // The ids are real ones just read by their buyer, so the refusals come from the owner check
    // and not from a failed lookup.
    for (const [path, id] of [['/GetMerchantOrders', order.Id], ['/GetMerchantOrderItemsList', order.Id], ['/getMerchantOrderItemDetail', code.OrderItemsId]] as const) {
      expect(await call(path, { id }, other)).toMatchObject({ success: false, response: null })
    }
    expect((await call('/GetMyMerchantOrderItemsList', { perId: '10001', status: '', page: 1, pageSize: 10 }, other)).success).toBe(false)
  })

  it('lists the codes by state as text; a code used by the hook reads as used', async () => {
    const token = await s.signIn(SEEKER)
    const codes = async (status: string) => ((await call('/GetMyMerchantOrderItemsList', { perId: '10001', status, page: 1, pageSize: 100 }, token)).response as { data: Row[] }).data
    const unused = await codes('0')
    expect(unused.every((c) => c.OrderItemStatus === 0)).toBe(true)
    expect((await codes('1')).every((c) => c.OrderItemStatus === 1)).toBe(true)
    // The sum holds only if no code has a state besides 0 and 1, and if all of them fit into one
    // page of 100.
    expect((await codes('')).length).toBe(unused.length + (await codes('1')).length)
    await s.post('/__standin/mall/useCode', { code: unused[0]!.OrderItemCode })
    expect((await call('/getMerchantOrderItemDetail', { id: unused[0]!.OrderItemsId }, token)).response).toMatchObject({ OrderItemStatus: 1 })
  })
})
