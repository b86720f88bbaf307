/*
 * Checks the service page's address in both directions, which ids a park chat's card pairs, and
 * the price and application texts. The address cases send a name through `serviceUrl`, split the
 * result with `queryOf` as a page would receive it, and expect `parseServiceQuery` to give the
 * same name back.
 */
import { describe, expect, it } from 'vitest'
import { applicationRecord, consultPair, parseServiceQuery, priceText, serviceUrl } from './ecology'

/** The query values of an address as the page framework hands them to a page: split at "?", "&" and the first "=". */
function queryOf(url: string): Record<string, string> {
  const search = url.slice(url.indexOf('?') + 1)
  // Values stay encoded here, since decoding is left to `parseServiceQuery`; decoding in both
  // places would break names that hold a "%".
  return Object.fromEntries(search.split('&').map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)]))
}

describe('the service page’s address', () => {
  // "%E4%B8" is a name that itself looks like a cut-off escape: it survives one decoding as plain
  // text, but a second one would fail on it.
  it.each(['招聘外包 & 猎头服务', '薪酬#诊断', 'a=b', '100%满意', '要不要?', '混合 &#=%? 全部', '%E4%B8'])('carries the name %j through whole', (sName) => {
    const url = serviceUrl({ SId: 80102, SName: sName }, { Id: '60001', ChatId: 60001 })
    expect(url.startsWith('/pages/zov/ecologyService?query=')).toBe(true)
    const query = queryOf(url)
    expect(Object.keys(query)).toEqual(['query'])
    // The numeric `SId` and `ChatId` come back as strings, because `idText` turns finite numbers
    // into text before the JSON is built.
    expect(parseServiceQuery(query.query)).toEqual({ sId: '80102', sName, comId: '60001', chatId: '60001' })
  })

  // "[1,2]" is valid JSON and is still refused for being an array. Of the four fields only `sId`
  // and `chatId` are required; an absent `sName` or `comId` would just read as ''.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['cut JSON', encodeURIComponent('{"sId":"80102","sName":"招聘')],
    ['a malformed escape', '%7B%22sId%22%3A%2'],
    ['not a record', encodeURIComponent('[1,2]')],
    ['no service id', encodeURIComponent('{"sName":"x","chatId":"60001"}')],
    ['no provider chat id', encodeURIComponent('{"sId":"80102","sName":"x"}')],
  ])('is refused when %s, so the page goes back', (_what, raw) => {
    expect(parseServiceQuery(raw)).toBeNull()
  })
})

describe('the pairing of a park chat’s card', () => {
  // identity, bound provider, own ChatId, peer, query chatId → provider, member
  it.each([
    ['the console, with the member it chats with', 'zov60001', '60001', '10004', 'user10001', '10001', '60001', '10001'],
    ['a member with the provider', 'user10001', undefined, '10001', 'zov60001', '60001', '60001', '10001'],
    ['a bound person consulting another provider as a member', 'user10004', '60001', '10004', 'zov60002', '60002', '60002', '10004'],
  ])('%s', (_what, identity, zovChatId, ownChatId, peer, queryChatId, zovComChatId, perChatId) => {
    // In the first row the "zov" identity takes the bound '60001' and strips "user" from the peer,
    // leaving own id '10004' unused. In the third row the bound '60001' is ignored, as the
    // identity is a member's: the provider comes from the query.
    expect(consultPair({ identity, zovChatId, ownChatId, peer, queryChatId })).toEqual({ zovComChatId, perChatId })
  })
})

describe('texts and records', () => {
  it.each([
    ['', '咨询议价'],
    ['  ', '咨询议价'],
    [undefined, '咨询议价'],
    ['3000元/岗位起', '3000元/岗位起'],
  ])('the price %j reads %j', (price, shown) => {
    expect(priceText(price)).toBe(shown)
  })

  it('an opening request with an empty remark still says where it came from', () => {
    expect(applicationRecord({ PerId: 10004, RealName: '陈思远', Mobile: '13800000004' }, '生态号', '')).toEqual({
      type: 2,
      feedbackTitle: '申请开通：生态号',
      feedbackContent: '-by app',
      feedbackPic: '',
      contactPerson: '陈思远',
      mobile: '13800000004',
      sourceType: 0,
      sourceId: '10004',
      perId: '10004',
      comId: '',
      jobId: '',
      code: '',
    })
  })
})
