// What the chat pages (the job seeker's, the recruiter's, the park's) share: the open conversation
// from the conversation state, the input bar and its panels, following the history to its end,
// the read mark, being "on chat" while shown, and the peer's blacklist. Each page calls the parts
// from its own hooks, so what happens when stays in the page.
import { computed, nextTick, onBeforeUnmount, ref, useTemplateRef, watch } from 'vue'
import { emojiMap, emojiUrl, throttle } from '@/common/imHelpers'
import type { BurstNotice } from '@/composables/chatNotice'
import { SEND_FAILED_TEXT } from '@/composables/useVideoInterview'
import {
  EVENT,
  getImClient,
  getSystemInfoSync,
  hideKeyboard,
  measure,
  onPullDownRefresh,
  pageScrollTo,
  showModal,
  showToast,
  stopPullDownRefresh,
  type UserProfile,
} from '@/platform'
import { PAGE } from '@/pagePaths'
import { useStore } from '@/store'
import type { ChatMessage } from '@/store/modules/conversation'
import { goBack } from '@/services/navigation'

/** The history is checked this often until it holds messages, then shown from its end once. */
const FIRST_GROUP_CHECK_MS = 600
/** A new message scrolls the page to the end when the history's end is at most this far below the window. */
const FOLLOW_PX = 150

export type ChatPanel = 'emoji' | 'more' | 'talk'

export interface ChatRoomOptions {
  /** The page's block class: its bar is `.<block>__bar`, its history `.<block>__history`. */
  block: string
  /** Names the page in its warnings. */
  tag: string
  /** A scroll to the end waits this long, then takes as long again; default: at once. */
  scrollMs?: number
}

export interface BlacklistTexts {
  /** The question before the peer is set as not suitable. */
  ask: string
  /** Said once the peer is taken off again. */
  left: string
}

const emojis = Object.entries(emojiMap).map(([name, glyph]) => ({ name, src: emojiUrl(glyph) }))

export function useChatRoom(opts: ChatRoomOptions) {
  const store = useStore()
  const conversation = computed(() => store.state.conversation)
  const groups = computed(() => conversation.value.currentMessageList)
  /** The peer's IM user id. */
  const peer = computed(() => store.getters.toAccount ?? '')

  const messageContent = ref('')
  const isFocus = ref(false)
  const isEmojiOpen = ref(false)
  const isMoreOpen = ref(false)
  const talkShow = ref(false)
  const isInBlacklist = ref(false)
  const userProfile = ref<Partial<UserProfile>>({})
  const isShow = ref(false)
  const bottom = ref(0)
  // The page's own block and its input bar: `ref="root"` and `ref="input"` in its template.
  const root = useTemplateRef<HTMLElement>('root')
  const input = useTemplateRef<{ blur(): void }>('input')
  let windowHeight = 0

  const warn = (what: string) => (err: unknown) => console.warn(`[${opts.tag}] ${what}:`, err instanceof Error ? err.message : err)

  // ---- the bar and its panels -------------------------------------------------------------------

  const openPanel = computed<ChatPanel | null>(() => (isEmojiOpen.value ? 'emoji' : isMoreOpen.value ? 'more' : talkShow.value ? 'talk' : null))

  function closePanels(): void {
    isEmojiOpen.value = false
    isMoreOpen.value = false
    talkShow.value = false
  }

  /** Opens one panel (closing the others) or closes it. */
  function toggle(panel: ChatPanel): void {
    const open = { emoji: isEmojiOpen, more: isMoreOpen, talk: talkShow }[panel]
    const next = !open.value
    closePanels()
    open.value = next
    void nextTick(measureBar)
  }

  function dropFocus(): void {
    isFocus.value = false
    input.value?.blur()
    hideKeyboard()
  }

  function pickEmoji(name: string): void {
    messageContent.value += `[${name}]`
  }

  /** Enter sends, but not while an input method is still composing. */
  const sendOnEnter = (send: () => Promise<void>) => (e: KeyboardEvent) => {
    if (e.isComposing) return
    e.preventDefault()
    void send()
  }

  async function measureBar(): Promise<void> {
    const box = await measure(`.${opts.block}__bar`, { within: root.value })
    if (box) bottom.value = box.height
  }

  // ---- the history's end --------------------------------------------------------------------------

  /** Jumps to the end of the history, only while the page is on screen. */
  function scrollToEnd(): void {
    const ms = opts.scrollMs
    if (!ms) {
      if (isShow.value) void pageScrollTo({ scrollTop: 99999, duration: 0 })
      return
    }
    setTimeout(() => {
      if (isShow.value) void pageScrollTo({ scrollTop: 99999, duration: ms })
    }, ms)
  }

  function onReceived(): void {
    void measure(`.${opts.block}__history`, { within: root.value }).then((box) => {
      if (box && box.bottom - windowHeight < FOLLOW_PX) scrollToEnd()
    })
  }

  let firstGroupCheck: ReturnType<typeof setInterval> | null = null
  function stopFirstGroupCheck(): void {
    if (firstGroupCheck) clearInterval(firstGroupCheck)
    firstGroupCheck = null
  }

  // ---- sending ----------------------------------------------------------------------------------

  /**
   * Sends the input as a text counted in the burst's notice; `sent` follows a text that went out.
   * A blank one is refused with its toast by the state, and nothing is counted or cancelled.
   */
  async function sendCountedText(notice: Pick<BurstNotice, 'count' | 'cancel'>, sent: (to: string, text: string) => void): Promise<void> {
    const text = messageContent.value
    const to = peer.value
    setTimeout(() => {
      messageContent.value = ''
      isEmojiOpen.value = false
      isMoreOpen.value = false
      dropFocus()
    }, 200)
    if (!/[^ ]/.test(text)) {
      await store.dispatch('createTextMessage', { params: text, toAccount: to })
      return
    }
    notice.count(to)
    notice.cancel()
    try {
      await store.dispatch('createTextMessage', { params: text, toAccount: to })
    } catch {
      // The message stays, marked failed; the count stays too, for the next notice.
      void showToast({ title: SEND_FAILED_TEXT, icon: 'none' })
      return
    }
    sent(to, text)
  }

  // Messages sent again and not yet answered: a second tap on the mark sends nothing more.
  const resending = new Set<string>()

  /**
   * The failure mark: the same message once more. Its peer once it went, null when it failed again
   * (said) or is on its way already.
   */
  async function resendMessage(message: ChatMessage): Promise<string | null> {
    const to = String(message.to || peer.value)
    if (resending.has(message.ID)) return null
    resending.add(message.ID)
    try {
      await store.dispatch('resendMessage', message)
    } catch {
      void showToast({ title: SEND_FAILED_TEXT, icon: 'none' })
      return null
    } finally {
      resending.delete(message.ID)
    }
    return to
  }

  // ---- not suitable -------------------------------------------------------------------------------

  /** Takes the peer off the blacklist; true once it is off. */
  async function leaveBlacklist(id: string): Promise<boolean> {
    try {
      const { data } = await getImClient().removeFromBlacklist({ userIDList: [id] })
      store.commit('setBlacklist', data)
      isInBlacklist.value = false
      return true
    } catch (err) {
      warn('not taken off the blacklist')(err)
      return false
    }
  }

  /** "不合适": asks, blacklists the peer and leaves the chat; on a blacklisted peer, takes it back. */
  async function toggleBlacklist(id: string, texts: BlacklistTexts): Promise<void> {
    const im = getImClient()
    if (!isInBlacklist.value) {
      const { confirm } = await showModal({ title: '对TA的职位不合适', content: texts.ask })
      if (!confirm) return
      closePanels()
      try {
        const { data } = await im.addToBlacklist({ userIDList: [id] })
        isInBlacklist.value = true
        store.commit('setBlacklist', data)
        void goBack()
      } catch (err) {
        warn('not added to the blacklist')(err)
      }
      return
    }
    if (!(await leaveBlacklist(id))) return
    closePanels()
    void showModal({ content: texts.left, showCancel: false })
  }

  /** The chat job's page. */
  function openJob(): void {
    const id = conversation.value.chatJob.JobId
    if (id === undefined || id === '') return
    void store.dispatch('toJob', { id, url: PAGE.job, getData: 'getJob' }).catch(warn('job not opened'))
  }

  // ---- life cycle -----------------------------------------------------------------------------

  function markRead(): void {
    const id = conversation.value.currentConversationID
    if (id) getImClient().setMessageRead({ conversationID: id }).catch(warn('read mark not set'))
  }

  /** On load: follow new messages, show the history from its end once it holds any, and learn about the peer. */
  function load(): void {
    windowHeight = getSystemInfoSync().windowHeight
    getImClient().on(EVENT.MESSAGE_RECEIVED, onReceived)
    firstGroupCheck = setInterval(() => {
      if (!groups.value.length) return
      stopFirstGroupCheck()
      scrollToEnd()
    }, FIRST_GROUP_CHECK_MS)
    const to = peer.value
    if (store.state.user.blacklist.includes(to)) isInBlacklist.value = true
    getImClient()
      .getUserProfile({ userIDList: [to] })
      .then(({ data }) => (userProfile.value = data[0] ?? {}))
      .catch(warn('peer profile not fetched'))
  }

  /** On ready: to the newest message the state points at, else to the end; then the bar is measured. */
  function ready(): void {
    const selector = conversation.value.selector
    const toNewest = selector && root.value?.querySelector(selector)
    const done = toNewest ? pageScrollTo({ selector, offsetTop: 30, duration: 0 }) : pageScrollTo({ scrollTop: 9999, duration: 0 })
    void done.catch(warn('no scroll')).then(measureBar)
  }

  /** Shown or covered: messages are read as they come only while the page is on screen. */
  function onScreen(shown: boolean): void {
    isShow.value = shown
    store.commit('setIsOnChat', shown)
  }

  /** On unload: the last read mark, and the bar emptied. */
  function close(): void {
    markRead()
    closePanels()
    messageContent.value = ''
    onScreen(false)
  }

  onBeforeUnmount(() => {
    stopFirstGroupCheck()
    getImClient().off(EVENT.MESSAGE_RECEIVED, onReceived)
  })

  return {
    store,
    conversation,
    groups,
    peer,
    messageContent,
    isFocus,
    isEmojiOpen,
    isMoreOpen,
    talkShow,
    isInBlacklist,
    userProfile,
    isShow,
    bottom,
    root,
    emojis,
    warn,
    openPanel,
    closePanels,
    toggle,
    dropFocus,
    pickEmoji,
    sendOnEnter,
    measureBar,
    scrollToEnd,
    sendCountedText,
    resendMessage,
    leaveBlacklist,
    toggleBlacklist,
    openJob,
    markRead,
    load,
    ready,
    onScreen,
    close,
  }
}

/**
 * Older history by a pull-down, at most once a second. An older page goes in front: what the
 * user was reading stays where it was.
 */
export function useOlderHistory(root: { readonly value: HTMLElement | null }): void {
  const store = useStore()
  const conversation = computed(() => store.state.conversation)
  const pullHistory = throttle(() => void store.dispatch('getMessageList'), 1000)

  let heightBeforePage: number | null = null
  watch(
    () => conversation.value.currentMessageList[0],
    (first, before) => {
      const body = root.value?.closest('.page__body')
      if (!body || !before || first === before || heightBeforePage === null) return
      const grown = body.scrollHeight - heightBeforePage
      heightBeforePage = null
      if (grown > 0) body.scrollTop += grown
    },
    { flush: 'post' },
  )
  watch(
    () => conversation.value.isLoading,
    (loading) => {
      if (loading) heightBeforePage = root.value?.closest('.page__body')?.scrollHeight ?? null
    },
  )

  onPullDownRefresh(() => {
    pullHistory()
    stopPullDownRefresh()
  })
}
