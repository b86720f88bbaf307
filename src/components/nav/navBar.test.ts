/*
 * Mounts the two tab strips and the menu row and checks what they render, emit and open. Both
 * strips take the same tab and width props, so one suite runs for each of them with its own tab
 * class; the badges and the menu row have suites of their own. Page opening is replaced by a spy
 * that all tests share, and its calls are cleared after each test so that "not called" can be
 * checked.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import navBar from './navBar.vue'
import navBarPosition from './navBarPosition.vue'
import navList from './navList.vue'

const navigateTo = vi.fn((_opts: { url: string }) => Promise.resolve())
fakePlatform({ pages: { navigateTo } })

afterEach(() => navigateTo.mockClear())

const items = ['全部', '待面试', '已面试', '未参加']

describe.each([
  ['navBar', navBar, '.nav-bar__tab'],
  ['navBarPosition', navBarPosition, '.nav-bar-position__tab'],
])('%s', (_name, component, tabClass) => {
  it('reports the tapped tab, the current one too, and shows only what the host sets', async () => {
    const w = mount(component, { props: { items, currentIndex: 1 } })
    const tabs = w.findAll(tabClass)
    expect(tabs.map((t) => t.text())).toEqual(items)
    expect(tabs.map((t) => t.attributes('id'))).toEqual(['tab-0', 'tab-1', 'tab-2', 'tab-3'])
    await tabs[2]!.trigger('click')
    await tabs[1]!.trigger('click')
    // The tap on tab 1 is reported although that tab is already current, and the order of the taps
    // is kept.
    expect(w.emitted('change')).toEqual([[2], [1]])
    // Two taps moved nothing here: the mark stays on index 1 until the host sets `currentIndex`.
    expect(w.find('.is-current').text()).toBe('待面试')
    await w.setProps({ currentIndex: 2 })
    expect(w.find('.is-current').text()).toBe('已面试')
  })

  // `theWidth` wins over the end space: 500 with '20' gives a width and no padding. Without it,
  // `isPosition` gives 620 and the padding applies. With neither, both inline styles are empty and
  // the component's class decides.
  it.each([
    [{ theWidth: 500, paddingLeftRight: '20' }, 'calc(var(--rpx) * 500)', ''],
    [{ isPosition: true, paddingLeftRight: '20' }, 'calc(var(--rpx) * 620)', 'calc(var(--rpx) * 20)'],
    [{}, '', ''],
  ])('width props %o', (props, width, padding) => {
    const el = mount(component, { props: { items, ...props } }).element as HTMLElement
    expect(el.style.width).toBe(width)
    expect(el.style.paddingLeft).toBe(padding)
  })

  it('takes the employer colours with isCom', () => {
    expect(mount(component, { props: { items, isCom: true } }).classes()).toContain('is-com')
  })
})

describe('navBar badges', () => {
  it('shows a badge only for a number above 0', () => {
    // `total` is matched to the tabs by position: 0 and -1 give no badge, and the fourth tab has
    // no entry, so "3" on the second tab is the one badge left.
    const w = mount(navBar, { props: { items, total: [0, 3, -1] } })
    expect(w.findAll('.nav-bar__badge').map((b) => b.text())).toEqual(['3'])
  })
})

describe('navList', () => {
  it('opens the page below /pages/ with its query', async () => {
    const w = mount(navList, { props: { title: '会员权益', click: 'company/memberEquity', titleText: '已开启', titleTextColor: 'c-green' } })
    await w.find('.nav-list').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/company/memberEquity' })
    expect(w.find('.nav-list__text').classes()).toContain('c-green')
    expect(w.text()).toBe('会员权益已开启')
  })

  it('does nothing on a tap without click, and hides text and arrow without arrowRight', async () => {
    const w = mount(navList, { props: { title: '公司规模', titleText: '100人', arrowRight: false } })
    await w.find('.nav-list').trigger('click')
    // This holds because `afterEach` cleared the call made by the test before.
    expect(navigateTo).not.toHaveBeenCalled()
    expect(w.find('.nav-list__right').exists()).toBe(false)
  })

  it('sizes the row and shows the picture and the divider when asked', () => {
    const w = mount(navList, { props: { title: '设置', navHeight: '70', imgName: 'setting', dividerShow: true } })
    expect((w.find('.nav-list').element as HTMLElement).style.height).toBe('calc(var(--rpx) * 70)')
    expect(w.find('img').attributes('src')).toContain('static/images/my/setting.png')
    expect(w.find('.custom-divider').exists()).toBe(true)
  })
})
