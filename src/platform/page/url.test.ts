/*
 * Checks how page addresses are resolved against the current page and how their query is split,
 * without mounting any page.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolveUrl } from './url'

describe('resolveUrl', () => {
  // Columns are url, current page, path and query. "../../tabBar/my" starts from
  // pages/company/comChat; two steps up leave "pages", then "tabBar" and "my" follow.
  it.each([
    ['/pages/job/job?id=1', 'pages/tabBar/index', 'pages/job/job', { id: '1' }],
    ['./resume', 'pages/resume/preview', 'pages/resume/resume', {}],
    ['../ugc/saveDynamic', 'pages/ugc/companyDynamic', 'pages/ugc/saveDynamic', {}],
    ['saveAddress?isAdd=true', 'pages/grain/addressList', 'pages/grain/saveAddress', { isAdd: 'true' }],
    ['comChat/chat', 'pages/company/company', 'pages/company/comChat/chat', {}],
    ['../../tabBar/my', 'pages/company/comChat/chat', 'pages/tabBar/my', {}],
    ['pages/popup/ad', undefined, 'pages/popup/ad', {}],
  ])('%s from %s is %s', (url, from, path, query) => {
    expect(resolveUrl(url, from)).toMatchObject({ path, query })
  })

  it('fails a path that climbs above the root', () => {
    // The base is "pages/a": two ".." empty it and the third yields null.
    expect(resolveUrl('../../../x', 'pages/a/b')).toBeNull()
  })

  it('keeps the query text as written for the address', () => {
    expect(resolveUrl('/pages/a/b?x=%E4&&y', undefined)?.search).toBe('x=%E4&&y')
  })
})

describe('parseQuery', () => {
  it('splits at "&" and each pair at its first "=", keeping values raw', () => {
    // "=v" has its "=" at position 0, so its key is the empty text; the trailing "&" adds nothing.
    expect(parseQuery('keyword=%E4%BD%A0&url=https://x.test/a?b=1&c=d&flag&=v&')).toEqual({
      keyword: '%E4%BD%A0',
      url: 'https://x.test/a?b=1',
      c: 'd',
      flag: '',
      '': 'v',
    })
  })
})
