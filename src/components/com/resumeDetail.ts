// Plain rules of the employer's resume detail: the interview slots of a day, the invitation text,
// the talent-bank chooser's title and filing kind, the phone check and the id a viewed resume is
// opened again with.
import { formatDate } from '@/common/date'
import { isRecord } from '@/common/records'

type Row = Record<string, unknown>

export const TEXTS = {
  downloadTip: '下载简历后，显示基本信息',
  download: '下载简历',
  vipTitle: '查看提示',
  loading: '加载中...',
  noJobs: '当前没有在招职位，无法发送面试邀请！请先添加职位！',
  openFailed: '打开失败，请稍后再试！',
  late: '已经很晚了，请注意保重身体！',
  pickTime: '请选择面试时间',
  noCalls: '该求职者不接受电话联系',
  jumping: '跳转中，请稍后...',
  classFull: '人才库类别最多只能添加20个！',
  classTooLong: '不能超过12个字符！',
  classEmpty: '请输入类别名称',
  greeting: '你好，在考虑新的工作机会吗?我们公司正在急招这个职位，可以聊聊吗?',
} as const

/** Interview modes: on site (0) and remote (1). */
export const INTERVIEW_MODES = [
  { value: 0, name: '现场面试' },
  { value: 1, name: '远程面试' },
] as const

/** Classes a company may keep in its talent bank. */
export const BANK_CLASS_LIMIT = 20
/** Longest class name. */
export const CLASS_NAME_MAX = 12
/** Last hour of the day an interview may begin in (its :00 and :30). */
const LAST_HOUR = 21
const FIRST_HOUR = 8

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const has = (v: unknown) => v !== undefined && v !== null && v !== ''
const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a moment, local time. */
export const dayOf = (at: Date): string => formatDate(at, 'YYYY-MM-DD')

/** The same day a year later, "YYYY-MM-DD" (29 February goes to 28 February). */
export function yearLater(at: Date): string {
  const next = new Date(at.getFullYear() + 1, at.getMonth(), 1)
  const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate()
  next.setDate(Math.min(at.getDate(), last))
  return dayOf(next)
}

/**
 * The half-hour slots offered for `date` at `now`: a whole day runs 08:00 to 21:30; today starts at
 * the current hour, or the next one from half past, and from 21:00 on offers nothing (`late`).
 */
export function interviewSlots(date: string, now: Date): { times: string[]; late: boolean } {
  let first = FIRST_HOUR
  if (date === dayOf(now)) {
    const h = now.getHours()
    if (h >= LAST_HOUR) return { times: [], late: true }
    first = Math.max(FIRST_HOUR, now.getMinutes() >= 30 ? h + 1 : h)
  }
  const times: string[] = []
  for (let h = first; h <= LAST_HOUR; h++) times.push(`${two(h)}:00`, `${two(h)}:30`)
  return { times, late: false }
}

/** The interview time of a date and slot, or null when none is chosen or it has passed. */
export function interviewTime(date: string, slot: string | undefined, now: Date): string | null {
  if (!slot || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(slot)) return null
  const [y, m, d] = date.split('-').map(Number) as [number, number, number]
  const [hh, mm] = slot.split(':').map(Number) as [number, number]
  if (new Date(y, m - 1, d, hh, mm).getTime() <= now.getTime()) return null
  return `${date} ${slot}`
}

export interface InviteParts {
  CompanyName: unknown
  Address: unknown
  RealName: unknown
  Mobile: unknown
  JobName: unknown
  /** 0 on site, 1 remote. */
  mode: number
}

/** The invitation text as generated; the date and time are not part of it. */
export function inviteText(p: InviteParts): string {
  const remote = p.mode === 1
  return (
    `您好：我们是 ${text(p.CompanyName)} ，我们在Mirelan人才网上看到您的简历，您的条件基本符合我公司的招聘岗位（${text(p.JobName)}）的招聘要求，` +
    (remote ? '如果方便的话请您参加视频面试。' : '如果方便的话请您到公司来参加面试。') +
    `\n联系人：${text(p.RealName)}\n联系电话：${text(p.Mobile)}` +
    (remote ? '' : `\n面试地址：${text(p.Address)}`)
  )
}

/** What `InterviewAddress` says for a mode. */
export const interviewAddress = (mode: number, address: unknown): string => (mode === 1 ? '远程面试' : text(address))

/** Whether the resume was opened from the talent bank. */
export const fromBank = (params: unknown): boolean => isRecord(params) && text(params.source) === '2'

/** Title of the class chooser. */
export const chooserTitle = (params: unknown): string => `请选择${fromBank(params) ? '要转移的' : ''}人才库类别`

/** `ResumeType` of a filing: 1 for a resume received in the inbox. */
export const resumeType = (params: unknown): 0 | 1 => (isRecord(params) && has(params.InBoxId) ? 1 : 0)

/** A job seeker's number that begins with "*" takes no calls. */
export const refusesCall = (mobile: unknown): boolean => text(mobile).trim().startsWith('*')

/** The resume id a viewed resume is opened again with: the one its first view used. */
export function reopenId(record: Row): unknown {
  const params = isRecord(record.params) ? record.params : {}
  return [record.ResumeId, record.WillId, params.ResumeId].find(has)
}

/** A class name as typed, checked: the trimmed name, or the message that refuses it. */
export function checkClassName(input: string): { name: string } | { error: string } {
  const name = input.trim()
  if (!name) return { error: TEXTS.classEmpty }
  if ([...name].length > CLASS_NAME_MAX) return { error: TEXTS.classTooLong }
  return { name }
}
