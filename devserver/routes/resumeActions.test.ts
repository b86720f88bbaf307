/*
 * Drives the employer's resume actions over HTTP against one server that the tests share: the
 * contact download, the interview invitation and the talent bank. The store is reset and new
 * tokens are taken before each test, so a test may spend views or add classes without touching the
 * next. Ids and counts written as literals rest on the demo data that the reset brings back.
 * Requests go out as `xinglan` unless a test passes the `weilai` token to check that companies
 * stay apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TEST_NOW, testStandin, type TestStandin } from '../testSupport'
import { RESUME_VIEWS } from '../lib/resumeViews'

let s: TestStandin
let xinglan = ''
let weilai = ''
let recruiter = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
beforeEach(async () => {
  // The reset goes first, so the sign-in and both company tokens belong to the state the test will
  // work on.
  await s.post('/__standin/reset', {})
  recruiter = await s.signIn('13800000003')
  ;[xinglan = '', weilai = ''] = await s.employerTokens(recruiter)
})

type Row = Record<string, unknown>
const data = (res: { body: Row }) => res.body.RtnData as Row
/**
 * Unwraps `RtnData`, where the company routes put their `Status`, `Msg` and lists.
 */
const com = (path: string, body: Row, token = xinglan) => s.post(`/company/api${path}`, body, token).then(data)
/**
 * The core route answers under `response`, not `RtnData`. `ComId` goes out empty, so only the
 * token tells which company is looking.
 */
const resume = (PerId: string, token = xinglan) => s.post('/core/api/Resume/GetResume', { WillId: '', PerId, ComId: '' }, token).then((r) => r.body.response as Row)
/**
 * A published job is needed because the download and the invitation both refuse any other.
 */
const firstJob = async () => ((await com('/Job/GetAllJobs', { Query: { IsAdmin: 1, UserId: '21001', PublishStatus: 1 } })).List as Row[])[0]!
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Builds "YYYY-MM-DD HH:mm" from local date parts, the form `addInterview` parses back as local
 * time. It counts from `TEST_NOW`, not the real clock, and drops the seconds, so an offset under a
 * minute may not land in the future.
 */
const slotIn = (ms: number) => {
  const d = new Date(TEST_NOW + ms)
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}`
}

describe('the contact download', () => {
  it('masks the resume until the company downloads it, charges one view once, and refuses at none left', async () => {
    const masked = await resume('10004')
    expect(masked).toMatchObject({ Show: 0, PersonInfo: { HeadPic: '' } })
    // The members must be absent altogether; an empty string would fail here.
    for (const f of ['Mobile', 'Email', 'QQ', 'Wechat', 'Address']) expect(masked.PersonInfo).not.toHaveProperty(f)

    const job = await firstJob()
    const body = { ComId: '20001', ResumeId: '40021', PerId: '10004', JobId: job.JobId, JobName: job.JobName }
    expect(await com('/Resume/GetContactInfo', body)).toMatchObject({ Status: 1, Data: { Mobile: '13800000004' } })
    // The repeat finds the download row of the first call and skips the charge. The next line
    // proves it: two calls, yet the count is `RESUME_VIEWS - 1`.
    expect(await com('/Resume/GetContactInfo', body)).toMatchObject({ Status: 1 })
    expect(((await com('/Company/GetCompanyVips', { ComId: '20001' })).Data as Row).VipResumeNum).toBe(RESUME_VIEWS - 1)
    expect(await resume('10004')).toMatchObject({ Show: 1, PersonInfo: { Mobile: '13800000004' } })
    // Another company has not downloaded it.
    expect(await resume('10004', weilai)).toMatchObject({ Show: 0 })
  })

  it('refuses a job of another company, and a company without views left', async () => {
    const job = await firstJob()
    // The job belongs to `xinglan`, so the request fails at the job check, before a view is taken.
    // The count of 1 expected below depends on that.
    expect(await com('/Resume/GetContactInfo', { PerId: '10004', JobId: job.JobId }, weilai)).toMatchObject({ Status: 0 })
    const own = ((await com('/Job/GetAllJobs', { Query: { IsAdmin: 1, UserId: '21002', PublishStatus: 1 } }, weilai)).List as Row[])[0]!
    // This company starts with a single view: the first download uses it up and the one for a
    // second person is refused.
    expect(((await com('/Company/GetCompanyVips', {}, weilai)).Data as Row).VipResumeNum).toBe(1)
    expect(await com('/Resume/GetContactInfo', { PerId: '10004', JobId: own.JobId }, weilai)).toMatchObject({ Status: 1 })
    expect(await com('/Resume/GetContactInfo', { PerId: '10006', JobId: own.JobId }, weilai)).toMatchObject({ Status: 0, Msg: '您的简历下载数已用完' })
    // A refused download must leave no download row behind, or the resume would open here.
    expect(await resume('10006', weilai)).toMatchObject({ Show: 0 })
  })
})

describe('the interview invitation', () => {
  it('stores an invitation for a later time, refuses a past one, and lets the notices go only for a stored one', async () => {
    const job = await firstJob()
    const body = { ComId: '20001', CompanyName: '星澜', ResumeId: '40021', PerId: '10004', RealName: '陈思远', JobId: job.JobId, JobName: job.JobName, Type: 1, InviteContent: '您好', CreateUserId: '21001', CreateUserName: '周建国' }
    const notice = () => s.post('/core/api/Common/UniPushMessageToSingle', { ComId: '20001', PerId: '10004', Type: 4, Other: 'x' }, recruiter)
    // Has to run before the invitation is stored, since the same call succeeds once there is one.
    expect((await notice()).body).toMatchObject({ success: false })
    // One minute before `TEST_NOW`. The other members are valid, so the time alone causes the
    // refusal.
    expect(await com('/Resume/AddInterview', { ...body, Interview: slotIn(-60_000) })).toMatchObject({ Status: 0, Msg: '面试时间已过，请重新选择' })
    expect(await com('/Resume/AddInterview', { ...body, Interview: slotIn(3_600_000) })).toMatchObject({ Status: 1 })
    expect((await notice()).body).toMatchObject({ success: true })
    const msg = { PerId: '10004', CompanyName: '星澜', JobName: job.JobName, InterviewTime: 'x', InterviewAddress: '远程面试', JobId: job.JobId }
    expect((await s.post('/core/api/Common/SendInterviewMsg', msg, recruiter)).body).toMatchObject({ success: true })
    // Only the person differs from the accepted message above; this one was never invited in the
    // test.
    expect((await s.post('/core/api/Common/SendInterviewMsg', { ...msg, PerId: '10005' }, recruiter)).body).toMatchObject({ success: false })
  })

  it('gives a new invitation back on both lists with its time in the service\'s form, a "T" and seconds', async () => {
    const job = await firstJob()
    const slot = slotIn(86_400_000)
    const body = { ComId: '20001', CompanyName: '星澜', ResumeId: '40021', PerId: '10004', RealName: '陈思远', JobId: job.JobId, JobName: job.JobName, Type: 0, InviteContent: '您好', CreateUserId: '21001', CreateUserName: '周建国' }
    expect(await com('/Resume/AddInterview', { ...body, Interview: slot })).toMatchObject({ Status: 1 })
    const seeker = await s.signIn('13800000004')
    const theirs = (await s.post('/person/api/Interview/GetInterviewList', { Query: { PerId: '10004', InterviewFlag: '' }, Pagination: { page: 1, rows: 50 } }, seeker)).body.RtnData as Row
    const ours = await com('/Interview/GetInterviewList', { Query: { ComId: '20001' }, Pagination: { page: 1, rows: 50 } })
    // The person's list comes under `Rows` and the company's under `List`. A slot sent as
    // "2030-01-02 09:30" must come back in both as "2030-01-02T09:30:00".
    for (const rows of [theirs.Rows, ours.List] as Row[][]) expect(rows.map((r) => r.Interview)).toContain(`${slot.replace(' ', 'T')}:00`)
  })
})

describe('the talent bank', () => {
  it('keeps trimmed class names of at most 12 characters, 20 classes at most, and files or moves a resume', async () => {
    expect(await com('/Bank/AddBankClass', { ClassId: '', ClassName: '   ' })).toMatchObject({ Status: 0 })
    // Thirteen characters, one over the limit.
    expect(await com('/Bank/AddBankClass', { ClassId: '', ClassName: '一二三四五六七八九十一二三' })).toMatchObject({ Status: 0 })
    const added = await com('/Bank/AddBankClass', { ClassId: '', ClassName: ' 设计候选 ' })
    expect(added).toMatchObject({ Status: 1, ClassId: expect.any(String) })
    // The id exists but belongs to the other company, so the rename must fail as if there were no
    // such class.
    expect(await com('/Bank/AddBankClass', { ClassId: added.ClassId, ClassName: '视觉' }, weilai)).toMatchObject({ Status: 0 })

    expect(await com('/Bank/AddBank', { ClassId: '53001', PerId: '10004', ResumeId: '40021', InBoxId: '50004', ResumeType: 1 })).toMatchObject({ Status: 1 })
    // The person is already in the bank from the line above, so this moves the row instead of
    // adding a second one.
    expect(await com('/Bank/AddBank', { ClassId: added.ClassId, PerId: '10004', ResumeId: '40021' })).toMatchObject({ Status: 1, Msg: '转移成功' })
    // Class and person were both accepted before, so the refusal comes from `InBoxId`, which has
    // to be an application to this company.
    expect(await com('/Bank/AddBank', { ClassId: '53001', PerId: '10004', InBoxId: '50005' })).toMatchObject({ Status: 0 })

    // The foreign delete comes first: the company's own delete on the next line can succeed only
    // if the class survived it.
    expect(await com('/Bank/DelBankClass', { ClassId: added.ClassId }, weilai)).toMatchObject({ Status: 0 })
    expect(await com('/Bank/DelBankClass', { ClassId: added.ClassId })).toMatchObject({ Status: 1 })

    let last: Row = {}
    // Stops at the first refusal. Twenty-five tries are enough to pass the limit of 20 however
    // many classes exist at the start, and the numbered names differ from each other, so they
    // don't trip the duplicate check among themselves.
    for (let i = 0; i < 25 && last.Status !== 0; i++) last = await com('/Bank/AddBankClass', { ClassId: '', ClassName: `类别${i}` })
    expect(last).toMatchObject({ Status: 0, Msg: '人才库类别最多只能添加20个！' })
  })
})
