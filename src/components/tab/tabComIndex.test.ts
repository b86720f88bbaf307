/*
 * Mounts the employer's home tab on a real store with a mocked transport, and checks what it sends
 * and draws. Each test writes the signed-in employer to storage, builds the store, mounts the tab,
 * and then lets promises and fake timers run. The answers read `jobs` and `resumes` when a request
 * comes in, so a test shapes them before the request that should see them. The job strip supplies
 * the position that filters the resume list, and a change of company resets both.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { classic, httpMock, resetServices, sentTo, services, v1 } from '@/store/modules/employerTesting'
import tabComIndex from './tabComIndex.vue'

fakePlatform({ transport: httpMock })

type Row = Record<string, unknown>
const COM = { ComId: '20001', UserId: '21001', ChatId: '21001', CompanyName: '星澜', IsAdmin: 1 }
const job = (n: number): Row => ({ JobId: `j${n}`, JobName: `职位${n}`, PositionId: `p${n}`, PublishStatus: 1 })
const resume = (id: string): Row => ({ ResumeId: id, PerId: `per-${id}`, RealName: `人${id}`, Sex: 1 })

let wrapper: VueWrapper | undefined
let jobs: Row[] = []
let resumes: (body: Row) => Row[] = () => []

/**
 * Storage is filled before the store is created, since the company in the requests (ComId 20001)
 * comes from there. `extra` overrides single entries of the device.
 */
function setup(extra: Row = {}) {
  const device = { token: 'person-token', userInfo: { PerId: '10003' }, positionType: 1, tokenCom: 'com-a', comInfo: COM, ...extra }
  for (const [k, v] of Object.entries(device)) setStorageSync(k, v)
  const store = createAppStore()
  wrapper = mount(tabComIndex, { attachTo: document.body, global: { plugins: [[store, key]] } })
  return { store, wrapper }
}
/**
 * The methods the tab exposes to its page, called here the way a pull-down or a bottom reach would
 * call them.
 */
const api = () => wrapper!.vm as unknown as { getData(): Promise<void>; refresh(): void; list: Row[] }
const strip = () => wrapper!.findAll('.tab-com-index__strip')[0]!.findAll('.nav-bar-desc__item').map((i) => i.text())
const cards = () => wrapper!.findAll('[data-test="resume-card"]')
const sentPositions = () => sentTo('/Resume/GetSearchResume').map((b) => b.positionId)

beforeEach(() => {
  localStorage.clear()
  resetServices()
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-12-31T12:00:00'))
  // 31 jobs make two full pages of 15 and a last page of one, so the strip needs three requests.
  jobs = Array.from({ length: 31 }, (_, i) => job(i + 1))
  resumes = () => Array.from({ length: 15 }, (_, i) => resume(`r${i}`))
  services.answers['/Job/GetJobList'] = (b) => {
    // Pages count from 1: page 3 with 15 rows slices 30 to 45 and returns the single job left.
    const { page, rows } = b.Pagination as { page: number; rows: number }
    return classic({ Status: 1, List: jobs.slice((page - 1) * rows, page * rows) })
  }
  // Fifteen rows fill a page of 15, so by default the resume list has not reached its end.
  services.answers['/Resume/GetSearchResume'] = (b) => v1({ data: resumes(b), page: b.page, pageSize: 15, dataCount: 99 })
  // The unread badge is matched by company name: COM is 星澜 and gets 4, and the test that switches
  // to 味来 gets 9.
  services.answers['/Company/GetBindComByPerId'] = () =>
    v1([
      { Token: 'x', CompanyName: '味来', UnreadInbox: 9 },
      { Token: 'y', CompanyName: '星澜', UnreadInbox: 4 },
    ])
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the job strip', () => {
  it('fills itself from pages of 15 jobs 200 ms apart, and entry 20 filters by the 20th job', async () => {
    setup()
    await flushPromises()
    expect(sentTo('/Job/GetJobList').map((b) => (b.Pagination as Row).page)).toEqual([1])
    expect(sentTo('/Job/GetJobList')[0]).toMatchObject({ Query: { PublishStatus: 1, ComId: '20001', UserId: '21001', IsAdmin: 1 }, Pagination: { rows: 15, sidx: 'RefreshDate', sord: 'DESC' } })
    // One millisecond short of the pause there is still one request; the next millisecond sends
    // page 2, and 200 ms more sends page 3.
    await vi.advanceTimersByTimeAsync(199)
    expect(sentTo('/Job/GetJobList')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(sentTo('/Job/GetJobList').map((b) => (b.Pagination as Row).page)).toEqual([1, 2, 3])
    // 31 jobs plus the leading 全部 entry.
    expect(strip()).toHaveLength(32)
    // The third page was short, so no further request may follow however long the tab stays open.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo('/Job/GetJobList')).toHaveLength(3)

    // Entry 0 is 全部, so index 20 is the 20th job, which sits on the second page of the strip.
    await wrapper!.findAll('.nav-bar-desc__item')[20]!.trigger('click')
    await flushPromises()
    expect(sentPositions().at(-1)).toBe('p20')
    expect(sentTo('/Resume/GetSearchResume').at(-1)).toMatchObject({ comId: '20001', keyword: '', area: '', pageSize: 15, page: 1 })
  })

  it('keeps its names once when a job is chosen after it is full and the employer record changes', async () => {
    jobs = jobs.slice(0, 4)
    const { store } = setup()
    await flushPromises()
    await wrapper!.findAll('.nav-bar-desc__item')[2]!.trigger('click')
    // The record changes but ComId stays the same, so the strip must neither ask again nor append
    // its names a second time.
    store.commit('setComInfo', { ...COM, VipType: 2 })
    await flushPromises()
    expect(strip()).toEqual(['全部', '职位1', '职位2', '职位3', '职位4'])
    expect(sentTo('/Job/GetJobList')).toHaveLength(1)
    expect(sentPositions().at(-1)).toBe('p2')
  })

  it('offers "+ 发布职位" while no job is published', async () => {
    jobs = []
    setup()
    await flushPromises()
    expect(strip()).toEqual(['全部'])
    expect(wrapper!.text()).toContain('+ 发布职位')
  })

  it('starts over for another company instead of keeping its jobs', async () => {
    jobs = jobs.slice(0, 3)
    const { store } = setup()
    await flushPromises()
    await wrapper!.findAll('.nav-bar-desc__item')[3]!.trigger('click')
    await flushPromises()
    // Replaced before the commit, because the new ComId makes the strip ask for its jobs again.
    jobs = [job(90)]
    store.commit('setComInfo', { ...COM, ComId: '20002', CompanyName: '味来' })
    await flushPromises()
    expect(strip()).toEqual(['全部', '职位90'])
    // The job chosen at the old company must not filter the new one's resumes: the position goes
    // back to empty.
    expect(sentPositions().at(-1)).toBe('')
    expect(sentTo('/Job/GetJobList').at(-1)).toMatchObject({ Query: { ComId: '20002' }, Pagination: { page: 1 } })
    expect(wrapper!.find('[data-test="unread"]').text()).toBe('9')
  })
})

describe('the recommended resumes', () => {
  it('put the asked-for rows first without their duplicate, then forget them', async () => {
    jobs = []
    const pinned = [resume('pin'), resume('r3')]
    const { store } = setup()
    // Committed before promises are flushed, so the pinned rows are in the store when the first
    // page's answer is handled.
    store.commit('setResumePicTop', pinned)
    await flushPromises()
    // Cuts the leading 人 from the drawn name, which leaves the ResumeId the row was made with.
    const ids = cards().map((c) => c.find('.com-search-resume__name').text().slice(1))
    expect(ids.slice(0, 3)).toEqual(['pin', 'r3', 'r0'])
    // Two pinned rows plus fifteen from the page, less the r3 that is in both, make 16.
    expect(cards()).toHaveLength(16)
    expect(store.state.com.resumePicTop).toEqual([])
    api().refresh()
    await flushPromises()
    // The pinned rows were cleared from the store after use, so a reload shows the plain page of
    // 15.
    expect(cards()).toHaveLength(15)
  })

  it('send nothing at the bottom while a page is loading or after a short page', async () => {
    jobs = []
    let release: () => void = () => {}
    services.answers['/Resume/GetSearchResume'] = (b) =>
      new Promise((resolve) => {
        // Each request replaces `release`, so calling it answers the latest one: page 1 with
        // fifteen rows, page 2 with a single row.
        release = () => resolve(v1({ data: b.page === 1 ? resumes(b) : [resume('last')], page: b.page }))
      })
    setup()
    await flushPromises()
    // Page 1 is still unanswered, so this call has to return without sending anything.
    await api().getData()
    expect(sentTo('/Resume/GetSearchResume')).toHaveLength(1)
    release()
    await flushPromises()
    // Not awaited, because page 2 stays open until `release` is called below.
    void api().getData()
    await flushPromises()
    release()
    await flushPromises()
    await api().getData()
    expect(sentTo('/Resume/GetSearchResume').map((b) => b.page)).toEqual([1, 2])
    expect(wrapper!.text()).toContain('已经加载全部数据')
  })

  it('drop the answer of a page asked before a job was chosen', async () => {
    jobs = jobs.slice(0, 2)
    const pending: Array<{ body: Row; answer: (rows: Row[]) => void }> = []
    services.answers['/Resume/GetSearchResume'] = (body) =>
      new Promise((resolve) => pending.push({ body, answer: (rows) => resolve(v1({ data: rows, page: body.page })) }))
    setup()
    await flushPromises()
    await wrapper!.findAll('.nav-bar-desc__item')[1]!.trigger('click')
    await flushPromises()
    // The first request went out on mount without a job; the last one was sent by the click.
    const [stale, fresh] = [pending[0]!, pending.at(-1)!]
    expect(fresh.body.positionId).toBe('p1')
    fresh.answer([resume('right')])
    await flushPromises()
    // The older answer arrives last, the order in which it would overwrite the chosen job's rows
    // if it were not dropped.
    stale.answer([resume('wrong'), resume('wrong2')])
    await flushPromises()
    expect(api().list.map((r) => r.ResumeId)).toEqual(['right'])
  })

  it('show the unread count of the bound company of the same name, and 0 without one', async () => {
    jobs = []
    setup()
    await flushPromises()
    expect(wrapper!.find('[data-test="unread"]').text()).toBe('4')
    // No bound company is named 星澜 any more, so the count falls to 0 and the badge is not drawn at
    // all.
    services.answers['/Company/GetBindComByPerId'] = () => v1([{ Token: 'x', CompanyName: '别家', UnreadInbox: 3 }])
    api().refresh()
    await flushPromises()
    expect(wrapper!.find('[data-test="unread"]').exists()).toBe(false)
  })
})
