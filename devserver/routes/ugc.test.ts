import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const FOLLOWS = '/core/api/UGC/GetFollowByMe'
const SAVE = '/core/api/UGC/SaveFollow'
type FollowRow = { FollowUserId: string; CompanyName: string; ShortName: string; CreateDate: string; IsFollow: number }
const rowsOf = (res: { body: Record<string, unknown> }) => (res.body.response as { data: FollowRow[]; pageSize: number }).data

describe('followed companies', () => {
  it('lists them latest first with IsFollow 0, and a toggle takes one out and puts it back', async () => {
    const token = await s.signIn('13800000001')
    const before = rowsOf(await s.post(FOLLOWS, { page: 1, perId: '10001', type: 2 }, token))
    expect(before.length).toBeGreaterThan(1)
    expect(before.every((r) => r.IsFollow === 0 && r.CompanyName !== '')).toBe(true)
    expect(before.map((r) => r.CreateDate)).toEqual(before.map((r) => r.CreateDate).sort().reverse())
    const company = before[0]!.FollowUserId
    const isFollowed = async () =>
      ((await s.post('/core/api/ZhaoPin/GetCompany', { ComId: company, PerId: '10001' }, token)).body.response as { IsFollow: number }).IsFollow
    expect(await isFollowed()).toBe(1)

    expect((await s.post(SAVE, { perId: '10001', followUserId: company, type: 2 }, token)).body).toMatchObject({ success: true, msg: '取消关注成功' })
    expect(rowsOf(await s.post(FOLLOWS, { page: 1, perId: '10001', type: 2 }, token)).map((r) => r.FollowUserId)).not.toContain(company)
    expect(await isFollowed()).toBe(0)
    expect((await s.post(SAVE, { perId: '10001', followUserId: company, type: 2 }, token)).body).toMatchObject({ success: true, msg: '关注成功' })
    expect(await isFollowed()).toBe(1)
  })

  it('answers an empty page to nobody signed in, and refuses a follow for another person or of no company', async () => {
    const anonymous = await s.post(FOLLOWS, { page: 1, perId: '', type: 2 })
    expect(anonymous.body).toMatchObject({ success: true })
    expect(rowsOf(anonymous)).toEqual([])
    const token = await s.signIn('13800000001')
    expect((await s.post(SAVE, { perId: '10004', followUserId: '20001', type: 2 }, token)).body.success).toBe(false)
    expect((await s.post(SAVE, { perId: '10001', followUserId: '99999', type: 2 }, token)).body).toMatchObject({ success: false, msg: '该企业不存在' })
    expect((await s.post(SAVE, { perId: '', followUserId: '20001', type: 2 })).body.success).toBe(false)
  })
})
