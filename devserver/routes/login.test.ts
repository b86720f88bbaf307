import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { demoAccounts, demoEmployerLogins } from '../data/accounts'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

describe('demo accounts', () => {
  it.each(demoAccounts.map((a) => [a.role, a] as const))('%s signs in by SMS code, and by password where it has one', async (_role, account) => {
    const token = await s.signIn(account.mobile)
    const user = await s.post('/person/api/Person/GetUserByAPP', { Token: token }, token)
    expect(user.body.RtnData).toMatchObject({ PerId: account.PerId, Mobile: account.mobile })
    // An account without a password is tried with a made-up one and must get Status 0, so the
    // missing password cannot act as a wildcard.
    const pwd = await s.signedPost('/person/api/Login/PwdLogin', { Mobile: account.mobile, Password: account.password ?? 'anything' })
    expect(pwd.body.RtnData).toMatchObject({ Status: account.password ? 1 : 0 })
  })

  it.each(demoEmployerLogins.map((e) => [e.userName, e] as const))('employer %s signs in on the company base', async (_name, login) => {
    const res = await s.signedPost('/company/api/Login/PwdLogin', { UserName: login.userName, Password: login.password })
    expect(res.body.RtnData).toMatchObject({ Status: 1 })
  })

  // The number of intentions is the length of the resume list. The new account answers Status 2 as
  // a user and Status 0 for its resumes, so the app can tell it is unregistered and has none.
  it('gives the complete job seeker a resume with three intentions and the new one none', async () => {
    const full = await s.signIn('13800000001')
    const resumes = await s.post('/person/api/Person/GetResumes', {}, full)
    expect((resumes.body.RtnData as { Data: unknown[] }).Data).toHaveLength(3)
    const fresh = await s.signIn('13800000002')
    expect((await s.post('/person/api/Person/GetUserByAPP', {}, fresh)).body.RtnData).toMatchObject({ Status: 2 })
    expect((await s.post('/person/api/Person/GetResumes', {}, fresh)).body.RtnData).toMatchObject({ Status: 0 })
  })
})

describe('SMS sign-in', () => {
  it('refuses a wrong code, a code never sent, and a second send within a minute', async () => {
    // Must run before any code is sent to this number: the message asks for a code first, unlike
    // the one for a wrong code further down.
    expect((await s.post('/core/api/Login/SMSLogin', { Mobile: '13800000001', Code: '1234' })).body).toMatchObject({ success: false, msg: '请先获取验证码' })
    expect((await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: '13800000001', ...(await s.captchaProof()) })).body).toMatchObject({ success: true })
    // A new captcha proof goes with each send, so the refusal comes from the repeated sending and
    // not from a proof used twice.
    expect((await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: '13800000001', ...(await s.captchaProof()) })).body).toMatchObject({ success: false, msg: '重复发送！' })
    expect((await s.post('/core/api/Login/SMSLogin', { Mobile: '13800000001', Code: '0000' })).body).toMatchObject({ success: false, msg: '验证码错误' })
    // Moves the clock 660,000 ms ahead, past the life of the code sent above. An expired code then
    // gets the same answer as one never sent.
    s.advance(11 * 60_000)
    expect((await s.post('/core/api/Login/SMSLogin', { Mobile: '13800000001', Code: '1234' })).body).toMatchObject({ success: false, msg: '请先获取验证码' })
  })

  it('opens an unregistered account for a number it has never seen', async () => {
    const token = await s.signIn('13900000009')
    const user = await s.post('/person/api/Person/GetUserByAPP', {}, token)
    expect(user.body.RtnData).toMatchObject({ Mobile: '13900000009', Status: 2 })
  })
})

describe('employer accounts', () => {
  it('lists both bound companies of the recruiter, each with a token for its own account', async () => {
    const person = await s.signIn('13800000003')
    const bound = await s.post('/core/api/Company/GetBindComByPerId', { key: '10003' }, person)
    const list = bound.body.response as { Token: string; CompanyName: string; UnreadInbox: number }[]
    expect(list.map((c) => c.CompanyName)).toEqual(['星澜智能科技有限公司（演示）', '味来餐饮管理有限公司（演示）'])
    // Promise.all keeps the order of the list, so the ids below line up with the company names
    // above and show that each token opens its own company.
    const infos = await Promise.all(list.map((c) => s.post('/core/api/Company/GetComLoginInfo', { key: c.Token }, c.Token)))
    expect(infos.map((i) => (i.body.response as { ComId: string }).ComId)).toEqual(['20001', '20002'])
    // The first company's token asks about the second company. Being bound to both does not help,
    // since the token stands for one account.
    const vip = await s.post('/core/api/Company/GetComVipInfo', { comId: '20002' }, list[0].Token)
    expect(vip.body).toMatchObject({ success: false, status: 403 })
  })

  it('refuses another person\'s bound accounts and a company account the person is not bound to', async () => {
    const person = await s.signIn('13800000001')
    expect((await s.post('/core/api/Company/GetBindComByPerId', { key: '10003' }, person)).body).toMatchObject({ success: false, status: 403 })
    // PerId is the caller's own here, so the refusal is due to the missing binding to the company
    // and not to a foreign person id.
    const res = await s.post('/core/api/Login/GetComLoginToken', { PerId: '10001', ComId: '20001', UserId: '21001', Source: '1001' }, person)
    expect(res.body).toMatchObject({ success: false, status: 403 })
  })
})

describe('IM signatures', () => {
  it('are issued for the person\'s own IM identities only', async () => {
    const token = await s.signIn('13800000003')
    // One identity is the person's own, the other two belong to company accounts, so a recruiter
    // can sign in to IM in each of these roles.
    for (const userId of ['user10003', 'com21001', 'com21002']) {
      expect((await s.post('/core/api/Common/GetIMUserSign', { userId }, token)).body).toMatchObject({ success: true, response: expect.any(String) })
    }
    expect((await s.post('/core/api/Common/GetIMUserSign', { userId: 'user10001' }, token)).body).toMatchObject({ success: false, status: 403 })
  })
})

describe('registration of a job seeker', () => {
  // A record that registers as it stands. The cases below spread it and replace one field, so it
  // must stay valid for a refusal to be put down to that field.
  const record = {
    PerId: '10002',
    RealName: '周小满',
    Sex: 1,
    JobIdentity: 1,
    Birthday: '1998-05-06',
    AreaId: '320000,320600,320683',
    Area: '通州区',
    JobStatus: 4,
    Password: 'Ab3dEf6hIj9kLm2n',
    PositionName: '求职者',
    Degree: 60,
  }

  // The digits-only password has 16 characters like the valid one, so its length is not what
  // fails. The residence stops at the city, one id short of the district the valid record names.
  it.each([
    ['a status of the other coding', { JobStatus: 0 }, '求职状态无效'],
    ['a status beyond 4', { JobStatus: 5 }, '求职状态无效'],
    ['a password of digits only', { Password: '1234567890123456' }, '密码只能包含字母、数字'],
    ['a residence outside the area tree', { AreaId: '320000,320600' }, '请选择居住地'],
    ['a one-character name', { RealName: '周' }, '姓名2-5个字'],
  ])('refuses %s and keeps the account unregistered', async (_name, change, msg) => {
    const token = await s.signIn('13800000002')
    expect((await s.post('/core/api/Login/Register', { ...record, ...change }, token)).body).toMatchObject({ success: false, msg })
    // Status 2 after the refusal shows that nothing of the record was taken over halfway.
    expect((await s.post('/person/api/Person/GetUserByAPP', {}, token)).body.RtnData).toMatchObject({ Status: 2 })
  })

  it('keeps the base record, the password only hashed, and counts the account as registered', async () => {
    const token = await s.signIn('13800000002')
    expect((await s.post('/core/api/Login/Register', record, token)).body).toMatchObject({ success: true })
    expect((await s.post('/person/api/Person/GetUserByAPP', {}, token)).body.RtnData).toMatchObject({ Status: 1, RealName: '周小满' })
    const detail = (await s.post('/core/api/Resume/GetPersonDetail', { Id: '10002' }, token)).body.response as { PersonInfo: Record<string, unknown> }
    // Area was sent as the district name alone and comes back as the full path of names, in step
    // with the three ids of AreaId.
    expect(detail.PersonInfo).toMatchObject({ JobStatus: 4, Area: '江苏省/南通市/通州区', AreaId: '320000,320600,320683', Degree: 60 })
    // Searching the serialised answer finds the plain password at any depth, whatever field might
    // hold it. The password sign-in that follows shows it was still kept in a form that can be
    // checked.
    expect(JSON.stringify(detail)).not.toContain(record.Password)
    const pwd = await s.signedPost('/person/api/Login/PwdLogin', { Mobile: '13800000002', Password: record.Password })
    expect(pwd.body.RtnData).toMatchObject({ Status: 1 })
  })

  it('refuses a record naming another person', async () => {
    const token = await s.signIn('13800000002')
    // The record is otherwise valid and the token belongs to 10002, so the foreign PerId is the
    // one thing left to refuse.
    expect((await s.post('/core/api/Login/Register', { ...record, PerId: '10001' }, token)).body).toMatchObject({ success: false })
  })
})
