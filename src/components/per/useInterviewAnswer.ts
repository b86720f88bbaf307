// The job seeker's side of one invitation: the read mark, the answer, and the video room of an
// accepted video interview. The room and its join notices are the inviting recruiter's, named by
// the invitation itself, never by whichever chat was opened last.
import { computed, ref } from 'vue'
import { failureText } from '@/common/requestError'
import { imApis } from '@/apis/imApis'
import { videoRoomId } from '@/common/customMessage'
import { isRecord } from '@/common/records'
import { openCall, showModal, showToast } from '@/platform'
import { useStore } from '@/store'

export const ANSWER_TEXTS = { 1: '设置准时参加面试成功', 2: '设置不参加面试成功' } as const
export const ANSWER_FAILED = '设置失败，请重试！'
const CALL_ENTERED = 4
const CALL_LEFT = 1

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** The recruiter's IM user id ("com…") of an invitation's `ComChatId`, or '' when it names none. */
export function recruiterImId(value: unknown): string {
  const id = text(value).replace(/^C2C/, '')
  if (/^com\w+$/.test(id)) return id
  return /^\w+$/.test(id) ? `com${id}` : ''
}

export function useInterviewAnswer() {
  const store = useStore()
  const interview = computed(() => store.state.my.interview)
  const answering = ref(false)
  const entering = ref(false)
  const user = () => store.state.login.userInfo
  const peer = computed(() => recruiterImId(interview.value.ComChatId))

  /** The read mark, once, for an unread invitation; its answer is not used. */
  function markRead(): void {
    const record = interview.value
    if (record.PerRead || record.InterviewId === undefined) return
    Promise.resolve(store.dispatch('setPerRead', { PerId: user().PerId, InterviewId: record.InterviewId })).catch((err: unknown) =>
      console.warn('[interview] read mark not set:', failureText(err)),
    )
  }

  /** "是否参加面试": "确定参加" answers 1, "不参加" 2; a dismissed dialog answers nothing. */
  async function answer(): Promise<void> {
    if (answering.value) return
    const { confirm, cancel } = await showModal({ title: '提示', content: '您确定参加这场面试吗？', confirmText: '确定参加', cancelText: '不参加' })
    if (!confirm && !cancel) return
    const flag: 1 | 2 = confirm ? 1 : 2
    answering.value = true
    try {
      const result: unknown = await store.dispatch('setInviteFlag', { PerId: user().PerId, InterviewId: interview.value.InterviewId, InviteFlag: flag })
      if (isRecord(result) && result.Status === 1) {
        store.commit('setInterviewAnswer', flag)
        void showToast({ title: ANSWER_TEXTS[flag], icon: 'none' })
      } else {
        void showToast({ title: ANSWER_FAILED, icon: 'none' })
      }
    } catch (err) {
      void showToast({ title: failureText(err), icon: 'none' })
    } finally {
      answering.value = false
    }
  }

  function notify(to: string, joinRoom: string): void {
    const params = { realName: text(user().RealName), userId: user().PerId, joinRoom }
    Promise.resolve(store.dispatch('createCustomMessage', { params, description: 'joinVideoNotice', extension: 'joinVideoNotice', toAccount: to })).then(
      () => console.log('[interview] join notice sent'),
      (err: unknown) => console.warn('[interview] join notice not sent:', err),
    )
  }

  /** "进入面试间": the recruiter's room with this job seeker, who is told when the seeker comes and goes. */
  async function enterRoom(): Promise<void> {
    const to = peer.value
    const own = `user${text(user().ChatId)}`
    if (entering.value || !to || own === 'user') return
    entering.value = true
    let usersig: string
    try {
      const sig = (await imApis.getUserSig({ userId: own })) as { success?: boolean; response?: unknown }
      if (!sig?.success || typeof sig.response !== 'string') return
      usersig = sig.response
    } catch (err) {
      console.warn('[interview] no signature for the room:', failureText(err))
      return
    } finally {
      entering.value = false
    }
    const name = text(user().RealName)
    openCall({ userid: own, strRoomId: videoRoomId(own, to), usersig }, ({ code }) => {
      if (code === CALL_ENTERED) notify(to, `${name} 进入了视频面试间`)
      else if (code === CALL_LEFT) notify(to, `${name} 离开了面试间`)
    })
  }

  return { interview, peer, answering, entering, markRead, answer, enterRoom }
}
