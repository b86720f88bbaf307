// A page whose route record comes without its window opens with the window the app fetches for it,
// or not at all.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageWindow } from '../pageTableTypes'
import { feedbackState } from '../feedback/state'
import { fixtureNavigation, mountTestPages, recordingPage, testRoutes, type TestPages } from './testing'

/**
 * Fixture paths are not in the app's own page register, so the calls come from the fixture set.
 */
const { navigateTo } = fixtureNavigation
const START = '/pages/own/start'
const LATE = '/pages/late/page'

let app: TestPages | undefined
/**
 * Paths the framework asked a window for, in call order. start() puts in a new array, so a test
 * sees its own requests alone.
 */
let asked: string[] = []

/**
 * Mounts two pages: the launch page keeps its window in its route record, the late one gets its
 * window from `loadWindow`.
 */
async function start(loadWindow: (path: string) => Promise<PageWindow>) {
  const pages = { [START]: recordingPage('start', []), [LATE]: recordingPage('late', []) }
  const [launch, late] = testRoutes([START, LATE], { [START]: { navigationStyle: 'custom' } })
  // Takes the `window` key out of the record altogether instead of setting it to undefined.
  const { window: _left, ...withoutWindow } = late!
  asked = []
  app = await mountTestPages({
    pages,
    framework: {
      routes: [launch!, withoutWindow],
      loadWindow: (path) => {
        // Noted before the fetch, so a request that fails is counted too.
        asked.push(path)
        return loadWindow(path)
      },
    },
  })
}

const routes = () => app!.framework.stack.map((p) => p.route)
const title = () => app!.framework.top.value?.window.title

afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

describe('a page without its window in the route table', () => {
  it('opens with the window fetched for it; a page whose record has one asks for none', async () => {
    await start(async () => ({ navigationBarTitleText: '公告' }))
    expect(asked).toEqual([])
    await navigateTo({ url: `${LATE}?id=3` })
    await app!.flush()
    expect(routes()).toEqual(['pages/own/start', 'pages/late/page'])
    expect(title()).toBe('公告')
    // The window is asked for by path: opening `/pages/late/page?id=3` asks for
    // `/pages/late/page`.
    expect(asked).toEqual([LATE])
  })

  it('fails to open, told as a page whose code did not arrive, when its window cannot be fetched; the next tap opens it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Read on each request, so setting it to true later makes the same loader succeed.
    let online = false
    await start(async () => {
      if (!online) throw new Error('offline')
      return { navigationBarTitleText: '公告' }
    })
    await expect(navigateTo({ url: LATE })).rejects.toThrow(`navigateTo:fail could not load the window of ${LATE}: offline`)
    expect(routes()).toEqual(['pages/own/start'])
    expect(feedbackState.indicator?.title).toBe('页面打开失败，请重试！')

    // The second attempt opens the page only if the failed fetch was not kept as the answer for
    // this path.
    online = true
    await navigateTo({ url: LATE })
    await app!.flush()
    expect(title()).toBe('公告')
  })
})
