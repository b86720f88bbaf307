// No import loops in the app: a loop makes start-up order matter and hides behind dynamic imports.
// Type-only imports are left out (they vanish from the build); the settings are the repository's
// .madgerc, which `npx madge --circular --ts-config tsconfig.json --extensions ts,vue src` reads too.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import madge from 'madge'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))
const rc = JSON.parse(readFileSync(`${root}.madgerc`, 'utf8')) as { fileExtensions: string[]; excludeRegExp: string[]; detectiveOptions: object }

describe('the module graph of src/', () => {
  it('has no cycle of runtime imports', async () => {
    const graph = await madge(`${root}src`, {
      baseDir: root,
      tsConfig: `${root}tsconfig.json`,
      fileExtensions: rc.fileExtensions,
      excludeRegExp: rc.excludeRegExp.map((pattern) => new RegExp(pattern)),
      detectiveOptions: rc.detectiveOptions,
    })
    expect(graph.circular()).toEqual([])
  }, 60_000)
})
