// A paged list's slot: the rows so far, the next page and the state the load-more row and the
// empty placeholder show. One answer per request is used; a reset drops answers still on the way.
import { getCurrentScope, onScopeDispose, ref, shallowRef, triggerRef, type Ref } from 'vue'
import { mConfig } from '@/common/config'
import { failureText } from '@/common/requestError'
import { showToast } from '@/platform'
import type { LoadingType } from '@/common/types'

/**
 * A page the service accepted; `total`, when the service tells it, ends the list once reached, and
 * `ended`, when given, says by itself whether this was the last page (a service that sets its own
 * page size).
 */
export interface PageRows<T> {
  rows: readonly T[]
  total?: number
  ended?: boolean
}

/**
 * What a page load answers: the accepted rows, or null / undefined when the service refused the
 * request. A load that fails (no answer, thrown error) rejects.
 */
export type PageLoadResult<T> = PageRows<T> | null | undefined

export interface PageSlotOptions<T> {
  /** Requests page `page` (from 1) of `rows` rows. */
  load: (page: number, rows: number) => Promise<PageLoadResult<T>>
  /** Page size; default the configured `rows` (15). */
  rows?: number
  /**
   * A failure ends the list until it is reloaded: a failed first page stays at 3 and a failed later
   * page ends it (2). Default false: the next `loadMore` tries the failed page again.
   */
  failureEnds?: boolean
  /** The rows are kept as they came, not made reactive one by one (long lists of read-only cards). Default false. */
  shallow?: boolean
  /** A failed or refused page is told in a toast (the refusal's reason, else the failure's words). Default false: the host tells it. */
  tell?: boolean
}

export interface PageSlot<T> {
  /** Rows so far. */
  data: Ref<T[]>
  /** Next page to request, from 1. */
  page: Ref<number>
  loadingType: Ref<LoadingType>
  /** The last refusal or failure, null after an accepted page. */
  error: Ref<unknown>
  /** Requests the next page unless one is on the way or no more rows follow. */
  loadMore: () => Promise<void>
  /** Starts over from page 1 (pull-down, new filter); an answer still on the way is ignored. */
  reload: () => Promise<void>
  /** Empties the slot without requesting; an answer still on the way is ignored. */
  reset: () => void
}

/** Marks a refusal in `error` (a rejection carries its own error). */
export class PageRefused extends Error {
  constructor(readonly page: number) {
    super(`page ${page} refused`)
    this.name = 'PageRefused'
  }
}

export function usePageSlot<T>(options: PageSlotOptions<T>): PageSlot<T> {
  const size = options.rows ?? mConfig.rows
  const data = (options.shallow ? shallowRef<T[]>([]) : ref([])) as Ref<T[]>
  const page = ref(1)
  const loadingType = ref<LoadingType>(0)
  const error = ref<unknown>(null)
  // Bumped by every reset: an answer belongs to the slot only while its generation is current.
  let generation = 0

  async function loadMore(): Promise<void> {
    if (loadingType.value === 1 || loadingType.value === 2) return
    if (loadingType.value === 3 && options.failureEnds) return
    const mine = generation
    const asked = page.value
    loadingType.value = 1
    let result: PageLoadResult<T>
    try {
      result = await options.load(asked, size)
    } catch (err) {
      if (mine !== generation) return
      fail(asked, err)
      return
    }
    if (mine !== generation) return
    if (!result || !Array.isArray(result.rows)) {
      fail(asked, new PageRefused(asked))
      return
    }
    data.value.push(...result.rows)
    if (options.shallow) triggerRef(data)
    page.value = asked + 1
    error.value = null
    const ended =
      result.ended ?? (result.rows.length < size || (result.total !== undefined && data.value.length >= result.total))
    loadingType.value = ended ? 2 : 0
  }

  function fail(asked: number, err: unknown): void {
    error.value = err
    if (options.tell) void showToast({ title: failureText(err), icon: 'none' })
    // A later page keeps what is shown and, unless failures end the list, stays open, so the next
    // reach-bottom tries again.
    loadingType.value = asked === 1 ? 3 : options.failureEnds ? 2 : 0
  }

  function reset(): void {
    generation++
    data.value = []
    page.value = 1
    loadingType.value = 0
    error.value = null
  }

  function reload(): Promise<void> {
    reset()
    return loadMore()
  }

  // A list torn down with its page must not take a late answer.
  if (getCurrentScope()) onScopeDispose(() => generation++)

  return { data, page, loadingType, error, loadMore, reload, reset }
}
