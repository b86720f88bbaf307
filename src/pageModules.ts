// Where the app's page and overlay components come from. Only the pages the launch shows (the
// entry page and the five tab pages) are bundled with the app. Every other main-package page is
// its own chunk, fetched when the app is idle after the first screen (`prefetchMainPages`), so a
// tap still opens it at once; a sub-package page is imported on first open, and the build groups
// each sub-package root into one chunk (vite.config.ts). Glob patterns must be literal, so the
// areas are written out here; pageModules.test.ts checks them against the page table. `appPages`
// is what main.ts hands the platform: the table and these loaders.

import type { Component } from 'vue'
import type { PageFrameworkOptions } from '@/platform'
import { appRecord, entryPagePath, globalWindow, routeTable } from './pageTable'

type Loader = () => Promise<Component>

const launchPages = import.meta.glob<Component>(['/src/pages/popup/ad.vue', '/src/pages/tabBar/*.vue'], { eager: true, import: 'default' })

const mainPages = import.meta.glob<Component>(
  [
    '/src/pages/popup/*.vue',
    '/src/pages/choose/*.vue',
    '/src/pages/jobSearch/*.vue',
    '/src/pages/jobFair/*.vue',
    '/src/pages/chat/*.vue',
    '/src/pages/login/*.vue',
    '!/src/pages/popup/ad.vue',
  ],
  { import: 'default' },
)

const subPackagePages = import.meta.glob<Component>(
  [
    '/src/pages/**/*.vue',
    '!/src/pages/popup/*.vue',
    '!/src/pages/tabBar/*.vue',
    '!/src/pages/choose/*.vue',
    '!/src/pages/jobSearch/*.vue',
    '!/src/pages/jobFair/*.vue',
    '!/src/pages/chat/*.vue',
    '!/src/pages/login/*.vue',
  ],
  { import: 'default' },
)

// The bars docked on the home and position tabs come with those pages: loaded on first use they
// would hold back the home tab's first drawing by a round trip.
const tabOverlays = import.meta.glob<Component>(['/src/overlays/indexTop.vue', '/src/overlays/positionTop.vue'], { eager: true, import: 'default' })
const overlays = import.meta.glob<Component>(['/src/overlays/*.vue', '!/src/overlays/indexTop.vue', '!/src/overlays/positionTop.vue'], { import: 'default' })

// A main page's chunk is fetched once: by the idle prefetch or by its first open, whichever comes first.
const fetched = new Map<string, Promise<Component>>()

function fetchOnce(file: string, load: Loader): Promise<Component> {
  let pending = fetched.get(file)
  if (!pending) {
    pending = load()
    // A failed fetch (the network was away) is tried again at the next open.
    pending.catch(() => fetched.delete(file))
    fetched.set(file, pending)
  }
  return pending
}

/** The component of page path "/pages/area/page" (file src/pages/area/page.vue), or undefined. */
export function loadPage(path: string): Component | Promise<Component> | undefined {
  const file = `/src${path}.vue`
  const launch = launchPages[file]
  if (launch) return launch
  const main = mainPages[file]
  if (main) return fetchOnce(file, main)
  return subPackagePages[file]?.()
}

/** The component of overlay `id` (file src/overlays/<id>.vue), or undefined. */
export function loadOverlay(id: string): Component | Promise<Component> | undefined {
  const file = `/src/overlays/${id}.vue`
  return tabOverlays[file] ?? overlays[file]?.()
}

const pageFiles = new Set(routeTable.map((r) => `/src${r.path}.vue`))

/** Files of the main-package pages that are fetched ahead of their first open (the areas' other components come with them). */
export const prefetchedPageFiles: readonly string[] = Object.keys(mainPages).filter((file) => pageFiles.has(file))

/**
 * Fetches every main-package page that is not fetched yet, one after another, each when the main
 * thread is idle, so the prefetch never stands in the way of a tap. `idle` schedules the next step
 * (the browser's idle callback in the app). Resolves when all are in; a page that failed is left
 * to its first open.
 */
export async function prefetchMainPages(idle: (next: () => void) => void): Promise<void> {
  for (const file of prefetchedPageFiles) {
    const load = mainPages[file]
    if (!load || fetched.has(file)) continue
    await new Promise<void>((resolve) => idle(resolve))
    await fetchOnce(file, load).catch((err: unknown) => console.warn('[pages] not prefetched:', file, err instanceof Error ? err.message : err))
  }
}

/** The page table and loaders the platform builds its framework from: `createPlatform({ pages: appPages })`. */
export const appPages: PageFrameworkOptions = {
  routes: routeTable,
  loadPage,
  loadOverlay,
  entryPagePath,
  globalWindow,
  // The app record adds the bar's height and border to the page table's tab bar.
  tabBar: appRecord.tabBar,
}
