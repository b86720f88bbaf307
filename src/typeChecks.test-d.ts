// Type checks, compiled by `npm run typecheck` and never run: every marked line must fail the
// check, or the check fails on its unused marker. They hold page paths and the store's getters,
// state, actions and mutations to what exists.
import { PAGE, type RouteEntry } from '@/pagePaths'
import type { PagePath } from '@/pageTable'
import { openPage, relaunchAt, replacePage, switchToTab } from '@/services/navigation'
import type { AppStore } from '@/store'
import type { AppActionContext } from '@/store/types'
import type { JobState } from '@/store/modules/job'

export function misspeltPagePaths(): void {
  // @ts-expect-error no such page in the page table
  void openPage('/pages/login/logn')
  // @ts-expect-error no page of that name
  void openPage(PAGE.logn)
  // @ts-expect-error with a query the path still has to be a page
  void replacePage('/pages/job/jobs?id=1')
  // @ts-expect-error a path without the leading "/pages/"
  void relaunchAt('pages/login/login')
  // @ts-expect-error a text of unknown make is no page address
  void switchToTab(String(PAGE.home))
  // @ts-expect-error a query holds texts, numbers and flags only
  void openPage(PAGE.job, { id: { JobId: 5 } })
  // @ts-expect-error route keys name pages of the table only
  const route: RouteEntry = { name: '不存在', path: '/pages/nowhere/page' }
  // @ts-expect-error a page register entry must be a page path
  const page: PagePath = '/pages/tabBar/indexx'
  void route
  void page
}

export function misspeltStoreNames(store: AppStore): void {
  // @ts-expect-error no such getter
  void store.getters.hasLogn
  // @ts-expect-error a getter's value keeps its type
  const count: string = store.getters.totalUnreadCount
  // @ts-expect-error no such module
  void store.state.logn
  // @ts-expect-error no such field of a module's state
  void store.state.login.tokn
  void count
}

export async function misspeltStoreOperations(store: AppStore, context: AppActionContext<JobState>): Promise<void> {
  // @ts-expect-error no such action
  void store.dispatch('toJobs', { id: 1, url: '/pages/job/job' })
  // @ts-expect-error no such mutation
  store.commit('setPositionTyp', 0)
  // @ts-expect-error the opening needs the page it opens
  void store.dispatch('toJob', { id: 1 })
  // @ts-expect-error a job opening is not a company's
  void store.dispatch('toCompany', { id: 1, url: '/pages/job/job' })
  // @ts-expect-error a mutation's payload keeps its type
  store.commit('setIsApply', 'yes')
  // @ts-expect-error an action without a payload takes none
  void store.dispatch('clearResumes', [])
  // @ts-expect-error an action with a payload needs it
  void store.dispatch('getResumes')
  // @ts-expect-error a data source names a getData_ action of the store
  void store.dispatch('toLoading', { id: 1, url: '/pages/grain/grainDetail', getData: 'grainDetal' })
  // @ts-expect-error the answer keeps its type
  const detail: string = await store.dispatch('getPersonDetail', { PerId: 1 })
  // @ts-expect-error inside a module too
  void context.dispatch('getJobs', { id: 1, url: '/pages/job/job' })
  // @ts-expect-error and for its mutations
  context.commit('setIsApply', 1)
  void detail
}
