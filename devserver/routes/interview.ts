/*
 * Answers the interview calls of two audiences: job seekers listing their invitations, and
 * companies listing theirs, appraising them and keeping label lists. Each handler first resolves
 * the caller from the request, then limits its search to that person or company, so an id from
 * elsewhere is treated as not found. Everything is read from and written to the shared store in
 * place. An appraisal lives in two places, its own record and the interview row that points to it,
 * and saveAppraise updates both together.
 */
import { classicPage, pagingOf } from '../lib/envelope'
import { route, requireCompany, requireOwn, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'
import { byDateDesc, formatDateTime } from '../lib/dates'
import type { Interview } from '../lib/store/companies'
import { resumeCard } from './resumeCentre'

type Row = Record<string, unknown>

/**
 * A missing or non-object Query becomes an empty one, which filters nothing.
 */
const queryOf = (body: Row): Row => (typeof body.Query === 'object' && body.Query !== null ? (body.Query as Row) : {})
/**
 * 0 and false count as present; only undefined, null and the empty string do not.
 */
const has = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * An unset filter lets every row through. A set one compares as numbers, so '1' matches 1. The
 * check on the stored value matters because Number('') is 0: without it, filter '0' would also
 * match rows whose result is still empty.
 */
const sameCode = (filter: unknown, value: unknown) => !has(filter) || (has(value) && Number(filter) === Number(value))

/** The longest label title the company may keep. */
const TAG_TITLE_MAX = 12
/**
 * Serves both as the results an appraisal may have and as the types a label may belong to.
 */
const RESULTS = [1, 2, 3]

/**
 * The job seeker's invitations; this list answers in `Rows`, with `Status` 1 when any follow. Each
 * row names the inviting recruiter's IM user id (`ComChatId`), whose video room it is.
 */
function personInterviews(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const q = typeof ctx.body.Query === 'object' && ctx.body.Query !== null ? (ctx.body.Query as Record<string, unknown>) : {}
  const flag = q.InterviewFlag
  // filter() returns a new array, so the sort after it leaves the store's own order alone.
  const all = store.data.interviews
    .filter((i) => i.PerId === person.PerId && (flag === undefined || flag === null || flag === '' || Number(flag) === i.InterviewFlag))
    .sort(byDateDesc((i) => i.CreateDate))
    .map((i) => {
      // The job, company or recruiter may be gone from the store; the row is still listed, with
      // empty texts in their place.
      const job = store.job(i.JobId)
      const company = store.company(i.ComId)
      const recruiter = store.employer(i.UserId)
      const ComChatId = recruiter?.ChatId ? `com${recruiter.ChatId}` : ''
      return { ...i, JobName: job?.JobName ?? '', CompanyName: company?.CompanyName ?? '', Logo: company?.Logo ?? '', ComChatId }
    })
  const { page, pageSize } = pagingOf(ctx.body)
  // Page 2 of size 15 takes rows 15 to 29. A page past the end is empty and gives Status 0, while
  // Total still counts all matches.
  const rows = all.slice((page - 1) * pageSize, page * pageSize)
  return { Status: rows.length > 0 ? 1 : 0, Rows: rows, Total: all.length }
}

/** The company's invitations, newest first, by answer, attendance, kind, result and candidate name. */
function companyInterviews(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const q = queryOf(ctx.body)
  // Checks the id the client sent; the rows below are chosen by the account's ComId, not by this
  // one.
  requireOwn(q.ComId, account.ComId)
  const { store } = ctx.services
  // The keyword is applied after the rows are built, because the candidate and job names are not
  // on the interview itself. It is case-sensitive and matches any part of either name.
  const key = text(q.Keyword).trim()
  const rows = store.data.interviews
    .filter((i) => i.ComId === account.ComId)
    .filter((i) => sameCode(q.InviteFlag, i.InviteFlag) && sameCode(q.InterviewFlag, i.InterviewFlag))
    .filter((i) => sameCode(q.Type, i.Type) && sameCode(q.InterviewResult, i.InterviewResult))
    .sort(byDateDesc((i) => i.CreateDate))
    .map((i): Row => {
      // Takes four fields out of the résumé card so they don't reach the list. The rest is spread
      // first, so the interview's own fields win where names coincide.
      const { School: _school, Major: _major, LoginDate: _login, RegDate: _reg, ...card } = resumeCard(store, i.PerId, i.ResumeId)
      return {
        ...card,
        InterviewId: i.InterviewId,
        ComId: i.ComId,
        JobId: i.JobId,
        JobName: store.job(i.JobId)?.JobName ?? '',
        Type: i.Type,
        Interview: i.Interview,
        InviteFlag: i.InviteFlag,
        PerRead: i.PerRead,
        InterviewFlag: i.InterviewFlag,
        SignInFlag: i.SignInFlag,
        InterviewResult: i.InterviewResult,
        AppraiseId: i.AppraiseId,
        JobSource: i.JobSource,
        CreateDate: i.CreateDate,
      }
    })
    .filter((r) => key === '' || text(r.RealName).includes(key) || text(r.JobName).includes(key))
  return classicPage(rows, ctx.body)
}

/**
 * Another company's interview gives undefined, just like an unknown id.
 */
function ownInterview(ctx: RouteContext, ComId: string): Interview | undefined {
  return ctx.services.store.data.interviews.find((i) => i.InterviewId === text(ctx.body.InterviewId) && i.ComId === ComId)
}

function getAppraise(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const found = ctx.services.store.data.appraisals.find((a) => a.AppraiseId === text(ctx.body.AppraiseId) && a.ComId === account.ComId)
  return found ? { Status: 1, Msg: '', Data: found } : { Status: 0, Msg: '评价不存在或已删除' }
}

/**
 * Saves the appraisal of one of the company's interviews and marks the row appraised, with its
 * attendance (0 attended → 1, 1 absent → 2) and result. `PerId` must be the recruiter's own.
 */
function saveAppraise(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const b = ctx.body
  requireOwn(b.ComId, account.ComId)
  requireOwn(b.PerId, account.PerId)
  // This and the checks below all come before the first write, so a refused request changes
  // nothing.
  const interview = ownInterview(ctx, account.ComId)
  if (!interview) return { Status: 0, Msg: '面试邀请不存在或已删除' }
  const flag = b.InterviewFlag
  // Strict comparison: the text '0' is refused, as is a missing flag.
  if (flag !== 0 && flag !== 1) return { Status: 0, Msg: '请选择是否面试' }
  const result = Number(b.InterviewResult)
  // An empty result converts to 0 and a non-numeric one to NaN; neither is in the list, so both
  // end here.
  if (!RESULTS.includes(result)) return { Status: 0, Msg: '请选择面试结果' }
  const labels = text(b.LabelArr).trim()
  if (!labels) return { Status: 0, Msg: '请选择评价标签' }
  const { store } = ctx.services
  // Saving again for the same interview finds the earlier appraisal and overwrites it, keeping its
  // id and its creator, but not its date.
  const kept = store.data.appraisals.find((a) => a.AppraiseId === interview.AppraiseId)
  const record = kept ?? {
    AppraiseId: store.newId(),
    InterviewId: interview.InterviewId,
    ComId: account.ComId,
    PerId: account.PerId,
    InterviewFlag: 0,
    InterviewResult: '',
    LabelArr: '',
    Appraise: '',
    CreateUserId: account.UserId,
    CreateUserName: account.RealName,
    CreateDate: '',
  }
  Object.assign(record, { InterviewFlag: flag, InterviewResult: String(result), LabelArr: labels, Appraise: text(b.Appraise), CreateDate: formatDateTime(ctx.services.now()) })
  // A kept record is already in the store and was changed in place; pushing it again would
  // duplicate it.
  if (!kept) store.data.appraisals.push(record)
  // Links the row to the appraisal, which is how the next save finds it. The row stores the result
  // as a number, the record as text.
  Object.assign(interview, { AppraiseId: record.AppraiseId, InterviewFlag: flag === 0 ? 1 : 2, InterviewResult: result })
  return { Status: 1, Msg: '评价成功' }
}

function getTags(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.ComId, account.ComId)
  // A missing Type becomes NaN, which equals nothing, so the answer is an empty list with Status
  // 1.
  const type = Number(ctx.body.Type)
  const List = ctx.services.store.data.interviewTags.filter((t) => t.ComId === account.ComId && t.Type === type)
  return { Status: 1, Msg: '', List, Total: List.length }
}

/** Adds a label to a result, or renames one of the company's own. */
function saveTag(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const b = ctx.body
  requireOwn(b.ComId, account.ComId)
  const title = text(b.Title).trim()
  if (!title) return { Status: 0, Msg: '请输入标签内容' }
  // Spreading counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair
  // counts once.
  if ([...title].length > TAG_TITLE_MAX) return { Status: 0, Msg: '不能超过12个字符！' }
  const type = Number(b.Type)
  if (!RESULTS.includes(type)) return { Status: 0, Msg: '请先选择面试结果' }
  const { store } = ctx.services
  // With a TagId only the title changes; the label stays under the result it was created for.
  if (has(b.TagId)) {
    const tag = store.data.interviewTags.find((t) => t.TagId === text(b.TagId) && t.ComId === account.ComId)
    if (!tag) return { Status: 0, Msg: '标签不存在或已删除' }
    tag.Title = title
    return { Status: 1, Msg: '保存成功' }
  }
  store.data.interviewTags.push({ TagId: store.newId(), ComId: account.ComId, Title: title, Type: type })
  return { Status: 1, Msg: '添加成功' }
}

function delTag(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const { data } = ctx.services.store
  const at = data.interviewTags.findIndex((t) => t.TagId === text(ctx.body.TagId) && t.ComId === account.ComId)
  // Must come before the splice: an index of -1 would remove the last label in the store, whoever
  // owns it.
  if (at < 0) return { Status: 0, Msg: '标签不存在或已删除' }
  data.interviewTags.splice(at, 1)
  return { Status: 1, Msg: '删除成功' }
}

/**
 * The list path is registered twice; the first argument tells the job seeker's API from the
 * company's.
 */
export const interviewRoutes: RouteDef[] = [
  route('api', '/Interview/GetInterviewList', personInterviews),
  route('companyApi', '/Interview/GetInterviewList', companyInterviews),
  route('companyApi', '/Interview/GetAppraise', getAppraise),
  route('companyApi', '/Interview/SaveAppraise', saveAppraise),
  route('companyApi', '/Interview/GetTags', getTags),
  route('companyApi', '/Interview/SaveTag', saveTag),
  route('companyApi', '/Interview/DelTag', delTag),
]
