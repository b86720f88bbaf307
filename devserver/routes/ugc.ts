import { Refusal, v1Page, withMsg } from '../lib/envelope'
import { byDateDesc } from '../lib/dates'
import { route, requireOwn, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'
import type { Person, UgcContent, UgcMark } from '../lib/store'

// The topic tree of the interest-position chooser: invented topics under the root (id 0) and a few below them.
const TOPICS = [
  { TopicId: 1, ParentId: 0, TopicName: '求职经验', Sort: 1 },
  { TopicId: 2, ParentId: 0, TopicName: '职场生活', Sort: 2 },
  { TopicId: 3, ParentId: 0, TopicName: '技能提升', Sort: 3 },
  { TopicId: 11, ParentId: 1, TopicName: '面试准备', Sort: 1 },
  { TopicId: 12, ParentId: 1, TopicName: '简历优化', Sort: 2 },
  { TopicId: 21, ParentId: 2, TopicName: '通勤日常', Sort: 1 },
  { TopicId: 31, ParentId: 3, TopicName: '证书考试', Sort: 1 },
] as const

/** A nickname the demo refuses, as if someone had it already. */
export const TAKEN_NICKNAME = '小助手'
const NICKNAME_MAX = 6

const LIKE = 1
const VOTE = 3
const FOLLOW_QUESTION = 1
const FOLLOW_TOPIC = 2
/** `type` of the follow list: 2 companies. */
const COMPANY = 2

/** The topics directly below `id` (the root when it is absent). */
function topicList(ctx: RouteContext) {
  const parent = text(ctx.body.id) || '0'
  return TOPICS.filter((t) => String(t.ParentId) === parent)
}

/** The reads of the reading pages; a body `perId` must be the caller's own. */
function reader(ctx: RouteContext): Person {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  return person
}

/** The reads open to anyone: the caller's own id when signed in (a body `perId` must be it), else "". */
function viewer(ctx: RouteContext): string {
  const own = ctx.identity?.kind === 'person' ? ctx.identity.PerId : ''
  if (own) requireOwn(ctx.body.perId, own)
  else if (text(ctx.body.perId)) throw new Refusal('请先登录')
  return own
}

const marks = (ctx: RouteContext) => ctx.services.store.data.ugcMarks
const hasMark = (ctx: RouteContext, PerId: string, Kind: UgcMark['Kind'], RId: string) =>
  PerId !== '' && marks(ctx).some((m) => m.PerId === PerId && m.Kind === Kind && m.RId === RId)

/** Sets or clears a mark; answers whether it is set now. */
function toggleMark(ctx: RouteContext, PerId: string, Kind: UgcMark['Kind'], RId: string): boolean {
  const list = marks(ctx)
  const at = list.findIndex((m) => m.PerId === PerId && m.Kind === Kind && m.RId === RId)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  list.push({ PerId, Kind, RId })
  return true
}

const positionOf = (person: Person | undefined) => (person ? person.PositionIdName.split(',')[0] ?? '' : '')

/** A content as the app reads it: the author's and the company's facts, and the viewer's flags. */
function shown(ctx: RouteContext, c: UgcContent, viewerId: string) {
  const { store } = ctx.services
  const author = store.person(c.PerId)
  const company = c.ComId ? store.company(c.ComId) : undefined
  return {
    ...c,
    HeadPic: author?.HeadPic ?? '',
    Nickname: author?.Nickname ?? '',
    RealName: author?.RealName ?? '',
    PositionName: positionOf(author),
    IsFollow: hasMark(ctx, viewerId, 'person', c.PerId) ? 1 : 0,
    IsZan: hasMark(ctx, viewerId, 'zan', c.CId) ? 1 : 0,
    IsVote: hasMark(ctx, viewerId, 'vote', c.CId) ? 1 : 0,
    ...(company ? { CompanyName: company.CompanyName, ShortName: company.ShortName, Logo: company.Logo } : {}),
  }
}

const newestFirst = byDateDesc<UgcContent>((c) => c.CreateDate)
const contents = (ctx: RouteContext) => ctx.services.store.data.ugcContents

/** A content, or null when none has the id (deleted meanwhile). */
function content(ctx: RouteContext) {
  const person = reader(ctx)
  const item = contents(ctx).find((c) => c.CId === text(ctx.body.id))
  return item ? shown(ctx, item, person.PerId) : null
}

/** A topic's feed: every kind (`cType` 0) or one kind, newest first. */
function contentByTopic(ctx: RouteContext) {
  const viewerId = viewer(ctx)
  const labelId = text(ctx.body.labelId)
  const cType = Number(ctx.body.cType) || 0
  const rows = contents(ctx)
    .filter((c) => c.CLabelId === labelId && (cType === 0 || c.CType === cType))
    .sort(newestFirst)
  const page = v1Page(rows, ctx.body)
  return { ...page, data: page.data.map((c) => shown(ctx, c, viewerId)) }
}

/** A person's own shares (with their company dynamics) or answers. */
function contentByMe(ctx: RouteContext) {
  const person = reader(ctx)
  const perId = text(ctx.body.perId) || person.PerId
  const type = Number(ctx.body.type)
  const kinds = type === 3 ? [3] : [2, 4]
  const rows = contents(ctx)
    .filter((c) => c.PerId === perId && kinds.includes(c.CType))
    .sort(newestFirst)
  const page = v1Page(rows, ctx.body)
  return { ...page, data: page.data.map((c) => shown(ctx, c, person.PerId)) }
}

function commentList(ctx: RouteContext) {
  reader(ctx)
  const { store } = ctx.services
  const rows = store.data.ugcComments
    .filter((c) => c.CId === text(ctx.body.id))
    .sort(byDateDesc((c) => c.CreateDate))
    .map((c) => {
      const author = store.person(c.PerId)
      return { ...c, HeadPic: author?.HeadPic ?? '', RealName: author?.RealName ?? '', PositionName: positionOf(author) }
    })
  return v1Page(rows, ctx.body)
}

/** A topic with its counts and whether the viewer follows it. */
function topic(ctx: RouteContext) {
  const viewerId = viewer(ctx)
  const item = ctx.services.store.data.ugcTopics.find((t) => t.LabelId === text(ctx.body.id))
  if (!item) return null
  const followers = marks(ctx).filter((m) => m.Kind === 'topic' && m.RId === item.LabelId).length
  return {
    ...item,
    ContentCount: contents(ctx).filter((c) => c.CLabelId === item.LabelId).length,
    FollowCount: item.FollowCount + followers,
    IsFollow: hasMark(ctx, viewerId, 'topic', item.LabelId) ? 1 : 0,
  }
}

/** An essay contest; the single one names its title `contentCATitle`. */
function contentActivity(ctx: RouteContext) {
  const item = ctx.services.store.data.ugcContentActivities.find((a) => a.CAId === text(ctx.body.id))
  return item ? { ...item, contentCATitle: item.CATitle } : null
}

/** A like (toggled) or a contest vote (once) of the caller on a content. */
function saveMulti(ctx: RouteContext) {
  const person = reader(ctx)
  const item = contents(ctx).find((c) => c.CId === text(ctx.body.cId))
  if (!item) throw new Refusal('此内容已不存在！')
  const type = Number(ctx.body.type)
  if (type === LIKE) {
    const liked = toggleMark(ctx, person.PerId, 'zan', item.CId)
    item.ZanCount = Math.max(0, item.ZanCount + (liked ? 1 : -1))
    return withMsg({ IsZan: liked ? 1 : 0 }, liked ? '点赞成功' : '取消点赞成功')
  }
  if (type === VOTE) {
    if (!item.CAId) throw new Refusal('该内容未参与投稿活动')
    if (hasMark(ctx, person.PerId, 'vote', item.CId)) throw new Refusal('您已经投过票了')
    marks(ctx).push({ PerId: person.PerId, Kind: 'vote', RId: item.CId })
    item.VoteCount += 1
    return withMsg({ IsVote: 1 }, '投票成功')
  }
  throw new Refusal('不支持的操作')
}

/** Follows or unfollows a question (`type` 1) or a topic (2). */
function saveFollowQt(ctx: RouteContext) {
  const person = reader(ctx)
  const type = Number(ctx.body.type)
  const rId = text(ctx.body.rId)
  const { store } = ctx.services
  if (type === FOLLOW_TOPIC) {
    if (!store.data.ugcTopics.some((t) => t.LabelId === rId)) throw new Refusal('该话题不存在')
    const on = toggleMark(ctx, person.PerId, 'topic', rId)
    return withMsg({ IsFollow: on ? 1 : 0 }, on ? '关注成功' : '取消关注成功')
  }
  if (type === FOLLOW_QUESTION) {
    const question = store.data.ugcQuestions.find((q) => q.QId === rId)
    if (!question) throw new Refusal('该问题不存在')
    const on = toggleMark(ctx, person.PerId, 'question', rId)
    question.FollowQTCount = Math.max(0, question.FollowQTCount + (on ? 1 : -1))
    return withMsg({ IsFollow: on ? 1 : 0 }, on ? '关注成功' : '取消关注成功')
  }
  throw new Refusal('不支持的关注类型')
}

/** Follows or unfollows a person; the company follows are the company cards' (`followCompany`). */
export function followPerson(ctx: RouteContext, person: Person) {
  const target = text(ctx.body.followUserId)
  if (!ctx.services.store.person(target)) throw new Refusal('该用户不存在')
  if (target === person.PerId) throw new Refusal('不能关注自己')
  const on = toggleMark(ctx, person.PerId, 'person', target)
  return withMsg({ IsFollow: on ? 1 : 0 }, on ? '关注成功' : '取消关注成功')
}

/** Deletes a content of the caller's own; anyone else's is refused. */
function delContent(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const list = contents(ctx)
  const at = list.findIndex((c) => c.CId === text(ctx.body.id))
  if (at < 0) throw new Refusal('此内容已不存在！')
  if (list[at]!.PerId !== person.PerId) throw new Refusal('只能删除自己发布的内容')
  const [gone] = list.splice(at, 1)
  const { store } = ctx.services
  store.data.ugcComments = store.data.ugcComments.filter((c) => c.CId !== gone!.CId)
  store.data.ugcMarks = store.data.ugcMarks.filter((m) => !((m.Kind === 'zan' || m.Kind === 'vote') && m.RId === gone!.CId))
  if (gone!.CType === 3 && gone!.QId) {
    const question = store.data.ugcQuestions.find((q) => q.QId === gone!.QId)
    if (question) question.AnswerCount = Math.max(0, question.AnswerCount - 1)
  }
  return withMsg(gone!.CId, '删除成功')
}

/** A person's community profile. */
function ugcUser(ctx: RouteContext) {
  const person = reader(ctx)
  const { store } = ctx.services
  const shownPerson = store.person(text(ctx.body.userId))
  if (!shownPerson) return null
  const resume = store.data.resumes.find((r) => r.PerId === shownPerson.PerId)
  const intro = (resume?.PersonInfo as { SelfIntro?: unknown } | undefined)?.SelfIntro
  return {
    PerId: shownPerson.PerId,
    HeadPic: shownPerson.HeadPic,
    Nickname: shownPerson.Nickname,
    RealName: shownPerson.RealName,
    PositionName: positionOf(shownPerson),
    PositionIdName: shownPerson.PositionIdName,
    SelfIntro: typeof intro === 'string' ? intro : '',
    IsFollow: hasMark(ctx, person.PerId, 'person', shownPerson.PerId) ? 1 : 0,
    FollowPersonCount: marks(ctx).filter((m) => m.Kind === 'person' && m.PerId === shownPerson.PerId).length,
    PersonFollowCount: marks(ctx).filter((m) => m.Kind === 'person' && m.RId === shownPerson.PerId).length,
    ContentCount: contents(ctx).filter((c) => c.PerId === shownPerson.PerId && c.CType !== 3).length,
  }
}

function question(ctx: RouteContext) {
  const person = reader(ctx)
  const item = ctx.services.store.data.ugcQuestions.find((q) => q.QId === text(ctx.body.id))
  if (!item) return null
  return {
    ...item,
    IsFollow: hasMark(ctx, person.PerId, 'question', item.QId) ? 1 : 0,
    IsAnswer: contents(ctx).some((c) => c.CType === 3 && c.QId === item.QId && c.PerId === person.PerId) ? 1 : 0,
  }
}

function answerList(ctx: RouteContext) {
  const person = reader(ctx)
  const rows = contents(ctx)
    .filter((c) => c.CType === 3 && c.QId === text(ctx.body.id))
    .sort(newestFirst)
  const page = v1Page(rows, ctx.body)
  return { ...page, data: page.data.map((c) => shown(ctx, c, person.PerId)) }
}

/** Whether a nickname may be taken: one demo name is refused as taken, an empty or long one too. */
function enabledNickname(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const name = text(ctx.body.key).trim()
  if (!name) throw new Refusal('不能为空')
  if ([...name].length > NICKNAME_MAX) throw new Refusal(`最多${NICKNAME_MAX}个字符`)
  const taken = name === TAKEN_NICKNAME || ctx.services.store.data.persons.some((p) => p.PerId !== person.PerId && p.Nickname === name)
  if (taken) throw new Refusal('已被使用，请换一个')
  return withMsg(true, '可以使用')
}

function saveNickname(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const name = text(ctx.body.nickname).trim()
  if (!name || [...name].length > NICKNAME_MAX) throw new Refusal('昵称不符合要求')
  person.Nickname = name
  return withMsg(name, '保存成功')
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
  route('apis', '/UGC/GetTopic', topic),
  route('apis', '/UGC/GetContentByTopic', contentByTopic),
  route('apis', '/UGC/GetContentByMe', contentByMe),
  route('apis', '/UGC/GetContentActivity', contentActivity),
  route('apis', '/UGC/SaveMulti', saveMulti),
  route('apis', '/UGC/SaveFollowQt', saveFollowQt),
  route('apis', '/UGC/DelContent', delContent),
  route('apis', '/UGC/GetUgcUser', ugcUser),
  route('apis', '/UGC/GetQuestion', question),
  route('apis', '/UGC/GetQuestionAnswerList', answerList),
  route('apis', '/Person/EnabledNickname', enabledNickname),
  route('apis', '/Person/SaveNickname', saveNickname),
  route('apis', '/UGC/GetFollowByMe', followByMe),
]
