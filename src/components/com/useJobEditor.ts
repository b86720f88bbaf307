// Opening a job of the employer's lists in its editor: the job is loaded into the store first, and
// a second tap while it loads does nothing.
import { ref } from 'vue'
import { openPage } from '@/services/navigation'
import { useStore } from '@/store'
import { editorPath, type ComJobItem } from './comJobs'
import { jobParams, type JobParams } from './workbench'

export function useJobEditor() {
  const store = useStore()
  const isIng = ref(false)

  async function toEdit(job: ComJobItem): Promise<void> {
    if (isIng.value) return
    isIng.value = true
    try {
      await store.dispatch('comGetJobDetail', { JobId: job.JobId, jobType: job.JobType })
    } catch {
      // The store action tells a refused or failed load itself; the card stays usable.
      isIng.value = false
      return
    }
    isIng.value = false
    await openPage(editorPath(job))
  }

  return { isIng, toEdit }
}

/**
 * The tap on a row of job list `navIndex`: in `selectable` mode it hands the row's selection to
 * `select`, else it opens the job for editing.
 */
export function useJobRowTap(navIndex: number, selectable: () => boolean, select: (params: JobParams) => void) {
  const { toEdit } = useJobEditor()
  return (job: ComJobItem, index: number): void => {
    if (selectable()) select(jobParams(job, navIndex, index))
    else void toEdit(job)
  }
}
