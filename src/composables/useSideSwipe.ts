// A sideways swipe over a pager of panes: the finger must travel more than 50 px, and further
// across than down, so a page scroll that drifts a little never turns the pane.

/** How far a swipe must go across, in px. */
const SWIPE_PX = 50

export interface SideSwipeListeners {
  onTouchStart(event: TouchEvent): void
  onTouchEnd(event: TouchEvent): void
}

/** Listeners for the pager; `step` gets 1 for the next pane (finger to the left), -1 for the one before. */
export function useSideSwipe(step: (direction: 1 | -1) => void): SideSwipeListeners {
  let start: { x: number; y: number } | null = null
  return {
    onTouchStart(event) {
      const t = event.touches[0]
      start = t ? { x: t.clientX, y: t.clientY } : null
    },
    onTouchEnd(event) {
      const t = event.changedTouches[0]
      const from = start
      start = null
      if (!from || !t) return
      const dx = t.clientX - from.x
      const dy = t.clientY - from.y
      if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(dy)) step(dx < 0 ? 1 : -1)
    },
  }
}
