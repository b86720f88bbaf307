import { Refusal, v1Page, withMsg } from '../lib/envelope'
import { byDateDesc, formatDateTime } from '../lib/dates'
import { route, requireOwn, requirePerson, text, type RouteContext, type RouteDef } from '../lib/context'
import type { UgcComment, UgcContent, UgcMark, UgcQuestion } from '../lib/store/community'
import type { Person } from '../lib/store/people'

/** A nickname the demo refuses, as if someone had it already. */
export const TAKEN_NICKNAME = '小助手'
const NICKNAME_MAX = 6

const LIKE = 1
const VOTE = 3
const FOLLOW_QUESTION = 1
const FOLLOW_TOPIC = 2

/** The texts a post must keep to, as the editor checks them. */
const CONTENT_MIN = 10
const CONTENT_MAX = 2000
const TITLE_MIN = 6

const topics = (ctx: RouteContext) => ctx.services.store.data.ugcTopics

/** Topics of `Type` 0 for everyone; those of other types only for a `type` (the caller's `UserType`) of 1. */
const topicsFor = (ctx: RouteContext) => (Number(ctx.body.type) === 1 ? topics(ctx) : topics(ctx).filter((t) => t.Type === 0))

/** Every topic for `id` 0 (the editor's list, of all types: the app keeps those it may offer), else those below `id`. */
function topicList(ctx: RouteContext) {
  const parent = text(ctx.body.id) || '0'
  return parent === '0' ? topics(ctx) : topics(ctx).filter((t) => t.ParentId === parent)
}

/** The hot topics, most read first, of both levels. */
function hotTopicList(ctx: RouteContext) {
  return [...topicsFor(ctx)].sort((a, b) => b.PV - a.PV)
}

/** The topics of both levels, top-level first. */
function topicByType(ctx: RouteContext) {
  return [...topicsFor(ctx)].sort((a, b) => Number(a.ParentId !== '0') - Number(b.ParentId !== '0'))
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

export const marks = (ctx: RouteContext) => ctx.services.store.data.ugcMarks
export const hasMark = (ctx: RouteContext, PerId: string, Kind: UgcMark['Kind'], RId: string) =>
  PerId !== '' && marks(ctx).some((m) => m.PerId === PerId && m.Kind === Kind && m.RId === RId)

/** Sets or clears a mark; answers whether it is set now. */
function toggleMark(ctx: RouteContext, PerId: string, Kind: UgcMark['Kind'], RId: string): boolean {
  const list = marks(ctx)
  const at = list.findIndex((m) => m.PerId === PerId && m.Kind === Kind && m.RId === RId)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  list.push({ PerId, Kind, RId, CreateDate: formatDateTime(ctx.services.now()) })
  return true
}

export const positionOf = (person: Person | undefined) => (person ? person.PositionIdName.split(',')[0] ?? '' : '')

/** A content as the app reads it: the author's and the company's facts, and the viewer's flags. */
export function shown(ctx: RouteContext, c: UgcContent, viewerId: string) {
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
export const contents = (ctx: RouteContext) => ctx.services.store.data.ugcContents

/** The community dynamics (kind 4) a company's people posted, as rows of the feeds. */
export function companyDynamics(ctx: RouteContext, comId: string, viewerId: string) {
  return contents(ctx)
    .filter((c) => c.CType === 4 && c.ComId === comId)
    .map((c) => shown(ctx, c, viewerId))
}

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
    .filter((c) => c.CId === text(ctx.body.id) && !c.ParentId)
    .sort(byDateDesc((c) => c.CreateDate))
    .map((c) => commentShown(ctx, c))
  return v1Page(rows, ctx.body)
}

function commentShown(ctx: RouteContext, c: UgcComment) {
  const author = ctx.services.store.person(c.PerId)
  return { ...c, HeadPic: author?.HeadPic ?? '', RealName: author?.RealName ?? '', PositionName: positionOf(author) }
}

/** The replies to one comment, newest first. */
function commentSubList(ctx: RouteContext) {
  reader(ctx)
  const rows = ctx.services.store.data.ugcComments
    .filter((c) => c.ParentId !== undefined && c.ParentId !== '' && c.ParentId === text(ctx.body.id))
    .sort(byDateDesc((c) => c.CreateDate))
    .map((c) => commentShown(ctx, c))
  return v1Page(rows, ctx.body)
}

/** A reply to a comment; answers the new reply's id. */
function addComment(ctx: RouteContext) {
  const person = reader(ctx)
  const { store } = ctx.services
  const parent = store.data.ugcComments.find((c) => c.CommentId === text(ctx.body.parentId))
  if (!parent) throw new Refusal('该评论已不存在')
  const comment = text(ctx.body.comment).trim()
  if (!comment) throw new Refusal('评论不能为空！')
  const CommentId = store.newId()
  store.data.ugcComments.push({
    CommentId,
    CId: parent.CId,
    ParentId: parent.CommentId,
    PerId: person.PerId,
    Comment: comment,
    CommentCount: 0,
    CreateDate: formatDateTime(ctx.services.now()),
  })
  parent.CommentCount += 1
  return withMsg(CommentId, '评论成功')
}

/** Deletes a comment or reply of the caller's own; answers its id. */
function delComment(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  const { store } = ctx.services
  const list = store.data.ugcComments
  const at = list.findIndex((c) => c.CommentId === text(ctx.body.id))
  if (at < 0) throw new Refusal('该评论已不存在')
  if (list[at]!.PerId !== person.PerId) throw new Refusal('只能删除自己的评论')
  const [gone] = list.splice(at, 1)
  const parent = list.find((c) => c.CommentId === gone!.ParentId)
  if (parent) parent.CommentCount = Math.max(0, parent.CommentCount - 1)
  store.data.ugcComments = list.filter((c) => c.ParentId !== gone!.CommentId)
  return withMsg(gone!.CommentId, '删除成功')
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

/** The essay contests, the newest first, as one page (the park's notice page shows the first). */
function topContentActivity(ctx: RouteContext) {
  const rows = [...ctx.services.store.data.ugcContentActivities].sort((a, b) => b.CreateDate.localeCompare(a.CreateDate))
  return v1Page(rows.map((item) => ({ ...item, contentCATitle: item.CATitle })), ctx.body)
}

/** The essay contests, newest first. */
function contentActivityList(ctx: RouteContext) {
  const rows = [...ctx.services.store.data.ugcContentActivities].sort(byDateDesc((a) => a.CreateDate))
  return v1Page(rows, ctx.body)
}

/** A contest's entries: newest first for `sort` "", most voted first for "hot". */
function contentListByCAId(ctx: RouteContext) {
  const viewerId = viewer(ctx)
  const caId = text(ctx.body.caId)
  const hot = text(ctx.body.sort) === 'hot'
  const rows = contents(ctx)
    .filter((c) => caId !== '' && c.CAId === caId)
    .sort(hot ? (a, b) => b.VoteCount - a.VoteCount || b.PV - a.PV : newestFirst)
  const page = v1Page(rows, ctx.body)
  return { ...page, data: page.data.map((c) => shown(ctx, c, viewerId)) }
}

const campaigns = (ctx: RouteContext) => ctx.services.store.data.ugcCampaigns

/** The topic campaigns in the stored order, without the jury's ranking. */
function contentOperateList(ctx: RouteContext) {
  const rows = campaigns(ctx).map(({ Selection: _ranking, ...c }) => c)
  return v1Page(rows, ctx.body)
}

/** The shares posted to a campaign: most read first for `sort` "PV", else newest first. */
function contentListByActivityId(ctx: RouteContext) {
  const person = reader(ctx)
  const activityId = text(ctx.body.activityId)
  const byReads = text(ctx.body.sort) === 'PV'
  const rows = contents(ctx)
    .filter((c) => activityId !== '' && c.ActivityId === activityId)
    .sort(byReads ? (a, b) => b.PV - a.PV : newestFirst)
  const page = v1Page(rows, ctx.body)
  return { ...page, data: page.data.map((c) => shown(ctx, c, person.PerId)) }
}

/** A campaign's ranked selection, best first, with each share's reads, comments and score. */
function scListByAId(ctx: RouteContext) {
  const person = reader(ctx)
  const campaign = campaigns(ctx).find((c) => c.ActivityId === text(ctx.body.id))
  if (!campaign) return []
  return campaign.Selection.flatMap(({ CId, Score }) => {
    const item = contents(ctx).find((c) => c.CId === CId)
    return item ? [{ ...shown(ctx, item, person.PerId), ReadingCount: item.PV, FollowCount: item.CommentCount, CompositeScore: Score }] : []
  })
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

const questions = (ctx: RouteContext) => ctx.services.store.data.ugcQuestions

/** The open questions, newest first; anyone may read them (`perId` is sent empty). */
function questionList(ctx: RouteContext) {
  viewer(ctx)
  return v1Page([...questions(ctx)].sort(byDateDesc<UgcQuestion>((q) => q.CreateDate)), ctx.body)
}

/** The topic a post names must exist, with the label it carries. */
function requireTopic(ctx: RouteContext, label: string, labelId: string): void {
  if (!labelId || !label) throw new Refusal('请添加话题！')
  const topic = topics(ctx).find((t) => t.LabelId === labelId)
  if (!topic || topic.Label !== label) throw new Refusal('该话题不存在')
}

function requireText(value: string): void {
  if (value.length < CONTENT_MIN) throw new Refusal(`内容最少${CONTENT_MIN}个字！`)
  if (value.length > CONTENT_MAX) throw new Refusal(`内容不能超过${CONTENT_MAX}个字！`)
}

/** A question; answers the new `QId`. */
function addQuestion(ctx: RouteContext) {
  const person = reader(ctx)
  const b = ctx.body
  const qTitle = text(b.qTitle).trim()
  const qContent = text(b.qContent)
  if (qTitle.length < TITLE_MIN) throw new Refusal(`问题标题不能少于${TITLE_MIN}个字！`)
  requireText(qContent)
  requireTopic(ctx, text(b.qLabel), text(b.qLabelId))
  if (!text(b.PositionId)) throw new Refusal('请添加邀请对象！')
  const QId = ctx.services.store.newId()
  questions(ctx).push({
    QId,
    PerId: person.PerId,
    QTitle: qTitle,
    QContent: qContent,
    QPic: text(b.qPic),
    QLabel: text(b.qLabel),
    QLabelId: text(b.qLabelId),
    FollowQTCount: 0,
    AnswerCount: 0,
    PV: 0,
    CreateDate: formatDateTime(ctx.services.now()),
    PositionId: text(b.PositionId),
    PositionName: text(b.PositionName),
  })
  return withMsg(QId, '提问成功')
}

/** A share (`cType` 2) or an answer (3); answers the new `CId`. A share for a campaign keeps its `activityId`. */
function addContent(ctx: RouteContext) {
  const person = reader(ctx)
  const b = ctx.body
  const cType = Number(b.cType)
  if (cType !== 2 && cType !== 3 && cType !== 4) throw new Refusal('不支持的内容类型')
  const cContent = text(b.cContent)
  requireText(cContent)
  // A company dynamic carries no topic; it is posted by a person behind the company and waits for review.
  const comId = cType === 4 ? dynamicCompany(ctx, person.PerId, text(b.comId)) : ''
  if (cType !== 4) requireTopic(ctx, text(b.cLabel), text(b.cLabelId))
  let question: UgcQuestion | undefined
  if (cType === 3) {
    question = questions(ctx).find((q) => q.QId === text(b.qId))
    if (!question) throw new Refusal('该问题不存在')
  }
  const CId = ctx.services.store.newId()
  contents(ctx).push({
    CId,
    CType: cType,
    CTitle: cType === 3 ? question!.QTitle : '',
    CContent: cContent,
    CPic: text(b.cPic),
    CLabel: text(b.cLabel),
    CLabelId: text(b.cLabelId),
    OLabel: text(b.oLabel),
    OLabelId: text(b.oLabelId),
    QId: question?.QId ?? '',
    CAId: '',
    PerId: person.PerId,
    ComId: comId,
    Flag: cType === 4 ? 0 : 1,
    ZanCount: 0,
    CommentCount: 0,
    PV: 0,
    VoteCount: 0,
    CreateDate: formatDateTime(ctx.services.now()),
    ...(text(b.activityId) ? { ActivityId: text(b.activityId) } : {}),
  })
  if (question) question.AnswerCount += 1
  return withMsg(CId, cType === 3 ? '回答成功' : '发布成功')
}

/** The company a person may post a dynamic for: one whose employer account stands on that person. */
function dynamicCompany(ctx: RouteContext, perId: string, comId: string): string {
  if (!comId) throw new Refusal('请先登录企业账号')
  const ok = ctx.services.store.data.employers.some((e) => e.ComId === comId && e.PerId === perId)
  if (!ok) throw new Refusal('无权发布该企业动态')
  return comId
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

const HELPER_PAGE_SIZE = 10

/** One of the person's helper lists (`type` 1 to 4), newest first, ten to a page. */
function messageByMe(ctx: RouteContext) {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  const type = Number(ctx.body.type)
  const rows = ctx.services.store.data.helperMessages
    .filter((m) => m.OwnerId === person.PerId && m.Type === type)
    .sort(byDateDesc((m) => m.CreateDate))
    .map(({ OwnerId: _owner, ...row }) => row)
  return v1Page(rows, { page: ctx.body.page, pageSize: HELPER_PAGE_SIZE })
}

export const ugcRoutes: RouteDef[] = [
  route('apis', '/UGC/GetMessageByMe', messageByMe),
  route('apis', '/UGC/GetTopicList', topicList),
  route('apis', '/UGC/GetHotTopicList', hotTopicList),
  route('apis', '/UGC/GetTopicByTpye', topicByType),
  route('apis', '/UGC/GetCommentSubList', commentSubList),
  route('apis', '/UGC/AddComment', addComment),
  route('apis', '/UGC/DelComment', delComment),
  route('apis', '/UGC/GetQuestionList', questionList),
  route('apis', '/UGC/AddQuestion', addQuestion),
  route('apis', '/UGC/AddContent', addContent),
  route('apis', '/UGC/GetContent', content),
  route('apis', '/UGC/GetCommentList', commentList),
  route('apis', '/UGC/GetTopic', topic),
  route('apis', '/UGC/GetContentByTopic', contentByTopic),
  route('apis', '/UGC/GetContentByMe', contentByMe),
  route('apis', '/UGC/GetContentActivity', contentActivity),
  route('apis', '/UGC/GetTopContentActivity', topContentActivity),
  route('apis', '/UGC/GetContentActivityList', contentActivityList),
  route('apis', '/UGC/GetContentListByCAId', contentListByCAId),
  route('apis', '/UGC/GetContentOperateList', contentOperateList),
  route('apis', '/UGC/GetContentListByActivityId', contentListByActivityId),
  route('apis', '/UGC/GetSCListByAId', scListByAId),
  route('apis', '/UGC/SaveMulti', saveMulti),
  route('apis', '/UGC/SaveFollowQt', saveFollowQt),
  route('apis', '/UGC/DelContent', delContent),
  route('apis', '/UGC/GetUgcUser', ugcUser),
  route('apis', '/UGC/GetQuestion', question),
  route('apis', '/UGC/GetQuestionAnswerList', answerList),
  route('apis', '/Person/EnabledNickname', enabledNickname),
  route('apis', '/Person/SaveNickname', saveNickname),
]
