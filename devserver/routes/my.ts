/*
 * Serves a job seeker's own records: applications, favourites, resume views, interview answers,
 * hidden companies and notices. Handlers identify the person by the sign-in, filter the shared
 * in-memory store by that `PerId`, join job and company details where needed and hand the rows to
 * a paging helper. Writes change the stored rows in place, so later requests see them at once.
 * Expected failures are either returned as `Status` 0 with a message or thrown as a `Refusal`, and
 * clients see the two in different places.
 */
import { Refusal, classicPage, v1Page, withMsg } from '../lib/envelope'
import { NOT_YOURS, route, requireOwn, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'
import { byDateDesc, formatDateTime } from '../lib/dates'
import type { Company, Job } from '../lib/store/companies'

/** Companies a job seeker may hide the resume from at most. */
export const MAX_BLACKS = 10

/**
 * Either argument may be undefined, as when a stored row points to a job that is gone. The card
 * then keeps its full shape with blank text and zeros, so clients need no check for absent fields.
 */
function jobCard(job: Job | undefined, company: Company | undefined) {
  return {
    JobId: job?.JobId ?? '',
    JobName: job?.JobName ?? '',
    ComId: company?.ComId ?? '',
    CompanyName: company?.CompanyName ?? '',
    Logo: company?.Logo ?? '',
    MinSalary: job?.MinSalary ?? 0,
    MaxSalary: job?.MaxSalary ?? 0,
    WorkAreaName: job?.WorkAreaName ?? '',
    Edus: job?.Edus ?? 0,
    Works: job?.Works ?? 0,
    RefreshDate: job?.RefreshDate ?? '',
  }
}

/**
 * The null test is needed because `typeof null` is 'object'. For a missing or plain value the
 * empty object makes each filter read as undefined instead of throwing.
 */
function query(body: Record<string, unknown>): Record<string, unknown> {
  return typeof body.Query === 'object' && body.Query !== null ? (body.Query as Record<string, unknown>) : {}
}

/** The person's applications, newest first; `FeedbackTag` null or absent lists all of them. */
function myApply(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  // Null has to be singled out in the filter below: `Number(null)` is 0, so it would otherwise
  // select the rows tagged 0 instead of listing them all.
  const tag = query(ctx.body).FeedbackTag
  const rows = store.data.applications
    .filter((a) => a.PerId === person.PerId && (tag === null || tag === undefined || tag === '' || Number(tag) === a.FeedbackTag))
    .sort(byDateDesc((a) => a.CreateDate))
    .map((a) => {
      // The company is looked up by the application's own `ComId`, so it is still shown when the
      // job can no longer be found.
      const job = store.job(a.JobId)
      return { ...jobCard(job, store.company(a.ComId)), ApplyId: a.ApplyId, ResumeId: a.ResumeId, FeedbackTag: a.FeedbackTag, CreateDate: a.CreateDate }
    })
  return classicPage(rows, ctx.body)
}

/**
 * Lists the saved jobs, newest first. `filter` yields a new array, so the sort that follows does
 * not reorder the stored one.
 */
function myCollect(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const rows = store.data.favourites
    .filter((f) => f.PerId === person.PerId)
    .sort(byDateDesc((f) => f.CreateDate))
    .map((f) => {
      const job = store.job(f.JobId)
      // A favourite keeps no company id of its own: without the job there is no company either,
      // and both halves of the card stay blank.
      const company = job && store.company(job.ComId)
      return { ...jobCard(job, company), VipLogo: company?.Logo ?? '', CollectId: f.CollectId, CreateDate: f.CreateDate }
    })
  return classicPage(rows, ctx.body)
}

/** The views of the person's resume, one row per company's visit, most recent first; an empty page for nobody signed in. */
function myViewResume(ctx: RouteContext) {
  // Has to stand before `requirePerson`, because the route is registered as anonymous and can be
  // reached without an identity.
  if (!ctx.identity) return classicPage([], ctx.body)
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const rows = store.data.resumeViews
    .filter((v) => v.PerId === person.PerId)
    .sort(byDateDesc((v) => v.LastViewDate))
    .map((v) => {
      const c = store.company(v.ComId)
      return {
        ComId: v.ComId,
        CompanyName: c?.CompanyName ?? '',
        Logo: c?.Logo ?? '',
        VipLogo: c?.Logo ?? '',
        IndustryName: c?.IndustryName ?? '',
        Nature: c?.Nature ?? 0,
        Scale: c?.Scale ?? 0,
        LastViewDate: v.LastViewDate,
      }
    })
  return classicPage(rows, ctx.body)
}

/** Removes the person's own row with that id; `Status` 0 for a row that isn't there or isn't theirs. */
function removeOwn<T extends { PerId: string }>(rows: T[], key: keyof T, id: string, perId: string) {
  // Searches everybody's rows, not just the person's, so that a foreign row can be told from a
  // missing one. `String` lets a key stored as a number match the text id.
  const at = rows.findIndex((r) => String(r[key]) === id)
  if (at < 0) return { Status: 0, Msg: '记录不存在' }
  if (rows[at]!.PerId !== perId) return { Status: 0, Msg: NOT_YOURS }
  // Cuts the row out of the very array passed in, so callers must hand over the store's own array.
  // With a filtered copy the answer would be a success while the stored row stayed.
  rows.splice(at, 1)
  return { Status: 1, Msg: '删除成功' }
}

function delCollect(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  // The request names the id `Id`, while the row's key is `CollectId`.
  return removeOwn(ctx.services.store.data.favourites, 'CollectId', text(ctx.body.Id), person.PerId)
}

function delApply(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  return removeOwn(ctx.services.store.data.applications, 'ApplyId', text(ctx.body.ApplyId), person.PerId)
}

// ---- interview answers ------------------------------------------------------------------------

function ownInterview(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  return ctx.services.store.data.interviews.find((i) => i.InterviewId === text(ctx.body.InterviewId) && i.PerId === person.PerId)
}

/** Attends (1) or declines (2) an open invitation. */
function setInviteFlag(ctx: RouteContext) {
  const interview = ownInterview(ctx)
  if (!interview) return { Status: 0, Msg: '邀约不存在' }
  const flag = Number(ctx.body.InviteFlag)
  if (flag !== 1 && flag !== 2) return { Status: 0, Msg: '参数无效' }
  // 0 means still open. An invitation moves once from 0 to 1 or 2 and stays there: after accepting
  // with 1, a later 2 is refused and the stored 1 remains.
  if (interview.InviteFlag !== 0) return { Status: 0, Msg: '该邀约已答复' }
  interview.InviteFlag = flag
  return { Status: 1, Msg: flag === 1 ? '已接受邀约' : '已拒绝邀约' }
}

function setPerRead(ctx: RouteContext) {
  const interview = ownInterview(ctx)
  if (!interview) return { Status: 0, Msg: '邀约不存在' }
  // Setting the same value again changes nothing, so repeated calls are harmless and succeed too.
  interview.PerRead = 1
  return { Status: 1, Msg: '' }
}

// ---- companies the resume is hidden from -------------------------------------------------------

function blacksOf(ctx: RouteContext, perId: string) {
  const { store } = ctx.services
  return store.data.blacklist
    .filter((b) => b.PerId === perId)
    .sort(byDateDesc((b) => b.CreateDate))
    .map((b) => ({ BlackListId: b.BlackListId, ComId: b.ComId, CompanyName: store.company(b.ComId)?.CompanyName ?? '', CreateDate: b.CreateDate }))
}

function myBlackNums(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  return blacksOf(ctx, person.PerId).length
}

function myBlacks(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  // The person comes from the sign-in alone; a `PerId` inside `Query` has no influence on the
  // rows.
  return classicPage(blacksOf(ctx, person.PerId), ctx.body)
}

/** Companies whose name holds the keyword, at most 20; none found is a refusal, as the service answers it. */
function blackSearch(ctx: RouteContext) {
  // Called for its sign-in check; the person it returns is not needed for a search over companies.
  requirePerson(ctx)
  const keyword = text(ctx.body.Keyword).trim()
  // Trimming turns a keyword of blanks into empty text, which `includes` would find in every name,
  // so it has to be stopped here.
  if (!keyword) throw new Refusal('请输入企业名称')
  const found = ctx.services.store.data.companies
    .filter((c) => c.CompanyName.includes(keyword) || c.ShortName.includes(keyword))
    .slice(0, 20)
    .map((c) => ({ ComId: c.ComId, CompanyName: c.CompanyName }))
  if (found.length === 0) throw new Refusal('未找到该企业')
  // `Total` counts the capped list: with 35 matches it says 20.
  return { Status: 1, List: found, Total: found.length }
}

function addBlack(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  const { store } = ctx.services
  const comId = text(ctx.body.ComId)
  if (!store.company(comId)) return { Status: 0, Msg: '该企业不存在' }
  const mine = store.data.blacklist.filter((b) => b.PerId === person.PerId)
  // Tested before the limit, so someone with ten hidden companies who adds one of them again is
  // told it is already hidden, not that the list is full.
  if (mine.some((b) => b.ComId === comId)) return { Status: 0, Msg: '已屏蔽该企业' }
  // The new row is not stored yet, hence `>=`: with 9 rows the tenth is let in, with 10 the next
  // is refused.
  if (mine.length >= MAX_BLACKS) return { Status: 0, Msg: `最多屏蔽${MAX_BLACKS}家企业` }
  // The date comes from the services' clock, the same one the sort by `CreateDate` indirectly
  // relies on for newest first.
  store.data.blacklist.push({ BlackListId: store.newId(), PerId: person.PerId, ComId: comId, CreateDate: formatDateTime(ctx.services.now()) })
  return { Status: 1, Msg: '屏蔽成功' }
}

function delBlack(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  return removeOwn(ctx.services.store.data.blacklist, 'BlackListId', text(ctx.body.BlackListId), person.PerId)
}

// ---- official-account notices ------------------------------------------------------------------

const NOTICE_PAGE_SIZE = 10

/** The person's notices of one kind and role, newest first, ten to a page. */
function noticeList(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.userId, person.PerId)
  // A missing value becomes NaN, which equals nothing, so a request without `type` or `userType`
  // gets an empty list and not an unfiltered one.
  const type = Number(ctx.body.type)
  const userType = Number(ctx.body.userType)
  const rows = ctx.services.store.data.notices
    .filter((n) => n.UserId === person.PerId && n.Type === type && n.UserType === userType)
    .sort(byDateDesc((n) => n.CreateDate))
  // The service sets its own page size; the app sends none.
  return v1Page(rows, { page: ctx.body.page, pageSize: NOTICE_PAGE_SIZE })
}

function setReadStatus(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.userId, person.PerId)
  const notice = ctx.services.store.data.notices.find((n) => n.NoticeId === text(ctx.body.id) && n.UserId === person.PerId)
  // Another person's notice ends here as well, since the lookup also matches `UserId`. Throwing
  // makes the envelope say `success` false, as these answers carry no `Status`.
  if (!notice) throw new Refusal('消息不存在')
  notice.IsRead = 1
  return withMsg(null, '已读')
}

/**
 * The first argument picks the API family: the tests reach 'api' entries under `/person/api` and
 * 'apis' entries under `/core/api`.
 */
export const myRoutes: RouteDef[] = [
  route('api', '/My/DelApply', delApply),
  route('api', '/My/DelCollect', delCollect),
  route('api', '/My/MyBlackNums', myBlackNums),
  route('api', '/My/MyBlacks', myBlacks),
  route('api', '/My/BlackSearch', blackSearch),
  route('api', '/My/AddBlack', addBlack),
  route('api', '/My/DelBlack', delBlack),
  route('api', '/Interview/SetInviteFlag', setInviteFlag),
  route('api', '/Interview/SetPerRead', setPerRead),
  route('apis', '/Msg/GetNoticeList', noticeList),
  route('apis', '/Msg/SetReadStatus', setReadStatus),
  route('api', '/My/MyApply', myApply),
  route('api', '/My/MyCollect', myCollect),
  // The centre asks for its viewer count whether or not anybody is signed in.
  route('api', '/My/MyViewResume', myViewResume, { anonymous: true }),
]
