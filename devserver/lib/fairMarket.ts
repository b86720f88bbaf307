// The invented companies that exhibit at the demo job fairs beside the demo employers, with the jobs
// they bring. They are fixed (the same ids at every start) and read-only, and they stay out of the
// job market's lists: only the fair routes list them, and the company and job pages find them by id.
import { inventedCompany, inventedJob } from './market'
import type { Company, Job } from './store'

/** Invented exhibitors there are at most; a fair takes the first ones it needs. */
export const FAIR_MARKET_SIZE = 600
/** Places outside the served city, for every seventeenth exhibitor's first job. */
const OUTSIDE = { id: '310000,310100,310101', name: '上海市黄浦区' }

export interface FairMarket {
  companies: Company[]
  /** Jobs of each company, by its id. */
  jobsOf: Map<string, Job[]>
  company(ComId: string): Company | undefined
  job(JobId: string): Job | undefined
}

/** Three to six jobs each; some away from the city, one far above the others' pay. */
export function buildFairMarket(now: number, size = FAIR_MARKET_SIZE): FairMarket {
  const companies: Company[] = []
  const jobsOf = new Map<string, Job[]>()
  const byJobId = new Map<string, Job>()
  let n = 0
  for (let k = 0; k < size; k++) {
    const company = inventedCompany(k, `71${String(k).padStart(4, '0')}`)
    const jobs: Job[] = []
    for (let j = 0; j < 3 + (k % 4); j++, n++) {
      const job = inventedJob(company, n, now, `72${String(n).padStart(5, '0')}`)
      if (j === 0 && k % 17 === 0) Object.assign(job, { WorkAreaId: OUTSIDE.id, WorkAreaName: OUTSIDE.name })
      if (j === 0 && k === 7) Object.assign(job, { JobName: '首席技术官', PositionName: '首席技术官', MinSalary: 50000, MaxSalary: 80000, Works: 10 })
      jobs.push(job)
      byJobId.set(job.JobId, job)
    }
    companies.push(company)
    jobsOf.set(company.ComId, jobs)
  }
  const byComId = new Map(companies.map((c) => [c.ComId, c]))
  return {
    companies,
    jobsOf,
    company: (ComId) => byComId.get(ComId),
    job: (JobId) => byJobId.get(JobId),
  }
}
