import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let seeker = ''
let merchant = ''

beforeAll(async () => {
  s = await testStandin()
  seeker = await s.signIn('13800000001')
  merchant = await s.signIn('13800000005')
})
beforeEach(() => s.post('/__standin/reset'))
afterAll(() => s.close())

const classic = (body: Record<string, unknown>) => body.RtnData as Record<string, unknown>

describe('delivery from a chat', () => {
  it.each([
    ['a job not delivered yet', { ResumeId: '40001', JobId: '30003' }, { Status: 0, Msg: '投递成功！' }],
    ['a job delivered before', { ResumeId: '40001', JobId: '30001' }, { Status: 3 }],
  ])('%s', async (_what, body, answer) => {
    expect(classic((await s.post('/person/api/Job/SendResume', { ...body, Source: '3', Channel: 'App', ActivityJobId: '' }, seeker)).body)).toMatchObject(answer)
  })

  it('a second delivery of the same job is "delivered before"; another person’s resume is refused', async () => {
    await s.post('/person/api/Job/SendResume', { ResumeId: '40001', JobId: '30003' }, seeker)
    expect(classic((await s.post('/person/api/Job/SendResume', { ResumeId: '40002', JobId: '30003' }, seeker)).body)).toMatchObject({ Status: 3 })
    const foreign = await s.post('/person/api/Job/SendResume', { ResumeId: '40011', JobId: '30003' }, seeker)
    expect(foreign.body.RtnCode).not.toBe(1)
  })
})

describe('pushes and notices go only to a chat’s peer', () => {
  it.each([
    ['the recruiter of the seeker’s chat', seekerToken, { id: '21001', idType: 2 }, true],
    ['the recruiter of the other seeded chat', seekerToken, { id: '21002', idType: 2 }, true],
    ['a recruiter the seeker never chatted with', seekerToken, { id: '21003', idType: 2 }, false],
    ['the seeker, by someone without a chat', merchantToken, { id: '10001', idType: 1 }, false],
    ['a malformed id', seekerToken, { id: '21001&x=1', idType: 2 }, false],
  ])('a push to %s', async (_what, token, body, ok) => {
    const answer = (await s.post('/core/api/Common/PushMessageToSingle', { ...body, message: '您有1条新消息', title: 'Mirelan人才', type: 0 }, token())).body
    expect(answer.success).toBe(ok)
  })

  it.each([
    ['a chat notice on the chat’s job', { JobId: '30001', Type: 3, Other: 3 }, true],
    ['a chat notice on a job of a company the seeker never chatted with', { JobId: '30021', Type: 3, Other: 1 }, false],
    ['a delivery notice on a delivered job', { JobId: '30011', Type: 1, Other: '林晓雨' }, true],
    ['an unknown type', { JobId: '30001', Type: 9, Other: 1 }, false],
  ])('%s', async (_what, body, ok) => {
    expect((await s.post('/core/api/Common/UniPushMessageToSingle', body, seeker)).body.success).toBe(ok)
  })
})

describe('a recruiter’s chat notice', () => {
  it.each([
    ['names a job seeker the recruiter chats with', { PerId: '10001', ComId: '20002', Type: 2, Other: 3 }, true],
    ['is refused for a job seeker without a chat', { PerId: '10002', ComId: '20002', Type: 2, Other: 1 }, false],
  ])('%s', async (_what, body, ok) => {
    const recruiter = await s.signIn('13800000003')
    expect((await s.post('/core/api/Common/UniPushMessageToSingle', body, recruiter)).body.success).toBe(ok)
  })
})

function seekerToken(): string {
  return seeker
}
function merchantToken(): string {
  return merchant
}
