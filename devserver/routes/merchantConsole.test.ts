import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const core = (path: string) => `/core/api/Merchant${path}`
const response = (res: { body: Record<string, unknown> }) => res.body.response
/**
 * Goes straight to the app without a token and returns the raw reply, so callers check
 * `statusCode` or `json()` instead of an envelope.
 */
const hook = (path: string, body: unknown) =>
  s.app.inject({ method: 'POST', url: `/__standin/merchant/${path}`, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) })
const MERCHANT = '70001'

describe('binding a merchant account', () => {
  it('binds the unbound account with its password, once, to one person', async () => {
    const seeker = await s.signIn('13800000001')
    const bind = (password: string, token = seeker) => s.post(core('/ComUserAccoutBind'), { userName: 'jianghai_tea', password }, token)
    // A wrong password is refused before the binding is written, which leaves the account free for
    // the next call.
    expect((await bind('Wrong123')).body).toMatchObject({ success: false, msg: '商户账号或密码错误' })
    expect((await bind('Demo1234')).body).toMatchObject({ success: true, response: '已成功绑定江海示例茶饮（演示）' })
    expect(response(await s.post(core('/GetMerchantId'), { id: '10001' }, seeker))).toBe('70002')
    // The person's own binding is checked first, so even the correct password gets this message;
    // the other person below has no merchant and fails only at the account's `PerId`.
    expect((await bind('Demo1234')).body).toMatchObject({ success: false, msg: '您已绑定商户账号' })
    const other = await s.signIn('13800000004')
    expect((await bind('Demo1234', other)).body).toMatchObject({ success: false, msg: '该商户账号已被其他用户绑定' })
  })

  it('loses the binding through the test hook', async () => {
    const merchant = await s.signIn('13800000005')
    expect((await hook('unbind', { merchantId: MERCHANT })).statusCode).toBe(200)
    // Without a binding the id lookup still succeeds with an empty string, while the home page,
    // which needs a merchant, is refused.
    expect(response(await s.post(core('/GetMerchantId'), { id: '10005' }, merchant))).toBe('')
    expect((await s.post(core('/GetMerchantHome'), { id: MERCHANT }, merchant)).body.success).toBe(false)
  })
})

describe('verifying codes', () => {
  const verify = (token: string, orderItemCode: string, merchantId = MERCHANT) =>
    s.post(core('/SetMerchantOrderItemsCode'), { merchantId, companyShortName: '濠河文创小铺', orderItemCode }, token).then((r) => r.body)

  it('marks the own merchant’s code used once, whatever its letter case, and counts it in the figures', async () => {
    const merchant = await s.signIn('13800000005')
    const before = response(await s.post(core('/GetMerchantHome'), { id: MERCHANT }, merchant)) as Record<string, unknown>
    expect(before).toMatchObject({ CompanyShortName: '濠河文创小铺', AdLogo: 'm70001.svg', DFHDDCount: 3 })
    expect(await verify(merchant, 'hhwc2026qr01')).toMatchObject({ success: true, response: { ProductName: '文创书签套装（演示）', ProductUnitPrice: 120 } })
    // Both sides are upper-cased before comparing, so this is the code just used in lower case.
    // The time of day is matched by shape only.
    expect((await verify(merchant, 'HHWC2026QR01')).msg).toMatch(/^该券码已于2026-01-05 \d\d:\d\d:\d\d核销，不能重复使用$/)
    const after = response(await s.post(core('/GetMerchantHome'), { id: MERCHANT }, merchant)) as Record<string, number>
    expect(after.BYYQCount).toBe((before.BYYQCount as number) + 1)
    expect(after.YQMoney).toBe((before.YQMoney as number) + 120)
  })

  it.each([
    ['an expired code', 'HHWC2025EX01', '该券码已过期（有效期至2025-12-26）'],
    ['another merchant’s code', 'JHCY2026QR01', '该券码不属于本商户，无法核销'],
    ['an unknown code', 'ZZZZ0000ZZZZ', '券码不存在，请核对后重试'],
    ['an empty code', '', '券码不存在，请核对后重试'],
  ])('refuses %s with the reason', async (_what, code, msg) => {
    const merchant = await s.signIn('13800000005')
    expect(await verify(merchant, code)).toMatchObject({ success: false, msg })
  })

  it('refuses a merchant id that is not the token person’s', async () => {
    const seeker = await s.signIn('13800000001')
    expect(await verify(seeker, 'HHWC2026QR02')).toMatchObject({ success: false })
    const merchant = await s.signIn('13800000005')
    expect(await verify(merchant, 'HHWC2026QR02', '70002')).toMatchObject({ success: false })
    // Succeeds only because the two refused attempts left the same code unused.
    expect(await verify(merchant, 'HHWC2026QR02')).toMatchObject({ success: true })
  })
})

describe('verification records', () => {
  const months = (token: string, page: number) =>
    s.post(core('/GetMerchantOrderItemsMonthList'), { id: MERCHANT, page, pageSize: 3 }, token).then((r) => response(r) as { data: Array<{ CheckDateMonth: string; CheckCount: number; orderItemsList: unknown[] }>; dataCount: number })

  it('pages months of codes, newest first, with the number of codes as the count', async () => {
    const merchant = await s.signIn('13800000005')
    const first = await months(merchant, 1)
    // `dataCount` counts codes while `pageSize` counts months: 2 + 3 + 1 codes here, and the other
    // 4 in the two months of page 2.
    expect(first.dataCount).toBe(10)
    expect(first.data.map((m) => [m.CheckDateMonth, m.CheckCount, m.orderItemsList.length])).toEqual([
      ['2026年1', 2, 2],
      ['2025年12', 3, 3],
      ['2025年11', 1, 1],
    ])
    expect((await months(merchant, 2)).data.map((m) => m.CheckDateMonth)).toEqual(['2025年10', '2025年9'])
    expect((await months(merchant, 3)).data).toEqual([])
  })

  it('grows by the history hook to 100 more months', async () => {
    const merchant = await s.signIn('13800000005')
    const res = await hook('history', { merchantId: MERCHANT, months: 100 })
    expect(res.json()).toEqual({ ok: true, months: 105 })
    // With 5 + 100 months, page 35 starts at index 34 × 3 = 102 and holds the last three; page 36
    // starts at 105, past the end.
    expect((await months(merchant, 35)).data.map((m) => m.CheckDateMonth)).toEqual(['2017年7', '2017年6', '2017年5'])
    expect((await months(merchant, 36)).data).toEqual([])
    expect((await hook('history', { merchantId: MERCHANT, months: 0 })).statusCode).toBe(400)
  })
})
