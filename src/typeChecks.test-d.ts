// Type checks, compiled by `npm run typecheck` and never run: every marked line must fail the
// check, or the check fails on its unused marker. They hold page paths and the store's getters and
// state to what exists.
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform'
import { PAGE, type RouteEntry } from '@/pagePaths'
import type { PagePath } from '@/pageTable'
import type { AppStore } from '@/store'

export function misspeltPagePaths(): void {
  // @ts-expect-error no such page in the page table
  void navigateTo({ url: '/pages/login/logn' })
  // @ts-expect-error with a query the path still has to be a page
  void redirectTo({ url: '/pages/job/jobs?id=1' })
  // @ts-expect-error a path without the leading "/pages/"
  void reLaunch({ url: 'pages/login/login' })
  // @ts-expect-error a text of unknown make is no page address
  void switchTab({ url: String(PAGE.home) })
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
