// What the resume views show of a resume record: the audit and visibility lines of the resume tab,
// the person line, the lines of intentions, works, educations, trainings and skills, and the
// employer preview's own texts. Plain values in and out.
import { FAbilityType, FArea, FBirthday, FDate, FSalary, FSex, FWorkYear, GetLastArr } from '@/common/formatters'
import { degreeData, entryTimeData, jobStatusName, jobTypeData, workTypeData, type OptionValue } from '@/common/optionData'
import { isRecord } from '@/common/records'
import { delHtmlTag } from '@/common/tools'
import type { EduItem, PersonDetail, PersonInfo, ResumeItem, SkillItem, TrainItem, WorkItem } from '@/apis/types'

/** A list of a resume record, or [] for what is none. */
export function listOf<T>(value: T[] | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The resume record holds at least one field (it has been loaded). */
export function hasFields(detail: unknown): detail is PersonDetail {
  return isRecord(detail) && Object.keys(detail).length > 0
}

/** The base data of a resume record, or an empty one. */
export function infoOf(detail: unknown): PersonInfo {
  return isRecord(detail) && isRecord(detail.PersonInfo) ? (detail.PersonInfo as PersonInfo) : {}
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The name of a code in an option list; codes may come as numbers or digit texts. */
export function optionName(list: ReadonlyArray<{ name: string; value: OptionValue }>, code: unknown): string {
  if (!given(code)) return ''
  return list.find((o) => o.value !== null && String(o.value) === String(code))?.name ?? ''
}

const codeOf = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

// ---- the resume tab's status lines ------------------------------------------------------------

export type AuditColour = 'orange' | 'green' | 'red' | ''

const AUDIT: Record<number, { text: string; colour: AuditColour }> = {
  0: { text: '审核中（*不影响投递功能）', colour: 'orange' },
  1: { text: '已审核', colour: 'green' },
  2: { text: '驳回修改', colour: 'red' },
  3: { text: '审核中（*不影响投递功能）', colour: 'orange' },
}

/** The audit line after "简历审核状态："; the remark only for a resume sent back (2) with one. */
export function auditLine(tagTrue: unknown, tagMark: unknown): { text: string; colour: AuditColour; remark: string } {
  const code = codeOf(tagTrue)
  const state = (code !== null && AUDIT[code]) || { text: '', colour: '' as const }
  const remark = code === 2 && typeof tagMark === 'string' && tagMark !== '' ? ` （${tagMark}） ` : ''
  return { ...state, remark }
}

const VISIBILITY = ['完全公开（可屏蔽部分企业）', '完全隐藏', '公开（但不公开电话）', '公开']

/** The visibility text after "简历公开状态："; none for a code outside 0 to 3. */
export function visibilityLine(resumeType: unknown): string {
  const code = codeOf(resumeType)
  return code !== null ? (VISIBILITY[code] ?? '') : ''
}

// ---- the person block -------------------------------------------------------------------------

/** The job-status name of the base data (1 to 4); none for 0, empty or unknown. */
export const jobStatusText = (info: PersonInfo): string => jobStatusName(info.JobStatus)

/** "崇川区·女·30岁" and, with a work start year, "·8年以上经验". */
export function personLine(info: PersonInfo): string {
  const age = FBirthday(info.Birthday ?? '')
  const area = typeof info.Area === 'string' ? FArea(info.Area) : ''
  const years = given(info.WorkYear) ? `·${FWorkYear(info.WorkYear)}` : ''
  return `${area}·${FSex(info.Sex)}·${age !== '' ? `${age}岁` : ''}${years}`
}

// ---- section rows -----------------------------------------------------------------------------

/** "2021-7-至今", "2018-7-2021-6". */
export function dateRange(entry: { BeginDate?: string; EndDate?: string }): string {
  return `${FDate(entry.BeginDate ?? '')}-${entry.EndDate ? FDate(entry.EndDate) : '至今'}`
}

/** "10K及以上"; none while the intention names no salary. */
export function salaryText(salary: unknown): string {
  const text = FSalary(salary)
  return text ? `${text}及以上` : ''
}

/** "一个月内到岗"; none for an unknown entry time. */
export function entryText(code: unknown): string {
  const name = optionName(entryTimeData, code)
  return name ? `${name}到岗` : ''
}

export interface IntentionLines {
  title: string
  salary: string
  /** Entry time, areas, position and industry. */
  details: string[]
}

/** The overview's row of an intention. */
export function intentionLines(item: ResumeItem): IntentionLines {
  return {
    title: item.JobName ?? '',
    salary: salaryText(item.Salary),
    details: [entryText(item.EntryTime), GetLastArr(item.AreaName), `${item.PositionName ?? ''} · ${item.IndustryName ?? ''}`].filter((t) => t !== ''),
  }
}

/** " 【全职】 前端开发工程师" and the industry. */
export function workKind(item: WorkItem): string {
  return ` 【${optionName(workTypeData, item.WorkType)}】 ${item.JobName ?? ''}`
}

/** The high-school-or-lower degree, for which no major is kept. */
export const SCHOOL_DEGREE = 30

/** "软件工程 ·全日制 · 本科": the major unless the degree is 30, full time, the degree name. */
export function eduLine(item: EduItem): string {
  const major = codeOf(item.Degree) === SCHOOL_DEGREE ? '' : `${item.Major ?? ''} ·`
  const fullTime = codeOf(item.IsFullTime) ? '全日制' : ''
  const degree = given(item.Degree) ? optionName(degreeData, item.Degree) : ''
  return `${major}${fullTime}${degree ? ` · ${degree}` : ''}`
}

/** The skill's ability word: 0 "一般" … 3 "精通". */
export const abilityText = (item: SkillItem): string => FAbilityType(item.AbilityType) ?? ''

export const trainCourse = (item: TrainItem): string => item.Course ?? ''

// ---- the employer preview -----------------------------------------------------------------------

/** The third part of a "/" area path, or the whole text. */
export function previewArea(area: unknown): string {
  if (typeof area !== 'string') return ''
  return area.split('/')[2] || area
}

/** "崇川区· 女 · 30岁 · 8年以上经验", each part only when its field is set. */
export function previewPersonLine(info: PersonInfo): string {
  const parts: string[] = []
  const area = previewArea(info.Area)
  if (area) parts.push(area)
  if (given(info.Sex)) parts.push(`${parts.length ? '· ' : ''}${FSex(info.Sex)}`)
  const age = FBirthday(info.Birthday ?? '')
  if (age !== '') parts.push(`${parts.length ? ' · ' : ''}${age}岁 `)
  if (given(info.WorkYear)) parts.push(`${parts.length ? '· ' : ''}${FWorkYear(info.WorkYear)}`)
  return parts.join('')
}

/** An unlocked candidate whose number is all masked asked not to be called. */
export function refusesCalls(show: unknown, mobile: unknown): boolean {
  return Boolean(show) && typeof mobile === 'string' && mobile.startsWith('*')
}

/** The preview's intention lines: job type and entry time, and the areas with the industry. */
export function previewIntention(item: ResumeItem): { kind: string; areas: string; industry: string; industryApart: boolean } {
  const kind = [optionName(jobTypeData, item.JobType), entryText(item.EntryTime)].filter(Boolean).join(' · ')
  const areaName = typeof item.AreaName === 'string' ? item.AreaName : ''
  return { kind, areas: GetLastArr(areaName), industry: item.IndustryName ?? '', industryApart: [...areaName].length > 13 }
}

const ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/** The self-introduction as plain text: tags removed, five entities decoded. Shown as text, never as markup. */
export function plainIntro(text: unknown): string {
  return delHtmlTag(text).replace(/&(lt|gt|nbsp|amp|quot);/gi, (_, name: string) => ENTITIES[name.toLowerCase()]!)
}

/** The full-size picture of a shown one: the name without "_s"; the shown address when there is no such part. */
export function fullSizePicture(shown: string): string {
  const at = shown.lastIndexOf('_s')
  if (at < 0) return shown
  const rest = shown.slice(at + 2)
  return rest === '' || rest.startsWith('.') ? shown.slice(0, at) + rest : shown
}

/** The quick feedback buttons, in the order of their codes 0 to 4. */
export const FEEDBACK_LABELS = ['待处理', '待定', '合适', '已安排面试', '不合适'] as const

/** The marked feedback button: 1 to 4; none for 0 or anything else. */
export function markedFeedback(tag: unknown): number | null {
  const code = codeOf(tag)
  return code !== null && code >= 1 && code <= 4 ? code : null
}

/** Labels on one resume at most, and characters per label. */
export const MAX_LABELS = 3
export const MAX_LABEL_LENGTH = 8

/** The labels of a `Tag` text. */
export function labelsOf(tag: unknown): string[] {
  return typeof tag === 'string' && tag !== '' ? tag.split(',').filter((t) => t !== '') : []
}
