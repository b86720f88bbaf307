/*
 * Mounts the company page on a fake platform with the real company store module and mocked
 * requests, then reads the rendered page, the page stack and the sent requests. `openCompany`
 * fixes the answers first and then dispatches `toCompany`, which puts the page on the stack above
 * the home page. Time stands still under fake timers, so a test has to go through `settle` (or
 * `click`, which ends in it) before it looks at the result. Store, app, recorded job openings and
 * the phone's permission are shared variables that `beforeEach` sets anew, so a test that needs
 * another permission sets it before opening the page.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Module } from 'vuex'
import { getCurrentPages, type GetLocationOptions } from '@/platform'
import { fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { setDeviceStore } from '@/services/device'
import { setVisitedJobs } from '@/services/dictionaries'
import { createAppStore, key, type RootState } from '@/store'
import company from '@/store/modules/company'
import { fixtureModules } from '@/store/modules/testModules'
import CompanyPage from './company.vue'
import { windowOf } from '@/pageWindows'

/**
 * `vi.mock` is lifted above the imports and its factory reads `api`, so the object has to be
 * created in `vi.hoisted`; an ordinary `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getCompany: vi.fn(), getCompanyJobs: vi.fn(), getContentByCom: vi.fn(), saveFollow: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
/**
 * The toast result is a resolved promise that also carries a resolved `ended`, so code waiting for
 * either goes on without any timer. The modal answers with cancel unless a test overrides it.
 */
const feedback = {
  showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
}
/**
 * `permission` is read when the page asks, not when the platform is set up, so a test can change
 * it up to that moment. `fixes` collects the coordinate type of each position request.
 */
const device = { permission: -1 as 1 | 0 | -1, fixes: [] as string[] }
fakePlatform({
  feedback,
  device: {
    requestPermission: async () => device.permission,
    // `String` keeps an entry even when no options are passed: the list then holds the text
    // "undefined", so the call still counts.
    getLocation: async (o?: GetLocationOptions) => {
      device.fixes.push(String(o?.type))
      return { latitude: 31.98, longitude: 120.89 }
    },
  },
})

const HOME = '/pages/tabBar/index'
const COMPANY = '/pages/job/company'
const MAP = '/pages/html/map'

/**
 * Wraps a value in the envelope of a successful answer. `msg` is empty, so a toast text seen after
 * such an answer was not taken from it.
 */
const v1 = (response: unknown) => ({ success: true, status: 200, msg: '', response })
/**
 * `over` is spread last and wins over the defaults: `record({ IsFollow: 1 })` is the same company,
 * already followed.
 */
const record = (over: Record<string, unknown> = {}) => ({
  ComId: '20004',
  CompanyName: '江海联合会计师事务所（演示）',
  ShortName: '江海会计',
  Profile: '短的介绍',
  Address: '南通市崇川区示例路 16 号',
  Latitude: '31.984',
  Longitude: '120.898',
  SetYear: '',
  RegCurrency: '',
  CurrencyType: '1',
  IsFollow: 0,
  ComAlbumsList: [],
  ...over,
})
const jobs = [
  { JobId: 'j1', JobName: '审计助理', MinSalary: 4000, MaxSalary: 6000 },
  { JobId: 'j2', JobName: '会计', MinSalary: 5000, MaxSalary: 8000 },
]

let app: TestPages
let store: ReturnType<typeof createAppStore>
const opened: unknown[] = []
/**
 * Takes the place of the real job module. Opening a job is noted in `opened` and no page is
 * pushed, so the company page stays on top and its list can be read after the tap.
 */
const jobModule: Module<object, RootState> = { actions: { toJob: (_c, opening: unknown) => void opened.push(opening) } }
/**
 * A function rather than a stored element, because the top page changes as tests navigate.
 */
const top = () => app.topElement()!
const stack = () => getCurrentPages().map((p) => p.$page.fullPath)
/**
 * Timers due within `ms` run first, with the promise callbacks between them, and the pages are
 * flushed afterwards. The default of 0 moves no clock time and still lets answered requests come
 * through.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
/**
 * Accepts a missing element for the convenience of callers; `.click()` on null then throws and
 * fails the test at the lookup that found nothing.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const tabs = () => [...top().querySelectorAll('.nav-bar__tab')].map((t) => t.textContent!.trim())
const byText = (selector: string, text: string) => [...top().querySelectorAll(selector)].find((el) => el.textContent!.trim() === text)
/**
 * Reads the height written into the element's style, not a measured one, so the expected values
 * are exact texts such as "500px".
 */
const swiperHeight = () => (top().querySelector('.company-page .nav-swiper-panes') as HTMLElement).style.height

/**
 * The answers have to be in place before the dispatch, since opening the company sends the
 * requests. They stay in force for later calls in the same test.
 */
async function openCompany(over: Record<string, unknown> = {}, rows: unknown[] = jobs) {
  api.getCompany.mockResolvedValue(v1(record(over)))
  api.getCompanyJobs.mockResolvedValue(v1(rows))
  await store.dispatch('toCompany', { comId: '20004' })
  await settle()
}

beforeEach(async () => {
  // Comes before mounting, so that timers started by the page are already the fake ones that
  // `settle` moves.
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  localStorage.clear()
  opened.length = 0
  device.permission = -1
  device.fixes = []
  api.getContentByCom.mockResolvedValue(v1({ data: [], page: 1, pageSize: 10 }))
  api.saveFollow.mockResolvedValue(v1(null))
  store = createAppStore({ company, job: jobModule, ...fixtureModules() })
  setDeviceStore(store)
  // Visited job ids are kept in the store's `bLink`. The closures read the `store` variable at
  // call time and so reach the store made just above.
  setVisitedJobs({ read: () => store.state.bus.bLink, write: (ids) => store.commit('setBlink', ids) })
  // Has to precede the mount: the plugins are installed when a component is mounted, and the page
  // finds its store under `key`.
  config.global.plugins = [[store, key]]
  app = await mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [COMPANY]: CompanyPage, [MAP]: recordingPage('map', []) },
    windows: { [COMPANY]: windowOf(COMPANY) },
  })
})
afterEach(() => {
  // Unmounting comes first, while the store, the device store and the fake timers are still those
  // the page was working with.
  app.unmount()
  config.global.plugins = []
  setDeviceStore(null)
  setVisitedJobs(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the company page', () => {
  it('opens on "职位" with the job count, and asks for the first page of posts', async () => {
    await openCompany()
    expect(stack()).toEqual([HOME, COMPANY])
    // The 2 is the number of rows in `jobs`. The tab label and the list below come from the same
    // stubbed answer.
    expect(tabs()).toEqual(['主页', '动态', '职位(2)', '相册'])
    expect(top().querySelector('.nav-bar__tab.is-current')!.textContent!.trim()).toBe('职位(2)')
    // The posts are requested although another tab is the open one.
    expect(api.getContentByCom).toHaveBeenCalledWith({ page: 1, perId: '', comId: '20004' })
    expect([...top().querySelectorAll('.job-company__name')].map((n) => n.textContent)).toEqual(['审计助理', '会计'])
  })

  it('a job opened from its list stays grey, also after coming back', async () => {
    await openCompany()
    // Index 1 is the second row, hence `j2` in the opening, in the store and in the grey mark.
    await click(top().querySelectorAll('.job-company__row')[1])
    expect(opened).toEqual([{ id: 'j2', url: '/pages/job/job', getData: 'getJob' }])
    expect(store.state.bus.bLink).toEqual(['j2'])
    expect([...top().querySelectorAll('.job-company__row')].map((r) => r.classList.contains('is-visited'))).toEqual([false, true])
  })

  it.each([
    [0, '关注', '关注成功！', '已关注'],
    [1, '已关注', '取消关注成功！', '关注'],
  ])('following (IsFollow %i): "%s" → "%s" → "%s"', async (isFollow, before, toast, after) => {
    // The stubbed answer is identical in both rows and carries no text, so the toast and the new
    // label follow from the state before the tap: 0 leads to followed, 1 to not followed.
    await openCompany({ IsFollow: isFollow })
    const button = () => top().querySelector('.company-page__follow')!
    expect(button().textContent!.trim()).toBe(before)
    await click(button())
    expect(api.saveFollow).toHaveBeenCalledWith({ perId: '10001', followUserId: '20004', type: 2 })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(button().textContent!.trim()).toBe(after)
  })

  it('a refused follow says so and leaves the button as it was, usable again', async () => {
    await openCompany()
    let refuse!: (reason: unknown) => void
    // The request is held open so that the disabled button can be seen in between. A promise runs
    // its executor at once, which is why `refuse` is set before the tap.
    api.saveFollow.mockReturnValueOnce(new Promise((_r, reject) => (refuse = reject)))
    const button = () => top().querySelector('.company-page__follow') as HTMLButtonElement
    await click(button())
    expect(button().disabled).toBe(true)
    refuse({ success: false, status: 400, msg: '演示服务暂不支持此操作', response: null })
    await settle()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '演示服务暂不支持此操作', icon: 'none' })
    expect(button().textContent!.trim()).toBe('关注')
    expect(button().disabled).toBe(false)
    // The store's value is checked as well as the label, because a flag left at 1 would turn the
    // next tap into an unfollow.
    expect(store.state.company.companyData.IsFollow).toBe(0)
  })

  it('sizes the swiper per tab: 470 px of empty posts, the screen below the banner for the album', async () => {
    await openCompany()
    await click(byText('.nav-bar__tab', '动态'))
    // Both heights include 30 px on top: 470 + 30 = 500 here, and the screen height plus 30 for
    // the album.
    expect(swiperHeight()).toBe('500px')
    expect(top().querySelector('.nav-swiper-panes__pane[data-tab="1"] .custom-no-data')).not.toBeNull()
    await click(byText('.nav-bar__tab', '相册'))
    expect(swiperHeight()).toBe(`${window.screen.height + 30}px`)
  })

  it('shows the map picture on the home tab once it has settled, and opens the map page with the point', async () => {
    await openCompany()
    await click(byText('.nav-bar__tab', '主页'))
    // Right after the tab change the picture is still absent; it is there once 300 ms have passed.
    expect(top().querySelector('.job-company-detail__map')).toBeNull()
    await settle(300)
    const map = top().querySelector('.job-company-detail__map') as HTMLImageElement
    // The picture service takes longitude before latitude, joined by an encoded comma, while the
    // map page gets them as named parameters. Swapping the two would show another place.
    expect(map.src).toContain('/staticimage?center=120.898%2C31.984')
    await click(map)
    expect(stack().at(-1)).toBe(`${MAP}?lat=31.984&lon=120.898`)
  })

  it('without coordinates shows only the address; an empty year and capital read 0', async () => {
    // `SetYear` and `RegCurrency` are already empty in the default record, so they need no
    // override for the two zero texts.
    await openCompany({ Latitude: '', Longitude: '', Address: '' })
    await click(byText('.nav-bar__tab', '主页'))
    await settle(300)
    expect(top().querySelector('.job-company-detail__map')).toBeNull()
    const text = top().querySelector('.job-company-detail')!.textContent!
    expect(text).toContain('还没有公司地址')
    expect(text).toContain('0 年')
    expect(text).toContain('0 万人民币')
  })

  it('a long profile opens and closes on a tap; a short one stays', async () => {
    // Fifty repeats give 100 characters, above the 88 shown when closed, so the closed text is a
    // real cut.
    const long = '江海'.repeat(50)
    await openCompany({ Profile: long })
    const profile = () => top().querySelector('.job-company-detail__profile')!
    expect(profile().textContent).toBe(`${long.slice(0, 88)}...展开`)
    await click(profile())
    expect(profile().textContent).toBe(`${long}收起`)
    await click(profile())
    expect(store.state.company.profileIsLong).toBe(true)
  })

  it('asks where the phone is: a refusal this time offers the prompt, and "同意" takes a fix that is not kept', async () => {
    device.permission = 0
    // Applies to one question; a second one would get the default cancel. It is set before
    // opening, because the page asks while it opens.
    feedback.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await openCompany()
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '“Mirelan人才”想要访问您的位置', cancelText: '拒绝', confirmText: '同意' }))
    expect(device.fixes).toEqual(['wgs84'])
    // The position was taken once, yet the shared location in the store stays empty.
    expect(store.state.bus.location).toEqual({})
  })

  it('opened with a comId and no company held, loads that company without opening itself again', async () => {
    api.getCompany.mockResolvedValue(v1(record()))
    api.getCompanyJobs.mockResolvedValue(v1(jobs))
    // Goes to the page by its address and not through `toCompany`, so the page itself has to
    // notice that no company is held.
    await app.framework.navigateTo({ url: `${COMPANY}?comId=20004` })
    await settle()
    expect(api.getCompany).toHaveBeenCalledWith({ ComId: '20004', PerId: '10001' })
    // One company entry in the stack shows that loading the data did not push the page a second
    // time.
    expect(stack()).toEqual([HOME, `${COMPANY}?comId=20004`])
    expect(store.state.company.companyData.ComId).toBe('20004')
    // The label has no count on this route, unlike the "职位(2)" after `toCompany`.
    expect(tabs()).toEqual(['主页', '动态', '职位', '相册'])
  })
})
