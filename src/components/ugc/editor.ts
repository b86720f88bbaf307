// The content editor's rules: its kind from the query, the checks before anything is sent (in
// their order), the bodies of a question and of a share or an answer, and the topic list. Lengths
// count 16-bit text units, as the text area's own limit does.
import { PAGE, pageAddress } from '@/pagePaths'
import type { PageUrl } from '@/pageTable'
import type { Topic } from './types'

/** 0 a share, 1 a question, 2 an answer. */
export type EditorType = 0 | 1 | 2

export const EDITOR_TITLES: Record<EditorType, string> = { 0: '发分享', 1: '提问题', 2: '写回答' }

export const CONTENT_MIN = 10
export const CONTENT_MAX = 2000
export const TITLE_MIN = 6

export const NO_TOPIC = '请添加话题！'
export const NO_INVITEE = '请添加邀请对象！'
export const TOO_SHORT = `内容最少${CONTENT_MIN}个字！`
export const TOO_LONG = `内容不能超过${CONTENT_MAX}个字！`
export const TITLE_TOO_SHORT = `问题标题不能少于${TITLE_MIN}个字！`

/** A query without a known `type` opens the share editor. */
export function editorType(value: string | undefined): EditorType {
  return value === '1' ? 1 : value === '2' ? 2 : 0
}

/** What the editor holds of the post besides its text. */
export interface EditorItem {
  title: string
  label: string
  labelId: string
  oLabel: string
  oLabelId: string
  id: string
}

export const emptyItem = (): EditorItem => ({ title: '', label: '', labelId: '', oLabel: '', oLabelId: '', id: '' })

/** A position picked in the chooser. */
export interface Invitee {
  id: string | number | null
  name: string
}

export interface Draft {
  type: EditorType
  item: EditorItem
  content: string
  invitee: Invitee | null
}

/** The first check the draft fails, or null when it may be sent. */
export function firstFailure({ type, item, content, invitee }: Draft): string | null {
  if (!item.label && !item.oLabel) return NO_TOPIC
  if (type === 1 && !invitee) return NO_INVITEE
  if (content.length < CONTENT_MIN) return TOO_SHORT
  if (content.length > CONTENT_MAX) return TOO_LONG
  if (type === 1 && item.title.length < TITLE_MIN) return TITLE_TOO_SHORT
  return null
}

/** The stored names of the uploaded pictures, in grid order, joined by ",". */
export function pictureNames(entries: ReadonlyArray<{ saveUrl?: string }>): string {
  return entries
    .map((e) => e.saveUrl ?? '')
    .filter((name) => name !== '')
    .join(',')
}

/** What the editor was opened with. */
export type EditorQuery = Partial<Record<'id' | 'title' | 'label' | 'labelId' | 'oLabel' | 'oLabelId' | 'type' | 'activityId', string>>

/** The editor opened with `query`, its fields in the order given. */
export function editorUrl(query: Partial<Record<keyof EditorQuery, unknown>>): PageUrl {
  return pageAddress(PAGE.saveContent, Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v ?? '')])))
}

/** The body of `addContent`: a share, or an answer to the question the query names. */
export function contentBody(opts: {
  type: EditorType
  perId: string | number
  item: EditorItem
  content: string
  pictures: string
  query: EditorQuery
  /** The campaign; undefined when the query gave a label without one. */
  activityId: string | undefined
}): Record<string, unknown> {
  const { type, perId, item, content, pictures, query, activityId } = opts
  if (type === 2) {
    return {
      perId,
      cTitle: query.title ?? '',
      cPic: pictures,
      cType: 3,
      cContent: content,
      cLabel: query.label ?? '',
      cLabelId: query.labelId ?? '',
      qId: query.id ?? '',
      ...(query.oLabel !== undefined ? { oLabel: query.oLabel } : {}),
      ...(query.oLabelId !== undefined ? { oLabelId: query.oLabelId } : {}),
    }
  }
  return {
    perId,
    cTitle: '',
    cPic: pictures,
    cType: 2,
    cContent: content,
    cLabel: item.label,
    cLabelId: item.labelId,
    oLabel: '',
    oLabelId: '',
    ...(activityId !== undefined ? { activityId } : {}),
  }
}

/** The body of `addQuestion`, in the order the server lists its fields. */
export function questionBody(opts: {
  position: { id: string; name: string }
  perId: string | number
  item: EditorItem
  content: string
  pictures: string
}): Record<string, unknown> {
  const { position, perId, item, content, pictures } = opts
  return {
    PositionId: position.id,
    PositionName: position.name,
    perId,
    qTitle: item.title,
    qContent: content,
    qLabel: item.label,
    qLabelId: item.labelId,
    qPic: pictures,
    oLabel: '',
    oLabelId: '',
  }
}

/** The topics an account may post under: all for `UserType` 1, else those of `Type` 0. */
export function choosableTopics(list: unknown, userType: unknown): Topic[] {
  const rows = Array.isArray(list) ? (list.filter((t) => typeof t === 'object' && t !== null) as Topic[]) : []
  return Number(userType) === 1 ? rows : rows.filter((t) => Number(t.Type) === 0)
}

/** The topics whose name holds the text, without regard to letter case; all for an empty text. */
export function filterTopics(list: readonly Topic[], search: string): Topic[] {
  if (!search) return [...list]
  const wanted = search.toLowerCase()
  return list.filter((t) => String(t.Label ?? '').toLowerCase().includes(wanted))
}
