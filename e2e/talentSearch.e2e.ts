// The talent search in Chromium for the demo recruiter of 星澜智能, signed in from storage: a typed
// word from the home tab's search box, the degree chip, the sheet of "更多", the history, a job
// card's "匹配人才", and a page of results that fails. Screenshots go to TALENT_SEARCH_SCREENSHOTS
// (a folder; default the system's temporary one); paging times are printed, not asserted.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pullDown } from './gestures'
import { pageAt, pickInPicker } from './pages'
import { appForRoads } from './roads'
import { lookSettled } from './shots'
import { employerDevice, employerSessionOf, signInSeeker, storeSession } from './standin'

/**
 * Only an unset variable falls back to the temporary folder: `??` keeps an empty string, and
 * `join` then yields a bare file name in the working directory.
 */
const SHOTS = process.env.TALENT_SEARCH_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
/**
 * The search and results pages both have a `.title-bar__input`, so selectors are prefixed with one
 * of these two to keep a locator on the intended page.
 */
const SEARCH = '[data-page="pages/company/search"]'
const RESULTS = '[data-page="pages/company/searchDetail"]'
const SEARCH_PATH = '/core/api/Resume/GetSearchResume'

const app = appForRoads()

/**
 * These helpers return lazy locators that query the page anew on every use, so a count taken after
 * a filter or a scroll reflects the current rows.
 */
const cards = (page: Page) => page.locator(`${RESULTS} [data-test="resume-card"]`)
/**
 * Chips are addressed by position: 0 is the area, 1 the degree, and 4 opens the sheet.
 */
const chip = (page: Page, i: number) => page.locator(`${RESULTS} [data-test="chips"] button`).nth(i)
const sheet = (page: Page) => page.locator('[data-test="more-sheet"]')
const historyWords = (page: Page) => page.locator(`${SEARCH} [data-test="history"] .welfare__chip`).allTextContents()
/** The next search request of the results page (the home tab below sends no keyword and no filter). */
const asked = (page: Page, keyword = '') =>
  page.waitForRequest((r) => r.url().endsWith(SEARCH_PATH) && (r.postDataJSON() as { keyword?: string }).keyword === keyword)

/**
 * Storage belongs to an origin, so a page of the app's origin is opened first, the session is
 * written there, and only then is the app loaded at `/`. Waiting for a resume card on the home tab
 * means its own first search has been answered before a test goes on.
 */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const session = await signInSeeker(app, RECRUITER)
  const employer = await employerSessionOf(app, session.token, 0)
  const opened = await app.open('/__standin/faults')
  await storeSession(opened.page, employerDevice(session, employer))
  await opened.page.goto(new URL('/', app.url).href)
  await opened.page.locator(`${pageAt('home')} [data-test="resume-card"]`).first().waitFor()
  return opened
}

describe('the talent search', () => {
  it('searches a word, filters by degree, keeps the results over "清除", keeps the word once in the history and deletes it', async () => {
    const { page, errors } = await signedIn()
    await page.locator('.index-top__box').click()
    const input = page.locator(`${SEARCH} .title-bar__input`)
    await input.waitFor()
    await input.fill('销售顾问')
    await page.locator(`${SEARCH} .title-bar__button`).click()
    await cards(page).first().waitFor()
    // The end-of-list text has to appear before counting, because `count()` and
    // `allTextContents()` read what is there without waiting.
    await expect.poll(() => page.locator(RESULTS).textContent()).toContain('已经加载全部数据')
    const found = await cards(page).count()
    // Without this check the loop below would pass on an empty list.
    expect(found).toBeGreaterThan(0)
    for (const text of await cards(page).allTextContents()) expect(text).toContain('销售顾问')

    await chip(page, 1).click()
    await pickInPicker(page, ['本科', '硕士'])
    await expect.poll(() => chip(page, 1).textContent()).toBe('本科-硕士')
    // Either ending is accepted, since the degree filter may leave no rows.
    await expect.poll(() => page.locator(RESULTS).textContent()).toMatch(/已经加载全部数据|没有数据/)
    await page.screenshot({ path: join(SHOTS, 'talent-results.png') })

    // The area chip offers the search's own districts in their order; a choice sends the district's code.
    await chip(page, 0).click()
    const districts = page.locator('.van-picker-column').first().locator('.van-picker-column__item')
    await districts.first().waitFor()
    expect(await districts.allTextContents()).toEqual(['崇川区', '港闸区', '通州区', '开发区', '滨海园区', '如皋市', '海门市', '启东市', '如东县', '海安县', '其他省市'])
    await page.screenshot({ path: join(SHOTS, 'talent-areas.png') })
    // The wait is registered before the pick, because `waitForRequest` sees only requests sent
    // after it is called.
    const byArea = asked(page, '销售顾问')
    await pickInPicker(page, ['海门市'])
    // The degree filter must survive the area choice: `minEdus` 60 still comes from the "本科"
    // picked earlier.
    expect((await byArea).postDataJSON()).toMatchObject({ area: 320684, minEdus: 60 })
    await expect.poll(() => chip(page, 0).textContent()).toBe('海门市')
    await expect.poll(() => page.locator(RESULTS).textContent()).toMatch(/已经加载全部数据|没有数据/)

    const shown = await cards(page).count()
    await chip(page, 4).click()
    await sheet(page).waitFor()
    await sheet(page).locator('button', { hasText: '女' }).click()
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'talent-more.png') })
    await sheet(page).locator('button', { hasText: '清除' }).click()
    // "清除" resets the choices inside the sheet only; the rows behind it stay as they were until
    // "确定" sends a request.
    expect(await cards(page).count()).toBe(shown)
    const request = asked(page, '销售顾问')
    await sheet(page).locator('button', { hasText: '确定' }).click()
    // The empty `sex` shows that the "女" chosen above was cleared, while 60 and 70, the "本科-硕士"
    // range set through its own chip, are kept.
    expect((await request).postDataJSON()).toMatchObject({ keyword: '销售顾问', minEdus: 60, maxEdus: 70, sex: '' })
    await expect.poll(() => sheet(page).count()).toBe(0)

    await page.locator(`${RESULTS} .title-bar__input`).click()
    await page.locator(`${SEARCH} [data-test="hot-words"]`).waitFor()
    await expect.poll(() => historyWords(page)).toEqual(['销售顾问'])
    // This hot word equals the word already searched, so the second search must leave one history
    // entry, not two.
    await page.locator(`${SEARCH} [data-test="hot-words"] .welfare__chip`, { hasText: '销售顾问' }).click()
    await cards(page).first().waitFor()
    await page.locator(`${RESULTS} .title-bar__input`).click()
    await expect.poll(() => historyWords(page)).toEqual(['销售顾问'])
    await page.screenshot({ path: join(SHOTS, 'talent-search.png') })
    await page.locator(`${SEARCH} button`, { hasText: '删除历史记录' }).click()
    await page.locator('.van-dialog').getByText('点击确定将删除所有历史信息，确定删除吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    // With nothing left in it, the history block leaves the DOM altogether.
    await expect.poll(() => page.locator(`${SEARCH} [data-test="history"]`).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('lists the talents of a job\'s position from its card, and pages all results to the end', async () => {
    const { page } = await signedIn()
    await page.locator('.tab-bar__item').nth(1).click()
    const job = page.locator(`${pageAt('positionTab')} [data-test="com-job"]`).first()
    await job.waitFor()
    // The home tab below may still be asking for its own resumes: only the request with a position counts.
    const request = page.waitForRequest((r) => r.url().endsWith(SEARCH_PATH) && Boolean((r.postDataJSON() as { positionId?: string }).positionId))
    await job.locator('.com-job__btn', { hasText: '匹配人才' }).click()
    const body = (await request).postDataJSON() as { positionId: string; keyword: string }
    // The position goes out as three comma-separated numbers, and the empty keyword below shows
    // that the job's position alone drives the search.
    expect(body.positionId).toMatch(/^\d+,\d+,\d+$/)
    expect(body.keyword).toBe('')
    await cards(page).first().waitFor()
    await expect.poll(() => page.locator(RESULTS).textContent()).toContain('已经加载全部数据')
    // A full page is 15 rows, as the last test shows, so a smaller total means the position really
    // narrowed the list.
    expect(await cards(page).count()).toBeLessThan(15)

    // Everything, page by page.
    await page.locator(`${RESULTS} .title-bar__input`).click()
    await page.locator(`${SEARCH} .title-bar__button`).click()
    await cards(page).first().waitFor()
    // The first page is already loaded, so numbering starts at 2: 15 rows become 30, then the next
    // page takes the count to 40 or more and the loop stops. If the rows ran out earlier, the poll
    // inside would time out instead of looping forever.
    for (let pageNo = 2; (await cards(page).count()) < 40; pageNo++) {
      const before = await cards(page).count()
      const started = Date.now()
      await page.locator(`${RESULTS} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => cards(page).count()).toBeGreaterThan(before)
      // The time includes the polling interval, so it is a rough figure.
      console.log(`[bench] talent search, page ${pageNo} appended in ${Date.now() - started} ms`)
    }
    await expect.poll(() => page.locator(RESULTS).textContent()).toContain('已经加载全部数据')
  })

  it('keeps its rows when a page fails, and a pull-down loads again, with no mask left', async () => {
    const { page } = await signedIn()
    await page.locator('.index-top__box').click()
    await page.locator(`${SEARCH} .title-bar__button`).click()
    await expect.poll(() => cards(page).count()).toBe(15)
    // The fault is armed only now because the home tab and the first results page use the same
    // path and would have used up its single failure.
    await app.hook('POST', 'faults', { path: SEARCH_PATH, kind: 'http500', times: 1 })
    await page.locator(`${RESULTS} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => page.locator('.feedback-toast-wrap').textContent()).toContain('HTTP:状态码异常！')
    expect(await cards(page).count()).toBe(15)
    // A pull-down that meets the failed page still settling is not taken: pull again until one asks.
    await expect
      .poll(
        async () => {
          // A pull that triggers no request rejects after three seconds; that becomes null, which
          // is not 1, so the poll pulls again. Getting 1 proves a reload from the first page, not
          // a retry of page 2.
          const again = page.waitForRequest((r) => r.url().endsWith(SEARCH_PATH), { timeout: 3000 })
          await pullDown(page, RESULTS, 300) // below the pinned chips
          return again.then((r) => (r.postDataJSON() as { page?: number }).page, () => null)
        },
        { timeout: 20_000 },
      )
      .toBe(1)
    await expect.poll(() => cards(page).count()).toBe(15)
    await page.locator(`${RESULTS} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Reaching 30 shows that the earlier failure has not blocked paging.
    await expect.poll(() => cards(page).count()).toBe(30)
    // Overlays may stay in the DOM while hidden, so only visible ones count; a loading toast must
    // be gone entirely.
    expect(await page.locator('.van-overlay:visible').count()).toBe(0)
    expect(await page.locator('.feedback-toast--loading').count()).toBe(0)
  })
})
