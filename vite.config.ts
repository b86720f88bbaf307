import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import postcssRpx from './build/postcss-rpx.ts'
import { subPackageRoots } from './src/pageTable.ts'

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// One chunk per sub-package, loaded the first time one of its pages opens.
const subPackageGroups = subPackageRoots.map((root) => ({
  name: `pkg-${root.replace(/^pages\//, '').replace(/\//g, '-')}`,
  test: new RegExp(`/src/${escapeRe(root)}/`),
}))

export default defineConfig({
  base: './',
  plugins: [
    vue(),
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
    // Pictures stay files: inlined, the tab-bar icons alone would weigh more than the first page.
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
        // A group takes only its own pages: with their dependencies it would swallow Vue and the
        // platform, and the entry and the map pages would then load a sub-package's chunk.
        codeSplitting: { groups: subPackageGroups, includeDependenciesRecursively: false },
        // Shared code then lands in chunks of its own; keep module side effects in import order.
        strictExecutionOrder: true,
      },
    },
  },
  server: { host: '127.0.0.1' },
})
