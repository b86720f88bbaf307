import { describe, expect, it, vi } from 'vitest'
import { useSideSwipe } from './useSideSwipe'

const touch = (x: number, y: number) => ({ clientX: x, clientY: y })
const startAt = (x: number, y: number) => ({ touches: [touch(x, y)] }) as unknown as TouchEvent
const endAt = (x: number, y: number) => ({ changedTouches: [touch(x, y)] }) as unknown as TouchEvent

describe('useSideSwipe', () => {
  it.each([
    ['to the left past 50 px: the next pane', [200, 100], [120, 110], [1]],
    ['to the right past 50 px: the pane before', [100, 100], [180, 90], [-1]],
    ['exactly 50 px: nothing', [200, 100], [150, 100], []],
    ['further down than across: a scroll, nothing', [200, 100], [120, 200], []],
  ] as const)('%s', (_, [x0, y0], [x1, y1], steps) => {
    const step = vi.fn()
    const swipe = useSideSwipe(step)
    swipe.onTouchStart(startAt(x0, y0))
    swipe.onTouchEnd(endAt(x1, y1))
    expect(step.mock.calls.map(([d]) => d)).toEqual(steps)
  })

  it('counts one swipe once: a second lift without a new touch does nothing', () => {
    const step = vi.fn()
    const swipe = useSideSwipe(step)
    swipe.onTouchStart(startAt(200, 100))
    swipe.onTouchEnd(endAt(100, 100))
    swipe.onTouchEnd(endAt(0, 100))
    expect(step).toHaveBeenCalledTimes(1)
  })
})
