// The employer's resume centre in Chromium for the demo recruiter of 星澜智能: the inbox with its
// read-state tabs, feedback filter, search and long-press deletion, the talent bank with its classes
// and a move, the downloads paged to their end, a pull-down, and the failure roads. Screenshots go
// to RESUME_CENTRE_SCREENSHOTS (a folder; default the system's temporary one); paint times are
// printed, not asserted.
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { storeState } from './app'
import { pullDown } from './gestures'
import { lastSeq } from './harness'
import { pickInColumn, toastText } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedInAt } from './standin'

const SHOTS = process.env.RESUME_CENTRE_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
/**
 * Rows, tabs and popups of the resume centre are looked up below this element, so matching
 * elements of another open page, such as the detail page, are not counted.
 */
const CENTRE = '[data-page="pages/company/resume"]'
const INBOX_LIST = '/core/api/Resume/GetComInboxList'

const app = appForRoads({ clearing: ['faults'] })

const recruiterAt = (url: string) => openSignedInAt(app, url, { mobile: RECRUITER, employer: 0 })

const inboxRows = (page: Page) => page.locator(`${CENTRE} [data-test="inbox-row"]`)
const bankRows = (page: Page) => page.locator(`${CENTRE} [data-test="bank-row"]`)
const downloadRows = (page: Page) => page.locator(`${CENTRE} [data-test="download-row"]`)
/**
 * `hasText` matches any part of the text, so the label may have other text around it. A label
 * contained in two tabs would match both, and a click would then fail.
 */
const subTab = (page: Page, text: string) => page.locator(`${CENTRE} .nav-bar-position__tab`, { hasText: text })
/**
 * These tabs change with the sub tab above them: read states for the inbox, classes for the talent
 * bank. Pass a label that belongs to the sub tab now shown.
 */
const tab = (page: Page, text: string) => page.locator(`${CENTRE} .nav-bar__tab`, { hasText: text })
const body = (page: Page) => page.locator(`${CENTRE} .page__body`)
/**
 * Take `since` with `lastSeq` just before the action under test, or requests of earlier steps are
 * counted as well.
 */
const requests = (since: number, path: string) => app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(path)}`)

const shot = settledShot(SHOTS)

/**
 * Holds the mouse down until the action sheet appears instead of for a fixed time, then lets go.
 * The row must be visible and no sheet may be open yet, since an open one would end the wait at
 * once.
 */
async function longPress(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // The page may still be sliding in: press where the row has come to rest.
  let last = ''
  // Compares each reading with the one before and ends when two in a row are equal. `last` starts
  // as an empty text, which no reading equals, so at least two readings are taken.
  await expect
    .poll(async () => {
      // The box is compared as text because `boundingBox` returns a new object each time, and two
      // objects are never `===`.
      const now = JSON.stringify(await row.boundingBox())
      const still = now === last
      last = now
      return still
    })
    .toBe(true)
  const box = (await row.boundingBox())!
  // Presses the middle of the row: a box at x 0, y 100, 375 wide and 80 high gives the point
  // 187.5, 140.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down until the sheet has an item to show. Letting go earlier could end the
  // press before it counts as a long one.
  await page.locator('.van-action-sheet__item').first().waitFor()
  await page.mouse.up()
}

/**
 * Scrolls down until the list holds exactly `count` rows. A list that grows past the count fails
 * too, once the poll runs out.
 */
async function toBottom(page: Page, rows: ReturnType<Page['locator']>, count: number): Promise<void> {
  await expect
    .poll(async () => {
      // The scroll is repeated on each poll because added rows move the bottom further down. The
      // browser cuts the target back to the largest possible offset.
      await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return rows.count()
    })
    .toBe(count)
}

describe('the resume centre', () => {
  it('filters, searches and deletes in the inbox, moves in the bank, pages the downloads and reloads on a pull-down', async () => {
    let started = Date.now()
    const { page, errors } = await recruiterAt('/pages/company/resume?navIndex=0')
    await expect.poll(() => inboxRows(page).count()).toBe(15)
    console.log(`[bench] inbox page 1 painted ${Date.now() - started} ms after the navigation (its package loaded on first use)`)
    expect(await page.locator(`${CENTRE} .nav-bar-position__tab.is-current`).textContent()).toContain('收件箱')
    await shot(page, 'resume-centre-inbox.png')
    started = Date.now()
    // The first page brought 15 rows and the second adds 10, which makes 25.
    await toBottom(page, inboxRows(page), 25)
    console.log(`[bench] inbox page 2 painted ${Date.now() - started} ms after the scroll`)
    await body(page).evaluate((el) => el.scrollTo({ top: 0 }))

    await tab(page, '未读简历').click()
    await expect.poll(() => inboxRows(page).count()).toBeGreaterThan(0)
    // The set folds equal labels into one, so a single read row among the unread ones would add a
    // second member and fail. An empty list would fail as well.
    expect(new Set(await inboxRows(page).locator('[data-test="read"]').allTextContents())).toEqual(new Set(['未读']))
    // A tap fetches the resume, opens its detail page and marks the row read.
    await inboxRows(page).nth(1).click()
    await page.locator('[data-page="pages/company/resumeInfo"] .per-preview').waitFor()
    await page.goBack()
    // The row is still the second one on the unread tab: its label changes in place and the row
    // does not drop out of the loaded list.
    await expect.poll(() => inboxRows(page).nth(1).locator('[data-test="read"]').textContent()).toBe('已读')

    await tab(page, '全部简历').click()
    await page.locator(`${CENTRE} [data-test="feedback-filter"]`).click()
    await pickInColumn(page, '合适')
    // Polled because the rows of the unfiltered list may still be shown just after the choice. At
    // least one row must match, as an empty list gives an empty set.
    await expect.poll(async () => new Set(await inboxRows(page).locator('[data-test="feedback"]').allTextContents())).toEqual(new Set(['合适']))
    await page.locator(`${CENTRE} [data-test="feedback-filter"]`).click()
    await pickInColumn(page, '全部状态')
    await expect.poll(() => inboxRows(page).count()).toBe(15)

    await page.locator(`${CENTRE} [data-test="search"]`).click()
    const search = page.locator(`${CENTRE} [data-test="resume-search"]`).first()
    await search.locator('input').fill('顾清和')
    await shot(page, 'resume-centre-search.png')
    await search.locator('button', { hasText: '搜索' }).click()
    // Checks number and content together: one row, with the searched name somewhere in its text.
    await expect.poll(() => inboxRows(page).allTextContents()).toEqual([expect.stringContaining('顾清和')])
    // The unread tab holds the same row once it has loaded.
    await tab(page, '未读简历').click()
    await expect.poll(() => inboxRows(page).count()).toBe(1)
    await tab(page, '全部简历').click()

    await longPress(page, inboxRows(page).first())
    await shot(page, 'resume-centre-sheet.png')
    await page.locator('.van-action-sheet__item', { hasText: '删除简历' }).click()
    await expect.poll(() => toastText(page).textContent()).toContain('删除成功')
    await expect.poll(() => inboxRows(page).count()).toBe(0)
    // The store keeps several lists, each with its own `data`. All are flattened and searched, so
    // the deleted row must also be gone from the lists that are not on screen.
    const slots = (await storeState(page, 'com.inBoxList')) as Array<{ data: Array<{ RealName: string }> }>
    expect(slots.flatMap((s) => s.data).filter((r) => r.RealName === '顾清和')).toEqual([])
    await tab(page, '未读简历').click()
    await expect.poll(() => page.locator(`${CENTRE}`).textContent()).toContain('没有数据')

    // The talent bank: all and three classes; a resume moved to the third.
    started = Date.now()
    await subTab(page, '人才库').click()
    await expect.poll(() => bankRows(page).count()).toBe(12)
    console.log(`[bench] talent bank painted ${Date.now() - started} ms after the tap`)
    const tabs = await page.locator(`${CENTRE} .nav-bar__tab`).allTextContents()
    expect(tabs.map((t) => t.trim())).toEqual(['全部', '前端候选', '后端候选', '测试候选'])
    await shot(page, 'resume-centre-bank.png')
    started = Date.now()
    await tab(page, '后端候选').click()
    await expect.poll(() => bankRows(page).count()).toBeGreaterThan(0)
    console.log(`[bench] bank class tab painted ${Date.now() - started} ms after the tap`)
    await longPress(page, bankRows(page).first())
    await page.locator('.van-action-sheet__item', { hasText: '转移类别' }).click()
    const move = page.locator(`${CENTRE} [data-test="move-popup"]`)
    await move.locator('button', { hasText: '测试候选' }).waitFor()
    await shot(page, 'resume-centre-move.png')
    await move.locator('button', { hasText: '测试候选' }).click()
    await expect.poll(() => toastText(page).textContent()).toContain('转移成功')
    // A count of 0 means that the popup has left the document, not just that it is hidden.
    await expect.poll(() => move.count()).toBe(0)

    // The downloads: 15, then the 16th at the bottom.
    await subTab(page, '下载的简历').click()
    await expect.poll(() => downloadRows(page).count()).toBe(15)
    await shot(page, 'resume-centre-downloads.png')
    await toBottom(page, downloadRows(page), 16)
    await subTab(page, '邀约面试').click()
    // Only presence in the document is asked for. The default wait wants a visible element, and
    // one without a size would never satisfy it.
    await page.locator(`${CENTRE} #interview`).waitFor({ state: 'attached' })
    await shot(page, 'resume-centre-interview.png')
    await subTab(page, '下载的简历').click()
    // Still 16 after the detour: the list keeps the pages it has loaded. A fresh start would show
    // 15.
    await expect.poll(() => downloadRows(page).count()).toBe(16)

    // A pull-down starts the shown list over.
    const since = await lastSeq(app)
    await pullDown(page, CENTRE)
    // The first request after the pull-down must ask for page 1. Until one is logged, `[0]` is
    // undefined and the poll goes on. This list sends its page number inside `Pagination`, the
    // inbox at the top of the body.
    await expect
      .poll(async () => (await requests(since, '/company/api/Resume/GetDownLoadList')).map((r) => (r.body as { Pagination: { page: number } }).Pagination.page)[0])
      .toBe(1)
    // The reload brings 15 rows, and the 16th may follow if the bottom is reached again, so both
    // counts are accepted.
    await expect.poll(() => downloadRows(page).count()).toBeGreaterThanOrEqual(15)
    expect(errors).toEqual([])
  })

  it('keeps a row whose deletion failed, and a list whose second page failed stays usable', async () => {
    const { page, errors } = await recruiterAt('/pages/company/resume')
    await expect.poll(() => inboxRows(page).count()).toBe(15)
    const first = (await inboxRows(page).first().textContent()) ?? ''

    // The fault is spent after one request, so it hits this deletion and nothing later.
    await app.hook('POST', 'faults', { path: '/company/api/Resume/DelInbox', kind: 'http500', times: 1 })
    await longPress(page, inboxRows(page).first())
    await page.locator('.van-action-sheet__item', { hasText: '删除简历' }).click()
    await expect.poll(() => toastText(page).count()).toBeGreaterThan(0)
    expect(await toastText(page).textContent()).not.toContain('删除成功')
    // The row is compared only after the loading indicator has gone, when the failed deletion is
    // over and could no longer change the list.
    await expect.poll(() => page.locator('.feedback-toast--loading').count(), { timeout: 5000 }).toBe(0)
    expect(await inboxRows(page).first().textContent()).toBe(first)
    expect(await inboxRows(page).count()).toBe(15)

    // Page 2 gets no answer: the rows stay, the list can go on and a pull-down loads again.
    await app.hook('POST', 'faults', { path: INBOX_LIST, kind: 'noAnswer' })
    let since = await lastSeq(app)
    await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await requests(since, INBOX_LIST)).length).toBeGreaterThan(0)
    await expect.poll(() => toastText(page).count()).toBeGreaterThan(0)
    expect(await inboxRows(page).count()).toBe(15)
    await app.hook('DELETE', 'faults')
    since = await lastSeq(app)
    await pullDown(page, CENTRE)
    // The list starts over from its first page. A bottom reached again just before the pull-down
    // may ask page 2 first, so page 1 is looked for among the requests rather than first.
    await expect.poll(async () => (await requests(since, INBOX_LIST)).some((r) => (r.body as { page: number }).page === 1)).toBe(true)
    // Reaching 25 rows shows that the failed attempt did not block the paging for good.
    await toBottom(page, inboxRows(page), 25)
    expect(errors).toEqual([])
  })
})
