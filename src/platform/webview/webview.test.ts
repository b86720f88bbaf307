/*
 * Checks the address rules, the bridge message reader and the mounted component, going from pure
 * functions to the whole frame. The pure cases pass their own base or origin, so they do not
 * depend on where the test DOM says it is. The component cases run against platform fakes whose
 * recorded calls are cleared after each case. The framed host list is module state shared by the
 * cases, so whatever sets it also empties it again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { BRIDGE_TAG, framePolicy, isFramedAddress, parseAction, readBridgeMessage, resolveWebAddress, setFramedHosts } from './index'
import WebView from './WebView.vue'
import { setActivePageFramework } from '../page/active'
import { createPageFramework } from '../page/framework'
import { testGlobalWindow, testRoutes, testTabBar } from '../page/testing'
import { fakePlatform } from '../testing'

const nav = { navigateTo: vi.fn(async () => {}), navigateBack: vi.fn(async () => {}) }
/**
 * Agrees to every question, so an address outside the framed hosts goes on to be opened instead of
 * ending as declined.
 */
const asked = vi.fn(async (_o: { content?: string }) => ({ confirm: true, cancel: false }))
fakePlatform({ pages: nav, feedback: { showModal: asked } })

/**
 * Relative cases resolve against this: "/web/…" keeps its scheme, host and port and drops the
 * fragment, while "//example.com/x" takes only the scheme, hence http.
 */
const BASE = 'http://127.0.0.1:5173/#/pages/html/homeAd'

// The test DOM would fetch framed pages from the network; the frame's window is all these tests need.
beforeAll(() => {
  // The setting exists only in happy-dom; under another DOM the lookup gives undefined and nothing
  // is changed.
  const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (dom) dom.settings.disableIframePageLoading = true
})

describe('web addresses', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['/web/html/privacy/privacy.html', 'http://127.0.0.1:5173/web/html/privacy/privacy.html'],
    ['//example.com/x', 'http://example.com/x'],
  ])('%s loads as %s', (raw, href) => {
    expect(resolveWebAddress(raw, BASE)?.href).toBe(href)
  })

  // A leading space or capitals do not hide a scheme, since the text is trimmed and the URL parser
  // lower-cases it. The blob address carries our own host but its protocol is still "blob:". Blank
  // texts must be refused before parsing, because an empty relative address would resolve to the
  // base page itself.
  it.each(['javascript:alert(1)', ' JavaScript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 'blob:http://127.0.0.1:5173/x', '', '   '])(
    'refuses %j',
    (raw) => {
      expect(resolveWebAddress(raw, BASE)).toBeNull()
    },
  )

  // An entry is compared with the whole host, port included: "files.example" without 8081 does not
  // match, and "m.example.com.evil.example" does not match by its beginning. An entry with a
  // scheme is compared as an origin, so http fails where https was named. The first row passes
  // with no entry, as the app's own origin.
  it.each([
    ['http://127.0.0.1:5173/web/a.html', true],
    ['https://m.example.com/a', true],
    ['http://files.example:8081/p.html', true],
    ['http://files.example/p.html', false],
    ['https://help.example/x', true],
    ['http://help.example/x', false],
    ['https://evil.example/login', false],
    ['https://m.example.com.evil.example/', false],
  ])('framed in the app: %s %s', (href, framed) => {
    // The capitals and the trailing slash are deliberate: entries are lower-cased when set, and
    // the slash is stripped when compared, as `url.origin` has none.
    setFramedHosts(['m.example.com', 'FILES.example:8081', 'https://help.example/'])
    // Registered before the assertion, so the list is emptied even when the assertion fails.
    onTestFinished(() => setFramedHosts([]))
    expect(isFramedAddress(new URL(href), 'http://127.0.0.1:5173')).toBe(framed)
  })

  // Without `allow-same-origin` the page gets an opaque origin, and its messages then arrive with
  // the text "null", not the address it was loaded from.
  it('frame a page of our own origin outside it, and a foreign one in its own', () => {
    const own = framePolicy(new URL('http://127.0.0.1:5173/web/a.html'), 'http://127.0.0.1:5173')
    expect(own).toEqual({ sandbox: 'allow-scripts allow-forms allow-popups', messageOrigin: 'null' })
    const foreign = framePolicy(new URL('https://example.com/a'), 'http://127.0.0.1:5173')
    expect(foreign.sandbox.split(' ')).toContain('allow-same-origin')
    expect(foreign.messageOrigin).toBe('https://example.com')
    expect(`${own.sandbox} ${foreign.sandbox}`).not.toContain('allow-top-navigation')
  })
})

describe('bridge messages', () => {
  // A wrong tag, kind or shape gives null, never a partly filled message. A delta of 9 is refused,
  // not cut down to the limit of 2, and the last row shows that JSON text is not parsed into a
  // message.
  it.each([
    [{ bridge: BRIDGE_TAG, kind: 'post', data: { action: '"nav"' } }, { kind: 'post', data: { action: '"nav"' } }],
    [{ bridge: BRIDGE_TAG, kind: 'post', data: { action: null } }, { kind: 'post', data: { action: null } }],
    [{ bridge: BRIDGE_TAG, kind: 'navigateBack', delta: 2 }, { kind: 'navigateBack', delta: 2 }],
    [{ bridge: BRIDGE_TAG, kind: 'navigateBack', delta: 9 }, null],
    [{ bridge: BRIDGE_TAG, kind: 'post', data: { action: { not: 'text' } } }, null],
    [{ bridge: BRIDGE_TAG, kind: 'eval', code: 'x' }, null],
    [{ kind: 'post', data: { action: '1' } }, null],
    ['{"bridge":"app-webview-bridge"}', null],
  ])('%j reads as %j', (data, message) => {
    expect(readBridgeMessage(data)).toEqual(message)
  })

  // Null and undefined must stay apart: null is the ready message, undefined a text that could not
  // be parsed.
  it('parse a posted action, and leave text that is no JSON unread', () => {
    expect(parseAction({ action: '{"lonlat":"1,2"}' })).toEqual({ lonlat: '1,2' })
    expect(parseAction({ action: null })).toBeNull()
    expect(parseAction({ action: 'not json' })).toBeUndefined()
  })
})

describe('the web view', () => {
  // Held outside the cases so that the clean-up can unmount the component even after a failed
  // assertion.
  let wrapper: VueWrapper | null = null
  beforeEach(() => setFramedHosts(['example.com']))
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    // Forgets the recorded calls but keeps the implementations, so `asked` still confirms in the
    // next case.
    vi.clearAllMocks()
    setFramedHosts([])
  })

  // A message event as the browser delivers it: what was posted, by which window, from which origin.
  function post(data: unknown, source: unknown, origin = 'https://example.com') {
    const event = new Event('message')
    Object.defineProperties(event, { data: { value: data }, source: { value: source }, origin: { value: origin } })
    window.dispatchEvent(event)
  }

  it('loads an http(s) page sandboxed and refuses anything else', () => {
    wrapper = mount(WebView, { props: { src: 'https://example.com/page' } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://example.com/page')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    // The clean-up unmounts only the last wrapper, so the first one has to go here.
    wrapper.unmount()
    wrapper = mount(WebView, { props: { src: 'javascript:alert(1)' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.emitted('refused')).toEqual([['javascript:alert(1)']])
  })

  it('offers a page of a host it does not frame outside the app, opened with no way back to the opener once agreed to', async () => {
    // Returns null, as a browser does for a window opened with `noopener`.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    wrapper = mount(WebView, { props: { src: 'https://evil.example/login?next=1' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    // The question is answered asynchronously, so the event is not there right after mounting; its
    // second value is true once the page was opened.
    await vi.waitFor(() => expect(wrapper?.emitted('outside')).toEqual([['https://evil.example/login?next=1', true]]))
    expect(open).toHaveBeenCalledWith('https://evil.example/login?next=1', '_blank', 'noopener')
  })

  it('hears only the frame it opened, with the origin that frame has', () => {
    // Targets are checked against the installed page table.
    const routes = testRoutes(['/pages/html/homeAd', '/pages/html/loading'])
    setActivePageFramework(createPageFramework({ routes, loadPage: () => undefined, entryPagePath: 'pages/html/homeAd', globalWindow: testGlobalWindow, tabBar: testTabBar([]) }))
    onTestFinished(() => setActivePageFramework(null))
    wrapper = mount(WebView, { props: { src: 'https://example.com/page' }, attachTo: document.body })
    // Framed pages are not loaded here: give the frame a window of its own to post from.
    const frame = { name: 'framed page' }
    // An own property on the element hides the inherited getter, so a comparison with the frame's
    // window sees this object.
    Object.defineProperty(wrapper.find('iframe').element, 'contentWindow', { value: frame })
    const record = (action: string) => ({ bridge: BRIDGE_TAG, kind: 'post', data: { action } })
    // Three posts differ only in sender: the first has the right origin but the wrong window, the
    // second the right window but the wrong origin, and only the third matches in both.
    post(record('"a"'), window)
    post(record('"b"'), frame, 'https://other.example')
    post(record('"c"'), frame)
    // A genuine message from the right frame, yet its target is not in the page table, so nothing
    // may open. In the next one the path before "?" is looked up and the whole address, query
    // included, is passed on.
    post({ bridge: BRIDGE_TAG, kind: 'navigateTo', url: '/pages/not/a-page' }, frame)
    post({ bridge: BRIDGE_TAG, kind: 'navigateTo', url: '/pages/html/loading?id=1' }, frame)
    expect(wrapper.emitted('message')).toEqual([[{ detail: { data: [{ action: '"c"' }] } }]])
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/html/loading?id=1' })
  })
})
