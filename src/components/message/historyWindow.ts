// Which time groups of a long chat history are drawn. A group far above or below the screen gives
// up its elements to a gap of its height; one that the screen nears is drawn again. Releasing only
// beyond RELEASE_SCREENS and drawing again within RESTORE_SCREENS keeps a group at the edge from
// going back and forth. Pure: the history list measures, this decides.

/** Screens beyond the visible one from which a group gives up its elements. */
export const RELEASE_SCREENS = 3
/** Screens beyond the visible one within which a released group is drawn again. */
export const RESTORE_SCREENS = 1.5

/** A drawn group, or a gap standing for released groups, where it lies on the screen (px). */
export type HistoryPiece = { kind: 'group'; key: string; top: number; height: number } | { kind: 'gap'; keys: readonly string[]; top: number }

/** The history's pieces in order, each group or gap with its key and height. */
export type HistoryBlock<G> = { kind: 'group'; key: string; group: G } | { kind: 'gap'; key: string; keys: string[]; height: number }

/** The groups in order, consecutive released ones (`released`: key → height) joined into one gap. */
export function historyBlocks<G>(groups: readonly G[], keyOf: (group: G, index: number) => string, released: ReadonlyMap<string, number>): HistoryBlock<G>[] {
  const blocks: HistoryBlock<G>[] = []
  let gap: Extract<HistoryBlock<G>, { kind: 'gap' }> | null = null
  groups.forEach((group, index) => {
    const key = keyOf(group, index)
    const height = released.get(key)
    if (height === undefined) {
      gap = null
      blocks.push({ kind: 'group', key, group })
      return
    }
    if (!gap) {
      gap = { kind: 'gap', key: `gap:${key}`, keys: [], height: 0 }
      blocks.push(gap)
    }
    gap.keys.push(key)
    gap.height += height
  })
  return blocks
}

/**
 * The released groups after a look at the screen (`view`: its top on the page and its height), or
 * null when nothing changes. A drawn group far off the screen is released with its height as drawn;
 * a released group whose place comes within reach is drawn again. Released keys no longer in the
 * history are forgotten.
 */
export function nextReleased(released: ReadonlyMap<string, number>, pieces: readonly HistoryPiece[], view: { top: number; height: number }): Map<string, number> | null {
  if (view.height <= 0) return null
  const band = (screens: number) => ({ top: view.top - screens * view.height, bottom: view.top + view.height * (1 + screens) })
  const far = band(RELEASE_SCREENS)
  const near = band(RESTORE_SCREENS)
  const next = new Map<string, number>()
  let changed = false
  for (const piece of pieces) {
    if (piece.kind === 'group') {
      const bottom = piece.top + piece.height
      if (bottom < far.top || piece.top > far.bottom) {
        next.set(piece.key, piece.height)
        changed = true
      }
      continue
    }
    let top = piece.top
    for (const key of piece.keys) {
      const height = released.get(key)
      if (height === undefined) continue
      if (top + height > near.top && top < near.bottom) changed = true
      else next.set(key, height)
      top += height
    }
  }
  if (!changed && next.size === released.size) return null
  return next
}
