/*
 * Checks which words a person reads for a caught value, and that a request failure can be told
 * apart by kind. Errors are built directly or through refusal, which lifts the reason out of an
 * answer, and then go to failureText with and without a page's own text.
 */
import { describe, expect, it } from 'vitest'
import { EXPIRED_TEXT, MISSING_TEXT, NETWORK_TEXT, STATUS_TEXT, RequestError, failureText, isRequestError, refusal } from './requestError'

describe('failureText', () => {
  const fallback = '保存失败！'
  // Columns: title, caught value, words without a fallback, words with one. The last two agree
  // only where a reason exists, because a reason outranks the fallback.
  it.each([
    ['a refusal says the service reason', refusal({ RtnCode: 0, RtnMsg: '没有权限' }), '没有权限', '没有权限'],
    ['a v1 refusal says its msg', refusal({ success: false, status: 400, msg: '不行' }), '不行', '不行'],
    ['a refused payload says its Msg', refusal({ Status: 0, Msg: '已屏蔽' }), '已屏蔽', '已屏蔽'],
    ['a refusal without a reason', refusal({ RtnCode: 0 }), NETWORK_TEXT, fallback],
    ['no answer', new RequestError('unanswered', { detail: 'request:fail timeout' }), NETWORK_TEXT, fallback],
    ['a bad status', new RequestError('status', { status: 502 }), STATUS_TEXT, fallback],
    ['an answer that is no record', new RequestError('notJson', { answer: '<html/>' }), NETWORK_TEXT, fallback],
    ['an ended session', new RequestError('expired'), EXPIRED_TEXT, fallback],
    ['a re-login answer without a reason', refusal({ RtnCode: -999 }, 'reLogin'), EXPIRED_TEXT, fallback],
    ['a request never sent', new RequestError('missing'), MISSING_TEXT, fallback],
    ['a rule of the form', new RequestError('invalid', { msg: '请输入手机号' }), '请输入手机号', '请输入手机号'],
    ['an answer handed on as it came', { Status: 0, Msg: '名额已满' }, '名额已满', '名额已满'],
    ['a fault of the code, never its message', new TypeError('x is undefined'), NETWORK_TEXT, fallback],
    ['nothing at all', undefined, NETWORK_TEXT, fallback],
  ])('%s', (_name, err, words, withFallback) => {
    // With no reason the kind decides, so status 502 reads STATUS_TEXT; a TypeError has neither
    // kind nor reason field and ends at NETWORK_TEXT.
    expect(failureText(err)).toBe(words)
    expect(failureText(err, fallback)).toBe(withFallback)
  })
})

describe('RequestError', () => {
  it('is told by its guard and kind, and keeps the transport detail as its message', () => {
    // The detail becomes the message for logs only; failureText reads msg, which stays "" here.
    const err = new RequestError('unanswered', { detail: 'request:fail timeout' })
    expect(err).toBeInstanceOf(Error)
    expect(err.message).toBe('request:fail timeout')
    expect([isRequestError(err), isRequestError(err, 'unanswered'), isRequestError(err, 'refused'), isRequestError('网络异常')]).toEqual([true, true, false, false])
  })
})
