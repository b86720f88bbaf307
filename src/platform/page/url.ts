// Page addresses: "/pages/area/page?key=value&…", or relative to the current page's directory.
// Values are never decoded here: pages receive them exactly as the caller wrote them and decode
// once themselves where their values may carry encoded text.

import type { PageQuery } from './types'

/** A page address split into its page path (no leading "/") and its query. */
export interface ParsedUrl {
  /** Page path without the leading "/", e.g. "pages/job/job". */
  path: string
  /** Raw query text after the first "?", "" when there is none. */
  search: string
  query: PageQuery
}

/** Splits a query text at "&" and each pair at its first "="; a pair without "=" gives "". */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    if (eq < 0) query[pair] = ''
    else query[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return query
}

/**
 * Resolves `url` against the page path `from` ("pages/grain/addressList"): a leading "/" is
 * absolute, anything else is taken relative to `from`'s directory. Returns null when the path
 * climbs above the root.
 */
export function resolveUrl(url: string, from: string | undefined): ParsedUrl | null {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)

  const base = rawPath.startsWith('/') || !from ? [] : from.split('/').slice(0, -1)
  const parts = [...base]
  for (const seg of rawPath.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') {
      if (parts.length === 0) return null
      parts.pop()
    } else parts.push(seg)
  }
  return { path: parts.join('/'), search, query: parseQuery(search) }
}
