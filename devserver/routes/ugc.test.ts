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
    // `IsFollow` is 0 in this list although the companies are followed; the company endpoint below
    // answers 1 for the same one. The two flags can't be read alike.
    expect(before.every((r) => r.IsFollow === 0 && r.CompanyName !== '')).toBe(true)
    expect(before.map((r) => r.CreateDate)).toEqual(before.map((r) => r.CreateDate).sort().reverse())
    const company = before[0]!.FollowUserId
    // Reads the follow state through the company endpoint, so the toggle is checked in a second
    // place besides the list.
    const isFollowed = async () =>
      ((await s.post('/core/api/ZhaoPin/GetCompany', { ComId: company, PerId: '10001' }, token)).body.response as { IsFollow: number }).IsFollow
    expect(await isFollowed()).toBe(1)

    // The same request body unfollows and then follows again. The first call must unfollow,
    // because the company was taken from the followed list.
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
    // Three separate refusals: another person's id under a valid token, the caller's own id with
    // an unknown company, and no token at all.
    expect((await s.post(SAVE, { perId: '10004', followUserId: '20001', type: 2 }, token)).body.success).toBe(false)
    expect((await s.post(SAVE, { perId: '10001', followUserId: '99999', type: 2 }, token)).body).toMatchObject({ success: false, msg: '该企业不存在' })
    expect((await s.post(SAVE, { perId: '', followUserId: '20001', type: 2 })).body.success).toBe(false)
  })
})

describe('helper lists and announcements', () => {
  it('pages each helper type of the signed-in person only, some entries without RPerId', async () => {
    const token = await s.signIn('13800000001')
    type Row = { PerId: string; RPerId: string; RId: string; OwnerId?: string }
    const page = async (type: number, n: number) =>
      ((await s.post('/core/api/UGC/GetMessageByMe', { page: n, perId: '10001', type }, token)).body.response as { data: Row[] }).data
    // Pairs of helper type and page number, with the row counts expected at ten to a page. Type 2
    // has 12 entries, giving 10 and 2; type 4 has 25, so page 3 holds 5 and page 4 none.
    expect(await Promise.all([[1, 1], [2, 1], [2, 2], [3, 1], [4, 1], [4, 3], [4, 4]].map(([t, n]) => page(t!, n!).then((r) => r.length)))).toEqual([2, 10, 2, 3, 10, 5, 0])
    const shares = await page(2, 1)
    expect(shares.some((r) => r.RPerId === '')).toBe(true)
    // `OwnerId` selects the person's rows on the server and is stripped before they are sent.
    expect(shares.every((r) => r.OwnerId === undefined && r.PerId !== '')).toBe(true)
    expect((await s.post('/core/api/UGC/GetMessageByMe', { page: 1, perId: '10003', type: 2 }, token)).body.success).toBe(false)
  })

  it('answers an announcement without sign-in, and refuses an unknown one', async () => {
    const found = await s.post('/core/api/Discovery/GetNewsDetail', { id: '96001' })
    expect(found.body.response).toMatchObject({ FullHead: expect.any(String), PV: 15, NewsContent: expect.stringContaining('/ueditor/upload') })
    expect((await s.post('/core/api/Discovery/GetNewsDetail', { id: 'nope' })).body).toMatchObject({ success: false, msg: '公告不存在' })
  })
})

describe('company dynamics', () => {
  const ADD = '/core/api/UGC/AddContent'
  const BY_COM = '/core/api/UGC/GetContentByCom'
  // A dynamic (`cType` 4) skips the topic check, so the label "0" is accepted. The default text
  // has 16 characters, above the minimum of 10.
  const dynamic = (comId: string, cContent = '新办公区启用，欢迎各位来访交流。') =>
    ({ perId: '10003', cPic: '', cType: 4, cContent, cLabel: '0', cLabelId: '0', comId })

  it('stores a dynamic under review and lists it first for its company', async () => {
    const token = await s.signIn('13800000003')
    const added = await s.post(ADD, dynamic('20001'), token)
    expect(added.body).toMatchObject({ success: true, msg: '发布成功' })
    const rows = (await s.post(BY_COM, { page: 1, perId: '10003', comId: '20001' }, token)).body.response as { data: Record<string, unknown>[] }
    // The add call answers the new `CId`, which ties the first row to this post. `Flag` is stored
    // as 0 for a dynamic and 1 for shares and answers.
    expect(rows.data[0]).toMatchObject({ CId: added.body.response, CType: 4, Flag: 0, ComId: '20001', CLabel: '0' })
  })

  // The second case replaces `perId` with the signer's own id; otherwise the ownership check would
  // refuse it before the company check is reached. The last text has 3 characters, under the
  // minimum of 10.
  it.each([
    ['a company the person has no account of', '13800000003', dynamic('20003')],
    ['a person with no company', '13800000001', { ...dynamic('20001'), perId: '10001' }],
    ['a short text', '13800000003', dynamic('20001', '太短了')],
  ])('refuses %s', async (_name, mobile, body) => {
    const token = await s.signIn(mobile)
    expect((await s.post(ADD, body, token)).body.success).toBe(false)
  })
})

describe('essay contests and topic campaigns', () => {
  type Row = { CId: string; VoteCount: number; PV: number; CreateDate: string; ActivityId?: string; CompositeScore?: number }
  const data = (res: { body: Record<string, unknown> }) => (res.body.response as { data: Row[] }).data

  it('pages a contest\'s entries newest first for "" and most voted first for "hot"', async () => {
    // No page size is sent, so the 18 entries split into 15 and 3.
    const newest = await Promise.all([1, 2].map((page) => s.post('/core/api/UGC/GetContentListByCAId', { page, caId: '60001', sort: '' })))
    expect(newest.map((r) => data(r).length)).toEqual([15, 3])
    // Joining both pages before comparing also checks the order across the page boundary.
    const dates = newest.flatMap((r) => data(r).map((c) => c.CreateDate))
    expect(dates).toEqual([...dates].sort().reverse())
    const votes = data(await s.post('/core/api/UGC/GetContentListByCAId', { page: 1, caId: '60001', sort: 'hot' })).map((c) => c.VoteCount)
    expect(votes).toEqual([...votes].sort((a, b) => b - a))
    // A contest without entries answers an empty page, not a refusal.
    expect(data(await s.post('/core/api/UGC/GetContentListByCAId', { page: 1, caId: '60002', sort: '' }))).toEqual([])
  })

  it('pages a running campaign\'s seven shares 5, 2, 0 and answers the ended one\'s ranking in order', async () => {
    const token = await s.signIn('13800000001')
    // Any `sort` other than "PV" gives newest first, so "CreateDate" works without being a
    // recognised value.
    const page = (n: number, sort = 'CreateDate') =>
      s.post('/core/api/UGC/GetContentListByActivityId', { page: n, pageSize: 5, perId: '10001', activityId: '71001', sort }, token)
    const pages = await Promise.all([1, 2, 3].map((n) => page(n)))
    expect(pages.map((r) => data(r).length)).toEqual([5, 2, 0])
    expect(pages.flatMap((r) => data(r)).every((c) => c.ActivityId === '71001')).toBe(true)
    const reads = data(await page(1, 'PV')).map((c) => c.PV)
    expect(reads).toEqual([...reads].sort((a, b) => b - a))

    const ranked = (await s.post('/core/api/UGC/GetSCListByAId', { id: '71002' }, token)).body.response as Row[]
    expect(ranked.length).toBeGreaterThanOrEqual(10)
    // The server returns the ranking in its stored order without sorting by score, so this also
    // holds the seeded `Selection` to best first.
    expect(ranked.map((c) => c.CompositeScore)).toEqual([...ranked.map((c) => c.CompositeScore)].sort((a, b) => b! - a!))
    // The ranking needs a signed-in person, unlike the contest entries above, which are read
    // without a token.
    expect((await s.post('/core/api/UGC/GetSCListByAId', { id: '71002' })).body.success).toBe(false)
  })

  it('lists the campaigns without their ranking, more of them after the hook', async () => {
    const list = async () => (await s.post('/core/api/UGC/GetContentOperateList', { page: 1, pageSize: 1000 })).body.response as { data: Record<string, unknown>[] }
    const seeded = (await list()).data
    // Campaigns come in stored order, which is why the topic paths are unsorted and one appears
    // twice.
    expect(seeded.map((c) => c.TopicId)).toEqual(['102,1021', '101,1011', '101,1012', '102,1021'])
    expect(seeded.some((c) => 'Selection' in c)).toBe(false)
    expect((await s.app.inject({ method: 'POST', url: '/__standin/ugc', payload: { campaigns: 1200 } })).statusCode).toBe(200)
    // With 1200 campaigns requested from the hook, the list fills its page of 1000 exactly,
    // showing that the page size still caps it.
    expect((await list()).data).toHaveLength(1000)
  })
})
