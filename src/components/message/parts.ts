// What a chat message shows: which parts of its row appear (read mark, bubble or card, picture),
// the card's fields as plain text, and what a tap on it does. Pure, so both chat pages draw the
// same rows and the tables of the tests read them. Card fields come from the peer: they are only
// ever shown as text, coordinates must be numbers and picture names plain file names.
import { customKindOf, readCustomRecord } from '@/common/customMessage'
import { FComLogo, FDeal, FInterview, FWho } from '@/common/filters'
import type { RenderNode } from '@/common/imHelpers'
import { staticMapUrl } from '@/common/mapService'
import { mAssets } from '@/common/assets'
import { MSG_CUSTOM, MSG_TEXT } from '@/platform'
import { PAGE, pageAddress } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'
import type { ChatMessage } from '@/store/modules/conversation'

/** A point of a map card, numbers only. */
export interface CardPoint {
  lng: number
  lat: number
}

/** What a tap on a card does (the message view carries it out). */
export type CardTap =
  | { kind: 'job'; jobId: string }
  | { kind: 'comResume'; ResumeId: string; PerId: string; RealName: string; JobName: string }
  | { kind: 'ownResume' }
  | { kind: 'map'; point: CardPoint }
  /** The park's map card: the job map page with the place's address and name. */
  | { kind: 'jobMap'; point: CardPoint; address: string; companyName: string }
  | { kind: 'answerInvitation' }
  | { kind: 'enterRoom' }
  | null

export type MessageBody =
  | { kind: 'text'; nodes: RenderNode[] }
  | { kind: 'join'; line: string }
  | { kind: 'resume'; title: string; name: string; jobName: string }
  | {
      kind: 'answer'
      /** "enter": accepted video interview; "accepted": another accepted interview; "refused". */
      variant: 'enter' | 'accepted' | 'refused'
      logo: string
      companyName: string
      interview: string
      text: string
    }
  | {
      kind: 'apply'
      companyName: string
      jobName: string
      lines: string[]
      /** Employer: "待投递简历简历" / "已投递简历"; job seeker: the button, or the delivered mark. */
      footer: 'waiting' | 'delivered' | 'button' | 'deliveredMark'
    }
  | { kind: 'map'; address: string; mapUrl: string | null }
  | { kind: 'invitation'; logo: string; companyName: string; text: string }

export interface MessageParts {
  /** Drawn on the right. */
  mine: boolean
  /** "已读"/"未读" of an own message, null when the row has none. */
  readMark: '已读' | '未读' | null
  /** An own message the service did not take: the red mark that sends it again. */
  failed: boolean
  body: MessageBody | null
  tap: CardTap
  /** The sender's picture, null when the row shows none. */
  avatar: string | null
  /** On the park's page, the automatic answer that the service gave to an own message; else null. */
  autoReply: string | null
}

export interface RowOptions {
  /** On the employer's chat page. */
  imIsCom: boolean
  /** On the park's chat page: a map card shows the app's fixed map picture and opens the job map page. */
  park?: boolean
  /** An employer session exists; on the park's page it, not the page, decides the apply card's foot. */
  employerSession?: boolean
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** A picture the row may load: an http(s) address or a path on our own host; else the default. */
export function safePicture(address: unknown, fallback: string): string {
  const a = text(address).trim()
  if (/^https?:\/\//i.test(a) || (a.startsWith('/') && !a.startsWith('//'))) return a
  return fallback
}

/** A company logo of a card: a plain file name on the file host, else the default logo. */
export function cardLogo(name: unknown): string {
  const n = text(name)
  return FComLogo(n && !n.includes('/') && !n.includes('\\') && !n.includes('..') ? n : '')
}

/** A coordinate as a number, or as the plain decimal text the recruiter's address card carries. */
const coordinate = (v: unknown): number | null =>
  typeof v === 'number' ? v : typeof v === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(v.trim()) ? Number(v.trim()) : null

/** The point of a map card when both coordinates are numbers (or decimal texts) in range, else null. */
export function cardPoint(point: unknown): CardPoint | null {
  if (typeof point !== 'object' || point === null) return null
  const lng = coordinate((point as { lng?: unknown }).lng)
  const lat = coordinate((point as { lat?: unknown }).lat)
  if (lng === null || lat === null) return null
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return { lng, lat }
}

/** The job map page for a park map card: texts encoded, coordinates as the numbers they are. */
export function jobMapUrl(tap: { point: CardPoint; address: string; companyName: string }): PageUrl {
  return pageAddress(PAGE.jobMap, { address: tap.address, companyName: tap.companyName, latitude: tap.point.lat, longitude: tap.point.lng })
}

/** The static map picture of an address card. */
export const cardMapUrl = (p: CardPoint): string => staticMapUrl({ lon: p.lng, lat: p.lat }, { width: 200, height: 90, zoom: 11 })

/** The kind of a message: "text", a card kind, or "" for anything else. */
export function messageKind(message: Pick<ChatMessage, 'type' | 'payload'>): string {
  if (message.type === MSG_TEXT) return 'text'
  if (message.type === MSG_CUSTOM) return customKindOf(message.payload)
  return ''
}

/** The job card drawn above a "job" message in its group. */
export interface JobCardView {
  jobId: string
  jobName: string
  deal: string
  companyName: string
  lines: string[]
  /** "你" for one's own card, else the card's company. */
  who: string
}

export function jobCardOf(message: ChatMessage): JobCardView | null {
  if (messageKind(message) !== 'job') return null
  const r = readCustomRecord(message.payload)
  return {
    jobId: text(r.JobId),
    jobName: text(r.JobName),
    deal: FDeal(text(r.Deal)),
    companyName: text(r.CompanyName),
    lines: [text(r.WorkArea), text(r.Works), text(r.Edu)],
    who: text(FWho(message.flow, text(r.CompanyName))),
  }
}

/** The parts of one message's row. */
export function messageParts(message: ChatMessage, opts: RowOptions): MessageParts {
  const mine = message.flow === 'out'
  const kind = messageKind(message)
  const r = message.type === MSG_CUSTOM ? readCustomRecord(message.payload) : {}
  const bare = kind === 'job' || kind === 'joinVideoNotice'
  let body: MessageBody | null = null
  let tap: CardTap = null

  switch (kind) {
    case 'text':
      body = { kind: 'text', nodes: message.virtualDom ?? [] }
      break
    case 'joinVideoNotice':
      if (!mine) body = { kind: 'join', line: text(r.joinRoom) }
      break
    case 'resume':
      body = { kind: 'resume', title: '您好，这是我的简历，请查收。', name: `${text(r.RealName)} 的简历`, jobName: text(r.JobName) }
      tap = opts.imIsCom
        ? { kind: 'comResume', ResumeId: text(r.ResumeId), PerId: text(r.PerId), RealName: text(r.RealName), JobName: text(r.JobName) }
        : { kind: 'ownResume' }
      break
    case 'acceptVideoNotice': {
      const accepted = r.ifAccept === 'True'
      const variant = accepted ? (text(r.data).includes('视频') ? 'enter' : 'accepted') : 'refused'
      body = { kind: 'answer', variant, logo: cardLogo(r.logo), companyName: text(r.companyName), interview: FInterview(text(r.interview)), text: text(r.data) }
      if (variant === 'enter') tap = { kind: 'enterRoom' }
      break
    }
    case 'apply': {
      const delivered = message.isDelivery === true
      body = {
        kind: 'apply',
        companyName: text(r.CompanyName),
        jobName: text(r.JobName),
        lines: [text(r.WorkArea), text(r.Works), text(r.Edu)],
        footer: (opts.park ? opts.employerSession : opts.imIsCom) ? (delivered ? 'delivered' : 'waiting') : delivered ? 'deliveredMark' : 'button',
      }
      const jobId = text(r.JobId)
      if (jobId) tap = { kind: 'job', jobId }
      break
    }
    case 'map': {
      const point = cardPoint(r.point)
      const address = text(r.address)
      if (opts.park) {
        body = { kind: 'map', address, mapUrl: mAssets.map }
        if (point) tap = { kind: 'jobMap', point, address, companyName: text(r.CompanyName) }
        break
      }
      body = { kind: 'map', address, mapUrl: point ? cardMapUrl(point) : null }
      if (point) tap = { kind: 'map', point }
      break
    }
    case 'sendVideoNotice':
      body = { kind: 'invitation', logo: cardLogo(r.logo), companyName: text(r.companyName), text: text(r.data) }
      tap = { kind: 'answerInvitation' }
      break
  }

  return {
    mine,
    readMark: mine && !bare ? (message.isPeerRead ? '已读' : '未读') : null,
    failed: mine && message.status === 'fail',
    body,
    tap,
    avatar: bare ? null : safePicture(message.avatar, mAssets.head),
    autoReply: opts.park && mine ? autoReplyOf(message.payload) : null,
  }
}

function autoReplyOf(payload: unknown): string | null {
  const answer = typeof payload === 'object' && payload !== null ? (payload as { answerText?: unknown }).answerText : undefined
  return typeof answer === 'string' && answer.trim() ? answer : null
}
