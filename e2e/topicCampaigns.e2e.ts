// Topic campaigns in Chromium against the stand-in: the campaign list without a session, a campaign
// behind the sign-in (the login page, then back on the loaded campaign), taking part through the
// editor with the campaign's fixed topic, an ended campaign's ranked result, and the cost of
// drawing the list from an answer of 1,000 campaigns (printed). Screenshots go to
// CAMPAIGN_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appMounted, callApp, routes } from './app'
import { lastSeq, sentSince } from './harness'
import { at, toastSaying } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn, SEEKER, storeSession, storedValue } from './standin'

const SHOTS = process.env.CAMPAIGN_SCREENSHOTS ?? tmpdir()
const LIST = at('activity/activity')
const CAMPAIGN = at('activity/activityDetail')
const RESULT = at('activity/activityResult')
const EDITOR = at('ugc/saveContent')
const DETAIL = at('ugc/contentDetail')
const ADD_CONTENT = '/core/api/UGC/AddContent'
const SHARE = '早上七点半的地铁二号线，人不多，能看完一章书。'

const app = appForRoads()

/**
 * The locator is tied to the list page because the page stack can hold the list and a campaign
 * together. The theme is matched as a substring of the card's whole text.
 */
const card = (page: Page, theme: string) => page.locator(`${LIST} .campaigns__card`, { hasText: theme })

const shot = settledShot(SHOTS, { toasts: true })

/**
 * Returns only once a card is drawn. Callers then read texts with calls that do not wait, and
 * those would find an empty list without this.
 */
async function openList(page: Page): Promise<void> {
  await callApp(page, 'navigateTo', { url: '/pages/activity/activity' })
  await page.locator(`${LIST} .campaigns__card`).first().waitFor()
}

describe('topic campaigns', () => {
  it('signs in on the way to a campaign, comes back to it loaded, and takes part through the editor', async () => {
    const { page, errors } = await app.open('/')
    // A device on which the job-seeker role was picked before, signed out.
    await storeSession(page, { positionType: 0 })
    // The role was written into a page that had already loaded, so the app has to start again to
    // begin from it.
    await page.reload()
    await appMounted(page)
    await openList(page)
    // An exact array checks number and order together: four campaigns and no fifth.
    expect(await page.locator(`${LIST} .campaigns__theme`).allTextContents()).toEqual(['晒晒你的通勤路', '我的面试故事', '简历改造计划', '今天的年终小结'])
    expect(await card(page, '晒晒你的通勤路').locator('.campaigns__period').textContent()).toMatch(/^活动时间：\d{4}\.\d{2}\.\d{2} 至 \d{4}\.\d{2}\.\d{2} 18:00:00$/)
    await shot(page, 'campaign-list.png')

    await card(page, '晒晒你的通勤路').click()
    await page.locator('.login-form').waitFor()
    await page.getByText('账号登录').click()
    await page.locator('.field-account input').fill(SEEKER)
    await page.locator('.field-password input').fill('Demo1234')
    await page.locator('.consent-box').check()
    // An exact match is needed here: the "账号登录" tapped earlier also contains "登录", and a loose
    // match could hit more than one element, which a click refuses.
    await page.getByText('登录', { exact: true }).click()
    await expect.poll(() => storedValue(page, 'userInfo'), { timeout: 10_000 }).toMatchObject({ PerId: '10001' })
    await page.locator(`${CAMPAIGN} .ugc-campaign__theme`).waitFor({ timeout: 10_000 })
    await expect.poll(() => page.locator(`${CAMPAIGN} .campaign__share`).count()).toBe(5)
    // The containment check ignores order and further entries, so it only shows that the list is
    // still under the campaign. The next line shows that the campaign, not the login page, is on
    // top.
    await expect.poll(() => routes(page)).toEqual(expect.arrayContaining(['pages/activity/activity', 'pages/activity/activityDetail']))
    expect((await routes(page)).at(-1)).toBe('pages/activity/activityDetail')
    // A real line break element proves that the text is rendered as markup; escaped text would
    // read back as entities here.
    expect(await page.locator(`${CAMPAIGN} .ugc-campaign__content`).innerHTML()).toContain('<br>')
    expect(await page.locator(`${CAMPAIGN} .ugc-campaign .ugc-knowledges__chip`).textContent()).toContain('通勤日常')
    await shot(page, 'campaign-page.png')

    await page.locator(`${CAMPAIGN} .campaign__button`, { hasText: '立即参与' }).click()
    await page.locator(EDITOR).waitFor()
    // The topic has to be in place before sending: the chip's text without "# " is what the
    // request below carries as cLabel.
    await expect.poll(() => page.locator(`${EDITOR} .save-content__chip`).first().textContent()).toContain('# 通勤日常')
    await page.locator(`${EDITOR} textarea`).fill(SHARE)
    // Read just before the tap, so that the log read afterwards holds only what this tap and later
    // steps sent.
    const since = await lastSeq(app)
    await page.locator(`${EDITOR} .title-bar__button`, { hasText: '确定' }).click()
    await toastSaying(page, '发布成功').waitFor()
    await page.locator(DETAIL).waitFor()
    expect(await page.locator(`${DETAIL} .content-detail__body`).textContent()).toBe(SHARE)
    const sent = await sentSince(app, since, ADD_CONTENT)
    // The one-element array also rules out a second submission, while the inner matcher leaves
    // other body fields open.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ cType: 2, cContent: SHARE, cLabel: '通勤日常', cLabelId: '1021', activityId: '71001' })])
    expect(errors).toEqual([])
  })

  it('an ended campaign offers its result: the ranked shares with badges 1 to 3, then numbered', async () => {
    const { page, errors } = await openSignedIn(app)
    await openList(page)
    await card(page, '我的面试故事').click()
    await page.locator(`${CAMPAIGN} .campaign__button`, { hasText: '评选结果' }).click()
    await page.locator(`${RESULT} .campaign-result__card`).first().waitFor()
    // The wait above is met by a single card, so the full number is polled before badges are read
    // without waiting.
    await expect.poll(() => page.locator(`${RESULT} .campaign-result__card`).count()).toBe(12)
    const pictures = await page.locator(`${RESULT} .campaign-result__badge img`).evaluateAll((imgs) => imgs.map((i) => /res-\d/.exec(i.getAttribute('src') ?? '')?.[0]))
    expect(pictures.slice(0, 4)).toEqual(['res-1', 'res-2', 'res-3', 'res-4'])
    // Of 12 cards the first three have only a picture, which leaves nine numbers, 4 to 12. The
    // fourth card shows both: picture res-4 and the number 4.
    expect(await page.locator(`${RESULT} .campaign-result__place`).allTextContents()).toEqual(['4', '5', '6', '7', '8', '9', '10', '11', '12'])
    expect(await page.locator(`${RESULT} .ugc-activity__stats`).first().textContent()).toContain('得分 98')
    // Every badge picture is drawn (none broken).
    expect(await page.locator(`${RESULT} .campaign-result__badge img`).evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await shot(page, 'campaign-result.png')
    // Counting starts at 0, so this is the tenth card, the first whose place has two digits.
    await page.locator(`${RESULT} .campaign-result__card`).nth(9).scrollIntoViewIfNeeded()
    await shot(page, 'campaign-result-ten.png')
    expect(errors).toEqual([])
  })

  it('prints what drawing "分享活动" from an answer of 1,000 campaigns costs', async () => {
    await app.hook('POST', 'ugc', { campaigns: 996 })
    const { page, errors } = await openSignedIn(app)
    // Both readings come from the same page's clock with no reload between them, so their
    // difference is valid. It includes the navigation and the delay of polling, and no limit is
    // set on it.
    const started = await page.evaluate(() => performance.now())
    await callApp(page, 'navigateTo', { url: '/pages/activity/activity' })
    await expect.poll(() => page.locator(`${LIST} .campaigns__card`).count(), { timeout: 20_000 }).toBe(1000)
    const drawn = await page.evaluate(() => performance.now())
    const nodes = await page.locator(`${LIST} *`).count()
    console.log(`"分享活动" from 1,000 campaigns: ${Math.round(drawn - started)} ms from the tap to 1,000 cards drawn (${nodes} elements)`)
    expect(errors).toEqual([])
  })
})
