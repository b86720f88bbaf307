// The page stack and the five kinds of navigation. Navigations run one after another in call
// order (a page chunk may still be loading when the next call comes); each first checks its
// target and loads the page, and only then changes the stack, so a failed navigation leaves
// every page as it was.

import { computed, nextTick, ref, shallowReactive, type Component } from 'vue'
import { showToast } from '../feedback'
import { frontPageChanged } from '../launch'
import type { GlobalWindow, PageWindow, RouteRecord } from '../pageTableTypes'
import { loadPictures } from './assets'
import { loadTitleBar } from './titleBarView'
import { OverlayEntry, PageEntry } from './entry'
import { HookBus } from './hookBus'
import { TabBarController, type TabBarConfig } from './tabBar'
import { resolveUrl, type ParsedUrl } from './url'
import { resolveWindow, type WindowState } from './window'
import {
  NavigationError,
  type AnimationType,
  type CurrentPage,
  type LaunchOptions,
  type NavigateBackOptions,
  type NavigateOptions,
  type NavigationCallbacks,
  type NavigationResult,
} from './types'

/** Loads a page component by its path ("/pages/area/page"); undefined when it isn't built. */
export type PageLoader = (path: string) => Component | undefined | Promise<Component | undefined>

/** Loads the window of a page whose route record comes without one, by its path ("/pages/area/page"). */
export type WindowLoader = (path: string) => PageWindow | undefined | Promise<PageWindow | undefined>

/** Loads an overlay view by its id ("indexTop"); undefined when it isn't built. */
export type OverlayLoader = (id: string) => Component | undefined | Promise<Component | undefined>

/** What the framework is built from; the app passes the page table, tests pass fixtures. */
export interface PageFrameworkOptions {
  /** Route records of every page. */
  routes: readonly RouteRecord[]
  loadPage: PageLoader
  /** The windows the route records leave out. Default: such a page takes the global window. */
  loadWindow?: WindowLoader
  /** Default: no overlay views are built. */
  loadOverlay?: OverlayLoader
  /** First page at launch, with or without the leading "/". */
  entryPagePath: string
  globalWindow: GlobalWindow
  tabBar: TabBarConfig
  /** Longest time (ms) a pull-down indicator stays up, default 10000. */
  pullDownTimeoutMs?: number
}

/** Handler parameters of the app hooks. */
export interface AppHookArgs {
  launch: [options: LaunchOptions]
  appShow: [options: LaunchOptions]
  appHide: []
}

/** The kinds of navigation, as they appear in results and error texts. */
export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** Something that can refuse the user's Back before the page sees it (an open dialog). */
export type BackInterceptor = () => boolean

interface Target {
  parsed: ParsedUrl
  record: RouteRecord
  isTab: boolean
}

const fail = (kind: NavigationKind, reason: string, why?: NavigationError['reason']) => new NavigationError(`${kind}:fail ${reason}`, why)

/** A navigation's failure with its reason kept in the console. */
function logged(error: NavigationError): NavigationError {
  console.error(`[page] ${error.message}`)
  return error
}
const reasonOf = (err: unknown) => (err instanceof Error ? err.message : String(err))

/** What the user is told when a page cannot be shown; the console keeps the reason. */
export const NOT_BUILT_TEXT = '该页面暂未开放'
export const NOT_LOADED_TEXT = '页面打开失败，请重试！'

// A tap that leads to a page without a file (or whose code did not arrive) must not end in silence,
// whoever made the call: the framework tells it once, so callers need not.
function tellUser(error: NavigationError): void {
  if (error.told || error.reason === 'other') return
  error.told = true
  void showToast({ title: error.reason === 'notBuilt' ? NOT_BUILT_TEXT : NOT_LOADED_TEXT, icon: 'none' })
}

function safely<A extends unknown[]>(label: string, fn: ((...a: A) => void) | undefined, ...args: A): void {
  try {
    fn?.(...args)
  } catch (err) {
    console.error(`[page] ${label} callback failed`, err)
  }
}

// A view that comes later than the launch's may name any picture from its first drawing (in
// its setup, where nothing draws again): it opens once the addresses of every picture are in. A
// page that cannot have them fails to open as when its own code cannot be fetched; an overlay,
// which its page works without, shows with what it has.
function withPictures(loaded: Component | undefined | Promise<Component | undefined>, required: boolean): Component | undefined | Promise<Component | undefined> {
  if (!(loaded instanceof Promise)) return loaded
  const pictures = required ? loadPictures() : loadPictures().catch((err: unknown) => console.warn('[page] pictures not fetched:', err instanceof Error ? err.message : err))
  return Promise.all([loaded, pictures]).then(([component]) => component)
}

/** The page stack, navigation and app life cycle of one app. */
export class PageFramework {
  /** Pages on the stack, bottom first. */
  readonly stack = shallowReactive<PageEntry[]>([])
  /** Tab pages opened since the last relaunch, by route; they stay alive while not on the stack. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  readonly tabBar: TabBarController
  readonly appHooks = new HookBus<AppHookArgs>(() => 'the app')
  /** True while a navigation waits for its page's code. */
  readonly loading = ref(false)
  /** Why the launch failed, shown where the first page would be. */
  readonly launchError = ref<string | null>(null)
  /** The page in front, or undefined before launch. */
  readonly top = computed<PageEntry | undefined>(() => this.stack[this.stack.length - 1])
  /** Every live page (stack and kept-alive tabs) in opening order, for the page host. */
  readonly liveEntries = computed<PageEntry[]>(() => {
    const all = new Set<PageEntry>([...this.tabs.values(), ...this.stack])
    return [...all].sort((a, b) => a.id - b.id)
  })

  private readonly routes: Map<string, RouteRecord>
  private readonly components = new Map<string, Component>()
  private readonly interceptors: BackInterceptor[] = []
  private readonly listeners: Array<(kind: NavigationKind) => void> = []
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1
  private appVisible = true
  private launched = false
  // The page last in front: a change of it after the first screen ends the launch.
  private front: PageEntry | undefined

  constructor(private readonly options: PageFrameworkOptions) {
    this.routes = new Map(options.routes.map((r) => [r.path.replace(/^\/+/, ''), r]))
    this.tabBar = new TabBarController(options.tabBar)
  }

  /** Path of the entry page without the leading "/". */
  get entryPath(): string {
    return this.options.entryPagePath.replace(/^\/+/, '')
  }

  /** Whether `path` ("/pages/area/page", no query) is a page of the table. */
  hasPage(path: string): boolean {
    return this.routes.has(path.replace(/^\/+/, ''))
  }

  // ---- navigation ------------------------------------------------------------------------

  /** Opens a page above the current one. */
  navigateTo(opts: NavigateOptions): Promise<void> {
    return this.run('navigateTo', opts, async () => {
      const target = this.resolve('navigateTo', opts.url)
      if (target.isTab) throw fail('navigateTo', `can not navigateTo a tab page: /${target.parsed.path}`)
      const entry = await this.instantiate('navigateTo', target, opts.animationType)
      this.stack.push(entry)
      this.syncActive()
    })
  }

  /** Closes the current page and opens another in its place. */
  redirectTo(opts: NavigateOptions): Promise<void> {
    return this.run('redirectTo', opts, async () => {
      const target = this.resolve('redirectTo', opts.url)
      if (target.isTab) throw fail('redirectTo', `can not redirectTo a tab page: /${target.parsed.path}`)
      const entry = await this.instantiate('redirectTo', target, opts.animationType ?? 'none')
      const current = this.stack.pop()
      // A tab page leaves the stack but lives on until a relaunch.
      if (current && !current.isTab) current.unload()
      this.stack.push(entry)
      this.syncActive()
    })
  }

  /** Closes every page, tab pages included, and opens the given one. */
  reLaunch(opts: NavigateOptions): Promise<void> {
    return this.run('reLaunch', opts, async () => {
      const target = this.resolve('reLaunch', opts.url)
      const entry = await this.instantiate('reLaunch', target, opts.animationType ?? 'none')
      for (const page of [...this.stack].reverse()) page.unload()
      for (const page of this.tabs.values()) page.unload()
      this.stack.splice(0)
      this.tabs.clear()
      if (entry.isTab) this.tabs.set(entry.route, entry)
      this.stack.push(entry)
      this.syncActive()
    })
  }

  /** Shows a tab page, closing every page that is not a tab page. */
  switchTab(opts: NavigateOptions): Promise<void> {
    return this.run('switchTab', opts, async () => {
      const target = this.resolve('switchTab', opts.url)
      if (!target.isTab) throw fail('switchTab', `not a tab page: /${target.parsed.path}`)
      if (target.parsed.search) {
        console.warn(`[page] switchTab ignores the query of ${opts.url}: tab pages take none`)
        target.parsed = { ...target.parsed, search: '', query: {} }
      }
      const entry = this.tabs.get(target.parsed.path) ?? (await this.instantiate('switchTab', target, 'none'))
      for (const page of [...this.stack].reverse()) if (!page.isTab) page.unload()
      this.stack.splice(0, this.stack.length, entry)
      this.tabs.set(entry.route, entry)
      this.syncActive()
    })
  }

  /** Closes `delta` pages (default 1), stopping at the bottom page; fails on the only page. */
  navigateBack(opts: NavigateBackOptions = {}): Promise<void> {
    return this.run('navigateBack', opts, async () => this.back(opts.delta, 'navigateBack'))
  }

  /**
   * The user's Back (browser Back, Escape, the bar's back arrow): an interceptor or the page's
   * `onBackPress` returning true keeps the page. Resolves true when the app handled it, false on
   * the bottom page, where Back leaves the app.
   */
  async backButton(): Promise<boolean> {
    for (const intercept of [...this.interceptors].reverse()) {
      if (intercept()) return true
    }
    const top = this.top.value
    if (!top) return false
    const answers = await Promise.all(top.hooks.call('backPress', { from: 'backbutton' }))
    if (answers.some((a) => a === true)) return true
    if (this.stack.length <= 1) return false
    // The page may have navigated itself while we waited for its answer.
    if (this.top.value !== top) return true
    await this.run('navigateBack', {}, async () => {
      if (this.top.value === top) this.back(1, 'backbutton')
    }).catch(() => undefined)
    return true
  }

  /** Lets `fn` take the user's Back first (latest first); returns the removal function. */
  addBackInterceptor(fn: BackInterceptor): () => void {
    this.interceptors.push(fn)
    return () => {
      const i = this.interceptors.indexOf(fn)
      if (i >= 0) this.interceptors.splice(i, 1)
    }
  }

  /** The stack as pages see it, bottom first. */
  getCurrentPages(): CurrentPage[] {
    return this.stack.map((e) => ({ route: e.route, options: { ...e.query }, $page: { fullPath: e.fullPath } }))
  }

  /** Calls `fn` after every navigation that changed the stack. */
  afterNavigate(fn: (kind: NavigationKind) => void): () => void {
    this.listeners.push(fn)
    return () => {
      const i = this.listeners.indexOf(fn)
      if (i >= 0) this.listeners.splice(i, 1)
    }
  }

  // ---- app life cycle --------------------------------------------------------------------

  /** Runs onLaunch and onAppShow, then opens the entry page; once per framework. */
  async launch(): Promise<void> {
    if (this.launched) return
    this.launched = true
    const options: LaunchOptions = { path: this.entryPath, query: {} }
    this.appHooks.call('launch', options)
    this.appHooks.call('appShow', { ...options })
    try {
      await this.reLaunch({ url: `/${this.entryPath}` })
    } catch (err) {
      this.launchError.value = reasonOf(err)
      throw err
    }
  }

  /** The app went to the background (false) or returned to the front (true). */
  setAppVisible(visible: boolean): void {
    if (visible === this.appVisible) return
    this.appVisible = visible
    if (visible) {
      this.appHooks.call('appShow', { path: this.entryPath, query: {} })
      this.syncActive()
    } else {
      this.syncActive()
      this.appHooks.call('appHide')
    }
  }

  // ---- internals -------------------------------------------------------------------------

  private back(delta: number | undefined, from: 'navigateBack' | 'backbutton'): void {
    if (this.stack.length <= 1) throw fail('navigateBack', 'cannot go back from the first page')
    const count = Math.min(Math.max(1, Math.floor(delta ?? 1) || 1), this.stack.length - 1)
    // A back by code is announced to the page but can't be refused.
    if (from === 'navigateBack') this.top.value?.hooks.call('backPress', { from })
    for (const page of this.stack.splice(this.stack.length - count).reverse()) {
      if (!page.isTab) page.unload()
    }
    this.syncActive()
  }

  // Only the top page is shown, and only while the app is in front. Covering hides before the
  // new page loads; uncovering shows after the closed page unloaded.
  private syncActive(): void {
    const top = this.top.value
    if (top && top !== this.front) {
      if (this.front) frontPageChanged()
      this.front = top
    }
    for (const page of this.liveEntries.value) if (page !== top) page.deactivate()
    if (top) {
      if (this.appVisible) top.activate()
      else top.deactivate()
    }
  }

  private resolve(kind: NavigationKind, url: string): Target {
    if (typeof url !== 'string' || url.trim() === '') throw fail(kind, 'no url given')
    const parsed = resolveUrl(url.trim(), this.top.value?.route)
    const record = parsed && this.routes.get(parsed.path)
    if (!parsed || !record) throw logged(fail(kind, `page "${url}" is not in the page table`))
    return { parsed, record, isTab: this.tabBar.indexOf(parsed.path) >= 0 }
  }

  private async instantiate(
    kind: NavigationKind,
    target: Target,
    animation: AnimationType | undefined,
  ): Promise<PageEntry> {
    const [component, window, overlays] = await this.withLoading(() => this.loadParts(kind, target.record))
    return new PageEntry({
      id: this.nextId++,
      record: target.record,
      query: target.parsed.query,
      search: target.parsed.search,
      isTab: target.isTab,
      component,
      window,
      animation: animation ?? window.animationType,
      overlays,
      pullDownTimeoutMs: this.options.pullDownTimeoutMs,
    })
  }

  private async loadComponent(kind: NavigationKind, path: string): Promise<Component> {
    const cached = this.components.get(path)
    if (cached) return cached
    let component: Component | undefined
    try {
      component = await withPictures(this.options.loadPage(path), true)
    } catch (err) {
      throw logged(fail(kind, `could not load ${path}: ${reasonOf(err)}`, 'notLoaded'))
    }
    if (!component) throw logged(fail(kind, `page not built: ${path}`, 'notBuilt'))
    this.components.set(path, component)
    return component
  }

  // A page's code, its window and the overlays the window names. A launch page's window is in its
  // record; another page's is fetched while the page's code is on its way.
  private loadParts(kind: NavigationKind, record: RouteRecord): Promise<[Component, WindowState, OverlayEntry[], unknown]> {
    const code = this.loadComponent(kind, record.path)
    const opened = (own: PageWindow) => {
      const window = resolveWindow(own, this.options.globalWindow)
      return Promise.all([code, window, this.loadOverlays(window.overlays), window.titleBar && this.loadTitleBar(kind, record.path)])
    }
    if (record.window) return opened(record.window)
    // Told when the window is in; when the window fails first, its failure is told.
    code.catch(() => undefined)
    return this.loadWindow(kind, record.path).then(opened)
  }

  // A window that does not come fails the opening as the page's own code would.
  private async loadWindow(kind: NavigationKind, path: string): Promise<PageWindow> {
    try {
      return (await this.options.loadWindow?.(path)) ?? {}
    } catch (err) {
      throw logged(fail(kind, `could not load the window of ${path}: ${reasonOf(err)}`, 'notLoaded'))
    }
  }

  // A page with a native title bar opens with it: a failed fetch fails the opening as the page's own code would.
  private async loadTitleBar(kind: NavigationKind, path: string): Promise<void> {
    try {
      await loadTitleBar()
    } catch (err) {
      throw logged(fail(kind, `could not load the title bar of ${path}: ${reasonOf(err)}`, 'notLoaded'))
    }
  }

  // A missing overlay view is logged, not fatal: its page works without it.
  private async loadOverlays(overlays: ReadonlyArray<{ id: string; style: object }>): Promise<OverlayEntry[]> {
    const load = this.options.loadOverlay
    const entries = await Promise.all(
      overlays.map(async ({ id, style }) => {
        let component: Component | undefined
        try {
          component = load ? await withPictures(load(id), false) : undefined
        } catch (err) {
          console.error(`[page] overlay ${id} could not be loaded`, err)
          return null
        }
        if (!component) {
          console.error(`[page] overlay not built: ${id}`)
          return null
        }
        return new OverlayEntry(id, style, component)
      }),
    )
    return entries.filter((e): e is OverlayEntry => e !== null)
  }

  private async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this.loading.value = true
    try {
      return await work()
    } finally {
      this.loading.value = false
    }
  }

  private run(kind: NavigationKind, callbacks: NavigationCallbacks, op: () => Promise<void>): Promise<void> {
    const done = this.queue.then(async () => {
      await op()
      for (const fn of [...this.listeners]) safely('afterNavigate', fn, kind)
      // The new page renders (onLoad, onShow, onReady) before the caller continues.
      await nextTick()
    })
    this.queue = done.catch(() => undefined)
    const result = done.then(
      () => {
        const ok: NavigationResult = { errMsg: `${kind}:ok` }
        safely(kind, callbacks.success, ok)
        safely(kind, callbacks.complete, ok)
      },
      (err: unknown) => {
        const error = err instanceof NavigationError ? err : fail(kind, reasonOf(err))
        tellUser(error)
        safely(kind, callbacks.fail, error)
        safely(kind, callbacks.complete, { errMsg: error.message })
        throw error
      },
    )
    // A caller that passed `fail` has handled the failure; don't report it as unhandled too.
    if (callbacks.fail) result.catch(() => undefined)
    return result
  }
}

/** Creates a page framework from route records and a page loader (fixtures in tests). */
export function createPageFramework(options: PageFrameworkOptions): PageFramework {
  return new PageFramework(options)
}
