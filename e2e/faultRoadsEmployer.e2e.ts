// The recruiter's roads under faults: publishing a new job through its choosers, and inviting an
// applicant to an interview from the resume inbox (see faultRoads.ts).
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp } from './app'
import { collecting, expectSound, STEP_TIMEOUT, walkUnderFaults, type Road } from './faultRoads'
import { NEW_JOB, typeAndPickJob } from './jobForm'
import { at } from './pages'
import { appForRoads } from './roads'
import { employerSessionOf, openSignedIn, post, signInSeeker } from './standin'

const app = appForRoads({ clearing: ['faults'] })
/**
 * The limit for a single wait, 12 s, not for a whole step. A wait that runs out throws out of
 * walk(), which walkUnderFaults takes as the end of that walk, not as a failed test.
 */
const wait = { timeout: STEP_TIMEOUT }
const RECRUITER = '13800000003'

const EDITOR = at('company/saveJob')
const JOBS = at('tabBar/position')
const CENTRE = at('company/resume')
const DETAIL = at('company/resumeInfo')
const row = (page: Page, test: string) => page.locator(`${EDITOR} [data-test="${test}"]`)
const sheet = (page: Page) => page.locator(`${DETAIL} [data-test="invite-sheet"]`)

/**
 * A function, not a device: walkUnderFaults closes the context after each run, so the next run
 * needs a new one. The sign-in is over before the faults go on, so it cannot fail from them.
 */
const recruiter = () => collecting(openSignedIn(app, { mobile: RECRUITER, employer: 0 }))

/** Picks the same day a week ahead in each column of the invitation's date picker. */
async function pickNextWeek(page: Page): Promise<void> {
  // Adding 604,800,000 ms lets Date carry over month and year ends: 28 December 2025 gives 4
  // January 2026, so the year and month columns may have to move as well as the day.
  const day = new Date(Date.now() + 7 * 86_400_000)
  // getMonth() counts from 0, hence the + 1. The zeros make 4 January '01' and '04', the form that
  // both the column entries and the field's final text are matched against.
  const parts = [String(day.getFullYear()), String(day.getMonth() + 1).padStart(2, '0'), String(day.getDate()).padStart(2, '0')]
  await sheet(page).locator('[data-test="invite-date"]').click()
  const columns = page.locator('.van-picker-column')
  await columns.first().waitFor(wait)
  // Year, month, day, in the order of the columns. The later columns depend on the earlier ones,
  // since a month decides which days exist, so each choice has to be in place before the next is
  // made.
  for (const [i, part] of parts.entries()) {
    // Anchored at the start only: '01' finds an entry that begins with 01, whatever follows the
    // number.
    const item = columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${part}`) }).first()
    // The event is sent straight to the entry, because a real click needs it in view and
    // uncovered, and an entry far down a column is not.
    await item.dispatchEvent('click')
    // The column counts the entry once it has scrolled to it.
    await expect.poll(() => item.getAttribute('class'), wait).toContain('van-picker-column__item--selected')
  }
  await page.locator('.van-picker__confirm').click()
  // The field must read the whole date, such as 2026-01-04, before the step goes on; otherwise the
  // invitation could be sent before the picked date is in the form.
  await expect.poll(() => sheet(page).locator('[data-test="invite-date"]').textContent(), wait).toBe(parts.join('-'))
}

/** The employer session of the recruiter's first company account, apart from the run's device. */
async function employer(): Promise<{ tokenCom: string; comInfo: Record<string, unknown> }> {
  // A new sign-in, since a fault of the run may have ended the device's own session. The person's
  // token is then exchanged for the company session that the company calls take.
  const { token } = await signInSeeker(app, RECRUITER)
  return employerSessionOf(app, token)
}

const publishJob: Road = {
  name: 'publishing a job',
  start: recruiter,
  async walk(page, step) {
    await step('open the editor', async () => {
      await page.locator('.tab-bar__item').nth(1).click()
      await page.locator('.position-top__button', { hasText: '+ 新增' }).click(wait)
      await page.locator(`${EDITOR} .save-job`).waitFor(wait)
    })
    await step('choose the position', async () => {
      await row(page, 'position').click()
      await page.locator(`${at('choose/position')} .choose-chips__chip`).first().click(wait)
      // The first chip is taken whatever it is called, so there is no name to compare with. The
      // row counts as filled once it shows neither the 请选择 prompt nor blank text.
      await expect.poll(() => row(page, 'position').locator('.editor-form__value').textContent(), wait).not.toMatch(/请选择|^\s*$/)
    })
    await step('choose the area', async () => {
      await row(page, 'area').click()
      await page.locator(`${at('choose/city')} .city-chooser__hot .choose-chips__chip`, { hasText: '崇川区' }).click(wait)
      await expect.poll(() => row(page, 'area').locator('.editor-form__value').textContent(), wait).toBe('崇川区')
    })
    await step('type and pick', () => typeAndPickJob(page, wait))
    await step('publish', async () => {
      await page.locator(`${EDITOR} button`, { hasText: '保存并发布' }).click()
      await page.locator(`${JOBS} [data-test="com-job"]`, { hasText: NEW_JOB.name }).first().waitFor(wait)
    })
  },
  async reached() {
    const { tokenCom, comInfo } = await employer()
    const answer = await post(app, '/company/api/Job/GetAllJobs', { Query: { IsAdmin: comInfo.IsAdmin, ComId: comInfo.ComId, UserId: comInfo.UserId, PublishStatus: 1 } }, tokenCom)
    // A null RtnData or a missing List reads as an empty list, so the run counts as not reached
    // instead of throwing and ending the whole test.
    return ((answer.RtnData as { List?: Array<{ JobName: string }> } | null)?.List ?? []).some((j) => j.JobName === NEW_JOB.name)
  },
}

const interviewInvitation: Road = {
  name: 'an interview invitation',
  start: recruiter,
  async walk(page, step) {
    await step('open the applicant', async () => {
      await callApp(page, 'navigateTo', { url: '/pages/company/resume?navIndex=0' })
      await page.locator(`${CENTRE} [data-test="inbox-row"]`, { hasText: '沈知远' }).first().click(wait)
      await page.locator(`${DETAIL} .resume-info__download`).waitFor(wait)
    })
    await step('download the resume', async () => {
      await page.locator(`${DETAIL} .resume-info__download`).click()
      await page.locator('.van-dialog__confirm').click(wait)
      await page.locator(`${at('company/choiceJob')} [data-test="choice-job"]`).first().click(wait)
      // The invitation button is waited for here because the next step taps it: the download, its
      // confirmation and the choice of a job come first.
      await page.locator(`${DETAIL} .resume-info__action`, { hasText: '面试邀请' }).waitFor(wait)
    })
    await step('fill the invitation', async () => {
      await page.locator(`${DETAIL} .resume-info__action`, { hasText: '面试邀请' }).click()
      await sheet(page).waitFor(wait)
      await pickNextWeek(page)
    })
    await step('send it', async () => {
      await sheet(page).locator('.invite-sheet__submit').click()
      // A closed sheet does not prove that the invitation was accepted, which is why reached()
      // looks at the logged call.
      await sheet(page).waitFor({ state: 'hidden', ...wait })
    })
  },
  async reached() {
    const sent = await app.hook<Array<{ status: number | null; fault: string | null; code: string | null }>>('GET', `requests?path=${encodeURIComponent('/company/api/Resume/AddInterview')}`)
    // All three must hold for one and the same call: a faulted call does not count even with
    // status 200, while a good retry after a faulted one does.
    return sent.some((r) => r.status === 200 && r.fault === null && r.code === 'RtnCode=1')
  },
}

describe('the recruiter’s roads under faults', () => {
  // Ten minutes cover all the runs of one road, 60 s a run at the default ten. A much higher
  // FAULT_ROAD_RUNS needs a higher limit here too.
  it.each([publishJob, interviewInvitation])('$name: every run reaches the goal or says why, and leaves nothing busy', { timeout: 600_000 }, async (road) => {
    expectSound(await walkUnderFaults(app, road))
  })
})
