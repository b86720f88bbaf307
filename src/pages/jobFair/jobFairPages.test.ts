/*
 * Runs the fair pages in a mounted test app against mocked requests and checks what they show, ask
 * for and open. The setup before each test fixes the clock, gives empty default answers and mounts
 * the app; a test then queues its own answers before it navigates, because the pages ask as soon
 * as they open. Scrolling to the end and the passing of time are triggered by hand. Openings of a
 * company or a job end in two stubbed store actions, so their arguments can be checked without
 * leaving the fair.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/requestError'
import { type PageUrl } from '@/pageTable'
import { navigateTo, startPullDownRefresh } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { installComponents } from '@/components/register'
import { createAppStore, key } from '@/store'
import JobFairActivity from './jobFairActivity.vue'
import JobFairDetail from './jobFairDetail.vue'
import JobFairDetailByBroadcast from './jobFairDetailByBroadcast.vue'
import NetJobFairDetail from './netJobFairDetail.vue'
// Loaded by the broadcast page on first use; imported here so it is ready when the page asks.
import '@/components/job/jobListCompanyBroadcast.vue'
import { windowOf } from '@/pageWindows'

/**
 * Hoisted because the mock factories below are lifted above the imports and would otherwise find
 * it undefined.
 */
const api = vi.hoisted(() => ({
  getActivitySceneList: vi.fn(),
  getActivityScene: vi.fn(),
  getActivityApplyList: vi.fn(),
  getActivityApplyJobList: vi.fn(),
  getActivityComList: vi.fn(),
}))
vi.mock('@/apis', () => ({ $apis: api }))
const statics = vi.hoisted(() => ({ getSystem: vi.fn() }))
// Keeps the module's other exports real and replaces `staticApis` alone.
vi.mock('@/apis/staticApis', async (original) => ({ ...(await original<object>()), staticApis: statics }))
const feedback = {
  showToast: vi.fn((_options: unknown) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showPicker: vi.fn(),
}
fakePlatform({ feedback })

const HOME = '/pages/tabBar/index'
const ACTIVITY = '/pages/jobFair/jobFairActivity'
const ONSITE = '/pages/jobFair/jobFairDetail'
const NETWORK = '/pages/jobFair/netJobFairDetail'
const BROADCAST = '/pages/jobFair/jobFairDetailByBroadcast'

/**
 * These stand behind the store's actions of the same names and receive the payload without the
 * store context.
 */
const toCompany = vi.fn()
const toJob = vi.fn()

let app: TestPages
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const top = () => app.topElement()!
const texts = (selector: string) => [...top().querySelectorAll(selector)].map((el) => el.textContent!.trim())
/**
 * Calls the hook of the top page directly, so no real scrolling or layout is needed.
 */
const reachBottom = async () => {
  app.framework.top.value!.hooks.call('reachBottom')
  await settle()
}
const title = () => app.framework.top.value!.window.title
async function open(url: string) {
  await navigateTo({ url: url as PageUrl })
  await settle()
}

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The executor of a promise runs at once, so both functions are assigned before `deferred`
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The fair's own data and its theme travel side by side in one answer; the page title comes from
 * the theme, the facts from the scene.
 */
const sceneAnswer = (scene: Record<string, unknown>, theme: Record<string, unknown>) => ({ Status: 1, Rows: { activityScene: scene, activityTheme: theme } })

beforeEach(async () => {
  vi.useFakeTimers()
  // Months count from 0, so this is noon on 15 June 2025, five days before the on-site fair used
  // below.
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0, 0))
  // Recorded calls go, but implementations set by an earlier test stay, so a test must set the
  // answers it depends on itself.
  vi.clearAllMocks()
  api.getActivitySceneList.mockResolvedValue({ Status: 1, Rows: [] })
  statics.getSystem.mockResolvedValue({ statusCode: 200, header: {}, data: { status: 200, data: [] } })
  // Plugins are taken up at mounting, so the store and the shared components have to be set before
  // the app is mounted.
  config.global.plugins = [
    [
      createAppStore({
        company: { actions: { toCompany: (_c, opening: unknown) => toCompany(opening) } },
        job: { actions: { toJob: (_c, opening: unknown) => toJob(opening) } },
      }),
      key,
    ],
    installComponents,
  ]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [ACTIVITY]: JobFairActivity, [ONSITE]: JobFairDetail, [NETWORK]: NetJobFairDetail, [BROADCAST]: JobFairDetailByBroadcast },
    windows: { [ACTIVITY]: windowOf(ACTIVITY), [ONSITE]: windowOf(ONSITE), [NETWORK]: windowOf(NETWORK), [BROADCAST]: windowOf(BROADCAST) },
  })
})
afterEach(() => {
  app.unmount()
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the recruitment-activity list', () => {
  // The type reaches the body as the number 1 although the query holds text, and a missing type is
  // sent as null, not left out.
  it.each([
    [`${ACTIVITY}?type=1`, 1],
    [ACTIVITY, null],
  ])('%s asks once for fairs of type %s, then the next page at the end', async (url, type) => {
    // Ten rows fill the page of 10 that is asked for, and the same answer serves the second page.
    api.getActivitySceneList.mockResolvedValue({ Status: 1, Rows: Array.from({ length: 10 }, (_, i) => ({ SceneId: String(i), Type: 1, ThemeName: `招聘会${i}` })) })
    await open(url)
    expect(api.getActivitySceneList.mock.calls.map(([body]) => body)).toEqual([
      { Query: { Type: type }, Pagination: { rows: 10, page: 1, sidx: 'BeginDate', sord: 'desc', records: 0, total: 0 } },
    ])
    expect(top().querySelectorAll('.custom-activity-list__card')).toHaveLength(10)
    await reachBottom()
    expect(api.getActivitySceneList.mock.calls.map(([body]) => [(body as { Query: { Type: unknown } }).Query.Type, (body as { Pagination: { page: number } }).Pagination.page])).toEqual([
      [type, 1],
      [type, 2],
    ])
  })
})

describe('the on-site fair page', () => {
  // `from` shifts the numbering, so `exhibitors(5, 20)` gives c20 to c24 and continues a first
  // page of 20.
  const exhibitors = (n: number, from = 0) => ({ Status: 1, Rows: Array.from({ length: n }, (_, i) => ({ ComId: `c${from + i}`, CompanyName: `参展企业${from + i}` })) })
  // Two texts are left empty on purpose: "协办单位" is still listed with nothing behind it, while an
  // empty bus line drops its whole row.
  const scene = {
    ImgUrl: 'fair.svg',
    Sponsor: '人才中心',
    Organizer: '',
    StartTime: '2025-06-20T09:00:00',
    CloseDate: '2025-06-20T12:00:00',
    Tel: '0513-1',
    Address: '示例路 1 号',
    BusLine: '',
  }

  it('waits under the loading text, then shows the fair, its safe introduction and exhibitors 20 a page', async () => {
    // Holding the answer back keeps the page in its waiting state, so the loading text and the
    // empty page can be checked first.
    const answer = deferred<unknown>()
    api.getActivityScene.mockReturnValueOnce(answer.promise)
    api.getActivityApplyList.mockResolvedValueOnce(exhibitors(20)).mockResolvedValueOnce(exhibitors(5, 20))
    await open(`${ONSITE}?sceneId=70001`)
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '加载中，请稍后...' })
    expect(app.topText()).toBe('')
    // The introduction carries an event handler and a script; the expected markup further down has
    // neither but keeps the paragraph and the picture.
    answer.resolve(sceneAnswer(scene, { ThemeName: '春季招聘会', Introduce: '<p>介绍</p><img src="/files/a.svg" onerror="alert(1)"><script>alert(2)</script>' }))
    await settle()
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
    expect(title()).toBe('春季招聘会')
    expect(api.getActivityScene).toHaveBeenCalledWith({ SceneId: '70001' })
    expect(texts('.job-fair-detail__fact')).toEqual(['主办单位：人才中心', '协办单位：', '举办时间：2025.06.20 09:00:00~12:00:00', '咨询电话：0513-1', '举办地址：示例路 1 号'])
    expect(top().querySelector('.job-fair-detail__rich')!.innerHTML).toBe('<p>介绍</p><img src="/files/a.svg">')
    expect(texts('.custom-title__text')).toEqual(['活动介绍', '参会须知', '参展企业'])
    expect(top().querySelectorAll('.job-fair-detail__company')).toHaveLength(20)

    await reachBottom()
    expect(api.getActivityApplyList.mock.calls.map(([body]) => body)).toEqual([
      { Query: { SceneId: '70001' }, Pagination: { rows: 20, page: 1, sidx: '', sord: '', records: 0, total: 0 } },
      { Query: { SceneId: '70001' }, Pagination: { rows: 20, page: 2, sidx: '', sord: '', records: 0, total: 0 } },
    ])
    expect(top().querySelectorAll('.job-fair-detail__company')).toHaveLength(25)
    // The second page brought 5 of 20 rows, so another end of the page must not ask for a third.
    await reachBottom()
    expect(api.getActivityApplyList).toHaveBeenCalledTimes(2)

    ;(top().querySelectorAll('.job-fair-detail__company')[21] as HTMLElement).click()
    // Index 21 is the second row of the second page, which shows that later rows are wired to
    // their own company.
    expect(toCompany).toHaveBeenCalledWith({ comId: 'c21' })
  })

  // The last column says whether the waiting text takes the place of the exhibitors.
  it.each([
    ['the switch file turns the fair off', [{ jobFairId: '70001', jobFair: false }], exhibitors(3), true],
    ['an entry with a numeric id does not match', [{ jobFairId: 70001, jobFair: false }], exhibitors(3), false],
    ['no company takes part', [], exhibitors(0), true],
  ])('"敬请期待！" under "参展企业" when %s', async (_, entries, rows, awaited) => {
    statics.getSystem.mockResolvedValue({ statusCode: 200, header: {}, data: { status: 200, data: entries } })
    api.getActivityScene.mockResolvedValue(sceneAnswer({ ...scene, BusLine: '3 路公交' }, { ThemeName: '' }))
    api.getActivityApplyList.mockResolvedValue(rows)
    await open(`${ONSITE}?sceneId=70001`)
    // The theme has no name here, so the title is the page's default.
    expect(title()).toBe('现场招聘会')
    expect(texts('.job-fair-detail__fact').at(-1)).toBe('公交路线：3 路公交')
    expect(texts('.job-fair-detail__none')).toEqual(awaited ? ['敬请期待！'] : [])
    // With the switch off no company is shown, even though the answer holds three.
    expect(top().querySelectorAll('.job-fair-detail__company')).toHaveLength(awaited ? 0 : 3)
  })

  it('shows its frame without facts when the fair is refused, and asks for no exhibitors', async () => {
    api.getActivityScene.mockRejectedValue(new RequestError('refused', { msg: '演示故障：请求被拒绝' }))
    await open(`${ONSITE}?sceneId=70001`)
    expect(feedback.hideLoading).toHaveBeenCalledOnce()
    // Without a fair the row stops after its label; formatting two missing times would have left a
    // "~" behind it.
    expect(texts('.job-fair-detail__fact').at(2)).toBe('举办时间：')
    expect(texts('.job-fair-detail__none')).toEqual(['敬请期待！'])
    expect(api.getActivityApplyList).not.toHaveBeenCalled()
  })
})

describe('the network fair page', () => {
  // Chosen for their display: a scale of 49 reads "10～50人", "互联网-软件" is cut to "软件", and 5000 to
  // 8000 becomes "5-8K".
  const company = (id: string, jobs: number) => ({
    ComId: id,
    CompanyName: `企业${id}`,
    Scale: 49,
    IndustryName: '互联网-软件',
    jobList: Array.from({ length: jobs }, (_, i) => ({ JobId: `${id}-${i}`, ActivityJobId: `a${id}-${i}`, JobName: `岗位${i}`, MinSalary: 5000, MaxSalary: 8000 })),
  })
  // `JobCount` sits beside the rows and counts jobs for the fair as a whole, so it need not match
  // the jobs in `Rows`.
  const list = (rows: unknown[], JobCount = 7) => ({ Status: 1, JobCount, Rows: rows })
  const fair = sceneAnswer({ ApplyNumber: 2, PV: 321 }, { ThemeName: '毕业生网络招聘会', MBannerUrl: 'net.svg' })
  const names = () => texts('.net-job-fair__name')
  const sentQueries = () => api.getActivityApplyJobList.mock.calls.map(([body]) => (body as { Query: Record<string, unknown> }).Query)

  it('shows the totals and the companies; "查看全部职位" from four jobs on; rows open the job and the company at the fair', async () => {
    api.getActivityScene.mockResolvedValue(fair)
    api.getActivityApplyJobList.mockResolvedValue(list([company('c3', 3), company('c4', 4)]))
    await open(`${NETWORK}?sceneId=70002`)
    expect(title()).toBe('毕业生网络招聘会')
    // The figures come from two requests: companies and views from the fair, jobs from the company
    // list.
    expect(texts('.net-job-fair__total')).toEqual(['2家招聘企业', '7个招聘岗位', '321人浏览人次'])
    expect(names()).toEqual(['企业c3', '企业c4'])
    const blocks = top().querySelectorAll('.net-job-fair__company')
    // Three jobs fall short of `ALL_JOBS_FROM`, four just reach it.
    expect([...blocks].map((b) => b.querySelector('.net-job-fair__all') !== null)).toEqual([false, true])
    expect(blocks[0]!.querySelector('.net-job-fair__facts')!.textContent).toBe('10～50人 | 软件')
    expect(blocks[0]!.querySelector('.net-job-fair__salary')!.textContent).toBe('5-8K')
    ;(blocks[1]!.querySelectorAll('.net-job-fair__job')[2] as HTMLElement).click()
    // The job is opened by its `JobId` "c4-2", not by its `ActivityJobId` "ac4-2".
    expect(toJob).toHaveBeenCalledWith({ id: 'c4-2', url: '/pages/job/job', getData: 'getJob', source: '1' })
    ;(blocks[1]!.querySelector('.net-job-fair__all') as HTMLElement).click()
    // The fair's id goes along, unlike on the on-site page, which hands over the company alone.
    expect(toCompany).toHaveBeenCalledWith({ comId: 'c4', sceneId: '70002' })
  })

  it('refreshes on a filter: hidden for 500 ms, then the fair and the first page with the choice; the job total keeps its first figure', async () => {
    api.getActivityScene.mockResolvedValue(fair)
    // The filtered answer counts 1 job against 7 before, so a total that followed the latest
    // answer would show up below.
    api.getActivityApplyJobList.mockResolvedValueOnce(list([company('c3', 3), company('c4', 4)], 7)).mockResolvedValue(list([company('c4', 1)], 1))
    await open(`${NETWORK}?sceneId=70002`)
    // Index 12 is the last of the work areas, "其他省市", which sends "-1".
    feedback.showPicker.mockResolvedValueOnce({ value: 12 })
    ;(top().querySelectorAll('.net-job-fair__filter')[0] as HTMLElement).click()
    await settle()
    expect(app.topText()).toBe('')
    // Stops 1 ms short of the delay: the fair has been asked for once, and the next millisecond
    // brings the second request.
    await settle(499)
    expect(api.getActivityScene).toHaveBeenCalledTimes(1)
    await settle(1)
    expect(api.getActivityScene).toHaveBeenCalledTimes(2)
    expect(sentQueries().at(-1)).toEqual({ SceneId: '70002', Keyword: '', WorkAreaId: '-1', Works: null, Deal: null })
    expect(texts('.net-job-fair__filter')[0]).toBe('其他省市')
    expect(names()).toEqual(['企业c4'])
    expect(texts('.net-job-fair__total')[1]).toBe('7个招聘岗位')
  })

  it('drops the answer of a page asked for before a pull-down, and shows only the new list', async () => {
    // The first list stays unanswered while the refresh goes through, which makes its answer a
    // late one.
    const before = deferred<unknown>()
    api.getActivityScene.mockResolvedValue(fair)
    api.getActivityApplyJobList.mockReturnValueOnce(before.promise).mockResolvedValue(list([company('new', 2)]))
    await open(`${NETWORK}?sceneId=70002`)
    await startPullDownRefresh()
    await settle()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '已刷新！', icon: 'success' })
    // The pull-down has already closed here, before the 500 ms for the new list have passed.
    expect(app.framework.top.value!.pullDown.state.phase).toBe('idle')
    await settle(500)
    // Answered only after the new list has arrived. A page that took every answer as it came would
    // now show or add "企业old".
    before.resolve(list([company('old', 2)]))
    await settle()
    expect(names()).toEqual(['企业new'])
    expect(api.getActivityApplyJobList).toHaveBeenCalledTimes(2)
  })

  it('says "没有数据" when the list is refused, and hides "招聘岗位" while no job was counted', async () => {
    api.getActivityScene.mockResolvedValue(fair)
    // Only the list fails; the fair itself is answered, so its company and view totals stay.
    api.getActivityApplyJobList.mockRejectedValue(new RequestError('refused', { msg: '演示故障：请求被拒绝' }))
    await open(`${NETWORK}?sceneId=70002`)
    expect(texts('.custom-no-data__text')).toEqual(['没有数据'])
    expect(texts('.net-job-fair__caption')).toEqual(['招聘企业', '浏览人次'])
  })
})

describe('the broadcast fair page', () => {
  // This request answers in another shape than the others: the rows are in `response.data`, beside
  // a count and the page size.
  const page = (n: number, from = 0) => ({ success: true, status: 200, msg: '', response: { data: Array.from({ length: n }, (_, i) => ({ ComId: `b${from + i}`, CompanyName: `直播企业${from + i}`, JobList: [] })), dataCount: n, pageSize: 100, page: 1 } })

  // 30 rows of a possible 100 do not count as the end here, unlike on the on-site page. Page 2 is
  // empty, so the second end of the page sends nothing more.
  it('asks for the next page after a short one, and ends only on an empty page', async () => {
    api.getActivityScene.mockResolvedValue(sceneAnswer({}, { ThemeName: '', MBannerUrl: 'b.svg' }))
    api.getActivityComList.mockResolvedValueOnce(page(30)).mockResolvedValueOnce(page(0))
    await open(`${BROADCAST}?sceneId=70004`)
    expect(title()).toBe('网络招聘会')
    // The theme holds a bare file name, and the page puts the folder for activity pictures in
    // front of it.
    expect(top().querySelector<HTMLImageElement>('.broadcast-fair__banner')!.getAttribute('src')).toMatch(/\/activity\/b\.svg$/)
    expect(top().querySelectorAll('.company-card')).toHaveLength(30)
    await reachBottom()
    await reachBottom()
    expect(api.getActivityComList.mock.calls.map(([body]) => body)).toEqual([
      { key: '', page: 1, pageSize: 100, SceneId: '70004' },
      { key: '', page: 2, pageSize: 100, SceneId: '70004' },
    ])
  })

  it('tells a failed later page, keeps the companies shown and asks for that page again at the next end', async () => {
    api.getActivityScene.mockResolvedValue(sceneAnswer({}, { ThemeName: '直播带岗' }))
    // The answers are used in order: 30 companies, a failure, then b30 to b34 for the same page
    // number.
    api.getActivityComList.mockResolvedValueOnce(page(30)).mockRejectedValueOnce(new RequestError('unanswered')).mockResolvedValueOnce(page(5, 30))
    await open(`${BROADCAST}?sceneId=70004`)
    await reachBottom()
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
    expect(top().querySelectorAll('.company-card')).toHaveLength(30)
    await reachBottom()
    // The failure must not advance the page, or companies 30 to 34 would be skipped.
    expect(api.getActivityComList.mock.calls.map(([body]) => body.page)).toEqual([1, 2, 2])
    expect(top().querySelectorAll('.company-card')).toHaveLength(35)
  })

  it('shows "没有数据" at once for a fair whose first page is empty', async () => {
    api.getActivityScene.mockResolvedValue(sceneAnswer({}, { ThemeName: '直播带岗' }))
    api.getActivityComList.mockResolvedValue(page(0))
    await open(`${BROADCAST}?sceneId=70005`)
    expect(title()).toBe('直播带岗')
    // The theme names no banner, so the element is left out instead of being rendered without a
    // picture.
    expect(top().querySelector('.broadcast-fair__banner')).toBeNull()
    expect(texts('.custom-no-data__text')).toEqual(['没有数据'])
  })
})
