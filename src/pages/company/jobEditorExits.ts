// The ways out of the employer's job editors: going back (the my tab when the editor is alone), the
// leave question on "取消" and on the device's back, and deleting the job being edited.
import { ref, type Ref } from 'vue'
import { deleteJob } from '@/components/com/requests'
import { failureText } from '@/common/requestError'
import { isDone } from '@/common/comAnswer'
import { PAGE } from '@/pagePaths'
import { $emit, getCurrentPages, onBackPress, showModal, showToast } from '@/platform'
import { goBack, switchToTab } from '@/services/navigation'
import { useStore } from '@/store'
import { say, warner } from './editorForm'
import { DELETE_TITLE, LEAVE_TEXT, LEAVE_TITLE, deleteText, withoutJob } from './jobEditor'

/** From a finished save or delete to going back. */
export const LEAVE_DELAY = 1500

const POSITION_SLOTS = ['comPositionAll', 'comPositionIng', 'comPositionShare', 'comPositionTop', 'comPositionReject', 'comPositionWait'] as const
const SLOT_SETTERS = {
  comPositionAll: 'comSetPositionAll',
  comPositionIng: 'comSetPositionIng',
  comPositionShare: 'comSetPositionShare',
  comPositionTop: 'comSetPositionTop',
  comPositionReject: 'comSetPositionReject',
  comPositionWait: 'comSetPositionWait',
} as const

/**
 * `opened` tells whether the form shows: before that the device's back leaves without asking.
 * `tag` names the page in warnings.
 */
export function useJobEditorExits(opened: Ref<boolean>, tag: string) {
  const store = useStore()
  const deleting = ref(false)
  const warn = warner(tag)

  function leave(): void {
    const go = getCurrentPages().length > 1 ? goBack() : switchToTab(PAGE.myTab)
    go.catch((err: unknown) => warn('not left', err))
  }

  async function askLeave(): Promise<void> {
    const { confirm } = await showModal({ title: LEAVE_TITLE, content: LEAVE_TEXT })
    if (confirm) leave()
  }

  async function remove(JobId: unknown, jobName: unknown): Promise<void> {
    if (deleting.value) return
    deleting.value = true
    const { confirm } = await showModal({ title: DELETE_TITLE, content: deleteText(jobName) })
    if (!confirm) {
      deleting.value = false
      return
    }
    let answer: unknown
    try {
      answer = await deleteJob({ JobId })
    } catch (err) {
      say(failureText(err))
      deleting.value = false
      return
    }
    const msg = String((answer as Record<string, unknown> | null)?.Msg ?? '')
    if (!isDone(answer)) {
      say(msg || failureText(answer))
      deleting.value = false
      return
    }
    // The job leaves every cached list, so no list shows it until the reload lands.
    const com = store.state.com
    for (const field of POSITION_SLOTS) {
      const slot = com[field]
      const strip = (s: typeof com.comPositionWait) => ({ ...s, data: withoutJob(s.data, JobId) })
      if (Array.isArray(slot)) store.commit(SLOT_SETTERS[field], slot.map(strip))
      else store.commit(SLOT_SETTERS[field], strip(slot))
    }
    $emit('refreshCom', true)
    if (msg) void showToast({ title: msg, icon: 'success' })
    // The button stays disabled: the page is leaving and the job is gone.
    setTimeout(leave, LEAVE_DELAY)
  }

  // The device's back asks first; a back the page itself asks for passes.
  onBackPress(({ from }) => {
    if (from !== 'backbutton' || !opened.value) return false
    void askLeave()
    return true
  })

  return { deleting, leave, askLeave, remove }
}
