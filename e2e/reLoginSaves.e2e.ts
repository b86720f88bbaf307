// A "sign in again" answer in the middle of a save, in Chromium against the stand-in: a work entry of
// the resume, an edited job and an interview invitation. The app says the session ended and opens the
// sign-in page over the form; once signed in, the form is back with what was typed, and saves.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, routes } from './app'
import { at, toastText } from './pages'
import { appForRoads } from './roads'
import { openSignedIn } from './standin'
import { collectTold, toldSince } from './told'

const SEEKER = '13800000001'
const RECRUITER = '13800000003'
const EXPIRED_TEXT = '登录状态失效！'

const app = appForRoads({ clearing: ['faults'] })

/**
 * One case of the shared test. type() runs first, typed() is read before the save and again after
 * the sign-in, and save() is called twice: once for the "sign in again" answer, once for the real
 * save.
 */
interface Save {
  mobile: string
  employer?: number
  /** The request of the save. */
  path: string
  /** Opens the form and types into it; resolves with the form's route. */
  type(page: Page): Promise<string>
  /** The typed text as the form shows it now. */
  typed(page: Page): Promise<string>
  /**
   * Only presses the button and does not wait for an outcome, because the two calls end
   * differently.
   */
  save(page: Page): Promise<void>
  saved: string
}

const WORK = at('resume/saveWork')
const JOB = at('company/saveJob')
const DETAIL = at('company/resumeInfo')
const sheet = (page: Page) => page.locator(`${DETAIL} [data-test="invite-sheet"]`)
const INVITATION = '请带上作品集，到前台报到后联系林澜。'

/** Picks the same day a week ahead in each column of the invitation's date picker. */
async function pickNextWeek(page: Page): Promise<void> {
  // Adding milliseconds lets Date handle the turn of a month or year: the 28th of a 31-day month
  // gives the 4th of the next.
  const day = new Date(Date.now() + 7 * 86_400_000)
  // getMonth() counts from zero, hence the + 1. The padding matters twice: for finding the
  // picker's entries and for the joined text checked at the end.
  const parts = [String(day.getFullYear()), String(day.getMonth() + 1).padStart(2, '0'), String(day.getDate()).padStart(2, '0')]
  await sheet(page).locator('[data-test="invite-date"]').click()
  const columns = page.locator('.van-picker-column')
  await columns.first().waitFor()
  // Year, month and day are set in turn, each one confirmed before the next, as the days on offer
  // depend on the year and month.
  for (const [i, part] of parts.entries()) {
    // The anchor makes the entry begin with the number while allowing a unit after it.
    const item = columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${part}`) }).first()
    // The event is sent straight to the entry, so it need not be scrolled into the visible part of
    // the column as a real click would require.
    await item.dispatchEvent('click')
    // The column counts the entry once it has scrolled to it.
    await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
  }
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => sheet(page).locator('[data-test="invite-date"]').textContent()).toBe(parts.join('-'))
}

/**
 * Each key completes the test's title, and each value holds all that differs between the forms.
 */
const SAVES: Record<string, Save> = {
  'a work entry of the resume': {
    mobile: SEEKER,
    path: '/person/api/Person/SaveWorks',
    async type(page) {
      await callApp(page, 'navigateTo', { url: '/pages/resume/saveWork?workId=41001' })
      // Waits for the stored entry to arrive before typing; data loaded later could overwrite the
      // new text.
      await expect.poll(() => page.locator(`${WORK} .per-work-info__company`).inputValue()).toBe('示例精密机械有限公司')
      await page.locator(`${WORK} .per-work-info__department`).fill('数字化转型部')
      return 'pages/resume/saveWork'
    },
    typed: (page) => page.locator(`${WORK} .per-work-info__department`).inputValue(),
    save: (page) => page.locator(`${WORK} .per-buttons__main`).click(),
    saved: '保存成功',
  },
  'an edited job': {
    mobile: RECRUITER,
    employer: 0,
    path: '/company/api/Job/SaveJob',
    async type(page) {
      await page.locator('.tab-bar__item').nth(1).click()
      await page.locator(`${at('tabBar/position')} [data-test="com-job"] .com-job__body`).first().click()
      const name = page.locator(`${JOB} [data-test="job-name"]`)
      // An empty name means the job is not loaded yet, and filling it now could be undone by the
      // load.
      await expect.poll(() => name.inputValue()).not.toBe('')
      await name.fill('数据分析师（急招）')
      await page.locator(`${JOB} [data-test="salary"]`).click()
      const columns = page.locator('.van-picker-column')
      // The first column takes the lower bound, the second the upper. The exact match matters
      // because 5千元/月 is also part of a longer label such as 15千元/月.
      for (const [i, label] of ['5千元/月', '8千元/月'].entries()) await columns.nth(i).locator('.van-picker-column__item').getByText(label, { exact: true }).click()
      await page.locator('.van-picker__confirm').click()
      await expect.poll(() => page.locator(`${JOB} [data-test="salary"] .editor-form__value`).textContent()).toBe('5千元/月 - 8千元/月')
      return 'pages/company/saveJob'
    },
    // Only the name is compared across the sign-in; the salary is checked once, while typing.
    typed: (page) => page.locator(`${JOB} [data-test="job-name"]`).inputValue(),
    save: (page) => page.locator(`${JOB} .editor-save-bar__btn`, { hasText: '确认修改' }).click(),
    saved: '修改成功',
  },
  'an interview invitation': {
    mobile: RECRUITER,
    employer: 0,
    path: '/company/api/Resume/AddInterview',
    // The invitation is reached through the résumé's own steps: open it from the inbox, confirm
    // the download, choose a job, then press the invitation button.
    async type(page) {
      await callApp(page, 'navigateTo', { url: '/pages/company/resume?navIndex=0' })
      await page.locator(`${at('company/resume')} [data-test="inbox-row"]`, { hasText: '沈知远' }).first().click()
      await page.locator(`${DETAIL} .resume-info__download`).click()
      await page.locator('.van-dialog__confirm').click()
      await page.locator(`${at('company/choiceJob')} [data-test="choice-job"]`).first().click()
      await page.locator(`${DETAIL} .resume-info__action`, { hasText: '面试邀请' }).click()
      await sheet(page).waitFor()
      await pickNextWeek(page)
      await sheet(page).locator('textarea').fill(INVITATION)
      return 'pages/company/resumeInfo'
    },
    typed: (page) => sheet(page).locator('textarea').inputValue(),
    save: (page) => sheet(page).locator('.invite-sheet__submit').click(),
    saved: '面试邀请发送成功',
  },
}

/** Signs in on the sign-in page by password, as the person would. */
async function signInByPassword(page: Page, mobile: string): Promise<void> {
  const form = page.locator(at('login/login'))
  await form.getByText('账号登录').click()
  await form.locator('.field-account input').fill(mobile)
  await form.locator('.field-password input').fill('Demo1234')
  await form.locator('.consent-box').check()
  // Exact, because 账号登录 contains the same two characters and would match as well.
  await form.getByText('登录', { exact: true }).click()
}

describe('a "sign in again" answer to a save', () => {
  it.each(Object.entries(SAVES))('%s: keeps what was typed over the sign-in, and saves after it', { timeout: 90_000 }, async (_name, save) => {
    const { page, errors } = await openSignedIn(app, { mobile: save.mobile, employer: save.employer })
    await collectTold(page)
    // The reload comes before the form is opened, since a later one would drop what was typed.
    await page.reload()
    await page.locator(at('tabBar/index')).waitFor()
    const form = await save.type(page)
    // Taken from the form itself, so the same comparison serves every case.
    const typed = await save.typed(page)
    // Set only now and for a single request, so the save after the sign-in is answered normally.
    await app.hook('POST', 'faults', { path: save.path, kind: 'reLogin', times: 1 })
    await save.save(page)

    // Both routes have to be in the stack: the form stays underneath, with the sign-in page last
    // and so in front.
    await expect.poll(() => routes(page)).toEqual(expect.arrayContaining([form, 'pages/login/login']))
    expect((await routes(page)).at(-1)).toBe('pages/login/login')
    // Looks through the collected messages instead of the current toast, which may already have
    // gone.
    await expect.poll(() => toldSince(page)).toContain(EXPIRED_TEXT)
    await signInByPassword(page, save.mobile)

    await expect.poll(() => (routes(page)), { timeout: 15_000 }).toEqual(expect.arrayContaining([form]))
    // The form's route is in the stack even while the sign-in page covers it; being last is what
    // shows that the person has returned.
    await expect.poll(async () => (await routes(page)).at(-1), { timeout: 15_000 }).toBe(form)
    // Compared before the second save, while the form still stands as the sign-in left it.
    expect(await save.typed(page)).toBe(typed)
    await save.save(page)
    await expect.poll(() => toastText(page).textContent()).toBe(save.saved)
    expect(errors).toEqual([])
  })
})
