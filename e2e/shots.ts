// Screenshots of the app's pages for a look at them on the phone; each road file names its folder.
import { join } from 'node:path'
import type { Page } from 'playwright-core'

/** Takes a screenshot of the page as `name` in the road file's folder. */
export type Shot = (page: Page, name: string) => Promise<void>

/**
 * Resolves once the page has come to rest: no element is entering or leaving, no slide, fade or
 * other animation that ends is running, every picture on the screen has loaded, the fonts are in,
 * and a frame has been drawn since. Endless animations (a spinner, a skeleton's shimmer) don't
 * count; a carousel is caught between two slides.
 */
export async function lookSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') &&
      document.fonts.status === 'loaded' &&
      // A lazy picture off the screen (or on a page hidden in the stack) is not fetched, and newer
      // browsers call it incomplete until it is: only what the screen shows has to be in.
      Array.from(document.images).every((i) => {
        if (i.complete || i.loading !== 'lazy') return i.complete
        const r = i.getBoundingClientRect()
        return r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth
      }) &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 10_000, polling: 'raf' },
  )
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/** Once the page is at rest (and, with `toasts`, no toast is up either): a screenshot into `dir`. */
export function settledShot(dir: string, { toasts = false }: { toasts?: boolean } = {}): Shot {
  return async (page, name) => {
    if (toasts) await page.waitForFunction(() => !document.querySelector('.feedback-toast'), undefined, { timeout: 5000 })
    await lookSettled(page)
    await page.screenshot({ path: join(dir, name) })
  }
}
