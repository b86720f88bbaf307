import { describe, expect, it } from 'vitest'
import { packageOf, routeTable } from '@/pageTable'
import source from './pageModules.ts?raw'

// Glob patterns must be literals, so the main-package areas are written out in pageModules.ts;
// they must be exactly the page table's, or a main page would load late or a sub-package
// page would land in the entry chunk.
const areasOf = (pattern: RegExp) => [...source.matchAll(pattern)].map((m) => m[1]).sort()

describe('page modules', () => {
  it('bundle exactly the main-package areas and import every other page lazily', () => {
    const mainAreas = [...new Set(routeTable.filter((r) => packageOf(r.path) === 'main').map((r) => r.path.split('/')[2]))].sort()
    const subAreas = new Set(routeTable.filter((r) => packageOf(r.path) !== 'main').map((r) => r.path.split('/')[2]))

    expect(areasOf(/'\/src\/pages\/(\w+)\/\*\.vue'/g)).toEqual(mainAreas)
    expect(areasOf(/'!\/src\/pages\/(\w+)\/\*\.vue'/g)).toEqual(mainAreas)
    // Main pages sit directly in their area, and no area is split between the two kinds.
    expect(routeTable.filter((r) => packageOf(r.path) === 'main').every((r) => r.path.split('/').length === 4)).toBe(true)
    expect(mainAreas.filter((a) => subAreas.has(a))).toEqual([])
  })
})
