// The paged list of an official-account feed or a helper page. Unlike `usePageSlot` these lists
// learn their end only from an empty answer, and some show one page at a time. A pull-down drops
// an answer still on the way and asks again from the first page.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { LoadingType } from '@/common/types'

export interface FeedListOptions<T> {
  /** The rows of page `page` (from 1); a rejection is a failed load. */
  load: (page: number) => Promise<T[]>
  /** 'append' keeps the pages loaded so far; 'replace' shows only the latest answer. */
  mode: 'append' | 'replace'
  /** The state after a failure: 3 shows "没有数据" in an empty list, 4 nothing. */
  failedType: 3 | 4
  /**
   * Reaching the bottom asks for the next page whenever no load runs, also after an empty or
   * failed answer; otherwise only while more may follow.
   */
  asksAfterEnd: boolean
}

export interface FeedList<T> {
  list: Ref<T[]>
  /** The last page asked for, from 1. */
  page: Ref<number>
  loadingType: Ref<LoadingType>
  load: () => Promise<void>
  reachBottom: () => Promise<void>
  /** Empties the list and loads page 1. */
  refresh: () => Promise<void>
}

export function useFeedList<T>(options: FeedListOptions<T>): FeedList<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const loadingType = ref<LoadingType>(0)
  // Bumped by a refresh: an answer counts only while its generation is current.
  let generation = 0

  async function load(): Promise<void> {
    if (loadingType.value === 1) return
    const mine = generation
    loadingType.value = 1
    let rows: T[]
    try {
      rows = await options.load(page.value)
    } catch (err) {
      if (mine !== generation) return
      console.warn('[feed] page not loaded:', err instanceof Error ? err.message : err)
      loadingType.value = options.failedType
      return
    }
    if (mine !== generation) return
    if (options.mode === 'replace') {
      list.value = [...rows]
      loadingType.value = 0
      return
    }
    if (rows.length === 0) {
      loadingType.value = 3
      return
    }
    list.value = list.value.length ? [...list.value, ...rows] : [...rows]
    loadingType.value = 0
  }

  function reachBottom(): Promise<void> {
    const more = options.asksAfterEnd ? loadingType.value !== 1 : loadingType.value === 0
    if (!more) return Promise.resolve()
    page.value += 1
    return load()
  }

  function refresh(): Promise<void> {
    generation++
    list.value = []
    page.value = 1
    loadingType.value = 0
    return load()
  }

  // A list closed with its page takes no late answer.
  if (getCurrentScope()) onScopeDispose(() => generation++)

  return { list, page, loadingType, load, reachBottom, refresh }
}
