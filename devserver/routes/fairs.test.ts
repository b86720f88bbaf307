/*
 * Checks the job fair and public-sector recruitment pages by their answers, on a new server for
 * each test. Two kinds of request are used: `signed` posts to the person service, whose answers
 * carry RtnCode and RtnData, and `core` posts to the activity routes, whose answers carry success
 * and response. The expected counts and ids belong to the demo data, so a change there has to be
 * carried over here. Paging is checked by its remainders, filters by what is left compared with an
 * unfiltered query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const signed = async (path: string, body: Record<string, unknown>) => (await s.signedPost(`/person/api/Discovery/${path}`, body)).body
/**
 * The default of 500 rows is the page size of the network fair lists; a test of smaller pages
 * passes its own, such as 20.
 */
const paged = (Query: Record<string, unknown>, page = 1, rows = 500) => ({ Query, Pagination: { rows, page, sidx: 'ApplyDate', sord: 'desc', records: 0, total: 0 } })
const core = async (path: string, body: Record<string, unknown>) => (await s.post(`/core/api/Activity/${path}`, body)).body

type FairRows = { Status: number; JobCount: number; Rows: Array<{ ComId: string; jobList: Array<{ JobId: string; MinSalary: number }> }>; Total: number }
/**
 * `query` is spread last, so a test names only the filter it wants and the others stay empty. It
 * can also replace the SceneId.
 */
const fairJobs = async (query: Record<string, unknown>, page = 1) =>
  (await signed('GetActivityApplyJobList', paged({ SceneId: '70002', Keyword: '', WorkAreaId: '', Works: null, Deal: null, ...query }, page))).RtnData as FairRows

describe('job fair pages', () => {
  it('answers a fair with its scene and theme, and refuses an unknown one', async () => {
    const detail = (await signed('GetActivityScene', { SceneId: '70001' })).RtnData as { Status: number; Rows: { activityScene: Record<string, unknown>; activityTheme: Record<string, string> } }
    expect(detail.Status).toBe(1)
    expect(detail.Rows.activityScene).toMatchObject({ ApplyNumber: 25, BusLine: expect.stringContaining('公交') })
    // The `s` flag lets the dot cross line breaks. The match requires both the picture's address
    // on the file host and a later script tag, so the introduction has to arrive with its markup
    // intact.
    expect(detail.Rows.activityTheme.Introduce).toMatch(/<img [^>]*src="\/files\/activity\/[^"]+"[^>]*>.*<script>/s)
    expect(await signed('GetActivityScene', { SceneId: '79999' })).toMatchObject({ RtnCode: 0, RtnMsg: '该招聘会不存在' })
  })

  it('pages the 25 exhibitors of an on-site fair by 20', async () => {
    const page = async (n: number) => ((await signed('GetActivityApplyList', paged({ SceneId: '70001' }, n, 20))).RtnData as { Rows: unknown[] }).Rows
    expect(await page(1)).toHaveLength(20)
    expect(await page(2)).toHaveLength(5)
  })

  it('filters a network fair’s jobs by area, experience, salary and keyword, and counts the jobs left', async () => {
    const all = await fairJobs({})
    // JobCount counts jobs, not companies: two companies with 3 and 4 jobs would make 7.
    expect(all.JobCount).toBe(all.Rows.reduce((n, r) => n + r.jobList.length, 0))
    expect(all.Rows.map((r) => r.jobList.length)).toEqual(expect.arrayContaining([3, 4]))
    const outside = await fairJobs({ WorkAreaId: '-1' })
    expect(outside.Rows.length).toBeGreaterThan(0)
    expect(outside.JobCount).toBeLessThan(all.JobCount)
    const rich = await fairJobs({ Deal: 8 })
    // The jobs of all remaining companies are flattened, so exactly one job may pass this salary
    // filter, whichever company holds it.
    expect(rich.Rows.flatMap((r) => r.jobList.map((j) => j.MinSalary))).toEqual([50000])
    expect((await fairJobs({ Works: 10 })).JobCount).toBeLessThan(all.JobCount)
    expect((await fairJobs({ Keyword: '星澜' })).Rows.map((r) => r.ComId)).toEqual(['20001'])
  })

  it('lists the big fair’s companies 500 a page, and a company’s jobs there', async () => {
    // No page size is given, so `paged` asks for 500. As Total is above that, the first page must
    // be full.
    const first = (await signed('GetActivityApplyJobList', paged({ SceneId: '70008', Keyword: '', WorkAreaId: '', Works: null, Deal: null }))).RtnData as FairRows
    expect(first.Rows).toHaveLength(500)
    expect(first.Total).toBeGreaterThan(500)
    const company = first.Rows[0]!
    const jobs = (await signed('GetCompanyActivityJobs', { ComId: company.ComId, SceneId: '70008' })).RtnData as { Status: number; rows: Array<{ JobId: string }>; total: number }
    // Compares ids in order, so the company's own list has to hold the same jobs in the same
    // sequence as its entry in the fair.
    expect(jobs.rows.map((j) => j.JobId)).toEqual(company.jobList.map((j) => j.JobId))
    // An invented exhibitor opens like any company, and its jobs like any job.
    const invented = first.Rows.at(-1)!
    expect((await s.post('/core/api/ZhaoPin/GetCompany', { ComId: invented.ComId, PerId: '' })).body).toMatchObject({ success: true })
    expect((await s.post('/core/api/ZhaoPin/GetJob', { jobId: invented.jobList[0]!.JobId, perId: '', source: '1' })).body).toMatchObject({ success: true })
  })

  it('gives a broadcast fair’s 30 company cards on page 1 and none on page 2', async () => {
    // A page of 100 has room for all 30 cards, so page 2 must be empty and not repeat page 1.
    const page = async (n: number) => ((await core('GetActivityComList', { key: '', page: n, pageSize: 100, SceneId: '70004' })).response as { data: unknown[] }).data
    expect(await page(1)).toHaveLength(30)
    expect(await page(2)).toEqual([])
  })
})

describe('public-sector recruitment', () => {
  // Empty strings stand for no filter, and the page size is 15 unless the test overrides it.
  const search = async (body: Record<string, unknown>) =>
    ((await core('GetGongZhaoSearch', { keyword: '', area: '', type: '', edus: '', page: 1, pageSize: 15, ...body })).response as {
      data: Array<{ GZId: string; Type: string; AreaName: string; JobList: Array<{ Edus: string }> }>
      pageSize: number
    }).data

  it('filters the notices by each field of the search record', async () => {
    expect(await search({ pageSize: 100 })).toHaveLength(18)
    expect((await search({ type: '公务员' })).every((n) => n.Type === '公务员')).toBe(true)
    expect((await search({ area: '通州区' })).every((n) => n.AreaName === '通州区')).toBe(true)
    // A notice matches when at least one of its jobs asks for this degree; its other jobs may ask
    // for another.
    expect((await search({ edus: '博士' })).every((n) => n.JobList.some((p) => p.Edus === '博士'))).toBe(true)
    expect((await search({ keyword: '护士' })).map((n) => n.GZId)).toEqual(['60003'])
    // With 15 to a page, the 18 notices counted above leave 3 for the second page.
    expect(await search({ page: 2 })).toHaveLength(3)
  })

  it('answers a notice with its registration matters, and refuses an unknown one', async () => {
    const notice = (await core('GetGongZhaoDetail', { id: '60001' })).response as { RegistrationItems: string }
    expect(notice.RegistrationItems).toContain('/UEditor/upload/image/')
    // The core routes refuse with success false and msg, where the signed fair routes above use
    // RtnCode 0 and RtnMsg.
    expect(await core('GetGongZhaoDetail', { id: 'x' })).toMatchObject({ success: false, msg: '该公告不存在' })
  })
})
