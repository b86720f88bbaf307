import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import postcssRpx from './build/postcss-rpx.ts'
import { launchPrecache } from './build/precache.ts'
import { fetchBeforeImport } from './build/fetchBeforeImport.ts'
import { runtimeCaching } from './build/workerCaches.ts'
import { vueOptions } from './build/vueOptions.ts'
import { entryPagePath, routeTable, subPackageRoots, tabPages } from './src/pageTable.ts'

// One chunk per page group (src/pageGroups/): per sub-package, loaded the first time one of its
// pages opens, and per main-package area, prefetched after the first screen. A group takes its
// list module and the files of its folder. The entry page and the tab pages are in the app chunk.
const launchPageFiles = new Set([`/src/${entryPagePath}.vue`, ...tabPages.map((p) => `/src${p}.vue`)])
const isSubPackage = (area: string) => subPackageRoots.includes(`pages/${area}`)
const sourceFile = (id: string) => id.slice(id.indexOf('/src/')).replace(/\?.*$/, '')
const groupFile = (area: string, id: string) => {
  const file = sourceFile(id)
  return file === `/src/pageGroups/${area}.ts` || (file.startsWith(`/src/pages/${area}/`) && !launchPageFiles.has(file))
}
// A group also takes what only its own files import (pictures, a device helper), unless another
// group claims it: left out, it lands in the chunk of the group's list module, which imports the
// group's chunk, and in that loop the pages read those values before they are set.
function onlyInGroup(area: string, id: string, ctx: Rolldown.ChunkingContext, seen = new Map<string, boolean>()): boolean {
  const known = seen.get(id)
  if (known !== undefined) return known
  // A loop among the modules themselves is not followed.
  seen.set(id, false)
  const info = ctx.getModuleInfo(id)
  const only =
    !!info &&
    (groupFile(area, id) ||
      (!info.isEntry &&
        info.dynamicImporters.length === 0 &&
        info.importers.length > 0 &&
        !SHARED_SOURCES.test(id) &&
        info.importers.every((importer) => onlyInGroup(area, importer, ctx, seen))))
  seen.set(id, only)
  return only
}
const pageGroups = [...new Set(routeTable.map((r) => r.path.split('/')[2]))]
  .filter((area) => routeTable.some((r) => r.path.split('/')[2] === area && !launchPageFiles.has(`/src${r.path}.vue`)))
  .map((area) => {
    const name = isSubPackage(area) ? `pkg-${area}` : `main-${area}`
    return {
      name: (id: string, ctx: Rolldown.ChunkingContext) => (onlyInGroup(area, id, ctx) ? name : null),
      debugName: name,
      priority: 2,
    }
  })

// The text logo and its word lists: the common tools pass them on, so the start imports them, but
// only cards and pages draw a text logo. Loading them computes their tables, which is all they do;
// said so, they need not load with the start and come with the home tab's cards.
const LOGO_WORDS = /\/src\/common\/(logoText|companyNameWords)\.ts$/
const sideEffectFree: Plugin = {
  name: 'side-effect-free-words',
  transform(code, id) {
    return LOGO_WORDS.test(id) ? { code, moduleSideEffects: false } : null
  },
}

// The settings' descriptions are for people (the README's settings table); the app reads none of
// them, and the start, which loads the settings, need not carry them.
const SETTINGS = /\/src\/common\/settings\.ts$/
const ABOUT = /,\s*about:\s*(?:'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\$]|\\.)*`)/g
const settingsWithoutDescriptions: Plugin = {
  name: 'settings-without-descriptions',
  apply: 'build',
  transform(code, id) {
    return SETTINGS.test(id) ? { code: code.replace(ABOUT, ''), map: null } : null
  },
}

// The entries that load a module at their start: those reached by walking its static importers.
function startingEntries(id: string, ctx: Rolldown.ChunkingContext, seen = new Map<string, Set<string>>()): Set<string> {
  const known = seen.get(id)
  if (known) return known
  const entries = new Set<string>()
  seen.set(id, entries)
  const info = ctx.getModuleInfo(id)
  if (!info) return entries
  if (info.isEntry) entries.add(id)
  for (const importer of info.importers) for (const e of startingEntries(importer, ctx, seen)) entries.add(e)
  return entries
}

const appEntry = fileURLToPath(new URL('./index.html', import.meta.url))

// What the app's start needs goes into one chunk, so a phone fetches it in one request instead of a
// wave of small shared chunks; code the map pages share stays out of it, as they must not load the app.
function appChunk(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (LOGO_WORDS.test(id)) return null
  const entries = startingEntries(id, ctx)
  return entries.size === 1 && entries.has(appEntry) ? 'app' : null
}

// Whether `id` is `target` or one of the modules `target` imports, directly or through others.
function importedBy(target: string, id: string, ctx: Rolldown.ChunkingContext, seen = new Set<string>()): boolean {
  if (id.replace(/\?.*$/, '') === target) return true
  if (seen.has(id)) return false
  seen.add(id)
  return ctx.getModuleInfo(id)?.importers.some((importer) => importedBy(target, importer, ctx, seen)) ?? false
}

// A signed-in job seeker's launch ends on the home tab's rows: what its content needs beyond the
// app's start comes in a chunk of its own, so the first rows wait for those bytes only and not for
// the components of every other page.
const homeContent = fileURLToPath(new URL('./src/components/tab/tabUserIndex.vue', import.meta.url))
// The salary figures' helpers: the start reaches them through the dictionaries but runs none, so
// its chunk leaves them out; the cards' salaries need them at once.
const CARD_NUMBERS = /\/src\/common\/numbers\.ts$/
function homeChunk(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (LOGO_WORDS.test(id) || CARD_NUMBERS.test(id)) return 'home'
  return startingEntries(id, ctx).size === 0 && importedBy(homeContent, id, ctx) ? 'home' : null
}

// What the home tab draws after its first rows, the carousel's pictures and the company cards,
// comes in a chunk of its own each, fetched when first shown: among the shared parts it would
// wait for all of them.
const homeLatePieces = Object.entries({
  carousel: ['custom/customSwiperTrack.vue'],
  companyCards: ['job/jobListCompany.vue', 'job/jobListCompanyHome.vue'],
}).map(([name, files]) => [name, files.map((file) => fileURLToPath(new URL(`./src/components/${file}`, import.meta.url)))] as const)
function homeLateChunk(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (startingEntries(id, ctx).size > 0 || importedBy(homeContent, id, ctx)) return null
  return homeLatePieces.find(([, files]) => files.some((file) => importedBy(file, id, ctx)))?.[0] ?? null
}

// What the pages and tab contents share (components, composables, helpers) and the app's start
// does not load: one chunk, so the first page that needs any of it fetches it in one request and
// every later page finds it cached; on a phone line a request costs what some 80 KB do. The
// sanitiser stays apart: it brings its library, which few pages need. So do the kit's glyphs beyond
// the launch's: they come once the first screen is up, and would bring every shared part with them.
const SHARED_SOURCES = /\/src\/(components|composables|common|services|utils|overlays)\//
const APART = /\/src\/(common\/purifier|components\/custom\/lateIcons)\.ts$/
function partsChunk(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (!SHARED_SOURCES.test(id) || APART.test(id)) return null
  return startingEntries(id, ctx).size === 0 ? 'parts' : null
}

// The store modules that join the store late (src/store/modules/lateModuleTable.ts), with what they
// alone need beyond the start, come in one chunk: among the shared parts, whose components import
// them, they would import those parts back, and in that loop read values before they are set.
const lateStoreModules = ['com', 'comChat', 'comActivity', 'grain'].map((m) => fileURLToPath(new URL(`./src/store/modules/${m}.ts`, import.meta.url)))
function lateStoreChunk(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (startingEntries(id, ctx).size > 0) return null
  return lateStoreModules.some((module) => importedBy(module, id, ctx)) ? 'lateStore' : null
}

const precache = launchPrecache(appEntry)

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(vueOptions),
    fetchBeforeImport(),
    sideEffectFree,
    settingsWithoutDescriptions,
    // The built files are kept by a service worker, so the app starts without a network and reaches
    // its own offline path: the shell and the launch's code at its install (build/precache.ts), every
    // other file of the build the first time the app fetches it. Answers of the services are never
    // cached. A new worker waits until the app's update check lets it take over (registration and
    // hand-over: src/platform/device/appCache.ts); the first one takes charge of the page it was
    // installed from, so that visit's later fetches are kept too.
    // Builds inside the tests (write: false) read the chunks only and have no files for the worker to keep.
    process.env.VITEST ? null : precache.plugin,
    process.env.VITEST
      ? null
      : VitePWA({
          strategies: 'generateSW',
          registerType: 'prompt',
          injectRegister: false,
          manifest: false,
          workbox: {
            globPatterns: ['**/*.{html,js,css,png,jpg,svg,ico,json}'],
            manifestTransforms: [precache.transform],
            // Only the app's own files: any other address (the services, the web host, the stand-in)
            // goes to the network as it is.
            navigateFallback: null,
            runtimeCaching,
            clientsClaim: true,
            skipWaiting: false,
            cleanupOutdatedCaches: true,
          },
        }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./build/noDevtools.ts', import.meta.url)) } : {}),
    },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // Pictures stay files; only the tab bar's small drawn icons come inline (platform/page/assets.ts).
    assetsInlineLimit: 0,
    rollupOptions: {
      // The app, and the map web pages that its web view shows (they load nothing of the app's entry chunk).
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        'static-map': fileURLToPath(new URL('./src/static/map/map.html', import.meta.url)),
        'static-selectMap': fileURLToPath(new URL('./src/static/map/selectMap.html', import.meta.url)),
        'static-addMap': fileURLToPath(new URL('./src/static/map/addMap.html', import.meta.url)),
      },
      output: {
        // A page group takes only its own files: with their dependencies it would swallow Vue and
        // the platform, and the entry and the map pages would then load a group's chunk.
        codeSplitting: {
          groups: [
            { name: appChunk, debugName: 'app', tags: ['$initial'], priority: 4 },
            { name: homeChunk, debugName: 'home', priority: 3 },
            { name: homeLateChunk, debugName: 'homeLate', priority: 3 },
            ...pageGroups,
            { name: lateStoreChunk, debugName: 'lateStore', priority: 2 },
            { name: partsChunk, debugName: 'parts', priority: 1 },
          ],
          includeDependenciesRecursively: false,
        },
        strictExecutionOrder: process.env.STRICT === '1',
      },
    },
  },
  server: { host: '127.0.0.1' },
}))
