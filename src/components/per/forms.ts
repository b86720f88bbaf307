// Plain rules of the resume editors: where a picker opens for a stored code, the chooser picks a
// stored record stands for, the month range checks and the second-level parents of positions.
// Values in, values out; the editors bring the store and the platform.
import { readTime } from '@/common/date'
import type { ChosenItem, TreeNode } from '@/common/dict'
import type { OptionValue } from '@/common/optionData'
import type { PickedItem } from '@/store/modules/person'

/** Where the month range of a new entry begins. */
export const NEW_BEGIN = '2021-01'

/** The row a picker opens at for a stored code: codes compare as numbers; a code not in the list, the first row. */
export function optionIndex(list: readonly { readonly value: OptionValue }[], code: unknown): number {
  if (code === null || code === undefined || code === '') return 0
  const wanted = Number(code)
  if (!Number.isFinite(wanted)) return 0
  const at = list.findIndex((entry) => entry.value !== null && Number(entry.value) === wanted)
  return at < 0 ? 0 : at
}

/** Picks as the tree helpers take them. */
export const chosen = (picks: readonly PickedItem[]): ChosenItem[] => picks.map(({ id, name }) => ({ id, name }))

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Part `index` (from 0) of a comma-joined id path; "" when it has no such part. */
export function idPart(ids: unknown, index: number): string {
  return text(ids).split(',')[index]?.trim() ?? ''
}

/**
 * The pick a stored record stands for: the id at `index` of its id path with its stored name. A
 * record with neither gives no pick; one whose path is too short gives a pick without id, which
 * the editor asks to pick again when it is saved.
 */
export function storedPick(ids: unknown, index: number, name: unknown): PickedItem[] {
  const id = idPart(ids, index)
  const shown = text(name)
  return id || shown ? [{ id, name: shown }] : []
}

/** Wanted work places: per "|" item of `AreaId` its last id, with the "|" item of `AreaName` at the same place. */
export function storedAreaPicks(areaId: unknown, areaName: unknown): PickedItem[] {
  const ids = text(areaId)
  if (!ids) return []
  const names = text(areaName).split('|')
  return ids.split('|').map((path, i) => {
    const parts = path.split(',')
    return { id: parts[parts.length - 1]!.trim(), name: names[i] ?? '' }
  })
}

/** A year-month text ("2021-07", "2021-7", or a whole date) as a month count; null when unreadable. */
export function monthCount(value: unknown): number | null {
  const t = text(value)
  // A year-month or a whole date text, never a stamp.
  const at = /^\s*\d{4}-/.test(t) ? readTime(t) : null
  return at ? at.getFullYear() * 12 + at.getMonth() : null
}

/**
 * The month range checks that come before an editor's rule set: an end is needed unless "至今"
 * is ticked, and the begin may not lie after it. Months compare as dates, not as texts ("2019-10"
 * is after "2019-9"). Null when the range passes.
 */
export function rangeMessage(begin: string, end: string, untilNow = false): string | null {
  if (untilNow) return null
  if (!end) return '请选择结束时间！'
  const from = monthCount(begin)
  const to = monthCount(end)
  if (from !== null && to !== null && from > to) return '开始时间不能大于结束时间！'
  return null
}

/** Whether the major rows are shown (and checked): not for "高中及以下". */
export const hasMajor = (degree: unknown): boolean => Number(degree) !== 30

/** The major checks before the education rule set; null when the major passes or is not asked for. */
export function majorMessage(degree: unknown, major: string): string | null {
  if (!hasMajor(degree)) return null
  const length = Array.from(major.trim()).length
  if (length === 0) return '请填写所学专业'
  if (length < 2 || length > 50) return '所学专业2-50个字符'
  return null
}

/**
 * `ParentId` of the interest positions: for each chosen leaf its second-level node of the position
 * tree, each once, in first-seen order, joined by ",". A leaf that is not in the tree adds nothing.
 */
export function parentIds(tree: readonly TreeNode[], leafIds: readonly unknown[]): string {
  const parents: string[] = []
  for (const leaf of leafIds) {
    const wanted = text(leaf)
    if (!wanted) continue
    for (const top of tree) {
      const middle = (top.sub ?? []).find((node) => (node.sub ?? []).some((l) => String(l.id) === wanted))
      if (middle) {
        if (!parents.includes(String(middle.id))) parents.push(String(middle.id))
        break
      }
    }
  }
  return parents.join(',')
}

/** The age of the date picker's oldest day: the same day 60 years ago, as "YYYY-MM-DD". */
export function birthdayRange(now: Date = new Date()): { start: string; end: string } {
  const pad = (n: number) => String(n).padStart(2, '0')
  const day = (y: number) => `${y}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  return { start: day(now.getFullYear() - 60), end: day(now.getFullYear()) }
}

/** The years of "参加工作年份": 71 of them, from this year + 4 downwards. */
export function workYears(now: Date = new Date()): number[] {
  const first = now.getFullYear() + 4
  return Array.from({ length: 71 }, (_, i) => first - i)
}

/**
 * A stored residence (or household place) as the pick its editor starts from: the district's id
 * (the third of the path) with the third part of the "/" name path. A place of fewer than three
 * levels, in ids or in names, is completed with the region's default district; none stored, no pick.
 */
export function storedPlacePick(ids: unknown, path: unknown, fallback: PickedItem): PickedItem[] {
  if (!text(ids) && !text(path)) return []
  const idParts = text(ids).split(',').map((p) => p.trim())
  const nameParts = text(path).split('/').map((p) => p.trim())
  if (idParts.length < 3 || !idParts[2] || nameParts.length < 3 || !nameParts[2]) return [{ ...fallback }]
  return [{ id: idParts[2], name: nameParts[2] }]
}
