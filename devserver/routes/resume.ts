/*
 * Answers a signed-in person's resume in one piece and switches which of their intentions is the
 * default. Both handlers take the person from the request's sign-in, not from the id in the body,
 * which only goes through `requireOwn`. The switch writes to the stored rows, so a later detail
 * answer carries the new flags.
 */
import { Refusal, withMsg } from '../lib/envelope'
import { NOT_YOURS, route, requireOwn, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'

/** The whole resume of the signed-in person; a person without one gets the base record and empty lists. */
function personDetail(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.Id, person.PerId)
  const resume = ctx.services.store.resumeOf(person.PerId)
  // `PerId` is written after the spread, so it wins over one stored in the row, and an absent list
  // becomes an empty one.
  const own = (rows: Record<string, unknown>[] = []) => rows.map((r) => ({ ...r, PerId: person.PerId }))
  return {
    PersonInfo: {
      ...resume?.PersonInfo,
      PerId: person.PerId,
      RealName: person.RealName,
      Nickname: person.Nickname,
      Sex: person.Sex,
      HeadPic: person.HeadPic,
      Mobile: person.Mobile,
      Email: person.Email,
      ResumeType: person.ResumeType,
      LoginDate: person.LoginDate,
      ChatId: person.ChatId,
    },
    ResumeList: own(resume?.ResumeList),
    WorkList: own(resume?.WorkList),
    EduList: own(resume?.EduList),
    TrainList: own(resume?.TrainList),
    SkillList: own(resume?.SkillList),
  }
}

/** Makes one of the person's own intentions the default one; the others lose the flag. */
function setDefaultResume(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const list = ctx.services.store.resumeOf(person.PerId)?.ResumeList ?? []
  const id = text(ctx.body.resumeId)
  // Checked before any flag changes, so an unknown id leaves the present default alone.
  if (!list.some((r) => text(r.ResumeId) === id)) throw new Refusal(list.length ? NOT_YOURS : '暂无简历')
  for (const r of list) r.IsDefault = text(r.ResumeId) === id ? 1 : 0
  return withMsg(null, '设置成功')
}

export const resumeRoutes: RouteDef[] = [
  route('apis', '/Resume/GetPersonDetail', personDetail),
  route('apis', '/Resume/SetDefaultResume', setDefaultResume),
]
