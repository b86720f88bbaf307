// Shared records of the list-template family.

/** A recommended company as the home list's cards read it (fields as the server sends them). */
export interface HomeListCompany {
  ComId: string | number
  CompanyName?: string
  VipLogo?: string
  /** Banner picture file name; a company with one shows it instead of the picture strip. */
  VipBanner?: string
  Scale?: number | string
  Nature?: number | string
  IndustryName?: string
  /** The company's short statement. */
  CContent?: string
  Profile?: string
  /** Company pictures, file names joined by ",". */
  CPic?: string
  /** Album pictures, file names joined by ",". */
  AlbumPic?: string
  JobCount?: number | string
  [field: string]: unknown
}

/** What a notice or helper template shows: it picks the bottom menu and the card kind. */
export type TemSubType = 'system' | 'recruitmentActivities' | 'grain' | 'zov' | 'create' | 'question'

/** One row of an official-account feed, as the notice list gives it. */
export interface NoticeRow {
  NoticeId?: string | number
  NoticeTitle?: string
  SubTitle?: string
  CreateDate?: string
  /** 0 unread, 1 read. */
  IsRead?: number | string
  LinkUrl?: string
  ImgUrl?: string
  NoticeContent?: string
  [field: string]: unknown
}

/** One row of a community helper list. */
export interface HelperRow {
  /** The person the entry is about (the follower on the follower list). */
  PerId?: string | number
  /** The person to show on a tap; may be empty. */
  RPerId?: string | number
  /** The content concerned. */
  RId?: string | number
  HeadPic?: string
  RealName?: string
  Category?: string
  MContent?: string
  CreateDate?: string
  [field: string]: unknown
}
