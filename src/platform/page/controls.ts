// The framework's plain functions, callable from pages, stores and helpers alike. Window
// controls act on the page in front, as on the phone; a page that must reach its own window
// from a late callback uses `usePage()` instead. With no page in front (a late timer after a
// relaunch) they do nothing rather than throw.

import { nextTick } from 'vue'
import { getActivePageFramework, peekActivePageFramework } from './active'
import type { PageEntry } from './entry'
import type { SetTabBarItemOptions, SetTabBarStyleOptions } from './tabBar'
import type {
  AppNavigateOptions,
  CurrentPage,
  ElementRect,
  NavigateBackOptions,
  OverlayHandle,
} from './types'

const framework = getActivePageFramework
const topPage = (): PageEntry | undefined => peekActivePageFramework()?.top.value

// ---- navigation ------------------------------------------------------------------------------

/** Opens a page above the current one; fails for tab pages. */
export function navigateTo(opts: AppNavigateOptions): Promise<void> {
  return framework().navigateTo(opts)
}

/** Closes the current page and opens another in its place; fails for tab pages. */
export function redirectTo(opts: AppNavigateOptions): Promise<void> {
  return framework().redirectTo(opts)
}

/** Closes every page (tab pages too) and opens any page. */
export function reLaunch(opts: AppNavigateOptions): Promise<void> {
  return framework().reLaunch(opts)
}

/** Shows one of the five tab pages and closes every other page. */
export function switchTab(opts: AppNavigateOptions): Promise<void> {
  return framework().switchTab(opts)
}

/** Closes `delta` pages (default 1); fails on the only page. */
export function navigateBack(opts?: NavigateBackOptions): Promise<void> {
  return framework().navigateBack(opts)
}

/** The page stack, bottom first, top last. */
export function getCurrentPages(): CurrentPage[] {
  return peekActivePageFramework()?.getCurrentPages() ?? []
}

/** Lets `fn` take the user's Back (browser Back, Escape) before the page does; returns the removal. */
export function addBackInterceptor(fn: () => boolean): () => void {
  return framework().addBackInterceptor(fn)
}

// ---- window of the page in front -------------------------------------------------------------

/** Sets the title of the page in front. */
export function setNavigationBarTitle(opts: { title: string }): void {
  topPage()?.setTitle(opts.title)
}

/** Sets the title-bar colours of the page in front (`frontColor` "#ffffff" or "#000000"). */
export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const page = topPage()
  if (!page) return
  const bar = page.window.titleBar
  if (opts.frontColor) {
    page.window.textStyle = opts.frontColor.toLowerCase() === '#ffffff' ? 'white' : 'black'
    if (bar) bar.textColor = opts.frontColor
  }
  if (bar && opts.backgroundColor) bar.backgroundColor = opts.backgroundColor
}

/** Fills the title-bar search input of the page in front. */
export function setTitleNViewSearchInputText(text: string): void {
  const search = topPage()?.window.titleBar?.search
  if (search) search.text = text
}

/** Ends the pull-down refresh of the page in front. */
export function stopPullDownRefresh(): void {
  topPage()?.pullDown.stop()
}

/** Starts the pull-down refresh of the page in front, as the gesture would; fails where the route has none. */
export function startPullDownRefresh(): Promise<void> {
  const page = topPage()
  if (!page?.window.pullDown) {
    return Promise.reject(new Error('startPullDownRefresh:fail the page has no pull-down refresh'))
  }
  page.pullDown.start()
  return Promise.resolve()
}

/** Options of `pageScrollTo`. */
export interface PageScrollToOptions {
  /** Target offset (px); a value past the end scrolls to the end. */
  scrollTop?: number
  /** Scroll so that this element (CSS selector in the page) comes to the top. */
  selector?: string
  /** Px left above the `selector` element. */
  offsetTop?: number
  /** Ms; default 300, 0 jumps. */
  duration?: number
}

/** Scrolls the page in front; resolves when the scroll has had its duration. */
export function pageScrollTo(opts: PageScrollToOptions): Promise<void> {
  const el = topPage()?.scrollEl
  if (!el) return Promise.resolve()
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector)
    if (!target) return Promise.reject(new Error(`pageScrollTo:fail no element ${opts.selector}`))
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - (opts.offsetTop ?? 0)
  }
  const duration = opts.duration ?? 300
  top = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight))
  el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  return new Promise((resolve) => setTimeout(resolve, duration))
}

/**
 * Box of the first element matching `selector` after the next render, or null when there is
 * none; searched in `within` (an element), else in the page in front.
 */
export async function measure(selector: string, opts: { within?: Element | null } = {}): Promise<ElementRect | null> {
  await nextTick()
  const root = opts.within ?? topPage()?.scrollEl?.parentElement ?? null
  const el = root?.querySelector(selector)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
}

/** The overlay view `id` of the page in front (else of any live page), or null. */
export function getOverlay(id: string): OverlayHandle | null {
  const fw = peekActivePageFramework()
  if (!fw) return null
  const pages = [fw.top.value, ...[...fw.liveEntries.value].reverse()]
  for (const page of pages) {
    const overlay = page?.overlays.find((o) => o.id === id)
    if (overlay) return overlay
  }
  return null
}

// ---- tab bar ---------------------------------------------------------------------------------

/** Changes a tab item's text and icons. */
export function setTabBarItem(opts: SetTabBarItemOptions): void {
  framework().tabBar.setItem(opts)
}

/** Changes the tab bar's colours (text, selected text, background, top border). */
export function setTabBarStyle(opts: SetTabBarStyleOptions): void {
  framework().tabBar.setStyle(opts)
}

/** Shows a badge text on a tab item. */
export function setTabBarBadge(opts: { index: number; text: string }): void {
  framework().tabBar.setBadge(opts)
}

/** Removes a tab item's badge. */
export function removeTabBarBadge(opts: { index: number }): void {
  framework().tabBar.removeBadge(opts)
}

/** Shows a red dot on a tab item. */
export function showTabBarRedDot(opts: { index: number }): void {
  framework().tabBar.setRedDot(opts, true)
}

/** Hides a tab item's red dot. */
export function hideTabBarRedDot(opts: { index: number }): void {
  framework().tabBar.setRedDot(opts, false)
}

/** Shows the tab bar (under tab pages). */
export function showTabBar(): void {
  framework().tabBar.setVisible(true)
}

/** Hides the tab bar. */
export function hideTabBar(): void {
  framework().tabBar.setVisible(false)
}
