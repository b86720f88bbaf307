// One page instance on the stack (or a kept-alive tab page): its route, query, window, hook lists
// and life-cycle state. The framework decides when a page should be shown; the page view tells
// the entry when it has rendered. The entry turns both into the hook calls in the right order and
// never calls a hook twice in a row or after the page was closed.

import { markRaw, reactive, type Component } from 'vue'
import type { RouteRecord } from '../pageTableTypes'
import { HookBus, type PageHookArgs } from './hookBus'
import { PullDownController } from './pullDown'
import type { AnimationType, OverlayHandle, OverlayStyle, PageQuery } from './types'
import type { WindowState } from './window'

/** created → loaded (onLoad ran) → ready (first render done) → unloaded. */
export type PagePhase = 'created' | 'loaded' | 'ready' | 'unloaded'

// Distance (px) from the end of the page at which `onReachBottom` fires.
const REACH_BOTTOM_DISTANCE = 50

/** The page a component lives in, as `usePage()` returns it. */
export interface PageContext {
  /** Unique per opened page; a route opened twice gives two ids. */
  readonly id: number
  /** Page path without the leading "/" ("pages/job/job"). */
  readonly route: string
  /** The query the page was opened with, raw texts. */
  readonly query: Readonly<PageQuery>
  /** "/pages/job/job?id=1", the address as opened. */
  readonly fullPath: string
  readonly isTab: boolean
  /** The page's window (title, bar, colours); reactive. */
  readonly window: Readonly<WindowState>
  /** True once the page has been closed; late callbacks can check it. */
  readonly closed: boolean
  /** Sets this page's title (works even while the page is covered). */
  setTitle(title: string): void
  /** Ends this page's pull-down refresh. */
  stopPullDownRefresh(): void
}

/** An overlay view living on a page. */
export class OverlayEntry implements OverlayHandle {
  readonly style: OverlayStyle
  readonly state = reactive({ visible: true })

  constructor(
    readonly id: string,
    style: OverlayStyle,
    readonly component: Component | null,
  ) {
    this.style = reactive({ ...style })
    markRaw(this)
  }

  /** Merges `style` into the overlay's placement. */
  setStyle(style: OverlayStyle): void {
    Object.assign(this.style, style)
  }

  /** Shows the overlay again after `hide()`. */
  show(): void {
    this.state.visible = true
  }

  /** Hides the overlay; it stays alive with its page. */
  hide(): void {
    this.state.visible = false
  }
}

export interface PageEntryInit {
  id: number
  record: RouteRecord
  query: PageQuery
  /** Query text as written after "?", kept for the address. */
  search: string
  isTab: boolean
  component: Component
  window: WindowState
  animation: AnimationType
  overlays: OverlayEntry[]
  pullDownTimeoutMs?: number
}

/** A page instance; created by the framework, rendered by the page view. */
export class PageEntry implements PageContext {
  readonly id: number
  readonly record: RouteRecord
  readonly route: string
  readonly query: Readonly<PageQuery>
  readonly fullPath: string
  readonly isTab: boolean
  readonly component: Component
  readonly window: WindowState
  readonly overlays: readonly OverlayEntry[]
  readonly hooks: HookBus<PageHookArgs>
  readonly pullDown: PullDownController
  /** View state the page view renders from. */
  readonly view = reactive({
    phase: 'created' as PagePhase,
    /** Between onShow and onHide. */
    active: false,
    animation: 'slide-in-right' as AnimationType,
    scrollTop: 0,
  })
  /** The page's scroll container while rendered. */
  get scrollEl(): HTMLElement | null {
    return this.scrollContainer
  }
  private scrollContainer: HTMLElement | null = null
  /** Whether the framework wants the page shown (top of the stack, app in front). */
  private wanted = false
  private bottomArmed = true
  private bottomFiredAt = -1

  constructor(init: PageEntryInit) {
    this.id = init.id
    this.record = init.record
    this.route = init.record.path.slice(1)
    this.query = Object.freeze({ ...init.query })
    this.fullPath = init.search ? `${init.record.path}?${init.search}` : init.record.path
    this.isTab = init.isTab
    this.component = markRaw(init.component)
    this.window = init.window
    this.overlays = init.overlays
    this.view.animation = init.animation
    this.hooks = new HookBus<PageHookArgs>(() => this.fullPath)
    this.pullDown = new PullDownController(() => this.hooks.call('pullDownRefresh'), init.pullDownTimeoutMs)
    // The entry is shared by reference through the stack and the view; its own reactive parts
    // (view, window) are what the templates watch.
    markRaw(this)
  }

  get phase(): PagePhase {
    return this.view.phase
  }

  get closed(): boolean {
    return this.view.phase === 'unloaded'
  }

  /** Sets this page's title. */
  setTitle(title: string): void {
    if (!this.closed) this.window.title = title
  }

  /** Ends this page's pull-down refresh. */
  stopPullDownRefresh(): void {
    this.pullDown.stop()
  }

  /** The page view hands over (or, unmounting, takes back) the page's scroll container. */
  attachScrollContainer(el: HTMLElement | null): void {
    this.scrollContainer = el
  }

  /** The page component was set up and is about to render: run onLoad. */
  didSetUp(): void {
    if (this.view.phase !== 'created') return
    this.view.phase = 'loaded'
    this.hooks.call('load', { ...this.query })
  }

  /** The page rendered for the first time: onShow (when wanted), then onReady. */
  didMount(): void {
    if (this.view.phase !== 'loaded') return
    if (this.wanted) this.fireShow()
    this.view.phase = 'ready'
    this.hooks.call('ready')
  }

  /** Marks the page as the one in front; fires onShow once it has loaded. */
  activate(): void {
    this.wanted = true
    if (this.view.phase === 'ready') this.fireShow()
  }

  /** Marks the page as covered or backgrounded; fires onHide if it was shown. */
  deactivate(): void {
    this.wanted = false
    if (this.view.active) {
      this.view.active = false
      this.hooks.call('hide')
    }
  }

  /** Closes the page: onUnload once; later hook calls are ignored. */
  unload(): void {
    if (this.view.phase === 'unloaded') return
    this.wanted = false
    this.view.active = false
    this.pullDown.stop()
    const wasSetUp = this.view.phase !== 'created'
    this.view.phase = 'unloaded'
    // A page that never rendered never loaded, so it has nothing to unload.
    if (wasSetUp) this.hooks.call('unload')
  }

  /**
   * Scroll of the page's container: onPageScroll, and onReachBottom once per arrival at the end;
   * a page that grew (more rows came) may reach its new end again without leaving the zone.
   */
  didScroll(scrollTop: number, clientHeight: number, scrollHeight: number): void {
    if (this.closed) return
    this.view.scrollTop = scrollTop
    this.hooks.call('pageScroll', { scrollTop })
    const nearEnd = scrollHeight > clientHeight && scrollHeight - (scrollTop + clientHeight) <= REACH_BOTTOM_DISTANCE
    if (!nearEnd) {
      this.bottomArmed = true
    } else if (this.bottomArmed || scrollHeight !== this.bottomFiredAt) {
      this.bottomArmed = false
      this.bottomFiredAt = scrollHeight
      this.hooks.call('reachBottom')
    }
  }

  private fireShow(): void {
    if (this.view.active || this.closed) return
    this.view.active = true
    this.hooks.call('show')
  }
}
