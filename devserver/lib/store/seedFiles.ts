// Reading the seed files and placing their dates relative to the day they are loaded.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { formatDateTime } from '../dates'

export type Entry = Record<string, unknown>

/** The seed files of each list of a domain, read in this order and joined. */
export type SeedFiles<T> = { readonly [K in keyof T]: readonly string[] }

function readList(dir: string, file: string): Entry[] {
  const parsed: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'))
  if (!Array.isArray(parsed) || !parsed.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))) {
    throw new Error(`${file}: expected a list of records`)
  }
  return parsed as Entry[]
}

/** Reads a domain's lists from the seed files of a directory. The files are ours; a broken one stops the start with its name. */
export function readLists<T>(dir: string, files: SeedFiles<T>): T {
  const lists = {} as Record<keyof T, Entry[]>
  for (const key of Object.keys(files) as (keyof T)[]) lists[key] = files[key].flatMap((file) => readList(dir, file))
  return lists as T
}

const RELATIVE_DATE = /^@([+-]\d+)d(?:([ T])(\d{2}:\d{2}:\d{2}))?$/
const RELATIVE_HOURS = /^@([+-]\d+)h$/

/**
 * Seed dates are written relative to the day the data is loaded ("@-3d 10:12:00" is three days ago at 10:12,
 * "@+8dT14:30:00" a week and a day ahead, "@+90d" a date alone), so the demo never ages: an invitation stays
 * ahead, a delivery stays recent. "@-5h" is five hours before the load, to the second. "@-0d 09:12:00" loaded
 * before 09:12 is a second before the load.
 */
export function resolveDates<T>(value: T, now: number): T {
  if (typeof value === 'string') {
    const hours = RELATIVE_HOURS.exec(value)
    if (hours) return formatDateTime(now + Number(hours[1]) * 3_600_000) as T
    const m = RELATIVE_DATE.exec(value)
    if (!m) return value
    const day = new Date(now)
    day.setDate(day.getDate() + Number(m[1]))
    const date = formatDateTime(day.getTime()).slice(0, 10)
    if (!m[2]) return date as T
    // A past date ("@-0d …") whose hour is still ahead today is a second before the load: nothing
    // seeded as done may lie in the future, whatever the hour of the start, nor share its second with
    // what happens after the load (a message then must be the newer one).
    if (m[1]!.startsWith('-') && new Date(`${date}T${m[3]}`).getTime() > now) {
      const moment = formatDateTime(now - 1000)
      return `${moment.slice(0, 10)}${m[2]}${moment.slice(11)}` as T
    }
    return `${date}${m[2]}${m[3]}` as T
  }
  if (Array.isArray(value)) return value.map((v) => resolveDates(v, now)) as T
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveDates(v, now)])) as T
  }
  return value
}
