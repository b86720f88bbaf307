// The employer's resume detail in Chromium for the demo recruiter of 星澜智能: an inbox resume
// downloaded through the job picker, an interview invitation in both modes with its chat cards on
// the job seeker's side, filing into the talent bank, a downloaded resume opened from the downloads
// and listed in the browse records, and the failure roads. Screenshots go to
// RESUME_DETAIL_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, dispatch } from './app'
import { at, tapInColumn, toastText } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { employerSessionOf, openSignedIn, post } from './standin'

const SHOTS = process.env.RESUME_DETAIL_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const CENTRE = at('company/resume')
const DETAIL = at('company/resumeInfo')
const PICKER = at('company/choiceJob')
const BROWSE = at('company/comBrowseRecords')
/** The newest application of the demo inbox: not downloaded yet. */
const APPLICANT = '沈知远'
/**
 * The chat is read as this user, so the check sees what the job seeker gets and not what the
 * recruiter's page shows.
 */
const APPLICANT_IM = 'user10402'

const app = appForRoads({ clearing: ['faults'] })

/**
 * Not tied to a page element: the same locator serves the download question on the detail page and
 * the clearing question on the browse records.
 */
const dialog = (page: Page) => page.locator('.van-dialog')
const sheet = (page: Page) => page.locator(`${DETAIL} [data-test="invite-sheet"]`)
const action = (page: Page, text: string) => page.locator(`${DETAIL} .resume-info__action`, { hasText: text })
/**
 * The body stays a loose record because its keys differ between notices: one carries `Type`,
 * another `InterviewAddress`.
 */
type Notice = { kind: string; body: Record<string, unknown> }
const notices = () => app.hook<Notice[]>('GET', 'notices')

const shot = settledShot(SHOTS)

async function recruiterAt(url: string): Promise<{ page: Page; errors: string[]; session: { token: string } }> {
  const { page, errors, session } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
  // The phone-sized window is set before the page opens, so the page is laid out at this size from
  // the start.
  await page.setViewportSize({ width: 375, height: 812 })
  await callApp(page, 'navigateTo', { url })
  return { page, errors, session }
}

/** Opens the applicant's resume from the inbox. */
async function openFromInbox(page: Page): Promise<void> {
  // Filters by name first and then takes the first match, so the applicant may stand anywhere
  // among the loaded rows.
  await page.locator(`${CENTRE} [data-test="inbox-row"]`, { hasText: APPLICANT }).first().click()
  await page.locator(`${DETAIL} .per-preview`).waitFor()
}

/** Confirms the download, picks the first job and waits for the action bar. */
async function download(page: Page): Promise<void> {
  await page.locator(`${DETAIL} .resume-info__download`).click()
  // The title is polled because the dialog comes after the tap. Once it is there, the message can
  // be read a single time.
  await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('查看提示')
  // The number of resumes left is open in the pattern, since each download may change it. The rest
  // of the sentence must match from start to end.
  expect(await dialog(page).locator('.van-dialog__message').textContent()).toMatch(/^您还可以查看 \d+ 份普通人才简历,确定查看联系方式？$/)
  await dialog(page).locator('.van-dialog__confirm').click()
  // Returns with the picker open and no job chosen. Each caller taps the job itself and then waits
  // for its own outcome: the action bar, or an error toast when a fault is set.
  await page.locator(`${PICKER} [data-test="choice-job"]`).first().waitFor()
}

/** Picks the day a week ahead in the sheet's date picker (a whole day of slots, whatever the time now). */
async function pickNextWeek(page: Page): Promise<void> {
  const day = new Date(Date.now() + 7 * 86_400_000)
  // Year, month and day as the picker and the sheet write them. `getMonth` counts from 0, so
  // January gives 0 + 1, padded to '01', and the 9th gives '09'.
  const parts = [String(day.getFullYear()), String(day.getMonth() + 1).padStart(2, '0'), String(day.getDate()).padStart(2, '0')]
  await sheet(page).locator('[data-test="invite-date"]').click()
  const columns = page.locator('.van-picker-column')
  await columns.first().waitFor()
  // Goes from the left column to the right: year, month, day. The day comes last because the days
  // on offer depend on the month and year.
  for (const [i, part] of parts.entries()) {
    // The pattern is tied to the start of the item, so '01' finds an item beginning with it,
    // whatever unit follows, and not one that merely contains it.
    await tapInColumn(columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${part}`) }).first())
  }
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => sheet(page).locator('[data-test="invite-date"]').textContent()).toBe(parts.join('-'))
  // A future day offers its slots from the beginning, so the first one, 08:00, is preset. The
  // seeker's interview list is later checked against this time.
  await expect.poll(() => sheet(page).locator('[data-test="invite-slot"]').textContent()).toBe('08:00')
}

describe('the employer resume detail', () => {
  it('downloads an inbox resume, invites in both modes, files it and lists a downloaded one in the browse records', async () => {
    const { page, errors } = await recruiterAt('/pages/company/resume?navIndex=0')
    await openFromInbox(page)
    expect(await page.locator(`${DETAIL} [data-test="download-bar"]`).textContent()).toContain('下载简历后，显示基本信息')
    // The download bar and the action bar exclude each other: a locked resume has the first, an
    // unlocked one the second. The same pair is checked the other way round after the download.
    expect(await page.locator(`${DETAIL} [data-test="resume-actions"]`).count()).toBe(0)
    await shot(page, 'resume-detail-masked.png')

    await download(page)
    await shot(page, 'resume-detail-job-picker.png')
    await page.locator(`${PICKER} [data-test="choice-job"]`).first().click()
    await page.locator(`${DETAIL} [data-test="resume-actions"]`).waitFor()
    expect(await page.locator(`${DETAIL} [data-test="download-bar"]`).count()).toBe(0)
    // The preview is read once in the next step, so the loading has to be over first.
    await expect.poll(() => page.locator('.feedback-toast--loading').count()).toBe(0)
    expect(await page.locator(`${DETAIL} .per-preview`).textContent()).toContain('13800001402')
    await shot(page, 'resume-detail-unlocked.png')

    await action(page, '面试邀请').click()
    await sheet(page).waitFor()
    const text = sheet(page).locator('textarea')
    // The sheet opens in the on-site mode, and its text is polled because it may be filled in
    // after the sheet appears.
    await expect.poll(() => text.inputValue()).toContain('如果方便的话请您到公司来参加面试。')
    expect(await text.inputValue()).toContain('面试地址：')
    await shot(page, 'resume-detail-invitation.png')
    await sheet(page).locator('.invite-sheet__mode', { hasText: '远程面试' }).click()
    // Changing the mode rewrites the text. The address line belongs to the on-site wording alone
    // and must be gone afterwards.
    await expect.poll(() => text.inputValue()).toContain('如果方便的话请您参加视频面试。')
    expect(await text.inputValue()).not.toContain('面试地址：')
    await pickNextWeek(page)
    await sheet(page).locator('.invite-sheet__submit').click()
    await expect.poll(() => toastText(page).textContent()).toBe('面试邀请发送成功')
    await sheet(page).waitFor({ state: 'detached' })
    // One invitation leaves two notices in this order. The first has a `Type` and gives 4; the
    // second has none, so `??` falls through to its address, which holds the remote mode's name.
    await expect.poll(async () => (await notices()).filter((n) => n.kind === 'notice').map((n) => n.body.Type ?? n.body.InterviewAddress)).toEqual([4, '远程面试'])
    // The job seeker's side of the chat holds the job card and the greeting.
    await expect
      .poll(async () => {
        const rows = await app.hook<Array<{ conversationID: string; lastMessage?: { messageForShow?: string; type?: string } }>>('GET', `im/conversations?userID=${APPLICANT_IM}`)
        // A conversation or message that is not there yet gives an empty text, so the poll goes on
        // instead of throwing.
        return rows.find((r) => r.conversationID === 'C2Ccom21001')?.lastMessage?.messageForShow ?? ''
      }, { timeout: 10_000 })
      .toContain('你好，在考虑新的工作机会吗?')

    await action(page, '加入人才库').click()
    const chooser = page.locator(`${DETAIL} [data-test="bank-chooser"]`)
    await chooser.waitFor()
    expect(await chooser.locator('.bank-sheet__title').textContent()).toBe('请选择人才库类别')
    // The link leads from the chooser to the class editor, where the new class is added through a
    // further dialog.
    await chooser.locator('.bank-sheet__link').click()
    const editor = page.locator(`${DETAIL} [data-test="bank-editor"]`)
    await editor.waitFor()
    await shot(page, 'resume-detail-class-editor.png')
    await editor.locator('.bank-sheet__add').click()
    const name = page.locator(`${DETAIL} [data-test="bank-name"]`)
    // The spaces around the name are there on purpose: the list below must show it trimmed. The
    // '1、' in front shows that the new class comes first.
    await name.locator('input').fill('  设计候选 ')
    await name.locator('.bank-dialog__save').click()
    await expect.poll(() => editor.locator('.bank-sheet__name').first().textContent()).toBe('1、设计候选')
    await editor.locator('.bank-sheet__close').click()
    // The chooser is opened again from the action bar, and the class just added must now be among
    // its entries.
    await action(page, '加入人才库').click()
    await chooser.locator('.bank-sheet__class', { hasText: '设计候选' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('加入人才库成功')

    // A downloaded resume opens unlocked from the downloads, and the browse records list it.
    await page.goBack()
    await page.locator(`${CENTRE} .nav-bar-position__tab`, { hasText: '下载的简历' }).click()
    const row = page.locator(`${CENTRE} [data-test="download-row"]`).first()
    // The name is taken from the row itself, so the test does not depend on which resume heads the
    // downloads.
    const who = (await row.locator('.com-resume-row__name').textContent())!.trim()
    await row.click()
    await page.locator(`${DETAIL} [data-test="resume-actions"]`).waitFor()
    expect(await page.locator(`${DETAIL} [data-test="download-bar"]`).count()).toBe(0)
    const opened = (await page.locator(`${DETAIL} .resume-info__name`).textContent())!.trim()
    expect(opened).toBe(who)
    await callApp(page, 'navigateTo', { url: '/pages/company/comBrowseRecords' })
    // Exactly one name is expected although two resumes were opened in this test: the one from the
    // inbox does not enter the browse records.
    await expect.poll(() => page.locator(`${BROWSE} [data-test="browse-row"] .browse-records__name`).allTextContents()).toEqual([opened])
    expect(errors).toEqual([])
  })

  it("invites a job seeker who applied: the sheet proposes the employer's first recruiting job, and the seeker's list shows the day and the time", async () => {
    const seeker = await openSignedIn(app)
    // The seeker applies first, so that the recruiter's inbox has a new application to show.
    await dispatch(seeker.page, 'toJob', { id: '32014', url: '/pages/job/job', getData: 'getJob' })
    const bar = seeker.page.locator(`${at('job/job')} [data-overlay="sendBox"]`)
    await bar.getByText('投递简历').click()
    // The recruiter signs in only after this toast. An inbox loaded earlier could miss the
    // application.
    await toastText(seeker.page).filter({ hasText: '投递成功！' }).waitFor()

    const { page, errors, session } = await recruiterAt('/pages/company/resume?navIndex=0')
    const { tokenCom, comInfo } = await employerSessionOf(app, session.token)
    // The expected job is asked of the server with the employer's own token and ids, so the test
    // needs no fixed job name. The first job of this list must be the one the sheet proposes.
    const recruiting = (await post(app, '/company/api/Job/GetAllJobs', { Query: { IsAdmin: comInfo.IsAdmin, ComId: comInfo.ComId, UserId: comInfo.UserId, PublishStatus: 1 } }, tokenCom)).RtnData as { List: Array<{ JobName: string }> }
    // Here `first()` comes before the filter: the top row itself must be the new applicant. If
    // another row were on top, nothing would match and the click would time out.
    await page.locator(`${CENTRE} [data-test="inbox-row"]`).first().filter({ hasText: '林晓雨' }).click()
    await page.locator(`${DETAIL} .per-preview`).waitFor()
    // `count` does not wait, so it is asked only after the preview has appeared. A resume that is
    // already unlocked skips the download and goes straight to the invitation.
    if (await page.locator(`${DETAIL} .resume-info__download`).count()) {
      await download(page)
      await page.locator(`${PICKER} [data-test="choice-job"]`).first().click()
    }
    await action(page, '面试邀请').click()
    await sheet(page).waitFor()
    expect(await sheet(page).locator('[data-test="invite-job"] .invite-sheet__value').textContent()).toBe(recruiting.List[0]!.JobName)
    await pickNextWeek(page)
    await sheet(page).locator('.invite-sheet__submit').click()
    await expect.poll(() => toastText(page).textContent()).toBe('面试邀请发送成功')

    await callApp(seeker.page, 'navigateTo', { url: '/pages/user/userCenterInterview' })
    const day = new Date(Date.now() + 7 * 86_400_000)
    // Builds the date as the sheet shows it: 2030, 1 and 9 become '2030-01-09'. Padding to two
    // places leaves the year as it is.
    const dayText = [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('-')
    // Picks the group whose own day heading shows the date, so interviews on other days do not
    // disturb the checks.
    const group = seeker.page.locator(`${at('user/userCenterInterview')} .per-interview-cards__group`, { has: seeker.page.locator('.per-interview-cards__day', { hasText: dayText }) })
    await expect.poll(() => group.locator('.per-interview-cards__time').allTextContents()).toEqual(['面试时间：08:00'])
    expect(await group.locator('.per-interview-cards__job').textContent()).toContain(recruiting.List[0]!.JobName)
    expect([...errors, ...seeker.errors]).toEqual([])
  })

  it('lists resumes opened from searches in the browse records, reopens one and clears them', async () => {
    const { page, errors } = await recruiterAt('/pages/company/comBrowseRecords')
    await page.locator(`${BROWSE} .custom-no-data`).waitFor()
    expect(await page.locator(`${BROWSE} .browse-records__clear`).count()).toBe(0)
    // A row of a search list carries no source: the resume page records it.
    await callApp(page, 'dispatch', 'toComResume', { ResumeId: '40021', PerId: '10004', RealName: '陈思远', WorkWill: '会计', Salary: 6000 })
    await page.locator(`${DETAIL} .per-preview`).waitFor()
    await page.goBack()
    const rows = page.locator(`${BROWSE} [data-test="browse-row"]`)
    await expect.poll(() => rows.count()).toBe(1)
    // The text comes from the `WorkWill` handed over when the resume was opened, so the record
    // keeps what the list row knew.
    expect(await rows.first().textContent()).toContain('求职期望：会计')
    await rows.first().click()
    await page.locator(`${DETAIL} .per-preview`).waitFor()
    await page.goBack()
    await page.locator(`${BROWSE} .browse-records__clear`).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('您确定要删除吗？删除后不可恢复！')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => rows.count()).toBe(0)
    await expect.poll(() => toastText(page).textContent(), { timeout: 5000 }).toBe('已清空！')
    expect(errors).toEqual([])
  })
})

describe('the resume detail under failures', () => {
  it('keeps a refused invitation open and sends no notice; a download without answer leaves no indicator', async () => {
    const { page, errors } = await recruiterAt('/pages/company/resume?navIndex=0')
    await openFromInbox(page)
    // Unlimited: the request layer tries a request without answer again at once.
    await app.hook('POST', 'faults', { path: '/company/api/Resume/GetContactInfo', kind: 'noAnswer' })
    await download(page)
    await page.locator(`${PICKER} [data-test="choice-job"]`).first().click()
    await expect.poll(() => toastText(page).textContent()).toBe('网络异常，请稍后再试!')
    await expect.poll(() => page.locator('.feedback-toast--loading').count()).toBe(0)
    // The download bar is still there: without an answer the resume stays locked.
    expect(await page.locator(`${DETAIL} [data-test="download-bar"]`).count()).toBe(1)
    await app.hook('DELETE', 'faults')

    // The same road is taken again without reloading the page, which shows that the failed
    // download left nothing that blocks a new one.
    await download(page)
    await page.locator(`${PICKER} [data-test="choice-job"]`).first().click()
    await page.locator(`${DETAIL} [data-test="resume-actions"]`).waitFor()
    // One refusal only: the first submission meets it and the second one below goes through.
    await app.hook('POST', 'faults', { path: '/company/api/Resume/AddInterview', kind: 'refuse', times: 1 })
    await action(page, '面试邀请').click()
    await sheet(page).waitFor()
    await pickNextWeek(page)
    const submit = sheet(page).locator('.invite-sheet__submit')
    await submit.click()
    await expect.poll(() => toastText(page).textContent()).toBe('演示故障：请求被拒绝')
    expect(await sheet(page).count()).toBe(1)
    // The button must be usable again once the refusal has arrived, or the invitation could not be
    // sent a second time.
    await expect.poll(() => submit.isDisabled()).toBe(false)
    // The notices follow an accepted invitation, so a refused one must leave none behind.
    expect((await notices()).filter((n) => n.kind === 'notice')).toEqual([])
    // Sent again without picking the day anew: the sheet has kept what was entered.
    await submit.click()
    await expect.poll(() => toastText(page).textContent()).toBe('面试邀请发送成功')
    expect(errors).toEqual([])
  })
})
