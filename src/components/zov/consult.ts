// Opening a park chat from a consultation, and handing the IM client back to the person when the
// provider console closes.
import { onBeforeUnmount, ref } from 'vue'
import { showToast } from '@/platform'
import { imLogout } from '@/services/imIdentity'
import type { AppStore } from '@/store'
import { CHAT_OPEN_GUARD_MS } from './ecology'

/** The person signs back in this long after the console's logout. */
export const SIGN_BACK_DELAY = 300

const NETWORK_TEXT = '网络异常，请稍后再试!'
const warn = (what: string) => (err: unknown) => console.warn(`[park] ${what}:`, err instanceof Error ? err.message : err)

/**
 * "去沟通": opens the park chat with a provider once; further taps are ignored until the guard's time
 * has passed after the opening settled.
 */
export function useParkChatOpening(store: AppStore) {
  const opening = ref(false)
  let guard: ReturnType<typeof setTimeout> | null = null

  async function open(chatId: string): Promise<void> {
    if (opening.value || !chatId) return
    opening.value = true
    try {
      await store.dispatch('checkoutConversationByZov', { conversationID: `C2Czov${chatId}` })
    } catch (err) {
      warn('chat not opened')(err)
      void showToast({ title: NETWORK_TEXT, icon: 'none' })
    } finally {
      guard = setTimeout(() => {
        guard = null
        opening.value = false
      }, CHAT_OPEN_GUARD_MS)
    }
  }

  onBeforeUnmount(() => {
    if (guard !== null) clearTimeout(guard)
  })

  return { opening, open }
}

/**
 * Leaving the console: the park identity's state and the employer lists go, the IM client logs out,
 * and the person signs in again. A logout that fails is logged and the person still signs in: the
 * sign-in replaces whatever identity the client may still hold, where staying under the provider
 * would leave the person's chats and totals wrong until the app restarts.
 */
export async function leaveConsole(store: AppStore): Promise<void> {
  await store.dispatch('resetStore')
  store.commit('clearPositionList')
  store.commit('clearResumeList')
  store.commit('clearInterviewList')
  try {
    await imLogout()
  } catch (err) {
    warn('IM logout on leaving the console failed')(err)
  }
  await new Promise((resolve) => setTimeout(resolve, SIGN_BACK_DELAY))
  await store.dispatch('timlogin', store.state.login.userInfo)
}
