// The older employer workbench ("/pages/company/company") in Chromium for the demo recruiter of
// 星澜智能: its home with the shortcuts and resume cards, the message tab with the seeded chat, the
// jobs tab working on a selected job, the my tab's counters, a stored deep link into the talent
// search, a refused urgent mark, and leaving the page while the employer role goes on. Screenshots
// of the five tabs go to WORKBENCH_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { callApp, storeState, withFramework } from './app'
import { lastSeq } from './harness'
import { at, pageAt, toastWrap } from './pages'
import { appForRoads } from './roads'
import { openSignedIn, post, storedValue } from './standin'

/**
 * Only an unset variable falls back to the temporary folder; a relative folder is resolved against
 * the directory the run was started in.
 */
const SHOTS = process.env.WORKBENCH_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
/**
 * A selector string put before the others below, so that a class or test mark used on another page
 * of the same document does not match.
 */
const WORKBENCH = at('company/company')

const app = appForRoads()

/**
 * `since` is a number taken with lastSeq just before the step under test, which keeps earlier
 * requests to the same path out of the result. The path is encoded because it travels inside a
 * query string.
 */
const requestsSince = (since: number, path: string) => app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(path)}`)
const tab = (page: Page, cls: string) => page.locator(`${WORKBENCH} .${cls}`)
const barItem = (page: Page, text: string) => page.locator(`${WORKBENCH} [data-test="workbench-bar"] button`, { hasText: text })
const jobs = (page: Page) => tab(page, 'com-tab-position').locator('#jobIng [data-test="com-job"]')
/**
 * Resolves once no element carries a page enter class, so a screenshot does not catch the page
 * halfway through its transition.
 */
const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('[class*="page--enter-"]'))
const action = (page: Page, text: string) => tab(page, 'com-tab-position').locator('[data-test="action-bar"] button', { hasText: text })

/** The recruiter's device (employer of 星澜) on the workbench, after `before` ran on the home tab. */
async function onWorkbench(before?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
  // Runs after sign-in but before the page opens, so a test can put state in the store that the
  // workbench must find on arrival.
  await before?.(page)
  await callApp(page, 'navigateTo', { url: '/pages/company/company' })
  return { page, errors }
}

async function onJobs(page: Page): Promise<void> {
  await barItem(page, '职位').click()
  // Reading all names with allTextContents does not wait for rows, so callers need at least one
  // job on screen first.
  await jobs(page).first().waitFor()
}

async function selectRecruiting(page: Page) {
  // A locator is looked up anew at each use: once the list changes, `job` means whichever row is
  // first by then. The name is read before the click and stays fixed, so use it to follow one job
  // across a reload.
  const job = jobs(page).filter({ hasNotText: '招聘状态' }).first()
  const name = (await job.locator('.com-job__name').textContent())!
  await job.click()
  // The action bar works on the selected job, so a click there before the class appears could
  // still meet an empty selection.
  await expect.poll(() => job.getAttribute('class')).toContain('is-selected')
  return { job, name }
}

describe('the older employer workbench', () => {
  it('shows the home, the chat, works on a selected job and shows the counters', async () => {
    const { page, errors } = await onWorkbench()
    // Comparing the whole array fixes both the number of shortcuts and their order, while
    // stringContaining leaves room for other text in each.
    await expect.poll(() => tab(page, 'com-tab-index').locator('[data-test="shortcut"]').allTextContents()).toEqual([
      expect.stringContaining('动态发布'),
      expect.stringContaining('职位刷新'),
      expect.stringContaining('收到简历'),
      expect.stringContaining('沟通数量'),
    ])
    await tab(page, 'com-tab-index').locator('[data-test="resume-card"]').first().waitFor()
    await tab(page, 'com-tab-index').locator('.nav-bar-desc__item').first().waitFor()
    await settled(page)
    await page.screenshot({ path: join(SHOTS, 'workbench-index.png') })

    // "沟通数量" shows the message tab with the seeded chat
    await tab(page, 'com-tab-index').locator('[data-test="shortcut"]', { hasText: '沟通数量' }).click()
    await expect.poll(() => tab(page, 'com-tab-message').isVisible()).toBe(true)
    await expect.poll(() => tab(page, 'com-tab-message').locator('[data-test="conversation"]').count()).toBeGreaterThan(0)
    expect(await tab(page, 'com-tab-message').textContent()).toContain('招聘消息')
    await page.screenshot({ path: join(SHOTS, 'workbench-message.png') })

    // the jobs tab: a selected job promoted
    await onJobs(page)
    // Nothing is selected yet, so the bar only asks for a job; the same button opens the sheet
    // after the selection below.
    await action(page, '推广').click()
    await expect.poll(() => toastWrap(page).textContent()).toContain('请先选择职位！')
    const { name } = await selectRecruiting(page)
    await action(page, '推广').click()
    const sheet = page.locator('[data-test="top-sheet"]')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.textContent()).toContain('职位置顶')
    expect(await sheet.textContent()).toContain(name)
    // Vue keeps this class on an element while it enters; waiting for it to go gives a picture of
    // the sheet at rest.
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    await page.screenshot({ path: join(SHOTS, 'workbench-position.png') })
    await sheet.locator('button', { hasText: '取消' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // "更多" → "取消发布": the job leaves the published list
    const { name: withdrawn } = await selectRecruiting(page)
    // Taken before the withdrawal, so the list loads made so far cannot pass for the reload
    // expected afterwards.
    const since = await lastSeq(app)
    await action(page, '更多').click()
    await tab(page, 'com-tab-position').locator('[data-test="more-menu"] button', { hasText: '取消发布' }).click()
    await expect.poll(() => toastWrap(page).textContent()).toContain('已取消发布')
    await expect.poll(async () => (await requestsSince(since, '/Job/GetJobList')).length).toBeGreaterThan(0)
    // The request is logged before its answer is drawn, so the names are polled rather than read
    // once.
    await expect.poll(() => jobs(page).locator('.com-job__name').allTextContents()).not.toContain(withdrawn)
    expect(await jobs(page).locator('.is-selected').count()).toBe(0)

    // the resume tab and the my tab
    await barItem(page, '简历').click()
    await expect.poll(() => tab(page, 'com-tab-resume').isVisible()).toBe(true)
    await page.locator(`${WORKBENCH} #inbox`).waitFor()
    // The toast of the withdrawal may still be up and would cover part of the screenshot.
    await toastWrap(page).waitFor({ state: 'hidden' })
    await page.screenshot({ path: join(SHOTS, 'workbench-resume.png') })
    await barItem(page, '我的').click()
    const counters = tab(page, 'com-tab-my').locator('[data-test="counters"]')
    await counters.waitFor()
    // The count itself is left open: "职位状况3发布中" matches, and so would any other whole number
    // between the two labels.
    expect(await counters.textContent()).toMatch(/职位状况\d+发布中/)
    expect(await tab(page, 'com-tab-my').textContent()).toContain('星澜智能')
    await page.screenshot({ path: join(SHOTS, 'workbench-my.png') })
    expect(errors).toEqual([])
  })

  it('opens the talent search for a stored deep link to a job position', async () => {
    let positionId = ''
    const { page } = await onWorkbench(async (home) => {
      const token = String(await storedValue(home, 'tokenCom'))
      const comInfo = (await storedValue(home, 'comInfo')) as { ComId: string; UserId: string; IsAdmin: number }
      // Asks with the recruiter's own stored ids and token, so the link names a position that this
      // account really has. An empty list would make the test fail on reading the first entry.
      const list = (await post(app, '/company/api/Job/GetJobList', {
        Query: { Keyword: '', JobStatus: '1', IsAdmin: comInfo.IsAdmin, ComId: comInfo.ComId, UserId: comInfo.UserId, PublishStatus: 1 },
        Pagination: { rows: 15, page: 1, sidx: 'RefreshDate', sord: 'DESC' },
      }, token)).RtnData as { List: Array<{ PositionId: string }> }
      positionId = list.List[0]!.PositionId
      // The callback runs in the browser and cannot see the test's variables, so the link is
      // passed as an argument. It is committed to the running app's store; for position 42 it
      // reads "x$42" and should lead to searchDetail with positionId=42.
      await home.evaluate((value) => {
        const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(n: string, v: unknown): void } } } } }
        root.__vue_app__.config.globalProperties.$store.commit('setCompanyBackUrl', value)
      }, `x$${positionId}`)
    })
    await page.locator(at('company/searchDetail')).waitFor()
    const top = await withFramework<string>(page, 'const pages = fw.getCurrentPages(); return pages[pages.length - 1].$page.fullPath', '')
    expect(top).toBe(`/pages/company/searchDetail?positionId=${positionId}`)
    // The stored link is emptied once followed, so it does not remain for a later visit.
    await expect.poll(() => storeState(page, 'com.companyBackUrl')).toBe('')
  })

  it('keeps selection and list on a refused urgent mark, and leaves the employer identity signed in', async () => {
    const { page } = await onWorkbench()
    await onJobs(page)
    // The list as it stood before the refusal, compared name by name and in order at the end.
    const names = await jobs(page).locator('.com-job__name').allTextContents()
    await app.hook('POST', 'faults', { path: '/company/api/Job/SetHotJob', kind: 'refuse' })
    const { job } = await selectRecruiting(page)
    await action(page, '急聘').click()
    // The wording of the refusal is left open; some toast must appear, and the check below only
    // rules out words of success.
    await expect.poll(() => toastWrap(page).textContent()).toBeTruthy()
    const told = (await toastWrap(page).textContent())!
    expect(told).not.toMatch(/成功|已设为/)
    expect(await tab(page, 'com-tab-position').locator('[data-test="busy"]').count()).toBe(0)
    expect(await job.getAttribute('class')).toContain('is-selected')
    expect(await jobs(page).locator('.com-job__name').allTextContents()).toEqual(names)

    // leaving in the employer role: no IM hand-back to the person
    const sessionsBefore = (await app.hook<Array<{ op: string; userID: string }>>('GET', 'im/sessions')).length
    const since = await lastSeq(app)
    await withFramework(page, 'return fw.navigateBack()', '')
    await page.locator(pageAt('home')).waitFor()
    // nth counts from zero, so this is the third item of the tab bar.
    await page.locator('.tab-bar__item').nth(2).click()
    // the employer's own chat is still listed: its IM identity went on
    await page.locator(`${pageAt('infoTab')} .custom-info`).first().waitFor()
    const after = (await app.hook<Array<{ op: string; userID: string }>>('GET', 'im/sessions')).slice(sessionsBefore)
    // Neither a logout nor any entry for an id starting with "user" may have been added; other
    // entries are filtered out and do not fail the test.
    expect(after.filter((s) => s.op === 'logout' || s.userID.startsWith('user'))).toEqual([])
    // No new IM signature was requested either, counted from before the step back.
    expect(await requestsSince(since, '/Common/GetIMUserSign')).toEqual([])
  })
})
