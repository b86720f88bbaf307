// The job cards with the stand-in's jobs in Chromium at phone size: the store's search list
// drawn by `job-list`, the promoted block by `job-list-recommend`, every kind of badge present,
// and a screenshot of the first screen to look at.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { startApp, type AppUnderTest } from './harness'

const BASE = '/__jobcards/'
export const SCREENSHOT = process.env.JOB_CARDS_SCREENSHOT ?? join(tmpdir(), 'job-cards.png')

const FIXTURE = `
import { createApp, h, onMounted } from 'vue'
import jobList from '@/components/job/jobList.vue'
import jobListRecommend from '@/components/job/jobListRecommend.vue'
import { installRpx } from '@/platform'
import { key, store } from '@/store'
installRpx()
const search = () => store.state.search
createApp({
  setup() {
    onMounted(async () => {
      // Every page until the empty one that ends the list.
      for (let i = 0; i < 20 && search().searchLoadingType !== 2; i++) window.__total = (await store.dispatch('getSearchData', { keyword: '', pageSize: 15 })).response.dataCount
      await store.dispatch('getJobSearchOther', { keyword: '会计' })
      window.__ready = true
    })
    return () => h('div', { style: 'background:#f5f6f8;padding:24px 0;min-height:100vh' }, [
      h(jobList, { list: search().searchList, skeleton: search().searchSkeleton, loadingType: search().searchLoadingType }),
      h(jobListRecommend, { list: search().YTJobList, skeleton: 'end', loadingType: 4 }),
    ])
  },
}).use(store, key).mount('#app')
`

let app: AppUnderTest
let files: FixtureFiles

beforeAll(async () => {
  ;[app, files] = await Promise.all([startApp(), buildFixturePage(BASE, FIXTURE)])
})
afterAll(() => app?.close())

describe('job cards', () => {
  it('draws the stand-in jobs with their badges, logos and facts', async () => {
    await app.hook('POST', 'reset', {})
    const { context, page, errors } = await app.open('/__standin/faults')
    await serveFixturePage(context, app.url, BASE, files)
    await page.goto(new URL(BASE, app.url).href)
    await page.waitForFunction(() => (window as unknown as { __ready?: boolean }).__ready === true)

    const cards = page.locator('.job-card')
    const total = await page.evaluate(() => (window as unknown as { __total: number }).__total)
    expect(total).toBeGreaterThan(40)
    expect(await cards.count()).toBe(total)
    const labels = await page.locator('.job-card .job-tag__label').allTextContents()
    expect(new Set(labels)).toEqual(new Set(['速聘', '兼职', '实习']))
    expect(await page.locator('.job-card .icon-fixed').count()).toBeGreaterThan(0)
    expect(await page.locator('.job-card .icon-eager').count()).toBeGreaterThan(0)
    // Seeker mode: campus and social hiring are employer badges only.
    expect(labels).not.toContain('校招')
    expect(await page.locator('.job-card .custom-logo-img--text').count()).toBeGreaterThan(0)
    await expect
      .poll(() => page.locator('.job-card img.custom-logo-img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)))
      .toBe(true)
    expect(await page.locator('.job-rec').count()).toBeGreaterThan(0)
    expect(await page.locator('text=已经加载全部数据').count()).toBe(1)

    await page.screenshot({ path: SCREENSHOT })
    await page.locator('.job-list-recommend').screenshot({ path: SCREENSHOT.replace(/\.png$/, '-recommend.png') })
    expect(errors).toEqual([])
  })
})
