// Option and result types of the feedback functions; the layer component renders the same shapes.

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

/** Options of `showToast`. */
export interface ToastOptions {
  /** Text shown; an empty text still shows the (empty) toast. */
  title: string
  /** Default 'success' (the framework's default); 'none' shows the text alone. */
  icon?: ToastIcon
  /** Address of a picture shown instead of the icon. */
  image?: string
  /** Milliseconds on screen; default 1500. A value of 0 or less keeps it up until hidden or replaced. */
  duration?: number
  /** Block taps on the page while shown; default false. */
  mask?: boolean
}

/** `showToast`'s result: resolves once shown; `ended` once it has left the screen. */
export type ToastTask = Promise<void> & { ended: Promise<void> }

/** Options of `showLoading`. */
export interface LoadingOptions {
  /** Default "". */
  title?: string
  /** Block taps on the page while shown; default false. */
  mask?: boolean
}

/** Options of `showModal`. */
export interface ModalOptions {
  /** Default "" (no title). */
  title?: string
  /** Default "". */
  content?: string
  /** Default true. */
  showCancel?: boolean
  /** Default "取消". */
  cancelText?: string
  /** Default "确定". */
  confirmText?: string
  /** CSS colour; default the theme's. */
  cancelColor?: string
  /** CSS colour; default the theme's. */
  confirmColor?: string
  /**
   * A notice of the app rather than of the page in front: it stays up over every page. Default
   * false: the modal shows while its page is in front and is dismissed when that page closes.
   */
  appWide?: boolean
}

/** The user's answer; a dismissal (Back, Escape, its page closed) gives both false. */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Options of `showActionSheet`. */
export interface ActionSheetOptions {
  itemList: readonly string[]
  /** CSS colour of the items; default the theme's. */
  itemColor?: string
  /** Optional heading above the items. */
  title?: string
}

/** Options of `showShareSheet`. */
export interface ShareSheetOptions {
  /** Entries in order: a label and its icon, an address or an app picture path ("static/…"). */
  items: readonly { text: string; icon: string }[]
  /** Text of the cancel button; default "取消". */
  cancelText?: string
}

/** An open share sheet. A tap does not close it: the caller closes it once it has acted. */
export interface ShareSheetTask {
  /** Index of the entry tapped first, or null when the sheet was cancelled or closed before a tap. */
  readonly picked: Promise<number | null>
  /** Closes the sheet; idempotent. */
  close(): void
}

/** A single-column picker over `range`. */
export interface SelectorPickerOptions {
  mode?: 'selector'
  /** Entries; records are labelled by `rangeKey`. */
  range: readonly unknown[]
  /** Member of a record entry that holds its label. */
  rangeKey?: string
  /** Index selected at opening; default 0. */
  value?: number
  title?: string
}

/** A picker with several columns; `columnChange` lets the caller replace later columns via the task. */
export interface MultiSelectorPickerOptions {
  mode: 'multiSelector'
  range: readonly (readonly unknown[])[]
  rangeKey?: string
  /** Index per column at opening; default all 0. */
  value?: readonly number[]
  /** Called when the user turns a column, before confirming. */
  columnChange?: (e: { column: number; value: number }) => void
  title?: string
}

/** A date picker; dates are texts "YYYY", "YYYY-MM" or "YYYY-MM-DD" following `fields`. */
export interface DatePickerOptions {
  mode: 'date'
  /** Earliest date; default "1900-01-01". */
  start?: string
  /** Latest date; default "2100-12-31". */
  end?: string
  /** Date at opening; default today, kept within start and end. */
  value?: string
  /** Finest column shown; default 'day'. */
  fields?: 'year' | 'month' | 'day'
  title?: string
}

/** A pending picker; rejects with Error('showPicker:fail cancel') on cancel. */
export type PickerTask<T> = Promise<{ value: T }> & {
  /** Closes the picker as a cancel. */
  close(): void
}

/** A multi-column picker whose columns can change while it is open. */
export type MultiPickerTask = PickerTask<number[]> & {
  /** Replaces column `column`'s entries and selects `value` (default 0) in it. */
  setColumn(column: number, range: readonly unknown[], value?: number): void
}
