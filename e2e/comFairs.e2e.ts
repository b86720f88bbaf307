// The employer's job fairs in Chromium at phone size for the demo recruiter of 星澜智能: the find
// tab under its top bar, a network fair signed up and given two jobs, a fair with its own sign-up
// page, the sign-up records and a fair's figures, and a refused job removal. Screenshots of the find
// tab (without and with a notch) and of the fair-jobs page go to COM_FAIRS_SCREENSHOTS (a folder;
// default the system's temporary one).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { at, toastText } from './pages'
import { appForRoads } from './roads'
import { settledShot } from './shots'
import { openSignedIn } from './standin'

const SHOTS = process.env.COM_FAIRS_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const APPLY = '/company/api/Activity/ApplyActivity'
const REMOVE = '/company/api/Activity/DelActivityJob'
const FIND = at('tabBar/find')
const FAIR_JOBS = at('company/activityJobs')
const RECORDS = at('company/activityApply')
const FIGURES = at('company/positionsJob')
const WEB = at('html/homeAd')

const app = appForRoads()

const bar = (page: Page) => page.locator('[data-overlay="findTop"]')
const card = (page: Page, text: string) => page.locator(`${FIND} [data-test="com-fair"]`, { hasText: text })
const tab = (page: Page, text: string) => page.locator(`${FIND} .nav-bar-position__tab`, { hasText: text })
const requestsTo = (path: string) => app.hook<RequestLogEntry[]>('GET', `requests?path=${encodeURIComponent(path)}`)

/** Settles the page's pictures and transitions before a screenshot. */
const shot = settledShot(SHOTS)

/** The recruiter's device on the find tab, its first fairs shown. */
async function onFindTab(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
  const started = Date.now()
  await page.locator('.tab-bar__item', { hasText: '活动' }).click()
  await card(page, '').first().waitFor()
  console.log(`[bench] employer find tab, first fairs painted ${Date.now() - started} ms after the tap`)
  return { page, errors }
}

describe('the employer job fairs', () => {
  it('signs a network fair up, enters two jobs, opens a fair sign-up page and the records with their figures', async () => {
    const { page, errors } = await onFindTab()
    expect((await bar(page).textContent())?.replace(/\s+/g, '')).toBe('活动报名记录')
    expect((await bar(page).boundingBox())?.height).toBe(66)
    await shot(page, 'com-find-tab.png')

    await tab(page, '网络').click()
    const fair = card(page, '制造业网络专场')
    await fair.locator('[data-test="fair-main"]', { hasText: '立即报名' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('报名成功，请添加参会职位')
    // The list reloads 1.5 s after the sign-up.
    await expect.poll(() => fair.locator('[data-test="fair-state"]').textContent(), { timeout: 5000 }).toMatch(/^\s*待开始·已报名\s*$/)
    await fair.locator('[data-test="fair-main"]', { hasText: '添加职位(0)' }).click()

    const jobs = page.locator(`${FAIR_JOBS} [data-test="fair-job"]`)
    await jobs.first().waitFor()
    expect(await page.locator(`${FAIR_JOBS} .activity-jobs__total`).textContent()).toBe('已添加0个职位')
    await jobs.nth(0).click()
    await jobs.nth(1).click()
    await shot(page, 'com-fair-jobs.png')
    await page.locator(`${FAIR_JOBS} [data-test="save-jobs"]`).click()
    await expect.poll(() => toastText(page).textContent()).toBe('参会职位保存成功')
    await expect.poll(() => page.locator(FAIR_JOBS).count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => fair.locator('[data-test="fair-main"]').textContent()).toMatch(/添加职位\(2\)/)

    // A fair with a sign-up page of its own opens that page, its query whole, and posts nothing.
    await tab(page, '全部').click()
    await card(page, '退役军人专场招聘会').locator('[data-test="fair-main"]').click()
    const frame = page.frameLocator(`${WEB} iframe.web-view`)
    await expect.poll(() => frame.locator('#address').textContent()).toBe('/web/html/fair/signup.html?scene=70009&from=company#form')
    // Opened without a name, the title bar takes the loaded page's own title.
    await expect.poll(() => page.locator(`${WEB} .title-bar__title`).textContent()).toBe('退役军人专场招聘会报名（演示）')
    expect((await requestsTo(APPLY)).map((r) => (r.body as { SceneId: string }).SceneId)).toEqual(['70003'])
    await page.goBack()
    await page.locator(WEB).waitFor({ state: 'detached' })

    await bar(page).getByText('报名记录').click()
    const records = page.locator(`${RECORDS} [data-test="com-apply"]`)
    await records.first().waitFor()
    expect(await records.first().textContent()).toContain('制造业网络专场')
    await page.locator(`${RECORDS} .nav-bar__tab`, { hasText: '网络招聘会' }).click()
    const held = page.locator(`${RECORDS} [data-test="com-apply"]`, { hasText: '高校毕业生网络招聘会' })
    await held.locator('[data-test="apply-main"]', { hasText: '数据统计' }).click()
    const figures = page.locator(`${FIGURES} [data-test="entered-job"]`)
    await expect.poll(() => figures.allTextContents()).toEqual([expect.stringMatching(/Java后端开发工程师\s*浏览量：58\s*投递量：6/)])
    expect(errors).toEqual([])
  })

  it('keeps the top bar at its table height below a notch', async () => {
    const { page, context, errors } = await openSignedIn(app, { mobile: RECRUITER, employer: 0 })
    // The screen's safe areas as a notched phone reports them; the app reads them when it starts.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 44, bottom: 34 } } as never)
    await page.reload()
    await page.locator('.tab-bar__item', { hasText: '活动' }).click()
    await card(page, '').first().waitFor()
    expect((await bar(page).boundingBox())?.height).toBe(90)
    await shot(page, 'com-find-tab-notch.png')
    expect(errors).toEqual([])
  })

  it('keeps an entered job chosen when the server refuses to take it out', async () => {
    const { page, errors } = await onFindTab()
    const fair = card(page, '春季综合人才招聘会')
    await fair.locator('[data-test="fair-main"]', { hasText: '添加职位(2)' }).click()
    const entered = page.locator(`${FAIR_JOBS} [data-test="fair-job"].is-checked`)
    await expect.poll(() => entered.count()).toBe(2)
    expect(await entered.first().textContent()).toContain('浏览量：')
    await app.hook('POST', 'faults', { path: REMOVE, kind: 'refuse', times: 1 })
    await entered.first().locator('[data-test="remove-job"]').click()
    await expect.poll(() => toastText(page).textContent()).toBe('演示故障：请求被拒绝')
    await expect.poll(() => entered.count()).toBe(2)
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
