import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const SEEKER = '13800000001'
const RECRUITER = '13800000003'
type Body = Record<string, unknown>

const detail = async (token: string) =>
  (await s.post('/core/api/Resume/GetPersonDetail', { Id: '10001' }, token)).body.response as {
    PersonInfo: Body
    ResumeList: Array<{ ResumeId: string; IsDefault: number }>
  }

describe('the job seeker’s resume views', () => {
  it('answers the audit state only for the caller’s own token as key', async () => {
    const token = await s.signIn(SEEKER)
    const own = await s.post('/core/api/Login/GetPerLoginInfo', { key: token }, token)
    expect(own.body).toMatchObject({ success: true, response: { TagTrue: 1, ResumeType: 0, TagMark: '' } })
    const other = await s.signIn('13800000004')
    expect((await s.post('/core/api/Login/GetPerLoginInfo', { key: other }, token)).body.success).toBe(false)
    expect((await s.post('/core/api/Login/GetPerLoginInfo', { key: other }, other)).body.response).toMatchObject({ TagTrue: 2, TagMark: '请补充真实的工作经历' })
  })

  it('moves the default to one of the person’s own intentions, and refuses an id that is not theirs', async () => {
    const token = await s.signIn(SEEKER)
    const set = (resumeId: string, perId = '10001') => s.post('/core/api/Resume/SetDefaultResume', { perId, resumeId }, token)
    expect((await set('40002')).body).toMatchObject({ success: true, msg: '设置成功' })
    expect((await detail(token)).ResumeList.map((r) => [r.ResumeId, r.IsDefault])).toEqual([
      ['40001', 0],
      ['40002', 1],
      ['40003', 0],
    ])
    expect((await set('99999')).body.success).toBe(false)
    expect((await set('40001', '10004')).body.success).toBe(false)
    expect((await detail(token)).ResumeList.find((r) => r.IsDefault === 1)!.ResumeId).toBe('40002')
  })

  it.each([
    [1, true],
    [4, true],
    [0, false],
    [5, false],
    ['', false],
  ])('takes the job status %j only in the coding 1 to 4 (%s)', async (status, taken) => {
    const token = await s.signIn(SEEKER)
    const before = (await detail(token)).PersonInfo.JobStatus
    const res = await s.post('/core/api/Person/SetJobStatus', { perId: '10001', status }, token)
    expect(res.body.success).toBe(taken)
    expect((await detail(token)).PersonInfo.JobStatus).toBe(taken ? status : before)
  })

  it('answers the viewer list with an empty page when nobody is signed in, not with a sign-in demand', async () => {
    const body = { Query: { PerId: '' }, pagination: { rows: 99, page: 1, sidx: 'LastViewDate', sord: 'desc', records: 0, total: 0 } }
    const anonymous = await s.post('/person/api/My/MyViewResume', body, null)
    expect(anonymous.body).toMatchObject({ RtnCode: 1, RtnData: { List: [], Total: 0 } })
    const token = await s.signIn(SEEKER)
    const own = await s.post('/person/api/My/MyViewResume', { ...body, Query: { PerId: '10001' } }, token)
    expect(((own.body.RtnData as Body).List as unknown[]).length).toBeGreaterThan(0)
    // A token that is not valid still answers the expiry code, so the app renews it.
    expect((await s.post('/person/api/My/MyViewResume', body, 'no-such-token')).body.RtnCode).toBe(402)
  })
})

describe('the employer’s labels and quick feedback', () => {
  async function employers() {
    const [xinglan, weilai] = await s.employerTokens(await s.signIn(RECRUITER))
    return { xinglan: xinglan!, weilai: weilai! }
  }
  const tags = (token: string, PerId = '10001', ComId?: string) => s.post('/company/api/Tag/GetTags', { PerId, ...(ComId ? { ComId } : {}) }, token)
  const data = (res: { body: Body }) => res.body.RtnData as Body

  it('keeps each company’s labels to itself', async () => {
    const { xinglan, weilai } = await employers()
    expect(data(await tags(xinglan))).toMatchObject({ Status: 1, Data: { Tag: '沟通顺畅,可远程面试', ResumeTagId: '61001' } })
    expect(data(await tags(weilai)).Data).toBeNull()
    expect((await tags(weilai, '10001', '20001')).body.RtnCode).not.toBe(1)
    expect((await s.post('/company/api/Tag/DelTag', { ResumeTagId: '61001' }, weilai)).body.RtnCode).not.toBe(1)
    expect(data(await s.post('/company/api/Tag/SaveTag', { PerId: '10001', Tag: '待复试' }, weilai))).toMatchObject({ Status: 1 })
    expect(data(await tags(weilai)).Data).toMatchObject({ Tag: '待复试' })
    expect(data(await tags(xinglan)).Data).toMatchObject({ Tag: '沟通顺畅,可远程面试' })
    expect(data(await s.post('/company/api/Tag/DelTag', { ResumeTagId: '61001' }, xinglan))).toMatchObject({ Status: 1, Msg: '删除成功' })
    expect(data(await tags(xinglan)).Data).toBeNull()
  })

  it.each([
    ['four labels', '甲,乙,丙,丁', '最多可以标注3个标签'],
    ['a label of nine characters', '一二三四五六七八九', '不能超过8个字符！'],
    ['no label', ' , ', '请填写简历标签'],
  ])('refuses %s', async (_what, Tag, Msg) => {
    const { xinglan } = await employers()
    expect(data(await s.post('/company/api/Tag/SaveTag', { PerId: '10001', Tag }, xinglan))).toEqual({ Status: 0, Msg })
  })

  it('takes quick feedback only on the company’s own inbox entries, from its own recruiter', async () => {
    const { xinglan } = await employers()
    const feedback = (InBoxId: string, FeedbackUserId = '21001') =>
      s.post('/company/api/Resume/FeedBackTag', { InBoxId, FeedbackTag: 4, FeedbackUserId, FeedbackUserName: '周建国' }, xinglan)
    expect(data(await feedback('50002'))).toEqual({ Status: 1, Msg: '反馈成功' })
    expect((await feedback('50003')).body.RtnCode).not.toBe(1)
    expect((await feedback('50001', '21002')).body.RtnCode).not.toBe(1)
  })
})
