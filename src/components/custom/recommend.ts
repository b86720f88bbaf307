// The recommended companies of the home tab.

/** The page without the first row of the excluded company; the others keep their order. */
export function dropExcluded<T extends { ComId?: unknown }>(rows: readonly T[], excludedComId: string): T[] {
  const at = rows.findIndex((row) => typeof row === 'object' && row !== null && String(row.ComId) === excludedComId)
  return at < 0 ? [...rows] : [...rows.slice(0, at), ...rows.slice(at + 1)]
}
