// What the centre's three lists send and read: the viewers of the resume, the favourite jobs and
// the followed companies.
import { isRecord } from '@/common/records'
import type { CentreListQuery, FollowedCompany } from '@/apis/types'

/** Rows a page of viewers or favourites asks for. */
export const CENTRE_ROWS = 20

function listQuery(PerId: string | number, page: number, sidx: string): CentreListQuery {
  return { Query: { PerId }, pagination: { rows: CENTRE_ROWS, page, sidx, sord: 'desc', records: 0, total: 0 } }
}

/** The viewers' page `page`, latest view first. */
export const viewersQuery = (PerId: string | number, page: number): CentreListQuery => listQuery(PerId, page, 'LastViewDate')

/** The favourites' page `page`, latest first. */
export const collectQuery = (PerId: string | number, page: number): CentreListQuery => listQuery(PerId, page, 'CreateDate')

/** The `List` of a classic list answer, or null when the answer has none. */
export function listOf<T>(answer: unknown): T[] | null {
  return isRecord(answer) && Array.isArray(answer.List) ? (answer.List as T[]) : null
}

/**
 * A page of followed companies: its rows, and whether it was the last one. The service sets its
 * own page size; a page shorter than that, or an empty one when it names none, ends the list.
 */
export function followPage(response: unknown): { rows: FollowedCompany[]; ended: boolean } {
  const record = isRecord(response) ? response : {}
  const rows = Array.isArray(record.data) ? (record.data as FollowedCompany[]) : []
  const size = typeof record.pageSize === 'number' && record.pageSize > 0 ? record.pageSize : null
  return { rows, ended: size === null ? rows.length === 0 : rows.length < size }
}

/** `IsFollow` is set: anything but 0, "0", empty or missing. On this list a set one means not followed. */
export function followFlagSet(value: unknown): boolean {
  return value !== 0 && value !== '0' && value !== '' && value !== null && value !== undefined && value !== false
}

/** The row's button: "关注" (accent) while `IsFollow` is set, else the plain "已关注". */
export function followButton(row: FollowedCompany): { text: '关注' | '已关注'; accent: boolean } {
  return followFlagSet(row.IsFollow) ? { text: '关注', accent: true } : { text: '已关注', accent: false }
}

/** The row after the server switched its follow, and what the toast says. */
export function toggledFollow(row: FollowedCompany): { row: FollowedCompany; toast: string } {
  return followFlagSet(row.IsFollow) ? { row: { ...row, IsFollow: 0 }, toast: '关注成功！' } : { row: { ...row, IsFollow: 1 }, toast: '取消关注成功！' }
}
