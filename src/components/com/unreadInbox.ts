// The unread applications of the signed-in company: the bound account of the same company name
// carries them. Null when the count could not be read (the badge then stays as it was).
import { isRecord } from '@/common/records'
import type { AppStore } from '@/store'

export async function unreadInboxOf(store: AppStore): Promise<number | null> {
  try {
    const answer: unknown = await store.dispatch('getBindComByPerId', { key: store.state.login.userInfo.PerId ?? '' })
    const bound = isRecord(answer) && Array.isArray(answer.response) ? answer.response.filter(isRecord) : null
    if (!bound) return null
    const own = bound.find((b) => b.CompanyName === store.state.comLogin.comInfo.CompanyName)
    return Number(own?.UnreadInbox) || 0
  } catch (err) {
    console.warn('[employer] unread count not loaded:', err)
    return null
  }
}
