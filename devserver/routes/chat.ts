/*
 * Tells which job a conversation between an employer and a job seeker is about, and lets either
 * side set it. Each route turns its token into the caller's IM identities, and `pairOf` checks the
 * requested pair against them before a conversation is looked up. Saving creates the conversation
 * if needed and then answers through the same function as reading, so both give the same shape.
 */
import { Refusal } from '../lib/envelope'
import { formatDateTime } from '../lib/dates'
import { route, requireCompany, requirePerson, text, NOT_YOURS, type RouteContext, type RouteDef } from '../lib/context'
import type { Conversation } from '../lib/store/chat'
import { chatJobOf } from '../im/seed'
import { ownImIdentities } from './common'

// A ChatId as the app sends it: bare, or with its IM or conversation prefix.
const bare = (value: unknown, kind: 'com' | 'user') => text(value).replace(new RegExp(`^(C2C)?${kind}`), '')

/** The pair of a request, checked against the caller's own IM identities. */
function pairOf(ctx: RouteContext, own: string[]): { com: string; per: string } {
  // `C2Ccom21001`, `com21001` and `21001` all come out as `21001`, the form the store keeps.
  const com = bare(ctx.body.ComChatId, 'com')
  const per = bare(ctx.body.PerChatId, 'user')
  if (!com || !per) throw new Refusal('缺少会话双方')
  // One matching side is enough. The prefix is put back for the comparison, so an employer id
  // cannot pass for a person id with the same digits.
  if (!own.includes(`com${com}`) && !own.includes(`user${per}`)) throw new Refusal(NOT_YOURS)
  return { com, per }
}

function conversationOf(ctx: RouteContext, pair: { com: string; per: string }): Conversation | undefined {
  return ctx.services.store.data.conversations.find((c) => c.EmployerChatId === pair.com && c.PersonChatId === pair.per)
}

/** The chat job of a conversation; `Status` -1 when the conversation has none. */
function chatJobAnswer(ctx: RouteContext, conv: Conversation | undefined) {
  const { store } = ctx.services
  // A conversation whose job has since been deleted is answered like one without a job.
  const job = conv?.JobId ? store.job(conv.JobId) : undefined
  if (!conv || !job) return { Status: -1, Msg: '暂无沟通职位' }
  // A conversation without messages has no first time, so `CreateTime` is then the current time of
  // the call.
  const first = conv.Messages[0]?.Time
  return { Status: 1, Data: { ...chatJobOf(job, store.company(job.ComId)), CreateTime: first ?? formatDateTime(ctx.services.now()) } }
}

function saveConversation(ctx: RouteContext, own: string[]) {
  const pair = pairOf(ctx, own)
  const { store } = ctx.services
  const jobId = text(ctx.body.JobId)
  const job = store.job(jobId)
  const employer = store.data.employers.find((e) => e.ChatId === pair.com)
  // The job must belong to the company of the employer in the pair. These checks come before any
  // write, so a refusal leaves the store as it was.
  if (!job || !employer || job.ComId !== employer.ComId) throw new Refusal('职位无效')
  const person = store.data.persons.find((p) => p.ChatId === pair.per)
  if (!person) throw new Refusal('求职者无效')
  let conv = conversationOf(ctx, pair)
  // An existing conversation is reused with its messages, and only its job changes.
  if (!conv) {
    conv = { ConversationId: store.newId(), PersonChatId: pair.per, EmployerChatId: pair.com, PerId: person.PerId, ComId: employer.ComId, JobId: jobId, Messages: [] }
    store.data.conversations.push(conv)
  }
  conv.JobId = jobId
  return chatJobAnswer(ctx, conv)
}

export const chatRoutes: RouteDef[] = [
  route('api', '/Chat/GetChatJob', (ctx) => {
    const { person } = requirePerson(ctx)
    return chatJobAnswer(ctx, conversationOf(ctx, pairOf(ctx, ownImIdentities(ctx, person.PerId))))
  }),
  route('companyApi', '/Chat/GetChatJob', (ctx) => {
    const { account } = requireCompany(ctx)
    return chatJobAnswer(ctx, conversationOf(ctx, pairOf(ctx, [`com${account.ChatId}`])))
  }),
  route('api', '/Chat/SaveConversation', (ctx) => saveConversation(ctx, ownImIdentities(ctx, requirePerson(ctx).person.PerId))),
  route('companyApi', '/Chat/SaveConversation', (ctx) => saveConversation(ctx, [`com${requireCompany(ctx).account.ChatId}`])),
]
