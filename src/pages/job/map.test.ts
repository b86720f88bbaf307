/*
 * Mounts the map page on a fake platform and checks what it shows and which web addresses it
 * opens. The fake is registered once and looks up its answers in the mutable records below at the
 * moment of each call, so a test sets them before it opens the page or taps an entry. A test then
 * navigates, picks an entry of the action sheet and reads the parameters of the last address
 * opened. The cleanup after each test puts the records back, since they are shared by the whole
 * suite.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { LocationResult, RequestResult } from '@/platform'
import { fakePlatform, mountTestPages, resetDeviceProfile, setDeviceProfile, type TestPages } from '@/platform/testing'
import MapPage from './map.vue'

/**
 * A negative `tap` stands for a cancelled sheet; 0 and up is the index of the entry chosen.
 */
const calls = { tap: -1, sheets: 0, opened: [] as string[], alerts: [] as string[], installed: [] as string[] }
/**
 * Rejects by default, so a test that sets no answer runs without a position. The fake calls
 * through the record, which is why replacing `answer` later takes effect.
 */
const fix = { answer: (): Promise<LocationResult> => Promise.reject(new Error('getLocation:fail no fix')) }
const geocoder = { urls: [] as string[], answer: (): Promise<RequestResult> => Promise.reject(new Error('request:fail offline')) }

fakePlatform({
  feedback: {
    showActionSheet: async () => {
      // Counted before the cancel is thrown, so a cancelled sheet still shows up in the count.
      calls.sheets++
      if (calls.tap < 0) throw new Error('showActionSheet:fail cancel')
      return { tapIndex: calls.tap }
    },
    alert: async (text: string) => void calls.alerts.push(text),
  },
  device: {
    isAppInstalled: (q: { pname?: string }) => {
      // The package name is noted and the app is then reported missing, which forces the page onto
      // its fallback.
      calls.installed.push(q.pname ?? '')
      return false
    },
    openURL: async (url: string) => {
      // An app's own scheme is refused before it is recorded, so `calls.opened` holds https
      // addresses only.
      if (!url.startsWith('https:')) throw new Error('openURL:fail unsupported scheme')
      calls.opened.push(url)
    },
    getLocation: () => fix.answer(),
  },
  transport: {
    request: (opts: { url: string }) => {
      geocoder.urls.push(opts.url)
      return geocoder.answer()
    },
  },
})

let pages: TestPages | null = null
afterEach(() => {
  pages?.unmount()
  pages = null
  // Changes the object in place because the fakes hold on to it; the arrays are replaced by new
  // ones, so entries of one test do not reach the next.
  Object.assign(calls, { tap: -1, sheets: 0, opened: [], alerts: [], installed: [] })
  fix.answer = () => Promise.reject(new Error('getLocation:fail no fix'))
  geocoder.urls.length = 0
  geocoder.answer = () => Promise.reject(new Error('request:fail offline'))
  resetDeviceProfile()
  vi.restoreAllMocks()
})

/**
 * "&" and "#" delimit parts of an address. Left unescaped, "&2号" would begin a parameter of its
 * own and "#北门" would be cut off as the fragment.
 */
const ADDRESS = '示例路 1号&2号#北门'
const NAME = 'A&B #园 区'
/**
 * Escapes each text once and leaves `companyName` out altogether when no name is given, which
 * differs from an empty name.
 */
const query = (address: string, name?: string) =>
  `/pages/job/map?address=${encodeURIComponent(address)}${name === undefined ? '' : `&companyName=${encodeURIComponent(name)}`}&latitude=32.01&longitude=120.86`

async function open(url: string) {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  pages = await mountTestPages({ pages: { '/pages/a/home': defineComponent({ render: () => h('p', 'home') }), '/pages/job/map': MapPage } })
  await pages.framework.navigateTo({ url })
  // Lets the answer about the position arrive and the page render before a test reads it.
  await pages.flush()
  return pages.topElement()!
}

async function choose(tap: number) {
  calls.tap = tap
  ;(pages!.topElement()!.querySelector('.nav-map__go') as HTMLElement).click()
  await pages!.flush()
  // This is the last address since the test began, so a tap that opens nothing returns the earlier
  // one, or undefined if there was none.
  return calls.opened.at(-1)
}

/**
 * `searchParams` undoes the escapes, so results compare with the plain texts. An undefined address
 * makes `new URL` throw and fails the test here.
 */
const params = (url: string | undefined) => new URL(url!).searchParams

describe('the map navigation page', () => {
  it('shows the destination decoded once, and where the phone is once the fix comes', async () => {
    fix.answer = async () => ({ latitude: 32.1, longitude: 120.9, address: { province: '江苏省', city: '南通市', district: '崇川区', street: '示例路' } })
    const page = await open(query(ADDRESS, NAME))
    expect(page.querySelector('.nav-map__name')!.textContent).toBe(NAME)
    expect(page.querySelector('.nav-map__address')!.textContent).toBe(ADDRESS)
    expect(page.querySelector('.nav-map__from')!.textContent).toBe('江苏省南通市崇川区示例路')
    const picture = page.querySelector('.nav-map__picture img') as HTMLImageElement
    // The picture wants longitude first ("120.86,32.01"), whereas the route's `tocoord` has
    // latitude first ("32.01,120.86"). The inner URL resolves a relative `src`.
    expect(params(new URL(picture.src, location.href).href).get('center')).toBe('120.86,32.01')
  })

  // In a browser no app is found: each entry opens its web address, which carries the texts intact.
  it.each([
    [0, 'title', NAME, 'content', ADDRESS],
    [1, 'name', NAME, null, null],
    [2, 'to', ADDRESS, 'from', '江苏省南通市崇川区示例路'],
    [3, 'q', NAME, null, null],
  ] as const)('entry %i hands over "&", "#" and spaces intact', async (tap, key, value, key2, value2) => {
    fix.answer = async () => ({ latitude: 32.1, longitude: 120.9, address: { province: '江苏省', city: '南通市', district: '崇川区', street: '示例路' } })
    await open(query(ADDRESS, NAME))
    const opened = params(await choose(tap))
    expect(opened.get(key)).toBe(value)
    if (key2) expect(opened.get(key2)).toBe(value2)
    // Nothing of the texts leaked out as parameters of their own.
    expect([...opened.keys()]).not.toContain('2号')
    expect(calls.alerts).toEqual([])
  })

  it('without a place name or a fix, names nothing and starts the route nowhere', async () => {
    await open(query(ADDRESS))
    expect(params(await choose(0)).get('title')).toBe('')
    const route = params(await choose(2))
    // With no fix the start has an empty name and the coordinates "0,0", while the destination
    // still comes from the query.
    expect([route.get('from'), route.get('fromcoord'), route.get('tocoord')]).toEqual(['', '0,0', '32.01,120.86'])
    expect(pages!.topElement()!.querySelector('.nav-map__from')!.textContent).toBe('未能获取当前位置')
  })

  // Without a geocoder of its own the platform gives a bare fix; the map service names the place.
  it('resolves the address of a bare fix through the map service, and starts the route there', async () => {
    fix.answer = async () => ({ latitude: 32.1, longitude: 120.9 })
    geocoder.answer = async () => ({
      statusCode: 200,
      data: { result: { formatted_address: '江苏省南通市崇川区示例路', addressComponent: { province: '江苏省', city: '南通市', district: '崇川区', street: '示例路' } } },
      header: {},
    })
    const page = await open(query(ADDRESS, NAME))
    expect(page.querySelector('.nav-map__from')!.textContent).toBe('江苏省南通市崇川区示例路')
    expect(geocoder.urls).toHaveLength(1)
    expect(params(await choose(2)).get('fromcoord')).toBe('32.1,120.9')
  })

  it('keeps a malformed escape as it came', async () => {
    // "%E4%B8" is a UTF-8 sequence cut short and "100%" ends in a lone percent sign;
    // `decodeURIComponent` throws on both, so the page has to fall back to the raw text.
    const page = await open('/pages/job/map?address=%E4%B8&companyName=100%&latitude=32.01&longitude=120.86')
    expect(page.querySelector('.nav-map__name')!.textContent).toBe('100%')
    expect(page.querySelector('.nav-map__address')!.textContent).toBe('%E4%B8')
  })

  it('on Android asks for the app, says it is missing, and never launches the Apple map', async () => {
    setDeviceProfile({ platform: 'android' })
    await open(query(ADDRESS, NAME))
    await choose(3)
    // Entry 3 is turned down without asking for any package, unlike entry 1 below, which looks for
    // its app first.
    expect(calls.installed).toEqual([])
    expect(calls.alerts).toEqual(['本机未安装指定的地图应用'])
    await choose(1)
    expect(calls.installed).toEqual(['com.autonavi.minimap'])
    // The web route plan still opens where the app is missing.
    expect(params(calls.opened.at(-1)).get('name')).toBe(NAME)
  })

  it('a cancelled sheet opens nothing; no picture without numeric coordinates', async () => {
    // "abc" is no number, which must suppress the picture. The tap is still -1 from the reset, so
    // the click ends in a cancelled sheet.
    const page = await open('/pages/job/map?address=x&latitude=abc&longitude=120.86')
    ;(page.querySelector('.nav-map__go') as HTMLElement).click()
    await pages!.flush()
    expect(calls.sheets).toBe(1)
    expect(calls.opened).toEqual([])
    expect(page.querySelector('.nav-map__picture img')).toBeNull()
  })
})
