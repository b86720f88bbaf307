/*
 * Opens the map page with a faked device and checks both directions of its frame: the address the
 * frame is given, and the choice of map apps that a message from it brings up. `openMap` returns
 * the frame and a `post` that plays such a message. The fakes write to `calls`, emptied after each
 * test, and `sheet.answer` decides what the person taps.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, mountTestPages, resetDeviceProfile, setDeviceProfile, type TestPages } from '@/platform/testing'
import { BRIDGE_TAG } from '@/platform'
import MapPage from './map.vue'

/**
 * Until a test sets another answer, the sheet behaves as if it was cancelled.
 */
const sheet = { answer: (): Promise<{ tapIndex: number }> => Promise.reject(new Error('showActionSheet:fail cancel')) }
const calls = { sheets: [] as string[][], opened: [] as string[], alerts: [] as string[] }

fakePlatform({
  feedback: {
    showActionSheet: (opts: { itemList: string[] }) => {
      calls.sheets.push(opts.itemList)
      return sheet.answer()
    },
    alert: async (text: string) => void calls.alerts.push(text),
  },
  device: {
    // Refusing whatever is not https plays a phone without map apps: an app's own scheme fails, a
    // web address is recorded.
    openURL: async (url: string) => {
      if (!url.startsWith('https:')) throw new Error('openURL:fail unsupported scheme')
      calls.opened.push(url)
    },
    getLocation: () => Promise.reject(new Error('getLocation:fail no fix')),
  },
})

let pages: TestPages | null = null
beforeAll(() => {
  // The frame only needs a window of its own here: every load gets an empty page.
  const dom = (window as unknown as { happyDOM?: { settings: { fetch: { interceptor: unknown } } } }).happyDOM
  if (dom) dom.settings.fetch.interceptor = { beforeAsyncRequest: async () => new Response('<!doctype html><title>地图</title>', { headers: { 'content-type': 'text/html' } }) }
})
afterEach(() => {
  pages?.unmount()
  pages = null
  calls.sheets.length = 0
  calls.opened.length = 0
  calls.alerts.length = 0
  resetDeviceProfile()
  vi.restoreAllMocks()
})

async function openMap(url: string) {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  pages = await mountTestPages({ pages: { '/pages/a/home': defineComponent({ render: () => h('p', 'home') }), '/pages/html/map': MapPage } })
  await pages.framework.navigateTo({ url })
  await pages.flush()
  // The frame's code loads with the first page that shows one.
  await vi.dynamicImportSettled()
  await pages.flush()
  const frame = pages.topElement()!.querySelector('iframe')!
  // The default origin is the text `null`, which a browser reports for a document with an opaque
  // origin. `action` holds JSON text, hence the quotes inside the quotes.
  const post = (source: unknown, origin = 'null') =>
    window.dispatchEvent(new MessageEvent('message', { source: source as Window, origin, data: { bridge: BRIDGE_TAG, kind: 'post', data: { action: '"nav"' } } }))
  return { frame, post }
}

describe('map app page', () => {
  // The query reaches the frame's address unchanged, and without one no "?" is added.
  it.each([
    ['/pages/html/map?lat=32.01&lon=120.86', '/src/static/map/map.html?lat=32.01&lon=120.86'],
    ['/pages/html/map', '/src/static/map/map.html'],
  ])('%s shows the read-only map page %s', async (url, src) => {
    const { frame } = await openMap(url)
    expect(new URL(frame.src).pathname + new URL(frame.src).search).toBe(src)
  })

  it('opens the navigation choice only for messages of its own frame', async () => {
    const { frame, post } = await openMap('/pages/html/map?lat=32.01&lon=120.86')
    // The data is the same in all four posts, so source and origin alone decide. The page's own
    // window, a plain object and the right frame with a foreign origin are ignored; the frame with
    // its expected origin opens the sheet.
    post(window)
    post({})
    post(frame.contentWindow, 'https://evil.example')
    await pages!.flush()
    expect(calls.sheets).toEqual([])
    post(frame.contentWindow)
    await pages!.flush()
    expect(calls.sheets).toEqual([['使用百度地图', '使用高德地图', '使用腾讯地图', '使用苹果自带地图']])
  })

  it('a choice on Android opens the web route plan, as no app can be found; Apple alerts', async () => {
    setDeviceProfile({ platform: 'android' })
    const { frame, post } = await openMap('/pages/html/map?lat=32.01&lon=120.86')
    // `tapIndex` counts from 0 in the order of the sheet: 0 is the first map, 3 the Apple one,
    // which on Android ends in the alert.
    sheet.answer = async () => ({ tapIndex: 0 })
    post(frame.contentWindow)
    await vi.waitFor(() => expect(calls.opened).toHaveLength(1))
    expect(calls.opened[0]).toMatch(/^https:\/\/api\.map\.baidu\.com\/marker\?location=32\.01,120\.86&title=&/)
    sheet.answer = async () => ({ tapIndex: 3 })
    post(frame.contentWindow)
    await vi.waitFor(() => expect(calls.alerts).toEqual(['本机未安装指定的地图应用']))
  })
})
