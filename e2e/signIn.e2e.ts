// Signing in from an empty device in Chromium against the stand-in: the first-run role page opens the
// login page, consent is given through the popup, the SMS code is sent behind the slide captcha and
// typed on the code page (a wrong one first); and the password way, wrong and right.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appMounted, dispatch, storeGetter } from './app'
import { phone } from './browser'
import { appForRoads } from './roads'
import { slideCaptcha } from './signInSteps'
import { clearStorage, SEEKER, SMS_CODE, storeSession, storedValue } from './standin'

const app = appForRoads({ clearing: ['captcha'] })

/** Asks the sign-in guard, as a page does before a signed-in action: signed out, it opens the login page. */
async function guard(page: Page): Promise<void> {
  await appMounted(page)
  await dispatch(page, 'hasLogin', '/pages/tabBar/my')
  await page.locator('.login-form').waitFor()
}

async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.locator('.send-vcode__input')
  await input.fill('')
  await input.pressSequentially(code)
}

describe('signing in by SMS code', () => {
  it('goes through consent and the captcha to the code page, refuses a wrong code, and signs the demo job seeker in', async () => {
    const { page, errors } = await app.open('/')
    const consoleLines: string[] = []
    page.on('console', (m) => consoleLines.push(m.text()))
    // An empty device asks for the role first, then opens the login page.
    await page.getByText('我是求职者').click()
    await page.locator('.login-form').waitFor()
    await page.locator('.field-mobile input').fill(SEEKER)
    await page.getByText('下一步').click()
    await page.getByText('同意', { exact: true }).click()
    await slideCaptcha(page)

    await page.locator('.send-vcode').waitFor()
    expect(await page.locator('.send-vcode__mobile').textContent()).toBe('+86 138 0000 0001')
    await expect.poll(() => page.locator('.send-vcode__resend').textContent()).toMatch(/^\d+秒重新获取验证码$/)
    // The send carried a proof the captcha service issued.
    expect((await app.hook<{ sends: unknown[] }>('GET', 'captcha')).sends).toEqual([{ mobile: SEEKER, proof: 'valid' }])

    await typeCode(page, '0000')
    await page.getByText('验证码错误').first().waitFor()
    expect(await storedValue(page, 'token')).toBeFalsy()

    await typeCode(page, SMS_CODE)
    await expect.poll(() => storeGetter(page, 'hasLogin'), { timeout: 10_000 }).toBe(true)
    expect(await storedValue(page, 'token')).toMatch(/.+/)
    expect(await storedValue(page, 'userInfo')).toMatchObject({ PerId: '10001' })
    await page.locator('[data-page="pages/tabBar/index"]').waitFor({ timeout: 10_000 })
    expect(consoleLines.join('\n')).not.toContain('page not built')
    expect(errors).toEqual([])
  })
})

describe('signing in by password', () => {
  it('shows the wrong-password message and keeps the device signed out, then signs in with the right one', async () => {
    const { page, errors } = await app.open('/')
    // A device on which the job-seeker role was picked before.
    await storeSession(page, { positionType: 0 })
    await page.reload()
    await guard(page)
    await page.getByText('账号登录').click()
    await page.locator('.field-account input').fill(SEEKER)
    await page.locator('.field-password input').fill('Wrong999')
    await page.locator('.consent-box').check()
    await page.getByText('登录', { exact: true }).click()
    await page.getByText('用户名或密码错误').first().waitFor()
    expect(await page.locator('.field-password input').inputValue()).toBe('')
    expect(await storedValue(page, 'token')).toBeFalsy()

    await page.locator('.field-password input').fill('Demo1234')
    await page.getByText('登录', { exact: true }).click()
    await expect.poll(() => storedValue(page, 'token'), { timeout: 10_000 }).toMatch(/.+/)
    await expect.poll(() => storedValue(page, 'userInfo'), { timeout: 10_000 }).toMatchObject({ PerId: '10001' })
    // Signed in as the job seeker, the app lands on the home tab.
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 10_000 }).toContain('#/pages/tabBar/index')
    expect(errors).toEqual([])
  })
})

/** On iOS the launch asks once for notification permission; the reminder is dismissed, as a user may. */
async function dismissPushReminder(page: Page): Promise<void> {
  const reminder = page.getByText('通知权限开启提醒')
  if (await reminder.waitFor({ timeout: 3000 }).then(() => true, () => false)) await page.keyboard.press('Escape')
  await reminder.waitFor({ state: 'detached' })
}

describe('signing in with Apple ID on an iPhone', () => {
  it('binds a new Apple identity to the number the SMS code proves, and signs in directly the next time', async () => {
    const context = await app.browser.newContext({
      ...phone,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    })
    try {
      const page = await context.newPage()
      await page.goto(app.url)
      await guard(page)
      await dismissPushReminder(page)
      await page.locator('.consent-box').check()
      await page.getByLabel('通过Apple登录').click()
      const provider = page.frameLocator('.oauth-view__frame')
      await provider.locator('#value').fill('apple-e2e-1')
      await provider.getByText('同意授权').click()

      // The Apple identity has no phone number yet: the form asks for one.
      await page.getByText('绑定手机号', { exact: true }).waitFor()
      await page.locator('.field-mobile input').fill(SEEKER)
      await page.getByText('下一步').click()
      await slideCaptcha(page)
      await page.locator('.send-vcode').waitFor()
      await typeCode(page, SMS_CODE)
      await expect.poll(() => storedValue(page, 'token'), { timeout: 10_000 }).toMatch(/.+/)

      // Bound now: on a signed-out device the same identity signs in without the phone step.
      await clearStorage(page)
      await page.goto(app.url)
      await guard(page)
      await dismissPushReminder(page)
      await page.locator('.consent-box').check()
      await page.getByLabel('通过Apple登录').click()
      const again = page.frameLocator('.oauth-view__frame')
      await again.locator('#value').fill('apple-e2e-1')
      await again.getByText('同意授权').click()
      await expect.poll(() => storedValue(page, 'token'), { timeout: 10_000 }).toMatch(/.+/)
      expect(await page.getByText('绑定手机号', { exact: true }).count()).toBe(0)
    } finally {
      await context.close()
    }
  })
})
