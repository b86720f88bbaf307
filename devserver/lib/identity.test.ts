/*
 * Checks the life of a token from issue through expiry to refresh, the reading of a bearer header,
 * and the search for ids in a request body that belong to another account. The token tests run on
 * a hand-moved clock, so expiry needs no waiting. Two fixed identities, a person and an employer,
 * serve throughout, since several rules depend on the kind of account.
 */
import { describe, expect, it } from 'vitest'
import { TokenStore, bearerToken, fingerprint, foreignIdIn, type Identity } from './identity'

const person: Identity = { kind: 'person', PerId: '10001' }
const employer: Identity = { kind: 'company', ComId: '20001', UserId: '21001', PerId: '10003' }

describe('bearerToken', () => {
  it.each([
    ['Bearer abc', 'abc'],
    ['bearer  abc ', 'abc'],
    ['Bearer ', null],
    ['Bearer', null],
    [undefined, null],
  ])('%s → %s', (header, token) => {
    expect(bearerToken(header)).toBe(token)
  })
})

describe('TokenStore', () => {
  // The store reads the time through a closure over `now`, so advance moves the clock for tokens
  // already issued. Tokens live 60 seconds here.
  function store() {
    let now = 1_000_000
    const tokens = new TokenStore(60_000, () => now)
    return { tokens, advance: (ms: number) => (now += ms) }
  }

  it('expires a token after its TTL', () => {
    const { tokens, advance } = store()
    const t = tokens.issue(person)
    expect(tokens.lookup(t)).toEqual({ state: 'valid', identity: person })
    // Moves the clock by exactly the TTL: a token is already expired at that instant, not one
    // millisecond later.
    advance(60_000)
    expect(tokens.lookup(t).state).toBe('expired')
  })

  it('refreshes an expired token for the same account and refuses the old one from then on', () => {
    const { tokens, advance } = store()
    const old = tokens.issue(person)
    // Twice the TTL has passed, yet the refresh must still succeed, since an expired token is what
    // it is for.
    advance(120_000)
    const result = tokens.refresh(old, 'person')
    // Narrows the result to the form with a token, and fails the test with a clear message if the
    // refresh was refused.
    if (!('token' in result)) throw new Error('refresh refused')
    expect(tokens.lookup(result.token)).toEqual({ state: 'valid', identity: person })
    expect(tokens.lookup(old).state).toBe('replaced')
    expect(tokens.refresh(old, 'person')).toEqual({ refused: '令牌已失效' })
  })

  it('refuses to refresh an unknown token or one of the other kind', () => {
    const { tokens } = store()
    expect(tokens.refresh('made-up', 'person')).toEqual({ refused: '令牌无效' })
    const t = tokens.issue(employer)
    expect(tokens.refresh(t, 'person')).toEqual({ refused: '令牌类型不符' })
    // A refused refresh must not use up the token: the employer's stays valid after the attempt as
    // a person.
    expect(tokens.lookup(t).state).toBe('valid')
  })

  it('hands out the live token of an account again instead of a new one each time', () => {
    const { tokens, advance } = store()
    const first = tokens.liveOrIssue(employer)
    // The copy is a different object with the same ids, so the match has to go by account and not
    // by reference.
    expect(tokens.liveOrIssue({ ...employer })).toBe(first)
    advance(60_000)
    expect(tokens.liveOrIssue(employer)).not.toBe(first)
  })

  it('lets every live token run out at once', () => {
    const { tokens } = store()
    const a = tokens.issue(person)
    const b = tokens.issue(employer)
    expect(tokens.expireAll()).toBe(2)
    expect([tokens.lookup(a).state, tokens.lookup(b).state]).toEqual(['expired', 'expired'])
  })
})

describe('foreignIdIn', () => {
  // The third column is the dotted path of the first foreign id, or null when there is none. The
  // number 10001 equals the text '10001', and ids nested under Query count as well. Which ids are
  // judged depends on the caller: PerId for a person, ComId for an employer.
  it.each([
    [person, { PerId: '10001' }, null],
    [person, { PerId: 10001 }, null],
    [person, { PerId: '10002' }, 'PerId'],
    [person, { Query: { PerId: '10002' } }, 'Query.PerId'],
    [person, { Query: { PerId: '10001' }, PerId: '' }, null],
    // A missing id (0, empty) is no claim; the client fills it in.
    [person, { PerId: 0 }, null],
    // A person's request names other companies as a matter of course.
    [person, { ComId: '20002' }, null],
    [employer, { ComId: '20002' }, 'ComId'],
    [employer, { Query: { ComId: '20002' } }, 'Query.ComId'],
    // An employer's request names candidates.
    [employer, { ComId: '20001', PerId: '10001' }, null],
  ])('%o with %o → %s', (identity, body, offending) => {
    expect(foreignIdIn(body, identity)).toBe(offending)
  })
})

it('fingerprints a token the same way every time, without showing it', () => {
  expect(fingerprint('secret-token')).toBe(fingerprint('secret-token'))
  // The log form is a "#" and eight lowercase hex digits, whatever the token's length.
  expect(fingerprint('secret-token')).toMatch(/^#[0-9a-f]{8}$/)
  expect(fingerprint('secret-token')).not.toContain('secret')
})
