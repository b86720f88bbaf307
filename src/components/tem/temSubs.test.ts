/*
 * Checks two rules of the account template: a notice link must survive the trip through a page
 * address, and the header look must follow the scroll. The link tests build the address, take it
 * apart with `parseQuery` as the receiving page would, decode once and compare with the original
 * link.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce } from '@/common/url'
import { headerLook, noticeLinkPage } from './temSubs'

// The page framework hands a page its query split at "&" and each pair at its first "=", undecoded.
const parseQuery = (search: string) => Object.fromEntries(search.split('&').map((pair) => [pair.split('=', 1)[0], pair.slice(pair.indexOf('=') + 1)]))

describe('a notice link on its way to the web view', () => {
  it.each([
    ['with a fragment', 'https://web.example.test/a.html#top'],
    ['with escapes', 'https://web.example.test/a.html?q=%20x%25'],
    ['with a query of several pairs', 'https://web.example.test/a.html?a=1&b=2?c'],
    ['a path of the own host', '/web/html/notice/fair.html?week=%E6%98%A5%20w&from=n#hall'],
  ])('arrives unchanged %s', (_case, link) => {
    const page = noticeLinkPage(link, 'http://app.example.test/')!
    // The captured group keeps everything after the first "?" as one piece, so a later "?" would
    // not cut the query short.
    const [path, search] = page.split(/\?(.*)/s)
    expect(path).toBe('/pages/html/homeAd')
    // What the web-view page reads: the raw query value, decoded once.
    expect(decodeOnce(parseQuery(search!).url)).toBe(link)
    expect(parseQuery(search!).type).toBeUndefined()
  })

  // The first two parse as URLs but have a scheme other than http or https; the blank one is empty
  // after trimming and returns before parsing.
  it.each(['javascript:alert(1)', 'data:text/html,x', '   '])('gives no page for %j', (link) => {
    expect(noticeLinkPage(link, 'http://app.example.test/')).toBeNull()
  })
})

describe('the header look', () => {
  // The comparison is strict: at 260 of 260 the header is still clear, and 261 turns it opaque.
  it.each([
    [0, 260, false],
    [260, 260, false],
    [261, 260, true],
    [1, 0, true],
  ])('scroll %s with oneHeight %s: opaque %s', (scrollTop, oneHeight, solid) => {
    expect(headerLook(scrollTop, oneHeight)).toEqual(
      solid ? { bgColor: '#FFFFFF', backBg: '#757575', showTitle: true } : { bgColor: 'transparent', backBg: '#FFFFFF', showTitle: false },
    )
  })
})
