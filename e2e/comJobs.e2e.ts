// The employer's jobs tab in Chromium for the demo recruiter of 星澜智能, signed in from storage:
// the published list to its end, the urgent mark, a promotion and its points, the batch refresh,
// publishing a saved job, and the failure roads. Screenshots go to COM_JOBS_SCREENSHOTS (a folder;
// default the system's temporary one); paint times are printed, not asserted.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { nextFrame } from './app'
import { pageAt, toastWrap } from './pages'
import { appForRoads } from './roads'
import { lookSettled } from './shots'
import { openSignedIn, post, storedValue } from './standin'

const SHOTS = process.env.COM_JOBS_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const TAB = pageAt('positionTab')

const app = appForRoads()

/**
 * The page of the latest onJobsTab call. points() reads the token through it, so a test has to
 * open the jobs tab before it asks for the balance; until then this is null and the read fails.
 */
let shown: Page | null = null
/**
 * Gives each test its own signed-in page with the jobs tab open. The clock starts after the
 * sign-in, so the printed time covers the tab click up to the first card only. nth(1) counts from
 * zero and takes the second tab.
 */
async function onJobsTab(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
  const started = Date.now()
  await page.locator('.tab-bar__item').nth(1).click()
  await cards(page).first().waitFor()
  console.log(`[bench] jobs tab, first page painted in ${Date.now() - started} ms`)
  shown = page
  return { page, errors }
}

/**
 * The selectors below are lazy: each use queries the page again, so a count or a first() taken
 * after a reload sees the new list. The prefix keeps cards outside the jobs tab out of the count.
 */
const cards = (page: Page) => page.locator(`${TAB} [data-test="com-job"]`)
const entry = (page: Page, text: string) => page.locator('.nav-bar-position__tab', { hasText: text })
const menuItem = (page: Page, text: string) => page.locator('.job-action__item', { hasText: text })
const sheet = (page: Page) => page.locator('[data-test="top-sheet"]')
const dialog = (page: Page) => page.locator('[data-test="refresh-dialog"]')
// Asked with the employer token the app holds now (it may have been renewed since the start).
const points = async () => {
  const token = String(await storedValue(shown!, 'tokenCom'))
  return ((await post(app, '/company/api/Company/GetCompanyVips', {}, token)).RtnData as { Data: { VipTopJobPoint: number } }).Data.VipTopJobPoint
}

/**
 * Loads page after page until at least `count` cards stand in the list. Each round must bring more
 * cards or its poll fails, but running out of the ten rounds is silent, so the caller still checks
 * the number itself. For 31 the list goes 15, 30, 31 in two rounds.
 */
async function scrollToEnd(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 10 && (await cards(page).count()) < count; i++) {
    const started = Date.now()
    const before = await cards(page).count()
    // The scroll is repeated inside the poll because scrollHeight is read at that moment; one
    // scroll made too early would leave the list short of its end.
    await expect
      .poll(async () => {
        await page.locator(`${TAB} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return cards(page).count()
      })
      .toBeGreaterThan(before)
    // Cards are turned into a page number by rounding up: 30 cards give 2 and 31 give 3.
    console.log(`[bench] jobs tab, page ${Math.ceil((await cards(page).count()) / 15)} painted in ${Date.now() - started} ms`)
  }
}

describe('the employer jobs tab', () => {
  it('pages the published jobs, sets urgent, promotes, refreshes in a batch and publishes a saved job', async () => {
    const { page, errors } = await onJobsTab()
    expect(await cards(page).count()).toBe(15)
    await page.screenshot({ path: join(SHOTS, 'com-jobs-published.png') })
    await scrollToEnd(page, 31)
    // An exact count: scrollToEnd stops at 31 or more, so cards appended twice would show only
    // here.
    await expect.poll(() => cards(page).count()).toBe(31)
    await expect.poll(() => page.locator(TAB).textContent()).toContain('已经加载全部数据')
    await page.locator(`${TAB} .page__body`).evaluate((el) => el.scrollTo({ top: 0 }))

    // urgent on the first recruiting job
    const recruiting = cards(page).filter({ hasNotText: '招聘状态' }).first()
    await recruiting.locator('.com-job__btn', { hasText: '设置' }).click()
    await page.screenshot({ path: join(SHOTS, 'com-jobs-menu.png') })
    // Timers started before the install stay on the real clock, so it has to come before the click
    // whose answer starts the busy flag; otherwise running the clock forward would not end it.
    await page.clock.install()
    await menuItem(page, '急聘设置').click()
    await expect.poll(() => toastWrap(page).textContent()).toMatch(/急聘/)

    // promotion: without days, then three days
    await page.clock.runFor(2100) // the tab's busy flag lasts 2 s after an urgent answer
    const before = await points()
    // The second card that passes the same filter as the urgent step, counting from zero.
    await cards(page).filter({ hasNotText: '招聘状态' }).nth(1).locator('.com-job__btn', { hasText: '设置' }).click()
    await menuItem(page, '推广职位').click()
    await sheet(page).waitFor()
    // The words go in first, so the days are the one thing missing and the refusal below can only
    // be about them.
    await sheet(page).locator('input').fill('开发,工程师')
    await sheet(page).locator('button', { hasText: '确定' }).click()
    await expect.poll(() => toastWrap(page).textContent()).toContain('请选择置顶天数')
    // The refusal left the sheet open. The words are not typed again, so the second confirm relies
    // on the sheet having kept them.
    await sheet(page).locator('select').selectOption({ label: '3天' })
    await page.screenshot({ path: join(SHOTS, 'com-jobs-promotion.png') })
    await sheet(page).locator('button', { hasText: '确定' }).click()
    await expect.poll(() => toastWrap(page).textContent()).toContain('置顶成功')
    // One point a day: a balance of 10 has to read 7 after three days. The number comes from the
    // server and not from the page, and is asked again until it fits.
    await expect.poll(points).toBe(before - 3)
    // Zero means the sheet has left the DOM and is not just hidden, so it cannot lie over the top
    // bar that is clicked next.
    await expect.poll(() => sheet(page).count(), { timeout: 5000 }).toBe(0)

    // batch refresh from the top bar
    const started = Date.now()
    // The ".." step goes to the parent of the marked element, and the parent takes the click.
    await page.locator('.position-top__refresh').locator('..').click()
    await dialog(page).waitFor()
    // The dialog has to offer a row for each of the 31 published jobs.
    await expect.poll(() => dialog(page).locator('[data-test="refresh-row"]').count()).toBe(31)
    console.log(`[bench] batch refresh dialog with 31 rows painted in ${Date.now() - started} ms`)
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'com-jobs-refresh.png') })
    // A grey row answers with a waiting time instead of being picked. The pattern is tied to the
    // end of the toast and leaves the time in front of it open.
    await dialog(page).locator('.refresh-dialog__row.is-grey').first().click()
    await expect.poll(() => toastWrap(page).textContent()).toMatch(/后可刷新！$/)
    // The test has picked no row of its own that can be refreshed, so this sends what the dialog
    // had selected by itself.
    await dialog(page).locator('button', { hasText: '立即刷新' }).click()
    await expect.poll(() => toastWrap(page).textContent()).toContain('职位已刷新！')
    // The dialog closes a second after the toast, beyond the poll's default wait.
    await expect.poll(() => dialog(page).count(), { timeout: 5000 }).toBe(0)

    // a saved job published
    await entry(page, '待发布').click()
    await expect.poll(() => cards(page).count()).toBe(4)
    await page.screenshot({ path: join(SHOTS, 'com-jobs-saved.png') })
    const saved = cards(page).filter({ has: page.locator('.com-job__btn', { hasText: '发布' }) }).first()
    // The name has to be read before the click. The locator means the first card that has a
    // publish button, so once this job leaves the list it would point to another one.
    const name = (await saved.locator('.com-job__name').textContent()) ?? ''
    await saved.locator('.com-job__btn', { hasText: '发布' }).click()
    await expect.poll(() => toastWrap(page).textContent()).toContain('发布成功')
    // One of the four saved jobs has moved away. The list reloads some time after the toast, hence
    // the longer wait.
    await expect.poll(() => cards(page).count(), { timeout: 5000 }).toBe(3)
    await entry(page, '已发布').click()
    // The job just published is expected at the head of the published list, recognised by the name
    // kept above.
    await expect.poll(() => cards(page).first().locator('.com-job__name').textContent()).toBe(name)

    await entry(page, '推广').click()
    await expect.poll(() => page.locator(`${TAB} [data-test="top-row"]`).count()).toBeGreaterThan(0)
    await page.screenshot({ path: join(SHOTS, 'com-jobs-promotions.png') })
    await entry(page, '驳回').click()
    await expect.poll(() => page.locator(TAB).textContent()).toContain('驳回原因')
    await page.screenshot({ path: join(SHOTS, 'com-jobs-rejected.png') })
    expect(errors).toEqual([])
  })

  it('shows a refused publish and a failed promotion, changing nothing', async () => {
    const { page } = await onJobsTab()
    await entry(page, '待发布').click()
    await expect.poll(() => cards(page).count()).toBe(4)
    const publishable = cards(page).filter({ has: page.locator('.com-job__btn', { hasText: '发布' }) }).first()
    // The fault has to be in place before the click and is meant for one request, so it is used up
    // by this publish.
    await app.hook('POST', 'faults', { path: '/company/api/Job/PublishJob', kind: 'refuse', times: 1 })
    await page.clock.install()
    await publishable.locator('.com-job__btn', { hasText: '发布' }).click()
    await expect.poll(() => toastWrap(page).textContent()).toContain('演示故障：请求被拒绝')
    // Past the moment a done publish reloads the list.
    await page.clock.runFor(2000)
    // Running the clock fires the timers; the frame after it lets their changes reach the DOM
    // before the cards are counted.
    await nextFrame(page)
    expect(await cards(page).count()).toBe(4)

    await app.hook('POST', 'faults', { path: '/company/api/Job/SetTopJob', kind: 'http500', times: 1 })
    // The same locator still finds the same card, because the refused publish left it among the
    // saved ones with its button.
    await publishable.locator('.com-job__btn', { hasText: '推广' }).click()
    await sheet(page).waitFor()
    await sheet(page).locator('input').fill('测试词')
    await sheet(page).locator('select').selectOption({ label: '2天' })
    await sheet(page).locator('button', { hasText: '确定' }).click()
    await expect.poll(() => toastWrap(page).count(), { timeout: 20_000 }).toBeGreaterThan(0)
    // The confirm button has to be usable again after the failure, and the sheet still there with
    // the typed word, so that the person can simply retry.
    await expect.poll(() => sheet(page).locator('button', { hasText: '确定' }).isDisabled(), { timeout: 5000 }).toBe(false)
    expect(await sheet(page).locator('input').inputValue()).toBe('测试词')
    expect(await page.locator('.van-overlay:visible').count()).toBe(0)
  })
})
