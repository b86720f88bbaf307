// Opening a page from a tap, so that a page that cannot open says so instead of doing nothing. The
// page framework tells some failures itself; what it leaves untold is told here.
import { NavigationError, navigateTo, redirectTo, showToast, switchTab, type RegisteredUrl } from '@/platform'
import { tabPages } from '@/pageTable'

/** Shown for a page of the table that has no file. */
export const PAGE_NOT_OPEN = '该页面暂未开放'
/** Shown when a page could not be opened for any other reason. */
export const PAGE_FAILED = '页面打开失败，请重试！'

/** Tells the user that a navigation failed (unless the framework did), and logs why. */
export function tellNavigationFailure(err: unknown): void {
  const reason = err instanceof Error ? err.message : String(err)
  console.warn('[page] not opened:', reason)
  if (err instanceof NavigationError && err.told) return
  const notBuilt = err instanceof NavigationError && reason.includes('page not built')
  void showToast({ title: notBuilt ? PAGE_NOT_OPEN : PAGE_FAILED, icon: 'none' })
}

const isTabPath = (path: string) => (tabPages as readonly string[]).includes(path)

/**
 * Opens the page on top (or in place of the current one; a tab page by switching to it, without its
 * query); false, after telling the user, when it could not open.
 */
export async function openPage(url: RegisteredUrl, kind: 'navigateTo' | 'redirectTo' = 'navigateTo'): Promise<boolean> {
  const path = url.split('?', 1)[0]!
  try {
    if (isTabPath(path)) await switchTab({ url: path as RegisteredUrl })
    else await (kind === 'redirectTo' ? redirectTo({ url }) : navigateTo({ url }))
    return true
  } catch (err) {
    tellNavigationFailure(err)
    return false
  }
}
