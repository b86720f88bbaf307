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
    rollupOptions: {
      output: {
        codeSplitting: { groups: subPackageGroups },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
