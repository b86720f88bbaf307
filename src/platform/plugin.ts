// The platform plugin: builds the page framework from the page table, makes it the one the
// plain functions (`navigateTo`, `setTabBarBadge`, …) act on, and wires the browser's Back,
// Escape and tab visibility to it.

import type { App } from 'vue'
import { appRecord, entryPagePath, globalWindow, routeTable } from '@/pageTable'
import { dismissTopOverlay } from './feedback'
import { peekActivePageFramework, setActivePageFramework } from './page/active'
import { bindBrowser } from './page/browser'
import { createPageFramework, type PageFramework } from './page/framework'
import { PAGE_FRAMEWORK_KEY } from './page/keys'
import { loadOverlay, loadPage } from './page/pageModules'

/** Options of `createPlatform`. */
export interface PlatformOptions {
  /** A framework built elsewhere (tests); default one from the page table. */
  framework?: PageFramework
  /** Wire browser Back, Escape and visibility; default true in a browser. */
  browser?: boolean
}

/** The installed plugin, with its framework for code outside components. */
export interface Platform {
  readonly framework: PageFramework
  install(app: App): void
}

/** Creates the platform plugin; `app.use(createPlatform())` in main.ts. */
export function createPlatform(options: PlatformOptions = {}): Platform {
  const framework =
    options.framework ??
    createPageFramework({
      routes: routeTable,
      loadPage,
      loadOverlay,
      entryPagePath,
      globalWindow,
      // The app record adds the bar's height and border to the page table's tab bar.
      tabBar: appRecord.tabBar,
    })
  return {
    framework,
    install(app: App) {
      app.provide(PAGE_FRAMEWORK_KEY, framework)
      setActivePageFramework(framework)
      // An open dialog, sheet or picker takes the user's Back before the page does.
      app.onUnmount(framework.addBackInterceptor(dismissTopOverlay))
      if (options.browser ?? typeof window !== 'undefined') {
        app.onUnmount(bindBrowser(framework))
      }
      app.onUnmount(() => {
        if (peekActivePageFramework() === framework) setActivePageFramework(null)
      })
    },
  }
}
