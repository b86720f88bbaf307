/*
 * Mounts the home, message and my tabs on a store and checks them from outside: requests sent,
 * text drawn, events raised and pages opened. Requests go through the fake platform's transport to
 * `services.answers`, keyed by path, and `sentTo` gives back the bodies a path received. A test
 * that needs other answers sets them before `setup`, because the tabs start loading when they are
 * mounted. Answers arrive through promises, so these are flushed before the loaded result is read.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync, type Conversation } from '@/platform'
import { fakeConversation, fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { ACCOUNTS, classic, httpMock, sentTo, services, v1 } from '@/store/modules/employerTesting'
import { startEmployerTest } from './workbenchTesting'
import comTabIndex from './comTabIndex.vue'
import comTabMessage from './comTabMessage.vue'
import comTabMy from './comTabMy.vue'

const nav = { navigateTo: vi.fn(async () => {}) }
fakePlatform({ transport: httpMock, pages: nav })

type Row = Record<string, unknown>
/**
 * The values come back in the expectations: 20001 and 21001 in request bodies, 21001 again in the
 * chat id "C2Ccom21001", and `VipEndDate` as "2027.06.30" on the card.
 */
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', IsAdmin: 1, Flag: 1, VipType: 30, VipEndDate: '2027-06-30' }
const card = (id: string, extra: Row = {}): Row => ({ ResumeId: `r${id}`, PerId: `p${id}`, RealName: `人${id}`, Sex: 1, ...extra })

let wrapper: VueWrapper | undefined
/**
 * Events in the order they were raised, each with its name. The recorders below are constants so
 * that `$off` gets the same functions as `$on`.
 */
const tabEvents: Array<[string, unknown]> = []
const onNav = (p: unknown) => tabEvents.push(['onBottomNavChange', p])
const onSelect = (p: unknown) => tabEvents.push(['onSelect', p])

function setup(component: Parameters<typeof mount>[0]) {
  // Storage is filled before the store is created, so whatever the store or the tab reads from it
  // at the start is in place.
  for (const [k, v] of Object.entries({ token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo: COM })) setStorageSync(k, v)
  const store = createAppStore()
  wrapper = mount(component, { attachTo: document.body, global: { plugins: [[store, key]] } })
  return { store, wrapper }
}
const openedUrls = () => nav.navigateTo.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)

beforeEach(() => {
  startEmployerTest()
  tabEvents.length = 0
  $on('onBottomNavChange', onNav)
  $on('onSelect', onSelect)
  services.answers['/Company/GetBindComByPerId'] = () => v1(ACCOUNTS)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  $off('onBottomNavChange', onNav)
  $off('onSelect', onSelect)
  vi.useRealTimers()
})

describe('the workbench home', () => {
  const jobs = Array.from({ length: 16 }, (_, i) => ({ JobId: `j${i + 1}`, JobName: `职位${i + 1}`, PositionId: `1,2,${i + 1}` }))
  beforeEach(() => {
    // Serves the 16 jobs by the page asked for: with 15 rows, page 1 is full and page 2 holds job
    // 16 alone, which ends the strip.
    services.answers['/Job/GetJobList'] = (b) => {
      const { page, rows } = b.Pagination as { page: number; rows: number }
      return classic({ Status: 1, List: jobs.slice((page - 1) * rows, page * rows) })
    }
    // The name carries the request: position "1,2,1" and page 1 give "人1,2,1-1", so the drawn text
    // shows which query was answered.
    services.answers['/Resume/GetSearchResume'] = (b) => v1({ data: [card(`${String(b.positionId)}-${String(b.page)}`)], page: b.page })
  })

  it('fills the strip page by page, 200 ms apart, and shows the resumes of the chosen job', async () => {
    setup(comTabIndex)
    await flushPromises()
    expect(sentTo('/Job/GetJobList')[0]).toMatchObject({ Query: { JobStatus: '1', PublishStatus: 1, OverDate: null, ComId: '20001', UserId: '21001' } })
    // The full first page has only set a timer; the second request must not go out before the 200
    // ms have passed.
    expect(sentTo('/Job/GetJobList')).toHaveLength(1)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(sentTo('/Job/GetJobList').map((b) => (b.Pagination as Row).page)).toEqual([1, 2])
    expect(wrapper!.findAll('.nav-bar-desc__item')).toHaveLength(16)
    // asked before the jobs came, then again for the first job
    expect(sentTo('/Resume/GetSearchResume').map((b) => [b.positionId, b.page])).toEqual([
      ['', 1],
      ['1,2,1', 1],
    ])
    expect(wrapper!.findAll('.com-search-resume__name').map((n) => n.text())).toEqual(['人1,2,1-1'])
    // Index 15 is the job that came with page 2, so this also checks that its position was
    // appended at the matching place.
    await wrapper!.findAll('.nav-bar-desc__item')[15]!.trigger('click')
    await flushPromises()
    expect(sentTo('/Resume/GetSearchResume').at(-1)).toMatchObject({ positionId: '1,2,16', page: 1, comId: '20001', pageSize: 15 })
  })

  it('puts the pinned resumes first once, without their duplicates, and marks viewed ones', async () => {
    services.answers['/Job/GetJobList'] = () => classic({ Status: 1, List: [] })
    services.answers['/Resume/GetSearchResume'] = () => v1({ data: [card('2'), card('3')], page: 1 })
    for (const [k, v] of Object.entries({ comBrowse: ['p3'] })) setStorageSync(k, v)
    // An empty component yields a store without a home tab that already loads. The pinned resumes
    // are committed before the tab itself is mounted, so it finds them there.
    const { store } = setup({ render: () => null })
    wrapper!.unmount()
    store.commit('setResumePicTop', [card('2', { RealName: '置顶' })])
    wrapper = mount(comTabIndex, { global: { plugins: [[store, key]] } })
    await flushPromises()
    // Resume 2 is both pinned and in the answer: the pinned copy stays under its own name and the
    // loaded "人2" is dropped. The store's list must be empty afterwards, so the same pins are not
    // there for a later mount.
    expect(wrapper.findAll('.com-search-resume__name').map((n) => n.text())).toEqual(['置顶', '人3'])
    expect(store.state.com.resumePicTop).toEqual([])
  })

  it.each([
    ['职位刷新', 3],
    ['收到简历', 2],
    ['沟通数量', 1],
  ])('"%s" shows tab %i', async (text, index) => {
    setup(comTabIndex)
    await flushPromises()
    await wrapper!.findAll('[data-test="shortcut"]').find((s) => s.text().includes(text))!.trigger('click')
    // Both events go out with the same index, "onBottomNavChange" first; the order is part of the
    // check.
    expect(tabEvents).toEqual([
      ['onBottomNavChange', { index }],
      ['onSelect', { index }],
    ])
  })

  it('counts the unread applications and chats, dots a refresh not done, and opens the dynamics', async () => {
    const { store } = setup(comTabIndex)
    store.commit('updateAllConversation', [fakeConversation({ conversationID: 'C2Cuser1', unreadCount: 3 }), fakeConversation({ conversationID: 'C2Cuser2', unreadCount: 4 })])
    await flushPromises()
    expect(wrapper!.find('[data-test="unread-inbox"]').text()).toBe('2')
    expect(wrapper!.find('[data-test="unread-chat"]').text()).toBe('7')
    expect(wrapper!.find('[data-test="red-dot"]').exists()).toBe(true)
    // With nothing stored the dot shows. This time is less than two hours before the test's clock,
    // so the dot goes without a new mount.
    store.commit('setIsRedDot', '2026-12-31 11:00:00')
    await flushPromises()
    expect(wrapper!.find('[data-test="red-dot"]').exists()).toBe(false)
    await wrapper!.findAll('[data-test="shortcut"]')[0]!.trigger('click')
    expect(openedUrls()).toEqual(['/pages/ugc/companyDynamic'])
  })
})

describe('the workbench messages', () => {
  // The badge stops at 99, and at zero its element is absent, which the test reads as null.
  it.each([
    [0, null],
    [5, '5'],
    [120, '99'],
  ])('%i unread show %j', (unreadCount, badge) => {
    const { store } = setup(comTabMessage)
    store.commit('updateAllConversation', [fakeConversation({ conversationID: 'C2Cuser9', unreadCount })])
    return flushPromises().then(() => {
      const shown = wrapper!.find('[data-test="badge"]')
      expect(shown.exists() ? shown.text() : null).toBe(badge)
    })
  })

  it('says so without conversations, and opens a chat with the employer as the company side', async () => {
    const { store } = setup(comTabMessage)
    expect(wrapper!.text()).toContain('暂未收到任何消息！')
    // The spy goes in after mounting and replaces `dispatch`, so the store's action does not run
    // and just the payload is checked.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    store.commit('updateAllConversation', [fakeConversation({ conversationID: 'C2Cuser9', unreadCount: 2 }) as Conversation])
    await flushPromises()
    await wrapper!.find('[data-test="conversation"]').trigger('click')
    await flushPromises()
    expect(dispatch).toHaveBeenCalledWith('checkoutConversation', { ComChatId: 'C2Ccom21001', PerChatId: 'C2Cuser9', jobId: '', unreadCount: 2 })
  })
})

describe('the workbench my tab', () => {
  // There is no `JobNoPublishNum` here, so the detail strip has to show 0 for "未发布".
  const STATS = { JobPublishNum: 9, ResumeNoReadNum: 4, InterNoNum: 1, JobNum: 12 }
  beforeEach(() => {
    services.answers['/Company/GetStatistics'] = () => v1(STATS)
    // Only the activity closing today is open, hence "1场活动"; the other ended weeks before, and its
    // sign-up does not add to that number.
    services.answers['/Activity/GetActivityList'] = () => classic({ Status: 1, List: [{ CloseDate: '2026-12-31' }, { CloseDate: '2026-12-01', IsApply: 1 }] })
  })

  it('shows the card, the counters and the open activities; a counter shows its tab', async () => {
    setup(comTabMy)
    await flushPromises()
    expect(wrapper!.find('[data-test="com-info"]').text()).toContain('已认证')
    expect(wrapper!.find('[data-test="com-info"]').text()).toContain('有效期：2027.06.30')
    expect(sentTo('/Company/GetStatistics')).toEqual([{ comId: '20001', userId: '21001' }])
    expect(wrapper!.find('[data-test="counters"]').text()).toContain('职位状况9发布中')
    expect(wrapper!.find('[data-test="detail-strip"]').text()).toContain('全部：12 未发布：0')
    expect(wrapper!.findAll('[data-test="menu-row"]')[1]!.text()).toContain('1场活动 •')
    await wrapper!.findAll('.com-tab-my__counter')[0]!.trigger('click')
    expect(tabEvents[0]).toEqual(['onBottomNavChange', { index: 3 }])
  })

  it('keeps the counters hidden when they fail, and opens the company editor only after its record answered', async () => {
    services.answers['/Company/GetStatistics'] = () => undefined
    services.answers['/Company/GetCompanyDetail'] = () => undefined
    const { store } = setup(comTabMy)
    await flushPromises()
    expect(wrapper!.find('[data-test="counters"]').exists()).toBe(false)
    const detail = () => wrapper!.findAll('[data-test="menu-row"]').find((r) => r.text().includes('企业资料'))!
    await detail().trigger('click')
    await flushPromises()
    expect(openedUrls()).toEqual([])
    // The same row is tapped again once the record answers: the first tap opened nothing, yet it
    // must not block this one.
    services.answers['/Company/GetCompanyDetail'] = () => classic({ Status: 1, Data: { ComId: '20001', CompanyName: '星澜' } })
    await detail().trigger('click')
    await flushPromises()
    expect(store.state.com.companyDetail).toMatchObject({ CompanyName: '星澜' })
    expect(openedUrls()).toEqual(['/pages/company/baseInfoSave'])
  })
})
