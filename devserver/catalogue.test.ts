/*
 * Pins the request table to fixed totals and spellings, so an entry added or dropped fails here
 * until the numbers change with it. The first cases count raw entries. The later ones look at the
 * routes built from them, where requests with one address are merged.
 */
import { describe, expect, it } from 'vitest'
import { catalogue, catalogueRoutes, staticFiles } from './catalogue'

const count = (pred: (e: (typeof catalogue)[number]) => boolean) => catalogue.filter(pred).length

describe('catalogue', () => {
  it('holds the 301 request functions: 290 posts and 10 static files beside the one GET of a given URL', () => {
    expect(catalogue).toHaveLength(290)
    expect(staticFiles).toHaveLength(10)
  })

  it('has the counts by base and class the app is built with', () => {
    expect(count((e) => e.base === 'apis')).toBe(171)
    expect(count((e) => e.base === 'apis' && e.token === 'company')).toBe(12)
    expect(count((e) => e.base === 'api' && !e.signed)).toBe(48)
    expect(count((e) => e.base === 'api' && e.signed)).toBe(14)
    expect(count((e) => e.base === 'companyApi' && !e.signed)).toBe(55)
    // With this the groups cover the whole table: 171 + 48 + 14 + 55 + 2 = 290. The 12 company
    // requests are already inside the 171.
    expect(count((e) => e.base === 'companyApi' && e.signed)).toBe(2)
    expect(count((e) => e.envelope === 'v1')).toBe(171)
    expect(count((e) => e.loading === true)).toBe(1)
  })

  it('has the module sizes of the app', () => {
    const sizes = Object.fromEntries(['$apis', 'personApis', 'loginApis', 'myApis', 'comApis', 'imApis'].map((m) => [m, count((e) => e.module === m)]))
    expect(sizes).toEqual({ $apis: 204, personApis: 29, loginApis: 13, myApis: 17, comApis: 16, imApis: 11 })
  })

  it('names each function once per module', () => {
    // The module belongs in the key because `pwdLogin` and `getResumes` each stand in two modules.
    const keys = catalogue.map((e) => `${e.module}.${e.name}`)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('merges only the requests that are one on the wire', () => {
    const merged = catalogueRoutes().filter((r) => r.names.length > 1)
    // Names follow table order and are not deduplicated, hence `getResumes` twice.
    expect(merged.map((r) => [r.url, r.names])).toEqual([
      ['/person/api/Person/GetUserByAPP', ['getUser', 'getUserByAPP']],
      ['/person/api/Person/GetResumes', ['getResumes', 'getResumes']],
    ])
  })

  // The match is exact, so letter case and "Tpye" must stay as they are.
  it.each([
    '/core/api/person/SetUserType',
    '/core/api/Zhaopin/SearchCompany',
    '/core/api/UGC/GetTopicByTpye',
    '/core/api/Merchant/getProductList',
    '/company/api/Bank/getBankClassList',
    '/person/api/Chat/SaveConversation',
    '/company/api/Chat/SaveConversation',
    '/core/api/Job/RefreshJob',
    '/company/api/Job/RefreshJob',
  ])('keeps %s exactly as the app sends it', (url) => {
    expect(catalogueRoutes().some((r) => r.url === url)).toBe(true)
  })
})
