import { Refusal, v1Page } from '../lib/envelope'
import { byDateDesc } from '../lib/dates'
import { route, requireOwn, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'

// The community's topic tree: invented topics under the root (id 0) and a few below them.
const TOPICS = [
  { TopicId: 1, ParentId: 0, TopicName: '求职经验', Sort: 1 },
  { TopicId: 2, ParentId: 0, TopicName: '职场生活', Sort: 2 },
  { TopicId: 3, ParentId: 0, TopicName: '技能提升', Sort: 3 },
  { TopicId: 11, ParentId: 1, TopicName: '面试准备', Sort: 1 },
  { TopicId: 12, ParentId: 1, TopicName: '简历优化', Sort: 2 },
  { TopicId: 21, ParentId: 2, TopicName: '通勤日常', Sort: 1 },
  { TopicId: 31, ParentId: 3, TopicName: '证书考试', Sort: 1 },
] as const

/** `type` of the follow list: 2 companies. People (1) are the community's, which the stand-in does not play. */
const COMPANY = 2

/** The topics directly below `id` (the root when it is absent). */
function topicList(ctx: RouteContext) {
  const parent = text(ctx.body.id) || '0'
  return TOPICS.filter((t) => String(t.ParentId) === parent)
}

/** The reads of the community's reading pages; a body `perId` must be the caller's own. */
function reader(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  return person
}

/** A post, or null when no post has the id (deleted meanwhile). */
function content(ctx: RouteContext) {
  reader(ctx)
  const item = ctx.services.store.data.ugcContents.find((c) => c.CId === text(ctx.body.id))
  return item ? { ...item } : null
}

function commentList(ctx: RouteContext) {
  reader(ctx)
  const rows = ctx.services.store.data.ugcComments.filter((c) => c.CId === text(ctx.body.id)).sort(byDateDesc((c) => c.CreateDate))
  return v1Page(rows, ctx.body)
}

/** A person's community profile: name, picture and counts. */
function ugcUser(ctx: RouteContext) {
  reader(ctx)
  const { store } = ctx.services
  const shown = store.person(text(ctx.body.userId))
  if (!shown) return null
  return {
    PerId: shown.PerId,
    NickName: shown.Nickname,
    HeadPic: shown.HeadPic,
    ContentCount: store.data.ugcContents.filter((c) => c.PerId === shown.PerId).length,
    QuestionCount: store.data.ugcQuestions.filter((q) => q.PerId === shown.PerId).length,
  }
}

function question(ctx: RouteContext) {
  reader(ctx)
  const item = ctx.services.store.data.ugcQuestions.find((q) => q.QId === text(ctx.body.id))
  return item ? { ...item } : null
}

function answerList(ctx: RouteContext) {
  reader(ctx)
  const rows = ctx.services.store.data.ugcAnswers.filter((a) => a.QId === text(ctx.body.id)).sort(byDateDesc((a) => a.CreateDate))
  return v1Page(rows, ctx.body)
}

function companyType(ctx: RouteContext): void {
  if (Number(ctx.body.type) !== COMPANY) throw new Refusal('演示服务暂不支持此操作')
}

/**
 * The companies the person follows, latest first. Rows say `IsFollow` 0 for a followed company, as the
 * service lists them. Nobody signed in gets an empty page rather than a refusal, since the page asks anyway.
 */
function followByMe(ctx: RouteContext) {
  companyType(ctx)
  if (ctx.identity?.kind !== 'person') return v1Page([], ctx.body)
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const { store } = ctx.services
  const rows = store.data.follows
    .filter((f) => f.PerId === person.PerId && f.Type === COMPANY)
    .sort(byDateDesc((f) => f.CreateDate))
    .map((f) => {
      const c = store.company(f.FollowUserId)
      return {
        FollowUserId: f.FollowUserId,
        CompanyName: c?.CompanyName ?? '',
        ShortName: c?.ShortName ?? '',
        VipLogo: c?.Logo ?? '',
        CreateDate: f.CreateDate,
        IsFollow: 0,
      }
    })
  return v1Page(rows, ctx.body)
}

export const ugcRoutes: RouteDef[] = [
  route('apis', '/UGC/GetTopicList', topicList),
  route('apis', '/UGC/GetContent', content),
  route('apis', '/UGC/GetCommentList', commentList),
  route('apis', '/UGC/GetUgcUser', ugcUser),
  route('apis', '/UGC/GetQuestion', question),
  route('apis', '/UGC/GetQuestionAnswerList', answerList),
  route('apis', '/UGC/GetFollowByMe', followByMe),
]