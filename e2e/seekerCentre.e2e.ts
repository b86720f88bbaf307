// The job seeker's centre in Chromium at phone size against the stand-in, with the recruiter of 味来
// in a second browser (its IM client signed in as com21002, keeping what arrives): from the my tab
// to "我的求职" and its own bar, the counters to the applications, a long-press deletion, an
// on-site invitation accepted, the video invitation's room, and a failed invitation list that a
// pull-down loads again. Screenshots of the four tabs and the invitation page go to
// SEEKER_CENTRE_SCREENSHOTS (a folder; default the system's temporary one).
import { tmpdir } from 'node:os'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { RequestLogEntry } from '../devserver/lib/requestLog'
import { dispatch } from './app'
import { longPress, pullDown } from './gestures'
import { lastSeq } from './harness'
import { at, toastText } from './pages'
import { appForRoads, openSignedInToIm } from './roads'
import { settledShot } from './shots'
import { post, signInByCode } from './standin'

const SHOTS = process.env.SEEKER_CENTRE_SCREENSHOTS ?? tmpdir()
const MY = at('tabBar/my')
const CENTRE = at('user/user')
const DETAIL = at('user/interview')
const CHAT = at('chat/chat')
/**
 * The centre has a bar of its own, apart from the app's .tab-bar. It is an overlay and not part of
 * the centre's page element, so its selectors are not nested under CENTRE.
 */
const BAR = '[data-overlay="tabbarPer"]'
const SEEKER_IM = 'user10001'
const WEILAI_IM = 'com21002'
const INTERVIEWS = '/person/api/Interview/GetInterviewList'

const app = appForRoads()

/** The demo job seeker's device on the home tab, signed in to IM. */
const seekerAtHome = () => openSignedInToIm(app)

/** The recruiter's browser: the app's IM client signed in as the employer, keeping what arrives. */
async function recruiter(imId: string): Promise<{ received: () => Promise<Array<{ type: string; payload: Record<string, string> }>> }> {
  // Signs the recruiter in by code, then uses the token to fetch an IM signature for imId. The
  // signature is issued for that one name, so the login further down has to use the same imId.
  const token = await signInByCode(app, '13800000003')
  const sig = String((await post(app, '/core/api/Common/GetIMUserSign', { userId: imId }, token)).response)
  const { page } = await app.open('/')
  // The app sets its IM client on the global object while it starts. Calling it before then would
  // throw inside the page.
  await page.waitForFunction(() => Boolean((globalThis as { $app?: unknown }).$app))
  await page.evaluate(
    async (s) => {
      const g = globalThis as unknown as { $app: { login(o: object): Promise<unknown>; on(n: string, f: (e: { data: unknown[] }) => void): void }; received: unknown[] }
      // The list and the listener are set up before the login, so a message delivered as soon as
      // the client is in is not lost. One event can carry several messages, hence the spread.
      g.received = []
      g.$app.on('onMessageReceived', (e) => g.received.push(...e.data))
      await g.$app.login({ userID: s.imId, userSig: s.sig })
    },
    { sig, imId },
  )
  // Copies the list out of the page as it is at the moment of the call. Later messages need
  // another call, which is why the road polls it.
  return { received: () => page.evaluate(() => (globalThis as unknown as { received: Array<{ type: string; payload: Record<string, string> }> }).received) }
}

const barItem = (page: Page, text: string) => page.locator(`${BAR} .tabbar-per__item`, { hasText: text })
/**
 * textContent insists on a single match, so two items highlighted at once would fail here instead
 * of passing unseen.
 */
const highlighted = (page: Page) => page.locator(`${BAR} .tabbar-per__item.is-selected`).textContent()
const requests = (since: number, path: string) => app.hook<RequestLogEntry[]>('GET', `requests?since=${since}&path=${encodeURIComponent(path)}`)

async function told(page: Page, text: string): Promise<void> {
  // Waits for the text and then for the toast to leave. Without the second wait, an old toast
  // could still be up when the next step looks for its own.
  await expect.poll(() => toastText(page).textContent()).toBe(text)
  await expect.poll(() => toastText(page).count(), { timeout: 5000 }).toBe(0)
}

const shot = settledShot(SHOTS)

/** From the my tab to the centre, its home tab shown under its own bar. */
async function openCentre(page: Page): Promise<void> {
  // Each step waits for what the next one taps. The bar is awaited last and separately, because it
  // is not inside the centre's page.
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator(MY).waitFor()
  await page.locator(`${MY} .nav-list`, { hasText: '我的求职' }).click()
  await page.locator(`${CENTRE} .per-tab-index`).waitFor()
  await page.locator(BAR).waitFor()
}

/**
 * Narrows by company and then by job within the same row. Several rows can still match, so callers
 * count them or add a time such as 14:30 before tapping.
 */
const row = (page: Page, company: string, job: string) => page.locator(`${CENTRE} .per-interview-cards__row`, { hasText: company }).filter({ hasText: job })

describe('the job seeker’s centre', () => {
  it('from the my tab: counters to the applications, a deletion, an on-site answer and the video room of the invitation’s recruiter', async () => {
    // The recruiter is listening before the seeker does anything, so the notice sent on entering
    // the room finds a client that is signed in.
    const boss = await recruiter(WEILAI_IM)
    const { page, errors } = await seekerAtHome()
    // The chat opened last is 星澜's: the video room must not follow it.
    await dispatch(page, 'checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: `C2C${SEEKER_IM}`, jobId: '' })
    await page.locator(CHAT).waitFor()
    await page.goBack()
    // The page can stay in the document while another covers it, so visibility is awaited and not
    // mere presence.
    await page.locator(at('tabBar/index')).waitFor({ state: 'visible' })

    await openCentre(page)
    expect(await page.locator(`${BAR} .tabbar-per__text`).allTextContents()).toEqual(['消息', '面试', '投递', '我的简历'])
    expect(await highlighted(page)).toBe('消息')
    expect(await page.locator(`${CENTRE} .per-tab-index__title`).textContent()).toBe('Mirelan人才个人版')
    await expect.poll(() => page.locator(`${CENTRE} .custom-conversation__row`).count()).toBeGreaterThan(0)
    await shot(page, 'centre-home.png')

    // "投递职位" shows the applications and the bar follows.
    await page.locator(`${CENTRE} .per-tab-index__counter`, { hasText: '投递职位' }).click()
    await page.locator(`${CENTRE} .per-tab-apply`).waitFor({ state: 'visible' })
    expect(await highlighted(page)).toBe('投递')
    // Limits the rows to the box of the tab tapped below; rows in the boxes of other tabs would
    // upset the counts of 10 and 9.
    const rows = page.locator(`${CENTRE} .apply-list__box-${2} .custom-slide-job-rows__row`)
    // Taken before the tab is tapped, so the request for page 1 falls after the mark and appears
    // in the list of pages checked below.
    const since = await lastSeq(app)
    await page.locator(`${CENTRE} .nav-bar__tab`, { hasText: '已查收' }).click()
    await expect.poll(() => rows.count()).toBe(10)
    await shot(page, 'centre-applications.png')
    // A full page asks for one more, whose empty answer ends the tab.
    const body = page.locator(`${CENTRE} .page__body`)
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The tap loads page 1 with ten rows, and reaching the end asks for page 2. The exact list [1,
    // 2] also rules out a page fetched twice or a third request after the empty answer.
    await expect.poll(async () => (await requests(since, '/person/api/My/MyApply')).map((r) => (r.body as { Pagination: { page: number } }).Pagination.page)).toEqual([1, 2])
    // Brings the first row back into view, since the long press below is made on it.
    await body.evaluate((el) => el.scrollTo({ top: 0 }))

    // Read before the deletion, because the dialog must name this job and the row is gone
    // afterwards.
    const first = await rows.first().locator('.custom-slide-job-rows__job').textContent()
    await longPress(page, `${CENTRE} .apply-list__box-2 .custom-slide-job-rows__row`)
    await page.locator('.van-action-sheet__item', { hasText: '删除投递' }).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe(`【${first}】确定要删除吗？`)
    await page.locator('.van-dialog__confirm', { hasText: '删除' }).click()
    await told(page, '删除成功！')
    // One of the ten rows leaves. The check after it shows that no loading page is left on the
    // stack once the deletion is done.
    await expect.poll(() => rows.count()).toBe(9)
    expect(await page.locator(at('html/loading')).count()).toBe(0)

    // "面试": the on-site invitation of 星澜, answered.
    await barItem(page, '面试').click()
    await page.locator(`${CENTRE} .per-tab-interview-list`).waitFor({ state: 'visible' })
    const onSite = row(page, '星澜', 'Web前端开发工程师')
    await expect.poll(() => onSite.count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator(`${CENTRE} .per-interview-cards__badge`, { hasText: '已超时' }).count()).toBe(2)
    await shot(page, 'centre-interviews.png')
    // Kept to show later that answering an invitation changes its badge but does not take it out
    // of the list.
    const before = await onSite.count()
    await onSite.filter({ hasText: '14:30' }).click()
    await page.locator(DETAIL).waitFor()
    expect(await page.locator(`${DETAIL} .interview__kind`).textContent()).toContain('现场面试')
    await shot(page, 'interview-on-site.png')
    await page.locator(`${DETAIL} .interview__button`, { hasText: '是否参加面试' }).click()
    await page.locator('.van-dialog__confirm', { hasText: '确定参加' }).click()
    await told(page, '设置准时参加面试成功')
    // An answered invitation offers no button any more, so it can't be answered a second time from
    // here.
    expect(await page.locator(`${DETAIL} .interview__button`).count()).toBe(0)
    await page.goBack()
    await page.locator(`${CENTRE} .per-tab-interview-list`).waitFor({ state: 'visible' })
    // The road goes back without pulling the list down, so the confirmed badge below has to come
    // from the app's own update.
    expect(await onSite.count()).toBe(before)
    expect(await onSite.filter({ hasText: '14:30' }).locator('.per-interview-cards__badge').textContent()).toBe('已确认')

    // The video invitation of 味来: its room and notices are 味来's.
    await row(page, '味来', '中餐厨师').click()
    await page.locator(DETAIL).waitFor()
    expect(await page.locator(`${DETAIL} .interview__kind`).textContent()).toContain('视频面试')
    expect(await page.locator(`${DETAIL} .interview__content script`).count()).toBe(0)
    await shot(page, 'interview-video.png')
    await page.locator(`${DETAIL} .interview__button`, { hasText: '进入面试间' }).click()
    await page.locator('.video-room[data-phase="in"]').waitFor({ timeout: 15_000 })
    // The room's name joins the recruiter's and the seeker's IM names: com21002_user10001. A room
    // that followed the chat opened last would begin with com21001. The seeker is its one member,
    // as the recruiter's browser only listens.
    await expect.poll(() => app.hook<Array<{ roomID: string; members: string[] }>>('GET', 'rtc/rooms')).toEqual([{ roomID: `${WEILAI_IM}_${SEEKER_IM}`, members: [SEEKER_IM] }])
    // Custom messages carry their content as a JSON string in payload.data, so the description is
    // checked before parsing. The one-element list demands that the notice arrives once and not
    // again.
    await expect
      .poll(async () =>
        (await boss.received())
          .filter((m) => m.type === 'TIMCustomElem' && m.payload.description === 'joinVideoNotice')
          .map((m) => (JSON.parse(m.payload.data) as { joinRoom: string }).joinRoom),
      )
      .toEqual(['林晓雨 进入了视频面试间'])
    await page.locator('.video-room__leave').click()
    // Leaving has to empty the room at the service as well; closing the view alone would keep the
    // seeker listed in it.
    await expect.poll(() => app.hook('GET', 'rtc/rooms')).toEqual([])
    await page.goBack()
    await page.locator(`${CENTRE} .per-tab-interview-list`).waitFor({ state: 'visible' })

    await barItem(page, '我的简历').click()
    await page.locator(`${CENTRE} .per-tab-resume`).waitFor({ state: 'visible' })
    expect(await highlighted(page)).toBe('我的简历')
    await shot(page, 'centre-resume.png')
    expect(errors).toEqual([])
  })

  it('a failed invitation list shows its failed state, not an endless loading row; a pull-down after the fault loads it', async () => {
    const { page, errors } = await seekerAtHome()
    // Set before the centre opens, so the first load of the list meets it. It has no limit on how
    // often it strikes and lasts until it is deleted below, so a quiet retry can't hide the failed
    // state.
    await app.hook('POST', 'faults', { path: INTERVIEWS, kind: 'http500' })
    await openCentre(page)
    await barItem(page, '面试').click()
    const list = page.locator(`${CENTRE} .per-tab-interview-list`)
    await list.waitFor({ state: 'visible' })
    await expect.poll(() => list.locator('.custom-no-data__text').textContent()).toBe('加载失败，下拉刷新重试')
    // Checked after the failure text has appeared: by then the loading row must have given way to
    // it.
    expect(await list.locator('.custom-loading__spinner').count()).toBe(0)
    // Lifts the fault for this path. The list is not expected to recover by itself; the pull-down
    // is what asks again.
    await app.hook('DELETE', `faults?path=${encodeURIComponent(INTERVIEWS)}`)
    // The error toast is given time to go, so that it does not lie over the page while the pull
    // gesture runs.
    await expect.poll(() => toastText(page).count(), { timeout: 5000 }).toBe(0)
    await pullDown(page, CENTRE)
    await expect.poll(() => list.locator('.per-interview-cards__row').count()).toBe(5)
    expect(errors).toEqual([])
  })
})
