/*
 * Drives the toast and loading functions against the module-level feedback state, with no layer
 * mounted, and reads the result back through `slot`. The clock is faked, so durations can be
 * stepped to the exact millisecond. State is shared by the whole module and is therefore cleared
 * before each test; that reset does not settle a toast left over from the test before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, showLoading, showToast } from './toast'
import { feedbackState, resetFeedbackForTest } from './state'

beforeEach(() => {
  vi.useFakeTimers()
  resetFeedbackForTest()
})
afterEach(() => vi.useRealTimers())

const slot = () => (feedbackState.indicator ? [feedbackState.indicator.kind, feedbackState.indicator.title] : null)

describe('toast and loading share one slot', () => {
  it('a toast replaces the loading; hideLoading then keeps the toast', async () => {
    showLoading({ title: '加载中...', mask: true })
    await showToast({ title: '保存成功', icon: 'none' })
    expect(slot()).toEqual(['toast', '保存成功'])
    // The slot holds a toast by now, so the kind check makes both calls return early.
    hideLoading()
    hideLoading()
    expect(slot()).toEqual(['toast', '保存成功'])
  })

  it('a loading replaces a toast and ends it', async () => {
    const toast = showToast({ title: 'a' })
    const ended = vi.fn()
    void toast.ended.then(ended)
    showLoading({ title: '图片上传中' })
    expect(slot()).toEqual(['loading', '图片上传中'])
    // Replacing the toast resolves `ended` at once, but its `then` callback runs as a microtask;
    // advancing by 0 ms lets it run without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(ended).toHaveBeenCalled()
    // The replaced toast's timer must not take the loading down.
    await vi.advanceTimersByTimeAsync(2000)
    expect(slot()).toEqual(['loading', '图片上传中'])
    hideToast()
    expect(slot()).toEqual(['loading', '图片上传中'])
    hideLoading()
    expect(slot()).toBeNull()
  })

  it('showLoading again replaces the text; hideLoading is idempotent', () => {
    hideLoading()
    showLoading({ title: '加载中' })
    showLoading({ title: '登录中，请稍后...' })
    expect(slot()).toEqual(['loading', '登录中，请稍后...'])
    hideLoading()
    hideLoading()
    expect(slot()).toBeNull()
  })

  it('resolves when shown and ends after its duration (default 1500 ms)', async () => {
    const shown = vi.fn()
    const ended = vi.fn()
    const t = showToast({ title: '登录状态失效！', icon: 'error', mask: true })
    void t.then(shown)
    void t.ended.then(ended)
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toHaveBeenCalled()
    expect(feedbackState.indicator).toMatchObject({ icon: 'error', mask: true })
    // 1499 + 1 lands exactly on the default of 1500, so a duration off by a millisecond either way
    // fails.
    await vi.advanceTimersByTimeAsync(1499)
    expect(ended).not.toHaveBeenCalled()
    expect(slot()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toHaveBeenCalled()
    expect(slot()).toBeNull()
  })

  it('a second toast restarts the slot with its own duration', async () => {
    const first = vi.fn()
    void showToast({ title: 'one', duration: 2000 }).ended.then(first)
    await vi.advanceTimersByTimeAsync(1000)
    void showToast({ title: 'two', duration: 1500 })
    await vi.advanceTimersByTimeAsync(0)
    expect(first).toHaveBeenCalled()
    // The clock now reads 2400: past 2000, when the first toast's timer would have fired, and 100
    // short of 2500, when the second one ends.
    await vi.advanceTimersByTimeAsync(1400)
    expect(slot()).toEqual(['toast', 'two'])
    await vi.advanceTimersByTimeAsync(100)
    expect(slot()).toBeNull()
  })

  it('an empty title still shows', () => {
    // Only a null or undefined title is defaulted, and an indicator with empty text still fills
    // the slot.
    void showToast({ title: '', icon: 'none' })
    expect(slot()).toEqual(['toast', ''])
  })
})
