/*
 * Opens the web-view page in a small app of two pages and checks what its address leads to: an
 * iframe, a question before a browser tab, or a toast and the way back. Each call of `openHomeAd`
 * mounts a new app and keeps it in `app`, which `afterEach` unmounts. The modal and toast
 * recorders in `feedback` are installed once for all tests, so their calls are cleared and
 * `answer` is set back to true after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, setFramedHosts } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import HomeAd from './homeAd.vue'
import { decodeOnce, unescapeZovLink } from './links'

/**
 * `answer` is read when the modal is called, so a test can set it to false before it opens the
 * page. The toast's promise also carries `ended`, resolved from the start, so code that awaits
 * either one goes straight on.
 */
const feedback = {
  answer: true,
  showModal: vi.fn(async (_o: { content?: string }) => ({ confirm: feedback.answer, cancel: !feedback.answer })),
  showToast: vi.fn((_o: { title: string }) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
}
fakePlatform({ feedback: { showModal: feedback.showModal, showToast: feedback.showToast } })

const HOME_AD = '/pages/html/homeAd'
let app: TestPages | null = null

// Frames keep their `src` here but load nothing. With `example.com` as the one framed host,
// addresses there expect an iframe and other web hosts expect the question.
beforeAll(() => {
  const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (dom) dom.settings.disableIframePageLoading = true
  setFramedHosts(['example.com'])
})
afterAll(() => setFramedHosts([]))
afterEach(() => {
  app?.unmount()
  app = null
  vi.clearAllMocks()
  feedback.answer = true
})

/**
 * `query` is put into the address as it stands, so callers encode whatever must survive parsing.
 * The list lies beneath as the page to go back to.
 */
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
  // The first flush renders the page, which may start the import of the frame's code; this one
  // renders what that import brought.
  await app.flush()
  return app.topElement()
}

describe('link texts', () => {
  // "#" turns into "?" and each "%" into "=", so `#a%1&b%2` becomes `?a=1&b=2`.
  it.each([
    ['http://h/p#id%5', 'http://h/p?id=5'],
    ['http://h/p#a%1&b%2', 'http://h/p?a=1&b=2'],
  ])('the zov form %s is shown as %s', (link, shown) => {
    expect(unescapeZovLink(link)).toBe(shown)
  })

  // `100%` has no hex digits after its "%", on which `decodeURIComponent` throws; the text must
  // come back unchanged instead.
  it('decode once and never throw on a malformed escape', () => {
    expect(decodeOnce('https%3A%2F%2Fh%2Fp%3Fa%3D1')).toBe('https://h/p?a=1')
    expect(decodeOnce('100%')).toBe('100%')
    expect(decodeOnce(undefined)).toBe('')
  })
})

describe('the web-view page', () => {
  // The host a person is asked about is the one the address really leads to.
  it.each([
    ['a foreign page', 'https://evil.example/login', 'evil.example', 'https://evil.example/login'],
    ['a protocol-relative one', '//evil.example/x', 'evil.example', `${location.protocol}//evil.example/x`],
    ['one hiding its host behind a userinfo part', 'https://127.0.0.1@evil.example/', 'evil.example', 'https://127.0.0.1@evil.example/'],
    ['one with backslashes and a port', 'https:\\\\evil.example:8443\\a', 'evil.example:8443', 'https://evil.example:8443/a'],
    ['a look-alike of a framed host', 'https://example.com.evil.example/', 'example.com.evil.example', 'https://example.com.evil.example/'],
  ])('asks before opening %s in a browser tab, then goes back', async (_case, link, host, href) => {
    // The real `window.open` also returns null when `noopener` is passed.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const page = await openHomeAd(`url=${encodeURIComponent(link)}&value=x`)
    expect(page?.querySelector('iframe')).toBeNull()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list/list']))
    // The text before "@" is user information and no host, a backslash counts as a slash in an
    // https address, and a port stays part of the host named, as in `evil.example:8443`.
    expect(feedback.showModal.mock.calls.map(([o]) => o.content)).toEqual([`将在浏览器中打开外部网站：${host}`])
    expect(open.mock.calls).toEqual([[href, '_blank', 'noopener']])
    open.mockRestore()
  })

  it('opens nothing when the person declines, and goes back', async () => {
    feedback.answer = false
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openHomeAd(`url=${encodeURIComponent('https://evil.example/login')}`)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list/list']))
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })

  // URL parsing drops the leading space and ignores the case of the scheme, so ` JavaScript:` is
  // still a script address. `%j` prints the link as JSON, which keeps that space and the empty
  // link visible in the test name.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', ''])(
    'says that %j cannot be opened and goes back, asking nothing',
    async (link) => {
      const page = await openHomeAd(`url=${encodeURIComponent(link)}`)
      expect(page?.querySelector('iframe') ?? null).toBeNull()
      await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list/list']))
      expect(feedback.showToast.mock.calls.map(([o]) => o.title)).toEqual(['该链接无法打开'])
      expect(feedback.showModal).not.toHaveBeenCalled()
    },
  )

  it('shows the page under the given title', async () => {
    const page = await openHomeAd(`url=${encodeURIComponent('https://example.com/a?b=1')}&value=${encodeURIComponent('隐私政策')}`)
    expect(page?.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/a?b=1')
    expect(page?.querySelector('.title-bar__title')?.textContent).toBe('隐私政策')
  })

  it('restores a zov link, and shows any other link with "#" and "%" as they are', async () => {
    let page = await openHomeAd('url=https://example.com/n#id%5&type=zov')
    expect(page?.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/n?id=5')
    // `openHomeAd` overwrites `app`, so the first app has to be unmounted here; `afterEach` would
    // reach only the second.
    app?.unmount()
    // One decoding turns `%23id%255` into `#id%5`, and without `type=zov` it stays that way.
    page = await openHomeAd('url=https://example.com/n%23id%255')
    expect(page?.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/n#id%5')
  })

  // The expected title is the one set under `windows` in `openHomeAd`, as is the close button that
  // is clicked.
  it('keeps the route title without a value, and closes on the bar button', async () => {
    const page = await openHomeAd(`url=${encodeURIComponent('https://example.com/a')}`)
    expect(page?.querySelector('.title-bar__title')?.textContent).toBe('页面加载中...')
    page?.querySelector<HTMLButtonElement>('.title-bar__button')?.click()
    await app?.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/list/list'])
  })
})
