// The dictionary helpers that read what the app keeps: the id paths forms send over the stored
// trees, the visited look of job rows over the state's opened jobs, and the page to come back to.
// Each source is a seam with the device's or the framework's default, so the helpers stay plain
// functions in tests; start-up hands the visited jobs to the state.
import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform'
import {
  emptyPair,
  getCityNameAndId,
  getCityNameAndIdByAll,
  getIndustryNameAndId,
  getSpCityNameAndId,
  isEmpty,
  submitOver,
  wantedId,
  type ChosenItem,
  type SubmitPair,
  type TreeKey,
  type TreeNode,
} from '@/common/dict'
import { defineSeam } from '@/common/seams'
import { markVisited, openedJobIds, withOpened, type JobRow } from '@/common/visitedJobs'

// ---- the stored trees -------------------------------------------------------------------------

type TreeSource = (key: TreeKey) => unknown
const defaultTreeSource: TreeSource = (key) => getStorageSync(key)
let treeSource: TreeSource = defaultTreeSource

/** Where the stored trees are read from (default: device storage); null restores the default. */
export function setTreeSource(source: TreeSource | null): void {
  treeSource = source ?? defaultTreeSource
}

/** A stored tree; anything that is not a list (an absent key reads as "") is an empty tree. */
export function readTree(key: TreeKey): TreeNode[] {
  const tree = treeSource(key)
  return Array.isArray(tree) ? (tree as TreeNode[]) : []
}

/** Chosen districts → id paths and district names over the stored "area" tree. */
export function getSubmitArea(items: readonly ChosenItem[] | null | undefined): SubmitPair {
  return submitOver(readTree('area'), items, getCityNameAndId)
}

/** The first chosen item, whose `id` is an id path: its last id, with the full name run together. */
export function getSubmitAreaByAll(items: readonly ChosenItem[] | null | undefined): SubmitPair {
  const first = Array.isArray(items) ? items[0] : undefined
  const ids = wantedId(first?.id)?.split(',')
  if (!ids) return emptyPair()
  return getCityNameAndIdByAll(readTree('area'), ids[ids.length - 1]) ?? emptyPair()
}

/** Chosen industries → id paths and "sector/industry" names over the stored "industry" tree. */
export function getSubmitIndustry(items: readonly ChosenItem[] | null | undefined): SubmitPair {
  console.log(`dataId: ${JSON.stringify(items)}`)
  return submitOver(readTree('industry'), items, getIndustryNameAndId)
}

/**
 * Chosen positions → id paths and names: over "spPosition" (two levels, "group/position") with
 * the quick-hire flag, else over "position" (three levels, the position's own name).
 */
export function getSubmitPosition(items: readonly ChosenItem[] | null | undefined, isSp?: boolean): SubmitPair {
  return isSp ? submitOver(readTree('spPosition'), items, getSpCityNameAndId) : submitOver(readTree('position'), items, getCityNameAndId)
}

// ---- visited jobs -------------------------------------------------------------------------------

/** The visited-job list `bLink`: start-up installs the state's field and its `setBlink` mutation. */
export interface VisitedJobs {
  read(): readonly string[]
  write(ids: string[]): void
}

export const visitedJobsSeam = defineSeam<VisitedJobs>('visited jobs')

// Where nothing is installed (a lone test), the storage key the state's mutation persists.
const storedVisitedJobs: VisitedJobs = {
  read: () => openedJobIds(getStorageSync('bLink')),
  write: (ids) => setStorageSync('bLink', ids),
}
const visitedJobs = (): VisitedJobs => visitedJobsSeam.current ?? storedVisitedJobs

/** Installs the visited-job list; null leaves it to the stored list. */
export function setVisitedJobs(source: VisitedJobs | null): void {
  visitedJobsSeam.install(source)
}

/** Marks every row opened before (its `JobId` in the visited-job list); a new list of the same rows. */
export function changeBLink<T extends JobRow>(list: readonly T[] | null | undefined): T[] {
  if (isEmpty(list)) return []
  return markVisited(list, visitedJobs().read())
}

/** Marks the row at the index and records the job as visited (once). The list is returned. */
export function setClickBlink<T extends JobRow>(list: T[], jobId: unknown, index: number): T[] {
  const row = Array.isArray(list) ? list[index] : undefined
  if (row && typeof row === 'object') row.isClick = true
  const opened = withOpened(visitedJobs().read(), jobId)
  if (opened) visitedJobs().write(opened)
  return list
}

// ---- the way back -----------------------------------------------------------------------------------

/** The page stack as the framework reports it, bottom first. */
export interface StackPage {
  route: string
  options?: Readonly<Record<string, unknown>>
}
type PageStackSource = () => readonly StackPage[]
const defaultPageStack: PageStackSource = () => getCurrentPages()
let pageStack: PageStackSource = defaultPageStack

/** Where `getBackUrl` reads the page stack (default: the framework's); null restores the default. */
export function setPageStackSource(source: PageStackSource | null): void {
  pageStack = source ?? defaultPageStack
}

/** "/" + the top page's route and its query as key=value joined by "&" (not encoded); "" without pages. */
export function getBackUrl(): string {
  const pages = pageStack()
  const top = pages[pages.length - 1]
  if (!top) return ''
  const query = Object.entries(top.options ?? {})
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&')
  return query ? `/${top.route}?${query}` : `/${top.route}`
}
