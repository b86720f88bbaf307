// Plain helpers of the recruiter and company registration pages: what the recruiter registration's
// answer leads to, the company page's heading and look-up states, the SMS button's countdown and
// the welcome mail of a new company.
import { isRecord } from '@/common/records'

/** Said for any failure the pages cannot name. */
export const SYSTEM_BUSY = '系统繁忙，请稍后再试！'
/** Said when the company look-up fails. */
export const LOOKUP_FAILED = '系统错误，请稍后再试！'
/** The SMS button's text when it may be tapped. */
export const SMS_READY = '获取验证码'
/** Seconds before the authorisation code may be sent again. */
export const SMS_WAIT = 60

/** A company account open to the recruiter; `PerId` when the person is already one of its users. */
export interface RegComRow {
  ComId?: string | number
  UserId?: string | number
  CompanyName?: string
  PerId?: string | number
  [field: string]: unknown
}

/** Where the recruiter registration's answer leads. */
export type RecruiterNext =
  | { kind: 'choice'; comList: RegComRow[] }
  | { kind: 'company' }
  | { kind: 'employer' }
  | { kind: 'busy' }

/** The recruiter registration's answer (a v1 envelope, refusals included; null without one). */
export function recruiterAnswer(answer: unknown): RecruiterNext {
  if (!isRecord(answer) || !('success' in answer)) return { kind: 'busy' }
  if (answer.success) {
    const list = isRecord(answer.response) && Array.isArray(answer.response.ComList) ? answer.response.ComList : []
    return { kind: 'choice', comList: list.filter(isRecord) }
  }
  const status = Number(answer.status)
  if (status === 1) return { kind: 'company' }
  if (status === 2) return { kind: 'employer' }
  return { kind: 'busy' }
}

/** The company page's state: null the search, 0 a new company, 1 or 2 a company with an account. */
export type RegStatus = null | 0 | 1 | 2

/** A look-up's or the query's state; anything but 0, 1 and 2 is not one. */
export function regStatusOf(value: unknown): RegStatus | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 ? n : undefined
}

/** The company page's heading. */
export function regHeading(companyName: string, regStatus: RegStatus): string {
  if (companyName === '' || regStatus === null) return '没有想要登录的企业？查询登录'
  return `您正在${regStatus === 0 ? '完善信息' : '绑定'}：${companyName}`
}

/** Why a company name may not be searched, or null. */
export function searchRule(name: string): string | null {
  if (name === '') return '请填写企业名称！'
  if (Array.from(name).length < 5) return '企业名称不能小于5个字！'
  return null
}

// ---- the SMS button's countdown --------------------------------------------------------------------

export interface Countdown {
  /** Starts again from `seconds`; the button is disabled until it ends. */
  start(seconds?: number): void
  stop(): void
}

/**
 * Every second the wait goes down by one and the button shows it ("59 s"); at 0, or as soon as
 * `done()` holds, it shows "获取验证码" and is enabled again.
 */
export function createCountdown(show: (text: string, disabled: boolean) => void, done: () => boolean = () => false): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null
  let left = 0
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const end = () => {
    stop()
    left = 0
    show(SMS_READY, false)
  }
  return {
    start(seconds = SMS_WAIT) {
      stop()
      left = seconds
      timer = setInterval(() => {
        if (done()) return end()
        left -= 1
        if (left > 0) show(`${left} s`, true)
        else end()
      }, 1000)
    },
    stop,
  }
}

// ---- the welcome mail ---------------------------------------------------------------------------

/** A mail address of one mailbox, nothing else (no list, no display name, no header break). */
export function isMailAddress(value: string): boolean {
  return /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/.test(value) && value.length <= 254
}

/** The text as HTML text or attribute value. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

export interface WelcomeMail {
  FromAlias: string
  TagName: string
  ToAddress: string
  Subject: string
  HtmlBody: string
}

export interface WelcomeFacts {
  companyName: string
  userName: string
  toAddress: string
  /** The employer back office's address. */
  backOffice: string
  hotline: string
}

const SITE = 'Mirelan人才网'

/**
 * The new company administrator's welcome mail; null when the address is not one mailbox. It names
 * the company and the account, never the password.
 */
export function welcomeMail({ companyName, userName, toAddress, backOffice, hotline }: WelcomeFacts): WelcomeMail | null {
  const to = toAddress.trim()
  if (!isMailAddress(to)) return null
  const link = /^https?:\/\//i.test(backOffice) ? `<a href="${escapeHtml(backOffice)}">${SITE}企业后台</a>` : `${SITE}企业后台`
  const HtmlBody = [
    `尊敬的【${escapeHtml(companyName)}】招聘官: 您好！`,
    '<br/><br/><br/>',
    `您已成功注册为${SITE}企业。请牢记您的<br/><b>用户名：${escapeHtml(userName)}</b>（用于变更企业管理员，请妥善保管！）`,
    '<br/><br/>',
    `感谢您对${SITE}的支持，更多详情请登录${link}获取。详询：${escapeHtml(hotline)}`,
    '<br/><br/><br/>',
    '此邮件为系统邮件，请勿回复。',
  ].join('')
  return { FromAlias: SITE, TagName: SITE, ToAddress: to, Subject: `您已成功注册${SITE}企业，欢迎加入我们！`, HtmlBody }
}
