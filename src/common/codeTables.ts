// Lookups in the formatters' code tables. Codes arrive as numbers, but a record may carry one as
// text, so each table states its comparison:
//   number only    — only a number equal to the code matches ("60" falls to the default row);
//   number or text — 1 and "1" both match;
//   as number      — converted first ("9" matches 9, "91" nothing);
//   as text        — turned into text first ("10" and 10 match the key "10");
//   leading whole  — the whole number at the start ("2" and 2 give 2).
export type Table<V> = ReadonlyMap<number | string, V>

export function numberOnly<V>(table: Table<V>, code: unknown): V | undefined {
  return typeof code === 'number' ? table.get(code) : undefined
}

export function numberOrText<V>(table: Table<V>, code: unknown): V | undefined {
  if (typeof code === 'number') return table.get(String(code))
  return typeof code === 'string' ? table.get(code) : undefined
}

export function asNumber<V>(table: Table<V>, code: unknown): V | undefined {
  if (typeof code === 'number') return table.get(code)
  return typeof code === 'string' && code.trim() ? table.get(Number(code)) : undefined
}

export function leadingWhole<V>(table: Table<V>, code: unknown): V | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') return undefined
  return table.get(parseInt(String(code), 10))
}

export const byNumber = <V>(rows: Record<number, V>): Table<V> => new Map(Object.entries(rows).map(([k, v]) => [Number(k), v]))
export const byText = <V>(rows: Record<string, V>): Table<V> => new Map(Object.entries(rows))

/** A count as a record gives it: a number or its text. */
export const isCount = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string'
