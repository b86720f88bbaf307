/*
 * Holds the hand-written district list against the area tree on disk: same codes, names and order,
 * with the outside choice last. The list is fixed, so another `homeCityId` makes the comparison
 * fail.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { getCityDistricts } from './dict'
import { OUTSIDE_CITY, servedDistricts } from './servedArea'
import { settings } from './settings'

describe('served districts', () => {
  it('are the districts of the home city in the stand-in area tree, in its order, then the place outside', () => {
    // Resolved from the working directory, so run from the project root.
    const tree: unknown = JSON.parse(readFileSync(join(process.cwd(), 'devserver/static-data/area.json'), 'utf8'))
    const fromTree = getCityDistricts(tree, settings.homeCityId).map((d) => ({ value: d.id, name: d.name }))
    expect(servedDistricts.slice(0, -1)).toEqual(fromTree)
    expect(servedDistricts.at(-1)).toEqual({ value: OUTSIDE_CITY, name: '其他省市' })
  })
})
