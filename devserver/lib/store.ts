import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { formatDateTime } from './dates'
import { buildFairMarket, type FairMarket } from './fairMarket'
import { generatedProducts } from './mall'
import { demoOrders } from './mallOrders'
import { seedMerchantLists } from './merchantLists'

/** A person account: the job seeker, and the person behind every employer, provider or merchant account. */
export interface Person {
  PerId: string
  ChatId: string
  Mobile: string
  PasswordHash: string | null
  /** 1 registered, 2 signed in by SMS but not registered yet. */
  Status: 1 | 2
  RealName: string
  Nickname: string
  HeadPic: string
  Sex: number
  /** Last role: 0 job seeker, 1 employer, null before the first choice. */
  UserType: number | null
  ResumeType: number
  /** Audit state of the resume: 0 or 3 under review, 1 passed, 2 sent back for changes. */
  TagTrue?: number
  /** The auditor's remark on a resume sent back. */
  TagMark?: string
  Coin: number
  PositionId: string
  PositionIdName: string
  OLabelId: string
  ParentId: string
  Email: string
  UnionId: string
  AppleId: string
  RegisterDate: string
  LoginDate: string
  PushClientId?: string
  JobClientId?: string
  RefreshDate?: string
}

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

/** A recruiter's account in one company, bound to a person. */
export interface EmployerAccount {
  UserId: string
  ComId: string
  PerId: string
  ChatId: string
  UserName: string
  PasswordHash: string | null
  RealName: string
  PositionName: string
  IsAdmin: number
  Mobile: string
  Email: string
  /** Offered to this person by the recruiter registration; becomes theirs once they enter it. */
  OfferedTo?: string
  /** This person asked to bind the account and waits for the company's SMS authorisation. */
  AuthPendingFor?: string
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

type Entry = Record<string, unknown>

/** A person's resume: base information beyond the account record, and the lists. */
export interface Resume {
  PerId: string
  PersonInfo: Entry
  ResumeList: Entry[]
  WorkList: Entry[]
  EduList: Entry[]
  TrainList: Entry[]
  SkillList: Entry[]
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

export interface ChatMessage {
  From: string
  To: string
  Type: 'text' | 'custom'
  Text?: string
  Description?: string
  Data?: Entry
  Time: string
}

export interface Conversation {
  ConversationId: string
  PersonChatId: string
  EmployerChatId: string
  PerId: string
  ComId: string
  JobId: string
  Messages: ChatMessage[]
}

/** A service-park provider account bound to a person. */
export interface ZovAccount {
  ZovId: string
  ChatId: string
  PerId: string
  CompanyName: string
  Logo: string
  UnreadChat: number
  ApplyModel: { PerName: string; CContent: string; ModifyDate: string } | null
}

/** A park activity; `Type` 1 open class, 2 HR salon. */
export interface ZovActivity {
  ActivityId: string
  Title: string
  BigThemePic: string
  Type: number
  HoldingDate: string
  HoldingTime: string
  CloseDate: string
  Address: string
  Scale: number | string
  ApplyNumber: string
  Coin: number
  Introduce: string
  Label: string
  SponsorList: { Id: string; Logo: string; ShortName: string; CompanyName: string }[]
  JoinPerson: string
  HostUnit: string
  AssistUnit: string
  UndertakeUnit: string
  LinkUrl: string
}

/** A service provider of the park. */
export interface ZovProvider {
  Id: string
  ChatId: string
  Logo: string
  CompanyName: string
  ShortName: string
  Area: string
  Business: string
  /** The introduction, plain text. */
  Profile: string
}

/** A service a provider offers; `SPrice` empty means the price is agreed on consultation. */
export interface ZovService {
  SId: string
  /** The provider's `Id`. */
  ComId: string
  SName: string
  Pic: string
  Type: string
  SPrice: string
  Area: string
  Introduce: string
  ContactPerson: string
  ContactPhone: string
}

/** A member's consultation about a service: the message left and when it began. */
export interface ZovConsult {
  ConsultId: string
  PerId: string
  PerChatId: string
  PerName: string
  Mobile: string
  SId: string
  ZovComId: string
  ZovComChatId: string
  CContent: string
  AddDate: string
}

/** A member's sign-up to a park activity; `Type` 0 by points, 1 by invitation code. */
export interface ZovSignUp {
  ActivityId: string
  PerId: string
  Type: number
  ContactPerson: string
  ContactPhone: string
  AddDate: string
}

export interface Merchant {
  MerchantId: string
  /** The person the merchant is bound to; empty while no one is. */
  PerId: string
  MerchantName: string
  /** The name the console shows and a verification carries. */
  ShortName: string
  UserName: string
  /** The console password, hashed (`lib/passwords.ts`). */
  PasswordHash: string | null
  /** Logo picture in the company-logo folder. */
  Logo: string
  Address: string
  Tel: string
  /** Orders waiting to be shipped. */
  DFHDDCount: number
}

/** An item of a person's message-centre totals. */
export interface MessageTotal {
  PerId: string
  Type: number
  Total: number
  Content: string
  CreateDate: string
}

/** A product of the points mall; its texts are rich text as the mall's editor writes it. */
export interface Product {
  ProductId: string
  MerchantId: string
  ProductName: string
  ShowName: string
  ImageUrl: string
  /** 0 cash voucher, 1 deduction voucher, 2 package, 3 goods. */
  Type: number
  /** Points per unit. */
  ShowPrice: number
  /** Yuan per unit; left out on one product. */
  MarketPrice?: number
  SaleCounts: number
  Stock: number
  /** Most units per order; 0 no limit. */
  LimitNum: number
  Introduce: string
  ShortDescription: string
  AddDate: string
  /** 1 on sale (also when absent), 0 off sale; the merchant's console turns it over. */
  SaleStatus?: number
  /** Last day of validity; when absent, half a year after `AddDate`. */
  EndDate?: string
}

/** A store of a merchant, where its vouchers and packages are redeemed. */
export interface MerchantStore {
  StoreId: string
  MerchantId: string
  CompanyShortName: string
  CompanyName: string
  Address: string
  Latitude: number
  Longitude: number
  Tel: string
}

/** A delivery address of a person. */
export interface UserAddress {
  Id: string
  PerId: string
  RealName: string
  Tel: string
  Area: string
  AreaId: string
  Address: string
  HouseNo: string
  IsDefault: boolean
}

/** An order of the mall, with the product and store as they were when it was placed. */
export interface MerchantOrder {
  Id: string
  OrderId: string
  PerId: string
  MerchantId: string
  /** 0-7, as the app's order states. */
  OrderStatus: number
  Type: number
  ProductId: string
  ProductName: string
  ImageUrl: string
  SYMDCount: number
  Introduce: string
  ProductUnitPrice: number
  Quantity: number
  OrderDate: string
  OrderTotal: number
  PayablePrice: number
  ValidDate: string
  PostSupplier: string
  PostNo: string
  Receiver: string
  Contact: string
  PostAddress: string
  PerName: string
  PerPhone: string
  CompanyShortName: string
  Address: string
  Latitude: number | string
  Longitude: number | string
  Tel: string
  AdLogo: string
  /** How the order was paid: "points" or "code". */
  PaidBy: string
  /** 0 while the merchant has not handled a goods order; when absent, 0 in state 5 and 1 after. */
  HandleFlag?: number
  /** Yuan per unit settled to the merchant; when absent, the points at ten to the yuan. */
  SettlementPrice?: number
  /** The shipping photo's stored name in the "MerchantPost" folder. */
  PostImg?: string
}

/** A redemption code of an order. */
export interface MerchantOrderItem {
  OrderItemsId: string
  /** The order's `Id`. */
  OrderId: string
  PerId: string
  OrderItemCode: string
  /** 0 not used, 1 used. */
  OrderItemStatus: number
  ValidDate: string
  ImageUrl: string
  ProductName: string
  CheckDate: string
}

/** An exchange code: bound to one product and one mobile, it buys that product once without points. */
export interface ExchangeCode {
  /** 12 letters and digits, stored in capitals; typed in any case. */
  Code: string
  Mobile: string
  ProductId: string
  Used: boolean
  /** Wrong SMS codes typed since the code was issued; the code locks at the limit. */
  Attempts: number
  /** The person who checked the code last; the SMS check that follows is of this code. */
  CheckedBy: string
  /** The person whose SMS check passed; only that person may place the order. */
  VerifiedBy: string
}

/** A community content as stored; the author's and the company's facts are joined when it is read. */
export interface UgcContent {
  CId: string
  /** 1 article, 2 share, 3 answer, 4 company dynamic. */
  CType: number
  CTitle: string
  CContent: string
  CPic: string
  CLabel: string
  CLabelId: string
  OLabel: string
  OLabelId: string
  QId: string
  CAId: string
  PerId: string
  ComId: string
  /** Review state of a company dynamic: 0 waiting, 1 passed, 2 refused, 3 draft. */
  Flag: number
  ZanCount: number
  CommentCount: number
  PV: number
  VoteCount: number
  CreateDate: string
  /** The topic campaign a share was posted for. */
  ActivityId?: string
}

export interface UgcComment {
  CommentId: string
  CId: string
  /** The comment a reply answers; absent or "" for a comment on the content itself. */
  ParentId?: string
  PerId: string
  Comment: string
  CommentCount: number
  CreateDate: string
}

/** A community question; its answers are contents of kind 3. */
export interface UgcQuestion {
  QId: string
  PerId: string
  QTitle: string
  QContent: string
  QPic: string
  QLabel: string
  QLabelId: string
  FollowQTCount: number
  AnswerCount: number
  PV: number
  CreateDate: string
  /** The invited position: its three levels' ids joined by ",", and its name. */
  PositionId?: string
  PositionName?: string
}

/** A community topic: a top-level one has `ParentId` "0". */
export interface UgcTopic {
  LabelId: string
  TId: string
  Label: string
  Remark: string
  ParentId: string
  Type: number
  /** Followers besides the demo people's marks. */
  FollowCount: number
  PV: number
}

/** An essay contest. */
export interface UgcContentActivity {
  CAId: string
  CATitle: string
  CAContent: string
  CARequire: string
  CAPrize: string
  CreateDate: string
  EndDate: string
  PV: number
}

/** A topic campaign; `Selection` is the jury's ranking, best first, with each share's score. */
export interface UgcCampaign {
  ActivityId: string
  Theme: string
  PicUrl: string
  BeginDate: string
  EndDate: string
  ThemeContent: string
  TopicName: string
  /** The topic's parent and own id, "parent,child". */
  TopicId: string
  Selection: { CId: string; Score: number }[]
}

/** A person's like or vote on a content, collection of one, or follow of a person, topic or question. */
export interface UgcMark {
  PerId: string
  Kind: 'zan' | 'vote' | 'person' | 'topic' | 'question' | 'collect'
  RId: string
  /** When it was set. */
  CreateDate?: string
}

/** A person's follow of a company (`Type` 2), the only kind the home tab lists. */
export interface Follow {
  PerId: string
  FollowUserId: string
  Type: number
  CreateDate: string
}

export interface Ad {
  AdId: string
  CategoryId: string
  Title: string
  AdPic: string
  LinkUrl: string
  SortNo: number
}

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

/** A company a job seeker hides the resume from. */
export interface BlackEntry {
  BlackListId: string
  PerId: string
  ComId: string
  CreateDate: string
}

/** A notice of an official account of the message centre: 0 system, 1 recruitment activities, 3 mall, 4 park. */
/** An entry of a person's community helpers (`Type` 1 articles, 2 shares, 3 questions, 4 followers). */
export interface HelperMessage {
  MId: string
  /** Whose helper lists the entry. */
  OwnerId: string
  Type: number
  PerId: string
  RPerId: string
  RId: string
  HeadPic: string
  RealName: string
  Category: string
  MContent: string
  CreateDate: string
}

/** An announcement of the news service. */
export interface NewsItem {
  NewsId: string
  FullHead: string
  ReleaseTime: string
  NewsContent: string
  PV?: number
}

export interface Notice {
  NoticeId: string
  UserId: string
  UserType: number
  Type: number
  NoticeTitle: string
  SubTitle: string
  NoticeContent: string
  /** A web page the notice opens instead of its detail; "" for none. */
  LinkUrl: string
  ImgUrl: string
  IsRead: number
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

/** A company dynamic: a post of the company in the community. */
export interface CompanyPost {
  CId: string
  ComId: string
  CContent: string
  CPic: string
  ZanCount: number
  CommentCount: number
  PV: number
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

/** A chat phrase a company saved. */
export interface ChatWord {
  Id: string
  ComId: string
  Title: string
  SortNo: number
}

/** A place a company saved to send in chat. */
export interface ChatGeo {
  Id: string
  ComId: string
  Type: string
  AreaName: string
  Address: string
  HouseNo: string
  Longitude: string
  Latitude: string
  AddDate: string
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

export interface DemoData {
  persons: Person[]
  companies: Company[]
  employers: EmployerAccount[]
  jobs: Job[]
  resumes: Resume[]
  applications: Application[]
  favourites: Favourite[]
  interviews: Interview[]
  appraisals: Appraisal[]
  interviewTags: InterviewTag[]
  resumeViews: ResumeView[]
  bankClasses: BankClass[]
  bank: BankEntry[]
  conversations: Conversation[]
  zovAccounts: ZovAccount[]
  zovActivities: ZovActivity[]
  zovProviders: ZovProvider[]
  zovSignUps: ZovSignUp[]
  zovServices: ZovService[]
  zovConsults: ZovConsult[]
  merchants: Merchant[]
  ads: Ad[]
  fairs: Fair[]
  gongzhao: GongZhaoNotice[]
  blacklist: BlackEntry[]
  notices: Notice[]
  helperMessages: HelperMessage[]
  news: NewsItem[]
  customers: Customer[]
  agencyClients: AgencyClient[]
  companyAuths: CompanyAuth[]
  follows: Follow[]
  companyFacts: CompanyFacts[]
  companyPosts: CompanyPost[]
  messageTotals: MessageTotal[]
  products: Product[]
  merchantStores: MerchantStore[]
  userAddresses: UserAddress[]
  merchantOrders: MerchantOrder[]
  merchantOrderItems: MerchantOrderItem[]
  exchangeCodes: ExchangeCode[]
  ugcContents: UgcContent[]
  ugcComments: UgcComment[]
  ugcQuestions: UgcQuestion[]
  ugcTopics: UgcTopic[]
  ugcContentActivities: UgcContentActivity[]
  ugcCampaigns: UgcCampaign[]
  ugcMarks: UgcMark[]
  resumeTags: ResumeTag[]
  downloads: Download[]
  chatWords: ChatWord[]
  chatGeos: ChatGeo[]
  activityJobs: ActivityJob[]
  activityApplies: ActivityApply[]
}

const FILES: Record<keyof DemoData, string> = {
  persons: 'persons.json',
  companies: 'companies.json',
  employers: 'employers.json',
  jobs: 'jobs.json',
  resumes: 'resumes.json',
  applications: 'applications.json',
  favourites: 'favourites.json',
  interviews: 'interviews.json',
  appraisals: 'appraisals.json',
  interviewTags: 'interviewTags.json',
  resumeViews: 'resumeViews.json',
  bankClasses: 'bankClasses.json',
  bank: 'bank.json',
  conversations: 'conversations.json',
  zovAccounts: 'zovAccounts.json',
  zovActivities: 'zovActivities.json',
  zovProviders: 'zovProviders.json',
  zovSignUps: 'zovSignUps.json',
  zovServices: 'zovServices.json',
  zovConsults: 'zovConsults.json',
  merchants: 'merchants.json',
  ads: 'ads.json',
  fairs: 'fairs.json',
  gongzhao: 'gongzhao.json',
  blacklist: 'blacklist.json',
  notices: 'notices.json',
  helperMessages: 'helperMessages.json',
  news: 'news.json',
  customers: 'customers.json',
  agencyClients: 'agencyClients.json',
  companyAuths: 'companyAuths.json',
  follows: 'follows.json',
  companyFacts: 'companyFacts.json',
  companyPosts: 'companyPosts.json',
  messageTotals: 'messageTotals.json',
  products: 'products.json',
  merchantStores: 'merchantStores.json',
  userAddresses: 'userAddresses.json',
  merchantOrders: 'merchantOrders.json',
  merchantOrderItems: 'merchantOrderItems.json',
  exchangeCodes: 'exchangeCodes.json',
  ugcContents: 'ugcContents.json',
  ugcComments: 'ugcComments.json',
  ugcQuestions: 'ugcQuestions.json',
  ugcTopics: 'ugcTopics.json',
  ugcContentActivities: 'ugcContentActivities.json',
  ugcCampaigns: 'ugcCampaigns.json',
  ugcMarks: 'ugcMarks.json',
  resumeTags: 'resumeTags.json',
  downloads: 'downloads.json',
  chatWords: 'chatWords.json',
  chatGeos: 'chatGeos.json',
  activityJobs: 'activityJobs.json',
  activityApplies: 'activityApplies.json',
}

// Seed files that extend a list above: the job market beyond the demo employers, the jobs the job
// search's filters are shown on, the company whose jobs the recommendations leave out, and the
// applicants, talent bank, downloads and invitations of the demo employers' resume centres.
const MORE_FILES: Partial<Record<keyof DemoData, string[]>> = {
  companies: ['marketCompanies.json', 'excludedCompany.json'],
  jobs: ['marketJobs.json', 'searchJobs.json', 'excludedJobs.json'],
  employers: ['excludedEmployers.json'],
  persons: ['applicantPersons.json'],
  resumes: ['applicantResumes.json'],
  applications: ['inboxApplications.json'],
  bankClasses: ['applicantBankClasses.json'],
  bank: ['applicantBank.json'],
  downloads: ['applicantDownloads.json'],
  interviews: ['comInterviews.json'],
}

function readList(dir: string, file: string): Entry[] {
  const parsed: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'))
  if (!Array.isArray(parsed) || !parsed.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))) {
    throw new Error(`${file}: expected a list of records`)
  }
  return parsed as Entry[]
}

const RELATIVE_DATE = /^@([+-]\d+)d(?:([ T])(\d{2}:\d{2}:\d{2}))?$/
const RELATIVE_HOURS = /^@([+-]\d+)h$/

/**
 * Seed dates are written relative to the day the data is loaded ("@-3d 10:12:00" is three days ago at 10:12,
 * "@+8dT14:30:00" a week and a day ahead, "@+90d" a date alone), so the demo never ages: an invitation stays
 * ahead, a delivery stays recent. "@-5h" is five hours before the load, to the second. "@-0d 09:12:00" loaded
 * before 09:12 is the load's moment.
 */
export function resolveDates<T>(value: T, now: number): T {
  if (typeof value === 'string') {
    const hours = RELATIVE_HOURS.exec(value)
    if (hours) return formatDateTime(now + Number(hours[1]) * 3_600_000) as T
    const m = RELATIVE_DATE.exec(value)
    if (!m) return value
    const day = new Date(now)
    day.setDate(day.getDate() + Number(m[1]))
    const date = formatDateTime(day.getTime()).slice(0, 10)
    if (!m[2]) return date as T
    // A past date ("@-0d …") whose hour is still ahead today is the load's moment: nothing seeded as
    // done may lie in the future, whatever the hour of the start.
    if (m[1]!.startsWith('-') && new Date(`${date}T${m[3]}`).getTime() > now) {
      const moment = formatDateTime(now)
      return `${moment.slice(0, 10)}${m[2]}${moment.slice(11)}` as T
    }
    return `${date}${m[2]}${m[3]}` as T
  }
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now)) as T
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDates(v, now)])) as T
  }
  return value
}

/** Reads the seed files of a directory. The files are ours; a broken one stops the start with its name. */
export function loadSeed(dir: string): DemoData {
  const data = {} as Record<keyof DemoData, Entry[]>
  for (const key of Object.keys(FILES) as (keyof DemoData)[]) {
    data[key] = [FILES[key], ...(MORE_FILES[key] ?? [])].flatMap((file) => readList(dir, file))
  }
  const seeded = data as unknown as DemoData
  seeded.products.push(...generatedProducts())
  const orders = demoOrders(seeded.products, seeded.merchantStores)
  seeded.merchantOrders.push(...orders.orders)
  seeded.merchantOrderItems.push(...orders.items)
  seedMerchantLists(seeded)
  return seeded
}

/**
 * The demo data in memory. Routes change `data` freely; `reset()` puts the seeded state back, which is also
 * what a restart does.
 */
export class DemoStore {
  data: DemoData
  /** The job fairs' invented exhibitors: fixed, never changed, outside `data`'s lists. */
  readonly fairMarket: FairMarket
  private readonly seed: DemoData
  private counter = 0

  constructor(
    seedDir: string,
    private readonly now: () => number = Date.now,
  ) {
    this.seed = loadSeed(seedDir)
    this.data = resolveDates(this.seed, this.now())
    this.fairMarket = buildFairMarket(this.now())
  }

  reset(): void {
    this.data = resolveDates(this.seed, this.now())
  }

  /** A fresh id for a new record, clear of the seed's ids; never reused, not even after a reset, since tokens outlive it. */
  newId(): string {
    this.counter++
    return String(900000 + this.counter)
  }

  person(PerId: string): Person | undefined {
    return this.data.persons.find((p) => p.PerId === PerId)
  }

  personByMobile(mobile: string): Person | undefined {
    return this.data.persons.find((p) => p.Mobile === mobile)
  }

  /** A company of the data, else a fair's invented exhibitor. */
  company(ComId: string): Company | undefined {
    return this.data.companies.find((c) => c.ComId === ComId) ?? this.fairMarket.company(ComId)
  }

  employer(UserId: string): EmployerAccount | undefined {
    return this.data.employers.find((e) => e.UserId === UserId)
  }

  employersOf(PerId: string): EmployerAccount[] {
    return this.data.employers.filter((e) => e.PerId === PerId)
  }

  /** A job of the data, else one an invented exhibitor brings to a fair. */
  job(JobId: string): Job | undefined {
    return this.data.jobs.find((j) => j.JobId === JobId) ?? this.fairMarket.job(JobId)
  }

  resumeOf(PerId: string): Resume | undefined {
    return this.data.resumes.find((r) => r.PerId === PerId)
  }

  zovOf(PerId: string): ZovAccount | undefined {
    return this.data.zovAccounts.find((z) => z.PerId === PerId)
  }

  merchantOf(PerId: string): Merchant | undefined {
    return PerId === '' ? undefined : this.data.merchants.find((m) => m.PerId === PerId)
  }
}
