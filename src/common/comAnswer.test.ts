import { describe, expect, it } from 'vitest'
import { answerMsg, isDone } from './comAnswer'

describe('employer action outcome', () => {
  it.each([
    [{ Status: 1, Msg: 'ok' }, true],
    [{ Status: '1', Msg: 'ok' }, true],
    [{ Status: -1, Msg: '不允许' }, false],
    [{ Status: '-1' }, false],
    [{ Status: 0, Msg: '失败' }, false],
    [{ Status: true }, false],
    [{ Status: ' ' }, false],
    [{ Status: 2 }, false],
    [{ success: true, msg: '' }, true],
    [{ success: false, msg: 'no', Status: 1 }, false],
    [null, false],
    [undefined, false],
    ['1', false],
  ])('%j → %s', (answer, done) => {
    expect(isDone(answer)).toBe(done)
  })

  it('reads either envelope message', () => {
    expect(answerMsg({ Status: 0, Msg: '积分不足' })).toBe('积分不足')
    expect(answerMsg({ success: false, msg: '稍后再试' })).toBe('稍后再试')
    expect(answerMsg(null)).toBe('')
  })
})
