// No import loops: a loop makes start-up order matter and hides behind dynamic imports. In the app,
// type-only imports are left out (they vanish from the build); the settings are the repository's
// .madgerc, which `npx madge --circular --ts-config tsconfig.json --extensions ts,vue src` reads too.
// The stand-in counts its type imports as well, so that its store's domains read only the ones below.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import madge from 'madge'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))
const rc = JSON.parse(readFileSync(`${root}.madgerc`, 'utf8')) as { fileExtensions: string[]; excludeRegExp: string[]; detectiveOptions: object }

describe('the module graph', () => {
  it.each([
    ['src', 'tsconfig.json', rc.detectiveOptions],
    ['devserver', 'tsconfig.node.json', { ts: { skipTypeImports: false } }],
  ])('of %s/ has no import cycle', async (tree, tsConfig, detectiveOptions) => {
    const graph = await madge(`${root}${tree}`, {
      baseDir: root,
      tsConfig: `${root}${tsConfig}`,
      fileExtensions: rc.fileExtensions,
      excludeRegExp: rc.excludeRegExp.map((pattern) => new RegExp(pattern)),
      detectiveOptions,
    })
    expect(graph.circular()).toEqual([])
  }, 60_000)
})
