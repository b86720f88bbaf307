/*
 * Checks the value rules behind the resume editors with tables of inputs and expected results.
 * Nothing is mounted and no platform is faked, because the functions take all they need as
 * arguments, even the current date.
 */
import { describe, expect, it } from 'vitest'
import { companySizeData, salaryData, workTypeData } from '@/common/optionData'
import { majorMessage, optionIndex, parentIds, rangeMessage, storedAreaPicks, storedPick, storedPlacePick, workYears } from './forms'

describe('where a picker opens for a stored code', () => {
  // Row 0 is both the first entry and the answer for anything not found. The text "15000" matches
  // because codes compare as numbers, and "全职" gives no number.
  it.each([
    ['a number', salaryData, 1500, 1],
    ['the same code as text', salaryData, '15000', 13],
    ['a code not in the table', salaryData, 1800, 0],
    ['no code', companySizeData, '', 0],
    ['an unreadable code', workTypeData, '全职', 0],
  ] as const)('%s', (_name, list, code, row) => {
    expect(optionIndex(list, code)).toBe(row)
  })
})

describe('the picks a stored record stands for', () => {
  // The index counts from 0, so index 1 of "10,1002" is "1002". When the part is missing, the name
  // is kept with an empty id.
  it.each([
    ['the second id of an industry path', '10,1002', 1, '互联网/计算机软件', [{ id: '1002', name: '互联网/计算机软件' }]],
    ['the third id of a position path', '1005,1034,103401', 2, 'Web前端开发', [{ id: '103401', name: 'Web前端开发' }]],
    ['a path too short: a pick without id, to be picked again', '1005,1034', 2, 'Web前端开发', [{ id: '', name: 'Web前端开发' }]],
    ['nothing stored', '', 1, '', []],
  ])('%s', (_name, ids, index, name, picks) => {
    expect(storedPick(ids, index, name)).toEqual(picks)
  })

  it('work places: the last id of each "|" item with the name at the same place', () => {
    expect(storedAreaPicks('320000,320600,320602|320000,320500,320505', '崇川区|虎丘区')).toEqual([
      { id: '320602', name: '崇川区' },
      { id: '320505', name: '虎丘区' },
    ])
    // Splitting an empty text would give one empty item, so this case has to return early.
    expect(storedAreaPicks('', '')).toEqual([])
  })

  const district = { id: '320602', name: '崇川区' }
  // Ids and names must both reach three levels; "通州区" without "/" is a single part, so the default
  // replaces it.
  it.each([
    ['a three-level place: its district', '320000,320600,320683', '江苏省/南通市/通州区', [{ id: '320683', name: '通州区' }]],
    ['two levels: the default district', '320000,320600', '江苏省/南通市', [district]],
    ['three ids but a name without "/": the default district', '320000,320600,320683', '通州区', [district]],
    ['nothing stored: no pick', '', '', []],
  ])('a residence of %s', (_name, ids, path, picks) => {
    expect(storedPlacePick(ids, path, district)).toEqual(picks)
  })
})

describe('the checks before the rule sets', () => {
  // Months compare as year * 12 + month, with January as 0: "2019-9" is 24236 and "2019-10" is
  // 24237, so that range passes.
  it.each([
    ['"至今" ticked: no end needed', '2021-01', '', true, null],
    ['no end', '2021-01', '', false, '请选择结束时间！'],
    ['begin after end', '2021-08', '2021-07', false, '开始时间不能大于结束时间！'],
    // As texts "2019-10" sorts before "2019-9"; as months it comes after.
    ['"2019-9" to "2019-10" as the server writes months', '2019-9', '2019-10', false, null],
    ['"2019-10" to "2019-9"', '2019-10', '2019-9', false, '开始时间不能大于结束时间！'],
    ['the same month', '2020-03', '2020-3', false, null],
  ])('%s', (_name, begin, end, untilNow, message) => {
    expect(rangeMessage(begin, end, untilNow)).toBe(message)
  })

  // The length may be 2 to 50, so 1 and 51 characters fall just outside. Degree 30 skips the
  // check.
  it.each([
    [60, '', '请填写所学专业'],
    [60, '法', '所学专业2-50个字符'],
    [60, '法'.repeat(51), '所学专业2-50个字符'],
    [60, '软件工程', null],
    [30, '', null],
  ])('degree %i with the major "%s"', (degree, major, message) => {
    expect(majorMessage(degree, major)).toBe(message)
  })
})

describe('the parents of interest positions', () => {
  const tree = [
    { id: 1005, name: 'IT', sub: [{ id: 1034, name: '前端', sub: [{ id: 103401, name: 'Web前端开发' }, { id: 103402, name: 'H5开发' }] }, { id: 1032, name: '后端', sub: [{ id: 103201, name: 'Java开发' }] }] },
  ]

  it('gives each second-level parent once, in first-seen order; an unknown leaf adds nothing', () => {
    // 103201 comes first and gives 1032; 103401 and "103402" share 1034. Ids match as text, so
    // numbers and strings mix.
    expect(parentIds(tree, ['103201', 103401, '103402', '999'])).toBe('1032,1034')
    expect(parentIds(tree, [])).toBe('')
  })
})

it('the work-start years run from this year + 4 down, 71 of them', () => {
  const years = workYears(new Date(2026, 5, 1))
  // 2026 + 4 is 2030, and 70 steps down from there is 1960.
  expect([years[0], years[years.length - 1], years.length]).toEqual([2030, 1960, 71])
})
