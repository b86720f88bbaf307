// The reactive feedback state: the one indicator slot shared by toast and loading, and the open
// overlays (modals, action sheets, pickers), newest last. The functions change this state even
// before <FeedbackLayer> is mounted; the layer renders whatever it finds. An overlay belongs to the
// page in front when it opened: it shows only while that page is in front and is dismissed when
// that page closes. An app-wide one (opened before any page, or asked for) shows over every page.
import { reactive, markRaw } from 'vue'
import type { ToastIcon, ModalOptions, ModalResult } from './types'

export interface IndicatorState {
  id: number
  kind: 'toast' | 'loading'
  title: string
  icon: ToastIcon
  image?: string
  mask: boolean
}

/** One entry of a picker column: the label and the entry's index in the caller's range. */
export interface PickerOption {
  text: string
  value: number
}

interface OverlayBase {
  id: number
  /** The page it belongs to (the page entry's id); none: app-wide. */
  owner?: number
}

export interface ModalOverlay extends OverlayBase {
  kind: 'modal'
  options: Required<Pick<ModalOptions, 'title' | 'content' | 'showCancel' | 'cancelText' | 'confirmText'>> &
    Pick<ModalOptions, 'cancelColor' | 'confirmColor'>
  settle(r: ModalResult): void
}

export interface SheetOverlay extends OverlayBase {
  kind: 'sheet'
  items: { name: string; color?: string }[]
  title?: string
  /** Index tapped, or null for a cancel. */
  settle(tapIndex: number | null): void
}

export interface ShareSheetOverlay extends OverlayBase {
  kind: 'share'
  items: { name: string; icon: string }[]
  cancelText: string
  /** Index tapped, or null for a cancel. */
  settle(tapIndex: number | null): void
}

export interface ColumnsPickerOverlay extends OverlayBase {
  kind: 'columns'
  title?: string
  columns: PickerOption[][]
  /** Selected index per column. */
  selected: number[]
  onColumnChange?: (column: number, value: number) => void
  settle(indexes: number[] | null): void
}

export interface DatePickerOverlay extends OverlayBase {
  kind: 'date'
  title?: string
  columnsType: ('year' | 'month' | 'day')[]
  minDate: Date
  maxDate: Date
  /** Selected parts, e.g. ["2024", "03", "09"]. */
  selected: string[]
  settle(parts: string[] | null): void
}

export type Overlay = ModalOverlay | SheetOverlay | ShareSheetOverlay | ColumnsPickerOverlay | DatePickerOverlay

interface IndicatorEntry {
  state: IndicatorState
  timer?: ReturnType<typeof setTimeout>
  /** Runs once when this indicator leaves the slot. */
  left(): void
}

export const feedbackState = reactive({
  indicator: null as IndicatorState | null,
  overlays: [] as Overlay[],
  /** The id of the page in front, once the page stack has one. */
  front: undefined as number | undefined,
})

let nextId = 1
let current: IndicatorEntry | null = null

/** A fresh id for an indicator or overlay. */
export function newId(): number {
  return nextId++
}

/** Puts an indicator in the slot, ending the one it replaces. */
export function setIndicator(state: IndicatorState, duration: number, left: () => void): void {
  clearIndicator()
  const entry: IndicatorEntry = { state, left }
  if (duration > 0) entry.timer = setTimeout(() => clearIndicator(state.id), duration)
  current = entry
  feedbackState.indicator = state
}

/** Empties the slot, or only when it holds `id` / an indicator of `kind`. */
export function clearIndicator(match?: number | 'toast' | 'loading'): void {
  const entry = current
  if (!entry) return
  if (typeof match === 'number' && entry.state.id !== match) return
  if (typeof match === 'string' && entry.state.kind !== match) return
  if (entry.timer) clearTimeout(entry.timer)
  current = null
  feedbackState.indicator = null
  entry.left()
}

/**
 * Adds an overlay on top, belonging to the page in front unless `appWide`; option data is kept raw
 * so callers' records aren't wrapped in proxies.
 */
export function openOverlay<T extends Overlay>(overlay: T, { appWide = false }: { appWide?: boolean } = {}): T {
  if ('columns' in overlay) overlay.columns = overlay.columns.map((c) => markRaw(c))
  if (!appWide && feedbackState.front !== undefined) overlay.owner = feedbackState.front
  feedbackState.overlays.push(overlay)
  // Hand back the reactive copy so later changes (setColumn) reach the layer.
  return feedbackState.overlays[feedbackState.overlays.length - 1] as T
}

/** Removes an overlay; true when it was still open. */
export function closeOverlay(id: number): boolean {
  const i = feedbackState.overlays.findIndex((o) => o.id === id)
  if (i < 0) return false
  feedbackState.overlays.splice(i, 1)
  return true
}

function dismiss(overlay: Overlay): void {
  if (overlay.kind === 'modal') overlay.settle({ confirm: false, cancel: false })
  else overlay.settle(null)
}

/** The overlays shown now, newest last: the app-wide ones and those of the page in front. */
export function shownOverlays(): Overlay[] {
  return feedbackState.overlays.filter((o) => o.owner === undefined || o.owner === feedbackState.front)
}

/** Closes the top overlay shown as a dismissal (Back, Escape); false when none is shown. */
export function dismissTopOverlay(): boolean {
  const top = shownOverlays().at(-1)
  if (!top) return false
  dismiss(top)
  return true
}

/** Whether a modal, action sheet or picker is shown. */
export function hasOpenOverlay(): boolean {
  return shownOverlays().length > 0
}

/** The page stack moved: `front` is the page in front, `open` every page still open (ids). */
export function followPages(front: number | undefined, open: ReadonlySet<number>): void {
  feedbackState.front = front
  // A closed page answers nothing more: its overlays are dismissed, so no caller waits for ever.
  for (const overlay of [...feedbackState.overlays]) if (overlay.owner !== undefined && !open.has(overlay.owner)) dismiss(overlay)
}

/** Clears everything without settling; tests only. */
export function resetFeedbackForTest(): void {
  if (current?.timer) clearTimeout(current.timer)
  current = null
  feedbackState.indicator = null
  feedbackState.overlays.splice(0)
  feedbackState.front = undefined
}
