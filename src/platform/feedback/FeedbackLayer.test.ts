/*
 * Drives the feedback functions and the mounted layer together: a test opens an overlay by a
 * function call, lets it render, taps or presses Escape, then checks the promise and the shared
 * state. The functions and the layer meet only in feedbackState, which outlives a single test, so
 * it is reset before each one. The overlays' code loads on first use and is warmed up once
 * beforehand. Selectors are class names of the Vant components, so the tests depend on their
 * markup.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { FeedbackLayer, alert, dismissTopOverlay, showActionSheet, showModal, showPicker, showShareSheet, showToast, showLoading } from './index'
import { feedbackState, resetFeedbackForTest } from './state'
import { mountTestPages, recordingPage } from '../page/testing'

let wrapper: VueWrapper | null = null

// The overlays component is loaded asynchronously, so a render can take more than one tick.
async function settle() {
  // Flushing lets pending promise callbacks run, such as a settled answer; the tick after it lets
  // Vue render what they changed.
  await flushPromises()
  await nextTick()
}

/**
 * The wrapper goes into the shared variable so that afterEach unmounts it even when a test fails
 * halfway; a layer left mounted would react to the next test's Escape.
 */
function mountLayer() {
  wrapper = mount(FeedbackLayer, { attachTo: document.body })
  return wrapper
}

/**
 * Sent to window itself, the same target the modal test's own page listener is registered on.
 */
function escape() {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
}

// The overlays load on first use; load them once so each test renders them at the next tick.
beforeAll(async () => {
  // This wrapper stays out of the shared variable because it is unmounted right here. The warm-up
  // dialog is never answered, so the reset has to take it out of the state before the first test
  // counts overlays.
  const w = mount(FeedbackLayer, { attachTo: document.body })
  void showModal({ content: 'warm-up' })
  await vi.waitFor(() => expect(w.find('.van-dialog').exists()).toBe(true), { timeout: 10_000 })
  w.unmount()
  resetFeedbackForTest()
})

beforeEach(() => resetFeedbackForTest())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('FeedbackLayer: modal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('a tap on %s answers %j', async (button, answer) => {
    const w = mountLayer()
    const p = showModal({ title: '提示', content: '确定退出吗？' })
    await settle()
    expect(w.text()).toContain('确定退出吗？')
    await w.find(button).trigger('click')
    await expect(p).resolves.toEqual(answer)
    await settle()
    expect(w.find('.van-dialog').exists()).toBe(false)
  })

  it('Escape dismisses with both false and goes no further; outside taps do nothing', async () => {
    const w = mountLayer()
    const pageBack = vi.fn()
    // Stands for a page's own handling of Escape: silent while a dialog takes the key, called once
    // when nothing is open.
    window.addEventListener('keydown', pageBack)
    const p = showModal({ content: 'x' })
    await settle()
    await w.find('.van-overlay').trigger('click')
    // The outside tap must leave the overlay in place, otherwise the promise would already be
    // settled before Escape is tried.
    expect(feedbackState.overlays).toHaveLength(1)
    escape()
    await expect(p).resolves.toEqual({ confirm: false, cancel: false })
    expect(pageBack).not.toHaveBeenCalled()
    // With nothing open, Escape belongs to the page again.
    escape()
    expect(pageBack).toHaveBeenCalledOnce()
    window.removeEventListener('keydown', pageBack)
  })

  it('works when called before the layer mounts; texts and defaults', async () => {
    // The overlay enters the shared state while no layer exists; the layer mounted next has to
    // pick it up from there.
    const p = showModal({ content: '已有新版本，即将更新到最新版本！', showCancel: false })
    const w = mountLayer()
    await settle()
    expect(w.find('.van-dialog__cancel').exists()).toBe(false)
    expect(w.find('.van-dialog__confirm').text()).toBe('确定')
    await w.find('.van-dialog__confirm').trigger('click')
    await expect(p).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('alert resolves once closed; Back dismissal through dismissTopOverlay', async () => {
    mountLayer()
    const a = alert('定位失败')
    // No settling is needed before this: `alert` runs synchronously up to its await, so its
    // overlay is already in the state. The second call below answers false because nothing is left
    // to dismiss.
    expect(dismissTopOverlay()).toBe(true)
    await expect(a).resolves.toBeUndefined()
    expect(dismissTopOverlay()).toBe(false)
  })
})

describe('FeedbackLayer: overlays and the page stack', () => {
  it("shows a page's dialog only while its page is in front and dismisses it when the page closes; an app-wide one stays", async () => {
    const log: string[] = []
    const pages = await mountTestPages({ pages: { '/pages/a/a': recordingPage('a', log), '/pages/b/b': recordingPage('b', log), '/pages/c/c': recordingPage('c', log) } })
    const w = mountLayer()
    // Opened while page a is in front, so this dialog belongs to a; the next one is app-wide and
    // belongs to no page.
    const own = showModal({ content: '手机号格式不正确', showCancel: false })
    const notice = showModal({ content: '此账号已在别处登录', showCancel: false, appWide: true })
    await settle()
    expect(w.text()).toContain('手机号格式不正确')
    await pages.framework.navigateTo({ url: '/pages/b/b' })
    await settle()
    expect(w.text()).not.toContain('手机号格式不正确')
    expect(w.text()).toContain('此账号已在别处登录')
    // Escape answers what is shown: the app-wide notice, not the covered page's dialog.
    escape()
    await expect(notice).resolves.toEqual({ confirm: false, cancel: false })
    await pages.framework.navigateBack()
    await settle()
    expect(w.text()).toContain('手机号格式不正确')
    // Going back only uncovered page a; redirectTo replaces it, which closes a and settles its
    // dialog as dismissed, with both flags false.
    await pages.framework.redirectTo({ url: '/pages/c/c' })
    await expect(own).resolves.toEqual({ confirm: false, cancel: false })
    await settle()
    expect(w.find('.van-dialog').exists()).toBe(false)
    pages.unmount()
  })
})

describe('FeedbackLayer: action sheet', () => {
  it('resolves the tapped index', async () => {
    const w = mountLayer()
    const p = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    await w.findAll('.van-action-sheet__item')[1].trigger('click')
    await expect(p).resolves.toEqual({ tapIndex: 1 })
  })

  // These ways out end in the same rejection, so a caller can't tell a cancel tap from an outside
  // tap or Escape.
  it.each([
    ['the cancel button', (w: VueWrapper) => w.find('.van-action-sheet__cancel').trigger('click')],
    ['an outside tap', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
    ['Escape', async () => escape()],
  ])('rejects on %s', async (_how, cancel) => {
    const w = mountLayer()
    const p = showActionSheet({ itemList: ['删除'] })
    await settle()
    await cancel(w)
    await expect(p).rejects.toThrow('showActionSheet:fail cancel')
    expect(feedbackState.overlays).toHaveLength(0)
  })
})

describe('FeedbackLayer: share sheet', () => {
  const items = [
    { text: '复制', icon: '/static/copy.png' },
    { text: '更多', icon: '/static/more.png' },
  ]

  it('shows icons with labels; a tap answers once and leaves the sheet open until the caller closes it', async () => {
    const w = mountLayer()
    const task = showShareSheet({ items, cancelText: '取消分享' })
    await settle()
    expect(w.findAll('.van-share-sheet__name').map((n) => n.text())).toEqual(['复制', '更多'])
    expect(w.findAll('.van-share-sheet__image-icon').map((i) => i.attributes('src'))).toEqual(['/static/copy.png', '/static/more.png'])
    expect(w.find('.van-share-sheet__cancel').text()).toBe('取消分享')
    // Index 1 is tapped first, then index 0. The sheet stays open, so the second tap still lands,
    // but `picked` keeps the 1.
    await w.findAll('.van-share-sheet__option')[1].trigger('click')
    await w.findAll('.van-share-sheet__option')[0].trigger('click')
    await expect(task.picked).resolves.toBe(1)
    expect(feedbackState.overlays).toHaveLength(1)
    task.close()
    // A repeated close has to be harmless, since the caller may close a sheet that is already
    // gone.
    task.close()
    expect(feedbackState.overlays).toHaveLength(0)
  })

  it.each([
    ['its cancel button', (w: VueWrapper) => w.find('.van-share-sheet__cancel').trigger('click')],
    ['Escape', async () => escape()],
  ])('closes on %s, answering null', async (_how, cancel) => {
    const w = mountLayer()
    const task = showShareSheet({ items })
    await settle()
    await cancel(w)
    await expect(task.picked).resolves.toBeNull()
    expect(feedbackState.overlays).toHaveLength(0)
  })
})

describe('FeedbackLayer: pickers', () => {
  it('single column: confirm gives the index; records are labelled by rangeKey', async () => {
    const w = mountLayer()
    // The second entry is preselected and nothing is scrolled, so confirming gives back the
    // starting index, 1.
    const p = showPicker({ range: [{ name: '全职' }, { name: '兼职' }], rangeKey: 'name', value: 1 })
    await settle()
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['全职', '兼职'])
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    await expect(p).resolves.toEqual({ value: 1 })
  })

  it('multi column: setColumn replaces a column; cancel rejects', async () => {
    const w = mountLayer()
    const task = showPicker({ mode: 'multiSelector', range: [['2024', '2025'], ['1月']], value: [1, 0] })
    await settle()
    // Column 1 gets three entries with index 2 selected, while column 0 keeps its 1; hence the
    // answer [1, 2].
    task.setColumn(1, ['1月', '2月', '3月'], 2)
    await settle()
    expect(w.findAll('.van-picker-column')[1].findAll('.van-picker-column__item')).toHaveLength(3)
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    await expect(task).resolves.toEqual({ value: [1, 2] })

    const again = showPicker({ range: ['a'] })
    await settle()
    await w.find('.van-picker__cancel').trigger('click')
    await expect(again).rejects.toThrow('showPicker:fail cancel')
  })

  it('date: starts within range and answers in the form of fields', async () => {
    const w = mountLayer()
    // The value lies past the end, so it is pulled back to 2010-12-31; `fields: 'month'` then
    // keeps only the year and month, giving '2010-12'.
    const p = showPicker({ mode: 'date', start: '2000-01-01', end: '2010-12-31', value: '2030-05-09', fields: 'month' })
    await settle()
    expect(feedbackState.overlays[0]).toMatchObject({ kind: 'date', selected: ['2010', '12'] })
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    await expect(p).resolves.toEqual({ value: '2010-12' })
  })
})

describe('FeedbackLayer: toast', () => {
  it('renders the slot: text toast, then loading in its place', async () => {
    const w = mountLayer()
    await showToast({ title: '已清空缓存！', icon: 'none', mask: true })
    expect(w.find('.feedback-toast').text()).toBe('已清空缓存！')
    expect(w.find('.feedback-toast-wrap--mask').exists()).toBe(true)
    // Loading and text toasts share one indicator, so the spinner and its text must replace the
    // earlier message.
    showLoading({ title: '正在加载数据...' })
    await settle()
    expect(w.find('.feedback-toast__spinner').exists()).toBe(true)
    expect(w.find('.feedback-toast').text()).toBe('正在加载数据...')
  })
})
