// Dictionary and form-data helpers: id-to-name lookups over the dictionary trees (areas, industries,
// positions, quick-hire positions, majors), the id paths forms send, person and community picture
// addresses, and small text and list helpers. Plain values in and out; the helpers that read the
// stored trees, the visited-job list or the page stack are services (src/services/dictionaries.ts).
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
/** The pair of no choice. */
export const emptyPair = (): SubmitPair => ({ ...EMPTY_PAIR })

// ---- seams ----------------------------------------------------------------------------------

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

/** An id as text, or null for what is no id. */
export function wantedId(id: unknown): string | null {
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

export type Lookup = (tree: unknown, id: unknown) => SubmitPair | undefined

// Several choices join their id paths and names by "|". An empty choice, or one id that has left
// the tree since it was chosen (the tree was refreshed), gives the empty pair: the form's rule set
// then says "请选择…" and the user chooses again, instead of the save failing half-way.
/** The chosen items over `tree`: id paths and names joined by "|", or the empty pair. */
export function submitOver(tree: unknown, items: unknown, lookup: Lookup): SubmitPair {
  if (!Array.isArray(items) || items.length === 0) return emptyPair()
  const found: SubmitPair[] = []
  for (const item of items as ChosenItem[]) {
    const hit = lookup(tree, item?.id)
    if (!hit) return emptyPair()
    found.push(hit)
  }
  return { id: found.map((p) => p.id).join('|'), name: found.map((p) => p.name).join('|') }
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

// A record may carry a picture as its address already (the signed-in record keeps the head picture
// so): the address stays as it is, instead of being put into the folder a second time.
const ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/)/i
const inFolder = (folder: string, file: string): string => (ADDRESS.test(file) ? file : `${folder}/${file}`)

/** A community picture's address; "" for an empty or absent name. */
export function FCPic(name: unknown): string {
  const file = pictureName(name)
  return file ? inFolder(mAssets.ugcImg, file) : ''
}

/** A head picture's address; the default head picture for an empty or absent name. */
export function getHeadPic(name: unknown): string {
  const file = pictureName(name)
  return file ? inFolder(mAssets.personFile, file) : mAssets.head
}

/** As `getHeadPic`, but an empty name becomes "male_2.png" for sex 1 and "female_2.png" otherwise. */
export function getComHeadPic(name: unknown, sex?: unknown): string {
  const file = pictureName(name) || (sex === 1 || sex === '1' ? 'male_2.png' : 'female_2.png')
  return inFolder(mAssets.personFile, file)
}

/** A profile background's address; the packaged picture for an empty or absent name. */
export function getProfileBg(name: unknown): string {
  const file = pictureName(name)
  return file ? inFolder(mAssets.personFile, file) : '../../static/images/profileBg.png'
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
