// Gestures on the app's pages, as a finger would make them.
import type { Page } from 'playwright-core'

/**
 * Pulls the page (a `[data-page=…]` selector) down from its top far enough to refresh it, starting
 * `from` px into its body (below a pinned bar, whose own taps would take the gesture).
 */
export async function pullDown(page: Page, pageSelector: string, from = 60): Promise<void> {
  const body = page.locator(`${pageSelector} .page__body`)
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  const box = (await body.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + from)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + from + 200, { steps: 12 })
  await page.mouse.up()
}

/** Presses the middle of the first element of `selector` long enough for its menu. */
export async function longPress(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}
