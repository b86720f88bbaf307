/*
 * Checks the strip helpers without a component: which scroll target `scrollTabIntoView` picks, and
 * which width props win in `stripStyle`.
 */
import { describe, expect, it } from 'vitest'
import { scrollTabIntoView, stripStyle } from './strip'

/** A strip 300 px wide over tabs 100 px wide, laid out by hand (happy-dom has no layout). */
function strip(scrollLeft: number) {
  const el = document.createElement('div')
  for (let i = 0; i < 6; i++) {
    const tab = document.createElement('div')
    tab.id = `tab-${i}`
    Object.defineProperty(tab, 'offsetLeft', { value: i * 100 })
    Object.defineProperty(tab, 'offsetWidth', { value: 100 })
    el.appendChild(tab)
  }
  Object.defineProperty(el, 'clientWidth', { value: 300 })
  const calls: number[] = []
  el.scrollLeft = scrollLeft
  // Records the target without moving the strip, so an empty list means no scroll was asked for.
  el.scrollTo = ((opts: ScrollToOptions) => calls.push(opts.left ?? -1)) as typeof el.scrollTo
  return { el, calls }
}

describe('scrollTabIntoView', () => {
  // Tab 4 spans 400 to 500, so its right edge needs 500 - 300 = 200. Tab 1 starts left of 300, so
  // its left edge, 100, is the target. Tab 2 already fits between 100 and 400, and tab 9 does not
  // exist.
  it.each([
    [0, 4, [200]],
    [300, 1, [100]],
    [100, 2, []],
    [0, 9, []],
  ])('from scrollLeft %s, tab %s scrolls to %j', (from, index, to) => {
    const s = strip(from)
    scrollTabIntoView(s.el, index)
    expect(s.calls).toEqual(to)
  })
})

describe('stripStyle', () => {
  it('lets theWidth replace isPosition and the end space', () => {
    expect(stripStyle({ theWidth: 630, isPosition: true, paddingLeftRight: '20' })).toEqual({ width: 'calc(var(--rpx) * 630)' })
  })
})
