import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import postcssRpx from './build/postcss-rpx.ts'
import { entryPagePath, routeTable, subPackageRoots, tabPages } from './src/pageTable.ts'

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// One chunk per sub-package, loaded the first time one of its pages opens.
const subPackageGroups = subPackageRoots.map((root) => ({
  name: `pkg-${root.replace(/^pages\//, '').replace(/\//g, '-')}`,
  test: new RegExp(`/src/${escapeRe(root)}/`),
}))

// One chunk per main-package area for the pages that load on first use (pageModules.ts): a page
// and its area's parts come in one request. The entry page and the tab pages are in the app chunk.
const launchPaths = new Set([`/${entryPagePath}`, ...tabPages])
const launchPageFiles = new Set([...launchPaths].map((path) => `/src${path}.vue`))
const mainAreas = new Set(
  routeTable
    .filter((r) => !launchPaths.has(r.path) && !subPackageRoots.some((root) => r.path.startsWith(`/${root}/`)))
    .map((r) => r.path.split('/')[2]),
)
const mainAreaGroups = [...mainAreas].map((area) => ({
  name: `main-${area}`,
  test: (id: string) => id.includes(`/src/pages/${area}/`) && !launchPageFiles.has(id.slice(id.indexOf('/src/')).replace(/\?.*$/, '')),
}))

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
  const entries = startingEntries(id, ctx)
  return entries.size === 1 && entries.has(appEntry) ? 'app' : null
}

export default defineConfig({
  base: './',
  plugins: [
    // Every component is written with <script setup>: the runtime needs no options API.
    vue({ features: { optionsAPI: false } }),
    // The built files are kept by a service worker, so the app starts without a network and reaches
    // its own offline path. Answers of the services are never cached. A new worker waits until the
    // app's update check lets it take over (registration and hand-over: src/platform/device/appCache.ts).
    VitePWA({
      strategies: 'generateSW',
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{html,js,css,png,jpg,svg,ico,json}'],
        // Only the app's own files: any other address (the services, the web host, the stand-in)
        // goes to the network as it is.
        navigateFallback: null,
        runtimeCaching: [],
        clientsClaim: false,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
        // A sub-package group takes only its own pages: with their dependencies it would swallow Vue
        // and the platform, and the entry and the map pages would then load a sub-package's chunk.
        codeSplitting: {
          groups: [...subPackageGroups, ...mainAreaGroups, { name: appChunk, tags: ['$initial'] }],
          includeDependenciesRecursively: false,
        },
        strictExecutionOrder: process.env.STRICT === '1',
      },
    },
  },
  server: { host: '127.0.0.1' },
})
