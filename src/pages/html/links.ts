// Reading the addresses and texts that pages are opened with.

export { decodeOnce } from '@/common/url'

/** A link carried in the "zov" form has every "?" written as "#" and every "=" as "%". */
export function unescapeZovLink(link: string): string {
  return link.replace(/#/g, '?').replace(/%/g, '=')
}
