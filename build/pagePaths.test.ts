// A page path is written once, in the page table: the code names pages (`PAGE.login`) and builds
// their addresses with `pageAddress` or the moves, so a renamed page is renamed in one place.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routeTable } from '../src/pageTable.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const src = join(root, 'src')

// The table itself, the platform (which is handed the table), and tests with their support.
const OUTSIDE = /^src\/(pageTable\.ts|platform\/|test\/)|(\.test\.ts|\.test-d\.ts|Testing\.ts|Fixtures\.ts|Mocks\.ts|testFakes\.ts)$/

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

// A quoted page path, with or without its leading "/pages/" (the menu rows take the rest), and an
// address put together from a page name.
const pages = routeTable.map((route) => route.path.slice('/pages/'.length)).sort((a, b) => b.length - a.length)
const quotedPath = new RegExp(`['"\`](/?pages/)?(${pages.join('|')})([?'"\`$])`)
const handBuilt = /\$\{PAGE\.\w+\}[?$]/

describe('page paths', () => {
  it('stand in the page table only', () => {
    const written = sources(src).flatMap((file) => {
      const name = relative(root, file)
      if (OUTSIDE.test(name)) return []
      return readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, at) => (quotedPath.test(line) || handBuilt.test(line) ? [`${name}:${at + 1}: ${line.trim()}`] : []))
    })
    expect(written).toEqual([])
  })
})
