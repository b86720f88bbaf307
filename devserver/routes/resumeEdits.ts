/*
 * Lets a signed-in person edit their own resume: records in the five lists, base data, picture,
 * mobile number and job tag. The handlers go through `ownResume`, which settles whose resume it is
 * and creates an empty one when needed, then change the objects it returns in place. `save` and
 * `remove` build the handlers for the lists, so the five differ only by list name and id member.
 */
import { Refusal } from '../lib/envelope'
import { route, requireOwn, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'
import type { Person, Resume } from '../lib/store/people'
import { SMS_CODE_TTL_MS } from './login'

// The resume editors' saves and deletes. Every answer carries `Status` and `Msg` (and `Id` for a new record),
// so the app can tell an accepted change from a refused one.

type ListName = 'ResumeList' | 'WorkList' | 'EduList' | 'TrainList' | 'SkillList'
const MAX_INTENTIONS = 3

/**
 * The edits last only because they are made on the objects the store holds; handing out a copy
 * here would lose them. A first edit adds the empty resume even if the edit itself is then
 * refused.
 */
function ownResume(ctx: RouteContext): { person: Person; resume: Resume } {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.PerId, person.PerId)
  const data = ctx.services.store.data
  let resume = ctx.services.store.resumeOf(person.PerId)
  if (!resume) {
    resume = { PerId: person.PerId, PersonInfo: {}, ResumeList: [], WorkList: [], EduList: [], TrainList: [], SkillList: [] }
    data.resumes.push(resume)
  }
  return { person, resume }
}

/** The record as sent, without the identity members the service sets itself. */
function fieldsOf(body: Record<string, unknown>): Record<string, unknown> {
  const { PerId: _perId, ...rest } = body
  return rest
}

/**
 * `key` is the member holding the record's id. With an id in the body the handler updates that
 * row, without one it adds a row.
 */
function save(list: ListName, key: string) {
  return (ctx: RouteContext) => {
    const { resume } = ownResume(ctx)
    const rows = resume[list]
    const id = text(ctx.body[key])
    if (id) {
      const at = rows.findIndex((r) => text(r[key]) === id)
      if (at < 0) return { Status: 0, Msg: '记录不存在' }
      // Sent members go over the stored ones and the rest stay: a stored { a: 1, b: 2 } with { b:
      // 3 } sent becomes { a: 1, b: 3 }. The id is put back last, in its stored form.
      rows[at] = { ...rows[at], ...fieldsOf(ctx.body), [key]: rows[at][key] }
      return { Status: 1, Msg: '保存成功', Id: rows[at][key] }
    }
    // Stands after the update branch, so a person with three intentions can still edit them.
    if (list === 'ResumeList' && rows.length >= MAX_INTENTIONS) return { Status: 0, Msg: '最多只能添加三条求职意向' }
    const newId = ctx.services.store.newId()
    // The length is read before the push, so the first intention gets `IsDefault` 1 and later ones
    // 0. Both this and the new id follow the spread and override what was sent.
    rows.push({ ...fieldsOf(ctx.body), [key]: newId, ...(list === 'ResumeList' ? { IsDefault: rows.length === 0 ? 1 : 0 } : {}) })
    return { Status: 1, Msg: '保存成功', Id: newId }
  }
}

function remove(list: ListName, key: string) {
  return (ctx: RouteContext) => {
    const { resume } = ownResume(ctx)
    const rows = resume[list]
    const at = rows.findIndex((r) => text(r[key]) === text(ctx.body[key]))
    if (at < 0) return { Status: 0, Msg: '记录不存在' }
    // Only intentions need one to remain; the other lists may be emptied.
    if (list === 'ResumeList' && rows.length === 1) return { Status: 0, Msg: '最少要保留一条求职意向!' }
    rows.splice(at, 1)
    return { Status: 1, Msg: '删除成功' }
  }
}

/**
 * These also live on the person, and the resume detail reads them from there. Kept in `PersonInfo`
 * alone, an edit would not show.
 */
const PERSON_FIELDS = ['RealName', 'Sex', 'Email'] as const

function saveBaseInfo(ctx: RouteContext) {
  const { person, resume } = ownResume(ctx)
  const fields = fieldsOf(ctx.body)
  // Saves may be partial: a missing name is fine, while a blank one is refused before anything is
  // written.
  if ('RealName' in fields && !text(fields.RealName).trim()) return { Status: 0, Msg: '请填写姓名' }
  resume.PersonInfo = { ...resume.PersonInfo, ...fields }
  for (const f of PERSON_FIELDS) if (f in fields) (person as unknown as Record<string, unknown>)[f] = fields[f]
  return { Status: 1, Msg: '保存成功' }
}

function saveSelfIntro(ctx: RouteContext) {
  const { resume } = ownResume(ctx)
  resume.PersonInfo = { ...resume.PersonInfo, SelfIntro: text(ctx.body.SelfIntro) }
  return { Status: 1, Msg: '保存成功' }
}

function changeHeadPic(ctx: RouteContext) {
  const { person } = ownResume(ctx)
  const pic = text(ctx.body.HeadPic)
  // Takes a bare file name of 1 to 128 letters, digits, "_", "." or "-". A slash or colon doesn't
  // match, so paths and full addresses are refused.
  if (!/^[\w.-]{1,128}$/.test(pic)) return { Status: 0, Msg: '图片无效' }
  person.HeadPic = pic
  return { Status: 1, Msg: '修改成功' }
}

/** A new number needs the SMS code sent to it (type 3) and must not belong to another account. */
function setMobile(ctx: RouteContext) {
  const { person } = ownResume(ctx)
  const mobile = text(ctx.body.Mobile)
  if (!/^1\d{10}$/.test(mobile)) return { Status: 0, Msg: '手机号格式不正确' }
  const sentAt = ctx.services.smsSent.get(mobile)
  // The send time is kept per number, so a code requested for another number doesn't count. An age
  // of exactly the limit still passes.
  if (sentAt === undefined || ctx.services.now() - sentAt > SMS_CODE_TTL_MS) return { Status: 0, Msg: '请先获取验证码' }
  if (text(ctx.body.Code) !== ctx.services.smsCode) return { Status: 0, Msg: '验证码错误' }
  const other = ctx.services.store.personByMobile(mobile)
  // Finding the person's own account is no conflict, so the present number can be confirmed again.
  if (other && other.PerId !== person.PerId) return { Status: 0, Msg: '该手机号已被其他账号使用' }
  person.Mobile = mobile
  return { Status: 1, Msg: '修改成功' }
}

function saveJobTag(ctx: RouteContext) {
  const { person } = ownResume(ctx)
  // Thrown before the first assignment, so a refusal leaves the old tag whole.
  if (!text(ctx.body.PositionId)) throw new Refusal('请选择职位')
  person.PositionId = text(ctx.body.PositionId)
  person.PositionIdName = text(ctx.body.PositionIdName)
  person.ParentId = text(ctx.body.ParentId)
  return { Status: 1, Msg: '保存成功' }
}

/**
 * The save and delete routes of one list must name the same id member, or a delete would not find
 * the rows that the save created.
 */
export const resumeEditRoutes: RouteDef[] = [
  route('api', '/Person/SaveResume', save('ResumeList', 'ResumeId')),
  route('api', '/Person/SaveWorks', save('WorkList', 'WorkId')),
  route('api', '/Person/SaveEdus', save('EduList', 'EducationId')),
  route('api', '/Person/SaveTrains', save('TrainList', 'TrainId')),
  route('api', '/Person/SaveSkills', save('SkillList', 'SkillId')),
  route('api', '/Person/DelResume', remove('ResumeList', 'ResumeId')),
  route('api', '/Person/DelWorks', remove('WorkList', 'WorkId')),
  route('api', '/Person/DelEdus', remove('EduList', 'EducationId')),
  route('api', '/Person/DelTrains', remove('TrainList', 'TrainId')),
  route('api', '/Person/DelSkills', remove('SkillList', 'SkillId')),
  route('api', '/Person/SaveBaseInfo', saveBaseInfo),
  route('api', '/Person/SaveSelfIntro', saveSelfIntro),
  route('api', '/Person/ChangeHeadPic', changeHeadPic),
  route('api', '/Person/SetMobile', setMobile),
  route('api', '/Person/SaveJobTag', saveJobTag),
]
