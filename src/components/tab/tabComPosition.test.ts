/*
 * Mounts the employer's jobs tab on a real store and follows its lists, the action menu of a job,
 * the promotion sheet and the batch refresh dialog. Requests end in a mocked transport whose
 * answers each test sets, while toasts and modals are recorded by stubs. Menus and dialogs are
 * looked up in document.body instead of the wrapper. Many checks depend on a fake clock standing
 * at noon on 2026-12-31, which must be advanced by hand for a finished action to free the tab or
 * reload the list.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, httpMock, sentTo, services, v1, type Answer } from '@/store/modules/employerTesting'
import { startEmployerTest } from '@/components/com/workbenchTesting'
import tabComPosition from './tabComPosition.vue'

const nav = { navigateTo: vi.fn(async () => {}) }
/**
 * A toast is a promise that also carries `ended`, so code waiting for either goes on at once. The
 * modal answers as confirmed.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
fakePlatform({ transport: httpMock, feedback, pages: nav })

type Row = Record<string, unknown>
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', IsAdmin: 1 }
/**
 * By default a job is published and recruiting, the state in which the menu's actions are allowed;
 * `extra` changes single fields.
 */
const job = (n: number, extra: Row = {}): Row => ({ JobId: `j${n}`, JobName: `职位${n}`, JobType: '1', JobStatus: 1, PublishStatus: 1, RefreshDate: '2026-12-01 09:00:00', ...extra })

let wrapper: VueWrapper | undefined
let rows: Row[] = []

function setup() {
  const device = { token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo: COM }
  for (const [k, v] of Object.entries(device)) setStorageSync(k, v)
  const store = createAppStore()
  wrapper = mount(tabComPosition, { attachTo: document.body, global: { plugins: [[store, key]] } })
  return { store, wrapper }
}
const toasts = () => feedback.showToast.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)
/**
 * The methods the tab page calls on the component: getData at the bottom, refresh on a reload,
 * refreshJob for the batch dialog.
 */
const api = () => wrapper!.vm as unknown as { getData(): Promise<void>; refresh(): void; refreshJob(): Promise<void> }

beforeEach(() => {
  // Fake timers are turned on in here and not in the tests, though they advance the clock;
  // afterEach puts the real ones back.
  startEmployerTest()
  // 20 jobs split into a full page of 15 and a short one of 5.
  rows = Array.from({ length: 20 }, (_, i) => job(i + 1))
  services.answers['/Job/GetJobList'] = (b) => {
    const { page, rows: size } = b.Pagination as { page: number; rows: number }
    return classic({ Status: 1, List: rows.slice((page - 1) * size, page * size), Total: rows.length })
  }
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the jobs tab', () => {
  it('pages the published jobs by refresh date and ends the list', async () => {
    setup()
    await flushPromises()
    expect(wrapper!.findAll('[data-test="com-job"]')).toHaveLength(15)
    expect(sentTo('/Job/GetJobList')[0]).toMatchObject({
      Query: { PublishStatus: 1, JobStatus: '', ComId: '20001', UserId: '21001', IsAdmin: 1 },
      Pagination: { rows: 15, page: 1, sidx: 'RefreshDate', sord: 'DESC' },
    })
    await api().getData()
    await flushPromises()
    expect(wrapper!.findAll('[data-test="com-job"]')).toHaveLength(20)
    expect(wrapper!.text()).toContain('已经加载全部数据')
    // Page 2 held 5 rows, fewer than 15, so the list has ended and this call sends nothing.
    await api().getData()
    expect(sentTo('/Job/GetJobList')).toHaveLength(2)
  })

  it('asks the promotion list for its next page on a bottom reach of "推广"', async () => {
    // The page number is part of each JobId (t1-0, t2-0), so the rows of two pages stay distinct
    // and add up to 30.
    services.answers['/Job/GetTopJobPage'] = (b) =>
      v1({ data: Array.from({ length: 15 }, (_, i) => ({ JobId: `t${String(b.page)}-${i}`, JobName: '推广职位', Point: 3 })), page: b.page })
    setup()
    await flushPromises()
    const entries = () => wrapper!.findAll('.nav-bar-position.is-com .nav-bar-position__tab')
    expect(entries().map((e) => e.text())).toEqual(['已发布', '待发布', '推广', '驳回'])
    await entries()[2]!.trigger('click')
    await flushPromises()
    expect(wrapper!.get('.nav-bar-position__tab.is-current').text()).toBe('推广')
    await api().getData()
    await flushPromises()
    expect(sentTo('/Job/GetTopJobPage').map((b) => b.page)).toEqual([1, 2])
    // A bottom reach goes to the list on show: the published jobs keep the one request from the
    // start.
    expect(sentTo('/Job/GetJobList')).toHaveLength(1)
    expect(wrapper!.findAll('[data-test="top-row"]')).toHaveLength(30)
  })
})

describe('job actions', () => {
  // The third column is the message expected as a toast, or 'modal' when the refusal has to be
  // confirmed in a dialog. An undefined answer stands for a request that got no reply.
  it.each<[string, Answer, string]>([
    ['refused with -1', () => classic({ Status: -1, Msg: '职位被驳回' }), 'modal'],
    ['refused with 0', () => classic({ Status: 0, Msg: '不能发布' }), '不能发布'],
    ['not answered', () => undefined, '网络异常，请稍后再试!'],
  ])('a publish %s changes no row and frees the tab after 1.5 s', async (_what, answer, told) => {
    services.answers['/Job/PublishJob'] = answer
    setup()
    await flushPromises()
    const first = wrapper!.findAll('[data-test="com-job"]')[0]!
    await first.find('.com-job__btn').trigger('click')
    // Menu items are picked by position: 0 publishes or withdraws, 1 promotes, 2 marks as urgent,
    // 3 refreshes.
    await document.body.querySelectorAll<HTMLButtonElement>('.job-action__item')[0]!.click()
    await flushPromises()
    if (told === 'modal') expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '友情提示', content: '职位被驳回', showCancel: false }))
    else expect(toasts()).toContain(told)
    // The job is published (1), so the action asks for the opposite state, 0.
    expect(sentTo('/Job/PublishJob')).toEqual([{ JobId: 'j1', ComId: '20001', PublishStatus: 0 }])
    // Goes 100 ms past the 1.5 s for which the tab stays busy after an action.
    vi.advanceTimersByTime(1600)
    await flushPromises()
    // Still the one request from mounting: a failed action does not reload the list.
    expect(sentTo('/Job/GetJobList')).toHaveLength(1)
    expect(wrapper!.findAll('[data-test="com-job"]')[0]!.text()).toContain('职位1')
    // freed: a second action is sent
    services.answers['/Job/RefreshJob'] = () => classic({ Status: 1, Msg: '刷新成功' })
    await first.find('.com-job__btn').trigger('click')
    await document.body.querySelectorAll<HTMLButtonElement>('.job-action__item')[3]!.click()
    await flushPromises()
    expect(sentTo('/Job/RefreshJob')).toHaveLength(1)
  })

  it('sends nothing for a job that is not recruiting, and holds a second action while one runs', async () => {
    rows = [job(1, { JobStatus: 0 }), job(2)]
    // Keeps the urgent request open until the test answers it, so that a second action can be
    // tried meanwhile.
    let answerHot!: () => void
    services.answers['/Job/SetHotJob'] = () => new Promise((r) => (answerHot = () => r(classic({ Status: 1, Msg: '已设为急聘' }))))
    services.answers['/Job/RefreshJob'] = () => classic({ Status: 1, Msg: '刷新成功' })
    setup()
    await flushPromises()
    // Opens the menu of the given row and clicks the item at the given position, counting both
    // from 0.
    const menu = async (row: number, item: number) => {
      await wrapper!.findAll('[data-test="com-job"]')[row]!.find('.com-job__btn').trigger('click')
      document.body.querySelectorAll<HTMLButtonElement>('.job-action__item')[item]!.click()
      await flushPromises()
    }
    await menu(0, 2)
    await menu(0, 3)
    // Row 0 has JobStatus 0, so both actions end in a toast before any request is made.
    expect(toasts()).toEqual(['只有在招职位可以设置急聘！', '只有在招职位可以刷新！'])
    await menu(1, 2)
    await menu(1, 3)
    // The urgent request of the other row is still open, so the refresh is dropped; it is not
    // queued for later either, as the single request at the end shows.
    expect(sentTo('/Job/RefreshJob')).toHaveLength(0)
    answerHot()
    await flushPromises()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    // A successful action, unlike a failed one, reloads the list: one request from mounting and
    // one after the 1500 ms.
    expect(sentTo('/Job/GetJobList')).toHaveLength(2)
    // Brings the time since the answer to 2000 ms, after which the tab accepts an action again.
    vi.advanceTimersByTime(500)
    await menu(1, 3)
    expect(sentTo('/Job/RefreshJob')).toHaveLength(1)
  })

  it('promotes with a copy of the words, kept on the job only after success', async () => {
    // The promotion ended on 2026-12-30, the day before the fake today, so IsTop alone does not
    // block a new one.
    rows = [job(1, { IsTop: 1, TopEndDate: '2026-12-30', Tags: '旧词' })]
    services.answers['/Company/GetCompanyVips'] = () => classic({ Status: 1, Data: { VipTopJobPoint: 5 } })
    // No reply, so the promotion fails and the job's own words must stay as they were.
    services.answers['/Job/SetTopJob'] = () => undefined
    setup()
    await flushPromises()
    await wrapper!.find('.com-job__btn').trigger('click')
    document.body.querySelectorAll<HTMLButtonElement>('.job-action__item')[1]!.click()
    await flushPromises()
    const sheet = () => document.body.querySelector('[data-test="top-sheet"]')!
    expect(sheet().textContent).toContain('剩余置顶数5点')
    const input = sheet().querySelector('input')!
    expect(input.value).toBe('旧词')
    input.value = '新词'
    // Setting `value` from code fires no event; without this one the sheet would not learn of the
    // new words. The select below needs its change event for the same reason.
    input.dispatchEvent(new Event('input'))
    const ok = () => [...sheet().querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!
    // First try without a number of days: a toast asks for them and nothing is sent, which is why
    // a single request is expected further down.
    ok().click()
    await flushPromises()
    expect(toasts()).toContain('请选择置顶天数')
    const days = sheet().querySelector('select')!
    days.value = '3'
    days.dispatchEvent(new Event('change'))
    ok().click()
    await flushPromises()
    // The select holds the text '3', but the request carries the number 3.
    expect(sentTo('/Job/SetTopJob')).toEqual([{ JobId: 'j1', ComId: '20001', Tags: '新词', Days: 3 }])
    expect(toasts()).toContain('网络异常，请稍后再试!')
    expect(rows[0]!.Tags).toBe('旧词')
    // Once the wait is over the button works again, and the typed words are still in the sheet for
    // another try.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(ok().disabled).toBe(false)
    expect(input.value).toBe('新词')
  })

  it('refuses a promotion while the job is on top today', async () => {
    // The end date is today, and the last day still counts as on top. The refusal comes before the
    // company's points are asked for.
    rows = [job(1, { IsTop: 1, TopEndDate: '2026-12-31' })]
    setup()
    await flushPromises()
    await wrapper!.find('.com-job__btn').trigger('click')
    document.body.querySelectorAll<HTMLButtonElement>('.job-action__item')[1]!.click()
    await flushPromises()
    expect(toasts()).toEqual(['该职位正在置顶排期中'])
    expect(sentTo('/Company/GetCompanyVips')).toHaveLength(0)
  })
})

describe('batch refresh', () => {
  it('ticks the jobs past two hours, toasts a grey row and refreshes the ticked ones', async () => {
    // At 12:00 the first job was refreshed 1 h 59 min ago and has one minute to go. The second is
    // at exactly two hours, which is enough, and the third has no date and counts as due.
    const all = [job(1, { RefreshDate: '2026-12-31 10:01:00' }), job(2, { RefreshDate: '2026-12-31 10:00:00' }), job(3, { RefreshDate: '' })]
    services.answers['/Job/GetAllJobs'] = () => classic({ Status: 1, List: all })
    services.answers['/Job/RefreshMoreJob'] = () => v1(null)
    const { store } = setup()
    await flushPromises()
    await api().refreshJob()
    await flushPromises()
    const dialogRows = () => [...document.body.querySelectorAll<HTMLElement>('[data-test="refresh-row"]')]
    expect(dialogRows().map((r) => r.textContent?.includes('✓'))).toEqual([false, true, true])
    // A click on a row that is not due leaves it unticked and tells how many minutes remain.
    dialogRows()[0]!.click()
    expect(toasts().at(-1)).toBe('“职位1”1分钟后可刷新！')
    // Unticks the third job, so that only j2 is left for the request.
    dialogRows()[2]!.click()
    await flushPromises()
    const submit = [...document.body.querySelectorAll<HTMLButtonElement>('[data-test="refresh-dialog"] button')].find((b) => b.textContent?.includes('立即刷新'))!
    submit.click()
    await flushPromises()
    expect(sentTo('/Job/RefreshMoreJob')).toEqual([{ id: 'j2' }])
    expect(toasts().at(-1)).toBe('职位已刷新！')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The clock started at 12:00:00 and moved by 1000 ms; the store keeps the moment at which the
    // dialog closed.
    expect(store.state.com.isRedDot).toBe('2026-12-31T12:00:01')
    expect(document.body.querySelector('[data-test="refresh-dialog"]')).toBeNull()
  })

  it('says there is nothing to refresh when no job is published', async () => {
    // An answer without any data must be treated like an empty list.
    services.answers['/Job/GetAllJobs'] = () => classic(null)
    setup()
    await flushPromises()
    await api().refreshJob()
    await flushPromises()
    expect(toasts()).toEqual(['请先发布职位！'])
  })
})
