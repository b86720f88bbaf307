/*
 * Checks that a fake answers calls made through the ordinary platform exports, that later fakes
 * join earlier ones, and that restoring brings the real functions back. Fakes are looked up at
 * each call, so the functions imported here switch over without a new import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedbackState } from './feedback/state'
import { fakePlatform, restorePlatform } from './testing'
import { hideToast, request, showToast } from '.'

// Restoring comes first so that hideToast is the real one and clears the toast left in the shared
// state.
afterEach(() => {
  restorePlatform()
  hideToast()
})

describe('fakePlatform', () => {
  it('answers the app through a faked member, leaves the others real, and gives the real one back on restore', async () => {
    const fake = vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() }))
    fakePlatform({ feedback: { showToast: fake } })
    void showToast({ title: '已保存' })
    expect(fake).toHaveBeenCalledWith({ title: '已保存' })
    expect(feedbackState.indicator).toBeNull()

    // A later call adds to the fakes in place.
    fakePlatform({ transport: { request: vi.fn(() => Object.assign(Promise.resolve({ statusCode: 204, data: '', header: {} }), { abort() {} })) } })
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: 204 })
    void showToast({ title: '第二次' })
    expect(fake).toHaveBeenCalledTimes(2)

    restorePlatform()
    void showToast({ title: '真的' })
    expect(feedbackState.indicator).toMatchObject({ title: '真的' })
  })
})
