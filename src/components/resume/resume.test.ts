/*
 * Mounts the reminder popup and the score ring and checks what they draw, store and open. The
 * popup tests share the module-level `wrapper`: `popup()` mounts it, then `openPopup()` asks it to
 * open and reports whether the dialog is drawn. Before each test the clock returns to Monday
 * morning and the storage is emptied, so a day stored by one test cannot keep the dialog closed in
 * the next.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import ResumePerfectPopup from './ResumePerfectPopup.vue'
import ResumeScore from './ResumeScore.vue'
import { NO_REMIND_KEY } from './reminder'

const nav = { navigateTo: vi.fn(async (_o: { url: string }) => {}) }
// Installed once for the whole file; between tests only the recorded calls of `navigateTo` are
// cleared.
fakePlatform({ pages: nav })

type Popup = { openPopup(): void }
let wrapper: VueWrapper | undefined
/**
 * Months count from 0, so this is 5 January 2026, local time.
 */
const MONDAY = new Date(2026, 0, 5, 9, 0, 0)
/**
 * One second past midnight, 15 hours after `MONDAY`: the reminder goes by the calendar day, not by
 * 24 hours.
 */
const TUESDAY = new Date(2026, 0, 6, 0, 0, 1)

function popup(resumePercentage?: number) {
  // Without a percentage the prop is left out altogether, so the component's own default is
  // tested.
  wrapper = mount(ResumePerfectPopup, { props: resumePercentage === undefined ? {} : { resumePercentage }, attachTo: document.body })
  return wrapper
}
async function openPopup(): Promise<boolean> {
  ;(wrapper!.vm as unknown as Popup).openPopup()
  await wrapper!.vm.$nextTick()
  return wrapper!.find('.resume-perfect-popup').exists()
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real and need no advancing by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MONDAY)
  localStorage.clear()
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the completeness reminder', () => {
  // The limit is exclusive: 79 opens the dialog, 80 does not.
  it.each([
    [80, false],
    [79, true],
    [60, true],
    [100, false],
  ])('at %i %% opens: %s', async (percent, opens) => {
    popup(percent)
    expect(await openPopup()).toBe(opens)
  })

  it.each([
    [0, '20%'],
    [undefined, '20%'],
    [40, '40%'],
  ])('shows %j as %s', async (percent, text) => {
    popup(percent)
    await openPopup()
    expect(wrapper!.find('.resume-perfect-popup__title').text()).toBe('简历完善度提醒')
    expect(wrapper!.find('.resume-perfect-popup__percent').text()).toBe(text)
  })

  it('is not shown again on the day it was turned off, and is on the next day', async () => {
    popup(60)
    await openPopup()
    await wrapper!.find('.resume-perfect-popup__check input').trigger('click')
    // The day is stored at the tick itself, before any button closes the dialog.
    expect(getStorageSync(NO_REMIND_KEY)).toBe('Mon Jan 05 2026')
    // The dialog stays until a button is tapped.
    expect(wrapper!.find('.resume-perfect-popup').exists()).toBe(true)
    await wrapper!.find('.resume-perfect-popup__later').trigger('click')
    expect(wrapper!.find('.resume-perfect-popup').exists()).toBe(false)
    // Still Monday, so the stored text equals today's and 60 % does not matter. On Tuesday the
    // texts differ and 60 is below 80 again.
    expect(await openPopup()).toBe(false)
    vi.setSystemTime(TUESDAY)
    expect(await openPopup()).toBe(true)
  })

  it('keeps no date after a tick and an untick, so the next show reminds again', async () => {
    popup(60)
    await openPopup()
    const box = wrapper!.find('.resume-perfect-popup__check input')
    await box.trigger('click')
    await box.trigger('click')
    expect(getStorageSync(NO_REMIND_KEY)).toBe('')
    // An empty text could also be a stored empty value; the length of 0 shows that no entry is
    // left.
    expect(localStorage.length).toBe(0)
    await wrapper!.find('.resume-perfect-popup__later').trigger('click')
    expect(await openPopup()).toBe(true)
  })

  it('"立即完善" opens the resume and closes', async () => {
    popup(20)
    await openPopup()
    await wrapper!.find('.resume-perfect-popup__go').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/userCenterResume' })
    expect(wrapper!.find('.resume-perfect-popup').exists()).toBe(false)
  })
})

describe('the resume score ring', () => {
  // The button goes away at exactly 100. A score given as text, '60', is treated like a number.
  it.each([
    [100, '简历已达标满分，企业会优先认真阅读你的简历', false],
    [99, '企业会认真阅读你的简历，建议优化', true],
    ['60', '企业会认真阅读你的简历，建议优化', true],
  ])('with %j', (rate, hint, button) => {
    wrapper = mount(ResumeScore, { props: { complateRate: rate } })
    expect(wrapper.find('.resume-score__title').text()).toBe(`简历评分${Number(rate)}分`)
    expect(wrapper.find('.resume-score__hint').text()).toBe(hint)
    expect(wrapper.find('.resume-score__go').exists()).toBe(button)
  })

  it('"去完善" opens the resume; the ring starts at the top and runs counter-clockwise in seven colours', async () => {
    wrapper = mount(ResumeScore, { props: { complateRate: 40 } })
    await wrapper.find('.resume-score__go').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/user/userCenterResume' })
    // The order of the stops counts too, from the darkest to the lightest.
    expect(wrapper.findAll('stop').map((s) => s.attributes('stop-color'))).toEqual(['#9E4005', '#B84B06', '#D45807', '#E86208', '#FB6D0E', '#FF8C42', '#FF9A58'])
    const arc = wrapper.find('.resume-score__arc')
    expect(arc.attributes('stroke-linecap')).toBe('round')
    // SVG draws a circle clockwise; mirroring the x axis turns it counter-clockwise.
    expect(arc.attributes('transform')).toContain('scale(-1 1)')
  })
})
