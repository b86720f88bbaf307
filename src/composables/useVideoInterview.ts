// The video-interview cards of a chat: answering an invitation, and entering the video room of an
// accepted one. Both sides name the same room (`videoRoomId`), and the join notices go to the
// peer of the chat the room was entered from, taken when the room opens.
import { ref } from 'vue'
import { imApis } from '@/apis/imApis'
import { pushTarget, readCustomRecord, videoRoomId } from '@/common/customMessage'
import { openCall, showModal, showToast } from '@/platform'
import { useStore } from '@/store'
import type { ChatMessage } from '@/store/modules/conversation'

export const SEND_FAILED_TEXT = '发送失败，请重试！'
/** A park chat's answer to an invitation that is not for a video interview. */
export const ACCEPTED_TEXT = '已接收面试邀请！'
/** Report codes of the video call: in the room, and out of it again. */
export const CALL_ENTERED = 4
export const CALL_LEFT = 1

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const warn = (what: string) => (err: unknown) => console.warn(`[video interview] ${what}:`, err instanceof Error ? err.message : err)

export function useVideoInterview(onSent: () => void = () => {}) {
  const store = useStore()
  const entering = ref(false)

  const ownId = () => text(store.getters.myInfo?.userID)
  const realName = () => text(store.state.login.userInfo?.RealName)

  /** Sends a card to `peer`; once sent the page scrolls and the peer gets a push. */
  async function sendCard(peer: string, description: string, record: Record<string, unknown>): Promise<boolean> {
    try {
      await store.dispatch('createCustomMessage', { params: record, description, extension: description, toAccount: peer })
    } catch {
      void showToast({ title: SEND_FAILED_TEXT, icon: 'none' })
      return false
    }
    onSent()
    pushTo(peer)
    return true
  }

  function pushTo(peer: string): void {
    const target = pushTarget(peer)
    if (target) Promise.resolve(store.dispatch('pushMessageToSingle', target)).catch(warn('push not sent'))
  }

  /**
   * "立即查看" on an invitation: accept or refuse; a dismissed question sends nothing. In a park chat
   * only a video interview's answer goes back as a card; any other is only acknowledged, and the peer
   * gets a push either way.
   */
  async function answerInvitation(message: ChatMessage, opts: { park?: boolean } = {}): Promise<void> {
    const record = readCustomRecord(message.payload)
    const peer = text(store.getters.toAccount)
    const { confirm, cancel } = await showModal({
      title: '面试邀请',
      content: `是否接受${text(record.companyName)} “${text(record.jobName)}” 的面试邀请？`,
      confirmText: '接受面试',
      cancelText: '拒绝面试',
    })
    if (!confirm && !cancel) return
    const answer = { ...record, realName: realName(), userId: ownId(), ifAccept: confirm ? 'True' : 'False' }
    if (opts.park && !text(record.data).includes('视频')) {
      void showToast({ title: ACCEPTED_TEXT, icon: 'none' })
      pushTo(peer)
      return
    }
    await sendCard(peer, 'acceptVideoNotice', answer)
  }

  /** "进入面试间": the room of this chat's two sides; the peer is told when the user enters and leaves. */
  async function enterRoom(message: ChatMessage): Promise<void> {
    if (entering.value) return
    const own = ownId()
    const peer = text(store.getters.toAccount)
    if (!own || !peer) return
    const record = readCustomRecord(message.payload)
    entering.value = true
    let usersig: string
    try {
      const answer = (await imApis.getUserSig({ userId: own })) as { success?: boolean; response?: unknown }
      if (!answer?.success || typeof answer.response !== 'string') return
      usersig = answer.response
    } catch (err) {
      warn('no signature for the room')(err)
      return
    } finally {
      entering.value = false
    }
    const name = realName()
    const notify = (line: string) => void sendCard(peer, 'joinVideoNotice', { ...record, realName: name, userId: own, joinRoom: line })
    openCall({ userid: own, strRoomId: videoRoomId(own, peer), usersig }, ({ code }) => {
      if (code === CALL_ENTERED) notify(`${name} 进入了视频面试间`)
      else if (code === CALL_LEFT) notify(`${name} 离开了面试间`)
    })
  }

  return { entering, answerInvitation, enterRoom }
}
