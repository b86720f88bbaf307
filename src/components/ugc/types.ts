// Records of the community as the server sends them (Pascal-case names), and their codes. Every
// field is optional: rows of different lists carry different parts of a record, and the cards
// read what is there.

/** A person id: the stand-in and the server send it as text, some rows as a number. */
export type PerId = string | number

/** Content kinds: 1 article, 2 share, 3 answer, 4 company dynamic. */
export type CType = 1 | 2 | 3 | 4

export const CTYPE = { article: 1, share: 2, answer: 3, dynamic: 4 } as const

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

/** A flag as the server or a local toggle left it. */
export const isOn = (flag: unknown): boolean => flag === true || Number(flag) === 1

/**
 * An item is the user's own when its `PerId` is the signed-in person's. The two ids are compared
 * as text: the stand-in sends ids as text and some rows as numbers, and an absent id never matches.
 */
export function isOwn(itemPerId: unknown, userPerId: unknown): boolean {
  const a = idText(itemPerId)
  return a !== '' && a === idText(userPerId)
}

export function idText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
