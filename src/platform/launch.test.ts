/*
 * Drives the launch module through its exported calls on a fake clock and checks when queued work
 * lands in `ran`, and in what order. The module keeps its flags, request count and timers at
 * module level, so they are reset before each case. Letting queued work go only hands it to
 * `whenIdle`, so the clock has to move on before that work shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, firstPageShown, firstScreenIsUp, firstScreenShown, frontPageChanged, LAUNCH_WAIT_MS, launchIsOver, QUIET_MS, requestStarted, resetLaunch } from './launch'

let ran: string[] = []
const queue = (name: string) => afterFirstScreen(() => ran.push(name))

beforeEach(() => {
  vi.useFakeTimers()
  resetLaunch()
  ran = []
})
afterEach(() => vi.useRealTimers())

describe('work after the first screen', () => {
  it('waits for the first page and for the requests to be quiet, then runs in one idle moment, in order', async () => {
    queue('update check')
    queue('push poll')
    const first = requestStarted()
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2)
    firstPageShown()
    // One request is still out, so no quiet timer starts, and 1200 ms in all is well under the
    // cap.
    await vi.advanceTimersByTimeAsync(QUIET_MS * 2)
    expect(ran).toEqual([])

    first()
    await vi.advanceTimersByTimeAsync(QUIET_MS - 10)
    // A request that starts within the quiet time starts the wait afresh.
    const second = requestStarted()
    await vi.advanceTimersByTimeAsync(QUIET_MS)
    second()
    // 290 ms since the second request ended; the 290 ms before it began no longer count.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 10)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['update check', 'push poll'])
    expect(firstScreenIsUp()).toBe(true)

    // From then on, at once.
    queue('device report')
    expect(ran).toEqual(['update check', 'push poll', 'device report'])
  })

  it('goes at once when the app says its first screen is up, however busy the requests', async () => {
    queue('update check')
    // The returned end function is dropped, so the count stays at 1 and quiet can't release the
    // work.
    requestStarted()
    firstScreenShown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['update check'])
  })

  it('goes at the latest a while after the first page, when a request hangs', async () => {
    queue('update check')
    requestStarted()
    firstPageShown()
    await vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS - 1)
    expect(ran).toEqual([])
    // 1 ms reaches the cap, which the request started; 1000 ms cover the idle wait.
    await vi.advanceTimersByTimeAsync(1001)
    expect(ran).toEqual(['update check'])
  })

  it('runs the rest when one piece of work throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Queued first, so an error that escaped would stop `push poll`.
    afterFirstScreen(() => {
      throw new Error('broken')
    })
    queue('push poll')
    firstScreenShown()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['push poll'])
    expect(error).toHaveBeenCalledTimes(1)
  })
})

describe('the end of the launch', () => {
  it('comes when the user brings another page to the front after the first screen, however busy the requests', async () => {
    requestStarted()
    firstPageShown()
    // The launch's own move from the entry page to the home tab ends nothing.
    frontPageChanged()
    expect(launchIsOver()).toBe(false)
    firstScreenShown()
    expect(launchIsOver()).toBe(false)
    frontPageChanged()
    expect(launchIsOver()).toBe(true)
  })
})
