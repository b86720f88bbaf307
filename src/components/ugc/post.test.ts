/*
 * Checks the three ways sendPost can end: an accepted answer is returned, while a refusal or a
 * rejected request gives null and one message.
 */
import { describe, expect, it, vi } from 'vitest'
import { NETWORK_TEXT } from '@/common/requestError'
import { sendPost } from './post'

describe('sendPost', () => {
  const taken = { success: true, status: 200, msg: '发布成功', response: '95100' }
  it.each([
    ['a taken post gives its answer', () => Promise.resolve(taken), taken, []],
    ['a refusal tells its message', () => Promise.resolve({ success: false, status: 500, msg: '内容含有敏感词', response: null }), null, ['内容含有敏感词']],
    ['a failed connection tells the network text', () => Promise.reject(new Error('request:fail')), null, [NETWORK_TEXT]],
  ])('%s', async (_name, send, answer, told) => {
    const fail = vi.fn()
    expect(await sendPost(send, fail)).toEqual(answer)
    // Comparing the whole call list also proves that fail stays silent on success.
    expect(fail.mock.calls.map(([t]) => t)).toEqual(told)
  })
})
