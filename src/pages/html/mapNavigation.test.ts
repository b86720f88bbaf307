/*
 * Checks the links built for each navigation app and the fallbacks when one is opened. The link
 * tests compare whole strings or parsed queries. The opening tests hand fake dependencies to
 * openNavigation, so the install check, the launch and the alert can be observed without a device.
 */
import { describe, expect, it, vi } from 'vitest'
import { appLink, NAV_ENTRIES, NOT_INSTALLED, openNavigation, routeStartOf, webLink, type NavContext } from './mapNavigation'

/**
 * Overrides replace whole top-level fields: the spread doesn't merge into `target` or `start`, so
 * a test that changes one must give all its parts.
 */
const ctx = (over: Partial<NavContext> = {}): NavContext => ({
  platform: 'android',
  target: { lat: '32.01', lon: '120.86', name: '', address: '' },
  start: { address: '', lat: 0, lon: 0 },
  navKey: 'ABCDE-12345-ABCDE-12345-ABCDE-12345',
  appleMapsUrl: 'https://maps.apple.com',
  ...over,
})

const entry = (app: string) => NAV_ENTRIES.find((e) => e.app === app)!

describe('navigation links', () => {
  it('offers the four apps in order', () => {
    expect(NAV_ENTRIES.map((e) => e.text)).toEqual(['使用百度地图', '使用高德地图', '使用腾讯地图', '使用苹果自带地图'])
  })

  // Name and address are empty here, so their parameters stay in the link with nothing after the
  // equals sign. Null marks a system where the app has no link of its own.
  it.each([
    ['baidu', 'android', 'baidumap://map/marker?location=32.01,120.86&title=&src=kuvo'],
    ['baidu', 'ios', 'baidumap://map/marker?location=32.01,120.86&title=&content=&coord_type=wgs84&src=kuvo'],
    ['amap', 'android', 'androidamap://viewMap?sourceApplication=kuvo&poiname=&lat=32.01&lon=120.86&dev=0'],
    ['amap', 'ios', 'iosamap://navi?sourceApplication=kuvo&poiname=&poiid=BGVIS&lat=32.01&lon=120.86&dev=1&style=2'],
    ['tencent', 'android', 'qqmap://map/routeplan?type=drive&from=&fromcoord=0,0&to=&tocoord=32.01,120.86&referer=ABCDE-12345-ABCDE-12345-ABCDE-12345'],
    ['apple', 'ios', 'https://maps.apple.com/?q=&ll=32.01,120.86&spn='],
    ['apple', 'android', null],
  ] as const)('%s on %s', (app, platform, link) => {
    expect(appLink(app, ctx({ platform }))).toBe(link)
  })

  it('encodes names and addresses that hold "&" and spaces, the route start included', () => {
    const c = ctx({
      target: { lat: '32.01', lon: '120.86', name: 'A&B 园', address: '示例路 1号&2号' },
      start: { address: '江苏省南通市崇川区 示例路&', lat: 32.1, lon: 120.9 },
    })
    const links = [appLink('baidu', { ...c, platform: 'ios' }), appLink('tencent', c), webLink('amap', c), webLink('apple', { ...c, platform: 'web' })]
    for (const link of links) {
      // With https in place of the apps' own schemes all four links parse alike, and searchParams
      // decodes the values.
      const query = new URL(link!.replace(/^[a-z]+:\/\//, 'https://')).searchParams
      // An unencoded name would be cut at its ampersand: title would read "A", which matches
      // neither expected value.
      for (const [k, v] of query) if (['title', 'content', 'poiname', 'name', 'q'].includes(k)) expect(['A&B 园', '示例路 1号&2号']).toContain(v)
    }
    const tencent = new URL(appLink('tencent', c)!.replace('qqmap://', 'https://')).searchParams
    expect(tencent.get('from')).toBe('江苏省南通市崇川区 示例路&')
    expect(tencent.get('to')).toBe('示例路 1号&2号')
    expect(tencent.get('fromcoord')).toBe('32.1,120.9')
  })

  it('the route start joins the fix address parts; no fix starts nowhere', () => {
    expect(routeStartOf({ latitude: 32, longitude: 120, address: { province: '江苏省', city: '南通市', district: '崇川区', street: '示例路' } }))
      .toEqual({ address: '江苏省南通市崇川区示例路', lat: 32, lon: 120 })
    expect(routeStartOf(null)).toEqual({ address: '', lat: 0, lon: 0 })
  })
})

describe('opening a navigation app', () => {
  // `opens` decides per address whether a launch succeeds; throwing inside the async fake rejects,
  // which is how openURL reports failure.
  const deps = (installed: boolean, opens: (url: string) => boolean) => ({
    isAppInstalled: vi.fn(() => installed),
    openURL: vi.fn(async (url: string) => {
      if (!opens(url)) throw new Error('openURL:fail')
    }),
    alert: vi.fn(async () => undefined),
  })

  it('opens the app link on Android when the app is installed', async () => {
    const d = deps(true, () => true)
    await openNavigation(entry('baidu'), ctx(), d)
    expect(d.isAppInstalled).toHaveBeenCalledWith({ pname: 'com.baidu.BaiduMap', scheme: 'baidumap://' })
    expect(d.openURL.mock.calls).toEqual([['baidumap://map/marker?location=32.01,120.86&title=&src=kuvo']])
    expect(d.alert).not.toHaveBeenCalled()
  })

  it.each([
    ['not installed on Android', 'android', false],
    ['a failed launch on iOS', 'ios', true],
    ['a browser', 'web', false],
  ] as const)('falls back to the web route plan after %s', async (_name, platform, installed) => {
    // Only https addresses open. On iOS the app link is therefore tried and rejected first, on
    // Android the install check rules it out, and the browser has none.
    const d = deps(installed, (url) => url.startsWith('https:'))
    await openNavigation(entry('amap'), ctx({ platform }), d)
    // The web address takes longitude before latitude, so a swapped pair would fail here.
    expect(d.openURL.mock.calls.at(-1)?.[0]).toMatch(/^https:\/\/uri\.amap\.com\/marker\?position=120\.86,32\.01&/)
    expect(d.alert).not.toHaveBeenCalled()
  })

  it.each([
    ['the Apple map on Android', 'apple', 'android', (): boolean => true],
    ['nothing that opens', 'tencent', 'web', (): boolean => false],
  ] as const)('alerts for %s', async (_name, app, platform, opens) => {
    // The Apple map has no link at all on Android, so the alert comes although `opens` would
    // accept one. Tencent in a browser has a web address, but its launch is rejected.
    const d = deps(false, opens)
    await openNavigation(entry(app), ctx({ platform }), d)
    expect(d.alert).toHaveBeenCalledWith(NOT_INSTALLED)
  })
})
