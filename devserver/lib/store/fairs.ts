// Job fairs with their exhibitors and jobs, and what the discovery pages show beside them: public-sector
// notices, the home carousel's advertisements and the news. The fairs' invented exhibitors are fixed
// (the same ids at every start) and read-only, and they stay out of the job market's lists: only the
// fair routes list them, and the company and job pages find them by id.
import { inventedCompany, inventedJob, type Company, type Job } from './companies'
import type { SeedFiles } from './seedFiles'

/** A job fair of the public fair list: 0 on-site, 1 network, 2 broadcast. */
export interface Fair {
  SceneId: string
  Type: number
  ThemeName: string
  MThemeImg: string
  HoldingTime: string
  Period?: string
  Address: string
  StartTime: string
  CloseDate: string
  /** Banners of the fair pages (activity folder). */
  ImgUrl: string
  MBannerUrl: string
  Sponsor: string
  Organizer: string
  Tel: string
  BusLine: string
  /** Rich text. */
  Introduce: string
  PV: number
  /** Booths. */
  Scale?: number
  /** Share picture of the employer's fair card; defaults to `MThemeImg`. */
  ThemeImg?: string
  /** The fair's own sign-up page for companies. */
  LinkUrl?: string
  /** Demo employers at the fair; at a network fair each brings its first `Jobs` open jobs. */
  Exhibitors: Array<{ ComId: string; Jobs?: number }>
  /** How many of the invented exhibitors follow them. */
  Invented: number
}

/** A company's job entered in a job fair or activity. */
export interface ActivityJob {
  ActivityJobId: string
  SceneId: string
  ComId: string
  JobId: string
  PV: number
  ApplyNum: number
}

/** A company's sign-up for a job fair. */
export interface ActivityApply {
  ApplyId: string
  SceneId: string
  ComId: string
  CreateDate: string
}

/** A post of a public-sector recruitment notice. */
export interface GongZhaoPost {
  JobId: string
  PostName: string
  Number: number
  Edus: string
  Others: string
}

/** A public-sector recruitment notice. */
export interface GongZhaoNotice {
  GZId: string
  Title: string
  AreaName: string
  Number: number
  BeginDate: string
  EndDate: string
  PublishDate: string
  Type: string
  Source: string
  CompanyProfile: string
  RegistrationItems: string
  JobList: GongZhaoPost[]
}

export interface Ad {
  AdId: string
  CategoryId: string
  Title: string
  AdPic: string
  LinkUrl: string
  SortNo: number
}

/** An announcement of the news service. */
export interface NewsItem {
  NewsId: string
  FullHead: string
  ReleaseTime: string
  NewsContent: string
  PV?: number
}

/** The fair and discovery lists and their seed files. */
export interface FairData {
  fairs: Fair[]
  activityJobs: ActivityJob[]
  activityApplies: ActivityApply[]
  gongzhao: GongZhaoNotice[]
  ads: Ad[]
  news: NewsItem[]
}

export const fairFiles: SeedFiles<FairData> = {
  fairs: ['fairs.json'],
  activityJobs: ['activityJobs.json'],
  activityApplies: ['activityApplies.json'],
  gongzhao: ['gongzhao.json'],
  ads: ['ads.json'],
  news: ['news.json'],
}

/** Invented exhibitors there are at most; a fair takes the first ones it needs. */
const FAIR_MARKET_SIZE = 600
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
