import { isRecord } from './records'
// Page addresses. Values are joined as they are, never encoded: a caller that passes outside text
// encodes that value itself, and the receiving page decodes it once.

/** Query parameters of a page address; a list (or anything else) gives none. */
export type PageQuery = Readonly<Record<string, unknown>> | readonly unknown[] | null | undefined


/** The record's pairs as key "=" value joined by "&", in key order; "" for a list or a non-record. */
export function objParseParam(query: unknown): string {
  if (!isRecord(query)) return ''
  return Object.keys(query)
    .map((key) => `${key}=${String(query[key])}`)
    .join('&')
}

/** The path ("/" when empty), then "?" and the pairs when the query is a record that gives any. */
export function objParseUrlAndParam<P extends string>(path: P, query?: PageQuery): P | `${P}?${string}` {
  const base = (path || '/') as P
  const params = objParseParam(query)
  return params ? `${base}?${params}` : base
}

/** A query value as it was meant: decoded once; a malformed escape leaves the text as it is. */
export function decodeOnce(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A link carried in the "zov" form has every "?" written as "#" and every "=" as "%". */
export function unescapeZovLink(link: string): string {
  return link.replace(/#/g, '?').replace(/%/g, '=')
}
