import { describe, expect, it } from 'vitest'
import * as checkerModule from './checker'
import { checkRecord, checker, type CheckRule, type CheckType } from './checker'

const one = (checkType: CheckType, checkRule: string | RegExp = ''): CheckRule[] => [
  { name: 'v', checkType, checkRule, errorMsg: 'bad' },
]

describe('checker', () => {
  const rules: CheckRule[] = [
    { name: 'a', checkType: 'notnull', checkRule: '', errorMsg: 'A missing' },
    { name: 'b', checkType: 'notnull', checkRule: '', errorMsg: 'B missing' },
    { name: 'b', checkType: 'string', checkRule: '2,3', errorMsg: 'B length' },
  ]

  it('stops at the first failing rule and reports its message', () => {
    expect(checker({}, rules)).toBe(false)
    expect(checker.error).toBe('A missing')
    expect(checker({ a: 1, b: 'abcd' }, rules)).toBe(false)
    expect(checker.error).toBe('B length')
    expect(checkRecord({ a: 1 }, rules)).toBe('B missing')
  })

  it('clears the message after a pass and mirrors it in the module member `error`', () => {
    expect(checker({}, rules)).toBe(false)
    expect(checkerModule.error).toBe('A missing')
    expect(checker({ a: 'x', b: 'ab' }, rules)).toBe(true)
    expect(checker.error).toBe('')
    expect(checkerModule.error).toBe('')
  })

  it('leaves the record unchanged and never throws on odd input', () => {
    const record = Object.freeze({ a: Object.freeze(['x']), b: 'ab' })
    expect(checker(record, rules)).toBe(true)
    expect(checker(null, rules)).toBe(false)
    expect(checker.error).toBe('A missing')
    expect(checker(undefined, [])).toBe(true)
    expect(checkRecord({ v: 'x' }, one('reg', '(unclosed'))).toBe('bad')
    expect(checkRecord({ v: { x: 1 } }, one('string', '1,20'))).toBe('bad')
  })

  it('fails a rule of an unknown kind instead of passing it', () => {
    const typo = [{ name: 'v', checkType: 'notnul' as CheckType, checkRule: '', errorMsg: 'bad' }]
    expect(checkRecord({ v: 'x' }, typo)).toBe('bad')
  })
})

describe('check kinds', () => {
  // [kind, param, passing values, failing values]
  const table: Array<[CheckType, string | RegExp, unknown[], unknown[]]> = [
    // The text "0" is a value; the number 0, empty text, null, absence and an empty list are not.
    ['notnull', '', ['0', 1, -1, ' ', false, ['x'], {}], [0, '', null, undefined, []]],
    ['notnullnew', '', ['0', 2024, [1]], [0, '', null, undefined, []]],
    ['notnullnumber', '', [0, 1500, 2.5], [null, undefined, '1500', '', Number.NaN]],
    ['string', '6,16', ['abcdef', 'a'.repeat(16), 123456], ['abcde', 'a'.repeat(17), null, undefined, '']],
    ['string', '4', ['1234', 1234], ['123', '12345', null]],
    ['phoneno', '', ['13800000000', 13800000000, '19912345678'], ['23800000000', '1380000000', '138000000001', '138-0000-0000', ' 13800000000', null]],
    ['email', '', ['hr@example.com', 'a.b+c@mail.example.cn'], ['hr@example', 'hr example@x.com', '@example.com', 'hr@@x.com', 'hr@x..com', 'hr@.x.com', '', null]],
    ['reg', /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,20}$/, ['abc123'], ['abcdef', '123456', 'ab12', null]],
    ['int', '', [0, 42, '42', '-3'], [1.5, '1.5', 'x', null, '']],
  ]

  it.each(table)('%s (%s) passes good values and fails bad ones', (kind, param, good, bad) => {
    for (const v of good) expect(checkRecord({ v }, one(kind, param)), `pass ${String(v)}`).toBeNull()
    for (const v of bad) expect(checkRecord({ v }, one(kind, param)), `fail ${String(v)}`).toBe('bad')
  })

  it('"string" treats an absent field as the empty text', () => {
    expect(checkRecord({}, one('string', '1,10'))).toBe('bad')
  })

  it('"string" counts characters, not UTF-16 units or bytes', () => {
    const nameRule = one('string', '2,5')
    expect(checkRecord({ v: '张三' }, nameRule)).toBeNull()
    expect(checkRecord({ v: '欧阳娜娜娜' }, nameRule)).toBeNull()
    expect(checkRecord({ v: '欧阳娜娜娜娜' }, nameRule)).toBe('bad')
    expect(checkRecord({ v: '张' }, nameRule)).toBe('bad')
    // Five emoji are ten UTF-16 units but five characters.
    expect(checkRecord({ v: '😀😀😀😀😀' }, nameRule)).toBeNull()
  })

  it('"reg" given as text must match the whole value', () => {
    expect(checkRecord({ v: 'abc' }, one('reg', '[a-c]+'))).toBeNull()
    expect(checkRecord({ v: 'abcd' }, one('reg', '[a-c]+'))).toBe('bad')
    expect(checkRecord({ v: 'xabc' }, one('reg', /abc/))).toBe('bad')
  })

  it('a global pattern gives the same answer on every call', () => {
    const rules = one('reg', /[a-z]+/g)
    expect([1, 2, 3].map(() => checkRecord({ v: 'abc' }, rules))).toEqual([null, null, null])
  })

  it('"samewith" compares with the named field as it stands', () => {
    const rules: CheckRule[] = [{ name: 'b', checkType: 'samewith', checkRule: 'a', errorMsg: 'bad' }]
    expect(checkRecord({ a: 'abc123', b: 'abc123' }, rules)).toBeNull()
    expect(checkRecord({ a: 'abc123', b: 'abc124' }, rules)).toBe('bad')
    expect(checkRecord({ a: 1, b: '1' }, rules)).toBe('bad')
  })

  describe('joined kinds apply both, in order, with the one parameter', () => {
    it.each([
      ['notnull,string', '8,18', '12345678', null],
      ['notnull,string', '8,18', '', 'bad'],
      ['notnull,string', '8,18', '1234567', 'bad'],
      ['notnull,string', '8,18', '1'.repeat(19), 'bad'],
      ['int,notnull', '', 3, null],
      ['int,notnull', '', '3', null],
      ['int,notnull', '', 0, 'bad'],
      ['int,notnull', '', 2.5, 'bad'],
      ['int,notnull', '', undefined, 'bad'],
    ] as Array<[CheckType, string, unknown, string | null]>)('%s "%s" on %j', (kind, param, v, expected) => {
      expect(checkRecord({ v }, one(kind, param))).toBe(expected)
    })
  })
})
