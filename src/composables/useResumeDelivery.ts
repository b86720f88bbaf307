// Delivering the resume from a chat: to the job the chat is about, with the person's first
// resume. Used by the chat page's "投递简历" and by the apply card. The person may hold no resume
// yet: the list is fetched once more, and without one the user is sent to write one instead of
// the request going out without a resume id.
import { ref } from 'vue'
import { $apis } from '@/apis'
import { getChannel } from '@/common/dict'
import { showModal, showToast } from '@/platform'
import { openPage } from '@/services/navigation'
import { PAGE } from '@/pagePaths'
import { useStore } from '@/store'
import type { ResumeItem } from '@/store/modules/person'

export const NO_CHAT_JOB_TEXT = '暂无沟通职位，无法投递简历'

/** How a delivery ended. */
export type DeliveryOutcome = 'delivered' | 'deliveredBefore' | 'refused' | 'failed' | 'noResume' | 'noChatJob' | 'busy'

export interface DeliveryAnswer {
  Status?: number
  Msg?: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const warn = (what: string) => (err: unknown) => console.warn(`[delivery] ${what}:`, err instanceof Error ? err.message : err)

export interface DeliverOptions {
  /** Runs after a first delivery (`Status` 0), before the toast: the chat page sends its resume card. */
  onDelivered?: (resume: ResumeItem, jobId: string) => Promise<void>
  /** Called as soon as the answer is in (the chat page closes its indicator then); `failed` without one. */
  onAnswer?: (failed: boolean) => void
}

export function useResumeDelivery() {
  const store = useStore()
  const busy = ref(false)

  /** The person's first resume; fetched once more when none is held. */
  async function firstResume(): Promise<ResumeItem | null> {
    const held = () => (store.state.person.resumes ?? [])[0] ?? null
    if (held()) return held()
    const perId = store.state.login.userInfo.PerId ?? ''
    await store.dispatch('getResumes', perId).catch(warn('resumes not fetched'))
    return held()
  }

  function askForResume(): void {
    void showModal({ title: '提示', content: '请先完善简历', showCancel: false, confirmText: '立即完善' }).then(({ confirm }) => {
      if (confirm) void openPage(PAGE.saveResume)
    })
  }

  /** Delivers the first resume to the open chat's job and says how it went. */
  async function deliver(opts: DeliverOptions = {}): Promise<DeliveryOutcome> {
    if (busy.value) return 'busy'
    const jobId = store.state.conversation.chatJob.JobId
    if (jobId === undefined || jobId === null || jobId === '') {
      void showToast({ title: NO_CHAT_JOB_TEXT, icon: 'none' })
      return 'noChatJob'
    }
    busy.value = true
    try {
      const resume = await firstResume()
      if (!resume) {
        opts.onAnswer?.(true)
        askForResume()
        return 'noResume'
      }
      let answer: DeliveryAnswer
      try {
        const raw: unknown = await $apis.sendResume({ ResumeId: resume.ResumeId ?? '', JobId: jobId, Source: '3', Channel: getChannel(), ActivityJobId: '' })
        answer = isRecord(raw) ? raw : {}
      } catch (err) {
        warn('resume not delivered')(err)
        opts.onAnswer?.(true)
        return 'failed'
      }
      opts.onAnswer?.(false)
      const msg = typeof answer.Msg === 'string' ? answer.Msg : ''
      if (answer.Status === 0 || answer.Status === 3) {
        if (answer.Status === 0) await opts.onDelivered?.(resume, String(jobId))
        store.commit('setIsApply', true)
        if (msg) void showToast({ title: msg, icon: 'none' })
        return answer.Status === 0 ? 'delivered' : 'deliveredBefore'
      }
      void showModal({ title: '投递失败', content: msg, cancelText: '取消', confirmText: '立即完善' }).then(({ confirm }) => {
        if (confirm) void openPage(PAGE.resumeOverview)
      })
      return 'refused'
    } finally {
      busy.value = false
    }
  }

  return { busy, deliver }
}
