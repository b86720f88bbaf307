// The visited look of job rows: a row is visited when its `JobId`, as text, is in the list of
// opened jobs (the state's `bLink`). Plain values in and out; the state holds the list.

/** A job row of a list: `isClick` marks a job the user has opened. */
export interface JobRow {
  JobId?: unknown
  isClick?: boolean
  [field: string]: unknown
}

/** The opened-job ids, as texts; an unreadable value gives none. */
export function openedJobIds(bLink: unknown): string[] {
  return Array.isArray(bLink) ? bLink.map((id) => String(id)) : []
}

/** Sets each row's `isClick` from the opened ids and answers a new list of the same rows. */
export function markVisited<T extends { JobId?: unknown; isClick?: boolean }>(rows: readonly T[] | null | undefined, opened: readonly unknown[]): T[] {
  if (!Array.isArray(rows)) return []
  const ids = new Set(opened.map((id) => String(id)))
  return rows.map((row) => {
    if (row && typeof row === 'object') row.isClick = ids.has(String(row.JobId))
    return row
  })
}

/** The opened ids with `jobId` added; null when it is there already or there is no id. */
export function withOpened(opened: readonly string[], jobId: unknown): string[] | null {
  if (jobId === null || jobId === undefined) return null
  const id = String(jobId)
  return opened.includes(id) ? null : [...opened, id]
}
