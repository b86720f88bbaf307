// What the job page's action bar does: deliver the resume, start a chat with the recruiter and
// phone the company. A delivery records the application, notifies the employer, marks the job
// as delivered and, for an ordinary job, sends the job card, a greeting and the resume card to
// the recruiter's chat, in this order, each after the one before was accepted.
//
// Whatever happens, the masking busy indicator comes down: a failed request says the server's
// message or the network text, a card or greeting that was not sent says "发送失败，请重试！",
// and the delivered flag stays as the server answered.
import { isRecord } from '@/common/records'
import { ref, type ComputedRef } from 'vue'
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { getChannel } from '@/common/dict'
import { companyPhone, isSpJob, pickResume } from './detail'
import { PAGE } from '@/pagePaths'
import { openPage } from '@/services/navigation'
import { hideLoading, makePhoneCall, showLoading, showModal, showToast } from '@/platform'
import { useStore, type AppStore } from '@/store'
import type { JobDetail } from '@/apis/types'
import type { JobPageCopy } from '@/composables/useJobPage'

export const TEXTS = {
  delivering: '简历投递中，请稍后！',
  sequence: '正在投递简历，请稍后！',
  chatting: '正在发起聊天，请稍后！',
  jumping: '正在跳转中，请稍后！',
  delivered: '投递成功！',
  sendFailed: '发送失败，请重试！',
  /** The delivery sequence's greeting. */
  greetDelivery: '您好，我对您的这个岗位很感兴趣，请您看下我的简历，如果合适可以随时联系我，期待回复。',
  /** The chat sequence's greeting. */
  greetChat: '您好，看到贵公司的这个岗位，我很感兴趣且已投简历，希望能和您聊聊。',
} as const

/** Wait between the chat sequence's job card and its greeting. */
export const GREETING_DELAY = 300
/** Wait between a greeting and the resume card that follows it. */
export const RESUME_CARD_DELAY = 1000

/** A step that ended the run; `text` is what the user is told. */
class StepFailure {
  constructor(readonly text: string) {}
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
const warn = (what: string, err: unknown) => console.warn(`[sendBox] ${what}:`, failureText(err))

/** A request of a sequence; its rejection ends the run with the server's text or the network text. */
async function request<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send()
  } catch (err) {
    throw new StepFailure(failureText(err))
  }
}

/** A card or text of a sequence; not sent ends the run with "发送失败，请重试！". */
async function message(send: () => Promise<unknown>): Promise<void> {
  try {
    await send()
  } catch (err) {
    console.warn('[sendBox] message not sent:', err)
    throw new StepFailure(TEXTS.sendFailed)
  }
}

/** An answer other than `Status` 1 ends the run with its message. */
function requireStatusOne(answer: unknown): Record<string, unknown> {
  if (isRecord(answer) && answer.Status === 1) return answer
  throw new StepFailure(failureText(answer))
}

function userOf(store: AppStore) {
  const user = store.state.login.userInfo
  return { PerId: user.PerId ?? '', RealName: user.RealName ?? '', ChatId: String(store.getters.chatId ?? user.ChatId ?? '') }
}

/** The chat job's fields a job card carries. */
function jobCardOf(chatJob: Record<string, unknown>) {
  const { JobId, CompanyName, JobName, Deal, WorkArea, Works, Edu } = chatJob
  return { JobId, CompanyName, JobName, Deal, WorkArea, Works, Edu }
}

/** The action bar's operations over the copy of its job page. */
export function useJobActions(copy: ComputedRef<JobPageCopy | undefined>) {
  const store = useStore()
  /** A delivery or chat start is under way. */
  const busy = ref(false)
  // The run under way was started by "立即沟通".
  let talk = false
  // The resume this bar delivered during this visit; the hand-over records it.
  let resumeId: string | number = ''

  const push = (job: JobDetail) => {
    Promise.resolve(store.dispatch('pushMessageToSingle', { id: job.ChatId ?? '', idType: 2 })).catch((err: unknown) => warn('push not sent', err))
  }
  const toAccount = (job: JobDetail) => `com${job.ChatId ?? ''}`
  const pair = (job: JobDetail) => ({ ComChatId: job.ChatId ?? '', PerChatId: userOf(store).ChatId })

  /** Records the conversation and, from "立即沟通", opens the chat. */
  async function handOver(job: JobDetail): Promise<void> {
    store.dispatch('saveConversation', { ...pair(job), JobId: job.JobId, ResumeId: resumeId }).catch((err: unknown) => warn('conversation not recorded', err))
    hideLoading()
    if (!talk) return
    await request(() =>
      store.dispatch('checkoutConversation', {
        ComChatId: `C2Ccom${job.ChatId ?? ''}`,
        PerChatId: `C2Cuser${userOf(store).ChatId}`,
        jobId: job.JobId,
      }),
    )
  }

  async function deliverySequence(job: JobDetail): Promise<void> {
    showLoading({ title: TEXTS.sequence, mask: true })
    requireStatusOne(await request(() => store.dispatch('saveConversation', { ...pair(job), JobId: job.JobId, ResumeId: resumeId })))
    const chat = requireStatusOne(await request(() => store.dispatch('getChatJob', pair(job))))
    const chatJob = isRecord(chat.Data) ? chat.Data : {}
    const to = toAccount(job)
    await message(() => store.dispatch('createCustomMessage', { params: jobCardOf(chatJob), description: 'job', toAccount: to }))
    push(job)
    await message(() => store.dispatch('createTextMessage', { params: TEXTS.greetDelivery, toAccount: to }))
    await wait(RESUME_CARD_DELAY)
    const user = userOf(store)
    const card = { PerId: user.PerId, RealName: user.RealName, JobName: job.JobName ?? '', ResumeId: resumeId, ComId: job.ComId ?? '' }
    await message(() => store.dispatch('createCustomMessage', { params: card, description: 'resume', extension: String(job.JobId), toAccount: to }))
    hideLoading()
    void showToast({ title: TEXTS.delivered, icon: 'success' })
    push(job)
  }

  async function chatSequence(job: JobDetail): Promise<void> {
    showLoading({ title: TEXTS.chatting, mask: true })
    await request(() => store.dispatch('saveConversation', { ...pair(job), JobId: job.JobId, ResumeId: resumeId }))
    const chat = await request(() => store.dispatch('getChatJob', pair(job)))
    if (!isRecord(chat) || !isRecord(chat.Data)) requireStatusOne(chat)
    const chatJob = (chat as { Data: Record<string, unknown> }).Data
    store.commit('pushChatJob', chatJob)
    const to = toAccount(job)
    await message(() => store.dispatch('createCustomMessage', { params: jobCardOf(chatJob), description: 'job', toAccount: to }))
    const greetingDue = wait(GREETING_DELAY)
    push(job)
    await greetingDue
    await message(() => store.dispatch('createTextMessage', { params: TEXTS.greetChat, toAccount: to }))
    push(job)
    await wait(RESUME_CARD_DELAY)
    const user = userOf(store)
    const card = { PerId: user.PerId, RealName: user.RealName, JobName: job.JobName ?? '' }
    await message(() => store.dispatch('createCustomMessage', { params: card, description: 'resume', extension: String(job.JobId), toAccount: to }))
    push(job)
    hideLoading()
    await handOver(job)
  }

  /** The person's resumes, fetched once when none are held; null when there are none. */
  async function heldResumes(): Promise<ReturnType<typeof pickResume>> {
    if (store.state.person.resumes.length === 0) {
      const data = await request(() => store.dispatch('getResumes', userOf(store).PerId))
      if (data === '没有数据！') return undefined
    }
    return pickResume(store.state.person.resumes)
  }

  async function runDelivery(c: JobPageCopy): Promise<void> {
    const job = c.job
    const resume = await heldResumes()
    if (!resume) {
      hideLoading()
      const { confirm } = await showModal({ title: '提示', content: '请先完善简历', showCancel: false, confirmText: '立即完善' })
      if (confirm) await openPage(PAGE.saveResume)
      return
    }
    resumeId = resume.ResumeId ?? ''
    const answer = await request(() =>
      $apis.sendResume({ ResumeId: resumeId, JobId: job.JobId, Source: talk ? '3' : '0', Channel: getChannel(), ActivityJobId: job.ActivityJobId ?? '' }),
    )
    if (!isRecord(answer)) throw new StepFailure(failureText(answer))
    const status = Number(answer.Status)
    if (status !== 0 && status !== 3) {
      hideLoading()
      const { confirm } = await showModal({ title: '投递失败', content: typeof answer.Msg === 'string' ? answer.Msg : '', cancelText: '取消', confirmText: '立即完善' })
      if (confirm) await openPage(PAGE.resumeOverview)
      return
    }
    $apis.sendNotice({ JobId: job.JobId, Type: 1, Other: userOf(store).RealName }).catch((err: unknown) => warn('notice not sent', err))
    store.commit('setIsApply', true)
    c.isApply = true
    if (status === 3) return handOver(job)
    if (isSpJob(job)) {
      hideLoading()
      void showToast({ title: TEXTS.delivered, icon: 'success' })
      return
    }
    return talk ? chatSequence(job) : deliverySequence(job)
  }

  /** Runs one operation under the busy flag; every outcome takes the indicator down. */
  async function guarded(work: (c: JobPageCopy) => Promise<void>): Promise<void> {
    const c = copy.value
    if (busy.value || !c) return
    busy.value = true
    try {
      // The sign-in guard opens the login page itself when it answers false.
      if ((await store.dispatch('hasLogin')) !== true) return
      await work(c)
    } catch (err) {
      hideLoading()
      if (err instanceof StepFailure) void showToast({ title: err.text, icon: 'none' })
      else console.error('[sendBox] failed:', err)
    } finally {
      hideLoading()
      busy.value = false
    }
  }

  /** "投递简历". */
  function deliver(): Promise<void> {
    return guarded(async (c) => {
      showLoading({ title: TEXTS.delivering, mask: true })
      talk = false
      await runDelivery(c)
    })
  }

  /** "立即沟通": straight to the chat when delivered, else deliver with the chat as source first. */
  function startChat(): Promise<void> {
    return guarded(async (c) => {
      if (c.isApply) {
        showLoading({ title: TEXTS.jumping, mask: true })
        talk = true
        await handOver(c.job)
        return
      }
      const { confirm } = await showModal({
        title: '在线沟通提醒',
        content: '您选择与企业在线进行沟通，将默认发送简历名片给企业。',
      })
      if (!confirm) return
      showLoading({ title: TEXTS.delivering, mask: true })
      talk = true
      await runDelivery(c)
    })
  }

  /** "电话咨询". */
  async function call(): Promise<void> {
    const c = copy.value
    const phone = c ? companyPhone(c.job) : ''
    if (!phone) return
    const { confirm } = await showModal({ title: '拨打电话', content: `确定拨打企业电话：${phone}？` })
    if (!confirm) return
    await makePhoneCall({ phoneNumber: phone }).catch((err: unknown) => {
      console.warn('[sendBox] phone call not started:', err)
      void showToast({ title: '无法拨打该号码', icon: 'none' })
    })
  }

  return { busy, deliver, startChat, call }
}
