// In-app targets named from outside (web pages, links) open only when they are pages of the table.
import { routeTable } from '@/pageTable'

const pagePaths = new Set<string>(routeTable.map((r) => r.path))

/** Whether `url` is a page of the page table ("/pages/…"), optionally with a plain key=value query. */
export function isAppPage(url: string): boolean {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? '' : url.slice(at + 1)
  return pagePaths.has(path) && !/[#\s<>"]/.test(query)
}
