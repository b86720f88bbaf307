// The employer's job editor and membership page in Chromium for the demo recruiter of 星澜智能: a new
// job chosen through the choosers and published to the head of the jobs tab, opened again and saved
// unchanged, deleted; the device back on the editor; the quotas; a failed save and a refused gate.
// Screenshots go to JOB_EDITOR_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp } from './app'
import { NEW_JOB, typeAndPickJob } from './jobForm'
import { at, pageAt, toastText } from './pages'
import { appForRoads } from './roads'
import { openSignedIn, post, storedValue } from './standin'

const SHOTS = process.env.JOB_EDITOR_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const EDITOR = at('company/saveJob')
const TAB = pageAt('positionTab')

const app = appForRoads()

const recruiter = () => openSignedIn(app, { mobile: RECRUITER, employer: 0 })

async function onJobsTab(page: Page): Promise<void> {
  // `nth` counts from 0, so this is the second item of the tab bar. Waiting for a card means that
  // callers start with a loaded list.
  await page.locator('.tab-bar__item').nth(1).click()
  await cards(page).first().waitFor()
}

const cards = (page: Page) => page.locator(`${TAB} [data-test="com-job"]`)
/**
 * The `data-test` name sits on the input itself for typed fields and on the whole row for chosen
 * ones. Typed fields are therefore read with `inputValue`, chosen ones through `value`.
 */
const row = (page: Page, test: string) => page.locator(`${EDITOR} [data-test="${test}"]`)
const value = (page: Page, test: string) => row(page, test).locator('.editor-form__value').textContent()
const button = (page: Page, text: string) => page.locator(`${EDITOR} .editor-save-bar__btn`, { hasText: text })
const title = (page: Page) => page.locator(`${EDITOR} .title-bar__title`).textContent()
/**
 * Unlike the other helpers this one is not limited to the editor, so it finds a dialog wherever in
 * the document it is drawn.
 */
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * Asks the service directly, with the employer token the page has stored. The result is what was
 * really saved, not what the editor shows.
 */
async function jobDetail(page: Page, JobId: string): Promise<Record<string, unknown>> {
  const token = String(await storedValue(page, 'tokenCom'))
  return ((await post(app, '/company/api/Job/GetJobDetail', { JobId }, token)).RtnData as { Data: Record<string, unknown> }).Data
}

/** Opens the editor from the jobs tab's "+ 新增" and fills a social job through the choosers. */
async function newJob(page: Page): Promise<void> {
  await onJobsTab(page)
  await page.locator('.position-top__button', { hasText: '+ 新增' }).click()
  // The editor's page can be there without its form, as in the refused membership case, so the
  // form itself is awaited.
  await page.locator(`${EDITOR} .save-job`).waitFor()
  expect(await title(page)).toBe('新增职位')

  await row(page, 'position').click()
  const positions = at('choose/position')
  await page.locator(`${positions} .choose-chips__chip`).first().waitFor()
  // The position is not fixed in the test: whatever chip comes first is taken. Its text is read
  // before the click, because the choice leads back to the form, where the same text must appear.
  const chosenPosition = (await page.locator(`${positions} .choose-chips__chip`).first().textContent())!.trim()
  await page.locator(`${positions} .choose-chips__chip`).first().click()
  await expect.poll(() => value(page, 'position')).toBe(chosenPosition)

  await row(page, 'area').click()
  const city = at('choose/city')
  await page.locator(`${city} .city-chooser__hot .choose-chips__chip`, { hasText: '崇川区' }).click()
  await expect.poll(() => value(page, 'area')).toBe('崇川区')

  // The shared helper fills in the rest of the form. The checks further down compare with
  // `NEW_JOB`, so the helper and those values have to agree.
  await typeAndPickJob(page)
}

describe('the job editor', () => {
  it('publishes a new job to the head of the jobs tab, keeps it through an unchanged edit and deletes it', async () => {
    const { page, errors } = await recruiter()
    await newJob(page)
    expect(await row(page, 'contact').inputValue()).not.toBe('')
    // The form scrolls inside the page's body and not in the window, so the scroll is set on that
    // element.
    await page.locator(`${EDITOR} .page__body`).evaluate((el) => el.scrollTo({ top: 0 }))
    await page.screenshot({ path: join(SHOTS, 'job-editor-top.png') })

    await row(page, 'welfare').click()
    // The three tags give the title's count of 3. The stored `WelfareName` is checked later as
    // these names joined by commas in this same order.
    for (const tag of ['五险', '周末双休', '年终奖']) await page.locator(`${EDITOR} [data-test="welfare-tag"]`, { hasText: tag }).click()
    await expect.poll(() => page.locator(`${EDITOR} .custom-popup__title`).textContent()).toBe('已选福利标签 3 个')
    await page.screenshot({ path: join(SHOTS, 'job-editor-welfare.png') })
    await page.locator(`${EDITOR} .custom-popup__header`).click()
    await page.locator(`${EDITOR} .page__body`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.screenshot({ path: join(SHOTS, 'job-editor-bottom.png') })

    await button(page, '保存并发布').click()
    await expect.poll(() => toastText(page).textContent()).toBe('保存成功')
    await page.locator(TAB).waitFor()
    // The tab may be back before its list has loaded again, so the first card is polled with a
    // longer limit. Checking only the first card also proves that the new job stands at the head.
    await expect.poll(() => cards(page).first().textContent(), { timeout: 10_000 }).toContain(NEW_JOB.name)

    // Opened again: the values it was saved with, and an unchanged save keeps them.
    await cards(page).first().locator('.com-job__body').click()
    await page.locator(`${EDITOR} .save-job`).waitFor()
    // The title tells the two modes apart: a new job is headed "新增职位", an existing one by its own
    // name.
    expect(await title(page)).toBe(NEW_JOB.name)
    expect([await value(page, 'edus'), await value(page, 'sex'), await value(page, 'works')]).toEqual([NEW_JOB.edu, NEW_JOB.sex, NEW_JOB.works])
    // The id is needed to read the job back from the service after the save.
    const id = await createdJobId(page)
    await button(page, '确认修改').click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    await page.locator(TAB).waitFor()
    await expect.poll(() => cards(page).first().textContent(), { timeout: 10_000 }).toContain(NEW_JOB.name)
    // The form shows texts while the service keeps numbers for education, sex and experience, so
    // the expected codes are written out here. A change to `NEW_JOB` has to be repeated in them.
    // `toMatchObject` ignores the record's other fields.
    expect(await jobDetail(page, id)).toMatchObject({ JobName: NEW_JOB.name, Edus: 50, Sex: 1, Works: 3, MinSalary: 5000, MaxSalary: 8000, WelfareName: '五险,周末双休,年终奖' })

    await cards(page).first().locator('.com-job__body').click()
    await button(page, '删除').click()
    await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe('职位删除')
    expect(await dialog(page).locator('.van-dialog__message').textContent()).toBe(`您确定要删除（${NEW_JOB.name})职位吗？`)
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.locator(TAB).waitFor()
    // The matcher looks at each card's text, so the poll passes only when no card contains the
    // name, wherever in the list it might be. The list can still show the deleted job for a moment
    // after the return.
    await expect.poll(() => cards(page).allTextContents(), { timeout: 10_000 }).not.toContainEqual(expect.stringContaining(NEW_JOB.name))
    expect(errors).toEqual([])
  })

  it('asks before the device back leaves it', async () => {
    const { page, errors } = await recruiter()
    await onJobsTab(page)
    await page.locator('.position-top__button', { hasText: '+ 新增' }).click()
    await page.locator(`${EDITOR} .save-job`).waitFor()
    await page.goBack()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('你确定要退出此页面吗？')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect(page.locator(`${EDITOR} .save-job`).isVisible()).resolves.toBe(true)
    // The second back must ask again: declining the first time keeps the editor open and leaves
    // the question in force. Only the confirmation lets the page go.
    await page.goBack()
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.locator(`${EDITOR}`).waitFor({ state: 'detached' })
    await page.locator(TAB).waitFor()
    expect(errors).toEqual([])
  })

  it('keeps the form and its button after a failed save', async () => {
    const { page, errors } = await recruiter()
    await newJob(page)
    // The fault is set after the form is filled and holds for one request, so the first save fails
    // and the second click goes through with the same form.
    await app.hook('POST', 'faults', { path: '/company/api/Job/SaveJob', kind: 'http500', times: 1 })
    const publish = button(page, '保存并发布')
    await publish.click()
    // Any message will do here; the test asks only that the failure is told to the user.
    await expect.poll(() => toastText(page).textContent()).not.toBe('')
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    // The button stays locked for a moment after the failure and is then released, so a hasty
    // second tap cannot send the form twice. This check has to follow the toast directly, before
    // the release; the next line allows up to 5 seconds for it.
    expect(await publish.isDisabled()).toBe(true)
    await expect.poll(() => publish.isDisabled(), { timeout: 5_000 }).toBe(false)
    expect(await row(page, 'job-name').inputValue()).toBe(NEW_JOB.name)
    expect(await row(page, 'qualification').inputValue()).toBe(NEW_JOB.qualification)
    // The salary is kept in `NEW_JOB` as separate parts and shown as one text, so the parts are
    // joined with " - " before comparing.
    expect([await value(page, 'salary'), await value(page, 'edus'), await value(page, 'area')]).toEqual([NEW_JOB.salary.join(' - '), NEW_JOB.edu, '崇川区'])
    await publish.click()
    await expect.poll(() => toastText(page).textContent()).toBe('保存成功')
    expect(errors).toEqual([])
  })

  it('says so and goes back when the membership record is refused', async () => {
    const { page, errors } = await recruiter()
    await onJobsTab(page)
    // The refusal holds for one request only. It is set once the jobs tab is loaded, so that the
    // editor's own question gets it and not an earlier request to the same path.
    await app.hook('POST', 'faults', { path: '/core/api/Company/GetComVipInfo', kind: 'refuse', times: 1 })
    await page.locator('.position-top__button', { hasText: '+ 新增' }).click()
    await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe('出现错误，请联系管理员')
    // The editor's page is open behind the dialog, but without a membership record its form is not
    // drawn. Confirming the message closes the page.
    expect(await page.locator(`${EDITOR} .save-job`).count()).toBe(0)
    await dialog(page).locator('.van-dialog__confirm').click()
    await page.locator(EDITOR).waitFor({ state: 'detached' })
    await page.locator(TAB).waitFor()
    expect(errors).toEqual([])
  })
})

describe('the membership page', () => {
  it('shows the company, its state and quotas', async () => {
    const { page, errors } = await recruiter()
    await callApp(page, 'navigateTo', { url: '/pages/company/memberEquity' })
    const member = at('company/memberEquity')
    await page.locator(`${member} .member-equity__name`).waitFor()
    // The expected quotas come from the company record stored at sign-in, not from fixed numbers.
    // A `VipJobNum` of 20, for example, must appear as "职位发布：20点".
    const comInfo = (await storedValue(page, 'comInfo')) as Record<string, unknown>
    const rows = await page.locator(`${member} .member-equity__rows`).textContent()
    for (const text of ['认证状态：已认证', `职位发布：${String(comInfo.VipJobNum)}点`, `职位推广：${String(comInfo.VipTopJobPoint)}点`, `招聘活动：${String(comInfo.VipJobFairPoint)}点`, `简历邀约：${String(comInfo.VipResumeNum)}点`]) {
      expect(rows).toContain(text)
    }
    expect(await page.locator(`${member} .member-equity__name`).textContent()).toBe(comInfo.CompanyName)
    expect(await page.locator(`${member} .member-equity__hotline`).textContent()).toMatch(/^客服热线：\S+/)
    await page.screenshot({ path: join(SHOTS, 'member-equity.png') })
    expect(errors).toEqual([])
  })
})

/** The newest job of the recruiter's company, as the stand-in lists it. */
async function createdJobId(page: Page): Promise<string> {
  const token = String(await storedValue(page, 'tokenCom'))
  const comInfo = (await storedValue(page, 'comInfo')) as Record<string, unknown>
  // The newest refresh comes first and one page of 15 is read, so a job just saved is expected
  // within it.
  const list = (await post(app, '/company/api/Job/GetJobList', { Query: { PublishStatus: 1, JobStatus: '', ComId: comInfo.ComId, UserId: comInfo.UserId, IsAdmin: 1 }, Pagination: { rows: 15, page: 1, sidx: 'RefreshDate', sord: 'DESC' } }, token)).RtnData as { List: { JobId: string; JobName: string }[] }
  // The job is found by its name, and with several of that name the most recently refreshed one
  // wins. If there is none, reading `JobId` throws and the test fails here.
  return list.List.find((j) => j.JobName === NEW_JOB.name)!.JobId
}
