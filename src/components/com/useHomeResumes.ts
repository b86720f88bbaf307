// The recommended resumes under the job strip of both employer homes, a page at a time for the
// chosen job's position. A reset drops an answer that was on its way.
import { onBeforeUnmount, ref } from 'vue'
import { $apis } from '@/apis'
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
  const list = ref<ResumeCard[]>([])
  const pPage = ref(1)
  /** 0 idle, 1 loading, 2 no more. */
  const loadingType = ref<0 | 1 | 2>(0)
  let generation = 0

  /** The next page; the rows of a first page are shown as `firstPage` lays them out. */
  async function getResumes(firstPage: (rows: ResumeCard[]) => ResumeCard[]): Promise<void> {
    if (loadingType.value >= 1) return
    loadingType.value = 1
    const mine = generation
    const asked = pPage.value
    const positionId = position()
    onAsk?.(positionId)
    let answer: unknown
    try {
      answer = await $apis.getSearchResume(searchBody({ ...emptySearch(), positionId }, store.state.comLogin.comInfo.ComId, asked))
    } catch (err) {
      console.warn(`[${tag}] resumes not loaded:`, err)
      if (mine === generation) loadingType.value = 2
      return
    }
    if (mine !== generation) return
    const got = pageRowsOf(answer)
    if (!got) {
      loadingType.value = 2
      return
    }
    pPage.value = asked + 1
    list.value = (got.page || asked) === 1 ? firstPage(got.rows) : [...list.value, ...got.rows]
    loadingType.value = got.rows.length < HOME_ROWS ? 2 : 0
  }

  /** An empty list back at its first page. */
  function reset(): void {
    generation++
    pPage.value = 1
    loadingType.value = 0
    list.value = []
  }

  onBeforeUnmount(() => {
    generation++
  })

  return { list, loadingType, getResumes, reset }
}
