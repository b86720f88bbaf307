/*
 * Checks `readAdLink` and `webViewHosts` without mounting anything: a table feeds one link per
 * case and compares the whole action, its reason text included, so rewording a reason breaks cases
 * here. The order of the reader's decisions shows in the cases: first the second piece of the
 * link, then the http(s) test on the whole text, and last the host.
 */
import { describe, expect, it } from 'vitest'
import { readAdLink, webViewHosts, type AdLinkAction } from './adLink'

/**
 * One host has no port and one has; the second matches only by name and port together, as
 * "files.example" alone is not in the set.
 */
const HOSTS = new Set(['app.example', 'files.example:8443'])

describe('advertisement links', () => {
  it.each<[string, unknown, AdLinkAction]>([
    ['custom with a page of the table', 'x$custom$/pages/job/companyBlue', { kind: 'page', url: '/pages/job/companyBlue' }],
    ['custom with a page and a query', 'x$custom$/pages/job/company?comId=2', { kind: 'page', url: '/pages/job/company?comId=2' }],
    ['custom with a path the table lacks', 'x$custom$/pages/nowhere/page', { kind: 'ignored', reason: 'no page of the app' }],
    ['custom with a web address', 'x$custom$https://app.example/a', { kind: 'ignored', reason: 'no page of the app' }],
    ['custom without a third piece', 'x$custom', { kind: 'ignored', reason: 'no page of the app' }],
    ['netjobFair', 'x$netjobFair', { kind: 'page', url: '/pages/jobFair/netJobFair' }],
    ['jobFair without a third piece', 'x$jobFair', { kind: 'page', url: '/pages/jobFair/jobFair' }],
    ['jobFair in another case: another word', 'x$JobFair$https://app.example/f', { kind: 'ignored', reason: 'not a web address' }],
    ['no "$", on a host of the web view', 'https://app.example/n#id%5', { kind: 'webView', link: 'https://app.example/n#id%5' }],
    ['another word, on a host with its port', 'https://files.example:8443/x$promo', { kind: 'webView', link: 'https://files.example:8443/x$promo' }],
    ['no "$", on another host: opened outside, "#" and "%" restored', 'http://elsewhere.example/p#a%1', { kind: 'outside', url: 'http://elsewhere.example/p?a=1' }],
    ['javascript:', 'javascript:alert(document.cookie)', { kind: 'ignored', reason: 'not a web address' }],
    ['javascript: behind another word', 'x$other$javascript:alert(1)', { kind: 'ignored', reason: 'not a web address' }],
    ['data:', 'data:text/html,<script>1</script>', { kind: 'ignored', reason: 'not a web address' }],
    ['a relative address', '/web/html/a.html', { kind: 'ignored', reason: 'not a web address' }],
    ['empty', '', { kind: 'none' }],
    ['no text', null, { kind: 'none' }],
  ])('%s', (_case, link, action) => {
    // In the outside case "p#a%1" becomes "p?a=1", while a web-view link must come back unchanged,
    // "#" and "%" included.
    expect(readAdLink(link, HOSTS)).toEqual(action)
  })

  it('open the web, file and static hosts of the settings in the web view: by default the app’s own origin', () => {
    // Spreading the set shows that the host settings resolve to this one entry, port kept.
    expect([...webViewHosts('http://127.0.0.1:8080')]).toEqual(['127.0.0.1:8080'])
  })
})
