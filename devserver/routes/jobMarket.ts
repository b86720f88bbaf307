import { v1Page } from '../lib/envelope'
import { route, text, type RouteContext, type RouteDef } from '../lib/context'
import { isOpen, jobItem } from '../lib/jobRows'
import type { Company, Job } from '../lib/store/companies'

// The stand-in has no device position: distances are measured from the home city's centre.
const CITY_CENTRE = { latitude: 31.981, longitude: 120.864 }
const EARTH_RADIUS_KM = 6378.137

export function kmFromCentre(company: Company | undefined): number | '' {
  const lat = Number(company?.Latitude)
  const lng = Number(company?.Longitude)
  if (!company?.Latitude || !company.Longitude || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin((rad(lat) - rad(CITY_CENTRE.latitude)) / 2) ** 2 +
    Math.cos(rad(lat)) * Math.cos(rad(CITY_CENTRE.latitude)) * Math.sin((rad(lng) - rad(CITY_CENTRE.longitude)) / 2) ** 2
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a)) * 10) / 10
}

/** A job row of the search lists: the job with its company's card facts. */
export function searchRow(job: Job, company: Company | undefined) {
  return {
    ...jobItem(job, company),
    Distance: kmFromCentre(company),
    ComType: company?.ComType ?? 0,
    Scale: company?.Scale ?? '',
    Nature: company?.Nature ?? '',
    IndustryName: company?.IndustryName ?? '',
  }
}

// A filter value that is set: not empty and not "0". "-1" is a value of its own for some fields
// (graduates, other provinces) and "any" for others, so each field reads it itself.
const setValue = (value: unknown): string => {
  const t = text(value).trim()
  return t === '' || t === '0' ? '' : t
}
const unlessAny = (value: string): string => (value === '-1' ? '' : value)

const matchesKeyword = (job: Job, company: Company | undefined, keyword: string) =>
  !keyword || [job.JobName, job.PositionName, company?.CompanyName ?? '', company?.ShortName ?? ''].some((t) => t.includes(keyword))

// A chosen place or position is an id path ("320000,320600,320602"), several joined by "|"; a job matches
// a choice when its own path runs through the choice's last id.
const choicesOf = (paths: string) => paths.split('|').map((path) => path.split(',').filter(Boolean).at(-1) ?? '').filter(Boolean)
const runsThrough = (path: string, choices: string[]) => choices.some((id) => path.split(',').includes(id))

/** The city the app serves: "-1" in `cityId` asks for the jobs outside it. */
export const HOME_CITY_ID = '320600'

/** Monthly salary bands of `deal` (yuan, upper end excluded); a job matches when its range meets the band. */
export const SALARY_BANDS: Readonly<Record<string, readonly [number, number]>> = {
  1: [0, 2000],
  2: [2000, 3000],
  3: [3000, 5000],
  4: [5000, 8000],
  5: [8000, 12000],
  6: [12000, 30000],
  7: [30000, 50000],
  8: [50000, Number.POSITIVE_INFINITY],
}

const inBand = (job: Job, band: readonly [number, number] | undefined): boolean =>
  // A salary to be agreed (0-0) is in no band.
  band !== undefined && job.MaxSalary > 0 && job.MinSalary < band[1] && Math.max(job.MinSalary, job.MaxSalary) >= band[0]

const hasAll = (own: string, wanted: string[]) => {
  const ids = own.split(',')
  return wanted.every((id) => ids.includes(id))
}

const DAY_MS = 24 * 60 * 60 * 1000
const refreshedWithin = (job: Job, days: number, now: number): boolean => now - new Date(job.RefreshDate.replace(' ', 'T')).getTime() <= days * DAY_MS

/** Open jobs matching every field of the search record, pinned first, then the newest refreshed. */
export function searchJobs(ctx: RouteContext) {
  const { store } = ctx.services
  const b = ctx.body
  const keyword = text(b.keyword).trim()
  const cityId = setValue(b.cityId)
  const positionId = unlessAny(setValue(b.positionId))
  const isHot = unlessAny(setValue(b.isHot))
  const jobType = unlessAny(setValue(b.jobType))
  const workType = unlessAny(setValue(b.workType))
  const edus = unlessAny(setValue(b.edus))
  const works = setValue(b.works)
  const deal = setValue(b.deal)
  const welfare = setValue(b.welfareId).split(',').filter(Boolean)
  const nature = unlessAny(setValue(b.nature))
  const scale = unlessAny(setValue(b.scale))
  const updateDays = Number(unlessAny(setValue(b.updateTimes)))
  const now = ctx.services.now()
  const rows = store.data.jobs
    .filter(isOpen)
    .filter((job) => {
      const company = store.company(job.ComId)
      if (!matchesKeyword(job, company, keyword)) return false
      if (cityId === '-1' ? runsThrough(job.WorkAreaId, [HOME_CITY_ID]) : cityId && !runsThrough(job.WorkAreaId, choicesOf(cityId))) return false
      if (positionId && !runsThrough(job.PositionId, choicesOf(positionId))) return false
      if (isHot && job.IsHot !== 1) return false
      if (jobType && !job.JobType.split(',').includes(jobType)) return false
      if (workType && String(job.WorkType) !== workType) return false
      if (edus && String(job.Edus) !== edus) return false
      if (works && String(job.Works) !== works) return false
      if (deal && !inBand(job, SALARY_BANDS[deal])) return false
      if (welfare.length && !hasAll(job.WelfareId, welfare)) return false
      if (nature && String(company?.Nature ?? '') !== nature) return false
      if (scale && String(company?.Scale ?? '') !== scale) return false
      if (updateDays > 0 && !refreshedWithin(job, updateDays, now)) return false
      return true
    })
    .sort((a, b) => b.IsTop - a.IsTop || b.RefreshDate.localeCompare(a.RefreshDate))
    .map((job) => searchRow(job, store.company(job.ComId)))
  return v1Page(rows, b)
}

/** The promoted lists of a keyword: pinned companies with one job, quick-hire jobs, and member companies' jobs. */
export function searchOther(ctx: RouteContext) {
  const { store } = ctx.services
  const keyword = text(ctx.body.key).trim()
  const rows = store.data.jobs
    .filter(isOpen)
    .filter((job) => keyword !== '' && matchesKeyword(job, store.company(job.ComId), keyword))
    .map((job) => ({ job, company: store.company(job.ComId) }))
  const top = rows.filter(({ job }) => job.IsTop === 1)
  return {
    // A company card with its one pinned job: the row already carries the company's facts.
    TopJobList: top.map(({ job, company }) => searchRow(job, company)),
    SpJobList: rows.filter(({ job }) => job.JobType === '5').map(({ job, company }) => searchRow(job, company)),
    YTJobList: rows
      .filter(({ job, company }) => (company?.VipType ?? 0) > 0 && job.IsTop !== 1)
      .slice(0, 3)
      .map(({ job, company }) => searchRow(job, company)),
  }
}

export const jobMarketRoutes: RouteDef[] = [
  route('apis', '/ZhaoPin/GetNewJobSearch', searchJobs),
  route('apis', '/ZhaoPin/GetJobSearchOther', searchOther),
]
