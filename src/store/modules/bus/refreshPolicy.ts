// How the token exchange reads an answer and what it does next. Only a refusal of the token itself
// ends the session: an outage (no answer, a server error, a page that is not the service's answer)
// keeps it, and the exchange asks again after a growing pause.
import { isRecord } from '@/common/records'
import type { RequestResult } from '@/platform'

/** What one answer to the exchange says. */
export type RefreshAnswerKind = 'grant' | 'refusal' | 'serverError' | 'garbage' | 'noAnswer'

/** Refusals of one exchange before the user is signed out: the first answer and four repeats. */
export const REFRESH_TRIES = 5
/** Outages of one exchange before it gives up and keeps the session. */
export const OUTAGE_TRIES = 6
/** Pause before the first repeat; each further repeat waits twice as long, up to the cap. */
export const RETRY_BASE_DELAY = 400
export const RETRY_MAX_DELAY = 5000

/** The token an answer grants, or null. */
export function grantedToken(answer: RequestResult): string | null {
  const body = answer.data
  if (!isRecord(body) || !body.success || !isRecord(body.response)) return null
  const token = body.response.token
  return typeof token === 'string' && token !== '' ? token : null
}

/** Reads an answer to the exchange; null stands for no answer at all. */
export function answerKind(answer: RequestResult | null): RefreshAnswerKind {
  if (!answer) return 'noAnswer'
  if (answer.statusCode >= 500) return 'serverError'
  const body = answer.data
  // Only the service's own envelope can refuse: an HTML page or an empty body says nothing of the token.
  if (!isRecord(body) || !('success' in body)) return 'garbage'
  if (!body.success) return 'refusal'
  return grantedToken(answer) ? 'grant' : 'garbage'
}

/** Answers of each sort so far in one exchange, the latest included. */
export interface RefreshTally {
  refusals: number
  outages: number
}

export type RefreshStep =
  | { step: 'store' }
  /** Refused for good: the user is signed out. */
  | { step: 'signOut' }
  /** The service is away: the exchange gives up, the session stays. */
  | { step: 'keep' }
  | { step: 'retry'; delay: number }

/** Pause before the next try, after `answers` answers (1 or more). */
export function retryDelay(answers: number): number {
  return Math.min(RETRY_BASE_DELAY * 2 ** Math.max(answers - 1, 0), RETRY_MAX_DELAY)
}

/** What the exchange does after an answer of `kind`, with the tally that includes it. */
export function nextStep(kind: RefreshAnswerKind, tally: RefreshTally): RefreshStep {
  if (kind === 'grant') return { step: 'store' }
  const answers = tally.refusals + tally.outages
  if (kind === 'refusal') return tally.refusals >= REFRESH_TRIES ? { step: 'signOut' } : { step: 'retry', delay: retryDelay(answers) }
  return tally.outages >= OUTAGE_TRIES ? { step: 'keep' } : { step: 'retry', delay: retryDelay(answers) }
}
