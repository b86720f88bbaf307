// The job seeker's own community lists in Chromium against the stand-in: "我的关注" opened on its
// followers (a follow back, an organisation unfollowed, a company page and back appending the next
// page, a refused toggle), "我的分享" reloading from the first page after a delete, "我的收藏" with
// a failing tab, the interaction page with received likes, and the cost of appending a page to
// "我的分享" at 200 rows. Screenshots go to COMMUNITY_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { callApp, withFramework } from './app'
import { lastSeq } from './harness'
import { toastSaying } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.COMMUNITY_SCREENSHOTS ?? tmpdir()
const FOLLOW = '[data-page="pages/ugc/myFollow"]'
const CREATE = '[data-page="pages/ugc/myCreate"]'
const COLLECT = '[data-page="pages/ugc/myCollect"]'
const INTERACT = '[data-page="pages/ugc/myInteract"]'
const COMPANY = '[data-page="pages/job/company"]'
const UGC = '/core/api/UGC'

const app = appForRoads()

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app)
  return { page, errors }
}

/**
 * Gives the bodies of the requests to one community endpoint logged after `since`, so a test can
 * check page and type numbers. The full path contains slashes and travels as a query value, hence
 * the encoding.
 */
const sent = async (since: number, path: string) =>
  (await app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(`${UGC}/${path}`)}`)).map((e) => e.body as Record<string, unknown>)
/**
 * Rows are looked up inside one tab's pane, so that rows of a neighbouring tab are never counted
 * with them.
 */
const pane = (page: Page, within: string, tab: number) => page.locator(`${within} .nav-swiper-panes__pane[data-tab="${tab}"]`)
/**
 * Without a text the filter is empty and the locator covers every row of the tab.
 */
const followRow = (page: Page, tab: number, text?: string) => pane(page, FOLLOW, tab).locator('.my-follow__row', text ? { hasText: text } : {})

const shot = settledShot(SHOTS)

/**
 * The page's own body element scrolls, not the window. The browser clamps the target to the lowest
 * position, and reaching it is what makes a list append its next page.
 */
async function scrollToBottom(page: Page, within: string): Promise<void> {
  await page.locator(`${within} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('"我的关注"', () => {
  it('opened on "关注我" follows back, unfollows an organisation, and appends its next page after a company page', async () => {
    // Lists come in pages of 15, so 20 extra follows make sure that a second page exists to be
    // appended later.
    await app.hook('POST', 'ugc', { follows: 20, perId: '10001' })
    const { page, errors } = await signedIn()
    const since = await lastSeq(app)
    await callApp(page, 'navigateTo', { url: '/pages/ugc/myFollow?type=2' })
    // A row in pane 2 shows that type=2 in the address opened that tab directly, without a tap.
    await followRow(page, 2, '互相关注').waitFor()
    expect(await sent(since, 'GetFollowToMe')).toEqual([{ page: 1, perId: '10001', type: 1 }])
    // The organisations tab has not been shown yet, so its list must not have been requested.
    expect(await sent(since, 'GetFollowByMe')).toEqual([])

    // The follower not yet followed back, found by name: its text changes with the button.
    const name = (await followRow(page, 2).filter({ hasNotText: '互相关注' }).first().locator('.my-follow__name').textContent())!
    const back = followRow(page, 2, name).locator('.my-follow__button')
    expect((await back.textContent())!.trim()).toBe('关注')
    await back.click()
    await toastSaying(page, '关注成功！').waitFor()
    await expect.poll(async () => (await back.textContent())!.trim()).toBe('互相关注')
    await shot(page, 'ugc-my-follow.png')
    // Waiting until the toast is gone keeps it from being on screen when the next toggle's toast
    // is awaited.
    await toastSaying(page, '关注成功！').waitFor({ state: 'detached' })

    await page.locator(`${FOLLOW} .nav-bar__tab`, { hasText: '关注的机构' }).click()
    await expect.poll(() => followRow(page, 0).count()).toBe(15)
    // This locator looks up the first row anew at each use. The check after the tap therefore also
    // needs the unfollowed organisation to stay in its place: were the row removed, the next one
    // would answer with "已关注".
    const first = followRow(page, 0).first().locator('.my-follow__button')
    expect((await first.textContent())!.trim()).toBe('已关注')
    await first.click()
    await toastSaying(page, '取消关注成功！').waitFor()
    await expect.poll(async () => (await first.textContent())!.trim()).toBe('关注')
    await toastSaying(page, '取消关注成功！').waitFor({ state: 'detached' })
    // The button's tap opened nothing.
    expect(await page.locator(COMPANY).count()).toBe(0)

    // Taken after the first page has loaded, so only requests caused by the visit to the company
    // page and the return are read below.
    const before = await lastSeq(app)
    // The second row is used, as the first has just been unfollowed. A tap on the name opens the
    // company, unlike a tap on the button.
    await followRow(page, 0).nth(1).locator('.my-follow__name').click()
    await page.locator(COMPANY).waitFor()
    await withFramework(page, 'return fw.navigateBack()', '')
    // Nothing scrolls here: coming back is enough to bring more rows.
    await expect.poll(() => followRow(page, 0).count()).toBeGreaterThan(15)
    // Exactly one request, for page 2 of type 2. A [1, 2] pair here would mean that the list had
    // started over instead of continuing.
    expect((await sent(before, 'GetFollowByMe')).map((b) => [b.page, b.type])).toEqual([[2, 2]])
    expect(errors).toEqual([])
  })

  it('keeps the button when the server refuses the toggle and tells why, without a mask', async () => {
    const { page } = await signedIn()
    await callApp(page, 'navigateTo', { url: '/pages/ugc/myFollow?type=2' })
    const button = followRow(page, 2).filter({ hasNotText: '互相关注' }).first().locator('.my-follow__button')
    await button.waitFor()
    // Set after the list has loaded and limited to one SaveFollow call, so the tap below is the
    // request that gets refused.
    await app.hook('POST', 'faults', { path: `${UGC}/SaveFollow`, kind: 'refuse', times: 1 })
    await button.click()
    await page.locator('.feedback-toast').waitFor()
    // A count does not wait, so the toast has to be up first; otherwise zero masks would prove
    // nothing.
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect((await page.locator('.feedback-toast').textContent())!.trim()).not.toBe('')
    expect((await button.textContent())!.trim()).toBe('关注')
    expect(await button.isEnabled()).toBe(true)
  })
})

describe('"我的分享"', () => {
  it('deletes an own share and reloads the list from page 1', async () => {
    await app.hook('POST', 'ugc', { contents: 20, perId: '10001' })
    const { page, errors } = await signedIn()
    await callApp(page, 'navigateTo', { url: '/pages/ugc/myCreate' })
    const rows = page.locator(`${CREATE} .ugc-articles__row`)
    await expect.poll(() => rows.count()).toBe(15)
    await scrollToBottom(page, CREATE)
    await expect.poll(() => rows.count()).toBeGreaterThan(15)
    // Holds 23: the 20 shares added by the hook and three that were there before, loaded as 15 and
    // then 8.
    const had = await rows.count()

    const since = await lastSeq(app)
    await rows.first().locator('.ugc-del').click()
    await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
    await page.locator('.van-dialog__confirm').click()
    await toastSaying(page, '删除成功').waitFor()
    // One request, for page 1, must follow the deletion, although two pages were loaded before it.
    await expect.poll(async () => (await sent(since, 'GetContentByMe')).map((b) => b.page)).toEqual([1])
    // Dropping just the deleted row would leave 22; 15 shows that the list was replaced by a fresh
    // first page.
    await expect.poll(() => rows.count()).toBe(15)
    expect(had).toBe(23)
    expect(errors).toEqual([])
  })

  it('prints the cost of appending a page at 200 rows against the first page', async () => {
    await app.hook('POST', 'ugc', { contents: 200, perId: '10001' })
    const { page } = await signedIn()
    // This figure is taken on the test's clock and includes the navigation, whereas the appends
    // are timed on the page's clock. The two kinds are only roughly comparable.
    const t0 = Date.now()
    await callApp(page, 'navigateTo', { url: '/pages/ugc/myCreate' })
    const rows = page.locator(`${CREATE} .ugc-articles__row`)
    await expect.poll(() => rows.count()).toBe(15)
    const firstPage = Date.now() - t0
    // Scrolls once and gives the milliseconds until the list has grown past its earlier length.
    // The wait runs inside the page, so the selector is written out there: the browser function
    // cannot see CREATE.
    const appendOnce = async (): Promise<number> => {
      const had = await rows.count()
      const start = await page.evaluate(() => performance.now())
      await scrollToBottom(page, CREATE)
      await page.waitForFunction((n) => document.querySelectorAll('[data-page="pages/ugc/myCreate"] .ugc-articles__row').length > n, had)
      return (await page.evaluate(() => performance.now())) - start
    }
    const early = await appendOnce()
    // After the first append there are 30 rows, and each further page adds 15 until 195 is
    // reached. The timed append that follows then takes the list past 200.
    while ((await rows.count()) < 195) await appendOnce()
    const at = await rows.count()
    const late = await appendOnce()
    console.log(`[bench] own shares: first page ${firstPage} ms (navigation included); append at 15 rows ${early.toFixed(0)} ms, at ${at} rows ${late.toFixed(0)} ms`)
    expect(await rows.count()).toBeGreaterThan(200)
  })
})

describe('"我的收藏"', () => {
  it('ends a failing tab with "没有数据" and tells it; the other tabs still load', async () => {
    // The fault serves a single request and is set before the page opens, so it hits the first
    // tab's load and leaves the later tabs alone.
    await app.hook('POST', 'faults', { path: `${UGC}/GetCollectByMe`, kind: 'http500', times: 1 })
    const { page } = await signedIn()
    await callApp(page, 'navigateTo', { url: '/pages/ugc/myCollect' })
    await pane(page, COLLECT, 0).locator('.custom-no-data', { hasText: '没有数据' }).waitFor()
    await page.locator('.feedback-toast').waitFor()
    // Read after the failure, so the failed request is not in the list checked at the end. That
    // list also gives the mapping: tab 1 asks for type 3, tab 2 for type 4.
    const since = await lastSeq(app)
    await page.locator(`${COLLECT} .nav-bar__tab`, { hasText: '回答' }).click()
    await expect.poll(() => pane(page, COLLECT, 1).locator('.ugc-questions__row').count()).toBe(2)
    await page.locator(`${COLLECT} .nav-bar__tab`, { hasText: '企业动态' }).click()
    await expect.poll(() => pane(page, COLLECT, 2).locator('.ugc-row').count()).toBe(1)
    expect((await sent(since, 'GetCollectByMe')).map((b) => b.type)).toEqual([3, 4])
  })
})

describe('the interaction page', () => {
  it('shows the likes received as the other person\'s, with the quoted body as plain text', async () => {
    const { page, errors } = await signedIn()
    await callApp(page, 'navigateTo', { url: '/pages/ugc/myInteract' })
    const rows = page.locator(`${INTERACT} .my-interact__row`)
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.locator('.my-interact__line').allTextContents()).toEqual(['赞了您的分享', '赞了您的文章'])
    const quote = rows.nth(1).locator('.my-interact__quote-text')
    expect(await quote.textContent()).toMatch(/^第一版简历.*\.\.\.$/)
    // Together with the next check this covers both ways markup could get through: tags shown as
    // characters, or tags turned into elements.
    expect(await quote.textContent()).not.toMatch(/[<>]/)
    expect(await quote.locator('strong').count()).toBe(0)
    await shot(page, 'ugc-my-interact.png')

    await page.locator(`${INTERACT} .my-interact__switch`, { hasText: '我发出的' }).click()
    await page.locator(`${INTERACT} .my-interact__title`, { hasText: '评论' }).click()
    // The switch had been put on "我发出的" before the change to comments, so choosing another kind
    // goes back to what was received.
    await expect.poll(() => page.locator(`${INTERACT} .my-interact__switch.is-on`).textContent()).toBe('我收到的')
    await expect.poll(() => rows.locator('.my-interact__reply').count()).toBe(1)
    expect(errors).toEqual([])
  })
})
