// What the fair pages read and send: the holding time of an on-site fair, the exhibitor switch of
// the static fair file, the request bodies and the network fair's three filters.
import type { FairCompany, FairJobQuery, FairPagedBody } from '@/apis/types'
import { clockIn } from '@/common/date'
import { isRecord } from '@/common/records'
import { FomatTime } from '@/common/formatters'

/** Exhibitors of an on-site fair per page. */
export const EXHIBITOR_PAGE_SIZE = 20
/** Companies of a network fair per page. */
export const FAIR_COMPANY_PAGE_SIZE = 500
/** Companies of a broadcast fair per page. */
export const BROADCAST_PAGE_SIZE = 100
/** From this many jobs on, a company of a network fair offers "查看全部职位". */
export const ALL_JOBS_FROM = 4

/** "2024.05.01 09:00:00~12:00:00"; a time without its time of day gives its date alone ("2024.05.01 ~"). */
export function holdingTime(start: string | undefined, close: string | undefined): string {
  return `${FomatTime(start ?? '')} ${clockIn(start, 'HH:mm:ss')}~${clockIn(close, 'HH:mm:ss')}`
}

/**
 * The exhibitor switch that "systemJobFair.json" gives the fair, or undefined when it names none.
 * The file's `jobFairId` is compared as it stands with the text id of the page's query, so a
 * number there never matches.
 */
export function exhibitorSwitch(answer: unknown, sceneId: string): boolean | undefined {
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined
  const file = answer.data
  if (file.status !== 200 || !Array.isArray(file.data)) return undefined
  const entry: unknown = file.data.find((e: unknown) => isRecord(e) && e.jobFairId === sceneId)
  return isRecord(entry) ? Boolean(entry.jobFair) : undefined
}

/** One page of an on-site fair's exhibitors. */
export function exhibitorsBody(sceneId: string, page: number): FairPagedBody<{ SceneId: string }> {
  return { Query: { SceneId: sceneId }, Pagination: { rows: EXHIBITOR_PAGE_SIZE, page, sidx: '', sord: '', records: 0, total: 0 } }
}

/** A choice of a network fair's filter: its label and what it sends. */
export interface FairChoice<V> {
  readonly label: string
  readonly value: V
}

const choices = <V>(rows: ReadonlyArray<readonly [string, V]>): ReadonlyArray<FairChoice<V>> => rows.map(([label, value]) => ({ label, value }))

/** Work areas: the first asks for every area, "其他省市" for anywhere outside the city. */
export const AREA_CHOICES = choices<string>([
  ['工作地区', ''],
  ['崇川区', '320000,320600,320602'],
  ['港闸区', '320000,320600,320611'],
  ['通州区', '320000,320600,320683'],
  ['开发区', '320000,320600,320685'],
  ['滨海园区', '320000,320600,320686'],
  ['苏锡通园区', '320000,320600,320687'],
  ['如皋市', '320000,320600,320682'],
  ['海门市', '320000,320600,320684'],
  ['启东市', '320000,320600,320681'],
  ['如东县', '320000,320600,320623'],
  ['海安县', '320000,320600,320621'],
  ['其他省市', '-1'],
])

/** Experience: null for any, 0 for up to a year, else at least that many years. */
export const WORKS_CHOICES = choices<number | null>([
  ['工作经验', null],
  ['≤1年', 0],
  ['≥1年', 1],
  ['≥2年', 2],
  ['≥3年', 3],
  ['≥4年', 4],
  ['≥5年', 5],
  ['≥10年', 10],
])

/** Salary bands: null for any. */
export const DEAL_CHOICES = choices<number | null>([
  ['薪资待遇', null],
  ['2千以下', 1],
  ['2-3千', 2],
  ['3-5千', 3],
  ['5-8千', 4],
  ['0.8-1.2万', 5],
  ['1.2-3万', 6],
  ['3-5万', 7],
  ['5万及以上', 8],
])

/** The chosen entry of each filter, by index. */
export interface FairFilterChoice {
  area: number
  works: number
  deal: number
}

/** One page of a network fair's companies under the filters. */
export function fairJobsBody(sceneId: string, keyword: string, chosen: FairFilterChoice, page: number): FairPagedBody<FairJobQuery> {
  return {
    Pagination: { rows: FAIR_COMPANY_PAGE_SIZE, page, sidx: 'ApplyDate', sord: 'desc', records: 0, total: 0 },
    Query: {
      SceneId: sceneId,
      Keyword: keyword,
      WorkAreaId: AREA_CHOICES[chosen.area]?.value ?? '',
      Works: WORKS_CHOICES[chosen.works]?.value ?? null,
      Deal: DEAL_CHOICES[chosen.deal]?.value ?? null,
    },
  }
}

/** Whether the company lists enough jobs at the fair for "查看全部职位". */
export function offersAllJobs(company: FairCompany): boolean {
  return (company.jobList?.length ?? 0) >= ALL_JOBS_FROM
}
