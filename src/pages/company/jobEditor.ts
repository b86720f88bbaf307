// Plain rules of the employer's job editors: option lists with their placeholders, matching a
// loaded job onto the pickers, the save body, the rule list of one save and the welfare toggle.
// The pages keep the state; nothing here touches the store or the router.

import { checkRecord, type CheckRule } from '@/common/checker'
import { formatDate } from '@/common/date'
import { formRules } from '@/common/formRules'
import { cleanTexts } from '@/common/inputText'
import { FCurrent, getCityNameAndId } from '@/common/dict'
import { comEdusData, comSalaryData, comSexData, comWealfareData, comWorkData } from '@/common/optionData'
import { PAGE } from '@/pagePaths'

export type Row = Record<string, unknown>

export interface PickOption {
  value: string | number | null
  label: string
}

export interface WelfareTag {
  value: string
  label: string
  checked: boolean
}

export const MAX_WELFARE = 20
export const welfareLimitText = (limit: number): string => `最多只能选择${limit}个福利标签`
export const WELFARE_LIMIT_TEXT = welfareLimitText(MAX_WELFARE)

/** The age column: 不限, every whole age from `from` to 60, 退休人员. */
export function ageList(from = 18): PickOption[] {
  const list: PickOption[] = [{ value: null, label: '不限' }]
  for (let a = from; a <= 60; a++) list.push({ value: a, label: `${a}岁` })
  list.push({ value: 99, label: '退休人员' })
  return list
}

/** Index of the first column gives the second column's lower bound (不限 → from 17). */
export function secondAgeColumn(firstIndex: number): PickOption[] {
  return ageList(firstIndex + 17)
}

const copy = (list: readonly { value: unknown; label: string }[]): PickOption[] =>
  list.map((o) => ({ value: o.value as PickOption['value'], label: o.label }))

/**
 * The page's own copies of the pickers' lists. A new job starts on placeholders; they go into
 * these copies only, so the shared lists stay as they are for every other page and opening.
 */
export function editorOptions(withPlaceholders: boolean): {
  salary: PickOption[]
  works: PickOption[]
  edus: PickOption[]
  sex: PickOption[]
} {
  const works = copy(comWorkData)
  const edus = copy(comEdusData)
  const sex = copy(comSexData)
  if (withPlaceholders) {
    works.unshift({ value: null, label: '选择经验' })
    edus.unshift({ value: null, label: '选择学历' })
    sex.unshift({ value: '', label: '选择性别' })
  }
  return { salary: copy(comSalaryData), works, edus, sex }
}

export function welfareTags(): WelfareTag[] {
  return comWealfareData.map((o) => ({ value: o.value, label: o.label, checked: false }))
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === ''

/** Index of the option whose value reads the same as `value` (60 and "60" match); 0 when none. */
export function matchIndex(list: readonly PickOption[], value: unknown): number {
  return FCurrent(list.findIndex((o) => String(o.value) === String(value)))
}

/** Age column index: an absent age (or 0) matches 不限. */
export function ageIndex(list: readonly PickOption[], value: unknown): number {
  if (blank(value) || Number(value) === 0) return 0
  return matchIndex(list, value)
}

/** Salary column index: the option whose value × 1000 is the yuan figure. */
export function salaryIndex(list: readonly PickOption[], yuan: unknown): number {
  const n = Number(yuan)
  return FCurrent(list.findIndex((o) => Math.round(Number(o.value) * 1000) === n))
}

export function splitText(value: unknown, sep: string): string[] {
  if (blank(value)) return []
  return String(value)
    .split(sep)
    .filter((p) => p !== '')
}

/** Recruitment kinds ticked by a job's `JobType` ("1,2", 1, …). */
export function tickedKinds(jobType: unknown): string[] {
  return splitText(jobType, ',')
}

/** The ticked kinds as the job sends them: ascending, joined by ",". */
export function jobTypeText(kinds: readonly string[]): string {
  return [...new Set(kinds)].sort((a, b) => Number(a) - Number(b)).join(',')
}

/** 应届生招聘 or 实习生招聘 ticked: no experience row, majors instead. */
export function isSchoolJob(kinds: readonly string[]): boolean {
  return kinds.includes('2') || kinds.includes('3')
}

/** The area selection of a loaded job: one item per "|" group, id and name its last ","-part. */
export function areaItems(workAreaId: unknown, workAreaName: unknown): { id: string; name: string }[] {
  if (blank(workAreaId) || blank(workAreaName)) return []
  const last = (group: string): string => (group.length <= 1 ? '' : (group.split(',').pop() ?? ''))
  const names = String(workAreaName).split('|')
  return String(workAreaId)
    .split('|')
    .map((group, i) => ({ id: last(group), name: last(names[i] ?? '') || (names[i] ?? '') }))
}

/** The major selection of a loaded job: names from `Major` (","), leaf ids from `MajorId` ("|"). */
export function majorItems(major: unknown, majorId: unknown): { id: string; name: string }[] {
  const names = splitText(major, ',')
  const groups = splitText(majorId, '|')
  return names.map((name, i) => ({ id: (groups[i] ?? '').split(',')[1] ?? '', name }))
}

/** The first chosen area over the area tree; "" and "" when it can't be resolved. */
export function resolveArea(tree: unknown, items: readonly { id: unknown }[] | null | undefined): { id: string; name: string } {
  const first = items?.[0]
  const hit = first ? getCityNameAndId(tree, first.id) : undefined
  return hit ?? { id: '', name: '' }
}

/** Today plus three months as "YYYY-MM-DD"; a day past the month's end falls to its last day. */
export function endDate(today: Date = new Date()): string {
  const target = new Date(today.getFullYear(), today.getMonth() + 3, 1)
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate()
  target.setDate(Math.min(today.getDate(), last))
  return formatDate(target, 'YYYY-MM-DD')
}

/** What the form holds at a save, beyond the job record. */
export interface SaveForm {
  job: Row
  comInfo: Row
  isEdit: boolean
  publish: 0 | 1
  headNum: unknown
  position: { id: string; name: string }
  kinds: readonly string[]
  workType: number
  minSalary: PickOption
  maxSalary: PickOption
  area: { id: string; name: string }
  edus: PickOption
  works: PickOption
  sex: PickOption
  minAge: PickOption
  maxAge: PickOption
  telKeep: boolean
  updateContact: boolean
  customerId: unknown
  majors: { id: string; name: string }
  today?: Date
}

const text = (v: unknown): string => (blank(v) ? '' : String(v))
const num = (v: unknown): number => (blank(v) || Number.isNaN(Number(v)) ? 0 : Number(v))

/**
 * The body of one save, in the order the server's form lists it. `Works` is the experience as
 * text ("0" for ≤1年, "" for the placeholder) so the rule set can tell the two apart; the caller
 * sends it through `sendableBody`.
 */
export function saveBody(f: SaveForm): Row {
  const school = isSchoolJob(f.kinds)
  const user = text(f.comInfo.UserId)
  const name = text(f.comInfo.RealName)
  // A sex left on the placeholder means no preference, not 女 (whose code is 0).
  const sex = blank(f.sex.value) ? 2 : num(f.sex.value)
  return jobTexts({
    JobId: f.isEdit ? (f.job.JobId ?? '') : '',
    ComId: f.comInfo.ComId,
    CompanyName: f.comInfo.CompanyName,
    JobName: text(f.job.JobName),
    HeadNum: num(f.headNum),
    PositionId: f.position.id,
    PositionName: f.position.name,
    JobType: jobTypeText(f.kinds),
    WorkType: f.workType,
    MinSalary: Math.round(Number(f.minSalary.value) * 1000),
    MaxSalary: Math.round(Number(f.maxSalary.value) * 1000),
    EndDate: endDate(f.today),
    WorkAreaId: f.area.id,
    WorkAreaName: f.area.name,
    WelfareId: text(f.job.WelfareId),
    WelfareName: text(f.job.WelfareName),
    WorkAddress: text(f.job.WorkAddress),
    ContactPerson: text(f.job.ContactPerson),
    Tel: text(f.job.Tel),
    Email: text(f.job.Email),
    Qualification: text(f.job.Qualification),
    Duty: text(f.job.Duty),
    Edus: num(f.edus.value),
    Works: school ? 0 : text(f.works.value),
    Sex: sex,
    MinAge: num(f.minAge.value),
    MaxAge: num(f.maxAge.value),
    TelKeep: f.telKeep ? 1 : 0,
    EmailKeep: 0,
    UpdateContact: f.updateContact ? 1 : null,
    CreateUserId: f.isEdit ? '' : user,
    CreateUserName: f.isEdit ? '' : name,
    ModifyUserId: user,
    ModifyUserName: name,
    PublishStatus: f.publish,
    Sp_CustomerId: blank(f.customerId) ? null : f.customerId,
    Major: school ? f.majors.name : '',
    MajorId: school ? f.majors.id : '',
  })
}

/**
 * Lengths of the job's typed texts that only their fields hold (the rules check the name and the
 * requirements themselves); every other text is held to the common bound.
 */
const JOB_TEXT_LIMITS: Readonly<Record<string, number>> = {
  WorkAddress: 100,
  ContactPerson: 20,
  Tel: 20,
  Email: 30,
  Duty: 1000,
  Sp_SalaryDetail: 100,
  Sp_PayDate: 20,
  Sp_LiveDes: 1000,
  Sp_BusDes: 1000,
  Sp_FoodDes: 1000,
  Sp_WorkDate: 1000,
  Sp_WorkDes: 1000,
}

/** A job body's texts as they may be kept: no control characters, each within its length. */
const jobTexts = (body: Row): Row => cleanTexts(body, JOB_TEXT_LIMITS)

const clientRule: CheckRule = { name: 'Sp_CustomerId', checkType: 'notnull', checkRule: '', errorMsg: '请选择所属客户' }
export const CLIENT_RULE_TEXT = clientRule.errorMsg

/** The rules of one save; the agency rule is appended to a copy, never to the shared set. */
export function saveRules(kinds: readonly string[], agency: boolean): CheckRule[] {
  const base = isSchoolJob(kinds) ? formRules.jobSchoolRule : formRules.jobRule
  return agency ? [...base, clientRule] : [...base]
}

/** The first failing message of a body, or null. */
export function checkSave(body: Row, kinds: readonly string[], agency: boolean): string | null {
  return checkRecord(body, saveRules(kinds, agency))
}

/** The body as sent: a social job's experience back to a number. */
export function sendableBody(body: Row): Row {
  return { ...body, Works: num(body.Works) }
}

export const SALARY_ORDER_TEXT = '最高薪资不能小于最低薪资'

/** Null when the maximum column is not below the minimum one. */
export function salaryOrder(current: readonly [number, number]): string | null {
  return current[1] < current[0] ? SALARY_ORDER_TEXT : null
}

/**
 * One tap on a welfare tag. Returns the new chosen ids (newest first), ticks and the job's
 * `WelfareId` / `WelfareName` in list order, or the refusal text when one tag past `limit` is
 * asked for.
 */
export function toggleWelfare(
  tags: readonly WelfareTag[],
  current: readonly string[],
  job: Row,
  value: string,
  limit: number = MAX_WELFARE,
): { refused: string } | { tags: WelfareTag[]; current: string[]; WelfareId: string; WelfareName: string } {
  let next: string[]
  if (!current.includes(value)) {
    const held = Array.isArray(job.WelfareId) ? job.WelfareId.length : splitText(job.WelfareId, ',').length
    if (limit - 1 < held) return { refused: welfareLimitText(limit) }
    next = [value, ...current]
  } else {
    next = current.filter((v) => v !== value)
  }
  const nextTags = tags.map((t) => ({ ...t, checked: next.includes(t.value) }))
  const chosen = nextTags.filter((t) => t.checked)
  return {
    tags: nextTags,
    current: next,
    WelfareId: chosen.map((t) => t.value).join(','),
    WelfareName: chosen.map((t) => t.label).join(','),
  }
}

/** Ticks of a loaded job's welfare: by label among its `WelfareName`, ids from `WelfareId`. */
export function loadWelfare(job: Row): { tags: WelfareTag[]; current: string[] } {
  const names = splitText(job.WelfareName, ',')
  const tags = welfareTags().map((t) => ({ ...t, checked: names.includes(t.label) }))
  return { tags, current: names.length ? splitText(job.WelfareId, ',') : [] }
}

export const DELETE_TITLE = '职位删除'
export const deleteText = (jobName: unknown): string => `您确定要删除（${text(jobName)})职位吗？`

/** The cached job lists without the deleted job. */
export function withoutJob<T extends Row>(list: readonly T[] | null | undefined, jobId: unknown): T[] {
  return (list ?? []).filter((j) => String(j.JobId) !== String(jobId))
}

export const LEAVE_TITLE = '提示'
export const LEAVE_TEXT = '你确定要退出此页面吗？'

export type GateOutcome =
  | { open: true }
  | { open: false; content: string; redirect: typeof PAGE.memberEquity | typeof PAGE.baseInfoSave | null }

export const GATE_TITLE = '温馨提示'
export const GATE_ERROR_TEXT = '出现错误，请联系管理员'

/**
 * What the membership record lets the editor do: open, or a notice and where its button leads
 * (null: back, the my tab when nothing is below). No record at all counts as the error.
 */
export function gateOutcome(record: Readonly<Record<string, unknown>> | null | undefined): GateOutcome {
  if (!record || typeof record !== 'object') return { open: false, content: GATE_ERROR_TEXT, redirect: null }
  if (!record.Flag || record.Flag === '0') return { open: false, content: '需等待资质认证通过才可以使用', redirect: PAGE.memberEquity }
  if (Number(record.InfoState) !== 1) return { open: false, content: '需完善基本信息，才可发布职位！', redirect: PAGE.baseInfoSave }
  return { open: true }
}

// ---- the quick-hire job ---------------------------------------------------------------------------

/** A quick-hire job's salary column: every whole thousand from `from` to 30 a month. */
export function spSalaryList(from = 1): PickOption[] {
  const list: PickOption[] = []
  for (let v = Math.max(0, Math.floor(from)); v <= 30; v++) if (v > 0) list.push({ value: v, label: `${v}千元/月` })
  return list
}

/** The maximum column after the minimum moved: from the chosen value (the placeholder gives 1). */
export function spMaxColumn(min: PickOption | undefined): PickOption[] {
  return spSalaryList(Number(min?.value) || 1)
}

export const SP_MAX_WELFARE = 8

/** The quick-hire texts that quick tags fill, with the tag groups each reads. */
export const SP_TAG_FIELDS = {
  Sp_SalaryDetail: ['2000', '2001'],
  Sp_LiveDes: ['2002'],
  Sp_BusDes: ['2003'],
  Sp_FoodDes: ['2004'],
  Sp_WorkDate: ['2005'],
  Sp_WorkDes: ['2006'],
} as const
export type SpTagField = keyof typeof SP_TAG_FIELDS
export const SP_TEXT_FIELDS = ['Sp_SalaryDetail', 'Sp_PayDate', 'Sp_LiveDes', 'Sp_BusDes', 'Sp_FoodDes', 'Sp_WorkDate', 'Sp_WorkDes'] as const

export interface SpTag {
  id: string
  name: string
  choice: boolean
}
export interface SpTagGroup {
  id: string
  name: string
  sub: SpTag[]
}

/** The tag groups as the page holds them: every tag unchosen. Anything but a list is a failure (null). */
export function spTagGroups(answer: unknown): SpTagGroup[] | null {
  if (!Array.isArray(answer)) return null
  return answer.map((g: Row) => ({
    id: text(g.id),
    name: text(g.name),
    sub: (Array.isArray(g.sub) ? (g.sub as Row[]) : []).map((t) => ({ id: text(t.id), name: text(t.name), choice: false })),
  }))
}

/** The groups a field shows, in the field's order; a group the file lacks shows nothing. */
export function groupsOf(groups: readonly SpTagGroup[], field: SpTagField): SpTagGroup[] {
  return SP_TAG_FIELDS[field].map((id) => groups.find((g) => g.id === id)).filter((g): g is SpTagGroup => !!g)
}

/**
 * One tap on a quick tag: the tag (by id) toggled in a fresh copy of the groups, and the field's
 * new text — the chosen names of its groups in group then tag order, joined by ",".
 */
export function toggleQuickTag(groups: readonly SpTagGroup[], field: SpTagField, tagId: string): { groups: SpTagGroup[]; text: string } {
  const next = groups.map((g) => ({ ...g, sub: g.sub.map((t) => (t.id === tagId ? { ...t, choice: !t.choice } : { ...t })) }))
  const names = groupsOf(next, field).flatMap((g) => g.sub.filter((t) => t.choice).map((t) => t.name))
  return { groups: next, text: names.join(',') }
}

export type SpGateOutcome = { open: true } | { open: false; content: string; redirect: typeof PAGE.memberEquity | typeof PAGE.baseInfoSave }

/** What the stored employer record lets the quick-hire editor do; `jobType` is the query's, as text. */
export function spGateOutcome(comInfo: Readonly<Row> | null | undefined, jobType: unknown): SpGateOutcome {
  const info = comInfo ?? {}
  const set = (v: unknown) => !blank(v) && v !== 0 && v !== '0' && v !== false
  if (!set(info.Flag)) return { open: false, content: '需等待资质认证通过才可以使用', redirect: PAGE.memberEquity }
  if (Number(info.InfoState) !== 1) return { open: false, content: '需完善基本信息，才可发布职位！', redirect: PAGE.baseInfoSave }
  if (jobType === '2' && !set(info.VipXyMark)) return { open: false, content: '需先开通【发布校园职位】功能才可以使用', redirect: PAGE.memberEquity }
  if (jobType === '1' && !set(info.VipSzMark)) return { open: false, content: '需先开通【发布社招职位】功能才可以使用', redirect: PAGE.memberEquity }
  return { open: true }
}

/** What the quick-hire form holds at a save, beyond the job record. */
export interface SpSaveForm {
  job: Row
  comInfo: Row
  isEdit: boolean
  headNum: unknown
  position: { id: unknown; name: unknown } | undefined
  minSalary: PickOption | undefined
  maxSalary: PickOption | undefined
  area: { id: string; name: string }
  edus: PickOption | undefined
  works: PickOption | undefined
  sex: PickOption | undefined
  minAge: PickOption | undefined
  maxAge: PickOption | undefined
  telKeep: boolean
  updateContact: boolean
  customerId: unknown
  today?: Date
}

/** The quick-hire save body in the server's order; `Works` as text for the rules (see `saveBody`). */
export function spSaveBody(f: SpSaveForm): Row {
  const user = text(f.comInfo.UserId)
  const name = text(f.comInfo.RealName)
  const sex = blank(f.sex?.value) ? 2 : num(f.sex?.value)
  const yuan = (o: PickOption | undefined) => Math.round(num(o?.value) * 1000)
  const body: Row = {
    JobId: f.isEdit ? (f.job.JobId ?? '') : '',
    ComId: f.comInfo.ComId,
    CompanyName: f.comInfo.CompanyName,
    JobName: text(f.job.JobName),
    HeadNum: num(f.headNum),
    PositionId: text(f.position?.id),
    PositionName: text(f.position?.name),
    JobType: 5,
    MinSalary: yuan(f.minSalary),
    MaxSalary: yuan(f.maxSalary),
    EndDate: formatDate(f.today ?? new Date(), 'YYYY-MM-DD'),
    WorkAreaId: f.area.id,
    WorkAreaName: f.area.name,
    WelfareId: text(f.job.WelfareId),
    WelfareName: text(f.job.WelfareName),
    WorkAddress: text(f.job.WorkAddress),
    ContactPerson: text(f.job.ContactPerson),
    Tel: text(f.job.Tel),
    Email: text(f.job.Email),
    Edus: num(f.edus?.value),
    Works: text(f.works?.value),
    Sex: sex,
    MinAge: num(f.minAge?.value),
    MaxAge: num(f.maxAge?.value),
    JobDes: '',
    Duty: text(f.job.Duty),
    TelKeep: f.telKeep ? 1 : 0,
    EmailKeep: 0,
    UpdateContact: f.updateContact ? 1 : null,
    CreateUserId: f.isEdit ? '' : user,
    CreateUserName: f.isEdit ? '' : name,
    ModifyUserId: user,
    ModifyUserName: name,
    PublishStatus: 1,
  }
  for (const k of SP_TEXT_FIELDS) body[k] = text(f.job[k])
  body.Sp_CustomerId = blank(f.customerId) ? null : f.customerId
  return jobTexts(body)
}

const spClientRule: CheckRule = { name: 'Sp_CustomerId', checkType: 'notnull', checkRule: '', errorMsg: '请选择代招客户' }
export const SP_CLIENT_RULE_TEXT = spClientRule.errorMsg

/** The first failing message of a quick-hire body; the agency rule joins a copy of the set. */
export function checkSpSave(body: Row, agency: boolean): string | null {
  return checkRecord(body, agency ? [...formRules.jobSpRule, spClientRule] : formRules.jobSpRule)
}
