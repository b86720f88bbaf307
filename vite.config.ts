import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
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
  plugins: [vue()],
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
