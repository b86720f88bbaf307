// The talent pool an employer searches: invented resume rows over the region's districts (and a few
// outside it), each wanting one of the positions of 星澜智能's jobs. Every filter of the search is
// applied in memory; the rows are built from fixed tables, their dates relative to the clock.
import { v1Page } from '../lib/envelope'
import { route, requireCompany, requireOwn, text, type RouteContext, type RouteDef } from '../lib/context'
import { formatDateTime } from '../lib/dates'

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** A row of the search as the app receives it. */
export interface TalentRow {
  ResumeId: string
  PerId: string
  RealName: string
  HeadPic: string
  Sex: number
  Birthday: string
  Age: number
  Degree: number
  JobStatus: number
  WorkWill: string
  Salary: number
  School: string
  Major: string
  AreaName: string
  JobName: string
  LoginDate: string
  RegDate: string
}

/** What the filters read beside the row. */
interface Talent {
  row: TalentRow
  /** District codes of the wanted areas. */
  areas: string[]
  /** Leaf id of the wanted position. */
  position: string
  works: number
  loginAt: number
}

const SURNAMES = ['陈', '李', '王', '张', '刘', '吴', '周', '徐', '孙', '朱', '顾', '曹', '施', '沈', '季', '钱']
const GIVEN = ['思远', '雨桐', '子涵', '浩然', '欣怡', '明轩', '佳琪', '俊杰', '若曦', '文博', '婉清', '宇航', '梦瑶', '嘉懿']

/** The positions of 星澜智能's jobs (leaf ids), with the words a seeker wanting them writes. */
const WANTS: ReadonlyArray<{ position: string; wills: readonly string[] }> = [
  { position: '103401', wills: ['Web前端开发', '软件工程师'] },
  { position: '103201', wills: ['Java开发', '软件工程师'] },
  { position: '103801', wills: ['软件测试', '测试工程师'] },
  { position: '103901', wills: ['产品经理', '产品助理'] },
  { position: '102501', wills: ['会计', '财务'] },
  { position: '102503', wills: ['财务主管', '财务'] },
  { position: '102002', wills: ['销售顾问', '售后客服'] },
]

/** Wanted areas: names of province, city and district with the district code. */
const PLACES: ReadonlyArray<{ path: string; code: string }> = [
  { path: '江苏省,南通市,崇川区', code: '320602' },
  { path: '江苏省,南通市,港闸区', code: '320611' },
  { path: '江苏省,南通市,通州区', code: '320683' },
  { path: '江苏省,南通市,开发区', code: '320685' },
  { path: '江苏省,南通市,海门区', code: '320684' },
  { path: '江苏省,南通市,如皋市', code: '320682' },
  { path: '江苏省,南通市,启东市', code: '320681' },
  { path: '江苏省,南京市,玄武区', code: '320102' },
  { path: '上海市,上海市,浦东新区', code: '310115' },
]

const DEGREES = [20, 40, 50, 60, 60, 70, 50, 60, 80, 30]
const SCHOOLS = ['南通大学', '江苏工程职业技术学院', '南京信息工程大学', '南通职业大学', '扬州大学']
const MAJORS = ['计算机科学与技术', '会计学', '市场营销', '软件工程', '']
/** Login ages in days, spread over today, this week and long ago. */
const LOGIN_DAYS = [0, 1, 2, 3, 5, 7, 8, 12, 30, 90]

/** The district codes the region's city holds; a wanted area outside them counts as "其他省市". */
const HOME_CITY = '3206'

export const TALENT_COUNT = 40

/** The pool at `now`: the same rows every time, their dates moving with the clock. */
export function talentPool(now: number): Talent[] {
  const pool: Talent[] = []
  for (let n = 0; n < TALENT_COUNT; n++) {
    const want = WANTS[n % WANTS.length]!
    const sex = n % 3 === 0 ? 0 : 1
    const age = 19 + ((n * 7) % 38)
    const placeCount = 1 + (n % 3)
    const places = Array.from({ length: placeCount }, (_, k) => PLACES[(n + k * 2) % PLACES.length]!)
    const loginAt = now - LOGIN_DAYS[n % LOGIN_DAYS.length]! * DAY - (n % 5) * HOUR
    // A few registered within the last 72 hours, the rest months ago.
    const regAt = n % 8 === 0 ? now - (10 + n) * HOUR : now - (60 + n * 3) * DAY
    const birthYear = new Date(now).getFullYear() - age
    const degree = DEGREES[(n * 7 + 3) % DEGREES.length]!
    // Schools only for those past secondary school.
    const schooled = degree >= 50 && n % 4 !== 3
    pool.push({
      row: {
        ResumeId: String(60001 + n),
        PerId: String(50001 + n),
        RealName: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 5) % GIVEN.length]}`,
        HeadPic: n % 6 === 1 ? `talent-${1 + (n % 3)}.svg` : '',
        Sex: sex,
        Birthday: `${birthYear}-${String(1 + (n % 12)).padStart(2, '0')}-15`,
        Age: age,
        Degree: degree,
        JobStatus: n % 4,
        WorkWill: want.wills[n % want.wills.length]!,
        Salary: 3000 + ((n * 1500) % 27000),
        School: schooled ? SCHOOLS[(n * 2) % SCHOOLS.length]! : '',
        Major: schooled ? MAJORS[(n * 3) % MAJORS.length]! : '',
        AreaName: places.map((p) => p.path).join('|'),
        JobName: want.wills[0]!,
        LoginDate: formatDateTime(loginAt),
        RegDate: formatDateTime(regAt),
      },
      areas: places.map((p) => p.code),
      position: want.position,
      works: n % 11,
      loginAt,
    })
  }
  return pool.sort((a, b) => b.loginAt - a.loginAt)
}

const given = (value: unknown) => text(value).trim() !== ''
const num = (value: unknown) => Number(text(value))

/** Whether a talent passes every filter the body sets; empty filters pass everything. */
function passes(t: Talent, b: Record<string, unknown>, now: number): boolean {
  const { row } = t
  const keyword = text(b.keyword).trim()
  if (keyword && ![row.WorkWill, row.JobName, row.RealName, row.School, row.Major].some((f) => f.includes(keyword))) return false
  const area = text(b.area)
  if (area === '-1' && t.areas.every((c) => c.startsWith(HOME_CITY))) return false
  if (given(area) && area !== '-1' && !t.areas.includes(area)) return false
  if (given(b.minEdus) && row.Degree < num(b.minEdus)) return false
  if (given(b.maxEdus) && row.Degree > num(b.maxEdus)) return false
  if (given(b.minSalary) && row.Salary < num(b.minSalary) * 1000) return false
  if (given(b.maxSalary) && row.Salary > num(b.maxSalary) * 1000) return false
  if (given(b.minAge) && row.Age < num(b.minAge)) return false
  // 99 stands for the retired: no upper bound.
  if (given(b.maxAge) && num(b.maxAge) !== 99 && row.Age > num(b.maxAge)) return false
  if (given(b.minWorks) && t.works < num(b.minWorks)) return false
  if (given(b.maxWorks) && t.works > num(b.maxWorks)) return false
  if (given(b.sex) && row.Sex !== num(b.sex)) return false
  if (given(b.updateTime) && now - t.loginAt > num(b.updateTime) * DAY) return false
  // The app sends a job's whole position path ("1005,1034,103401"); its leaf names the position.
  const position = text(b.positionId).split(',').pop() ?? ''
  if (position && t.position !== position) return false
  return true
}

function searchResume(ctx: RouteContext) {
  const { account } = requireCompany(ctx)
  requireOwn(ctx.body.comId, account.ComId)
  const now = ctx.services.now()
  const rows = talentPool(now)
    .filter((t) => passes(t, ctx.body, now))
    .map((t) => t.row)
  return v1Page(rows, ctx.body)
}

/**
 * The resume of a talent of the pool as an employer opens it (contact masked: nobody of the pool
 * has applied or been downloaded), or null when `PerId` is none of theirs.
 */
export function talentResume(now: number, perId: string, willId: string): Record<string, unknown> | null {
  const talent = talentPool(now).find((t) => t.row.PerId === perId && (!willId || t.row.ResumeId === willId))
  if (!talent) return null
  const { row } = talent
  return {
    Status: 1,
    Msg: '',
    Show: 0,
    PersonInfo: {
      PerId: row.PerId,
      ChatId: row.PerId,
      RealName: row.RealName,
      Sex: row.Sex,
      Birthday: row.Birthday,
      Degree: row.Degree,
      JobStatus: row.JobStatus,
      // No picture before a download, as with every resume a company opens.
      HeadPic: '',
      LoginDate: row.LoginDate,
      SelfIntro: '',
    },
    ResumeList: [{ ResumeId: row.ResumeId, WorkWill: row.WorkWill, Salary: row.Salary, AreaName: row.AreaName }],
    WorkList: [],
    EduList: row.School ? [{ School: row.School, Major: row.Major, Degree: row.Degree }] : [],
    TrainList: [],
    SkillList: [],
  }
}

export const talentSearchRoutes: RouteDef[] = [route('apis', '/Resume/GetSearchResume', searchResume)]
