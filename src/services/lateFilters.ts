// `$filters` as start-up installs it on every page and component: the view filters' record
// (services/filters.ts), filled in once its module is in. No page of the launch uses it, so the
// module and the formatters behind it come in a chunk of their own; the loader of every other page
// waits for it (pageModules.ts), and start-up asks for it once the first screen is up.
import { fetchedOnce } from '@/common/fetchedOnce'
import type { Filters } from './filters'

export const $filters = {} as Filters

/** Fills `$filters`; resolves once it is filled. A failed load is tried again at the next call. */
export const loadViewFilters: () => Promise<void> = fetchedOnce(() => import('./filters').then((m) => void Object.assign($filters, m.$filters)))
