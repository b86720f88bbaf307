// Paging into the `com` module's list slots, for the employer's list components.
import type { Store } from 'vuex'
import { mConfig } from '@/common/config'
import type { RootState } from '../types'
import { SLOT_FIELDS, type ComSlotField, type ComState, type ListSlot } from './com'

type Row = Record<string, unknown>

/** A page the service accepted; null or undefined: it refused. */
export type SlotPage = { rows: readonly Row[]; total?: number } | null | undefined

export interface SlotLoad {
  field: ComSlotField
  /** Which slot of a list field; ignored for the single slots. */
  index?: number
  /** Requests page `page` (from 1) of `rows` rows. */
  load: (page: number, rows: number) => Promise<SlotPage>
  /** Page size; default the configured `rows`. */
  rows?: number
}

type SlotStore = Pick<Store<RootState>, 'state' | 'commit'>

function slotOf(state: ComState, field: ComSlotField, index: number): ListSlot | undefined {
  const value = state[field]
  return Array.isArray(value) ? value[index] : value
}

function putSlot(store: SlotStore, com: ComState, field: ComSlotField, index: number, slot: ListSlot): void {
  const value = com[field]
  const next = Array.isArray(value) ? value.map((s, i) => (i === index ? slot : s)) : slot
  store.commit(SLOT_FIELDS[field].setter, next)
}

/**
 * Loads the next page of a slot and appends it. A reset of the slot (a clear mutation, another
 * employer account) while the request is out drops its answer. A refused or failed first page
 * leaves the slot at `loadingType` 3, a later one open for the next try; a failure rejects.
 */
export async function loadSlotPage(store: SlotStore, { field, index = 0, load, rows = mConfig.rows }: SlotLoad): Promise<void> {
  const com = () => store.state.com as ComState
  const start = slotOf(com(), field, index)
  if (!start || start.loadingType === 1 || start.loadingType === 2) return
  const generation = com().generations[field] ?? 0
  const asked = start.page
  const current = () => (com().generations[field] ?? 0) === generation
  putSlot(store, com(), field, index, { ...start, loadingType: 1 })
  let page: SlotPage
  try {
    page = await load(asked, rows)
  } catch (err) {
    const now = slotOf(com(), field, index)
    if (current() && now) putSlot(store, com(), field, index, { ...now, loadingType: asked === 1 ? 3 : 0 })
    throw err
  }
  const now = slotOf(com(), field, index)
  if (!current() || !now) return
  if (!page || !Array.isArray(page.rows)) {
    putSlot(store, com(), field, index, { ...now, loadingType: asked === 1 ? 3 : 0 })
    return
  }
  const data = [...now.data, ...page.rows]
  const ended = page.rows.length < rows || (page.total !== undefined && data.length >= page.total)
  putSlot(store, com(), field, index, { data, page: asked + 1, loadingType: ended ? 2 : 0 })
}

