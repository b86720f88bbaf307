// The employer's resume centre: the applications received (the inbox), the talent bank with its
// classes and the downloaded resumes, each filtered in memory and paged, and the move of a bank
// row to another class. Every route lists and changes the token's own company only.
import { classicPage, v1Page } from '../lib/envelope'
import { route, requireCompany, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { byDateDesc } from '../lib/dates'
import type { DemoStore } from '../lib/store'

type Row = Record<string, unknown>

const queryOf = (body: Row): Row => (typeof body.Query === 'object' && body.Query !== null ? (body.Query as Row) : {})
const has = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A resume row as the employer's lists show it: the person, the intention `ResumeId` and the first school. */
export function resumeCard(store: DemoStore, PerId: string, ResumeId: string): Row {
  const person = store.person(PerId)
  const resume = store.resumeOf(PerId)
  const info = resume?.PersonInfo ?? {}
  const intention = resume?.ResumeList.find((r) => text(r.ResumeId) === ResumeId) ?? resume?.ResumeList[0] ?? {}
  const school = resume?.EduList[0] ?? {}
  return {
    ResumeId,
    PerId,
    RealName: person?.RealName ?? '',
    HeadPic: person?.HeadPic ?? '',
    Sex: person?.Sex ?? 0,
    Birthday: info.Birthday ?? '',
    Degree: info.Degree ?? '',
    JobStatus: info.JobStatus ?? '',
    WorkWill: intention.JobName ?? intention.PositionName ?? '',
    Salary: intention.Salary ?? '',
    School: school.School ?? '',
    Major: school.Major ?? '',
    AreaName: intention.AreaName ?? '',
    LoginDate: person?.LoginDate ?? '',
    RegDate: person?.RegisterDate ?? '',
  }
}

const matches = (row: Row, key: string, fields: readonly string[]) => key === '' || fields.some((f) => text(row[f]).includes(key))

/** The company's applications, newest first, by keyword, read state, job and feedback ("0" also the ones without). */
function inbox(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.comId, account.ComId)
  const { store } = ctx.services
  const b = ctx.body
  const key = text(b.key).trim()
  const rows = store.data.applications
    .filter((a) => a.ComId === account.ComId)
    .filter((a) => !has(b.isRead) || Number(b.isRead) === Number(a.IsRead))
    .filter((a) => !has(b.jobId) || text(b.jobId) === a.JobId)
    .filter((a) => !has(b.feedBack) || Number(b.feedBack) === Number(a.FeedbackTag ?? 0))
    .sort(byDateDesc((a) => a.CreateDate))
    .map((a) => ({
      InBoxId: a.ApplyId,
      ...resumeCard(store, a.PerId, a.ResumeId),
      JobName: store.job(a.JobId)?.JobName ?? '',
      CreateDate: a.CreateDate,
      IsRead: a.IsRead,
      FeedbackTag: a.FeedbackTag ?? '',
    }))
    .filter((r) => matches(r, key, ['RealName', 'JobName']))
  return v1Page(rows, b)
}

function bankClasses(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const List = ctx.services.store.data.bankClasses.filter((c) => c.ComId === account.ComId).map(({ ClassId, ClassName }) => ({ ClassId, ClassName }))
  return { Status: 1, Msg: '', List, Total: List.length }
}

/** The company's bank, newest first, by class (empty: all) and keyword. */
function bankList(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const q = queryOf(ctx.body)
  requireOwn(q.ComId, account.ComId)
  const { store } = ctx.services
  const classId = text(q.ClassId)
  const key = text(q.Keyword).trim()
  const rows = store.data.bank
    .filter((e) => e.ComId === account.ComId && (classId === '' || e.ClassId === classId))
    .sort(byDateDesc((e) => e.CreateDate))
    .map((e) => ({ BankId: e.BankId, ClassId: e.ClassId, ...resumeCard(store, e.PerId, e.ResumeId), CreateDate: e.CreateDate }))
    .filter((r) => matches(r, key, ['RealName', 'WorkWill', 'School', 'Major']))
  return classicPage(rows, ctx.body)
}

/** Moves the named rows (ids joined by ",") to one of the company's classes; another company's row or class is refused. */
function changeClass(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  const { data } = ctx.services.store
  const ids = text(ctx.body.IdArr).split(',').filter(Boolean)
  const target = data.bankClasses.find((c) => c.ClassId === text(ctx.body.ClassId) && c.ComId === account.ComId)
  const entries = ids.map((id) => data.bank.find((e) => e.BankId === id && e.ComId === account.ComId))
  if (!target || ids.length === 0 || entries.some((e) => !e)) return { Status: 0, Msg: '记录不存在或已删除' }
  for (const e of entries) e!.ClassId = target.ClassId
  return { Status: 1, Msg: '转移成功' }
}

/** The company's downloaded resumes, newest download first. */
function downloads(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(queryOf(ctx.body).ComId, account.ComId)
  const { store } = ctx.services
  const rows = store.data.downloads
    .filter((d) => d.ComId === account.ComId)
    .sort(byDateDesc((d) => d.CreateDate))
    .map((d) => ({ DownLoadId: d.DownLoadId, ...resumeCard(store, d.PerId, d.ResumeId), AddDate: d.CreateDate }))
  return classicPage(rows, ctx.body)
}

export const resumeCentreRoutes: RouteDef[] = [
  route('apis', '/Resume/GetComInboxList', inbox),
  route('companyApi', '/Bank/getBankClassList', bankClasses),
  route('companyApi', '/Bank/GetBankList', bankList),
  route('companyApi', '/Bank/ChangeClass', changeClass),
  route('companyApi', '/Resume/GetDownLoadList', downloads),
]
