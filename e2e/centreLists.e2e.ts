// The job seeker's centre lists and the pages about the app in Chromium at phone size against the
// stand-in: a favourite deleted by a long press and the list reloaded, the viewers paged to their
// end, a company unfollowed and followed again, the about page's switches kept on the device, and
// help and feedback sent with two pictures, once through an upload that fails. Screenshots of the
// three lists, the about pages, help and feedback and the lead form go to CENTRE_SCREENSHOTS (a
// folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RecordedFeedback, RecordedUpload } from '../devserver/lib/context'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { pushRoute } from './app'
import { longPress } from './gestures'
import { lastSeq } from './harness'
import { at, toastText } from './pages'
import { png } from './pictures'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn, storedValue } from './standin'

/**
 * Read once when the module loads, so the folder has to be set before the run starts.
 */
const SHOTS = process.env.CENTRE_SCREENSHOTS ?? tmpdir()
/**
 * One constant for setting the fault and for lifting it: the DELETE has to name the path the POST
 * named, or the retry would meet the fault again.
 */
const UPLOAD = '/core/Upload/Pic'
const MY = at('tabBar/my')
const COLLECT = at('user/myCollect')
const VIEWERS = at('user/infoFollowMe')
const FOLLOWS = at('user/userCenterFollow')
const ABOUT = at('user/about')
const HELP = at('user/helpAndFeedback')

/**
 * One app serves every test below. Both feedback tests expect exactly one record after sending
 * one, so they count on starting with none.
 */
const app = appForRoads()

/** The demo job seeker's device on the my tab. */
async function signedInOnMyTab(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app)
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator(MY).waitFor()
  return { page, errors }
}

/**
 * Several pages can be in the document at once, each with a title bar. The last in document order
 * is taken, since reading the text of a locator with several matches throws.
 */
const title = (page: Page) => page.locator('.title-bar__title').last()
/**
 * `hasText` matches part of the text, so the counter is found by its name whatever else it shows.
 */
const counter = (page: Page, name: string) => page.locator(`${MY} .tab-user-my__counter`, { hasText: name })
/**
 * `within` keeps rows of other pages out. The name has to fit one row of that page, because a
 * click on several matches throws.
 */
const menuRow = (page: Page, within: string, name: string) => page.locator(`${within} .nav-list`, { hasText: name })
/**
 * `since` comes from `lastSeq` before the action under test, so requests made while the page
 * opened stay out of the count.
 */
const requests = (since: number, path: string) => app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(path)}`)

/** Waits until the toast in front says `text`, then until it has gone. */
async function told(page: Page, text: string): Promise<void> {
  // The whole text is compared: '取消关注成功！' ends in '关注成功！', so a partial match would take the
  // unfollow toast for the follow one.
  await expect.poll(() => toastText(page).textContent()).toBe(text)
  // Without this wait the next check could read the old toast, and the next tap could come while
  // it still shows.
  await expect.poll(() => toastText(page).count(), { timeout: 5000 }).toBe(0)
}

/** A screenshot once the page has slid in and its pictures have come. */
const shot = settledShot(SHOTS)

/** Scrolls the page in front to its end until its list says it has everything. */
async function scrollToEnd(page: Page, within: string): Promise<void> {
  const body = page.locator(`${within} .page__body`)
  await expect
    .poll(async () => {
      // Scrolls on every try of the poll, because loaded rows make the list taller and the former
      // end is then no longer the end.
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return page.locator(`${within} .custom-loading`).last().textContent()
    })
    .toBe('已经加载全部数据')
}

describe('the centre lists', () => {
  it('deletes a favourite by a long press and reloads the list', async () => {
    const { page, errors } = await signedInOnMyTab()
    await counter(page, '收藏职位').click()
    await page.locator(COLLECT).waitFor()
    expect(await title(page).textContent()).toBe('职位收藏')
    const rows = page.locator(`${COLLECT} .custom-slide-job-rows__row`)
    await expect.poll(() => rows.count()).toBe(20)
    // Kept from before the deletion for two uses: the dialog has to quote it, and the reloaded
    // list must not hold it. The second works as long as no other favourite has the same job
    // title.
    const first = await rows.first().locator('.custom-slide-job-rows__job').textContent()
    await shot(page, 'centre-favourites.png')

    // Taken after the first load, so the page 1 request below can come from the reload alone.
    const since = await lastSeq(app)
    await longPress(page, `${COLLECT} .custom-slide-job-rows__row`)
    await page.locator('.van-action-sheet__item', { hasText: '删除职位收藏' }).click()
    // The quoted title also proves that the long press hit the first row.
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe(`【${first}】确定要删除吗？`)
    await page.locator('.van-dialog__confirm', { hasText: '删除' }).click()
    await told(page, '删除成功！')
    // Reloaded from the first page: 20 rows again, the deleted one gone, the job page never opened.
    await expect.poll(async () => (await requests(since, '/person/api/My/MyCollect')).map((e) => (e.body as { pagination: { page: number } }).pagination.page)).toEqual([1])
    await expect.poll(() => rows.count()).toBe(20)
    expect(await rows.locator('.custom-slide-job-rows__job').allTextContents()).not.toContain(first)
    // Comes after the check of the requested pages, since scrolling may ask for more pages and
    // spoil the expected `[1]`.
    await scrollToEnd(page, COLLECT)
    // Still 20 at the end of the list: 21 favourites at first, of which the first page showed 20,
    // less the deleted one.
    expect(await rows.count()).toBe(20)
    expect(await page.locator(at('html/loading')).count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('pages the viewers to their end', async () => {
    const { page, errors } = await signedInOnMyTab()
    await counter(page, '看过我的').click()
    await page.locator(VIEWERS).waitFor()
    const rows = page.locator(`${VIEWERS} .info-follow-me__row`)
    await expect.poll(() => rows.count()).toBe(20)
    // `naturalWidth` stays 0 for a picture that is still loading or broken, so a value above 0
    // shows that the logo really came.
    await expect.poll(() => page.locator(`${VIEWERS} .custom-logo-img--pic`).first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(await rows.first().locator('.info-follow-me__when').textContent()).toMatch(/^\d{4}\.\d{2}\.\d{2}查看了您的简历$/)
    await shot(page, 'centre-viewers.png')
    await scrollToEnd(page, VIEWERS)
    // 20 rows from the first page and one from the second. No poll is needed, as the end text has
    // already shown.
    expect(await rows.count()).toBe(21)
    expect(errors).toEqual([])
  })

  it('unfollows a company and follows it again', async () => {
    const { page, errors } = await signedInOnMyTab()
    await counter(page, '关注企业').click()
    await page.locator(FOLLOWS).waitFor()
    // The locator is looked up anew at each use, so it means the same company only while the
    // unfollowed row keeps its place. The comparison of the two request bodies below checks that.
    const button = page.locator(`${FOLLOWS} .user-center-follow__button`).first()
    await expect.poll(() => button.textContent()).toBe('已关注')
    await shot(page, 'centre-follows.png')
    const since = await lastSeq(app)

    await button.click()
    await told(page, '取消关注成功！')
    // Compared whole after trimming, because '已关注' contains '关注' and a partial match would pass in
    // either state.
    expect((await button.textContent())!.trim()).toBe('关注')
    expect(await button.getAttribute('class')).toContain('is-accent')
    await button.click()
    await told(page, '关注成功！')
    expect((await button.textContent())!.trim()).toBe('已关注')
    // Both changes went to the same company.
    const sent = (await requests(since, '/core/api/UGC/SaveFollow')).map((e) => e.body)
    expect(sent).toHaveLength(2)
    // Equal bodies also mean that the request carries no follow or unfollow flag: the same call
    // switches the state both ways.
    expect(sent[0]).toEqual(sent[1])
    expect(sent[0]).toMatchObject({ perId: '10001', type: 2 })
    expect(errors).toEqual([])
  })
})

describe('the pages about the app', () => {
  it('keeps both switches on after the about page is left and opened again', async () => {
    const { page, errors } = await signedInOnMyTab()
    await menuRow(page, MY, '系统设置').click()
    await menuRow(page, at('user/setting'), '关于').click()
    await page.locator(ABOUT).waitFor()
    // Polled because the version may come after the page itself. `evaluateAll` below does not wait
    // for elements, so the page has to be there first.
    await expect.poll(() => page.locator(`${ABOUT} .about-page__version`).textContent()).toMatch(/^version \d/)
    const switches = page.locator(`${ABOUT} .nav-switch__input`)
    expect(await switches.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked))).toEqual([false, false])
    for (const name of ['消息推送', '个性化推荐']) await page.locator(`${ABOUT} .nav-switch`, { hasText: name }).click()
    // Compared with real booleans; a stored string 'true' would fail.
    expect([await storedValue(page, 'pushChecked'), await storedValue(page, 'adChecked')]).toEqual([true, true])
    await shot(page, 'about.png')

    await page.goBack()
    await page.locator(at('user/setting')).waitFor({ state: 'visible' })
    await menuRow(page, at('user/setting'), '关于').click()
    await page.locator(ABOUT).waitFor()
    // The page was opened anew through the settings, so the switches have to take their state from
    // what the device kept.
    expect(await page.locator(`${ABOUT} .nav-switch__input`).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked))).toEqual([true, true])

    await menuRow(page, ABOUT, '关于我们').click()
    await page.locator(at('user/aboutUs')).waitFor()
    await shot(page, 'about-us.png')
    expect(errors).toEqual([])
  })

  it('shows the talent-service licence and the lead form', async () => {
    const { page, errors } = await signedInOnMyTab()
    await menuRow(page, MY, '人才服务许可').click()
    const licence = at('user/aboutTalentLicense')
    await page.locator(licence).waitFor()
    await expect.poll(() => page.locator(`${licence} img`).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'about-talent-license.png')
    await page.goBack()
    // The my tab has to be back in front before the next route is pushed, or the push could run
    // into the step back.
    await menuRow(page, MY, '生态服务').waitFor()
    await pushRoute(page, { path: '/pages/user/myWantRecruit' })
    await page.locator(at('user/myWantRecruit')).waitFor()
    await shot(page, 'want-recruit.png')
    expect(errors).toEqual([])
  })
})

describe('help and feedback', () => {
  async function openHelp(): Promise<{ page: Page; errors: string[] }> {
    const opened = await signedInOnMyTab()
    await menuRow(opened.page, MY, '帮助与反馈').click()
    await opened.page.locator(HELP).waitFor()
    return opened
  }

  async function pickTwo(page: Page): Promise<void> {
    // The wait is started before the click and awaited after it: begun later it could miss the
    // event, and awaited here it would never end, as the click is what opens the chooser.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${HELP} .upload-grid__add`).click()
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: png(251, 109, 14) },
      { name: 'two.png', mimeType: 'image/png', buffer: png(16, 174, 255) },
    ])
    await expect.poll(() => page.locator(`${HELP} .upload-grid img`).count()).toBe(2)
  }

  const TEXT = '希望增加夜班职位的筛选条件'

  it('sends a text and two pictures; the record names both stored pictures', async () => {
    const { page, errors } = await openHelp()
    await page.locator(`${HELP} textarea`).fill(TEXT)
    await pickTwo(page)
    await shot(page, 'help-and-feedback.png')
    await page.locator(`${HELP} .help-feedback__submit`).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('反馈成功，我们将尽快处理！')
    const stored = (await app.hook<RecordedUpload[]>('GET', 'uploads')).filter((u) => u.folder === 'Feedback').map((u) => u.name)
    // Settles that two pictures were stored, so the match with `feedbackPic` below proves that the
    // record names both.
    expect(stored).toHaveLength(2)
    const records = await app.hook<RecordedFeedback[]>('GET', 'feedback')
    // One entry in the array means one record. The text arrives with '-by app' added, and the
    // picture names are joined by a comma in the order they were stored.
    expect(records.map((r) => r.body)).toEqual([expect.objectContaining({ type: 1, feedbackContent: `${TEXT}-by app`, feedbackPic: stored.join(','), perId: '10001' })])
    await page.locator('.van-dialog__confirm').click()
    await page.locator(MY).waitFor({ state: 'visible' })
    expect(errors).toEqual([])
  })

  it('tells a failed upload, keeps the text and the button, and a retry after the fault sends the record once', async () => {
    const { page, errors } = await openHelp()
    await page.locator(`${HELP} textarea`).fill(TEXT)
    await pickTwo(page)
    // Set after the pictures are picked, which shows that the upload starts with the submit. The
    // fault has no `times`; the DELETE below lifts it.
    await app.hook('POST', 'faults', { path: UPLOAD, kind: 'http500' })
    const submit = page.locator(`${HELP} .help-feedback__submit`)
    await submit.click()
    await expect.poll(() => toastText(page).textContent()).toBe('图片上传失败，请重试！')
    await expect.poll(() => page.locator(`${HELP} .upload-grid`).textContent()).toContain('失败重试')
    expect(await page.locator(`${HELP} textarea`).inputValue()).toBe(TEXT)
    expect(await submit.isDisabled()).toBe(false)
    await shot(page, 'help-and-feedback-failed.png')
    // No record may exist yet: it is sent after the uploads succeed, so a failed one leaves no
    // feedback without its pictures.
    expect(await app.hook<RecordedFeedback[]>('GET', 'feedback')).toEqual([])

    await app.hook('DELETE', `faults?path=${encodeURIComponent(UPLOAD)}`)
    // Neither text nor pictures are entered again, so the retry works from what the form kept.
    await submit.click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('反馈成功，我们将尽快处理！')
    const records = await app.hook<RecordedFeedback[]>('GET', 'feedback')
    expect(records).toHaveLength(1)
    // Two names give two parts, as 'a,b' does; a missing field would become the one part
    // 'undefined' and fail.
    expect(String(records[0]!.body.feedbackPic).split(',')).toHaveLength(2)
    expect(errors).toEqual([])
  })
})
