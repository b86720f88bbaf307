// Pickers opened as functions. Entries are identified by their index in the caller's range, so a
// record list with `rangeKey` and a plain text list behave alike.
import { closeOverlay, feedbackState, newId, openOverlay } from './state'
import type { ColumnsPickerOverlay, PickerOption } from './state'
import type {
  DatePickerOptions,
  MultiPickerTask,
  MultiSelectorPickerOptions,
  PickerTask,
  SelectorPickerOptions,
} from './types'

/**
 * Shared by the column and date pickers, so a cancel reads the same to callers whichever kind was
 * open.
 */
const CANCEL = 'showPicker:fail cancel'

/**
 * With `rangeKey` 'name', the record { name: '全职' } is labelled '全职'; entries that aren't objects
 * ignore the key. Null and undefined become an empty label instead of the words "null" or
 * "undefined".
 */
function label(entry: unknown, rangeKey?: string): string {
  if (rangeKey && entry !== null && typeof entry === 'object') {
    const v = (entry as Record<string, unknown>)[rangeKey]
    return v === undefined || v === null ? '' : String(v)
  }
  return entry === undefined || entry === null ? '' : String(entry)
}

/**
 * The value is the position, not the text, so two entries with the same label stay distinct.
 */
function column(range: readonly unknown[], rangeKey?: string): PickerOption[] {
  return range.map((entry, i) => ({ text: label(entry, rangeKey), value: i }))
}

/**
 * A missing, fractional or negative index becomes 0 and one past the end becomes the last: 5 in a
 * column of 3 gives 2. An empty column also gives 0, although no entry is there.
 */
function clampIndex(i: number | undefined, length: number): number {
  if (!length || i === undefined || !Number.isInteger(i) || i < 0) return 0
  return Math.min(i, length - 1)
}

/**
 * Months count from 1 here, as in the text; toDate shifts them for Date.
 */
interface DateParts {
  y: number
  m: number
  d: number
}

/** Reads "YYYY", "YYYY-MM" or "YYYY-MM-DD" ("/" also allowed); null when it isn't one. */
export function parseDateText(text: string | undefined): DateParts | null {
  // Anchored at the start only, so trailing text is ignored: "2024/5/09 10:00" gives 2024, 5, 9. A
  // missing month or day counts as 1.
  const m = /^(\d{4})(?:[-/](\d{1,2})(?:[-/](\d{1,2}))?)?/.exec(text?.trim() ?? '')
  if (!m) return null
  return { y: Number(m[1]), m: m[2] ? Number(m[2]) : 1, d: m[3] ? Number(m[3]) : 1 }
}

function toDate(p: DateParts): Date {
  return new Date(p.y, p.m - 1, p.d)
}

const pad = (n: number) => String(n).padStart(2, '0')

function openColumns(
  columns: PickerOption[][],
  selected: number[],
  title: string | undefined,
  onColumnChange: ((column: number, value: number) => void) | undefined,
) {
  const id = newId()
  // Assigned inside the promise's executor, which runs synchronously, so it is set by the time it
  // is returned.
  let overlay!: ColumnsPickerOverlay
  const promise = new Promise<number[]>((resolve, reject) => {
    overlay = openOverlay<ColumnsPickerOverlay>({
      id,
      kind: 'columns',
      title,
      columns,
      selected,
      onColumnChange,
      settle(indexes) {
        // Only the first answer gets past this; a close after a confirm changes nothing.
        if (!closeOverlay(id)) return
        if (indexes === null) reject(new Error(CANCEL))
        else resolve(indexes)
      },
    })
  })
  return { promise, overlay }
}

/** Opens a single-column picker; resolves `{value}` = the index chosen, rejects Error('showPicker:fail cancel'). */
export function showPicker(opts: SelectorPickerOptions): PickerTask<number>
/** Opens a multi-column picker; resolves `{value}` = an index per column; `setColumn` updates a column. */
export function showPicker(opts: MultiSelectorPickerOptions): MultiPickerTask
/** Opens a date picker; resolves `{value}` = the date text in the form `fields` gives. */
export function showPicker(opts: DatePickerOptions): PickerTask<string>
export function showPicker(
  opts: SelectorPickerOptions | MultiSelectorPickerOptions | DatePickerOptions,
): PickerTask<number> | MultiPickerTask | PickerTask<string> {
  // Without a `mode`, the call falls through to the single-column picker below.
  if (opts.mode === 'date') return showDate(opts)
  if (opts.mode === 'multiSelector') return showMulti(opts)
  const col = column(opts.range, opts.rangeKey)
  const { promise, overlay } = openColumns([col], [clampIndex(opts.value, col.length)], opts.title, undefined)
  return Object.assign(
    promise.then((indexes) => ({ value: indexes[0] })),
    { close: () => overlay.settle(null) },
  )
}

function showMulti(opts: MultiSelectorPickerOptions): MultiPickerTask {
  const columns = opts.range.map((r) => column(r, opts.rangeKey))
  // Columns without a given value start at their first entry.
  const selected = columns.map((c, i) => clampIndex(opts.value?.[i], c.length))
  const { promise, overlay } = openColumns(
    columns,
    selected,
    opts.title,
    opts.columnChange ? (column, value) => opts.columnChange?.({ column, value }) : undefined,
  )
  return Object.assign(
    promise.then((value) => ({ value })),
    {
      close: () => overlay.settle(null),
      setColumn(columnIndex: number, range: readonly unknown[], value?: number) {
        // The overlay may be closed already; then there is nothing to update.
        const live = feedbackState.overlays.find((o) => o.id === overlay.id)
        // Looked up by id in the shared state, so a closed picker or a column number out of range
        // is silently ignored.
        if (!live || live.kind !== 'columns' || columnIndex < 0 || columnIndex >= live.columns.length) return
        const col = column(range, opts.rangeKey)
        live.columns[columnIndex] = col
        // Only the replaced column's selection is worked out again; without `value` it goes to 0,
        // because the old index may not exist in the new range.
        live.selected = live.selected.map((s, i) => (i === columnIndex ? clampIndex(value, col.length) : s))
      },
    },
  )
}

function showDate(opts: DatePickerOptions): PickerTask<string> {
  // A missing or unreadable bound falls back to 1900-01-01 or 2100-12-31.
  const min = toDate(parseDateText(opts.start) ?? { y: 1900, m: 1, d: 1 })
  const max = toDate(parseDateText(opts.end) ?? { y: 2100, m: 12, d: 31 })
  const given = parseDateText(opts.value)
  // Starts at today without a readable value, then is brought within the bounds. The upper bound
  // is applied last, so it wins if the two are crossed.
  let at = given ? toDate(given) : new Date()
  if (at < min) at = min
  if (at > max) at = max
  const fields = opts.fields ?? 'day'
  const columnsType = fields === 'year' ? ['year' as const] : fields === 'month' ? ['year' as const, 'month' as const] : ['year' as const, 'month' as const, 'day' as const]
  // Cut to the number of columns so each part lines up with its column: 31 December 2010 with
  // 'month' gives ['2010', '12'].
  const parts = [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())].slice(0, columnsType.length)

  const id = newId()
  const promise = new Promise<{ value: string }>((resolve, reject) => {
    openOverlay({
      id,
      kind: 'date',
      title: opts.title,
      columnsType,
      minDate: min,
      maxDate: max,
      selected: parts,
      settle(chosen) {
        if (!closeOverlay(id)) return
        if (chosen === null) reject(new Error(CANCEL))
        else resolve({ value: chosen.join('-') })
      },
    })
  })
  return Object.assign(promise, {
    close() {
      // Closing an open picker rejects its promise as a cancel; once it has been answered, nothing
      // is found and nothing happens.
      const live = feedbackState.overlays.find((o) => o.id === id)
      if (live?.kind === 'date') live.settle(null)
    },
  })
}
