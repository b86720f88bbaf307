// Essay contests in Chromium against the stand-in, for the demo job seeker: the contest list by its
// path, a contest through the loading page, its two entry tabs, the header turning white past
// 22 px, the rules and the web-site hint, an entry opening its content page, and the cached
// contest opening again at once. Screenshots go to CONTEST_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, routes, storeState } from './app'
import { lastSeq, sentSince } from './harness'
import { at } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

/**
 * The contest page is checked through two shared helpers, the entries of a pane and the one dialog
 * on screen; both are lazy locators, so each count or text is read afresh from the page.
 */
const SHOTS = process.env.CONTEST_SCREENSHOTS ?? tmpdir()
const LIST = at('ugc/essaySolicitationList')
const CONTEST = at('ugc/essaySolicitation')
const DETAIL = at('ugc/contentDetail')
const ENTRIES = '/core/api/UGC/GetContentListByCAId'

const app = appForRoads()

/**
 * Returns once the first card shows, so a test can tap at once. The home tab stays under the list
 * in the route stack, which is why the stacks compared below hold three routes. The errors array
 * goes back to the test, which expects it empty at its end.
 */
async function onContestList(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app)
  await callApp(page, 'navigateTo', { url: '/pages/ugc/essaySolicitationList' })
  await page.locator(`${LIST} .essay-list__card`).first().waitFor()
  return { page, errors }
}

/**
 * Tab 0 holds the newest entries and tab 1 the hottest. Both panes stay in the DOM, so the votes
 * of tab 1 can still be read after the switch back to tab 0.
 */
const entries = (page: Page, tab: number) => page.locator(`${CONTEST} .nav-swiper-panes__pane[data-tab="${tab}"] .essay__entry`)
const dialog = (page: Page) => page.locator('.van-dialog')

const shot = settledShot(SHOTS, { toasts: true })

describe('essay contests', () => {
  it('opens a contest through the loading page, pages its tabs, and opens an entry', async () => {
    const { page, errors } = await onContestList()
    expect(await page.locator(`${LIST} .essay-list__title`).allTextContents()).toEqual(['我的求职故事', '职场新人写作季'])
    await shot(page, 'essay-list.png')
    // Taken before the tap, so the requests compared further down include the first page asked
    // while the contest opens.
    const since = await lastSeq(app)
    await page.locator(`${LIST} .essay-list__card`).first().click()
    await page.locator(CONTEST).waitFor()
    await expect.poll(() => entries(page, 0).count()).toBe(15)
    // The loading page has left no route behind, so Back from the contest leads straight to the
    // list.
    expect(await routes(page)).toEqual(['pages/tabBar/index', 'pages/ugc/essaySolicitationList', 'pages/ugc/essaySolicitation'])
    expect(await page.locator(`${CONTEST} .essay__bar-title`).count()).toBe(0)
    await shot(page, 'essay-contest-top.png')

    // The hottest tab, then back to the newest one, which asks its second page.
    await page.locator(`${CONTEST} .nav-bar__tab`, { hasText: '最热作品' }).click()
    await expect.poll(() => entries(page, 1).count()).toBe(15)
    await page.locator(`${CONTEST} .nav-bar__tab`, { hasText: '最新作品' }).click()
    // The 15 entries of page 1 are kept and page 2 adds 3, giving 18.
    await expect.poll(() => entries(page, 0).count()).toBe(18)
    const sent = await sentSince(app, since, ENTRIES)
    // Expands to three bodies in order: page 1 with an empty sort, page 1 with 'hot', page 2 with
    // an empty sort. A repeated or additional entries request would break the match.
    expect(sent.map((r) => r.body)).toEqual([1, 1, 2].map((page, i) => ({ page, caId: '60001', sort: i === 1 ? 'hot' : '' })))
    const votes = await entries(page, 1).locator('.essay__vote').allTextContents()
    // Digits are picked out of each label and compared with a sorted copy of the same numbers, so
    // the order is checked without fixing the counts: 30, 12, 12 passes, 12, 30 fails.
    expect(votes.map((v) => Number(v.replace(/\D/g, '')))).toEqual([...votes.map((v) => Number(v.replace(/\D/g, '')))].sort((a, b) => b - a))
    // No markup reaches the screen as markup.
    expect(await entries(page, 0).locator('.essay__entry-text b, .essay__entry-text p').count()).toBe(0)

    // The page's own body element is what scrolls; 300 px is well past the 22 px at which the
    // header changes.
    await page.locator(`${CONTEST} .page__body`).evaluate((el) => el.scrollTo({ top: 300 }))
    await page.locator(`${CONTEST} .essay__bar-title`).waitFor()
    expect(await page.locator(`${CONTEST} .essay__bar-title`).textContent()).toBe('我的求职故事有奖')
    await shot(page, 'essay-contest-scrolled.png')

    await page.locator(`${CONTEST} .essay__rules`).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('原创，300字以上')
    await dialog(page).locator('.van-dialog__confirm').click()
    // Both hints use the same dialog locator, so the first must be gone before the next one is
    // opened and read.
    await expect.poll(() => dialog(page).count()).toBe(0)
    await page.locator(`${CONTEST} .essay__submit`).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('参与该活动请去PC端，访问网址：https://www.example.invalid')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect.poll(() => dialog(page).count()).toBe(0)

    await entries(page, 0).first().click()
    await page.locator(DETAIL).waitFor()
    await expect.poll(() => page.locator(`${DETAIL} .content-detail__contest-title`).textContent()).toBe('我的求职故事')
    expect(errors).toEqual([])
  })

  it('opens a cached contest at once, and shows no entries of a contest without any in either tab', async () => {
    const { page, errors } = await onContestList()
    // The second card is 职场新人写作季, the contest without entries.
    await page.locator(`${LIST} .essay-list__card`).nth(1).click()
    await page.locator(`${CONTEST} .custom-no-data`).first().waitFor()
    await page.locator(`${CONTEST} .nav-bar__tab`, { hasText: '最热作品' }).click()
    // One empty marker per pane: the first tab's marker stays in the DOM beside the second's.
    await expect.poll(() => page.locator(`${CONTEST} .custom-no-data`).count()).toBe(2)
    await page.goBack()
    await page.locator(LIST).waitFor({ state: 'visible' })
    await page.locator(`${LIST} .essay-list__card`).nth(1).click()
    await page.locator(CONTEST).waitFor()
    // Back removed the first opening, so the contest stands in the stack once.
    expect(await routes(page)).toEqual(['pages/tabBar/index', 'pages/ugc/essaySolicitationList', 'pages/ugc/essaySolicitation'])
    expect(await page.locator(`${CONTEST} .essay__title`).textContent()).toContain('职场新人写作季')
    // The hand-off record was kept once: the second opening went straight to the contest.
    expect(((await storeState(page, 'bus.loadingData')) as unknown[]).length).toBe(1)
    expect(errors).toEqual([])
  })
})
