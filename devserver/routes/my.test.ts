import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'
import { NOT_YOURS } from '../lib/context'
import { MAX_BLACKS } from './my'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const SEEKER = '13800000001'
/**
 * The cast is only a convenience: `MyBlackNums` answers a bare number here, which `toBe` compares
 * as it is.
 */
const data = (res: { body: Record<string, unknown> }) => res.body.RtnData as Record<string, unknown>

describe('public job fairs', () => {
  const FAIRS = '/person/api/Discovery/GetActivitySceneList'
  const list = async (Type: number | null, page = 1, rows = 10) => {
    const res = await s.signedPost(FAIRS, { Query: { Type }, Pagination: { rows, page, sidx: 'BeginDate', sord: 'desc', records: 0, total: 0 } })
    return data(res) as { Status: number; Rows: Array<{ SceneId: string; Type: number; StartTime: string; CloseDate: string }>; Total: number }
  }

  it('lists every kind for a null type, the latest start first, and one kind for a number', async () => {
    const all = await list(null)
    // A set drops the repeats, so this asks that each of the three kinds occurs on the first page,
    // however often.
    expect(new Set(all.Rows.map((r) => r.Type))).toEqual(new Set([0, 1, 2]))
    const starts = all.Rows.map((r) => r.StartTime)
    // The copy is needed because `sort` works in place: sorting `starts` itself would compare the
    // array with itself and pass for any order.
    expect(starts).toEqual([...starts].sort().reverse())
    expect((await list(2)).Rows.every((r) => r.Type === 2)).toBe(true)
    // Page 2 with 4 rows to a page is index 4 to 7 of the full order, which still lies within the
    // 10 rows already fetched.
    expect((await list(null, 2, 4)).Rows.map((r) => r.SceneId)).toEqual(all.Rows.slice(4, 8).map((r) => r.SceneId))
  })

  it('has a network fair that has not started and a fair that closed before 2022-11-12', async () => {
    // Months count from zero, so this is 5 January 2026, 10:00 local time. The moment is fixed,
    // which keeps the result independent of the day the test runs.
    const now = new Date(2026, 0, 5, 10, 0, 0).toISOString()
    const network = (await list(1)).Rows
    expect(network.some((r) => new Date(r.StartTime) > new Date(now))).toBe(true)
    // A fair that closed long ago sorts late in a list with the latest start first, so a page of
    // 100 is asked for instead of 10. The dates compare as text because the year comes first.
    expect((await list(null, 1, 100)).Rows.some((r) => r.CloseDate < '2022-11-12')).toBe(true)
  })

  it('answers only signed requests', async () => {
    // The override replaces the computed signature, and the failure is reported in the envelope as
    // `RtnCode` 0, not inside `RtnData`.
    const res = await s.signedPost(FAIRS, { Query: { Type: null } }, { signature: 'f'.repeat(40) })
    expect(res.body).toMatchObject({ RtnCode: 0, RtnMsg: '签名验证失败' })
  })
})

describe('the job seeker’s own lists', () => {
  it('changes the resume visibility for the account record, and refuses another value', async () => {
    const token = await s.signIn(SEEKER)
    expect(data(await s.post('/person/api/Person/ChangeResumeType', { PerId: '10001', Type: 2 }, token))).toEqual({ Status: 1, Msg: '设置成功' })
    // Reads the account back by its token to see that the new value was stored.
    expect(data(await s.post('/person/api/Person/GetUserByAPP', { Token: token }, token)).ResumeType).toBe(2)
    // The two refusals differ in place: a bad value gives `Status` 0 inside the data, while
    // another person's id fails the whole envelope.
    expect(data(await s.post('/person/api/Person/ChangeResumeType', { PerId: '10001', Type: 7 }, token)).Status).toBe(0)
    expect((await s.post('/person/api/Person/ChangeResumeType', { PerId: '10003', Type: 1 }, token)).body.RtnCode).not.toBe(1)
  })

  it('deletes the person’s own favourite once', async () => {
    const token = await s.signIn(SEEKER)
    const before = data(await s.post('/person/api/My/MyCollect', { Query: { PerId: '10001' }, Pagination: { rows: 15, page: 1 } }, token))
    const id = (before.List as Array<{ CollectId: string }>)[0]!.CollectId
    expect(data(await s.post('/person/api/My/DelCollect', { Id: id }, token)).Status).toBe(1)
    // The first call took the row out of the store, so the same id now finds nothing.
    expect(data(await s.post('/person/api/My/DelCollect', { Id: id }, token)).Status).toBe(0)
    const after = data(await s.post('/person/api/My/MyCollect', { Query: { PerId: '10001' }, Pagination: { rows: 15, page: 1 } }, token))
    // The total drops by exactly one, which also shows that the second delete removed nothing.
    expect(after.Total).toBe((before.Total as number) - 1)
  })

  // Each case gives a label, the path and the name of the date field its rows are ordered by,
  // since the two lists carry different ones.
  it.each([
    ['favourites', '/person/api/My/MyCollect', 'CreateDate'],
    ['viewers', '/person/api/My/MyViewResume', 'LastViewDate'],
  ])('pages the %s by a lower-case pagination, newest first: 20, then the 21st', async (_what, path, date) => {
    const token = await s.signIn(SEEKER)
    // The key is `pagination` here and `Pagination` in the test above, so the paging has to
    // understand both spellings.
    const page = async (n: number) => data(await s.post(path, { Query: { PerId: '10001' }, pagination: { rows: 20, page: n, sidx: date, sord: 'desc', records: 0, total: 0 } }, token))
    const first = (await page(1)).List as Array<Record<string, string>>
    const second = (await page(2)).List as Array<Record<string, string>>
    expect([first.length, second.length]).toEqual([20, 1])
    const dates = [...first, ...second].map((r) => r[date])
    expect(dates).toEqual([...dates].sort().reverse())
    // `VipLogo` may be empty text, the fallback for a company without a logo, so only its absence
    // fails; `CompanyName` must hold something.
    expect(first.every((r) => r.VipLogo !== undefined && r.CompanyName)).toBe(true)
    expect((await page(3)).List).toEqual([])
  })

  it('deletes no favourite of another person', async () => {
    const other = await s.signIn('13800000004')
    const token = await s.signIn(SEEKER)
    const mine = data(await s.post('/person/api/My/MyCollect', { Query: { PerId: '10001' }, pagination: { rows: 20, page: 1 } }, token)).List as Array<{ CollectId: string }>
    // The id exists but belongs to the seeker, so the answer is `NOT_YOURS` and not the message
    // for a missing record.
    expect(data(await s.post('/person/api/My/DelCollect', { Id: mine[0]!.CollectId }, other))).toEqual({ Status: 0, Msg: NOT_YOURS })
  })

  it(`hides the resume from at most ${MAX_BLACKS} companies, found by name`, async () => {
    const token = await s.signIn(SEEKER)
    // No match is thrown as a refusal, so its message stands in `RtnMsg` and there is no list to
    // read.
    expect((await s.post('/person/api/My/BlackSearch', { Keyword: '不存在的公司' }, token)).body).toMatchObject({ RtnCode: 0, RtnMsg: '未找到该企业' })
    const found = data(await s.post('/person/api/My/BlackSearch', { Keyword: '演示' }, token)).List as Array<{ ComId: string }>
    // At least eleven matches are needed, because `found[MAX_BLACKS]` is used below as the one
    // company too many.
    expect(found.length).toBeGreaterThan(MAX_BLACKS)
    // Ten additions succeed only if the seeker starts with no hidden company; a seeded row would
    // make the last of them hit the limit.
    for (const c of found.slice(0, MAX_BLACKS)) expect(data(await s.post('/person/api/My/AddBlack', { PerId: '10001', ComId: c.ComId }, token)).Status).toBe(1)
    expect(data(await s.post('/person/api/My/AddBlack', { PerId: '10001', ComId: found[MAX_BLACKS]!.ComId }, token))).toEqual({ Status: 0, Msg: `最多屏蔽${MAX_BLACKS}家企业` })
    expect(data(await s.post('/person/api/My/MyBlackNums', { PerId: '10001' }, token))).toBe(MAX_BLACKS)
    const page = data(await s.post('/person/api/My/MyBlacks', { Query: { PerId: '10001' }, Pagination: { rows: 15, page: 1 } }, token))
    const first = (page.List as Array<{ BlackListId: string }>)[0]!
    // The row is removed by its own `BlackListId`, not by the company's id, and the count falls
    // from 10 to 9.
    expect(data(await s.post('/person/api/My/DelBlack', { BlackListId: first.BlackListId }, token)).Status).toBe(1)
    expect(data(await s.post('/person/api/My/MyBlackNums', { PerId: '10001' }, token))).toBe(MAX_BLACKS - 1)
  })

  it('answers an open invitation once', async () => {
    const token = await s.signIn(SEEKER)
    const body = { PerId: '10001', InterviewId: '52001', InviteFlag: 1 }
    expect(data(await s.post('/person/api/Interview/SetInviteFlag', body, token)).Status).toBe(1)
    // The second call carries a different valid answer, so the refusal is due to the earlier
    // answer and not to the value.
    expect(data(await s.post('/person/api/Interview/SetInviteFlag', { ...body, InviteFlag: 2 }, token))).toEqual({ Status: 0, Msg: '该邀约已答复' })
  })

  it('lists the invitations with their recruiter\'s IM id, by attendance, and says Status 0 past the end', async () => {
    const token = await s.signIn(SEEKER)
    const list = async (InterviewFlag: number | '', page = 1) =>
      data(await s.post('/person/api/Interview/GetInterviewList', { Query: { PerId: '10001', InterviewFlag }, pagination: { rows: 10, page, sidx: 'CreateDate', sord: 'desc', records: 0, total: 0 } }, token)) as {
        Status: number
        Rows: Array<{ InterviewId: string; ComChatId: string; InterviewFlag: number }>
      }
    const all = await list('')
    expect(all.Status).toBe(1)
    // Turned into a map from invitation to chat id, so the check depends neither on row order nor
    // on further invitations being absent.
    expect(Object.fromEntries(all.Rows.map((r) => [r.InterviewId, r.ComChatId]))).toMatchObject({ '52001': 'com21001', '52003': 'com21002' })
    expect((await list(2)).Rows.map((r) => r.InterviewId)).toEqual(['52005'])
    // This list tells an empty page by `Status` 0, unlike the favourites, which answer an empty
    // `List`.
    expect((await list('', 2)).Status).toBe(0)
  })

  it('deletes only the person\'s own applications', async () => {
    const token = await s.signIn(SEEKER)
    expect(data(await s.post('/person/api/My/DelApply', { ApplyId: '50004' }, token)).Status).toBe(0)
    expect(data(await s.post('/person/api/My/DelApply', { ApplyId: '50001' }, token)).Status).toBe(1)
  })

  it('lists the notices of one kind and role in pages of ten, and marks only own ones read', async () => {
    const token = await s.signIn(SEEKER)
    type Row = { NoticeId: string; IsRead: number }
    const list = async (body: Record<string, unknown>) =>
      (await s.post('/core/api/Msg/GetNoticeList', { userId: '10001', ...body }, token)).body.response as { data: Row[] }
    // The seed holds 23 such notices: two full pages, a rest of 3, then an empty fourth page.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list({ userType: 1, type: 0, page })))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0])
    // The recruitment feed belongs to role 3: role 1 gets none of it.
    expect((await list({ userType: 3, type: 1, page: 1 })).data.length).toBe(2)
    expect((await list({ userType: 1, type: 1, page: 1 })).data).toEqual([])
    const unread = pages[0].data.find((r) => r.IsRead === 0)!
    expect((await s.post('/core/api/Msg/SetReadStatus', { id: unread.NoticeId, userId: '10001', userType: 1 }, token)).body.success).toBe(true)
    // Looking at page 1 again is enough, as marking a notice read leaves its `CreateDate` and so
    // its place in the order alone.
    expect((await list({ userType: 1, type: 0, page: 1 })).data.find((r) => r.NoticeId === unread.NoticeId)?.IsRead).toBe(1)
    // Another person's notice is refused and stays unread.
    const other = await s.signIn('13800000003')
    // Reads the list as its owner, because the seeker's token could not show whether the other
    // person's notice changed.
    const park = async () =>
      ((await s.post('/core/api/Msg/GetNoticeList', { userId: '10003', userType: 1, type: 4, page: 1 }, other)).body.response as { data: Row[] }).data
    const theirs = (await park()).find((r) => r.IsRead === 0)!
    // `userId` is the caller's own, so the ownership check passes and the refusal comes from the
    // lookup of the notice itself.
    expect((await s.post('/core/api/Msg/SetReadStatus', { id: theirs.NoticeId, userId: '10001', userType: 1 }, token)).body).toMatchObject({ success: false, msg: '消息不存在' })
    expect((await park()).find((r) => r.NoticeId === theirs.NoticeId)?.IsRead).toBe(0)
  })
})
