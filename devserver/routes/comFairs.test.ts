/*
 * Checks the employer's fair endpoints with the tokens of two companies held by one recruiter, so
 * that what one company does can be seen not to show for the other. Every test resets the data
 * first and fetches both tokens again. The helpers wrap the paging body and unwrap the payload,
 * and the longest case walks one fair from sign-up through entering jobs to removing one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let xinglan = ''
let weilai = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.post('/__standin/reset', {})
  ;[xinglan = '', weilai = ''] = await s.employerTokens(await s.signIn('13800000003'))
})

type Fair = { SceneId: string; Type: number; IsApply: number; JobNum: number; LinkUrl: string; StartTime: string }
const data = (res: { body: Record<string, unknown> }) => res.body.RtnData as Record<string, unknown>
const com = (path: string, body: Record<string, unknown>, token = xinglan) => s.post(`/company/api/Activity${path}`, body, token).then(data)
/**
 * `CreateDate` is not a sort key the fair list knows, so that list falls back to `StartTime`.
 */
const paged = (Type: string, page = 1, ComId?: string) => ({ Query: { ComId, Type }, Pagination: { rows: 15, page, sidx: 'CreateDate', sord: 'DESC' } })
const fairs = async (path: string, Type = '', page = 1, token = xinglan) => (await com(path, paged(Type, page), token)).List as Fair[]
/**
 * Joins both pages, because the seed has 16 fairs and a page holds 15.
 */
const fair = async (id: string, token = xinglan) => (await fairs('/GetActivityList', '', 1, token)).concat(await fairs('/GetActivityList', '', 2, token)).find((f) => f.SceneId === id)!

describe('the employer fair list', () => {
  it('pages every fair by 15 with the company own sign-up and job count, and filters by type', async () => {
    const first = await fairs('/GetActivityList')
    expect([first.length, (await fairs('/GetActivityList', '', 2)).length]).toEqual([15, 1])
    // The times are text that sorts in date order, so sorting and reversing must give back the
    // same list.
    expect(first.map((f) => f.StartTime)).toEqual([...first.map((f) => f.StartTime)].sort().reverse())
    // The same fair is read with both tokens: sign-up and job count belong to the asking company,
    // not to the fair.
    expect(await fair('70001')).toMatchObject({ IsApply: 1, JobNum: 2 })
    expect(await fair('70001', weilai)).toMatchObject({ IsApply: 0, JobNum: 0 })
    expect((await fair('70009')).LinkUrl).toMatch(/\?[^#]*&[^#]*#/)
    expect(new Set((await fairs('/GetActivityList', '1')).map((f) => f.Type))).toEqual(new Set([1]))
    // The query names company 20002 while the token is for another one, so the whole request is
    // refused.
    expect(await s.post('/company/api/Activity/GetActivityList', paged('', 1, '20002'), xinglan)).toMatchObject({ body: { RtnCode: 0 } })
  })

  it.each([
    ['a second sign-up', '70001', '您已报名该活动，请勿重复报名'],
    ['a fair whose start day has passed', '70008', '报名已截止'],
    ['a fair with its own sign-up page', '70009', '请在活动页面报名'],
    ['an unknown fair', '79999', '该招聘会不存在'],
  ])('refuses %s with its message', async (_what, SceneId, Msg) => {
    // The route stops at the first reason that applies, so each fair here must pass the checks
    // made before its own.
    expect(await com('/ApplyActivity', { SceneId })).toEqual({ Status: 0, Msg })
  })

  it('signs up once, lists the sign-up under its type and takes jobs only from a signed-up company', async () => {
    // Entering jobs needs a sign-up first; the same job is accepted further down, once the company
    // has signed up.
    expect(await com('/AddJobs', { SceneId: '70003', Jobs: ['30001'] })).toMatchObject({ Status: 0 })
    expect(await com('/ApplyActivity', { SceneId: '70003', ComId: '20001' })).toEqual({ Status: 1, Msg: '报名成功，请添加参会职位' })
    expect(await fair('70003')).toMatchObject({ IsApply: 1, JobNum: 0 })
    // The sign-up just made comes before the seeded one, as the newest is listed first.
    expect((await fairs('/GetActivityApplyList', '1')).map((f) => f.SceneId)).toEqual(['70003', '70002'])
    expect((await fairs('/GetActivityApplyList', '0')).map((f) => f.SceneId)).toEqual(['70001'])
    expect((await fairs('/GetActivityApplyList', '', 1, weilai))).toEqual([])

    // One unknown id refuses the whole call, so 30001 is not entered either.
    expect(await com('/AddJobs', { SceneId: '70003', Jobs: ['30001', '39999'] })).toMatchObject({ Status: 0 })
    // The repeated 30001 counts once, which leaves two entries.
    expect(await com('/AddJobs', { SceneId: '70003', Jobs: ['30001', '30003', '30001'] })).toMatchObject({ Status: 1 })
    // Entering a job again succeeds without adding a row; the count of 2 below depends on that.
    expect(await com('/AddJobs', { SceneId: '70003', Jobs: ['30001'] })).toMatchObject({ Status: 1 })
    const entered = (await com('/GetActivityJobList', { SceneId: '70003', ComId: '20001' })).List as Array<{ ActivityJobId: string; JobName: string; PV: number }>
    expect(entered.map((e) => [e.JobName !== '', e.PV])).toEqual([[true, 0], [true, 0]])
    expect((await fair('70003')).JobNum).toBe(2)

    // The other company's attempt must leave the entry in place, or the owner's removal on the
    // next line would fail.
    expect(await com('/DelActivityJob', { ActivityJobId: entered[0]!.ActivityJobId }, weilai)).toMatchObject({ Status: 0 })
    expect(await com('/DelActivityJob', { ActivityJobId: entered[0]!.ActivityJobId })).toMatchObject({ Status: 1 })
    expect(await com('/DelActivityJob', { ActivityJobId: entered[0]!.ActivityJobId })).toMatchObject({ Status: 0 })
    expect((await fair('70003')).JobNum).toBe(1)
  })
})
