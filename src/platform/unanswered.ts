// What a transfer that got no answer is refused with, and the time-out and abort of a fetch.
import { RequestError } from '@/common/requestError'

/** Milliseconds a transfer may take unless its caller says otherwise. */
export const DEFAULT_TIMEOUT = 60000

// A fetch with a time-out and a caller abort, reporting which of the two ended it.
export function abortable(api: string, timeout: number) {
  const ctl = new AbortController()
  let reason: 'timeout' | 'abort' | null = null
  const timer = setTimeout(() => {
    reason = 'timeout'
    ctl.abort()
  }, timeout)
  return {
    signal: ctl.signal,
    abort() {
      reason ??= 'abort'
      ctl.abort()
    },
    done: () => clearTimeout(timer),
    failure(err: unknown): RequestError {
      return unanswered(api, reason ?? (err instanceof Error ? err.message : String(err)))
    },
  }
}

export function unanswered(api: string, reason: string): RequestError {
  return new RequestError('unanswered', { detail: `${api}:fail ${reason}` })
}
