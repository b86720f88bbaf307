// The app's floors, top to bottom: a module imports only from its own floor or those below it, so
// that a change low down never needs a change higher up. Type imports count: a type both sides need
// goes down to where both can reach it. On the floor of components and composables the arrows run
// one way: a component may use a composable, a composable never imports a component file.
// Tests and their support files stand outside the floors.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import madge from 'madge'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))
const rc = JSON.parse(readFileSync(`${root}.madgerc`, 'utf8')) as { fileExtensions: string[]; excludeRegExp: string[] }

/** Each floor with the files on it, from the top. */
const FLOORS: ReadonlyArray<readonly [name: string, files: RegExp]> = [
  ['the app', /^src\/(main\.ts|App\.vue|startup\.ts|pageModules\.ts|pageGroups\/)/],
  ['pages', /^src\/(pages|overlays|static)\//],
  ['components and composables', /^src\/(components\/|composables\/|appLifecycle\.ts$)/],
  ['store', /^src\/store\//],
  ['services', /^src\/(services|utils)\//],
  ['apis', /^src\/apis\//],
  ['page table', /^src\/(pageTable|pageWindows|pagePaths)\.ts$/],
  ['platform', /^src\/platform\//],
  ['common', /^src\/common\//],
]

const TEST_SUPPORT = /(\.test\.ts|\.test-d\.ts|Testing\.ts|Fixtures\.ts|Mocks\.ts|testFakes\.ts|testModules\.ts)$|^src\/test\//

function floorOf(file: string): number {
  const at = FLOORS.findIndex(([, files]) => files.test(file))
  if (at < 0) throw new Error(`${file} stands on no floor`)
  return at
}

const isComposable = (file: string) => file.startsWith('src/composables/') || file === 'src/appLifecycle.ts'

describe('the floors of src/', () => {
  it('import only downwards, and composables import no component', async () => {
    const graph = await madge(`${root}src`, {
      baseDir: root,
      tsConfig: `${root}tsconfig.json`,
      fileExtensions: rc.fileExtensions,
      excludeRegExp: [...rc.excludeRegExp.map((pattern) => new RegExp(pattern)), TEST_SUPPORT],
      detectiveOptions: { ts: { skipTypeImports: false }, vue: { skipTypeImports: false } },
    })
    const upwards = Object.entries(graph.obj()).flatMap(([from, targets]) =>
      targets
        .filter((to) => !to.endsWith('.css') && !to.endsWith('.svg'))
        .filter((to) => floorOf(to) < floorOf(from) || (isComposable(from) && to.startsWith('src/components/')))
        .map((to) => `${from} -> ${to}`),
    )
    expect(upwards).toEqual([])
  }, 60_000)
})
