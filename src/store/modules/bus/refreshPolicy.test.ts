/*
 * Checks the two decisions of the token exchange as plain tables, without a store, network or
 * timers. The first table maps an answer to its kind; the second maps a kind and a tally to the
 * next step. Together they pin the rule that refusals can sign the user out while outages cannot.
 */
import { describe, expect, it } from 'vitest'
import type { RequestResult } from '@/platform'
import { answerKind, nextStep, OUTAGE_TRIES, REFRESH_TRIES, type RefreshAnswerKind } from './refreshPolicy'

/**
 * The header stays empty because the classification reads the status code and the body alone.
 */
const answer = (statusCode: number, data: unknown): RequestResult => ({ statusCode, data, header: {} })

describe('an answer to the token exchange', () => {
  // Statuses of 500 and above are judged before the body, so an envelope at 500 is still a server
  // error. Below that the body decides: 401 with an envelope is a refusal, 404 without one is
  // garbage.
  it.each<[string, RequestResult | null, RefreshAnswerKind]>([
    ['a new token', answer(200, { success: true, status: 200, response: { token: 'NEW' } }), 'grant'],
    ['success without a token', answer(200, { success: true, status: 200, response: {} }), 'garbage'],
    ['the envelope without success', answer(200, { success: false, status: 400, msg: '刷新失败' }), 'refusal'],
    ['an expiry in the envelope, HTTP 401', answer(401, { success: false, status: 401, msg: '登录已过期' }), 'refusal'],
    ['HTTP 500 with an envelope', answer(500, { success: false, status: 500, msg: '服务器错误' }), 'serverError'],
    ['HTTP 502 with a page', answer(502, '<html>Bad Gateway</html>'), 'serverError'],
    ['an HTML page at 200', answer(200, '<html>gateway</html>'), 'garbage'],
    ['JSON that is no envelope', answer(404, { message: 'not found' }), 'garbage'],
    ['an empty body', answer(200, ''), 'garbage'],
    ['no answer at all', null, 'noAnswer'],
  ])('%s is %s', (_name, given, kind) => {
    expect(answerKind(given)).toBe(kind)
  })
})

describe('what the exchange does next', () => {
  // The tally counts the answers so far, this one included: [refusals, outages].
  it.each<[RefreshAnswerKind, [number, number], ReturnType<typeof nextStep>]>([
    ['grant', [0, 0], { step: 'store' }],
    ['grant', [4, 5], { step: 'store' }],
    ['refusal', [1, 0], { step: 'retry', delay: 400 }],
    ['refusal', [2, 0], { step: 'retry', delay: 800 }],
    ['refusal', [3, 0], { step: 'retry', delay: 1600 }],
    ['refusal', [4, 0], { step: 'retry', delay: 3200 }],
    ['refusal', [REFRESH_TRIES, 0], { step: 'signOut' }],
    // Outages before a refusal neither count as refusals nor end the session.
    ['refusal', [1, 4], { step: 'retry', delay: 5000 }],
    ['serverError', [0, 1], { step: 'retry', delay: 400 }],
    ['serverError', [0, 5], { step: 'retry', delay: 5000 }],
    ['serverError', [0, OUTAGE_TRIES], { step: 'keep' }],
    ['garbage', [0, 2], { step: 'retry', delay: 800 }],
    ['garbage', [0, OUTAGE_TRIES], { step: 'keep' }],
    ['noAnswer', [0, 3], { step: 'retry', delay: 1600 }],
    ['noAnswer', [0, OUTAGE_TRIES], { step: 'keep' }],
    // Four refusals and an outage: a refusal short of the last still has its repeat.
    ['noAnswer', [4, 1], { step: 'retry', delay: 5000 }],
  ])('%s with the tally %j: %j', (kind, [refusals, outages], expected) => {
    // The pause follows refusals and outages together: [1, 4] makes five answers, 400 × 2^4 =
    // 6400, capped at 5000. The limits look at one count each, so [4, 1] still retries.
    expect(nextStep(kind, { refusals, outages })).toEqual(expected)
  })
})
