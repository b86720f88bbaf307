// Start-up work that can wait (the update check, the push poll, the device report, refreshing
// cached data, fetching the pages not shown yet) runs once the first screen is up. On a slow phone
// line the first screen's own requests then go out first and are not queued behind the rest.
// The first screen is up when the app says so (`firstScreenShown`: a tab's first page of rows is
// in), or when the launch is over: the first page is shown and the app's requests have been quiet
// for a moment, or `LAUNCH_WAIT_MS` have passed since its first request, or another page has come
// to the front after the first screen (the user has moved on). Work queued after that runs at
// once. Until the launch is over, reads it makes more than once may share one answer
// (`launchIsOver`); a page the user opens reads afresh.

/** Longest the launch lasts, from its first request or page, before the waiting work runs anyway. */
export const LAUNCH_WAIT_MS = 8000
/** How long no request of the app may be out before the first screen counts as settled. */
export const QUIET_MS = 300
/** Longest wait for an idle moment once the work may run. */
const IDLE_TIMEOUT_MS = 1000

type Task = () => void

let released = false
// The launch as a whole is over: its requests went quiet after the first page, or the cap passed.
let settled = false
let pageShown = false
let inFlight = 0
const waiting: Task[] = []
let quietTimer: ReturnType<typeof setTimeout> | null = null
let capTimer: ReturnType<typeof setTimeout> | null = null

/** Calls `fn` when the main thread is idle (at the latest after a second). */
export function whenIdle(fn: Task): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number }).requestIdleCallback
  if (ric) ric(() => fn(), { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(fn, 1)
}

function runSafely(task: Task): void {
  try {
    task()
  } catch (err) {
    console.error('[launch] work after the first screen failed', err)
  }
}

function release(): void {
  if (released) return
  released = true
  const tasks = waiting.splice(0)
  if (tasks.length > 0) whenIdle(() => tasks.forEach(runSafely))
}

function settle(): void {
  settled = true
  if (quietTimer !== null) clearTimeout(quietTimer)
  if (capTimer !== null) clearTimeout(capTimer)
  quietTimer = capTimer = null
  release()
}

function startCap(): void {
  if (capTimer === null && !settled) capTimer = setTimeout(settle, LAUNCH_WAIT_MS)
}

function watchQuiet(): void {
  if (settled || !pageShown || inFlight > 0) return
  if (quietTimer !== null) clearTimeout(quietTimer)
  quietTimer = setTimeout(() => {
    quietTimer = null
    if (inFlight === 0) settle()
  }, QUIET_MS)
}

/** Runs `task` once the first screen is up (in an idle moment then); at once when it is up already. */
export function afterFirstScreen(task: Task): void {
  if (released) runSafely(task)
  else waiting.push(task)
}

/** Resolves once the first screen is up. */
export function firstScreen(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve))
}

/** Whether the work that waits for the first screen has been let go. */
export function firstScreenIsUp(): boolean {
  return released
}

/** Whether the launch is over: its requests went quiet after the first page, or it has run long enough. */
export function launchIsOver(): boolean {
  return settled
}

/** The first screen is up (a tab's first page of rows is drawn): the waiting work may go. */
export function firstScreenShown(): void {
  release()
}

/** The page framework's word that the first page is shown; from then on quiet requests settle the launch. */
export function firstPageShown(): void {
  if (pageShown) return
  pageShown = true
  startCap()
  watchQuiet()
}

/** The page framework's word that another page is in front: once the first screen is up, the launch is over. */
export function frontPageChanged(): void {
  if (released && !settled) settle()
}

/** The HTTP layer's count of requests out: call at the start, and the returned function at the end. */
export function requestStarted(): () => void {
  startCap()
  inFlight += 1
  if (quietTimer !== null) {
    clearTimeout(quietTimer)
    quietTimer = null
  }
  let ended = false
  return () => {
    if (ended) return
    ended = true
    inFlight -= 1
    watchQuiet()
  }
}

/** Back to a fresh launch (tests). */
export function resetLaunch(): void {
  released = false
  settled = false
  pageShown = false
  inFlight = 0
  waiting.length = 0
  if (quietTimer !== null) clearTimeout(quietTimer)
  if (capTimer !== null) clearTimeout(capTimer)
  quietTimer = capTimer = null
}

/** The launch over at once (tests that are about no launch). */
export function finishLaunch(): void {
  settle()
}
