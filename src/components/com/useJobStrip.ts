// The strip of the company's jobs on both employer homes. It fills itself page by page: a full page
// asks for the next one a moment later. A reset drops an answer that was on its way.
import { onBeforeUnmount, ref } from 'vue'
import { $apis } from '@/apis'
import { isDone } from '@/common/comAnswer'
import { isRecord } from '@/common/records'
import { failureText } from '@/common/requestError'
import { msg } from '@/services/utils'

/** Page size of the job strip and of the recommended resumes under it. */
export const HOME_ROWS = 15
/** Pause between two pages of the self-filling job strip. */
const NEXT_JOBS_DELAY = 200

export interface JobStripOptions {
  /** The query of the job list, read when a page is asked for. */
  query: () => Record<string, unknown>
  /** Names the list in the warning of a failed page. */
  tag: string
  /** Page `asked` came with these job names; their positions are in `positionId` by then. */
  onPage: (names: string[], asked: number) => void
  /** The last page came. */
  onEnd?: () => void
}

export function useJobStrip({ query, tag, onPage, onEnd }: JobStripOptions) {
  /** Job k of the strip has its position at place k. */
  const positionId = ref<string[]>([])
  const page = ref(1)
  /** 0 idle, 1 loading, 2 all jobs in. */
  const loadingType = ref<0 | 1 | 2>(0)
  let generation = 0
  let nextJobs: ReturnType<typeof setTimeout> | undefined

  /** The next page of jobs. */
  async function getJobs(): Promise<void> {
    if (loadingType.value >= 1) return
    loadingType.value = 1
    const mine = generation
    const asked = page.value
    let answer: unknown
    try {
      answer = await $apis.getJobList({
        Query: query(),
        Pagination: { rows: HOME_ROWS, page: asked, sidx: 'RefreshDate', sord: 'DESC' },
      })
    } catch (err) {
      console.warn(`[${tag}] jobs not loaded:`, err)
      if (mine !== generation) return
      loadingType.value = 2
      msg(failureText(err))
      return
    }
    if (mine !== generation) return
    const jobs = isDone(answer) && isRecord(answer) && Array.isArray(answer.List) ? answer.List.filter(isRecord) : null
    if (!jobs) {
      loadingType.value = 2
      return
    }
    page.value = asked + 1
    const ids = jobs.map((j) => String(j.PositionId ?? ''))
    positionId.value = asked === 1 ? ids : [...positionId.value, ...ids]
    onPage(jobs.map((j) => String(j.JobName ?? '')), asked)
    if (jobs.length < HOME_ROWS) {
      loadingType.value = 2
      onEnd?.()
      return
    }
    loadingType.value = 0
    nextJobs = setTimeout(() => void getJobs(), NEXT_JOBS_DELAY)
  }

  /** Back to the first page; what is on its way is dropped. */
  function reset(): void {
    generation++
    clearTimeout(nextJobs)
    page.value = 1
    loadingType.value = 0
  }

  onBeforeUnmount(() => {
    generation++
    clearTimeout(nextJobs)
  })

  return { positionId, loadingType, getJobs, reset }
}
