/*
 * Drives scanCode through the mounted scanner's DOM: a typed text must resolve it, the cancel
 * button and Escape must reject it, and the view must be gone afterwards. A scan is settled before
 * the next one opens, since the helper takes the first .scan-view it finds in the document.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { scanCode } from './scan'

/**
 * The pending promise goes back inside an object: returned bare from an async function it would be
 * adopted, and the caller's await would hang until the scan ended.
 */
async function openScanner(opts = {}) {
  const result = scanCode(opts)
  // The view's code loads on the first scan, which on a busy machine takes longer than waitFor's
  // default second.
  const view = await vi.waitFor(
    () => {
      const el = document.querySelector('.scan-view')
      if (!el) throw new Error('scanner not shown')
      return el
    },
    { timeout: 10_000 },
  )
  await flushPromises()
  return { result, view }
}

describe('scanCode', () => {
  it('takes a typed text where there is no camera, and closes', async () => {
    const { result, view } = await openScanner({ onlyFromCamera: true })
    expect(view.textContent).toContain('此设备无法使用摄像头')
    // Camera only: no picture button.
    expect(view.querySelector('input[type=file]')).toBeNull()
    const input = view.querySelector<HTMLInputElement>('.scan-view__input')!
    input.value = 'isLogin$k1'
    // Setting value from code fires no input event, so one is dispatched by hand.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    view.querySelector('form')!.dispatchEvent(new Event('submit'))
    await expect(result).resolves.toMatchObject({ result: 'isLogin$k1' })
    expect(document.querySelector('.scan-view')).toBeNull()
  })

  it('rejects with a cancel on "取消" and on Escape', async () => {
    const first = await openScanner()
    expect(first.view.querySelector('input[type=file]')).not.toBeNull()
    first.view.querySelector<HTMLButtonElement>('.scan-view__cancel')!.click()
    await expect(first.result).rejects.toThrow('scanCode:fail cancel')

    const second = await openScanner()
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await expect(second.result).rejects.toThrow('scanCode:fail cancel')
    expect(document.querySelector('.scan-view')).toBeNull()
  })
})
