// The reload lock of the job seeker's tabs: a reload takes the lock for 200 ms. A change asked
// for while the lock is held is not lost: it runs one reload when the lock ends, however many
// changes came meanwhile. A plain reload asked for while locked (a second pull-down) is dropped.

/** How long a reload holds the lock. */
export const REFRESH_LOCK_MS = 200

export interface RefreshLock {
  /** Reloads now, or once the lock ends when `changed` (a filter or kind changed) and it is held. */
  request(changed: boolean): void
  /** Whether a reload took the lock less than 200 ms ago. */
  readonly locked: boolean
  /** Cancels the lock's timer and a reload still waiting for it. */
  dispose(): void
}

export function createRefreshLock(reload: () => void, ms = REFRESH_LOCK_MS): RefreshLock {
  let locked = false
  let pending = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function request(changed: boolean): void {
    if (locked) {
      pending ||= changed
      return
    }
    locked = true
    pending = false
    timer = setTimeout(() => {
      locked = false
      timer = undefined
      if (pending) request(true)
    }, ms)
    reload()
  }

  return {
    request,
    get locked() {
      return locked
    },
    dispose() {
      clearTimeout(timer)
      timer = undefined
      locked = false
      pending = false
    },
  }
}
