// The job seeker's centre ("求职中心"): the resume's weighted completeness with its section flags,
// the menu rows and the section rows. Plain values in and out.
import { isRecord } from '@/common/records'
import type { PersonDetail } from '@/apis/types'
import type { SectionFlags, SectionName } from '@/components/tab/myTab'
import { PAGE, belowPages } from '@/pagePaths'

export type { SectionFlags, SectionName }

/** Points per entry and the entries that count, per section. */
const SECTIONS = [
  { flag: 'jobs', list: 'ResumeList', points: 15, counted: 3 },
  { flag: 'works', list: 'WorkList', points: 12, counted: 2 },
  { flag: 'edus', list: 'EduList', points: 8, counted: 2 },
  { flag: 'trains', list: 'TrainList', points: 8, counted: 2 },
  { flag: 'skills', list: 'SkillList', points: 3, counted: 2 },
] as const satisfies ReadonlyArray<{ flag: SectionName; list: keyof PersonDetail; points: number; counted: number }>

/** Base points from which the base information counts as complete. */
export const BASE_COMPLETE = 21

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * Base points of the base data: its present fields (0 and false count), then one more for a fully
 * public resume and one less for any other `ResumeType` (an empty one too) when the field is there
 * at all, and one more when `Sex` is 0 or empty.
 */
export function basePoints(info: unknown): number {
  const record = isRecord(info) ? info : {}
  let points = Object.values(record).filter(present).length
  if ('ResumeType' in record) points += record.ResumeType === 0 ? 1 : -1
  if (record.Sex === 0 || !present(record.Sex)) points += 1
  return points
}

export interface Completeness {
  /** 0 to 100. */
  percent: number
  flags: SectionFlags
  /** Job intentions the resume holds. */
  intentions: number
}

/** The centre's completeness: base points and section points, at most 100. */
export function centreCompleteness(detail: PersonDetail | null | undefined): Completeness {
  const d = isRecord(detail) ? detail : {}
  const info = isRecord(d.PersonInfo) ? d.PersonInfo : {}
  const base = basePoints(info)
  const flags: SectionFlags = { self: present(info.SelfIntro), base: base >= BASE_COMPLETE, jobs: false, edus: false, works: false, trains: false, skills: false }
  let sections = 0
  for (const s of SECTIONS) {
    const list = d[s.list]
    const points = (Array.isArray(list) ? Math.min(list.length, s.counted) : 0) * s.points
    flags[s.flag] = points !== 0
    sections += points
  }
  const intentions = Array.isArray(d.ResumeList) ? d.ResumeList.length : 0
  return { percent: Math.min(100, base + sections), flags, intentions }
}

/** A completeness before any figure: nothing complete. */
export const NO_COMPLETENESS: Completeness = {
  percent: 0,
  flags: { self: false, base: false, jobs: false, edus: false, works: false, trains: false, skills: false },
  intentions: 0,
}

/** The first box of the centre: the job seeker's lists, each below "/pages/". */
export const LIST_ROWS = [
  { title: '我的投递', click: belowPages(PAGE.userCenterApply), img: 'centre-apply' },
  { title: '我的邀约', click: belowPages(PAGE.userCenterInterview), img: 'nav7' },
  { title: '职位收藏', click: belowPages(PAGE.myCollect), img: 'centre-collect' },
  { title: '关注企业', click: belowPages(PAGE.userCenterFollow), img: 'centre-follow' },
  { title: '看过我的', click: belowPages(PAGE.infoFollowMe), img: 'centre-viewers', viewers: true },
] as const
