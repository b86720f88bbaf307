import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let xinglan = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.post('/__standin/reset', {})
  ;[xinglan = ''] = await s.employerTokens(await s.signIn('13800000003'))
})

const com = async (path: string, body: Record<string, unknown>) => (await s.post(`/company/api${path}`, body, xinglan)).body.RtnData as Record<string, unknown>

describe('the company record', () => {
  it('is saved and read back; a certified company keeps its full name', async () => {
    const before = (await com('/Company/GetCompanyDetail', {})).Data as Record<string, unknown>
    expect(before).toMatchObject({ ComId: '20001', Flag: 1 })
    expect(await com('/Company/SaveCompany', { ComId: '20001', CompanyName: before.CompanyName, ShortMemo: '让机器看得更清楚', Scale: 499 })).toMatchObject({ Status: 1 })
    expect((await com('/Company/GetCompanyDetail', {})).Data).toMatchObject({ ShortMemo: '让机器看得更清楚', Scale: 499 })
    // What job seekers see on the company page is what was saved.
    expect((await s.post('/core/api/ZhaoPin/GetCompany', { ComId: '20001', PerId: '' })).body.response).toMatchObject({ ShortMemo: '让机器看得更清楚', Scale: 499 })

    const renamed = await com('/Company/SaveCompany', { ComId: '20001', CompanyName: '另一个名字有限公司', ShortMemo: '改过' })
    expect(renamed).toMatchObject({ Status: -1, Msg: expect.stringContaining('企业全称') })
    expect((await com('/Company/GetCompanyDetail', {})).Data).toMatchObject({ CompanyName: before.CompanyName, ShortMemo: '让机器看得更清楚' })
  })

  it('is not another company’s to save', async () => {
    expect((await s.post('/company/api/Company/SaveCompany', { ComId: '20002', ShortMemo: 'x' }, xinglan)).body).toMatchObject({ RtnCode: 0 })
  })
})
