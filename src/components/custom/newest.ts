// The home tab's newest jobs: the search record they are asked for with.
import type { SearchQuery } from '@/store/modules/search'

/** Rows of a page of the newest jobs. */
export const NEWEST_PAGE_SIZE = 15

/** A fresh record of the newest jobs: no filter; the search module sets the page. */
export function newestQuery(): SearchQuery {
  return {
    keyword: '',
    cityId: '',
    deal: null,
    edus: null,
    works: null,
    isHot: null,
    jobType: null,
    positionId: null,
    updateTimes: null,
    welfareId: '',
    page: 1,
    pageSize: NEWEST_PAGE_SIZE,
  }
}

// Set when the launch asked for the first page before the list existed.
let preloaded = false

/** The launch has asked for the newest jobs' first page ahead of the list. */
export function markNewestPreloaded(): void {
  preloaded = true
}

/** Whether the first page was asked for ahead of the list; answers true once. */
export function takeNewestPreload(): boolean {
  const was = preloaded
  preloaded = false
  return was
}
