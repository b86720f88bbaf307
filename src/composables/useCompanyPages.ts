// The paging of the company-card lists (recommended companies, blue-collar and campus jobs): the
// rows so far, the next page, the list state and the placeholder look until the first answer.
// An answer of a list that was started over meanwhile is dropped; a failed page says so and
// leaves the list to be asked again (reach-bottom, pull-down).
import { ref, type Ref } from 'vue'
import { failureText } from '@/common/requestError'
import type { CompanyItem } from '@/apis/types'
import type { LoadingType, SkeletonState } from '@/common/types'
import { showToast } from '@/platform'
import { usePageSlot } from './usePageSlot'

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
  const skeleton = ref<SkeletonState>('ing')
  const slot = usePageSlot<CompanyItem>({
    rows: options.rows,
    load: async (page) => {
      const rows = await options.load(page)
      return { rows, ended: options.endsOn === 'short' ? rows.length < options.rows : rows.length === 0 }
    },
  })

  async function getData(): Promise<void> {
    await slot.loadMore()
    if (slot.loadingType.value !== 1) skeleton.value = ''
    if (slot.error.value !== null) void showToast({ title: failureText(slot.error.value), icon: 'none' })
  }

  function refresh(): Promise<void> {
    slot.reset()
    return getData()
  }

  return { companyList: slot.data, page: slot.page, loadingType: slot.loadingType, skeleton, getData, refresh }
}

/** The rows of a v1 page answer (`response.data`); none when it holds no list. */
export function pageRows(answer: unknown): CompanyItem[] {
  const response = (answer as { response?: { data?: unknown } } | null)?.response
  return Array.isArray(response?.data) ? (response.data as CompanyItem[]) : []
}
