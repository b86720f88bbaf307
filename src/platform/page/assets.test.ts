/*
 * Checks what `resolveAsset` answers in each state of its address table: launch pictures known
 * from the start, other pictures "" until their addresses are in, and foreign text handed back.
 * The last two cases go through Vue, one by a redraw and one by opening a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

// Each case starts before the addresses of the rest are in, as the app does.
type Assets = typeof import('./assets')
let assets: Assets
beforeEach(async () => {
  // The table and its `restIn` flag live at module level, so without a fresh module a case would
  // inherit addresses fetched by an earlier one.
  vi.resetModules()
  assets = await import('./assets')
})
afterEach(() => vi.restoreAllMocks())

const LATE_PICTURE = 'static/images/grain/used.svg'

describe('picture addresses', () => {
  it('of the tab bar are drawn inline, under their table names', () => {
    expect(assets.resolveAsset('static/images/tabBar/nav1.png')).toMatch(/^data:image\/svg\+xml,/)
    // The leading slash is stripped before the lookup, and the `.png` name is a second key to the
    // `.svg` drawing.
    expect(assets.resolveAsset('/static/images/company/rec-nav-a-2.png')).toMatch(/^data:image\/svg\+xml,/)
  })

  it.each([
    ['a home tab shortcut', '/static/images/index/preference.png'],
    ['the home bar’s scan icon', 'static/images/tabBar/indexScan.png'],
    ['the employer home’s notice', '@/static/images/company/home-notice.svg'],
  ])('of the launch come at once: %s', (_what, path) => {
    // Rules out both misses: "" for an address not in yet, and the path itself for an unknown
    // picture.
    expect(assets.resolveAsset(path)).not.toMatch(new RegExp(`^(|${path})$`))
  })

  it.each([
    ['a server address', 'https://cdn.example.com/a.png'],
    ['a data URL', 'data:image/png;base64,AAAA'],
    ['a built address', './assets/used-abc123.svg'],
    ['an empty text', ''],
  ])('leave %s as it is, without fetching the rest', (_what, path) => {
    expect(assets.resolveAsset(path)).toBe(path)
  })

  it('of the rest are "" before they come, drawn again once in; a path we do not ship then stays as it is', async () => {
    // Resolving inside the render function makes its read of `restIn` tracked, which is what
    // causes the redraw.
    const Picture = defineComponent({ setup: () => () => h('img', { src: assets.resolveAsset(LATE_PICTURE) }) })
    const wrapper = mount(Picture)
    expect(wrapper.find('img').attributes('src') ?? '').toBe('')
    await vi.waitFor(() => expect(wrapper.find('img').attributes('src')).toBeTruthy())
    expect(wrapper.find('img').attributes('src')).not.toBe(LATE_PICTURE)
    expect(assets.resolveAsset('static/images/none.png')).toBe('static/images/none.png')
  })

  it('of the rest are in before a page that comes later opens, so one named in its setup is its address', async () => {
    // Imported after the reset, so these load alongside the same fresh `assets` module.
    const { mountTestPages } = await import('./testing')
    const { navigateTo } = await import('./controls')
    let named: string | null = null
    const Entry = defineComponent({ render: () => h('p', 'entry') })
    const Later = defineComponent({
      setup() {
        // `setup` runs once per mount, so an address not in yet would leave `named` at "" for
        // good.
        named = assets.resolveAsset(LATE_PICTURE)
        return () => h('p', 'later')
      },
    })
    const app = await mountTestPages({
      pages: { '/pages/tabBar/index': Entry, '/pages/job/job': Later },
      framework: { loadPage: (path) => (path === '/pages/job/job' ? Promise.resolve(Later) : Entry) },
    })
    await navigateTo({ url: '/pages/job/job' })
    await app.flush()
    expect(app.topText()).toBe('later')
    expect(named).toBeTruthy()
    expect(named).not.toBe(LATE_PICTURE)
    app.unmount()
  })
})
