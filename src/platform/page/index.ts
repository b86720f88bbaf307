// The page framework: page stack and navigation, life-cycle hooks, windows, overlays, tab bar.
//
// A page is src/pages/<area>/<page>.vue for the table's path "pages/<area>/<page>"; its window
// (title bar, pull-down, overlays…) comes from its route record in src/pageTable.ts, or for a page
// the launch does not show from src/pageWindows.ts, fetched when it first opens. A page and
// any component inside it (overlay views too) use the hooks in `<script setup>`:
//
//   import { navigateTo, onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/platform'
//   onLoad((query) => load(query.id))              // raw texts; decode once where a value may be encoded
//   onPullDownRefresh(async () => { await reload(); stopPullDownRefresh() })
//   const open = (id: string) => navigateTo({ url: `./detail?id=${id}` })
//
// Tests mount fixture pages (or real ones) with `mountTestPages` from './testing'.

import { fakeable } from '../fakes'
import * as controls from './controls'

// The plain functions as the app calls them; a test puts its own in place through the testing face.
const pages = fakeable('pages', { ...controls })
export type PageControls = typeof pages
export const {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  addBackInterceptor,
  setNavigationBarTitle,
  setNavigationBarColor,
  setTitleNViewSearchInputText,
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
  measure,
  getOverlay,
  setTabBarItem,
  setTabBarStyle,
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  showTabBar,
  hideTabBar,
} = pages
export type { PageScrollToOptions } from './controls'

export * from './hooks'
export * from './types'
export { usePage, usePageFramework, useOverlay, setActivePageFramework, getActivePageFramework, peekActivePageFramework } from './active'
export { createPageFramework, PageFramework } from './framework'
export type { PageFrameworkOptions, PageLoader, OverlayLoader, NavigationKind, BackInterceptor } from './framework'
export type { PageContext } from './entry'
export type { TabBarConfig, TabBarState, SetTabBarItemOptions, SetTabBarStyleOptions } from './tabBar'
export type { WindowState, TitleBarState } from './window'
export { loadPictures, resolveAsset } from './assets'
export { default as PageHost } from './PageHost.vue'
export { default as TabBar } from './TabBar.vue'
