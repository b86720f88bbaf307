/*
 * Mounts the feed and helper pages in a test app and drives them through platform hooks and
 * clicks. Rows come from two fakes: the `getNoticeList` store action for notice feeds and
 * `getMessageByMe` for the helpers. A test first sets what the server answers, then calls `open`,
 * then acts and settles before it looks at the page. The mounted app lives in the shared `opened`,
 * which the page helpers read and afterEach clears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PagePath } from '@/pageTable'
import { startPullDownRefresh } from '@/platform'
import type { Module } from 'vuex'
import { openAccountPage, SEEKER, type AccountState, type OpenedPage } from '@/pages/user/accountTesting'
import HomeAd from '@/pages/html/homeAd.vue'
import { fakePlatform } from '@/platform/testing'
import Create from './create.vue'
import Dravogood from './dravogood.vue'
import Friends from './friends.vue'
import Grain from './grain.vue'
import Questions from './questions.vue'
import RecruitmentActivities from './recruitmentActivities.vue'
import SystemNotice from './systemNotice.vue'
import SystemNoticeDetail from './systemNoticeDetail.vue'

const feedback = { showToast: vi.fn() }
fakePlatform({ feedback })
/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getMessageByMe: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

const envelope = (data: unknown[]) => ({ success: true, status: 200, msg: '', response: { data } })
/** What the server answers for a page number: rows, or a failure. */
type Serve = (page: number) => unknown[] | Error
/**
 * Turns a Serve into a store action: the context comes first, the request body second. An Error
 * that is returned gets thrown here, so the dispatch rejects as a failed request would.
 */
const served = (serve: Serve) => async (_ctx: unknown, body: { page: number }) => {
  const rows = serve(body.page)
  if (rows instanceof Error) throw rows
  return envelope(rows)
}
/**
 * Ids and titles carry page and index, as in "通知2-0" for the first row of page 2, so a test can
 * tell which page a row came from. All rows count as read.
 */
const notices = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ NoticeId: `${page}-${i}`, NoticeTitle: `通知${page}-${i}`, CreateDate: '2026-12-30 09:00:00', IsRead: 1 }))

/**
 * Set by `open`; the helpers below use it without a null check, so they may run only after that.
 */
let opened: OpenedPage | null = null
/**
 * One set of spies serves all the tests, which is why beforeEach clears the recorded calls. A
 * call's first argument is the store context, so assertions read the body from the second.
 */
const actions = {
  getNoticeList: vi.fn(),
  setReadStatus: vi.fn(async (_ctx: unknown, _body: unknown): Promise<unknown> => envelope([])),
  toProfile: vi.fn(async (_ctx: unknown, _query: unknown) => {}),
  toContent: vi.fn(async (_ctx: unknown, _query: unknown) => {}),
}
/**
 * Looked up on each call, because the top page changes when a click navigates.
 */
const hooks = () => opened!.app.framework.top.value!.hooks
/**
 * A load runs through several chained promises before its rows are rendered, so one flush may not
 * be enough.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await opened!.app.flush()
}
const reachBottom = async () => {
  hooks().call('reachBottom')
  await settle()
}
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const shown = (selector: string) => [...opened!.page().querySelectorAll(selector)].map((el) => el.textContent!.trim())

/**
 * Opens a page and waits for its first load. The `my` module holds the notice handed to the detail
 * page, and `pages` names the further pages a click may lead to.
 */
async function open(path: PagePath, component: Component, opts: { user?: typeof SEEKER; pages?: Record<string, Component | null> } = {}) {
  opened = await openAccountPage(path, component, '', {
    user: opts.user,
    actions,
    modules: {
      my: {
        state: () => ({ systemNoticeDetail: {} }),
        mutations: { setSystemNoticeDetail: (s: { systemNoticeDetail: unknown }, notice: unknown) => void (s.systemNoticeDetail = notice) },
      } as unknown as Module<never, AccountState>,
    },
    pages: opts.pages,
  })
  await settle()
  return opened
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})
// The optional call covers a test that failed before it opened anything. Emptying the global
// plugins keeps one test's app setup out of the next, and restoring the mocks puts the real
// getBoundingClientRect back.
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('notice feeds', () => {
  it.each([
    ['系统通知', '/pages/info/systemNotice', SystemNotice, { userType: 1, type: 0 }],
    ['招聘活动', '/pages/info/recruitmentActivities', RecruitmentActivities, { userType: 3, type: 1 }],
    ['zeru', '/pages/info/grain', Grain, { userType: 1, type: 3 }],
  ] as const)('%s pages on until an empty page, then stops asking', async (title, path, component, kind) => {
    // Pages 1 and 2 hold ten rows each and page 3 is empty, so the end is only learned from the
    // third request.
    actions.getNoticeList.mockImplementation(served((p) => (p <= 2 ? notices(p, 10) : [])))
    await open(path, component)
    expect(shown('.tem-sub__title')).toEqual([title])
    expect(shown('.tem-sub__label')).toEqual(['官方服务号'])
    expect(actions.getNoticeList.mock.calls[0]![1]).toEqual({ userId: '10001', page: 1, ...kind })
    await reachBottom()
    await reachBottom()
    expect(shown('.ugc-info-detail__title')).toHaveLength(20)
    // The list ended on an empty page, but the "no data" note stays away because rows are shown.
    expect(shown('.custom-no-data')).toEqual([])
    // This fourth load attempt must send nothing: the requested pages remain 1, 2 and 3.
    await reachBottom()
    expect(actions.getNoticeList.mock.calls.map(([, b]) => (b as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('the park feed asks again, for the next page, on every reach of the bottom', async () => {
    // Page 1 has three rows, page 2 fails, and later pages are empty. The page number still moves
    // on after the failure, so the requests run 1, 2, 3, 4 and page 2 isn't asked for again.
    actions.getNoticeList.mockImplementation(served((p) => (p === 1 ? notices(1, 3) : p === 2 ? new Error('down') : [])))
    // This feed sends the account's own UserType, so the user is given one explicitly.
    await open('/pages/info/dravogood', Dravogood, { user: { ...SEEKER, UserType: 1 } })
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(actions.getNoticeList.mock.calls.map(([, b]) => b)).toEqual(
      [1, 2, 3, 4].map((page) => ({ userId: '10001', userType: 1, type: 4, page })),
    )
    expect(shown('.ugc-info-detail__title')).toHaveLength(3)
  })

  it('an empty or failed first page shows "没有数据"; a pull-down after it shows the rows', async () => {
    let fail = true
    actions.getNoticeList.mockImplementation(served(() => (fail ? new Error('http 500') : notices(1, 2))))
    await open('/pages/info/systemNotice', SystemNotice)
    expect(shown('.custom-no-data__text')).toEqual(['没有数据'])
    // A failed load shows only the empty note, without a toast.
    expect(toasts()).toEqual([])
    fail = false
    await startPullDownRefresh()
    await settle()
    expect(shown('.ugc-info-detail__title')).toEqual(['通知1-0', '通知1-1'])
  })

  it('a pull-down while a page is on its way drops that answer and loads page 1', async () => {
    // Keeps the resolver of the page 2 request, so the test decides when that answer arrives.
    const waiting: Array<(v: unknown) => void> = []
    actions.getNoticeList.mockImplementation((_c: unknown, body: { page: number }) =>
      body.page === 2 ? new Promise((resolve) => waiting.push(() => resolve(envelope(notices(2, 10))))) : Promise.resolve(envelope(notices(1, 10))),
    )
    await open('/pages/info/systemNotice', SystemNotice)
    hooks().call('reachBottom')
    await startPullDownRefresh()
    await settle()
    // The late answer comes after page 1 has been reloaded. Had it been appended, twenty titles
    // would be shown instead of ten.
    waiting[0]!(null)
    await settle()
    expect(shown('.ugc-info-detail__title')).toEqual(notices(1, 10).map((n) => n.NoticeTitle))
  })
})

describe('the header', () => {
  // Gives the account card a fixed position, since the test DOM does no layout. Other elements
  // keep the real method, which is saved before the spy replaces it.
  const cardAt = (top: number) => {
    const real = Element.prototype.getBoundingClientRect
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.classList.contains('tem-sub__account') ? ({ top, bottom: top + 80, left: 0, right: 375, width: 375, height: 80 } as DOMRect) : real.call(this)
    })
  }
  const scroll = async (scrollTop: number) => {
    hooks().call('pageScroll', { scrollTop })
    await settle()
  }
  const header = () => opened!.page().querySelector<HTMLElement>('.tem-sub__header')!
  const look = () => [header().style.background.toLowerCase(), shown('.tem-sub__header-title').join('')]

  it.each([
    ['系统通知', '/pages/info/systemNotice', SystemNotice, true],
    ['zeru', '/pages/info/grain', Grain, false],
  ] as const)('%s: turns opaque with its title past the account card (follows scrolling: %s)', async (title, path, component, follows) => {
    actions.getNoticeList.mockImplementation(served(() => notices(1, 3)))
    // Must come before `open`, so that the page finds the card at 300 whenever it measures it.
    cardAt(300)
    await open(path, component)
    await new Promise((r) => setTimeout(r, 450))
    await settle()
    await scroll(200)
    expect(look()).toEqual(['transparent', ''])
    // With the card at 300 the switch lies between 260 and 261: 200 and 260 leave the header
    // clear, 261 makes it opaque, and going back to 260 clears it again. The grain feed registers
    // no scroll handler and stays transparent throughout.
    await scroll(261)
    expect(look()).toEqual(follows ? ['#ffffff', title] : ['transparent', ''])
    await scroll(260)
    expect(look()).toEqual(['transparent', ''])
  })
})

describe('opening a notice', () => {
  // Holds percent-encoded characters, a query and a hash, so encoding it a second time or dropping
  // a part would change the address compared below.
  const LINK = '/web/html/notice/fair.html?week=%E6%98%A5%E5%AD%A3%20week&from=notice#hall'
  // One row for each way a click can go: unread with a link, read without one, and read with a
  // link that isn't a web address.
  const rows = [
    { NoticeId: 'n1', NoticeTitle: '未读带链接', IsRead: 0, LinkUrl: LINK, CreateDate: '2026-12-30 09:00:00' },
    { NoticeId: 'n2', NoticeTitle: '已读无链接', IsRead: 1, LinkUrl: '', NoticeContent: '正文', CreateDate: '2026-12-29 09:00:00' },
    { NoticeId: 'n3', NoticeTitle: '脚本链接', IsRead: 1, LinkUrl: 'javascript:alert(1)', CreateDate: '2026-12-28 09:00:00' },
  ]
  const card = (title: string) => opened!.byText('.ugc-info-detail__title span', title)!.closest('.ugc-info-detail__card')

  // Registers the web view and the detail page too, so that a click can really navigate to either.
  async function openFeed() {
    actions.getNoticeList.mockImplementation(served(() => rows))
    await open('/pages/info/systemNotice', SystemNotice, {
      pages: { '/pages/html/homeAd': HomeAd, '/pages/info/systemNoticeDetail': SystemNoticeDetail },
    })
  }

  it('marks an unread notice read first, then opens its link in the web view exactly as written', async () => {
    await openFeed()
    // Just the first of the three rows is unread, hence a single dot.
    expect(opened!.page().querySelectorAll('.ugc-info-detail__dot')).toHaveLength(1)
    await opened!.click(card('未读带链接'))
    expect(actions.setReadStatus.mock.calls[0]![1]).toEqual({ id: 'n1', userId: '10001', userType: 1 })
    expect(opened!.routes().at(-1)).toBe('pages/html/homeAd')
    // The web view's frame comes with its first use.
    const frame = await vi.waitFor(() => {
      const shown = opened!.page().querySelector('iframe')
      if (!shown) throw new Error('no frame yet')
      return shown
    })
    // Both sides are resolved against the current location, so a relative and an absolute form of
    // the same address compare equal.
    expect(new URL(frame.getAttribute('src')!).href).toBe(new URL(LINK, location.href).href)
  })

  it('a refused read mark says so and opens nothing', async () => {
    // Rejects just the next call. The refusal carries the server's message, which is the text the
    // toast must show.
    actions.setReadStatus.mockRejectedValueOnce(refusal({ success: false, status: 400, msg: '消息不存在', response: null }))
    await openFeed()
    await opened!.click(card('未读带链接'))
    expect(toasts()).toEqual(['消息不存在'])
    expect(opened!.routes().at(-1)).toBe('pages/info/systemNotice')
  })

  it('a read notice without a link opens the detail page at once; a link that is no web address opens nothing', async () => {
    await openFeed()
    await opened!.click(card('脚本链接'))
    expect(opened!.routes().at(-1)).toBe('pages/info/systemNotice')
    expect(toasts()).toEqual(['该链接无法打开'])
    await opened!.click(card('已读无链接'))
    // Covers both clicks: neither row is unread, so no read mark is sent.
    expect(actions.setReadStatus).not.toHaveBeenCalled()
    expect(opened!.routes().at(-1)).toBe('pages/info/systemNoticeDetail')
    expect(shown('.notice-detail__title')).toEqual(['已读无链接'])
    expect(shown('.notice-detail__content')).toEqual(['正文'])
    expect(opened!.page().querySelector('.notice-detail__sub, .notice-detail__picture')).toBeNull()
  })
})

describe('helper lists', () => {
  // The first row of a page has an empty RPerId and the others a filled one, which lets a test
  // click both sorts.
  const helperRows = (page: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ PerId: `p${page}-${i}`, RPerId: i === 0 ? '' : `r${page}-${i}`, RId: `c${page}-${i}`, RealName: `用户${page}-${i}`, Category: '评论了您的分享', MContent: `内容${page}-${i}`, CreateDate: '2026-12-30 09:00:00' }))
  // The API function takes the body as its only argument, unlike the store actions, so `served`
  // can't be used here.
  const serveApi = (serve: Serve) =>
    api.getMessageByMe.mockImplementation(async (body: { page: number }) => {
      const rows = serve(body.page)
      if (rows instanceof Error) throw rows
      return envelope(rows)
    })

  it('the share helper lists community cards over its menu; card and text open profile and content', async () => {
    serveApi((p) => (p === 1 ? helperRows(1, 2) : []))
    await open('/pages/info/create', Create)
    expect(api.getMessageByMe.mock.calls[0]![0]).toEqual({ page: 1, perId: '10001', type: 2 })
    expect(shown('.tem-sub__menu-entry')).toEqual(['邀请参与', '分享活动', '我的分享'])
    await opened!.click(opened!.byText('.ugc-info-detail__name', '用户1-0')!)
    await opened!.click(opened!.byText('.ugc-info-detail__text', '内容1-1')!)
    // The card leads to the profile of PerId. The text leads to the content RId together with
    // PerId: for row 1-1 that is "c1-1" and "p1-1", not its RPerId "r1-1".
    expect(actions.toProfile.mock.calls.map(([, q]) => q)).toEqual([{ userId: 'p1-0' }])
    expect(actions.toContent.mock.calls.map(([, q]) => q)).toEqual([{ id: 'c1-1', perId: 'p1-1' }])
  })

  it('the question helper has no menu', async () => {
    serveApi(() => helperRows(1, 1))
    await open('/pages/info/questions', Questions)
    expect(api.getMessageByMe.mock.calls[0]![0]).toMatchObject({ type: 3 })
    expect(shown('.tem-sub__menu-entry')).toEqual([])
  })

  it('the follower list shows one page at a time, and nothing for an empty or failed list', async () => {
    // Page 4 fails while the others have two rows each, so three pages load before the failure.
    serveApi((p) => (p === 4 ? new Error('down') : helperRows(p, 2)))
    await open('/pages/info/friends', Friends)
    await reachBottom()
    await reachBottom()
    // Each page replaces the one before: after two reaches of the bottom only the rows of page 3
    // are left.
    expect(shown('.friends__name')).toEqual(['用户3-0', '用户3-1'])
    expect(shown('.friends__when')[0]).toMatch(/^关注了您/)
    await reachBottom()
    // The failed page 4 leaves page 3 on screen, and its rows can still be clicked.
    expect(shown('.friends__name')).toEqual(['用户3-0', '用户3-1'])
    await opened!.click(opened!.page().querySelector('.friends__row'))
    expect(actions.toProfile.mock.calls.map(([, q]) => q)).toEqual([{ userId: 'p3-0' }])

    // The second `open` overwrites `opened`, and afterEach unmounts only the app held there, so
    // the first one has to go now.
    opened!.app.unmount()
    serveApi(() => new Error('down'))
    await open('/pages/info/friends', Friends)
    expect(opened!.page().querySelector('.friends__row, .custom-no-data')).toBeNull()
    expect(shown('.tem-helper__title')).toEqual(['好友关注'])
  })
})
