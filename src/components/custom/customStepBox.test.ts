/*
 * Tests the number stepper and its rounding helper. A button step shows in the field at once but
 * is reported only after a 300 ms delay, while typed text is passed on raw as input and corrected
 * 200 ms later. Fake timers let the tests stop just before and exactly at those delays. After a
 * timer has changed the value, the tests wait for nextTick before they read the field.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import customStepBox from './customStepBox.vue'
import { keepDecimals } from './stepper'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const field = (w: ReturnType<typeof mount>) => w.find('input').element as HTMLInputElement

async function type(w: ReturnType<typeof mount>, text: string) {
  await w.find('input').setValue(text)
}

describe('keepDecimals', () => {
  // The halves follow the binary value and not the written one: 1.005 is stored slightly below
  // itself and gives 1.00, while 2.345 is stored slightly above and gives 2.35. A whole number
  // such as 12 gets no padding zeros.
  it.each([
    [2.345, 2, '2.35'],
    [1.005, 2, '1.00'],
    [3.14159, 2, '3.14'],
    [-2.345, 2, '-2.35'],
    [12, 2, '12'],
  ])('%s to %s decimals is %s', (n, d, out) => expect(keepDecimals(n, d)).toBe(out))
})

describe('customStepBox', () => {
  it('"+" stops at maxNum and emits nothing there', async () => {
    // No maxNum is given, so 9999 is the default upper bound.
    const w = mount(customStepBox, { props: { value: 9999 } })
    await w.find('.custom-step-box__plus').trigger('click')
    vi.advanceTimersByTime(1000)
    expect(field(w).value).toBe('9999')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('"-" at minNum does nothing; inside the bounds it steps and reports 300 ms later', async () => {
    const w = mount(customStepBox, { props: { value: 0, maxNum: 10000, minNum: 0 } })
    await w.find('.custom-step-box__minus').trigger('click')
    expect(field(w).value).toBe('0')
    await w.find('.custom-step-box__plus').trigger('click')
    expect(field(w).value).toBe('1')
    // 299 ms plus 1 ms pins the delay: nothing is reported a millisecond early, and a single
    // change follows at 300.
    vi.advanceTimersByTime(299)
    expect(w.emitted('change')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('change')).toEqual([[1]])
    expect(w.emitted('update:value')).toEqual([[1]])
  })

  it('keeps decimals on the steps (0.1 + 0.2)', async () => {
    // Plain addition gives 0.30000000000000004, which would show in the field without rounding.
    const w = mount(customStepBox, { props: { value: 0.1, step: 0.2 } })
    await w.find('.custom-step-box__plus').trigger('click')
    expect(field(w).value).toBe('0.3')
  })

  it.each([
    ['12000', '9999'],
    ['3.14159', '3.14'],
  ])('typing %s becomes %s 200 ms later', async (typed, fixed) => {
    const w = mount(customStepBox)
    await type(w, typed)
    // The host gets the text as typed, as a string and at once, before any bound or rounding
    // applies.
    expect(w.emitted('input')).toEqual([[typed]])
    vi.advanceTimersByTime(199)
    await w.vm.$nextTick()
    expect(field(w).value).toBe(typed)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(field(w).value).toBe(fixed)
    // Correcting the text is not a report; without leaving the field, no change has been emitted
    // so far.
    expect(w.emitted('change')).toBeUndefined()
  })

  it('puts typed text that is no number back to the last good content', async () => {
    const w = mount(customStepBox, { props: { value: 5 } })
    await type(w, '5a')
    // A second bad edit before the correction runs: the field must return to 5 and not to the
    // first bad text, 5a.
    await type(w, '5ab')
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(field(w).value).toBe('5')
    // Waits well past both delays to show that no late timer brings the bad text back.
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(field(w).value).toBe('5')
  })

  it('leaving the field reports the corrected number', async () => {
    const w = mount(customStepBox)
    await type(w, '20000')
    // Leaves before the 200 ms correction has run, yet the one change reported is the bounded 9999
    // and not 20000.
    await w.find('input').trigger('blur')
    vi.advanceTimersByTime(300)
    expect(w.emitted('change')).toEqual([[9999]])
  })

  it('copies a new host value into the field and disables only the field', async () => {
    const w = mount(customStepBox, { props: { value: 3, disabled: true } })
    await w.setProps({ value: 8 })
    expect(field(w).value).toBe('8')
    expect(field(w).disabled).toBe(true)
    // The disabled prop blocks typing only, so the button still steps the new host value from 8 to
    // 9.
    await w.find('.custom-step-box__plus').trigger('click')
    expect(field(w).value).toBe('9')
  })
})
