// Life-cycle hooks for `<script setup>` of pages and of any component inside a page. A hook
// attaches to the enclosing page (found by injection) and detaches when its component unmounts,
// so a component shown with v-if stops hearing its page once it is gone.
//
// A component that appears after its page loaded still gets `onLoad` (at once, with the page's
// query) and `onReady` (after its own first render): both happen once per page, and a late
// component would otherwise never see them. `onShow` and the other recurring hooks start with
// the next occurrence.

import { getCurrentInstance, inject, onMounted, onUnmounted } from 'vue'
import { usePageFramework } from './active'
import type { AppHookArgs } from './framework'
import type { PageHookArgs, PageHookName } from './hookBus'
import { PAGE_ENTRY_KEY } from './keys'
import type {
  BackPressEvent,
  LaunchOptions,
  NavigationBarButtonEvent,
  PageQuery,
  PageScrollEvent,
  SearchInputEvent,
} from './types'

function addPageHook<K extends PageHookName>(name: K, hookName: string, fn: (...args: PageHookArgs[K]) => unknown): void {
  const instance = getCurrentInstance()
  const entry = instance ? inject(PAGE_ENTRY_KEY, null) : null
  if (!entry) {
    if (import.meta.env.DEV) {
      console.warn(`[page] ${hookName}() was ignored: call it in the setup of a page or of a component inside a page`)
    }
    return
  }
  if (entry.closed) return
  const remove = entry.hooks.add(name, fn)
  onUnmounted(remove)
  if (name === 'load' && entry.phase !== 'created') {
    entry.hooks.invoke(name, fn, [{ ...entry.query }] as PageHookArgs[K])
  } else if (name === 'ready' && entry.phase === 'ready') {
    onMounted(() => {
      if (!entry.closed) entry.hooks.invoke(name, fn, [] as unknown as PageHookArgs[K])
    })
  }
}

/** Runs once when the page opens, with its query (raw texts, not decoded). */
export function onLoad(fn: (query: PageQuery) => unknown): void {
  addPageHook('load', 'onLoad', fn)
}

/** Runs when the page opens, when it is uncovered and when the app returns to the front. */
export function onShow(fn: () => unknown): void {
  addPageHook('show', 'onShow', fn)
}

/** Runs once after the page's first render. */
export function onReady(fn: () => unknown): void {
  addPageHook('ready', 'onReady', fn)
}

/** Runs when another page covers this one or the app goes to the background. */
export function onHide(fn: () => unknown): void {
  addPageHook('hide', 'onHide', fn)
}

/** Runs once when the page is closed. */
export function onUnload(fn: () => unknown): void {
  addPageHook('unload', 'onUnload', fn)
}

/** Runs on a pull-down (pages whose route enables it); end it with `stopPullDownRefresh()`. */
export function onPullDownRefresh(fn: () => unknown): void {
  addPageHook('pullDownRefresh', 'onPullDownRefresh', fn)
}

/** Runs when the page is scrolled to its end. */
export function onReachBottom(fn: () => unknown): void {
  addPageHook('reachBottom', 'onReachBottom', fn)
}

/** Runs on each scroll of the page. */
export function onPageScroll(fn: (event: PageScrollEvent) => unknown): void {
  addPageHook('pageScroll', 'onPageScroll', fn)
}

/**
 * Runs before the page is closed by Back; answering true (or a promise of true) keeps the page
 * when the user pressed Back. A back by code (`from: 'navigateBack'`) is announced, not refused.
 */
export function onBackPress(fn: (event: BackPressEvent) => boolean | void | Promise<boolean | void>): void {
  addPageHook('backPress', 'onBackPress', fn)
}

/** Runs when the title-bar button is tapped. */
export function onNavigationBarButtonTap(fn: (event: NavigationBarButtonEvent) => unknown): void {
  addPageHook('navigationBarButtonTap', 'onNavigationBarButtonTap', fn)
}

/** Runs on each change of the title-bar search input. */
export function onNavigationBarSearchInputChanged(fn: (event: SearchInputEvent) => unknown): void {
  addPageHook('searchInputChanged', 'onNavigationBarSearchInputChanged', fn)
}

/** Runs when the title-bar search input is confirmed (Enter / search key). */
export function onNavigationBarSearchInputConfirmed(fn: (event: SearchInputEvent) => unknown): void {
  addPageHook('searchInputConfirmed', 'onNavigationBarSearchInputConfirmed', fn)
}

/** Runs when a read-only title-bar search input is tapped. */
export function onNavigationBarSearchInputClicked(fn: () => unknown): void {
  addPageHook('searchInputClicked', 'onNavigationBarSearchInputClicked', fn)
}

function addAppHook<K extends keyof AppHookArgs>(name: K, fn: (...args: AppHookArgs[K]) => unknown): void {
  const remove = usePageFramework().appHooks.add(name, fn)
  if (getCurrentInstance()) onUnmounted(remove)
}

/** Runs once at launch, before the first page opens (App.vue). */
export function onLaunch(fn: (options: LaunchOptions) => unknown): void {
  addAppHook('launch', fn)
}

/** Runs at launch and each time the app returns to the front (App.vue). */
export function onAppShow(fn: (options: LaunchOptions) => unknown): void {
  addAppHook('appShow', fn)
}

/** Runs each time the app goes to the background (App.vue). */
export function onAppHide(fn: () => unknown): void {
  addAppHook('appHide', fn)
}
