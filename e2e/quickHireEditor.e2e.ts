// The quick-hire job editor in Chromium for the demo recruiter of 星澜智能: a quick-hire job opened
// from the jobs tab, a lodging tag chosen and saved, read again; a second quick-hire job with its own
// position; a refused save and tag groups that fail to load.
// Screenshots go to JOB_EDITOR_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, dispatch } from './app'
import { at, pageAt, toastText } from './pages'
import { appForRoads } from './roads'
import { openSignedIn } from './standin'

/**
 * The temporary folder is used only when the variable is unset: `??` keeps an empty string, and
 * the pictures would then land in the working directory.
 */
const SHOTS = process.env.JOB_EDITOR_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const EDITOR = at('company/saveJobSp')
const TAB = pageAt('positionTab')
const QUICK_JOB = '普工（速聘，演示）'

const app = appForRoads()

const cards = (page: Page) => page.locator(`${TAB} [data-test="com-job"]`)
const row = (page: Page, test: string) => page.locator(`${EDITOR} [data-test="${test}"]`)
/**
 * Reads a field shown as text. It waits for the element but not for a certain text, so call it
 * once the form is loaded; inputs are read with inputValue() on the row itself.
 */
const value = (page: Page, test: string) => row(page, test).locator('.editor-form__value').textContent()
const saveButton = (page: Page) => page.locator(`${EDITOR} [data-test="save"]`)
const dialog = (page: Page) => page.locator('.van-dialog')
const quickTag = (page: Page, name: string) => page.locator(`${EDITOR} [data-test="quick-tag"]`, { hasText: name })

/**
 * Resolves only once a first card is there, so openQuickJob starts from a list that has loaded.
 * Tabs count from zero: nth(1) is the second.
 */
async function onJobsTab(page: Page): Promise<void> {
  await page.locator('.tab-bar__item').nth(1).click()
  await cards(page).first().waitFor()
}

/** The quick-hire card, loading further pages of the list until it shows. */
async function openQuickJob(page: Page, { form = true } = {}): Promise<void> {
  const card = cards(page).filter({ hasText: QUICK_JOB })
  // Each round either finds the card or scrolls the list to its end and returns false, so that
  // poll tries again. A card on the second page gives count 0 and a scroll first, then count 1 and
  // true.
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) return true
        await page.locator(`${TAB} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return false
      },
      { timeout: 15_000 },
    )
    .toBe(true)
  // first() keeps the click valid if several cards carry the text; Playwright refuses to click a
  // locator that matches more than one element.
  await card.first().locator('.com-job__body').click()
  if (form) await page.locator(`${EDITOR} .save-sp`).waitFor()
}

describe('the quick-hire editor', () => {
  it('opens a quick-hire job from the jobs tab, saves a lodging tag and shows it on the next opening', async () => {
    const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
    await onJobsTab(page)
    await openQuickJob(page)
    expect(await row(page, 'Sp_PayDate').inputValue()).toBe('每月15日')
    expect(await value(page, 'age')).toBe('20岁 - 35岁')
    expect(await value(page, 'salary')).toBe('4千元/月 - 6千元/月')
    expect(await value(page, 'position')).toBe('普工/操作工/普工')

    // A tag writes into a text field of the form. The input is polled because it may change a
    // moment after the click.
    await quickTag(page, '免费宿舍').click()
    await expect.poll(() => row(page, 'Sp_LiveDes').inputValue()).toBe('免费宿舍')
    // Both tags go to the same field, joined by a comma, and the lodging field filled above is a
    // separate one.
    for (const name of ['包吃', '日结']) await quickTag(page, name).click()
    await expect.poll(() => row(page, 'Sp_SalaryDetail').inputValue()).toBe('包吃,日结')
    await page.screenshot({ path: join(SHOTS, 'quick-hire-tags.png') })
    await row(page, 'welfare').click()
    await expect.poll(() => page.locator(`${EDITOR} .custom-popup__title`).textContent()).toBe('已选福利标签 2 个')
    // Keeps a half-open popup out of the picture. With no animations the list is empty, every() is
    // true and the wait ends at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    await page.screenshot({ path: join(SHOTS, 'quick-hire-welfare.png') })
    await page.locator(`${EDITOR} [data-test="welfare-save"]`).click()
    await page.locator(`${EDITOR} .save-sp__bar`).evaluate((el) => el.scrollIntoView())
    await page.locator(`${EDITOR} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.screenshot({ path: join(SHOTS, 'quick-hire-bottom.png') })

    await saveButton(page).click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    // The old editor must be gone before the job is opened again: openQuickJob waits for
    // `.save-sp`, which a form still on its way out would satisfy, and the values read would prove
    // nothing about the save.
    await page.locator(EDITOR).waitFor({ state: 'detached' })
    await page.locator(TAB).waitFor()

    await openQuickJob(page)
    expect(await row(page, 'Sp_LiveDes').inputValue()).toBe('免费宿舍')
    expect(await row(page, 'Sp_SalaryDetail').inputValue()).toBe('包吃,日结')

    // A second quick-hire job opened after it: its own position, not the first one's.
    await page.locator(`${EDITOR} .editor-save-bar__btn`, { hasText: '取消' }).click()
    // Cancelling asks first; the editor leaves only after the dialog is confirmed.
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.locator(EDITOR).waitFor({ state: 'detached' })
    // The address below carries the type but no job id, so the job's details have to be loaded
    // before the editor opens.
    await dispatch(page, 'comGetJobDetail', { JobId: '31009', jobType: '5' })
    await callApp(page, 'navigateTo', { url: '/pages/company/saveJobSp?type=edit&jobType=5' })
    await page.locator(`${EDITOR} .save-sp`).waitFor()
    // A position left over from the first job would read 普工/操作工/普工 here.
    expect(await value(page, 'position')).toBe('技工/叉车工')
    expect(errors).toEqual([])
  })

  it('keeps the form and its button after a refused save', async () => {
    const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
    await onJobsTab(page)
    await openQuickJob(page)
    await quickTag(page, '四人间').click()
    // Set after the form is open and limited to one request, so the first save is refused and the
    // second gets through.
    await app.hook('POST', 'faults', { path: '/core/api/Job/SaveEditSpJob', kind: 'refuse', times: 1 })
    await saveButton(page).click()
    await expect.poll(() => toastText(page).textContent()).not.toBe('')
    // A mask left behind would cover the form and swallow the next tap.
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    await expect.poll(() => saveButton(page).isDisabled(), { timeout: 5_000 }).toBe(false)
    expect(await row(page, 'Sp_LiveDes').inputValue()).toBe('四人间')
    expect(await row(page, 'Sp_PayDate').inputValue()).toBe('每月15日')
    await saveButton(page).click()
    // Polled because the refusal's toast may still be showing when the second save is sent.
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    expect(errors).toEqual([])
  })

  it('says so and goes back to the jobs tab when the tag groups cannot be loaded', async () => {
    const { page } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
    await onJobsTab(page)
    // Has to be set before the editor opens, since the opening is what should meet the failed
    // load.
    await app.hook('POST', 'faults', { path: '/static-data/common/data/spLabel.json', kind: 'http500', times: 1 })
    await openQuickJob(page, { form: false })
    await expect.poll(() => toastText(page).textContent()).not.toBe('')
    await page.locator(EDITOR).waitFor({ state: 'detached' })
    await page.locator(TAB).waitFor()
  })
})
