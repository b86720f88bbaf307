/*
 * Checks the employer's job endpoints: lists, publishing, refreshing, promotion, saving, deletion
 * and the quick-hire jobs. Some routes take a company token and others the person token of the
 * recruiter, so both are fetched again after the reset before every test. The expected counts and
 * ids come from the seeded jobs together with the ones generated in memory, so changing either set
 * changes the numbers here. Refusals show up in two shapes, `RtnCode` on the company routes and
 * `success` on the core ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let xinglan = ''
let weilai = ''
let person = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.post('/__standin/reset', {})
  person = await s.signIn('13800000003')
  ;[xinglan = '', weilai = ''] = await s.employerTokens(person)
})

type Row = Record<string, unknown>
/**
 * Returns the whole body, because some cases look at `RtnCode` and others at the payload.
 */
const com = async (path: string, body: Row, token = xinglan) => (await s.post(`/company/api${path}`, body, token)).body
const list = async (Query: Row, page = 1, token = xinglan) =>
  ((await com('/Job/GetJobList', { Query, Pagination: { rows: 15, page, sidx: 'RefreshDate', sord: 'DESC' } }, token)).RtnData as { List: Row[]; Total: number })

describe('the employer jobs', () => {
  it('pages the published, saved and rejected jobs newest refresh first', async () => {
    const first = await list({ PublishStatus: 1, JobStatus: '' })
    // 31 jobs make two full pages of 15 and a third with a single job, which is checked below.
    expect(first.Total).toBe(31)
    expect(first.List).toHaveLength(15)
    const dates = first.List.map((j) => String(j.RefreshDate))
    expect([...dates].sort().reverse()).toEqual(dates)
    expect((await list({ PublishStatus: 1, JobStatus: '' }, 3)).List).toHaveLength(1)
    // The four saved jobs are the ones generated after the published ones.
    expect((await list({ PublishStatus: 0, JobStatus: '' })).Total).toBe(4)
    const rejected = (await list({ PublishStatus: '', JobStatus: '4' })).List
    // One rejected job is published and the other only saved, so `PublishStatus` has to stay blank
    // to find both.
    expect(rejected).toHaveLength(2)
    expect(rejected.every((j) => j.Remark)).toBe(true)
    expect((await list({ PublishStatus: 1, JobStatus: '' }, 1, weilai)).List.every((j) => j.ComId !== '20001')).toBe(true)
  })

  it('publishes, refuses a rejected job with -1 and refuses another company’s job', async () => {
    const saved = (await list({ PublishStatus: 0, JobStatus: '' })).List
    // One of the four saved jobs is rejected; the other three can be published, and this takes the
    // first of them.
    const plain = saved.find((j) => j.JobStatus !== 4)!
    const rejected = saved.find((j) => j.JobStatus === 4)!
    expect((await com('/Job/PublishJob', { JobId: plain.JobId, PublishStatus: 1 })).RtnData).toMatchObject({ Status: 1 })
    expect((await com('/Job/PublishJob', { JobId: rejected.JobId, PublishStatus: 1 })).RtnData).toMatchObject({ Status: -1 })
    // Only the plain job left the saved list, from 4 to 3; the rejected one stayed.
    expect((await list({ PublishStatus: 0, JobStatus: '' })).Total).toBe(3)
    expect((await com('/Job/PublishJob', { JobId: plain.JobId, PublishStatus: 0 }, weilai)).RtnCode).not.toBe(1)
  })

  it('refreshes once per two hours and promotes against the points', async () => {
    const jobs = ((await com('/Job/GetAllJobs', { Query: { PublishStatus: 1 } })).RtnData as { List: Row[] }).List
    // Picks a job refreshed less than two hours ago by the real clock; the generated jobs include
    // such ones whenever the test runs.
    const recent = jobs.find((j) => Date.now() - Date.parse(String(j.RefreshDate).replace(' ', 'T')) < 7_200_000)!
    expect((await com('/Job/RefreshJob', { JobId: recent.JobId })).RtnData).toMatchObject({ Status: 0 })
    // The bulk route refuses the same job, here with `success` false instead of a Status of 0.
    const refused = (await s.post('/core/api/Job/RefreshMoreJob', { id: String(recent.JobId) }, xinglan)).body
    expect(refused.success).toBe(false)
    const points = async () => (((await com('/Company/GetCompanyVips', {})).RtnData as { Data: Row }).Data.VipTopJobPoint as number)
    expect(await points()).toBe(10)
    // Five days cost five of the ten points. The six days asked for next are within the allowed
    // length but exceed the five points left.
    expect((await com('/Job/SetTopJob', { JobId: '31001', Tags: '软件', Days: 5 })).RtnData).toMatchObject({ Status: 1 })
    expect(await points()).toBe(5)
    expect((await com('/Job/SetTopJob', { JobId: '31008', Tags: '软件', Days: 6 })).RtnData).toMatchObject({ Status: 0 })
    const running = (await s.post('/core/api/Job/GetTopJobPage', { comId: '20001', state: '1', page: 1, pageSize: 15 }, person)).body
    // The new promotion comes first. 31006 ends today and still counts as running, while 31007
    // ended yesterday and is left out.
    expect((running.response as { data: Row[] }).data.map((r) => r.JobId)).toEqual(['31001', '31006'])
    // The person does not recruit for 20009, so even a blank state gives no list.
    expect((await s.post('/core/api/Job/GetTopJobPage', { comId: '20009', state: '', page: 1, pageSize: 15 }, person)).body.success).toBe(false)
  })

  it('answers no record when the company has no published job', async () => {
    const none = await com('/Job/GetAllJobs', { Query: { PublishStatus: 1 } }, weilai)
    // The expected answer depends on whether the seed gives this company a published job: null
    // without one, a Status of 1 with one.
    const hasPublished = ((await list({ PublishStatus: 1, JobStatus: '' }, 1, weilai)).Total ?? 0) > 0
    if (!hasPublished) expect(none.RtnData).toBeNull()
    else expect(none.RtnData).toMatchObject({ Status: 1 })
  })
})

describe('saving and deleting a job', () => {
  // A refusal without a payload becomes an empty object, so its `Status` can be compared without a
  // null check.
  const inner = async (path: string, body: Row, token = xinglan) => ((await com(path, body, token)).RtnData ?? {}) as Row
  it('creates a job first in the list, updates it, deletes it, and refuses another company’s job', async () => {
    const answer = await inner('/Job/SaveJob', { JobId: '', JobName: '数据分析师', PublishStatus: 1, Edus: 60, Sex: 2, JobType: '1' })
    expect(answer).toMatchObject({ Status: 1 })
    // Saving stamps the refresh time, which puts the new job at the head of the list.
    const [first] = (await list({ PublishStatus: 1, JobStatus: '' })).List
    expect(first).toMatchObject({ JobName: '数据分析师', ComId: '20001', Edus: 60 })
    // A save with a `JobId` updates in place: the next line finds the same id with the new value.
    expect(await inner('/Job/SaveJob', { JobId: first.JobId, JobName: '数据分析师', PublishStatus: 1, Edus: 70 })).toMatchObject({ Status: 1 })
    expect((await list({ PublishStatus: 1, JobStatus: '' })).List[0]).toMatchObject({ JobId: first.JobId, Edus: 70 })
    const foreign = await inner('/Job/SaveJob', { JobId: first.JobId, JobName: '改名', PublishStatus: 1 }, weilai)
    expect(foreign.Status).not.toBe(1)
    expect(await inner('/Job/DelJob', { JobId: first.JobId }, weilai)).not.toMatchObject({ Status: 1 })
    expect(await inner('/Job/DelJob', { JobId: first.JobId })).toMatchObject({ Status: 1 })
    // The total is back at 31, so the other company's attempts and the update left no extra job
    // behind.
    expect((await list({ PublishStatus: 1, JobStatus: '' })).Total).toBe(31)
  })
})

describe('the editor gate and the agency clients', () => {
  const core = async (path: string, body: Row, token: string) => (await s.post(`/core/api${path}`, body, token)).body
  it('answers certification, base-info state and quotas; clients for the agency only', async () => {
    expect((await core('/Company/GetComVipInfo', { comId: '20001' }, xinglan)).response).toMatchObject({
      Flag: 1, InfoState: 1, VipJobNum: 30, VipTopJobPoint: 10,
    })
    expect((await core('/Job/GetSpCustomList', { id: '20002' }, person)).response).toHaveLength(3)
    // A company without clients gets an empty list, whereas a person unconnected to the company is
    // refused below.
    expect((await core('/Job/GetSpCustomList', { id: '20001' }, person)).response).toEqual([])
    const stranger = await s.signIn('13800000001')
    expect(await core('/Job/GetSpCustomList', { id: '20002' }, stranger)).toMatchObject({ success: false })
  })
})

describe('the quick-hire jobs', () => {
  const api = async (path: string, body: Row, token = person) => (await s.post(`/core/api${path}`, body, token)).body as Row
  const spJob = async (id: string, token = person) => (await api('/Job/GetEditSpJob', { id }, token)).response as Row

  it('reads and saves a quick-hire job with the person token, only for a company the person recruits for', async () => {
    const job = await spJob('31005')
    // 31005 is one of the two generated quick-hire jobs; 31009 below is the other, with a
    // different position.
    expect(job).toMatchObject({ JobType: '5', MinAge: 20, MaxAge: 35, MinSalary: 4000, MaxSalary: 6000, WelfareName: '五险,包吃', Sp_LiveDes: expect.any(String) })
    expect((await spJob('31009')).PositionName).not.toBe(job.PositionName)
    // The job is sent back whole, because saving overwrites the listed fields and blanks those
    // absent from the body.
    const saved = await api('/Job/SaveEditSpJob', { ...job, JobType: 5, Sp_LiveDes: '免费宿舍', PublishStatus: 1 })
    expect(saved).toMatchObject({ success: true, msg: '修改成功' })
    expect((await spJob('31005')).Sp_LiveDes).toBe('免费宿舍')
    // Another company's id in the body, or a person who recruits for no company, is refused.
    expect(await api('/Job/SaveEditSpJob', { ...job, ComId: '20005' })).toMatchObject({ success: false })
    const seeker = await s.signIn('13800000001')
    expect(await api('/Job/SaveEditSpJob', { ...job, Sp_LiveDes: 'x' }, seeker)).toMatchObject({ success: false })
    // Reads the text again to prove that the refused saves wrote nothing.
    expect((await spJob('31005')).Sp_LiveDes).toBe('免费宿舍')
  })
})
