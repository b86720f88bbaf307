/*
 * Pins request signing to fixed digests, then drives the checker that recomputes them. The checker
 * cases build their headers with `sign` itself, so they show only that both sides agree; the
 * digest table is what ties `sign` to the formula. The clock is injected, so no case depends on
 * real time.
 */
import { describe, expect, it } from 'vitest'
import { SignatureChecker, sign, stripWhiteSpace } from './signature'

const SECRET = 'standin-app-secret'
/**
 * The digests in the table cover this value and the secret, so changing either means recomputing
 * them.
 */
const TS = '1767139200000'

describe('sign', () => {
  // Digests computed outside JavaScript (sha1sum over the UTF-8 bytes of body + nonce + timestamp + secret).
  it.each([
    ['{"Mobile":"13800000001","Password":"Demo1234"}', '4711', '34cfb7e4dd9bc7754245cedfc77d56879415e0f2'],
    ['{"Name":"星澜 智能"}', '7', '096cb6df7c55602e2cf361c7c08e6acdbea47889'],
    ['{}', '0', 'e5bed1e89410f47268533198b5c079a433e4d229'],
  ])('signs %s with nonce %s as the documented formula gives', (body, nonce, digest) => {
    expect(sign(body, nonce, TS, SECRET)).toBe(digest)
  })

  it('strips every kind of white space, also inside string values', () => {
    const spaces = ' \t\n\r\u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff'
    expect(stripWhiteSpace(`{"a":"x${spaces}y"}`)).toBe('{"a":"xy"}')
  })
})

describe('SignatureChecker', () => {
  const body = '{"Mobile":"13800000001","Password":"Demo1234"}'
  const good = { appid: 'app', nonce: '4711', timestamp: TS, signature: sign(body, '4711', TS, SECRET) }
  // Each call starts with no remembered signatures, so cases can share `good` without being
  // refused as replays.
  const checker = (now = Number(TS)) => new SignatureChecker(SECRET, () => now)

  it('accepts a request signed with the shared secret', () => {
    expect(checker().verify(good, body)).toEqual({ ok: true })
  })

  it('signs an empty body as "{}"', () => {
    const headers = { ...good, nonce: '0', signature: sign('{}', '0', TS, SECRET) }
    expect(checker().verify(headers, '')).toEqual({ ok: true })
  })

  it.each([
    ['another secret', { signature: sign(body, '4711', TS, 'other') }, 'signature'],
    ['a changed nonce', { nonce: '4712' }, 'signature'],
    ['a wrong appid', { appid: 'web' }, 'appid'],
    ['a nonce with a leading zero', { nonce: '07' }, 'nonce'],
    ['a nonce above 9999', { nonce: '10000' }, 'nonce'],
    ['an upper-case digest', { signature: good.signature.toUpperCase() }, 'signature format'],
    ['no signature', { signature: undefined }, 'signature format'],
  ])('refuses %s', (_what, change, reason) => {
    // The first failing check names the reason: nonce "07" stops at the format test, while "4712"
    // passes it and fails on the digest.
    expect(checker().verify({ ...good, ...change }, body)).toEqual({ ok: false, reason })
  })

  it('refuses a body changed after signing', () => {
    expect(checker().verify(good, body.replace('Demo1234', 'Demo12345'))).toMatchObject({ ok: false })
  })

  it('refuses a timestamp more than five minutes off and a replayed signature', () => {
    // One millisecond past the 300000 ms window; exactly 300000 would still pass.
    expect(checker(Number(TS) + 5 * 60_000 + 1).verify(good, body)).toEqual({ ok: false, reason: 'timestamp window' })
    // Both calls need this one instance, because seen signatures are kept per checker.
    const c = checker()
    expect(c.verify(good, body)).toEqual({ ok: true })
    expect(c.verify(good, body)).toEqual({ ok: false, reason: 'replay' })
  })
})
