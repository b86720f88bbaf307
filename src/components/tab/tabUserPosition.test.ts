/*
 * Mounts the company tab against a transport that records each request and answers with generated
 * companies. Filter tests go through the real popups with `choose`, then read the last request
 * body and the highlighting of the filter heads; list tests vary the row count and the page size
 * the answer claims. The answer settings are plain variables read at request time, so a test can
 * change them midway, and `beforeEach` restores them. Timers are faked because reloads are held
 * back by a 200 ms lock.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions as HttpOptions, RequestResult } from '@/platform'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import { loginMutations } from '@/store/modules/login'
import tabUserPosition from './tabUserPosition.vue'

// The services: every company request is recorded and answered with `pageRows` rows.
const sent: Array<{ path: string; body: Record<string, unknown> }> = []
let pageRows = 10
/**
 * What the answer claims as its page size, apart from how many rows it holds; `unknown` because
 * one case leaves it undefined.
 */
let answeredPageSize: unknown = 10
let failing = false
const nav = { navigateTo: vi.fn(async (_opts: { url: string }) => {}) }
const feedback = { showToast: vi.fn(() => Object.assign(Promise.resolve(), { ended: Promise.resolve() })) }
fakePlatform({
  transport: {
    request: async (opts: HttpOptions): Promise<RequestResult> => {
      // The base address lets `URL` accept a relative path. Dropping the service prefix turns
      // `/person/api/X` into `/X`, so the tests need not know which service a path belongs to.
      const path = new URL(opts.url, 'http://app.test').pathname.replace(/^\/(core|person|company)\/api/, '')
      const body = (opts.data ?? {}) as Record<string, unknown>
      // Recorded before the failure below, so a request that gets no answer is in the list as
      // well.
      sent.push({ path, body })
      if (failing) throw new Error('request:fail no answer')
      const page = Number(body.page)
      const data = Array.from({ length: pageRows }, (_, i) => ({ ComId: `c${page}-${i}`, CompanyName: `公司${page}-${i}`, JobCount: i }))
      return { statusCode: 200, data: { success: true, status: 200, msg: '', response: { data, pageSize: answeredPageSize, page } }, header: {} }
    },
  },
  feedback,
  pages: nav,
})

let wrapper: VueWrapper | undefined
const getIndustry = vi.fn()
const getResumes = vi.fn()
const toCompany = vi.fn()

/**
 * Signed out unless asked otherwise. `setUpdateResume` is the app's own mutation, while the
 * remaining actions pass on to spies; the empty `resumes` is what makes a signed-in mount fetch
 * the intentions.
 */
function setup(opts: { signedIn?: boolean } = {}) {
  const store = createAppStore({
    login: {
      state: () => ({ userInfo: opts.signedIn ? { PerId: '10001' } : {}, updateResumeTimes: 0 }),
      getters: { hasLogin: () => opts.signedIn === true },
      mutations: { setUpdateResume: loginMutations.setUpdateResume },
    },
    person: {
      state: () => ({ resumes: [], industryId: [] }),
      mutations: { setIndustryId: (state: { industryId: unknown[] }, list: unknown[]) => void (state.industryId = list) },
      actions: { getResumes: (_c, perId) => getResumes(perId) },
    },
    bus: { actions: { getIndustry: () => getIndustry(), hasLogin: () => opts.signedIn === true } },
    company: { actions: { toCompany: (_c, opening) => toCompany(opening) } },
  })
  // Attached to the real document, so the unmount in `afterEach` is needed to keep one test's
  // popups out of the next.
  wrapper = mount(tabUserPosition, { attachTo: document.body, global: { plugins: [[store, key]] } })
  return { store, wrapper }
}

/**
 * Filtered by path, so other requests of the tab do not disturb the counts.
 */
const companyBodies = () => sent.filter((s) => s.path === '/ZhaoPin/GetComListByNewRecommend').map((s) => s.body)
const lastBody = () => companyBodies().at(-1)!
const head = (filter: string) => wrapper!.find(`[data-filter="${filter}"]`)
/**
 * Several popups of the same component exist at once, so the title picks the right one.
 */
const popup = (title: string) => wrapper!.findAllComponents({ name: 'popupComSearch' }).find((p) => p.props('title') === title)!
/**
 * Goes the way a user does: open, tap a chip, confirm. The confirming tap is what applies the
 * choice; within 200 ms of an earlier change the request itself still waits for the lock.
 */
async function choose(headName: string, title: string, chip: string) {
  await head(headName).trigger('click')
  const chips = popup(title).findAll('.popup-com-search__chip')
  await chips.find((c) => c.text() === chip)!.trigger('click')
  await popup(title).find('.popup-com-search__ok').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  sent.length = 0
  pageRows = 10
  answeredPageSize = 10
  failing = false
  vi.clearAllMocks()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('company filters', () => {
  // A size range is sent as a number one below its upper end: 49 for 10～50, 199 for 50～200. Nature
  // and area go out as text, and the `cityId` head fills the field `area`.
  it.each([
    ['规模', 'scale', '企业规模', '10～50人', 'scale', 49],
    ['性质', 'nature', '企业性质', '民营公司', 'nature', '4'],
    ['地区', 'cityId', '工作地区', '其他省市', 'area', '-1'],
    ['地区', 'cityId', '工作地区', '崇川区', 'area', '320000,320600,320602'],
  ])('"%s" → "%s": the request sends %s and the head is highlighted', async (_label, filter, title, chip, field, value) => {
    setup()
    await flushPromises()
    await choose(filter, title, chip)
    expect(lastBody()).toMatchObject({ [field]: value, page: 1, pageSize: 10, vipType: 10, perId: '', key: '', id: '' })
    expect(head(filter).classes()).toContain('is-active')
    // Lets the lock run out. Without this the second choice would be held back and `lastBody()`
    // would still be the first one.
    await vi.advanceTimersByTimeAsync(200)
    await choose(filter, title, '不限')
    // "不限" sends an empty text; the field is not left out of the body.
    expect(lastBody()[field]).toBe('')
    expect(head(filter).classes()).not.toContain('is-active')
  })

  it('applies two changes within 200 ms at once and reloads once when the lock ends, with both', async () => {
    setup()
    await flushPromises()
    await choose('scale', '企业规模', '10～50人')
    await choose('nature', '企业性质', '国企')
    expect(head('scale').classes()).toContain('is-active')
    expect(head('nature').classes()).toContain('is-active')
    expect(companyBodies()).toHaveLength(2) // the first page, then the first change
    // The clock has not moved since the first change, so 199 ms and then 1 ms pin the end of the
    // lock to 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(companyBodies()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(companyBodies()).toHaveLength(3)
    expect(lastBody()).toMatchObject({ scale: 49, nature: '1', page: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(companyBodies()).toHaveLength(3)
  })

  it('keeps the chosen chip between openings; the close mark sends nothing', async () => {
    setup()
    await flushPromises()
    await choose('scale', '企业规模', '50～200人')
    await vi.advanceTimersByTimeAsync(200)
    const before = companyBodies().length

    await head('scale').trigger('click')
    expect(popup('企业规模').find('.is-chosen').text()).toBe('50～200人')
    // Tapped but not confirmed: the popup remembers the chip, while the last request keeps 199
    // until "确定" is tapped.
    await popup('企业规模').findAll('.popup-com-search__chip')[1]!.trigger('click')
    await popup('企业规模').find('.popup-com-search__close').trigger('click')
    await flushPromises()
    expect(companyBodies()).toHaveLength(before)
    expect(popup('企业规模').find('.popup-com-search__chips').exists()).toBe(false)
    expect(lastBody().scale).toBe(199)

    // "确定" without a new tap sends the chip chosen last, here the one tapped before closing.
    await head('scale').trigger('click')
    await popup('企业规模').find('.popup-com-search__ok').trigger('click')
    await flushPromises()
    expect(lastBody().scale).toBe(9)
  })

  it('follows the industry chooser: its first entry as trade, an empty choice clears it', async () => {
    const { store } = setup()
    await flushPromises()
    await head('industry').trigger('click')
    await flushPromises()
    expect(getIndustry).toHaveBeenCalled()
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/choose/industry?limit=1&formPosition=true' })

    // Stands in for the chooser page, which the faked navigation never opens. The tab watches the
    // stored list and sends just the `id` of its first entry.
    store.commit('setIndustryId', [{ id: 1002, name: '计算机软件', choice: true }])
    await flushPromises()
    expect(lastBody().trade).toBe(1002)
    expect(head('industry').classes()).toContain('is-active')
    await vi.advanceTimersByTimeAsync(200)
    store.commit('setIndustryId', [])
    await flushPromises()
    expect(lastBody().trade).toBe('')
  })

  it('starts over when a sign-in or an intention change sets updateResume', async () => {
    const { store } = setup()
    await flushPromises()
    store.commit('setUpdateResume', true)
    await flushPromises()
    // Page 1 twice, not 1 and 2: the list is reloaded from the top.
    expect(companyBodies().map((b) => b.page)).toEqual([1, 1])
  })
})

describe('company list', () => {
  // A page is full when its rows reach the page size in the answer: 8 of 8 goes on to page 2, 10
  // of 12 stops. With no size given, 9 rows count as short. State 2 marks the end, after which
  // `getData` sends nothing.
  it.each([
    [10, 10, 0, [1, 2]],
    [9, 10, 2, [1]],
    // The service's own page size decides, not the one asked for.
    [8, 8, 0, [1, 2]],
    [10, 12, 2, [1]],
    [9, undefined, 2, [1]],
  ])('a page of %i rows with pageSize %s leaves the list in state %i; reaching the bottom asks for pages %j', async (rows, size, state, pages) => {
    pageRows = rows
    answeredPageSize = size
    setup()
    await flushPromises()
    expect(wrapper!.findAll('.tem-home-list__card')).toHaveLength(rows)
    expect(wrapper!.findComponent({ name: 'customLoading' }).props('loadingType')).toBe(state)
    await (wrapper!.vm as unknown as { getData(): Promise<void> }).getData()
    expect(companyBodies().map((b) => b.page)).toEqual(pages)
  })

  it('says why when the first page fails and loads again on a pull-down', async () => {
    // Set before mounting, because the first page is asked for on mount.
    failing = true
    setup()
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后再试!', icon: 'none' })
    failing = false
    ;(wrapper!.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(wrapper!.findAll('.tem-home-list__card')).toHaveLength(10)
  })

  it('loads the intentions of a signed-in job seeker that has none yet', async () => {
    setup({ signedIn: true })
    await flushPromises()
    // The spy receives the person id taken from the signed-in profile.
    expect(getResumes).toHaveBeenCalledWith('10001')
  })

  it('opens the search entry from the search box', async () => {
    setup()
    await wrapper!.find('.tab-user-position__search').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/jobSearch/detail' })
  })
})
