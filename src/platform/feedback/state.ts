// The reactive feedback state: the one indicator slot shared by toast and loading, and the open
// overlays (modals, action sheets, pickers), newest last. The functions change this state even
// before <FeedbackLayer> is mounted; the layer renders whatever it finds.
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

/** Adds an overlay on top; option data is kept raw so callers' records aren't wrapped in proxies. */
export function openOverlay<T extends Overlay>(overlay: T): T {
  if ('columns' in overlay) overlay.columns = overlay.columns.map((c) => markRaw(c))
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

/** Closes the top overlay as a dismissal (Back, Escape); false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = feedbackState.overlays[feedbackState.overlays.length - 1]
  if (!top) return false
  switch (top.kind) {
    case 'modal':
      top.settle({ confirm: false, cancel: false })
      break
    default:
      top.settle(null)
  }
  return true
}

/** Whether a modal, action sheet or picker is open. */
export function hasOpenOverlay(): boolean {
  return feedbackState.overlays.length > 0
}

/** Clears everything without settling; tests only. */
export function resetFeedbackForTest(): void {
  if (current?.timer) clearTimeout(current.timer)
  current = null
  feedbackState.indicator = null
  feedbackState.overlays.splice(0)
}
