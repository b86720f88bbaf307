// Dictionary and form-data helpers: id-to-name lookups over the stored trees (areas, industries,
// positions, quick-hire positions, majors), the id paths forms send, person and community picture
// addresses, visited-job marks, the page to come back to, and small text and list helpers.
//
// The outside world is reached through small seams only (the stored trees, the visited-job list,
// the page stack, the random source), so every helper stays a plain function in tests.
import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform'
import { mAssets } from './assets'
import { round1, salaryEnds } from './numbers'
import { escapeHtml, sanitizeHtml } from './sanitize'

/** A node of a stored dictionary tree; choosers may add `choice` and `count` for display. */
export interface TreeNode {
  id: number | string
  name: string
  sub?: TreeNode[]
  [extra: string]: unknown
}

/** A chosen node as the choosers keep it: at least `id` and `name`. */
export interface ChosenItem {
  id?: number | string | null
  name?: string | null
  [extra: string]: unknown
}

/** What forms put into requests: id path(s) and name(s), e.g. `AreaId` and `AreaName`. */
export interface SubmitPair {
  id: string
  name: string
}

/** The storage keys of the five trees. */
export type TreeKey = 'area' | 'industry' | 'position' | 'spPosition' | 'major'

const EMPTY_PAIR: SubmitPair = Object.freeze({ id: '', name: '' })
const emptyPair = (): SubmitPair => ({ ...EMPTY_PAIR })

// ---- seams ----------------------------------------------------------------------------------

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

/** The visited-job list `bLink`: the store installs its state field and its `setBlink` mutation. */
export interface VisitedJobs {
  read(): readonly string[]
  write(ids: string[]): void
}
// Until the store installs itself, read and write the same storage key its mutation persists.
const storedVisitedJobs: VisitedJobs = {
  read: () => {
    const ids: unknown = getStorageSync('bLink')
    return Array.isArray(ids) ? ids.map(String) : []
  },
  write: (ids) => setStorageSync('bLink', ids),
}
let visitedJobs: VisitedJobs = storedVisitedJobs

/** Installs the visited-job list (the store's `bLink` and `setBlink`); null restores the default. */
export function setVisitedJobs(source: VisitedJobs | null): void {
  visitedJobs = source ?? storedVisitedJobs
}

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

/** A uniform number in [0, 1). */
export type RandomSource = () => number
let random: RandomSource = Math.random

/** The random source of `randomNumber` and the random default pictures; null restores Math.random. */
export function setRandomSource(source: RandomSource | null): void {
  random = source ?? Math.random
}

// ---- lookups --------------------------------------------------------------------------------

function children(node: unknown): TreeNode[] {
  const sub = (node as TreeNode | null)?.sub
  return Array.isArray(sub) ? sub : []
}

// Ids compare by value: the number 320602 and the text "320602" are the same id.
function sameId(node: unknown, id: string): boolean {
  const own = (node as TreeNode | null)?.id
  return own !== null && own !== undefined && String(own) === id
}

function wantedId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null
  if (typeof id === 'string' && id.trim()) return id.trim()
  return null
}

function findThreeLevels(tree: unknown, id: unknown): [TreeNode, TreeNode, TreeNode] | undefined {
  const wanted = wantedId(id)
  if (wanted === null || !Array.isArray(tree)) return undefined
  for (const top of tree as TreeNode[]) {
    for (const middle of children(top)) {
      const leaf = children(middle).find((node) => sameId(node, wanted))
      if (leaf) return [top, middle, leaf]
    }
  }
  return undefined
}

function findTwoLevels(tree: unknown, id: unknown): [TreeNode, TreeNode] | undefined {
  const wanted = wantedId(id)
  if (wanted === null || !Array.isArray(tree)) return undefined
  for (const top of tree as TreeNode[]) {
    const child = children(top).find((node) => sameId(node, wanted))
    if (child) return [top, child]
  }
  return undefined
}

const path = (...nodes: TreeNode[]): string => nodes.map((node) => String(node.id)).join(',')

/** Three-level lookup: the id path of the district (or position) and its own name; undefined when absent. */
export function getCityNameAndId(tree: unknown, id: unknown): SubmitPair | undefined {
  const hit = findThreeLevels(tree, id)
  return hit && { id: path(...hit), name: hit[2].name }
}

/** Three-level lookup: the id path and the three names run together ("江苏省南京市玄武区"). */
export function getCityNameAndIdByAll(tree: unknown, id: unknown): SubmitPair | undefined {
  const hit = findThreeLevels(tree, id)
  return hit && { id: path(...hit), name: hit.map((node) => node.name).join('') }
}

/** Two-level lookup: the id path and the top and child names joined by "/"; undefined when absent. */
export function getIndustryNameAndId(tree: unknown, id: unknown): SubmitPair | undefined {
  const hit = findTwoLevels(tree, id)
  return hit && { id: path(...hit), name: `${hit[0].name}/${hit[1].name}` }
}

/** As `getIndustryNameAndId`, over the quick-hire position tree. */
export function getSpCityNameAndId(tree: unknown, id: unknown): SubmitPair | undefined {
  return getIndustryNameAndId(tree, id)
}

/**
 * The districts of one city of the area tree, found by the city's id wherever its province
 * stands: each district's id path (province, city, district) and name, in tree order; none when
 * the city is not in the tree.
 */
export function getCityDistricts(tree: unknown, cityId: unknown): SubmitPair[] {
  const hit = findTwoLevels(tree, cityId)
  return hit ? children(hit[1]).map((district) => ({ id: path(hit[0], hit[1], district), name: district.name })) : []
}

// ---- submit helpers -------------------------------------------------------------------------

type Lookup = (tree: unknown, id: unknown) => SubmitPair | undefined

// Several choices join their id paths and names by "|". An empty choice, or one id that has left
// the tree since it was chosen (the tree was refreshed), gives the empty pair: the form's rule set
// then says "请选择…" and the user chooses again, instead of the save failing half-way.
function submitAll(key: TreeKey, items: unknown, lookup: Lookup): SubmitPair {
  if (!Array.isArray(items) || items.length === 0) return emptyPair()
  const tree = readTree(key)
  const found: SubmitPair[] = []
  for (const item of items as ChosenItem[]) {
    const hit = lookup(tree, item?.id)
    if (!hit) return emptyPair()
    found.push(hit)
  }
  return { id: found.map((p) => p.id).join('|'), name: found.map((p) => p.name).join('|') }
}

/** Chosen districts → id paths and district names over the stored "area" tree. */
export function getSubmitArea(items: readonly ChosenItem[] | null | undefined): SubmitPair {
  return submitAll('area', items, getCityNameAndId)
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
  return submitAll('industry', items, getIndustryNameAndId)
}

/**
 * Chosen positions → id paths and names: over "spPosition" (two levels, "group/position") with
 * the quick-hire flag, else over "position" (three levels, the position's own name).
 */
export function getSubmitPosition(items: readonly ChosenItem[] | null | undefined, isSp?: boolean): SubmitPair {
  return isSp ? submitAll('spPosition', items, getSpCityNameAndId) : submitAll('position', items, getCityNameAndId)
}

/**
 * Chosen names over a two-level tree (the majors): every child whose name was chosen adds
 * "top,child" and its name, in tree order; id paths joined by "|", names by ",".
 */
export function getSubmitJobTag(tree: unknown, items: readonly ChosenItem[] | null | undefined): SubmitPair {
  if (!Array.isArray(tree) || !Array.isArray(items)) return emptyPair()
  const ids: string[] = []
  const names: string[] = []
  for (const top of tree as TreeNode[]) {
    for (const child of children(top)) {
      for (const item of items as ChosenItem[]) {
        if (item && item.name === child.name) {
          ids.push(path(top, child))
          names.push(child.name)
        }
      }
    }
  }
  return { id: ids.join('|'), name: names.join(',') }
}

// ---- other helpers --------------------------------------------------------------------------

/** A picker's start index: 0 for -1 (value not found), otherwise the index. */
export function FCurrent(index: number): number {
  return index === -1 ? 0 : index
}

/** A job row of a list: `isClick` marks a job the user has opened. */
export interface JobRow {
  JobId?: unknown
  isClick?: boolean
  [field: string]: unknown
}

/** Marks every row opened before (its `JobId` in the visited-job list); a new list of the same rows. */
export function changeBLink<T extends JobRow>(list: readonly T[] | null | undefined): T[] {
  if (isEmpty(list) || !Array.isArray(list)) return []
  const visited = visitedJobs.read()
  return list.map((row) => {
    if (row && typeof row === 'object') row.isClick = visited.includes(String(row.JobId))
    return row
  })
}

/** Marks the row at the index and records the job as visited (once). The list is returned. */
export function setClickBlink<T extends JobRow>(list: T[], jobId: unknown, index: number): T[] {
  const row = Array.isArray(list) ? list[index] : undefined
  if (row && typeof row === 'object') row.isClick = true
  const id = String(jobId)
  const visited = visitedJobs.read()
  if (jobId !== null && jobId !== undefined && !visited.includes(id)) visitedJobs.write([...visited, id])
  return list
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

/** The `Channel` of resume-sending and chat requests, default "App". */
export function getChannel(value = 'App'): string {
  return value
}

/** The `Source` of the SMS-code sign-in, default "6". */
export function getSource(value = '6'): string {
  return value
}

// A stored picture name: "" is an empty name; null, undefined and non-texts are no name at all.
function pictureName(name: unknown): string | null {
  return typeof name === 'string' ? name : null
}

/** A community picture's address; "" for an empty or absent name. */
export function FCPic(name: unknown): string {
  const file = pictureName(name)
  return file ? `${mAssets.ugcImg}/${file}` : ''
}

/** A head picture's address; the default head picture for an empty or absent name. */
export function getHeadPic(name: unknown): string {
  const file = pictureName(name)
  return file ? `${mAssets.personFile}/${file}` : mAssets.head
}

/** As `getHeadPic`, but an empty name becomes "male_2.png" for sex 1 and "female_2.png" otherwise. */
export function getComHeadPic(name: unknown, sex?: unknown): string {
  const file = pictureName(name) || (sex === 1 || sex === '1' ? 'male_2.png' : 'female_2.png')
  return `${mAssets.personFile}/${file}`
}

/** A profile background's address; the packaged picture for an empty or absent name. */
export function getProfileBg(name: unknown): string {
  const file = pictureName(name)
  return file ? `${mAssets.personFile}/${file}` : '../../static/images/profileBg.jpg'
}

/**
 * true for null or absent, for a value whose text form is blank (the empty text, an empty list),
 * for the text "null" and for an object without data fields ({}); 0, false and "0" are not empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  let text: string
  try {
    text = String(value)
  } catch {
    // An object without a prototype has no text form.
    text = '[object]'
  }
  if (text.trim() === '' || text === 'null') return true
  try {
    return JSON.stringify(value) === '{}'
  } catch {
    return false
  }
}

/** true for "1" followed by exactly ten digits and nothing else. */
export function isPhoneNo(text: unknown): boolean {
  return (typeof text === 'string' || typeof text === 'number') && /^1\d{10}$/.test(String(text))
}

/** The password pattern: 6 to 20 letters and digits, neither all digits nor all letters. */
export function regPassword(): RegExp {
  return /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,20}$/
}

/** The text without any white space; "" for what is no text. */
export function removeAllSpace(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\s+/g, '') : ''
}

/** Same as `removeAllSpace`. */
export const removeAllSpaces = removeAllSpace

/**
 * Masks contact data in a text shown as rich text: 11-digit mobile numbers become "****", the first
 * "微信", "QQ" and "qq" become "**", and CR LF becomes "<br>". The text is escaped first and the
 * result sanitised, so nothing in it can act as markup. "" for an empty text or what is no text.
 */
export function baiduReplace(text: unknown): string {
  if (typeof text !== 'string' || !text) return ''
  const masked = text.replace(/1\d{10}/g, '****').replace('微信', '**').replace('QQ', '**').replace('qq', '**')
  return sanitizeHtml(escapeHtml(masked).replace(/\r\n/g, '<br>'))
}

/**
 * A salary range in yuan ("8000-12000") as a short text: "3-5千", "1.5-2万"; the high end alone
 * when the low one is 0 or less; "面议" when both are. Both ends share the high end's unit
 * ("0.8-1.2万"), so no low end in thousands stands under a unit of ten thousands.
 */
export function jobDeal(range: unknown): string {
  const ends = salaryEnds(range)
  if (!ends) return ''
  const [min, max] = ends.map((yuan) => yuan / 1000) as [number, number]
  if (min <= 0 && max <= 0) return '面议'
  const wan = max >= 10
  const figure = (k: number): number => round1(wan ? k / 10 : k)
  const high = `${figure(max)}${wan ? '万' : '千'}`
  if (min <= 0) return high
  return `${figure(min)}-${high}`
}

/** Rows grouped by the JSON text of their keys, groups in order of first appearance. */
export function groupBy<T>(list: readonly T[] | null | undefined, key: (row: T) => unknown): T[][] {
  if (!Array.isArray(list)) return []
  const groups = new Map<string, T[]>()
  for (const row of list) {
    const id = JSON.stringify(key(row)) ?? 'undefined'
    const group = groups.get(id)
    if (group) group.push(row)
    else groups.set(id, [row])
  }
  return [...groups.values()]
}

/** The sum of a list of numbers (0 for an empty list); items that are no number count nothing. */
export function sum(list: readonly unknown[] | null | undefined): number {
  if (!Array.isArray(list)) return 0
  return list.reduce<number>((total, item) => {
    const n = typeof item === 'number' ? item : typeof item === 'string' && item.trim() ? Number(item) : NaN
    return Number.isFinite(n) ? total + n : total
  }, 0)
}

/** A whole number from min to max, both included, each equally likely (default 1 to 3). */
export function randomNumber(min: number = 1, max: number = 3): number {
  // Views pass template values straight in; a bound that is no number keeps its default.
  const low = Number.isFinite(min) ? min : 1
  const high = Number.isFinite(max) ? max : 3
  return low + Math.floor(random() * (high - low + 1))
}
