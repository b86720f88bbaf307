/*
 * Checks which hosts count as framed and what becomes of a target from outside. The first part
 * feeds `framedHostsOf` plain settings; the second sets one framed host on the platform, then runs
 * each address through `checkOutsideTarget` and compares the decision, without opening anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFramedHosts } from '@/platform'
import { checkOutsideTarget, framedHostsOf } from './webTargets'

const enc = encodeURIComponent

describe('the hosts the web view frames', () => {
  it('are the absolute web, file and static hosts and the listed ones; relative hosts are the app itself', () => {
    const hosts = framedHostsOf({
      webHost: 'https://m.example.com',
      fileHost: '/files',
      imgHost: 'https://certs.example.com:8443/root',
      staticHost: 'http://static.example.com/data',
      webviewHosts: ' help.example.com, https://news.example.com ,',
    })
    // Host settings are cut to their origin, so the port 8443 stays and `/root` goes, and `/files`
    // drops out as relative. Listed entries are only trimmed, and the blank one after the last
    // comma is skipped.
    expect(hosts).toEqual(['https://m.example.com', 'https://certs.example.com:8443', 'http://static.example.com', 'help.example.com', 'https://news.example.com'])
  })
})

describe('a target named from outside', () => {
  beforeEach(() => setFramedHosts(['m.example.com']))
  // The framed hosts are platform-wide state, so they are emptied again.
  afterEach(() => setFramedHosts([]))

  it.each<[string, unknown, ReturnType<typeof checkOutsideTarget>]>([
    ['a page of the app', '/pages/job/job?id=5', { page: '/pages/job/job?id=5' }],
    ['no page of the app', '/pages/evil/evil', null],
    ['no text', { page: 1 }, null],
    ['the web view with a page of the app itself', `/pages/html/homeAd?url=${enc('/web/html/privacy/privacy.html')}`, { page: `/pages/html/homeAd?url=${enc('/web/html/privacy/privacy.html')}` }],
    ['the web view with a framed host', `/pages/html/homeAd?url=${enc('https://m.example.com/a?b=1')}&value=x`, { page: `/pages/html/homeAd?url=${enc('https://m.example.com/a?b=1')}&value=x` }],
    ['the web view with a foreign page', `/pages/html/homeAd?value=x&url=${enc('https://evil.example/login')}`, { outside: 'https://evil.example/login' }],
    ['the web view with a foreign page in the park form', '/pages/html/homeAd?type=zov&url=https://evil.example/a#id%5', { outside: 'https://evil.example/a?id=5' }],
    ['the web view with a script address', `/pages/html/homeAd?url=${enc('javascript:alert(1)')}`, null],
  ])('%s', (_name, raw, expected) => {
    // In the park form `#id%5` comes out as `?id=5`; a script address gives null, not `outside`,
    // so it leads nowhere.
    expect(checkOutsideTarget(raw)).toEqual(expected)
  })
})
