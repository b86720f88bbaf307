import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { testStandin, type TestStandin } from '../testSupport'
import { QR_KEY_TTL_MS } from './qrLogin'

let s: TestStandin
beforeEach(async () => {
  s = await testStandin()
})
afterEach(() => s.close())

const QR = '/core/api/Login/QRLogin'

describe('web sign-in by QR code', () => {
  it('announces a key, signs the web site in once, and calls the key expired afterwards', async () => {
    const token = await s.signIn('13800000001')
    expect((await s.post(QR, { uuKey: 'k-1', qrType: 2 })).body).toMatchObject({ success: true })
    expect((await s.post(QR, { uuKey: 'k-1', loginToken: token, uType: 0, qrType: 3 }, token)).body).toMatchObject({ success: true })
    expect((await s.post(QR, { uuKey: 'k-1', loginToken: token, uType: 0, qrType: 3 }, token)).body).toMatchObject({ success: false, status: 2 })
  })

  it.each([
    ['a key past its five minutes', 'k-old', QR_KEY_TTL_MS + 1],
    ['a key the web site issued long ago', 'expired-abc', 0],
  ])('answers status 2 for %s', async (_what, uuKey, wait) => {
    await s.post(QR, { uuKey, qrType: 2 })
    s.advance(wait)
    expect((await s.post(QR, { uuKey, qrType: 2 })).body).toMatchObject({ success: false, status: 2, msg: '二维码已失效' })
  })

  it('refuses a confirmation without a live token of the chosen role, and keys of the wrong form', async () => {
    const token = await s.signIn('13800000001')
    await s.post(QR, { uuKey: 'k-2', qrType: 2 })
    expect((await s.post(QR, { uuKey: 'k-2', loginToken: token, uType: 1, qrType: 3 }, token)).body).toMatchObject({ success: false, status: 400 })
    expect((await s.post(QR, { uuKey: 'k-2', loginToken: 'forged', uType: 0, qrType: 3 }, token)).body).toMatchObject({ success: false, status: 400 })
    expect((await s.post(QR, { uuKey: 'a&b=c', qrType: 2 })).body).toMatchObject({ success: false, msg: '二维码无效' })
  })
})
