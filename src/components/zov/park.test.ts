/*
 * Checks the rules of the park shell: which tab a page query or an event payload names, how an
 * unread count is written, and which conversations are listed with what preview text. The
 * conversation cases build bare records with the `chat`, `custom` and `text` helpers and compare
 * only ids and `messageForShow`.
 */
import { describe, expect, it } from 'vitest'
import { parkBadge, parkConversations, parkIndexOf, parkTabOfQuery } from './park'

describe('park shell rules', () => {
  // 'toString' stands for names each object inherits: a bare lookup in an object literal would
  // find a function there instead of nothing.
  it.each([
    [{ type: 'isToInterview' }, 1],
    [{ type: 'isToApply' }, 2],
    [{ type: 'isToResume' }, 3],
    [{ type: 'toString' }, null],
    [{}, null],
  ])('query %o shows tab %s', (query, tab) => {
    expect(parkTabOfQuery(query)).toBe(tab)
  })

  // Index 4 is taken and 5 refused, and the string '1' is refused although it looks like a valid
  // index.
  it.each([
    [{ index: 4 }, 4],
    [{ index: 5 }, null],
    [{ index: '1' }, null],
    [null, null],
  ])('event %o names tab %s', (payload, tab) => {
    expect(parkIndexOf(payload)).toBe(tab)
  })

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [150, '99'],
    [undefined, ''],
  ])('badge of %s is "%s"', (count, text) => {
    expect(parkBadge(count)).toBe(text)
  })
})

describe('the park conversations', () => {
  // `extra` is spread last, so a case can add or replace any field; `as never` lets the partial
  // record pass as a full conversation.
  const chat = (id: string, last: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
    ({ conversationID: id, type: 'C2C', unreadCount: 0, userProfile: { userID: id, nick: id, avatar: '' }, lastMessage: last, ...extra }) as never
  // `messageForShow` holds a general placeholder, so the previews expected below have to come from
  // `description`.
  const custom = (description: string) => ({ lastTime: 1, type: 'TIMCustomElem', payload: { data: '{}', description, extension: '' }, messageForShow: '[自定义消息]', fromAccount: 'x' })
  const text = (t: string) => ({ lastTime: 1, type: 'TIMTextElem', payload: { text: t }, messageForShow: t, fromAccount: 'x' })

  // zov2 stays ahead of zov1, which shows that nothing is sorted, and zov4 is kept although it has
  // no last message.
  it('keeps only park conversations, in the state’s order, with the card previews', () => {
    const rows = parkConversations([
      chat('C2Czov2', custom('map')),
      chat('C2Ccom1', text('hi')),
      chat('C2Czov1', custom('job')),
      chat('C2Czov3', text('你好')),
      chat('C2Czov4', undefined),
    ])
    expect(rows.map((r) => [r.conversationID, r.lastMessage?.messageForShow])).toEqual([
      ['C2Czov2', '对方发送了一个地理位置'],
      ['C2Czov1', '收到一个新的沟通职位'],
      ['C2Czov3', '你好'],
      ['C2Czov4', undefined],
    ])
  })

  // Marks follow the order of first appearance. 'TIM_MSG_AT_ALL_AT_ME' yields both marks by
  // itself, and the 'TIM_MSG_AT_ME' after it adds no second one.
  it.each([
    [[], ''],
    [[{ atTypeArray: ['TIM_MSG_AT_ME'] }], '[有人@我]'],
    [[{ atTypeArray: ['TIM_MSG_AT_ALL'] }], '[@所有人]'],
    [[{ atTypeArray: ['TIM_MSG_AT_ALL'] }, { atTypeArray: ['TIM_MSG_AT_ME'] }], '[@所有人][有人@我]'],
    [[{ atTypeArray: ['TIM_MSG_AT_ME'] }, { atTypeArray: ['TIM_MSG_AT_ALL'] }], '[有人@我][@所有人]'],
    [[{ atTypeArray: ['TIM_MSG_AT_ALL_AT_ME'] }, { atTypeArray: ['TIM_MSG_AT_ME'] }], '[@所有人][有人@我]'],
    ['not a list', ''],
  ])('mention marks %j read "%s" in front of the preview', (groupAtInfoList, mention) => {
    const [row] = parkConversations([chat('C2Czov1', text('开会'), { groupAtInfoList })])
    expect(row!.lastMessage!.messageForShow).toBe(`${mention}开会`)
  })
})
