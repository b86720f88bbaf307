/*
 * Covers the job seeker's interview invitations from the pure helpers up to the mounted pages. The
 * first suites check grouping, time forms, the query and the answer badge on plain values. The
 * later ones mount the list and the detail page in a test page framework through `open`, with the
 * invitation API, the IM signature, the dialogs and the call stubbed. Store actions append to the
 * shared `dispatched` array, and `asks` reduces the list requests to flag and page, so tests
 * assert on what was sent as well as on what is shown. Module state is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { InterviewInvite } from '@/apis/types'
import { FInviteFlagByPerInterview } from '@/common/filters'
import { navigateBack, navigateTo, setImClient, startPullDownRefresh } from '@/platform'
import { FakeImClient, fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key } from '@/store'
import my from '@/store/modules/my'
import { accountStore, OPENER } from '@/pages/user/accountTesting'
import InterviewPage from '@/pages/user/interview.vue'
import UserCenterInterview from '@/pages/user/userCenterInterview.vue'
import { groupByInterview, interviewQuery } from './interviews'
import perTabInterviewList from './perTabInterviewList.vue'
import { windowOf } from '@/pageWindows'

/**
 * The dialog confirms by default; a test that needs another choice overrides it for one call.
 */
const feedback = {
  showToast: vi.fn(),
  showModal: vi.fn(async (_o: object) => ({ confirm: true, cancel: false })),
}
const api = vi.hoisted(() => ({ getInterviewList: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const im = vi.hoisted(() => ({ getUserSig: vi.fn(async (_b: object) => ({ success: true, response: 'sig-user10001' })) }))
vi.mock('@/apis/imApis', () => ({ imApis: im }))
const calls = { openCall: vi.fn() }
fakePlatform({ feedback, device: { openCall: calls.openCall } })

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * By default the row is on-site (`Type` 0), unanswered and already read, so opening it on the
 * detail page sends no `setPerRead` unless a test passes `PerRead: 0`.
 */
const row = (id: string, Interview: string, more: Partial<InterviewInvite> = {}): InterviewInvite => ({
  InterviewId: id,
  Interview,
  JobName: `职位${id}`,
  CompanyName: '星澜智能科技有限公司（演示）',
  Type: 0,
  InviteFlag: 0,
  InterviewFlag: 0,
  PerRead: 1,
  ...more,
})

describe('grouping a page of invitations', () => {
  // The group key is the full normalised `InterviewShow`, not the day. 09:30 and 14:30 on 8
  // January therefore make two groups, while "2030-01-08T14:30:00" and "2030-01-08 14:30:00" both
  // become the same key and share one. In the third case row 3 joins row 1 although row 2 stands
  // between them, since a Map keeps its keys in the order they were first inserted.
  it.each([
    ['the same day at other times: two groups', [row('1', '2030-01-08T09:30:00'), row('2', '2030-01-08T14:30:00')], [['1'], ['2']]],
    ['the same date and time: one group', [row('1', '2030-01-08T14:30:00'), row('2', '2030-01-08T14:30:00')], [['1', '2']]],
    ['groups in the order of their first row', [row('1', '2030-01-09T10:00:00'), row('2', '2030-01-08T10:00:00'), row('3', '2030-01-09T10:00:00')], [['1', '3'], ['2']]],
    ['one moment written with "T" and with a blank: one group', [row('1', '2030-01-08T14:30:00'), row('2', '2030-01-08 14:30:00')], [['1', '2']]],
  ])('%s', (_what, rows, ids) => {
    expect(groupByInterview(rows).map((g) => g.map((r) => r.InterviewId))).toEqual(ids)
  })

  // The two added fields fail differently. A bare day has no clock part, so `InterviewDate` is
  // empty while `InterviewShow` is filled up with midnight. Text that is no date at all gives an
  // empty `InterviewDate` too, but `InterviewShow` falls back to the text itself, so the card
  // still has something to print.
  it.each([
    ['2030-01-08T14:30:00', '14:30', '2030-01-08 14:30:00'],
    // As a new invitation is written back: a blank, no "T".
    ['2030-01-08 09:30:00', '09:30', '2030-01-08 09:30:00'],
    ['2030-01-08T09:30:00.000', '09:30', '2030-01-08 09:30:00'],
    ['2030-01-08 9:30', '09:30', '2030-01-08 09:30:00'],
    ['2030-01-08', '', '2030-01-08 00:00:00'],
    ['待定', '', '待定'],
  ])('%s shows its time as %s on the day %s', (Interview, InterviewDate, InterviewShow) => {
    expect(groupByInterview([row('1', Interview)])[0]![0]).toMatchObject({ InterviewDate, InterviewShow })
  })

  it('sends the filter\'s attendance flag and the lower-case pagination', () => {
    // The second argument is the position of the tab, not the flag. Tab 0 asks for the empty flag,
    // and tab 3 below asks for flag 2.
    expect(interviewQuery('10001', 0, 1)).toEqual({ Query: { PerId: '10001', InterviewFlag: '' }, pagination: { rows: 10, page: 1, sidx: 'CreateDate', sord: 'desc', records: 0, total: 0 } })
    expect(interviewQuery('10001', 3, 2).Query.InterviewFlag).toBe(2)
  })
})

describe('the answer badge', () => {
  // Only `Date` is faked, so real timers keep running while "now" stands at local noon on 8
  // January 2030.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 0, 8, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  // Against noon on 8 January, 14:30 the same day is still open, while 11:59 has run out by one
  // minute. The last row shows that a past time wins over an answer: a confirmed invitation reads
  // as timed out too.
  it.each([
    [0, '2030-01-08T14:30:00', '待确认', 'person'],
    [1, '2030-01-09T10:00:00', '已确认', 'success'],
    [2, '2030-01-09T10:00:00', '已谢绝', 'danger'],
    [0, '2030-01-08T11:59:00', '已超时', 'danger'],
    [1, '2029-12-30T10:00:00', '已超时', 'danger'],
  ])('answer %i for %s reads %s', (flag, time, text, type) => {
    expect(FInviteFlagByPerInterview(flag, time)).toEqual({ text, type })
  })
})

// ---- the list and the detail page, through the page framework -----------------------------------

const CENTRE = '/pages/user/user'
const DETAIL = '/pages/user/interview'
const PAGE_FORM = '/pages/user/userCenterInterview'
/**
 * Shared by `open`, `flush` and `top`, which assert it is set; they work only after a test has
 * opened a page.
 */
let app: TestPages | null = null
const dispatched: Array<[string, unknown]> = []
let inviteAnswer: unknown = { Status: 1 }

/**
 * The list is a component, not a page, so it needs this wrapper to be mounted under a page path.
 */
const tabHost = defineComponent(() => () => h(perTabInterviewList))

/**
 * Mounts the app on the opener page and navigates from there to `path`. The order matters: the
 * invitation is committed before the navigation, because the detail page is given no id in its
 * address and takes the record from the store, and the store is installed as a global plugin
 * before the mount so that the pages can inject it.
 */
async function open(path: string, component: object, interview?: InterviewInvite) {
  setImClient(new FakeImClient())
  const store = accountStore({
    // The chat opened last is another recruiter's.
    modules: { my: { ...my, actions: {} } as never, chat: { getters: { toAccount: () => 'com21001' } } as never },
    state: { conversation: { allConversation: [] } },
    actions: {
      setPerRead: (_c, b) => void dispatched.push(['setPerRead', b]),
      // The comma expression records the call, then returns `inviteAnswer`. That variable is read
      // at the time of the call, so a test may set it at any point before the click.
      setInviteFlag: (_c, b) => (dispatched.push(['setInviteFlag', b]), inviteAnswer),
      createCustomMessage: (_c, b) => (dispatched.push(['createCustomMessage', b]), true),
    },
  })
  if (interview) store.commit('setInterview', interview)
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [OPENER]: recordingPage('opener', []), [path]: component as never, [DETAIL]: InterviewPage },
    windows: { [path]: windowOf(path as never), [DETAIL]: windowOf(DETAIL) },
  })
  await navigateTo({ url: path as never })
  await flush()
  return store
}
/**
 * One round settles only part of a chain of awaits; five let a request, the store change and the
 * rendering that follows it finish before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await app!.flush()
}
const top = () => app!.topElement()!
const texts = (sel: string) => [...top().querySelectorAll(sel)].map((e) => e.textContent!.trim())
/**
 * Reduces each list request to its flag and page number, for example ['', 2] for the second page
 * of the unfiltered list.
 */
const asks = () => api.getInterviewList.mock.calls.map(([b]) => [(b as ReturnType<typeof interviewQuery>).Query.InterviewFlag, (b as ReturnType<typeof interviewQuery>).pagination.page])

// Clearing the mocks drops their recorded calls but keeps implementations set by earlier tests, so
// a test that needs list data sets its own. `dispatched` is emptied in place because the store
// actions push into that same array.
beforeEach(() => {
  vi.clearAllMocks()
  dispatched.length = 0
  inviteAnswer = { Status: 1 }
})
// `config.global` outlives a test, so without this reset the next mount would start with the
// previous store installed.
afterEach(() => {
  app?.unmount()
  app = null
  config.global.plugins = []
})

describe('the interview list', () => {
  it('pages while the service says Status 1, appends groups per page (a split group shows twice) and ends on another Status', async () => {
    // Rows 1, 2 and 3 share one moment. The first page makes one group of two, and row 3 arrives
    // in another answer and opens a group of its own, which is why the same day is expected twice
    // below.
    const pages: unknown[] = [
      { Status: 1, Rows: [row('1', '2030-01-08T14:30:00'), row('2', '2030-01-08T14:30:00')] },
      { Status: 1, Rows: [row('3', '2030-01-08T14:30:00')] },
      { Status: 0, Rows: [] },
    ]
    api.getInterviewList.mockImplementation(async () => pages.shift())
    const list = { current: null as null | { loadMoreFunc(): Promise<void> } }
    // The function ref hands the test the component instance, so it can call the exposed
    // `loadMoreFunc` directly instead of scrolling.
    await open(CENTRE, defineComponent(() => () => h(perTabInterviewList, { ref: (r: unknown) => (list.current = r as never) })))
    await list.current!.loadMoreFunc()
    await flush()
    expect(texts('.per-interview-cards__group').length).toBe(2)
    expect(texts('.per-interview-cards__day')).toEqual(['2030-01-08', '2030-01-08'])
    // This call fetches the third page, whose Status 0 ends the list, and the next one must then
    // send nothing. With the request made on opening, that is four triggers but three requests.
    await list.current!.loadMoreFunc()
    await list.current!.loadMoreFunc()
    await flush()
    expect(asks()).toEqual([['', 1], ['', 2], ['', 3]])
    expect(top().querySelector('.custom-loading')!.textContent).toContain('已经加载全部数据')
  })

  it('a failed page ends in the failed state, not a loading row, and a pull-down of the page asks again', async () => {
    // Only the first request fails; the refresh later in the test gets a row.
    api.getInterviewList.mockRejectedValueOnce(new RequestError('unanswered')).mockResolvedValue({ Status: 1, Rows: [row('1', '2030-01-08T14:30:00')] })
    await open(PAGE_FORM, UserCenterInterview)
    expect(top().querySelector('.custom-no-data__text')!.textContent).toBe('加载失败，下拉刷新重试')
    expect(top().querySelector('.custom-loading__spinner')).toBeNull()
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    // Reaching the bottom must not retry after a failure, or a dead connection would be asked
    // again on each scroll. Only the pull-down does, and it starts over at page 1.
    app!.framework.top.value!.hooks.call('reachBottom')
    await flush()
    expect(asks()).toHaveLength(1)
    await startPullDownRefresh()
    await flush()
    expect(asks()).toEqual([['', 1], ['', 1]])
    expect(texts('.per-interview-cards__job')).toEqual(['职位1'])
  })

  it('a filter tab empties the list and asks page 1 of its flag; the selected tab asks nothing', async () => {
    api.getInterviewList.mockResolvedValue({ Status: 1, Rows: [row('1', '2030-01-08T14:30:00')] })
    await open(CENTRE, tabHost)
    const tabs = () => [...top().querySelectorAll<HTMLElement>('.nav-bar__tab')]
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['全部', '待面试', '已面试', '未参加'])
    // The first tab is already selected, so this click must not add a request. The third tab, at
    // index 2, then asks for flag 1 from page 1.
    tabs()[0]!.click()
    await flush()
    tabs()[2]!.click()
    await flush()
    expect(asks()).toEqual([['', 1], [1, 1]])
  })
})

describe('the invitation page', () => {
  // A confirmed video invitation with its recruiter's chat id, all of which the room button needs.
  // Its content mixes plain formatting with an event handler and a script, so a test can check
  // that the formatting stays and the active parts do not.
  const video = row('52003', '2030-01-11T10:00:00', { Type: 1, InviteFlag: 1, ComChatId: 'com21002', InviteContent: '<p>请<b>准时</b></p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>' })

  it('marks an unread invitation read once; a read one sends nothing', async () => {
    await open(DETAIL, InterviewPage, row('52001', '2030-01-16T14:30:00', { PerRead: 0 }))
    expect(dispatched).toEqual([['setPerRead', { PerId: '10001', InterviewId: '52001' }]])
    // `afterEach` unmounts only the app held last, so the first one has to go before `open`
    // replaces it.
    app!.unmount()
    dispatched.length = 0
    await open(DETAIL, InterviewPage, row('52001', '2030-01-16T14:30:00', { PerRead: 1 }))
    expect(dispatched).toEqual([])
  })

  // Declining and dismissing are different outcomes. The cancel button (`cancel: true`) is a real
  // answer and sends 2, while a dialog closed with both fields false sends nothing and leaves the
  // record at 0. A refused answer is sent as well, but the record also stays at 0 because the
  // service did not return Status 1.
  it.each([
    ['"确定参加"', { confirm: true, cancel: false }, { Status: 1 }, 1, '设置准时参加面试成功'],
    ['"不参加"', { confirm: false, cancel: true }, { Status: 1 }, 2, '设置不参加面试成功'],
    ['"确定参加", refused', { confirm: true, cancel: false }, { Status: 0 }, 0, '设置失败，请重试！'],
    ['a dismissed dialog', { confirm: false, cancel: false }, { Status: 1 }, 0, null],
  ] as const)('%s: the record holds answer %i and the toast says %s', async (_what, choice, answer, held, toast) => {
    feedback.showModal.mockResolvedValueOnce(choice)
    inviteAnswer = answer
    const record = row('52001', '2030-01-16T14:30:00')
    const store = await open(DETAIL, InterviewPage, record)
    ;(top().querySelector('.interview__button') as HTMLElement).click()
    await flush()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定参加这场面试吗？', confirmText: '确定参加', cancelText: '不参加' })
    // A null `toast` marks the dismissed case, where no call may be made; the refused case still
    // expects its call.
    expect(dispatched.filter(([n]) => n === 'setInviteFlag')).toEqual(toast ? [['setInviteFlag', { PerId: '10001', InterviewId: '52001', InviteFlag: choice.confirm ? 1 : 2 }]] : [])
    // Read from the store rather than from `record`, since the store holds the invitation that the
    // pages share.
    expect((store.state as unknown as { my: { interview: InterviewInvite } }).my.interview.InviteFlag).toBe(held)
    expect(toasts()).toEqual(toast ? [toast] : [])
    // A confirmed on-site invitation has no button left, so a missing button counts as not
    // disabled. Where one remains, it must be usable again after the answer.
    expect((top().querySelector('.interview__button') as HTMLButtonElement | null)?.disabled ?? false).toBe(false)
  })

  // A confirmed invitation gets a button only if it is a video one and names its recruiter's chat;
  // without `ComChatId` there would be no room to enter and no one to notify.
  it.each([
    ['a confirmed on-site one', row('1', '2030-01-16T14:30:00', { InviteFlag: 1 }), []],
    ['a declined one', row('1', '2030-01-16T14:30:00', { InviteFlag: 2 }), ['已谢绝']],
    ['a confirmed video one without its recruiter', { ...video, ComChatId: '' }, []],
    ['a confirmed video one', video, ['进入面试间']],
  ])('%s shows %j', async (_what, record, buttons) => {
    await open(DETAIL, InterviewPage, record)
    expect(texts('.interview__button')).toEqual(buttons)
  })

  it('enters the recruiter’s room of the invitation and tells that recruiter, whichever chat was open', async () => {
    await open(DETAIL, InterviewPage, video)
    expect(top().querySelector('.interview__content b')!.textContent).toBe('准时')
    expect(top().querySelector('.interview__content')!.innerHTML).not.toMatch(/onerror|script/)
    ;(top().querySelector('.interview__button') as HTMLElement).click()
    await flush()
    expect(im.getUserSig).toHaveBeenCalledWith({ userId: 'user10001' })
    const [opts, callback] = calls.openCall.mock.calls[0] as [object, (e: { code: number }) => void]
    // The room is made of the invitation's recruiter and the job seeker, "com21002" and
    // "user10001". The chat opened last belongs to com21001, so taking the account from there
    // would fail here.
    expect(opts).toEqual({ userid: 'user10001', strRoomId: 'com21002_user10001', usersig: 'sig-user10001' })
    callback({ code: 4 })
    callback({ code: 7 })
    callback({ code: 1 })
    await flush()
    // The three callback codes together give exactly these two notices, entering first and leaving
    // second, both addressed to the invitation's recruiter.
    expect(dispatched.map(([, b]) => b)).toEqual(
      ['林晓雨 进入了视频面试间', '林晓雨 离开了面试间'].map((joinRoom) => ({
        params: { realName: '林晓雨', userId: '10001', joinRoom },
        description: 'joinVideoNotice',
        extension: 'joinVideoNotice',
        toAccount: 'com21002',
      })),
    )
  })

  it('an answer shows in the list on return, without a reload', async () => {
    // The service would still give the invitation as unanswered, so the confirmed badge at the end
    // can only come from the answer kept on the client; the single request confirms it.
    api.getInterviewList.mockResolvedValue({ Status: 1, Rows: [row('52001', '2030-01-16T14:30:00')] })
    await open(CENTRE, tabHost)
    ;(top().querySelector('.per-interview-cards__row') as HTMLElement).click()
    await flush()
    ;(top().querySelector('.interview__button') as HTMLElement).click()
    await flush()
    await navigateBack()
    await flush()
    expect(texts('.per-interview-cards__badge')).toEqual(['已确认'])
    expect(api.getInterviewList).toHaveBeenCalledTimes(1)
  })
})
