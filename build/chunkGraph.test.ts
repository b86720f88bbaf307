// The built chunks import each other without a loop. In a loop one chunk's code runs before a
// chunk it imports has set its values, and reads them as undefined (a picture without its address);
// without one, every chunk runs after all it imports, so no such read can happen. And the style
// sheets that several components link unscoped come out once, unscoped.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Rolldown } from 'vite'
import { beforeAll, describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))

/** The loops of a graph: each strongly connected set of two or more nodes, or a node importing itself. */
function loopsOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const loops: string[][] = []
  const visit = (node: string) => {
    index.set(node, index.size)
    low.set(node, index.get(node)!)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, index.get(next)!))
    }
    if (low.get(node) !== index.get(node)) return
    const set: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      set.push(member)
    } while (member !== node)
    if (set.length > 1 || graph.get(node)?.includes(node)) loops.push(set.sort())
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return loops
}

describe('loopsOf', () => {
  it('finds a loop through a chunk that only passes values on, and nothing in a chain', () => {
    const graph = new Map([
      ['index', ['group']],
      ['group', ['index', 'entry']],
      ['entry', ['group']],
      ['leaf', ['leaf']],
      ['chain', ['index']],
    ])
    expect(loopsOf(graph)).toEqual([['entry', 'group', 'index'], ['leaf']])
    expect(loopsOf(new Map([['a', ['b']], ['b', ['c']], ['c', []]]))).toEqual([])
  })
})

describe('the built chunks', () => {
  let chunks: Rolldown.OutputChunk[] = []
  let styles = ''

  beforeAll(async () => {
    const result = (await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput
    chunks = result.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
    styles = result.output.flatMap((o) => (o.type === 'asset' && o.fileName.endsWith('.css') ? [String(o.source)] : [])).join('\n')
  }, 120_000)

  it('import each other statically without a loop', () => {
    const graph = new Map(chunks.map((c) => [c.fileName, c.imports]))
    expect(chunks.length).toBeGreaterThan(10)
    expect(loopsOf(graph)).toEqual([])
  })

  // A chunk loaded later comes through the loader that fetches its files first
  // (build/fetchBeforeImport.ts): one left off the loader's list could fail for good.
  it('name every chunk they load later among the files their loader fetches first', () => {
    let loads = 0
    for (const chunk of chunks) {
      const listed = /m\.f=\[([^\]]*)\]/.exec(chunk.code)?.[1] ?? ''
      for (const [, file] of chunk.code.matchAll(/import\(["'`](\.\/[^"'`]+\.js)["'`]\)/g)) {
        loads++
        expect(listed, `${chunk.fileName} loads ${file}`).toContain(file)
      }
    }
    expect(loads).toBeGreaterThan(50)
  })

  // The Vue plugin takes a linked sheet's attributes from the block at the same place in the last
  // component it compiled that links it; where that block is scoped, a second copy comes out scoped.
  it('hold each style sheet that components share unscoped once, without a scope', () => {
    const src = join(root, 'src')
    const shared = new Set<string>()
    for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))) {
      for (const [, sheet] of readFileSync(join(src, file), 'utf8').matchAll(/<style src="([^"]+\.css)"><\/style>/g)) shared.add(join(src, dirname(file), sheet!))
    }
    expect(shared.size).toBeGreaterThan(1)
    const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    const rule = (selectorText: string, body: string) => new RegExp(`(?:^|[}\\n])${selectorText}\\{(${body})\\}`, 'g')
    for (const sheet of shared) {
      // The sheet's first rule, as the build writes its selectors; a copy has the same declarations.
      const selectors = readFileSync(sheet, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').split('{')[0]!.split(',').map((s) => escape(s.trim()))
      const unscoped = [...styles.matchAll(rule(selectors.join(','), '[^}]*'))]
      const copies = unscoped.length === 1 ? (styles.match(rule(selectors.map((s) => `${s}\\[data-v-\\w+\\]`).join(','), escape(unscoped[0]![1]!))) ?? []) : []
      expect([unscoped.length, copies.length], sheet).toEqual([1, 0])
    }
  })
})
