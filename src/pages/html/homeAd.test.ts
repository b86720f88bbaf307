import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, setFramedHosts } from '@/platform'
import { mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import HomeAd from './homeAd.vue'
import { decodeOnce, unescapeZovLink } from './links'

const HOME_AD = '/pages/html/homeAd'
let app: TestPages | null = null

beforeAll(() => {
  const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (dom) dom.settings.disableIframePageLoading = true
  setFramedHosts(['example.com'])
})
afterAll(() => setFramedHosts([]))
afterEach(() => {
  app?.unmount()
  app = null
})

async function openHomeAd(query: string) {
  app = await mountTestPages({
    pages: { '/pages/list/list': recordingPage('list', []), [HOME_AD]: HomeAd },
    windows: {
      [HOME_AD]: {
        navigationBarTitleText: '页面加载中...',
        titleNView: { buttons: [{ type: 'close', side: 'left', width: '30px', fontSize: '26px' }] },
      },
    },
  })
  await navigateTo({ url: `${HOME_AD}?${query}` })
  await app.flush()
  // The frame's code loads with the first page that shows one.
  await vi.dynamicImportSettled()
  await app.flush()
  return app.topElement()
}

describe('link texts', () => {
  it.each([
    ['http://h/p#id%5', 'http://h/p?id=5'],
    ['http://h/p#a%1&b%2', 'http://h/p?a=1&b=2'],
  ])('the zov form %s is shown as %s', (link, shown) => {
    expect(unescapeZovLink(link)).toBe(shown)
  })

  it('decode once and never throw on a malformed escape', () => {
    expect(decodeOnce('https%3A%2F%2Fh%2Fp%3Fa%3D1')).toBe('https://h/p?a=1')
    expect(decodeOnce('100%')).toBe('100%')
    expect(decodeOnce(undefined)).toBe('')
  })
})

describe('the web-view page', () => {
  it('opens a page of a host it does not frame in a browser tab and goes back', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const page = await openHomeAd(`url=${encodeURIComponent('https://evil.example/login')}&value=x`)
    expect(page?.querySelector('iframe')).toBeNull()
    expect(open).toHaveBeenCalledWith('https://evil.example/login', '_blank', 'noopener')
    await app!.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list/list'])
    open.mockRestore()
  })

  it('shows the page under the given title', async () => {
    const page = await openHomeAd(`url=${encodeURIComponent('https://example.com/a?b=1')}&value=${encodeURIComponent('隐私政策')}`)
    expect(page?.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/a?b=1')
    expect(page?.querySelector('.title-bar__title')?.textContent).toBe('隐私政策')
  })

  it('restores a zov link, and shows any other link with "#" and "%" as they are', async () => {
    let page = await openHomeAd('url=https://example.com/n#id%5&type=zov')
    expect(page?.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/n?id=5')
    app?.unmount()
    page = await openHomeAd('url=https://example.com/n%23id%255')
    expect(page?.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/n#id%5')
  })

  it('keeps the route title without a value, loads nothing for a javascript: address, and closes on the bar button', async () => {
    const page = await openHomeAd(`url=${encodeURIComponent('javascript:alert(1)')}`)
    expect(page?.querySelector('iframe')).toBeNull()
    expect(page?.querySelector('.title-bar__title')?.textContent).toBe('页面加载中...')
    page?.querySelector<HTMLButtonElement>('.title-bar__button')?.click()
    await app?.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list/list'])
  })
})
