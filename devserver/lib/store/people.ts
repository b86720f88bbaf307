// People and their accounts: the person records one signs in with, the recruiter accounts bound to them,
// their resumes and what the message centre keeps for them.
import type { Entry, SeedFiles } from './seedFiles'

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

/** A company a job seeker hides the resume from. */
export interface BlackEntry {
  BlackListId: string
  PerId: string
  ComId: string
  CreateDate: string
}

/** A notice of an official account of the message centre: 0 system, 1 recruitment activities, 3 mall, 4 park. */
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

/** An item of a person's message-centre totals. */
export interface MessageTotal {
  PerId: string
  Type: number
  Total: number
  Content: string
  CreateDate: string
}

/** The people lists and their seed files; the applicants of the resume centres join the demo people. */
export interface PeopleData {
  persons: Person[]
  employers: EmployerAccount[]
  resumes: Resume[]
  blacklist: BlackEntry[]
  notices: Notice[]
  messageTotals: MessageTotal[]
}

export const peopleFiles: SeedFiles<PeopleData> = {
  persons: ['persons.json', 'applicantPersons.json'],
  employers: ['employers.json', 'excludedEmployers.json'],
  resumes: ['resumes.json', 'applicantResumes.json'],
  blacklist: ['blacklist.json'],
  notices: ['notices.json'],
  messageTotals: ['messageTotals.json'],
}
