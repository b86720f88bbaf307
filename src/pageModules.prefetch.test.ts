import { describe, expect, it } from 'vitest'
import { groupOf, loadPage, prefetchMainPages, prefetchedGroups } from './pageModules'
import { entryPagePath, packageOf, routeTable, tabPages } from './pageTable'

// In a file of its own: what the module has fetched lasts as long as the module, and every page
// another test opens would count as fetched here.
const launch = [`/${entryPagePath}`, ...tabPages]

describe('page modules', () => {
  it('prefetch each main-package area once, one per idle turn, and leave the sub-packages to their first open', async () => {
    const main = [...new Set(routeTable.filter((r) => packageOf(r.path) === 'main' && !launch.includes(r.path)).map((r) => groupOf(r.path)))]
    expect([...prefetchedGroups].sort()).toEqual(main.sort())
    // An area opened before the prefetch is not fetched again.
    await loadPage('/pages/login/login')
    let turns = 0
    await prefetchMainPages((next) => {
      turns += 1
      next()
    })
    expect(turns).toBe(main.length - 1)
    await prefetchMainPages(() => {
      throw new Error('nothing is left to fetch')
    })
  }, 60_000)
})
