// The company filters of the job seeker's company tab and the request they make.
import { isRecord } from '@/common/records'
import type { HomeListCompany } from '@/components/tem/types'

/** The four filters; the empty text means no restriction. */
export interface CompanyFilters {
  scale: string | number
  nature: string | number
  /** The industry id, sent as `trade`. */
  industry: string | number
  /** The district codes, sent as `area`; "-1" outside the city. */
  cityId: string | number
}

export type CompanyFilterName = keyof CompanyFilters

/** Page size of the company list. */
export const COMPANY_PAGE_SIZE = 10

export const emptyFilters = (): CompanyFilters => ({ scale: '', nature: '', industry: '', cityId: '' })

export function isFilterName(name: unknown): name is CompanyFilterName {
  return name === 'scale' || name === 'nature' || name === 'industry' || name === 'cityId'
}

/** The body of the recommended-company request for one page. */
export function companyListBody(filters: CompanyFilters, page: number) {
  return {
    perId: '',
    vipType: 10,
    scale: filters.scale,
    trade: filters.industry,
    nature: filters.nature,
    area: filters.cityId,
    key: '',
    id: '',
    page,
    pageSize: COMPANY_PAGE_SIZE,
  }
}

/** The rows of an answer's `response`; none for a payload without a list. */
export function companyRows(response: unknown): HomeListCompany[] {
  const data = isRecord(response) ? response.data : undefined
  return Array.isArray(data) ? data.filter((row): row is HomeListCompany => isRecord(row)) : []
}

/**
 * One page of an answer: its rows, and the end of the list when they are fewer than the page size the
 * answer names (the service may page otherwise than asked); the size asked when it names none.
 */
export function companyPage(response: unknown): { rows: HomeListCompany[]; ended: boolean } {
  const rows = companyRows(response)
  const named = isRecord(response) ? Number(response.pageSize) : NaN
  const size = Number.isFinite(named) && named > 0 ? named : COMPANY_PAGE_SIZE
  return { rows, ended: rows.length < size }
}
