// The employer's my tab and the account chooser in Chromium for the demo recruiter of 星澜智能:
// the card, the counters and their moving strip, the switch into 味来餐饮 and what the app then
// holds, and a switch whose login record never comes. Screenshots go to COM_MY_SCREENSHOTS (a
// folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, storeState } from './app'
import { at, pageAt, toastText } from './pages'
import { appForRoads } from './roads'
import { lookSettled } from './shots'
import { openSignedIn, storedValue } from './standin'

const SHOTS = process.env.COM_MY_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const MY = pageAt('myTab')
const CHOOSER = at('company/choiceAccount')
const CENTRE = at('company/resume')

const app = appForRoads({ clearing: ['faults'] })

const loading = (page: Page) => page.locator('.feedback-toast--loading')
const tabTexts = (page: Page) => page.locator('.tab-bar__item').allTextContents()

/**
 * Signs in, then fixes the window at 375 by 812 so that the layout and the screenshots do not
 * depend on the browser's default size. The counters being there is the sign that the tab has
 * drawn.
 */
async function onMyTab(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
  await page.setViewportSize({ width: 375, height: 812 })
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator(`${MY} [data-test="com-counters"]`).waitFor()
  return { page, errors }
}

/**
 * Also waits for the loading indicator to go. A later check that no indicator is left then speaks
 * about the switch itself and not about the chooser's own loading.
 */
async function toChooser(page: Page): Promise<void> {
  await page.locator(`${MY} [data-test="switch-company"]`).click()
  await page.locator(`${CHOOSER} [data-test="bound-company"]`).first().waitFor()
  await expect.poll(() => loading(page).count(), { timeout: 5000 }).toBe(0)
}

describe('the employer my tab', () => {
  it('shows the certified card, the counters with a moving strip, and switches into the other company', async () => {
    const { page, errors } = await onMyTab()
    const card = page.locator(`${MY} [data-test="com-card"]`)
    await expect.poll(() => card.textContent()).toContain('星澜智能科技有限公司（演示）')
    expect(await card.textContent()).toContain('已认证')
    expect(await card.textContent()).toContain('VIP会员')
    const counters = page.locator(`${MY} [data-test="com-counters"]`)
    // The text of the block runs together without spaces, as in 职位状况31发布中. Three numbers are left
    // open because they follow the demo data; the chat count has to be 0.
    expect(await counters.textContent()).toMatch(/职位状况\d+发布中简历状况\d+未读面试状况\d+待面试沟通数量0沟通/)
    await page.locator(`${MY} [data-test="com-activity"]`).waitFor()
    expect(await page.locator(`${MY} [data-test="com-activity"]`).textContent()).toContain('活动推荐')
    const strip = page.locator(`${MY} [data-test="com-strip"]`)
    // Nothing is clicked here: the strip has to reach index 1 by its own timer, within 8 seconds.
    // Attributes are strings, hence '1'.
    await expect.poll(() => strip.getAttribute('data-index'), { timeout: 8000 }).toBe('1')
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'com-my.png') })

    await toChooser(page)
    const rows = page.locator(`${CHOOSER} [data-test="bound-company"]`)
    // Compares the whole array, so a third company or another order fails, while each row may
    // carry more text than the name.
    expect(await rows.allTextContents()).toEqual([expect.stringContaining('星澜智能'), expect.stringContaining('味来餐饮')])
    expect(await page.locator(CHOOSER).textContent()).toContain('选择账号登录')
    expect(await page.locator(CHOOSER).textContent()).toMatch(/咨询电话：\S+/)
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'com-choice-account.png') })

    await rows.filter({ hasText: '味来餐饮' }).click()
    await page.locator(pageAt('home')).waitFor()
    // Polled, since the home page may be visible before the store holds the new company. 20002 is
    // 味来餐饮, and 20001 in the next test is 星澜智能.
    await expect.poll(() => storeState(page, 'comLogin.comInfo.ComId')).toBe('20002')
    await expect.poll(() => loading(page).count(), { timeout: 5000 }).toBe(0)
    expect(await tabTexts(page)).toEqual(['简历', '职位', '消息', '活动', '我的'])
    // The stored copy is checked besides the store, because the two could differ. toMatchObject
    // looks at these two fields and ignores the rest of the record.
    expect(await storedValue(page, 'comInfo')).toMatchObject({ ComId: '20002', CompanyName: '味来餐饮管理有限公司（演示）' })
    expect(await storedValue(page, 'positionType')).toBe(1)

    // The resume centre now holds only 味来餐饮's inbox.
    await callApp(page, 'navigateTo', { url: '/pages/company/resume' })
    await expect.poll(() => page.locator(`${CENTRE} [data-test="inbox-row"]`).count()).toBe(4)
    expect(errors).toEqual([])
  })

  it('keeps 星澜智能 signed in when the chosen company’s login record never comes', async () => {
    const { page } = await onMyTab()
    await toChooser(page)
    // Taken before the fault and the click, then compared as a whole at the end. A switch that
    // replaced the token but not the company record, or the reverse, would show up there.
    const before = { tokenCom: await storedValue(page, 'tokenCom'), comInfo: await storedValue(page, 'comInfo') }
    await app.hook('POST', 'faults', { path: '/core/api/Company/GetComLoginInfo', kind: 'noAnswer' })
    await page.locator(`${CHOOSER} [data-test="bound-company"]`, { hasText: '味来餐饮' }).click()
    // With no answer coming, the app has to give up by itself before it shows a toast, so the wait
    // is long.
    await expect.poll(() => toastText(page).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await expect.poll(() => loading(page).count(), { timeout: 5000 }).toBe(0)
    expect(await page.locator(CHOOSER).isVisible()).toBe(true)
    expect({ tokenCom: await storedValue(page, 'tokenCom'), comInfo: await storedValue(page, 'comInfo') }).toEqual(before)
    // The store has to agree with the storage just compared: both still name the first company.
    expect(await storeState(page, 'comLogin.comInfo.ComId')).toBe('20001')
    expect(await storedValue(page, 'positionType')).toBe(1)
  })
})
