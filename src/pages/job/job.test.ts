/*
 * Tests the job page in its two forms, ordinary and quick-hire, together with its favourite and
 * share buttons and the copy of the job that each open page holds. `openJob` hands a job detail to
 * the store and then navigates, so the page can show it without a request for that job. Parts of
 * an ordinary job appear 200 ms later, which the fake timers make exact. `mountWith` builds store
 * and app as a pair, and a test that needs another user or page component unmounts the current app
 * and calls it again.
 */
import { config } from '@vue/test-utils'
import { defineComponent, h, type Component, type ComputedRef } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError, refusal } from '@/common/requestError'
import type { Module } from 'vuex'
import { getCurrentPages, navigateTo, setImClient } from '@/platform'
import { FakeImClient, fakePlatform, mountTestPages, recordingPage, type TestPages } from '@/platform/testing'
import { key, type AppStore } from '@/store'
import type { JobDetail } from '@/apis/types'
import type { RootState } from '@/store/types'
import SendBox from '@/overlays/sendBox.vue'
import { useJobCopy, type JobPageCopy } from '@/composables/useJobPage'
import JobPage from './job.vue'
import { JOB_PAGE, handOver, makeJobStore, ordinaryJob, quickHireJob } from './jobFixtures'
import { windowOf } from '@/pageWindows'

/**
 * The mock factory below is lifted above the imports, hence `vi.hoisted`; the same holds for the
 * two hoisted objects further down.
 */
const api = vi.hoisted(() => ({ getInterestJobs: vi.fn(), savePersonCollection: vi.fn(), getJob: vi.fn() }))
vi.mock('@/apis', () => ({ $apis: api }))
const feedback = {
  showToast: vi.fn((_options: unknown) => Object.assign(Promise.resolve(), { ended: Promise.resolve() })),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}
const device = vi.hoisted(() => ({ previewImage: vi.fn(async () => undefined) }))
fakePlatform({ feedback, device })
const helpers = vi.hoisted(() => ({ getLocation: vi.fn(async () => null), appAuthorizeByAddress: vi.fn(async () => undefined) }))
// Two functions are replaced and the rest of the module stays real, because other code on the page
// imports from it. The position answers null, so the page is shown without one.
vi.mock('@/services/device', async (original) => ({ ...(await original<object>()), ...helpers }))

const HOME = '/pages/tabBar/index'
const REPORT = '/pages/job/reportJob'
const LOADING = '/pages/html/loading'
const jobWindow = windowOf(JOB_PAGE)
/**
 * One row whose id differs from the opened job 30003, so the assertions can tell the similar job
 * from the page's own.
 */
const SIMILAR = [
  { JobId: '30004', JobName: '产品经理（工业软件）', MinSalary: 15000, MaxSalary: 25000, CompanyName: '星澜智能科技有限公司（演示）', WorkAreaName: '崇川区', RefreshDate: '2026-01-04 09:00:00' },
]

let app: TestPages
let store: AppStore
const toCompany = vi.fn()
const uniShare = vi.fn()

/**
 * Runs the timers due within `ms` and then flushes the pages. With 0 it lets answered promises
 * through and leaves the 200 ms parts pending.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
const top = () => app.topElement()!
const texts = (selector: string) => [...top().querySelectorAll(selector)].map((el) => el.textContent!.trim())
/**
 * Limited to the page's content, so headings outside it do not count.
 */
const headings = () => texts('.page__content .custom-title__text')
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}
const toasts = () => feedback.showToast.mock.calls.map(([t]) => t)

/**
 * The hand-over has to come before the navigation, since the page takes its job from the store.
 * Called twice, it puts a second job page on top of the first.
 */
async function openJob(detail: JobDetail) {
  handOver(store, detail)
  await navigateTo({ url: JOB_PAGE })
  await settle()
}

function mountWith(signedIn = true, jobPage: Component = JobPage) {
  // The two actions pass their payload on to spies that live outside the store, so the same spies
  // serve every store built here.
  store = makeJobStore({ signedIn, modules: { company: { actions: { toCompany: (_c: unknown, p: unknown) => toCompany(p) } }, share: { actions: { uniShare: (_c: unknown, p: unknown) => uniShare(p) } } } as Record<string, Module<never, RootState>> })
  config.global.plugins = [[store, key]]
  // `jobPage` lets a test put its own component at the job page's address. The store and the
  // global plugin are replaced above, so an app mounted earlier has to be unmounted before this is
  // called.
  return mountTestPages({
    pages: { [HOME]: recordingPage('home', []), [JOB_PAGE]: jobPage, [REPORT]: recordingPage('report', []), [LOADING]: recordingPage('loading', []) },
    windows: { [JOB_PAGE]: jobWindow },
    overlays: { sendBox: SendBox },
  })
}

beforeEach(async () => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setImClient(new FakeImClient().asClient())
  api.getInterestJobs.mockResolvedValue({ success: true, status: 200, msg: '', response: SIMILAR })
  // A promise that never settles: the request for a similar job can be seen going out, while the
  // page stack stays at the loading page.
  api.getJob.mockReturnValue(new Promise(() => undefined))
  app = await mountWith()
})
afterEach(() => {
  app.unmount()
  // Follows the unmount, so the page keeps its client until it is gone.
  setImClient(null)
  config.global.plugins = []
  vi.useRealTimers()
})

describe('an ordinary job', () => {
  it('shows the summary at once and the companies, the warning and similar jobs 200 ms later', async () => {
    await openJob(ordinaryJob())
    expect(texts('.job-swiper__name')[0]).toContain('软件测试工程师')
    expect(texts('.job-swiper__salary')).toEqual(['8-12K'])
    expect(texts('.job-swiper__fact')).toEqual(['南通市·崇川区', '大专', '≥1年', '招2人'])
    // Without advancing the clock, only the job's own two sections are there.
    expect(headings()).toEqual(['岗位职责', '任职资格'])
    expect(top().querySelector('.job-swiper__text')!.textContent).toBe('编写测试用例\n执行回归测试')
    // 199 ms change nothing and one more adds the rest, so the delay is exactly 200 ms.
    await settle(199)
    expect(top().textContent).not.toContain('温馨提示')
    await settle(1)
    expect(headings()).toEqual(['岗位职责', '任职资格', '招聘企业', '可能感兴趣的职位'])
    expect(texts('.job-company-info__name')).toEqual(['星澜智能'])
    expect(texts('.job-company-info__address')).toEqual(['地址：南通市崇川区示例路 88 号'])
    expect(top().textContent).toContain('温馨提示')
    expect(texts('.job-page__similar-name')).toEqual(['产品经理（工业软件）'])
    expect(api.getInterestJobs).toHaveBeenCalledWith({ Id: '30003' })
    expect(helpers.getLocation).toHaveBeenCalledOnce()
  })

  it('leaves out the similar jobs when there are none or they fail', async () => {
    api.getInterestJobs.mockResolvedValueOnce({ success: true, status: 200, response: [] })
    await openJob(ordinaryJob())
    await settle(200)
    expect(headings()).not.toContain('可能感兴趣的职位')
    // The second opening lies on top of the first, and `headings` reads the top page. Each
    // one-time answer serves one opening: first an empty list, then a refusal.
    api.getInterestJobs.mockRejectedValueOnce(refusal({ success: false, status: 500, msg: 'x' }))
    await openJob(ordinaryJob())
    await settle(200)
    expect(headings()).not.toContain('可能感兴趣的职位')
  })

  it.each([
    ['majors as chips', '电子信息工程,通信工程', ['电子信息工程', '通信工程']],
    ['"不限" without majors', '', []],
  ])('a campus job shows "优先专业" with %s', async (_name, Major, chips) => {
    // The comma-separated text becomes one chip per major. An empty text gives no chips, and the
    // block says "不限" instead.
    await openJob(ordinaryJob({ JobType: '2', Major }))
    expect(headings()[0]).toBe('优先专业')
    expect(texts('.job-swiper__majors .welfare__chip')).toEqual(chips)
    if (!chips.length) expect(top().querySelector('.job-swiper__block .job-swiper__text')!.textContent).toBe('不限')
  })

  it('shows the job name in the header only beyond 36 px of scroll', async () => {
    await openJob(ordinaryJob())
    const scroll = async (scrollTop: number) => {
      await app.framework.top.value!.hooks.call('pageScroll', { scrollTop })
      await settle()
      return top().querySelector('.job-page__title')!.textContent
    }
    // The limit itself still hides the name: 36 shows nothing, 37 shows it, and scrolling back to
    // 10 removes it again.
    expect(await scroll(36)).toBe('')
    expect(await scroll(37)).toBe('软件测试工程师')
    expect(await scroll(10)).toBe('')
  })

  it('opens the company from its box, the report page with the ids, and a similar job through the loading page', async () => {
    await openJob(ordinaryJob())
    await settle(200)
    await click(top().querySelector('.job-company-info'))
    // The action is a spy and opens nothing, so the job page is still on top for the next tap.
    expect(toCompany).toHaveBeenCalledWith({ comId: '20001' })
    await click(top().querySelector('.job-page__report'))
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe(`${REPORT}?jobId=30003&comId=20001`)
    // Back to the job page first, because `top` would otherwise search the report page for the
    // similar job.
    await app.framework.navigateBack()
    await settle()
    await click(top().querySelector('.job-page__similar'))
    // The address carries the similar job's id, and the detail is requested while the loading page
    // is on top.
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe(`${LOADING}?id=30004`)
    expect(api.getJob).toHaveBeenCalledWith({ jobId: '30004', perId: '10001', source: '0' })
  })
})

describe('a quick-hire job', () => {
  it('shows its description and both companies at once, with the client’s profile, album and address', async () => {
    await openJob(quickHireJob())
    // No time has passed since opening, so the companies and the similar jobs of a quick-hire job
    // do not wait for the 200 ms.
    expect(headings()).toEqual(['岗位描述', '招聘企业', '职位发布企业', '可能感兴趣的职位'])
    expect(texts('.job-company-info__name')).toEqual(['华创精密', '启航人力'])
    // The client's box has no address line of the job; its own follows the album.
    expect(texts('.job-company-info__address')).toEqual(['地址：南通市崇川区示例路 88 号'])
    expect(texts('.job-page__address')).toEqual(['地址：南通市海门区示例工业园 16 号'])
    // The grid has nine cells although the job has twelve pictures; the preview further down gets
    // all of them.
    expect(top().querySelectorAll('.job-album__cell')).toHaveLength(9)
  })

  it('cuts a profile of 121 characters to 120 and "...", and a tap switches between the two forms', async () => {
    await openJob(quickHireJob())
    // Read afresh at each check, as the text changes with every tap.
    const profile = () => top().querySelector('.job-page__profile')!.textContent
    // 121 is the shortest length that is cut: one character is dropped and the link text is added.
    expect(profile()).toBe(`${'精'.repeat(120)}...查看更多`)
    await click(top().querySelector('.job-page__profile'))
    expect(profile()).toBe(`${'精'.repeat(121)}收起`)
    await click(top().querySelector('.job-page__profile'))
    expect(profile()).toBe(`${'精'.repeat(120)}...查看更多`)
  })

  it('shows a profile of 120 characters whole, and a tap changes nothing', async () => {
    // The client's other fields are copied from the fixture so that just the introduction differs.
    // 120 characters are exactly the limit and stay whole.
    await openJob(quickHireJob({ CustomerInfo: { ...quickHireJob().CustomerInfo, Introduce: '精'.repeat(120) } }))
    await click(top().querySelector('.job-page__profile'))
    expect(top().querySelector('.job-page__profile')!.textContent).toBe('精'.repeat(120))
  })

  it('previews all twelve pictures from the tapped one', async () => {
    await openJob(quickHireJob())
    await click(top().querySelectorAll('.job-album__cell')[4])
    // `current` is the zero-based place of the tapped cell. `arrayContaining` proves that the
    // twelfth picture is in the list, beyond the nine cells; the number of addresses is checked
    // separately.
    expect(device.previewImage).toHaveBeenCalledWith({ urls: expect.arrayContaining([expect.stringMatching(/\/CompanyAlbums\/k12\.svg$/)]), current: 4 })
    expect((device.previewImage.mock.calls[0] as unknown as [{ urls: string[] }])[0].urls).toHaveLength(12)
  })

  it('opens nothing from either company box', async () => {
    await openJob(quickHireJob())
    // `querySelectorAll` returns a fixed list, so a tap that changed the page would not disturb
    // the loop.
    for (const box of top().querySelectorAll('.job-company-info')) await click(box)
    expect(toCompany).not.toHaveBeenCalled()
  })

  it('without a description is laid out as an ordinary job, the client’s profile left empty', async () => {
    // An empty description is enough to switch the layout: the two ordinary headings come at once
    // and the rest after 200 ms, still with both companies.
    await openJob(quickHireJob({ JobDes: '' }))
    expect(headings()).toEqual(['岗位职责', '任职资格'])
    await settle(200)
    expect(headings()).toEqual(['岗位职责', '任职资格', '招聘企业', '职位发布企业', '可能感兴趣的职位'])
    expect(top().querySelector('.job-page__profile')).toBeNull()
  })
})

describe('favourite and share', () => {
  // Finds the button by its `aria-pressed` attribute, which also holds the state under test; the
  // share icon is found by its label.
  const favourite = () => top().querySelector<HTMLElement>('.job-page__icon[aria-pressed]')!

  it.each([
    ['收藏成功！', 'success'],
    ['取消收藏成功！', 'none'],
  ])('flips at once and shows "%s" with icon %s', async (text, icon) => {
    let answer!: (t: string) => void
    // The answer is held back so that the icon can be checked before it arrives. The executor runs
    // at once, so `answer` is set by the time of the tap.
    api.savePersonCollection.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await openJob(ordinaryJob())
    await click(favourite())
    expect(api.savePersonCollection).toHaveBeenCalledWith({ PerId: '10001', JobId: '30003', ComId: '20001' })
    // In both rows the icon turns on, because the same job is tapped. The toast follows the
    // server's text instead, and "success" belongs to the wording for adding.
    expect(favourite().getAttribute('aria-pressed')).toBe('true')
    answer(text)
    await settle()
    expect(toasts()).toEqual([{ title: text, icon }])
  })

  it('takes no second tap while the request is out, so the stored favourite and the icon stay in step', async () => {
    let answer!: (t: string) => void
    api.savePersonCollection.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await openJob(ordinaryJob())
    await click(favourite())
    await click(favourite())
    // The second tap is dropped: one request, and the icon still shows the state of the first tap.
    // Were it taken, the icon would turn off while the first request was still storing the
    // favourite.
    expect(api.savePersonCollection).toHaveBeenCalledTimes(1)
    expect(favourite().getAttribute('aria-pressed')).toBe('true')
    answer('收藏成功！')
    await settle()
    // Once the answer is in, a tap counts again, sends the second request and turns the icon off.
    await click(favourite())
    expect(api.savePersonCollection).toHaveBeenCalledTimes(2)
    expect(favourite().getAttribute('aria-pressed')).toBe('false')
  })

  it('puts the icon back and says so when the request fails', async () => {
    api.savePersonCollection.mockRejectedValueOnce(new RequestError('unanswered'))
    // Starts as a favourite, so the failed removal has to end with the icon on again.
    await openJob(ordinaryJob({ IsFavor: 1 }))
    await click(favourite())
    expect(favourite().getAttribute('aria-pressed')).toBe('true')
    expect(toasts()).toEqual([{ title: '网络异常，请稍后再试!', icon: 'none' }])
  })

  it('sends nothing for a signed-out user', async () => {
    // The app from `beforeEach` is bound to a signed-in store, so it goes first. Assigning the new
    // one to `app` lets `afterEach` unmount it.
    app.unmount()
    app = await mountWith(false)
    await openJob(ordinaryJob())
    await click(favourite())
    expect(api.savePersonCollection).not.toHaveBeenCalled()
    // The icon does not flip either, so a signed-out user sees no favourite that was not stored.
    expect(favourite().getAttribute('aria-pressed')).toBe('false')
  })

  it('shares the job’s web page with the company’s logo through the share menu', async () => {
    // The logo is given as a bare file name; the share data carries a full picture address that
    // ends in it.
    await openJob(ordinaryJob({ VipLogo: 'c20001.svg' }))
    await click(top().querySelector('.job-page__icon[aria-label="分享"]'))
    expect(uniShare).toHaveBeenCalledWith({
      type: 0,
      href: expect.stringMatching(/\/Html\/job\/30003$/),
      title: 'Mirelan人才网',
      summary: 'Mirelan人才网',
      imageUrl: expect.stringMatching(/\/CompanyIndex\/c20001\.svg$/),
    })
  })
})

describe('the page’s own copy', () => {
  it('stays with its page under a job opened on top and is dropped when its page unloads', async () => {
    // A view beside each job page reads the copy as the docked action bar does.
    const held: ComputedRef<JobPageCopy | undefined>[] = []
    const Probe = defineComponent({
      setup() {
        // Called in `setup`, so the copy belongs to the page the view was mounted with. Each
        // opened page adds one entry, in the order of opening.
        held.push(useJobCopy())
        return () => null
      },
    })
    app.unmount()
    // The view is a sibling of the job page, not a child, so the copy has to be reachable from the
    // page as a whole.
    app = await mountWith(true, () => [h(JobPage), h(Probe)])
    await openJob(ordinaryJob())
    await openJob(ordinaryJob({ JobId: '30004', JobName: '产品经理（工业软件）' }))
    // Evaluated at each check. An entry stays in `held` after its page is gone, and then its value
    // is undefined.
    const shown = () => held.map((copy) => copy.value?.job.JobId)
    expect(shown()).toEqual(['30003', '30004'])
    await app.framework.navigateBack()
    await settle()
    // Leaving the second job drops its copy alone; the first page underneath still has job 30003.
    expect(shown()).toEqual(['30003', undefined])
    await app.framework.navigateBack()
    await settle()
    expect(shown()).toEqual([undefined, undefined])
  })
})
