// A long press on a row, as the phone framework reports it: the finger held still for a while. The
// click that a browser sends when that finger lifts is swallowed, so a long press never also
// counts as a tap. One finger presses one row at a time, so the rows of a list share one timer.
import { onBeforeUnmount } from 'vue'

/** How long the finger must stay down. */
export const LONG_PRESS_MS = 500
/** How far it may wander meanwhile, in px. */
const SLOP = 10

/** What a row binds (`v-bind`): its pointer listeners, its context-menu guard and its click. */
export interface LongPressListeners {
  onPointerdown(event: PointerEvent): void
  onPointermove(event: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onPointerleave(): void
  /** The browser's own long-press menu stays shut. */
  onContextmenu(event: Event): void
  /** Runs the tap unless the press was a long one. */
  onClick(): void
}

export interface LongPressOptions<T> {
  press: (item: T) => void
  tap?: (item: T) => void
}

/** Listeners for the rows of a list: `listeners(item)` for each row. */
export function useLongPress<T>({ press, tap }: LongPressOptions<T>): { listeners: (item: T) => LongPressListeners } {
  let timer: ReturnType<typeof setTimeout> | null = null
  let start: { x: number; y: number } | null = null
  let firedOn: T | null = null

  function cancel(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
    start = null
  }

  onBeforeUnmount(cancel)

  function listeners(item: T): LongPressListeners {
    return {
      onPointerdown(event) {
        if (event.button !== 0) return
        cancel()
        firedOn = null
        start = { x: event.clientX, y: event.clientY }
        timer = setTimeout(() => {
          timer = null
          firedOn = item
          press(item)
        }, LONG_PRESS_MS)
      },
      onPointermove(event) {
        if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP) cancel()
      },
      onPointerup: cancel,
      onPointercancel: cancel,
      onPointerleave: cancel,
      onContextmenu(event) {
        event.preventDefault()
      },
      onClick() {
        if (firedOn === item) {
          firedOn = null
          return
        }
        tap?.(item)
      },
    }
  }

  return { listeners }
}
