// Fixed choice lists behind the pickers, and the tables that turn a stored code back into words.
//
// `value` is the code that is sent and stored, kept with its exact type: lookups compare value and
// type alike, so the number 10 and the text "10" are different codes. A leading "请选择" entry with
// the value null stands for "no choice" (the rule sets treat null as missing).
//
// The lists are frozen and shared by every page. A page that changes a list (placeholders put in
// front, `checked` marks on welfare tags) works on its own `cloneOptions()` copy, so the marks of
// one editor never show up in the next one; writing to a shared list throws instead of leaking.

/** Code of an option: a number, a text, or null for the "no choice" entry. */
export type OptionValue = number | string | null

/** Entry of the `id`, `name`, `value` lists. */
export interface NamedOption<V extends OptionValue = OptionValue> {
  readonly id: number
  readonly name: string
  readonly value: V
}

/** Entry of the `value`, `label` lists. */
export interface LabelledOption<V extends OptionValue = OptionValue> {
  readonly value: V
  readonly label: string
}

/** Entry of the one `id`, `label`, `value` list (`comSexData`). */
export interface IdLabelledOption<V extends OptionValue = OptionValue> {
  readonly id: number
  readonly label: string
  readonly value: V
}

export type OptionItem = NamedOption | LabelledOption | IdLabelledOption

/** A page's own, writable copy of an entry; tag choosers mark entries through `checked`. */
export type EditableOption<T extends OptionItem> = { -readonly [K in keyof T]: T[K] } & { checked?: boolean }

function freezeList<T extends object>(entries: T[]): readonly T[] {
  return Object.freeze(entries.map((entry) => Object.freeze(entry)))
}

/** A writable copy of a list for one page: new array, new entries, the shared list untouched. */
export function cloneOptions<T extends OptionItem>(list: readonly T[]): EditableOption<T>[] {
  // Entries hold only primitives, so copying each entry is a full deep copy.
  return list.map((entry) => ({ ...entry }) as EditableOption<T>)
}

function named<V extends OptionValue>(rows: ReadonlyArray<readonly [string, V]>, firstId = 0): readonly NamedOption<V>[] {
  return freezeList(rows.map(([name, value], i) => ({ id: firstId + i, name, value })))
}

function labelled<V extends OptionValue>(rows: ReadonlyArray<readonly [V, string]>): readonly LabelledOption<V>[] {
  return freezeList(rows.map(([value, label]) => ({ value, label })))
}

/** A person's sex: 1 男, 0 女. */
export const sexData = named<number>([
  ['男', 1],
  ['女', 0],
])

/** Highest or obtained degree. */
export const degreeData = named<number | null>([
  ['请选择', null],
  ['高中及以下', 30],
  ['中专/中技', 40],
  ['专科', 50],
  ['本科', 60],
  ['硕士', 70],
  ['博士', 80],
])

/** Work experience or student / graduate. */
export const jobIdentityData = named<number>([
  ['职场人 有正式工作经验', 1],
  ['应届生 在校/应届/往届', 2],
])

/** Job-seeking status; its values 1 to 4 are the app's one `JobStatus` coding (see `readJobStatus`). */
export const jobStatusData = named<JobStatus>([
  ['不在职，正在找工作', 1],
  ['在职，打算近期换工作', 2],
  ['在职，有更好的机会才考虑', 3],
  ['不考虑换工作', 4],
])

/** Expected monthly salary of a job intention, in yuan, as a lower bound. */
export const salaryData = named<number | null>([
  ['请选择', null],
  ...[1500, 2000, 2500, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 12000, 15000].map(
    (n) => [`${n}及以上`, n] as const,
  ),
])

/** Salary steps of a job in thousands of yuan a month, as texts ("2.5" stays a text). */
export const comSalaryData = labelled<string>(
  [
    ...['1', '2', '2.5', '3', '3.5', '4', '4.5', '5', '5.5', '6', '6.5'],
    ...Array.from({ length: 24 }, (_, i) => String(7 + i)),
  ].map((v) => [v, `${v}千元/月`] as const),
)

/** Work type wished in a job intention, with "不限". */
export const jobTypeData = named<number>([
  ['全职', 1],
  ['兼职', 2],
  ['实习', 3],
  ['不限', 0],
])

/** The same work types without "不限". */
export const workTypeData = named<number>([
  ['全职', 1],
  ['兼职', 2],
  ['实习', 3],
])

/** How soon the job seeker can start. */
export const entryTimeData = named<number>([
  ['三天内', 10],
  ['一周内', 20],
  ['两周内', 30],
  ['三周内', 40],
  ['一个月内', 50],
  ['三个月内', 60],
  ['半年内', 70],
  ['一年内', 80],
])

/** Marital status. */
export const marriageData = named<number>([
  ['保密', 0],
  ['未婚', 1],
  ['已婚', 2],
])

/** Nature of a company. */
export const companyTypeData = named<number | null>([
  ['请选择', null],
  ['国企', 1],
  ['外资', 2],
  ['合资', 3],
  ['民营公司', 4],
  ['政府机关', 10],
  ['事业单位', 12],
  ['非盈利机构', 11],
  ['其他', 14],
])

/** Size of a company: the upper end of the range less one; 1000 means more than 1,000 people. */
export const companySizeData = named<number | null>([
  ['请选择', null],
  ['10人以下', 9],
  ['10～50人', 49],
  ['50～200人', 199],
  ['200～500人', 499],
  ['500～1000人', 999],
  ['1000人以上', 1000],
])

/** Proficiency of a skill or language. */
export const abilityTypeData = named<number>([
  ['一般', 0],
  ['良好', 1],
  ['熟练', 2],
  ['精通', 3],
])

/** The natures of `companyTypeData` without "请选择", codes as texts. */
export const natureData = named<string>([
  ['国企', '1'],
  ['外资', '2'],
  ['合资', '3'],
  ['民营公司', '4'],
  ['政府机关', '10'],
  ['事业单位', '12'],
  ['非盈利机构', '11'],
  ['其他', '14'],
])

/** Currency of a company's registered capital. */
export const currencyTypeData = named<number>([
  ['人民币', 1],
  ['美元', 2],
  ['欧元', 3],
  ['英镑', 4],
  ['港币', 5],
  ['台币', 6],
])

/** The sizes of `companySizeData` without "请选择", ids from 1, codes as texts. */
export const scaleData = named<string>(
  [
    ['10人以下', '9'],
    ['10～50人', '49'],
    ['50～200人', '199'],
    ['200～500人', '499'],
    ['500～1000人', '999'],
    ['1000人以上', '1000'],
  ],
  1,
)

/** Welfare tags of a company or a job; choosers send the values joined by ",". */
export const comWealfareData = labelled<string>(
  [
    '五险',
    '住房公积金',
    '包吃',
    '包住',
    '周末双休',
    '带薪年假',
    '交通补助',
    '团队聚餐',
    '免费班车',
    '年度旅游',
    '节日礼物',
    '通讯津贴',
    '岗位晋升',
    '技能培训',
    '年终奖',
    '出差补贴',
    '免费体检',
    '全勤奖金',
  ].map((label, i) => [String(101 + i), label] as const),
)

/** Education a job asks for; sent as the number `Edus`. */
export const comEdusData = labelled<number>([
  [20, '初中及以下'],
  [40, '高中/中技/中专'],
  [50, '大专'],
  [60, '本科'],
  [70, '硕士'],
  [80, '博士'],
])

/** Experience a job asks for, in years; 0 ("≤1年") is a real choice. */
export const comWorkData = labelled<number>([
  [0, '≤1年'],
  [1, '≥1年'],
  [2, '≥2年'],
  [3, '≥3年'],
  [4, '≥4年'],
  [5, '≥5年'],
  [10, '≥10年'],
  [50, '退休人员'],
])

/** Sex a job asks for, codes as texts; "2" is "不限". */
export const comSexData: readonly IdLabelledOption<string>[] = freezeList([
  { id: 2, label: '不限', value: '2' },
  { id: 0, label: '男', value: '1' },
  { id: 1, label: '女', value: '0' },
])

/** How recently a resume was updated, in days, as texts. */
export const releaseData = labelled<string>([
  ['1', '24小时内'],
  ['3', '近三天'],
  ['7', '近一周'],
  ['21', '近三周'],
  ['30', '近一月'],
  ['180', '其他'],
])

/** Years of experience, both columns of the talent-search filter. */
export const workSearchData = labelled<number>([
  [0, '0年'],
  [1, '1年'],
  [2, '2年'],
  [3, '3年'],
  [4, '4年'],
  [5, '5年'],
  [10, '10年'],
])

// ---- Job-seeking status ----------------------------------------------------------------------
//
// `PersonInfo.JobStatus` is stored and sent as 1 to 4, the values of `jobStatusData`: the resume
// record declares it so and its two full writers (registration, base-information editor) and the
// job seeker's views use it, and 0 then means "not set" (those views show nothing for it). The
// other table that names the same four states codes them 0 to 3: the positions of the status
// action sheet and the `ApplyStatus` formatter. Code that meets that coding converts at its edge.

/** The app's coding of the job-seeking status. */
export type JobStatus = 1 | 2 | 3 | 4

/** Which table a raw status comes from: `'code'` 1 to 4 (the app's), `'sheet'` 0 to 3. */
export type JobStatusCoding = 'code' | 'sheet'

/**
 * Reads a stored or received status into the app's coding; null when it is not set or unknown.
 * Accepts a number or its digit text; `'sheet'` reads the 0-to-3 coding (sheet position i is i + 1).
 */
export function readJobStatus(raw: unknown, coding: JobStatusCoding = 'code'): JobStatus | null {
  let n: number
  if (typeof raw === 'number') n = raw
  else if (typeof raw === 'string' && /^\s*\d+\s*$/.test(raw)) n = Number(raw)
  else return null
  const code = coding === 'sheet' ? n + 1 : n
  return code === 1 || code === 2 || code === 3 || code === 4 ? code : null
}

/** The 0-to-3 position of a status, for the status action sheet and `ApplyStatus`-coded outputs. */
export function jobStatusSheetIndex(status: JobStatus): 0 | 1 | 2 | 3 {
  return (status - 1) as 0 | 1 | 2 | 3
}

/** The status text of a raw status, or the empty text when it is not set or unknown. */
export function jobStatusName(raw: unknown, coding: JobStatusCoding = 'code'): string {
  const status = readJobStatus(raw, coding)
  return jobStatusData.find((entry) => entry.value === status)?.name ?? ''
}
