/*
 * Checks the year-month pickers by clicking them and reading what they pass to a mocked
 * showPicker: two columns of labels and a pair of indexes into them. The mock's promise plays the
 * user, resolving with chosen indexes or rejecting on cancel. The pickers emit the choice and show
 * whatever their props say, so a test must call setProps to see a change.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/testing'
import customTimePicker from './customTimePicker.vue'
import customTimePickerNow from './customTimePickerNow.vue'
import { yearColumn } from './yearMonth'

const showPicker = vi.fn()
fakePlatform({ feedback: { showPicker } })

beforeEach(() => {
  // Faking Date alone fixes "this year" at 2026 and leaves real the timers that flushPromises may
  // need.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 5, 15))
})
afterEach(() => {
  vi.useRealTimers()
  showPicker.mockReset()
})

const opened = () => showPicker.mock.calls.at(-1)![0] as { range: string[][]; value: number[] }

describe('year-month pickers', () => {
  it('offer 1959 to this year and open at this year and "12" without a value', async () => {
    // Both ends count: 2026 - 1959 + 1 = 68.
    expect(yearColumn(new Date(2026, 0, 1))).toHaveLength(68)
    showPicker.mockReturnValue(Promise.reject(new Error('showPicker:fail cancel')))
    const w = mount(customTimePicker)
    expect(w.text()).toContain('开始时间')
    expect(w.text()).toContain('结束时间')
    await w.find('.custom-time-picker__begin').trigger('click')
    await flushPromises()
    const { range, value } = opened()
    expect([range[0]![0], range[0]!.at(-1), range[1]![0], range[1]![11]]).toEqual(['1959', '2026', '01', '12'])
    expect([range[0]![value[0]!], range[1]![value[1]!]]).toEqual(['2026', '12'])
    expect(w.emitted('getBegin')).toBeUndefined()
  })

  it('opens at the given value and reports the choice without showing it itself', async () => {
    // Index 41 is 1959 + 41 = 2000 and index 2 is the third month, hence "2000-03". The field
    // keeps "2010-09" because the prop has not changed.
    showPicker.mockReturnValue(Promise.resolve({ value: [41, 2] }))
    const w = mount(customTimePicker, { props: { sWorkBegin: '2010-09', sWorkEnd: '' } })
    await w.find('.custom-time-picker__begin').trigger('click')
    await flushPromises()
    expect(opened().value).toEqual([2010 - 1959, 8])
    expect(w.emitted('getBegin')).toEqual([['2000-03']])
    expect(w.find('.custom-time-picker__begin').text()).toBe('2010-09')
    await w.find('.custom-time-picker__end').trigger('click')
    await flushPromises()
    expect(w.emitted('getEnd')).toEqual([['2000-03']])
  })

  it('a year outside the list opens that column at this year', async () => {
    showPicker.mockReturnValue(Promise.reject(new Error('showPicker:fail cancel')))
    const w = mount(customTimePicker, { props: { sWorkBegin: '1950-04' } })
    await w.find('.custom-time-picker__begin').trigger('click')
    // The columns fall back separately: 1950 is before 1959, so the year opens at index 67 (2026),
    // while April keeps its index 3.
    expect(opened().value).toEqual([2026 - 1959, 3])
  })

  it('"至今" hides the end picker and asks for the opposite flag', async () => {
    const w = mount(customTimePickerNow, { props: { isChecked: true, sWorkEnd: '2020-01' } })
    expect(w.find('.custom-time-picker__end').exists()).toBe(false)
    expect(w.text()).toContain('至今')
    await w.find('.custom-time-picker__now').trigger('click')
    expect(w.emitted('getIsChecked')).toEqual([[false]])
    await w.setProps({ isChecked: false })
    expect(w.find('.custom-time-picker__end').text()).toBe('2020-01')
    await w.find('.custom-time-picker__now').trigger('click')
    expect(w.emitted('getIsChecked')).toEqual([[false], [true]])
  })
})
