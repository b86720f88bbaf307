import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const core = (path: string) => `/core/api${path}`
/**
 * These routes put their payload under `response`, beside `success` and `msg`; the refusal checks
 * therefore look at the body itself.
 */
const response = (res: { body: Record<string, unknown> }) => res.body.response

describe('the message centre’s sources', () => {
  it('gives each person the own totals, and refuses another person’s', async () => {
    const token = await s.signIn('13800000001')
    const totals = response(await s.post(core('/Msg/GetMessage'), { perId: '10001' }, token)) as Array<{ Type: number; Total: number }>
    // The numeric comparison matters: the default sort compares as text and would give 10, 12, 3,
    // 7.
    expect(totals.map((t) => t.Type).sort((a, b) => a - b)).toEqual([3, 7, 10, 12])
    expect((await s.post(core('/Msg/GetMessage'), { perId: '10003' }, token)).body.success).toBe(false)
  })

  it('counts the orders the merchant has to ship, for its own merchant only', async () => {
    const merchant = await s.signIn('13800000005')
    const id = response(await s.post(core('/Merchant/GetMerchantId'), { id: '10005' }, merchant))
    expect(response(await s.post(core('/Merchant/GetMerchantHome'), { id }, merchant))).toMatchObject({ DFHDDCount: 3 })
    const seeker = await s.signIn('13800000001')
    expect(response(await s.post(core('/Merchant/GetMerchantId'), { id: '10001' }, seeker))).toBe('')
    // The id is the valid one fetched by the merchant, so the refusal comes from who is asking and
    // not from an unknown id.
    expect((await s.post(core('/Merchant/GetMerchantHome'), { id }, seeker)).body.success).toBe(false)
  })
})

describe('mall and community reads', () => {
  it('answer the products as stored: one out of stock, one whose text carries a script', async () => {
    const token = await s.signIn('13800000001')
    const product = (id: string) => s.post(core('/Merchant/GetProductDetail'), { id }, token).then(response) as Promise<Record<string, unknown> | null>
    // `ImageUrl` is the four-letter text "null", not a null value, so a plain null check in a
    // client does not catch it.
    expect(await product('90002')).toMatchObject({ Stock: 0, ImageUrl: 'null' })
    // The markup has to arrive unescaped. A dot does not match a line break, so the stretch from
    // the paragraph tag to `onerror=` must sit on one line.
    expect((await product('90001'))?.Introduce).toMatch(/<img[^>]+><p>.*<script>.*onerror=/)
    expect(await product('1')).toBeNull()
  })

  it('answer a post with its comments, and null for a post that is gone', async () => {
    const token = await s.signIn('13800000001')
    expect(response(await s.post(core('/UGC/GetContent'), { id: '95001', perId: '10001' }, token))).toMatchObject({ CId: '95001' })
    expect(response(await s.post(core('/UGC/GetContent'), { id: '1', perId: '10001' }, token))).toBeNull()
    expect(response(await s.post(core('/UGC/GetCommentList'), { page: 1, id: '95001' }, token))).toMatchObject({ dataCount: 2 })
    expect(response(await s.post(core('/UGC/GetQuestionAnswerList'), { page: 1, id: '97001' }, token))).toMatchObject({ dataCount: 1 })
    expect(response(await s.post(core('/UGC/GetUgcUser'), { perId: '10001', userId: '10003' }, token))).toMatchObject({ PerId: '10003', Nickname: '老周', RealName: '周建国' })
  })
})
