// Where the app's page and overlay components come from. Main-package pages are bundled with
// the app; every other page is imported on first open, and the build groups each sub-package
// root into one chunk (vite.config.ts). Glob patterns must be literal, so the main areas are
// written out here; pageModules.test.ts checks them against the page table. `appPages` is what
// main.ts hands the platform: the table and these loaders.

import type { Component } from 'vue'
import type { PageFrameworkOptions } from '@/platform'
import { appRecord, entryPagePath, globalWindow, routeTable } from './pageTable'

const mainPages = import.meta.glob<Component>(
  [
    '/src/pages/popup/*.vue',
    '/src/pages/tabBar/*.vue',
    '/src/pages/choose/*.vue',
    '/src/pages/jobSearch/*.vue',
    '/src/pages/jobFair/*.vue',
    '/src/pages/chat/*.vue',
    '/src/pages/login/*.vue',
  ],
  { eager: true, import: 'default' },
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

/** The component of page path "/pages/area/page" (file src/pages/area/page.vue), or undefined. */
export function loadPage(path: string): Component | Promise<Component> | undefined {
  const file = `/src${path}.vue`
  return mainPages[file] ?? subPackagePages[file]?.()
}

/** The component of overlay `id` (file src/overlays/<id>.vue), or undefined. */
export function loadOverlay(id: string): Component | Promise<Component> | undefined {
  const file = `/src/overlays/${id}.vue`
  return tabOverlays[file] ?? overlays[file]?.()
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
