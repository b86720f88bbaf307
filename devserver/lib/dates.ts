const pad = (n: number) => String(n).padStart(2, '0')

/**
 * "YYYY-MM-DD HH:mm:ss" in local time, the form the services write most dates in. An interview's time and the
 * times of a fair or a park activity come with a "T" between date and time instead.
 */
export function formatDateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Newest first, for lists the services sort by date. Dates in that form sort as texts. */
export function byDateDesc<T>(key: (row: T) => string): (a: T, b: T) => number {
  return (a, b) => key(b).localeCompare(key(a))
}
