/*
 * Mounts the small layout components one by one and reads their markup and inline styles. The
 * device values come from a faked profile, which has to be set before the mount that reads it and
 * is put back after each test. Going back is a shared mock, so its calls are cleared there too.
 * The bottom safe area is tested with two sources, the store's getter and the platform, and the
 * fixed bar with a stubbed measurement.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createStore } from 'vuex'
import { key } from '@/store'
import { fakePlatform, resetDeviceProfile, setDeviceProfile } from '@/platform/testing'
import customHeader from './customHeader.vue'
import customBackHeader from './customBackHeader.vue'
import customTitle from './customTitle.vue'
import customSafearea from './customSafearea.vue'
import customFixedBottom from './customFixedBottom.vue'
import customTopBg from './customTopBg.vue'
import customSafeTop from './customSafeTop.vue'

const navigateBack = vi.fn(() => Promise.resolve())
// Put in place once for the whole file, so every test shares this one mock.
fakePlatform({ pages: { navigateBack } })

afterEach(() => {
  resetDeviceProfile()
  // Clearing drops the recorded calls and keeps the resolved promise as answer.
  navigateBack.mockClear()
})

/**
 * Gives the raw style text, or undefined when the element has no style attribute.
 */
const seizeHeight = (w: ReturnType<typeof mount>, cls: string) => w.find(cls).attributes('style')

describe('customHeader', () => {
  // The bar itself is 44 px: with a status bar of 20 that makes 64, without it 44.
  it.each([
    [true, true, 'height: 64px;'],
    [false, true, 'height: 44px;'],
  ])('haveStatusBar %s reserves the bar plus the status bar', (haveStatusBar, isSeize, style) => {
    setDeviceProfile({ statusBarHeight: 20 })
    const w = mount(customHeader, { props: { haveStatusBar, isSeize }, slots: { default: 'Hi' } })
    expect(seizeHeight(w, '.custom-header__seize')).toBe(style)
    expect(w.text()).toBe('Hi')
  })

  it('reserves nothing without isSeize', () => {
    const w = mount(customHeader, { props: { isSeize: false } })
    expect(w.find('.custom-header__seize').exists()).toBe(false)
  })
})

describe('customBackHeader', () => {
  // `haveStatusBar` is false on purpose: the height is still 24 + 44 = 68, unlike that of
  // customHeader.
  it('always adds the status bar and goes back on the left cell', async () => {
    setDeviceProfile({ statusBarHeight: 24 })
    const w = mount(customBackHeader, {
      props: { haveStatusBar: false },
      slots: { title: '标题', icon: '<b>i</b>' },
    })
    expect(seizeHeight(w, '.custom-back-header__seize')).toBe('height: 68px;')
    expect(w.find('.custom-back-header__title').text()).toBe('标题')
    await w.find('.custom-back-header__left').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  // The left cell gets its width inline in both cases; at 88 the right cell has no inline width.
  it.each([
    [88, ''],
    [132, '132px'],
  ])('width %s is set on the right cell only when it is not 88', (width, right) => {
    const w = mount(customBackHeader, { props: { width } })
    // Reads the inline width only, so a width from a stylesheet would give the empty text.
    const widthOf = (cls: string) => (w.find(cls).element as HTMLElement).style.width
    expect(widthOf('.custom-back-header__right')).toBe(right)
    expect(widthOf('.custom-back-header__left')).toBe(`${width}px`)
  })
})

describe('customTitle', () => {
  // The comment node is what Vue leaves for a false `v-if` at the root, so this proves that no
  // wrapper element remains.
  it('renders nothing, not even the hint, without navText', () => {
    const w = mount(customTitle, { props: { titleText: '查看' } })
    expect(w.html()).toBe('<!--v-if-->')
  })

  it('shows the heading, the hint with "更多" and the accent line', () => {
    const w = mount(customTitle, { props: { navText: '工作经历', titleText: '查看', showLine: true } })
    expect(w.find('.custom-title__text').text()).toBe('工作经历')
    expect(w.find('.custom-title__hint').text()).toBe('查看更多')
    expect(w.find('.custom-title__line').exists()).toBe(true)
  })
})

describe('customSafearea', () => {
  it('follows the notch getter of the store while it exists', async () => {
    // The device denies a notch while the store reports one, so a visible block can only come from
    // the getter.
    setDeviceProfile({ notch: false })
    const store = createStore({
      modules: {
        bus: {
          state: () => ({ notch: true }),
          getters: { hasNotchInScreen: (s: { notch: boolean }) => s.notch },
          mutations: { setNotch: (s: { notch: boolean }, v: boolean) => (s.notch = v) },
        },
      },
    })
    const w = mount(customSafearea, { global: { plugins: [[store, key]] } })
    expect(w.find('.custom-safearea').exists()).toBe(true)
    store.commit('setNotch', false)
    // Vue redraws asynchronously after the commit; without this wait the old block would still be
    // found.
    await nextTick()
    expect(w.find('.custom-safearea').exists()).toBe(false)
  })

  // A known inset of 34 becomes the height. An inset of 0 on a phone with a notch still shows the
  // block, but with no inline height and with the class `is-fallback` instead.
  it.each([
    [{ notch: true, safeAreaBottom: 34 }, 'height: 34px;'],
    [{ notch: true, safeAreaBottom: 0 }, undefined],
  ])('without the getter asks the platform (%o)', (profile, height) => {
    setDeviceProfile(profile)
    const w = mount(customSafearea)
    const block = w.find('.custom-safearea')
    expect(block.exists()).toBe(true)
    expect(block.attributes('style')).toContain('background')
    // Picks the height out of a style that also holds the background; no match gives undefined, as
    // the second case expects.
    expect(block.attributes('style')?.match(/height: \d+px;/)?.[0]).toBe(height)
    expect(block.classes('is-fallback')).toBe(!height)
  })

  it('renders nothing on a phone without a notch', () => {
    setDeviceProfile({ notch: false })
    expect(mount(customSafearea).find('.custom-safearea').exists()).toBe(false)
  })
})

describe('customFixedBottom', () => {
  it('sizes its in-flow block from the measured bar and reports it once', async () => {
    // Stubbed on the prototype because the bar is measured during or after the mount, before the
    // test could reach the element.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 0, bottom: 57, left: 0, right: 375, width: 375, height: 57, x: 0, y: 0, toJSON: () => ({}),
    })
    const w = mount(customFixedBottom, { slots: { default: '<button>保存</button>' } })
    // Right after the mount nothing is measured yet, so the block has no height.
    expect(w.find('.custom-fixed-bottom__seize').attributes('style')).toBeUndefined()
    // The measurement arrives later, hence the polling; `[[57]]` means one event with one
    // argument.
    await vi.waitFor(() => expect(w.emitted('getFixedBottomHeight')).toEqual([[57]]))
    expect(w.find('.custom-fixed-bottom__seize').attributes('style')).toBe('height: 57px;')
    // An update that changes nothing must not report the height a second time.
    await w.setProps({})
    await nextTick()
    expect(w.emitted('getFixedBottomHeight')).toHaveLength(1)
    // The stub sits on the shared prototype and would otherwise reach later tests.
    rect.mockRestore()
  })
})

describe('customSafeTop', () => {
  it('is as tall as the status bar plus a 44 px bar', () => {
    setDeviceProfile({ statusBarHeight: 20 })
    expect(mount(customSafeTop).attributes('style')).toBe('height: 64px;')
  })
})

describe('customTopBg', () => {
  it('renders nothing without a picture', () => {
    expect(mount(customTopBg).html()).toBe('<!--v-if-->')
    expect(mount(customTopBg, { props: { imgSrc: '/bg.png' } }).find('img').attributes('src')).toBe('/bg.png')
  })
})
