// The visited look of job rows: a row is visited when its JobId, as text, is in the list of
// opened jobs (`bLink` of the store).

/** Sets each row's `isClick` from the opened-job ids and answers a new list of the same rows. */
export function markVisited<T extends { JobId?: unknown; isClick?: boolean }>(rows: readonly T[] | null | undefined, opened: readonly unknown[]): T[] {
  if (!Array.isArray(rows)) return []
  const ids = new Set(opened.map((id) => String(id)))
  return rows.map((row) => {
    row.isClick = ids.has(String(row.JobId))
    return row
  })
}

/** The opened-job ids held by the store, as texts; an unreadable value gives none. */
export function openedJobIds(bLink: unknown): string[] {
  return Array.isArray(bLink) ? bLink.map((id) => String(id)) : []
}
