// The native title bar comes as a late part: a page that has one opens with it, or not at all.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shallowRef, type Component } from 'vue'
import type { TestPages } from './testing'

let fetchBar: () => Promise<void> = () => Promise.resolve()
let app: TestPages | undefined

// The test setup has the real bar in before any test; these tests take the platform afresh with a
// bar whose fetch they hold.
async function start() {
  vi.resetModules()
  vi.doMock('./titleBarView', async () => {
    const { default: TitleBar } = await import('./TitleBar.vue')
    const titleBarView = shallowRef<Component | null>(null)
    return { titleBarView, loadTitleBar: () => fetchBar().then(() => void (titleBarView.value = TitleBar)) }
  })
  const { fixtureNavigation, mountTestPages, recordingPage } = await import('./testing')
  const { feedbackState } = await import('../feedback/state')
  app = await mountTestPages({
    pages: { '/pages/own/start': recordingPage('start', []), '/pages/bar/plain': recordingPage('plain', []) },
    windows: { '/pages/own/start': { navigationStyle: 'custom' }, '/pages/bar/plain': { navigationBarTitleText: '职位搜索' } },
  })
  return { navigateTo: fixtureNavigation.navigateTo, feedbackState }
}

const routes = () => app!.framework.stack.map((p) => p.route)
const barTitle = () => app!.topElement()?.querySelector('.title-bar__title')?.textContent

afterEach(() => {
  app?.unmount()
  app = undefined
  vi.doUnmock('./titleBarView')
  vi.restoreAllMocks()
})

describe('a page with a native title bar', () => {
  it('opens once the bar is in, drawn with its title; a page without one never waits for it', async () => {
    let arrive = () => {}
    fetchBar = () => new Promise<void>((resolve) => (arrive = resolve))
    const { navigateTo } = await start()
    // The launch page draws its own head: it opened while the bar's fetch was held.
    expect(routes()).toEqual(['pages/own/start'])

    const opening = navigateTo({ url: '/pages/bar/plain' })
    await app!.flush()
    expect(routes()).toEqual(['pages/own/start'])
    arrive()
    await opening
    await app!.flush()
    expect(routes()).toEqual(['pages/own/start', 'pages/bar/plain'])
    expect(barTitle()).toBe('职位搜索')
  })

  it('fails to open, told as a page whose code did not arrive, when the bar cannot be fetched; the next tap opens it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fetchBar = () => Promise.reject(new Error('offline'))
    const { navigateTo, feedbackState } = await start()
    await expect(navigateTo({ url: '/pages/bar/plain' })).rejects.toThrow('navigateTo:fail could not load the title bar of /pages/bar/plain: offline')
    expect(routes()).toEqual(['pages/own/start'])
    expect(feedbackState.indicator?.title).toBe('页面打开失败，请重试！')

    fetchBar = () => Promise.resolve()
    await navigateTo({ url: '/pages/bar/plain' })
    await app!.flush()
    expect(barTitle()).toBe('职位搜索')
  })
})
