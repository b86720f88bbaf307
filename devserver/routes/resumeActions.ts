// What the employer does on a resume: download the contact (one of the company's resume views, a
// download row), invite to an interview, file the resume into a talent-bank class (or move it) and
// keep the bank's classes. Each acts on the token's own company, its own jobs and classes only.
import { route, requireCompany, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import type { DemoData } from '../lib/store'
import { resumeViewsLeft, takeResumeView } from '../lib/resumeViews'
import { companyJobs } from './comJobs'

/** Classes a company may keep in its bank, and the longest class name. */
export const CLASS_LIMIT = 20
export const CLASS_NAME_MAX = 12

/**
 * `extra` is spread last and carries what a caller needs besides the message, such as `Data` or a
 * new `ClassId`.
 */
const done = (Msg: string, extra: Record<string, unknown> = {}) => ({ Status: 1, Msg, ...extra })
const notDone = (Msg: string) => ({ Status: 0, Msg })

/** Whether the company has downloaded the person's contact. */
export const hasDownloaded = (data: DemoData, ComId: string, PerId: string) => data.downloads.some((d) => d.ComId === ComId && d.PerId === PerId)

/**
 * Gives undefined both for a job outside the company's list and for one whose `PublishStatus`
 * isn't 1, so callers answer the two alike.
 */
function ownJob(ctx: RouteContext, ComId: string, JobId: unknown) {
  return companyJobs(ctx, ComId).find((j) => j.JobId === text(JobId) && j.PublishStatus === 1)
}

/**
 * Person, resume and job are checked before the charge, so a refused request costs no view. A
 * repeat download passes the same checks, then skips the charge and gets the contact again.
 */
function contactInfo(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const { store } = ctx.services
  const perId = text(ctx.body.PerId)
  const person = store.person(perId)
  const resume = store.resumeOf(perId)
  if (!person || !resume) return notDone('该简历不存在或已关闭')
  if (!ownJob(ctx, account.ComId, ctx.body.JobId)) return notDone('请选择在招职位')
  // The download row is the proof of payment. Taking the view and adding the row belong together:
  // without the row, the next request would be charged again.
  if (!hasDownloaded(store.data, account.ComId, perId)) {
    if (resumeViewsLeft(ctx, account.ComId) <= 0) return notDone('您的简历下载数已用完')
    takeResumeView(ctx, account.ComId)
    // Without an id in the request, the row points at the person's first intention.
    const ResumeId = text(ctx.body.ResumeId) || text(resume.ResumeList[0]?.ResumeId)
    store.data.downloads.push({ DownLoadId: store.newId(), ComId: account.ComId, PerId: perId, ResumeId, CreateDate: formatDateTime(ctx.services.now()) })
  }
  const info = resume.PersonInfo
  // With `ResumeType` 2, the number 13800000004 goes out as "*138****0004": the first three and
  // last four digits stay. `QQ`, `Wechat` and `Address` come from the resume and fall back to an
  // empty string.
  return done('下载成功', {
    Data: {
      RealName: person.RealName,
      // A resume public without its number (`ResumeType` 2) gives it masked, marked by a leading "*".
      Mobile: person.ResumeType === 2 ? `*${person.Mobile.slice(0, 3)}****${person.Mobile.slice(-4)}` : person.Mobile,
      Email: person.Email,
      QQ: info.QQ ?? '',
      Wechat: info.Wechat ?? '',
      Address: info.Address ?? '',
      HeadPic: person.HeadPic,
    },
  })
}

/**
 * The captured groups serve twice in `addInterview`: as numbers for the comparison with the clock
 * and as text for the stored time.
 */
const INTERVIEW_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/**
 * Works through the checks one at a time and stores nothing until the last has passed. The row
 * takes its job, user and contact from what was looked up, not from the names sent along in the
 * body.
 */
function addInterview(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const { store } = ctx.services
  const b = ctx.body
  const perId = text(b.PerId)
  if (!store.person(perId) || !store.resumeOf(perId)) return notDone('该简历不存在或已关闭')
  const job = ownJob(ctx, account.ComId, b.JobId)
  if (!job) return notDone('请选择在招职位')
  // Accepts the number or its text form; a missing `Type` turns into NaN and is refused.
  const type = Number(b.Type)
  if (type !== 0 && type !== 1) return notDone('请选择面试方式')
  const m = INTERVIEW_TIME.exec(text(b.Interview))
  if (!m) return notDone('请选择面试时间')
  // `Date` counts months from 0, hence the minus one. The result is in the server's local time
  // zone.
  const at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])).getTime()
  // The time must be strictly later than now. At 09:30:20 a slot of 09:30 is refused, because it
  // stands for 09:30:00. The negated form also refuses NaN.
  if (!(at > ctx.services.now())) return notDone('面试时间已过，请重新选择')
  const content = text(b.InviteContent).trim()
  // Spreading counts code points, so an emoji made of one surrogate pair counts once, where
  // `length` would give 2. Exactly 1000 still passes.
  if (!content || [...content].length > 1000) return notDone('请填写发送内容')
  const company = store.company(account.ComId)
  store.data.interviews.push({
    InterviewId: store.newId(),
    PerId: perId,
    ComId: account.ComId,
    ResumeId: text(b.ResumeId),
    JobId: job.JobId,
    UserId: account.UserId,
    Type: type,
    // The service keeps the time as a date-time and gives it back with a "T" and seconds.
    Interview: `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:00`,
    Address: type === 1 ? '远程面试' : (company?.Address ?? ''),
    ContactPerson: account.RealName,
    Tel: account.Mobile ?? '',
    InviteContent: content,
    InviteFlag: 0,
    PerRead: 0,
    InterviewFlag: 0,
    SignInFlag: 0,
    InterviewResult: 0,
    AppraiseId: '',
    JobSource: '0',
    CreateDate: formatDateTime(ctx.services.now()),
  })
  return done('面试邀请发送成功')
}

/**
 * Renames when `ClassId` is sent and adds otherwise; the name rules come first and hold for both.
 */
function saveClass(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const { store } = ctx.services
  const name = text(ctx.body.ClassName).trim()
  if (!name) return notDone('请输入类别名称')
  if ([...name].length > CLASS_NAME_MAX) return notDone(`类别名称不能超过${CLASS_NAME_MAX}个字符`)
  const own = store.data.bankClasses.filter((c) => c.ComId === account.ComId)
  const id = text(ctx.body.ClassId)
  // Leaves out the class being renamed, so saving it under its present name works. Names need to
  // differ only within one company.
  if (own.some((c) => c.ClassName === name && c.ClassId !== id)) return notDone('该类别已存在')
  if (id) {
    const cls = own.find((c) => c.ClassId === id)
    if (!cls) return notDone('类别不存在或已删除')
    cls.ClassName = name
    return done('保存成功', { ClassId: cls.ClassId })
  }
  // Placed after the rename branch, so a company with 20 classes can still rename them; only the
  // twenty-first add is refused.
  if (own.length >= CLASS_LIMIT) return notDone(`人才库类别最多只能添加${CLASS_LIMIT}个！`)
  const ClassId = store.newId()
  store.data.bankClasses.push({ ClassId, ComId: account.ComId, ClassName: name })
  return done('添加成功', { ClassId })
}

function deleteClass(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const { data } = ctx.services.store
  // The index is into the list shared by all companies, because the splice below works on that
  // list. The company is therefore part of the match.
  const at = data.bankClasses.findIndex((c) => c.ClassId === text(ctx.body.ClassId) && c.ComId === account.ComId)
  if (at < 0) return notDone('类别不存在或已删除')
  const [cls] = data.bankClasses.splice(at, 1)
  // Its resumes leave the bank with it.
  data.bank = data.bank.filter((e) => !(e.ComId === account.ComId && e.ClassId === cls!.ClassId))
  return done('删除成功')
}

/** Files a resume into a class, or moves it there when the company's bank holds it already. */
function addBank(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const { store } = ctx.services
  const b = ctx.body
  const cls = store.data.bankClasses.find((c) => c.ClassId === text(b.ClassId) && c.ComId === account.ComId)
  if (!cls) return notDone('类别不存在或已删除')
  const perId = text(b.PerId)
  const resume = store.resumeOf(perId)
  if (!store.person(perId) || !resume) return notDone('该简历不存在或已关闭')
  // `InBoxId` is optional, but one that is sent must name an application to this company. It is
  // only checked, not kept in the bank row.
  if (text(b.InBoxId) && !store.data.applications.some((a) => a.ApplyId === text(b.InBoxId) && a.ComId === account.ComId)) return notDone('记录不存在')
  // Looks up by company and person, not by `ResumeId`, which keeps one row per person here. A move
  // changes the class alone; the row keeps its `ResumeId` and `CreateDate`.
  const held = store.data.bank.find((e) => e.ComId === account.ComId && e.PerId === perId)
  if (held) {
    if (held.ClassId === cls.ClassId) return done('该简历已在此类别中')
    held.ClassId = cls.ClassId
    return done('转移成功')
  }
  const ResumeId = text(b.ResumeId) || text(resume.ResumeList[0]?.ResumeId)
  store.data.bank.push({ BankId: store.newId(), ComId: account.ComId, ClassId: cls.ClassId, PerId: perId, ResumeId, CreateDate: formatDateTime(ctx.services.now()) })
  return done('加入人才库成功')
}

export const resumeActionRoutes: RouteDef[] = [
  route('companyApi', '/Resume/GetContactInfo', contactInfo),
  route('companyApi', '/Resume/AddInterview', addInterview),
  route('companyApi', '/Bank/AddBankClass', saveClass),
  route('companyApi', '/Bank/DelBankClass', deleteClass),
  route('companyApi', '/Bank/AddBank', addBank),
]
