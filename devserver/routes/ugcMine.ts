// The community lists of the signed-in person's own traces: follows both ways, subscriptions,
// collections, and the likes and comments received and given.
import { Refusal, v1Page } from '../lib/envelope'
import { byDateDesc } from '../lib/dates'
import { route, requireOwn, requirePerson, type RouteContext, type RouteDef } from '../lib/context'
import type { UgcContent, UgcMark } from '../lib/store/community'
import type { Person } from '../lib/store/people'
import { contents, marks, hasMark, positionOf, shown } from './ugc'

const PERSON = 1
const COMPANY = 2
const SUBSCRIBED_QUESTION = 1
const SUBSCRIBED_TOPIC = 2
const LIKE = 1

function owner(ctx: RouteContext): Person {
  const { person } = requirePerson(ctx)
  requireOwn(ctx.body.perId, person.PerId)
  return person
}

const newest = byDateDesc<{ CreateDate?: string }>((m) => m.CreateDate ?? '')
const typeOf = (ctx: RouteContext) => Number(ctx.body.type)

/** The head fields of a person, as the follow and interaction rows carry them. */
function headOf(ctx: RouteContext, perId: string) {
  const person = ctx.services.store.person(perId)
  return { HeadPic: person?.HeadPic ?? '', Nickname: person?.Nickname ?? '', RealName: person?.RealName ?? '', PositionName: positionOf(person) }
}

/**
 * What the person follows: companies (`type` 2) or people (1), latest first. Rows say `IsFollow` 0 for a
 * followed party, as the service lists them. Nobody signed in gets an empty page rather than a refusal,
 * since the centre's page asks anyway.
 */
function followByMe(ctx: RouteContext) {
  const type = typeOf(ctx)
  if (type !== COMPANY && type !== PERSON) throw new Refusal('不支持的关注类型')
  if (ctx.identity?.kind !== 'person') return v1Page([], ctx.body)
  const person = owner(ctx)
  const { store } = ctx.services
  if (type === PERSON) {
    const rows = marks(ctx)
      .filter((m) => m.PerId === person.PerId && m.Kind === 'person')
      .sort(newest)
      .map((m) => ({ FollowUserId: m.RId, ...headOf(ctx, m.RId), CreateDate: m.CreateDate ?? '', IsFollow: 0 }))
    return v1Page(rows, ctx.body)
  }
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

/** The people who follow the person; `IsFollow` 1 where the person follows them back. */
function followToMe(ctx: RouteContext) {
  if (typeOf(ctx) !== PERSON) throw new Refusal('不支持的关注类型')
  const person = owner(ctx)
  const rows = marks(ctx)
    .filter((m) => m.RId === person.PerId && m.Kind === 'person')
    .sort(newest)
    .map((m) => ({
      PerId: m.PerId,
      FollowUserId: person.PerId,
      ...headOf(ctx, m.PerId),
      CreateDate: m.CreateDate ?? '',
      IsFollow: hasMark(ctx, person.PerId, 'person', m.PerId) ? 1 : 0,
    }))
  return v1Page(rows, ctx.body)
}

/** The topics (`type` 2) or questions (1) the person subscribed to, latest first. */
function followQtByMe(ctx: RouteContext) {
  const type = typeOf(ctx)
  const kind: UgcMark['Kind'] | null = type === SUBSCRIBED_TOPIC ? 'topic' : type === SUBSCRIBED_QUESTION ? 'question' : null
  if (!kind) throw new Refusal('不支持的订阅类型')
  const person = owner(ctx)
  const { store } = ctx.services
  const title = (id: string) =>
    kind === 'topic' ? store.data.ugcTopics.find((t) => t.LabelId === id)?.Label : store.data.ugcQuestions.find((q) => q.QId === id)?.QTitle
  const rows = marks(ctx)
    .filter((m) => m.PerId === person.PerId && m.Kind === kind)
    .sort(newest)
    .map((m) => ({ RId: m.RId, RTitle: title(m.RId) ?? '', CreateDate: m.CreateDate ?? '' }))
  return v1Page(rows, ctx.body)
}

/** The contents of one kind (`type` 2 shares, 3 answers, 4 company dynamics) the person collected. */
function collectByMe(ctx: RouteContext) {
  const type = typeOf(ctx)
  if (![2, 3, 4].includes(type)) throw new Refusal('不支持的收藏类型')
  const person = owner(ctx)
  const byId = new Map(contents(ctx).map((c) => [c.CId, c]))
  const rows = marks(ctx)
    .filter((m) => m.PerId === person.PerId && m.Kind === 'collect')
    .sort(newest)
    .map((m) => byId.get(m.RId))
    .filter((c): c is UgcContent => c !== undefined && c.CType === type)
  const page = v1Page(rows, ctx.body)
  return { ...page, data: page.data.map((c) => shown(ctx, c, person.PerId)) }
}

function likesOnly(ctx: RouteContext): void {
  if (typeOf(ctx) !== LIKE) throw new Refusal('不支持的互动类型')
}

/**
 * Likes on the person's contents by others: the content, with `NewPerId` and the head fields of the
 * person who liked it.
 */
function multiToMe(ctx: RouteContext) {
  likesOnly(ctx)
  const person = owner(ctx)
  const byId = new Map(contents(ctx).map((c) => [c.CId, c]))
  const rows = marks(ctx)
    .filter((m) => m.Kind === 'zan' && m.PerId !== person.PerId && byId.get(m.RId)?.PerId === person.PerId)
    .sort(newest)
    .map((m) => ({ ...shown(ctx, byId.get(m.RId)!, person.PerId), NewPerId: m.PerId, ...headOf(ctx, m.PerId) }))
  return v1Page(rows, ctx.body)
}

/** The contents the person liked. */
function multiByMe(ctx: RouteContext) {
  likesOnly(ctx)
  const person = owner(ctx)
  const byId = new Map(contents(ctx).map((c) => [c.CId, c]))
  const rows = marks(ctx)
    .filter((m) => m.Kind === 'zan' && m.PerId === person.PerId && byId.has(m.RId))
    .sort(newest)
    .map((m) => shown(ctx, byId.get(m.RId)!, person.PerId))
  return v1Page(rows, ctx.body)
}

/** Comments by others on the person's contents: the content, `NewPerId`, the commenter's head and `Comment`. */
function commentToMe(ctx: RouteContext) {
  likesOnly(ctx)
  const person = owner(ctx)
  const byId = new Map(contents(ctx).map((c) => [c.CId, c]))
  const rows = ctx.services.store.data.ugcComments
    .filter((c) => c.PerId !== person.PerId && byId.get(c.CId)?.PerId === person.PerId)
    .sort(newest)
    .map((c) => ({ ...shown(ctx, byId.get(c.CId)!, person.PerId), NewPerId: c.PerId, ...headOf(ctx, c.PerId), Comment: c.Comment }))
  return v1Page(rows, ctx.body)
}

/** The person's comments: the commented content and `Comment`. */
function commentByMe(ctx: RouteContext) {
  likesOnly(ctx)
  const person = owner(ctx)
  const byId = new Map(contents(ctx).map((c) => [c.CId, c]))
  const rows = ctx.services.store.data.ugcComments
    .filter((c) => c.PerId === person.PerId && byId.has(c.CId))
    .sort(newest)
    .map((c) => ({ ...shown(ctx, byId.get(c.CId)!, person.PerId), Comment: c.Comment }))
  return v1Page(rows, ctx.body)
}

export const ugcMineRoutes: RouteDef[] = [
  route('apis', '/UGC/GetFollowByMe', followByMe),
  route('apis', '/UGC/GetFollowToMe', followToMe),
  route('apis', '/UGC/GetFollowQtByMe', followQtByMe),
  route('apis', '/UGC/GetCollectByMe', collectByMe),
  route('apis', '/UGC/GetMultiToMe', multiToMe),
  route('apis', '/UGC/GetMultiByMe', multiByMe),
  route('apis', '/UGC/GetCommentToMe', commentToMe),
  route('apis', '/UGC/GetCommentByMe', commentByMe),
]
