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
    const anonymous = await s.post(GET_JOB, { jobId, perId: '', source: '0' })
    expect(anonymous.body).toMatchObject({ success: true, response: { JobId: jobId, IsApply: 0 } })
  })

  it('refuses an unknown job and a body naming another person', async () => {
    const token = await s.signIn('13800000001')
    expect((await s.post(GET_JOB, { jobId: 'nope', perId: '10001' }, token)).body).toMatchObject({ success: false })
    expect((await s.post(GET_JOB, { jobId: '30001', perId: '10002' }, token)).body).toMatchObject({ success: false })
  })

  it('answers a company and its open jobs', async () => {
    const company = await s.post('/core/api/ZhaoPin/GetCompany', { ComId: '20001', PerId: '' })
    expect(company.body).toMatchObject({ success: true, response: { ComId: '20001', CompanyName: expect.stringContaining('星澜') } })
    const jobs = await s.post('/core/api/ZhaoPin/GetCompanyJobs', { ComId: '20001' })
    const list = jobs.body.response as Array<{ ComId: string }>
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((j) => j.ComId === '20001')).toBe(true)
  })
})

describe('web pages of the mobile site', () => {
  it('serves the agreements as HTML and nothing else under the prefix', async () => {
    const page = await s.app.inject({ method: 'GET', url: '/web/html/privacy/privacy.html' })
    expect(page.statusCode).toBe(200)
    expect(page.headers['content-type']).toContain('text/html')
    expect((await s.app.inject({ method: 'GET', url: '/web/html/../../server.ts' })).statusCode).toBe(404)
  })
})
