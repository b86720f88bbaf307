import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fingerprint } from '../lib/identity'
import type { RequestLogEntry } from '../lib/requestLog'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

/**
 * The type argument is a cast, not a check, so a wrong shape shows only in the assertions.
 */
const get = async <T>(url: string) => (await s.app.inject({ method: 'GET', url })).json<T>()

describe('mails', () => {
  it('keeps each mail with the identity it came with, sending nothing', async () => {
    const token = await s.signIn('13800000001')
    const mail = { FromAlias: 'app-V2-6.7.2-app-android', TagName: '警告', ToAddress: 'alerts@example.invalid', Subject: '"/person/api/Person/GetResumes"', HtmlBody: '请求页面：/pages/tabBar/index' }
    expect((await s.post('/core/api/Common/SendMail', mail, token)).body).toMatchObject({ success: true })
    // A report that should not have gone out (no person token) is kept too, so a test can see it.
    await s.post('/core/api/Common/SendMail', mail, null)
    const mails = await get<Record<string, string>[]>('/__standin/mails')
    // toEqual on the array fixes both the count and the order: the mail sent with a token comes
    // first, the one without second.
    expect(mails).toEqual([
      expect.objectContaining({ ...mail, identity: 'person:10001 (valid)' }),
      expect.objectContaining({ ...mail, identity: 'anonymous' }),
    ])
  })
})

describe('requests', () => {
  it('lists what the app sent, filtered by path and by sequence, leaving out the hooks', async () => {
    const token = await s.signIn('13800000001')
    await s.post('/person/api/Person/GetResumes', {}, token)
    await get('/__standin/mails')
    const all = await get<RequestLogEntry[]>('/__standin/requests')
    // The sign-in passes the captcha before its SMS send.
    expect(all.map((e) => e.path)).toEqual(['/captcha/load', '/captcha/verify', '/core/api/Common/GetSmsV2', '/core/api/Login/SMSLogin', '/person/api/Person/GetResumes'])
    // The sign-in request carried no token itself, so its identity is anonymous; the token it
    // handed out shows under `issued`, as the same fingerprint that the next request has under
    // `token`.
    expect(all[3]).toMatchObject({ identity: 'anonymous', token: null, issued: fingerprint(token), code: 'status=200' })
    expect(all[4]).toMatchObject({ identity: 'person:10001', token: fingerprint(token), tokenState: 'valid', status: 200, code: 'RtnCode=1' })
    // Bodies are kept without their credentials: no SMS code, no captcha proof.
    expect(all[3]!.body).toEqual({ Mobile: '13800000001', Source: '6' })
    // The keys are sorted so that the order of fields in the body does not matter.
    expect(Object.keys(all[2]!.body as object).sort()).toEqual(['gen_time', 'lot_number', 'mobile', 'type'])
    expect(await get<RequestLogEntry[]>('/__standin/requests?path=Person')).toHaveLength(1)
    // `since` is exclusive: given the seq of the fourth of five entries, the list holds the fifth
    // alone.
    expect(await get<RequestLogEntry[]>(`/__standin/requests?since=${all[3].seq}`)).toHaveLength(1)
  })
})

describe('reset', () => {
  it('puts the seeded state back and keeps sign-ins unless asked', async () => {
    const token = await s.signIn('13800000001')
    await s.post('/core/api/person/SetUserType', { perId: '10001', userType: 1 }, token)
    await s.post('/core/api/Common/SendMail', { Subject: 'x' }, token)
    await s.app.inject({ method: 'POST', url: '/__standin/faults', payload: { path: '/a', kind: 'refuse' } })

    // No payload means `tokens` is not true, so the token signed in above must still work in the
    // next call.
    await s.app.inject({ method: 'POST', url: '/__standin/reset' })
    const user = await s.post('/person/api/Person/GetUserByAPP', {}, token)
    expect(user.body.RtnData).toMatchObject({ UserType: 0 })
    expect(await get('/__standin/mails')).toEqual([])
    expect(await get('/__standin/faults')).toEqual([])

    // The token cleared here is the one just used with success, so the 402 below comes from this
    // reset.
    await s.app.inject({ method: 'POST', url: '/__standin/reset', payload: { tokens: true } })
    expect((await s.post('/person/api/Person/GetUserByAPP', {}, token)).body).toMatchObject({ RtnCode: 402 })
  })
})

describe('market', () => {
  // Reads the total of all matches, not the rows of the page, so 25 added jobs count in full with
  // a page size of 15.
  const total = async () => ((await s.post('/core/api/ZhaoPin/GetNewJobSearch', { page: 1, pageSize: 15 })).body.response as { dataCount: number }).dataCount

  it('adds generated jobs of invented companies until the next reset', async () => {
    const seeded = await total()
    const res = await s.app.inject({ method: 'POST', url: '/__standin/market', payload: { jobs: 25 } })
    expect(res.json()).toEqual({ ok: true, jobs: 25, companies: 3 })
    expect(await total()).toBe(seeded + 25)
    const rows = ((await s.post('/core/api/ZhaoPin/GetNewJobSearch', { keyword: '（演示）', page: 1, pageSize: 500 })).body.response as { data: { CompanyName: string }[] }).data
    // The hook added three companies, so more than three names means that seeded companies match
    // the keyword as well.
    expect(new Set(rows.map((r) => r.CompanyName)).size).toBeGreaterThan(3)
    await s.app.inject({ method: 'POST', url: '/__standin/reset' })
    expect(await total()).toBe(seeded)
  })

  // The cases are below the minimum, not whole, a numeric string (not converted), and one above
  // the maximum of 10000.
  it.each([[0], [1.5], ['10'], [10_001]])('refuses %o jobs', async (jobs) => {
    expect((await s.app.inject({ method: 'POST', url: '/__standin/market', payload: { jobs } })).statusCode).toBe(400)
  })
})
