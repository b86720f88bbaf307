import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

/**
 * The mobile number of the account whose `PerId` is 10001, which the bodies below name as their
 * own.
 */
const SEEKER = '13800000001'
const rtn = (res: { body: Record<string, unknown> }) => res.body.RtnData as Record<string, unknown>
const person = (path: string) => `/person/api${path}`
const core = (path: string) => `/core/api${path}`

/**
 * Signs in afresh with the password, so it shows which one is stored now. It needs no token.
 */
async function pwdLogin(password: string) {
  return rtn(await s.signedPost(person('/Login/PwdLogin'), { Mobile: SEEKER, Password: password }))
}

describe('passwords', () => {
  it('changes the password only against the right old one; the new one signs in', async () => {
    const token = await s.signIn(SEEKER)
    // The old password is checked before the form of the new one, so this refusal is about the old
    // one although Fresh123 is acceptable.
    expect(rtn(await s.post(person('/Person/ChangePassword'), { PerId: '10001', OldPwd: 'Wrong123', NewPwd: 'Fresh123' }, token))).toEqual({ Status: 0, Msg: '原密码错误' })
    // Here the old password is right, but 123456 is all digits, which the password rule refuses.
    // Nothing is stored, so Demo1234 still works as the old password in the next call.
    expect(rtn(await s.post(person('/Person/ChangePassword'), { PerId: '10001', OldPwd: 'Demo1234', NewPwd: '123456' }, token))).toMatchObject({ Status: 0 })
    expect(rtn(await s.post(person('/Person/ChangePassword'), { PerId: '10001', OldPwd: 'Demo1234', NewPwd: 'Fresh123' }, token))).toEqual({ Status: 1, Msg: '修改成功' })
    expect(await pwdLogin('Fresh123')).toMatchObject({ Status: 1 })
    expect(await pwdLogin('Demo1234')).not.toMatchObject({ Status: 1 })
  })

  it('sets a password without the old one, for the token\'s own account only', async () => {
    const token = await s.signIn(SEEKER)
    // Another person's `PerId` is refused at the envelope with `RtnCode` 0, unlike a failed
    // password rule, which comes back as `Status` 0 inside `RtnData`.
    expect((await s.post(person('/Person/SetPassword'), { PerId: '10003', Password: 'Other123' }, token)).body).toMatchObject({ RtnCode: 0 })
    expect(rtn(await s.post(person('/Person/SetPassword'), { PerId: '10001', Password: 'Set12345' }, token))).toEqual({ Status: 1, Msg: '设置成功' })
    expect(await pwdLogin('Set12345')).toMatchObject({ Status: 1 })
  })
})

describe('outside bindings (signed, no token)', () => {
  it('reports the WeChat identity and releases it once', async () => {
    expect(rtn(await s.signedPost(person('/Login/GetBindStatus'), { PerId: '10001' }))).toEqual({ Status: 1, Data: { UnionId: 'wxid-demo-xiaoyu', AppleId: '' } })
    // `Type` 1 clears `UnionId`. The same call again finds the field empty and answers `Status` 0,
    // so a release is not repeatable.
    expect(rtn(await s.signedPost(person('/Login/CloseBind'), { PerId: '10001', Type: 1 }))).toMatchObject({ Status: 1 })
    expect(rtn(await s.signedPost(person('/Login/CloseBind'), { PerId: '10001', Type: 1 }))).toMatchObject({ Status: 0 })
    expect(rtn(await s.signedPost(person('/Login/GetBindStatus'), { PerId: '10001' }))).toMatchObject({ Data: { UnionId: '' } })
    // A signature of forty zeros stands for a wrong one and is refused before the account's
    // bindings are reported.
    expect((await s.signedPost(person('/Login/GetBindStatus'), { PerId: '10001' }, { signature: '0'.repeat(40) })).body).toMatchObject({ RtnCode: 0 })
  })
})

describe('service accounts', () => {
  // Reads the bound company names back for person 10001, so the token passed in has to be that
  // person's.
  const bound = async (token: string) => ((await s.post(core('/Company/GetBindComByPerId'), { key: '10001' }, token)).body.response as { CompanyName: string }[]).map((c) => c.CompanyName)

  it('lists the services held by their codes', async () => {
    const merchant = await s.signIn('13800000005')
    const held = (await s.post(core('/Company/GetAppByPerId'), { key: '10005' }, merchant)).body.response as { UserType: number }[]
    expect(held.map((h) => h.UserType)).toEqual([1])
    const seeker = await s.signIn(SEEKER)
    // The same key that worked for the merchant is refused with the seeker's token: the key has to
    // match the token's account.
    expect((await s.post(core('/Company/GetAppByPerId'), { key: '10005' }, seeker)).body).toMatchObject({ success: false })
  })

  it('binds an employer account by its user name and password, the wrong password refused with a text to show', async () => {
    const token = await s.signIn(SEEKER)
    const wrong = await s.post(core('/Company/ComUserAccoutBind'), { userName: 'xinglan_hr', password: 'Wrong123' }, token)
    // The text to show comes in `response` for this call, on failure and on success alike, whereas
    // `ComUserBind` below is checked by `msg`.
    expect(wrong.body).toMatchObject({ success: false, response: '用户名或密码错误！' })
    const right = await s.post(core('/Company/ComUserAccoutBind'), { userName: 'xinglan_hr', password: 'Demo1234' }, token)
    expect(right.body).toMatchObject({ success: true, response: '已成功绑定星澜智能科技有限公司（演示）' })
    expect(await bound(token)).toEqual(['星澜智能科技有限公司（演示）'])
  })

  it('binds by a scanned user id to the company that user is really in', async () => {
    const token = await s.signIn(SEEKER)
    // Only the user id is sent. The company in the answer is therefore looked up from user 21002,
    // and an unknown id such as 99999 is refused.
    const answer = await s.post(core('/Company/ComUserBind'), { userId: '21002' }, token)
    expect(answer.body).toMatchObject({ success: true, msg: '已成功绑定味来餐饮管理有限公司（演示）' })
    expect(await bound(token)).toEqual(['味来餐饮管理有限公司（演示）'])
    expect((await s.post(core('/Company/ComUserBind'), { userId: '99999' }, token)).body).toMatchObject({ success: false })
  })
})

describe('feedback', () => {
  it('takes a cancellation application of the token\'s own account only', async () => {
    const token = await s.signIn(SEEKER)
    // Both `perId` and `sourceId` must be the token's own account. Type 3 needs no `jobId`, which
    // only a job report (type 0) has to carry.
    const record = { type: 3, feedbackTitle: '账号注销申请', feedbackContent: '林晓雨：“担心隐私泄露”-by app', perId: '10001', sourceId: '10001' }
    expect((await s.post(core('/Msg/SaveFeedBack'), record, token)).body).toMatchObject({ success: true })
    // Only `perId` differs from the accepted record, so the refusal can be put down to the
    // ownership check.
    expect((await s.post(core('/Msg/SaveFeedBack'), { ...record, perId: '10003' }, token)).body).toMatchObject({ success: false })
  })
})
