import { route, requireOwn, requirePerson, type RouteContext, type RouteDef } from '../lib/context'

/** The whole resume of the signed-in person; a person without one gets the base record and empty lists. */
function personDetail(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.Id, person.PerId)
  const resume = ctx.services.store.resumeOf(person.PerId)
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

export const resumeRoutes: RouteDef[] = [route('apis', '/Resume/GetPersonDetail', personDetail)]
