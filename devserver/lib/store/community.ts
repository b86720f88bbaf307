// The community: contents, comments, questions, topics and campaigns, the marks and follows people set,
// their helper entries, and the companies' own posts.
import type { SeedFiles } from './seedFiles'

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

/** The community lists and their seed files. */
export interface CommunityData {
  ugcContents: UgcContent[]
  ugcComments: UgcComment[]
  ugcQuestions: UgcQuestion[]
  ugcTopics: UgcTopic[]
  ugcContentActivities: UgcContentActivity[]
  ugcCampaigns: UgcCampaign[]
  ugcMarks: UgcMark[]
  follows: Follow[]
  helperMessages: HelperMessage[]
  companyPosts: CompanyPost[]
}

export const communityFiles: SeedFiles<CommunityData> = {
  ugcContents: ['ugcContents.json'],
  ugcComments: ['ugcComments.json'],
  ugcQuestions: ['ugcQuestions.json'],
  ugcTopics: ['ugcTopics.json'],
  ugcContentActivities: ['ugcContentActivities.json'],
  ugcCampaigns: ['ugcCampaigns.json'],
  ugcMarks: ['ugcMarks.json'],
  follows: ['follows.json'],
  helperMessages: ['helperMessages.json'],
  companyPosts: ['companyPosts.json'],
}
