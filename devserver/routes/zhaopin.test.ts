import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const GET_JOB = '/core/api/ZhaoPin/GetJob'

describe('job and company details', () => {
  it('answers a job with its company and whether the asking job seeker applied', async () => {
    const token = await s.signIn('13800000001')
    // The seed has the complete job seeker applying for this job.
    const jobId = '30001'
    const mine = await s.post(GET_JOB, { jobId, perId: '10001', source: '0' }, token)
    expect(mine.body).toMatchObject({ success: true, response: { JobId: jobId, IsApply: 1, ComInfo: { ComId: expect.any(String) } } })
    // The same job without a token or `perId` is still answered, but with `IsApply` 0, so the 1
    // above comes from who is asking.
    const anonymous = await s.post(GET_JOB, { jobId, perId: '', source: '0' })
    expect(anonymous.body).toMatchObject({ success: true, response: { JobId: jobId, IsApply: 0 } })
  })

  it('refuses an unknown job and a body naming another person', async () => {
    const token = await s.signIn('13800000001')
    // The person matches the token here, so the unknown job id is what causes the refusal.
    expect((await s.post(GET_JOB, { jobId: 'nope', perId: '10001' }, token)).body).toMatchObject({ success: false })
    // Job 30001 exists, as the test above shows, which leaves the foreign `perId` as the reason.
    expect((await s.post(GET_JOB, { jobId: '30001', perId: '10002' }, token)).body).toMatchObject({ success: false })
  })

  it('answers a company and its open jobs', async () => {
    const company = await s.post('/core/api/ZhaoPin/GetCompany', { ComId: '20001', PerId: '' })
    expect(company.body).toMatchObject({ success: true, response: { ComId: '20001', CompanyName: expect.stringContaining('星澜') } })
    const jobs = await s.post('/core/api/ZhaoPin/GetCompanyJobs', { ComId: '20001' })
    const list = jobs.body.response as Array<{ ComId: string }>
    // `every` is true for an empty list, so without this check the next one could pass on no jobs
    // at all.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((j) => j.ComId === '20001')).toBe(true)
  })
})

describe('recommended companies', () => {
  const LIST = '/core/api/ZhaoPin/GetComListByNewRecommend'
  // Blank values stand for no filter. `filters` is spread last, so a case overrides just the
  // fields it names.
  const body = (filters: Record<string, unknown> = {}, page = 1) => ({ perId: '', vipType: 10, scale: '', trade: '', nature: '', area: '', key: '', id: '', page, pageSize: 10, ...filters })
  type Row = { ComId: string; Scale: number; Nature: number; JobCount: number; VipBanner: string; CPic: string; AlbumPic: string }
  const rows = async (filters: Record<string, unknown> = {}, page = 1) => {
    const res = await s.post(LIST, body(filters, page))
    return (res.body.response as { data: Row[]; pageSize: number }).data
  }

  it('pages ten at a time, members first, with banners, pictures and open job counts', async () => {
    const first = await rows()
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({ ComId: '20001', VipBanner: 'b20001.svg' })
    // Found by id because only the first place is fixed; several pictures travel as one
    // comma-separated string.
    expect(first.find((r) => r.ComId === '20002')).toMatchObject({ CPic: 'u20002a.svg,u20002b.svg,u20002c.svg' })
    expect(first.find((r) => r.ComId === '20001')!.JobCount).toBeGreaterThan(0)
    const second = await rows({}, 2)
    expect(second.length).toBeGreaterThan(0)
    // One to nine rows on page two means the seed must hold 11 to 19 companies; adding more breaks
    // this.
    expect(second.length).toBeLessThan(10)
  })

  // Each case pairs a filter with a test for the returned rows. `Row` declares no industry or area
  // field, so those cases name the expected company ids instead.
  it.each([
    ['size', { scale: 49 }, (r: Row) => r.Scale === 49],
    ['nature', { nature: '1' }, (r: Row) => r.Nature === 1],
    ['industry', { trade: 1002 }, (r: Row) => r.ComId === '20001'],
    ['district', { area: '320000,320600,320684' }, (r: Row) => ['20003', '20007'].includes(r.ComId)],
    ['outside the city', { area: '-1' }, (r: Row) => r.ComId === '20011'],
  ])('filters by %s', async (_name, filters, expected) => {
    const found = await rows(filters)
    expect(found.length).toBeGreaterThan(0)
    // This proves that no wrong company slips in, not that all matching ones are returned: the
    // district case passes with either of its two ids alone.
    expect(found.every(expected)).toBe(true)
  })
})

describe('web pages of the mobile site', () => {
  it('serves the agreements as HTML and nothing else under the prefix', async () => {
    const page = await s.app.inject({ method: 'GET', url: '/web/html/privacy/privacy.html' })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    // Each page gets a route of its own at start, so a path is matched against those routes rather
    // than looked up on disk.
    expect((await s.app.inject({ method: 'GET', url: '/web/html/../../server.ts' })).statusCode).toBe(404)
  })
})
