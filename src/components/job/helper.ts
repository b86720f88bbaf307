// What the job helper card shows: the resume's privacy label, how many resume sections are still
// empty and the four counters of the personal centre.
import { PAGE, pageAddress } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'
import { countOf } from '@/common/numbers'

const PRIVACY_LABELS: Readonly<Record<number, string>> = {
  0: '简历完全公开，可屏蔽部分企业',
  1: '简历完全隐藏',
  2: '简历公开，但不公开电话',
  3: '简历公开',
}

/** The privacy label of a `ResumeType`: 0 to 3 their own, above 4 "not set", 4 and no value none. */
export function privacyLabel(resumeType: unknown): string {
  if (typeof resumeType !== 'number' || !Number.isFinite(resumeType)) return ''
  if (resumeType in PRIVACY_LABELS) return PRIVACY_LABELS[resumeType]!
  return resumeType > 4 ? '暂未设置-简历公开状态' : ''
}

const SECTIONS = ['ResumeList', 'EduList', 'TrainList', 'WorkList', 'SkillList'] as const

/** How many of the five resume lists are empty (0 to 5); a record that is none counts all five. */
export function missingSections(detail: unknown): number {
  const record = typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {}
  return SECTIONS.filter((name) => {
    const list = record[name]
    return !Array.isArray(list) || list.length === 0
  }).length
}

/** The chip's text beside the head. */
export const sectionsChip = (missing: number): string => (missing > 0 ? `${missing}项简历未完善` : '编辑简历')

export interface Counter {
  readonly name: string
  /** Field of the centre data the count comes from. */
  readonly field: 'JobApplayNum' | 'FollowNum' | 'CollectNum' | 'SeeMeNum'
  readonly url: PageUrl
}

const BACK = { type: 'isBackUserCenter' } as const

export const COUNTERS: readonly Counter[] = [
  { name: '投递简历', field: 'JobApplayNum', url: pageAddress(PAGE.userCenterApply, BACK) },
  { name: '关注企业', field: 'FollowNum', url: pageAddress(PAGE.userCenterFollow, BACK) },
  { name: '收藏职位', field: 'CollectNum', url: pageAddress(PAGE.myCollect, BACK) },
  { name: '看过我的', field: 'SeeMeNum', url: pageAddress(PAGE.infoFollowMe, BACK) },
]

/**
 * The counts after an answer: each takes the answered figure, 0 included, so a count that went
 * down is shown as it is; a figure that is missing or no number keeps the count shown, and a count
 * never given stays unknown (null) rather than 0.
 */
export function takeCounts(shown: readonly (number | null)[], response: unknown): (number | null)[] {
  const record = typeof response === 'object' && response !== null ? (response as Record<string, unknown>) : {}
  return COUNTERS.map((counter, i) => countOf(record[counter.field]) ?? shown[i] ?? null)
}
