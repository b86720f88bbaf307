/*
 * Checks the chooser rules as plain functions: small hand-made trees and lists go in, and the
 * returned or changed values are compared. `node`, `picked` and `provinces` build the input, so an
 * expected id can be worked out from a position in the tree. Some functions return a new list and
 * others write on the tree they are given, so several tests also compare the input afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { PickedItem } from '@/store/modules/person'
import {
  addFixedDistricts,
  choose,
  chosenLine,
  copyTree,
  findHomeCity,
  limitOf,
  markChosen,
  namesContaining,
  secondLevelNames,
  type ChoiceNode,
} from './tree'

const node = (id: string | number, name = String(id)): ChoiceNode => ({ id, name })
const picked = (...ids: Array<string | number>): PickedItem[] => ids.map((id) => ({ id, name: String(id), choice: true }))

/** A national-shaped tree: `count` provinces, each with two cities of one district. */
function provinces(count: number): ChoiceNode[] {
  // Ids follow from the index: for `p` = 1 the province is 120000, its cities are 120100 and
  // 120200, and their districts 120101 and 120201.
  return Array.from({ length: count }, (_, p) => ({
    id: `${p + 11}0000`,
    name: `省${p + 1}`,
    sub: [0, 1].map((c) => ({ id: `${p + 11}0${c + 1}00`, name: `市${p + 1}-${c + 1}`, sub: [node(`${p + 11}0${c + 1}01`)] })),
  }))
}

describe('the choice rule', () => {
  it.each([
    ['city chooser for work areas', 5, picked(1, 2, 3, 4, 5), '最多选择5个'],
    ['interest positions or the job editor’s majors', 3, picked(1, 2, 3), '最多选择3个'],
  ])('%s: a new item past the limit of %i is refused with "%s"', (_opener, limit, full, message) => {
    // Id 99 is not in the list, so the limit decides; an id already chosen would be removed
    // instead.
    expect(choose(full, node(99), limit, true)).toEqual({ kind: 'full', message })
    expect(full).toHaveLength(limit)
  })

  it('appends in order of choice, marks only where asked, and takes a chosen item out by its id', () => {
    let list: PickedItem[] = []
    for (const id of [7, 3, 5]) {
      const step = choose(list, node(id, `n${id}`), 5, true)
      // The throw narrows the type so that `step.list` can be read, and names the outcome if an
      // item is not added.
      if (step.kind !== 'added') throw new Error(step.kind)
      list = step.list
    }
    expect(list).toEqual([
      { id: 7, name: 'n7', choice: true },
      { id: 3, name: 'n3', choice: true },
      { id: 5, name: 'n5', choice: true },
    ])
    expect(choose([], node(1, 'x'), 1, false)).toEqual({ kind: 'added', list: [{ id: 1, name: 'x' }] })
    // The text and the number are one id; a full list still lets an item out.
    const before = list
    // Three items at limit 3: being chosen is tested before the limit, so id 3 goes out, and 7 and
    // 5 keep their order.
    expect(choose(list, node('3'), 3, true)).toEqual({ kind: 'removed', list: [list[0], list[2]] })
    expect(list).toBe(before)
  })

  it.each([
    ['5', 5],
    ['1', 1],
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['2.5', 1],
    ['abc', 1],
  ])('reads limit %j as %i', (text, limit) => {
    // An empty text converts to 0 and undefined to NaN, so both fail the test for a whole number
    // of at least 1, as 2.5 does.
    expect(limitOf(text)).toBe(limit)
  })
})

describe('the page’s own tree', () => {
  it('is a copy: marks and counts on it leave the cached tree as it was', () => {
    const cached = [{ id: 1, name: 'A', sub: [{ id: 10, name: 'A1', sub: [{ id: 100, name: 'a' }, { id: 101, name: 'b' }] }] }]
    const copy = copyTree(cached)
    markChosen(copy, 3, picked(101))
    expect(copy[0]).toMatchObject({ count: 1, sub: [{ sub: [{ choice: false }, { choice: true }] }] })
    expect(JSON.stringify(cached)).not.toMatch(/choice|count/)
    expect(copyTree('<html>error</html>')).toEqual([])
  })

  it('counts the marked leaves under each first-level item, two levels or three', () => {
    const two = copyTree([{ id: 1, name: 'G', sub: [node(11), node(12), node(13)] }, { id: 2, name: 'H', sub: [node(21)] }])
    // With two levels the children are the leaves: 11 and 13 are marked, giving 2, and an unmarked
    // group gets 0 rather than no count.
    markChosen(two, 2, picked(11, 13))
    expect(two.map((g) => g.count)).toEqual([2, 0])
  })
})

describe('the area tree’s fixed additions', () => {
  it('give the first city of the 32nd, 33rd and 34th provinces exactly one district', () => {
    const tree = provinces(34)
    addFixedDistricts(tree)
    // Index 31 is the 32nd province. The exact match shows that the generated district is
    // replaced, not joined by a second one.
    expect(tree.slice(31).map((p) => p.sub![0].sub)).toEqual([
      [{ id: '710100', name: '台湾' }],
      [{ id: '810100', name: '香港' }],
      [{ id: '820100', name: '澳门' }],
    ])
    expect(tree[30].sub![0].sub).toEqual([node('410101')])
  })

  it.each([
    ['two provinces', provinces(2)],
    ['33 provinces', provinces(33)],
    ['a 33rd province without cities', [...provinces(32), { id: '990000', name: '空' }]],
    ['no tree', []],
  ])('skip what %s lack, without throwing', (_what, tree) => {
    const before = JSON.stringify(tree)
    expect(() => addFixedDistricts(tree)).not.toThrow()
    // Trees of 32 or more provinces do get some of the additions, so only shorter ones must come
    // out unchanged.
    if (tree.length < 32) expect(JSON.stringify(tree)).toBe(before)
  })
})

describe('the home city', () => {
  it('is found by its id wherever it stands', () => {
    const tree = provinces(3)
    expect(findHomeCity(tree, '120200')).toEqual({ provinceIndex: 1, city: tree[1].sub![1] })
    expect(findHomeCity(tree, 120200 as unknown as string)?.provinceIndex).toBe(1)
  })

  it('falls back to the 6th city of the 10th province, and is null in a tree without either', () => {
    const tree = provinces(12)
    tree[9].sub = Array.from({ length: 6 }, (_, i) => node(`20${i}`))
    // Twelve provinces have id prefixes 11 to 22, so 320600 is not found and position decides:
    // index 9, then index 5.
    expect(findHomeCity(tree, '320600')).toEqual({ provinceIndex: 9, city: tree[9].sub[5] })
    expect(findHomeCity(provinces(2), '320600')).toBeNull()
  })
})

describe('texts', () => {
  it('lists the chosen names after the count and the limit, each followed by "、"', () => {
    expect(chosenLine([{ id: 1, name: '崇川区' }, { id: 2, name: '通州区' }], 5)).toBe('已选 2/5 ：崇川区、通州区、')
    expect(chosenLine([], 3)).toBe('已选 0/3 ：')
  })
})

describe('the major filter', () => {
  const majors = copyTree([
    { id: 4, name: '管理学', sub: [node(401, '会计学'), node(402, '市场营销'), node(403, 'UI设计')] },
    { id: 11, name: '高职专科', sub: [node(1101, '市场营销'), node(1102, '会计'), node(1103, '财务管理')] },
    { id: 12, name: '空', sub: undefined },
  ])

  it('lists every second-level name once, at its first place in the tree', () => {
    expect(secondLevelNames(majors)).toEqual(['会计学', '市场营销', 'UI设计', '会计', '财务管理'])
  })

  it.each([
    ['会计', ['会计学', '会计']],
    ['营销', ['市场营销']],
    ['ui', ['UI设计']],
    ['Ui设', ['UI设计']],
    ['海洋牧场管理', []],
  ])('"%s" shows %j', (text, shown) => {
    expect(namesContaining(secondLevelNames(majors), text)).toEqual(shown)
  })
})
