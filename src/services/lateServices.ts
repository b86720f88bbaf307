// Two of the shared services start-up installs on every page and component, as records filled in
// once their modules are in: `$filters`, the view filters (services/filters.ts, with the formatters
// behind them), and `$mUtils`, the general utilities (services/utils.ts, with the plain helpers of
// common/). No page of the launch reads either, so they come after the first screen: start-up asks
// for them then, and the loader of every other page waits for them (pageModules.ts).
import { fetchedOnce } from '@/common/fetchedOnce'
import type { Filters } from './filters'
import type { MUtils } from './utils'

export const $filters = {} as Filters
export const $mUtils = {} as MUtils

const loadFilters = fetchedOnce(() => import('./filters').then((m) => void Object.assign($filters, m.$filters)))
const loadUtils = fetchedOnce(() => import('./utils').then((m) => void Object.assign($mUtils, m.mUtils)))

/** Fills `$filters` and `$mUtils`; resolves once both are filled. A failed load is tried again at the next call. */
export function loadLateServices(): Promise<void> {
  return Promise.all([loadFilters(), loadUtils()]).then(() => undefined)
}
