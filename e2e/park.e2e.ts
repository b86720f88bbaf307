// The service park in Chromium against the stand-in, for the demo recruiter (120 points, a park
// member): from the message tab into the park with an unread park chat on its bar; a park notice
// marked read and opened with its link intact; a sign-up by points from the activity tab that
// lowers the stored points; the member's own list opening it as signed up. A refused sign-up says
// why, keeps the popup and the points, and leaves no mask. Screenshots of the shell and of the
// detail with its popup go to PARK_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { callApp, storeState, withFramework } from './app'
import { lastSeq, sentSince } from './harness'
import { at, pageAt, toastSaying } from './pages'
import { appForRoads, openCentreRow, openSignedInToIm } from './roads'
import { settledShot } from './shots'
import { storedValue } from './standin'

const SHOTS = process.env.PARK_SCREENSHOTS ?? tmpdir()
const RECRUITER = '13800000003'
const APPLY_PATH = '/core/api/Zov/ApplyActivity'
const READ_PATH = '/core/api/Msg/SetReadStatus'
const NOTICE_LINK = '/web/html/notice/fair.html?week=zov&from=park#hall'
const SHELL = at('zov/zov')
const DETAIL = at('zov/activityDetail')
const MINE = at('zov/myActivity')
const TAB = pageAt('infoTab')
const ACTIVITY = '劳动合同与用工风险公开课（演示）'

const app = appForRoads()

const signedIn = () => openSignedInToIm(app, { mobile: RECRUITER })

const bar = (page: Page) => page.locator(`${SHELL} [data-overlay="tabbarZov"]`)
const barItem = (page: Page, text: string) => bar(page).locator('.tabbar-zov__item', { hasText: text })
const popup = (page: Page) => page.locator('.sign-up')
const top = (page: Page) => withFramework<string>(page, 'return fw.getCurrentPages().at(-1).route', '')

const shot = settledShot(SHOTS)

async function toSignUp(page: Page): Promise<void> {
  await page.locator(`${DETAIL} .activity-detail__apply`, { hasText: '活动报名' }).click()
  await popup(page).waitFor()
  await expect.poll(() => popup(page).locator('.sign-up__left').textContent()).toBe('70 谷')
  expect(await popup(page).locator('input[type="radio"]').first().isChecked()).toBe(true)
}

describe('the service park', () => {
  it('from the message tab: a notice opened, an activity signed up by points, listed as signed up', async () => {
    // An unread answer of a provider waits in a park chat before the app opens.
    await app.hook('POST', 'im/send', { from: 'zov60001', to: 'user10003', text: '欢迎来到Dravo谷，有问题随时咨询。' })
    const { page, errors } = await signedIn()
    await page.locator('.tab-bar__item', { hasText: '消息' }).click()
    await page.locator(TAB).waitFor()
    await expect.poll(() => storeState(page, 'ugc.isMessageIng'), { timeout: 10_000 }).toBe(false)
    await openCentreRow(page, 'Dravo谷', SHELL)
    await expect.poll(() => barItem(page, '消息').locator('.tabbar-zov__badge').textContent()).toBe('1')
    const notice = page.locator(`${SHELL} .ugc-info-detail__card`, { hasText: '园区直播回放已上线' })
    await notice.waitFor()
    await shot(page, 'park-shell.png')

    // "推荐": the unread notice is marked read, then its link opens whole in the web view.
    const since = await lastSeq(app)
    await notice.click()
    const web = pageAt('webView')
    await page.locator(web).waitFor()
    expect((await sentSince(app, since, READ_PATH)).map((r) => (r.body as { id?: unknown }).id)).toEqual(['80030'])
    await expect.poll(() => page.locator(`${web} iframe`).getAttribute('src')).toBe(new URL(NOTICE_LINK, app.url).href)
    await page.goBack()
    await page.locator(web).waitFor({ state: 'detached' })

    // "活动": the open class for 50 points.
    await barItem(page, '活动').click()
    await page.locator(`${SHELL} .custom-activity-list__card`, { hasText: ACTIVITY }).click()
    await page.locator(`${DETAIL} .activity-detail__title`, { hasText: ACTIVITY }).waitFor()
    await toSignUp(page)
    await shot(page, 'park-activity-signup.png')
    await popup(page).locator('.sign-up__submit').click()
    await toastSaying(page, '报名成功！').waitFor()
    await popup(page).waitFor({ state: 'detached' })
    expect(await storeState(page, 'login.userInfo.Coin')).toBe(70)
    expect(((await storedValue(page, 'userInfo')) as { Coin?: unknown }).Coin).toBe(70)

    // "我的" → "我的活动" lists it; it opens as signed up.
    await page.goBack()
    await page.locator(DETAIL).waitFor({ state: 'detached' })
    await barItem(page, '我的').click()
    await page.locator(`${SHELL} .zov-tab-my__menu`, { hasText: '我的活动' }).click()
    const row = page.locator(`${MINE} .my-activity__row`, { hasText: ACTIVITY })
    await expect.poll(() => row.textContent()).toContain('报名方式：zu抵扣')
    await row.click()
    await expect.poll(() => page.locator(`${DETAIL} .activity-detail__apply`).textContent()).toBe('已报名')
    expect(await page.locator(`${DETAIL} .activity-detail__apply`).isDisabled()).toBe(true)
    expect(errors).toEqual([])
  })

  it('a refused sign-up says why, keeps the popup open and the points, and leaves no mask', async () => {
    const { page, errors } = await signedIn()
    await app.hook('POST', 'faults', { path: APPLY_PATH, kind: 'refuse', times: 1 })
    await callApp(page, 'navigateTo', { url: '/pages/zov/activityDetail?sceneId=70001&toSignUp=true' })
    await page.locator(`${DETAIL} .activity-detail__title`, { hasText: ACTIVITY }).waitFor()
    await toSignUp(page)
    await popup(page).locator('.sign-up__submit').click()
    await toastSaying(page, '演示故障：请求被拒绝').waitFor()
    await expect.poll(() => page.locator('.feedback-toast-wrap--mask').count(), { timeout: 5_000 }).toBe(0)
    expect(await popup(page).isVisible()).toBe(true)
    expect(await popup(page).locator('.sign-up__submit').isDisabled()).toBe(false)
    expect(await storeState(page, 'login.userInfo.Coin')).toBe(120)
    expect(await top(page)).toBe('pages/zov/activityDetail')
    expect(errors).toEqual([])
  })
})
