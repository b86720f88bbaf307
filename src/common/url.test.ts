/*
 * Pins how untyped targets become page addresses: pairs are joined in key order and left
 * unencoded, an empty path becomes "/", and a query that is a list, empty or missing adds no "?".
 */
import { describe, expect, it } from 'vitest'
import { objParseParam, objParseUrlAndParam } from './url'

describe('objParseUrlAndParam', () => {
  it.each([
    ['/pages/job/job', { id: 5 }, '/pages/job/job?id=5'],
    ['/pages/job/reportJob', { jobId: 7, comId: 9 }, '/pages/job/reportJob?jobId=7&comId=9'],
    ['/pages/job/job', {}, '/pages/job/job'],
    ['/pages/job/job', undefined, '/pages/job/job'],
    ['/pages/job/job', ['a', 'b'], '/pages/job/job'],
    ['', undefined, '/'],
    // Values are not encoded: callers encode outside text themselves.
    ['/pages/a/b', { q: 'a b&c', url: '/x?y=1' }, '/pages/a/b?q=a b&c&url=/x?y=1'],
  ])('%s with %j gives %s', (path, query, address) => {
    expect(objParseUrlAndParam(path, query)).toBe(address)
  })

  it('joins pairs in key order and gives "" for lists and non-records', () => {
    expect(objParseParam({ a: 1, b: 'x' })).toBe('a=1&b=x')
    expect(objParseParam([1, 2])).toBe('')
    // Text is not a record either, so a ready-made query string is dropped instead of being passed
    // through.
    expect(objParseParam('a=1')).toBe('')
    expect(objParseParam(null)).toBe('')
  })
})
