// The community in Chromium against the stand-in: a topic page with its follow, feed and an own
// share deleted (and a refused delete that keeps the row); a contest entry's page with the vote;
// an article whose body carries a script that must not run; the nickname gate of a person
// without one; the like bar; and the cost of appending a page to the "全部" feed at 200 cards.
// Screenshots go to COMMUNITY_SCREENSHOTS (default: the temporary folder).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { callApp, dispatch } from './app'
import { buildFixturePage, serveFixturePage, type FixtureFiles } from './fixturePage'
import { type AppUnderTest, lastSeq, sentSince, startApp } from './harness'
import { toastSaying } from './pages'
import { settledShot } from './shots'
import { openSignedIn, seekerDevice, signInSeeker, storeSession } from './standin'

const SHOTS = process.env.COMMUNITY_SCREENSHOTS ?? tmpdir()
const TOPIC = '[data-page="pages/ugc/topic"]'
const DETAIL = '[data-page="pages/ugc/contentDetail"]'
const DEL_PATH = '/core/api/UGC/DelContent'
const NO_NICKNAME = '13800000006'
const LIKE_BASE = '/__ugclike/'

// A bare page with the like bar over one content of the topic feed.
const LIKE_FIXTURE = `
import { createApp, h, onMounted, reactive } from 'vue'
import { $apis } from '@/apis'
import { FeedbackLayer, installRpx } from '@/platform'
import ugcDomain from '@/components/ugc/ugcDomain.vue'
import { key, store } from '@/store'
installRpx()
const item = reactive({})
createApp({
  setup() {
    onMounted(async () => {
      const answer = await $apis.getContentByTopic({ page: 1, perId: store.state.login.userInfo.PerId, labelId: '102', cType: 0 })
      Object.assign(item, answer.response.data[0])
      window.__ready = true
    })
    return () => h('div', { style: 'background:#fff;padding:24px' }, [h(ugcDomain, { item }), h(FeedbackLayer)])
  },
}).use(store, key).mount('#app')
`

let app: AppUnderTest
let likeFiles: FixtureFiles
// The two jobs do not need each other, so they run side by side, and the tests start when both are
// done.
beforeAll(async () => {
  ;[app, likeFiles] = await Promise.all([startApp(), buildFixturePage(LIKE_BASE, LIKE_FIXTURE)])
})
// The question mark matters when startup failed: app is then undefined, and closing it would add a
// second error to the real one.
afterAll(() => app?.close())
// The tests delete a share, follow, vote and like. Numbers such as 20 contents or 5 votes hold
// only because each test starts from the reset data.
beforeEach(async () => {
  await app.hook('POST', 'reset')
})

const signedIn = (mobile?: string) => openSignedIn(app, { mobile })

/**
 * Pages lower in the stack stay in the DOM with their own title bars, so the last title belongs to
 * the page on top.
 */
const title = (page: Page) => page.locator('.title-bar__title').last()
/**
 * Looks only in the pane of tab 0, because the other tabs have panes of their own within the same
 * topic page.
 */
const rowOf = (page: Page, text: string) => page.locator(`${TOPIC} .nav-swiper-panes__pane[data-tab="0"] .ugc-row`, { hasText: text })

const shot = settledShot(SHOTS)

/**
 * Opens a topic and waits for its label and for a known row, so the feed has arrived before a test
 * touches it. The label and row awaited belong to topic 101; another id would need other texts.
 */
async function openTopic(page: Page, id = '101'): Promise<void> {
  await callApp(page, 'navigateTo', { url: `/pages/ugc/topic?id=${id}&isO=false` })
  await expect.poll(() => page.locator(`${TOPIC} .topic-page__label`).textContent()).toBe('# 求职经验')
  await rowOf(page, '刚参加完一场现场招聘会').waitFor()
}

/**
 * Goes through the row's menu and the confirming dialog but does not wait for the server's answer.
 * The caller has to wait for the toast it expects, success or refusal.
 */
async function deleteRow(page: Page, text: string): Promise<void> {
  await rowOf(page, text).locator('.ugc-del').click()
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('您确定要删除吗？删除后不可恢复！')
  await page.locator('.van-dialog__confirm').click()
}

describe('the topic page', () => {
  it('follows the topic, lists the feed and deletes an own share with the server\'s message', async () => {
    const { page, errors } = await signedIn()
    await openTopic(page)
    const head = page.locator(`${TOPIC} .topic-page__head`)
    expect(await head.textContent()).toMatch(/20篇内容.*128人关注.*投递、面试、谈薪/)
    await shot(page, 'community-topic.png')

    const follow = page.locator(`${TOPIC} .topic-page__follow`)
    expect((await follow.textContent())?.trim()).toBe('+ 关注')
    await follow.click()
    await toastSaying(page, '关注成功！').waitFor()
    await expect.poll(async () => (await follow.textContent())?.trim()).toBe('已关注')

    // Only the own rows carry the delete control.
    const own = rowOf(page, '刚参加完一场现场招聘会')
    // The pair of counts shows both sides of the rule: one control on the own share, none on
    // somebody else's in the same feed.
    expect(await own.locator('.ugc-del').count()).toBe(1)
    expect(await rowOf(page, '三周求职时间表').locator('.ugc-del').count()).toBe(0)
    await deleteRow(page, '刚参加完一场现场招聘会')
    await toastSaying(page, '删除成功').waitFor()
    // The server no longer has it: a fresh topic page lists one content less.
    await callApp(page, 'navigateTo', { url: '/pages/ugc/topic?id=101&isO=false' })
    // The navigation put a second topic page over the first, which still shows the old number, so
    // the last one is read. The count goes from 20 to 19.
    await expect.poll(() => page.locator(`${TOPIC} .topic-page__counts`).last().textContent()).toContain('19篇内容')
    expect(errors).toEqual([])
  })

  it('keeps the row when the server refuses the delete, and leaves nothing over the page', async () => {
    const { page } = await signedIn()
    await openTopic(page)
    await app.hook('POST', 'faults', { path: DEL_PATH, kind: 'refuse', times: 1 })
    await deleteRow(page, '刚参加完一场现场招聘会')
    await toastSaying(page, '系统繁忙，请稍后再试！').waitFor()
    // The refusal toast has to be gone before the next lines look for leftovers.
    await toastSaying(page, '系统繁忙，请稍后再试！').waitFor({ state: 'detached' })
    expect(await rowOf(page, '刚参加完一场现场招聘会').count()).toBe(1)
    // One selector for the dialog, the action sheet and the toast mask; a count of 0 rules out all
    // three at once.
    expect(await page.locator('.van-dialog:visible, .van-action-sheet:visible, .feedback-toast-wrap--mask').count()).toBe(0)
    // Playwright clicks only where the element itself would receive the click, so something
    // invisible left over the page would make this time out. The content page opening shows that
    // the row still works.
    await rowOf(page, '刚参加完一场现场招聘会').locator('.ugc-content-body__body').click()
    await page.locator(DETAIL).waitFor()
  })

  it('answers come into the tab that asked, and a finished tab asks nothing more', async () => {
    const { page } = await signedIn()
    await openTopic(page)
    const tabs = page.locator(`${TOPIC} .nav-topic-swiper__strip .nav-bar__tab`)
    await tabs.nth(2).click()
    await page.locator(`${TOPIC} .nav-swiper-panes__pane[data-tab="2"] .ugc-questions__row`).first().waitFor()
    // Two questions are fewer than a full page, so this tab has nothing more to load.
    expect(await page.locator(`${TOPIC} .nav-swiper-panes__pane[data-tab="2"] .ugc-questions__row`).count()).toBe(2)
    // Marks the place in the request log, so the first load of the tabs does not count below.
    const since = await lastSeq(app)
    await tabs.nth(0).click()
    await tabs.nth(2).click()
    // Returning to tab 0 asks for its next page, so one request with cType 0 is expected.
    // Returning to the finished tab 2 must ask nothing; otherwise the list would read 0, 2.
    await expect.poll(async () => (await sentSince(app, since, '/core/api/UGC/GetContentByTopic')).map((r) => (r.body as { cType: number; page: number }).cType)).toEqual([0])
  })
})

describe('the content page', () => {
  it('votes for a contest entry once; the article\'s script never runs', async () => {
    const { page, errors } = await signedIn()
    await openTopic(page)
    await rowOf(page, '【征文】我的第一份工作').locator('.ugc-content-body__body').click()
    await page.locator(DETAIL).waitFor()
    await expect.poll(() => title(page).textContent()).toBe('分享详情')
    const box = page.locator(`${DETAIL} .content-detail__contest`)
    await expect.poll(() => box.locator('.content-detail__contest-title').textContent()).toBe('我的求职故事')
    expect(await box.textContent()).toContain('此文已参与投稿活动')
    // The comparison is exact, and the space in front belongs to the text. The vote has to turn
    // this 5 into 6.
    expect(await box.locator('.content-detail__votes').textContent()).toBe(' 票数 5')
    await shot(page, 'community-content-contest.png')
    await box.locator('.content-detail__vote-btn').click()
    await toastSaying(page, '投票成功！').waitFor()
    await expect.poll(() => box.locator('.content-detail__vote-btn').textContent()).toBe('已投票')
    expect(await box.locator('.content-detail__votes').textContent()).toBe(' 票数 6')

    // The article opens over the contest entry, and both are content pages. That is why the title
    // and the body are taken from the last one.
    await dispatch(page, 'toContent', { id: '95002', perId: '10001' })
    await expect.poll(() => title(page).textContent()).toBe('文章详情')
    const body = page.locator(DETAIL).last().locator('.content-detail__body')
    // Waiting for the bold text shows that the body has been drawn as HTML. The checks for absence
    // below would also pass on an empty body, so they have to come after it.
    await expect.poll(() => body.locator('strong').textContent()).toBe('求职时间表')
    expect(await body.locator('script').count()).toBe(0)
    // getAttribute waits for the image, so this line requires two things: the picture is still in
    // the article and its handler is gone.
    expect(await body.locator('img').getAttribute('onerror')).toBeNull()
    // The script in the article would set this flag on the window; undefined means that it has not
    // run.
    expect(await page.evaluate(() => (window as unknown as { __ugcScriptRan?: boolean }).__ugcScriptRan)).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('makes a person without a nickname choose one: a taken name is refused, another saved', async () => {
    const { page } = await signedIn(NO_NICKNAME)
    // perId goes with the person signed in: 10006 for this mobile, where the default person of the
    // other tests has 10001.
    await dispatch(page, 'toContent', { id: '95001', perId: '10006' })
    const gate = page.locator(`${DETAIL} .ugc-nickname-gate`)
    await gate.waitFor()
    expect(await gate.locator('.ugc-nickname-gate__title').textContent()).toBe('添加昵称')
    await shot(page, 'community-nickname-gate.png')
    // The mask does not close it.
    await page.mouse.click(20, 780)
    expect(await gate.isVisible()).toBe(true)
    const input = gate.locator('input')
    await input.fill('小助手')
    await gate.locator('.ugc-nickname-gate__save').click()
    await toastSaying(page, '当前昵称已被使用，请换一个').waitFor()
    // A refused name is cleared from the field and the gate stays open, so the next name is typed
    // into an empty input.
    await expect.poll(() => input.inputValue()).toBe('')
    await input.fill('一鸣')
    await gate.locator('.ugc-nickname-gate__save').click()
    await toastSaying(page, '昵称添加成功！').waitFor()
    await gate.waitFor({ state: 'detached' })
    // The new name has to be in the stored user record too. Without the fallback a missing record
    // would parse to null and throw, instead of failing as a plain mismatch.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('app:userInfo') ?? '{}').Nickname)).toBe('一鸣')
  })
})

describe('the like bar', () => {
  it('likes with "点赞成功！" and one more, and takes it back', async () => {
    const session = await signInSeeker(app)
    // Storage belongs to an origin, so a page of the app's own address is opened first. The
    // session has to be stored there before the like page loads, as that page reads the signed-in
    // person when it starts.
    const { context, page, errors } = await app.open('/__standin/faults')
    await storeSession(page, seekerDevice(session))
    // The route has to be served before the navigation below asks for it.
    await serveFixturePage(context, app.url, LIKE_BASE, likeFiles)
    await page.goto(new URL(LIKE_BASE, app.url).href)
    // The page sets this flag after it has copied the first content of the feed into its item.
    // Before that the bar stands over an empty object, and the count read below would mean
    // nothing.
    await page.waitForFunction(() => (window as unknown as { __ready?: boolean }).__ready === true)
    const like = page.locator('.ugc-domain__like')
    // A bar without likes may show no number: an empty text gives 0 and a word gives NaN, which
    // the fallback also turns into 0. The check after taking the like back reads it the same way.
    const before = Number(await like.textContent()) || 0
    await like.click()
    await toastSaying(page, '点赞成功！').waitFor()
    await expect.poll(async () => Number(await like.textContent())).toBe(before + 1)
    // The first toast has to leave before the second click, so that the next one seen belongs to
    // taking the like back.
    await toastSaying(page, '点赞成功！').waitFor({ state: 'detached' })
    await like.click()
    await toastSaying(page, '取消点赞成功！').waitFor()
    await expect.poll(async () => Number(await like.textContent()) || 0).toBe(before)
    expect(errors).toEqual([])
  })
})

describe('paging the "全部" feed', () => {
  it('prints the cost of appending a page at 200 cards against the first page', async () => {
    // Enough contents for the whole run. In pages of 15 the list grows 15, 30 and so on to 210,
    // where the loop stops, and the last append makes 225.
    await app.hook('POST', 'ugc', { contents: 240 })
    const { page } = await signedIn()
    const t0 = Date.now()
    await callApp(page, 'navigateTo', { url: '/pages/ugc/topic?id=101&isO=false' })
    const rows = page.locator(`${TOPIC} .nav-swiper-panes__pane[data-tab="0"] .ugc-row`)
    await expect.poll(() => rows.count()).toBe(15)
    const first = Date.now() - t0
    const tabs = page.locator(`${TOPIC} .nav-topic-swiper__strip .nav-bar__tab`)
    // Leaving tab 0 and coming back makes the feed load its next page. The clock starts after the
    // leaving, so only the return is measured. It reads the page's own performance.now, and the
    // time ends when more rows than before are in the DOM.
    const appendOnce = async (): Promise<number> => {
      const had = await rows.count()
      await tabs.nth(1).click()
      const start = await page.evaluate(() => performance.now())
      await tabs.nth(0).click()
      await page.waitForFunction((n) => document.querySelectorAll('[data-page="pages/ugc/topic"] .nav-swiper-panes__pane[data-tab="0"] .ugc-row').length > n, had)
      return (await page.evaluate(() => performance.now())) - start
    }
    const early = await appendOnce()
    // Cannot go round forever: an append that brings no new row makes waitForFunction time out and
    // fails the test.
    while ((await rows.count()) < 200) await appendOnce()
    const late = await appendOnce()
    // The second number is the length before the last append: 225 rows afterwards are printed as
    // 210.
    console.log(`[bench] topic feed: first page ${first} ms (navigation included); append at 30 cards ${early.toFixed(0)} ms, at ${(await rows.count()) - 15} cards ${late.toFixed(0)} ms`)
    expect(await rows.count()).toBeGreaterThan(200)
    // Rows drawn only once they come into view still fit the swiper: the last one ends inside it.
    await page.evaluate(() => document.querySelector('[data-page="pages/ugc/topic"] .nav-swiper-panes__pane[data-tab="0"] .ugc-row:last-of-type')?.scrollIntoView())
    // Polled because the height can still change while rows coming into view are drawn. With the
    // swiper ending at 900, a last row ending at 880 passes; one ending at 920 is cut off, and one
    // at 650 leaves a gap of 250, over the 200 allowed.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const swiper = document.querySelector('[data-page="pages/ugc/topic"] .nav-swiper-panes')!.getBoundingClientRect()
          const rows = document.querySelectorAll('[data-page="pages/ugc/topic"] .nav-swiper-panes__pane[data-tab="0"] .ugc-row')
          const last = rows[rows.length - 1]!.getBoundingClientRect()
          return last.bottom <= swiper.bottom && swiper.bottom - last.bottom < 200
        }),
      )
      .toBe(true)
  })
})
