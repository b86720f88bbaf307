// The official-account feeds, a helper list and the announcement page in Chromium, for the demo job
// seeker: from the message tab into the system notices, a notice's detail page and its web link,
// the recruitment feed's menu into the fairs and the mall feed's into the points page, the failures of the notice list and of
// the read mark. Screenshots go to NOTICES_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, storeGetter, storeState } from './app'
import { pullDown } from './gestures'
import { pageAt, toastWrap } from './pages'
import { appForRoads, openCentreRow } from './roads'
import { openSignedIn } from './standin'

const SHOTS = process.env.NOTICES_SCREENSHOTS ?? tmpdir()
/**
 * Holds percent-encoded characters, a second parameter and a hash on purpose of comparison: the
 * test expects it unchanged both in the frame's address and in what the opened page reports, so
 * one decoding or encoding too many on the way, or a lost hash, shows up.
 */
const LINK = '/web/html/notice/fair.html?week=%E6%98%A5%E5%AD%A3%20week&from=notice#hall'
const TAB = pageAt('infoTab')
const FEED = pageAt('systemNotice')

const app = appForRoads()

const signedIn = () => openSignedIn(app)

/**
 * Signs in and stops on the message tab when its rows can be tapped. The IM client must be ready
 * first, and the message centre must have finished refreshing, because its rows ignore taps while
 * a refresh runs.
 */
async function onMessageTab(): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedIn()
  const { page } = opened
  await expect.poll(() => storeGetter(page, 'isSdkReady'), { timeout: 15_000 }).toBe(true)
  await page.locator('.tab-bar__item', { hasText: '消息' }).click()
  await page.locator(TAB).waitFor()
  await expect.poll(() => storeState(page, 'ugc.isMessageIng'), { timeout: 10_000 }).toBe(false)
  return opened
}

/**
 * hasText matches part of the card's text, so the title given must occur in one card only: a click
 * on a locator with several matches throws.
 */
const card = (page: Page, within: string, title: string) => page.locator(`${within} .ugc-info-detail__card`, { hasText: title })
/** Waits until the page in front has slid fully in, so a screenshot shows it whole. */
const settled = (page: Page, pageSel: string) => expect.poll(async () => (await page.locator(pageSel).boundingBox())?.x).toBe(0)
/**
 * Pages carry one of two headers, each with its own back button, hence the two selectors. Both are
 * scoped to the given page, since the page below it stays in the document and may have a back
 * button too.
 */
const back = (page: Page, within: string) => page.locator(`${within} .tem-sub__back, ${within} .title-bar__back`).first().click()

describe('official-account feeds', () => {
  it('系统通知: the account, an unread notice into its detail page, the linked notice into the web view', async () => {
    const { page, errors } = await onMessageTab()
    await openCentreRow(page, '通知', FEED)
    await page.locator(FEED).waitFor()
    await expect.poll(() => page.locator(`${FEED} .tem-sub__label`).textContent()).toBe('官方服务号')
    await expect.poll(() => page.locator(`${FEED} .ugc-info-detail`).count()).toBe(10)
    await settled(page, FEED)
    await page.screenshot({ path: join(SHOTS, 'notices-feed.png') })
    // Scrolled past the account card, the header turns white with the title.
    await page.locator(`${FEED} .page__body`).evaluate((el) => el.scrollTo({ top: 400 }))
    await expect.poll(() => page.locator(`${FEED} .tem-sub__header-title`).textContent()).toBe('系统通知')
    // The end of the list brings the next page.
    await page.locator(`${FEED} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Ten rows to a page: the first answer gave 10, and reaching the bottom adds the next 10 to
    // them instead of replacing them.
    await expect.poll(() => page.locator(`${FEED} .ugc-info-detail`).count()).toBe(20)
    await page.locator(`${FEED} .page__body`).evaluate((el) => el.scrollTo({ top: 0 }))

    const unread = card(page, FEED, '简历刷新提醒')
    // Looked at before the tap, because tapping an unread notice sends its read mark.
    expect(await unread.locator('.ugc-info-detail__dot').count()).toBe(1)
    await unread.click()
    const detail = pageAt('noticeDetail')
    await page.locator(detail).waitFor()
    expect(await page.locator(`${detail} .notice-detail__title`).textContent()).toBe('简历刷新提醒')
    expect(await page.locator(`${detail} .title-bar__title`).textContent()).toBe('')
    // A short notice would have nothing to scroll. The forced height of 2000px makes room, so that
    // scrolling by 120 can bring the notice's title into the bar, which was empty at the top.
    await page.locator(`${detail} .page__body`).evaluate((el) => {
      el.querySelector('.notice-detail')!.setAttribute('style', 'min-height: 2000px')
      el.scrollTo({ top: 120 })
    })
    await expect.poll(() => page.locator(`${detail} .title-bar__title`).textContent()).toBe('简历刷新提醒')
    await back(page, detail)
    // The feed's next card is tapped only once the detail page has left the document, so a page
    // still closing can't take the tap.
    await page.locator(detail).waitFor({ state: 'detached' })

    await card(page, FEED, '春季线上招聘周开幕').click()
    const web = pageAt('webView')
    await page.locator(web).waitFor()
    // The src must be absolute: the app's address with LINK resolved against it. The next check
    // reads the address from inside the frame, which shows that the page really loaded with query
    // and hash intact.
    await expect.poll(() => page.locator(`${web} iframe`).getAttribute('src')).toBe(new URL(LINK, app.url).href)
    const frame = page.frameLocator(`${web} iframe`)
    await expect.poll(() => frame.locator('#address').textContent()).toBe(LINK)
    expect(errors).toEqual([])
  })

  it('招聘活动 opens the on-site fairs from its menu; zeru\'s "我的商城" opens the points page', async () => {
    const { page, errors } = await onMessageTab()
    const feed = pageAt('recruitmentActivities')
    await openCentreRow(page, '招聘活动', feed)
    await page.locator(feed).waitFor()
    await expect.poll(() => page.locator(`${feed} .ugc-info-detail`).count()).toBe(2)
    await page.locator(`${feed} .tem-sub__menu-entry`, { hasText: '现场招聘会' }).click()
    await page.locator('[data-page="pages/jobFair/jobFair"]').waitFor()
    // Returns through the browser's history here, while the feed itself is left through its own
    // back button below; both ways must lead back to the page underneath.
    await page.goBack()
    await page.locator(feed).waitFor()
    await back(page, feed)
    await page.locator(feed).waitFor({ state: 'detached' })

    const mall = pageAt('mallNotices')
    await openCentreRow(page, 'zeru', mall)
    await page.locator(mall).waitFor()
    await page.locator(`${mall} .tem-sub__menu-entry`, { hasText: '我的商城' }).click()
    await page.locator('[data-page="pages/grain/myGrain"]').waitFor()
    expect(errors).toEqual([])
  })

  it('a failed notice list shows "没有数据" and a pull-down brings the rows; a refused read mark says so and opens nothing', async () => {
    const { page, errors } = await onMessageTab()
    // Set before the row is opened, since opening it fetches the list. The fault counts for one
    // call, so the reload made by the pull-down gets a proper answer.
    await app.hook('POST', 'faults', { path: '/core/api/Msg/GetNoticeList', kind: 'http500', times: 1 })
    await openCentreRow(page, '通知', FEED)
    await page.locator(FEED).waitFor()
    await expect.poll(() => page.locator(`${FEED} .custom-no-data__text`).textContent()).toBe('没有数据')
    // A pull made while the page still slides in is not taken: pull again while "没有数据" stays.
    const rows = page.locator(`${FEED} .ugc-info-detail`)
    // The polled function acts as well as looks. It pulls only while there are no rows and the
    // empty text stands, so a list that is loading or already filled isn't pulled again. In a
    // normal run the first look pulls and returns 0, and a look half a second or more later finds
    // 10.
    await expect
      .poll(async () => {
        if ((await rows.count()) === 0 && (await page.locator(`${FEED} .custom-no-data__text`).count()) > 0) await pullDown(page, FEED, 300) // below the fixed header
        return rows.count()
      }, { timeout: 10_000, interval: 500 })
      .toBe(10)

    await app.hook('POST', 'faults', { path: '/core/api/Msg/SetReadStatus', kind: 'refuse', times: 1 })
    await card(page, FEED, '简历刷新提醒').click()
    await expect.poll(() => toastWrap(page).textContent()).toBe('演示故障：请求被拒绝')
    // The toast has appeared by now, so the refusal has been handled and a detail page opened in
    // spite of it would be caught. The next line checks that no mask or loading toast is left to
    // block the feed.
    expect(await page.locator(pageAt('noticeDetail')).count()).toBe(0)
    expect(await page.locator('.feedback-toast-wrap--mask, .feedback-toast--loading').count()).toBe(0)
    // Chromium reports failed requests as console errors, and this test provokes failures itself.
    // Messages containing 500 or 400 are let through; any other error still fails the test.
    expect(errors.filter((e) => !/500|400/.test(e))).toEqual([])
  })
})

describe('a helper list and the announcement', () => {
  it('好友关注 shows its followers', async () => {
    const { page, errors } = await signedIn()
    await callApp(page, 'navigateTo', { url: '/pages/info/friends' })
    const list = pageAt('followerList')
    await page.locator(list).waitFor()
    await expect.poll(() => page.locator(`${list} .friends__row`).count()).toBe(10)
    expect(await page.locator(`${list} .tem-helper__line`).textContent()).toBe('展示好友互动信息')
    await settled(page, list)
    await page.screenshot({ path: join(SHOTS, 'notices-followers.png') })
    expect(errors).toEqual([])
  })

  it('公告: the view count above the server\'s, the first picture below the text, no script run', async () => {
    const { page, errors } = await signedIn()
    await callApp(page, 'navigateTo', { url: '/pages/news/index?newsId=96001' })
    const news = pageAt('news')
    await page.locator(news).waitFor()
    await expect.poll(() => page.locator(`${news} .news__meta`).textContent()).toContain('浏览数：2113')
    expect(await page.locator(`${news} .news__meta`).textContent()).toMatch(/日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    // The text's HTML shows once the sanitiser has come, which may be after the meta line.
    const inText = () => page.locator(`${news} .news__content img`).evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))
    // Without pictures the list is empty and the poll goes on, which bridges the wait for the
    // sanitised text. Only paths are compared, so the host doesn't matter, but number and order of
    // the pictures do.
    await expect.poll(inText).toEqual(['/files/ueditor/upload/image/news-2.svg', '/files/ueditor/upload/image/news-3.svg'])
    const below = page.locator(`${news} .news__picture`)
    // The src attribute may be relative, unlike the src property read above, so it is resolved
    // against the app's address before its path is compared.
    expect(new URL((await below.getAttribute('src'))!, app.url).pathname).toBe('/files/ueditor/upload/image/news-2.svg')
    // naturalWidth stays 0 for a picture that is missing or broken, so this proves that the
    // picture was really loaded.
    await expect.poll(() => below.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // Means something only after the text's HTML is in the page, which the picture check above has
    // ensured; earlier the flag would be undefined in any case.
    expect(await page.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan)).toBeUndefined()
    await settled(page, news)
    await page.screenshot({ path: join(SHOTS, 'notices-announcement.png') })
    await page.locator(`${news} .news__content p`, { hasText: '参会企业名单' }).click()
    // Asked again after a tap on a paragraph of the text, because code tied to a click would not
    // have run by the first check.
    expect(await page.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan)).toBeUndefined()
    expect(errors).toEqual([])
  })
})
