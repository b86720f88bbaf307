// The company pages in Chromium against the stand-in: the company page from a job's company box
// with its four tabs, following, the map, the profile, the album and a visited job; the company
// discovery with a filter, its end, a failed page and the cost of appending pages to 300
// companies; the blue-collar page from the home tab with a quick-hire position; the map
// navigation page handing an address with "&" and "#" to a navigation app. Screenshots of the
// company tabs and the discovery page go to COMPANY_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { BrowserContext, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, dispatch, routes, withFramework } from './app'
import { pullDown } from './gestures'
import { lastSeq, markLog, sentSince } from './harness'
import { toastSaying } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.COMPANY_SCREENSHOTS ?? tmpdir()
/**
 * This path both arms the fault and filters the request log in the discovery tests, so the request
 * that is made to fail and the requests that are counted belong to one endpoint.
 */
const RECOMMEND_PATH = '/core/api/ZhaoPin/GetNewRecommendCompany'
const FOLLOW_PATH = '/core/api/UGC/SaveFollow'
/**
 * Prefixing a locator with one of these page selectors limits the match to that page. Classes such
 * as .company-card occur on both the discovery and the blue-collar page, so a bare class would be
 * ambiguous.
 */
const COMPANY = '[data-page="pages/job/company"]'
const FIND = '[data-page="pages/job/companyFind"]'
const BLUE = '[data-page="pages/job/companyBlue"]'
const JOB = '[data-page="pages/job/job"]'

const app = appForRoads()

/** The demo job seeker's device on the home tab, with a position the browser may give. */
async function signedInAtHome(): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // This position lies within a kilometre or so of the company's coordinates, 31.984 and 120.898,
  // which the map checks below expect.
  const { page, context, errors } = await openSignedIn(app, { geolocation: { latitude: 31.98, longitude: 120.89 } })
  return { page, context, errors }
}

/** Takes a screenshot once no page is sliding in. */
const shot = settledShot(SHOTS)

/**
 * Goes back through the app's own navigateBack rather than the browser's history. A caller that
 * depends on the page beneath polls routes afterwards before it reads anything there.
 */
async function back(page: Page): Promise<void> {
  await withFramework(page, 'return fw.navigateBack()', '')
}

/** Scrolls the page's body to its end until its load-more row says it has everything. */
async function scrollToEnd(page: Page, pageSel: string): Promise<void> {
  const body = page.locator(`${pageSel} .page__body`)
  await expect
    .poll(async () => {
      // The scroll is repeated on every poll because each appended page makes the body taller. A
      // single scroll would stop at the old end, and a list of several pages would never reach its
      // final row.
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return page.locator(`${pageSel} .custom-loading`).last().textContent()
    }, { timeout: 20000 })
    .toBe('已经加载全部数据')
}

describe('the company page', () => {
  it('opens from a job\'s company box on "职位(n)", follows, shows the map, the profile and the album, and keeps a visited job grey', async () => {
    const { page, errors } = await signedInAtHome()
    await dispatch(page, 'toJob', { id: '31004', url: '/pages/job/job', getData: 'getJob' })
    await page.locator(`${JOB} .job-company-info`).first().click()
    await page.locator(`${COMPANY} .job-company__row`).first().waitFor()
    // The tab names the job count once its request answers: on a loaded machine, beyond the poll's default second.
    await expect.poll(() => page.locator(`${COMPANY} .nav-bar__tab.is-current`).textContent(), { timeout: 10_000 }).toMatch(/^\s*职位\(6\)\s*$/)
    // By now the first job row is there and the tab carries its count of 6, so the picture shows
    // the loaded list.
    await shot(page, 'company-jobs.png')

    // The demo job seeker follows this company already: off, then on again.
    const follow = page.locator(`${COMPANY} .company-page__follow`)
    expect((await follow.textContent())!.trim()).toBe('已关注')
    await follow.click()
    await toastSaying(page, '取消关注成功！').waitFor()
    await expect.poll(async () => (await follow.textContent())!.trim()).toBe('关注')
    // The second click returns the company to the followed state it started in, so the test leaves
    // the follow as it found it.
    await follow.click()
    await toastSaying(page, '关注成功！').waitFor()
    await expect.poll(async () => (await follow.textContent())!.trim()).toBe('已关注')

    await page.locator(`${COMPANY} .nav-bar__tab`, { hasText: '主页' }).click()
    const profile = page.locator(`${COMPANY} .job-company-detail__profile`)
    // The button word is part of the profile's own text: collapsed it ends in "...展开", expanded in
    // "收起". The end of the text is therefore enough to tell the two states apart, and the three
    // checks walk through collapsed, expanded and collapsed again.
    await expect.poll(() => profile.textContent()).toMatch(/\.\.\.展开$/)
    await profile.click()
    await expect.poll(() => profile.textContent()).toMatch(/收起$/)
    await profile.click()
    await expect.poll(() => profile.textContent()).toMatch(/展开$/)
    const map = page.locator(`${COMPANY} .job-company-detail__map`)
    await map.waitFor()
    // An image element can be present while its picture is still loading or has failed, and its
    // naturalWidth is then 0. A width above 0 proves that the map picture was decoded before the
    // screenshot and the click.
    await expect.poll(() => map.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'company-home.png')
    await map.click()
    await expect.poll(() => routes(page)).toContain('pages/html/map')
    // The pattern is anchored at the end, so the address must finish with exactly these
    // coordinates, latitude first. The last web view is the one just opened.
    expect(await page.locator('iframe.web-view').last().getAttribute('src')).toMatch(/map\.html\?lat=31\.984&lon=120\.898$/)
    // The remaining tabs belong to the company page, so the map page on top of it has to be left
    // first.
    await back(page)

    await page.locator(`${COMPANY} .nav-bar__tab`, { hasText: '动态' }).click()
    // The height is measured instead of a text, because the posts could exist in the document
    // while the pane that holds them is still collapsed.
    await expect.poll(() => page.locator(`${COMPANY} .nav-swiper-panes`).evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100)
    await shot(page, 'company-posts.png')

    await page.locator(`${COMPANY} .nav-bar__tab`, { hasText: '相册' }).click()
    const pictures = page.locator(`${COMPANY} .job-album img`)
    // The grid draws 9 pictures, yet the preview below counts 12, so the preview pages through
    // more pictures than the tab shows. Index 1 is the second picture, hence "2 / 12".
    await expect.poll(() => pictures.count()).toBe(9)
    await shot(page, 'company-album.png')
    await pictures.nth(1).click()
    await page.locator('.preview-view').waitFor()
    expect(await page.locator('.preview-view__count').textContent()).toBe('2 / 12')
    await page.keyboard.press('Escape')
    // Waiting until the preview has left the document keeps it from covering the tab that is
    // clicked next.
    await page.locator('.preview-view').waitFor({ state: 'detached' })

    // hasText matches part of the text, which is needed here because the tab reads "职位(6)" and not
    // just "职位".
    await page.locator(`${COMPANY} .nav-bar__tab`, { hasText: '职位' }).click()
    const rows = page.locator(`${COMPANY} .job-company__row`)
    await rows.nth(1).click()
    // The last route is the page on top. Checking only that the list contains the job page would
    // prove nothing, since the test came to the company from a job page.
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/job/job')
    await back(page)
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/job/company')
    // The locator is resolved again on each use, so this reads the row as it stands after the
    // return. The first row was not clicked here and must stay unmarked, which rules out a mark
    // put on the whole list.
    expect(await rows.nth(1).evaluate((el) => el.classList.contains('is-visited'))).toBe(true)
    expect(await rows.nth(0).evaluate((el) => el.classList.contains('is-visited'))).toBe(false)
    expect(errors).toEqual([])
  })

  it('a refused follow says why and leaves the button as it was', async () => {
    const { page, errors } = await signedInAtHome()
    // The fault is armed before the click that sends the follow, and times: 1 confines it to one
    // request. Since it is tied to the follow path, the company page itself still loads normally.
    await app.hook('POST', 'faults', { path: FOLLOW_PATH, kind: 'refuse', times: 1 })
    await dispatch(page, 'toCompany', { comId: '20010' })
    const follow = page.locator(`${COMPANY} .company-page__follow`)
    await follow.waitFor()
    await follow.click()
    await page.locator('.feedback-toast').waitFor()
    // This company starts out not followed, so an unchanged label is "关注". The button must also be
    // enabled again, or the user could not retry after the refusal.
    expect((await follow.textContent())!.trim()).toBe('关注')
    expect(await follow.isEnabled()).toBe(true)
    // The company without coordinates shows its address and no map.
    await page.locator(`${COMPANY} .nav-bar__tab`, { hasText: '主页' }).click()
    await page.locator(`${COMPANY} .job-company-detail__address`).waitFor()
    // count() does not wait. A zero read before the tab is drawn would mean nothing, so the
    // address has to be visible first.
    expect(await page.locator(`${COMPANY} .job-company-detail__map`).count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('company discovery', () => {
  it('"规模" "10～50人" reloads with scale 49, and a short list asks no more at its end', async () => {
    const { page, errors } = await signedInAtHome()
    await callApp(page, 'navigateTo', { url: '/pages/job/companyFind' })
    // Placeholder cards carry is-skeleton and are left out, so waiting for the first match means
    // waiting for real companies.
    const cards = page.locator(`${FIND} .company-card:not(.is-skeleton)`)
    await cards.first().waitFor()
    await shot(page, 'company-find.png')
    // The mark is taken after the first load and before the filter is opened. Exactly one request
    // since then shows that picking the chip and confirming it cause a single reload between them.
    const before = await lastSeq(app)
    await page.locator(`${FIND} .company-find__head`, { hasText: '规模' }).click()
    await page.locator('.popup-com-search__chip', { hasText: '10～50人' }).click()
    await shot(page, 'company-find-popup.png')
    await page.locator('.popup-com-search__ok').click()
    await expect.poll(async () => (await sentSince(app, before, RECOMMEND_PATH)).length).toBe(1)
    // The chosen size range travels as scale 49, the other filters stay empty and paging restarts
    // at 1. toMatchObject ignores further fields in the body.
    expect((await sentSince(app, before, RECOMMEND_PATH))[0]!.body).toMatchObject({ scale: 49, nature: '', trade: '', area: '', page: 1, pageSize: 15, vipType: 10 })
    await expect.poll(() => cards.count()).toBe(1)
    expect(await page.locator(`${FIND} .company-find__head.is-on`).textContent()).toContain('规模')
    await scrollToEnd(page, FIND)
    // This second mark is set once the end row is shown, so it covers only the extra scroll that
    // follows. The filtered list holds one company against a page size of 15, and scrolling at its
    // end must not send another request.
    const ended = await lastSeq(app)
    await page.locator(`${FIND} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await markLog(page)
    expect(await sentSince(app, ended, RECOMMEND_PATH)).toEqual([])
    expect(errors).toEqual([])
  })

  it('a failed page shows the failed state; a pull-down clears the filters and loads it', async () => {
    const { page, errors } = await signedInAtHome()
    // The fault has to be armed before the page is opened, because it is the first load that
    // should fail. With times: 1 it is used up by then, and the reload after the pull-down
    // succeeds.
    await app.hook('POST', 'faults', { path: RECOMMEND_PATH, kind: 'http500', times: 1 })
    await callApp(page, 'navigateTo', { url: '/pages/job/companyFind' })
    await page.locator(`${FIND} .custom-no-data`).getByText('没有数据').waitFor()
    // Either wording of the failure is accepted. first() keeps the locator valid if both match,
    // since waitFor rejects a locator with several matches.
    const told = toastSaying(page, '网络异常').or(toastSaying(page, '状态码')).first()
    await told.waitFor()
    // The toast must be gone before the pull-down, so that the gesture starts on a page with
    // nothing lying over it.
    await told.waitFor({ state: 'detached' })
    const before = await lastSeq(app)
    await pullDown(page, FIND, 300) // below the pinned search and filter bars
    await page.locator(`${FIND} .company-card:not(.is-skeleton)`).first().waitFor()
    expect((await sentSince(app, before, RECOMMEND_PATH))[0]!.body).toMatchObject({ scale: '', nature: '', trade: '', area: '', page: 1 })
    expect(errors).toEqual([])
  })

  it('appending a page to 300 companies costs about what the first pages cost (printed)', async () => {
    // The larger market is set up before the first request for companies. The test needs at least
    // 20 pages of 15, which makes 300 cards.
    await app.hook('POST', 'market', { jobs: 2900 })
    const { page, errors } = await signedInAtHome()
    await callApp(page, 'navigateTo', { url: '/pages/job/companyFind' })
    await page.locator(`${FIND} .company-card:not(.is-skeleton)`).first().waitFor()
    const body = page.locator(`${FIND} .page__body`)
    const costs: number[] = []
    // Opening the page has already loaded page 1, so the loop starts at 2 and makes 19 appends,
    // one cost for each.
    for (let n = 2; n <= 20; n++) {
      const cost = await page.evaluate(async (want) => {
        const list = document.querySelector('[data-page="pages/job/companyFind"] .company-cards')!
        const count = () => list.querySelectorAll('.company-card').length
        const start = count()
        // The observer is installed before the scroll that triggers loading. In the other order a
        // quick answer could add its cards unseen, and the promise would never resolve.
        const appended = new Promise<number>((resolve) => {
          const seen = new MutationObserver(() => {
            // Other changes inside the list also wake the observer, so only a growing number of
            // cards counts as an append.
            if (count() > start) {
              seen.disconnect()
              const at = performance.now()
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(at)))
            }
          })
          seen.observe(list, { childList: true, subtree: true })
        })
        const scroller = document.querySelector('[data-page="pages/job/companyFind"] .page__body')!
        scroller.scrollTo({ top: scroller.scrollHeight })
        const shown = await appended
        // responseEnd and performance.now() share one time origin, so they can be subtracted
        // directly. The entries come in order of start time, which makes the last match the newest
        // answer; the wait for the service is thus not part of the cost.
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes('GetNewRecommendCompany')) as PerformanceResourceTiming[]
        const answered = answers.at(-1)!.responseEnd
        void want
        return shown - answered
      }, n)
      costs.push(cost)
    }
    await expect.poll(() => page.locator(`${FIND} .company-card`).count()).toBeGreaterThanOrEqual(300)
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length
    // costs[0] belongs to page 2, so the first three entries are pages 2 to 4 and the last three
    // are pages 18 to 20.
    console.log(`[figures] discovery: appending a page of 15 companies, answer to the painted frame: pages 2–4 ${mean(costs.slice(0, 3)).toFixed(1)} ms, pages 18–20 ${mean(costs.slice(-3)).toFixed(1)} ms (${await page.locator(`${FIND} .company-card`).count()} cards)`)
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    expect(errors).toEqual([])
  })
})

describe('the blue-collar page', () => {
  it('opens from the home tab, and a quick-hire position reloads the list and names the head', async () => {
    const { page, errors } = await signedInAtHome()
    await page.locator('[data-page="pages/tabBar/index"]').getByText('蓝领岗位', { exact: true }).click()
    await page.locator(`${BLUE} .company-card:not(.is-skeleton)`).first().waitFor()
    await page.locator(`${BLUE} .special-jobs__head`, { hasText: '职位类别' }).click()
    // The chooser has two levels: the group is opened first, then the position in it is picked.
    // The exact match matters because "普工" is also part of the group's name.
    await page.locator('[data-page="pages/choose/spPosition"]').getByText('普工/操作工', { exact: true }).click()
    const before = await lastSeq(app)
    await page.locator('[data-page="pages/choose/spPosition"]').getByText('普工', { exact: true }).click()
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('pages/job/companyBlue')
    await expect.poll(async () => (await sentSince(app, before, '/core/api/ZhaoPin/JobSpecialPage')).length).toBe(1)
    // The picked position travels as its id 50001, and the list starts again from page 1.
    expect((await sentSince(app, before, '/core/api/ZhaoPin/JobSpecialPage'))[0]!.body).toMatchObject({ jobType: 5, position: 50001, page: 1 })
    await expect.poll(() => page.locator(`${BLUE} .special-jobs__head.is-on`).first().textContent()).toBe('普工')
    // The whole list of names is compared, so the poll passes only when the rows of the unfiltered
    // list are gone as well.
    await expect.poll(() => page.locator(`${BLUE} .company-card__job-name`).allTextContents()).toEqual(['普工（长白班）'])
    await shot(page, 'company-blue.png')
    expect(errors).toEqual([])
  })
})

describe('the map navigation page', () => {
  it('hands an address holding "&", "#" and spaces to the chosen app intact', async () => {
    const { page, context, errors } = await app.open('/')
    // The route is set on the context and not on the page, because the navigation app opens in a
    // new tab. It answers https requests locally, so the test does not depend on the map services
    // being reachable.
    await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'route plan' }))
    const address = '南通市崇川区示例路 16 号 A&B座 #3'
    const name = '江海会计 & 伙伴'
    // Without the encoding, the "&" in "A&B座 #3" would end the address parameter and the "#" would
    // cut off the rest of the query, coordinates included.
    await withFramework(page, 'return fw.navigateTo({ url: arg })', `/pages/job/map?address=${encodeURIComponent(address)}&companyName=${encodeURIComponent(name)}&latitude=31.984&longitude=120.898`)
    await page.locator('.nav-map__name', { hasText: name }).waitFor()
    await shot(page, 'job-map.png')
    await page.getByText('选择地图导航').click()
    // The wait for the new tab starts before the click and is awaited after it, since a tab opened
    // before anyone listens would be missed.
    const opened = context.waitForEvent('page')
    await page.getByText('使用腾讯地图', { exact: true }).click()
    const tab = await opened
    const query = new URL(tab.url()).searchParams
    // searchParams decodes the query once, so equality with the raw address shows that it was
    // encoded exactly once. An unencoded "&" would leave a value ending in "A".
    expect(query.get('to')).toBe(address)
    expect(query.get('tocoord')).toBe('31.984,120.898')
    await tab.close()
    await page.getByText('选择地图导航').click()
    const second = context.waitForEvent('page')
    await page.getByText('使用百度地图', { exact: true }).click()
    const baidu = new URL((await second).url()).searchParams
    // This app receives the company name and the address as separate parameters. The name holds an
    // "&" too, so both have to survive the encoding.
    expect([baidu.get('title'), baidu.get('content')]).toEqual([name, address])
    expect(errors).toEqual([])
  })
})
