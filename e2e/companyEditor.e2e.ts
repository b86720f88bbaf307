// The company information editor in Chromium for the demo recruiter of 星澜智能: opened from the
// my tab's "企业资料", an address of the address book taken, the one-line summary changed and saved,
// and the company page showing both; a save the service refuses. Screenshots go to
// COMPANY_EDITOR_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { storeState } from './app'
import { at, pageAt, toastText } from './pages'
import { appForRoads } from './roads'
import { lookSettled } from './shots'
import { openSignedIn, post } from './standin'

const SHOTS = process.env.COMPANY_EDITOR_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const MY = pageAt('myTab')
const EDITOR = at('company/baseInfoSave')
const ADDRESSES = at('company/addressList')
const MEMO = '让每台机器都说清楚'

const app = appForRoads({ clearing: ['faults'] })

const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * Finds a form field by its data-test mark inside the editor page, so the tests do not depend on
 * captions or layout.
 */
const field = (page: Page, test: string) => page.locator(`${EDITOR} [data-test="${test}"]`)
const saveButton = (page: Page) => page.locator(`${EDITOR} .editor-save-bar__btn`, { hasText: '保存' })

/** The editor opened from the my tab, its album shown. */
async function openEditor(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
  await page.setViewportSize({ width: 375, height: 812 })
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator(`${MY} [data-test="com-counters"]`).waitFor()
  await page.locator(MY).getByText('企业资料', { exact: true }).click()
  await field(page, 'short-memo').waitFor()
  // The three album pictures come with the company's data, so waiting for them keeps later edits
  // from starting on a form that is still being filled.
  await expect.poll(() => page.locator(`${EDITOR} .upload-grid__img`).count()).toBe(3)
  return { page, errors }
}

/**
 * Asks the service directly instead of reading the page, so it tells what was really stored and
 * not what the form still holds.
 */
async function companyMemo(): Promise<unknown> {
  const shown = await post(app, '/core/api/ZhaoPin/GetCompany', { ComId: '20001', PerId: '' })
  return (shown.response as { ShortMemo: unknown }).ShortMemo
}

describe('the company information editor', () => {
  it('takes an address of the address book, saves a changed one-line summary, says so and goes back; the company page shows both', async () => {
    const { page, errors } = await openEditor()
    expect(await page.locator(`${EDITOR} .title-bar__title`).textContent()).toBe('星澜智能科技有限公司（演示）')
    // Certified: the full name cannot be edited.
    expect(await field(page, 'company-name').count()).toBe(0)
    expect(await field(page, 'area').textContent()).toContain('崇川区')
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'company-editor-top.png') })
    await page.locator(`${EDITOR} .base-info__caption`).scrollIntoViewIfNeeded()
    await page.screenshot({ path: join(SHOTS, 'company-editor-bottom.png') })

    // An address of the company's address book, with its coordinates.
    await field(page, 'address').click()
    const row = page.locator(`${ADDRESSES} .com-address-book__row`).first()
    await row.waitFor()
    await row.click()
    // Choosing a row only raises a question; the address is taken over once the dialog is
    // confirmed.
    await dialog(page).locator('.van-dialog__confirm').click()
    const addressField = field(page, 'address').locator('input')
    // The text is the address the company had before. Polling until it differs makes sure the new
    // one has arrived before it is read as the expected value, so the first row of the address
    // book must hold a different address.
    await expect.poll(() => addressField.inputValue()).not.toBe('南通市崇川区示例路 88 号 创新大厦 12 层')
    const address = await addressField.inputValue()
    // The store keeps the coordinates as one string, longitude first, and the comparison after the
    // save joins the service's two fields in that same order. It is read now because saving closes
    // the editor.
    const picked = String(await storeState(page, 'com.comLonlat'))

    await field(page, 'short-memo').fill(MEMO)
    await saveButton(page).click()
    await dialog(page).getByText('企业信息保存成功').waitFor()
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.locator(`${MY} [data-test="com-counters"]`).waitFor()
    // Seeing the my tab is not enough, so the editor must also have left the document.
    await expect.poll(() => page.locator(EDITOR).count()).toBe(0)
    expect(await companyMemo()).toBe(MEMO)
    const saved = (await post(app, '/core/api/ZhaoPin/GetCompany', { ComId: '20001', PerId: '' })).response as Record<string, unknown>
    expect(`${String(saved.Longitude)},${String(saved.Latitude)}`).toBe(picked)
    expect(saved.Address).toBe(address)
    expect(errors).toEqual([])
  })

  it('keeps the form and gives "保存" back when the service refuses the save', async () => {
    const { page } = await openEditor()
    // Armed after the form has loaded and tied to the save path, so opening the editor and reading
    // the company are unaffected.
    await app.hook('POST', 'faults', { path: '/company/api/Company/SaveCompany', kind: 'refuse' })
    await field(page, 'short-memo').fill(MEMO)
    await saveButton(page).click()
    await expect.poll(() => toastText(page).count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // The button is still locked when the toast appears and is released a little later. This check
    // reads it once, right after the toast, while the next one polls for up to five seconds.
    expect(await saveButton(page).isDisabled()).toBe(true)
    await expect.poll(() => saveButton(page).isDisabled(), { timeout: 5000 }).toBe(false)
    expect(await page.locator(EDITOR).isVisible()).toBe(true)
    expect(await field(page, 'short-memo').inputValue()).toBe(MEMO)
    // The refused text must not have reached the service. This holds only if the company starts
    // with a summary other than MEMO, which the test above saves, so the two tests must not share
    // stored data.
    expect(await companyMemo()).not.toBe(MEMO)
  })
})
