import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'
import { OPERATOR_COM_ID } from './companyCards'

let s: TestStandin
let token: string
beforeEach(async () => {
  s = await testStandin()
  token = await s.signIn('13800000001')
})
afterEach(() => s.close())

type Card = { ComId: string; JobList: Array<{ JobId: string; JobName: string }>; JobCount: number; IsFollow: number }
const page = (body: Record<string, unknown>) => (body.response as { data: Card[] | null }).data

describe('recommended companies', () => {
  it('lead with the operator’s company, then companies with jobs for the intentions, and end with data null', async () => {
    const ask = (n: number) => s.post('/core/api/ZhaoPin/GetNewRecommendJob', { positionId: '1005,1034$1005,1032', page: n, pageSize: 15 }, token)
    const first = page((await ask(1)).body)!
    // The operator's company has rank 0 and a company with a matching job rank 1; the sort is
    // stable, so store order puts 20001 ahead within its rank.
    expect(first.map((c) => c.ComId).slice(0, 2)).toEqual([OPERATOR_COM_ID, '20001'])
    // The matching jobs lead; the card counts all the company's open jobs, more than it shows.
    expect(first[1]!.JobList.map((j) => j.JobId).slice(0, 2)).toEqual(['30001', '30002'])
    expect(first[1]!.JobList).toHaveLength(3)
    expect(first[1]!.JobCount).toBeGreaterThan(3)
    // The request body names no person: the flag follows from the token's identity.
    expect(first[1]!.IsFollow).toBe(1)
    // Page 2 starts at index (2 - 1) * 15 = 15, so null requires at most 15 cards in all.
    expect(page((await ask(2)).body)).toBeNull()
  })
})

describe('followed companies', () => {
  const follows = async () => page((await s.post('/core/api/ZhaoPin/GetFollowCompany', { key: '', id: '10001', page: 1, pageSize: 15 }, token)).body)!
  const followNum = async () => ((await s.post('/core/api/Person/GetPcCenterPerData', { perId: '10001' }, token)).body.response as { FollowNum: number }).FollowNum

  it('lists the two seeded follows, newest first; one request follows and unfollows', async () => {
    expect((await follows()).map((c) => [c.ComId, c.IsFollow])).toEqual([['20004', 1], ['20001', 1]])
    expect(await followNum()).toBe(2)
    const toggle = () => s.post('/core/api/UGC/SaveFollow', { perId: '10001', followUserId: '20007', type: 2 }, token)
    expect((await toggle()).body).toMatchObject({ success: true, msg: '关注成功' })
    // The new follow is dated with the server's `now()`, which sorts it ahead of the seeded two.
    expect((await follows()).map((c) => c.ComId)).toEqual(['20007', '20004', '20001'])
    expect((await toggle()).body).toMatchObject({ success: true, msg: '取消关注成功' })
    expect(await followNum()).toBe(2)
  })

  it('refuses another person’s list or follow', async () => {
    expect((await s.post('/core/api/ZhaoPin/GetFollowCompany', { id: '10003', page: 1 }, token)).body.success).toBe(false)
    // The test above follows 20007 successfully, so the foreign `perId` alone causes this refusal.
    expect((await s.post('/core/api/UGC/SaveFollow', { perId: '10003', followUserId: '20007', type: 2 }, token)).body.success).toBe(false)
  })
})

describe('home advertisements', () => {
  it.each([
    ['4e45cbac97a1b2400ed6ca3b94f96ad1', 6],
    ['b0c49c53b09947aca7b1a5c7133a983e', 2],
  ])('category %s has %i signed rows with pictures and links', async (CategoryId, count) => {
    const { body } = await s.signedPost('/person/api/Discovery/GetAdList', { CategoryId })
    const rows = (body.RtnData as { Rows: Array<{ AdPic: string; LinkUrl: string }> }).Rows
    expect(rows).toHaveLength(count)
    expect(rows.every((r) => r.AdPic.endsWith('.svg') && r.LinkUrl !== '')).toBe(true)
  })
})
