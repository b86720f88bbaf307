// The job seeker's home tab in Chromium against the stand-in: the demo job seeker's stored session
// opens on the home tab with its carousel, shortcuts, helper card and the newest jobs; scrolling
// appends pages under the pinned nav; "推荐" shows company cards without the excluded company and
// reloads on a pull-down; the shortcuts and the top bar lead on, or say that a page is not open.
// The follow toggle on a fixture page. A failed recommendation page. Screenshots of the top,
// the pinned nav and the company cards go to HOME_SCREENSHOTS (a folder; default the system's
// temporary one).
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { pullDown } from './gestures'
import { type AppUnderTest, lastSeq, sentSince, startApp } from './harness'
import { lookSettled } from './shots'
import { post, seekerDevice, signInSeeker, storeSession } from './standin'

const SHOTS = process.env.HOME_SCREENSHOTS ?? tmpdir()
const HOME = '[data-page="pages/tabBar/index"]'
const RECOMMEND_PATH = '/core/api/ZhaoPin/GetNewRecommendJob'
const NEWEST_PATH = '/core/api/ZhaoPin/GetNewJobSearch'
const EXCLUDED_NAME = '觅澜人才'

let app: AppUnderTest
let fixture: FixtureFiles

const FIXTURE_BASE = '/__follow/'
// A page hosting the company cards with the follow toggle, over the recommended companies.
const FIXTURE = `
import { createApp, h, ref, onMounted } from 'vue'
import jobListCompany from '@/components/job/jobListCompany.vue'
import { $apis } from '@/apis'
import { FeedbackLayer, installRpx } from '@/platform'
import { key, store } from '@/store'
installRpx()
createApp({
  setup() {
    const list = ref([])
    const updates = ref(0)
    onMounted(async () => {
      const answer = await $apis.getNewRecommendJob({ positionId: '', page: 1, pageSize: 15 })
      list.value = answer.response.data
      window.__ready = true
    })
    return () => h('div', { style: 'background:#f9f9f9;min-height:100vh;padding-top:12px' }, [
      h('p', { class: 'updates', style: 'margin:0 24px 12px' }, 'updateList ' + updates.value),
      h(jobListCompany, { list: list.value, listType: 0, isCompany: true, skeleton: 'end', loadingType: 2, onUpdateList: () => updates.value++ }),
      h(FeedbackLayer),
    ])
  },
}).use(store, key).mount('#app')
`

beforeAll(async () => {
  ;[app, fixture] = await Promise.all([startApp(), buildFixturePage(FIXTURE_BASE, FIXTURE)])
})
afterAll(() => app?.close())
beforeEach(async () => {
  await app.hook('POST', 'reset')
})

/** The demo job seeker's stored session, opened where `path` leads (the app's entry by default). */
async function openSignedIn(path = '/'): Promise<{ page: Page; errors: string[]; token: string }> {
  const session = await signInSeeker(app)
  const { context, page, errors } = await app.open('/__standin/faults')
  if (path !== '/') await serveFixturePage(context, app.url, FIXTURE_BASE, fixture)
  await storeSession(page, seekerDevice(session))
  await page.goto(new URL(path, app.url).href)
  return { page, errors, token: session.token }
}

const body = (page: Page) => page.locator(`${HOME} .page__body`)
const newestCards = (page: Page) => page.locator(`${HOME} .job-card:not(.is-skeleton)`)
const companyNames = (page: Page) => page.locator(`${HOME} .company-card__name`).allTextContents()
const navTab = (page: Page, label: string) => page.locator(`${HOME} .nav-bar-position__tab`, { hasText: label })
const currentNav = async (page: Page) => (await page.locator(`${HOME} .nav-bar-position__tab.is-current`).textContent())?.trim()
const recommendations = (since: number) => app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(RECOMMEND_PATH)}`)
const recommendPages = async (since: number) => (await recommendations(since)).map((r) => (r.body as { page?: number } | undefined)?.page)

/** Scrolls the home tab down to its end once. */
const toBottom = (page: Page) => body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

describe('the home tab', () => {
  it('opens on the newest jobs under the carousel, the shortcuts and the helper card; pages them under the pinned nav; recommends companies', async () => {
    const { page, errors } = await openSignedIn()
    await newestCards(page).first().waitFor({ timeout: 20_000 })
    const home = page.locator(HOME)
    await home.locator('.van-swipe__indicator').first().waitFor()
    expect(await home.locator('.van-swipe__indicator').count()).toBe(6)
    expect(await home.locator('.tab-user-index__shortcut').allTextContents()).toEqual(['职位类别', '校园招聘', '蓝领岗位', '公招信息', '招聘活动'])
    expect(await home.locator('.job-helper__chip').textContent()).toBe('编辑简历')
    expect(await home.locator('.job-helper__counter').allTextContents()).toEqual(['15投递简历', '2关注企业', '21收藏职位', '21看过我的'])
    expect(await currentNav(page)).toBe('最新')
    expect(await home.locator('.tab-user-index__preference').textContent()).toBe('求职偏好')
    await expect.poll(() => newestCards(page).count()).toBe(15)
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'home-top.png') })

    // Each time the list's end comes into view the next page is appended; the nav stays on top.
    // Each time the list's end comes into view the next page is appended, once.
    for (const count of [30, 45]) {
      const since = await lastSeq(app)
      await toBottom(page)
      await expect.poll(() => newestCards(page).count()).toBe(count)
      // A second request for the same end would have gone out before the first one's answer came.
      expect(await sentSince(app, since, NEWEST_PATH)).toHaveLength(1)
      expect(await newestCards(page).count()).toBe(count)
    }
    await expect.poll(() => home.locator('.tab-user-index__nav.is-pinned').count()).toBe(1)
    const navTop = await home.locator('.tab-user-index__nav').evaluate((el) => el.getBoundingClientRect().top)
    const bodyTop = await body(page).evaluate((el) => el.getBoundingClientRect().top)
    expect(navTop).toBe(bodyTop)
    await page.screenshot({ path: join(SHOTS, 'home-pinned-nav.png') })

    await navTab(page, '推荐').click()
    await home.locator('.company-card').first().waitFor()
    const names = await companyNames(page)
    expect(names.length).toBeGreaterThan(5)
    expect(names).not.toContain(EXCLUDED_NAME)
    expect(names[0]).toBe('星澜智能')
    // The cards' first screen: scrolled just past the block above the nav.
    const aboveHeight = await home.locator('.tab-user-index__above').evaluate((el) => el.getBoundingClientRect().height)
    await body(page).evaluate((el, top) => el.scrollTo({ top }), aboveHeight)
    await lookSettled(page)
    await page.screenshot({ path: join(SHOTS, 'home-recommend.png') })

    const before = await lastSeq(app)
    await pullDown(page, HOME)
    await expect.poll(() => recommendPages(before)).toEqual([1])
    await expect.poll(() => companyNames(page)).toEqual(names)
    expect(errors).toEqual([])
  })

  it('leads from the shortcuts and the top bar to their pages', async () => {
    const { page, errors } = await openSignedIn()
    await newestCards(page).first().waitFor({ timeout: 20_000 })
    await page.locator(`${HOME} .tab-user-index__shortcut`, { hasText: '职位类别' }).click()
    await page.locator('[data-page="pages/html/jobClass"]').waitFor()
    await page.goBack()
    await page.locator(`${HOME}:not(.page--hidden)`).waitFor()

    await page.locator(`${HOME} .tab-user-index__shortcut`, { hasText: '校园招聘' }).click()
    await page.locator('[data-page="pages/job/companySchool"]').waitFor()
    await page.goBack()
    await page.locator(`${HOME}:not(.page--hidden)`).waitFor()

    await page.locator(`${HOME} .tab-user-index__shortcut`, { hasText: '公招信息' }).click()
    await page.locator('[data-page="pages/gongzhao/gongzhao"]').waitFor()
    await page.goBack()
    await page.locator(`${HOME}:not(.page--hidden)`).waitFor()

    await page.locator(`${HOME} .tab-user-index__shortcut`, { hasText: '招聘活动' }).click()
    await page.locator('[data-page="pages/jobFair/jobFairActivity"]').waitFor()
    await page.goBack()
    await page.locator(`${HOME}:not(.page--hidden)`).waitFor()

    await page.locator(`${HOME} [data-overlay="indexTop"] .index-top__box`).click()
    await page.locator('[data-page="pages/jobSearch/detail"] .title-bar__input').waitFor()
    expect(await page.locator('[data-page="pages/jobSearch/detail"] .title-bar').textContent()).toContain('搜索')
    expect(errors).toEqual([])
  })

  it('shows a failed recommendation page as no data, without a mask, and loads it when the end is reached again', async () => {
    const { page, errors } = await openSignedIn()
    await newestCards(page).first().waitFor({ timeout: 20_000 })
    await app.hook('POST', 'faults', { path: RECOMMEND_PATH, kind: 'http500', times: 1 })
    const before = await lastSeq(app)
    await navTab(page, '推荐').click()
    await page.locator(`${HOME} .company-cards .custom-no-data`).waitFor()
    expect(await page.locator('.feedback-toast-wrap--mask').count()).toBe(0)
    expect(await page.locator(`${HOME} .company-card`).count()).toBe(0)

    await toBottom(page)
    await page.locator(`${HOME} .company-card`).first().waitFor()
    // The failed request, then page 1 again.
    expect((await recommendations(before)).map((r) => [r.status, (r.body as { page?: number } | null)?.page ?? null])).toEqual([
      [500, null],
      [200, 1],
    ])
    expect(await companyNames(page)).not.toContain(EXCLUDED_NAME)
    expect(errors).toEqual([])
  })
})

describe('the follow toggle', () => {
  it('follows and unfollows a company from its card, and the service keeps the follow', async () => {
    const { page, errors, token } = await openSignedIn(FIXTURE_BASE)
    await page.waitForFunction(() => (window as unknown as { __ready?: boolean }).__ready === true)
    const card = page.locator('.company-card', { has: page.locator('.company-card__name', { hasText: '启航人力' }) })
    const toggle = card.locator('.company-card__follow')
    const followed = async () => {
      const answer = await post(app, '/core/api/ZhaoPin/GetFollowCompany', { key: '', id: '10001', page: 1, pageSize: 15 }, token)
      return ((answer.response as { data: Array<{ ComId: string }> }).data ?? []).map((c) => c.ComId)
    }
    expect(await toggle.textContent()).toBe('关注')
    expect(await followed()).toEqual(['20004', '20001'])

    await toggle.click()
    await page.getByText('关注成功！').waitFor()
    expect(await toggle.textContent()).toBe('已关注')
    expect(await followed()).toEqual(['20005', '20004', '20001'])
    await page.locator('text=updateList 1').waitFor()
    // The toggle opened nothing: still the fixture page.
    expect(new URL(page.url()).pathname).toBe(FIXTURE_BASE)

    await page.getByText('关注成功！').waitFor({ state: 'detached' })
    await toggle.click()
    await page.getByText('取消关注成功！').waitFor()
    expect(await toggle.textContent()).toBe('关注')
    expect(await followed()).toEqual(['20004', '20001'])
    expect(errors).toEqual([])
  })
})
