/* eslint-disable vue/one-component-per-file -- small fixture pages */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage } from './active'
import { bindBrowser } from './browser'
import { addBackInterceptor, getCurrentPages, navigateBack, setNavigationBarTitle, stopPullDownRefresh } from './controls'
import { onAppHide, onAppShow, onBackPress, onLaunch, onLoad, onShow, onUnload } from './hooks'
import { fixtureNavigation, mountTestPages, recordingPage, type TestPages } from './testing'
import type { BackPressEvent } from './types'

// Fixture pages are no pages of the app's register.
const { navigateTo, reLaunch } = fixtureNavigation

/**
 * Recording pages are handed this very array, so a test empties it with `log.length = 0`; a new
 * array in mid-test would leave them writing to the old one. afterEach may replace it because the
 * next test builds its own pages.
 */
let log: string[] = []
let app: TestPages | undefined

/**
 * Keeps the mounted app in `app`, so afterEach can unmount it even when an expectation fails. With
 * `launch: false` the app is mounted but opens no page until the test calls `launch()`.
 */
async function start(pages: Record<string, Component>, options: { launch?: boolean } = {}) {
  app = await mountTestPages({ pages, launch: options.launch })
  return app
}

// Unmounting comes before the log is replaced, so whatever the closing pages still record goes to
// the finished test's array.
afterEach(() => {
  app?.unmount()
  app = undefined
  log = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('page hooks', () => {
  it('open: lower hide, then new load → show → ready; back: top unload, then lower show', async () => {
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/b/b': recordingPage('b', log) })
    expect(log).toEqual(['a:load {}', 'a:show', 'a:ready'])

    log.length = 0
    // The query holds an encoded character, and the load entry below shows it still encoded: hooks
    // get the raw text.
    await navigateTo({ url: '/pages/b/b?word=%E4%BD%A0' })
    expect(log).toEqual(['a:hide', 'b:load {"word":"%E4%BD%A0"}', 'b:show', 'b:ready'])

    log.length = 0
    await navigateBack()
    expect(log).toEqual(['b:unload', 'a:show'])
  })

  it('attach components inside a page to it and detach them when they unmount', async () => {
    const shown = ref(true)
    const Child = defineComponent({
      setup() {
        onLoad((q) => log.push(`child:load ${q.id}`))
        onShow(() => log.push('child:show'))
        return () => h('i')
      },
    })
    const Late = defineComponent({
      setup() {
        // Appears after the page loaded: still learns the page's query.
        onLoad((q) => log.push(`late:load ${q.id}`))
        return () => h('i')
      },
    })
    // Starts false so that Late is first rendered when the page's load has already run.
    const late = ref(false)
    const Host = defineComponent({
      setup() {
        onLoad(() => log.push('page:load'))
        return () => h('div', [shown.value ? h(Child) : null, late.value ? h(Late) : null])
      },
    })
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/h/h': Host })
    await navigateTo({ url: '/pages/h/h?id=9' })
    // The last three entries leave out what page a recorded before. The host's setup runs before
    // its child's, hence `page:load` comes first.
    expect(log.slice(-3)).toEqual(['page:load', 'child:load 9', 'child:show'])

    // One flush mounts Late and unmounts Child. Late registers on a page that is past `created`,
    // so addPageHook calls its load handler at once with the query, id 9; Child's unmount removes
    // its handlers.
    late.value = true
    shown.value = false
    await app!.flush()
    expect(log.at(-1)).toBe('late:load 9')

    log.length = 0
    // Covering the host and coming back makes it show a second time. A handler left over from the
    // unmounted Child would write `child:show` here.
    await navigateTo({ url: '/pages/a/a' })
    await navigateBack()
    expect(log).not.toContain('child:show')
  })

  it('ignores hooks called outside a page, with a hint in development', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // No component is being set up at this point, so there is no page to attach to: the hook warns
    // and returns without registering anything. No app has to be mounted for this.
    onShow(() => {})
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('onShow() was ignored'))
  })

  it('logs a throwing hook without keeping the others or the navigation from running', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Broken = defineComponent({
      setup() {
        // The throwing handler is registered first, so the one after it is the one that would be
        // lost if the error stopped the run.
        onShow(() => {
          throw new Error('boom')
        })
        onShow(() => log.push('second:show'))
        return () => h('i')
      },
    })
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/x/x': Broken })
    await navigateTo({ url: '/pages/x/x' })
    expect(log).toContain('second:show')
    expect(error).toHaveBeenCalledWith(expect.stringContaining('show handler of /pages/x/x failed'), expect.any(Error))
  })

  it('does not throw when late timers of a closed page call the window functions', async () => {
    // The fake clock has to be in place before the page's setup runs; otherwise its timeout would
    // be a real one that advanceTimersByTime cannot reach.
    vi.useFakeTimers()
    const Timed = defineComponent({
      setup() {
        const page = usePage()
        // Nothing clears this timer when the page closes. The log entry is its last step, so
        // finding it proves that none of the three calls before it threw.
        setTimeout(() => {
          page.setTitle('late')
          page.stopPullDownRefresh()
          stopPullDownRefresh()
          log.push(`closed ${page.closed}`)
        }, 1000)
        return () => h('i')
      },
    })
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/t/t': Timed })
    await navigateTo({ url: '/pages/t/t' })
    // The fake clock stands still during navigation, so the page is closed with its 1000 ms still
    // to run.
    await reLaunch({ url: '/pages/a/a' })
    vi.advanceTimersByTime(1000)
    expect(log.at(-1)).toBe('closed true')
    // The closed page's own window calls reach nothing; the page in front keeps its title.
    expect(app!.framework.top.value?.window.title).toBe('App')

    // With no page at all (between a relaunch's close and open) the plain functions do nothing.
    app!.unmount()
    // Cleared so that afterEach does not unmount the same app a second time.
    app = undefined
    expect(() => setNavigationBarTitle({ title: 'x' })).not.toThrow()
  })
})

describe('Back', () => {
  // A page that records each Back event and then answers with `answer()`. Recording comes first,
  // so refused events are listed too.
  function guardedPage(answer: () => boolean | Promise<boolean>, events: BackPressEvent[]) {
    return defineComponent({
      setup() {
        onBackPress((e) => {
          events.push(e)
          return answer()
        })
        return () => h('p', 'guarded')
      },
    })
  }

  it('from the user is refused by onBackPress answering true (also as a promise); a back by code is not', async () => {
    const events: BackPressEvent[] = []
    let answer: () => boolean | Promise<boolean> = () => true
    // The wrapper looks up `answer` at each call, so assigning a new function below changes the
    // reply of the page already open. Passing `answer` itself would fix the first one.
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/g/g': guardedPage(() => answer(), events) })
    await navigateTo({ url: '/pages/g/g' })

    // True means that the Back was dealt with, not that a page closed: the stack still has two
    // pages after both refusals.
    expect(await app!.framework.backButton()).toBe(true)
    answer = () => Promise.resolve(true)
    await app!.framework.backButton()
    expect(getCurrentPages()).toHaveLength(2)

    // The handler still answers with a promise of true, yet the page closes, because a back by
    // code is announced and not refused.
    await navigateBack()
    expect(getCurrentPages()).toHaveLength(1)
    expect(events.map((e) => e.from)).toEqual(['backbutton', 'backbutton', 'navigateBack'])
  })

  it('from the user closes the top page when not refused, and does nothing on the bottom page', async () => {
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/b/b': recordingPage('b', log) })
    await navigateTo({ url: '/pages/b/b' })
    expect(await app!.framework.backButton()).toBe(true)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    // With one page left there is nothing to close, and false tells the caller that this Back was
    // not used.
    expect(await app!.framework.backButton()).toBe(false)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('goes first to an interceptor such as an open dialog', async () => {
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/b/b': recordingPage('b', log) })
    await navigateTo({ url: '/pages/b/b' })
    let dialogOpen = true
    // Answers true once and false from then on. The first Back finds the dialog open, closes it
    // and leaves two pages; the second gets false from here and goes on to close page b.
    const remove = addBackInterceptor(() => {
      const was = dialogOpen
      dialogOpen = false
      return was
    })
    await app!.framework.backButton()
    expect(getCurrentPages()).toHaveLength(2)
    await app!.framework.backButton()
    expect(getCurrentPages()).toHaveLength(1)
    remove()
  })

  it('comes from the browser: popstate and Escape reach onBackPress as the user\'s Back', async () => {
    const events: BackPressEvent[] = []
    // This page answers false, so Back is reported to it and then goes through. With a at the
    // bottom and g opened twice, the stack goes from 3 to 2 to 1.
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/g/g': guardedPage(() => false, events) })
    const unbind = bindBrowser(app!.framework)
    await navigateTo({ url: '/pages/g/g' })
    await navigateTo({ url: '/pages/g/g?second=1' })
    // The address shows the page, never its query (it may hold a one-time proof).
    expect(location.hash).toBe('#/pages/g/g')
    expect(JSON.stringify(history.state)).not.toContain('second')

    // The event is dispatched by hand, and dispatching gives no promise to wait for; the flush
    // lets the asynchronous Back finish.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await app!.flush()
    expect(getCurrentPages()).toHaveLength(2)

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await app!.flush()
    expect(getCurrentPages()).toHaveLength(1)
    expect(events.map((e) => e.from)).toEqual(['backbutton', 'backbutton'])

    // Escape a dialog has already taken is not a Back.
    await navigateTo({ url: '/pages/g/g' })
    // It must be cancelable: on an event that is not, preventDefault does nothing and the key
    // would still count as untaken.
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })
    taken.preventDefault()
    window.dispatchEvent(taken)
    await app!.flush()
    // Page a and the newly opened g: the taken Escape closed neither.
    expect(getCurrentPages()).toHaveLength(2)
    unbind()
  })
})

describe('app hooks', () => {
  it('run onLaunch and onAppShow before the entry page loads, and follow the tab visibility', async () => {
    // Launch is held back so that the handlers below are registered before the launch event is
    // sent.
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/b/b': recordingPage('b', log) }, { launch: false })
    // These app hooks are called outside a component, so addAppHook ties no removal to an unmount
    // and they stay registered for the whole test.
    onLaunch((o) => log.push(`launch ${o.path}`))
    onAppShow(() => log.push('app:show'))
    onAppHide(() => log.push('app:hide'))
    const unbind = bindBrowser(app!.framework)
    await app!.framework.launch()
    expect(log).toEqual(['launch pages/a/a', 'app:show', 'a:load {}', 'a:show', 'a:ready'])

    // `visibilityState` is a getter, so it is replaced by a spy. The value is set before each
    // event is dispatched, ready for when the listener reads it.
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    log.length = 0
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    // The two directions mirror each other: the page hides before the app does, and the app shows
    // before its page.
    expect(log).toEqual(['a:hide', 'app:hide', 'app:show', 'a:show'])

    // A page opened while the app is away shows only once the app is back.
    log.length = 0
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await navigateTo({ url: '/pages/b/b' })
    // `a:hide` stands here once: covering a page that is already hidden does not hide it again.
    // Page b loads and renders without a show, which follows when the tab is visible again.
    expect(log).toEqual(['a:hide', 'app:hide', 'b:load {}', 'b:ready'])
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log.slice(-2)).toEqual(['app:show', 'b:show'])
    unbind()
  })

  it('stop hearing an unmounted component', async () => {
    const Listener = defineComponent({
      setup() {
        // Called in a component's setup, so its removal is tied to that component's unmount.
        onAppHide(() => log.push('hide heard'))
        onUnload(() => log.push('unload'))
        return () => h('i')
      },
    })
    await start({ '/pages/a/a': recordingPage('a', log), '/pages/l/l': Listener })
    await navigateTo({ url: '/pages/l/l' })
    await navigateBack()
    // Sends the app to the background directly, without browser events.
    app!.framework.setAppVisible(false)
    // The unload handler is removed when its component unmounts, so the page has to call unload
    // before it takes the component down. Reversing that order would lose this entry.
    expect(log).toContain('unload')
    expect(log).not.toContain('hide heard')
  })
})
