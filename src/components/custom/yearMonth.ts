// The year-month columns shared by the two range pickers, and the picker call behind them.
import { showPicker } from '@/platform'

/** The two ends of a month range as the pickers take them. */
export interface MonthRange {
  /** Begin as "YYYY-MM"; empty shows "开始时间". */
  sWorkBegin?: string
  /** End as "YYYY-MM"; empty shows "结束时间". */
  sWorkEnd?: string
}

export const FIRST_YEAR = 1959
export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'))

/** The years from 1959 to `now`'s year, as four-digit texts. */
export function yearColumn(now: Date = new Date()): string[] {
  const years: string[] = []
  for (let y = FIRST_YEAR; y <= now.getFullYear(); y++) years.push(String(y))
  return years
}

/**
 * One year-month picker over fixed columns: the positions it opens at and the choice it reports.
 * Created once per component, so the year list follows the clock at creation.
 */
export function createYearMonthPicker(now: Date = new Date()) {
  const years = yearColumn(now)
  const fallback: [number, number] = [years.length - 1, 11]
  let remembered: [number, number] | null = null

  /** Positions to open at: the value's year and month; a part without a match, or no value, the fallback. */
  function positions(value: string): [number, number] {
    const m = /^(\d{4})-(\d{1,2})/.exec(value.trim())
    if (!m) return remembered ?? fallback
    const y = years.indexOf(m[1]!)
    const mo = MONTHS.indexOf(m[2]!.padStart(2, '0'))
    return [y < 0 ? fallback[0] : y, mo < 0 ? fallback[1] : mo]
  }

  /** Opens the picker; resolves the chosen "YYYY-MM", or null on cancel. */
  async function pick(value: string, title?: string): Promise<string | null> {
    try {
      const { value: chosen } = await showPicker({ mode: 'multiSelector', range: [years, MONTHS], value: positions(value), title })
      const [y = fallback[0], mo = fallback[1]] = chosen
      remembered = [y, mo]
      return `${years[y]}-${MONTHS[mo]}`
    } catch {
      return null
    }
  }

  return { years, positions, pick }
}
