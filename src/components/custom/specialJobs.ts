// The blue-collar and campus job pages: their differences in one table, the filter options and
// the request body. Plain values in and out.
import { servedDistricts } from '@/common/servedArea'
import type { PopupOption } from '@/components/popup/types'

export type SpecialKind = 'blue' | 'campus'

export interface SpecialKindRecord {
  /** Recruitment kind sent as `jobType`. */
  readonly jobType: 5 | 2
  /** The quick-hire position filter ("职位类别"), sent as `position`. */
  readonly position: boolean
  /** Colour of marked filters and the search button. */
  readonly theme: string
  readonly searchButton: 'primary' | 'success'
}

export const SPECIAL_KINDS: Readonly<Record<SpecialKind, SpecialKindRecord>> = {
  blue: { jobType: 5, position: true, theme: '#10aeff', searchButton: 'primary' },
  campus: { jobType: 2, position: false, theme: '#19be6b', searchButton: 'success' },
}

/** The page's filters; every field empty means no filter. `positionId` only on the blue-collar page. */
export interface SpecialSearch {
  keyword: string
  positionId?: string | number
  cityId: string
  deal: number | ''
  welfareId: string
}

export const emptySearch = (kind: SpecialKind): SpecialSearch =>
  SPECIAL_KINDS[kind].position ? { keyword: '', positionId: '', cityId: '', deal: '', welfareId: '' } : { keyword: '', cityId: '', deal: '', welfareId: '' }

const ANY = { value: '', name: '不限' } as const

/** "工作地区": the served city's districts, then the places outside it. */
export const districtOptions: readonly PopupOption[] = [ANY, ...servedDistricts.map((d) => ({ value: d.value, name: d.name }))]

/** "薪资范围": monthly bands, sent as numbers. */
export const salaryOptions: readonly PopupOption[] = [
  ANY,
  ...(['2千以下', '2-3千', '3-5千', '5-8千', '0.8-1.2万', '1.2-3万', '3-5万', '5万及以上'] as const).map((name, i) => ({ value: i + 1, name })),
]

/** "福利待遇": several at once, sent joined by ",". */
export const welfareOptions: readonly PopupOption[] = [
  ANY,
  ...(
    [
      ['101', '五险'], ['102', '住房公积金'], ['103', '包吃'], ['104', '包住'], ['105', '周末双休'], ['106', '带薪年假'],
      ['107', '交通补助'], ['108', '团队聚餐'], ['110', '年度旅游'], ['114', '技能培训'], ['115', '年终奖'],
    ] as const
  ).map(([value, name]) => ({ value, name })),
]

/** The special-job request of a kind (5 blue-collar, 2 campus): campus requests carry no `position` at all. */
export function specialJobsBody(jobType: number, search: SpecialSearch, page: number, pageSize: number): Record<string, unknown> {
  return {
    jobType,
    ...(jobType === SPECIAL_KINDS.blue.jobType ? { position: search.positionId ?? '' } : {}),
    area: search.cityId,
    salary: search.deal,
    welfare: search.welfareId,
    key: search.keyword,
    page,
    pageSize,
  }
}

/** The discovery page's filters. */
export interface CompanySearch {
  scale: number | ''
  nature: string
  industry: string | number
  cityId: string
}

export const emptyCompanySearch = (): CompanySearch => ({ scale: '', nature: '', industry: '', cityId: '' })

/** The recommended-company request. */
export function recommendBody(perId: unknown, search: CompanySearch, page: number, pageSize: number): Record<string, unknown> {
  return { perId: perId ?? '', vipType: 10, page, pageSize, scale: search.scale, trade: search.industry, nature: search.nature, area: search.cityId }
}
