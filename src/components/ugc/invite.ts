// The chips of the topic invitations: "全部" and the top-level topics. A tap on a chip picks the
// hot topics under it; a tap on the active topic chip shows all again with none active.
import type { Topic } from './types'

export const ALL_CHIP = '全部'

export interface InviteChip {
  Label: string
  LabelId: string | number | undefined
  isActive: boolean
}

/** "全部" (active) first, then the top-level topics of `topics`, inactive. */
export function chipsOf(topics: unknown): InviteChip[] {
  const rows = Array.isArray(topics) ? (topics.filter((t) => typeof t === 'object' && t !== null) as Topic[]) : []
  // Loose, as the server sends the parent both as a number and as a text.
  const top = rows.filter((t) => String(t.ParentId ?? '') === '0')
  return [{ Label: ALL_CHIP, LabelId: undefined, isActive: true }, ...top.map((t) => ({ Label: String(t.Label ?? ''), LabelId: t.LabelId, isActive: false }))]
}

/** The chips and rows after a tap on chip `index`; null when nothing changes. */
export function tapChip(chips: readonly InviteChip[], index: number, all: readonly Topic[]): { chips: InviteChip[]; list: Topic[] } | null {
  const chip = chips[index]
  if (!chip) return null
  if (chip.isActive) {
    if (index === 0) return null
    return { chips: chips.map((c) => ({ ...c, isActive: false })), list: [...all] }
  }
  const next = chips.map((c, i) => ({ ...c, isActive: i === index }))
  const list = index === 0 ? [...all] : all.filter((t) => String(t.ParentId ?? '') === String(chip.LabelId ?? ''))
  return { chips: next, list }
}
