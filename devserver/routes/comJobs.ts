// The employer's own jobs: the lists of the jobs tab, publishing and withdrawing, the urgent mark,
// refreshing (once per two hours), promotion against the company's points and the promotion pages.
// 星澜智能 has a fuller set of invented jobs beside its market ones; they live in memory with the data
// and are gone after a reset like every other change. Every route acts on the token's company only.
import { Refusal, classicPage, v1Page, withMsg } from '../lib/envelope'
import { route, requireCompany, requireOwn, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'
import { resumeViewsLeft } from '../lib/resumeViews'
import type { DemoData } from '../lib/store'
import type { Job } from '../lib/store/companies'

/** A job as the employer's lists show it. */
export type WorkspaceJob = Job & {
  /**
   * 1 is recruiting, 2 paused, 0 under review and 4 rejected. Market jobs may lack it until
   * `companyJobs` fills it from `Status`.
   */
  JobStatus?: number
  Tags?: string
  /**
   * The reason for a rejection, quoted to the employer when publishing is refused.
   */
  Remark?: string
  /**
   * The last day of the promotion, without a time; that day still counts.
   */
  TopEndDate?: string
  ModifyUserName?: string
} & Partial<Record<(typeof SP_TEXTS)[number], string>>

/** The quick-hire job's own texts: salary details, pay day, lodging, bus, meals, hours, workplace. */
export const SP_TEXTS = ['Sp_SalaryDetail', 'Sp_PayDate', 'Sp_LiveDes', 'Sp_BusDes', 'Sp_FoodDes', 'Sp_WorkDate', 'Sp_WorkDes'] as const

/**
 * One purchase of a promotion. It holds its own copy of the job's name and tags, so it can still
 * be listed after the job is deleted.
 */
interface Promotion {
  JobId: string
  ComId: string
  JobName: string
  Tags: string
  BeginDate: string
  EndDate: string
  Point: number
  PV: number
}

/**
 * What the employer pages need beyond the store. A company missing from `points` has none left.
 */
interface Workspace {
  extra: WorkspaceJob[]
  points: Map<string, number>
  promotions: Promotion[]
}

export const REFRESH_HOURS = 2
const HOUR = 3_600_000
const DAY = 24 * HOUR
const XINGLAN = '20001'

/**
 * Keyed by the data object itself: another data object gets a new workspace on first use, and an
 * old one can be collected together with its key.
 */
const spaces = new WeakMap<DemoData, Workspace>()

/**
 * Keeps the day part only. Such days compare correctly as text, which the promotion page relies
 * on.
 */
const dateOf = (ms: number): string => formatDateTime(ms).slice(0, 10)

/** 星澜智能's jobs beside its market ones: 31 published in all, and four saved. */
function inventedJobs(now: number, marketJobs: number): WorkspaceJob[] {
  // With 3 market jobs, 28 are generated as published, 31001 to 31028, and 31029 to 31032 are
  // saved. The fixed numbers below go up to 9, so `published` must be at least 9 for those jobs to
  // be published ones.
  const published = 31 - marketJobs
  const names = ['嵌入式软件工程师', '数据分析师', '测试工程师', '产品经理', 'UI设计师', '运维工程师', '实施顾问', '销售经理', '客服专员', '行政助理']
  const types = ['1', '2', '1,2', '3']
  const jobs: WorkspaceJob[] = []
  for (let n = 1; n <= published + 4; n++) {
    const saved = n > published
    const job: WorkspaceJob = {
      JobId: String(31000 + n),
      ComId: XINGLAN,
      JobName: `${names[n % names.length]}（${n}号，演示）`,
      PositionId: '1005,1034,103401',
      PositionName: '软件开发',
      JobType: types[n % types.length]!,
      WorkType: 1,
      HeadNum: 1 + (n % 5),
      MinSalary: 5000 + (n % 6) * 1000,
      MaxSalary: 9000 + (n % 6) * 1500,
      WorkAreaId: '320000,320600,320602',
      WorkAreaName: '江苏省/南通市/崇川区',
      WelfareId: '101,102',
      WelfareName: '五险,住房公积金',
      WorkAddress: '南通市崇川区示例路 88 号 创新大厦 12 层',
      ContactPerson: '周先生',
      Tel: '0513-80000001',
      Email: 'hr@xinglan.example.com',
      Edus: 60,
      Works: n % 4,
      Sex: 2,
      MinAge: 0,
      MaxAge: 0,
      Qualification: '有相关工作经验，能和团队一起把事情做完（演示数据）。',
      Duty: '',
      TelKeep: 1,
      EmailKeep: 0,
      EndDate: formatDateTime(now + (n % 3 === 0 ? 5 : 40) * DAY),
      CreateUserId: '21001',
      CreateUserName: '周建国',
      ModifyUserName: '周建国',
      PublishStatus: saved ? 0 : 1,
      Status: 1,
      JobStatus: 1,
      IsHot: n % 7 === 0 ? 1 : 0,
      IsTop: 0,
      PV: 20 + n * 7,
      ApplyNum: n % 9,
      CreateDate: formatDateTime(now - (40 + n) * DAY),
      // Every third job was refreshed within the last two hours; the others days ago, older further down.
      RefreshDate: formatDateTime(n % 3 === 1 ? now - (30 + n) * 60_000 : now - n * 5 * HOUR),
      Tags: '',
    }
    jobs.push(job)
  }
  // Takes the number within the series, counted from 1: `at(5)` is job 31005, stored at index 4.
  const at = (id: number) => jobs[id - 1]!
  // Jobs 2, 3 and 4 become paused, under review and rejected; the loop gave them all a `JobStatus`
  // of 1.
  at(2).JobStatus = 2
  at(3).JobStatus = 0
  at(4).JobStatus = 4
  at(4).Remark = '职位描述不完整，请补充任职要求'
  // Two quick-hire jobs of other positions: the first tells its offer in all seven texts.
  Object.assign(at(5), {
    JobType: '5',
    JobName: '普工（速聘，演示）',
    PositionId: '500,50001',
    PositionName: '普工/操作工/普工',
    MinSalary: 4000,
    MaxSalary: 6000,
    MinAge: 20,
    MaxAge: 35,
    Edus: 20,
    Works: 0,
    WelfareId: '101,103',
    WelfareName: '五险,包吃',
    Duty: '在装配车间按班组安排完成零件装配与包装，服从现场安全规范（演示数据）。',
    JobDes: '',
    Sp_SalaryDetail: '底薪加计件，全勤另奖',
    Sp_PayDate: '每月15日',
    Sp_LiveDes: '厂区宿舍四人间，水电全免',
    Sp_BusDes: '市区三条线路免费班车',
    Sp_FoodDes: '食堂包午餐和晚餐',
    Sp_WorkDate: '长白班，做六休一',
    Sp_WorkDes: '恒温车间，坐班作业',
  })
  // Fields not named here, such as the ages and the welfare, keep the values from the loop.
  Object.assign(at(9), {
    JobType: '5',
    JobName: '叉车工（速聘，演示）',
    PositionId: '501,50103',
    PositionName: '技工/叉车工',
    MinSalary: 6000,
    MaxSalary: 8000,
    Edus: 20,
    Works: 1,
    Duty: '负责仓库内叉车装卸与库位整理，持证上岗，注意作业安全（演示数据）。',
    JobDes: '',
    Sp_SalaryDetail: '底薪加绩效',
    Sp_PayDate: '每月10日',
    Sp_LiveDes: '提供住宿',
    Sp_BusDes: '交通补贴',
    Sp_FoodDes: '餐补每月300元',
    Sp_WorkDate: '两班倒',
    Sp_WorkDes: '仓库作业',
  })
  // Jobs 6 and 7 both have `IsTop` 1; the end date alone tells the running promotion from the one
  // that ended yesterday. Their dates and tags match the promotion records made in `spaceOf`.
  at(6).IsTop = 1
  at(6).TopEndDate = dateOf(now)
  at(6).Tags = '测试,质量'
  at(7).IsTop = 1
  at(7).TopEndDate = dateOf(now - DAY)
  at(7).Tags = '产品,需求'
  // Falls among the saved jobs, so there is a rejected job on either side of `PublishStatus`.
  at(published + 2).JobStatus = 4
  at(published + 2).Remark = '薪资范围填写有误'
  return jobs
}

/**
 * Builds the workspace on first use and returns the same object afterwards, so changes made
 * through it last. The market jobs are counted at that moment, and later changes to them do not
 * alter the generated set.
 */
function spaceOf(ctx: RouteContext): Workspace {
  const { data } = ctx.services.store
  let space = spaces.get(data)
  if (!space) {
    const now = Date.now()
    space = {
      extra: inventedJobs(now, data.jobs.filter((j) => j.ComId === XINGLAN).length),
      points: new Map([[XINGLAN, 10]]),
      promotions: [
        { JobId: '31006', ComId: XINGLAN, JobName: '', Tags: '测试,质量', BeginDate: dateOf(now - 2 * DAY), EndDate: dateOf(now), Point: 3, PV: 86 },
        { JobId: '31007', ComId: XINGLAN, JobName: '', Tags: '产品,需求', BeginDate: dateOf(now - 8 * DAY), EndDate: dateOf(now - DAY), Point: 7, PV: 240 },
      ],
    }
    // The names are generated, so they can be copied only once the jobs exist. Jobs 31006 and
    // 31007 must be among them.
    for (const p of space.promotions) p.JobName = space.extra.find((j) => j.JobId === p.JobId)!.JobName
    spaces.set(data, space)
  }
  return space
}

/** Every job of the company, its market jobs first. */
export function companyJobs(ctx: RouteContext, ComId: string): WorkspaceJob[] {
  // Filtering makes a new array of the same job objects, so a route that changes a returned job
  // changes the stored one.
  const market = (ctx.services.store.data.jobs as WorkspaceJob[]).filter((j) => j.ComId === ComId)
  // Fills in only a missing value: a `JobStatus` of 0 is kept, as is one set by an earlier
  // request.
  for (const j of market) j.JobStatus ??= j.Status
  return [...market, ...spaceOf(ctx).extra.filter((j) => j.ComId === ComId)]
}

/** The company's own job of that id; another company's is refused. */
export function ownJob(ctx: RouteContext, JobId: unknown): WorkspaceJob {
  const { account } = requireCompany(ctx)
  const job = companyJobs(ctx, account.ComId).find((j) => j.JobId === text(JobId))
  // An unknown id and another company's id get the same answer.
  if (!job) throw new Refusal('职位不存在或不属于本公司')
  return job
}

const queryOf = (body: Record<string, unknown>): Record<string, unknown> =>
  typeof body.Query === 'object' && body.Query !== null ? (body.Query as Record<string, unknown>) : {}

const done = (Msg: string) => ({ Status: 1, Msg })

function jobList(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const q = queryOf(ctx.body)
  // A blank or absent filter lets every job through, and the two filters combine. Sorting works on
  // the new array, so the stored order stays as it is.
  const rows = companyJobs(ctx, account.ComId)
    .filter((j) => text(q.PublishStatus) === '' || j.PublishStatus === Number(q.PublishStatus))
    .filter((j) => text(q.JobStatus) === '' || j.JobStatus === Number(q.JobStatus))
    .sort((a, b) => b.RefreshDate.localeCompare(a.RefreshDate))
  return classicPage(rows, ctx.body)
}

function publish(ctx: RouteContext) {
  const job = ownJob(ctx, ctx.body.JobId)
  // Any value other than 1 withdraws the job.
  const to = Number(ctx.body.PublishStatus) === 1 ? 1 : 0
  // Only publishing is stopped by a rejection; a rejected job can still be withdrawn. The -1 sets
  // this case apart from the plain failures with 0.
  if (to === 1 && job.JobStatus === 4) return { Status: -1, Msg: `职位被驳回（${job.Remark ?? ''}），请修改后再发布` }
  job.PublishStatus = to
  // Publishing counts as a refresh: the job moves to the top of the list and cannot be refreshed
  // again for two hours.
  if (to === 1) job.RefreshDate = formatDateTime(Date.now())
  return done(to === 1 ? '发布成功' : '已取消发布')
}

function hot(ctx: RouteContext) {
  const job = ownJob(ctx, ctx.body.JobId)
  // Flips the current mark whatever the body asks for, so sending the request twice restores the
  // old state.
  job.IsHot = job.IsHot ? 0 : 1
  return done(job.IsHot ? '已设为急聘' : '已取消急聘')
}

function mayRefresh(job: WorkspaceJob, now: number): boolean {
  const last = Date.parse(job.RefreshDate.replace(' ', 'T'))
  // A date that cannot be parsed allows the refresh. A job refreshed at 10:00:00 may be refreshed
  // again from exactly 12:00:00.
  return Number.isNaN(last) || now - last >= REFRESH_HOURS * HOUR
}

function refreshOne(ctx: RouteContext) {
  const job = ownJob(ctx, ctx.body.JobId)
  const now = Date.now()
  if (!mayRefresh(job, now)) return { Status: 0, Msg: '每2小时只能刷新一次，请稍后再试' }
  job.RefreshDate = formatDateTime(now)
  return done('刷新成功')
}

function refreshMany(ctx: RouteContext) {
  const ids = text(ctx.body.id).split(',').filter(Boolean)
  if (ids.length === 0) throw new Refusal('请选择要刷新的职位')
  // All ids are resolved and all times checked before the first write, so one foreign or recently
  // refreshed job leaves the whole selection unchanged.
  const jobs = ids.map((id) => ownJob(ctx, id))
  const now = Date.now()
  if (jobs.some((j) => !mayRefresh(j, now))) throw new Refusal('所选职位中有2小时内刷新过的职位')
  for (const j of jobs) j.RefreshDate = formatDateTime(now)
  return null
}

function vips(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  return { Status: 1, Msg: '', Data: { VipTopJobPoint: spaceOf(ctx).points.get(account.ComId) ?? 0, VipResumeNum: resumeViewsLeft(ctx, account.ComId) } }
}

function top(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const job = ownJob(ctx, ctx.body.JobId)
  const days = Number(ctx.body.Days)
  const tags = text(ctx.body.Tags).trim()
  // Whole days from 1 to 7 only; a missing or non-numeric value becomes NaN or 0 and is refused
  // here too.
  if (!Number.isInteger(days) || days < 1 || days > 7) return { Status: 0, Msg: '请选择置顶天数' }
  if (!tags) return { Status: 0, Msg: '请输入置顶搜索词' }
  const space = spaceOf(ctx)
  const left = space.points.get(account.ComId) ?? 0
  // One day costs one point: with 10 points, 5 days leave 5, and a following request for 6 days is
  // refused.
  if (left < days) return { Status: 0, Msg: `剩余置顶数不足（剩余${left}点）` }
  space.points.set(account.ComId, left - days)
  const now = Date.now()
  job.IsTop = 1
  job.Tags = tags
  // Today is the first day, so a promotion of 1 day ends today and one of 5 days ends four days
  // from now.
  job.TopEndDate = dateOf(now + (days - 1) * DAY)
  // Put at the front, so the promotion page lists the newest first and `topTags` finds the newest
  // record of a job.
  space.promotions.unshift({ JobId: job.JobId, ComId: account.ComId, JobName: job.JobName, Tags: tags, BeginDate: dateOf(now), EndDate: job.TopEndDate, Point: days, PV: 0 })
  return done('置顶成功')
}

/** Pauses (2) or resumes (1) a job; one under review or rejected keeps its state. */
function jobStatus(ctx: RouteContext) {
  const job = ownJob(ctx, ctx.body.JobId)
  const to = Number(ctx.body.Status)
  if (to !== 1 && to !== 2) return { Status: 0, Msg: '状态无效' }
  // Without this check, resuming would turn a job under review or a rejected one into an approved
  // one.
  if (job.JobStatus === 0 || job.JobStatus === 4) return { Status: 0, Msg: '该职位尚未通过审核，不能设置' }
  job.JobStatus = to
  return done(to === 2 ? '职位已暂停' : '职位已恢复招聘')
}

// Asked with the person token: the promotion must be of a company the person recruits for.
function topTags(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const companies = new Set(ctx.services.store.employersOf(person.PerId).map((e) => e.ComId))
  const id = text(ctx.body.Id)
  const tags = text(ctx.body.Tags).trim()
  // A job promoted more than once has several records; the first match is the latest, and only
  // that one gets the new tags.
  const promotion = spaceOf(ctx).promotions.find((p) => p.JobId === id && companies.has(p.ComId))
  if (!promotion) throw new Refusal('推广记录不存在')
  if (!tags) throw new Refusal('请输入推广词条')
  promotion.Tags = tags
  const job = companyJobs(ctx, promotion.ComId).find((j) => j.JobId === id)
  // The job may have been deleted since, as its promotion records remain; then only the record
  // changes.
  if (job) job.Tags = tags
  return null
}

// Asked with the person token: the company must be one the person recruits for.
function topPage(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const ComId = text(ctx.body.comId)
  if (!ctx.services.store.employersOf(person.PerId).some((e) => e.ComId === ComId)) throw new Refusal('无权查看该公司的推广记录')
  const account = { ComId }
  const today = dateOf(Date.now())
  const state = text(ctx.body.state)
  // State 1 keeps the promotions ending today or later, 2 those that ended before today, and any
  // other value all of them.
  const rows = spaceOf(ctx).promotions
    .filter((p) => p.ComId === account.ComId)
    .filter((p) => (state === '1' ? p.EndDate >= today : state === '2' ? p.EndDate < today : true))
  return v1Page(rows, ctx.body)
}

function allJobs(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const q = queryOf(ctx.body)
  // A `UserId` in the query is checked against the token's account; the rows are still those of
  // the whole company.
  requireOwn(q.UserId, account.UserId)
  const rows = companyJobs(ctx, account.ComId)
    .filter((j) => text(q.PublishStatus) === '' || j.PublishStatus === Number(q.PublishStatus))
    // The job pickers mark urgent jobs by `BestFlag`.
    .map((j) => ({ ...j, BestFlag: j.IsHot ? 1 : 0 }))
  // Answers null when nothing matches, unlike the paged list. The rows are copies, so `BestFlag`
  // does not end up on the stored jobs.
  return rows.length ? { Status: 1, List: rows, Total: rows.length } : null
}

/**
 * A save overwrites all of these and the number fields below. One absent from the body becomes
 * empty text or 0, so the caller has to send the whole job.
 */
const TEXT_FIELDS = ['JobName', 'PositionId', 'PositionName', 'JobType', 'WorkAreaId', 'WorkAreaName', 'WelfareId', 'WelfareName',
  'WorkAddress', 'ContactPerson', 'Tel', 'Email', 'Qualification', 'Duty', 'EndDate'] as const
const NUMBER_FIELDS = ['WorkType', 'HeadNum', 'MinSalary', 'MaxSalary', 'Edus', 'Works', 'Sex', 'MinAge', 'MaxAge', 'TelKeep', 'EmailKeep'] as const
/**
 * Shared by both save routes and not set back with the data, so an id is not handed out twice
 * while the process runs.
 */
let nextJobId = 39_000

/** Creates or updates one of the token's company's jobs; another company's `JobId` is refused. */
function saveJob(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  const body = ctx.body
  if (!text(body.JobName)) throw new Refusal('请输入职位名称')
  const now = formatDateTime(Date.now())
  // A `JobId` in the body means update, and `ownJob` refuses a foreign one before anything is
  // written. Without one, a new job is created.
  const job: WorkspaceJob = text(body.JobId)
    ? ownJob(ctx, body.JobId)
    : (() => {
        // Holds only what the form does not send; the loops below fill in the rest, for a new job
        // and an existing one alike.
        const created = {
          JobId: String(nextJobId++), ComId: account.ComId, Status: 1, JobStatus: 1, IsHot: 0, IsTop: 0, PV: 0, ApplyNum: 0,
          CreateDate: now, CreateUserId: text(body.CreateUserId), CreateUserName: text(body.CreateUserName),
        } as WorkspaceJob
        spaceOf(ctx).extra.unshift(created)
        return created
      })()
  for (const k of TEXT_FIELDS) job[k] = text(body[k])
  for (const k of NUMBER_FIELDS) job[k] = Number(body[k]) || 0
  job.PublishStatus = Number(body.PublishStatus) === 1 ? 1 : 0
  // Saving also counts as a refresh, so the job rises to the top and the two hours start again.
  job.RefreshDate = now
  job.ModifyUserName = text(body.ModifyUserName)
  // Null or absent leaves the stored client alone, while empty text clears it.
  if (body.Sp_CustomerId !== null && body.Sp_CustomerId !== undefined) job.CustomId = text(body.Sp_CustomerId)
  return done(text(body.JobId) ? '修改成功' : '保存成功')
}

/** The companies the person recruits for; a body's `ComId` outside them is refused. */
function boundCompany(ctx: RouteContext, ComId: unknown): string {
  const { person } = requirePerson(ctx)
  const id = text(ComId)
  // The body's company id is only a claim; it must be among those the signed-in person recruits
  // for, and a blank one is refused.
  if (!id || !ctx.services.store.employersOf(person.PerId).some((e) => e.ComId === id)) throw new Refusal('无权操作该企业的职位')
  return id
}

/** A quick-hire job of a company the person recruits for. */
export function ownSpJob(ctx: RouteContext, JobId: unknown): WorkspaceJob {
  const { person } = requirePerson(ctx)
  const id = text(JobId)
  for (const e of ctx.services.store.employersOf(person.PerId)) {
    // The type must be exactly `5`, so an ordinary job of the same company is answered as not
    // existing.
    const job = companyJobs(ctx, e.ComId).find((j) => j.JobId === id && j.JobType === '5')
    if (job) return job
  }
  throw new Refusal('职位不存在')
}

/** Creates or updates a quick-hire job, with the person's token, for a company the person recruits for. */
function saveSpJob(ctx: RouteContext) {
  const body = ctx.body
  const ComId = boundCompany(ctx, body.ComId)
  if (!text(body.JobName)) throw new Refusal('请输入职位名称')
  const now = formatDateTime(Date.now())
  let job: WorkspaceJob
  if (text(body.JobId)) {
    job = ownSpJob(ctx, body.JobId)
    // A person may recruit for several companies. The job has to belong to the one named in the
    // body, not just to any of them.
    if (job.ComId !== ComId) throw new Refusal('无权操作该企业的职位')
  } else {
    job = {
      JobId: String(nextJobId++), ComId, Status: 1, JobStatus: 1, IsHot: 0, IsTop: 0, PV: 0, ApplyNum: 0,
      CreateDate: now, CreateUserId: text(body.CreateUserId), CreateUserName: text(body.CreateUserName),
    } as WorkspaceJob
    spaceOf(ctx).extra.unshift(job)
  }
  for (const k of TEXT_FIELDS) job[k] = text(body[k])
  for (const k of NUMBER_FIELDS) job[k] = Number(body[k]) || 0
  for (const k of SP_TEXTS) job[k] = text(body[k])
  // Must come after the loops, which copy `JobType` and `WorkType` from the body. Without the
  // fixed `5`, `ownSpJob` might not find the job again.
  job.JobType = '5'
  job.WorkType = 1
  // There is no saved state on this route: whatever `PublishStatus` the body holds, the job is
  // published.
  job.PublishStatus = 1
  job.RefreshDate = now
  job.ModifyUserName = text(body.ModifyUserName)
  if (body.Sp_CustomerId !== null && body.Sp_CustomerId !== undefined) job.CustomId = text(body.Sp_CustomerId)
  return withMsg(null, text(body.JobId) ? '修改成功' : '发布成功')
}

/** Deletes one of the token's company's jobs. */
function delJob(ctx: RouteContext) {
  const job = ownJob(ctx, ctx.body.JobId)
  const { data } = ctx.services.store
  // The job sits in one of two lists, so both are filtered by object identity; the list without it
  // keeps its content. Only the array is replaced here, not the data object, so the workspace
  // stays attached to it.
  data.jobs = data.jobs.filter((j) => j !== job)
  const space = spaceOf(ctx)
  space.extra = space.extra.filter((j) => j !== job)
  return done('删除成功')
}

export const comJobRoutes: RouteDef[] = [
  route('companyApi', '/Job/GetJobList', jobList),
  route('companyApi', '/Job/PublishJob', publish),
  route('companyApi', '/Job/SetHotJob', hot),
  route('companyApi', '/Job/RefreshJob', refreshOne),
  route('apis', '/Job/RefreshMoreJob', refreshMany),
  route('companyApi', '/Company/GetCompanyVips', vips),
  route('companyApi', '/Job/SetTopJob', top),
  route('companyApi', '/Job/SetJobStatus', jobStatus),
  route('apis', '/Job/SaveTopJobTags', topTags),
  route('apis', '/Job/GetTopJobPage', topPage),
  route('companyApi', '/Job/GetAllJobs', allJobs),
  route('companyApi', '/Job/SaveJob', saveJob),
  route('apis', '/Job/SaveEditSpJob', saveSpJob),
  route('companyApi', '/Job/DelJob', delJob),
]
