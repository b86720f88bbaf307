// Reading the addresses and texts that pages are opened with.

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
