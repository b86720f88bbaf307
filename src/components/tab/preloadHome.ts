// A stored job seeker's launch ends on the home tab: the first page of its newest jobs is asked for
// while the launch routine runs, so the first rows don't wait behind it. The tab's code was asked
// for before, as the start began (homeCodeAhead.ts).
import { markNewestPreloaded, newestQuery } from '@/components/custom/newest'
import { holdRoleComponent } from './roleComponents'
import type { AppStore } from '@/store'

export function preloadHome(store: AppStore): void {
  if (!store.getters.hasLogin || store.state.job.positionType !== 0) return
  const search = store.state.search
  if (search.searchLoadingType === 0 && search.searchList.length === 0) {
    // The list, once drawn, shows this page instead of asking for one of its own.
    markNewestPreloaded()
    const firstPage = store.dispatch('getSearchData', newestQuery())
    firstPage.catch((err: unknown) => console.warn('[home] newest jobs not preloaded:', err))
    holdRoleComponent('tabUserIndex', firstPage)
  }
}
