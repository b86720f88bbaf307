// The job search in Chromium against the stand-in: the entry page opened as the top bars open it,
// a keyword searched with its promoted lists, the filter panels and what they send, the end of the
// list, the history on the way back; the job-class page and a job opened from its results; the
// position chooser and the served city's districts as filters; a failed reload; and printed
// figures for the search and for appending a page with a bigger market. Screenshots of the three pages go to
// JOB_SEARCH_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { callApp } from './app'
import { pullDown as pullDownPage } from './gestures'
import { lastSeq } from './harness'
import { appForRoads } from './roads'
import { openSignedIn } from './standin'

const SHOTS = process.env.JOB_SEARCH_SCREENSHOTS ?? tmpdir()
const SEARCH_PATH = '/core/api/ZhaoPin/GetNewJobSearch'
const ENTRY = '[data-page="pages/jobSearch/detail"]'
const RESULTS = '[data-page="pages/jobSearch/jobSearch"]'
const CLASSES = '[data-page="pages/html/jobClass"]'

const app = appForRoads()

/** The demo job seeker's device on the home tab. */
const signedInAtHome = () => openSignedIn(app)

/** Opens the entry page as the home and position top bars do, once the sign-in guard let them. */
async function openEntry(page: Page): Promise<void> {
  await callApp(page, 'navigateTo', { url: '/pages/jobSearch/detail' })
  // The navigation alone does not promise a usable page; waiting for the input lets searchFor fill
  // it at once.
  await page.locator(`${ENTRY} .title-bar__input`).waitFor()
}

/**
 * Returns right after the tap without waiting for rows, so a caller can still catch the
 * short-lived notice between the pages. Callers wait for resultCards themselves.
 */
async function searchFor(page: Page, word: string): Promise<void> {
  await page.locator(`${ENTRY} .title-bar__input`).fill(word)
  await page.locator(`${ENTRY} .title-bar__button`).click()
}

/**
 * Reads the labels in bar order, and the tests rely on the index: 0 is the position, 2 the
 * district, 3 pay and welfare, 4 the further filters. It takes what is there at that instant, so
 * it is polled when the results page may still be opening.
 */
const heads = (page: Page) => page.locator(`${RESULTS} .search-filter-bar__head`).allTextContents()
/**
 * Matches part of the head's present text. A label changes once something is chosen, so "薪资福利"
 * finds its head only while no pay or welfare chip is picked.
 */
const head = (page: Page, text: string) => page.locator(`${RESULTS} .search-filter-bar__head`, { hasText: text })
/**
 * The match is exact because a click needs a single element, and a partial match would also take a
 * longer label containing the same words.
 */
const chip = (page: Page, text: string) => page.locator(`${RESULTS} .search-filter-panel__chip`).getByText(text, { exact: true })
const panelButton = (page: Page, text: string) => page.locator(`${RESULTS} .search-filter-panel__button`, { hasText: text })
/**
 * Takes cards only from a list that is the last child, which keeps a promoted list above it out of
 * the count, and skips skeletons, so waiting for the first card means waiting for real rows.
 */
const resultCards = (page: Page) => page.locator(`${RESULTS} .job-search__lists > .job-list:last-child .job-card:not(.is-skeleton)`)

/** The log's last request of the job search since `since`, once it has been answered. */
async function searchSent(since: number): Promise<RequestLogEntry> {
  // Kept outside the poll so the entry that ended the waiting can be returned.
  let found: RequestLogEntry | undefined
  await expect
    .poll(async () => {
      // The path is encoded because its slashes travel inside a query value. With several searches
      // logged since the mark, the newest wins.
      found = (await app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(SEARCH_PATH)}`)).at(-1)
      return found !== undefined
    })
    .toBe(true)
  // The poll passes only once an entry is found and throws otherwise, so the value is defined
  // here.
  return found!
}

/** Scrolls the results to their end until the list says it has everything. */
async function scrollToEnd(page: Page): Promise<void> {
  const body = page.locator(`${RESULTS} .page__body`)
  await expect
    .poll(async () => {
      // Scrolls again on each try: an appended page makes the body taller, so the end reached
      // before is no longer the end.
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return page.locator(`${RESULTS} .custom-loading`).last().textContent()
    })
    .toBe('已经加载全部数据')
}

/** A pull-down with the mouse, at the top of the results as the gesture needs. */
const pullDown = (page: Page) => pullDownPage(page, RESULTS)

describe('the job search', () => {
  it('searches "会计", filters it, pages it to its end and keeps the word once in the history', async () => {
    const { page, errors } = await signedInAtHome()
    await openEntry(page)
    await searchFor(page, '会计')
    // This notice shows only between the tap and the results, so it has to be awaited before the
    // rows.
    await page.getByText('跳转中，请稍后...').waitFor()
    await resultCards(page).first().waitFor()
    expect(await page.locator('.feedback-toast-wrap').count()).toBe(0)
    await expect.poll(() => page.locator(`${RESULTS} .job-list-recommend .custom-title__text`).textContent()).toBe('优推企业')
    expect(await page.locator(`${RESULTS} .job-card__origin`).first().textContent()).toBe('来自置顶推广')
    expect(await page.locator(`${RESULTS} .title-bar__input`).inputValue()).toBe('会计')

    await head(page, '薪资福利').click()
    for (const text of ['3-5千', '五险', '包吃']) await chip(page, text).click()
    // The head follows the chips before "确定" is pressed: pay first, then the welfare labels joined
    // by a comma, with "包吃" ahead of "五险" although it was tapped after it.
    expect((await heads(page))[3]).toBe('3-5千包吃,五险')
    await page.screenshot({ path: join(SHOTS, 'job-search-panel.png') })
    // Taken after the chips and just before the confirmation, so the first search does not satisfy
    // the wait.
    const beforeConfirm = await lastSeq(app)
    await panelButton(page, '确定').click()
    const filtered = await searchSent(beforeConfirm)
    expect(filtered.body).toMatchObject({ keyword: '会计', deal: 3, welfareId: '103,101', page: 1, pageSize: 15 })
    await resultCards(page).first().waitFor()

    await head(page, '更多').click()
    for (const text of ['急聘', '本科']) await chip(page, text).click()
    // Two chips are picked in this panel, so the head shows the number 2 instead of their labels.
    expect((await heads(page))[4]).toBe(' 筛选·2')
    const beforeMore = await lastSeq(app)
    await panelButton(page, '确定').click()
    // The second panel adds to the first: keyword, pay and welfare are still sent beside the two
    // new fields, and paging starts again at 1.
    expect((await searchSent(beforeMore)).body).toMatchObject({ keyword: '会计', deal: 3, welfareId: '103,101', isHot: 1, edus: 60, page: 1 })
    await resultCards(page).first().waitFor()
    await scrollToEnd(page)
    expect(await resultCards(page).count()).toBeGreaterThanOrEqual(5)

    await page.locator(`${RESULTS} .title-bar__back`).click()
    const history = page.locator(`${ENTRY} .welfare`).first().locator('.welfare__chip')
    // The word went out with three searches, the first and two filtered ones, yet the history
    // lists it once.
    await expect.poll(() => history.allTextContents()).toEqual(['会计'])
    expect(await page.locator(ENTRY).textContent()).toContain('历史记录')
    // The results page must have left the document before the screenshot, or it could still cover
    // the entry page.
    await page.locator(`${RESULTS}`).waitFor({ state: 'detached' })
    await page.screenshot({ path: join(SHOTS, 'job-search-entry.png') })
    expect(errors).toEqual([])
  })

  it('opens a class of the job-class page as the position filter', async () => {
    const { page, errors } = await signedInAtHome()
    await callApp(page, 'navigateTo', { url: '/pages/html/jobClass' })
    await page.locator(`${CLASSES} .job-class__class`).first().waitFor()
    // Waits until the entering class is gone, so the picture is not taken in the middle of the
    // transition.
    await page.locator(`${CLASSES}:not([class*="page--enter"])`).waitFor()
    await page.screenshot({ path: join(SHOTS, 'job-class.png') })
    const before = await lastSeq(app)
    await page.locator(`${CLASSES} .job-class__class`).getByText('客服/售后', { exact: true }).click()
    await expect.poll(async () => (await heads(page))[0]).toBe('客服/售后')
    // A class opened this way searches by position alone, hence the empty keyword.
    expect((await searchSent(before)).body).toMatchObject({ positionId: '1000,1020', keyword: '', page: 1 })
    await resultCards(page).first().waitFor()

    // A job opens through the loading page, which the job page replaces; back leads to the results.
    const name = (await resultCards(page).first().locator('.job-card__name').textContent())!.trim()
    await resultCards(page).first().locator('.job-card__title').click()
    await page.locator('[data-page="pages/job/job"] .job-swiper__name', { hasText: name }).waitFor()
    // Because the loading page is gone from the stack, the single step back below lands on the
    // results.
    expect(await page.locator('[data-page="pages/html/loading"]').count()).toBe(0)
    await page.goBack()
    // The results stay in the document while the job is open, so their presence proves nothing;
    // the missing hidden class does.
    await page.locator(`${RESULTS}:not(.page--hidden)`).waitFor()
    expect(errors).toEqual([])
  })

  it('filters by a position of the position chooser and by a district of the served city', async () => {
    const { page, errors } = await signedInAtHome()
    await openEntry(page)
    await searchFor(page, '会计')
    await resultCards(page).first().waitFor()
    await head(page, '职位类别').click()
    const chooser = page.locator('[data-page="pages/choose/position"]')
    await chooser.locator('.choose-side__item', { hasText: '人资/行政/财务/管理' }).click()
    // Marked after the side group is opened and before the chip is tapped, since the chip itself
    // starts the search, with no confirmation.
    const before = await lastSeq(app)
    await chooser.locator('.choose-chips__chip').getByText('会计', { exact: true }).click()
    await expect.poll(async () => (await heads(page))[0]).toBe('会计')
    expect((await searchSent(before)).body).toMatchObject({ keyword: '会计', positionId: '1001,1025,102501', page: 1 })
    await resultCards(page).first().waitFor()

    await head(page, '工作地区').click()
    const districts = await page.locator(`${RESULTS} .search-filter-panel__chip`).allTextContents()
    // Compares the whole list in order, so a missing, extra or moved district fails, as do the two
    // general choices at its ends.
    expect(districts.map((d) => d.trim())).toEqual(['不限', '崇川区', '港闸区', '通州区', '开发区', '滨海园区', '苏锡通园区', '海门区', '如东县', '如皋市', '海安市', '启东市', '其他省市'])
    await chip(page, '崇川区').click()
    const beforeArea = await lastSeq(app)
    await panelButton(page, '确定').click()
    // The position chosen earlier must survive the district filter.
    expect((await searchSent(beforeArea)).body).toMatchObject({ positionId: '1001,1025,102501', cityId: '320000,320600,320602' })
    expect((await heads(page))[2]).toBe('崇川区')
    await resultCards(page).first().waitFor()
    expect(errors).toEqual([])
  })

  it('tells a failed reload, shows the failed list without a mask, and reloads on a pull-down', async () => {
    const { page, errors } = await signedInAtHome()
    await openEntry(page)
    await searchFor(page, '会计')
    await resultCards(page).first().waitFor()
    // Set only after the first results are in, so the single failure falls on the reload below and
    // not on the opening search.
    await app.hook('POST', 'faults', { path: SEARCH_PATH, kind: 'http500', times: 1 })
    await head(page, '更多').click()
    // Confirming with nothing picked still sends a search, which is the one that meets the fault.
    await panelButton(page, '确定').click()
    await page.getByText('加载失败，请重试！').waitFor()
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    await page.locator(`${RESULTS} .custom-no-data`).last().waitFor()
    // The earlier rows must not stay on screen as if they answered the failed search.
    expect(await resultCards(page).count()).toBe(0)

    const before = await lastSeq(app)
    await pullDown(page)
    // The fault was used up by the first reload, so this one is answered normally.
    expect((await searchSent(before)).status).toBe(200)
    await resultCards(page).first().waitFor()
    expect(errors).toEqual([])
  })
})

describe('job search figures', () => {
  it('prints the time from "搜索" to the results and the cost of appending pages 2 and 20', async () => {
    // Pages hold 15 rows, so 300 jobs fill exactly the 20 pages appended below.
    await app.hook('POST', 'market', { jobs: 300 })
    const { page, errors } = await signedInAtHome()
    await openEntry(page)
    // The click and both clock readings happen in one browser call, which keeps the test driver's
    // round trips out of the figure.
    const painted = await page.evaluate(
      ([entry, results]) =>
        new Promise<number>((resolve) => {
          const t0 = performance.now()
          ;(document.querySelector(`${entry} .title-bar__button`) as HTMLElement).click()
          const check = () => {
            // Looks once per frame and, when a real card is there, waits for one more frame before
            // reading the clock.
            if (document.querySelector(`${results} .job-card:not(.is-skeleton)`)) requestAnimationFrame(() => resolve(performance.now() - t0))
            else requestAnimationFrame(check)
          }
          check()
        }),
      [ENTRY, RESULTS] as const,
    )

    // Per page, from the answer's rows reaching the store: to the rows in the DOM (the script's work)
    // and to the next painted frame (style, layout, paint). Single frames are noisy, so the means of
    // three pages near each end are printed too.
    type Append = { patched: number; painted: number }
    const appends: Record<number, Append> = {}
    for (let pageNo = 2; pageNo <= 20; pageNo++) {
      appends[pageNo] = await page.evaluate(
        ([results, rows]) =>
          new Promise<Append>((resolve) => {
            // Reaches the Vuex store through the mounted app's root element; the long cast only
            // tells TypeScript about that property.
            const store = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { subscribe(fn: (m: { type: string }) => void): () => void } } } } }).__vue_app__.config.globalProperties.$store
            const body = document.querySelector(`${results} .page__body`)!
            // Counted before the scroll, and includes promoted cards, so the target is relative:
            // 15 more than now.
            const before = body.querySelectorAll('.job-card').length
            let answered = 0
            const unsubscribe = store.subscribe((m) => {
              // Vuex calls subscribers after the mutation has run, so this is when the rows are in
              // the store but not yet rendered.
              if (m.type === 'setSearchList') answered = performance.now()
            })
            const seen = new MutationObserver(() => {
              // Other changes in the body, or a partly added page, do not end the measurement.
              if (body.querySelectorAll('.job-card').length < before + rows) return
              seen.disconnect()
              // Without this, listeners of measured pages would pile up and add work to later
              // ones.
              unsubscribe()
              const patched = performance.now()
              // A timer set inside a frame callback runs after that callback, which leaves the
              // browser room to render the frame before the second reading.
              requestAnimationFrame(() => setTimeout(() => resolve({ patched: patched - answered, painted: performance.now() - answered })))
            })
            seen.observe(body, { childList: true, subtree: true })
            // The scroll comes last: both listeners must be in place before the next page can be
            // requested.
            body.scrollTo({ top: body.scrollHeight })
          }),
        [RESULTS, 15] as const,
      )
    }
    const ms = (n: number) => `${n.toFixed(1)} ms`
    // mean(2, …) averages pages 2, 3 and 4, and mean(18, …) pages 18 to 20; a start above 18 would
    // read pages never measured.
    const mean = (from: number, key: keyof Append) => ms([from, from + 1, from + 2].reduce((sum, n) => sum + appends[n]![key], 0) / 3)
    console.log(
      `[job search] "搜索" to the results painted: ${painted.toFixed(0)} ms, of which 500 ms is the entry page's wait. ` +
        `Appending 15 rows, from the answer in the store to the rows in the DOM / to the painted frame: ` +
        `page 2 ${ms(appends[2]!.patched)} / ${ms(appends[2]!.painted)}, page 20 ${ms(appends[20]!.patched)} / ${ms(appends[20]!.painted)}; ` +
        `means of pages 2-4 ${mean(2, 'patched')} / ${mean(2, 'painted')}, of pages 18-20 ${mean(18, 'patched')} / ${mean(18, 'painted')}; ` +
        `${await page.locator(`${RESULTS} .job-card`).count()} cards on the page`,
    )
    // At least, not exactly: 20 pages of 15 make 300, and this selector also counts promoted
    // cards.
    expect(await page.locator(`${RESULTS} .job-card`).count()).toBeGreaterThanOrEqual(300)
    expect(errors).toEqual([])
  })
})
