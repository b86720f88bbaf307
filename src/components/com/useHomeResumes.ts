// The recommended resumes under the job strip of both employer homes, a page at a time for the
// chosen job's position. A reset drops an answer that was on its way.
import { $apis } from '@/apis'
import { failureText } from '@/common/requestError'
import { usePageSlot } from '@/composables/usePageSlot'
import { msg } from '@/services/utils'
import { useStore } from '@/store'
import { pageRowsOf, type ResumeCard } from './resumeCard'
import { emptySearch, searchBody } from './talentSearch'
import { HOME_ROWS } from './useJobStrip'

export interface HomeResumesOptions {
  /** The chosen job's position; '' for every job. */
  position: () => string
  /** Names the list in the warning of a failed page. */
  tag: string
  /** A page is asked for `position`. */
  onAsk?: (position: string) => void
}

export function useHomeResumes({ position, tag, onAsk }: HomeResumesOptions) {
  const store = useStore()
  let layout: (rows: ResumeCard[]) => ResumeCard[] = (rows) => rows
  const slot = usePageSlot<ResumeCard>({
    rows: HOME_ROWS,
    failureEnds: true,
    load: async (asked) => {
      const positionId = position()
      onAsk?.(positionId)
      const got = pageRowsOf(await $apis.getSearchResume(searchBody({ ...emptySearch(), positionId }, store.state.comLogin.comInfo.ComId, asked)))
      if (!got) return null
      return { rows: (got.page || asked) === 1 ? layout(got.rows) : got.rows, ended: got.rows.length < HOME_ROWS }
    },
  })

  /** The next page; the rows of a first page are shown as `firstPage` lays them out. */
  async function getResumes(firstPage: (rows: ResumeCard[]) => ResumeCard[]): Promise<void> {
    layout = firstPage
    await slot.loadMore()
    if (slot.error.value !== null) {
      console.warn(`[${tag}] resumes not loaded:`, slot.error.value)
      msg(failureText(slot.error.value))
    }
  }

  return { list: slot.data, loadingType: slot.loadingType, getResumes, reset: slot.reset }
}
