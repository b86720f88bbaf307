/*
 * Drives the employer routes through requests, with one server for the whole suite. Before each
 * test its data is reset, then the recruiter signs in and two company tokens are fetched, so a
 * test may add or delete rows without spoiling the next one. Several checks play the two companies
 * against each other by sending the same body with both tokens, where the owner's alone may take
 * effect. `data` unwraps the answer, and `com` uses the first company's token unless given
 * another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let xinglan = ''
let weilai = ''
let recruiterPerson = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.post('/__standin/reset', {})
  recruiterPerson = await s.signIn('13800000003')
  ;[xinglan = '', weilai = ''] = await s.employerTokens(recruiterPerson)
})

const data = (res: { body: Record<string, unknown> }) => res.body.RtnData as Record<string, unknown>
const com = (path: string, body: Record<string, unknown>, token = xinglan) => s.post(`/company/api${path}`, body, token)

describe('the employer workspace', () => {
  it('opens a resume with its contact details only once they are unlocked for the company', async () => {
    const delivered = (await s.post('/core/api/Resume/GetResume', { WillId: '40001', PerId: '10001', ComId: '20001' }, xinglan)).body
    expect(delivered.response).toMatchObject({ Status: 1, Show: 1, PersonInfo: { PerId: '10001', ChatId: expect.any(String), Mobile: '13800000001' } })
    // No ComId is sent here, and the company has not downloaded PerId 10005, so Show is 0 and
    // Mobile must be absent as a key, not merely empty.
    const other = (await s.post('/core/api/Resume/GetResume', { WillId: '40031', PerId: '10005' }, xinglan)).body
    expect(other.response).toMatchObject({ Status: 1, Show: 0 })
    expect((other.response as { PersonInfo: Record<string, unknown> }).PersonInfo).not.toHaveProperty('Mobile')
    expect(((await s.post('/core/api/Resume/GetResume', { WillId: '40001', PerId: '10004' }, xinglan)).body.response as Record<string, unknown>).Status).toBe(0)
  })

  it.each([
    ['/Resume/DelInbox', { InBoxId: '50002' }],
    ['/Bank/DelBank', { BankId: '54001' }],
    ['/Resume/DelDownLoad', { DownLoadId: '55001' }],
  ])('%s deletes the company own row once, and no other company may', async (path, body) => {
    // The other company tries first, while the row still exists, so its Status 0 comes from the
    // ownership check. The last call gets Status 0 because the row is already gone.
    expect(data(await com(path, body, weilai))).toMatchObject({ Status: 0 })
    expect(data(await com(path, body))).toMatchObject({ Status: 1, Msg: '删除成功' })
    expect(data(await com(path, body))).toMatchObject({ Status: 0 })
  })

  it('keeps at most ten phrases and places, each for its own company', async () => {
    const titles = (token: string) => com('/Chat/GetWords', {}, token).then((r) => (data(r).rows as { Title: string }[]).map((w) => w.Title))
    expect(await titles(xinglan)).toHaveLength(2)
    expect(await titles(weilai)).toEqual([])
    // The company starts with two phrases, so these eight bring it to exactly ten and the next
    // save is the first one over CHAT_AID_LIMIT.
    for (let i = 0; i < 8; i++) expect(data(await com('/Chat/SaveWords', { Id: '', Title: `第${i}句`, SortNo: i + 4 }))).toMatchObject({ Status: 1 })
    expect(data(await com('/Chat/SaveWords', { Id: '', Title: '第十一句', SortNo: 20 }))).toMatchObject({ Status: 0, Msg: '已达到最大数量！' })
    const place = { Id: '', Type: '0', AreaName: '某地', Address: '某路1号', HouseNo: '', Longitude: '120.9', Latitude: '32.0' }
    expect(data(await com('/Chat/SaveGeo', place, weilai))).toMatchObject({ Status: 1 })
    const rows = data(await com('/Chat/GetGeo', {}, weilai)).rows as { Id: string }[]
    // The id comes from the other company's list, so it exists; only the token is wrong for it.
    expect(data(await com('/Chat/DelGeo', { Id: rows[0]!.Id }))).toMatchObject({ Status: 0 })
    expect(data(await com('/Chat/DelGeo', { Id: rows[0]!.Id }, weilai))).toMatchObject({ Status: 1 })
  })

  it('lists the company jobs', async () => {
    const jobs = data(await com('/Job/GetAllJobs', { Query: { IsAdmin: 1, UserId: '21001' } })).List as { ComId: string; JobId: string }[]
    expect(jobs.length).toBeGreaterThan(3)
    expect(new Set(jobs.map((j) => j.ComId))).toEqual(new Set(['20001']))
  })
})
