/*
 * Splits the tests into two projects: those under src run in happy-dom after a setup file, those
 * under devserver and build run in plain Node.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import postcssRpx from './build/postcss-rpx.ts'

/**
 * Both projects inherit this through extends: true, so '@/' imports resolve in either.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

export default defineConfig({
  plugins: [vue()],
  resolve: { alias },
  css: { postcss: { plugins: [postcssRpx()] } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['devserver/**/*.test.ts', 'build/**/*.test.ts'],
        },
      },
    ],
  },
})
