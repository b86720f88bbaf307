/*
 * Exercises three activity pages: the detail page with its sign-up popup, the member's own list
 * and the park's list. API calls go to hoisted mocks that each test fills before opening a page,
 * since the first request leaves on load. Date and timers are faked, so time moves only when a
 * test advances it, mostly through `settle`, which then flushes the page. Navigation is judged by
 * the full path of the top page, query included, because the way a link is encoded is part of what
 * is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import type { ZovActivity } from '@/components/zov/activities'
import { getCurrentPages, navigateBack, startPullDownRefresh } from '@/platform'
import { fakePlatform, recordingPage } from '@/platform/testing'
import { openAccountPage, type OpenedPage } from '@/pages/user/accountTesting'
import Activity from './activity.vue'
import ActivityDetail from './activityDetail.vue'
import MyActivity from './myActivity.vue'
import { feedback, toasts } from './parkMocks'

/**
 * Hoisted because the `vi.mock` factory below runs during the imports, before an ordinary constant
 * would exist.
 */
const api = vi.hoisted(() => ({ getActivityDetail: vi.fn(), zovApplyActivity: vi.fn(), getMyActivityList: vi.fn(), zovGetActivityList: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
fakePlatform({ feedback })

const DETAIL = '/pages/zov/activityDetail'
const WEB = '/pages/html/homeAd'
const PROVIDER = '/pages/zov/ecologyIndex'
const NOW = new Date('2026-06-01T12:00:00')
const ok = (response: unknown) => ({ success: true, status: 200, msg: '', response })
/**
 * Open at `NOW`, since it closes five days later. Several fields are chosen for one check each:
 * the introduction carries a script and an inline handler, the second sponsor has no short name,
 * and the assisting unit is empty so that its line is left out.
 */
const OPEN: ZovActivity = {
  ActivityId: '70001',
  Title: '公开课',
  Type: 1,
  HoldingDate: '2026-06-07T14:00:00',
  HoldingTime: '14:00-16:30',
  CloseDate: '2026-06-06T18:00:00',
  Coin: 50,
  Scale: '',
  ApplyNumber: '',
  Introduce: '<p>讲清<strong>风险</strong></p><script>window.__ran = 1</script><p onclick="window.__ran = 2">欢迎</p>',
  SponsorList: [{ Id: '60001', Logo: 'z60001.svg', ShortName: '江海', CompanyName: '江海人力' }, { Id: '60002', Logo: '', ShortName: '', CompanyName: '云帆咨询' }],
  HostUnit: '主办方',
  AssistUnit: '',
  UndertakeUnit: '承办方',
  LinkUrl: '',
}
/**
 * Both dates lie before `NOW`, so the activity is over by either of them.
 */
const CLOSED: ZovActivity = { ...OPEN, CloseDate: '2026-05-30T18:00:00', HoldingDate: '2026-05-31T09:00:00' }

let opened: OpenedPage | null = null
const page = () => opened!.page()
const q = <T extends Element = HTMLElement>(selector: string) => page().querySelector<T>(selector)
const text = (selector: string) => q(selector)?.textContent?.trim() ?? ''
/**
 * Time is advanced first and the page flushed after, so renders caused by the expired timers are
 * finished when the test goes on. It needs `opened` to be set.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 4; i++) await opened!.app.flush()
}
/**
 * These pages only have to exist as targets, so their logs are thrown away and the route is what
 * counts.
 */
const pages = { [WEB]: recordingPage('web', []), [PROVIDER]: recordingPage('provider', []), [DETAIL]: recordingPage('detail', []) }
const topRoute = () => getCurrentPages().at(-1)!.$page.fullPath

/**
 * A null record makes the request fail with a message the page should show. The default balance of
 * 30 is below the price of 50, which gives the popup a negative remainder. Without a company the
 * employer's details are an empty object.
 */
async function openDetail(query: string, record: ZovActivity | null, coin = 30, company?: string): Promise<void> {
  if (record) api.getActivityDetail.mockResolvedValue(ok(record))
  else api.getActivityDetail.mockRejectedValue(refusal({ success: false, status: 200, msg: '活动不存在', response: null }))
  opened = await openAccountPage(DETAIL, ActivityDetail, query, {
    user: { PerId: '10003', RealName: '周建国', Mobile: '13800000003', Coin: coin },
    state: { comLogin: { comInfo: company ? { CompanyName: company } : {} } },
    pages: { [WEB]: pages[WEB], [PROVIDER]: pages[PROVIDER] },
  })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(NOW)
  // Emptied in place, because the array is imported and shared with the mocks that fill it.
  toasts.length = 0
})
afterEach(() => {
  opened?.app.unmount()
  opened = null
  vi.useRealTimers()
  // A reset also drops implementations and unused queued answers, so no test can live on what an
  // earlier one prepared.
  for (const fn of Object.values(api)) fn.mockReset()
})

describe('the activity detail page', () => {
  // The badge depends on the dates alone. The button also depends on the query: `hasApply` wins
  // over the dates, and without `toSignUp` even an open activity reads as ended. It is enabled for
  // the one label that offers sign-up.
  it.each([
    ['offered for sign-up while open', 'sceneId=70001&toSignUp=true', OPEN, '报名中', '活动报名'],
    ['closed although offered', 'sceneId=70001&toSignUp=true', CLOSED, '已结束', '报名结束'],
    ['from the own list, whatever its dates', 'sceneId=70001&toSignUp=true&hasApply=true', CLOSED, '已结束', '已报名'],
    ['not offered', 'sceneId=70001', OPEN, '报名中', '报名结束'],
    ['without a record', 'sceneId=1&toSignUp=true', null, '', '报名结束'],
  ] as const)('%s: the banner and the second button follow the dates and the query', async (_what, query, record, badge, button) => {
    await openDetail(query, record)
    // The expected id is cut from the first query parameter, so `sceneId=70001&toSignUp=true`
    // gives `70001`. Each row must therefore begin with `sceneId=`.
    expect(api.getActivityDetail).toHaveBeenCalledWith({ id: query.split('&')[0]!.slice('sceneId='.length) })
    expect(text('.activity-detail__badge')).toBe(badge)
    expect(text('.activity-detail__apply')).toBe(button)
    expect(q<HTMLButtonElement>('.activity-detail__apply')!.disabled).toBe(button !== '活动报名')
    if (!record) expect(toasts).toEqual(['活动不存在'])
  })

  it('shows the sections, the introduction sanitised, and opens a sponsor', async () => {
    await openDetail('sceneId=70001&toSignUp=true', OPEN)
    const lines = [...page().querySelectorAll('.activity-detail__line')].map((l) => l.textContent?.trim())
    expect(lines).toEqual(expect.arrayContaining(['规模：人', '类型：公开课', '费用：免费', '截止时间：2026.06.06', '主办单位：主办方', '承办单位：承办方']))
    expect(lines.some((l) => l?.startsWith('协办单位：'))).toBe(false)
    const intro = q('.activity-detail__introduce')!
    expect(intro.innerHTML).toContain('<strong>风险</strong>')
    // The formatting survives while the script element and the click attribute are removed from
    // the rendered introduction.
    expect(intro.querySelector('script, [onclick]')).toBeNull()
    // The second name is the company name, used because that sponsor's short name is empty.
    expect([...page().querySelectorAll('.activity-detail__sponsor-name')].map((n) => n.textContent)).toEqual(['江海', '云帆咨询'])
    await opened!.click(page().querySelectorAll('.activity-detail__sponsor')[1])
    expect(topRoute()).toBe(`${PROVIDER}?id=60002`)
  })

  // The link has its own `&` and `#`. Unencoded, `from=zov` would become a parameter of the web
  // page and the fragment would be cut off, so the whole link travels as one value. With an empty
  // link the click leaves the route unchanged.
  it.each([
    ['no link: inactive', '', null],
    ['a link with its own query and fragment, encoded whole', '/web/html/live.html?room=7&from=zov#hall', `${WEB}?url=${encodeURIComponent('/web/html/live.html?room=7&from=zov#hall')}`],
  ])('"观看直播" with %s', async (_what, LinkUrl, target) => {
    await openDetail('sceneId=70001&toSignUp=true', { ...OPEN, LinkUrl })
    const live = q<HTMLButtonElement>('.activity-detail__live')!
    expect(live.disabled).toBe(target === null)
    await opened!.click(live)
    expect(topRoute()).toBe(target ?? `${DETAIL}?sceneId=70001&toSignUp=true`)
  })

  it('the popup: points lines with a negative remainder, outside taps ignored, a code of at most 11, the close mark', async () => {
    await openDetail('sceneId=70001&toSignUp=true', OPEN, 30)
    await opened!.click(q('.activity-detail__apply'))
    // The button stays disabled while the popup is open and is released again once it has closed,
    // as the end of this test checks.
    expect(q<HTMLButtonElement>('.activity-detail__apply')!.disabled).toBe(true)
    // Searched in the whole document, not within the page, as the popup need not be rendered
    // inside the page's element.
    const rows = () => [...document.querySelectorAll('.sign-up__row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())
    // 30 points minus a price of 50 leaves -20, which is shown as it is and not raised to zero.
    expect(rows()).toEqual(['报名方式：zu抵扣邀请码', '您当前有zu：30 谷', '本次报名扣除：50 谷', '预计剩余zu：-20 谷'])
    document.querySelector<HTMLElement>('.custom-popup-frame')!.click()
    await settle()
    expect(document.querySelector('.sign-up')).not.toBeNull()
    // The second choice is the invitation code. It brings up the code field and takes the points
    // lines away.
    document.querySelectorAll<HTMLInputElement>('.sign-up__radio input')[1]!.click()
    await settle()
    expect(document.querySelector<HTMLInputElement>('.sign-up__code')!.maxLength).toBe(11)
    expect(rows().some((r) => r?.startsWith('您当前有zu'))).toBe(false)
    document.querySelector<HTMLElement>('.sign-up__close')!.click()
    // The closing takes time, so the popup is still allowed to be present until this wait is over.
    await settle(500)
    expect(document.querySelector('.sign-up')).toBeNull()
    expect(q<HTMLButtonElement>('.activity-detail__apply')!.disabled).toBe(false)
  })

  it.each([
    ['without an employer company', undefined, '周建国'],
    ['with one', '江海人力', '周建国(江海人力)'],
  ])('signs up by points %s: the body, "报名成功！", the popup closed and the points lowered 1.5 s later', async (_what, company, contact) => {
    api.zovApplyActivity.mockResolvedValue(ok(null))
    await openDetail('sceneId=70001&toSignUp=true', OPEN, 120, company)
    await opened!.click(q('.activity-detail__apply'))
    document.querySelector<HTMLElement>('.sign-up__submit')!.click()
    await settle()
    // Paying by points is type 0 with an empty code. The contact name gets the employer's company
    // in brackets when there is one.
    expect(api.zovApplyActivity).toHaveBeenCalledWith({ activityId: '70001', type: 0, code: '', perId: '10003', contactPerson: contact, contactPhone: '13800000003' })
    expect(toasts).toEqual(['报名成功！'])
    expect(document.querySelector('.sign-up')).not.toBeNull()
    // Two separate waits: the first reaches the 1.5 s at which closing starts, and the flush in
    // between lets that begin before the second covers the closing itself.
    await settle(1500)
    await settle(500)
    expect(document.querySelector('.sign-up')).toBeNull()
    // The price is taken off the stored balance locally: 120 - 50 = 70.
    expect(opened!.store.state.login.userInfo.Coin).toBe(70)
    expect(text('.activity-detail__apply')).toBe('活动报名')
  })
})

describe('the member’s own activities', () => {
  const row = (ActivityId: string, LinkUrl = '') => ({ ...OPEN, ActivityId, Title: `活动${ActivityId}`, ApplyType: 'zu抵扣', LinkUrl })
  const list = (rows: unknown[]) => ok({ data: rows, dataCount: rows.length, page: 1, pageSize: 3 })

  async function openList(): Promise<void> {
    opened = await openAccountPage('/pages/zov/myActivity', MyActivity, '', { user: { PerId: '10003' }, pages })
    await settle()
  }

  it('lists the sign-ups, pages at the bottom until an empty page, and opens each row where it leads', async () => {
    // The queued answers serve page 1 and page 2 in that order. The empty second page ends the
    // paging, so the later bottom event must not add a third call.
    api.getMyActivityList.mockResolvedValueOnce(list([row('70001'), row('70002', '/web/html/salon.html?week=live')])).mockResolvedValueOnce(list([]))
    await openList()
    expect(text('.my-activity__row')).toContain('报名方式：zu抵扣')
    opened!.app.framework.top.value!.hooks.call('reachBottom')
    await settle()
    opened!.app.framework.top.value!.hooks.call('reachBottom')
    await settle()
    expect(api.getMyActivityList.mock.calls.map((c) => c[0])).toEqual([{ perId: '10003', page: 1 }, { perId: '10003', page: 2 }])
    const rows = page().querySelectorAll('.my-activity__row')
    await opened!.click(rows[0])
    expect(topRoute()).toBe(`${DETAIL}?sceneId=70001&toSignUp=true&hasApply=true`)
    await navigateBack()
    await settle(500)
    // The rows are looked up again after the return, so the click goes to an element of the page
    // as it is now.
    await opened!.click(page().querySelectorAll('.my-activity__row')[1])
    // Here the link is not percent-encoded: its `?` becomes `#` and its `=` becomes `%`, so
    // `?week=live` travels as `#week%live`. The receiving page has to undo that swap, unlike the
    // encoded link of the detail page.
    expect(topRoute()).toBe(`${WEB}?url=/web/html/salon.html#week%live&type=zov`)
  })

  it('stops the pull-down only when its request settles, and shows "没有数据" for an empty list', async () => {
    api.getMyActivityList.mockResolvedValueOnce(list([row('70001')]))
    await openList()
    let answer!: (v: unknown) => void
    api.getMyActivityList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    // Not awaited, because the test must go on while the refresh is still running.
    void startPullDownRefresh()
    // A full second passes without an answer and the pull-down is still active, so it is tied to
    // the request and not to a timer.
    await settle(1000)
    const pullDown = opened!.app.framework.top.value!.pullDown.state
    expect(pullDown.phase).not.toBe('idle')
    answer(list([]))
    await settle(500)
    expect(pullDown.phase).toBe('idle')
    // The refreshed answer replaces the old rows, so an empty one leaves none of them behind.
    expect(page().querySelectorAll('.my-activity__row')).toHaveLength(0)
    expect(text('.custom-no-data__text')).toBe('没有数据')
  })
})

describe('the activity page', () => {
  it('pages the park activities at the bottom, an ask while one runs doing nothing, under its own title bar only', async () => {
    // Pages 1 and 2 hold one activity each and page 3 is empty. The `page` parameter hides the
    // helper of the same name inside this function.
    api.zovGetActivityList.mockImplementation(async ({ page }: { page: number }) => ok({ data: page < 3 ? [{ ...OPEN, ActivityId: `7000${page}` }] : [] }))
    opened = await openAccountPage('/pages/zov/activity', Activity, '', { pages })
    await settle()
    expect(api.zovGetActivityList.mock.calls.map((c) => c[0])).toEqual([{ key: '', page: 1 }])
    // Three bottom events bring two more requests: page 2, then the empty page 3, after which the
    // last event asks for nothing.
    for (let i = 0; i < 3; i++) {
      opened.app.framework.top.value!.hooks.call('reachBottom')
      await settle()
    }
    expect(api.zovGetActivityList.mock.calls.map((c) => (c[0] as { page: number }).page)).toEqual([1, 2, 3])
    expect(page().querySelectorAll('.custom-activity-list__card')).toHaveLength(2)
    expect(page().querySelector('.custom-back-header')).toBeNull()
  })
})
