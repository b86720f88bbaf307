/*
 * Checks the talent search's pickers and chips: which maximum choices remain after a minimum, and
 * what each chip shows for a search. Minimums are passed as positions in their column, not as
 * values.
 */
import { describe, expect, it } from 'vitest'
import { DEGREES, MIN_AGES, SALARIES, WORKS, chipTexts, emptySearch, fromIndex, maxAges } from './talentFilters'

const labels = (list: ReadonlyArray<{ label: string }>) => list.map((o) => o.label)

describe('the maximum columns', () => {
  // The chosen minimum stays in the maximum column: position 3 of six degrees leaves three.
  it.each([
    ['a salary minimum of 30', () => fromIndex(SALARIES, 29), ['30千元/月']],
    ['the degree minimum "博士"', () => fromIndex(DEGREES, 5), ['博士']],
    ['the degree minimum "本科"', () => fromIndex(DEGREES, 3), ['本科', '硕士', '博士']],
    ['the experience minimum "5年"', () => fromIndex(WORKS, 5), ['5年', '10年']],
  ])('after %s', (_what, column, expected) => {
    expect(labels(column())).toEqual(expected)
  })

  it('of ages start 17 above the minimum\'s place and end with the retired', () => {
    expect(labels(MIN_AGES).slice(0, 2)).toEqual(['不限', '18岁'])
    const afterAny = maxAges(0)
    expect(labels(afterAny).slice(0, 3)).toEqual(['不限', '17岁', '18岁'])
    expect(labels(afterAny).slice(-2)).toEqual(['60岁', '退休人员'])
    // "30" sits at position 13, as "不限" takes place 0 and 18 place 1; 13 + 17 gives 30 again.
    const after30 = maxAges(MIN_AGES.findIndex((o) => o.value === '30'))
    expect(labels(after30).slice(0, 2)).toEqual(['不限', '30岁'])
    // The last position, 44, would start at 61, so no numbered ages remain.
    expect(labels(maxAges(MIN_AGES.length - 1))).toEqual(['不限', '退休人员'])
  })
})

describe('the chips', () => {
  it('name each chip by its choice', () => {
    const s = { ...emptySearch(), area: 320684, minEdus: 60, maxEdus: 70, minSalary: 5, maxSalary: 8, updateTime: '7' }
    expect(chipTexts(s)).toEqual({ area: '海门市', degree: '本科-硕士', salary: '5-8千元/月', update: '近一周' })
    expect(chipTexts({ ...s, area: -1 }).area).toBe('其他省市')
    expect(chipTexts(emptySearch())).toEqual({ area: '地区', degree: '学历', salary: '薪资', update: '更新' })
  })
})
