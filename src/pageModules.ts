// Where the app's page and overlay components come from. Only the pages the launch shows (the
// entry page and the five tab pages) are bundled with the app. Every other page comes with its
// group: a sub-package, or a main-package area, each one chunk whose module in src/pageGroups/
// lists its pages. A main-package area is fetched when the app is idle after the first screen
// (`prefetchMainPages`), so a tap still opens its pages at once; a sub-package on the first open of
// one of its pages. The app's own chunk thus holds one loader per group, however many pages come.
// Glob patterns must be literal; pageModules.test.ts checks the groups against the page table.
// `appPages` is what main.ts hands the platform: the table and these loaders.

import type { Component } from 'vue'
import type { PageFrameworkOptions } from '@/platform'
import { fetchedOnce } from './common/fetchedOnce'
import { PAGE, appRecord, entryPagePath, globalWindow, packageOf, routeTable } from './pageTable'
import { loadLateServices } from './services/lateServices'
import { loadCompanyModules, loadEmployerModules, loadMallModules, loadMyModules } from './store'

type PageGroup = { pages: Record<string, Component> }

const launchPages = import.meta.glob<Component>(['/src/pages/popup/ad.vue', '/src/pages/tabBar/*.vue'], { eager: true, import: 'default' })

const groupModules = import.meta.glob<PageGroup>('/src/pageGroups/*.ts')

// The bars docked on the home and position tabs come with those pages: loaded on first use they
// would hold back the home tab's first drawing by a round trip.
const tabOverlays = import.meta.glob<Component>(['/src/overlays/indexTop.vue', '/src/overlays/positionTop.vue'], { eager: true, import: 'default' })
const overlays = import.meta.glob<Component>(['/src/overlays/*.vue', '!/src/overlays/indexTop.vue', '!/src/overlays/positionTop.vue'], { import: 'default' })

/** The group of page path "/pages/area/page": its area ("user", "login"), the sub-package's or the main package's. */
export function groupOf(path: string): string {
  return path.split('/')[2] ?? ''
}

// A group's chunk is fetched once: by the idle prefetch or by the first open, whichever comes first.
const fetched = new Map<string, Promise<PageGroup>>()

function fetchGroup(group: string): Promise<PageGroup> | undefined {
  const load = groupModules[`/src/pageGroups/${group}.ts`]
  if (!load) return undefined
  let pending = fetched.get(group)
  if (!pending) {
    pending = load()
    // A failed fetch (the network was away) is tried again at the next open.
    pending.catch(() => fetched.delete(group))
    fetched.set(group, pending)
  }
  return pending
}

// The store modules that join late, which these pages read from their first drawing: by area, and
// the pages of other areas that read the mall's or the interview and notice records.
const lateStateOfGroup: Readonly<Record<string, () => Promise<void>>> = {
  company: () => loadEmployerModules(),
  grain: () => loadMallModules(),
  merchant: () => loadMallModules(),
  // The job and company pages show the company's record and jobs.
  job: () => loadCompanyModules(),
}
const lateStateOfPage: Readonly<Record<string, () => Promise<void>>> = {
  [PAGE.bindDetail]: () => loadMallModules(),
  [PAGE.interview]: () => loadMyModules(),
  [PAGE.systemNoticeDetail]: () => loadMyModules(),
}

/** The component of page path "/pages/area/page" (file src/pages/area/page.vue), or undefined. */
export function loadPage(path: string): Component | Promise<Component | undefined> | undefined {
  const file = `/src${path}.vue`
  const launch = launchPages[file]
  if (launch) return launch
  const area = groupOf(path)
  const group = fetchGroup(area)
  const state = (lateStateOfPage[path] ?? lateStateOfGroup[area])?.()
  // Pages may call `$filters` and `$mUtils` from their first drawing.
  return group && Promise.all([group, loadLateServices(), state]).then(([loaded]) => loaded.pages[file])
}

/** The component of overlay `id` (file src/overlays/<id>.vue), or undefined. */
export function loadOverlay(id: string): Component | Promise<Component> | undefined {
  const file = `/src/overlays/${id}.vue`
  return tabOverlays[file] ?? overlays[file]?.()
}

const launchPaths = new Set([`/${entryPagePath}`, ...routeTable.filter((r) => r.meta.isTabBar).map((r) => r.path)])

/** The main-package areas whose pages are fetched ahead of their first open. */
export const prefetchedGroups: readonly string[] = [
  ...new Set(routeTable.filter((r) => packageOf(r.path) === 'main' && !launchPaths.has(r.path)).map((r) => groupOf(r.path))),
].filter((group) => `/src/pageGroups/${group}.ts` in groupModules)

/**
 * Fetches every main-package area not fetched yet, one after another, each when the main thread is
 * idle, so the prefetch never stands in the way of a tap. `idle` schedules the next step (the
 * browser's idle callback in the app). Resolves when all are in; an area that failed is left to
 * the first open of one of its pages.
 */
export async function prefetchMainPages(idle: (next: () => void) => void): Promise<void> {
  for (const group of prefetchedGroups) {
    if (fetched.has(group)) continue
    await new Promise<void>((resolve) => idle(resolve))
    await fetchGroup(group)?.catch((err: unknown) => console.warn('[pages] not prefetched:', group, err instanceof Error ? err.message : err))
  }
}

// The windows of the pages beyond the launch's: one chunk, fetched once the first screen is up
// (main.ts) or by the first page that opens before then; a failed fetch is tried again at the next.
export const loadWindows = fetchedOnce(() => import('./pageWindows'))

/** The page table and loaders the platform builds its framework from: `createPlatform({ pages: appPages })`. */
export const appPages: PageFrameworkOptions = {
  routes: routeTable,
  loadPage,
  loadWindow: (path) => loadWindows().then((windows) => windows.windowOf(path)),
  loadOverlay,
  entryPagePath,
  globalWindow,
  // The app record adds the bar's height and border to the page table's tab bar.
  tabBar: appRecord.tabBar,
}
