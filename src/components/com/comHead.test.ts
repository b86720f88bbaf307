/*
 * Drives the head bar through the global "navShow" event and reads the outcome from the bar's
 * inline position. The bar starts "fixed", takes over "absolute" and must ignore "sticky".
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import comHead from './comHead.vue'

const nav = { navigateBack: vi.fn(async () => {}) }
fakePlatform({ pages: nav })

describe('the head bar of the tab views', () => {
  it('follows "navShow", takes its slot, goes back from the close mark and leaves other bars listening', async () => {
    const wrapper = mount(comHead, { props: { bgColor: '#f8f8f8', showTitle: true }, slots: { default: '<b>简历</b>' } })
    const bar = () => wrapper.find<HTMLElement>('.com-head__bar')
    expect(bar().element.style.position).toBe('fixed')
    expect(bar().classes()).toContain('has-shadow')
    expect(wrapper.find('.com-head__slot').text()).toBe('简历')
    $emit('navShow', 'absolute')
    // The event changes state at once but the style only with the next render, so each check waits
    // a tick.
    await wrapper.vm.$nextTick()
    expect(bar().element.style.position).toBe('absolute')
    $emit('navShow', 'sticky')
    await wrapper.vm.$nextTick()
    expect(bar().element.style.position).toBe('absolute')
    await wrapper.find('.com-head__close').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)

    // Unmounting removes only its own listener: another head bar still follows.
    const other = mount(comHead)
    // Both bars listen at this point. An unmount that dropped every "navShow" listener would leave
    // the other one at "fixed".
    wrapper.unmount()
    $emit('navShow', 'absolute')
    await other.vm.$nextTick()
    expect(other.find<HTMLElement>('.com-head__bar').element.style.position).toBe('absolute')
    other.unmount()
  })
})
