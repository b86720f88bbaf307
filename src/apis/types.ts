// Records and envelopes shared by the HTTP clients, the catalogue and their callers.

/** A request body: any record. Interfaces are accepted as they are (no index signature needed). */
export type ApiBody = object

/** Options a catalogue function hands to the main client. */
export interface RequestOptions {
  /** "v1": the v1 envelope and no identity added to the body; anything else: the classic envelope. */
  type?: 'v1'
  /** Employer identity ("comInfo", "tokenCom") instead of the person ("userInfo", "token"). Default false. */
  isCom?: boolean
  /** Classic envelope: resolve with the whole envelope instead of `RtnData`. Default false. */
  isRes?: boolean
  /** Show the masked "加载中..." indicator while the request runs. Default false. */
  loading?: boolean
}

/** Options of the signed client; it reads nothing else. */
export interface SignedOptions {
  /** Resolve with the whole envelope, also on a refusal (and then without a toast). Default false. */
  isRes?: boolean
  /** Show the masked "加载中" indicator while the request runs. Default false. */
  loading?: boolean
}

/** The classic envelope of the person and company services. `RtnCode`: 1 success, -999 re-login, 402 token expired. */
export interface RtnResult<T = unknown> {
  RtnCode: number | string
  RtnMsg: string
  RtnData: T
}

/** The usual payload of a classic envelope. */
export interface StatusResult<T = unknown> {
  Status: number
  Msg?: string
  Data?: T
  List?: T[]
  Rows?: T[]
  Total?: number
}

/** The classic paged request body. */
export interface PagedQuery<Q extends object = Record<string, unknown>> {
  Query: Q
  Pagination: {
    rows: number
    page: number
    sidx?: string
    sord?: string
    records?: number
    total?: number
  }
}

/** The v1 envelope of the core service. `status` 401: token expired. */
export interface V1Result<T = unknown> {
  success: boolean
  status: number
  msg: string
  response: T
}

/** The paged payload of a v1 envelope. */
export interface V1Page<T = unknown> {
  data: T[]
  dataCount: number
  pageSize: number
  page: number
}

/** The signed-in person's account record (storage key "userInfo"). */
export interface UserInfo {
  PerId?: string | number
  ChatId?: string
  /** 1 registered, 2 not yet. */
  Status?: number
  RealName?: string
  Nickname?: string
  HeadPic?: string
  Mobile?: string
  /** Last role on the server: 0 job seeker, 1 employer. */
  UserType?: number | string | null
  ResumeType?: number
  /** Points balance. */
  Coin?: number
  [field: string]: unknown
}

/** The employer login record, as the core service gives it for an employer token. */
export interface ComLoginRecord {
  ComId?: string | number
  UserId?: string | number
  ChatId?: string
  CompanyName?: string
  RealName?: string
  Logo?: string
  IsAdmin?: number | boolean
  ComType?: number
  [field: string]: unknown
}

/** The company's membership record. */
export interface ComVipRecord {
  VipType?: number
  VipEndDate?: string
  [field: string]: unknown
}

/** The signed-in employer's record (storage key "comInfo"): login record merged with membership. */
export type ComInfo = ComLoginRecord & ComVipRecord

/** An employer account bound to the person; the first one the server lists is the default. */
export interface BoundComAccount {
  /** The employer token of that account. */
  Token: string
  ComId?: string | number
  CompanyName?: string
  /** The recruiter's name in that account. */
  UserName?: string
  VipLogo?: string
  UnreadInbox?: number
  UnreadChat?: number
  Logo?: string
  [field: string]: unknown
}

/** The service-park provider account bound to the person. */
export interface ZovInfo {
  /** IM id suffix of the provider identity ("zov" + `ChatId`). */
  ChatId?: string | number
  CompanyName?: string
  /** File name in the park's picture folder. */
  Logo?: string
  UnreadChat?: number
  /** The latest consultation. */
  ApplyModel?: { PerName?: string; CContent?: string; ModifyDate?: string } | null
  [field: string]: unknown
}

/** A service of a park provider, as its provider's list shows it. */
export interface EcologyServiceRow {
  SId: string | number
  SName?: string
  /** Picture name in the park folder. */
  Pic?: string
  /** The category, a text. */
  Type?: string
  /** The price as text; empty: the price is agreed on consultation. */
  SPrice?: string
  [field: string]: unknown
}

/** A service provider of the park ("生态号"). */
export interface EcologyCompany {
  Id: string | number
  /** IM id suffix of the provider ("zov" + `ChatId`). */
  ChatId?: string | number
  Logo?: string
  CompanyName?: string
  ShortName?: string
  /** The area served, as text. */
  Area?: string
  /** Business items joined by ",". */
  Business?: string
  /** The introduction, plain text. */
  Profile?: string
  ServiceList?: EcologyServiceRow[]
  [field: string]: unknown
}

/** One service as the asking person may see it. */
export interface EcologyService extends EcologyServiceRow {
  Area?: string
  /** Rich text. */
  Introduce?: string
  ZovCompany?: string
  ZovCompanyLogo?: string
  Business?: string
  /** The person may see the contacts (after a consultation). */
  IsSee?: boolean
  ContactPerson?: string
  ContactPhone?: string
}

/** A consultation of the person, also the card over a park chat. */
export interface ZovConsult {
  SName?: string
  Type?: string
  ZovCompany?: string
  ContactPhone?: string
  /** The message left. */
  CContent?: string
  /** The provider's IM id suffix. */
  ZovComChatId?: string | number
  /** When the consultation began. */
  AddDate?: string
  [field: string]: unknown
}

/** The body of `applyConversation`. */
export interface ConsultationBody {
  zovComId: string
  zovComChatId: string
  perChatId: string
  perId: string
  perName: string
  sId: string
  sName: string
  cContent: string
  mobile: string
}

/** A node of the area, industry, position, quick-hire position and major trees. */
export interface TreeNode {
  id: string | number
  name: string
  sub?: TreeNode[]
}

/** A whole HTTP answer of a static data file. `data` is whatever the host sent: check before use. */
export interface StaticAnswer {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

/** A job row as the cards read it (fields as the server sends them; others are ignored). */
export interface JobItem {
  JobId: string | number
  JobName?: string
  /** Whole yuan per month. */
  MinSalary?: number | string
  MaxSalary?: number | string
  /** Area path, parts joined by "/". */
  WorkAreaName?: string
  Edus?: number | string
  Works?: number | string
  RefreshDate?: string
  /** Kilometres from the device. */
  Distance?: number | string
  /** Welfare names joined by ",". */
  WelfareName?: string
  IsTop?: number | boolean | string
  IsHot?: number | boolean | string
  /** End of the pinning (employer mode). */
  TopEndDate?: string
  /** A text: "5" quick-hire; "1" social, "2"/"3" campus hiring. A number never counts. */
  JobType?: string | number
  /** 2 part-time, 3 internship. */
  WorkType?: number | string
  /** 1 recruiting agency. */
  ComType?: number | string
  ComId?: string | number
  CompanyName?: string
  ShortName?: string
  VipLogo?: string
  Scale?: number | string
  Nature?: number | string
  IndustryName?: string
  /** Visited look: set on the device when the row was opened. */
  isClick?: boolean
  [field: string]: unknown
}

/** The company block of a job record. */
export interface JobComInfo {
  ComId?: string | number
  CompanyName?: string
  ShortName?: string
  Logo?: string
  VipLogo?: string
  Address?: string
  Latitude?: string | number
  Longitude?: string | number
  Mobile?: string
  AreaName?: string
  Scale?: number | string
  Nature?: number | string
  IndustryName?: string
  [field: string]: unknown
}

/** A picture of a company's or a client's album. */
export interface AlbumPicture {
  PicUrl?: string
  [field: string]: unknown
}

/** The agency client a quick-hire job is placed for. */
export interface JobCustomer {
  CustomId?: string | number
  CompanyName?: string
  ShortName?: string
  Scale?: number | string
  Nature?: number | string
  IndustryName?: string
  VipLogo?: string
  Logo?: string
  /** The client's profile text. */
  Introduce?: string
  ComAlbumsList?: AlbumPicture[]
  Address?: string
  Mobile?: string
  [field: string]: unknown
}

/** One job as the job request answers it. */
export interface JobDetail extends JobItem {
  ChatId?: string
  IsApply?: number | boolean
  IsFavor?: number | boolean
  HeadNum?: number | string
  Duty?: string
  Qualification?: string
  JobDes?: string
  Major?: string
  WorkAddress?: string
  Tel?: string
  /** 0 hides the phone. */
  TelKeep?: number
  ActivityJobId?: string | number
  ComInfo: JobComInfo
  /** Only a quick-hire job placed for an agency client has one. */
  CustomerInfo?: JobCustomer | null
}

/** A row of the similar jobs under a job. */
export interface InterestJob {
  JobId: string | number
  JobName?: string
  MinSalary?: number | string
  MaxSalary?: number | string
  CompanyName?: string
  WorkAreaName?: string
  RefreshDate?: string
}

/** One job intention; the service keeps at most three, one of them with `IsDefault` 1. */
export interface ResumeItem {
  ResumeId?: string | number
  PerId?: string | number
  JobType?: string | number
  JobName?: string
  /** Ids of the three levels of the position tree joined by ",". */
  PositionId?: string
  PositionName?: string
  IndustryId?: string
  IndustryName?: string
  AreaId?: string
  AreaName?: string
  SalaryType?: string | number
  Salary?: string | number
  EntryTime?: string | number
  IsDefault?: number
  [field: string]: unknown
}

/** The base data of a resume. */
export interface PersonInfo {
  PerId?: string | number
  RealName?: string
  Nickname?: string
  PositionName?: string
  Sex?: number | string
  JobIdentity?: number | string
  /** "YYYY-MM-DD". */
  Birthday?: string
  Degree?: number | string
  /** Province, city and district ids joined by ","; `Area` read as a "/" path. */
  AreaId?: string
  Area?: string
  /** The household registration place, coded as the residence. */
  CountryId?: string
  Country?: string
  /** 1 to 4 (`jobStatusData`). */
  JobStatus?: number | string
  Marriage?: number | string
  WorkYear?: number | string
  Stature?: number | string
  Email?: string
  QQ?: string
  Wechat?: string
  SelfIntro?: string
  HeadPic?: string
  Mobile?: string
  ResumeType?: number
  ChatId?: string
  [field: string]: unknown
}

/** The base record a new job seeker registers with; the initial password goes only here. */
export interface RegisterBody {
  PerId: string | number
  RealName: string
  Sex: number
  JobIdentity: number
  /** "YYYY-MM-DD". */
  Birthday: string
  AreaId: string
  /** The district's name. */
  Area: string
  /** 1 to 4. */
  JobStatus: number
  Password: string
  PositionName: string
  /** A degree code; "" while none is picked. */
  Degree: number | ''
}

/** Work or internship experience; an empty `EndDate` is "up to now". */
export interface WorkItem {
  WorkId?: string | number
  PerId?: string | number
  BeginDate?: string
  EndDate?: string
  PositionId?: string
  PositionName?: string
  IndustryId?: string
  IndustryName?: string
  JobName?: string
  CompanyName?: string
  WorkType?: number | string
  Department?: string
  CompanySize?: number | string
  CompanyType?: number | string
  WorkDescription?: string
  LeaveReason?: string
  [field: string]: unknown
}

/** An education; `Major` is not kept for degree 30. */
export interface EduItem {
  EducationId?: string | number
  PerId?: string | number
  BeginDate?: string
  EndDate?: string
  School?: string
  Degree?: number | string
  IsFullTime?: number | string
  Major?: string
  MajorDes?: string
  [field: string]: unknown
}

export interface TrainItem {
  TrainId?: string | number
  PerId?: string | number
  BeginDate?: string
  EndDate?: string
  /** The training body. */
  School?: string
  Course?: string
  Address?: string
  TrainDes?: string
  [field: string]: unknown
}

export interface SkillItem {
  SkillId?: string | number
  PerId?: string | number
  SkillName?: string
  /** 0 to 3 (`abilityTypeData`). */
  AbilityType?: number | string
  [field: string]: unknown
}

/** The resume of the signed-in person. */
export interface PersonDetail {
  PersonInfo?: PersonInfo
  ResumeList?: ResumeItem[]
  WorkList?: WorkItem[]
  EduList?: EduItem[]
  TrainList?: TrainItem[]
  SkillList?: SkillItem[]
  /** The community name, set locally by `setNickname`. */
  Nickname?: string
  [field: string]: unknown
}

/** The resume's audit state and visibility as the sign-in service keeps them. */
export interface PerLoginInfo {
  /** 0 or 3 under review, 1 passed, 2 sent back for changes. */
  TagTrue?: number | string | null
  /** 0 public, 1 hidden, 2 public without the phone number, 3 public. */
  ResumeType?: number | string | null
  /** The auditor's remark on a resume sent back. */
  TagMark?: string | null
  [field: string]: unknown
}

/** How the employer opened a resume. */
export interface ComResumeParams {
  PerId?: string | number
  ResumeId?: string | number
  /** The inbox entry of a received resume. */
  InBoxId?: string | number
  /** The inbox entry's quick feedback, 0 to 4. */
  FeedbackTag?: number | string | null
  /** 1 for a resume received in the inbox. */
  source?: number | string
  [field: string]: unknown
}

/** A resume as the employer sees it: contact data in clear only when `Show` is set. */
export interface ComResumeInfo extends PersonDetail {
  Show?: boolean | number
  params?: ComResumeParams
}

/** The employer's labels on one person's resume. */
export interface ResumeTagRecord {
  /** The labels joined by ",". */
  Tag?: string | null
  ResumeTagId?: string | number
}

/** The centre counters, as the service spells them. */
export interface PerData {
  JobApplayNum?: number
  InterViewNum?: number
  CollectNum?: number
  SeeMeNum?: number
  FollowNum?: number
  [field: string]: unknown
}

/** The search request record of the results page and the home lists. */
export interface SearchQuery {
  keyword?: string
  cityId?: string | null
  deal?: string | number | null
  edus?: string | number | null
  works?: string | number | null
  isHot?: string | number | null
  jobType?: string | number | null
  workType?: string | number | null
  nature?: string | number | null
  scale?: string | number | null
  positionId?: string | null
  welfareId?: string | null
  updateTimes?: string | number | null
  /** Overwritten with the module's next page. */
  page?: number
  pageSize?: number
  [field: string]: unknown
}

/** A company entry of the promoted lists; `JobList` holds its one pinned job. */
export interface PromotedCompany extends JobItem {
  JobList?: JobItem[]
}

/** The promoted lists of a keyword answer. */
export interface SearchOther {
  SpJobList?: JobItem[]
  TopJobList?: PromotedCompany[]
  YTJobList?: JobItem[]
}

/** A sign-in answer of the signed client (password, WeChat, Apple, binding). */
export interface OutsideAnswer {
  Status?: number
  Token?: string
  PerId?: string | number
  Data?: string
  [field: string]: unknown
}

/** The company as the company request answers it, with the distance text added. */
export interface CompanyData {
  ComId?: string | number
  CompanyName?: string
  ShortName?: string
  Logo?: string
  VipLogo?: string
  VipAppBanner?: string
  ShortMemo?: string
  /** Cut to 88 characters and "..." when long; the whole text is `profileComplete`. */
  Profile?: string
  WelfareName?: string
  Address?: string
  AreaName?: string
  Latitude?: string | number
  Longitude?: string | number
  SetYear?: string | number
  RegCurrency?: string | number
  CurrencyType?: string | number
  Scale?: string | number
  Nature?: string | number
  IndustryName?: string
  IsFollow?: number | boolean
  ComAlbumsList?: Array<{ PicUrl?: string; [field: string]: unknown }>
  /** Distance text from the device: "您的附近", "3.25km", or "" without coordinates. */
  distance?: string
  [field: string]: unknown
}

/** A service account the person holds, as `getAppByPerId` lists it. */
export interface HeldService {
  /** The catalogue's code: 0 employer, 1 merchant, 2 ecology account. */
  UserType?: number | string
  [field: string]: unknown
}

/** What `getBindStatus` answers: `Status` 1 for a valid answer, and the outside identities bound. */
export interface BindStatusAnswer {
  Status?: number
  Data?: { UnionId?: string; AppleId?: string } | null
  [field: string]: unknown
}

/** The feedback record of `saveFeedBack`: `type` 0 a job report, 1 help and feedback, 2 a recruitment lead, 3 an account cancellation. */
export interface FeedbackRecord {
  type: number
  feedbackTitle: string
  feedbackContent: string
  feedbackPic: string
  contactPerson: string
  mobile: string
  sourceType: number
  sourceId: string | number
  perId: string | number
  comId: string
  jobId: string
  code: string
}

/** A company row of the company-grouped cards, with its open jobs (fields as the server sends them). */
export interface CompanyItem {
  ComId: string | number
  CompanyName?: string
  /** Shown before `CompanyName` when set. */
  ShortName?: string
  VipLogo?: string
  Scale?: number | string
  Nature?: number | string
  IndustryName?: string
  /** Welfare names joined by ",". */
  WelfareName?: string
  JobList?: JobItem[]
  JobCount?: number | string
  /** Kilometres from the device. */
  Distance?: number | string
  /** Followed by the signed-in job seeker; flipped on the device after a toggle. */
  IsFollow?: number | boolean | string
  [field: string]: unknown
}

/** The paged body of the centre's own lists; these services spell `pagination` in lower case. */
export interface CentreListQuery {
  Query: { PerId: string | number }
  pagination: { rows: number; page: number; sidx: string; sord: 'desc' | 'asc'; records: number; total: number }
}

/** A company's view of the resume, as "看过我的" lists it. */
export interface ResumeViewer {
  ComId?: string | number
  CompanyName?: string
  /** The logo's file name. */
  VipLogo?: string
  /** Date and time text of the view. */
  LastViewDate?: string
  [field: string]: unknown
}

/** A favourite job, as "职位收藏" lists it. */
export interface CollectItem {
  CollectId?: string | number
  JobId?: string | number
  JobName?: string
  CompanyName?: string
  VipLogo?: string
  /** Yuan. */
  MinSalary?: number | string
  MaxSalary?: number | string
  CreateDate?: string
  [field: string]: unknown
}

/** An application, as the job seeker's delivery lists show it. */
export interface ApplyItem {
  ApplyId?: string | number
  JobId?: string | number
  JobName?: string
  CompanyName?: string
  /** The company logo's file name. */
  Logo?: string
  /** Yuan. */
  MinSalary?: number | string
  MaxSalary?: number | string
  CreateDate?: string
  /** The employer's stage of the delivery, 0 to 5. */
  FeedbackTag?: number
  [field: string]: unknown
}

/** An interview invitation, as the job seeker's invitation lists show it. */
export interface InterviewInvite {
  InterviewId?: string | number
  /** "YYYY-MM-DDTHH:mm:ss". */
  Interview?: string
  JobName?: string
  CompanyName?: string
  /** Set: a video interview; empty or 0: on site. */
  Type?: number | string | null
  /** The job seeker's answer: 0 open, 1 confirmed, 2 declined. */
  InviteFlag?: number
  /** 0 to attend, 1 attended, 2 absent. */
  InterviewFlag?: number
  PerRead?: number | string | null
  /** The invitation text, as HTML. */
  InviteContent?: string
  /** The inviting recruiter's IM user id ("com…"). */
  ComChatId?: string
  [field: string]: unknown
}

/** An interview invitation as the employer's lists receive it. */
export interface ComInterview {
  InterviewId?: string | number
  /** The candidate. */
  PerId?: string | number
  ComId?: string | number
  ResumeId?: string | number
  JobId?: string | number
  JobName?: string
  RealName?: string
  HeadPic?: string
  /** 1 male. */
  Sex?: number | string
  Birthday?: string
  /** Education code. */
  Degree?: number | string
  /** Job-seeking status code 0 to 3. */
  JobStatus?: number | string
  /** Wanted work areas joined by "|". */
  AreaName?: string
  WorkWill?: string
  Salary?: number | string
  /** 0 on site, 1 remote. */
  Type?: number | string
  /** Interview date and time, as the server writes it. */
  Interview?: string
  /** 0 to be confirmed, 1 confirmed, 2 declined. */
  InviteFlag?: number | string
  /** Set once the candidate read the invitation. */
  PerRead?: number | string | null
  /** 0 to attend, 1 attended, 2 absent. */
  InterviewFlag?: number | string
  SignInFlag?: number | string | null
  /** 0 pending, 1 passed, 2 to be confirmed, anything else failed. */
  InterviewResult?: number | string | null
  /** Set once appraised. */
  AppraiseId?: string | number | null
  /** The text "0": the online channel. */
  JobSource?: string | number | null
  CreateDate?: string
  [field: string]: unknown
}

/** The filters of the employer's invitation lists; an absent or empty member filters nothing. */
export interface ComInterviewQuery {
  ComId: unknown
  Keyword?: string
  InviteFlag?: string | number
  InterviewFlag: string
  Type: string
  InterviewResult: string
  IsToday: string
}

/** An employer's appraisal of an interview; its attendance is 0 attended, 1 absent (not the list's codes). */
export interface Appraise {
  AppraiseId?: string | number
  InterviewId?: string | number
  InterviewFlag?: number | string
  /** 1 passed, 2 to be confirmed, 3 failed; the stored record gives it as text. */
  InterviewResult?: number | string
  /** Label titles joined by ",". */
  LabelArr?: string
  /** The remark. */
  Appraise?: string
  ComId?: unknown
  /** The signed-in recruiter's person id. */
  PerId?: unknown
  CreateUserId?: unknown
  CreateUserName?: unknown
}

/** An appraisal label of a company, kept per result (`Type` 1, 2 or 3). */
export interface InterviewTag {
  TagId: string | number
  ComId?: unknown
  /** At most 12 characters. */
  Title: string
  Type?: number | string
}

/** The body of the job seeker's invitation list; this request writes `pagination` in lower case. */
export interface InterviewListQuery {
  Query: { PerId: string | number; InterviewFlag: number | '' }
  pagination: { rows: number; page: number; sidx: string; sord: string; records: number; total: number }
}

/** A followed company, as "关注企业" lists it. */
export interface FollowedCompany {
  /** The company's id. */
  FollowUserId?: string | number
  CompanyName?: string
  ShortName?: string
  VipLogo?: string
  /** When it was followed, as text. */
  CreateDate?: string
  /** On this list 0 (or empty) means followed. */
  IsFollow?: number | string | null
  [field: string]: unknown
}

/** Body of the follow list: `type` 1 people, 2 companies. */
export interface FollowQuery {
  page: number
  perId: string | number
  type: 1 | 2
}

// ---- job fairs and public-sector recruitment --------------------------------------------------

/** A job fair's place and dates in the fair detail answer; times are texts of date and time joined by "T". */
export interface FairSceneRecord {
  SceneId?: string | number
  /** Banner picture name (activity folder) of an on-site fair. */
  ImgUrl?: string
  Sponsor?: string
  Organizer?: string
  StartTime?: string
  CloseDate?: string
  Tel?: string
  Address?: string
  BusLine?: string
  /** Exhibiting companies. */
  ApplyNumber?: number
  /** Views. */
  PV?: number
  [field: string]: unknown
}

/** A job fair's theme in the fair detail answer. */
export interface FairThemeRecord {
  ThemeName?: string
  /** Rich text. */
  Introduce?: string
  /** Banner picture name (activity folder) of a network or broadcast fair. */
  MBannerUrl?: string
  [field: string]: unknown
}

/** Payload of `getActivityScene`: used when `Status` is truthy. */
export interface FairDetailAnswer {
  Status?: number | boolean
  Msg?: string
  Rows?: { activityScene?: FairSceneRecord | null; activityTheme?: FairThemeRecord | null } | null
}

/** The classic paged body of the fair requests. */
export interface FairPagedBody<Q extends object> {
  Query: Q
  Pagination: { rows: number; page: number; sidx: string; sord: string; records: number; total: number }
}

/** An exhibitor of an on-site fair. */
export interface FairExhibitor {
  ComId: string | number
  CompanyName?: string
  [field: string]: unknown
}

/** A job a company brings to a network fair. */
export interface FairJob {
  JobId: string | number
  ActivityJobId?: string | number
  JobName?: string
  MinSalary?: number | string
  MaxSalary?: number | string
  [field: string]: unknown
}

/** A company of a network fair with its jobs there. */
export interface FairCompany {
  ComId: string | number
  Logo?: string
  CompanyName?: string
  Scale?: number | string
  IndustryName?: string
  jobList?: FairJob[] | null
  [field: string]: unknown
}

/** Filters of a network fair's company list; null `Works` or `Deal` for any. */
export interface FairJobQuery {
  SceneId: string
  Keyword: string
  WorkAreaId: string
  Works: number | null
  Deal: number | null
}

/** Payload of `getActivityApplyJobList`. */
export interface FairJobListAnswer {
  Status?: number
  /** Jobs of the whole list under the filters. */
  JobCount?: number
  Rows?: FairCompany[] | null
}

/** A post of a public-sector recruitment notice. */
export interface GongZhaoPost {
  JobId?: string | number
  PostName?: string
  Number?: number | string
  /** Degree, as text. */
  Edus?: string
  /** Plain text with line breaks. */
  Others?: string
  [field: string]: unknown
}

/** A public-sector recruitment notice. */
export interface GongZhao {
  GZId: string | number
  Title?: string
  AreaName?: string
  /** Persons to be recruited. */
  Number?: number | string
  BeginDate?: string
  EndDate?: string
  PublishDate?: string
  /** Category, as text. */
  Type?: string
  Source?: string
  /** Plain text. */
  CompanyProfile?: string
  /** Rich text. */
  RegistrationItems?: string
  JobList?: GongZhaoPost[] | null
  [field: string]: unknown
}

/** The search record of the notice list, sent as it stands; "" for a filter left open. */
export interface GongZhaoQuery {
  keyword: string
  area: string
  type: string
  edus: string
  page: number
  pageSize: number
}

/** The merchant console's head figures; amounts as the server sends them. */
export interface MerchantHome {
  /** Logo picture in the company-logo folder; empty: the default logo. */
  AdLogo?: string
  CompanyShortName?: string
  /** Orders of the current month. */
  BYDDCount?: number | string | null
  /** Codes verified in the current month. */
  BYYQCount?: number | string | null
  /** Amount that can be settled now. */
  KJSMoney?: number | string | null
  /** Total income. */
  YQMoney?: number | string | null
  /** Orders waiting to be shipped. */
  DFHDDCount?: number | string | null
  [field: string]: unknown
}

/** Body of a code verification. */
export interface VerifyBody {
  merchantId: string
  companyShortName: string
  orderItemCode: string
}

/** What a verified code belonged to. */
export interface VerifyResult {
  ProductName?: string
  ProductUnitPrice?: number | string
  [field: string]: unknown
}

/** A verified code of the record list. */
export interface VerifyRecord {
  OrderItemsId?: string | number
  ProductName?: string
  CheckDate?: string
  ProductUnitPrice?: number | string
  [field: string]: unknown
}

/** A verified code in the settlement list; the same fields as in the verification records. */
export type MerchantSettlement = VerifyRecord

/** A mall product as the merchant's product list returns it. */
export interface MerchantProduct {
  ProductId?: string | number
  ProductName?: string
  /** Product type 0-3. */
  Type?: number | string
  /** Units left. */
  Stock?: number | string
  /** Units sold. */
  SaleCount?: number | string
  /** Last day of validity. */
  EndDate?: string
  /** 1 on sale, 0 off sale. */
  SaleStatus?: number | string | boolean | null
  [field: string]: unknown
}

/** What shipping sends. */
export interface ShipBody {
  id: string
  merchantId: string
  perId: string | number
  postSupplier: string
  postNo: string
  postImg: string
}

/** Body of the merchant's tabbed lists. */
export interface MerchantListBody {
  merchantId: string
  status: number | null
  page: number
  pageSize: number
}

/** A month of the record list with its verified codes. */
export interface VerifyMonth {
  CheckDateMonth?: string | number
  CheckCount?: number | string
  orderItemsList?: VerifyRecord[] | null
  [field: string]: unknown
}

/** An agency's client company, as the client list answers it. */
export interface SpCustom {
  CustomId?: string | number
  ComId?: string | number
  CustomName?: string
  ShortName?: string
  JobNum?: number | string
  /** 1 enabled, 0 disabled. */
  EnabledMark?: number | string
  /** Set once the service has reviewed the client. */
  Flag?: number | string | boolean | null
  Address?: string
  /** Stored picture names joined with ",". */
  AlbumPic?: string | null
  AuthorPic?: string
  Logo?: string
  /** Parent and child industry id joined by a comma. */
  IndustryId?: string
  IndustryName?: string
  Introduce?: string
  Nature?: number | string | null
  Scale?: number | string | null
  Longitude?: string | number
  Latitude?: string | number
  Sort?: number | string
  DeleteMark?: number | string
  CreateDate?: string
  [field: string]: unknown
}

/** What a client save sends: lower-case names; the record's own bookkeeping only when editing. */
export interface SpCustomBody {
  address: string
  albumPic: string
  authorPic: string
  comId: string | number
  customId: string | number
  customName: string
  shortName: string
  introduce: string
  industryId: string
  industryName: string
  longitude: unknown
  latitude: unknown
  logo: string
  nature: number | string
  scale: number | string
  sort?: unknown
  enabledMark?: unknown
  deleteMark?: unknown
  createDate?: unknown
  flag?: unknown
  jobNum?: unknown
}

/** A company's certification record; `PicUrl` is set once a licence is on record. */
export interface CompanyAuthRecord {
  AuthId?: string | number
  PicUrl?: string | null
  [field: string]: unknown
}

/** What the certification sends. */
export interface SaveAuthBody {
  authId: string | number
  comId: string | number
  companyName: string
  authName: string
  authCode: string
  picUrl: string
  s_PicUrl: string
  q_PicUrl: string
}

// ---- the points mall ----------------------------------------------------------------------------
// As the "/Merchant/" requests answer them (Pascal-case fields), with the codes they carry. Fields
// the server may leave out are optional; numbers may come as text.

/** Product type: 0 cash voucher, 1 deduction voucher, 2 package (redeemed at a store), 3 goods (shipped). */
export type ProductType = 0 | 1 | 2 | 3

/** A product of the mall (rows of the product list, the answer of the product request). */
export interface Product {
  ProductId?: string | number
  ProductName?: string
  /** Short line under the name on cards. */
  ShowName?: string
  /** Stored picture name, or its address once a list or the hand-off converted it. */
  ImageUrl?: string
  Type?: ProductType | number | string
  /** Points per unit. */
  ShowPrice?: number | string
  /** Market value of one unit in yuan. */
  MarketPrice?: number | string
  SaleCounts?: number
  /** Units in stock; 0 or missing: cannot be bought. */
  Stock?: number
  /** Most units one order may hold; 0 or missing: no limit. */
  LimitNum?: number
  /** Stores where the product can be used. */
  SYMDCount?: number
  /** Rich text of the purchase notes. */
  Introduce?: string
  /** Rich text of the details. */
  ShortDescription?: string
  MerchantId?: string | number
  AddDate?: string
  /** The merchant carried by the product hand-off, added at checkout. */
  comId?: unknown
  [field: string]: unknown
}

/** A store where a product can be used. */
export interface MerchantStore {
  CompanyShortName?: string
  CompanyName?: string
  Address?: string
  /** WGS-84 degrees, number or numeric text. */
  Latitude?: number | string
  Longitude?: number | string
  Tel?: string
  [field: string]: unknown
}

/** An order of the mall. */
export interface MerchantOrder {
  Id?: string | number
  OrderId?: string
  /** Order state 0-7 (`FOrderStatus`). */
  OrderStatus?: number | string
  Type?: ProductType | number | string
  ProductId?: string | number
  ProductName?: string
  ImageUrl?: string
  SYMDCount?: number
  Introduce?: string
  ProductUnitPrice?: number
  Quantity?: number
  OrderDate?: string
  OrderTotal?: number
  PayablePrice?: number
  ValidDate?: string
  /** Codes still to use, compared with the text "0". */
  MerchantOrderItemsCount?: string | number
  PostSupplier?: string
  PostNo?: string
  Receiver?: string
  Contact?: string
  PostAddress?: string
  CompanyShortName?: string
  Address?: string
  Latitude?: number | string
  Longitude?: number | string
  Tel?: string
  AdLogo?: string
  [field: string]: unknown
}

/** Code state: 0 not used yet, 1 used. */
export type OrderItemStatus = 0 | 1

/** A redemption code of an order. */
export interface MerchantOrderItem {
  OrderItemsId?: string | number
  /** The order's `Id`. */
  OrderId?: string | number
  /** 12 letters and digits. */
  OrderItemCode?: string
  OrderItemStatus?: OrderItemStatus | number | string
  ValidDate?: string
  ImageUrl?: string
  ProductName?: string
  [field: string]: unknown
}

/** A delivery address of the person. */
export interface UserAddress {
  Id?: string | number
  RealName?: string
  Tel?: string
  /** Province, city and district names run together. */
  Area?: string
  /** Province, city and district ids joined by ",". */
  AreaId?: string
  /** Street and house, up to 200 characters. */
  Address?: string
  /** Always saved empty. */
  HouseNo?: string
  /** Set (true or non-zero) on the default address. */
  IsDefault?: boolean | number | string
  [field: string]: unknown
}

/** The answer of the exchange-code check: the full mobile the code is bound to, and its product. */
export interface CheckedCode {
  Mobile?: string
  ProductId?: string | number
  [field: string]: unknown
}

/** The answer of the SMS check of an exchange code: the product it buys. */
export interface CheckedMobileCode {
  ImageUrl?: string
  MarketPrice?: number | string
  ProductId?: string | number
  ProductName?: string
  Type?: ProductType | number | string
  [field: string]: unknown
}

/** A merchant's order to ship, as the merchant's order list answers it. */
export interface MerchantOrderPost {
  /** Key of the order; passed to the detail and to shipping. */
  Id?: string | number
  /** The order number shown to people. */
  OrderId?: string
  OrderStatus?: number | string
  /** 0 while the merchant has not handled the order. */
  HandleFlag?: number | string | null
  /** The buyer. */
  PerId?: string | number
  ProductName?: string
  /** Stored name of the product picture in the mall folder. */
  ImageUrl?: string
  /** Unit price settled to the merchant, in yuan. */
  SettlementPrice?: number | string
  Quantity?: number
  OrderDate?: string
  /** The receiver. */
  RealName?: string
  Mobile?: string
  Address?: string
  /** Courier and tracking number, empty before shipping. */
  PostSupplier?: string
  PostNo?: string
  [field: string]: unknown
}

// ---- the community ------------------------------------------------------------------------------
// As the server sends them (Pascal-case names). Every field is optional: rows of different lists
// carry different parts of a record, and the cards read what is there.

/** A person id: the stand-in and the server send it as text, some rows as a number. */
export type PerId = string | number

/** Content kinds: 1 article, 2 share, 3 answer, 4 company dynamic. */
export type CType = 1 | 2 | 3 | 4

/** Review state of a company dynamic: 0 waiting, 1 passed, 2 refused, 3 draft. */
export type Flag = 0 | 1 | 2 | 3

/** A 0/1 flag of the server that a local toggle turns into a boolean. */
export type Toggle = number | boolean

/** One community content: list rows, the open content of the reading page, the answers of a question. */
export interface Content {
  CId?: string | number
  CType?: CType | number
  CTitle?: string
  /** Body text; may hold HTML tags. */
  CContent?: string
  /** Picture names joined by ",". */
  CPic?: string
  CLabel?: string
  CLabelId?: string | number
  OLabel?: string
  OLabelId?: string | number
  /** An answer's question. */
  QId?: string | number
  /** A contest entry's contest. */
  CAId?: string | number
  PerId?: PerId
  HeadPic?: string
  Nickname?: string
  RealName?: string
  /** May be the text "none": no position line. */
  PositionName?: string
  IsFollow?: Toggle
  ZanCount?: number
  IsZan?: Toggle
  CommentCount?: number
  PV?: number
  VoteCount?: number
  IsVote?: Toggle
  ComId?: string | number
  CompanyName?: string
  ShortName?: string
  Logo?: string
  Flag?: Flag | number
  VipLogo?: string
  Scale?: number | string
  Nature?: number | string
  IndustryName?: string
  JobCount?: number
  Distance?: number | string
  ReadingCount?: number
  FollowCount?: number
  CompositeScore?: number
  NewPerId?: PerId
  Comment?: string
  CreateDate?: string
}

export interface Question {
  QId?: string | number
  QTitle?: string
  QContent?: string
  QPic?: string
  QLabel?: string
  QLabelId?: string | number
  FollowQTCount?: number
  AnswerCount?: number
  PV?: number
  IsFollow?: Toggle
  IsAnswer?: Toggle
  PerId?: PerId
}

/** A label under which content is posted; two levels (`ParentId` 0 on top). */
export interface Topic {
  LabelId?: string | number
  TId?: string | number
  Label?: string
  Remark?: string
  ParentId?: string | number
  SubTopic?: Topic[]
  Type?: number
  ContentCount?: number
  FollowCount?: number
  PV?: number
  IsFollow?: Toggle
}

export interface Comment {
  CommentId?: string | number
  CId?: string | number
  Comment?: string
  CommentCount?: number
  CreateDate?: string
  HeadPic?: string
  PerId?: PerId
  RealName?: string
  PositionName?: string
}

/** A community profile; `isMy` is set by the app for the signed-in user's own. */
export interface UgcUser {
  PerId?: PerId
  HeadPic?: string
  Nickname?: string
  RealName?: string
  PositionName?: string
  PositionIdName?: string
  SelfIntro?: string
  IsFollow?: Toggle
  FollowPersonCount?: number
  PersonFollowCount?: number
  isMy?: boolean
}

/** An essay contest; the single one of `getContentActivity` names its title `contentCATitle`. */
export interface ContentActivity {
  CAId?: string | number
  CATitle?: string
  contentCATitle?: string
  CAContent?: string
  CARequire?: string
  CAPrize?: string
  CreateDate?: string
  EndDate?: string
  PV?: number
}

/** A topic campaign. */
export interface ContentOperate {
  ActivityId?: string | number
  Theme?: string
  PicUrl?: string
  BeginDate?: string
  EndDate?: string
  /** Two topic ids "parent,child". */
  TopicId?: string
  TopicName?: string
  ThemeContent?: string
}

/** The order of a campaign's shares: "CreateDate" at the start, then "最新" or "最热". */
export type CampaignSort = 'CreateDate' | 'RefreshDate' | 'PV'

/** A page of the shares posted to a campaign. */
export interface CampaignSharesQuery {
  page: number
  pageSize: number
  perId: PerId
  activityId: string | number
  sort: CampaignSort
}
