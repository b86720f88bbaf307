// Each open job page keeps its own copy of the job the loading hand-off brought and of the
// applied flag, so that a job opened on top (which replaces the hand-off record and the job
// module's flag) leaves the page beneath as it was. The page's action bar is a sibling view of
// the page, not a child, so it finds the copy by the page it docks on.
import { isRecord } from '@/common/records'
import { computed, reactive, type ComputedRef } from 'vue'
import { onUnload, usePage } from '@/platform'
import type { AppStore } from '@/store'
import type { JobDetail } from '@/apis/types'

export interface JobPageCopy {
  /** The page's job; `IsFavor` flips here. */
  job: JobDetail
  /** A resume was delivered to this job. */
  isApply: boolean
}

const copies = reactive(new Map<number, JobPageCopy>())


/**
 * Called by the job page in its setup: copies the hand-off's job and the applied flag for this
 * page and drops the copy when the page unloads.
 */
export function holdJobCopy(store: AppStore): JobPageCopy {
  const page = usePage()
  const data = store.state.bus.loadingOne.data
  const copy = reactive<JobPageCopy>({
    job: isRecord(data) ? ({ ...data } as JobDetail) : ({ JobId: '', ComInfo: {} } as JobDetail),
    isApply: store.state.job.isApply,
  }) as JobPageCopy
  copies.set(page.id, copy)
  onUnload(() => copies.delete(page.id))
  return copy
}

/** The copy of the job page the calling view lives on (the page or an overlay docked on it). */
export function useJobCopy(): ComputedRef<JobPageCopy | undefined> {
  const page = usePage()
  return computed(() => copies.get(page.id))
}
