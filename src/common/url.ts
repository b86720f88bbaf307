import { isRecord } from './records'
// Page addresses of untyped targets (the router's, the utilities'): values are joined as they are.
// The app's own addresses are made by `pageAddress` (src/pagePaths.ts), which encodes outside text.

/** Query parameters of an untyped target (the router's): a list (or anything else) gives none. */
export type LooseQuery = Readonly<Record<string, unknown>> | readonly unknown[] | null | undefined


/** The record's pairs as key "=" value joined by "&", in key order; "" for a list or a non-record. */
export function objParseParam(query: unknown): string {
  if (!isRecord(query)) return ''
  return Object.keys(query)
    .map((key) => `${key}=${String(query[key])}`)
    .join('&')
}

/** The path ("/" when empty), then "?" and the pairs when the query is a record that gives any. */
export function objParseUrlAndParam<P extends string>(path: P, query?: LooseQuery): P | `${P}?${string}` {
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
