// The platform plugin: builds the page framework from the page table it is given, makes it the
// one the plain functions (`navigateTo`, `setTabBarBadge`, …) act on, and wires the browser's
// Back, Escape and tab visibility to it. The platform knows no page of its own: main.ts hands it
// the app's table and page loaders.

import type { App } from 'vue'
import { afterFirstScreen } from './launch'
import { claimAppWindow } from './device/appWindow'
import { dismissTopOverlay } from './feedback'
import { tieOverlaysToPages } from './feedback/pages'
import { peekActivePageFramework, setActivePageFramework } from './page/active'
import { bindBrowser } from './page/browser'
import { createPageFramework, type PageFramework, type PageFrameworkOptions } from './page/framework'
import { PAGE_FRAMEWORK_KEY } from './page/keys'

/** Options of `createPlatform`: the page table to build the framework from, or a framework built elsewhere. */
export type PlatformOptions = (
  | {
      /** The app's page table, page and overlay loaders (`createPlatform({ pages: appPages })`). */
      pages: PageFrameworkOptions
      framework?: undefined
    }
  | {
      /** A framework built elsewhere (tests). */
      framework: PageFramework
      pages?: undefined
    }
) & {
  /** Wire browser Back, Escape and visibility; default true in a browser. */
  browser?: boolean
}

/** The installed plugin, with its framework for code outside components. */
export interface Platform {
  readonly framework: PageFramework
  install(app: App): void
}

/** Creates the platform plugin; `app.use(createPlatform({ pages: appPages }))` in main.ts. */
export function createPlatform(options: PlatformOptions): Platform {
  const framework = options.framework ?? createPageFramework(options.pages)
  return {
    framework,
    install(app: App) {
      app.provide(PAGE_FRAMEWORK_KEY, framework)
      setActivePageFramework(framework)
      // An open dialog, sheet or picker takes the user's Back before the page does.
      app.onUnmount(framework.addBackInterceptor(dismissTopOverlay))
      app.onUnmount(tieOverlaysToPages(framework))
      if (options.browser ?? typeof window !== 'undefined') {
        app.onUnmount(bindBrowser(framework))
        // Tabs of one browser are one device: this one is the app now, older ones stand down.
        app.onUnmount(claimAppWindow())
        afterFirstScreen(() =>
          void import('./device/appCache').then(
            (m) => m.registerAppCache(),
            (err: unknown) => console.warn('[platform] files not kept for offline use:', err instanceof Error ? err.message : err),
          ),
        )
      }
      app.onUnmount(() => {
        if (peekActivePageFramework() === framework) setActivePageFramework(null)
      })
    },
  }
}
