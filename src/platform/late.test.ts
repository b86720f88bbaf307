/*
 * These tests drive code that is fetched only on demand: the generic late part, then sheets and
 * pickers, the captcha, and file transfers built around such fetches. Each test makes its calls
 * while a `gate` holds the fetch back, then settles it as passed or failed and checks what became
 * of those calls. The fetch counts show when calls share a fetch and when a failed one is tried
 * again. The sheet tests read the shared `feedbackState`, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NETWORK_TEXT } from '@/common/requestError'
import { lateCode, prefetchPlatform } from './late'
import { lateSheets } from './feedback/lateSheets'
import { feedbackState, resetFeedbackForTest } from './feedback/state'
import { lateCaptcha } from './device/lateCaptcha'
import { lateTransfer, type ProgressUpdate } from './http'
import type { Captcha, CaptchaConfig } from './device/captcha'

/** A fetch the test lets through, or fails, when it says. */
function gate<T>(module: () => Promise<T>) {
  let fetches = 0
  let open: Array<{ pass: () => void; fail: () => void }> = []
  const load = () => {
    fetches++
    return new Promise<T>((resolve, reject) => {
      // `module` runs only on `pass`, so nothing is loaded or built while the fetch is held.
      // `fail` rejects with a TypeError, whose text the tests below match in part.
      open.push({ pass: () => void module().then(resolve), fail: () => reject(new TypeError('Failed to fetch dynamically imported module')) })
    })
  }
  const settle = async (how: 'pass' | 'fail') => {
    // The waiting list is swapped for an empty one first, so a fetch started in answer to this
    // settling waits for the next `settle` instead of being settled with this batch.
    const waiting = open
    open = []
    for (const w of waiting) w[how]()
    await flushPromises()
  }
  return { load, settle, fetches: () => fetches }
}

/**
 * Takes the place of the idle wait in `prefetchPlatform` and runs the next step at once, so the
 * test needs no timers.
 */
const idleNow = (next: () => void) => next()

afterEach(() => {
  // Overlays and toasts live in module state; one left behind would break the next test's check
  // that no overlay is open.
  resetFeedbackForTest()
  vi.restoreAllMocks()
})

describe('a late part', () => {
  it('is fetched once for the calls made while it loads, and again after a failed fetch', async () => {
    const fetch = gate(async () => 'code')
    const get = lateCode(fetch.load)
    const first = [get(), get()]
    await fetch.settle('fail')
    for (const call of first) await expect(call).rejects.toThrow('Failed to fetch')
    const again = get()
    await fetch.settle('pass')
    await expect(again).resolves.toBe('code')
    await expect(get()).resolves.toBe('code')
    // Two fetches for four calls: the first two calls share the failed one, the third starts
    // another, and the fourth gets the code already loaded.
    expect(fetch.fetches()).toBe(2)
  })

  it('is prefetched after the first screen; one that fails leaves the rest to come and is fetched at its use', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The single rejection is used up by the prefetch, so the later `getBroken()` succeeds only by
    // calling the loader a second time.
    const broken = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue('broken, later')
    const fine = vi.fn().mockResolvedValue('fine')
    const getBroken = lateCode(broken)
    // The returned getter is not needed: making the part is enough for `prefetchPlatform` to fetch
    // it.
    lateCode(fine)
    await prefetchPlatform(idleNow)
    expect(fine).toHaveBeenCalledTimes(1)
    expect(console.warn).toHaveBeenCalledWith('[platform] part not prefetched:', 'offline')
    await expect(getBroken()).resolves.toBe('broken, later')
  })
})

describe('sheets and pickers opened before their code is in', () => {
  const sheetsModule = () => import('./feedback/sheets')

  it('open once it comes, with the columns set while it loaded; a close before that cancels the opening', async () => {
    const fetch = gate(sheetsModule)
    const { showPicker } = lateSheets(fetch.load)
    const multi = showPicker({ mode: 'multiSelector', range: [['2024', '2025'], ['1月']], value: [1, 0] })
    // Replaces column 1 and moves its choice to index 2 while the picker is still waiting. With
    // index 1 kept for column 0, the opened overlay must show `selected` as [1, 2], not the [1, 0]
    // it was called with.
    multi.setColumn(1, ['1月', '2月', '3月'], 2)
    const closedEarly = showPicker({ range: ['a', 'b'] })
    closedEarly.close()
    // The expectation is attached before the rejection can come, so that it never counts as
    // unhandled; the other tests do the same with their `failed` and `refused` promises.
    const cancelled = expect(closedEarly).rejects.toThrow('showPicker:fail cancel')
    expect(feedbackState.overlays).toEqual([])
    await fetch.settle('pass')
    expect(fetch.fetches()).toBe(1)
    await cancelled
    expect(feedbackState.overlays).toHaveLength(1)
    expect(feedbackState.overlays[0]).toMatchObject({ kind: 'columns', selected: [1, 2] })
    multi.close()
    await expect(multi).rejects.toThrow('showPicker:fail cancel')
  })

  it('tell a failed fetch on screen, fail the call (a share sheet answers no tap), and fetch again at the next call', async () => {
    const fetch = gate(sheetsModule)
    const { showActionSheet, showShareSheet } = lateSheets(fetch.load)
    const sheet = showActionSheet({ itemList: ['删除'] })
    const share = showShareSheet({ items: [{ text: '复制', icon: '' }] })
    const failed = expect(sheet).rejects.toThrow('Failed to fetch')
    await fetch.settle('fail')
    await failed
    // Unlike the action sheet, the share sheet does not reject: `picked` resolves with null.
    await expect(share.picked).resolves.toBeNull()
    expect(feedbackState.indicator).toMatchObject({ kind: 'toast', title: NETWORK_TEXT })
    expect(feedbackState.overlays).toEqual([])

    const again = showActionSheet({ itemList: ['删除'] })
    await fetch.settle('pass')
    expect(feedbackState.overlays).toMatchObject([{ kind: 'sheet', items: [{ name: '删除' }] }])
    ;(feedbackState.overlays[0] as { settle(i: number | null): void }).settle(0)
    await expect(again).resolves.toEqual({ tapIndex: 0 })
  })
})

describe('a captcha configured before its code is in', () => {
  const OPTS: CaptchaConfig = { captchaId: 'id', product: 'bind' }

  function fakeCaptcha() {
    // Holds one handler per event name; a second `on` for the same event replaces the first.
    const handlers = new Map<string, (detail?: unknown) => void>()
    const captcha: Captcha = {
      show: vi.fn(),
      on: ((event: string, fn: (detail?: unknown) => void) => void handlers.set(event, fn)) as Captcha['on'],
      destroy: vi.fn(),
    }
    return { captcha, emit: (event: string, detail?: unknown) => handlers.get(event)?.(detail) }
  }

  it('shows once its code came, with the handlers given before; a destroy while it loads shows nothing', async () => {
    const real = fakeCaptcha()
    // The loaded code is itself a function that makes the captcha, hence the doubled arrow.
    const fetch = gate(async () => () => real.captcha)
    const captcha = lateCaptcha(OPTS, fetch.load)
    const passed = vi.fn()
    captcha.on('success', passed)
    captcha.show()
    // A second show during the load must add neither a fetch nor a second showing; both counts
    // below stay at 1.
    captcha.show()
    await fetch.settle('pass')
    expect(fetch.fetches()).toBe(1)
    expect(real.captcha.show).toHaveBeenCalledTimes(1)
    real.emit('success', { pass_token: 't' })
    expect(passed).toHaveBeenCalledWith({ pass_token: 't' })

    const other = fakeCaptcha()
    const early = lateCaptcha(OPTS, gate(async () => () => other.captcha).load)
    early.show()
    early.destroy()
    await flushPromises()
    expect(other.captcha.show).not.toHaveBeenCalled()
  })

  it('tells a failed fetch through its error handler, as a failed connection, and fetches again at the next show', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    const real = fakeCaptcha()
    const fetch = gate(async () => () => real.captcha)
    const captcha = lateCaptcha(OPTS, fetch.load)
    const failed = vi.fn()
    captcha.on('error', failed)
    captcha.show()
    await fetch.settle('fail')
    expect(failed).toHaveBeenCalledWith({ code: 'network', msg: '验证服务连接失败' })
    captcha.show()
    await fetch.settle('pass')
    // One showing, not two: the show whose fetch failed is not made up for once the code arrives.
    expect(real.captcha.show).toHaveBeenCalledTimes(1)
  })
})

describe('a transfer started before its code is in', () => {
  type Code = typeof import('./transfers')
  function fakeCode() {
    // One entry for each upload really started, through which a test plays progress.
    const sent: Array<{ progress(p: ProgressUpdate): void; abort: ReturnType<typeof vi.fn> }> = []
    const browserUpload = vi.fn(() => {
      const listeners: Array<(p: ProgressUpdate) => void> = []
      const abort = vi.fn()
      sent.push({ progress: (p) => listeners.forEach((cb) => cb(p)), abort })
      // A transfer task is a promise that also carries methods, so the fake adds them to a promise
      // already resolved with the answer.
      return Object.assign(Promise.resolve({ statusCode: 200, data: 'ok' }), { onProgressUpdate: (cb: (p: ProgressUpdate) => void) => void listeners.push(cb), abort })
    })
    return { code: { browserUpload } as unknown as Code, sent, browserUpload }
  }
  // Called with the code once it is loaded; this is the step that starts the transfer, and an
  // earlier abort must prevent it.
  const upload = (code: Code) => code.browserUpload({ url: '/upload', filePath: 'blob:x', name: 'file' })

  it('hands the progress listeners given before it came to the transfer, and an abort before that sends nothing', async () => {
    const fake = fakeCode()
    const fetch = gate(async () => fake.code)
    const heard = vi.fn()
    const task = lateTransfer('uploadFile', upload, fetch.load)
    task.onProgressUpdate(heard)
    const aborted = lateTransfer('uploadFile', upload, fetch.load)
    aborted.abort()
    const refused = expect(aborted).rejects.toMatchObject({ kind: 'unanswered', message: 'uploadFile:fail abort' })
    await fetch.settle('pass')
    await refused
    await expect(task).resolves.toEqual({ statusCode: 200, data: 'ok' })
    expect(fake.browserUpload).toHaveBeenCalledTimes(1)
    // `sent[0]` belongs to `task`, since the aborted transfer never reached `browserUpload`. The
    // listener was given before any upload existed, so hearing 50 here proves it was handed over.
    fake.sent[0]!.progress({ progress: 50, totalBytesSent: 5, totalBytesExpected: 10 })
    expect(heard).toHaveBeenCalledWith({ progress: 50, totalBytesSent: 5, totalBytesExpected: 10 })
  })

  it('fails as a transfer without an answer when its code cannot be fetched', async () => {
    const fetch = gate(async () => fakeCode().code)
    const task = lateTransfer('uploadFile', upload, fetch.load)
    // Has the same `unanswered` kind as an abort; only the message tells them apart, and its end
    // is left open by the pattern.
    const refused = expect(task).rejects.toMatchObject({ kind: 'unanswered', message: expect.stringMatching(/^uploadFile:fail not loaded/) })
    await fetch.settle('fail')
    await refused
  })
})
