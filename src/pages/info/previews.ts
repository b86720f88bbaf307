// The older message page's previews: a card's newest message reads as a short sentence.
import { customKindOf } from '@/common/customMessage'
import type { Conversation } from '@/platform'

const CARD_PREVIEWS: Readonly<Record<string, string>> = {
  job: '收到一个新的沟通职位',
  apply: '对方邀请你发送简历',
  resume: '你发送了简历',
  map: '对方发送了一个地理位置',
}

/** The conversations with the preview of a card message rewritten; the others as they are. */
export function withCardPreviews(rows: readonly Conversation[]): Conversation[] {
  return rows.map((row) => {
    const last = row.lastMessage
    if (!last || last.type !== 'TIMCustomElem') return row
    const text = CARD_PREVIEWS[customKindOf(last.payload)]
    return text ? { ...row, lastMessage: { ...last, messageForShow: text } } : row
  })
}
