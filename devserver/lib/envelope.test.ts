/*
 * Checks the v1 and classic envelopes, from the answers built for success, refusal and expiry to
 * the paging that fills their lists. Paging is tested first as the numbers read from a body, then
 * through the slices cut with them.
 */
import { describe, expect, it } from 'vitest'
import { Refusal, classicPage, expired, pagingOf, reLogin, refuse, v1Page, withMsg, wrap } from './envelope'

describe('wrap and refuse', () => {
  it('wraps a record in each envelope, with the message when given', () => {
    expect(wrap('v1', { a: 1 })).toEqual({ success: true, status: 200, msg: '', response: { a: 1 } })
    expect(wrap('classic', withMsg([1], '好'))).toEqual({ RtnCode: 1, RtnMsg: '好', RtnData: [1] })
    // A route that returns nothing still yields a payload member: wrap turns undefined into null,
    // which JSON keeps where it would drop undefined.
    expect(wrap('classic', undefined)).toEqual({ RtnCode: 1, RtnMsg: '', RtnData: null })
  })

  it('refuses in each envelope, with the code a refusal names', () => {
    expect(refuse('v1', '不行')).toEqual({ success: false, status: 400, msg: '不行', response: null })
    expect(refuse('classic', '不行')).toEqual({ RtnCode: 0, RtnMsg: '不行', RtnData: null })
    expect(refuse('v1', new Refusal('过期', { status: 2 }))).toMatchObject({ success: false, status: 2 })
  })

  it('answers an expired token with the codes that start the refresh, and re-login with -999', () => {
    expect(expired('classic')).toMatchObject({ RtnCode: 402 })
    expect(expired('v1')).toMatchObject({ success: false, status: 401 })
    expect(reLogin('classic')).toMatchObject({ RtnCode: -999 })
  })
})

describe('paging', () => {
  // Anything but a positive whole number falls through to the next source and at last to the
  // defaults, so 0 and -1 give page 1 and size 15.
  it.each([
    [{}, { page: 1, pageSize: 15 }],
    [{ page: 2, pageSize: 10 }, { page: 2, pageSize: 10 }],
    [{ page: '3', pageSize: '20' }, { page: 3, pageSize: 20 }],
    [{ Pagination: { page: 2, rows: 5 } }, { page: 2, pageSize: 5 }],
    [{ pagination: { page: 4, rows: 99 } }, { page: 4, pageSize: 99 }],
    [{ page: 0, pageSize: -1 }, { page: 1, pageSize: 15 }],
  ])('%o → %o', (body, paging) => {
    expect(pagingOf(body)).toEqual(paging)
  })

  it('cuts the requested page out of the rows in both forms', () => {
    const rows = [1, 2, 3, 4, 5]
    expect(v1Page(rows, { page: 2, pageSize: 2 })).toEqual({ data: [3, 4], dataCount: 5, pageSize: 2, page: 2 })
    // Page 3 of size 2 starts at index 4, so the slice holds only the fifth row, while Total still
    // counts all five.
    expect(classicPage(rows, { Pagination: { page: 3, rows: 2 } })).toEqual({ Status: 1, List: [5], Total: 5 })
  })
})
