// Screenshots of the app's pages for a look at them on the phone; each road file names its folder.
import { join } from 'node:path'
import type { Page } from 'playwright-core'

/** Takes a screenshot of the page as `name` in the road file's folder. */
export type Shot = (page: Page, name: string) => Promise<void>

/**
 * Once no page is sliding in (and, with `toasts`, no toast is up either), after `pause` ms for the
 * fades: a screenshot into `dir`.
 */
export function settledShot(dir: string, { pause = 350, toasts = false }: { pause?: number; toasts?: boolean } = {}): Shot {
  return async (page, name) => {
    if (toasts) {
      await page.waitForFunction(() => !document.querySelector('[class*="page--enter-"]') && !document.querySelector('.feedback-toast'), undefined, { timeout: 5000 })
    } else {
      await page.waitForFunction(() => !document.querySelector('[class*="page--enter-"]'))
    }
    await page.waitForTimeout(pause)
    await page.screenshot({ path: join(dir, name) })
  }
}

/** After `pause` ms for slides and fades: a screenshot into `dir`. */
export function pausedShot(dir: string, pause: number): Shot {
  return async (page, name) => {
    await page.waitForTimeout(pause)
    await page.screenshot({ path: join(dir, name) })
  }
}

/** Once every picture on the page has loaded, after a short pause: a screenshot into `dir`. */
export function picturesShot(dir: string): Shot {
  return async (page, name) => {
    await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).every((i) => i.complete))
    await page.waitForTimeout(300)
    await page.screenshot({ path: join(dir, name) })
  }
}
