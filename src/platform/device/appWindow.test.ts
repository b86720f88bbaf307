/*
 * Checks how tabs of one browser hand the app over: a second channel plays the other tab, and
 * short real waits let messages arrive. The window's state lives in its module, so it is reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appWindowState, claimAppWindow, isAppOpenedElsewhere, onAppOpenedElsewhere, resetAppWindowForTest } from './appWindow'

afterEach(() => resetAppWindowForTest())

// Another tab of the browser, as far as the channel sees it.
function otherTab(): BroadcastChannel {
  return new BroadcastChannel('app-window')
}
const delivered = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('tabs of one browser as one device', () => {
  it('a window tells the older ones it has the app, and stands down itself when a newer one opens', async () => {
    const older = otherTab()
    const heard: unknown[] = []
    older.onmessage = (e) => heard.push(e.data)
    const stoodDown = vi.fn()
    onAppOpenedElsewhere(stoodDown)
    // The older tab listens before this call, since a channel does not replay earlier messages.
    claimAppWindow()
    await delivered()
    expect(heard).toEqual([expect.objectContaining({ type: 'opened' })])
    expect(isAppOpenedElsewhere()).toBe(false)

    // Something else on the channel changes nothing; a newer window's word does, once.
    older.postMessage({ type: 'hello' })
    await delivered()
    expect(stoodDown).not.toHaveBeenCalled()
    older.postMessage({ type: 'opened', id: 'newer' })
    // By now the window has stood down, so this second word does not call the listener again.
    older.postMessage({ type: 'opened', id: 'newest' })
    await delivered()
    expect(stoodDown).toHaveBeenCalledTimes(1)
    expect(appWindowState.elsewhere).toBe(true)
    older.close()
  })
})
