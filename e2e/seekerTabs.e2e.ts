// The job seeker's company, activity and my tabs in Chromium at phone size against the stand-in:
// the company filters and what they send (the industry through its chooser), the fair kinds and a
// fair that has not started, the centre's counters and completeness, and the head-picture upload,
// once answered and once failing. Screenshots of the three tabs and a filter popup go to
// SEEKER_TABS_SCREENSHOTS (a folder; default the system's temporary one). The cost of appending a
// page of companies with a bigger market is printed.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { lastSeq } from './harness'
import { at, toastText } from './pages'
import { png } from './pictures'
import { appForRoads, lastSent } from './roads'
import { lookSettled } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.SEEKER_TABS_SCREENSHOTS ?? tmpdir()
const COMPANIES = '/core/api/ZhaoPin/GetComListByNewRecommend'
const FAIRS = '/person/api/Discovery/GetActivitySceneList'
const UPLOAD = '/core/Upload/Pic'
const POSITION = at('tabBar/position')
const FIND = at('tabBar/find')
const MY = at('tabBar/my')

const app = appForRoads()

/** The demo job seeker's device on the home tab. */
async function signedInAtHome(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app)
  return { page, errors }
}

/**
 * A string `hasText` matches any item containing the text, ignoring case, and a click fails if two
 * items match, so the text must fit one tab only.
 */
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })

/**
 * The tests look a head up again by its label after a choice, so the label has to stay in the
 * head's text once a filter is active.
 */
const filterHead = (page: Page, label: string) => page.locator(`${POSITION} .tab-user-position__head`, { hasText: label })
const openPopupChips = (page: Page) => page.locator(`${POSITION} .custom-popup-frame .popup-com-search__chip`)

/**
 * Returns the request number read just before the OK tap. Callers hand it to `lastSent`, so that
 * only the request caused by this choice is considered and not an earlier one to the same path.
 */
async function chooseInPopup(page: Page, head: string, chip: string, screenshot?: string): Promise<number> {
  await filterHead(page, head).click()
  // Exact, because a loose match would also take a chip whose longer text contains the wanted one.
  await openPopupChips(page).getByText(chip, { exact: true }).click()
  if (screenshot) {
    // After the popup's fade-in.
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, screenshot) })
  }
  // Read before the tap: read after it, the number could already include the request the caller
  // wants to find.
  const before = await lastSeq(app)
  await page.locator(`${POSITION} .custom-popup-frame .popup-com-search__ok`).click()
  return before
}

/** Taps the head picture, picks a picture and passes the cropper. */
async function uploadHeadPicture(page: Page): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since the
  // tap opens the chooser; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`${MY} .tab-user-my__avatar`).click()
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: png(255, 126, 62) }])
  await page.locator('.crop-view .cropper-container').waitFor()
  // Returns right after this tap, without waiting for the upload, so callers poll for the toast
  // that tells how it ended.
  await page.locator('.crop-view__button--ok').click()
}

const avatar = (page: Page) => page.locator(`${MY} .tab-user-my__avatar`).getAttribute('src')

describe('the job seeker’s tabs', () => {
  it('filters the companies by size, industry and district, each sent and shown at once', async () => {
    const { page, errors } = await signedInAtHome()
    const opened = await lastSeq(app)
    await tab(page, '公司').click()
    await page.locator(`${POSITION} .tem-home-list__card`).first().waitFor()
    expect((await lastSent(app, COMPANIES, opened)).body).toMatchObject({ perId: '', vipType: 10, scale: '', trade: '', nature: '', area: '', page: 1, pageSize: 10 })
    // An image's `naturalWidth` is 0 until it has loaded, so a broken picture fails here although
    // its element exists.
    await expect.poll(() => page.locator(`${POSITION} .tem-home-list__card img.ugc-show-images__img`).first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await page.screenshot({ path: join(SHOTS, 'seeker-company-tab.png') })

    const beforeScale = await chooseInPopup(page, '规模', '10～50人', 'seeker-company-size-popup.png')
    expect((await lastSent(app, COMPANIES, beforeScale)).body).toMatchObject({ scale: 49, page: 1 })
    await expect.poll(() => filterHead(page, '规模').getAttribute('class')).toContain('is-active')
    // Polled because the cards of the unfiltered list can still be on the page when the new
    // request has already been logged.
    await expect.poll(() => page.locator(`${POSITION} .tem-home-list__fact`).first().textContent()).toBe('10～50人')

    await filterHead(page, '行业').click()
    const chooser = page.locator(at('choose/industry'))
    await chooser.getByText('计算机软件', { exact: true }).waitFor()
    // The chooser has no OK step: tapping an entry is the choice itself. The number is therefore
    // read between the entry's appearing and the tap.
    const beforeTrade = await lastSeq(app)
    await chooser.getByText('计算机软件', { exact: true }).click()
    await page.locator(POSITION).waitFor({ state: 'visible' })
    // The earlier size is expected again beside the industry: filters add up, and choosing one
    // must not drop another.
    expect((await lastSent(app, COMPANIES, beforeTrade)).body).toMatchObject({ scale: 49, trade: 1002 })
    await expect.poll(() => filterHead(page, '行业').getAttribute('class')).toContain('is-active')

    // No company of that size makes software.
    await expect.poll(() => page.locator(`${POSITION} .tem-home-list__card`).count()).toBe(0)
    const beforeOutside = await chooseInPopup(page, '地区', '其他省市')
    // `toMatchObject` compares types too: the district goes out as a string, while size and
    // industry are numbers.
    expect((await lastSent(app, COMPANIES, beforeOutside)).body).toMatchObject({ area: '-1', trade: 1002 })
    await expect.poll(() => filterHead(page, '地区').getAttribute('class')).toContain('is-active')
    expect(errors).toEqual([])
  })

  it('reloads the fairs of the chosen kind and tells when a network fair opens', async () => {
    const { page, errors } = await signedInAtHome()
    await tab(page, '活动').click()
    await page.locator(`${FIND} .custom-activity-list__card`).first().waitFor()
    await page.screenshot({ path: join(SHOTS, 'seeker-find-tab.png') })

    const before = await lastSeq(app)
    await page.locator(`${FIND} .nav-bar-position__tab`, { hasText: '直播' }).click()
    // The predicate narrows the search to a request whose `Query.Type` is 2, so a request for
    // another kind sent to the same path is not taken for it.
    expect((await lastSent(app, FAIRS, before, (b) => (b.Query as { Type: unknown }).Type === 2)).body).toMatchObject({
      Query: { Type: 2 },
      Pagination: { rows: 10, page: 1, sidx: 'BeginDate', sord: 'desc' },
    })
    // The array fixes the number of cards and their order; only the text around each name is left
    // open.
    await expect.poll(() => page.locator(`${FIND} .custom-activity-list__card`).allTextContents()).toEqual([
      expect.stringContaining('直播带岗'),
      expect.stringContaining('餐饮服务业直播招聘'),
      expect.stringContaining('新能源企业专场'),
    ])

    await page.locator(`${FIND} .nav-bar-position__tab`, { hasText: '网络' }).click()
    const notStarted = page.locator(`${FIND} .custom-activity-list__card`, { hasText: '制造业网络专场' })
    await expect.poll(() => notStarted.locator('.custom-activity-list__badge').textContent()).toBe('报名中')
    await notStarted.click()
    const message = page.locator('.van-dialog__message')
    // The date is matched by shape, four digits and then two and two, so the test does not depend
    // on the day it runs. The anchors rule out extra text around the sentence.
    await expect.poll(() => message.textContent()).toMatch(/^制造业网络专场（演示）将于\d{4}年\d{2}月\d{2}日开启，敬请期待！$/)
    expect(await page.locator('.van-dialog__header').textContent()).toBe('友情提醒')
    await page.locator('.van-dialog__confirm').click()
    expect(errors).toEqual([])
  })

  it('shows the centre’s figures and saves a new head picture; a failed upload says so and keeps the old one', async () => {
    const { page, errors } = await signedInAtHome()
    await tab(page, '我的').click()
    const counts = page.locator(`${MY} .tab-user-my__count`)
    await expect.poll(() => counts.allTextContents()).toEqual(['15', '2', '21', '21'])
    await page.locator(`${MY} .tab-user-my__dot`).waitFor()
    await expect.poll(() => page.locator(`${MY} .tab-user-my__complete`).textContent()).toBe('完善度：100%')
    await page.locator(`${MY} .tab-user-my__resume-right`).click()
    await expect.poll(() => page.locator(`${MY} .nav-list`).nth(2).textContent()).toBe('求职信息已完善（3/3）')
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'seeker-my-tab.png') })

    const oldPicture = await avatar(page)
    // The fault covers one request. The first upload uses it up, so the second one goes through
    // without clearing anything.
    await app.hook('POST', 'faults', { path: UPLOAD, kind: 'http500', times: 1 })
    await uploadHeadPicture(page)
    await expect.poll(() => toastText(page).textContent()).toBe('上传头像出错，请重试！')
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect(await avatar(page)).toBe(oldPicture)

    // The error toast must be gone before the second upload, so that the next toast read belongs
    // to that upload.
    await expect.poll(() => toastText(page).count(), { timeout: 5000 }).toBe(0)
    await uploadHeadPicture(page)
    await expect.poll(() => toastText(page).textContent()).toBe('保存成功！')
    const [stored] = await app.hook<Array<{ folder: string; name: string }>>('GET', 'uploads')
    expect(stored).toMatchObject({ folder: 'PersonFile' })
    // The `src` must carry the name of the stored upload, which ties the picture shown to the file
    // just saved and not to the old one.
    await expect.poll(() => avatar(page)).toBe(`/files/PersonFile/${stored!.name}`)
    await expect.poll(() => page.locator(`${MY} .tab-user-my__avatar`).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })
})

describe('company tab figures', () => {
  it('prints the cost of appending page 2 and page 10 of the companies with a bigger market', async () => {
    await app.hook('POST', 'market', { jobs: 1200 })
    const { page, errors } = await signedInAtHome()
    // The body of each company answer is timed when the client has read it.
    await page.evaluate((path) => {
      // The wrapper lives in the current document only, so it has to be in place before the
      // company tab is opened, and a reload would drop it.
      const original = window.fetch
      const w = window as unknown as { __answered: number }
      window.fetch = async (...args) => {
        const res = await original(...args)
        if (String(args[0]).includes(path)) {
          // Bound because `text` works only with its own Response as `this`. Just this method is
          // timed: a client reading the body through `json()` would leave `__answered` unset.
          const text = res.text.bind(res)
          res.text = async () => {
            const body = await text()
            w.__answered = performance.now()
            return body
          }
        }
        return res
      }
    }, 'GetComListByNewRecommend')
    await tab(page, '公司').click()
    // Index 9 is the tenth card, so the first page of 10 is complete before any append is
    // measured.
    await page.locator(`${POSITION} .tem-home-list__card`).nth(9).waitFor()

    type Append = { patched: number; painted: number }
    const appends: Record<number, Append> = {}
    // Pages are appended one after another, each awaited, because every answer overwrites the same
    // `__answered`. Nine appends of 10 on top of the first 10 give the 100 cards expected at the
    // end.
    for (let pageNo = 2; pageNo <= 10; pageNo++) {
      appends[pageNo] = await page.evaluate(
        ([position, rows]) =>
          new Promise<Append>((resolve) => {
            const w = window as unknown as { __answered: number }
            const body = document.querySelector(`${position} .page__body`)!
            const list = body.querySelector('.tem-home-list')!
            const before = list.querySelectorAll('.tem-home-list__card').length
            const seen = new MutationObserver(() => {
              // Waits for the full page: with 10 cards before, nothing happens until 20 are there.
              // A shorter last page would never resolve, so the market must hold at least 100
              // companies.
              if (list.querySelectorAll('.tem-home-list__card').length < before + rows) return
              seen.disconnect()
              const patched = performance.now()
              // The frame callback runs before the browser paints and the timeout set inside it
              // runs later, so `painted` roughly includes drawing the frame. Both figures count
              // from the same `__answered`.
              requestAnimationFrame(() => setTimeout(() => resolve({ patched: patched - w.__answered, painted: performance.now() - w.__answered })))
            })
            seen.observe(list, { childList: true })
            // Scrolling to the end makes the list load its next page. The observer is already
            // attached, so a fast answer cannot slip past it.
            body.scrollTo({ top: body.scrollHeight })
          }),
        [POSITION, 10] as const,
      )
    }
    const ms = (n: number) => `${n.toFixed(1)} ms`
    // Averages three neighbouring pages: `from` 8 takes pages 8, 9 and 10, so 6, 9 and 12 ms print
    // as "9.0 ms". `from` may be 2 to 8, as other pages have no entry.
    const mean = (from: number, key: keyof Append) => ms([from, from + 1, from + 2].reduce((sum, n) => sum + appends[n]![key], 0) / 3)
    // The times are printed and not asserted, so a slow machine does not fail the test; only the
    // card count and the error list decide.
    console.log(
      `[company tab] appending 10 companies, from the answer read to the cards in the DOM / to the painted frame: ` +
        `page 2 ${ms(appends[2]!.patched)} / ${ms(appends[2]!.painted)}, page 10 ${ms(appends[10]!.patched)} / ${ms(appends[10]!.painted)}; ` +
        `means of pages 2-4 ${mean(2, 'patched')} / ${mean(2, 'painted')}, of pages 8-10 ${mean(8, 'patched')} / ${mean(8, 'painted')}; ` +
        `${await page.locator(`${POSITION} .tem-home-list__card`).count()} cards on the page`,
    )
    expect(await page.locator(`${POSITION} .tem-home-list__card`).count()).toBeGreaterThanOrEqual(100)
    expect(errors).toEqual([])
  })
})
