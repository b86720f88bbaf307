/*
 * Mounts the three company-card lists on a store built for each test and checks what they draw and
 * what taps on them do. Props and the signed-in flag go in through `setup`, which hands back the
 * wrapper, the store and the spies behind the store's actions. The follow request and the toast
 * spy are shared by the whole module, so their recorded calls are cleared before each test. Follow
 * taps finish asynchronously, which is why those tests wait for the drawn text or for a spy before
 * going on.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { refusal } from '@/common/requestError'
import { nextTick, type Component } from 'vue'
import { fakePlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'
import jobListCompany from './jobListCompany.vue'
import jobListCompanyBroadcast from './jobListCompanyBroadcast.vue'
import jobListCompanyHome from './jobListCompanyHome.vue'
import type { CompanyItem } from './types'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ saveFollow: vi.fn(async (_body: unknown): Promise<unknown> => ({ success: true })) }))
vi.mock('@/apis', () => ({ $apis: api }))
const feedback = { showToast: vi.fn() }
fakePlatform({ feedback })

/**
 * Toast titles in the order shown, read from the first argument of each recorded call.
 */
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

/**
 * `signedIn` drives both the `hasLogin` action, which the follow toggle awaits, and the `hasLogin`
 * getter, so the two cannot disagree within a test.
 */
function setup(component: Component, props: Record<string, unknown>, signedIn = true) {
  const toJob = vi.fn()
  const toCompany = vi.fn()
  const guard = vi.fn(() => signedIn)
  const store = createAppStore({
    bus: {
      // State is a function, so each store starts with its own empty `bLink` and no visited job
      // carries over between tests.
      state: () => ({ bLink: [] as string[] }),
      mutations: { setBlink: (state: { bLink: string[] }, ids: string[]) => void (state.bLink = ids) },
      actions: { hasLogin: () => guard() },
    },
    login: { state: () => ({ userInfo: { PerId: '10001' } }), getters: { hasLogin: () => signedIn } },
    job: { actions: { toJob: (_c, p) => void toJob(p) } },
    company: { actions: { toCompany: (_c, p) => void toCompany(p) } },
  })
  // `props` is spread after `skeleton`, so a test can still replace the finished-loading default.
  const wrapper = mount(component, { props: { skeleton: 'end', ...props }, global: { plugins: [[store, key]] } })
  return { wrapper, store, toJob, toCompany, guard }
}

/**
 * Each call builds a new row with new jobs. This matters because the follow toggle writes
 * `IsFollow` into the row it is given. The first job has a `RefreshDate`, the second has none.
 */
const company = (fields: Partial<CompanyItem> = {}): CompanyItem => ({
  ComId: '20001',
  CompanyName: '星澜智能科技有限公司（演示）',
  ShortName: '星澜智能',
  VipLogo: 'c20001.svg',
  Scale: 199,
  WelfareName: '五险,年终奖',
  JobCount: 4,
  Distance: 2.4,
  IsFollow: 0,
  JobList: [
    { JobId: '30001', JobName: 'Web前端开发工程师', MinSalary: 9000, MaxSalary: 14000, RefreshDate: '2020-01-02 08:00:00' },
    { JobId: '30002', JobName: 'Java后端开发工程师', MinSalary: 10000, MaxSalary: 16000 },
  ],
  ...fields,
})

// Call counts are compared exactly below, so calls left from an earlier test would break them. The
// request's success answer is set again as well.
beforeEach(() => {
  vi.clearAllMocks()
  api.saveFollow.mockImplementation(async () => ({ success: true }))
})

describe('which rows the company lists draw', () => {
  // Mirrors `cardTypes` in `COMPANY_LISTS`: 0 and 2 draw cards for the company list, 0 and 1 for
  // the home list. The broadcast list has null there, so even 5, which neither other list names,
  // draws cards.
  it.each<[string, Component, number, 'cards' | 'dynamics']>([
    ['job-list-company', jobListCompany, 0, 'cards'],
    ['job-list-company', jobListCompany, 1, 'dynamics'],
    ['job-list-company', jobListCompany, 2, 'cards'],
    ['job-list-company', jobListCompany, 3, 'dynamics'],
    ['job-list-company-home', jobListCompanyHome, 0, 'cards'],
    ['job-list-company-home', jobListCompanyHome, 1, 'cards'],
    ['job-list-company-home', jobListCompanyHome, 2, 'dynamics'],
    ['job-list-company-Broadcast', jobListCompanyBroadcast, 5, 'cards'],
  ])('%s with listType %i: %s', (_name, component, listType, mode) => {
    const { wrapper } = setup(component, { list: [company()], listType })
    expect(wrapper.find('.company-cards').attributes('data-mode')).toBe(mode)
    // One company is passed in, so card mode gives one card and dynamics mode must give none.
    expect(wrapper.findAll('.company-card')).toHaveLength(mode === 'cards' ? 1 : 0)
  })

  // The sign-in prompt needs three things together: a variant with `signInPrompt`, `listType` 0
  // and a signed-out user. The last three rows each break one of them, in that order: broadcast
  // has no prompt, the user is signed in, `listType` is 2. They fall back to the no-data text.
  it.each<[string, Component, number, boolean, number, string]>([
    ['job-list-company', jobListCompany, 0, false, 2, '立即登录'],
    ['job-list-company-home', jobListCompanyHome, 0, false, 3, '立即登录'],
    ['job-list-company-Broadcast', jobListCompanyBroadcast, 0, false, 2, '没有数据'],
    ['job-list-company', jobListCompany, 0, true, 2, '没有数据'],
    ['job-list-company', jobListCompany, 2, false, 3, '没有数据'],
  ])('%s, empty, listType %i, signed in %s, loading type %i: "%s"', (_name, component, listType, signedIn, loadingType, text) => {
    const { wrapper } = setup(component, { list: [], listType, loadingType }, signedIn)
    expect(wrapper.text()).toContain(text)
    if (text === '立即登录') expect(wrapper.text()).toContain('您还尚未登录，请先登录')
  })

  // Empty strings, not missing fields, stand for "no short name" and "no logo". A `JobCount` of 0
  // must still be drawn as a figure.
  it('draw the short name, else the company name, the text logo without a logo file, and the count before its words', () => {
    const { wrapper } = setup(jobListCompany, { list: [company({ ShortName: '', VipLogo: '', JobCount: 0 })] })
    expect(wrapper.find('.company-card__name').text()).toBe('星澜智能科技有限公司（演示）')
    expect(wrapper.find('.custom-logo-img--text').exists()).toBe(true)
    // Anchored at the start, so the 0 has to come before the words.
    expect(wrapper.find('.company-card__footer').text()).toMatch(/^0个职位正在招聘/)
  })

  // The fixture's welfare text is "五险,年终奖". The company and home lists turn the comma into "、",
  // while broadcast, with `plainQuote`, keeps it. The first job has a refresh date in all three
  // cases, so its absence in the home list comes from `refreshTime` being false.
  it.each<[string, Component, boolean, string]>([
    ['job-list-company', jobListCompany, true, '“五险、年终奖”'],
    ['job-list-company-home', jobListCompanyHome, false, '“五险、年终奖”'],
    ['job-list-company-Broadcast', jobListCompanyBroadcast, true, '“五险,年终奖”'],
  ])('%s: refresh time shown %s, quote %s', (_name, component, refresh, quote) => {
    const { wrapper } = setup(component, { list: [company()] })
    expect(wrapper.find('.company-card__when').exists()).toBe(refresh)
    expect(wrapper.find('.job-card__quote').text()).toBe(quote)
  })
})

describe('taps on a company card', () => {
  it('open a job with its row turned grey at once and recorded once; the head and the footer open the company', async () => {
    const { wrapper, toJob, toCompany, store } = setup(jobListCompany, { list: [company()] })
    // Index 1 is job 30002. The rows are looked up again for each tap because the first tap
    // redraws them.
    for (let i = 0; i < 2; i++) await wrapper.findAll('.company-card__job')[1]!.trigger('click')
    expect(toJob).toHaveBeenCalledWith({ id: '30002', url: '/pages/job/job', getData: 'getJob' })
    expect(wrapper.findAll('.company-card__title').map((t) => t.classes('is-visited'))).toEqual([false, true])
    // Two taps leave one entry, so a job already recorded is not added again.
    expect(store.state.bus.bLink).toEqual(['30002'])
    await wrapper.find('.company-card__head').trigger('click')
    await wrapper.find('.company-card__footer').trigger('click')
    // Comparing the full call list also proves that the two job taps before did not open the
    // company.
    expect(toCompany.mock.calls).toEqual([[{ comId: '20001' }], [{ comId: '20001' }]])
  })

  // The row goes from `IsFollow` 0 to 1 and back to 0. Both requests carry the same body, because
  // the service decides between follow and unfollow by the current state.
  it('follow and unfollow with one request each, say so, flip the toggle and hand back the same list, never opening the company', async () => {
    const list = [company()]
    const { wrapper, toCompany } = setup(jobListCompany, { list, isCompany: true })
    const toggle = () => wrapper.find('.company-card__follow')
    await toggle().trigger('click')
    // The click resolves before the guard and the request have finished. A second tap sent before
    // the row flips would read it as not followed again and announce a follow twice.
    await vi.waitFor(() => expect(toggle().text()).toBe('已关注'))
    await toggle().trigger('click')
    await vi.waitFor(() => expect(toggle().text()).toBe('关注'))
    expect(api.saveFollow.mock.calls).toEqual([[{ perId: '10001', followUserId: '20001', type: 2 }], [{ perId: '10001', followUserId: '20001', type: 2 }]])
    expect(toasts()).toEqual(['关注成功！', '取消关注成功！'])
    expect(wrapper.emitted('updateList')!.map(([l]) => l)).toEqual([list, list])
    // `toEqual` above compares contents; `toBe` pins that the host gets back its own array and not
    // a copy.
    expect(wrapper.emitted('updateList')![0]![0]).toBe(list)
    expect(toCompany).not.toHaveBeenCalled()
  })

  it('leave the follow state as it was after a refusal, and send nothing when the sign-in guard says no', async () => {
    // Rejects one call; later calls fall back to the success answer set in `beforeEach`.
    api.saveFollow.mockRejectedValueOnce(refusal({ success: false, msg: '失败' }))
    const refused = setup(jobListCompany, { list: [company()], isCompany: true })
    await refused.wrapper.find('.company-card__follow').trigger('click')
    await nextTick()
    await vi.waitFor(() => expect(api.saveFollow).toHaveBeenCalledTimes(1))
    // `emitted` gives undefined for an event that was not sent, so this checks the label, the
    // toasts and the event together: the toggle returns from its catch before it reaches any of
    // them.
    expect([refused.wrapper.find('.company-card__follow').text(), toasts(), refused.wrapper.emitted('updateList')]).toEqual(['关注', [], undefined])

    const signedOut = setup(jobListCompany, { list: [company()], isCompany: true }, false)
    await signedOut.wrapper.find('.company-card__follow').trigger('click')
    // The guard runs first in the toggle, so once it has been called the decision not to send can
    // be checked.
    await vi.waitFor(() => expect(signedOut.guard).toHaveBeenCalled())
    // The 1 is the refused request from the first half of this test; the signed-out tap adds none.
    expect(api.saveFollow).toHaveBeenCalledTimes(1)
  })
})
