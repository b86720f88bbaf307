// The steps of an SMS sign-in as a user takes them on the login page: the role, the number,
// consent, the slide captcha, and the code page.
import type { Page } from 'playwright-core'

/** Slides the captcha knob onto the mark (or, with `miss`, well past it). */
export async function slideCaptcha(page: Page, miss = false): Promise<void> {
  const mark = page.locator('.captcha__mark')
  await mark.waitFor()
  const knob = await page.locator('.captcha__knob').boundingBox()
  const target = await mark.boundingBox()
  if (!knob || !target) throw new Error('captcha not drawn')
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2)
  await page.mouse.down()
  const x = miss ? knob.x + knob.width / 2 + 12 : target.x + target.width / 2
  await page.mouse.move(x, target.y + target.height / 2, { steps: 8 })
  await page.mouse.up()
}

/** From an empty device: the role ("我是求职者" or "我是招聘官"), the number, consent and the captcha, to the code page. */
export async function toCodePage(page: Page, role: '我是求职者' | '我是招聘官', mobile: string): Promise<void> {
  await page.getByText(role).click()
  await page.locator('.login-form').waitFor()
  await page.locator('.field-mobile input').fill(mobile)
  await page.getByText('下一步').click()
  await page.getByText('同意', { exact: true }).click()
  await slideCaptcha(page)
  await page.locator('.send-vcode').waitFor()
}
