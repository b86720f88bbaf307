import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let seeker = ''
let recruiter = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
// A saved conversation would give the seeded pair without a job one: each test starts from the seed.
beforeEach(async () => {
  await s.post('/__standin/reset', {})
  seeker = await s.signIn('13800000001')
  recruiter = await s.signIn('13800000003')
})

/**
 * Unwraps the answer's payload; a refusal is read from `RtnCode` and `RtnMsg` on the body itself.
 */
const data = (body: Record<string, unknown>) => body.RtnData as Record<string, unknown>

describe('chat bookkeeping', () => {
  it('answers the chat job of a seeded conversation to either side, and -1 for one without a job', async () => {
    const seeded = { ComChatId: '21001', PerChatId: '10001' }
    expect(data((await s.post('/person/api/Chat/GetChatJob', { ...seeded, UserType: 0 }, seeker)).body)).toMatchObject({
      Status: 1,
      Data: { JobId: '30001', JobName: 'Web前端开发工程师', Deal: '9000-14000', CompanyName: '星澜智能科技有限公司（演示）' },
    })
    expect(data((await s.post('/person/api/Chat/GetChatJob', { ...seeded, UserType: 1 }, recruiter)).body)).toMatchObject({ Status: 1 })
    // The seeker is a party to this pair, so the missing conversation gives Status -1 and no
    // refusal.
    expect(data((await s.post('/person/api/Chat/GetChatJob', { ComChatId: '21002', PerChatId: '10001' }, seeker)).body)).toMatchObject({ Status: -1 })
  })

  it('refuses a pair the caller is no party to', async () => {
    const other = await s.signIn('13800000005')
    const answer = (await s.post('/person/api/Chat/GetChatJob', { ComChatId: '21001', PerChatId: '10001' }, other)).body
    expect(answer.RtnCode).not.toBe(1)
    expect(answer.RtnMsg).toBe('无权访问其他账号的数据')
  })

  it('a saved conversation gets its job', async () => {
    const saved = await s.post('/person/api/Chat/SaveConversation', { ComChatId: '21002', PerChatId: '10001', JobId: '30011', ResumeId: '40001' }, seeker)
    expect(data(saved.body)).toMatchObject({ Status: 1, Data: { JobId: '30011', JobName: '门店店长' } })
    expect(data((await s.post('/person/api/Chat/GetChatJob', { ComChatId: '21002', PerChatId: '10001' }, seeker)).body)).toMatchObject({ Status: 1 })
    // Job 30001 is not of the company behind employer 21002, so the save is refused although the
    // conversation now exists.
    const foreignJob = await s.post('/person/api/Chat/SaveConversation', { ComChatId: '21002', PerChatId: '10001', JobId: '30001' }, seeker)
    expect(foreignJob.body.RtnCode).not.toBe(1)
  })
})
