/*
 * Checks that withCardPreviews replaces the preview text of custom card messages by the card's
 * kind and leaves other rows and its input untouched.
 */
import { describe, expect, it } from 'vitest'
import type { Conversation } from '@/platform'
import { withCardPreviews } from './previews'

/**
 * The default preview is the generic text for custom messages, so a changed value shows that the
 * card was recognised.
 */
const row = (type: string, payload: unknown, messageForShow = '[自定义消息]'): Conversation =>
  ({ conversationID: 'C2Ccom1', type: 'C2C', unreadCount: 0, userProfile: { userID: 'com1', nick: 'n', avatar: '' }, lastMessage: { lastTime: 1, type, payload, messageForShow, fromAccount: 'com1' } }) as Conversation

describe('the older message list\'s previews', () => {
  it.each([
    ['job', '收到一个新的沟通职位'],
    ['apply', '对方邀请你发送简历'],
    ['resume', '你发送了简历'],
    ['map', '对方发送了一个地理位置'],
    ['sendVideoNotice', '[自定义消息]'],
  ])('a %s card reads "%s"', (kind, text) => {
    // The kind is read from the payload's description. sendVideoNotice keeps the generic text, as
    // a kind without a preview of its own.
    expect(withCardPreviews([row('TIMCustomElem', { description: kind, data: '{}', extension: '' })])[0]!.lastMessage!.messageForShow).toBe(text)
  })

  it('leaves texts and the state\'s own rows as they are', () => {
    const card = row('TIMCustomElem', { description: 'job', data: '{}', extension: '' })
    const text = row('TIMTextElem', { text: 'job' }, 'job')
    const out = withCardPreviews([card, text])
    // toBe compares identity: the text row must come back as the same object, although its text is
    // "job".
    expect(out[1]).toBe(text)
    // The card passed in still has its old preview, so the new text went onto a copy and not into
    // the state's row.
    expect(card.lastMessage!.messageForShow).toBe('[自定义消息]')
  })
})
