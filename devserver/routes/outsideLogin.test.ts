import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_CAPTCHA_ID } from '../lib/settings'
import { testStandin, type TestStandin } from '../testSupport'
import { PROOF_MISSING } from './captcha'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const SEEKER = '13800000001'
const rtn = (res: { body: Record<string, unknown> }) => res.body.RtnData as Record<string, unknown>
const proof = () => s.captchaProof()
const verdicts = async () => (await s.app.inject({ method: 'GET', url: '/__standin/captcha' })).json().sends.map((x: { proof: string }) => x.proof)

describe('the captcha before an SMS code', () => {
  it('refuses a send without a proof, takes a proof once, and refuses the same proof again', async () => {
    const bare = await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: SEEKER })
    expect(bare.body).toMatchObject({ success: false, msg: PROOF_MISSING })
    // Nothing was sent: there is no code to sign in with, and no resend wait either.
    expect((await s.post('/core/api/Login/SMSLogin', { Mobile: SEEKER, Code: '1234' })).body).toMatchObject({ success: false, msg: '请先获取验证码' })

    const fields = await proof()
    expect((await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: SEEKER, ...fields })).body).toMatchObject({ success: true })
    // Another number, so the resend wait does not hide the proof check.
    const again = await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: '13800000002', ...fields })
    expect(again.body).toMatchObject({ success: false, msg: '人机验证未通过，请重新验证' })
    // One entry per send: the bare one, the accepted one, and the reuse with the second number.
    expect(await verdicts()).toEqual(['none', 'valid', 'refused'])
  })

  it('passes a position at the mark once, and the SMS service takes its proof once', async () => {
    const { body } = await s.post('/captcha/load', { captcha_id: DEFAULT_CAPTCHA_ID })
    // A position 0.2 past the target counts as a miss, and the miss uses up this `lot_number`.
    const off = await s.post('/captcha/verify', { captcha_id: DEFAULT_CAPTCHA_ID, lot_number: body.lot_number, position: Number(body.target) + 0.2 })
    expect(off.body).toEqual({ result: 'fail' })
    // The missed challenge is spent: answering it right afterwards does not pass.
    const late = await s.post('/captcha/verify', { captcha_id: DEFAULT_CAPTCHA_ID, lot_number: body.lot_number, position: body.target })
    expect(late.body).toEqual({ result: 'fail' })

    const fields = await proof()
    expect((await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: SEEKER, ...fields })).body).toMatchObject({ success: true })
    // 61 seconds take the same number past its resend wait, so the refusal below can only be about
    // the used proof.
    s.advance(61_000)
    const reused = await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: SEEKER, ...fields })
    expect(reused.body).toMatchObject({ success: false, msg: '人机验证未通过，请重新验证' })
    // The later property wins over the spread, so this is a fresh proof with just its output
    // replaced.
    const forged = await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: SEEKER, ...(await proof()), captcha_output: 'x' })
    expect(forged.body).toMatchObject({ success: false })
    // The two failed captcha answers above are not listed, as they never reached the SMS route.
    expect(await verdicts()).toEqual([
      'valid',
      'refused',
      'refused',
    ])
  })
})

describe('WeChat and Apple sign-in', () => {
  // The last two columns are the id and `Type` for the binding. WeChat's code carries the id after
  // "wxcode_", while Apple's code is the id itself.
  it.each([
    ['WeChat', '/person/api/Login/WXAppLogin', 'wxcode_wx-demo-1', 'wx-demo-1', 1],
    ['Apple', '/person/api/Login/AppleLogin', 'apple-demo-1', 'apple-demo-1', 2],
  ])('a new %s identity waits for a phone number; bound by SMS code, it signs in directly next time', async (_n, path, code, id, type) => {
    // No person carries the identity yet, so the answer hands the id back in `Data` for the later
    // `BindAccount` call.
    const first = rtn(await s.signedPost(path, { Code: code }))
    expect(first).toMatchObject({ Status: 0, Data: id })

    // `BindAccount` looks up when a code was sent to this number and refuses without one, so this
    // send must come first.
    await s.post('/core/api/Common/GetSmsV2', { type: 2, mobile: SEEKER, ...(await proof()) })
    // A wrong code does not use up the send: `bindAccount` leaves the sent time in place, and the
    // right code works straight afterwards.
    const wrong = await s.signedPost('/person/api/Login/BindAccount', { Mobile: SEEKER, Type: type, Id: id, ClientId: 'c1', Code: '0000' })
    expect(wrong.body).toMatchObject({ RtnCode: 0, RtnMsg: '验证码错误' })
    const bound = rtn(await s.signedPost('/person/api/Login/BindAccount', { Mobile: SEEKER, Type: type, Id: id, ClientId: 'c1', Code: '1234' }))
    // A registered person: a token and no id, so the app completes the sign-in instead of registering.
    expect(bound).toEqual({ Status: 1, Msg: '登录成功', Token: expect.any(String) })

    const again = rtn(await s.signedPost(path, { Code: code }))
    expect(again).toMatchObject({ Status: 1, Token: expect.any(String) })
    const user = await s.post('/person/api/Person/GetUserByAPP', {}, again.Token as string)
    // The id is that of the seeker who already had the number, so the binding joined the existing
    // account and made no new one.
    expect(rtn(user)).toMatchObject({ PerId: '10001' })
  })

  it('signs in with the number WeChat shares, registering a number it has never seen', async () => {
    const encrypted = Buffer.from(JSON.stringify({ phoneNumber: '13900000011' })).toString('base64')
    const answer = rtn(await s.signedPost('/person/api/Login/WXLogin', { AesIv: 'iv', EncryptedData: encrypted, Code: 'wxcode_wx-new-7' }))
    // `PerId` is part of the answer only while the person's `Status` is 2, so its presence marks a
    // registration still to be finished.
    expect(answer).toMatchObject({ Status: 1, Token: expect.any(String), PerId: expect.any(String) })
    // `WXLogin` stored the open id on the new person, so the plain WeChat sign-in now finds it
    // without a binding step.
    expect(rtn(await s.signedPost('/person/api/Login/WXAppLogin', { Code: 'wxcode_wx-new-7' }))).toMatchObject({ Status: 1 })
  })
})

describe('resume edits', () => {
  it('updates, adds and deletes records, refusing what the service would refuse', async () => {
    const token = await s.signIn(SEEKER)
    const save = await s.post('/person/api/Person/SaveWorks', { PerId: '10001', WorkId: '41001', Position: '主管' }, token)
    expect(rtn(save)).toEqual({ Status: 1, Msg: '保存成功', Id: '41001' })
    // Sent without an id, the record is added and gets one from the server; the deletes below use
    // it, so no seeded skill is touched.
    const added = rtn(await s.post('/person/api/Person/SaveSkills', { SkillName: 'Excel' }, token))
    expect(added).toMatchObject({ Status: 1, Id: expect.any(String) })
    expect(rtn(await s.post('/person/api/Person/SaveResume', { JobName: '第四条' }, token))).toMatchObject({ Status: 0 })
    expect(rtn(await s.post('/person/api/Person/DelSkills', { SkillId: added.Id }, token))).toEqual({ Status: 1, Msg: '删除成功' })
    expect(rtn(await s.post('/person/api/Person/DelSkills', { SkillId: added.Id }, token))).toEqual({ Status: 0, Msg: '记录不存在' })
    // The work record is the seeker's own, but `PerId` names somebody else, and that mismatch
    // fails the whole envelope.
    expect((await s.post('/person/api/Person/DelWorks', { PerId: '10002', WorkId: '41001' }, token)).body).toMatchObject({ RtnCode: 0 })

    const detail = await s.post('/core/api/Resume/GetPersonDetail', { Id: '10001' }, token)
    const works = (detail.body.response as { WorkList: Array<Record<string, unknown>> }).WorkList
    // Finding the record shows two things: the edited position was stored, and the refused delete
    // left the row in place.
    expect(works.find((w) => w.WorkId === '41001')).toMatchObject({ Position: '主管' })
  })
})
