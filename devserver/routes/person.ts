import { Refusal, withMsg } from '../lib/envelope'
import { route, requirePerson, requireOwn, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import type { Person } from '../lib/store/people'
import { followCount } from './companyCards'

/** The account record the app keeps as `UserInfo`. */
export function userInfo(person: Person) {
  return {
    PerId: person.PerId,
    ChatId: person.ChatId,
    Status: person.Status,
    RealName: person.RealName,
    Nickname: person.Nickname,
    HeadPic: person.HeadPic,
    Sex: person.Sex,
    Mobile: person.Mobile,
    Email: person.Email,
    UserType: person.UserType,
    ResumeType: person.ResumeType,
    Coin: person.Coin,
    PositionId: person.PositionId,
    PositionIdName: person.PositionIdName,
    OLabelId: person.OLabelId,
    ParentId: person.ParentId,
    LoginDate: person.LoginDate,
  }
}

/** The record of the token the body names; a body `Token` other than the bearer token is someone else's. */
function getUser(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const asked = text(ctx.body.Token)
  if (asked && asked !== ctx.token) throw new Refusal(NOT_YOURS)
  return userInfo(person)
}

function getResumes(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const list = ctx.services.store.resumeOf(person.PerId)?.ResumeList ?? []
  if (list.length === 0) return { Status: 0, Data: '暂无简历' }
  return { Status: 1, Data: list.map((r) => ({ ...r, PerId: person.PerId })) }
}

/** Push client ids of the device, kept so the push stand-in can address the person. */
function updateClientId(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  person.PushClientId = text(ctx.body.PushClientId)
  person.JobClientId = text(ctx.body.JobClientId)
  return { Status: 1, Msg: '更新成功' }
}

function refreshResume(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  if (!ctx.services.store.resumeOf(person.PerId)?.ResumeList.length) return { Status: 0, Msg: '暂无简历' }
  person.RefreshDate = formatDateTime(ctx.services.now())
  return { Status: 1, Msg: '刷新成功' }
}

/** The counters of the job seeker's centre, counted from the demo records. */
function centreCounters(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const d = ctx.services.store.data
  const mine = <T extends { PerId: string }>(rows: T[]) => rows.filter((r) => r.PerId === person.PerId).length
  return {
    JobApplayNum: mine(d.applications),
    InterViewNum: mine(d.interviews),
    CollectNum: mine(d.favourites),
    SeeMeNum: mine(d.resumeViews),
    FollowNum: followCount(ctx, person.PerId),
  }
}

/** Records the last role on the account, as the app does on each role switch. */
function setUserType(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const type = Number(ctx.body.userType)
  if (type !== 0 && type !== 1) throw new Refusal('角色无效')
  person.UserType = type
  return withMsg(null, '设置成功')
}

/** The resume's visibility: 0 public, 1 confidential, 2 contact details on request. */
function changeResumeType(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  const type = Number(ctx.body.Type)
  if (![0, 1, 2].includes(type) || text(ctx.body.Type) === '') return { Status: 0, Msg: '设置失败，参数无效' }
  person.ResumeType = type
  return { Status: 1, Msg: '设置成功' }
}

/** The job-seeking status on the resume, in the one coding of the resume record: 1 to 4. */
function setJobStatus(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const status = Number(text(ctx.body.status) || NaN)
  if (![1, 2, 3, 4].includes(status)) throw new Refusal('求职状态无效')
  const { store } = ctx.services
  let resume = store.resumeOf(person.PerId)
  if (!resume) {
    resume = { PerId: person.PerId, PersonInfo: {}, ResumeList: [], WorkList: [], EduList: [], TrainList: [], SkillList: [] }
    store.data.resumes.push(resume)
  }
  resume.PersonInfo.JobStatus = status
  return withMsg(null, '设置成功')
}

export const personRoutes: RouteDef[] = [
  route('api', '/Person/ChangeResumeType', changeResumeType),
  route('api', '/Person/GetUserByAPP', getUser),
  route('api', '/Person/GetResumes', getResumes),
  route('api', '/Person/UpdateClientId', updateClientId),
  route('api', '/Person/RefreshResume', refreshResume),
  route('apis', '/Person/GetPcCenterPerData', centreCounters),
  route('apis', '/person/SetUserType', setUserType),
  route('apis', '/Person/SetJobStatus', setJobStatus),
]
