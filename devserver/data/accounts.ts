import { DEFAULT_SMS_CODE } from '../lib/settings'

/** One demo sign-in, as the README lists it. */
export interface DemoAccount {
  role: string
  mobile: string
  /** Null where the account signs in by SMS code only. */
  password: string | null
  smsCode: string
  PerId: string
  has: string
}

/**
 * The demo accounts of the seed data (persons.json and the files beside it). Passwords are stored hashed in
 * the seed; this table is their only clear copy, for people signing in by hand.
 */
export const demoAccounts: readonly DemoAccount[] = [
  {
    role: '求职者（简历完整）',
    mobile: '13800000001',
    password: 'Demo1234',
    smsCode: DEFAULT_SMS_CODE,
    PerId: '10001',
    has: 'complete resume (3 job intentions, 2 jobs, 2 schools, training, skills), 3 applications, 3 favourite jobs, 2 interview invitations, 3 companies that viewed the resume (2 within the last 7 days), 27 notices (23 system notices, one with a web link, 2 recruitment activities, 2 of the mall), message-centre totals (2 recruitment activities, 1 notice), helper entries (2 article, 12 share, 3 question entries, 25 followers), 2 followed companies (星澜智能, 江海会计), a chat with 星澜智能, a WeChat identity bound (no Apple ID), no blocked company',
  },
  {
    role: '新求职者（未注册）',
    mobile: '13800000002',
    password: null,
    smsCode: DEFAULT_SMS_CODE,
    PerId: '10002',
    has: 'nothing yet: SMS sign-in leads to the registration chain (Status 2, no resume)',
  },
  {
    role: '招聘者（两个企业账号）',
    mobile: '13800000003',
    password: 'Demo1234',
    smsCode: DEFAULT_SMS_CODE,
    PerId: '10003',
    has: 'bound to 星澜智能科技有限公司（演示） (user xinglan_hr, 4 jobs, 25 received resumes, talent bank of 3 classes with 12 resumes, 16 downloaded resumes, 20 interview invitations, 3 of them appraised, and appraisal labels for each result) and 味来餐饮管理有限公司（演示） (user weilai_hr, 3 jobs, 4 received resumes, talent bank of 1 class, 2 downloaded resumes); last role employer, so the role page switches between the two roles; a park member with 3 park notices ("Dravo谷", one unread with a web link) and 120 points for the park\'s activities (or the invitation code `ZOV2026DEMO`)',
  },
  {
    role: '服务园服务商',
    mobile: '13800000004',
    password: 'Demo1234',
    smsCode: DEFAULT_SMS_CODE,
    PerId: '10004',
    has: 'bound to the provider account 江海人力资源服务有限公司（演示） with one open consultation (from 林晓雨, about 灵活用工社保代缴; "生态助手" on the message tab opens the console); a short resume',
  },
  {
    role: '积分商城商户',
    mobile: '13800000005',
    password: 'Demo1234',
    smsCode: DEFAULT_SMS_CODE,
    PerId: '10005',
    has: 'bound to the merchant account 濠河文创小铺（演示） with 3 orders to ship; a short resume',
  },
]

/** Employer accounts can also be bound by user name and password. */
export const demoEmployerLogins: readonly { userName: string; password: string; company: string }[] = [
  { userName: 'xinglan_hr', password: 'Demo1234', company: '星澜智能科技有限公司（演示）' },
  { userName: 'weilai_hr', password: 'Demo1234', company: '味来餐饮管理有限公司（演示）' },
]

/** The table for the README: mobile, password, SMS code and what each account has. */
export function demoAccountsMarkdown(): string {
  const rows = demoAccounts.map((a) => `| ${a.role} | ${a.mobile} | ${a.password ?? '— (SMS only)'} | ${a.smsCode} | ${a.has} |`)
  return ['| Account | Mobile | Password | SMS code | What it has |', '|---|---|---|---|---|', ...rows].join('\n')
}
