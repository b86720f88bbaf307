// What a tap on a row of the message tab (or of a plain conversation list) does: a message-centre
// row opens the page of its kind, a conversation opens the chat of the active role.
import type { InfoRow } from './infoRows'
import { showToast, type Conversation } from '@/platform'
import { PAGE } from '@/pagePaths'
import type { PagePath } from '@/pageTable'
import type { AppStore } from '@/store'
import type { CheckoutParams } from '@/store/modules/conversation'
import { openPage } from '@/services/navigation'

/** Kinds 9 and 15 before the IM client is ready. */
export const TRY_LATER_TEXT = '请稍后再试！'
/** The chat could not be opened: its job or its profile was not fetched. */
export const CHAT_FAILED_TEXT = '网络异常，请稍后再试!'

/** The page each message-centre kind opens. */
export const CENTRE_PAGES: Readonly<Partial<Record<number, PagePath>>> = {
  1: PAGE.shareHelper,
  3: PAGE.questionHelper,
  4: PAGE.followerList,
  7: PAGE.recruitmentActivities,
  8: PAGE.personCentre,
  10: PAGE.systemNotice,
  11: PAGE.merchantConsole,
  12: PAGE.mallNotices,
  13: PAGE.park,
}

/** Kinds that enter a console of an account bound to the person, through its loading page. */
export const CENTRE_HAND_OFFS: Readonly<Partial<Record<number, PagePath>>> = {
  9: PAGE.employerHandOff,
  15: PAGE.parkHandOff,
}

/**
 * Opens the page of a message-centre row's kind; nothing while the centre refreshes or for a kind
 * without a page. True when a page opened.
 */
export async function openCentreRow(store: AppStore, kind: number): Promise<boolean> {
  if (store.state.ugc.isMessageIng) return false
  const handOff = CENTRE_HAND_OFFS[kind]
  if (handOff) {
    if (!store.state.global.isSdkReady) {
      void showToast({ title: TRY_LATER_TEXT, icon: 'none' })
      return false
    }
    store.commit('setLoadingJumpLink', true)
    return openPage(handOff)
  }
  const page = CENTRE_PAGES[kind]
  return page ? openPage(page) : false
}

const chatId = (record: unknown): string => {
  const id = (record as { ChatId?: unknown } | null | undefined)?.ChatId
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/**
 * The two sides of the chat a conversation row opens: a job seeker talks to the row's employer,
 * an employer (under its own employer id) to the row's job seeker.
 */
export function chatSides(store: AppStore, conversationID: string): CheckoutParams {
  const role = store.state.job.positionType
  if (role === 0 || role === '0') return { ComChatId: conversationID, PerChatId: `C2Cuser${chatId(store.state.login.userInfo)}` }
  return { ComChatId: `C2Ccom${chatId(store.state.comLogin.comInfo)}`, PerChatId: conversationID }
}

// One chat opens at a time: a second tap while the first is on its way would open two.
let opening = false

/** Why a chat did not open, told to the user; a chat page that did not open has told it already. */
function tellChatFailure(err: unknown): void {
  console.warn('[chat] not opened:', err instanceof Error ? err.message : err)
  void showToast({ title: CHAT_FAILED_TEXT, icon: 'none' })
}

/**
 * Opens a conversation's chat: the row becomes the one checked out, then the conversation state
 * opens the chat (the park's own chat when `park`). Failures are told; nothing opens then.
 */
export async function openConversationRow(store: AppStore, row: InfoRow | Conversation, opts: { park?: boolean; sides?: CheckoutParams } = {}): Promise<void> {
  if (opening) return
  opening = true
  try {
    store.commit('setCheckoutConversationItem', row)
    if (opts.park) await store.dispatch('checkoutConversationByZov', row)
    else await store.dispatch('checkoutConversation', opts.sides ?? chatSides(store, row.conversationID))
  } catch (err) {
    tellChatFailure(err)
  } finally {
    opening = false
  }
}
