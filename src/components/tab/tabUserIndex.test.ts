/*
 * Mounts the home tab on a store whose `search` module is the real one and whose other modules are
 * stubs, with requests answered per path by the shared fake services. The tests mostly read two
 * records: the page numbers asked for on a path, and the addresses collected by the mocked
 * `openPage`. Lists that load by `import()` need `settled()` before they are checked. One test
 * takes fake timers for itself and gives the real ones back at its end.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { search } from '@/store/modules/search'
import { classic, services, v1 } from '@/test/services'
import tabUserIndex from './tabUserIndex.vue'
import customTabbarPosition from '@/components/custom/customTabbarPosition.vue'

/** The answers and the late-loaded lists' code in. */
async function settled(): Promise<void> {
  // The first flush brings the answers in, the wait lets the imported code arrive, and the second
  // flush lets the lists mounted from that code get their own answers.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

fakePlatform({ transport: { request: services.request } })
/**
 * Vitest moves `vi.mock` above the imports, so the array its factory closes over has to be hoisted
 * as well.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/services/navigation', async (original) => {
  const { pageAddress } = await import('@/pagePaths')
  // Only `openPage` is replaced; the rest of the module is spread in unchanged. The spy keeps the
  // address that `pageAddress` builds and opens nothing.
  return { ...(await original<object>()), openPage: async (...to: Parameters<typeof pageAddress>) => void opened.push(pageAddress(...to)) }
})

const SEARCH = '/ZhaoPin/GetNewJobSearch'
const RECOMMEND = '/ZhaoPin/GetNewRecommendJob'
const FOLLOW = '/ZhaoPin/GetFollowCompany'
const ADS = '/Discovery/GetAdList'
const RESUMES = '/Person/GetResumes'

function setup(opts: { resumes?: unknown[]; isInstall?: boolean } = {}) {
  // A ref, so the store's getter follows when a test flips it after mounting.
  const signedIn = ref(true)
  const store = createAppStore({
    search,
    bus: { state: () => ({ bLink: [] as string[] }), actions: { hasLogin: () => signedIn.value } },
    job: { state: () => ({ positionType: 0 }) },
    login: { state: () => ({ userInfo: { PerId: '10001', RealName: '林晓雨', ResumeType: 0 }, updateResumeTimes: 0 }), getters: { hasLogin: () => signedIn.value } },
    person: {
      state: () => ({ resume: {}, resumes: opts.resumes ?? [{}, {}, {}], resumesPositionId: '1005,1034' }),
      mutations: { setResumes: (s: { resumes: unknown[] }, list: unknown[]) => void (s.resumes = list) },
      actions: {
        getResumes: async () => [{}],
        getPersonDetail: async () => ({}),
        getPcCenterPerData: async () => ({ response: {} }),
      },
    },
  })
  const wrapper = mount(tabUserIndex, { props: { isInstall: opts.isInstall ?? false }, global: { plugins: [[store, key]] } })
  return { wrapper, store, signedIn }
}

const tab = (wrapper: ReturnType<typeof setup>['wrapper'], label: string) => wrapper.findAll('.nav-bar-position__tab').find((t) => t.text() === label)!
const pages = (path: string) => services.bodies(path).map((b) => b.page)

// The company lists' faces come by import(): a test under fake timers would not wait for the first one.
beforeAll(() => Promise.all([import('@/components/job/jobListCompany.vue'), import('@/components/job/jobListCompanyHome.vue')]))

beforeEach(() => {
  services.reset()
  opened.length = 0
  // Each page repeats the ids `40` to `414`, so thirty cards after two pages mean that rows are
  // appended without merging equal ids.
  services.on(SEARCH, () => v1({ data: Array.from({ length: 15 }, (_, i) => ({ JobId: `4${i}`, JobName: `职位${i}` })) }))
  services.on(RECOMMEND, () => v1({ data: [{ ComId: '20001', CompanyName: '星澜', JobList: [], JobCount: 0 }] }))
  services.on(FOLLOW, () => v1({ data: [{ ComId: '20004', CompanyName: '江海', JobList: [], JobCount: 5, IsFollow: 1 }] }))
  services.on(ADS, () => classic({ Status: 1, Rows: [{ AdId: '1', AdPic: 'a.svg', LinkUrl: '' }] }))
  services.on(RESUMES, () => classic({ Status: 1, Data: [{ ResumeId: 1 }] }))
})

describe('home tab lists', () => {
  it('start on "最新" with one request, and keep one list component for "推荐" and "最新" until "关注" removes it', async () => {
    const { wrapper } = setup({ isInstall: true })
    await settled()
    expect(pages(SEARCH)).toEqual([1])
    // Vue gives every component instance its own `uid`: an equal number means the lists were kept,
    // a different one that they were created again.
    const listsUid = () => wrapper.findComponent(customTabbarPosition).vm.$.uid
    const lists = listsUid()

    await tab(wrapper, '推荐').trigger('click')
    await settled()
    expect(listsUid()).toBe(lists)
    await tab(wrapper, '最新').trigger('click')
    await settled()
    // Coming back to "最新" asks for page 2 and adds to what is there: 15 + 15 = 30 cards.
    expect([pages(RECOMMEND), pages(SEARCH)]).toEqual([[1], [1, 2]])
    expect(wrapper.findAll('.job-card')).toHaveLength(30)

    await tab(wrapper, '关注').trigger('click')
    await settled()
    expect(wrapper.findComponent(customTabbarPosition).exists()).toBe(false)
    expect(wrapper.findAll('.company-card__name').map((n) => n.text())).toEqual(['江海'])

    // Created anew: the recommendations start from page 1 again; the followed rows stay.
    await tab(wrapper, '推荐').trigger('click')
    await settled()
    expect(listsUid()).not.toBe(lists)
    expect([pages(RECOMMEND), pages(FOLLOW)]).toEqual([[1, 1], [1]])
    await tab(wrapper, '关注').trigger('click')
    await settled()
    // Returning to "关注" loads page 2, whose answer holds the same company, hence the name twice.
    expect(wrapper.findAll('.company-card__name').map((n) => n.text())).toEqual(['江海', '江海'])
    // The same tab again asks for nothing.
    await tab(wrapper, '关注').trigger('click')
    await settled()
    expect(pages(FOLLOW)).toEqual([1, 2])
  })

  it('refresh the chosen list from page 1, then the carousel 400 ms later and the intentions', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper, store } = setup({ resumes: [] })
      await vi.runAllTimersAsync()
      await tab(wrapper, '关注').trigger('click')
      await vi.runAllTimersAsync()
      // The store's `getResumes` stub answers a single entry, so the two intentions counted below
      // come from this answer.
      services.on(RESUMES, () => classic({ Status: 1, Data: [{ ResumeId: 1 }, { ResumeId: 2 }] }))
      const adsBefore = services.bodies(ADS).length
      // Not awaited, because the test itself has to move the clock while the refresh is under way.
      void (wrapper.vm as unknown as { refresh(): Promise<void> }).refresh()
      await vi.advanceTimersByTimeAsync(399)
      expect(services.bodies(ADS)).toHaveLength(adsBefore)
      await vi.advanceTimersByTimeAsync(1)
      expect(services.bodies(ADS)).toHaveLength(adsBefore + 1)
      await vi.runAllTimersAsync()
      expect(pages(FOLLOW)).toEqual([1, 1])
      // One card, not two: a refresh replaces the rows, whereas coming back to the tab adds to
      // them.
      expect(wrapper.findAll('.company-card')).toHaveLength(1)
      expect(store.state.person.resumes).toHaveLength(2)
      expect(wrapper.find('.tab-user-index__preference').text()).toBe('求职偏好2/3')
    } finally {
      // In `finally`, so that a failed check does not leave the faked clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('refresh when a job seeker signs in, and show the helper card only then', async () => {
    const { wrapper, signedIn } = setup()
    signedIn.value = false
    await settled()
    expect(wrapper.find('.job-helper').exists()).toBe(false)
    signedIn.value = true
    await settled()
    expect(wrapper.find('.job-helper').exists()).toBe(true)
    // Page 1 twice: once from mounting, which happened while still signed in, and once from the
    // later sign-in.
    expect(pages(SEARCH)).toEqual([1, 1])
  })

  it.each([
    [[{}, {}, {}], '求职偏好'],
    [[], '求职偏好0/3'],
    [[{}], '求职偏好1/3'],
  ])('with %j job intentions the chip reads %s', async (resumes, text) => {
    const { wrapper } = setup({ resumes })
    await nextTick()
    // The chip counts out of three and drops the count once three are there: one intention reads
    // 1/3, three read the bare label.
    expect(wrapper.find('.tab-user-index__preference').text()).toBe(text)
  })

  it('open each shortcut’s page', async () => {
    const { wrapper } = setup()
    // Tapped one after another, so `opened` keeps the order on screen and the comparison also pins
    // the number of shortcuts.
    for (const shortcut of wrapper.findAll('.tab-user-index__shortcut')) await shortcut.trigger('click')
    expect(opened).toEqual(['/pages/html/jobClass', '/pages/job/companySchool', '/pages/job/companyBlue', '/pages/gongzhao/gongzhao', '/pages/jobFair/jobFairActivity'])
  })
})
