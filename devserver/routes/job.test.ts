import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let seeker = ''
beforeEach(async () => {
  s = await testStandin()
  seeker = await s.signIn('13800000001')
})
afterEach(() => s.close())

type Job = Record<string, unknown> & { ComInfo: Record<string, unknown>; CustomerInfo: Record<string, unknown> | null }
/**
 * Fetches the record anew at each call, so IsApply and IsFavor show the state after the latest
 * action.
 */
const job = async (jobId: string) => (await s.post('/core/api/ZhaoPin/GetJob', { jobId, perId: '10001', source: '0' }, seeker)).body.response as Job
const rtn = (body: Record<string, unknown>) => body.RtnData
const hook = async (path: string) => (await s.app.inject({ method: 'GET', url: `/__standin/${path}` })).json() as Array<Record<string, unknown>>

describe('the job record of the detail page', () => {
  it('names a recruiter the IM service knows, also where the job names no publisher', async () => {
    // The ids cover different kinds of job; the id is passed to expect as its message, so a
    // failure names the job.
    for (const id of ['30003', '30021', '31006', '31016', '32010']) {
      const chatId = (await job(id)).ChatId
      // ChatId is bare digits; the IM user id is made by putting `com` before it, as the send
      // below does.
      expect(chatId, id).toMatch(/^\d+$/)
      // The IM service takes a message to that recruiter.
      const sent = await s.app.inject({ method: 'POST', url: '/__standin/im/send', payload: { from: 'user10001', to: `com${String(chatId)}`, text: '你好' } })
      expect(sent.statusCode, id).toBe(200)
    }
  })

  it('gives the quick-hire job its description and client, the campus job its majors, and withholds a kept number', async () => {
    const sp = await job('31006')
    expect(sp).toMatchObject({ JobType: '5', JobDes: expect.stringContaining('长白班') })
    expect(sp.CustomerInfo).toMatchObject({ CustomId: '80001', CompanyName: expect.any(String), Mobile: expect.any(String), Address: expect.any(String) })
    // The introduction and the twelve album pictures need to be long enough to give the page
    // something substantial to show.
    expect(String(sp.CustomerInfo!.Introduce).length).toBeGreaterThan(120)
    expect(sp.CustomerInfo!.ComAlbumsList).toHaveLength(12)
    // An ordinary job has no client record and an empty description, in contrast to the quick-hire
    // job above.
    expect((await job('30003')).CustomerInfo).toBeNull()
    expect((await job('30003')).JobDes).toBe('')
    expect((await job('31016')).Major).toContain('通信工程')
    const kept = await job('31009')
    // With TelKeep 0 the number has to be blank on the job and also on the company record nested
    // in it, or it would still reach the page.
    expect(kept).toMatchObject({ TelKeep: 0, Tel: '' })
    expect(kept.ComInfo.Mobile).toBe('')
  })

  it('lists similar open jobs, never the job itself', async () => {
    const rows = (await s.post('/core/api/ZhaoPin/GetInterestJobs', { Id: '30003' }, seeker)).body.response as Array<{ JobId: string; JobName: string }>
    // At least two rows are required, so the check that the job itself is absent cannot pass on an
    // empty list.
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.map((r) => r.JobId)).not.toContain('30003')
    expect(rows[0]).toEqual(expect.objectContaining({ JobName: expect.any(String), CompanyName: expect.any(String), RefreshDate: expect.any(String) }))
  })
})

describe('delivery and favourites', () => {
  // The defaults are the signed-in person's résumé and token, so most calls name only the job.
  const deliver = (JobId: string, ResumeId = '40001', token = seeker) =>
    s.post('/person/api/Job/SendResume', { ResumeId, JobId, Source: '0', Channel: 'App', ActivityJobId: '' }, token)

  it('answers 0 and records the application, then 3; another status with its reason for one job', async () => {
    expect((await job('30003')).IsApply).toBe(0)
    // Status 0 means success here, unlike the interview calls, where 0 is a refusal.
    expect(rtn((await deliver('30003')).body)).toEqual({ Status: 0, Msg: '投递成功！' })
    expect((await job('30003')).IsApply).toBe(1)
    // A second delivery of the same job is answered with 3 instead of being taken as new.
    expect(rtn((await deliver('30003')).body)).toMatchObject({ Status: 3 })
    expect(rtn((await deliver('31025')).body)).toMatchObject({ Status: 2, Msg: expect.stringContaining('执业药师') })
  })

  it('toggles a favourite with the two texts the app shows', async () => {
    // RtnData is the message text itself, not an object. The same request adds or removes the
    // favourite depending on the current state, so IsFavor goes 0, 1, 0.
    const toggle = async () => rtn((await s.post('/person/api/Job/SavePersonCollection', { PerId: '10001', JobId: '30003', ComId: '20001' }, seeker)).body)
    expect(await toggle()).toBe('收藏成功！')
    expect((await job('30003')).IsFavor).toBe(1)
    expect(await toggle()).toBe('取消收藏成功！')
    expect((await job('30003')).IsFavor).toBe(0)
  })
})

describe('what the app asks of the core API to send', () => {
  const push = (id: string, token = seeker) => s.post('/core/api/Common/PushMessageToSingle', { id, idType: 2, message: '您有1条新消息', title: 'x', type: 0 }, token)
  const notice = (JobId: string) => s.post('/core/api/Common/UniPushMessageToSingle', { JobId, Type: 1, Other: '林晓雨' }, seeker)

  it('keeps the pushes and notices that went out, with who asked and the body; a refused one is not kept', async () => {
    // This push is accepted without any setup in the test, so it relies on seeded data linking the
    // person with recruiter 21001.
    expect((await push('21001')).body).toMatchObject({ success: true })
    // No chat with 通达顺's recruiter, and no delivery to its job yet.
    expect((await push('21003')).body).toMatchObject({ success: false })
    // The same notice is sent twice, before and after the delivery, so the delivery is the only
    // thing that can turn the refusal into success.
    expect((await notice('30021')).body).toMatchObject({ success: false })
    await s.post('/person/api/Job/SendResume', { ResumeId: '40001', JobId: '30021', Source: '0', Channel: 'App', ActivityJobId: '' }, seeker)
    expect((await notice('30021')).body).toMatchObject({ success: true })
    // Four requests were made and two accepted, so exactly two entries remain, in the order they
    // were sent.
    expect(await hook('notices')).toEqual([
      expect.objectContaining({ kind: 'push', identity: 'person:10001', body: expect.objectContaining({ id: '21001', idType: 2 }) }),
      expect.objectContaining({ kind: 'notice', identity: 'person:10001', body: { JobId: '30021', Type: 1, Other: '林晓雨' } }),
    ])
  })

  it('keeps a job report of the person, and refuses one for a job that does not exist or in another’s name', async () => {
    // A complete, acceptable report; `over` is spread last so that one field at a time can be made
    // wrong.
    const report = (over: Record<string, unknown>) =>
      s.post(
        '/core/api/Msg/SaveFeedBack',
        { type: 0, feedbackTitle: '个人举报', feedbackContent: '【其他】虚假信息-by app', feedbackPic: '', contactPerson: '林晓雨', mobile: '13800000001', sourceType: 0, sourceId: '10001', perId: '10001', comId: '20001', jobId: '30003', code: '', ...over },
        seeker,
      )
    expect((await report({})).body).toMatchObject({ success: true })
    expect((await report({ jobId: '' })).body).toMatchObject({ success: false, msg: '举报的职位不存在' })
    // The token belongs to person 10001, so a report in the name of 10003 is refused.
    expect((await report({ perId: '10003' })).body).toMatchObject({ success: false })
    // Only the first of the three reports is kept. PerId stands beside the body, apart from the
    // perId the client wrote in it.
    expect(await hook('feedback')).toEqual([expect.objectContaining({ PerId: '10001', body: expect.objectContaining({ jobId: '30003', comId: '20001' }) })])
  })
})
