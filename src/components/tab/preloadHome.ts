// A stored job seeker's launch ends on the home tab: its component and the first page of its
// newest jobs are asked for while the launch routine runs, so the first rows don't wait behind it.
import { markNewestPreloaded, newestQuery } from '@/components/custom/newest'
import { holdRoleComponent, preloadRoleComponent } from '@/pages/tabBar/roleComponents'
import type { AppStore } from '@/store'

export function preloadHome(store: AppStore): void {
  if (!store.getters.hasLogin || store.state.job.positionType !== 0) return
  const search = store.state.search
  if (search.searchLoadingType === 0 && search.searchList.length === 0) {
    // The list, once drawn, shows this page instead of asking for one of its own. Asked for before
    // the component's code, so it is not queued behind those files on a phone's few connections.
    markNewestPreloaded()
    const firstPage = store.dispatch('getSearchData', newestQuery())
    firstPage.catch((err: unknown) => console.warn('[home] newest jobs not preloaded:', err))
    holdRoleComponent('tabUserIndex', firstPage)
  }
  preloadRoleComponent('index', 0)
}
