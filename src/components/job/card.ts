// What the job cards show of a row, and what their taps do. The cards fetch nothing: opening
// a job or a company goes through the store, which checks sign-in itself.
import { FComLogo } from '@/common/pictures'
import { FDeal, FDistance, FIndustryName, FNature, FScale, FWelfare, RefreshDate, formatJobInfo } from '@/common/rowFormatters'
import { reactive, shallowRef, triggerRef } from 'vue'
import { useStore, type ActionName, type ActionPayload } from '@/store'
import type { JobItem, JobListOrigin } from './types'
import { openedJobIds, withOpened } from '@/common/visitedJobs'
import { PAGE } from '@/pagePaths'


/** Origin labels of `job-list` by `jobType`. */
export const ORIGIN_LABELS: Record<JobListOrigin, string> = { 0: '', 1: '速聘岗位', 2: '置顶推广' }

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The salary text: both ends joined by "-" through `FDeal`. */
export const salaryText = (item: JobItem): string => FDeal(`${String(item.MinSalary ?? '')}-${String(item.MaxSalary ?? '')}`)

/** Area (last part), education and experience chips; no area chip without an area. */
export const infoChips = (item: JobItem): string[] => {
  const chips = FWelfare(formatJobInfo(item))
  return Array.isArray(chips) ? chips : []
}

/** The refresh time text, "" without a date. */
export const refreshText = (item: JobItem): string => (present(item.RefreshDate) ? RefreshDate(item.RefreshDate) : '')

/** The distance text; nothing for no distance or 0. */
export const distanceText = (item: Pick<JobItem, 'Distance'>): string => (present(item.Distance) && Number(item.Distance) !== 0 ? FDistance(item.Distance) : '')

/** The refresh time and the distance as one text, "" without either. */
export const whenText = (item: JobItem): string => [refreshText(item), distanceText(item)].filter(Boolean).join(' ')

/** Size, then nature and industry when set. */
export const companyFacts = (item: Pick<JobItem, 'Scale' | 'Nature' | 'IndustryName'>): string[] => {
  const facts = [FScale(item.Scale)]
  if (present(item.Nature)) facts.push(FNature(item.Nature))
  if (present(item.IndustryName)) facts.push(String(FIndustryName(item.IndustryName) ?? ''))
  return facts
}

/** The logo address; a text logo is drawn instead when the row has none. */
export const logoAddress = (item: Pick<JobItem, 'VipLogo'>): string => FComLogo(item.VipLogo)
export const hasLogo = (item: Pick<JobItem, 'VipLogo'>): boolean => typeof item.VipLogo === 'string' && item.VipLogo !== ''

/** The taps of a card. */
export function useJobCardTaps() {
  const store = useStore()
  const dispatch = <K extends ActionName>(name: K, ...payload: ActionPayload<K>) => {
    store.dispatch(name, ...payload).catch((err: unknown) => console.warn(`[job] ${name} failed:`, err))
  }
  // Rows a host passes as plain records don't re-render on `isClick`; the tapped ids do. One
  // watched set for the whole list, not a watched entry per row.
  const tapped = shallowRef(new Set<string>())
  return {
    /** Visited look: marked by the host or tapped here. */
    isVisited: (item: JobItem): boolean => item.isClick === true || tapped.value.has(String(item.JobId)),
    /** Opens the job and marks the row visited at once, before the job page opens. */
    openJob(item: JobItem) {
      dispatch('toJob', { id: item.JobId, url: PAGE.job, getData: 'getJob' })
      // Through the row's reactive form, so every view of the row sees it, a card's plain record too.
      reactive(item).isClick = true
      tapped.value.add(String(item.JobId))
      triggerRef(tapped)
      const opened = withOpened(openedJobIds(store.state.bus.bLink), item.JobId)
      if (opened) store.commit('setBlink', opened)
    },
    openCompany(item: Pick<JobItem, 'ComId'>) {
      dispatch('toCompany', { comId: item.ComId ?? '' })
    },
  }
}
