// The job seeker's resume views in Chromium at phone size against the stand-in: the centre's
// completeness for the demo job seeker, a new default intention on "我的简历" (and a failing one),
// the job status set on the intentions page and shown by the overview, the description's markup
// kept without its script, the preview, and the completeness reminder of a short resume turned off
// for the day. Screenshots of the overview, the centre, the preview, the intentions page, the
// score ring and the reminder go to RESUME_VIEWS_SCREENSHOTS (a folder; default
// $TMPDIR/resumeViews).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { countActions, nextFrame, routes, withFramework } from './app'
import { at, slidIn, toastText } from './pages'
import { appForRoads } from './roads'
import { openSignedIn, post, storedValue } from './standin'

/**
 * The folder goes to appForRoads below, which creates it with its parents before the app starts,
 * so the screenshots have a place to land even on a first run.
 */
const SHOTS = process.env.RESUME_VIEWS_SCREENSHOTS ?? join(tmpdir(), 'resumeViews')
const SHORT_RESUME = '13800000004'
const MY = at('tabBar/my')
const HUB = at('user/userCenter')
const RESUME = at('user/userCenterResume')
const INTENTIONS = at('user/setResumes')

/**
 * Registers the start, reset and close hooks while the module loads. The fields of app throw until
 * beforeAll has finished, so use them inside the roads and not at this level.
 */
const app = appForRoads({ folder: SHOTS })

/**
 * Navigates inside the running app, so the state it has gathered stays: the preview road depends
 * on that. The url travels as an argument and is not pasted into the script, so it needs no
 * quoting.
 */
const open = (page: Page, url: string) => withFramework<void>(page, 'return fw.navigateTo({ url: arg })', url)
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
/**
 * Reads the flags in page order, which the roads compare with the order of ResumeList. The route
 * prefix keeps out flags of other pages still on the stack. allTextContents does not wait for
 * elements, so poll this wherever the list may still be loading.
 */
const flags = (page: Page, route: string) => page.locator(`${route} .per-intention__flag`).allTextContents()

/** A signed-in job seeker's device on the my tab. */
async function onMyTab(mobile?: string): Promise<{ page: Page; errors: string[]; token: string }> {
  // Without a mobile the choice of person is left to openSignedIn; the roads below then meet the
  // demo job seeker with three intentions. The token is read from the device's storage, so it is
  // the one the app itself holds.
  const { page, errors } = await openSignedIn(app, { mobile })
  await tab(page, '我的').click()
  await slidIn(page, MY)
  return { page, errors, token: String(await storedValue(page, 'token')) }
}

/**
 * Asks the service directly with the token stored on the page. That separates a change the service
 * has kept from one that was merely drawn. The default id belongs to the person signed in when
 * onMyTab gets no mobile.
 */
async function heldResume(page: Page, perId = '10001') {
  const detail = await post(app, '/core/api/Resume/GetPersonDetail', { Id: perId }, String(await storedValue(page, 'token')))
  return detail.response as { PersonInfo: Record<string, unknown>; ResumeList: Array<{ ResumeId: string; IsDefault: number }> }
}

describe('the centre and the resume of the demo job seeker', () => {
  it('shows full completeness, moves the default intention and keeps the description’s list and link without its script', async () => {
    const { page, errors } = await onMyTab()
    // The score has to be polled because it follows the fetched resume. The plain counts after it
    // depend on this wait: count() returns at once, and on a page still loading a zero would prove
    // nothing.
    await expect.poll(() => page.locator(`${MY} .resume-score__title`).textContent()).toBe('简历评分100分')
    expect(await page.locator(`${MY} .resume-score__go`).count()).toBe(0)
    await page.locator(`${MY} .resume-score`).screenshot({ path: join(SHOTS, 'scoreRing.png') })
    // A resume of all five lists opens no reminder.
    expect(await page.locator('.resume-perfect-popup').count()).toBe(0)

    // The centre opens from the job seeker's own card on the home tab.
    await tab(page, '首页').click()
    await page.locator(`${at('tabBar/index')} .job-helper__who`).click()
    await slidIn(page, HUB)
    await expect.poll(() => page.locator(`${HUB} .user-center__complete`).textContent()).toBe('完善度：100%')
    await page.locator(`${HUB} .user-center__resume .user-center__right`).click()
    // nth counts from zero, so this is the third section of the centre.
    await expect.poll(() => page.locator(`${HUB} .user-center__section`).nth(2).textContent()).toBe('求职信息已完善（3/3）')
    await expect.poll(() => page.locator(`${HUB} .nav-list`, { hasText: '看过我的' }).textContent()).toBe('看过我的+7')
    // The turned arrow is drawn once its turn has run.
    await page.locator(`${HUB} .user-center__arrow`).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
    await page.screenshot({ path: join(SHOTS, 'userCenter.png') })

    await page.locator(`${HUB} .user-center__resume .user-center__title`).click()
    await slidIn(page, RESUME)
    // One intention of three is the default, and it comes first. The service holds the same as [1,
    // 0, 0], so the tap on the second one below has to give [0, 1, 0].
    await expect.poll(() => flags(page, RESUME)).toEqual(['当前默认', '设为默认', '设为默认'])
    // naturalWidth stays 0 while an image is loading and also when it is broken, so a width above
    // 0 shows that the picture arrived and not just its element.
    await expect.poll(() => page.locator(`${RESUME} .per-tab-resume__avatar`).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    const description = page.locator(`${RESUME} .per-work__description`).first()
    // Two list items and a real link show that the description is rendered as markup. Escaped text
    // would contain neither element.
    expect(await description.locator('li').count()).toBe(2)
    expect(await description.locator('a').getAttribute('href')).toBe('https://example.com/showcase')
    // The element and its effect are checked apart: a script that ran and then removed itself
    // would leave no element, and one left in the markup without running would leave no window
    // property.
    expect(await description.locator('script').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __resumeScript?: unknown }).__resumeScript)).toBeUndefined()
    await page.screenshot({ path: join(SHOTS, 'userCenterResume.png') })
    // A page screenshot covers just the viewport, so the description has to be scrolled into it
    // first.
    await description.scrollIntoViewIfNeeded()
    await page.screenshot({ path: join(SHOTS, 'userCenterResume-works.png') })

    await page.locator(`${RESUME} .per-intention__flag`).nth(1).click()
    await expect.poll(() => toastText(page).textContent()).toBe('设置成功！')
    // The flags move some time after the toast appears, hence a longer wait of their own. Only
    // after that is the service asked, which must hold exactly one default.
    await expect.poll(() => flags(page, RESUME), { timeout: 4000 }).toEqual(['设为默认', '当前默认', '设为默认'])
    expect((await heldResume(page)).ResumeList.map((r) => r.IsDefault)).toEqual([0, 1, 0])
    // The stack starts at the home tab because the centre was opened from there. Its three entries
    // also show that setting the default opened no further page.
    expect(await routes(page)).toEqual(['pages/tabBar/index', 'pages/user/userCenter', 'pages/user/userCenterResume'])
    expect(errors).toEqual([])
  })

  it('keeps the default and shows "系统繁忙，请重试！" when the service fails, without a mask', async () => {
    const { page, errors } = await onMyTab()
    // The fault covers the path that sets the default and no other, so the resume itself still
    // loads and the flags can be compared before and after.
    await app.hook('POST', 'faults', { path: '/core/api/Resume/SetDefaultResume', kind: 'http500' })
    await open(page, '/pages/user/userCenterResume')
    await slidIn(page, RESUME)
    await expect.poll(() => flags(page, RESUME)).toEqual(['当前默认', '设为默认', '设为默认'])
    // The fake clock comes in after the page has loaded and before the tap. Timers started by the
    // tap then belong to it, and runFor can carry them two seconds on without a real wait.
    await page.clock.install()
    await page.locator(`${RESUME} .per-intention__flag`).nth(1).click()
    await expect.poll(() => toastText(page).textContent()).toBe('系统繁忙，请重试！')
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    // Past the moment a good answer would have moved the flags.
    await page.clock.runFor(2000)
    expect(await flags(page, RESUME)).toEqual(['当前默认', '设为默认', '设为默认'])
    // A failed attempt has to leave the flag usable, so that the person can try again.
    expect(await page.locator(`${RESUME} button.per-intention__flag`).first().isEnabled()).toBe(true)
    expect((await heldResume(page)).ResumeList.map((r) => r.IsDefault)).toEqual([1, 0, 0])
    expect(errors).toEqual([])
  })

  it('sets the job status on the intentions page; the overview shows it and the service got 2', async () => {
    const { page, errors } = await onMyTab()
    // Marks the end of the request log before the page is touched; an empty log gives 0. The poll
    // further down then looks at requests from this road's own steps.
    const since = (await app.hook<RequestLogEntry[]>('GET', 'requests')).at(-1)?.seq ?? 0
    await page.locator(`${MY} .tab-user-my__preference`).click()
    await slidIn(page, INTENTIONS)
    await expect.poll(() => page.locator(`${INTENTIONS} .set-resumes__count em`).textContent()).toBe('3')
    // With three intentions the page offers no way to add another. The count polled above makes
    // this zero meaningful.
    expect(await page.locator(`${INTENTIONS} .set-resumes__add`).count()).toBe(0)
    expect(await page.locator(`${INTENTIONS} .set-resumes__status-text`).textContent()).toBe('在职，有更好的机会才考虑')
    await page.screenshot({ path: join(SHOTS, 'setResumes.png') })

    await page.locator(`${INTENTIONS} .set-resumes__status`).click()
    await page.locator('.van-action-sheet__item', { hasText: '在职，打算近期换工作' }).click()
    await expect.poll(() => page.locator(`${INTENTIONS} .set-resumes__status-text`).textContent()).toBe('在职，打算近期换工作')
    await expect
      .poll(async () => {
        // The path is itself a query value, so its slashes are encoded. An entry without a body
        // becomes undefined here, which can't pass for a 2. Comparing with [2] also demands a
        // single request: a status sent twice would give [2, 2] and fail.
        const sent = await app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent('/core/api/Person/SetJobStatus')}`)
        return sent.map((e) => (e.body as { status?: unknown } | undefined)?.status)
      }, { timeout: 4000 })
      .toEqual([2])
    expect((await heldResume(page)).PersonInfo.JobStatus).toBe(2)

    // The overview is opened after the service is known to hold the new status, so an old label
    // here can't be blamed on a request still under way.
    await open(page, '/pages/resume/perResume')
    await slidIn(page, at('resume/perResume'))
    expect(await page.locator(`${at('resume/perResume')} .per-tab-resume__job-status`).textContent()).toBe('在职，打算近期换工作')
    expect(errors).toEqual([])
  })

  it('previews the own resume as an employer sees it', async () => {
    const { page, errors } = await onMyTab()
    // The my tab has fetched the resume; the preview reads it from the state.
    await expect.poll(() => page.locator(`${MY} .tab-user-my__status`).count()).toBe(1)
    await open(page, '/pages/resume/preview')
    const preview = at('resume/preview')
    await slidIn(page, preview)
    expect(await page.locator(`${preview} .per-preview__name span`).first().textContent()).toBe('林晓雨')
    expect(await page.locator(`${preview} .per-preview__section`).count()).toBe(6)
    expect(await page.locator(`${preview} .per-preview__avatar.is-blurred`).count()).toBe(0)
    await page.screenshot({ path: join(SHOTS, 'preview.png') })
    await page.locator('.title-bar__button', { hasText: '编辑' }).click()
    // The edit page takes the preview's place instead of lying on top of it: the stack is two
    // deep, and going back leads to the my tab.
    await expect.poll(() => routes(page)).toEqual(['pages/tabBar/my', 'pages/resume/resume'])
    expect(errors).toEqual([])
  })
})

describe('the completeness reminder', () => {
  it('reminds a short resume at 20 % and not again that day once turned off', async () => {
    const { page, errors } = await onMyTab(SHORT_RESUME)
    const dialog = page.locator('.resume-perfect-popup')
    await dialog.waitFor()
    expect(await dialog.locator('.resume-perfect-popup__title').textContent()).toBe('简历完善度提醒')
    expect(await dialog.locator('.resume-perfect-popup__percent').textContent()).toBe('20%')
    await page.screenshot({ path: join(SHOTS, 'reminder.png') })
    // The box is ticked before the dialog is dismissed, since both controls sit in the dialog and
    // it is gone after the second tap.
    await dialog.locator('.resume-perfect-popup__check').click()
    await dialog.locator('.resume-perfect-popup__later').click()
    expect(await dialog.count()).toBe(0)
    await page.locator(`${MY} .resume-score`).screenshot({ path: join(SHOTS, 'scoreRing-20.png') })
    expect(await page.locator(`${MY} .resume-score__go`).textContent()).toBe('去完善')
    // The day's text is built in the page, so that it uses the browser's time zone, as the app
    // does. Built in Node it could name another day.
    expect(await storedValue(page, 'resumePerfectNoRemindDate')).toBe(await page.evaluate(() => new Date().toDateString()))

    // The mark and the action counter are both set before the tabs change. The resume was already
    // fetched once for the first reminder, and that fetch must not count as the one caused by
    // returning to the tab.
    const since = (await app.hook<RequestLogEntry[]>('GET', 'requests')).at(-1)?.seq ?? 0
    const fetched = await countActions(page, 'getPersonDetail')
    await tab(page, '公司').click()
    await tab(page, '我的').click()
    // The show has asked for the resume again, had its answer and decided.
    await expect
      .poll(async () => (await app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent('/core/api/Resume/GetPersonDetail')}`)).length)
      .toBeGreaterThan(0)
    // The logged request shows that the service was asked; the counter shows that the app's own
    // action went through. The extra frame then lets a dialog be drawn if one was decided on, so
    // the zero below is not just an early look.
    await expect.poll(fetched).toBeGreaterThan(0)
    await nextFrame(page)
    expect(await dialog.count()).toBe(0)
    expect(errors).toEqual([])
  })
})
