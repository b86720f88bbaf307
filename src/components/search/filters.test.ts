/*
 * Checks the search filters as plain state: what each chip writes into `record`, what the five
 * heads then say, and what clearing one panel resets. The helpers change the state in place, so
 * each case begins with its own `fresh()` one. Chips are picked by label; for the single-choice
 * sections the index comes from `TABLES`, so its rows must stand in the order of the module's own
 * options.
 */
import { describe, expect, it } from 'vitest'
import { chooseSingle, clearGroup, createFilterState, filterHeads, recount, toggleWelfare, welfareData } from './filters'
import type { FilterState, PanelIndex, SingleSection } from './types'

// The tables as the results page must send them: "label value" pairs, "null" for nothing sent.
const TABLES: Record<SingleSection, [field: string, rows: string]> = {
  tag: ['isHot', '不限 null; 急聘 1'],
  workJob: ['workType', '不限 null; 全职 1; 兼职 2; 实习 3'],
  works: ['works', '不限 null; 应届毕业生 -1; 1年及以上 1; 2年及以上 2; 3年及以上 3; 4年及以上 4; 5年及以上 5; 6年及以上 6; 8年及以上 8; 10年及以上 10'],
  edus: ['edus', '不限 null; 初中及以下 20; 高中/中专 40; 大专 50; 本科 60; 硕士 70; 博士 80'],
  deal: ['deal', '不限 null; 2千以下 1; 2-3千 2; 3-5千 3; 5-8千 4; 0.8-1.2万 5; 1.2-3万 6; 3-5万 7; 5万及以上 8'],
  nature: ['nature', '不限 null; 国企 1; 外资 2; 合资 3; 民营公司 4; 政府机关 10; 事业单位 12; 非盈利机构 11; 其他 14'],
  scale: ['scale', '不限 null; 10人以下 9; 10～50人 49; 50～200人 199; 200～500人 499; 500～1000人 999; 1000人以上 1000'],
  city: [
    'cityId',
    '不限 ""; 崇川区 "320000,320600,320602"; 港闸区 "320000,320600,320611"; 通州区 "320000,320600,320683"; 开发区 "320000,320600,320685"; ' +
      '滨海园区 "320000,320600,320686"; 苏锡通园区 "320000,320600,320687"; 海门区 "320000,320600,320684"; 如东县 "320000,320600,320623"; ' +
      '如皋市 "320000,320600,320682"; 海安市 "320000,320600,320621"; 启东市 "320000,320600,320681"; 其他省市 "-1"',
  ],
}
const WELFARE = '五险 101; 住房公积金 102; 包吃 103; 包住 104; 周末双休 105; 带薪年假 106; 交通补助 107; 团队聚餐 108; 免费班车 109; 年度旅游 110; 节日礼物 111; 通讯津贴 112; 岗位晋升 113; 技能培训 114; 年终奖 115; 出差补贴 116; 免费体检 117; 全勤奖金 118'

const parse = (rows: string) =>
  rows.split('; ').map((pair) => {
    // The space parts label from value, so neither may contain one.
    const [label, raw] = pair.split(' ') as [string, string]
    // Quotes keep a value as text: the city's "-1" stays a string, while the -1 of 应届毕业生 becomes a
    // number. `null` stands for nothing sent.
    return { label, value: raw === 'null' ? null : raw.startsWith('"') ? (JSON.parse(raw) as string) : Number(raw) }
  })

const fresh = () => createFilterState()
/**
 * An inactive head is put in brackets, so one string shows both its text and whether it is active.
 */
const heads = (s: FilterState) => filterHeads(s).map((h) => (h.active ? h.text : `(${h.text})`))
const labelIndex = (section: SingleSection, label: string) => parse(TABLES[section][1]).findIndex((r) => r.label === label)
const pick = (s: FilterState, section: SingleSection, label: string) => chooseSingle(s, section, labelIndex(section, label))
/**
 * The index comes from the module's list, because `WELFARE` leaves out the leading 不限.
 */
const welfare = (s: FilterState, label: string) => toggleWelfare(s, welfareData.findIndex((r) => r.label === label))

describe('a chip of a single-choice section', () => {
  // One case per row of each table, with the row's position as the chip index; 0 is 不限.
  const cases = Object.entries(TABLES).flatMap(([section, [field, rows]]) =>
    parse(rows).map((row, index) => ({ section: section as SingleSection, field, index, ...row })),
  )
  it.each(cases)('$section "$label" sends $field = $value', ({ section, field, index, value }) => {
    const s = fresh()
    chooseSingle(s, section, index)
    expect(s.current[section]).toBe(index)
    expect((s.record as unknown as Record<string, unknown>)[field]).toBe(value)
  })

  it('every welfare chip adds its own id', () => {
    expect(welfareData.map((r) => r.label)).toEqual(['不限', ...parse(WELFARE).map((r) => r.label)])
    for (const row of parse(WELFARE)) {
      const s = fresh()
      welfare(s, row.label)
      // The record keeps the ids as one text, so 101 is expected as '101'.
      expect(s.record.welfareId).toBe(String(row.value))
    }
  })
})

describe('the heads', () => {
  // The salary and the welfare names join without a separator, newest welfare first: 3-5千 and
  // 包吃,五险. A size without a nature shows 不限 in the nature's place. In the last row the job type
  // makes no difference to the number: works at index 1 alone gives 筛选·1. That row sets the index
  // directly, so it has to call `recount` itself.
  it.each<[string, (s: FilterState) => void, string[]]>([
    ['nothing chosen', () => {}, ['(职位类别)', '(性质规模)', '(工作地区)', '(薪资福利)', '(更多)']],
    ['3-5千, 五险, 包吃', (s) => (pick(s, 'deal', '3-5千'), welfare(s, '五险'), welfare(s, '包吃')), ['(职位类别)', '(性质规模)', '(工作地区)', '3-5千包吃,五险', '(更多)']],
    ['五险 tapped again', (s) => (pick(s, 'deal', '3-5千'), welfare(s, '五险'), welfare(s, '包吃'), welfare(s, '五险')), ['(职位类别)', '(性质规模)', '(工作地区)', '3-5千包吃', '(更多)']],
    ['welfare alone', (s) => welfare(s, '包住'), ['(职位类别)', '(性质规模)', '(工作地区)', '包住', '(更多)']],
    ['"不限" welfare after a salary', (s) => (pick(s, 'deal', '2-3千'), welfare(s, '五险'), welfare(s, '不限')), ['(职位类别)', '(性质规模)', '(工作地区)', '2-3千不限', '(更多)']],
    ['急聘 and 本科', (s) => (pick(s, 'tag', '急聘'), pick(s, 'edus', '本科')), ['(职位类别)', '(性质规模)', '(工作地区)', '(薪资福利)', ' 筛选·2']],
    ['兼职 alone', (s) => pick(s, 'workJob', '兼职'), ['(职位类别)', '(性质规模)', '(工作地区)', '(薪资福利)', ' 筛选·1']],
    ['a size without a nature', (s) => pick(s, 'scale', '1000人以上'), ['(职位类别)', '不限·1000人以上', '(工作地区)', '(薪资福利)', '(更多)']],
    ['a district', (s) => pick(s, 'city', '港闸区'), ['(职位类别)', '(性质规模)', '港闸区', '(薪资福利)', '(更多)']],
    ['a district, then "不限"', (s) => (pick(s, 'city', '港闸区'), pick(s, 'city', '不限')), ['(职位类别)', '(性质规模)', '(工作地区)', '(薪资福利)', '(更多)']],
    ['a position', (s) => ((s.record.positionId = '1000,1020'), (s.positionName = '客服/售后')), ['客服/售后', '(性质规模)', '(工作地区)', '(薪资福利)', '(更多)']],
    ['a job type from the opener', (s) => ((s.record.jobType = 2), (s.current.works = 1), recount(s)), ['(职位类别)', '(性质规模)', '(工作地区)', '(薪资福利)', ' 筛选·1']],
  ])('%s', (_case, act, expected) => {
    const s = fresh()
    act(s)
    expect(heads(s)).toEqual(expected)
  })

  it('keep the chosen welfare newest first in the record', () => {
    const s = fresh()
    welfare(s, '五险')
    welfare(s, '包吃')
    expect(s.record.welfareId).toBe('103,101')
    welfare(s, '五险')
    expect(s.record.welfareId).toBe('103')
    // The flags follow the chip order of `welfareData`, not the order of the taps.
    expect(s.welfareSelected.flatMap((on, i) => (on ? [welfareData[i]!.label] : []))).toEqual(['包吃'])
    welfare(s, '不限')
    // Exactly one flag is on and it is the first, so 不限 has replaced the other choices.
    expect([s.record.welfareId, s.welfareSelected.filter(Boolean).length, s.welfareSelected[0]]).toEqual(['', 1, true])
  })
})

describe('"清空条件"', () => {
  // Every group chosen, then one group cleared: that group alone is back, its fields null.
  const everything = () => {
    const s = fresh()
    // The job type belongs to no chip here, so it is written straight into the record, as the
    // opener would.
    s.record.jobType = 2
    pick(s, 'tag', '急聘')
    pick(s, 'workJob', '实习')
    pick(s, 'works', '3年及以上')
    pick(s, 'edus', '大专')
    pick(s, 'deal', '5-8千')
    welfare(s, '五险')
    pick(s, 'city', '崇川区')
    pick(s, 'nature', '外资')
    pick(s, 'scale', '10～50人')
    return s
  }
  // The heads before any clearing, to compare each case with.
  const all = heads(everything())

  // The last column is the head that the panel feeds. Panels and heads run in opposite order:
  // panel 0 feeds head 4, panel 3 feeds head 1. Clearing sets `welfareId` to null, whereas tapping
  // 不限 leaves an empty text.
  it.each<[PanelIndex, Record<string, unknown>, number]>([
    [0, { isHot: null, workType: null, works: null, edus: null, jobType: 2 }, 4],
    [1, { deal: null, welfareId: null }, 3],
    [2, { cityId: null }, 2],
    [3, { nature: null, scale: null }, 1],
  ])('of panel %i resets its group only', (panel, fields, head) => {
    const s = everything()
    clearGroup(s, panel)
    expect(s.record).toMatchObject(fields)
    const after = heads(s)
    // Exactly one head may differ from the full state, which shows that the other groups kept
    // their choices.
    expect(after.filter((text, i) => text !== all[i])).toHaveLength(1)
    // The job type of the opener stays, so the more head stays active at a count of 0.
    expect(after[head]).toBe(panel === 0 ? ' 筛选·0' : ['', '(性质规模)', '(工作地区)', '(薪资福利)'][head])
    // Welfare is also held as ids, names and flags beside the record, and these must go back
    // together, with the 不限 flag on.
    if (panel === 1) expect([s.welfareIds, s.welfareNames, s.welfareSelected.filter(Boolean).length, s.welfareSelected[0]]).toEqual([[], [], 1, true])
  })
})
