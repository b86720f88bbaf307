// The employer's interview workspace in Chromium for the demo recruiter of 星澜智能: the invitation
// list inside the resume centre and its answer filter, an appraisal written with a label made on
// the way, the interview page's pull-down and the stored appraisal read back, and the failure
// roads of the save and of the label editor. Screenshots go to INTERVIEW_SCREENSHOTS (a folder;
// default the system's temporary one).
import { tmpdir } from 'node:os'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { callApp } from './app'
import { pullDown } from './gestures'
import { lastSeq } from './harness'
import { toastText } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedInAt } from './standin'

const SHOTS = process.env.INTERVIEW_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const CENTRE = '[data-page="pages/company/resume"]'
const INTERVIEW_PAGE = '[data-page="pages/company/interview"]'
const LIST = '/company/api/Interview/GetInterviewList'

const app = appForRoads({ clearing: ['faults'] })

const recruiterAt = (url: string) => openSignedInAt(app, url, { mobile: RECRUITER, employer: 0 })

const cards = (page: Page, at: string) => page.locator(`${at} [data-test="interview-card"]`)
/**
 * A plain string in `hasText` matches any part of the text. The anchored pattern takes the whole
 * label and allows only white space around it. The text goes into the pattern unescaped, so a
 * label with characters such as brackets would need escaping first.
 */
const tab = (page: Page, at: string, text: string) => page.locator(`${at} .nav-bar__tab`, { hasText: new RegExp(`^\\s*${text}\\s*$`) })
const requests = (since: number, path: string) => app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(path)}`)

const shot = settledShot(SHOTS)

/** The appraisal of the first card that has none, opened and filled as far as the label chooser. */
async function startAppraisal(page: Page, at: string): Promise<{ panel: Locator; chooser: Locator; id: string }> {
  // A locator is resolved anew at each use, and this one means "the first card that still has an
  // appraise button". Once the appraisal is stored it may point to another card, so the id is read
  // now and handed to the caller for finding the same interview later.
  const card = page.locator(`${at} [data-test="interview-card"]:has([data-test="appraise"])`).first()
  const id = (await card.getAttribute('data-interview')) ?? ''
  await card.locator('[data-test="appraise"]').click()
  const panel = page.locator(`${at} [data-test="appraisal"]`)
  await panel.waitFor()
  await panel.locator('.appraisal__option', { hasText: '已参加面试' }).click()
  await panel.locator('.appraisal__option', { hasText: '通过面试' }).click()
  const chooser = page.locator(`${at} [data-test="tag-chooser"]`)
  // The chooser is handed back only once a known label is drawn in it, so callers can click chips
  // at once.
  await chooser.locator('.appraisal__chip', { hasText: '专业扎实' }).waitFor()
  return { panel, chooser, id }
}

describe('the interview workspace', () => {
  it('filters invitations, writes an appraisal with a new label, and reads it back after a pull-down', async () => {
    const { page, errors } = await recruiterAt('/pages/company/resume?navIndex=3')
    // The first page holds 15 invitations. The scroll below brings the second page with the
    // remaining 5, which makes 20.
    await expect.poll(() => cards(page, CENTRE).count()).toBe(15)
    // Collecting the texts in a set drops the repeats, so the comparison proves two things: both
    // reading states occur among the cards, and no third one does.
    const reads = new Set(await page.locator(`${CENTRE} [data-test="read"]`).allTextContents())
    expect(reads).toEqual(new Set(['邀约已查阅', '邀约已送达']))
    await shot(page, 'interview-invitations.png')
    // The list pages on when its end comes into view.
    const body = page.locator(`${CENTRE} .page__body`)
    // The scroll is part of the polled step because the end of the list moves as rows are added.
    // Each try goes to the end as it is at that moment and then counts again.
    await expect
      .poll(async () => {
        await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return cards(page, CENTRE).count()
      })
      .toBe(20)
    await body.evaluate((el) => el.scrollTo({ top: 0 }))

    await tab(page, CENTRE, '待确认').click()
    // Rows of the former filter can stay until the answer comes, hence the poll. An empty list
    // gives an empty set and does not pass, so at least one invitation awaiting an answer has to
    // be shown.
    await expect.poll(async () => new Set(await page.locator(`${CENTRE} [data-test="invite-state"]`).allTextContents())).toEqual(new Set(['待确认']))

    await tab(page, CENTRE, '面试列表').click()
    await expect.poll(() => page.locator(`${CENTRE} [data-test="interview-state"]`).count()).toBeGreaterThan(0)
    await shot(page, 'interview-list.png')
    const { panel, chooser, id } = await startAppraisal(page, CENTRE)
    await shot(page, 'interview-chooser.png')
    await chooser.locator('[data-test="tag-add"]').click()
    const catalogue = page.locator(`${CENTRE} [data-test="tag-catalogue"]`)
    await catalogue.locator('.tag-sheet__row').first().waitFor()
    await shot(page, 'interview-catalogue.png')
    await catalogue.locator('.tag-sheet__add').click()
    const editor = page.locator(`${CENTRE} [data-test="tag-editor"]`)
    await editor.locator('input').fill('沟通顺畅')
    await editor.locator('button', { hasText: '保存' }).click()
    // The editor goes away once the label is saved. Only then is the new label looked for among
    // the chooser's chips, where it is picked like the others.
    await editor.waitFor({ state: 'detached' })
    await chooser.locator('.appraisal__chip', { hasText: '沟通顺畅' }).click()
    await chooser.locator('[data-test="tag-confirm"]').click()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => panel.locator('[data-test="chosen-labels"]').textContent()).toContain('沟通顺畅')
    await shot(page, 'interview-appraisal.png')
    await panel.locator('[data-test="submit"]').click()
    await expect.poll(() => toastText(page).textContent()).toContain('评价成功！')
    await panel.waitFor({ state: 'detached' })

    // The interview page keeps the rows until a pull-down loads them again.
    await callApp(page, 'navigateTo', { url: '/pages/company/interview' })
    await tab(page, INTERVIEW_PAGE, '面试列表').click()
    const row = page.locator(`${INTERVIEW_PAGE} [data-interview="${id}"]`)
    // The row still offers the appraise button although its appraisal was stored on the other
    // page. Seeing this first gives the pull-down something to change.
    await row.locator('[data-test="appraise"]').waitFor()
    // The mark is taken before the gesture, so the log query returns only requests made after it.
    // The first of them must ask for page 1, meaning that the list starts over and does not load
    // its next page. While nothing is logged, the value is undefined and the poll goes on.
    const since = await lastSeq(app)
    await pullDown(page, INTERVIEW_PAGE)
    await expect.poll(async () => (await requests(since, LIST)).map((r) => (r.body as { Pagination: { page: number } }).Pagination.page)[0]).toBe(1)
    // `row` is found by the interview's id, so the same locator now resolves to the reloaded card,
    // which offers to show the appraisal.
    await row.locator('[data-test="see-appraise"]').click()
    const view = page.locator(`${INTERVIEW_PAGE} [data-test="appraisal"]`)
    await expect.poll(() => view.locator('[data-test="chosen-labels"]').textContent()).toContain('沟通顺畅')
    expect(await view.locator('.appraisal__option.is-on').textContent()).toContain('通过面试')
    // A stored appraisal is for reading only: no option is left enabled and there is no submit
    // button.
    expect(await view.locator('.appraisal__option:not([disabled])').count()).toBe(0)
    expect(await view.locator('[data-test="submit"]').count()).toBe(0)
    await shot(page, 'interview-appraisal-view.png')
    expect(errors).toEqual([])
  })

  it('a refused save keeps the panel and its choices; a label save without answer keeps the editor', async () => {
    // The two faults fail in different ways, which the toasts tell apart: the refused appraisal
    // shows the refusal's own message, while the label save without an answer shows the network
    // error.
    await app.hook('POST', 'faults', { path: '/company/api/Interview/SaveAppraise', kind: 'refuse' })
    await app.hook('POST', 'faults', { path: '/company/api/Interview/SaveTag', kind: 'noAnswer' })
    const { page, errors } = await recruiterAt('/pages/company/interview')
    await expect.poll(() => cards(page, INTERVIEW_PAGE).count()).toBe(15)
    await tab(page, INTERVIEW_PAGE, '面试列表').click()
    await cards(page, INTERVIEW_PAGE).first().waitFor()
    const { panel, chooser } = await startAppraisal(page, INTERVIEW_PAGE)

    await chooser.locator('[data-test="tag-add"]').click()
    await page.locator(`${INTERVIEW_PAGE} [data-test="tag-catalogue"] .tag-sheet__add`).click()
    const editor = page.locator(`${INTERVIEW_PAGE} [data-test="tag-editor"]`)
    await editor.locator('input').fill('准时到场')
    await editor.locator('button', { hasText: '保存' }).click()
    await expect.poll(() => toastText(page).textContent()).toContain('网络异常')
    // After the failure the typed label must still be there, the button usable again and the
    // loading toast gone, so that the user can simply retry.
    expect(await editor.locator('input').inputValue()).toBe('准时到场')
    expect(await editor.locator('button', { hasText: '保存' }).isEnabled()).toBe(true)
    expect(await page.locator('.feedback-toast--loading').count()).toBe(0)
    // The sheets lie on top of each other, so they are closed from the top down: first the editor,
    // then the catalogue, and the chooser can be used again.
    await editor.locator('.tag-sheet__close').click()
    await page.locator(`${INTERVIEW_PAGE} [data-test="tag-catalogue"] .tag-sheet__close`).click()

    await chooser.locator('.appraisal__chip', { hasText: '专业扎实' }).click()
    await chooser.locator('[data-test="tag-confirm"]').click()
    await panel.locator('[data-test="remark-field"]').fill('表现稳定')
    await panel.locator('[data-test="submit"]').click()
    await expect.poll(() => toastText(page).textContent()).toContain('演示故障：请求被拒绝')
    // The button may become usable a little after the toast appears, so this is polled. The checks
    // that follow read the panel once it has settled.
    await expect.poll(() => panel.locator('[data-test="submit"]').isEnabled()).toBe(true)
    // The exact list shows that the two choices made are still on and that no other option was
    // switched on.
    expect(await panel.locator('.appraisal__option.is-on').allTextContents()).toEqual([expect.stringContaining('已参加面试'), expect.stringContaining('通过面试')])
    expect(await panel.locator('[data-test="chosen-labels"]').textContent()).toContain('专业扎实')
    expect(await panel.locator('[data-test="remark-field"]').inputValue()).toBe('表现稳定')
    expect(await panel.isVisible()).toBe(true)
    expect(errors).toEqual([])
  })
})
