// Gestures on the app's pages, as a finger would make them.
import type { Page } from 'playwright-core'

/** Pulls the page (a `[data-page=…]` selector) down from its top far enough to refresh it. */
export async function pullDown(page: Page, pageSelector: string): Promise<void> {
  const body = page.locator(`${pageSelector} .page__body`)
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  const box = (await body.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 60)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 })
  await page.mouse.up()
}
