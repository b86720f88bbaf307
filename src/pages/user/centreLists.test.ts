/*
 * Mounts the three list pages of the job seeker's centre over a faked platform and server, and
 * checks paging, failures, taps, deletion and follow changes. `openList` is the usual way in: it
 * wires the stub answers, opens the page and hands back readers for what was asked, called and
 * shown. Viewers and favourites are served through page actions, followed companies through the
 * mocked `$apis`, and both stubs feed the same `asked` log. The shared paging tests run once per
 * entry of `LISTS`, followed by tests for the separate pages. The mounted page lives in `opened`,
 * which helpers such as `page` and `reachBottom` dereference, so a test must open a page before
 * using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import type { PagePath } from '@/pageTable'
import { startPullDownRefresh } from '@/platform'
import type { UserInfo } from '@/apis/types'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { fakePlatform } from '@/platform/testing'
import { openAccountPage, type OpenedPage } from './accountTesting'
import { followButton, followPage, toggledFollow } from './centreLists'
import InfoFollowMe from './infoFollowMe.vue'
import MyCollect from './myCollect.vue'
import UserCenterFollow from './userCenterFollow.vue'

/**
 * The dialog confirms and the sheet picks its first entry unless a test queues another answer, so
 * the deletion flow runs through without extra setup.
 */
const feedback = {
  showToast: vi.fn(),
  showModal: vi.fn(async (_o: { title?: string; content?: string; confirmText?: string }) => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(async (_o: { itemList: readonly string[] }) => ({ tapIndex: 0 })),
}
fakePlatform({ feedback })
/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`. An ordinary constant would not be initialised yet when the page modules import
 * `@/apis`.
 */
const api = vi.hoisted(() => ({ getFollowByMe: vi.fn(), saveFollow: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))

let opened: OpenedPage | null = null
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const page = () => opened!.page()
/**
 * Fires the bottom hook of the page on top of the stack directly, as the test DOM has no real
 * scrolling, then flushes so that any request it starts has been answered and rendered.
 */
const reachBottom = async () => {
  opened!.app.framework.top.value!.hooks.call('reachBottom')
  await opened!.app.flush()
}
const pullDown = async () => {
  await startPullDownRefresh()
  await opened!.app.flush()
}

// Clearing the mocks wipes their recorded calls but keeps their implementations, so the confirming
// dialog above still answers in the next test.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})
// The test-utils config is shared by the whole file; plugins left in it would be installed again
// in the next test's mount.
afterEach(() => {
  opened?.app.unmount()
  opened = null
  config.global.plugins = []
})

/** What a test's server answers for a page: its rows, or a failure. */
type Serve = (page: number) => unknown[] | Error

/**
 * What the shared tests need to know about a list: `row` is the selector that counts its rendered
 * rows, and `make` builds the server row with index `i`, using that page's own field names.
 */
interface ListCase {
  title: string
  path: PagePath
  component: Component
  row: string
  make: (i: number) => Record<string, unknown>
}

/**
 * The order matters: later tests pick their list by index, 0 for viewers, 1 for favourites and 2
 * for followed companies.
 */
const LISTS: ListCase[] = [
  {
    title: '看过我的',
    path: '/pages/user/infoFollowMe',
    component: InfoFollowMe,
    row: '.info-follow-me__row',
    make: (i) => ({ ComId: `c${i}`, CompanyName: `公司${i}`, VipLogo: '', LastViewDate: '2026-01-03 10:00:00' }),
  },
  {
    title: '职位收藏',
    path: '/pages/user/myCollect',
    component: MyCollect,
    row: '.custom-slide-job-rows__row',
    make: (i) => ({ CollectId: `f${i}`, JobId: `j${i}`, JobName: `职位${i}`, CompanyName: `公司${i}`, MinSalary: 5000, MaxSalary: 8000, CreateDate: '2026-01-03 10:00:00' }),
  },
  {
    title: '关注企业',
    path: '/pages/user/userCenterFollow',
    component: UserCenterFollow,
    row: '.user-center-follow__row',
    make: (i) => ({ FollowUserId: `c${i}`, CompanyName: `公司${i}`, ShortName: '', CreateDate: '2026-01-03 10:00:00', IsFollow: 0 }),
  },
]

/**
 * Builds `n` rows numbered from `from`, so `rows(make, 2, 20)` gives the rows 20 and 21, and rows
 * of different pages keep different ids.
 */
const rows = (make: ListCase['make'], n: number, from = 0) => Array.from({ length: n }, (_, i) => make(from + i))

/** Opens a list over a server that answers by `serve`; `asked` collects the bodies it was sent. */
async function openList(list: ListCase, serve: Serve, opts: { user?: UserInfo | null } = {}) {
  const asked: unknown[] = []
  const calls: Array<[string, unknown]> = []
  // Answers the two action-based lists. The page number sits under `pagination`, and a failure is
  // a rejection with the bare message string. `Total` stays at 99 whatever is served, so a list
  // that ends in these tests ends because of its rows and not because of the total.
  const classic = (_c: unknown, body: { pagination: { page: number } }) => {
    asked.push(body)
    const answer = serve(body.pagination.page)
    return answer instanceof Error ? Promise.reject(answer.message) : { Status: 1, List: answer, Total: 99 }
  }
  // The followed companies send `page` at the top level and get an envelope with `pageSize` 20,
  // against which `followPage` measures the rows. A failure is thrown as an envelope too, with its
  // text in `msg`.
  api.getFollowByMe.mockImplementation(async (body: { page: number }) => {
    asked.push(body)
    const answer = serve(body.page)
    if (answer instanceof Error) throw { success: false, status: 500, msg: answer.message, response: null }
    return { success: true, status: 200, msg: '', response: { data: answer, dataCount: 99, pageSize: 20, page: body.page } }
  })
  // `user` is undefined unless a test passes it, which is different from null: null opens the page
  // signed out.
  opened = await openAccountPage(list.path, list.component, 'type=isBackUserCenter', {
    user: opts.user,
    actions: {
      myViewResume: classic,
      myCollect: classic,
      // Logs the call and answers with a text that differs from the page's own toast, so the
      // deletion test can tell which of the two is shown.
      delCollect: (_c, body) => (calls.push(['delCollect', body]), { Status: 1, Msg: '删除成功' }),
      toCompany: (_c, body) => void calls.push(['toCompany', body]),
      toJob: (_c, body) => void calls.push(['toJob', body]),
    },
  })
  // Reads the page number from either body shape, trying the nested `pagination` first and then
  // the top-level `page`.
  const pages = () => asked.map((b) => (b as { page?: number; pagination?: { page: number } }).pagination?.page ?? (b as { page: number }).page)
  return { asked, calls, pages, shown: () => page().querySelectorAll(list.row).length }
}

describe.each(LISTS)('the list "$title"', (list) => {
  // Twenty rows fill page 1, so the end is unknown until page 2 comes back empty. The second pull
  // at the bottom proves that the ended list stays quiet.
  it('asks for page 2 after a full page of 20, and ends on an empty one with "已经加载全部数据"', async () => {
    const { pages, shown } = await openList(list, (n) => (n === 1 ? rows(list.make, 20) : []))
    expect(shown()).toBe(20)
    await reachBottom()
    expect(pages()).toEqual([1, 2])
    expect(shown()).toBe(20)
    expect(page().querySelector('.custom-loading__text')!.textContent).toBe('已经加载全部数据')
    await reachBottom()
    expect(pages()).toEqual([1, 2])
  })

  // Three rows are fewer than the 20 of a page, which already marks the end, so reaching the
  // bottom adds no second request.
  it('ends after a short page without asking again', async () => {
    const { pages, shown } = await openList(list, () => rows(list.make, 3))
    await reachBottom()
    expect([pages(), shown()]).toEqual([[1], 3])
  })

  // `failing` is read when a request arrives, so flipping it changes the next answer without
  // reopening the page. The bottom must not retry after a failure; the pull-down does, and it asks
  // for page 1 again, which makes the log [1, 1].
  it('tells a failed first page, asks nothing more from the bottom, and a pull-down loads it from page 1', async () => {
    let failing = true
    const { pages, shown } = await openList(list, (n) => (failing ? new Error('网络异常，请稍后再试!') : rows(list.make, 2, (n - 1) * 20)))
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    expect(page().querySelector('.custom-no-data')).not.toBeNull()
    await reachBottom()
    expect(pages()).toEqual([1])
    failing = false
    await pullDown()
    expect(pages()).toEqual([1, 1])
    expect(shown()).toBe(2)
  })
})

describe('signed out', () => {
  // Without a user, viewers and favourites send nothing at all, while the followed companies still
  // ask for their first page.
  it.each([
    ['看过我的', LISTS[0]!, []],
    ['职位收藏', LISTS[1]!, []],
    ['关注企业', LISTS[2]!, [1]],
  ])('"%s" asks for the pages %j', async (_title, list, expected) => {
    const { pages } = await openList(list, () => [], { user: null })
    expect(pages()).toEqual(expected)
  })
})

describe('看过我的', () => {
  // The whole request body is compared, so an added or renamed paging key fails here. The stub's
  // view date carries a time, of which the row shows just the day, with dots in place of the
  // hyphens.
  it('sends the lower-case paging by view date and shows the view date before "查看了您的简历"; a tap opens the company', async () => {
    const { asked, calls } = await openList(LISTS[0]!, () => rows(LISTS[0]!.make, 1))
    expect(asked).toEqual([{ Query: { PerId: '10001' }, pagination: { rows: 20, page: 1, sidx: 'LastViewDate', sord: 'desc', records: 0, total: 0 } }])
    expect(page().querySelector('.info-follow-me__when')!.textContent).toBe('2026.01.03查看了您的简历')
    await opened!.click(page().querySelector('.info-follow-me__row'))
    expect(calls).toEqual([['toCompany', { comId: 'c0' }]])
  })
})

describe('职位收藏', () => {
  const list = LISTS[1]!
  const row = (i: number) => page().querySelectorAll<HTMLElement>('.custom-slide-job-rows__row')[i]!

  // Holds the pointer 30 ms beyond the threshold in real time, then releases and clicks, as a
  // browser does after a press. The flushes let the sheet, the dialog, the deletion and the reload
  // follow one another before the test looks.
  async function longPress(el: HTMLElement) {
    el.dispatchEvent(new PointerEvent('pointerdown', { button: 0, clientX: 5, clientY: 5, bubbles: true }))
    await new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS + 30))
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    el.click()
    for (let i = 0; i < 4; i++) await opened!.app.flush()
  }

  // The request never settles, so what is on screen is the state before any answer: the
  // placeholder and no loading line.
  it('shows the empty placeholder at once, while the first page is still on its way', async () => {
    opened = await openAccountPage(list.path, list.component, '', { actions: { myCollect: () => new Promise(() => undefined) } })
    expect(page().querySelector('.custom-loading')).toBeNull()
    expect(page().querySelector('.custom-no-data__text')!.textContent).toBe('没有数据')
  })

  it('opens the job on a tap, with the job page and its data source', async () => {
    const { calls } = await openList(list, () => rows(list.make, 2))
    await opened!.click(row(1))
    expect(calls).toEqual([['toJob', { id: 'j1', url: '/pages/job/job', getData: 'getJob' }]])
  })

  // `left` is read at answer time, so dropping its first row after the page has opened makes the
  // reload return one row. The log holding nothing but `delCollect` also shows that the click
  // ending the long press did not open the job.
  it('deletes on a long press after the sheet and the dialog, then reloads from page 1', async () => {
    let left = rows(list.make, 2)
    const { pages, calls, shown } = await openList(list, () => left)
    left = left.slice(1)
    await longPress(row(0))
    expect(feedback.showActionSheet).toHaveBeenCalledWith({ itemList: ['删除职位收藏'] })
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '【职位0】确定要删除吗？', confirmText: '删除' })
    expect(calls).toEqual([['delCollect', { Id: 'f0' }]])
    expect(toasts()).toEqual(['删除成功！'])
    expect(pages()).toEqual([1, 1])
    expect(shown()).toBe(1)
  })

  // A deletion can fail by rejecting or by resolving with `Status` 0. Both must end in the same
  // fixed text, not the server's message, with the two rows still there.
  it.each([
    ['a rejection', () => Promise.reject(new RequestError('refused', { msg: '系统错误' }))],
    ['a refusal in the data', () => ({ Status: 0, Msg: '记录不存在' })],
  ])('keeps the row and says "系统繁忙，请稍后再试！" after %s', async (_what, answer) => {
    opened = await openAccountPage(list.path, list.component, '', {
      actions: { myCollect: () => ({ Status: 1, List: rows(list.make, 2) }), delCollect: answer },
    })
    await longPress(row(0))
    expect(toasts()).toEqual(['系统繁忙，请稍后再试！'])
    expect(page().querySelectorAll('.custom-slide-job-rows__row')).toHaveLength(2)
  })

  // The cancelling answer is queued for one call; the later dialogs confirm again.
  it('keeps the row when the dialog is cancelled', async () => {
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const { calls } = await openList(list, () => rows(list.make, 1))
    await longPress(row(0))
    expect(calls).toEqual([])
  })
})

describe('关注企业', () => {
  // `IsFollow` works inversely on this list: a set flag means not followed. The button is
  // therefore accented exactly when the next tap would follow, which is why `accent` also picks
  // the expected toast. Toggling a row with "1" gives 0, and the accent goes.
  it.each([
    [0, '已关注', false],
    ['', '已关注', false],
    [null, '已关注', false],
    [undefined, '已关注', false],
    ['0', '已关注', false],
    [1, '关注', true],
    ['1', '关注', true],
  ])('a row with IsFollow %j shows "%s"', (IsFollow, text, accent) => {
    expect(followButton({ IsFollow: IsFollow as number })).toEqual({ text, accent })
    const { row, toast } = toggledFollow({ IsFollow: IsFollow as number })
    expect(toast).toBe(accent ? '关注成功！' : '取消关注成功！')
    expect(followButton(row).accent).toBe(!accent)
  })

  // Two rows at a page size of 2 leave the list open, one row ends it. When no size is named, only
  // an empty page ends it, and a null response counts as an empty page without a size.
  it.each([
    [{ data: [{}, {}], pageSize: 2 }, false],
    [{ data: [{}], pageSize: 2 }, true],
    [{ data: [{}] }, false],
    [{ data: [] }, true],
    [null, true],
  ])('a page %j is the last: %s', (response, ended) => {
    expect(followPage(response).ended).toBe(ended)
  })

  // The stub keeps serving `IsFollow` 0, so the "关注" after the first tap must come from the row
  // changed in the page, not from a reload. The request body says nothing about the direction.
  it('unfollows and follows again from the same row, which ends as it started', async () => {
    api.saveFollow.mockResolvedValue({ success: true, status: 200, msg: '', response: null })
    await openList(LISTS[2]!, () => [{ FollowUserId: '20001', CompanyName: '星澜智能科技有限公司（演示）', ShortName: '星澜智能', CreateDate: '2026-01-02 10:12:00', IsFollow: 0 }])
    expect(api.getFollowByMe).toHaveBeenCalledWith({ page: 1, perId: '10001', type: 2 })
    expect(page().querySelector('.user-center-follow__short')!.textContent).toBe('星澜智能')
    expect(page().querySelector('.user-center-follow__since')!.textContent).toBe('关注时间：2026-01-02 10:12:00')
    const button = () => page().querySelector<HTMLButtonElement>('.user-center-follow__button')!
    expect([button().textContent!.trim(), button().classList.contains('is-accent')]).toEqual(['已关注', false])
    await opened!.click(button())
    expect(api.saveFollow).toHaveBeenLastCalledWith({ perId: '10001', followUserId: '20001', type: 2 })
    expect([button().textContent!.trim(), button().classList.contains('is-accent')]).toEqual(['关注', true])
    await opened!.click(button())
    expect(button().textContent!.trim()).toBe('已关注')
    expect(toasts()).toEqual(['取消关注成功！', '关注成功！'])
  })

  it('says why a follow change failed and leaves the button as it was', async () => {
    // This rejection outlives the test, since clearing mocks keeps implementations. The tests that
    // tap the follow button therefore set the answer of `saveFollow` themselves.
    api.saveFollow.mockRejectedValue(refusal({ success: false, status: 400, msg: '该企业不存在', response: null }))
    await openList(LISTS[2]!, () => rows(LISTS[2]!.make, 1))
    await opened!.click(page().querySelector('.user-center-follow__button'))
    expect(toasts()).toEqual(['该企业不存在'])
    expect(page().querySelector('.user-center-follow__button')!.textContent!.trim()).toBe('已关注')
  })

  // The button sits beside the company link in the same row, and the empty call log after its tap
  // shows that the tap does not also open the company.
  it('shows the company name where the short name is empty, and opens the company from the row, not from the button', async () => {
    api.saveFollow.mockResolvedValue({ success: true, status: 200, msg: '', response: null })
    const { calls } = await openList(LISTS[2]!, () => rows(LISTS[2]!.make, 1))
    expect(page().querySelector('.user-center-follow__short')!.textContent).toBe('公司0')
    await opened!.click(page().querySelector('.user-center-follow__button'))
    expect(calls).toEqual([])
    await opened!.click(page().querySelector('.user-center-follow__company'))
    expect(calls).toEqual([['toCompany', { comId: 'c0' }]])
  })
})

