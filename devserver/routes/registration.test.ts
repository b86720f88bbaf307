import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
let person = ''

beforeAll(async () => {
  s = await testStandin()
})
afterAll(() => s.close())
beforeEach(async () => {
  await s.post('/__standin/reset', {})
  person = await s.signIn('13800000002')
})

const core = (path: string, body: Record<string, unknown>, token = person) => s.post(`/core/api${path}`, body, token).then((r) => r.body)
const facts = (email: string) => ({ password: 'Li123456', perId: '10002', realName: '李新', sex: 1, email, positionName: '人事', isBind: true })

describe('the recruiter registration', () => {
  it.each([
    ['a mailbox of a demo company offers one open account there', 'li@qihang.example.com', { success: true, response: { ComList: [{ ComId: '20005', CompanyName: '启航人力资源服务有限公司（演示）' }] } }],
    ['another mailbox has no company yet', 'li@nt-xcl.example.com', { success: false, status: 1 }],
  ])('%s', async (_case, email, answer) => {
    expect(await core('/Login/HrRegUser', facts(email))).toMatchObject(answer)
    // Registered as a person from now on.
    expect((await s.post('/person/api/Person/GetUserByAPP', { Token: person }, person)).body.RtnData).toMatchObject({ Status: 1, RealName: '李新' })
  })

  it('a person with an employer account answers status 2', async () => {
    const recruiter = await s.signIn('13800000003')
    expect(await core('/Login/HrRegUser', { ...facts('x@example.com'), perId: '10003' }, recruiter)).toMatchObject({ success: false, status: 2 })
  })

  it('the offered account is entered once chosen, and becomes the person’s', async () => {
    const offered = (await core('/Login/HrRegUser', facts('li@qihang.example.com'))).response as { ComList: { ComId: string; UserId: string }[] }
    const row = offered.ComList[0]!
    const entered = await core('/Login/GetComLoginToken', { PerId: '10002', ComId: row.ComId, UserId: row.UserId, Source: '1001' })
    expect(entered).toMatchObject({ success: true, response: { token: expect.any(String) } })
    expect(await s.employerTokens(person)).toHaveLength(1)
  })
})

describe('company registration and binding', () => {
  it('looks a company up by its exact name (signed) and searches by part of it', async () => {
    expect((await s.signedPost('/company/api/Common/GetExistCompany', { Name: '通达顺物流有限公司（演示）' })).body.RtnData).toEqual({ Status: 1, ComId: '20003' })
    expect((await s.signedPost('/company/api/Common/GetExistCompany', { Name: '南通示例新材料有限公司' })).body.RtnData).toEqual({ Status: 0, ComId: '' })
    expect((await core('/Zhaopin/SearchCompany', { key: '通达顺' })).response).toEqual([{ ComId: '20003', CompanyName: '通达顺物流有限公司（演示）' }])
  })

  it('a new company has the person as administrator and answers an employer token of it', async () => {
    await core('/Login/HrRegUser', facts('li@nt-xcl.example.com'))
    const added = await core('/Login/AddComAdmin', { perId: '10002', password: 'Xcl12345', userName: 'nt_xcl_admin', companyName: '南通示例新材料有限公司' })
    const token = (added.response as { token: string }).token
    expect((await core('/Company/GetBindComByPerId', {})).response).toMatchObject([{ Token: token, CompanyName: '南通示例新材料有限公司' }])
    expect(await core('/Login/AddComAdmin', { perId: '10002', password: 'Xcl12345', userName: 'other', companyName: '南通示例新材料有限公司' })).toMatchObject({ success: false })
  })

  it('binds one company at once and the other after its SMS authorisation with 1234', async () => {
    expect(await core('/Login/PerUserBindCom', { userName: 'jianghai_hr', password: 'wrong1', perId: '10002', comId: '20004' })).toMatchObject({ success: false, msg: '账号或密码错误' })
    expect(await core('/Login/PerUserBindCom', { userName: 'jianghai_hr', password: 'Demo1234', perId: '10002', comId: '20004' })).toMatchObject({ success: true, response: expect.any(String) })
    expect(await core('/Login/SMSComAuth', { code: '1234', perId: '10002', comId: '20003' })).toMatchObject({ success: false })
    expect(await core('/Login/PerUserBindCom', { userName: 'tongda_hr', password: 'Demo1234', perId: '10002', comId: '20003' })).toMatchObject({ success: false, status: 1 })
    expect(await core('/Login/sendComAuthSMS', { comId: '20003' })).toMatchObject({ success: true, msg: '发送成功' })
    expect(await core('/Login/SMSComAuth', { code: '0000', perId: '10002', comId: '20003' })).toMatchObject({ success: false, msg: '验证码错误' })
    expect(await core('/Login/SMSComAuth', { code: '1234', perId: '10002', comId: '20003' })).toMatchObject({ success: true, response: expect.any(String) })
    expect(await s.employerTokens(person)).toHaveLength(2)
  })
})
