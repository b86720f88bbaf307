// Pull-down refresh of one page: the gesture's phases, the refresh itself and its safety
// time-out. The page ends a refresh with `stopPullDownRefresh()`; a page that never does (or whose
// request never answers) must not leave the indicator up, so the time-out closes it.

import { reactive } from 'vue'

/** "release": pulled far enough that letting go starts the refresh. */
export type PullDownPhase = 'idle' | 'pulling' | 'release' | 'refreshing'

/** Pull distance (px) from which letting go refreshes. */
export const PULL_THRESHOLD = 60
/** Height (px) the indicator keeps while refreshing. */
export const REFRESH_HEIGHT = 50
/** Longest time (ms) an indicator stays up without `stopPullDownRefresh`. */
export const PULL_DOWN_TIMEOUT_MS = 10000
// Finger travel counts half, as on the phone, so the pull feels heavy.
const DAMPING = 0.5
const MAX_PULL = 120

/** State and rules of one page's pull-down. */
export class PullDownController {
  readonly state = reactive({ phase: 'idle' as PullDownPhase, distance: 0 })
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly onRefresh: () => void,
    private readonly timeoutMs: number = PULL_DOWN_TIMEOUT_MS,
  ) {}

  /** Follows the finger: `dy` is the travel since the gesture began (px, down positive). */
  move(dy: number): void {
    if (this.state.phase === 'refreshing') return
    const distance = Math.min(MAX_PULL, Math.max(0, dy * DAMPING))
    this.state.distance = distance
    this.state.phase = distance === 0 ? 'idle' : distance >= PULL_THRESHOLD ? 'release' : 'pulling'
  }

  /** The finger is lifted: refresh when pulled far enough, else spring back. */
  end(): void {
    if (this.state.phase === 'release') this.start()
    else if (this.state.phase === 'pulling') this.reset()
  }

  /** Starts a refresh (gesture or `startPullDownRefresh`); a running refresh is kept. */
  start(): void {
    if (this.state.phase === 'refreshing') return
    this.state.phase = 'refreshing'
    this.state.distance = REFRESH_HEIGHT
    clearTimeout(this.timer)
    this.timer = setTimeout(() => this.stop(), this.timeoutMs)
    this.onRefresh()
  }

  /** Ends a refresh (or a gesture); harmless when none is running. */
  stop(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    this.reset()
  }

  private reset(): void {
    this.state.phase = 'idle'
    this.state.distance = 0
  }
}
