// Opening a job of the employer's lists in its editor: the job is loaded into the store first, and
// a second tap while it loads does nothing.
import { ref } from 'vue'
import { openPage } from '@/composables/openPage'
import { useStore } from '@/store'
import { editorPath, type ComJobItem } from './comJobs'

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
