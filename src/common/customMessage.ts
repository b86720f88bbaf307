// The custom message kinds: the cards the two sides of a chat exchange. Every card travels as one
// custom IM message whose payload names the kind (`description`), carries the kind's record as JSON
// text (`data`) and a short text per kind (`extension`). This module is the one place of that format.
import { jsonParse } from './records'

export const CUSTOM_KINDS = ['job', 'apply', 'resume', 'map', 'sendVideoNotice', 'acceptVideoNotice', 'joinVideoNotice'] as const
export type CustomKind = (typeof CUSTOM_KINDS)[number]

/** The job a chat is about, as the chat bookkeeping returns it. */
export interface ChatJob {
  JobId: string | number
  JobName: string
  CompanyName: string
  /** Salary range: minimum, "-", maximum. */
  Deal: string
  WorkArea: string
  /** Experience wanted, as text. */
  Works: string
  /** Education wanted, as text. */
  Edu: string
  /** When the chat began, as text. */
  CreateTime?: string
}

/** A job card; the two times are stamped on sending. */
export interface JobCard extends ChatJob {
  CreateTime: string
  CreateTimeDes: string
}

export type ApplyCard = ChatJob

export interface ResumeCard {
  PerId: string | number
  RealName: string
  JobName: string
  /** Only with a delivery. */
  ResumeId?: string | number
  ComId?: string | number
}

export interface MapCard {
  /** The sending moment in ms, as text. */
  uid: string
  address: string
  /** The address's name. */
  title: string
  point: { lng: number; lat: number }
  CompanyName: string
}

/** The video-interview invitation and the answers and join notices built on it. */
export interface VideoNotice {
  companyName?: string
  jobName?: string
  /** Company logo file name. */
  logo?: string
  /** The invitation's text. */
  data?: string
  /** The interview time. */
  interview?: string
  /** The inviting employer's IM user id (the video room and the notices go to it). */
  ComChatId?: string
  realName?: string
  userId?: string
  ifAccept?: 'True' | 'False'
  joinRoom?: string
  [field: string]: unknown
}

export interface CardRecords {
  job: JobCard
  apply: ApplyCard
  resume: ResumeCard
  map: MapCard
  sendVideoNotice: VideoNotice
  acceptVideoNotice: VideoNotice
  joinVideoNotice: VideoNotice
}

export interface CustomPayload {
  data: string
  description: string
  extension: string
}

export function isCustomKind(value: unknown): value is CustomKind {
  return typeof value === 'string' && (CUSTOM_KINDS as readonly string[]).includes(value)
}

/** The extension a kind carries when the sender gives none (a resume card's is the job's `JobId`). */
export function defaultExtension(kind: string): string {
  if (kind === 'map') return 'map'
  if (kind === 'acceptVideoNotice' || kind === 'joinVideoNotice') return kind
  return ''
}

/** The record a custom message's `data` holds; {} for an empty kind or data that is no JSON record. */
export function translateCustomMessage(payload: Partial<CustomPayload> | null | undefined): Record<string, unknown> {
  if (!payload || !payload.description) return {}
  const value = jsonParse(payload.data)
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** The payload of a card: the record as JSON text, the kind and the extension ("" when none is given). */
export function encodeCustomPayload<K extends CustomKind>(kind: K, record: CardRecords[K], extension?: string): CustomPayload
export function encodeCustomPayload(kind: string, record: object, extension?: string): CustomPayload
export function encodeCustomPayload(kind: string, record: object, extension?: string): CustomPayload {
  return { data: JSON.stringify(record), description: kind, extension: extension ?? '' }
}

/** The record of a payload: {} when the kind is empty or `data` is no JSON record. */
export function readCustomRecord(payload: unknown): Record<string, unknown> {
  if (typeof payload !== 'object' || payload === null) return {}
  return translateCustomMessage(payload as { description?: string; data?: string; extension?: string })
}

/** The kind of a message's payload, "" for none. */
export function customKindOf(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null) return ''
  const d = (payload as { description?: unknown }).description
  return typeof d === 'string' ? d : ''
}

/** The two times a job card gets when it is sent. */
export function jobCardTimes(dateText: string): Pick<JobCard, 'CreateTime' | 'CreateTimeDes'> {
  return { CreateTime: dateText, CreateTimeDes: `本次聊天开始于 ${dateText}` }
}

const PREVIEWS: Record<string, { com: string; per: string }> = {
  job: { com: '您有一个新的沟通职位', per: '您有一个新的沟通职位' },
  apply: { com: '您邀请了对方发送简历', per: '对方邀请您发送简历' },
  resume: { com: '向您发送了简历', per: '您发送了简历' },
  map: { com: '您发送了一个地理位置', per: '对方发送了一个地理位置' },
}

/** The conversation preview of a card kind in the employer's or the job seeker's view; null keeps the client's own. */
export function customPreview(kind: string, employerView: boolean): string | null {
  const texts = PREVIEWS[kind]
  return texts ? (employerView ? texts.com : texts.per) : null
}

/**
 * The video room of a job seeker and an employer. Both sides must name the same room, so the id is
 * built in one order whoever asks: the employer's IM id, "_", the job seeker's.
 */
export function videoRoomId(ownId: string, peerId: string): string {
  // A park provider stands where an employer does, so both sides of a park chat name one room too.
  const [com, user] = ownId.startsWith('com') || ownId.startsWith('zov') ? [ownId, peerId] : [peerId, ownId]
  return `${com}_${user}`
}

/**
 * Whom a push after a chat message goes to: an employer ("com…") or a park provider ("zov…"),
 * `idType` 2, or a job seeker ("user…", `idType` 1), by the peer's bare `ChatId`; null for any other peer.
 */
export function pushTarget(peerId: string): { id: string; idType: 1 | 2 } | null {
  const id = peerId.trim()
  if (id.startsWith('com')) return { id: id.slice(3).trim(), idType: 2 }
  if (id.startsWith('user')) return { id: id.slice(4).trim(), idType: 1 }
  // A park provider is pushed to as an employer is, by its bare id.
  if (id.startsWith('zov')) return { id: id.slice(3).trim(), idType: 2 }
  return null
}
