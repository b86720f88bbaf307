// The employer workspace's own records: a resume opened for the company, inbox rows read and
// deleted, talent-bank and download rows deleted, a job for the editors, the company's chat phrases
// and places. Each acts on the token's own company only.
import { Refusal, withMsg } from '../lib/envelope'
import { route, requireCompany, requireOwn, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import { companyJobs, ownSpJob } from './comJobs'
import { hasDownloaded } from './resumeActions'
import { talentResume } from './talentSearch'

/** Most phrases and most places a company keeps. */
export const CHAT_AID_LIMIT = 10

const done = (Msg: string, extra: Record<string, unknown> = {}) => ({ Status: 1, Msg, ...extra })
/**
 * Ordinary refusals are returned as a value with Status 0, so the caller has to read Status.
 * chatJobs throws a Refusal instead when the chat is not the caller's own.
 */
const notDone = (Msg: string) => ({ Status: 0, Msg })

/** The resume of `PerId` as the company sees it: contact details and picture only once the company downloaded them. */
function companyResume(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  // The result is not used, so a mismatch can only stop the request by throwing. The body's ComId
  // serves this comparison alone; everything below works with account.ComId.
  requireOwn(ctx.body.ComId, account.ComId)
  const { store } = ctx.services
  const perId = text(ctx.body.PerId)
  const person = store.person(perId)
  const resume = store.resumeOf(perId)
  const willId = text(ctx.body.WillId)
  // A person the store does not hold may still be one of the talent search's, so that lookup comes
  // before the refusal.
  if (!person) return talentResume(ctx.services.now(), perId, willId) ?? notDone('该简历不存在或已关闭')
  // A WillId, when sent, has to be one of this person's own resumes: 40001 opens with PerId 10001
  // but not with another person's id. Without a WillId the check is skipped.
  if (!person || !resume || (willId && !resume.ResumeList.some((r) => text(r.ResumeId) === willId))) return notDone('该简历不存在或已关闭')
  const data = store.data
  const Show = hasDownloaded(data, account.ComId, perId) ? 1 : 0
  // These three are taken out before the rest is spread into the answer; left in `open` they would
  // reach companies that have not downloaded the resume. The fields listed after the spread
  // override those of the same name in it.
  const { QQ, Wechat, Address, ...open } = resume.PersonInfo
  return {
    Status: 1,
    Msg: '',
    Show,
    PersonInfo: {
      ...open,
      PerId: person.PerId,
      ChatId: person.ChatId,
      RealName: person.RealName,
      Sex: person.Sex,
      ...(Show ? { HeadPic: person.HeadPic, Mobile: person.Mobile, Email: person.Email, QQ, Wechat, Address } : { HeadPic: '' }),
    },
    ResumeList: resume.ResumeList,
    WorkList: resume.WorkList,
    EduList: resume.EduList,
    TrainList: resume.TrainList,
    SkillList: resume.SkillList,
  }
}

function readInbox(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  // InBoxId from the body is compared with the row's ApplyId. Matching the company in the same
  // test makes another company's row look like a missing one.
  const row = ctx.services.store.data.applications.find((a) => a.ApplyId === text(ctx.body.InBoxId) && a.ComId === account.ComId)
  if (!row) return notDone('记录不存在')
  row.IsRead = 1
  return done('')
}

/** Removes the company's own row of `list` whose `key` is the body's; refused for another company's or a missing row. */
function deleteOwn<K extends 'applications' | 'bank' | 'downloads'>(list: K, key: string, bodyKey: string) {
  // The outer call runs once, when the route table is built; the row is looked up anew on each
  // request.
  return (ctx: RouteContext) => {
    const { account } = requireCompany(ctx)
    const rows = ctx.services.store.data[list] as unknown as Array<Record<string, unknown>>
    // `key` and `bodyKey` are separate because the names can differ: DelInbox finds ApplyId by the
    // body's InBoxId, while DelBank uses BankId for both.
    const at = rows.findIndex((r) => r[key] === text(ctx.body[bodyKey]) && r.ComId === account.ComId)
    if (at < 0) return notDone('记录不存在或已删除')
    // `rows` is the store's own array, so it has to be changed in place; a filtered copy would
    // leave the row in the store.
    rows.splice(at, 1)
    return done('删除成功', { Data: null })
  }
}

function jobDetail(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  // Searching only the company's own jobs means another company's JobId gets the same answer as an
  // unknown one.
  const job = companyJobs(ctx, account.ComId).find((j) => j.JobId === text(ctx.body.JobId))
  if (!job) return notDone('职位不存在')
  return done('', { Data: job })
}

/** A quick-hire job for its editor; asked with the person token, so any of the person's companies. */
function editSpJob(ctx: RouteContext) {
  return ownSpJob(ctx, ctx.body.id)
}

// ---- the jobs a chat can be about ---------------------------------------------------------------

/** The company's published jobs for the recruiter's own chats (`ComChatId` the caller's own); "急聘" are the hot ones. */
function chatJobs(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  // The prefix is optional in both parts, so "C2Ccom123", "com123" and "123" all compare as "123".
  // This has to pass before the jobs are read.
  if (text(ctx.body.ComChatId).replace(/^(C2C)?com/, '') !== account.ChatId) throw new Refusal(NOT_YOURS)
  // Status is consulted only when JobStatus is null or undefined; a JobStatus of 0 already
  // excludes the job. PublishStatus must be the number 1, while the other value may also be the
  // string "1".
  const rows = companyJobs(ctx, account.ComId)
    .filter((j) => j.PublishStatus === 1 && Number(j.JobStatus ?? j.Status) === 1)
    .map((j) => ({ JobId: j.JobId, JobName: j.JobName, BestFlag: j.IsHot ? 1 : 0, ResumeId: '' }))
  return { Status: 1, Msg: '', Data: rows }
}

// ---- phrases and places --------------------------------------------------------------------------

function words(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  // filter returns a new array, so sorting it leaves the order of the store untouched.
  const rows = ctx.services.store.data.chatWords.filter((w) => w.ComId === account.ComId).sort((a, b) => a.SortNo - b.SortNo)
  return { Status: 1, Msg: '', rows, total: rows.length }
}

function saveWord(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const { store } = ctx.services
  const title = text(ctx.body.Title).trim()
  if (!title) return notDone('请输入常用语')
  const own = store.data.chatWords.filter((w) => w.ComId === account.ComId)
  const id = text(ctx.body.Id)
  if (id) {
    // The search covers the company's own phrases only, so an id from another company cannot be
    // used to overwrite its text.
    const word = own.find((w) => w.Id === id)
    if (!word) return notDone('常用语不存在')
    word.Title = title
    // A SortNo that is missing, zero or not a number keeps the phrase's present place.
    word.SortNo = Number(ctx.body.SortNo) || word.SortNo
    return done('保存成功')
  }
  // The limit is tested after the edit branch, so a company that already has ten phrases can still
  // change them. With nine the tenth is accepted; with ten the save is refused.
  if (own.length >= CHAT_AID_LIMIT) return notDone('已达到最大数量！')
  // Without a usable SortNo the place follows from the count before the push: a company with two
  // phrases gets 4 for its third.
  store.data.chatWords.push({ Id: store.newId(), ComId: account.ComId, Title: title, SortNo: Number(ctx.body.SortNo) || own.length + 2 })
  return done('保存成功')
}

function geos(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const rows = ctx.services.store.data.chatGeos.filter((g) => g.ComId === account.ComId)
  return { Status: 1, Msg: '', rows, total: rows.length }
}

function saveGeo(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const { store } = ctx.services
  const b = ctx.body
  // Trimming serves this check only; the address is stored as it was sent. An area name of spaces
  // alone is refused.
  if (!text(b.AreaName).trim() || !text(b.Address).trim()) return notDone('请选择地址')
  const fields = {
    Type: '0',
    AreaName: text(b.AreaName),
    Address: text(b.Address),
    HouseNo: text(b.HouseNo),
    Longitude: text(b.Longitude),
    Latitude: text(b.Latitude),
  }
  const own = store.data.chatGeos.filter((g) => g.ComId === account.ComId)
  const id = text(b.Id)
  if (id) {
    const geo = own.find((g) => g.Id === id)
    if (!geo) return notDone('地址不存在')
    // Id, ComId and AddDate are not in `fields` and so survive an edit. The other fields are all
    // overwritten, including ones the body leaves out, so the caller must send the whole address.
    Object.assign(geo, fields)
    return done('保存成功')
  }
  if (own.length >= CHAT_AID_LIMIT) return notDone('已达到最大数量！')
  store.data.chatGeos.push({ Id: store.newId(), ComId: account.ComId, ...fields, AddDate: formatDateTime(ctx.services.now()) })
  return done('保存成功')
}

/**
 * Both lists name their key Id, so one handler does for phrases and places. Unlike deleteOwn it
 * answers without a Data field.
 */
function deleteChatAid(list: 'chatWords' | 'chatGeos') {
  return (ctx: RouteContext) => {
    const { account } = requireCompany(ctx)
    const rows = ctx.services.store.data[list]
    const at = rows.findIndex((r) => r.Id === text(ctx.body.Id) && r.ComId === account.ComId)
    if (at < 0) return notDone('记录不存在或已删除')
    rows.splice(at, 1)
    return done('删除成功')
  }
}

/**
 * The first argument picks the service, and with it the address and the answer's form: the tests
 * reach 'apis' under /core/api and read `response`, and 'companyApi' under /company/api and read
 * `RtnData`.
 */
export const employerRoutes: RouteDef[] = [
  route('apis', '/Resume/GetResume', (ctx) => withMsg(companyResume(ctx), '')),
  route('companyApi', '/Resume/ReadInbox', readInbox),
  route('companyApi', '/Resume/DelInbox', deleteOwn('applications', 'ApplyId', 'InBoxId')),
  route('companyApi', '/Bank/DelBank', deleteOwn('bank', 'BankId', 'BankId')),
  route('companyApi', '/Resume/DelDownLoad', deleteOwn('downloads', 'DownLoadId', 'DownLoadId')),
  route('companyApi', '/Job/GetJobDetail', jobDetail),
  route('apis', '/Job/GetEditSpJob', editSpJob),
  route('companyApi', '/Chat/getJobs', chatJobs),
  route('companyApi', '/Chat/GetWords', words),
  route('companyApi', '/Chat/SaveWords', saveWord),
  route('companyApi', '/Chat/DelWords', deleteChatAid('chatWords')),
  route('companyApi', '/Chat/GetGeo', geos),
  route('companyApi', '/Chat/SaveGeo', saveGeo),
  route('companyApi', '/Chat/DelGeo', deleteChatAid('chatGeos')),
]
