/*
 * Mounts customTabbarPosition over a small Vuex store and in-memory service answers, then compares
 * the requests sent with the cards drawn. Value 2 shows the newest jobs and value 1 the
 * recommended companies; both page through getData and start over with refresh. beforeEach gives
 * both endpoints a working answer, which a test replaces before the request it wants to change.
 * Further groups cover the resume check, which can restart the newest list, and the page fetched
 * at launch before a list exists.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createAppStore, key } from '@/store'
import { search } from '@/store/modules/search'
import { services, v1, type StubAnswer } from '@/test/services'
import customTabbarPosition from './customTabbarPosition.vue'
import { dropExcluded } from './recommend'
import { preloadHome } from '@/components/tab/preloadHome'
import { firstScreenIsUp } from '@/platform'
import { fakePlatform, resetLaunch } from '@/platform/testing'

/** The answers and the late-loaded lists' code in. */
async function settled(): Promise<void> {
  // The first flush lets pending promises start the imports, the wait covers the imports
  // themselves, and the last flush lets the freshly loaded components render their cards.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

fakePlatform({ transport: { request: services.request } })
/**
 * vi.mock is lifted above the imports, so its factory can run before ordinary constants of this
 * module are set; vi.hoisted lifts the array along with it.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/services/navigation', async (original) => {
  const { pageAddress } = await import('@/pagePaths')
  return { ...(await original<object>()), openPage: async (...to: Parameters<typeof pageAddress>) => void opened.push(pageAddress(...to)) }
})

const EXCLUDED = '0d78fe9235c64c53a02808160ea93868'
const SEARCH = '/ZhaoPin/GetNewJobSearch'
const RECOMMEND = '/ZhaoPin/GetNewRecommendJob'

type Store = ReturnType<typeof createAppStore>

/**
 * The defaults are filled in with ??, so a test can pass userType 0 or an empty positionKey and
 * keep it; with || both would turn back into the default. resumes is checked for presence, not for
 * its result, so it may return undefined.
 */
function makeStore(opts: { positionKey?: string; resumes?: () => unknown; userType?: number; role?: unknown; signedIn?: boolean } = {}) {
  const store = createAppStore({
    search,
    job: { state: () => ({ positionType: opts.role ?? 0 }) },
    bus: { state: () => ({ bLink: ['30002'] }) },
    login: {
      state: () => ({ userInfo: { PerId: '10001', UserType: opts.userType ?? 1 }, updateResumeTimes: 0 }),
      getters: { hasLogin: () => opts.signedIn ?? true },
      mutations: { bumpResume: (s: { updateResumeTimes: number }) => void s.updateResumeTimes++ },
    },
    person: {
      state: () => ({ resumesPositionId: opts.positionKey ?? '1005,1034$1005,1032' }),
      actions: { getResumes: async () => (opts.resumes ? opts.resumes() : [{ ResumeId: 1 }]) },
    },
  })
  return store
}

function mountLists(store: Store, value: 1 | 2) {
  return mount(customTabbarPosition, { props: { value }, global: { plugins: [[store, key]] } })
}

/**
 * Job 30002 is also in the store's bLink, which turns the company's title grey; the ids from
 * jobs() start at 40000 and stay clear of it.
 */
const card = (ComId: string) => ({ ComId, CompanyName: ComId, JobList: [{ JobId: '30002', JobName: 'Java' }], JobCount: 1 })
const jobs = (n: number) => Array.from({ length: n }, (_, i) => ({ JobId: String(40000 + i), JobName: `职位${i}` }))

beforeEach(() => {
  services.reset()
  opened.length = 0
  services.on(SEARCH, () => v1({ data: jobs(15) }))
  services.on(RECOMMEND, () => v1({ data: [card('20001'), card(EXCLUDED), card('20004')] }))
})
afterEach(() => vi.useRealTimers())

describe('the newest jobs', () => {
  it('ask for the first page once when created, however often the next page is asked for meanwhile', async () => {
    const store = makeStore()
    const wrapper = mountLists(store, 2)
    const api = wrapper.vm as unknown as { getData(): Promise<void> }
    // The first request is still open here, so these two calls must fold into it. The call after
    // settled() finds page 1 in and moves on to page 2.
    void api.getData()
    void api.getData()
    await settled()
    expect(services.bodies(SEARCH)).toEqual([
      { keyword: '', cityId: '', deal: null, edus: null, works: null, isHot: null, jobType: null, positionId: null, updateTimes: null, welfareId: '', page: 1, pageSize: 15 },
    ])
    expect(wrapper.findAll('.job-card')).toHaveLength(15)
    await api.getData()
    expect(services.bodies(SEARCH).map((b) => b.page)).toEqual([1, 2])
  })

  it('tell the launch its first screen is up once the first page is drawn, or has failed', async () => {
    for (const answer of [() => v1({ data: jobs(15) }), () => ({ success: false, status: 500, msg: '失败', response: null })]) {
      resetLaunch()
      services.on(SEARCH, answer)
      const wrapper = mountLists(makeStore(), 2)
      expect(firstScreenIsUp()).toBe(false)
      await settled()
      await nextTick()
      expect(firstScreenIsUp()).toBe(true)
      wrapper.unmount()
    }
  })

  it('ask for nothing more after a failed page until a refresh', async () => {
    services.on(SEARCH, () => ({ status: 500 }))
    const store = makeStore()
    const wrapper = mountLists(store, 2)
    await settled()
    const api = wrapper.vm as unknown as { getData(): Promise<void>; refresh(): Promise<void> }
    // A failed page closes the list to getData, so the count stays at one request. refresh opens
    // it again from the start, giving pages 1, 1 rather than 1, 2.
    await api.getData()
    expect(services.bodies(SEARCH)).toHaveLength(1)
    expect(wrapper.text()).toContain('没有数据')
    services.on(SEARCH, () => v1({ data: jobs(3) }))
    await api.refresh()
    await settled()
    expect(services.bodies(SEARCH).map((b) => b.page)).toEqual([1, 1])
    expect(wrapper.findAll('.job-card')).toHaveLength(3)
  })
})

describe('the recommended companies', () => {
  // The filter stops at its first match: with the excluded id at both ends, the leading row goes
  // and the last one stays.
  it.each([
    ['first', [EXCLUDED, 'a', 'b'], ['a', 'b']],
    ['in the middle', ['a', EXCLUDED, 'b'], ['a', 'b']],
    ['twice: only the first', [EXCLUDED, 'a', EXCLUDED], ['a', EXCLUDED]],
    ['absent', ['a', 'b'], ['a', 'b']],
  ])('leave out the excluded company’s row %s, the rest in order', (_case, ids, kept) => {
    expect(dropExcluded(ids.map((ComId) => ({ ComId })), EXCLUDED).map((r) => r.ComId)).toEqual(kept)
  })

  it('send the intentions’ position key without isHot and draw the page without the excluded company, visited jobs grey', async () => {
    const wrapper = mountLists(makeStore(), 1)
    await settled()
    expect(services.bodies(RECOMMEND)).toEqual([{ positionId: '1005,1034$1005,1032', page: 1, pageSize: 15 }])
    expect(wrapper.findAll('.company-card__name').map((n) => n.text())).toEqual(['20001', '20004'])
    expect(wrapper.findAll('.company-card__title.is-visited')).toHaveLength(2)
  })

  // The number is the expected loadingType: 2 for an ended list, 0 for one that may ask again, 3
  // for a failed page. Null data ends the list, an empty array does not.
  it.each<[string, StubAnswer, number, string]>([
    ['data null ends the list', v1({ data: null }), 2, '已经加载全部数据'],
    ['an empty page leaves it open', v1({ data: [] }), 0, ''],
    ['a refusal: tried again at the bottom', { data: { success: false, status: 400, msg: 'x', response: null } }, 3, ''],
    ['HTTP 500: tried again at the bottom', { status: 500 }, 3, ''],
  ])('after a first page, %s', async (_case, second, loadingType, text) => {
    const wrapper = mountLists(makeStore(), 1)
    await settled()
    services.on(RECOMMEND, () => second)
    const api = wrapper.vm as unknown as { getData(): Promise<void> }
    // Two calls show what the second answer does to the page counter: an empty page still counts,
    // so 3 follows 2; a failure leaves the counter, so 2 is asked for twice; an ended list sends
    // nothing for the second call.
    await api.getData()
    await api.getData()
    const pages = services.bodies(RECOMMEND).map((b) => b.page)
    // An open list asks again; an ended one does not.
    expect(pages).toEqual(loadingType === 2 ? [1, 2] : loadingType === 0 ? [1, 2, 3] : [1, 2, 2])
    expect(wrapper.findComponent({ name: 'jobCompanyCards' }).props('loadingType')).toBe(loadingType)
    if (text) expect(wrapper.text()).toContain(text)
  })

  it('drop the answer of a page asked for before a refresh, and start from page 1', async () => {
    let release: (a: StubAnswer) => void = () => {}
    services.on(RECOMMEND, () => new Promise<StubAnswer>((r) => (release = r)))
    const wrapper = mountLists(makeStore(), 1)
    await settled()
    // settled() has let the first request reach the handler, so release now resolves that
    // request's promise. Keeping it aside lets the old answer arrive after the refreshed one, and
    // its card 20001 must not show.
    const late = release
    services.on(RECOMMEND, () => v1({ data: [card('20009')] }))
    await (wrapper.vm as unknown as { refresh(): Promise<void> }).refresh()
    late(v1({ data: [card('20001')] }))
    await settled()
    expect(services.bodies(RECOMMEND).map((b) => b.page)).toEqual([1, 1])
    expect(wrapper.findAll('.company-card__name').map((n) => n.text())).toEqual(['20009'])
  })
})

describe('the resume check', () => {
  it.each<[string, () => unknown, number, string[], unknown]>([
    ['no resume data for a user who never chose a role: preferences, urgent jobs', () => undefined, 0, ['/pages/user/setResumes'], 1],
    ['no resume data for an employer account', () => undefined, 1, [], 1],
    ['an empty list: nothing changes', () => [], 0, [], null],
    ['the service’s text: nothing changes', () => '暂无简历', 0, [], null],
  ])('with %s', async (_case, resumes, userType, pages, isHot) => {
    // The empty position key makes the check run at mount. With the default key, the reload test
    // below sees no resume request until the counter moves.
    const store = makeStore({ positionKey: '', resumes, userType })
    mountLists(store, 2)
    await settled()
    expect(opened).toEqual(pages)
    // The first page goes out before the check answers; with urgent jobs the list starts over.
    expect(services.bodies(SEARCH).map((b) => [b.page, b.isHot])).toEqual(isHot === 1 ? [[1, null], [1, 1]] : [[1, null]])
    // Fifteen, not thirty: the restarted list replaces the rows of the first page instead of
    // appending to them.
    expect(store.state.search.searchList).toHaveLength(15)
  })

  it('runs again whenever the resume data is to be reloaded', async () => {
    const resumes = vi.fn(() => [{ ResumeId: 1 }])
    const store = makeStore({ resumes })
    mountLists(store, 2)
    await settled()
    expect(resumes).not.toHaveBeenCalled()
    store.commit('bumpResume')
    // This tick lets the component react to the first commit. Vue batches watcher runs, so two
    // commits in one tick would count as a single change.
    await nextTick()
    store.commit('bumpResume')
    await settled()
    expect(resumes).toHaveBeenCalledTimes(2)
  })
})

describe('the launch of a stored job seeker', () => {
  it.each<[string, { role?: unknown; signedIn?: boolean }, number[]]>([
    ['asks for the first newest page before the list exists, and the list shows it without a request of its own', {}, [1]],
    ['of an employer asks for nothing ahead', { role: 1 }, []],
    ['signed out asks for nothing ahead', { signedIn: false }, []],
  ])('%s', async (_case, opts, ahead) => {
    const store = makeStore(opts)
    preloadHome(store)
    await flushPromises()
    expect(services.bodies(SEARCH).map((b) => b.page)).toEqual(ahead)
    const wrapper = mountLists(store, 2)
    await flushPromises()
    // One request in total in each case: the mounted list takes over the preloaded page, or asks
    // for page 1 itself when nothing was fetched ahead.
    expect(services.bodies(SEARCH).map((b) => b.page)).toEqual([1])
    // The launch's own page is drawn a screen first.
    expect(wrapper.findAll('.job-card')).toHaveLength(ahead.length ? 6 : 15)
    await vi.waitFor(() => expect(wrapper.findAll('.job-card')).toHaveLength(15))
  })
})

