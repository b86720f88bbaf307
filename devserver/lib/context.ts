import type { BaseKey } from '../catalogue'
import { Refusal, CODES } from './envelope'
import type { CompanyIdentity, Identity, PersonIdentity, TokenStore } from './identity'
import type { ImSignatures } from './imSig'
import type { DemoStore } from './store'
import type { EmployerAccount, Person } from './store/people'


/** A mail the core API was asked to send; the stand-in keeps it for the test hook instead. */
export interface RecordedMail {
  at: string
  identity: string
  FromAlias: string
  TagName: string
  ToAddress: string
  Subject: string
  HtmlBody: string
}

/** A picture stored by the upload endpoint. */
export interface RecordedUpload {
  at: string
  identity: string
  folder: string
  name: string
  type: string
  size: number
  url: string
}

/** A push, a notice or a chat report the app asked the core API to send; kept for the test hook instead. */
export interface RecordedNotice {
  at: string
  kind: 'push' | 'notice' | 'chat'
  /** Who asked, as the request log names identities. */
  identity: string
  body: Record<string, unknown>
}

/** A feedback record the core API took: a job report (0), help and feedback (1) or a recruitment lead (2). */
export interface RecordedFeedback {
  at: string
  PerId: string
  body: Record<string, unknown>
}

/** What the routes share: the demo data, the issued tokens and what the hooks read back. */
export interface Services {
  store: DemoStore
  tokens: TokenStore
  imSignatures: ImSignatures
  /** IM user ids that exist on the IM service. */
  imAccounts: Set<string>
  /** Whether two IM identities have a conversation on the IM service. */
  chatPeers: (a: string, b: string) => boolean
  mails: RecordedMail[]
  uploads: RecordedUpload[]
  /** Pushes, notices and chat reports asked of the core API. */
  sentNotices: RecordedNotice[]
  /** Feedback records (job reports among them) the core API took. */
  feedback: RecordedFeedback[]
  /** Whether an IM identity is signed in to the IM service now. */
  imOnline: (userID: string) => boolean
  /** Last SMS code request per mobile (ms), to refuse a resend while the code is fresh. */
  smsSent: Map<string, number>
  smsCode: string
  now: () => number
}

export interface RouteContext {
  body: Record<string, unknown>
  /** The bearer token as sent, null when none. */
  token: string | null
  /** The account of a valid token; null without one. */
  identity: Identity | null
  services: Services
  /** Marks a token this request hands out, so the request log can show it (as a fingerprint). */
  issued(token: string): void
}

export type RouteHandler = (ctx: RouteContext) => unknown

export interface RouteDef {
  base: BaseKey
  path: string
  handler: RouteHandler
  /**
   * The handler judges the token itself, so an expired or unknown one reaches it: the token refresh exists for
   * expired tokens, and an error mail is kept whatever token it came with.
   */
  ownTokenCheck?: boolean
  /**
   * A caller without any token reaches the handler (its `identity` null) instead of being sent to sign in: for the
   * few lists the app asks for while nobody is signed in. A token is still checked as usual.
   */
  anonymous?: boolean
}

export function route(base: BaseKey, path: string, handler: RouteHandler, opts: { ownTokenCheck?: boolean; anonymous?: boolean } = {}): RouteDef {
  return { base, path, handler, ...opts }
}

export const SIGN_IN_FIRST = '请先登录'
export const NOT_YOURS = '无权访问其他账号的数据'

/** The signed-in person, or a refusal. */
export function requirePerson(ctx: RouteContext): { identity: PersonIdentity; person: Person } {
  const identity = ctx.identity
  if (identity?.kind !== 'person') throw new Refusal(SIGN_IN_FIRST, { code: CODES.reLogin, status: CODES.v1Forbidden })
  const person = ctx.services.store.person(identity.PerId)
  if (!person) throw new Refusal(SIGN_IN_FIRST, { code: CODES.reLogin, status: CODES.v1Forbidden })
  return { identity, person }
}

/** The signed-in employer account, or a refusal. */
export function requireCompany(ctx: RouteContext): { identity: CompanyIdentity; account: EmployerAccount } {
  const identity = ctx.identity
  if (identity?.kind !== 'company') throw new Refusal(SIGN_IN_FIRST, { code: CODES.reLogin, status: CODES.v1Forbidden })
  const account = ctx.services.store.employer(identity.UserId)
  if (!account || account.ComId !== identity.ComId) {
    throw new Refusal(SIGN_IN_FIRST, { code: CODES.reLogin, status: CODES.v1Forbidden })
  }
  return { identity, account }
}

/** Refuses when a body member that must name the caller's own account names another one. */
export function requireOwn(value: unknown, own: string): void {
  if (value === undefined || value === null || value === '') return
  if (String(value) !== own) throw new Refusal(NOT_YOURS, { status: CODES.v1Forbidden })
}

/** A body member as text; numbers are accepted because the app sends ids both ways. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
