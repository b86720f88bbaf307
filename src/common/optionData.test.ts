/*
 * Guards the codes in the option lists, the page copies made from them, and the reading of the
 * job-seeking status. The list checks work on every array the module exports, gathered by name, so
 * a new list changes the totals at once but has its value types checked only after it gets a row
 * in the table. The later groups show that shared lists throw on writes while copies take them,
 * and that the 1-to-4 and 0-to-3 status codings convert into each other.
 */
import { describe, expect, it } from 'vitest'
import * as optionData from './optionData'
import {
  cloneOptions,
  comEdusData,
  comSexData,
  comWealfareData,
  comWorkData,
  jobStatusData,
  jobStatusName,
  jobStatusSheetIndex,
  readJobStatus,
  type LabelledOption,
  type OptionItem,
} from './optionData'

/**
 * The module's functions fail the array test and drop out, and its types do not exist at run time,
 * so only the lists remain.
 */
const lists: Record<string, readonly OptionItem[]> = Object.fromEntries(
  Object.entries(optionData as Record<string, unknown>).filter(
    (entry): entry is [string, readonly OptionItem[]] => Array.isArray(entry[1]),
  ),
)

/**
 * `typeof null` is 'object', so null gets its own name. The Set keeps the order of first
 * appearance, so an expected ['null', 'number'] also says that null comes before the numbers.
 */
const typesOf = (list: readonly OptionItem[]) => [
  ...new Set(list.map((e) => (e.value === null ? 'null' : typeof e.value))),
]

describe('option lists', () => {
  it('are the 22 lists with 170 entries', () => {
    expect(Object.keys(lists)).toHaveLength(22)
    expect(Object.values(lists).flat()).toHaveLength(170)
  })

  // Pickers send `value` as it stands and lookups compare with the type, so number against text matters.
  it.each([
    ['sexData', ['number'], ['id', 'name', 'value']],
    ['degreeData', ['null', 'number'], ['id', 'name', 'value']],
    ['jobIdentityData', ['number'], ['id', 'name', 'value']],
    ['jobStatusData', ['number'], ['id', 'name', 'value']],
    ['salaryData', ['null', 'number'], ['id', 'name', 'value']],
    ['comSalaryData', ['string'], ['value', 'label']],
    ['jobTypeData', ['number'], ['id', 'name', 'value']],
    ['workTypeData', ['number'], ['id', 'name', 'value']],
    ['entryTimeData', ['number'], ['id', 'name', 'value']],
    ['marriageData', ['number'], ['id', 'name', 'value']],
    ['companyTypeData', ['null', 'number'], ['id', 'name', 'value']],
    ['companySizeData', ['null', 'number'], ['id', 'name', 'value']],
    ['abilityTypeData', ['number'], ['id', 'name', 'value']],
    ['natureData', ['string'], ['id', 'name', 'value']],
    ['currencyTypeData', ['number'], ['id', 'name', 'value']],
    ['scaleData', ['string'], ['id', 'name', 'value']],
    ['comWealfareData', ['string'], ['value', 'label']],
    ['comEdusData', ['number'], ['value', 'label']],
    ['comWorkData', ['number'], ['value', 'label']],
    ['comSexData', ['string'], ['id', 'label', 'value']],
    ['releaseData', ['string'], ['value', 'label']],
    ['workSearchData', ['number'], ['value', 'label']],
  ])('%s holds values of type %j in entries %j', (name, types, fields) => {
    const list = lists[name]
    expect(typesOf(list)).toEqual(types)
    // Object.keys gives the fields in the order they were created, so the order in the table
    // counts as well as the names.
    for (const entry of list) expect(Object.keys(entry)).toEqual(fields)
  })

  it('keeps the "请选择" entry first, with null, where the lists have one', () => {
    for (const name of ['degreeData', 'salaryData', 'companyTypeData', 'companySizeData']) {
      expect(lists[name][0]).toEqual({ id: 0, name: '请选择', value: null })
      expect(lists[name].slice(1).every((e) => e.value !== null)).toBe(true)
    }
  })

  it('codes that travel as texts stay texts', () => {
    // These ids start at 1 because `scaleData` passes a first id to `named`; the other lists built
    // that way count from 0.
    expect(optionData.scaleData.map((e) => [e.id, e.value])).toEqual([
      [1, '9'],
      [2, '49'],
      [3, '199'],
      [4, '499'],
      [5, '999'],
      [6, '1000'],
    ])
    expect(optionData.comSalaryData.slice(0, 3)).toEqual([
      { value: '1', label: '1千元/月' },
      { value: '2', label: '2千元/月' },
      { value: '2.5', label: '2.5千元/月' },
    ])
    expect(optionData.comSalaryData.at(-1)).toEqual({ value: '30', label: '30千元/月' })
    // The codes come from the position, 101 for the first tag up to 118 for the last. A tag
    // inserted in the middle would shift the codes after it, and a stored code would then name a
    // different tag.
    expect(comWealfareData.map((e) => e.value)).toEqual(Array.from({ length: 18 }, (_, i) => String(101 + i)))
    // The id and the value cross over here: 男 has id 0 and value '1', 女 has id 1 and value '0'.
    // Using one for the other would swap the two.
    expect(comSexData).toEqual([
      { id: 2, label: '不限', value: '2' },
      { id: 0, label: '男', value: '1' },
      { id: 1, label: '女', value: '0' },
    ])
    expect(optionData.entryTimeData.find((e) => e.value === 10)?.name).toBe('三天内')
    // The cast is needed because TypeScript rejects comparing a number with a text.
    expect(optionData.entryTimeData.some((e) => (e.value as unknown) === '10')).toBe(false)
  })
})

describe('shared lists and page copies', () => {
  it('the shared lists and their entries refuse changes', () => {
    // The cast only removes the readonly type so that the call compiles; the frozen array is what
    // throws.
    expect(() => (comWorkData as LabelledOption<number | null>[]).unshift({ value: null, label: '选择经验' })).toThrow(
      TypeError,
    )
    // Freezing the array alone would let this write through, so each entry is frozen too. The
    // assignment throws because module code runs in strict mode.
    expect(() => {
      ;(comWealfareData[0] as { checked?: boolean }).checked = true
    }).toThrow(TypeError)
    expect(comWorkData).toHaveLength(8)
  })

  it("one editor's ticks never reach the shared list or the next editor's copy", () => {
    const first = cloneOptions(comWealfareData)
    // This write works only because the entry itself is copied; a new array around the shared
    // entries would still throw here.
    first[0].checked = true
    first[1].label = 'changed'
    const second = cloneOptions(comWealfareData)
    expect(second[0].checked).toBeUndefined()
    expect(second[1].label).toBe('住房公积金')
    expect(comWealfareData[0]).toEqual({ value: '101', label: '五险' })
  })

  it('a placeholder goes into the copy once per opening, never into the shared list', () => {
    const open = () => {
      const works: LabelledOption<number | null>[] = cloneOptions(comWorkData)
      const edus: LabelledOption<number | null>[] = cloneOptions(comEdusData)
      const sex: Array<{ id?: number; label: string; value: string }> = cloneOptions(comSexData)
      // The test on the first entry keeps a placeholder from going in twice. Each opening starts
      // from fresh copies, so both calls give 8 + 1, 6 + 1 and 3 + 1.
      if (works[0].value !== null) works.unshift({ value: null, label: '选择经验' })
      if (edus[0].value !== null) edus.unshift({ value: null, label: '选择学历' })
      if (sex[0].value !== '') sex.unshift({ value: '', label: '选择性别' })
      return [works.length, edus.length, sex.length]
    }
    expect(open()).toEqual([9, 7, 4])
    expect(open()).toEqual([9, 7, 4])
    expect([comWorkData.length, comEdusData.length, comSexData.length]).toEqual([8, 6, 3])
  })
})

describe('job-seeking status', () => {
  // A raw 0 is unset as a code but the first status as a sheet position, where 1 is added. The
  // same step turns -1 into 0 and 4 into 5, both outside 1 to 4. An empty text fails the digit
  // pattern, so it is never read as position 0.
  it.each([
    [1, 'code', 1],
    [4, 'code', 4],
    ['2', 'code', 2],
    [0, 'code', null],
    [5, 'code', null],
    [1.5, 'code', null],
    ['', 'code', null],
    [null, 'code', null],
    [undefined, 'code', null],
    [0, 'sheet', 1],
    [3, 'sheet', 4],
    ['1', 'sheet', 2],
    [4, 'sheet', null],
    [-1, 'sheet', null],
  ] as const)('readJobStatus(%j, %s) is %j', (raw, coding, expected) => {
    expect(readJobStatus(raw, coding)).toBe(expected)
  })

  it('names a status by the list and gives nothing for an unset one', () => {
    expect(jobStatusName(1)).toBe('不在职，正在找工作')
    expect(jobStatusName('4')).toBe('不考虑换工作')
    expect(jobStatusName(0)).toBe('')
    expect(jobStatusName(0, 'sheet')).toBe('不在职，正在找工作')
    // The raw 1 names the second status here and the first one as a code, so a caller has to know
    // which coding it holds.
    expect(jobStatusName(1, 'sheet')).toBe('在职，打算近期换工作')
  })

  it('the sheet position and the code convert both ways for every status', () => {
    for (const { value, name } of jobStatusData) {
      // For the status 2 the index is 1, which reads back in the sheet coding as 1 + 1 = 2.
      const index = jobStatusSheetIndex(value)
      expect(readJobStatus(index, 'sheet')).toBe(value)
      expect(jobStatusName(index, 'sheet')).toBe(name)
    }
    // The list order has to match the sheet positions: the entry at index i carries the code i +
    // 1, so reordering `jobStatusData` fails here.
    expect(jobStatusData.map((e) => jobStatusSheetIndex(e.value))).toEqual([0, 1, 2, 3])
  })
})
