// What the job seeker's my tab shows: the centre counters, the resume's sections and completeness,
// the companies that viewed the resume lately and the visibility of the resume.
import type { CentreListQuery } from '@/apis/types'
import { isRecord } from '@/common/records'
import { countOf } from '@/common/numbers'
import { readTime } from '@/common/date'
import { PAGE, pageAddress, belowPages } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'
import { resumePercent, type PersonDetail } from '@/store/modules/person'

// ---- counters -------------------------------------------------------------------------------

export type CounterField = 'JobApplayNum' | 'FollowNum' | 'CollectNum' | 'SeeMeNum'

export interface Counter {
  name: string
  field: CounterField
  url: PageUrl
  /** Null until a figure is known. */
  count: number | null
}

const BACK = { type: 'isBackUserCenter' } as const

/**
 * The four counters in display order, with the figures of `held` (the centre data the app holds
 * from an earlier answer); a figure not held is unknown, not 0.
 */
export function initialCounters(held?: unknown): Counter[] {
  const counters: Counter[] = [
    { name: '投递简历', field: 'JobApplayNum', url: pageAddress(PAGE.userCenterApply, BACK), count: null },
    { name: '关注企业', field: 'FollowNum', url: pageAddress(PAGE.userCenterFollow, BACK), count: null },
    { name: '收藏职位', field: 'CollectNum', url: pageAddress(PAGE.myCollect, BACK), count: null },
    { name: '看过我的', field: 'SeeMeNum', url: pageAddress(PAGE.infoFollowMe, BACK), count: null },
  ]
  return takeCounts(counters, held)
}

/**
 * The counters after an answer: each takes its answered figure, 0 included, so a deletion shows;
 * a figure the answer lacks keeps the count shown.
 */
export function takeCounts(counters: readonly Counter[], response: unknown): Counter[] {
  const record = isRecord(response) ? response : {}
  return counters.map((c) => ({ ...c, count: countOf(record[c.field]) ?? c.count }))
}

// ---- resume sections ------------------------------------------------------------------------

export type SectionName = 'self' | 'base' | 'jobs' | 'edus' | 'works' | 'trains' | 'skills'
export type SectionFlags = Record<SectionName, boolean>

/** Filled base-data fields the base information needs to count as complete. */
export const BASE_FIELDS_NEEDED = 21

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const listed = (value: unknown): boolean => Array.isArray(value) && value.length > 0

/**
 * The count of the base data: its filled fields (neither null, missing nor empty), one more for a
 * public resume and one less for any other visibility when one is set, one more when the sex is
 * 0, empty or missing.
 */
export function baseFieldCount(info: unknown): number {
  const record = isRecord(info) ? info : {}
  let count = Object.values(record).filter(given).length
  if (record.ResumeType !== undefined && record.ResumeType !== null) count += record.ResumeType === 0 ? 1 : -1
  if (record.Sex === 0 || record.Sex === '' || record.Sex === undefined || record.Sex === null) count += 1
  return count
}

export interface ResumeSummary {
  /** 0 to 100 in steps of 20. */
  completeness: number
  /** Job intentions, at most 3. */
  intentions: number
  flags: SectionFlags
}

export function summariseResume(detail: PersonDetail | null | undefined): ResumeSummary {
  const d = detail ?? {}
  const info = isRecord(d.PersonInfo) ? d.PersonInfo : {}
  return {
    completeness: resumePercent(d),
    intentions: Array.isArray(d.ResumeList) ? d.ResumeList.length : 0,
    flags: {
      self: given(info.SelfIntro),
      base: baseFieldCount(info) >= BASE_FIELDS_NEEDED,
      jobs: listed(d.ResumeList),
      edus: listed(d.EduList),
      works: listed(d.WorkList),
      trains: listed(d.TrainList),
      skills: listed(d.SkillList),
    },
  }
}

/** The section rows in order, each with its editor below "/pages/" and the flag it shows. */
export const SECTION_ROWS: ReadonlyArray<{ title: string; click: string; flag: SectionName }> = [
  { title: '自我评价', click: belowPages(PAGE.saveSelfIntro), flag: 'self' },
  { title: '基本信息', click: belowPages(PAGE.savePersonInfo), flag: 'base' },
  { title: '求职信息', click: belowPages(PAGE.userCenterResumeJobs), flag: 'jobs' },
  { title: '教育经历', click: belowPages(PAGE.userCenterResumeEdus), flag: 'edus' },
  { title: '工作经历', click: belowPages(PAGE.userCenterResumeWorks), flag: 'works' },
  { title: '培训经历', click: belowPages(PAGE.userCenterResumeTrains), flag: 'trains' },
  { title: '语言/技能', click: belowPages(PAGE.userCenterResumeSkills), flag: 'skills' },
]

/** "已完善" or "未完善"; the intentions row adds its count of three. */
export function sectionText(flag: SectionName, flags: SectionFlags, intentions: number): string {
  const text = flags[flag] ? '已完善' : '未完善'
  return flag === 'jobs' ? `${text}（${intentions}/3）` : text
}

// ---- recent viewers ---------------------------------------------------------------------------

/** Viewers of the last this many ms make the red dot. */
export const RECENT_VIEW_MS = 604_800_000

/** A full first page: more viewers may follow, so the next show asks again. */
export const VIEWERS_PAGE = 99

/** Companies whose last view of the resume lies less than 7 days before `now`. */
export function recentViewers(rows: unknown, now: number): number {
  if (!Array.isArray(rows)) return 0
  return rows.filter((row) => {
    const at = isRecord(row) ? readTime(row.LastViewDate) : null
    return at !== null && now - at.getTime() < RECENT_VIEW_MS
  }).length
}

/** The body of the viewers request of the counter. */
export const viewersQuery = (PerId: string | number): CentreListQuery => ({
  Query: { PerId },
  pagination: { rows: VIEWERS_PAGE, page: 1, sidx: 'LastViewDate', sord: 'desc', records: 0, total: 0 },
})

// ---- visibility -------------------------------------------------------------------------------

export interface Visibility {
  text: string
  colour: 'c-green' | 'c-grey'
}

/** The resume's visibility as the menu row "简历状态" shows it. */
export function visibilityOf(resumeType: unknown): Visibility {
  switch (resumeType) {
    case 0:
      return { text: '完全公开', colour: 'c-green' }
    case 1:
      return { text: '完全隐藏', colour: 'c-grey' }
    case 2:
      return { text: '部分公开', colour: 'c-grey' }
    case 3:
      return { text: '简历公开', colour: 'c-green' }
  }
  return { text: typeof resumeType === 'number' && resumeType > 4 ? '暂未设置-简历公开状态' : '', colour: 'c-grey' }
}

// ---- the menu ---------------------------------------------------------------------------------

export interface MenuRow {
  title: string
  click: string
  img: string
  /** The row shows the resume's visibility. */
  visibility?: true
}

/** The menu's groups after the resume section. */
export const MENU_GROUPS: ReadonlyArray<readonly MenuRow[]> = [
  [
    { title: '简历预览', click: belowPages(PAGE.userCenterResume), img: 'nav12' },
    { title: '简历状态', click: belowPages(PAGE.settingPrivacy), img: 'nav13', visibility: true },
  ],
  [
    { title: '我要招人', click: belowPages(PAGE.userType), img: 'nav10' },
    { title: '生态服务', click: belowPages(PAGE.bindList), img: 'nav6' },
  ],
  [
    { title: '账号与绑定', click: belowPages(PAGE.account), img: 'nav7' },
    { title: '帮助与反馈', click: belowPages(PAGE.helpAndFeedback), img: 'nav8' },
    { title: '系统设置', click: belowPages(PAGE.userSetting), img: 'nav9' },
  ],
  [
    { title: '营业执照', click: belowPages(PAGE.aboutLicense), img: 'nav2' },
    { title: '人才服务许可', click: belowPages(PAGE.aboutTalentLicense), img: 'nav2' },
  ],
]
