/*
 * Checks on fake timers that a delayed step runs on time and that unmounting cancels one still
 * waiting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { useLater } from './useLater'

describe('useLater', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('runs a step when its time comes, and a step still waiting at unmount never', () => {
    const ran: string[] = []
    const host = mount(
      defineComponent({
        setup() {
          const later = useLater()
          later(100, () => ran.push('early'))
          later(500, () => ran.push('late'))
          return () => null
        },
      }),
    )
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['early'])
    host.unmount()
    // This brings the clock to 1100 ms, well past the 500 ms at which the second step was due.
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['early'])
  })
})
