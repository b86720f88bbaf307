/*
 * Checks the rules the catalogue's paths share rather than the behaviour of single routes:
 * envelope shape, whose data a token may reach, token expiry and refresh, signed requests, and 404
 * for anything else. Requests pass through the real server, where a signed path is judged by its
 * signature and other paths by the identity gate before a handler runs. Each test has its own
 * server with tokens living 60 seconds, and time moves by `s.advance` instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { catalogueRoutes } from '../catalogue'
import { fingerprint } from '../lib/identity'
import type { RequestLogEntry } from '../lib/requestLog'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin({ tokenTtlSeconds: 60 })
})
afterEach(() => s.close())

describe('every catalogue path', () => {
  // Walks the whole catalogue with empty bodies, so many answers are refusals; these pass too,
  // because only HTTP 200 and the types of the envelope fields are checked. `response` and
  // `RtnData` need only be present, since null is a valid value for them.
  it('answers a well-formed envelope of its class', async () => {
    const person = await s.signIn('13800000001')
    const [employer] = await s.employerTokens(await s.signIn('13800000003'))
    // Failures are gathered and compared once at the end, so a single run names each broken path
    // with its answer.
    const bad: string[] = []
    for (const route of catalogueRoutes()) {
      // A signed path gets a signature and no token; the rest get the token kind the catalogue
      // asks for, as the gate refuses the wrong kind.
      const res = route.signed
        ? await s.signedPost(route.url, {})
        : await s.post(route.url, {}, route.token === 'company' ? employer : person)
      const b = res.body
      const ok =
        res.status === 200 &&
        (route.envelope === 'v1'
          ? typeof b.success === 'boolean' && typeof b.status === 'number' && typeof b.msg === 'string' && 'response' in b
          : typeof b.RtnCode === 'number' && typeof b.RtnMsg === 'string' && 'RtnData' in b)
      if (!ok) bad.push(`${route.url}: ${res.status} ${JSON.stringify(b)}`)
    }
    expect(bad).toEqual([])
  })

  it('answers empty pages in each form until it has rows, and refuses a change it cannot store', async () => {
    const person = await s.signIn('13800000001')
    expect((await s.post('/core/api/ZhaoPin/NearbyJobList', { page: 2, pageSize: 10 }, person)).body.response).toEqual({
      data: [],
      dataCount: 0,
      pageSize: 10,
      page: 2,
    })
    // 味来 signed up for no fair: an empty page.
    const other = (await s.employerTokens(await s.signIn('13800000003')))[1]
    expect((await s.post('/company/api/Activity/GetActivityApplyList', { Query: {}, Pagination: { page: 1, rows: 15 } }, other)).body.RtnData).toEqual({
      Status: 1,
      List: [],
      Total: 0,
    })
    expect((await s.post('/person/api/My/DelMsg', { Id: '1' }, person)).body).toMatchObject({ RtnCode: 0 })
  })
})

describe('identity', () => {
  // This account is 10001, so 10002 is foreign both at the top level and nested in `Query`; the
  // gate has to look in both places.
  it.each([
    ['a foreign PerId', { PerId: '10002' }],
    ['a foreign PerId inside Query', { Query: { PerId: '10002' }, Pagination: { page: 1, rows: 15 } }],
  ])('refuses %s on a classic person path', async (_what, body) => {
    const token = await s.signIn('13800000001')
    const res = await s.post('/person/api/My/MyApply', body, token)
    expect(res.body).toEqual({ RtnCode: 0, RtnMsg: '无权访问其他账号的数据', RtnData: null })
  })

  it('accepts the own PerId, given or filled in by the client', async () => {
    const token = await s.signIn('13800000001')
    const own = await s.post('/person/api/My/MyApply', { Query: { PerId: '10001' }, Pagination: { page: 1, rows: 15 } }, token)
    expect(own.body.RtnCode).toBe(1)
    // This total comes from the demo data of account 10001 and has to follow if that data changes.
    expect((own.body.RtnData as { Total: number }).Total).toBe(15)
  })

  it('refuses a foreign PerId on a v1 path and a foreign ComId on an employer path', async () => {
    const person = await s.signIn('13800000001')
    // Only the v1 envelope carries the 403; the classic refusal below shows the same rule as
    // `RtnCode` 0 with a message.
    expect((await s.post('/core/api/UGC/GetContentByMe', { PerId: '10003' }, person)).body).toMatchObject({ success: false, status: 403 })
    const [xinglan] = await s.employerTokens(await s.signIn('13800000003'))
    const res = await s.post('/company/api/Job/GetJobList', { Query: { ComId: '20002' } }, xinglan)
    expect(res.body).toMatchObject({ RtnCode: 0, RtnMsg: '无权访问其他账号的数据' })
  })

  it('refuses a token of the wrong kind, and asks a classic request without token to sign in again', async () => {
    const person = await s.signIn('13800000001')
    expect((await s.post('/company/api/Job/GetJobList', {}, person)).body).toMatchObject({ RtnCode: 0, RtnMsg: '登录身份不符' })
    // -999 asks for a new sign-in, unlike 402 below, which starts the app's token refresh. Mixing
    // them up would send the app down the wrong path.
    expect((await s.post('/person/api/Person/GetResumes', {}, null)).body).toMatchObject({ RtnCode: -999 })
  })

  it('answers an unknown token with the expiry codes of each envelope', async () => {
    expect((await s.post('/person/api/Person/GetResumes', {}, 'made-up')).body).toMatchObject({ RtnCode: 402 })
    expect((await s.post('/core/api/Resume/GetPersonDetail', {}, 'made-up')).body).toMatchObject({ success: false, status: 401 })
  })
})

describe('token expiry and refresh', () => {
  it('expires a token, refreshes it for the same account, and refuses the old one afterwards', async () => {
    const old = await s.signIn('13800000001')
    // 61 seconds against a lifetime of 60 puts the token just past its end.
    s.advance(61_000)
    expect((await s.post('/person/api/Person/GetResumes', {}, old)).body).toMatchObject({ RtnCode: 402 })
    expect((await s.post('/core/api/Resume/GetPersonDetail', {}, old)).body).toMatchObject({ status: 401 })

    // Refresh has to accept a token that the other paths already turn away as expired, otherwise
    // no session could be renewed.
    const refreshed = await s.post('/core/api/Login/RefreshPersonToken', { key: old }, old)
    expect(refreshed.body).toMatchObject({ success: true, status: 200 })
    const fresh = (refreshed.body.response as { token: string }).token
    expect(fresh).not.toBe(old)

    const user = await s.post('/person/api/Person/GetUserByAPP', { Token: fresh }, fresh)
    expect(user.body.RtnData).toMatchObject({ PerId: '10001' })
    expect((await s.post('/person/api/Person/GetResumes', {}, old)).body).toMatchObject({ RtnCode: 402 })
    // A replaced token cannot be refreshed a second time, so one old token yields one successor.
    expect((await s.post('/core/api/Login/RefreshPersonToken', { key: old }, old)).body).toMatchObject({ success: false })

    // The request log shows the same story by fingerprints: old token → refresh issuing the new → new token.
    const log = (await s.app.inject({ method: 'GET', url: '/__standin/requests' })).json<RequestLogEntry[]>()
    // Two refresh calls are logged by now, and `find` takes the first. The expected `issued` value
    // belongs to the successful one, so the log must list older entries first.
    const refresh = log.find((e) => e.path === '/core/api/Login/RefreshPersonToken')
    expect(refresh).toMatchObject({ token: fingerprint(old), tokenState: 'expired', issued: fingerprint(fresh) })
    expect(log.some((e) => e.token === fingerprint(fresh) && e.code === 'RtnCode=1')).toBe(true)
    // Searches the whole log as text, so a raw token leaking into any field would fail the test.
    expect(JSON.stringify(log)).not.toContain(old)
  })

  it('refreshes an employer token on its own path only', async () => {
    const [employer] = await s.employerTokens(await s.signIn('13800000003'))
    // The refused attempt must not use up the token, because the next call refreshes the same one.
    expect((await s.post('/core/api/Login/RefreshPersonToken', { key: employer }, employer)).body).toMatchObject({ success: false })
    const res = await s.post('/core/api/Login/RefreshCompanyToken', { key: employer }, employer)
    const fresh = (res.body.response as { token: string }).token
    const info = await s.post('/core/api/Company/GetComLoginInfo', { key: fresh }, fresh)
    expect(info.body.response).toMatchObject({ ComId: '20001', UserId: '21001' })
  })

  // A null header means a real sign-in supplies the bearer token, so the second case fails only
  // because `key` differs from it. The status is 400 rather than the expiry code 401.
  it.each([
    ['an unknown token', { key: 'made-up' }, 'made-up'],
    ['a key that is not the bearer token', { key: 'other' }, null],
  ])('refuses to refresh %s', async (_what, body, header) => {
    const token = header ?? (await s.signIn('13800000001'))
    expect((await s.post('/core/api/Login/RefreshPersonToken', body, token)).body).toMatchObject({ success: false, status: 400 })
  })

  it('lets the hook expire every live token at once', async () => {
    const token = await s.signIn('13800000001')
    // The count is 1 because this server is new and has issued a single token.
    expect((await s.app.inject({ method: 'POST', url: '/__standin/tokens/expire' })).json()).toEqual({ expired: 1 })
    expect((await s.post('/person/api/Person/GetResumes', {}, token)).body).toMatchObject({ RtnCode: 402 })
  })
})

describe('signed paths', () => {
  it('accept a request with a valid signature and no token', async () => {
    const res = await s.signedPost('/person/api/Login/PwdLogin', { Mobile: '13800000001', Password: 'Demo1234' })
    expect(res.body).toMatchObject({ RtnCode: 1, RtnData: { Status: 1, PerId: '10001' } })
  })

  it('refuse a wrong signature in the classic form', async () => {
    const res = await s.signedPost('/person/api/Discovery/GetAdList', { CategoryId: 'x' }, { signature: 'f'.repeat(40) })
    expect(res.body).toEqual({ RtnCode: 0, RtnMsg: '签名验证失败', RtnData: null })
  })

  // No signature is sent. Had the gate looked at the made-up token, the answer would be 402; the
  // signature refusal shows that the token plays no part.
  it('ignore a bearer token: a signed request is the same whoever is signed in', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/person/api/Discovery/GetAdList',
      headers: { 'content-type': 'application/json', authorization: 'Bearer made-up' },
      payload: '{}',
    })
    expect(res.json()).toMatchObject({ RtnCode: 0, RtnMsg: '签名验证失败' })
  })
})

describe('unknown paths', () => {
  // Near misses of real paths: a lower-case controller name, GET on a path registered for POST,
  // and a person path under the core base. They must end in a plain HTTP 404, not in an envelope
  // with status 200.
  it.each([
    ['POST', '/core/api/Nope/Nope'],
    ['POST', '/person/api/person/GetResumes'],
    ['GET', '/person/api/Person/GetResumes'],
    ['POST', '/core/api/Person/GetResumes'],
    ['GET', '/static-data/common/data/secret.json'],
    ['GET', '/nowhere'],
  ])('%s %s answers HTTP 404', async (method, url) => {
    const res = await s.app.inject({ method: method as 'GET' | 'POST', url, headers: { 'content-type': 'application/json' }, payload: method === 'POST' ? '{}' : undefined })
    expect(res.statusCode).toBe(404)
  })
})
