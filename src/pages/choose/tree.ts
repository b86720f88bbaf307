// The choosers' rules over a dictionary tree: the limit rule, the marks and counts that a page
// writes on its own copy of a cached tree, the fixed additions of the area tree, the home city,
// the line of chosen names and the major filter. Plain values in and out.
import type { TreeNode } from '@/apis/types'
import type { PickedItem } from '@/store/modules/person'

/** A node of a chooser's own copy of a tree: `choice` on a chosen leaf, `count` on a first-level item. */
export interface ChoiceNode {
  id: string | number
  name: string
  sub?: ChoiceNode[]
  choice?: boolean
  count?: number
}

/** The depth of a tree whose leaves are the choices. */
export type Levels = 2 | 3

/**
 * The page's own copy of a cached tree: marks written on it never reach the store or storage.
 * Only `id`, `name` and `sub` are copied; nodes without an id or a name are left out.
 */
export function copyTree(tree: unknown): ChoiceNode[] {
  if (!Array.isArray(tree)) return []
  const nodes: ChoiceNode[] = []
  for (const node of tree as TreeNode[]) {
    if (!node || typeof node !== 'object') continue
    const { id, name, sub } = node
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') continue
    nodes.push(Array.isArray(sub) ? { id, name, sub: copyTree(sub) } : { id, name })
  }
  return nodes
}

/** Ids compare by value: the number 320602 and the text "320602" are one id; null is no id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

export function isChosen(list: readonly PickedItem[], id: unknown): boolean {
  return list.some((item) => sameId(item.id, id))
}

/** The slot's record of a node: its id and name, with the mark where the chooser marks. */
export function toPicked(node: { id: string | number | null; name: string }, marked: boolean): PickedItem {
  return marked ? { id: node.id, name: node.name, choice: true } : { id: node.id, name: node.name }
}

/** The outcome of a tap on a choice. */
export type ChoiceStep =
  | { kind: 'added'; list: PickedItem[] }
  | { kind: 'removed'; list: PickedItem[] }
  /** Nothing changed: the list already holds `limit` items. */
  | { kind: 'full'; message: string }

/**
 * The family's choice rule: a chosen item is taken out; a new one is appended unless the list
 * already holds `limit` items. The list given is never changed.
 */
export function choose(list: readonly PickedItem[], node: ChoiceNode, limit: number, marked: boolean): ChoiceStep {
  if (isChosen(list, node.id)) return { kind: 'removed', list: list.filter((item) => !sameId(item.id, node.id)) }
  if (list.length >= limit) return { kind: 'full', message: `最多选择${limit}个` }
  return { kind: 'added', list: [...list, toPicked(node, marked)] }
}

/** The query value `limit` as a whole number of at least 1; anything else is 1. */
export function limitOf(text: string | undefined): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/** The choices under a first-level item: its children, or its grandchildren in a three-level tree. */
export function leavesOf(top: ChoiceNode | undefined, levels: Levels): ChoiceNode[] {
  const sub = top?.sub ?? []
  return levels === 2 ? sub : sub.flatMap((middle) => middle.sub ?? [])
}

/** Sets `count` of a first-level item to the number of marked choices under it. */
export function recount(top: ChoiceNode | undefined, levels: Levels): void {
  if (top) top.count = leavesOf(top, levels).filter((leaf) => leaf.choice).length
}

/** Marks every choice whose id is in `list` and recounts every first-level item. */
export function markChosen(tree: ChoiceNode[], levels: Levels, list: readonly PickedItem[]): void {
  for (const top of tree) {
    for (const leaf of leavesOf(top, levels)) leaf.choice = isChosen(list, leaf.id)
    recount(top, levels)
  }
}

// Positions counted from 0: the first city of the 32nd, 33rd and 34th provinces.
const FIXED_DISTRICTS: ReadonlyArray<readonly [province: number, district: ChoiceNode]> = [
  [31, { id: '710100', name: '台湾' }],
  [32, { id: '810100', name: '香港' }],
  [33, { id: '820100', name: '澳门' }],
]

/**
 * Gives the first city of the 32nd, 33rd and 34th provinces exactly one district of its own
 * (台湾, 香港, 澳门), so they can be chosen like any other. A tree without such a province or
 * city is left as it is.
 */
export function addFixedDistricts(tree: ChoiceNode[]): void {
  for (const [at, district] of FIXED_DISTRICTS) {
    const city = tree[at]?.sub?.[0]
    if (city) city.sub = [{ ...district }]
  }
}

// The home city's place in the national tree, used when the configured id is not found.
const HOME_PROVINCE_AT = 9
const HOME_CITY_AT = 5

/** The home city in the area tree: found by its id, else the 6th city of the 10th province; null when neither exists. */
export function findHomeCity(tree: readonly ChoiceNode[], cityId: string): { provinceIndex: number; city: ChoiceNode } | null {
  for (const [provinceIndex, province] of tree.entries()) {
    const city = province.sub?.find((c) => sameId(c.id, cityId))
    if (city) return { provinceIndex, city }
  }
  const city = tree[HOME_PROVINCE_AT]?.sub?.[HOME_CITY_AT]
  return city ? { provinceIndex: HOME_PROVINCE_AT, city } : null
}

/** "已选 2/5 ：" and every chosen name followed by "、". */
export function chosenLine(list: readonly PickedItem[], limit: number): string {
  return `已选 ${list.length}/${limit} ：${list.map((item) => `${item.name}、`).join('')}`
}

/** Every second-level name of a two-level tree in tree order; a name in several groups only at its first place. */
export function secondLevelNames(tree: readonly ChoiceNode[]): string[] {
  return [...new Set(tree.flatMap((top) => (top.sub ?? []).map((child) => child.name)))]
}

/** The names that contain `text`, letters compared without regard to case. */
export function namesContaining(names: readonly string[], text: string): string[] {
  const wanted = text.toLowerCase()
  return names.filter((name) => name.toLowerCase().includes(wanted))
}
