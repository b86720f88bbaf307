// Companies and their jobs, and what recruiting between them and the job seekers leaves: deliveries,
// favourites, interview invitations and appraisals, resume views and labels, the talent banks and
// downloads, an agency's clients, certifications and the company page's own facts.
import { formatDateTime } from '../dates'
import type { SeedFiles } from './seedFiles'

export interface Company {
  ComId: string
  CompanyName: string
  ShortName: string
  Logo: string
  ComType: number
  Nature: number
  Scale: number
  IndustryId: string
  IndustryName: string
  AreaId: string
  AreaName: string
  Address: string
  Longitude: string
  Latitude: string
  Profile: string
  WelfareId: string
  WelfareName: string
  Tel: string
  Email: string
  IsAuth: number
  VipType: number
  VipEndDate: string
  JobQuota: number
  RefreshQuota: number
  DownloadQuota: number
  TopQuota: number
  /** Banner of a member company, a picture of the logo folder. */
  VipBanner?: string
  /** Company pictures (community folder), names joined by ",". */
  CPic?: string
  /** Album pictures, names joined by ",". */
  AlbumPic?: string
  /** The company's short statement. */
  CContent?: string
}

export interface Job {
  JobId: string
  ComId: string
  JobName: string
  PositionId: string
  PositionName: string
  JobType: string
  WorkType: number
  HeadNum: number
  MinSalary: number
  MaxSalary: number
  WorkAreaId: string
  WorkAreaName: string
  WelfareId: string
  WelfareName: string
  WorkAddress: string
  ContactPerson: string
  Tel: string
  Email: string
  Edus: number
  Works: number
  Sex: number
  MinAge: number
  MaxAge: number
  Qualification: string
  Duty: string
  TelKeep: number
  EmailKeep: number
  EndDate: string
  CreateUserId: string
  CreateUserName: string
  PublishStatus: number
  Status: number
  IsHot: number
  IsTop: number
  PV: number
  ApplyNum: number
  CreateDate: string
  RefreshDate: string
  /** The agency client a quick-hire job is placed for. */
  CustomId?: string
  /** A quick-hire job's own description. */
  JobDes?: string
  /** Preferred majors of a campus job, joined by ",". */
  Major?: string
}

/** A client of a recruiting agency, for whom the agency places quick-hire jobs. */
export interface Customer {
  CustomId: string
  /** The agency. */
  ComId: string
  CompanyName: string
  ShortName: string
  Scale: number
  Nature: number
  IndustryName: string
  Logo: string
  Introduce: string
  /** Album pictures (the album folder). */
  Albums: string[]
  Address: string
  Mobile: string
}

/** A client company an agency recruits for, as the agency keeps it (`EnabledMark` 1 enabled, `Flag` 1 reviewed). */
export interface AgencyClient {
  CustomId: string
  /** The agency. */
  ComId: string
  CustomName: string
  ShortName: string
  JobNum: number
  EnabledMark: number
  Flag: number
  Address: string
  /** Stored picture names of the client folder, joined with ",". */
  AlbumPic: string
  AuthorPic: string
  Logo: string
  IndustryId: string
  IndustryName: string
  Introduce: string
  Nature: number | string
  Scale: number | string
  Longitude: string
  Latitude: string
  Sort: number
  DeleteMark: number
  CreateDate: string
}

/** A company's certification record; `PicUrl` is the licence picture in the "aptitude" folder. */
export interface CompanyAuth {
  AuthId: string
  ComId: string
  AuthName: string
  AuthCode: string
  PicUrl: string
  S_PicUrl: string
  Q_PicUrl: string
  CreateDate: string
}

export interface Application {
  ApplyId: string
  PerId: string
  ResumeId: string
  JobId: string
  ComId: string
  /** The employer's feedback; null before any (read as 待处理). */
  FeedbackTag: number | null
  IsRead: number
  Channel: string
  CreateDate: string
}

export interface Favourite {
  CollectId: string
  PerId: string
  JobId: string
  CreateDate: string
}

export interface Interview {
  InterviewId: string
  PerId: string
  ComId: string
  ResumeId: string
  JobId: string
  UserId: string
  Type: number
  Interview: string
  Address: string
  ContactPerson: string
  Tel: string
  InviteContent: string
  InviteFlag: number
  PerRead: number
  InterviewFlag: number
  SignInFlag: number
  /** 0 pending, 1 passed, 2 to be confirmed, 3 failed; empty before any result. */
  InterviewResult: number | ''
  AppraiseId: string
  /** "0" the online channel; some rows carry it as a number. */
  JobSource: string | number
  CreateDate: string
}

/** An employer's appraisal of an interview; the result is kept as text, the attendance 0 attended, 1 absent. */
export interface Appraisal {
  AppraiseId: string
  InterviewId: string
  ComId: string
  PerId: string
  InterviewFlag: number
  InterviewResult: string
  LabelArr: string
  Appraise: string
  CreateUserId: string
  CreateUserName: string
  CreateDate: string
}

/** A company's appraisal label of one result (`Type` 1 passed, 2 to be confirmed, 3 failed). */
export interface InterviewTag {
  TagId: string
  ComId: string
  Title: string
  Type: number
}

export interface ResumeView {
  PerId: string
  ComId: string
  LastViewDate: string
}

/** An employer's labels on one person's resume. */
export interface ResumeTag {
  ResumeTagId: string
  ComId: string
  PerId: string
  /** The labels joined by ",". */
  Tag: string
}

export interface BankClass {
  ClassId: string
  ComId: string
  ClassName: string
}

export interface BankEntry {
  BankId: string
  ComId: string
  ClassId: string
  PerId: string
  ResumeId: string
  CreateDate: string
}

/** A resume the company downloaded (its contact details are unlocked for it). */
export interface Download {
  DownLoadId: string
  ComId: string
  PerId: string
  ResumeId: string
  CreateDate: string
}

/** What the company page shows beyond the company record: its own banner, motto, founding year and capital. */
export interface CompanyFacts {
  ComId: string
  /** A picture of the logo folder; empty: the app draws one of its own. */
  VipAppBanner: string
  ShortMemo: string
  SetYear: string
  /** Registered capital in ten thousands of the currency. */
  RegCurrency: string
  CurrencyType: string
}

/** The company and job lists and their seed files: beside the demo employers, a job market of invented ones, the jobs the search filters are shown on, the operator's own company (whose jobs the recommendations leave out), and the applicants, talent bank, downloads and invitations of the demo employers' resume centres. */
export interface CompanyData {
  companies: Company[]
  jobs: Job[]
  applications: Application[]
  favourites: Favourite[]
  interviews: Interview[]
  appraisals: Appraisal[]
  interviewTags: InterviewTag[]
  resumeViews: ResumeView[]
  resumeTags: ResumeTag[]
  bankClasses: BankClass[]
  bank: BankEntry[]
  downloads: Download[]
  customers: Customer[]
  agencyClients: AgencyClient[]
  companyAuths: CompanyAuth[]
  companyFacts: CompanyFacts[]
}

export const companyFiles: SeedFiles<CompanyData> = {
  companies: ['companies.json', 'marketCompanies.json', 'excludedCompany.json'],
  jobs: ['jobs.json', 'marketJobs.json', 'searchJobs.json', 'excludedJobs.json'],
  applications: ['applications.json', 'inboxApplications.json'],
  favourites: ['favourites.json'],
  interviews: ['interviews.json', 'comInterviews.json'],
  appraisals: ['appraisals.json'],
  interviewTags: ['interviewTags.json'],
  resumeViews: ['resumeViews.json'],
  resumeTags: ['resumeTags.json'],
  bankClasses: ['bankClasses.json', 'applicantBankClasses.json'],
  bank: ['bank.json', 'applicantBank.json'],
  downloads: ['downloads.json', 'applicantDownloads.json'],
  customers: ['customers.json'],
  agencyClients: ['agencyClients.json'],
  companyAuths: ['companyAuths.json'],
  companyFacts: ['companyFacts.json'],
}

// Invented companies and their jobs, generated the same way every time: the job fairs' exhibitors and the
// larger market a test may ask for are made of them.
const NAME_HEADS = ['云帆', '青禾', '远岫', '星桥', '澄江', '木森', '拾光', '弘毅', '嘉沐', '川流'] as const
const TRADES = [
  { word: '科技', industry: '互联网-软件', positions: ['1005,1032,103201', '1005,1034,103401', '1005,1038,103801'], titles: ['后端开发工程师', '前端开发工程师', '测试工程师'] },
  { word: '贸易', industry: '贸易-进出口', positions: ['1016,1079,107901', '1000,1018,101801'], titles: ['外贸业务员', '销售代表'] },
  { word: '制造', industry: '制造-机械', positions: ['1004,1030,103001', '1004,1031,103102'], titles: ['普工', '品质检验员'] },
  { word: '物流', industry: '交通-物流', positions: ['1016,1081,108101', '1016,1082,108201'], titles: ['仓库管理员', '配送司机'] },
  { word: '餐饮', industry: '生活服务-餐饮', positions: ['1011,1061,106101', '1011,1061,106102'], titles: ['厨师', '餐厅服务员'] },
  { word: '教育', industry: '教育-培训', positions: ['1013,1071,107102', '1013,1070,107001'], titles: ['数学教师', '课程顾问'] },
  { word: '医药', industry: '医疗-医药', positions: ['1012,1066,106602', '1012,1066,106603'], titles: ['药师', '药店店员'] },
  { word: '财税', industry: '专业服务-会计/审计', positions: ['1001,1025,102501', '1001,1025,102502'], titles: ['会计', '出纳'] },
] as const
const DISTRICTS = [
  ['320602', '崇川区'], ['320611', '港闸区'], ['320683', '通州区'], ['320685', '开发区'], ['320684', '海门区'],
  ['320623', '如东县'], ['320682', '如皋市'], ['320621', '海安市'], ['320681', '启东市'],
] as const
const WELFARE = [['101', '五险'], ['102', '住房公积金'], ['103', '包吃'], ['104', '包住'], ['105', '周末双休'], ['115', '年终奖']] as const
const NATURES = [1, 2, 3, 4, 4, 4] as const
const SCALES = [9, 49, 199, 499, 999, 1000] as const
const EDUS = [20, 40, 50, 60, 70] as const

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!

/** The `k`th invented company of the generated markets, under the given id. */
export function inventedCompany(k: number, ComId: string): Company {
  const trade = pick(TRADES, Math.floor(k / NAME_HEADS.length))
  const [districtId, districtName] = pick(DISTRICTS, k)
  const branch = k >= NAME_HEADS.length * TRADES.length ? `第${Math.floor(k / (NAME_HEADS.length * TRADES.length)) + 1}分公司` : ''
  const name = `${pick(NAME_HEADS, k)}${trade.word}${branch}有限公司（演示）`
  return {
    ComId,
    CompanyName: name,
    ShortName: `${pick(NAME_HEADS, k)}${trade.word}`,
    Logo: '',
    ComType: 0,
    Nature: pick(NATURES, k),
    Scale: pick(SCALES, k),
    IndustryId: '',
    IndustryName: trade.industry,
    AreaId: `320000,320600,${districtId}`,
    AreaName: districtName,
    Address: `南通市${districtName}示例路 ${k + 1} 号`,
    Longitude: String(120.8 + (k % 20) * 0.01),
    Latitude: String(31.9 + (k % 15) * 0.01),
    Profile: `${name}是演示数据中生成的企业，不对应任何真实单位。`,
    WelfareId: '101,102',
    WelfareName: '五险,住房公积金',
    Tel: '0513-80009999',
    Email: 'hr@market.example.com',
    IsAuth: 1,
    VipType: 0,
    VipEndDate: '',
    JobQuota: 20,
    RefreshQuota: 20,
    DownloadQuota: 20,
    TopQuota: 0,
  }
}

/** The `n`th invented job of a generated company, under the given id; open for 60 days from `now`. */
export function inventedJob(owner: Company, n: number, now: number, JobId: string): Job {
  const trade = TRADES.find((t) => owner.IndustryName === t.industry) ?? TRADES[0]
  const t = n % trade.titles.length
  const [districtId, districtName] = pick(DISTRICTS, n + 3)
  const min = 2000 + (n % 12) * 1000
  const welfare = WELFARE.filter((_, i) => (n >> i) % 2 === 1 || i === 0)
  // Spread over the last days, newest first in index order, so pages are stable.
  const refreshed = formatDateTime(now - (n + 1) * 60_000)
  return {
    JobId,
    ComId: owner.ComId,
    JobName: trade.titles[t]!,
    PositionId: trade.positions[t % trade.positions.length]!,
    PositionName: trade.titles[t]!,
    JobType: '1',
    WorkType: n % 11 === 0 ? 2 : 1,
    HeadNum: 1 + (n % 5),
    MinSalary: min,
    MaxSalary: min + 2000 + (n % 3) * 1000,
    WorkAreaId: `320000,320600,${districtId}`,
    WorkAreaName: districtName,
    WelfareId: welfare.map(([id]) => id).join(','),
    WelfareName: welfare.map(([, name]) => name).join(','),
    WorkAddress: owner.Address,
    ContactPerson: '李先生',
    Tel: owner.Tel,
    Email: owner.Email,
    Edus: pick(EDUS, n),
    Works: n % 6,
    Sex: 2,
    MinAge: 0,
    MaxAge: 0,
    Qualification: '认真负责，沟通顺畅。',
    Duty: '完成岗位日常工作，配合团队达成目标。',
    TelKeep: 1,
    EmailKeep: 0,
    EndDate: formatDateTime(now + 60 * 24 * 3_600_000).slice(0, 10),
    CreateUserId: '',
    CreateUserName: '',
    PublishStatus: 1,
    Status: 1,
    IsHot: n % 7 === 0 ? 1 : 0,
    IsTop: 0,
    PV: n % 100,
    ApplyNum: 0,
    CreateDate: refreshed,
    RefreshDate: refreshed,
  }
}
