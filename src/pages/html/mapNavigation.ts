// The navigation choice of the map page: links that open a point in a navigation app. A phone
// opens the app's own link; a browser can neither see nor start those apps, so the app's web
// route-plan address is opened instead where the app has one.

export type NavApp = 'baidu' | 'amap' | 'tencent' | 'apple'

export interface NavEntry {
  app: NavApp
  text: string
  /** Android package name and URL scheme, to ask whether the app is installed. */
  pname?: string
  scheme?: string
}

/** The sheet's entries, in this order. */
export const NAV_ENTRIES: readonly NavEntry[] = [
  { app: 'baidu', text: '使用百度地图', pname: 'com.baidu.BaiduMap', scheme: 'baidumap://' },
  { app: 'amap', text: '使用高德地图', pname: 'com.autonavi.minimap', scheme: 'androidamap://' },
  { app: 'tencent', text: '使用腾讯地图', pname: 'com.tencent.map', scheme: 'qqmap://' },
  { app: 'apple', text: '使用苹果自带地图' },
]

export const NOT_INSTALLED = '本机未安装指定的地图应用'

/** Source name given to the navigation apps. */
export const SOURCE_NAME = 'kuvo'

/** The point to navigate to: latitude and longitude as the page was given them. */
export interface NavTarget {
  lat: string
  lon: string
  name: string
  address: string
}

/** Where a route starts: the device's position fix, or an empty address at 0, 0 without one. */
export interface RouteStart {
  address: string
  lat: number
  lon: number
}

export interface NavContext {
  platform: 'ios' | 'android' | 'web'
  target: NavTarget
  start: RouteStart
  /** Developer key, sent as `referer`. */
  navKey: string
  /** Web link of the Apple map app. */
  appleMapsUrl: string
}

const e = encodeURIComponent

/** The app's own link on the phone's system, or null where the app has none there. */
export function appLink(app: NavApp, c: NavContext): string | null {
  const { lat, lon, name, address } = c.target
  const at = `${e(lat)},${e(lon)}`
  switch (app) {
    case 'baidu':
      if (c.platform === 'android') return `baidumap://map/marker?location=${at}&title=${e(name)}&src=${SOURCE_NAME}`
      if (c.platform === 'ios') return `baidumap://map/marker?location=${at}&title=${e(name)}&content=${e(address)}&coord_type=wgs84&src=${SOURCE_NAME}`
      return null
    case 'amap':
      if (c.platform === 'android') return `androidamap://viewMap?sourceApplication=${SOURCE_NAME}&poiname=${e(name)}&lat=${e(lat)}&lon=${e(lon)}&dev=0`
      if (c.platform === 'ios') return `iosamap://navi?sourceApplication=${SOURCE_NAME}&poiname=${e(name)}&poiid=BGVIS&lat=${e(lat)}&lon=${e(lon)}&dev=1&style=2`
      return null
    case 'tencent':
      return c.platform === 'web' ? null : tencentRoutePlan('qqmap://map/routeplan', c)
    case 'apple':
      return c.platform === 'ios' ? appleLink(c) : null
  }
}

/** The web route-plan address of the app, or null (the Apple map has none on Android). */
export function webLink(app: NavApp, c: NavContext): string | null {
  const { lat, lon, name, address } = c.target
  switch (app) {
    case 'baidu':
      return `https://api.map.baidu.com/marker?location=${e(lat)},${e(lon)}&title=${e(name)}&content=${e(address)}&coord_type=wgs84&output=html&src=${SOURCE_NAME}`
    case 'amap':
      return `https://uri.amap.com/marker?position=${e(lon)},${e(lat)}&name=${e(name)}&coordinate=wgs84&src=${SOURCE_NAME}`
    case 'tencent':
      return tencentRoutePlan('https://apis.map.qq.com/uri/v1/routeplan', c)
    case 'apple':
      return c.platform === 'android' ? null : appleLink(c)
  }
}

function tencentRoutePlan(base: string, c: NavContext): string {
  const { lat, lon, address } = c.target
  const s = c.start
  return `${base}?type=drive&from=${e(s.address)}&fromcoord=${s.lat},${s.lon}&to=${e(address)}&tocoord=${e(lat)},${e(lon)}&referer=${e(c.navKey)}`
}

function appleLink(c: NavContext): string {
  const { lat, lon, name } = c.target
  return `${c.appleMapsUrl}/?q=${e(name)}&ll=${e(lat)},${e(lon)}&spn=`
}

export interface NavDeps {
  isAppInstalled(q: { pname?: string; scheme?: string }): boolean
  /** Rejects when the link can't be opened. */
  openURL(url: string): Promise<void>
  alert(text: string): Promise<void>
}

/** Opens the point in the chosen app: its own link where it is there, else its web address, else the alert. */
export async function openNavigation(entry: NavEntry, c: NavContext, deps: NavDeps): Promise<void> {
  const own = appLink(entry.app, c)
  // On Android the system is asked first; iOS only tells by a failed launch.
  const tryOwn = own !== null && (c.platform !== 'android' || deps.isAppInstalled({ pname: entry.pname, scheme: entry.scheme }))
  if (tryOwn && (await opened(own, deps))) return
  const web = webLink(entry.app, c)
  if (web !== null && web !== own && (await opened(web, deps))) return
  await deps.alert(NOT_INSTALLED)
}

async function opened(url: string, deps: NavDeps): Promise<boolean> {
  try {
    await deps.openURL(url)
    return true
  } catch {
    return false
  }
}

/** The route start of a position fix: province, city, district and street joined without separators. */
export function routeStartOf(fix: { latitude: number; longitude: number; address?: { province?: string; city?: string; district?: string; street?: string } } | null): RouteStart {
  if (!fix) return { address: '', lat: 0, lon: 0 }
  const a = fix.address
  const address = a ? [a.province, a.city, a.district, a.street].map((p) => p ?? '').join('') : ''
  return { address, lat: fix.latitude, lon: fix.longitude }
}
