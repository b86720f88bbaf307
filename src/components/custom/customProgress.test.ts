/*
 * Tests the ring-shaped progress indicator: its timed count-up, its reaction to a new percent, its
 * drawing size and its clean-up. Fake timers replace the real clock, so each test moves time by
 * hand and knows how many ticks have passed. They are installed before the mount, because an
 * animated component starts its timer then.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import customProgress from './customProgress.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('customProgress', () => {
  it('counts up 1 to percent a step per animationSpeed, then completes', () => {
    const w = mount(customProgress, { props: { percent: 40, animation: true, animationSpeed: 10 } })
    expect(w.text()).toBe('0%')
    // 400 ms at 10 ms a step is 40 ticks, reporting 1 to 40. Completion is not part of the last
    // step: it needs a 41st tick, at 410 ms.
    vi.advanceTimersByTime(400)
    expect(w.emitted('animationPercent')).toEqual(Array.from({ length: 40 }, (_, i) => [i + 1]))
    expect(w.emitted('onComplete')).toBeUndefined()
    vi.advanceTimersByTime(10)
    expect(w.emitted('onComplete')).toHaveLength(1)
    // The extra second shows that the timer has ended and neither event repeats.
    vi.advanceTimersByTime(1000)
    expect(w.emitted('onComplete')).toHaveLength(1)
    expect(w.emitted('animationPercent')).toHaveLength(40)
  })

  it('with percent 0 completes at the first tick', () => {
    const w = mount(customProgress, { props: { percent: 0, animation: true } })
    vi.advanceTimersByTime(10)
    expect(w.emitted('onComplete')).toHaveLength(1)
    expect(w.emitted('animationPercent')).toBeUndefined()
  })

  it('a new percent shows at once and ends a running count-up at its next tick', async () => {
    const w = mount(customProgress, { props: { percent: 50, animation: true } })
    // Three ticks at the default speed report 1, 2 and 3. After the change to 20 the fourth tick
    // only completes, so the number of reported steps stays at three.
    vi.advanceTimersByTime(30)
    await w.setProps({ percent: 20 })
    expect(w.text()).toBe('20%')
    vi.advanceTimersByTime(10)
    expect(w.emitted('onComplete')).toHaveLength(1)
    expect(w.emitted('animationPercent')).toHaveLength(3)
  })

  it('without animation shows percent and emits nothing', async () => {
    const w = mount(customProgress, { props: { percent: 35 } })
    expect(w.text()).toBe('35%')
    await w.setProps({ percent: 60 })
    vi.advanceTimersByTime(1000)
    expect(w.text()).toBe('60%')
    expect(w.emitted()).not.toHaveProperty('onComplete')
    expect(w.emitted()).not.toHaveProperty('animationPercent')
  })

  it('draws an even ring inside a box of size plus both thicknesses, the slot in the middle', () => {
    const w = mount(customProgress, { props: { size: 61, circleWidth: 5 }, slots: { content: '<b>ok</b>' } })
    // The odd size 61 counts as 60, as the content width below shows. Adding a thickness of 5 on
    // both sides gives 60 + 2 * 5 = 70.
    expect(w.find('svg').attributes('width')).toBe('70')
    expect((w.find('.custom-progress__content').element as HTMLElement).style.width).toBe('60px')
    expect(w.text()).toBe('ok')
  })

  it('stops its timer when taken off the page', () => {
    const w = mount(customProgress, { props: { percent: 80, animation: true } })
    vi.advanceTimersByTime(20)
    w.unmount()
    // A timer left running would go on ticking for a component that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
