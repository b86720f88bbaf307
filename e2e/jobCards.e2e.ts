// The job cards with the stand-in's jobs in Chromium at phone size: the store's search list
// drawn by `job-list`, the promoted block by `job-list-recommend`, every kind of badge present,
// and a screenshot of the first screen to look at.
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { startApp, type AppUnderTest } from './harness'

/**
 * The same path is given to the build, to the serving and to the navigation, so all three must
 * change together.
 */
const BASE = '/__jobcards/'
export const SCREENSHOT = process.env.JOB_CARDS_SCREENSHOT ?? join(tmpdir(), 'job-cards.png')

/**
 * The source of a small page, built by `buildFixturePage`. It talks to the test through `window`:
 * `__total` holds the `dataCount` of the last search answer, and `__ready` is set last, after both
 * lists are loaded, so the test may count cards once it is true. The loop stops when the store's
 * loading type is 2 and at 20 requests at the latest, which covers at most 300 jobs at 15 a page.
 */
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

// A long list of the same cards: each page of 15 jobs appended as the job search appends it, and
// what that costs measured from the answer in the store to the next painted frame.
const APPENDS = '/__jobappends/'
/**
 * `__append` loads one page and times it. The clock starts when the `setSearchList` mutation is
 * seen, so the request itself is not counted. `patched` is taken after `nextTick`, when Vue has
 * updated the DOM; `painted` is taken in a timeout set from an animation frame, so it runs after
 * that frame's callbacks. `__elementsPerCard` is an average that includes the card itself: two
 * cards with 9 descendants each give 20 / 2 = 10.
 */
const APPEND_FIXTURE = `
import { createApp, h, nextTick } from 'vue'
import jobList from '@/components/job/jobList.vue'
import { installRpx } from '@/platform'
import { key, store } from '@/store'
installRpx()
const search = () => store.state.search
const query = () => ({ keyword: '', pageSize: 15 })
window.__append = () => new Promise((resolve, reject) => {
  let answered = 0
  const stop = store.subscribe((m) => { if (m.type === 'setSearchList') answered = performance.now() })
  store.dispatch('getSearchData', query()).then(async () => {
    stop()
    await nextTick()
    const patched = performance.now()
    requestAnimationFrame(() => setTimeout(() => resolve({ patched: patched - answered, painted: performance.now() - answered })))
  }, reject)
})
window.__elementsPerCard = () => {
  const cards = document.querySelectorAll('.job-card')
  return document.querySelectorAll('.job-card, .job-card *').length / cards.length
}
createApp({
  render: () => h('div', { style: 'background:#f5f6f8;padding:24px 0' }, [
    h(jobList, { list: search().searchList, skeleton: search().searchSkeleton, loadingType: search().searchLoadingType }),
  ]),
}).use(store, key).mount('#app')
`

let app: AppUnderTest
let files: FixtureFiles
let appendFiles: FixtureFiles

// The three jobs do not depend on each other and run side by side. The bundles are built once for
// the whole suite, and the append bundle serves all seven runs.
beforeAll(async () => {
  ;[app, files, appendFiles] = await Promise.all([startApp(), buildFixturePage(BASE, FIXTURE), buildFixturePage(APPENDS, APPEND_FIXTURE)])
})
afterAll(() => app?.close())

describe('job cards', () => {
  it('draws the stand-in jobs with their badges, logos and facts', async () => {
    await app.hook('POST', 'reset', {})
    const { context, page, errors } = await app.open('/__standin/faults')
    // The fixture has to be served to this context before the navigation below, which asks for it
    // under the app's own address.
    await serveFixturePage(context, app.url, BASE, files)
    await page.goto(new URL(BASE, app.url).href)
    await page.waitForFunction(() => (window as unknown as { __ready?: boolean }).__ready === true)

    const cards = page.locator('.job-card')
    const total = await page.evaluate(() => (window as unknown as { __total: number }).__total)
    expect(total).toBeGreaterThan(40)
    // At 15 jobs a page, more than 40 jobs take at least three pages. Equal numbers then show that
    // appending neither lost nor doubled a card.
    expect(await cards.count()).toBe(total)
    const labels = await page.locator('.job-card .job-badge--label').allTextContents()
    expect(new Set(labels)).toEqual(new Set(['速聘', '兼职', '实习']))
    expect(await page.locator('.job-card .icon-fixed').count()).toBeGreaterThan(0)
    expect(await page.locator('.job-card .icon-eager').count()).toBeGreaterThan(0)
    // Seeker mode: campus and social hiring are employer badges only.
    expect(labels).not.toContain('校招')
    expect(await page.locator('.job-card .job-card__logo--text').count()).toBeGreaterThan(0)
    // A broken image also counts as `complete`, but its natural width is 0, so both conditions are
    // needed. Logos load after the cards are drawn, hence the poll.
    await expect
      .poll(() => page.locator('.job-card img.job-card__logo').evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)))
      .toBe(true)
    expect(await page.locator('.job-rec').count()).toBeGreaterThan(0)
    // Only one of the two lists may say that everything is loaded. The promoted block is drawn
    // with loading type 4 and adds no second note.
    expect(await page.locator('text=已经加载全部数据').count()).toBe(1)

    await page.screenshot({ path: SCREENSHOT })
    await page.locator('.job-list-recommend').screenshot({ path: SCREENSHOT.replace(/\.png$/, '-recommend.png') })
    expect(errors).toEqual([])
  })

  it('prints the cost of appending pages 2, 10 and 20 of 300 jobs, and the elements of a card', async () => {
    await app.hook('POST', 'reset', {})
    // The market is set after the reset, which would otherwise be free to undo it. 300 jobs are
    // exactly the 20 pages of 15 appended below.
    await app.hook('POST', 'market', { jobs: 300 })
    type Append = { patched: number; painted: number }
    const runs: Array<Record<number, Append>> = []
    let elements = 0
    // Seven fresh lists; single frames are noisy, so each figure is the median of the seven.
    for (let run = 0; run < 7; run++) {
      const { context, page, errors } = await app.open('/__standin/faults')
      await serveFixturePage(context, app.url, APPENDS, appendFiles)
      await page.goto(new URL(APPENDS, app.url).href)
      await page.waitForFunction(() => typeof (window as unknown as { __append?: unknown }).__append === 'function')
      const appends: Record<number, Append> = {}
      // One append ends before the next begins, so the index is the page number and each figure
      // belongs to one page. Page 1 is recorded too but not printed.
      for (let n = 1; n <= 20; n++) appends[n] = await page.evaluate(() => (window as unknown as { __append(): Promise<Append> }).__append())
      expect(await page.locator('.job-card').count()).toBe(300)
      elements = await page.evaluate(() => (window as unknown as { __elementsPerCard(): number }).__elementsPerCard())
      runs.push(appends)
      expect(errors).toEqual([])
      // Closing the context ends the run's page, so finished lists do not pile up beside the next
      // measurement.
      await context.close()
    }
    await app.hook('POST', 'reset', {})
    // Index 3 is the middle of seven sorted values: 4, 5, 5, 6, 7, 9, 30 gives 6, and the outlier
    // 30 has no effect. A different number of runs needs a different index. The compare function
    // is needed because `sort` orders numbers as text by default.
    const median = (n: number, key: keyof Append) => runs.map((r) => r[n]![key]).sort((a, b) => a - b)[3]!
    const figure = (n: number) => `page ${n} ${median(n, 'patched').toFixed(1)} ms to the DOM / ${median(n, 'painted').toFixed(1)} ms painted`
    // The times are printed and not asserted, so a slow machine does not fail the test. The ratio
    // shows how the cost grows with the list: 8 ms for page 2 and 10 ms for page 20 print as 1.25.
    console.log(
      `[job cards] appending 15 cards to a list of the stand-in's jobs (median of 7): ${[2, 10, 20].map(figure).join(', ')}; ` +
        `page 20 / page 2 painted ${(median(20, 'painted') / median(2, 'painted')).toFixed(2)}; ${elements.toFixed(1)} elements per card`,
    )
  })
})
