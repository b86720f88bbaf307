// No import loops in the app: a loop makes start-up order matter and hides behind dynamic imports.
// Type-only imports are left out; they vanish from the build.
import { fileURLToPath } from 'node:url'
import madge from 'madge'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))

describe('the module graph of src/', () => {
  it('has no cycle of runtime imports', async () => {
    const graph = await madge(`${root}src`, {
      baseDir: root,
      fileExtensions: ['ts', 'vue'],
      tsConfig: `${root}tsconfig.json`,
      excludeRegExp: [/\.test\.ts$/, /\.test-d\.ts$/],
      detectiveOptions: { ts: { skipTypeImports: true }, vue: { skipTypeImports: true } },
    })
    expect(graph.circular()).toEqual([])
  }, 60_000)
})
