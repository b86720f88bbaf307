// The reader of server times, the pattern formatter and the calendar-day difference: what the
// launch and the home tab's cards use of the date helpers (date.ts holds the rest and re-exports
// these), so they come without the relative times, countdowns and fixed forms.
//
// Server texts ("2023-05-01T10:08:00", "2023-05-01 10:08", "2023.05.01") are read by one reader,
// `readTime`, as local time on every platform: "T" counts as a blank and "-" or "." as "/".

/** What the helpers accept as a time: a date text, a stamp, or a moment. */
export type TimeValue = string | number | Date | null | undefined

const DAY = 86_400_000

// YYYY-MM-DD, YYYY/M/D, YYYY.MM.DD, optionally followed by a time; "T" or blanks between them.
export const DATE_TEXT =
  /^(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2})(?:(?:T|\s+)(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?)?$/i
export const DIGITS = /^\d+$/

function fromDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text)
  if (!m) {
    // Only texts that name their own zone ("…Z", "GMT+0800") are left to the platform; a bare
    // date is never read by it, because it would take "2023-05-01" as UTC midnight.
    if (!/[a-z]/i.test(text)) return null
    const ms = Date.parse(text)
    return Number.isNaN(ms) ? null : new Date(ms)
  }
  const part = (i: number, missing: number): number => (m[i] === undefined ? missing : Number(m[i]))
  const [year, month, day, hour, minute, second] = [part(1, 0), part(2, 1), part(3, 1), part(4, 0), part(5, 0), part(6, 0)]
  const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null
  const moment = new Date(year, month - 1, day, hour, minute, second, ms)
  // "2024-02-31" would roll over into March: not a day the service meant.
  return moment.getDate() === day ? moment : null
}

/**
 * The moment of a time: a moment as it is, a number (or a text of digits) as milliseconds, a date
 * text as local time. null when it can't be read. Callers apply their seconds rule before.
 */
export function readTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime())
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!text) return null
  if (DIGITS.test(text)) return new Date(Number(text))
  return fromDateText(text)
}

/** Two digits at least. */
export function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/**
 * Fills a form: YYYY, MM, DD, HH, mm, ss are padded to two digits, M, D, H, m, s are not; every
 * other character stands as written.
 */
export function formatDate(date: Date, form: string): string {
  return form.replace(/YYYY|MM|DD|HH|mm|ss|M|D|H|m|s/g, (token) => {
    switch (token) {
      case 'YYYY': return String(date.getFullYear())
      case 'MM': return pad(date.getMonth() + 1)
      case 'DD': return pad(date.getDate())
      case 'HH': return pad(date.getHours())
      case 'mm': return pad(date.getMinutes())
      case 'ss': return pad(date.getSeconds())
      case 'M': return String(date.getMonth() + 1)
      case 'D': return String(date.getDate())
      case 'H': return String(date.getHours())
      case 'm': return String(date.getMinutes())
      default: return String(date.getSeconds())
    }
  })
}

function calendarDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY
}

/** Whole calendar days from today to the date (negative when past); null when it can't be read. */
export function dateDiff(text: TimeValue): number | null {
  const moment = readTime(text)
  if (!moment) return null
  return calendarDay(moment) - calendarDay(new Date(Date.now()))
}
