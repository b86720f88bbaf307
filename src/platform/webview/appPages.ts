// In-app targets named from outside (web pages, links) open only when they are pages of the table.
import { peekActivePageFramework } from '../page/active'
import type { RegisteredUrl } from '../page/types'

/** Whether `url` is a page of the installed page table ("/pages/…"), optionally with a plain key=value query. */
export function isAppPage(url: string): url is RegisteredUrl {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? '' : url.slice(at + 1)
  const framework = peekActivePageFramework()
  return path.startsWith('/pages/') && framework !== null && framework.hasPage(path) && !/[#\s<>"]/.test(query)
}
