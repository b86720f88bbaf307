// The paging of the company-card lists (recommended companies, blue-collar and campus jobs): the
// rows so far, the next page, the list state and the placeholder look until the first answer.
// An answer of a list that was started over meanwhile is dropped; a failed page says so and
// leaves the list to be asked again (reach-bottom, pull-down).
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { failureText } from '@/common/requestError'
import type { LoadingType } from '@/components/custom/types'
import type { CompanyItem, SkeletonState } from '@/components/job/types'
import { showToast } from '@/platform'

export interface CompanyPagesOptions {
  /** Asks for page `page`; resolves with that page's rows. */
  load: (page: number) => Promise<CompanyItem[]>
  /** Page size; a page shorter than this ends the list. */
  rows: number
  /** How the list ends: on the first page shorter than `rows`, or only on the first empty page. */
  endsOn: 'short' | 'empty'
}

export interface CompanyPages {
  companyList: Ref<CompanyItem[]>
  page: Ref<number>
  loadingType: Ref<LoadingType>
  skeleton: Ref<SkeletonState>
  /** Asks for the next page unless one is on the way or the list has ended. */
  getData: () => Promise<void>
  /** Starts again from page 1. */
  refresh: () => Promise<void>
}

export function useCompanyPages(options: CompanyPagesOptions): CompanyPages {
  const companyList = ref([]) as Ref<CompanyItem[]>
  const page = ref(1)
  const loadingType = ref<LoadingType>(0)
  const skeleton = ref<SkeletonState>('ing')
  let generation = 0

  async function getData(): Promise<void> {
    if (loadingType.value === 1 || loadingType.value === 2) return
    const mine = generation
    const asked = page.value
    loadingType.value = 1
    let rows: CompanyItem[]
    try {
      rows = await options.load(asked)
    } catch (err) {
      if (mine !== generation) return
      skeleton.value = ''
      loadingType.value = 3
      void showToast({ title: failureText(err), icon: 'none' })
      return
    }
    if (mine !== generation) return
    skeleton.value = ''
    page.value = asked + 1
    companyList.value.push(...rows)
    const ended = options.endsOn === 'short' ? rows.length < options.rows : rows.length === 0
    loadingType.value = ended ? 2 : 0
  }

  function refresh(): Promise<void> {
    generation++
    companyList.value = []
    page.value = 1
    loadingType.value = 0
    return getData()
  }

  if (getCurrentScope()) onScopeDispose(() => generation++)

  return { companyList, page, loadingType, skeleton, getData, refresh }
}

/** The rows of a v1 page answer (`response.data`); none when it holds no list. */
export function pageRows(answer: unknown): CompanyItem[] {
  const response = (answer as { response?: { data?: unknown } } | null)?.response
  return Array.isArray(response?.data) ? (response.data as CompanyItem[]) : []
}
