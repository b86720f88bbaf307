// The talent search's filters as plain values: the option columns of each picker, how a choice of
// the minimum limits the maximum, the chip texts and the request body.
import { releaseData, workSearchData } from '@/common/optionData'
import type { TalentSearch } from './talentSearch'

export { SEARCH_ROWS, emptySearch, searchBody, type TalentSearch } from './talentSearch'

export interface Option<V> {
  readonly label: string
  readonly value: V
}

/** The hot words of the search page, in this order. */
export const HOT_WORDS = ['软件工程师', '美工', '销售顾问', '市场营销', '导购', '客服', '行政', '财务', '人事'] as const

/** Every place outside the city. */
export const OTHER_AREAS: Option<number> = { label: '其他省市', value: -1 }

export const DEGREES: readonly Option<number>[] = [
  { value: 20, label: '初中及以下' },
  { value: 40, label: '高中/中技/中专' },
  { value: 50, label: '大专' },
  { value: 60, label: '本科' },
  { value: 70, label: '硕士' },
  { value: 80, label: '博士' },
]

export const SALARIES: readonly Option<number>[] = Array.from({ length: 30 }, (_, i) => ({ value: i + 1, label: `${i + 1}千元/月` }))

const RETIRED: Option<string> = { value: '99', label: '退休人员' }
const ANY_AGE: Option<string> = { value: '', label: '不限' }
const ages = (from: number): Option<string>[] =>
  Array.from({ length: Math.max(0, 60 - from + 1) }, (_, i) => ({ value: String(from + i), label: `${from + i}岁` }))

/** Minimum ages: "不限", 18 to 60, "退休人员". */
export const MIN_AGES: readonly Option<string>[] = [ANY_AGE, ...ages(18), RETIRED]

/** Maximum ages after the minimum at `minIndex`: "不限", from the age 17 above the position to 60, "退休人员". */
export function maxAges(minIndex: number): Option<string>[] {
  return [ANY_AGE, ...ages(minIndex + 17), RETIRED]
}

export const UPDATE_TIMES: readonly Option<string>[] = releaseData.map((o) => ({ value: o.value, label: o.label }))
export const WORKS: readonly Option<number>[] = workSearchData.map((o) => ({ value: o.value, label: o.label }))

export const SEXES: readonly Option<string>[] = [
  { value: '', label: '不限' },
  { value: '1', label: '男' },
  { value: '0', label: '女' },
]

/** The maximum column of a two-column picker: the chosen minimum and what lies above it. */
export function fromIndex<V>(list: readonly Option<V>[], minIndex: number): Option<V>[] {
  return list.slice(Math.max(0, Math.min(minIndex, list.length - 1)))
}

/** The area picker's districts, in this order; the code sent is the district's own, the last of its path. */
export const AREAS: readonly Option<number>[] = [
  { label: '崇川区', value: 320602 },
  { label: '港闸区', value: 320611 },
  { label: '通州区', value: 320683 },
  { label: '开发区', value: 320685 },
  { label: '滨海园区', value: 320686 },
  { label: '如皋市', value: 320682 },
  { label: '海门市', value: 320684 },
  { label: '启东市', value: 320681 },
  { label: '如东县', value: 320623 },
  { label: '海安县', value: 320621 },
  OTHER_AREAS,
]

const labelOf = <V>(list: readonly Option<V>[], value: V | ''): string => list.find((o) => o.value === value)?.label ?? ''

/** What each chip shows: its choice, or its name while not set. */
export function chipTexts(s: TalentSearch): { area: string; degree: string; salary: string; update: string } {
  return {
    area: s.area === '' ? '地区' : labelOf(AREAS, s.area) || '地区',
    degree: s.minEdus === '' ? '学历' : `${labelOf(DEGREES, s.minEdus)}-${labelOf(DEGREES, s.maxEdus)}`,
    salary: s.minSalary === '' ? '薪资' : `${s.minSalary}-${s.maxSalary}千元/月`,
    update: s.updateTime === '' ? '更新' : labelOf(UPDATE_TIMES, s.updateTime) || '更新',
  }
}

/** Whether the sheet's filters (age, experience, sex) hold anything. */
export function hasMore(s: TalentSearch): boolean {
  return s.minAge !== '' || s.maxAge !== '' || s.minWorks !== '' || s.maxWorks !== '' || s.sex !== ''
}

/** Age, experience and sex back to not set. */
export function clearMore(s: TalentSearch): void {
  s.minAge = ''
  s.maxAge = ''
  s.minWorks = ''
  s.maxWorks = ''
  s.sex = ''
}
