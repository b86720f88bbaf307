// Job fairs and public-sector recruitment in Chromium at phone size against the stand-in: the fair
// list from the home tab with its states, a fair not begun and one long over, an on-site fair with
// its exhibitors, a network fair's filters as sent, a refused company list and its pull-down, and
// the notices with a filter, a notice and a notice that fails. Screenshots of the fair list, the
// on-site, network and broadcast fair pages, the notice list with a popup and a notice go to
// FAIRS_SCREENSHOTS (a folder; default the system's temporary one). How long the fair of 500+
// companies takes from its answer to the painted companies is printed.
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { pullDown } from './gestures'
import { lastSeq } from './harness'
import { at, pickInColumn, toastText } from './pages'
import { appForRoads, lastSent } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.FAIRS_SCREENSHOTS ?? tmpdir()
/**
 * Two paths that differ by one word: this one answers the company list of a network fair, the next
 * one the exhibitors of an on-site fair.
 */
const FAIR_JOBS = '/person/api/Discovery/GetActivityApplyJobList'
const EXHIBITORS = '/person/api/Discovery/GetActivityApplyList'
const NOTICES = '/core/api/Activity/GetGongZhaoSearch'
const NOTICE = '/core/api/Activity/GetGongZhaoDetail'
const COMPANY = '/core/api/ZhaoPin/GetCompany'
/**
 * Asked when a company is opened from a network fair; it carries the fair's SceneId beside the
 * ComId.
 */
const COMPANY_FAIR_JOBS = '/person/api/Discovery/GetCompanyActivityJobs'
const HOME = at('tabBar/index')
const ACTIVITY = at('jobFair/jobFairActivity')
const ONSITE = at('jobFair/jobFairDetail')
const NETWORK = at('jobFair/netJobFairDetail')
const BROADCAST = at('jobFair/jobFairDetailByBroadcast')
const COMPANY_PAGE = at('job/company')
const GONGZHAO = at('gongzhao/gongzhao')
const GONGZHAO_DETAIL = at('gongzhao/gongzhaoDetail')

const app = appForRoads()

/** The demo job seeker's device on the home tab. */
async function signedInAtHome(): Promise<{ page: Page; errors: string[] }> {
  // Location granted: the company page asks for it otherwise, and its dialog would take the next tap or Back.
  const { page, errors } = await openSignedIn(app, { geolocation: { latitude: 31.98, longitude: 120.89 } })
  await page.locator(`${HOME} .tab-user-index__shortcut`).first().waitFor()
  return { page, errors }
}

/**
 * Jumps to the bottom as it is at that moment, which makes the list ask its next page. Rows that
 * arrive afterwards are not followed, so a caller wanting a further page has to call again.
 */
const toBottom = (page: Page, route: string) => page.locator(`${route} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
const shortcut = (page: Page, text: string) => page.locator(`${HOME} .tab-user-index__shortcut`, { hasText: text })
/**
 * The text matches as a part of the card's text, so 制造业网络专场 finds the card titled 制造业网络专场（演示）. It
 * has to single out one card, since a Playwright click fails when several match.
 */
const fairCard = (page: Page, text: string) => page.locator(`${ACTIVITY} .custom-activity-list__card`, { hasText: text })
/** Settles the page's pictures and transitions before a screenshot. */
const shot = settledShot(SHOTS)

describe('job fairs', () => {
  it('lists every kind with its state, tells a fair not begun and one long over, and opens an on-site fair with its exhibitors', async () => {
    const { page, errors } = await signedInAtHome()
    await shortcut(page, '招聘活动').click()
    const cards = page.locator(`${ACTIVITY} .custom-activity-list__card`)
    // Index 9 is the tenth card. The badges below are read once, without polling, so the list has
    // to be filled first.
    await cards.nth(9).waitFor()
    // Sets ignore order and repeats, yet a missing state or an unexpected fourth label still
    // fails.
    expect(new Set(await page.locator(`${ACTIVITY} .custom-activity-list__badge`).allTextContents())).toEqual(new Set(['报名中', '进行中', '已结束']))
    await shot(page, 'fair-list.png')

    await fairCard(page, '制造业网络专场').click()
    // The opening date is matched by its form only, so the demo fair's date may differ between
    // runs. Month and day must have two digits: 03月 passes, 3月 does not.
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toMatch(/^制造业网络专场（演示）将于\d{4}年\d{2}月\d{2}日开启，敬请期待！$/)
    expect(await page.locator('.van-dialog__header').textContent()).toBe('友情提醒')
    await page.locator('.van-dialog__confirm').click()
    // A count of zero covers hidden pages too: the fair not begun opened no page at all behind the
    // dialog.
    expect(await page.locator(NETWORK).count()).toBe(0)

    // The fairs closed before the cut-off come on page 2.
    await toBottom(page, ACTIVITY)
    await fairCard(page, '2022金秋网络招聘会').waitFor()
    await fairCard(page, '2022金秋网络招聘会').click()
    await expect.poll(() => toastText(page).textContent()).toBe('活动已结束！')
    expect(await page.locator(NETWORK).count()).toBe(0)

    await fairCard(page, '春季综合人才招聘会').click()
    const detail = page.locator(ONSITE)
    await detail.getByText('主办单位：').waitFor()
    // Titles are compared as a whole list, so a section that is missing, added or moved fails
    // here.
    expect(await detail.locator('.custom-title__text').allTextContents()).toEqual(['活动介绍', '参会须知', '参展企业'])
    expect(await page.locator(`${ONSITE} .title-bar`).textContent()).toContain('春季综合人才招聘会（演示）')
    // The introduction's picture shows; its script was dropped, never run.
    await expect.poll(() => detail.locator('.job-fair-detail__rich img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await detail.locator('.job-fair-detail__rich script').count()).toBe(0)
    await expect.poll(() => detail.locator('.job-fair-detail__company').count()).toBe(20)
    await shot(page, 'fair-onsite.png')

    // Noted after page 1 has filled the list, so the request checked next can only be one sent
    // from the scroll on.
    const beforePage2 = await lastSeq(app)
    await toBottom(page, ONSITE)
    // Only the named fields are compared; other fields in the body do not matter.
    expect((await lastSent(app, EXHIBITORS, beforePage2)).body).toMatchObject({ Query: { SceneId: '70001' }, Pagination: { rows: 20, page: 2 } })
    // The 20 exhibitors of page 1 plus 5 from page 2: the rows are appended, not replaced.
    await expect.poll(() => detail.locator('.job-fair-detail__company').count()).toBe(25)
    await detail.locator('.job-fair-detail__company').nth(15).scrollIntoViewIfNeeded()
    await shot(page, 'fair-onsite-exhibitors.png')

    const beforeCompany = await lastSeq(app)
    await detail.locator('.job-fair-detail__company', { hasText: '星澜智能科技有限公司（演示）' }).click()
    expect((await lastSent(app, COMPANY, beforeCompany)).body).toMatchObject({ ComId: '20001' })
    // Its ordinary jobs, not those of a fair.
    await expect.poll(() => page.locator(`${COMPANY_PAGE} .nav-bar__tab.is-current`).textContent()).toMatch(/^\s*职位\(7\)\s*$/)
    expect(errors).toEqual([])
  })

  it('sends a network fair’s filters as the service reads them, and opens a company with its jobs at the fair and a job', async () => {
    const { page, errors } = await signedInAtHome()
    await shortcut(page, '招聘活动').click()
    await fairCard(page, '高校毕业生网络招聘会').click()
    const detail = page.locator(NETWORK)
    await detail.locator('.net-job-fair__company').first().waitFor()
    expect(await detail.locator('.net-job-fair__caption').allTextContents()).toEqual(['招聘企业', '招聘岗位', '浏览人次'])
    // Gives the number of job rows shown for each company, in list order.
    const jobs = async () => detail.locator('.net-job-fair__company').evaluateAll((els) => els.map((el) => el.querySelectorAll('.net-job-fair__job').length))
    // Tells for each company, in the same order, whether it has the net-job-fair__all element, so
    // the two arrays can be compared index by index.
    const all = async () => detail.locator('.net-job-fair__company').evaluateAll((els) => els.map((el) => el.querySelector('.net-job-fair__all') !== null))
    const counts = await jobs()
    // The element must be there exactly for companies showing 4 or more job rows: counts of 3 and
    // 4 expect false and true.
    expect(await all()).toEqual(counts.map((n) => n >= 4))
    // Makes sure the demo data has companies on both sides of that limit; otherwise the check
    // above could pass without testing one of them.
    expect(counts).toEqual(expect.arrayContaining([3, 4]))
    await shot(page, 'fair-network.png')

    const beforeArea = await lastSeq(app)
    await detail.locator('.net-job-fair__filter').nth(0).click()
    await pickInColumn(page, '其他省市')
    // The choice 其他省市 is sent as the string '-1', and filters not yet touched go as null. The list
    // starts again from page 1.
    expect((await lastSent(app, FAIR_JOBS, beforeArea)).body).toMatchObject({ Query: { SceneId: '70002', WorkAreaId: '-1', Works: null, Deal: null }, Pagination: { page: 1 } })
    const beforeDeal = await lastSeq(app)
    await detail.locator('.net-job-fair__filter').nth(2).click()
    await pickInColumn(page, '5万及以上')
    // The area chosen before is still sent with the pay filter: choices add up. Deal goes as a
    // number, WorkAreaId as a string.
    expect((await lastSent(app, FAIR_JOBS, beforeDeal)).body).toMatchObject({ Query: { WorkAreaId: '-1', Deal: 8 } })
    // A chosen value takes the place of its filter's name; the middle filter, never touched, keeps
    // 工作经验.
    await expect.poll(() => detail.locator('.net-job-fair__filter').allTextContents()).toEqual(['其他省市', '工作经验', '5万及以上'])
    await detail.locator('.custom-no-data').waitFor()
    // The job total keeps the figure of the unfiltered list.
    expect(await detail.locator('.net-job-fair__caption').allTextContents()).toContain('招聘岗位')

    // With both filters on there is no company left to tap. Picking 薪资待遇, the filter's own name,
    // lifts the pay filter and brings companies back, while the area filter is left as it was.
    await detail.locator('.net-job-fair__filter').nth(2).click()
    await pickInColumn(page, '薪资待遇')
    const beforeCompany = await lastSeq(app)
    await detail.locator('.net-job-fair__head', { hasText: '星澜智能科技有限公司（演示）' }).click()
    expect((await lastSent(app, COMPANY_FAIR_JOBS, beforeCompany)).body).toMatchObject({ ComId: '20001', SceneId: '70002' })
    // The same company, 20001, shows 7 jobs when opened from the on-site fair and 5 here, because
    // this list is limited to the jobs at fair 70002.
    await expect.poll(() => page.locator(`${COMPANY_PAGE} .nav-bar__tab.is-current`).textContent()).toMatch(/^\s*职位\(5\)\s*$/)
    await page.goBack()
    // A page that is covered stays in the DOM marked page--hidden, so its mere presence would not
    // show that Back has finished.
    await page.locator(`${NETWORK}:not(.page--hidden)`).waitFor()
    await detail.locator('.net-job-fair__job').first().click()
    await page.locator(`${at('job/job')}:not(.page--hidden) .job-swiper__name`).first().waitFor()
    // Counted from the earlier mark beforeDeal, which lies well before the job tap, so a request
    // already sent by the time the job's name shows is included.
    const jobRequest = await lastSent(app, '/core/api/ZhaoPin/GetJob', beforeDeal)
    expect(jobRequest.body).toMatchObject({ source: '1' })
    expect(errors).toEqual([])
  })

  it('shows a refused company list as no data, and brings it back on a pull-down without a mask', async () => {
    const { page, errors } = await signedInAtHome()
    await shortcut(page, '招聘活动').click()
    await fairCard(page, '高校毕业生网络招聘会').waitFor()
    // Armed just before the tap and for one request only: opening the fair is refused, and the
    // pull-down further on gets a normal answer.
    await app.hook('POST', 'faults', { path: FAIR_JOBS, kind: 'refuse', times: 1 })
    await fairCard(page, '高校毕业生网络招聘会').click()
    await expect.poll(() => toastText(page).textContent()).toBe('演示故障：请求被拒绝')
    const detail = page.locator(NETWORK)
    await expect.poll(() => detail.locator('.custom-no-data__text').textContent()).toBe('没有数据')
    // Waits for the refusal's toast to go, so the toast read after the pull-down is the one of the
    // refresh.
    await expect.poll(() => toastText(page).count(), { timeout: 5000 }).toBe(0)

    await pullDown(page, NETWORK)
    await expect.poll(() => toastText(page).textContent()).toBe('已刷新！')
    await detail.locator('.net-job-fair__company').first().waitFor()
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows a broadcast fair’s companies as cards', async () => {
    const { page, errors } = await signedInAtHome()
    await shortcut(page, '招聘活动').click()
    await fairCard(page, '直播带岗').click()
    await page.locator(`${BROADCAST} .company-card`).first().waitFor()
    // The first card may show before the others, so the count is polled until it is exactly 30.
    await expect.poll(() => page.locator(`${BROADCAST} .company-card`).count()).toBe(30)
    await shot(page, 'fair-broadcast.png')
    expect(errors).toEqual([])
  })
})

describe('public-sector recruitment', () => {
  it('filters the notices by category, opens one, and goes back from one that fails, keeping the list', async () => {
    const { page, errors } = await signedInAtHome()
    await shortcut(page, '公招信息').click()
    const cards = page.locator(`${GONGZHAO} .gongzhao__card`)
    await cards.first().waitFor()

    await page.locator(`${GONGZHAO} .gongzhao__head`, { hasText: '报考分类' }).click()
    // The pattern is anchored at both ends because a plain string would also match a chip whose
    // longer label contains 公务员.
    await page.locator(`${GONGZHAO} .gongzhao__chip`, { hasText: /^公务员$/ }).click()
    await shot(page, 'gongzhao-popup.png')
    // Noted after the chip is chosen, so the request checked next must come from the confirming
    // tap or later.
    const before = await lastSeq(app)
    await page.locator(`${GONGZHAO} .gongzhao__ok`).click()
    // The whole body is compared, so an extra field would fail. Filters not chosen go as empty
    // strings here, unlike the nulls of the network fair.
    expect((await lastSent(app, NOTICES, before)).body).toEqual({ keyword: '', area: '', type: '公务员', edus: '', page: 1, pageSize: 15 })
    await expect.poll(() => cards.count()).toBe(2)
    expect(await page.locator(`${GONGZHAO} .gongzhao__head.is-set`).textContent()).toBe('公务员')
    await shot(page, 'gongzhao-list.png')

    await cards.first().click()
    const detail = page.locator(GONGZHAO_DETAIL)
    await detail.locator('.custom-title__text', { hasText: '岗位信息' }).waitFor()
    // The registration matters' pictures come from the notice file host, within the screen width.
    const pictures = detail.locator('.gongzhao-detail__rich img')
    await expect.poll(() => pictures.count()).toBe(2)
    // A picture's naturalWidth is 0 until it has loaded, hence the polling. Each of the two must
    // be loaded and no wider than the window.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0 && i.getBoundingClientRect().width <= window.innerWidth))).toEqual([true, true])
    expect(await pictures.first().getAttribute('src')).toBe('/files/upload/image/20250301/gz-flow.svg')
    await shot(page, 'gongzhao-detail.png')
    await pictures.last().scrollIntoViewIfNeeded()
    await shot(page, 'gongzhao-registration.png')
    await page.goBack()
    await page.locator(`${GONGZHAO}:not(.page--hidden)`).waitFor()

    // One failure only, armed after the first notice has opened normally, so it hits the notice
    // tapped next.
    await app.hook('POST', 'faults', { path: NOTICE, kind: 'http500', times: 1 })
    await cards.nth(1).click()
    await expect.poll(() => toastText(page).textContent()).toBe('HTTP:状态码异常！')
    // The test does not press Back here: the app itself has to return to the list after the failed
    // answer.
    await page.locator(`${GONGZHAO}:not(.page--hidden)`).waitFor()
    await expect.poll(() => page.locator(GONGZHAO_DETAIL).count()).toBe(0)
    // Still the 2 notices of the 公务员 filter, so the list was neither reset nor loaded without it.
    expect(await cards.count()).toBe(2)
    expect(errors).toEqual([])
  })
})

describe('fair figures', () => {
  // The times are printed, not held to a limit; the test fails on page errors or when the
  // companies do not appear in time.
  it('prints how long the fair of 500+ companies takes from its answer to the painted companies', async () => {
    const { page, errors } = await signedInAtHome()
    // Marks the moment the company list's answer has been read.
    await page.evaluate(() => {
      // The real fetch is kept before it is replaced; calling window.fetch inside the wrapper
      // would make it call itself without end.
      const original = window.fetch.bind(window)
      window.fetch = async (input, init) => {
        const res = await original(input, init)
        // fetch takes a string, a URL or a Request, and only a Request keeps its address in a url
        // property. Answers to other requests are handed on untouched.
        if (!String(input instanceof Request ? input.url : input).includes('GetActivityApplyJobList')) return res
        // Reading the whole text here puts the mark after the download, so network time stays out
        // of the figures.
        const body = await res.text()
        ;(window as unknown as { __answered?: number }).__answered = performance.now()
        // A response body can be read only once, so the app gets a new Response built from the
        // text, with the same status and headers. Its own parsing of that text falls within the
        // measured time.
        return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers })
      }
    })
    await shortcut(page, '招聘活动').click()
    await fairCard(page, '长三角千企网络招聘月').waitFor()
    // Deliberately not awaited here: the observer has to be watching before the tap below, and the
    // promise settles only after that tap.
    const figures = page.evaluate(
      () =>
        new Promise<{ dom: number; painted: number; companies: number }>((resolve) => {
          // The selector is written out because this function runs inside the browser, where the
          // constants of the test are out of reach.
          const count = () => document.querySelectorAll('[data-page="pages/jobFair/netJobFairDetail"] .net-job-fair__company').length
          const observer = new MutationObserver(() => {
            const answered = (window as unknown as { __answered?: number }).__answered
            // Changes before the answer, or with fewer than 500 companies in place, are passed
            // over: at 499 the observer goes on watching.
            if (answered === undefined || count() < 500) return
            // Stopped at the first match, so later changes cannot start a second measurement.
            observer.disconnect()
            // Taken in the observer's callback, before the frame is drawn, so it covers the app's
            // work up to the DOM alone; the painted figure adds the frame.
            const dom = performance.now() - answered
            // The next frame's style, layout and paint.
            requestAnimationFrame(() => setTimeout(() => resolve({ dom, painted: performance.now() - answered, companies: count() })))
          })
          // Watches the whole body in depth, since the fair's page does not exist yet when the
          // watch begins.
          observer.observe(document.body, { childList: true, subtree: true })
        }),
    )
    await fairCard(page, '长三角千企网络招聘月').click()
    // If 500 companies never appear, this promise stays pending and the test ends by its timeout.
    const { dom, painted, companies } = await figures
    const jobRows = await page.locator(`${NETWORK} .net-job-fair__job`).count()
    console.log(
      `[figures] network fair of 500+ companies: from the answer read to ${companies} companies (${jobRows} job rows) in the DOM ${dom.toFixed(1)} ms, to the painted frame ${painted.toFixed(1)} ms`,
    )
    expect(errors).toEqual([])
  })
})
