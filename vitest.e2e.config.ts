import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Browser roads: the built app against the stand-in in real Chromium. Each file starts its own stand-in
// on a free port and its own browser, so files run side by side; E2E_WORKERS sets how many at once.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: workers > 1,
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
})
